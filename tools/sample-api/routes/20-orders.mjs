// Orders of the merchant's company: the list with its money sums, the grouped
// read, create and edit, bulk status changes and status actions, re-syncs with
// the delivery company, driver notes, printed waybills, history and imports.
import { fail, listPage, missing, readGroup, registerReadGroup, requireMerchant } from '../lib.mjs';
import {
  areaRef,
  countryRef,
  deliveryCompanyRef,
  DELIVERY_STATUSES,
  deliveryStatusRef,
  ORDER_STATUSES,
  ORDER_TYPES,
  RESELLER_NAMES,
  statusRef,
  subAreaRef,
} from '../seed-lists.mjs';
import { catalogueStockLine } from './60-catalogue.mjs';

/**
 * The currency whose amounts `sumResults` adds unconverted; amounts in any other currency are
 * multiplied by the rate.
 */
const BASE_CURRENCY = 'JOD';
/** Used until the conversion-rate route has seeded its own rate. */
const FALLBACK_RATE = 0.709;

/**
 * Lets `update_order_status` refuse an unknown delivery status before it changes any order.
 */
const DELIVERY_STATUS_CODES = new Set(DELIVERY_STATUSES.map((s) => s.status_code));
/** What a re-sync with the delivery company moves an order on to. */
const DELIVERY_PROGRESS = [
  'waiting',
  'picking_up',
  'in_branch',
  'picked_up',
  'in_progress',
  'delivered',
];
/**
 * Once an order has one of these store statuses, `update_order` and `update_order_status` refuse
 * to change it.
 */
const CLOSED = new Set(['completed', 'completed_returned', 'cancelled']);
/**
 * Seed orders with these statuses get a `tessaro_sequence`, a connection and a delivery status. A
 * status added here also needs an entry in the delivery code table in `seedOrder`, which would
 * otherwise look up an undefined code.
 */
const SENT = new Set([
  'with_delivery_company',
  'money_received',
  'returned',
  'completed',
  'completed_returned',
]);

// Warehouse stock lines the seed orders sell.
const STOCK = [
  stock(501, 31, 'Ceramic Mug', 'MUG-01', 'media/variants/mug.png', 6, 2.5),
  stock(502, 32, 'Cotton T-Shirt M', 'TS-M', '', 12, 5),
  stock(503, 33, 'Cotton T-Shirt L', 'TS-L', '', 12, 5),
  stock(504, 34, 'Leather Wallet', 'WAL-01', 'media/variants/wallet.png', 18, 7.5),
  stock(505, 35, 'Phone Case', 'CASE-01', '', 8, 1.75),
  stock(506, 36, 'Scented Candle', 'CAN-01', 'media/variants/candle.png', 9.5, 3),
];

/**
 * Has to stand above PLACES and ABROAD, which call it while the module loads; a `const` function
 * cannot be used before its line.
 */
const place = (countryCode, areaId, subAreaId, code) => ({
  country: countryRef(countryCode),
  area: areaRef(areaId),
  sub_area: subAreaRef(subAreaId),
  code,
});
/**
 * Seed orders pick one by id modulo 4, so order 5 gets the second place. Areas are 1, 1, 2 and 3,
 * which gives both of the seeded delivery fees.
 */
const PLACES = [
  place('JO', 1, 101, '+962'),
  place('JO', 1, 102, '+962'),
  place('JO', 2, 201, '+962'),
  place('JO', 3, 301, '+962'),
];
/**
 * Goes with the orders in FOREIGN_IDS, which are also priced in USD.
 */
const ABROAD = place('PS', 11, 1102, '+970');

const CUSTOMERS = [
  'Ahmad Saleh',
  'Lina Khoury',
  'Omar Nasser',
  'Rana Haddad',
  'Yousef Amin',
  'Dana Issa',
  'Khaled Odeh',
  'Maya Farah',
  'Samer Qasem',
  'Noor Zaid',
];

// Company 1's 72 newest orders by store status, in id order.
const STATUS_PLAN = [
  ...Array(14).fill('new_order'),
  ...Array(11).fill('preparing'),
  ...Array(9).fill('ready_for_delivery'),
  ...Array(5).fill('stuck'),
  ...Array(14).fill('with_delivery_company'),
  ...Array(5).fill('money_received'),
  ...Array(4).fill('returned'),
  ...Array(6).fill('completed'),
  ...Array(2).fill('completed_returned'),
  ...Array(2).fill('cancelled'),
];
/**
 * Company 1's older orders, numbered after company 2's: enough to page through, search, filter
 * and group, spread over statuses, store pages and currencies, all created before the first 72.
 */
const DEFAULT_ORDER_COUNT = 320;
/**
 * Used in turn for the older orders; a status listed twice comes up twice as often. The lengths of
 * this list (11), the customers (8), the currencies (5) and the store pages (3) share no factor,
 * so their combinations keep varying.
 */
const OLDER_STATUSES = [
  'new_order',
  'preparing',
  'ready_for_delivery',
  'with_delivery_company',
  'with_delivery_company',
  'money_received',
  'stuck',
  'returned',
  'completed',
  'cancelled',
  'new_order',
];
const OLDER_CUSTOMERS = [
  'Hala Mansour',
  'Tariq Bakri',
  'Sara Jaber',
  'Fadi Nassar',
  'Reem Awad',
  'Basel Hamdan',
  'Jana Saleem',
  'Munir Karam',
];
const STORE_PAGES = [
  { id: 1, name: 'Sample Store Amman' },
  { id: 2, name: 'Sample Store Online' },
  { id: 3, name: 'Sample Store Irbid' },
];
/**
 * Three of five older orders stay in JOD. The currency is set after the amounts are made, so the
 * figures themselves do not change with it.
 */
