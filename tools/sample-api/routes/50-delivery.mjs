// Delivery companies, the merchants' connections to them, connection tokens of
// outside companies, and sending orders to delivery.
import { randomBytes } from 'node:crypto';
import { HttpError, listPage, missing, requireMerchant } from '../lib.mjs';
import { areaRef, DELIVERY_COMPANIES } from '../seed-lists.mjs';

/**
 * Keeps the delivery companies, each merchant's connections and the connection tokens in `db`, and
 * serves the endpoints that read and change them. A connection starts as pending, `awaitApproval`
 * gives it a due time, and a hook run before each request turns due ones into connected, so no
 * timer is needed. Handlers take the merchant from the session, look up that merchant's records,
 * change the stored objects in place and answer a view built by `connectionView`. Sending orders
 * writes to `db.orders` too, and gathers one message per order id. The seed must run before any
 * route, since the routes read these lists directly.
 */
export function seed(db) {
  db.deliveryCompanies = DELIVERY_COMPANIES.map(({ id, name, is_tessaro_company }) => ({
    id,
    name,
    image_url: '',
    is_tessaro_company,
    country: { code: 'JO' },
  }));
  // `company` is the merchant's company that owns the connection.
  db.deliveryConnections = [
    connectionSeed(11, 1, 1, 'Swift main', '0791111111', 'connected', 1),
    connectionSeed(12, 1, 2, 'Nomad pickup', '0792222222', 'pending', 3),
    connectionSeed(13, 1, 3, 'Cedar north', '0793333333', 'rejected', 2),
    connectionSeed(14, 1, 4, 'Orbit account', '0794444444', 'cancelled', 1),
    connectionSeed(15, 1, 1, 'Swift second', '0795555555', 'cancelled', 3),
    // Another merchant's connection, which company 1 must never see.
    connectionSeed(21, 2, 5, 'Other store', '0796666666', 'connected', 1),
  ];
  // New ids start well above the seeded ones, so the first connection made through the API gets
  // 100 and the next 101.
  db.nextDeliveryConnectionId = 100;
  // Connection tokens by `${companyId}:${deliveryCompanyId}`.
  db.connectionTokens = { '1:6': 'harbor-token-1' };
}

/**
 * A connection asked for through the API waits for the delivery company, which approves it
 * `settings.approveAfter` ms later (never when null). The seed's own pending ones stay pending.
 */
function awaitApproval(api, connection) {
  // The time is worked out once, when the request is made. With `approveAfter` at 0 the due time
  // is now, so the next request already finds the connection approved. Infinity is never reached
  // by the clock, yet the approve control still matches it, because it passes Infinity as its own
  // `now`.
  const after = api.settings.approveAfter;
  if (after === null || after === undefined) connection.approveAt = Infinity;
  else connection.approveAt = Date.now() + after;
}

/**
 * Runs on the stored record, so the change shows in later reads. The tracking address has the same
 * form as the one `connectionSeed` gives to connected entries.
 */
function approve(connection) {
  connection.connection_status = 'connected';
  connection.user_url = `https://delivery.example/track/${connection.id}`;
  delete connection.approveAt;
}

/** Requests whose time has come are approved before any request reads them. */
function approveDue(api, now = Date.now()) {
  // A seeded pending connection has no `approveAt`, so the undefined test leaves it pending even
  // when `now` is Infinity.
  const due = (api.db.deliveryConnections ?? []).filter(
    (c) => c.connection_status === 'pending' && c.approveAt !== undefined && c.approveAt <= now,
  );
  due.forEach(approve);
  return due.length;
}

/**
 * `company` is the owning merchant's company, while `deliveryCompanyId` points into
 * `db.deliveryCompanies`. Without `approveAt`, a seeded pending entry is passed over by
 * `approveDue`.
 */
