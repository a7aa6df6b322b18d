// The dashboards' figures, counted from the seed's own orders, stock lines and logs with the
// filters each figure hands on (so a card's count is what its link lists), and the money
// collection requests.
import {
  bodyOf,
  HttpError,
  isObject,
  listPage,
  missing,
  nextId,
  requireMerchant,
  text,
} from '../lib.mjs';

const BASE_CURRENCY = 'JOD';
/**
 * Stands in when the stored rate is missing, not a number, zero or negative.
 */
const FALLBACK_RATE = 0.709;
/** What the merchant keeps of a collected amount: 0.5 % goes to the platform. */
const KEPT = 0.995;

// Their names and the refusals' texts are given in Arabic through texts-ar.mjs.
const BANKS = [
  { id: 1, name: 'Arab Bank' },
  { id: 2, name: 'Housing Bank' },
  { id: 3, name: 'Jordan Islamic Bank' },
];

/**
 * Each code holds its message and then its advice; refusal unpacks them by position, so the order
 * matters.
 */
const REFUSALS = {
  BANK_REQUIRED: ['Choose the bank to transfer to', 'Pick a bank and send the request again'],
  IBAN_REQUIRED: ['The IBAN is missing', 'Type the IBAN of the account'],
  NO_FUNDS: [
    'No money is ready for collection',
    'Wait until delivered orders are paid to the company',
  ],
  AMOUNT_TOO_HIGH: [
    'The amount is more than the money ready for collection',
    'Request the amount shown',
  ],
};

function refusal(code) {
  const [message, what_to_do] = REFUSALS[code];
  return new HttpError(400, { error: { code, message, what_to_do } });
}

/**
 * Wraps the filters in a single "and" group inside an array. dashboardContext relies on that shape
 * when it extends the first group.
 */
const group = (...filters) => [{ operator: 'and', filters }];
const status = (...codes) => ({ field: 'status__code', operator: 'in', value: codes });
const delivery = (...codes) => ({
  field: 'delivery_status__status_code',
  operator: 'in',
  value: codes,
});

// Figure key: the filter groups of the orders it counts.
const FIGURES = {
  orders_in_stores: group(status('new_order', 'preparing', 'ready_for_delivery')),
  orders_waiting: group(status('new_order')),
  orders_preparing: group(status('preparing')),
  orders_ready_for_delivery: group(status('ready_for_delivery')),
  orders_expected_to_return: group(status('with_delivery_company'), delivery('rejected')),
  orders_with_delivery_company: group(status('with_delivery_company')),
  orders_delivered: group(delivery('delivered')),
  orders_picked_up: group(status('with_delivery_company'), delivery('picked_up')),
  orders_in_progress: group(status('with_delivery_company'), delivery('in_progress')),
  orders_returned: group(status('returned')),
  orders_scheduled: group(status('with_delivery_company'), delivery('reschedule')),
  orders_cancelled: group(status('cancelled')),
  orders_delayed: group(status('with_delivery_company'), delivery('stuck')),
  orders_mismatched: group({ field: 'area_mismatch', operator: 'isnull', value: false }),
  // Paid to the delivery company and not yet passed on to the merchant.
  orders_able_for_collection: group(status('money_received')),
};
/**
 * Both delivery codes sit in one "in" list, so either one matches. As two filters in the same
 * "and" group they would have to hold at once, and no order could match.
 */
const EXPECTED_CLOSE = group(status('with_delivery_company'), delivery('in_progress', 'picked_up'));

/**
 * Keeps three decimals, so 12.34567 becomes 12.346, and trims the long tails that floating-point
 * sums leave.
 */
const round = (value) => Math.round(value * 1000) / 1000;

function rateOf(db) {
  const rate = Number(db.conversionRate?.rate);
  return Number.isFinite(rate) && rate > 0 ? rate : FALLBACK_RATE;
}

/**
 * Runs the filters through listPage with a size no list reaches, so the count covers all matches
 * and not just one page.
 */
function matching(orders, filters) {
  return listPage(orders, { filters, offset: 0, size: Number.MAX_SAFE_INTEGER }).records;
}

/** Money totals of orders in the company currency. */
function totals(db, orders) {
  const rate = rateOf(db);
  // Converts each order before adding and rounds only the total, so rounding errors do not pile
  // up. At a rate of 0.709, 10 in JOD and 10 in another currency give 17.09. A value that is not a
  // number counts as 0.
  const sum = (pick) =>
    round(
      orders.reduce(
        (total, o) => total + (Number(pick(o)) || 0) * (o.currency === BASE_CURRENCY ? 1 : rate),
        0,
      ),
    );
  return {
    total_cod_sum: sum((o) => o.total_cod),
    total_package_cost: sum((o) => o.package_cost),
    total_delivery_fee: sum((o) => o.delivery_fee),
    total_amount_received: sum((o) => o.amount_received),
    // What the delivery company owes the merchant: the cash collected less its fees.
    total_order_due_amount: sum((o) => o.total_cod - o.delivery_fee - o.extra_delivery_fee),
  };
}

function companyOrders(db, companyId) {
  return (db.orders ?? []).filter((o) => o.company === companyId);
}

/** The filter by one driver or one connection, as the orders page reads it. */
function narrowing(filter) {
  // The driver wins when both are given; with neither, the result is undefined and the figures
  // stay unnarrowed.
  if (filter.driver !== undefined)
    return { field: 'driver__id', operator: 'exact', value: filter.driver };
  if (filter.connection !== undefined)
    return { field: 'connection__id', operator: 'exact', value: filter.connection };
  return undefined;
}

/**
 * Hands back the very filters it counted with, so that a list opened with them can match the
 * count.
 */
function figure(db, orders, filters) {
  const counted = matching(orders, filters);
  return { count: counted.length, filters, ...totals(db, counted) };
}