const OLDER_CURRENCIES = ['JOD', 'JOD', 'USD', 'JOD', 'EUR'];
/** Company 2's few orders, numbered after company 1's first 72. */
const OTHER_COMPANY_PLAN = ['new_order', 'new_order', 'preparing', 'ready_for_delivery', 'stuck'];
/** Orders priced in a foreign currency, whose sums are converted to the company currency. */
const FOREIGN_IDS = new Set([6, 17, 28, 39, 50, 61]);
const CONNECTION = {
  id: 11,
  name: 'Swift main',
  display_name: `${deliveryCompanyRef(1).name} - Swift main`,
};
const DRIVER = { id: 9, name: 'Omar Driver' };
/**
 * Keyed by company id. Seed orders take their creator from here, and `creatorOf` falls back to it
 * when the user has no usable name.
 */
const CREATORS = { 1: 'Sami Haddad', 2: 'Other Company Owner' };
const MAIN_WAREHOUSE = { id: 1, name: 'Main Warehouse', reseller: null };
/**
 * Given to seed orders 8 and 19 only, so that the list holds some orders from a reseller's
 * warehouse.
 */
const RESELLER_WAREHOUSE = {
  id: 101,
  name: 'Sahab Hub',
  reseller: { id: 42, name: RESELLER_NAMES[42] },
};

/**
 * Must stay a function declaration: STOCK calls it further up while the module loads, which works
 * only because declarations are hoisted.
 */
function stock(id, variantId, name, sku, image, price, cost) {
  return {
    id,
    virtual_quantity: 40,
    variant: {
      id: variantId,
      name,
      sku,
      variant_image_url: image,
      product: { price, prices: [], cost },
    },
  };
}

/**
 * Three decimal places, which also removes floating-point residue: 0.1 + 0.2 becomes 0.3.
 */
const round = (value) => Math.round(value * 1000) / 1000;
/**
 * A deep copy through JSON. Keys whose value is undefined are dropped on the way.
 */
const copy = (value) => JSON.parse(JSON.stringify(value));
const statusOf = statusRef;
const deliveryStatusOf = deliveryStatusRef;

/** A time on a day counted back from today (UTC), so the date filters find recent orders. */
function isoDay(daysAgo, hour = 10) {
  // The day is counted in UTC and `setUTCDate` carries over month and year ends. A negative count
  // goes forward, so `isoDay(-2)` is the day after tomorrow at 10:15 UTC.
  const now = new Date();
  const date = new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), hour, 15),
  );
  date.setUTCDate(date.getUTCDate() - daysAgo);
  return date.toISOString();
}