function connectionSeed(id, company, deliveryCompanyId, name, username, status, areaId) {
  return {
    id,
    company,
    delivery_company_id: deliveryCompanyId,
    name,
    username,
    area: areaRef(areaId),
    connection_status: status,
    user_url: status === 'connected' ? `https://delivery.example/track/${id}` : '',
  };
}

/**
 * The re-read after a connect sends a filter item like {"0": [conditions]}:
 * read it as all of those conditions together, so it re-reads the company by id.
 */
export function normalizeFilters(filters) {
  // A missing or malformed filter list counts as no filters rather than as an error.
  if (!Array.isArray(filters)) return [];
  return filters.map(normalizeItem);
}

/**
 * Rewrites one item, going down into nested groups. For example {"0": [a], "1": [b]} becomes
 * {operator: 'and', filters: [a, b]}, while a plain condition comes back as it is.
 */
function normalizeItem(item) {
  if (!item || typeof item !== 'object' || Array.isArray(item)) return item;
  // Groups are tested before conditions, so their members are normalized as well and the group
  // keeps its own operator.
  if (Array.isArray(item.filters)) return { ...item, filters: item.filters.map(normalizeItem) };
  if ('field' in item) return item;
  const keys = Object.keys(item);
  // The length test matters because `every` is true for an empty list: without it, {} would turn
  // into an empty 'and' group.
  if (keys.length && keys.every((k) => /^\d+$/.test(k) && Array.isArray(item[k]))) {
    return { operator: 'and', filters: keys.flatMap((k) => item[k]).map(normalizeItem) };
  }
  return item;
}

/**
 * Finds the area's name in three steps: the known area, then the name the caller sent if its id
 * agrees, then a made-up one such as "Area 7". A known area wins over the name that was sent.
 */
function areaOf(db, areaId, given) {
  const id = Number(areaId);
  const known = (db.areas || []).find((a) => a.id === id);
  if (known) return { id: known.id, name: known.name };
  if (given && typeof given === 'object' && Number(given.id) === id)
    return { id, name: String(given.name ?? '') };
  return { id, name: `Area ${id}` };
}

/**
 * The id may come as text, so "6" finds company 6. A missing id becomes NaN, which equals nothing,
 * and the answer is undefined.
 */
function deliveryCompanyOf(db, id) {
  return db.deliveryCompanies.find((c) => c.id === Number(id));
}

/** A connection as the app reads it. */
function connectionView(db, connection) {
  // The owner and `approveAt` stay out of the view. When the company is unknown, the optional
  // reads below leave its id and name undefined instead of throwing.
  const company = deliveryCompanyOf(db, connection.delivery_company_id);
  return {
    id: connection.id,
    name: connection.name,
    display_name: `${company?.name ?? ''} - ${connection.name}`,
    username: connection.username,
    area: connection.area,
    connection_status: connection.connection_status,
    delivery_company: {
      id: company?.id,
      name: company?.name,
      company_image: company?.image_url ?? '',
    },
    user_url: connection.user_url,
  };
}

/**
 * Every lookup by a merchant goes through this filter, which keeps other companies' connections
 * out. The array is new but its items are the stored records, so changing one changes the
 * database.
 */
function ownConnections(db, session) {
  return db.deliveryConnections.filter((c) => c.company === session.companyId);
}

/**
 * Adds the merchant's own connections to a company, whatever their status. For company 1, the
 * first delivery company lists connections 11 and 15, although 15 is cancelled.
 */
function companyView(db, session, company) {
  return {
    ...company,
    connections: ownConnections(db, session)
      .filter((c) => c.delivery_company_id === company.id)
      .map((c) => connectionView(db, c)),
  };
}

/**
 * Another merchant's connection gives the same 404 as an unknown id. The result is the stored
 * record, which the edit and cancel handlers write to directly.
 */
function ownConnection(db, session, id, notFound = 'CONNECTION_NOT_FOUND') {
  const connection = ownConnections(db, session).find((c) => c.id === Number(id));
  if (!connection) throw new HttpError(404, { error: notFound });
  return connection;
}

