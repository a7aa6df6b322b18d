// The merchant's notification centre, the order types and store statuses, the
// dashboards' figures and the currency conversion rate.
import {
  bodyOf,
  HttpError,
  isObject,
  listPage,
  missing,
  requireMerchant,
  without,
} from '../lib.mjs';
import { ORDER_STATUSES, ORDER_TYPES } from '../seed-lists.mjs';

function notice(id, company, source, message, orders_sequences, seen) {
  return { id, company, source, message, orders_sequences, seen };
}

export function seed(db) {
  // `company` is the merchant's company the notice is addressed to.
  db.notificationCenter = [
    notice(1, 1, 'admin', 'Welcome to Vandrel. Your store is ready.', [], true),
    notice(2, 1, 'my_store', 'Order 1002 was cancelled by the customer.', ['1002'], true),
    notice(3, 1, 'shopify', 'Two new orders were imported from Shopify.', ['1003', '1004'], false),
    notice(4, 1, 'woocommerce', 'An order from WooCommerce needs an area.', ['1005'], false),
    notice(
      5,
      1,
      'driver',
      'The driver could not reach the customer of order 1001.',
      ['1001'],
      false,
    ),
    notice(6, 1, 'admin', 'Scheduled maintenance tonight from 02:00 to 03:00.', [], false),
    notice(7, 1, 'my_store', 'Order 1006 is stuck: wrong address.', ['1006'], false),
    // Another merchant's notice, which company 1 must never see.
    notice(8, 2, 'admin', 'A notice for another store.', [], false),
  ];
  db.orderTypes = ORDER_TYPES.map((t) => ({ ...t }));
  db.orderStatuses = ORDER_STATUSES.map((s) => ({ ...s }));
  db.conversionRate = { id: 1, currency: 'USD', base_currency: 'JOD', rate: 0.709 };
}

function statusFilter(codes) {
  return [{ operator: 'and', filters: [{ field: 'status__code', operator: 'in', value: codes }] }];
}

function deliveryFilter(codes) {
  return [
    {
      operator: 'and',
      filters: [{ field: 'delivery_status__status_code', operator: 'in', value: codes }],
    },
  ];
}

function money(count, cod) {
  return {
    total_cod_sum: cod,
    total_package_cost: Math.round(cod * 0.6 * 100) / 100,
    total_delivery_fee: count * 2.5,
    total_amount_received: Math.round(cod * 0.4 * 100) / 100,
  };
}

// Figure key: [count, cash on delivery, filters].
const DASHBOARD_FIGURES = {
  orders_in_stores: [9, 310.5, statusFilter(['new_order', 'preparing', 'ready_for_delivery'])],
  orders_waiting: [4, 120, statusFilter(['new_order'])],
  orders_preparing: [3, 95.5, statusFilter(['preparing'])],
  orders_ready_for_delivery: [2, 95, statusFilter(['ready_for_delivery'])],
  orders_expected_to_return: [1, 20, deliveryFilter(['rejected'])],
  orders_with_delivery_company: [12, 480.75, statusFilter(['with_delivery_company'])],
  orders_delivered: [6, 240, deliveryFilter(['delivered'])],
  orders_picked_up: [2, 60, deliveryFilter(['picked_up'])],
  orders_in_progress: [3, 110.25, deliveryFilter(['in_progress'])],
  orders_returned: [1, 35, statusFilter(['returned'])],
  orders_scheduled: [1, 15.5, deliveryFilter(['reschedule'])],
  orders_cancelled: [2, 44, statusFilter(['cancelled'])],
  orders_delayed: [1, 30, deliveryFilter(['stuck'])],
  orders_mismatched: [
    1,
    12,
    [{ operator: 'and', filters: [{ field: 'area_mismatch', operator: 'isnull', value: false }] }],
  ],
};