function numberOf(value, fallback = 0) {
  // `Number('')` is 0, so blank text is made NaN first to reach the fallback. Null is not blank
  // text: it becomes 0 even when another fallback is given.
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** What the delivery company owes the merchant: the cash on delivery less its fees. */
function dueAmount(order) {
  return round(order.total_cod - order.delivery_fee - order.extra_delivery_fee);
}

/** Amounts that follow from the lines and fees; profit and the amount due are the server's own. */
function settleMoney(order) {
  // The total is rounded first because the other figures build on it. Seed order 1 has goods of 42
  // and a fee of 2.5, so the total is 44.5; with a package cost of 17.5 the profit is 24.5 and the
  // amount due 42.
  order.total_cod = round(order.total_cod);
  order.profit = round(
    order.total_cod - order.package_cost - order.delivery_fee - order.extra_delivery_fee,
  );
  order.order_due_amount = dueAmount(order);
  // An order with nothing to collect does not count as paid, even though 0 received would cover
  // it.
  order.paid = order.total_cod > 0 && order.amount_received >= order.total_cod;
}

/** The name of the session's user, who creates an order. */
function creatorOf(db, session) {
  // Tries the user's `name`, then first and last name together, then the company's entry in
  // CREATORS. An empty result at one of the first two steps also ends at CREATORS, and at worst
  // the answer is empty text.
  const user = db.users?.find((u) => u.id === session.userId);
  const name = user?.name ?? `${user?.first_name ?? ''} ${user?.last_name ?? ''}`.trim();
  return name || CREATORS[session.companyId] || '';
}

/**
 * Builds one complete order without storing it. Apart from dates, which count back from today,
 * everything follows from the id, company and status, so each seeding gives the same orders. The
 * default status exists only for ids 1 to 72; for other ids the caller must pass one.
 */
function seedOrder(id, company = 1, statusCode = STATUS_PLAN[id - 1]) {
  const foreign = FOREIGN_IDS.has(id);
  const place = foreign ? ABROAD : PLACES[id % PLACES.length];
  const count = 1 + (id % 3);
  let lineId = id * 10;
  const order_lines = Array.from({ length: count }, (_, i) => {
    // Stepping by two through six stock lines gives up to three different items: order 5 takes
    // indexes 5, 1 and 3.
    const item = STOCK[(id + i * 2) % STOCK.length];
    const quantity = 1 + ((id + i) % 2);
    const price = item.variant.product.price;
    // `product_variant` is a copy, but `product` is the object held in STOCK itself, so it must
    // not be changed in place.
    return {
      id: (lineId += 1),
      product_variant: copy(item),
      quantity,
      price,
      total_price: (price * quantity).toFixed(2),
      virtual_quantity: item.virtual_quantity,
      product: item.variant.product,
    };
  });
  const goods = order_lines.reduce((sum, l) => sum + l.price * l.quantity, 0);
  const sent = SENT.has(statusCode);
  // Area 1 costs 2.5 and the others 3.5. `sync_delivery_fees` uses 3 and 4, so a sync visibly
  // changes a seeded fee.
  const delivery_fee = place.area.id === 1 ? 2.5 : 3.5;
  const extra_delivery_fee = id % 7 === 0 ? 1 : 0;
  const discount = id % 9 === 0 ? 2 : 0;
  // The total is still unrounded here, and profit, amount due and `paid` are missing until
  // `settleMoney` runs at the end. The creation day is the distance of the id from 72: order 72 is
  // from today, order 1 from 71 days ago and order 73 from yesterday.
  const order = {
    id,
    company,
    order_sequence: String(1000 + id),
    order_reference: id % 4 === 0 ? `REF-${id}` : '',
    tessaro_sequence: sent ? `TS-${7000 + id}` : null,
    order_type: { ...ORDER_TYPES[0] },
    cloned_orders: [],
    customer_name: CUSTOMERS[id % CUSTOMERS.length],
    customer_mobile: `079${String(5000000 + id * 7919).slice(0, 7)}`,
    customer_second_mobile: id % 5 === 0 ? `078${String(4000000 + id * 31).slice(0, 7)}` : '',
    country_code: place.code,
    country: { ...place.country },
    area: { ...place.area },
    sub_area: { ...place.sub_area },
    address: `Street ${id}, building ${(id % 12) + 1}`,
    currency: foreign ? 'USD' : BASE_CURRENCY,
    total_cod: goods + delivery_fee + extra_delivery_fee - discount,
    amount_received: 0,
    delivery_fee,
    extra_delivery_fee,
    package_cost: round(order_lines.reduce((sum, l) => sum + l.product.cost * l.quantity, 0)),
    customer_payment: 0,
    discount,
    is_fixed_total: false,
    payment_method: 'cash',
    status: statusOf(statusCode),
    delivery_status: null,
    delivery_company_status: '',
    store_stuck_comment: statusCode === 'stuck' ? 'Customer does not answer' : '',
    stuck_comment: '',
    reject_reason: '',
    reschedule_date: null,
    connection: sent ? { ...CONNECTION } : null,
    driver: id % 6 === 0 ? { ...DRIVER } : null,
    delivered_by: '',
    warehouse: id === 8 || id === 19 ? copy(RESELLER_WAREHOUSE) : { ...MAIN_WAREHOUSE },
    created_by: CREATORS[company] ?? '',
    created_at: isoDay(Math.abs(STATUS_PLAN.length - id)),
    preparing_date: null,
    ready_for_delivery_date: null,
    delivery_date: null,
    receipt_date: null,
    channel: ['facebook', 'instagram', 'whatsapp', 'website'][id % 4],
    product_info: order_lines
      .map((l) => `Name: ${l.product_variant.variant.name}\nQuantity: ${l.quantity}`)
      .join('\n'),
    note: id % 3 === 0 ? 'Call before delivery' : '',
    driver_note: '',
    branch_page: null,
    social_message_link: '',
    area_mismatch: id === 11 ? 'Jabal Amman 3rd circle' : '',
    order_lines,
  };
  if (sent) {
    // Orders with the delivery company spread over eight delivery statuses by id: order 40 is
    // 'waiting' and order 45 'reschedule'. The other sent statuses have one fixed code each.
    const code = {
      with_delivery_company: [
        'waiting',
        'picking_up',
        'in_branch',
        'picked_up',
        'in_progress',
        'reschedule',
        'stuck',
        'rejected',
      ][id % 8],
      money_received: 'delivered',
      completed: 'delivered',
      returned: 'returned',
      completed_returned: 'returned',
    }[statusCode];
    order.delivery_status = deliveryStatusOf(code);
    order.delivery_company_status = order.delivery_status.delivery_company_status;
    // The details below belong to single delivery codes: a new date two days ahead, a comment for
    // stuck packages and a reason for refused or returned ones.
    if (code === 'reschedule') order.reschedule_date = isoDay(-2);
    if (code === 'stuck') order.stuck_comment = 'Wrong address';
    if (code === 'rejected' || code === 'returned')
      order.reject_reason = 'Customer refused the package';
  }
  if (statusCode === 'money_received' || statusCode === 'completed') {
    // Must come before `settleMoney`, which derives `paid` from it. It is rounded like the total
    // will be, so that the two are equal when compared.
    order.amount_received = round(order.total_cod);
    // Delivery falls two days after creation but not in the future: order 54 was created 18 days
    // ago and delivered 16 days ago.
    order.delivery_date = isoDay(Math.max(0, STATUS_PLAN.length - id - 2));
  }
  settleMoney(order);
  return order;
}

export function seed(db, settings = {}) {
  // A setting that is not a whole number is ignored in favour of the default.
  const wanted = Number.isInteger(settings.orders) ? settings.orders : DEFAULT_ORDER_COUNT;
  // The setting counts company 1's orders only. The default of 320 gives 248 older ones, and
  // company 2's five come on top, 325 in all. A setting below 72 still leaves the first 72.
  const olderCount = Math.max(0, wanted - STATUS_PLAN.length);
  // Order id n sits at index n - 1. The parent links and `firstOlder` below rely on this, so
  // orders may only be appended, in id order.
  const orders = STATUS_PLAN.map((_, i) => seedOrder(i + 1));
  // Replacement, retrieval and partial delivery orders and their parents.
  for (const [id, typeId, parentId] of [
    [12, 2, 3],
    [25, 3, 10],
    [33, 4, 20],
  ]) {
    // Each triple holds the order, the position of its type in ORDER_TYPES counted from 1, and the
    // parent. The link is kept on both sides: the child stores the parent's id and the parent
    // lists the child.
    const order = orders[id - 1];
    order.order_type = { ...ORDER_TYPES[typeId - 1] };
    order._parent = parentId;
    orders[parentId - 1].cloned_orders.push({ id, order_sequence: order.order_sequence });
  }
  // Another merchant's orders, which company 1 must never see.
  OTHER_COMPANY_PLAN.forEach((code, i) =>
    orders.push(seedOrder(STATUS_PLAN.length + 1 + i, 2, code)),
  );
  // This is 78, after the 72 orders of the plan and the five of company 2.
  const firstOlder = orders.length + 1;
  for (let i = 0; i < olderCount; i++) {
    const id = firstOlder + i;
    // These ids lie beyond FOREIGN_IDS, so each address comes from PLACES; name, currency, store
    // page and date are then replaced below.
    const order = seedOrder(id, 1, OLDER_STATUSES[i % OLDER_STATUSES.length]);
    order.customer_name = OLDER_CUSTOMERS[i % OLDER_CUSTOMERS.length];
    order.currency = OLDER_CURRENCIES[i % OLDER_CURRENCIES.length];
    order.branch_page = { ...STORE_PAGES[i % STORE_PAGES.length] };
    // The first older order is 80 days old and each further one a day older, so all lie behind
    // order 1 with its 71 days.
    order.created_at = isoDay(STATUS_PLAN.length + 8 + i, 9);
    orders.push(order);
  }
  db.orders = orders;
  db.stuckReasons = [
    { id: 1, reason: 'Customer does not answer', active: true, company: 1 },
    { id: 2, reason: 'Out of stock', active: true, company: 1 },
    { id: 3, reason: 'Old reason', active: false, company: 1 },
  ];
  // Starts empty: a seed order has no history until its status is changed through the API.
  db.orderStateHistory = [];
  db.orderImports = [];
}

// ------------------------------------------------------------------ helpers

function companyOrders(db, session) {
  // Handlers reach orders through this filter, which keeps companies apart. The array is new but
  // the orders in it are the stored records, so changing one changes the database.
  return db.orders.filter((o) => o.company === session.companyId);
}

/**
 * An order of another company gives undefined, just like an id that does not exist, so callers
 * answer both alike. Ids may be given as text.
 */
function ownOrder(db, session, id) {
  return companyOrders(db, session).find((o) => o.id === Number(id));
}

/** An order as the API shows it: without our own keys, its parent with the parent's lines. */
function view(db, order) {
  const { company, _parent, ...shown } = order;
  const parent = _parent ? db.orders.find((o) => o.id === _parent) : undefined;
  if (parent) {
    // The parent loses its own parent link and its `cloned_orders`, so the answer nests one level
    // deep and does not lead back to the child.
    const { company: _c, _parent: _p, cloned_orders: _k, ...parentShown } = parent;
    shown.parent_order = parentShown;
  } else {
    shown.parent_order = null;
  }
  // The deep copy keeps later changes to the answer away from the stored order, whose nested
  // objects the spread above still shares.
  return copy(shown);
}

/**
 * Read anew for each use, so a changed rate applies at once. A missing, non-numeric, zero or
 * negative rate gives the fallback.
 */
function rateOf(db) {
  const rate = Number(db.conversionRate?.rate);
  return Number.isFinite(rate) && rate > 0 ? rate : FALLBACK_RATE;
}

/** One total per requested key over its fields; foreign amounts in the company currency. */
function sumResults(db, orders, sumFields) {
  if (!Array.isArray(sumFields)) return {};
  const rate = rateOf(db);
  const sums = {};
  for (const spec of sumFields) {
    // A malformed entry is skipped and its key is left out of the answer, while the other sums are
    // still made.
    if (typeof spec?.key !== 'string' || !Array.isArray(spec.fields)) continue;
    let total = 0;
    for (const order of orders) {
      // At the fallback rate, 10 in a foreign currency adds 7.09. Rounding waits until the whole
      // total is made, so small errors do not add up order by order.
      const factor = order.currency === BASE_CURRENCY ? 1 : rate;
      for (const field of spec.fields) total += numberOf(order[field]) * factor;
    }
    sums[spec.key] = round(total);
  }
  return sums;
}

/**
 * Shared by the order list, its sums and the grouped read, so that one search text selects the
 * same orders in all three.
 */
const SEARCH_FIELDS = [
  'order_sequence',
  'order_reference',
  'tessaro_sequence',
  'customer_name',
  'customer_mobile',
];

/**
 * Applies the same search and filters as the list but without paging. Offset and size come after
 * the spread so that they win over the values in the body.
 */
function matchingAll(records, body) {
  return listPage(records, { ...body, offset: 0, size: Number.MAX_SAFE_INTEGER }, SEARCH_FIELDS)
    .records;
}

/**
 * An absent or empty list is an error. An entry that is not a number becomes NaN, which matches no
 * order and ends up among the failure messages.
 */
function idList(value) {
  if (!Array.isArray(value) || value.length === 0) throw missing();
  return value.map(Number);
}

/**
 * Compares as text, so '5' from a form finds id 5. An absent list counts as empty.
 */
function byId(list, id) {
  return (list || []).find((r) => String(r.id) === String(id));
}

function linesFrom(db, lines, previous = []) {
  // Without an array the old lines stay; an empty array removes them all. Otherwise the result
  // replaces the old lines, and those not sent again are gone.
  if (!Array.isArray(lines)) return previous;
  // Counted over the lines of all orders, not just this one, so that a new line id is unique in
  // the database. The 0 covers the case of no lines at all.
  let nextId = Math.max(0, ...db.orders.flatMap((o) => o.order_lines.map((l) => l.id))) + 1;
  return lines.map((line) => {
    // A line that names an id already on this order keeps it; any other id is ignored and a new
    // one is given.
    const known = previous.find((l) => String(l.id) === String(line?.id));
    // The seed stock is tried first, then the catalogue. If neither knows the item, the line is
    // still kept, with the id sent and a null variant.
    const item =
      STOCK.find((s) => s.id === Number(line?.product_variant)) ??
      catalogueStockLine(db, line?.product_variant);
    const quantity = numberOf(line?.quantity, 1);
    // A missing or blank price falls back to the item's own price, then to 0. A price of 0 that
    // was sent is kept.
    const price = numberOf(line?.price, item?.variant.product.price ?? 0);
    return {
      id: known ? known.id : nextId++,
      product_variant: item
        ? copy(item)
        : { id: Number(line?.product_variant) || 0, virtual_quantity: 0, variant: null },
      quantity,
      price,
      total_price: (price * quantity).toFixed(2),
      virtual_quantity: item?.virtual_quantity ?? 0,
      product: item?.variant.product ?? null,
    };
  });
}

/** Writes the fields of an order payload into an order record. */
function applyPayload(db, order, payload) {
  // A key that is not in the payload leaves the order as it is, while null clears the field to
  // empty text. The undefined checks below follow the same rule, so a payload changes just what it
  // names.
  const text = (key) => {
    if (payload[key] !== undefined) order[key] = payload[key] == null ? '' : String(payload[key]);
  };
  for (const key of [
    'country_code',
    'customer_mobile',
    'customer_name',
    'customer_second_mobile',
    'address',
    'channel',
    'product_info',
    'note',
    'driver_note',
    'payment_method',
    'social_message_link',
  ])
    text(key);
  for (const key of [
    'delivery_fee',
    'extra_delivery_fee',
    'amount_received',
    'total_cod',
    'discount',
    'package_cost',
  ]) {
    if (payload[key] !== undefined) order[key] = numberOf(payload[key]);
  }
  if (payload.paid !== undefined) order.paid = Boolean(payload.paid);
  if (payload.is_fixed_total !== undefined) order.is_fixed_total = payload.is_fixed_total;
  if (payload.receipt_date !== undefined) order.receipt_date = payload.receipt_date || null;
  if (payload.country !== undefined) {
    // Countries have a code and no id of their own here, so the code is put in as the id for
    // `byId`. An unknown country is kept with its code alone, whereas an unknown area or sub-area
    // becomes null.
    const country = byId(
      (db.countries || []).map((c) => ({ ...c, id: c.code })),
      payload.country,
    );
    order.country = country
      ? { code: country.code, name: country.name }
      : { code: String(payload.country) };
  }
  if (payload.area !== undefined) {
    const area = byId(db.areas, payload.area);
    order.area = area ? { id: area.id, name: area.name } : null;
  }
  if (payload.sub_area !== undefined) {
    const sub = byId(db.subAreas, payload.sub_area);
    order.sub_area = sub ? { id: sub.id, name: sub.name } : null;
  }
  if (payload.order_type !== undefined) {
    // An unknown type falls back to the first of ORDER_TYPES, so an order is not left without one.
    const type = byId(db.orderTypes ?? ORDER_TYPES, payload.order_type) ?? ORDER_TYPES[0];
    order.order_type = { id: type.id, code: type.code, name: type.name };
  }
  // Only the id is stored, and `view` looks the parent up when the order is shown. An empty value
  // removes the link.
  if (payload.parent_order !== undefined)
    order._parent = payload.parent_order ? Number(payload.parent_order) : undefined;
  if (payload.connection !== undefined) {
    // An id not found among the connections clears the field; the driver below is handled the same
    // way from `db.users`.
    const connection = byId(db.deliveryConnections, payload.connection);
    order.connection = connection
      ? {
          id: connection.id,
          name: connection.name,
          display_name: connection.display_name ?? connection.name,
        }
      : null;
  }
  if (payload.driver !== undefined) {
    const driver = byId(db.users, payload.driver);
    order.driver = driver
      ? {
          id: driver.id,
          name: driver.name ?? `${driver.first_name ?? ''} ${driver.last_name ?? ''}`.trim(),
        }
      : null;
  }
  if (payload.warehouse !== undefined) {
    order.warehouse = payload.warehouse
      ? { ...MAIN_WAREHOUSE, id: Number(payload.warehouse) }
      : null;
  }
  if (payload.branch_page !== undefined)
    order.branch_page = payload.branch_page ? { id: Number(payload.branch_page) } : null;
  order.order_lines = linesFrom(db, payload.order_lines, order.order_lines);
  // Has to run last, when the fees and received amount are written. It does not read the lines, so
  // the total and package cost stand as sent or as stored before.
  settleMoney(order);
}

/** The fields an order cannot be saved without. */
const REQUIRED_ORDER_FIELDS = [
  'customer_name',
  'customer_mobile',
  'country_code',
  'country',
  'address',
  'area',
  'sub_area',
  'order_type',
  'warehouse',
];
/**
 * The discount and package cost are added to these for the check in `requireOrderFields`.
 */
const ORDER_AMOUNTS = ['delivery_fee', 'extra_delivery_fee', 'amount_received', 'total_cod'];

function requireOrderFields(payload) {
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) throw missing();
  // Null, undefined and text of blanks count as absent, but a 0 does not. Edits go through the
  // same check, so they must send these fields again too.
  const absent = REQUIRED_ORDER_FIELDS.filter(
    (key) => payload[key] == null || String(payload[key]).trim() === '',
  );
  if (absent.length) throw missing(...absent);
  // Written as "not at least 0" and not as "below 0" so that text such as 'abc' fails too: it
  // becomes NaN, for which each comparison is false. Null and empty amounts are let through.
  const negative = [...ORDER_AMOUNTS, 'discount', 'package_cost'].filter(
    (key) => payload[key] != null && payload[key] !== '' && !(Number(payload[key]) >= 0),
  );
  // A quantity must be above 0, while a price of 0 is allowed. An order without lines passes.
  const badLines = (Array.isArray(payload.order_lines) ? payload.order_lines : []).some(
    (line) => !(Number(line?.quantity) > 0) || !(Number(line?.price) >= 0),
  );
  if (negative.length || badLines) throw fail(400, 'INVALID_AMOUNT');
}

