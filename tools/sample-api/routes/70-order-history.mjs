// The change history of orders and order lines (POST /logs/get_logs). The seed gives each order
// the story of how it came to its state; after that, every request that changes an order or one
// of its lines is written down as it happens, whichever route made the change.
import { fail, missing, requireMerchant, sessionOf } from '../lib.mjs';
import { RESELLER_NAMES } from '../seed-lists.mjs';

const BOT = 'Tessaro Bot';
/**
 * Stored as the action itself, where other entries have create, update or remove. seedHistory
 * gives it to orders that have a tessaro_sequence.
 */
const AUTO_SENT = 'Automatically Sent Orders by Tessaro Bot due to change status';

/**
 * Flattens a reference or a plain value to text, with display_name winning over name. Null and
 * undefined become '', so a missing reference compares as equal to one without a name.
 */
const nameOf = (value) => {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return String(value.display_name ?? value.name ?? '');
  return String(value);
};

/** What an order's history follows, field by field, as the history shows the new value. */
const TRACKED = [
  'customer_name',
  'customer_mobile',
  'customer_second_mobile',
  'country_code',
  'address',
  'channel',
  'product_info',
  'note',
  'driver_note',
  'payment_method',
  'social_message_link',
  'total_cod',
  'amount_received',
  'delivery_fee',
  'extra_delivery_fee',
  'package_cost',
  'discount',
  'order_due_amount',
  'is_fixed_total',
  'delivery_company_status',
  'store_stuck_comment',
  'stuck_comment',
  'reschedule_date',
  'receipt_date',
];
/**
 * These may hold objects, which would all turn into the same "[object Object]" text when compared.
 * orderSnapshot therefore reduces them to names first, and a change is noticed by its name.
 */
const TRACKED_REFS = ['area', 'sub_area', 'order_type', 'status', 'connection', 'branch_page'];

/**
 * Builds a separate flat picture of the order. Keeping the order itself would make before and
 * after the same object once a route edits it in place. Absent values are stored as ''.
 */
function orderSnapshot(order) {
  const fields = {};
  for (const key of TRACKED) fields[key] = order[key] ?? '';
  for (const key of TRACKED_REFS) fields[key] = nameOf(order[key]);
  // The history's name for this field differs from the order's own key, reject_reason.
  fields.returned_reason = order.reject_reason ?? '';
  const lines = {};
  for (const line of order.order_lines ?? []) lines[line.id] = lineSnapshot(line);
  return { fields, lines };
}

function lineSnapshot(line) {
  return {
    product: nameOf(line.product_variant?.variant) || String(line.product_variant?.id ?? ''),
    quantity: line.quantity,
    price: line.price,
  };
}

/**
 * Compares values as text, with null and undefined as '', so 5 and '5' count as equal. Against an
 * empty before, each field that is not blank is listed, including a 0. The new value keeps its own
 * type.
 */
function changedFields(before, after) {
  return Object.keys(after)
    .filter((key) => String(before[key] ?? '') !== String(after[key] ?? ''))
    .map((key) => ({ field_name: key, new_value: after[key] }));
}

/**
 * Takes fractions too: 1.5 hours adds 5,400,000 ms. The result is UTC ISO text, the form that
 * get_logs sorts as plain text.
 */
const hoursAfter = (iso, hours) =>
  new Date(new Date(iso).getTime() + hours * 3600 * 1000).toISOString();

/**
 * Works the story out from the order's present state at fixed offsets of 0 to 3 hours, so the same
 * order gives the same entries. They carry no id here; seed numbers them as it stores them.
 */
function seedHistory(order) {
  const who = order.created_by || 'Sami Haddad';
  const at = order.created_at;
  const entries = [];
  const entry = (model, target, action, when, by, fields = []) =>
    entries.push({ model, target_id: target, action, created_at: when, created_by: by, fields });
  // The first status is fixed as 'New Order' whatever the order's status is now; the update two
  // hours later brings the story to the present one.
  entry('Order', order.id, 'create', at, who, [
    { field_name: 'customer_name', new_value: order.customer_name },
    { field_name: 'customer_mobile', new_value: order.customer_mobile },
    { field_name: 'area', new_value: nameOf(order.area) },
    { field_name: 'sub_area', new_value: nameOf(order.sub_area) },
    { field_name: 'total_cod', new_value: order.total_cod },
    { field_name: 'channel', new_value: order.channel },
    { field_name: 'status', new_value: 'New Order' },
  ]);
  for (const line of order.order_lines ?? []) {
    const shot = lineSnapshot(line);
    entry('OrderLine', line.id, 'create', at, who, [
      { field_name: 'product', new_value: shot.product },
      { field_name: 'quantity', new_value: shot.quantity },
      { field_name: 'price', new_value: shot.price },
    ]);
  }
  if (order.id % 4 === 1) {
    // A second channel added later: the value holds both codes.
    entry('Order', order.id, 'update', hoursAfter(at, 1), who, [
      { field_name: 'channel', new_value: `${order.channel},website` },
      { field_name: 'note', new_value: '' },
    ]);
  }
  // Picks ids 2, 7, 12 and so on. Id 17 also meets the test above (17 % 4 is 1), so it gets both
  // entries.
  if (order.id % 5 === 2) {
    entry('Order', order.id, 'remove&Phone Case&1&8', hoursAfter(at, 1.5), who);
  }
  if (order.status?.code && order.status.code !== 'new_order') {
    entry('Order', order.id, 'update', hoursAfter(at, 2), who, [
      { field_name: 'status', new_value: nameOf(order.status) },
      { field_name: 'store_stuck_comment', new_value: order.store_stuck_comment },
    ]);
  }
  if (order.tessaro_sequence) {
    entry('Order', order.id, AUTO_SENT, hoursAfter(at, 3), BOT, [
      { field_name: 'connection', new_value: nameOf(order.connection) },
      { field_name: 'delivery_company_status', new_value: order.delivery_company_status },
    ]);
  }
  return entries;
}