/**
 * Must give the same form as the seeded key: company 1 with delivery company 6 gives '1:6'.
 */
function tokenKey(session, deliveryCompanyId) {
  return `${session.companyId}:${deliveryCompanyId}`;
}

/**
 * Callers build the key from the id of the company found here, not from the body, so 6 and "6"
 * lead to the same token.
 */
function requireCompanyForToken(db, body) {
  const company = deliveryCompanyOf(db, body?.delivery_company_id);
  if (!company) throw new HttpError(404, { error: 'DELIVERY_COMPANY_NOT_FOUND' });
  return company;
}

/**
 * Twelve random bytes written in hex give 24 characters.
 */
function newToken() {
  return randomBytes(12).toString('hex');
}

/**
 * Checks the form shared by adding and editing, and returns just the four editable fields. Id,
 * owner, status and tracking address cannot be changed through it, whatever else the body holds.
 */
function readConnectionForm(db, body) {
  const { username, name, delivery_company_id, area_id } = body || {};
  // The test is for falsy values, so an empty text or an id of 0 counts as missing.
  if (!username || !name || !delivery_company_id || !area_id) {
    throw missing();
  }
  // Counts characters after turning the value into text. The number 791111111 has 9 and is
  // refused, while the text '0791111111' has 10 and passes.
  if (String(username).length !== 10) {
    throw new HttpError(400, { error: ['The user name must be exactly 10 characters.'] });
  }
  if (!deliveryCompanyOf(db, delivery_company_id)) {
    throw new HttpError(404, { error: 'DELIVERY_COMPANY_NOT_FOUND' });
  }
  return {
    username: String(username),
    name: String(name),
    delivery_company_id: Number(delivery_company_id),
    area: areaOf(db, area_id, body.area),
  };
}

function addConnection(ctx) {
  const session = requireMerchant(ctx);
  const { db } = ctx.api;
  // Reading the form comes before the id is taken, so a refused form uses up no id and stores
  // nothing.
  const fields = readConnectionForm(db, ctx.body);
  const connection = {
    id: db.nextDeliveryConnectionId++,
    company: session.companyId,
    ...fields,
    connection_status: 'pending',
    user_url: '',
  };
  // Sets the due time on the record. The answer still says pending, because approval happens at
  // the start of a later request.
  awaitApproval(ctx.api, connection);
  db.deliveryConnections.push(connection);
  return { connection: connectionView(db, connection) };
}

function editConnection(ctx) {
  const session = requireMerchant(ctx);
  const { db } = ctx.api;
  const connection = ownConnection(db, session, ctx.body?.connection_id);
  // The form is checked in full before `Object.assign` touches the record, so a refused edit
  // changes nothing. All four fields have to be sent, even to change one, and the status stays as
  // it was.
  Object.assign(connection, readConnectionForm(db, ctx.body));
  return { connection: connectionView(db, connection) };
}

/**
 * Falls back to the id as it was sent, so a message can still name an order that was not found.
 */
function orderSequence(order, id) {
  return order?.order_sequence ?? String(id);
}

/**
 * Handles one assignment, either to a connection or to a driver, and adds one message per order id
 * to the shared `result`. A problem becomes a fail message instead of an exception, so the other
 * orders still go through.
 */