/**
 * Call it after the change, since it stores the state the order has now. The statuses are copied,
 * so the entry does not change with the order. Ids follow the length of the list, which holds only
 * while entries are never removed.
 */
function recordState(db, order, session) {
  db.orderStateHistory.push({
    id: db.orderStateHistory.length + 1,
    order_id: order.id,
    status: { ...order.status },
    delivery_status: order.delivery_status ? { ...order.delivery_status } : null,
    changed_at: new Date().toISOString(),
    user: session.userId,
  });
}

/**
 * Statuses that stamp the time they were set; the others have no date field here.
 */
const DATE_OF_STATUS = {
  preparing: 'preparing_date',
  ready_for_delivery: 'ready_for_delivery_date',
};

function applyStatus(order, values) {
  // Both codes must be checked by the caller first. The store status and the delivery status are
  // independent, and either may be sent alone.
  if (typeof values.status === 'string') {
    order.status = statusOf(values.status);
    const dateField = DATE_OF_STATUS[values.status];
    if (dateField) order[dateField] = new Date().toISOString();
    // Setting 'stuck' without a comment clears the one from before.
    if (values.status === 'stuck')
      order.store_stuck_comment = String(values.store_stuck_comment ?? '');
  }
  if (typeof values.delivery_status === 'string') {
    order.delivery_status = deliveryStatusOf(values.delivery_status);
    order.delivery_company_status = order.delivery_status.delivery_company_status;
    // These details are taken only together with a delivery status, and one that is not sent keeps
    // its old value.
    for (const key of ['stuck_comment', 'reject_reason', 'reschedule_date']) {
      if (values[key] !== undefined) order[key] = values[key];
    }
  }
}