export function seed(db) {
  // The first company prints with templates of the app's list and shows its notes on the cards.
  const config = db.businessConfig?.[1];
  if (config) {
    config.order_waybill_templates = ['order_a5', 'order_a6', 'order_10_10', 'waybill_with_qr'];
    config.order_mobile_card_fields = [...config.order_mobile_card_fields, 'product_info', 'note'];
  }
  db.recordLogs = [];
  db.recordSnapshots = {};
  // Needs the orders to be in place already: one without a snapshot is logged as created at the
  // next request that is not a GET.
  for (const order of db.orders ?? []) {
    for (const e of seedHistory(order)) db.recordLogs.push({ id: db.recordLogs.length + 1, ...e });
    db.recordSnapshots[order.id] = orderSnapshot(order);
  }
}

function authorOf(ctx) {
  const session = sessionOf(ctx);
  if (session?.kind === 'merchant') {
    const user = (ctx.api.db.users ?? []).find((u) => u.id === session.userId);
    const name = user ? `${user.first_name ?? ''} ${user.last_name ?? ''}`.trim() : '';
    return name || user?.name || 'Merchant';
  }
  if (session?.kind === 'reseller') return RESELLER_NAMES[session.resellerId] ?? 'Reseller';
  return 'System';
}

/** Writes down what a request changed in the orders and their lines. */
function recordChanges(ctx) {
  // Does nothing until seed has made the snapshots, since there would be no earlier state to
  // compare with.
  const db = ctx.api.db;
  if (!db.recordSnapshots || !Array.isArray(db.orders)) return;
  const by = authorOf(ctx);
  // One time serves the whole request, so its entries tie on created_at and get_logs orders them
  // by id.
  const at = new Date().toISOString();
  const add = (model, target, action, fields = []) =>
    db.recordLogs.push({
      id: db.recordLogs.length + 1,
      model,
      target_id: target,
      action,
      created_at: at,
      created_by: by,
      fields,
    });
  for (const order of db.orders) {
    const before = db.recordSnapshots[order.id];
    const after = orderSnapshot(order);
    if (!before) {
      add(
        'Order',
        order.id,
        'create',
        Object.entries(after.fields).map(([field_name, new_value]) => ({ field_name, new_value })),
      );
    } else {
      const fields = changedFields(before.fields, after.fields);
      if (fields.length) add('Order', order.id, 'update', fields);
    }
    // A new order has no old lines, so the loop below logs its lines as created.
    const oldLines = before?.lines ?? {};
    for (const [id, line] of Object.entries(after.lines)) {
      const old = oldLines[id];
      const fields = changedFields(old ?? {}, line);
      // Object keys are text, so the id goes back to a number; get_logs matches target_id with
      // strict equality.
      if (fields.length) add('OrderLine', Number(id), old ? 'update' : 'create', fields);
    }
    // A removed line is logged on its order, because get_logs finds an OrderLine only while an
    // order still holds it. Two mugs at 5 give remove&Mug&2&5.
    for (const [id, line] of Object.entries(oldLines)) {
      if (!after.lines[id])
        add('Order', order.id, `remove&${line.product}&${line.quantity}&${line.price}`);
    }
    // Moves the baseline forward; without this, each later write would log the same change again.
    db.recordSnapshots[order.id] = after;
  }
}

export function routes(api) {
  const db = () => api.db;
  api.afterEach.push((ctx) => {
    if (ctx.record.method !== 'GET') recordChanges(ctx);
  });

  api.post('/logs/get_logs', (ctx) => {
    const session = requireMerchant(ctx);
    const { model, id } = ctx.body || {};
    if (typeof model !== 'string' || id === undefined) throw missing();
    const own = db().orders.filter((o) => o.company === session.companyId);
    // Text that is not a number becomes NaN, which equals no id and is not 0, so it ends in the
    // 404 below.
    const target = Number(id);
    const known =
      model === 'Order'
        ? own.some((o) => o.id === target)
        : model === 'OrderLine'
          ? own.some((o) => (o.order_lines ?? []).some((l) => l.id === target))
          : false;
    // Id 0 (a record not saved yet) has no history.
    if (!known && target !== 0) throw fail(404, 'RECORD_NOT_FOUND');
    // Newest first, with the higher id first on equal times. The filter makes a new array, so
    // sorting leaves the stored log in its order of writing, on which the numbering by length
    // relies.
    const logs = db()
      .recordLogs.filter((l) => l.model === model && l.target_id === target)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
      .map(({ action, created_by, created_at, fields }) => ({
        action,
        created_by,
        created_at,
        fields: fields.map((f) => ({ ...f })),
      }));
    return { logs };
  });
}
