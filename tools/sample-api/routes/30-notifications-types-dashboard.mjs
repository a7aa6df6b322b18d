// The merchant's notification centre, the order types and store statuses and the currency
// conversion rate (the dashboards' figures are counted in 75-dashboard-collection).
import {
  bodyOf,
  HttpError,
  listPage,
  missing,
  requireMerchant,
  without,
} from '../lib.mjs';
import { ORDER_STATUSES, ORDER_TYPES } from '../seed-lists.mjs';

/**
 * The arguments follow the order of the record's fields. Order sequences are strings, and the list
 * is empty when a notice is about no order.
 */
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
  // Copying each entry keeps later changes to these records out of the imported seed list; the
  // copy is shallow, so nested objects would still be shared.
  db.orderTypes = ORDER_TYPES.map((t) => ({ ...t }));
  db.orderStatuses = ORDER_STATUSES.map((s) => ({ ...s }));
  db.conversionRate = { id: 1, currency: 'USD', base_currency: 'JOD', rate: 0.709 };
}

export function routes(api) {
  api.post('/notification/get_notification_center_items', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    // Filtering by company comes before paging, so the search and the total cover the caller's own
    // notices. Company 1 has seven of the eight seeded ones.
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
    // A numeric string such as "3" is refused just like an absent id, which lets the search below
    // compare with strict equality.
    if (!Number.isInteger(id)) throw missing();
    // The id and the company must match together, so company 1 asking for notice 8 gets the same
    // 404 as for an id that does not exist.
    const item = api.db.notificationCenter.find((n) => n.id === id && n.company === companyId);
    if (!item) throw new HttpError(404, { error: 'NOTIFICATION_NOT_FOUND' });
    // Seen is only ever switched on here, so repeating the request changes nothing and succeeds
    // again.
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

  api.get('/billing/get_conversion_rates', (ctx) => {
    requireMerchant(ctx);
    return { rate: api.db.conversionRate };
  });
}