/** The dashboard narrowed by at most one of `driver` and `connection`. */
function dashboardContext(filter) {
  const narrowing = ['driver', 'connection'].find((key) => filter[key] !== undefined);
  const condition = narrowing && { field: narrowing, operator: 'exact', value: filter[narrowing] };
  const context = {};
  for (const [key, [count, cod, filters]] of Object.entries(DASHBOARD_FIGURES)) {
    // A narrowed dashboard counts fewer orders.
    const n = condition ? Math.floor(count / 2) : count;
    const sum = condition ? Math.round((cod / 2) * 100) / 100 : cod;
    context[key] = {
      count: n,
      filters: condition ? [...filters, { operator: 'and', filters: [condition] }] : filters,
      ...money(n, sum),
    };
  }
  const collectable = condition ? 1 : 3;
  context.orders_able_for_collection = {
    count: collectable,
    filters: statusFilter(['money_received']),
    ...money(collectable, collectable * 40),
    total_order_due_amount: collectable * 37.5,
  };
  return context;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

function warehouseContext(start, end) {
  const inRange = [
    { field: 'created_at', operator: 'gte', value: start },
    { field: 'created_at', operator: 'lte', value: end },
  ];
  return {
    stock_tracking: { count: 14, filters: [{ operator: 'and', filters: inRange }] },
    total_physical_stock: { count: 230, filters: [] },
    total_virtual_stock: { count: 205, filters: [] },
    products_out_of_stock: {
      count: 2,
      filters: [
        { operator: 'and', filters: [{ field: 'virtual_quantity', operator: 'lte', value: 0 }] },
      ],
    },
    products_almost_out_of_stock: {
      count: 5,
      filters: [
        {
          operator: 'and',
          filters: [
            { field: 'virtual_quantity', operator: 'gt', value: 0 },
            { field: 'virtual_quantity', operator: 'lte', value: 5 },
          ],
        },
      ],
    },
  };
}

export function routes(api) {
  api.post('/notification/get_notification_center_items', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    const own = api.db.notificationCenter.filter((n) => n.company === companyId);
    const page = listPage(own, bodyOf(ctx), ['message']);
    return {
      records: page.records.map((n) => without(n, 'company')),
      total_records: page.total_records,
    };
  });

  api.post('/notification/update_notification_center_item', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    const id = bodyOf(ctx).notification_id;
    if (!Number.isInteger(id)) throw missing();
    const item = api.db.notificationCenter.find((n) => n.id === id && n.company === companyId);
    if (!item) throw new HttpError(404, { error: 'NOTIFICATION_NOT_FOUND' });
    item.seen = true;
    return { message: 'Notification updated', record: without(item, 'company') };
  });

  api.get('/order/get_order_types', (ctx) => {
    requireMerchant(ctx);
    return { order_types: api.db.orderTypes };
  });

  api.get('/order/get_statuses', (ctx) => {
    requireMerchant(ctx);
    return { records: api.db.orderStatuses };
  });

  api.post('/dashboard/get_dashboard', (ctx) => {
    requireMerchant(ctx);
    const filter = ctx.body ?? {};
    if (!isObject(filter)) throw missing();
    for (const key of ['driver', 'connection']) {
      if (filter[key] !== undefined && !Number.isInteger(filter[key])) {
        throw missing();
      }
    }
    return { context: dashboardContext(filter) };
  });

  api.get('/dashboard/get_expected_close_orders', (ctx) => {
    requireMerchant(ctx);
    return {
      context: {
        count: 2,
        filters: [
          {
            operator: 'and',
            filters: [
              { field: 'status__code', operator: 'exact', value: 'with_delivery_company' },
              {
                field: 'delivery_status__status_code',
                operator: 'in',
                value: ['delivered', 'returned'],
              },
            ],
          },
        ],
      },
    };
  });

  api.post('/warehouse/get_dashboard', (ctx) => {
    requireMerchant(ctx);
    const body = bodyOf(ctx);
    const { start_date: start, end_date: end } = body;
    if (!DATE.test(String(start ?? '')) || !DATE.test(String(end ?? ''))) {
      throw missing();
    }
    return { context: warehouseContext(start, end) };
  });

  api.get('/billing/get_conversion_rates', (ctx) => {
    requireMerchant(ctx);
    return { rate: api.db.conversionRate };
  });
}