/** Money received and goods back, from one order's answers in the status action. */
function applyEdited(order, entry) {
  // Full payment is added to what was received before, not put in its place: 20 received and 24.5
  // more make 44.5.
  if (entry.is_fully_paid)
    order.amount_received = round(
      order.amount_received + numberOf(entry.money_received_fully_paid),
    );
  // With partial payment the amount entered becomes the amount due. That is why `settleMoney` is
  // not called here: it would put the calculated amount back.
  order.order_due_amount = entry.is_partially_paid
    ? round(numberOf(entry.money_received_partially_paid))
    : dueAmount(order);
  if (Array.isArray(entry.returned_order_lines))
    order.returned_order_lines = copy(entry.returned_order_lines);
  if (Array.isArray(entry.left_order_lines)) order.left_order_lines = copy(entry.left_order_lines);
  order.paid = order.total_cod > 0 && order.amount_received >= order.total_cod;
}

function summary(done, asked) {
  return `${done} of ${asked} orders updated`;
}

function escapePdf(text) {
  // Anything outside printable ASCII, line breaks included, becomes a question mark. Backslashes
  // and parentheses are then escaped because parentheses delimit a PDF string: 'A (b)' becomes 'A
  // \(b\)'.
  return String(text)
    .replace(/[^\x20-\x7e]/g, '?')
    .replace(/([\\()])/g, '\\$1');
}