function dashboardContext(db, companyId, filter) {
  const orders = companyOrders(db, companyId);
  const extra = narrowing(filter);
  const context = {};
  for (const [key, filters] of Object.entries(FIGURES)) {
    // Builds a new group instead of pushing into the old one: FIGURES is shared by all requests,
    // and a pushed filter would narrow later dashboards too. For driver 7, orders_waiting becomes
    // its status filter and driver__id 7 under one "and".
    const own = extra ? [{ ...filters[0], filters: [...filters[0].filters, extra] }] : filters;
    context[key] = figure(db, orders, own);
  }
  return context;
}

/**
 * Orders worth 200 in total give 199 after the platform's share. request_collection uses this as
 * the ceiling for a pending request.
 */
function readyForCollection(db, companyId) {
  const able = matching(companyOrders(db, companyId), FIGURES.orders_able_for_collection);
  return round(totals(db, able).total_cod_sum * KEPT);
}

/**
 * Tests the shape only, so the parts need their leading zeros: 2024-1-5 is refused.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

function catalogue(db, companyId) {
  // With no catalogue the empty lists make each warehouse figure 0 instead of failing.
  const cat = db.catalogue ?? { stockLines: [], logs: [], variants: [], products: [] };
  const activeVariants = new Set(
    cat.variants
      .filter((v) => cat.products.find((p) => p.id === v.product)?.active)
      .map((v) => v.id),
  );
  // Stock lines count only while their variant's product exists and is active; the logs are
  // narrowed by company alone.
  return {
    lines: cat.stockLines.filter((l) => l.company === companyId && activeVariants.has(l.variant)),
    logs: cat.logs.filter((l) => l.company === companyId),
  };
}

function warehouseContext(db, companyId, start, end) {
  const { lines, logs } = catalogue(db, companyId);
  const inRange = [
    { field: 'created_at', operator: 'gte', value: start },
    { field: 'created_at', operator: 'lte', value: end },
  ];
  // Zero and below is out of stock, and the next group takes quantities above 0 up to 5. The
  // bounds do not overlap, so no line is counted in both.
  const out = [{ field: 'virtual_quantity', operator: 'lte', value: 0 }];
  const almost = [
    { field: 'virtual_quantity', operator: 'gt', value: 0 },
    { field: 'virtual_quantity', operator: 'lte', value: 5 },
  ];
  const count = (records, filters) => matching(records, group(...filters)).length;
  const sum = (key) => lines.reduce((total, l) => total + (Number(l[key]) || 0), 0);
  // The two stock totals add up quantities, not records, and cover all the lines, hence their
  // empty filters.
  return {
    stock_tracking: { count: count(logs, inRange), filters: group(...inRange) },
    total_physical_stock: { count: sum('physical_quantity'), filters: [] },
    total_virtual_stock: { count: sum('virtual_quantity'), filters: [] },
    products_out_of_stock: { count: count(lines, out), filters: group(...out) },
    products_almost_out_of_stock: { count: count(lines, almost), filters: group(...almost) },
  };
}

export function seed(db) {
  db.collectionRequests = [];
}

export function routes(api) {
  const db = () => api.db;

  api.post('/dashboard/get_dashboard', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    // A request without a body gets the figures of the whole company.
    const filter = ctx.body ?? {};
    if (!isObject(filter)) throw missing();
    for (const key of ['driver', 'connection']) {
      // Only an absent key is skipped: null or the text '7' is refused, as neither is an integer.
      if (filter[key] !== undefined && !Number.isInteger(filter[key])) throw missing();
    }
    return { context: dashboardContext(db(), companyId, filter) };
  });

  api.get('/dashboard/get_expected_close_orders', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    const counted = matching(companyOrders(db(), companyId), EXPECTED_CLOSE);
    return { context: { count: counted.length, filters: EXPECTED_CLOSE } };
  });

  api.post('/warehouse/get_dashboard', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    const { start_date: start, end_date: end } = bodyOf(ctx);
    if (!DATE.test(String(start ?? '')) || !DATE.test(String(end ?? ''))) throw missing();
    return { context: warehouseContext(db(), companyId, start, end) };
  });

  api.get('/collection/get_collection_banks', (ctx) => {
    requireMerchant(ctx);
    return { banks: BANKS.map((b) => ({ ...b })) };
  });

  api.post('/collection/request_collection', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    const body = bodyOf(ctx);
    const state = body.collection_status;
    if (!['pending', 'draft'].includes(state) || body.collection_type !== 'direct_cash')
      throw missing();
    if (!text(body.currency)) throw missing('currency');
    // A draft may be saved without bank, IBAN or amount; only a pending request must pass these
    // checks. Their order decides which refusal is given when several things are wrong.
    if (state === 'pending') {
      if (!BANKS.some((b) => b.id === body.collection_bank)) throw refusal('BANK_REQUIRED');
      if (!text(body.iban)) throw refusal('IBAN_REQUIRED');
      const ready = readyForCollection(db(), companyId);
      const amount = Number(body.amount);
      // Written as negated comparisons so that NaN is caught: a missing amount becomes NaN, which
      // is not above 0, and ends here as NO_FUNDS.
      if (!(ready > 0) || !(amount > 0)) throw refusal('NO_FUNDS');
      // Leaves a small margin for rounding: with 199 ready, 199.005 passes and 199.02 is refused.
      if (amount > ready + 0.01) throw refusal('AMOUNT_TOO_HIGH');
    }
    const record = {
      id: nextId(db().collectionRequests),
      company: companyId,
      ...body,
      created_at: new Date().toISOString(),
    };
    db().collectionRequests.push(record);
    return { success: true, collection: { id: record.id, collection_status: state } };
  });
}