function sendAssignment(db, session, assignment, result) {
  const ids = Array.isArray(assignment?.order_ids) ? assignment.order_ids : [];
  const orders = db.orders || [];
  // The connection is tested first: when both are given, `driver_id` is ignored. Null counts as
  // given too, and then each order fails as having no active connection.
  if (assignment?.connection !== undefined) {
    const connection = ownConnections(db, session).find(
      (c) => c.id === Number(assignment.connection),
    );
    const companyName = connection
      ? (deliveryCompanyOf(db, connection.delivery_company_id)?.name ?? '')
      : '';
    for (const id of ids) {
      const order = orders.find((o) => o.id === Number(id));
      if (!connection || connection.connection_status !== 'connected') {
        result.fail_messages.push({
          sequence: orderSequence(order, id),
          delivery_company: companyName,
          message: 'The connection is not active.',
          what_to_do: 'Choose a connected delivery company.',
        });
      } else if (orders.length && !order) {
        // Reached just when some orders exist. With an empty order list the id is accepted without
        // a lookup and reported as sent.
        result.fail_messages.push({
          sequence: String(id),
          delivery_company: companyName,
          message: 'Order not found.',
          what_to_do: 'Refresh the orders list.',
        });
      } else {
        if (order) {
          // The order keeps a view taken at this moment, so cancelling the connection later does
          // not change what the order shows.
          order.connection = connectionView(db, connection);
          order.delivery_company_status = 'Sent';
        }
        result.success_messages.push({
          sequence: orderSequence(order, id),
          delivery_company: companyName,
          message: 'Sent to the delivery company.',
        });
      }
    }
  } else if (assignment?.driver_id !== undefined) {
    const driver = (db.users || []).find((u) => u.id === Number(assignment.driver_id));
    for (const id of ids) {
      const order = orders.find((o) => o.id === Number(id));
      if (!driver) {
        result.fail_messages.push({
          sequence: orderSequence(order, id),
          delivery_company: '',
          message: 'Driver not found.',
          what_to_do: 'Choose another driver.',
        });
        // Skips the success message below, so an id gets one message and not two.
        continue;
      }
      // Trimming removes the gap left by a missing part. If both parts are missing the result is
      // empty, and `driver.name` is used.
      const driverName =
        `${driver.first_name ?? ''} ${driver.last_name ?? ''}`.trim() || driver.name || '';
      if (order) order.driver = { id: driver.id, name: driverName };
      result.success_messages.push({
        sequence: orderSequence(order, id),
        delivery_company: driverName,
        message: 'Assigned to the driver.',
      });
    }
  }
}