/** A one-page PDF listing the given lines. */
function pdfOf(lines) {
  // The first line sits 790 points up and each next one 18 lower. There is no page break: the 44th
  // line, at 16, is the last that fits.
  const content = lines
    .map((line, i) => `BT /F1 12 Tf 50 ${790 - i * 18} Td (${escapePdf(line)}) Tj ET`)
    .join('\n');
  // The position in this array is the object number, so the references such as `2 0 R` break if
  // entries are moved. The stream's length is counted in bytes of the same encoding as the final
  // buffer.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  // The callback also appends to `out`, so each offset has to be taken before its object is added.
  // A PDF reader finds the objects by these byte positions.
  const offsets = objects.map((body, i) => {
    const at = Buffer.byteLength(out, 'latin1');
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  // Taken before the table is appended, because `startxref` must point at the table's first byte.
  const xref = Buffer.byteLength(out, 'latin1');
  // The count is one more than the objects, here 6, as the table begins with the free entry for
  // object 0.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes long, which is why the offset is padded to ten digits and
  // a space stands before the line break.
  out += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/**
 * The handlers use the body's `bytes` as the file's size, so an empty file with 0 bytes is refused
 * like a missing one.
 */
function fileOf(body) {
  if (!body || typeof body !== 'object' || !body.bytes) throw missing();
  return body;
}

// ------------------------------------------------------------------ routes

export function routes(api) {
  // Reads `api.db` at each call, so the handlers see a database that was replaced after the routes
  // were registered.
  const db = () => api.db;

  api.post('/order/get_orders', (ctx) => {
    const session = requireMerchant(ctx);
    // Newest first unless the request names its own order, which overrides the default through the
    // spread.
    const body = { order_by: '-id', ...(ctx.body || {}) };
    // Searching and sorting work on the shown form, so `company` and `_parent` cannot be used as
    // filters.
    const records = companyOrders(db(), session).map((o) => view(db(), o));
    const page = listPage(records, body, SEARCH_FIELDS);
    // The sums cover all orders that match, not just the page returned.
    const matching = matchingAll(records, body);
    return { ...page, sum_results: sumResults(db(), matching, body.sum_fields) };
  });

  api.post('/order/get_stuck_reasons', (ctx) => {
    const session = requireMerchant(ctx);
    // The owning company is left out of each reason, as in the answers to creating and updating
    // one.
    const own = db()
      .stuckReasons.filter((r) => r.company === session.companyId)
      .map(({ company: _c, ...reason }) => reason);
    return listPage(own, { size: 1000, ...(ctx.body || {}) }, ['reason']);
  });

  api.post('/order/create_stuck_reason', (ctx) => {
    const session = requireMerchant(ctx);
    const reason = String(ctx.body?.reason ?? '').trim();
    if (!reason) throw missing();
    // The id is counted over the reasons of all companies. A new reason is active unless `active`
    // is exactly false.
    const record = {
      id: Math.max(0, ...db().stuckReasons.map((r) => r.id)) + 1,
      reason,
      active: ctx.body?.active !== false,
      company: session.companyId,
    };
    db().stuckReasons.push(record);
    const { company: _c, ...shown } = record;
    return shown;
  });

  api.put('/order/update_stuck_reason', (ctx) => {
    const session = requireMerchant(ctx);
    const record = db().stuckReasons.find(
      (r) => r.id === Number(ctx.body?.id) && r.company === session.companyId,
    );
    if (!record) throw fail(404, 'NOT_FOUND');
    // A blank reason or an `active` that is not a boolean is ignored, so either can be changed
    // alone.
    if (typeof ctx.body.reason === 'string' && ctx.body.reason.trim())
      record.reason = ctx.body.reason.trim();
    if (typeof ctx.body.active === 'boolean') record.active = ctx.body.active;
    const { company: _c, ...shown } = record;
    return shown;
  });

  api.get('/order/get_delivery_statuses', (ctx) => {
    requireMerchant(ctx);
    return { statuses: DELIVERY_STATUSES.map((s) => ({ ...s })) };
  });

  api.post('/order/get_order_by_sequence_or_mobile', (ctx) => {
    const session = requireMerchant(ctx);
    const b = ctx.body || {};
    // The first of these keys that is not null decides, even if it is empty, in which case the
    // request counts as incomplete.
    const wanted = String(b.search ?? b.sequence ?? b.mobile ?? b.value ?? '').trim();
    if (!wanted) throw missing();
    // The whole value must match, unlike a text search, and several orders may share a mobile
    // number. Empty fields are skipped.
    const orders = companyOrders(db(), session).filter((o) =>
      [o.order_sequence, o.order_reference, o.tessaro_sequence, o.customer_mobile].some(
        (v) => v && String(v) === wanted,
      ),
    );
    return { orders: orders.map((o) => view(db(), o)) };
  });

  api.post('/order/add_order', (ctx) => {
    const session = requireMerchant(ctx);
    const payload = ctx.body;
    requireOrderFields(payload);
    // Counted over all companies, because order ids are unique across them. After the default seed
    // the next order is 326, with sequence '1326'.
    const id = Math.max(0, ...db().orders.map((o) => o.id)) + 1;
    // Seed order 1 serves as a template so that a new order has all the fields the API shows. What
    // must not carry over is reset here, so a field added to `seedOrder` may need a reset as well.
    const order = {
      ...seedOrder(1, session.companyId, 'new_order'),
      id,
      order_sequence: String(1000 + id),
      order_reference: '',
      tessaro_sequence: null,
      currency: BASE_CURRENCY,
      amount_received: 0,
      delivery_fee: 0,
      extra_delivery_fee: 0,
      discount: 0,
      package_cost: 0,
      total_cod: 0,
      created_at: new Date().toISOString(),
      created_by: creatorOf(db(), session),
      cloned_orders: [],
      order_lines: [],
      product_info: '',
      note: '',
      store_stuck_comment: '',
      driver: null,
      area_mismatch: '',
    };
    delete order._parent;
    // The payload goes in before the order is stored, so an exception here leaves no half-made
    // order behind. The history entry comes last and holds the first status.
    applyPayload(db(), order, payload);
    db().orders.push(order);
    recordState(db(), order, session);
    return { order: view(db(), order) };
  });

  api.put('/order/update_order', (ctx) => {
    const session = requireMerchant(ctx);
    const payload = ctx.body;
    requireOrderFields(payload);
    const order = ownOrder(db(), session, payload.id);
    if (!order) throw fail(404, 'ORDER_NOT_FOUND');
    if (CLOSED.has(order.status.code)) throw fail(400, 'FAILED_TO_CREATE_ORDER');
    // Must be read before `applyPayload`, which changes the stored order in place.
    const oldCod = order.total_cod;
    applyPayload(db(), order, payload);
    const answer = { order: view(db(), order) };
    // Only an order that was sent can differ from the delivery company's copy, so others get no
    // warning. The change is saved in either case.
    if (order.tessaro_sequence && order.total_cod !== oldCod) {
      answer.warning = {
        message: 'The order was updated here but not at the delivery company',
        what_to_do: 'Ask the delivery company to change the cash on delivery amount',
      };
    }
    return answer;
  });

  api.put('/order/update_order_status', (ctx) => {
    const session = requireMerchant(ctx);
    // What is left in `values` are the status fields that go to every order; `edited` holds
    // answers for single orders.
    const { order_ids, edited, ...values } = ctx.body || {};
    const ids = idList(order_ids);
    // Both codes are checked before the loop, so a wrong one changes no order at all.
    if (values.status !== undefined && !ORDER_STATUSES.some((s) => s.code === values.status))
      throw fail(400, 'INVALID_STATUS');
    if (values.delivery_status !== undefined && !DELIVERY_STATUS_CODES.has(values.delivery_status))
      throw fail(400, 'INVALID_STATUS');
    // Keyed by number to match the order ids, which may be sent as text. If an order has two
    // entries, the last one counts.
    const editedById = new Map(
      (Array.isArray(edited) ? edited : []).map((e) => [Number(e?.id), e]),
    );
    const success_messages = [];
    const fail_messages = [];
    const touched = [];
    // Each order succeeds or fails by itself, and a failure does not undo the others. The closed
    // check looks at the status before the change, so an order can be moved to 'completed' but not
    // changed after that.
    for (const id of ids) {
      const order = ownOrder(db(), session, id);
      if (!order) {
        fail_messages.push(`Order ${id} was not found`);
      } else if (CLOSED.has(order.status.code)) {
        fail_messages.push(`${order.order_sequence}: the order is closed`);
      } else {
        applyStatus(order, values);
        const entry = editedById.get(order.id);
        if (entry) applyEdited(order, entry);
        // Comes after both changes so that the history holds the new status.
        recordState(db(), order, session);
        touched.push(order.id);
        success_messages.push(`${order.order_sequence} updated`);
      }
    }
    const answer = {
      message: summary(touched.length, ids.length),
      success_messages,
      fail_messages,
      order_ids: touched,
    };
    if (fail_messages.length)
      answer.warning = { message: `${fail_messages.length} orders were not changed` };
    return answer;
  });

  api.post('/order/resync_with_delivery_company', (ctx) => {
    const session = requireMerchant(ctx);
    return resync(session, idList(ctx.body?.order_ids), (order) => {
      // One step forward per call: 'waiting' becomes 'picking_up'. An order that is delivered, or
      // whose status is not in the list and gives -1, stays as it is but is still reported as
      // synced.
      const at = DELIVERY_PROGRESS.indexOf(order.delivery_status?.status_code);
      if (at >= 0 && at < DELIVERY_PROGRESS.length - 1) {
        order.delivery_status = deliveryStatusOf(DELIVERY_PROGRESS[at + 1]);
        order.delivery_company_status = order.delivery_status.delivery_company_status;
      }
    });
  });

  api.post('/order/sync_delivery_fees', (ctx) => {
    const session = requireMerchant(ctx);
    return resync(session, idList(ctx.body?.order_ids), (order) => {
      // Order 40 goes from a fee of 2.5 to 3. Its total stays 22.5, so the amount due falls from
      // 20 to 19.5 and the profit from 13.25 to 12.75.
      order.delivery_fee = order.area?.id === 1 ? 3 : 4;
      settleMoney(order);
    });
  });

  // Runs `change` on each order that was sent and reports the others by message. A declaration, so
  // the handlers above can use it.
  function resync(session, ids, change) {
    const success_messages = [];
    const fail_messages = [];
    const touched = [];
    for (const id of ids) {
      const order = ownOrder(db(), session, id);
      if (!order) fail_messages.push(`Order ${id} was not found`);
      else if (!order.tessaro_sequence)
        fail_messages.push(`${order.order_sequence}: not sent to a delivery company`);
      else {
        change(order);
        touched.push(order.id);
        success_messages.push(`${order.order_sequence} synced`);
      }
    }
    return {
      message: `${touched.length} of ${ids.length} orders synced`,
      success_messages,
      fail_messages,
      order_ids: touched,
    };
  }

  api.put('/order/set_order_driver_note', (ctx) => {
    const session = requireMerchant(ctx);
    const { order_id, driver_note } = ctx.body || {};
    // An empty note is accepted and clears the old one; only a value that is not text is refused.
    if (order_id === undefined || typeof driver_note !== 'string') throw missing();
    const order = ownOrder(db(), session, order_id);
    if (!order) throw fail(404, 'ORDER_NOT_FOUND');
    order.driver_note = driver_note;
    return { message: 'Driver note saved', order_id: order.id };
  });

  // Repeated `ids` need the query's search params; the bytes need a raw answer (see `rawBody`).
  api.get('/order/generate_report', (ctx) => {
    const session = requireMerchant(ctx);
    const report = ctx.query.report;
    if (typeof report !== 'string' || !/^[A-Za-z0-9_-]+$/.test(report))
      throw fail(400, 'INVALID_REPORT');
    // Without search params only the single `ids` value is used, and the filter drops it when
    // absent so that the length check works.
    const ids = ctx.searchParams ? ctx.searchParams.getAll('ids') : [ctx.query.ids].filter(Boolean);
    if (!ids.length) throw missing();
    const orders = ids.map((id) => ownOrder(db(), session, id));
    // All or nothing: one unknown order refuses the whole document. The waybill lines below follow
    // the order of the ids.
    if (orders.some((o) => !o)) throw fail(404, 'ORDER_NOT_FOUND');
    const lines = [
      `Waybills (${report})`,
      ...orders.map((o) => `${o.order_sequence}  ${o.customer_name}  ${o.currency} ${o.total_cod}`),
    ];
    return { contentType: 'application/pdf', rawBody: pdfOf(lines) };
  });

  api.post('/order/get_previous_states', (ctx) => {
    const session = requireMerchant(ctx);
    const body = ctx.body || {};
    const orderId = body.order_id ?? body.id;
    // History entries carry no company, so they are limited through the ids of the company's
    // orders. Without an order id the history of all of them is returned.
    const own = new Set(companyOrders(db(), session).map((o) => o.id));
    const records = db().orderStateHistory.filter(
      (h) => own.has(h.order_id) && (orderId === undefined || h.order_id === Number(orderId)),
    );
    // Only offset and size are passed on, so other keys in the body do not act as filters.
    const page = listPage(records.map(copy), { offset: body.offset, size: body.size ?? 100 }, []);
    return page;
  });

  api.post('/order/get_payment_link', (ctx) => {
    const session = requireMerchant(ctx);
    const { id, provider } = ctx.body || {};
    if (typeof provider !== 'string' || !provider) throw missing();
    const order = ownOrder(db(), session, id);
    if (!order) throw fail(404, 'ORDER_NOT_FOUND');
    // Both parts are encoded, so a slash or question mark in the provider's name cannot change the
    // structure of the path.
    const link = `https://pay.sample.test/${encodeURIComponent(provider)}/${encodeURIComponent(order.order_sequence)}`;
    return { payment_link: link, provider };
  });

  api.post('/order/test_import_excel', (ctx) => {
    requireMerchant(ctx);
    const file = fileOf(ctx.body);
    return { message: 'The file can be imported', size: file.bytes, valid_rows: 0, errors: [] };
  });

  api.post('/order/import_orders_from_excel', (ctx) => {
    requireMerchant(ctx);
    const file = fileOf(ctx.body);
    // Keeps the time and size of the upload, not its contents.
    db().orderImports.push({ at: new Date().toISOString(), size: file.bytes });
    return { message: 'The file was imported', imported_orders: 0 };
  });

  // One group per value of the field among the company's orders.
  registerReadGroup(api, 'Order', (ctx, body) => {
    const session = requireMerchant(ctx);
    // Groups the same shown form that `get_orders` lists, so field names mean the same in both.
    const records = companyOrders(db(), session).map((o) => view(db(), o));
    return readGroup(records, body, { searchFields: SEARCH_FIELDS });
  });
}