export function routes(api) {
  // The wrapper passes one argument, so `now` keeps its default, the current time.
  api.beforeEach.push((current) => approveDue(current));
  // Approves every request still waiting, at once: a test's way instead of waiting.
  api.controls.set('POST /__sample/approve-connections', (current) => ({
    approved: approveDue(current, Infinity),
  }));

  api.post('/delivery_company/get_delivery_companies', (ctx) => {
    const session = requireMerchant(ctx);
    const { db } = api;
    const records = db.deliveryCompanies.map((c) => companyView(db, session, c));
    // `filters` comes after the spread so that the normalized list replaces the one sent.
    const body = { ...(ctx.body || {}), filters: normalizeFilters(ctx.body?.filters) };
    return listPage(records, body, ['name']);
  });

  api.post('/connection/connect_with_delivery_company', (ctx) => {
    const session = requireMerchant(ctx);
    const { db } = api;
    const company = deliveryCompanyOf(db, ctx.body?.id);
    // The company is checked before the area, so a body lacking both gets the 404.
    if (!company)
      throw new HttpError(404, { error: 'DELIVERY_COMPANY_OR_VANDREL_COMPANY_NOT_FOUND' });
    if (!ctx.body?.area_id) throw missing();
    // Unlike `addConnection`, this needs no form: the name is the delivery company's own and the
    // username stays empty until an edit sets it.
    const connection = {
      id: db.nextDeliveryConnectionId++,
      company: session.companyId,
      delivery_company_id: company.id,
      name: company.name,
      username: '',
      area: areaOf(db, ctx.body.area_id),
      connection_status: 'pending',
      user_url: '',
    };
    awaitApproval(api, connection);
    db.deliveryConnections.push(connection);
    return { message: 'CONNECTION_REQUEST_SENT', connection: connectionView(db, connection) };
  });

  api.post('/connection/cancel_connection', (ctx) => {
    const session = requireMerchant(ctx);
    const connection = ownConnection(
      api.db,
      session,
      ctx.body?.connection_id,
      'COMPANY_DELIVERY_COMPANY_OR_CONNECTION_NOT_FOUND',
    );
    // Any other status can be cancelled, including pending and rejected.
    if (connection.connection_status === 'cancelled') {
      throw new HttpError(400, { error: 'FAILED_TO_SEND_CANCEL_CONNECTION_REQUEST' });
    }
    connection.connection_status = 'cancelled';
    // A cancelled connection waits for nothing, and uncancelling sets a fresh time.
    delete connection.approveAt;
    return { message: 'CONNECTION_CANCELLED', connection: connectionView(api.db, connection) };
  });

  api.post('/connection/uncancel_connection', (ctx) => {
    const session = requireMerchant(ctx);
    const connection = ownConnection(api.db, session, ctx.body?.connection_id);
    if (connection.connection_status !== 'cancelled') {
      throw new HttpError(400, { error: 'CONNECTION_NOT_CANCELLED' });
    }
    // It goes back to pending even if it was connected before, and must be approved again.
    connection.connection_status = 'pending';
    awaitApproval(api, connection);
    return { message: 'CONNECTION_UNCANCELLED', connection: connectionView(api.db, connection) };
  });

  api.post('/connection/get_connected_companies', (ctx) => {
    const session = requireMerchant(ctx);
    const records = ownConnections(api.db, session).map((c) => connectionView(api.db, c));
    const body = { ...(ctx.body || {}), filters: normalizeFilters(ctx.body?.filters) };
    // The default size covers all records in one page, and a size in the body replaces it. With no
    // records it is 1, not 0.
    return listPage(records, { size: records.length || 1, ...body }, ['name', 'username']);
  });

  // The dynamic routes share these two handlers, so both kinds follow the same form rules.
  api.post('/connection/add_connection', addConnection);
  api.post('/connection/edit_connection', editConnection);
  api.post('/connection/add_dynamic_connection', addConnection);
  api.put('/connection/update_dynamic_connection', editConnection);

  api.get('/connection/get_user_credentials', (ctx) => {
    const session = requireMerchant(ctx);
    const connection = ownConnection(api.db, session, ctx.query.id);
    return { user_credentials: { username: connection.username, user_url: connection.user_url } };
  });

  api.post('/connection/send_to_delivery_company', (ctx) => {
    const session = requireMerchant(ctx);
    const result = { success_messages: [], fail_messages: [] };
    const toSend = Array.isArray(ctx.body?.orders_to_sent) ? ctx.body.orders_to_sent : [];
    for (const assignment of toSend) sendAssignment(api.db, session, assignment, result);
    const alreadySent = ctx.body?.orders_already_sent;
    // This is a single assignment, not a list. It is handled last, so for an order named in both,
    // its result is the one that stays on the order.
    if (alreadySent?.order_ids?.length) sendAssignment(api.db, session, alreadySent, result);
    return result;
  });

  api.post('/delivery_integration/get_connection_token', (ctx) => {
    const session = requireMerchant(ctx);
    const company = requireCompanyForToken(api.db, ctx.body);
    const token = api.db.connectionTokens[tokenKey(session, company.id)];
    // Reading never creates a token: null tells the caller that there is none yet.
    return { connection_token: token ? { token } : null };
  });

  api.post('/delivery_integration/add_connection_token', (ctx) => {
    const session = requireMerchant(ctx);
    const company = requireCompanyForToken(api.db, ctx.body);
    const key = tokenKey(session, company.id);
    // An existing token is kept, so calling this again returns the same one. Replacing it is left
    // to the regenerate route.
    api.db.connectionTokens[key] ??= newToken();
    return { connection_token: { token: api.db.connectionTokens[key] } };
  });

  api.post('/delivery_integration/regenerate_connection_token', (ctx) => {
    const session = requireMerchant(ctx);
    const company = requireCompanyForToken(api.db, ctx.body);
    const key = tokenKey(session, company.id);
    api.db.connectionTokens[key] = newToken();
    return { connection_token: { token: api.db.connectionTokens[key] } };
  });
}
