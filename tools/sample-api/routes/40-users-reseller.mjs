// Accounts: merchant sign-in, one-time codes, sign-up, the company's users,
// and the reseller portal (account, client merchants, warehouses, locations,
// stocktaking, orders). Reseller data is scoped by the reseller token itself.
import {
  HttpError,
  invalidToken,
  listPage,
  makeJwt,
  missing,
  nextId,
  readGroup,
  registerReadGroup,
  requireMerchant,
  sessionOf,
  text,
  tokenOf,
} from '../lib.mjs';
import {
  AREAS,
  companyRef,
  DELIVERY_COMPANIES,
  deliveryCompanyRef,
  RESELLER_NAMES,
  RESELLER_ORDER_STATUSES,
  ROLES,
} from '../seed-lists.mjs';
import { RESELLER_TOKEN } from './00-core.mjs';

/** The one-time code that every code request "sends". */
export const OTP_CODE = '123456';
/**
 * The seeded users and both seeded resellers share this password, so a test can sign in as any of
 * them.
 */
export const SEED_PASSWORD = 'secret123';
/** A second reseller, so tests can see that one reseller never reads another's data. */
export const OTHER_RESELLER_TOKEN = makeJwt({ user_id: 43, username: 'other-reseller' });

/**
 * Counts the wrong codes per code request, not per number: asking for a new code starts again from
 * zero.
 */
const MAX_OTP_TRIALS = 3;

/**
 * The full set, given to the admin role. The other roles list their own subset in
 * ROLE_PERMISSIONS.
 */
const ALL_PERMISSIONS = [
  'add_order',
  'change_order',
  'change_store_status',
  'change_delivery_status',
  'can_change_delivery_company_or_driver_for_sent_orders',
  'view_order_creator',
  'view_order_driver',
  'edit_order_driver_note',
  'send_orders_to_delivery_company',
  'view_amount_received_in_order',
  'view_customer_payment_in_order',
  'view_delivery_fee_in_order',
  'view_due_amount_in_order',
  'view_package_cost_in_order',
  'view_product',
  'add_product',
  'change_product',
  'view_productvariant',
  'add_productvariant',
  'change_productvariant',
  'view_warehouse',
  'view_warehousevariant',
  'change_warehousevariant',
  'view_warehousetracking',
  'view_store_dashboard',
  'view_financial_dashboard',
  'view_collection_dashboard',
  'view_delivery_dashboard',
  'view_delayed_order_dashboard',
  'view_warehouse_dashboard',
  'view_delivery_company_page',
  'change_connectionuser',
  'view_drivers',
  'view_user',
  'delete_account',
];

/**
 * The keys must match the values of ROLE_CODES. A role code with no entry here, such as `role_4`,
 * ends up with an empty permission list rather than an error.
 */
const ROLE_PERMISSIONS = {
  admin: ALL_PERMISSIONS,
  employee: [
    'add_order',
    'change_order',
    'change_store_status',
    'view_product',
    'view_warehouse',
    'view_store_dashboard',
  ],
  driver: ['change_delivery_status', 'view_order_driver'],
};

/** Role codes by the lookups' role ids (the lookups seed the roles themselves). */
const ROLE_CODES = { 1: 'admin', 2: 'employee', 3: 'driver' };

/** The account routes answer an error object the app shows: code, message and what to do. */
function fail(status, code, message, what_to_do = '') {
  // The default keeps `what_to_do` present as an empty string, so the error object has the same
  // three keys whichever route throws it.
  return new HttpError(status, { error: { code, message, what_to_do } });
}

/**
 * Brings a mobile number to the form with a leading zero: 791234567 becomes 0791234567, and a
 * number that already has the zero is unchanged. An empty value stays empty instead of becoming
 * "0", because callers test it to report a missing number.
 */
function withZero(mobile) {
  const value = text(mobile);
  return value && !value.startsWith('0') ? `0${value}` : value;
}

/**
 * Accepts a number, a numeric string or an object with an `id`. An empty value gives undefined,
 * meaning no area. An unknown id is not refused: 99 without a match gives the name "Area 99". The
 * imported list is used while `db.areas` has not been set.
 */
function areaOf(db, id) {
  if (id === undefined || id === null || id === '') return undefined;
  const areaId = Number(typeof id === 'object' ? id.id : id);
  const name = (db.areas ?? AREAS).find((a) => a.id === areaId)?.name ?? `Area ${areaId}`;
  return { id: areaId, name };
}

/** A user as the API shows it: never its password or internal keys. */
function publicUser(user) {
  // Taking the fields out by destructuring builds a new object and leaves the stored user intact.
  // Whatever is not named here is passed on, so a new internal key on users has to be added to
  // this list to stay out of answers.
  const {
    password: _password,
    company: _company,
    _deleted,
    first_name: _f,
    last_name: _l,
    ...shown
  } = user;
  return shown;
}

/** Reseller-owned records carry `_reseller`; answers never show it. */
function shown(record) {
  // The password is dropped too, because reseller records go through here as well as their
  // clients, warehouses and orders. The copy is shallow: nested objects are still the stored ones.
  const { _reseller, password: _password, ...rest } = record;
  return rest;
}

/**
 * Deleting a user only sets `_deleted`, so the record stays in the list and has to be filtered out
 * on each read. Routes that look for a user inside one company go through here to get both
 * conditions.
 */
function companyUsers(db, companyId) {
  return db.users.filter((u) => u.company === companyId && !u._deleted);
}

/**
 * Ids are compared as strings, so 2 and "2" find the same role. An unknown id throws a 400, which
 * makes this the validation for role input too. A role outside ROLE_CODES gets a code made from
 * its id, for example `role_4`.
 */
function roleOf(db, roleId) {
  const role = db.roles.find((r) => String(r.role_id) === String(roleId));
  if (!role) throw fail(400, 'INVALID_ROLE', 'Unknown role');
  return {
    role_id: role.role_id,
    code: ROLE_CODES[role.role_id] ?? `role_${role.role_id}`,
    name: role.name,
  };
}

/** The user fields that a user write may change, with references resolved. */
function userFields(db, body) {
  // Only the keys present in the body are collected, so assigning the result to a user leaves the
  // other fields as they were. Nothing is written to the database here.
  const fields = {};
  for (const key of ['name', 'address', 'user_image_url', 'player_id', 'lang']) {
    // Undefined means "not sent" and is skipped, while null means "clear it" and is stored as an
    // empty string.
    if (body[key] !== undefined) fields[key] = body[key] ?? '';
  }
  if (body.country_code !== undefined) fields.country_code = text(body.country_code);
  if (body.mobile_number !== undefined) fields.mobile_number = text(body.mobile_number);
  // Both "JO" and an object with a `code` are accepted. Since the type of null is also "object",
  // the optional chaining is needed: null gives an undefined code instead of a crash.
  if (body.country !== undefined)
    fields.country = { code: typeof body.country === 'object' ? body.country?.code : body.country };
  // An empty area resolves to undefined but the key is still set, so an update with it clears the
  // stored area.
  if (body.area !== undefined) fields.area = areaOf(db, body.area);
  // Takes an id or an object with `role_id`. A null role reaches roleOf as undefined and is
  // answered with the invalid role error.
  if (body.role !== undefined)
    fields.role = roleOf(db, typeof body.role === 'object' ? body.role?.role_id : body.role);
  return fields;
}

/**
 * Looks across all companies, because sign-in finds a user by number without knowing the company.
 * Deleted users free their number. `exceptId` lets an update keep the user's own number; when it
 * is left out, no user is exempt.
 */
function mobileTaken(db, mobile, exceptId) {
  return db.users.some((u) => !u._deleted && u.mobile_number === mobile && u.id !== exceptId);
}

// ---------------------------------------------------------------- reseller

/** The reseller of a request's token, or a 401; the token alone decides whose data is read. */
function requireReseller(ctx) {
  // A merchant's valid session is refused here with the same 401 as an unknown token.
  const session = sessionOf(ctx);
  if (!session || session.kind !== 'reseller') throw invalidToken();
  // `resellerId` in a session holds the reseller's `user_id`, not its `id`: the session for 43
  // finds the record whose id is 2.
  const reseller = ctx.api.db.resellers.find((r) => r.user_id === session.resellerId);
  if (!reseller) throw invalidToken();
  return reseller;
}

/**
 * The number of companies is counted on each read instead of being stored, so it follows added
 * clients at once. The seed gives reseller 42 three.
 */
function resellerRecord(db, reseller) {
  const companies = db.resellerClients.filter((c) => c._reseller === reseller.user_id).length;
  return { ...shown(reseller), companies };
}

/**
 * Ownership is `_reseller` against the reseller's `user_id` (42), not against its record `id` (1).
 * Each record in a list passed here must carry `_reseller`, or it belongs to nobody.
 */
function ownRecords(list, reseller) {
  return list.filter((r) => r._reseller === reseller.user_id);
}

/**
 * Finds one record by id within the reseller's own. A record of another reseller gives the same
 * 404 as an absent one. `what` becomes the start of the error code, so 'WAREHOUSE' gives
 * WAREHOUSE_NOT_FOUND. The result is the stored record itself: callers change it in place and pass
 * it through shown before answering.
 */
function ownRecord(list, reseller, id, what = 'RECORD') {
  const record = list.find((r) => String(r.id) === String(id) && r._reseller === reseller.user_id);
  if (!record) throw fail(404, `${what}_NOT_FOUND`, 'Not found');
  return record;
}

/**
 * Ownership is applied before paging, so totals count the reseller's own records. Internal keys
 * are removed after paging, from the records of that page.
 */
function ownPage(list, reseller, body, searchFields) {
  const page = listPage(ownRecords(list, reseller), body ?? {}, searchFields);
  return { ...page, records: page.records.map(shown) };
}

/**
 * Turns an input list into numbers that can be compared with strict equality. Entries that are not
 * numbers are dropped, so ["7", "x"] gives [7], and anything other than an array gives an empty
 * list.
 */
function ids(value) {
  return Array.isArray(value) ? value.map(Number).filter((n) => Number.isFinite(n)) : [];
}

function validDeliveryCompanies(db, list) {
  const known = new Set(db.resellerDeliveryCompanies.map((c) => c.id));
  const chosen = ids(list);
  // One unknown id rejects the whole list, so callers store either the complete choice or nothing.
  if (chosen.some((id) => !known.has(id)))
    throw fail(400, 'INVALID_DELIVERY_COMPANY', 'Unknown delivery company');
  // Going through the known companies rather than the chosen ids returns them in stored order and
  // turns a repeated id into a single entry. An empty choice gives an empty list, which clears a
  // client's companies.
  return db.resellerDeliveryCompanies
    .filter((c) => chosen.includes(c.id))
    .map((c) => ({ delivery_company: { ...c } }));
}

// ---------------------------------------------------------------- seed

export function seed(db) {
  // The roles themselves are the lookups' (10-shell); only seed them when run alone.
  db.roles ??= ROLES.map((r) => ({ ...r }));
  // Finds the role id from its code by searching ROLE_CODES backwards. Object keys are strings, so
  // 'admin' gives "1", which works because roleOf compares ids as strings. It reads `db.roles`,
  // which must therefore be filled first.
  const role = (code) =>
    roleOf(
      db,
      Object.keys(ROLE_CODES).find((id) => ROLE_CODES[id] === code),
    );
  // Spreading this copies the top level only, so the seeded users share one `country` object. A
  // change of country must replace that object, as userFields does; editing it in place would
  // change the others too.
  const common = {
    country_code: '+962',
    country: { code: 'JO' },
    is_active: true,
    player_id: '',
    lang: 'ar',
    user_image_url: '',
  };

  // The list and user 7 may already exist when this runs, so both are reused when found.
  db.users ??= [];
  const merchant = db.users.find((u) => u.id === 7);
  const merchantFields = {
    ...common,
    name: 'Sami Haddad',
    mobile_number: '0791234567',
    area: areaOf(db, 1),
    address: 'Rainbow Street 12',
    role: role('admin'),
    company: 1,
    password: SEED_PASSWORD,
  };
  // An existing user 7 is updated in place, because pushing another record would leave two users
  // with the same id and lookups would keep finding the first.
  if (merchant)
    Object.assign(merchant, merchantFields, {
      first_name: merchant.first_name,
      last_name: merchant.last_name,
    });
  else db.users.push({ id: 7, first_name: 'Sami', last_name: 'Haddad', ...merchantFields });
  // These ids are pushed without looking for existing ones, so the database must not hold them
  // yet. Between them they give company 1 an employee, an active driver and an inactive driver.
  db.users.push(
    {
      id: 8,
      ...common,
      name: 'Lina Khalil',
      mobile_number: '0792345678',
      area: areaOf(db, 1),
      address: 'Abdoun',
      role: role('employee'),
      company: 1,
      password: SEED_PASSWORD,
    },
    {
      id: 9,
      ...common,
      name: 'Omar Driver',
      mobile_number: '0793456789',
      area: areaOf(db, 3),
      address: 'Zarqa centre',
      role: role('driver'),
      company: 1,
      password: SEED_PASSWORD,
    },
    {
      id: 10,
      ...common,
      name: 'Huda Driver',
      mobile_number: '0794567890',
      area: areaOf(db, 2),
      address: 'Irbid',
      role: role('driver'),
      company: 1,
      is_active: false,
      password: SEED_PASSWORD,
    },
    // Another company's user: never listed to company 1.
    {
      id: 20,
      ...common,
      name: 'Other Company Owner',
      mobile_number: '0771112223',
      area: areaOf(db, 1),
      address: '',
      role: role('admin'),
      company: 2,
      password: SEED_PASSWORD,
    },
  );
  db.sessions ??= {};
  // The session is registered under the token itself, which is how sign-in can hand out this fixed
  // token for reseller 43 without creating anything.
  db.sessions[OTHER_RESELLER_TOKEN] = { kind: 'reseller', resellerId: 43 };
  /** One-time codes asked for, by mobile number: {purpose, trials}. */
  db.otpRequests = {};
  /** Tokens of confirmed codes: token -> mobile number. */
  db.otpTokens = {};
  // Each generated invitation adds an entry here; passwords of delivery connections are kept below
  // by connection id.
  db.inviteLinks = [];
  db.connectionPasswords = {};

  // Only delivery companies flagged as a reseller offer are listed. This list is also what
  // validDeliveryCompanies accepts, so an id outside it cannot be assigned to a client.
  db.resellerDeliveryCompanies = DELIVERY_COMPANIES.filter((c) => c.reseller_offer).map((c) =>
    deliveryCompanyRef(c.id),
  );
  const fastLane = () => deliveryCompanyRef(7);
  // Here `id` and `user_id` differ, and `user_id` is the one sessions and `_reseller` refer to.
  // One reseller is approved and the other is not, so adding a client can be tried with both
  // outcomes.
  db.resellers = [
    {
      id: 1,
      user_id: 42,
      password: SEED_PASSWORD,
      name: RESELLER_NAMES[42],
      mobile_number: '0781112233',
      country_code: '+962',
      country: { code: 'JO', currency: 'JOD' },
      area: areaOf(db, 1),
      address: 'Industrial zone, Sahab',
      company_logo_url: '',
      national_id_url: '',
      certificate_url: '',
      is_delivery_company: true,
      delivery_company: fastLane(),
      is_approved: true,
      profile_completeness: 80,
      wallet: { credit: 120.5, debit: 30.25 },
      branches: [{ name: 'Sahab' }, { name: 'Zarqa' }],
      pricelist_items: [
        { id: 1, from_area: 'Amman', to_area: 'Zarqa', price: 3 },
        { id: 2, from_area: 'Amman', to_area: 'Irbid', price: 4.5 },
      ],
      last_pickup_time: '17:00:00',
      delivery_daily: true,
    },
    {
      id: 2,
      user_id: 43,
      password: SEED_PASSWORD,
      name: RESELLER_NAMES[43],
      mobile_number: '0785556677',
      country_code: '+962',
      country: { code: 'JO', currency: 'JOD' },
      area: areaOf(db, 3),
      address: 'Zarqa',
      company_logo_url: '',
      national_id_url: '',
      certificate_url: '',
      is_delivery_company: false,
      delivery_company: null,
      is_approved: false,
      profile_completeness: 40,
      wallet: { credit: 0, debit: 0 },
      branches: [],
      pricelist_items: [],
      last_pickup_time: '',
      delivery_daily: false,
    },
  ];
  // The clients cover three states: activated, waiting for activation and pending. The pending
  // ones have no `company` object, which is why lookups by company use optional chaining. Only
  // client 2 can be activated.
  db.resellerClients = [
    {
      id: 1,
      _reseller: 42,
      name: companyRef(1).name,
      mobile_number: '0791234567',
      status: 'Activated',
      status_code: 'activated',
      company: { company_id: 1, company_mobile: '0791234567' },
      delivery_companies: [{ delivery_company: fastLane() }],
    },
    {
      id: 2,
      _reseller: 42,
      name: companyRef(3).name,
      mobile_number: '0795550001',
      status: 'Waiting activation',
      status_code: 'waiting_activation',
      company: { company_id: 3, company_mobile: '0795550001' },
      delivery_companies: [],
    },
    {
      id: 3,
      _reseller: 42,
      name: 'Cedar Books',
      mobile_number: '0795550002',
      status: 'Pending',
      status_code: 'pending',
      delivery_companies: [],
    },
    {
      id: 4,
      _reseller: 43,
      name: 'Nour Client',
      mobile_number: '0795550009',
      status: 'Pending',
      status_code: 'pending',
      delivery_companies: [],
    },
  ];
  // Locations and stock lines point to these ids through `warehouse_id`, and connections through
  // `warehouse.id`.
  db.resellerWarehouses = [
    { id: 101, _reseller: 42, name: 'Sahab Hub', area: areaOf(db, 1), address: 'Sahab' },
    { id: 102, _reseller: 42, name: 'Zarqa Store', area: areaOf(db, 3), address: 'Zarqa' },
    { id: 201, _reseller: 43, name: 'Nour Warehouse', area: areaOf(db, 3), address: 'Zarqa' },
  ];
  db.resellerWarehouseConnections = [
    {
      id: 1,
      _reseller: 42,
      warehouse: { id: 101, name: 'Sahab Hub' },
      company: companyRef(1),
      status: 'accepted',
    },
    {
      id: 2,
      _reseller: 42,
      warehouse: { id: 102, name: 'Zarqa Store' },
      company: companyRef(3),
      status: 'pending',
    },
    {
      id: 3,
      _reseller: 43,
      warehouse: { id: 201, name: 'Nour Warehouse' },
      company: companyRef(2),
      status: 'pending',
    },
  ];
  // `products` starts empty and is filled with pairs of stock line id and quantity when products
  // are placed. The rest of the product's data is joined in on reading.
  db.resellerLocations = [
    { id: 1, _reseller: 42, name: 'A-01', warehouse_id: 101, products: [] },
    { id: 2, _reseller: 42, name: 'A-02', warehouse_id: 101, products: [] },
    { id: 3, _reseller: 42, name: 'Z-01', warehouse_id: 102, products: [] },
    { id: 4, _reseller: 43, name: 'N-01', warehouse_id: 201, products: [] },
  ];
  // Builds the nested variant of a stock line. The cost is half the price, so a price of 12 gives
  // a cost of 6, and the same price is repeated in the country's price list.
  const variant = (id, name, sku, price) => ({
    id,
    name,
    sku,
    variant_image_url: '',
    product: {
      price,
      cost: price / 2,
      prices: [{ price, country: { code: 'JO', currency: 'JOD' } }],
    },
  });
  // In each line the virtual quantity is the physical one less the reserved one, for example 40 -
  // 5 = 35. Locations and stocktaking refer to the line's `id` (1), not to the id of the variant
  // inside it (501).
  db.resellerWarehouseVariants = [
    {
      id: 1,
      _reseller: 42,
      warehouse_id: 101,
      warehouse: { id: 101, name: 'Sahab Hub' },
      variant: variant(501, 'Blue Shirt M', 'SKU-501', 12),
      physical_quantity: 40,
      virtual_quantity: 35,
      reserved_quantity: 5,
    },
    {
      id: 2,
      _reseller: 42,
      warehouse_id: 101,
      warehouse: { id: 101, name: 'Sahab Hub' },
      variant: variant(502, 'Blue Shirt L', 'SKU-502', 12),
      physical_quantity: 12,
      virtual_quantity: 12,
      reserved_quantity: 0,
    },
    {
      id: 3,
      _reseller: 42,
      warehouse_id: 102,
      warehouse: { id: 102, name: 'Zarqa Store' },
      variant: variant(503, 'Notebook', 'SKU-503', 2.5),
      physical_quantity: 200,
      virtual_quantity: 190,
      reserved_quantity: 10,
    },
    {
      id: 4,
      _reseller: 43,
      warehouse_id: 201,
      warehouse: { id: 201, name: 'Nour Warehouse' },
      variant: variant(601, 'Mug', 'SKU-601', 4),
      physical_quantity: 9,
      virtual_quantity: 9,
      reserved_quantity: 0,
    },
  ];
  // `variant` in these lines is the variant's own id, 501, unlike the stock line ids that
  // locations use.
  db.resellerStockApprovals = [
    {
      id: 1,
      _reseller: 42,
      warehouse: { id: 101, name: 'Sahab Hub' },
      company: companyRef(1),
      status: 'pending',
      lines: [{ variant: 501, quantity: 10 }],
    },
    {
      id: 2,
      _reseller: 43,
      warehouse: { id: 201, name: 'Nour Warehouse' },
      company: companyRef(2),
      status: 'pending',
      lines: [],
    },
  ];
  db.resellerStocktakings = [];
  // Must be filled before the orders below, because their status names are looked up in it.
  db.resellerOrderStatuses = RESELLER_ORDER_STATUSES.map((s) => ({ ...s }));
  // Reduces a status to its code and name. A code missing from the list makes the seed fail with a
  // TypeError, so a new order row has to use a listed code.
  const status = (code) => {
    const s = db.resellerOrderStatuses.find((x) => x.code === code);
    return { code: s.code, name: s.name };
  };
  // Sequences and the customer's mobile number are derived from the id: order 1 becomes R-1001 and
  // T-5001 with the number 0790000001. The id is padded to two digits so that the number keeps its
  // ten digits.
  const order = (id, reseller, warehouse, statusCode, customer, cod) => ({
    id,
    _reseller: reseller,
    order_sequence: `R-${1000 + id}`,
    tessaro_sequence: `T-${5000 + id}`,
    customer_name: customer,
    customer_mobile: `07900000${String(id).padStart(2, '0')}`,
    country_code: '+962',
    country: { code: 'JO' },
    area: areaOf(db, 1),
    address: 'Customer street',
    status: status(statusCode),
    warehouse: { id: warehouse, reseller: { id: reseller } },
    total_cod: cod,
    delivery_fee: 3,
    order_lines: [],
  });
  db.resellerOrders = [
    order(1, 42, 101, 'new_order', 'Yousef Ali', 25),
    order(2, 42, 101, 'preparing', 'Maya Saleh', 40),
    order(3, 42, 102, 'ready_for_delivery', 'Karim Nasser', 18.5),
    order(4, 42, 102, 'completed', 'Rana Faris', 60),
    order(5, 43, 201, 'new_order', 'Other Reseller Customer', 10),
  ];
}

// ---------------------------------------------------------------- routes

export function routes(api) {
  // A function rather than a constant, so each request reads the current `api.db` even if that
  // object has been replaced since the routes were registered.
  const db = () => api.db;

  // The session is checked inside the callback, on each request, and the grouping sees only that
  // company's undeleted users.
  registerReadGroup(api, 'User', (ctx, body) =>
    readGroup(companyUsers(db(), requireMerchant(ctx).companyId), body),
  );

  // --- sign-in and one-time codes (no session needed)

  api.post('/auth/token', ({ body = {} }) => {
    const mobile = text(body.mobile_number);
    // Number and country code must both match, and a deleted user is passed over, so the same
    // number may belong to a newer account.
    const user = db().users.find(
      (u) =>
        !u._deleted && u.mobile_number === mobile && u.country_code === text(body.country_code),
    );
    // A user added by a colleague has no password at first. Without the check for that, a request
    // that also leaves the password out would compare undefined with undefined and succeed. An
    // unknown number and a wrong password give the same answer.
    if (!user || !user.password || user.password !== body.password) {
      throw fail(
        400,
        'INVALID_CREDENTIALS',
        'Invalid mobile number or password',
        'Check your mobile number and password',
      );
    }
    return { token: merchantTokenFor(user), user: publicUser(user) };
  });

  /** The user's seeded session token when it has one, else a new session. */
  function merchantTokenFor(user) {
    // Entries are pairs of token and session. Any session the user already has is reused, so
    // signing in twice returns the same token and earlier sign-ins stay valid.
    const seeded = Object.entries(db().sessions).find(
      ([, s]) => s.kind === 'merchant' && s.userId === user.id,
    );
    if (seeded) return seeded[0];
    // The token is built from the user id, so user 8 gets `merchant-token-u8` in each run, which
    // keeps tests predictable.
    const token = `merchant-token-u${user.id}`;
    db().sessions[token] = { kind: 'merchant', userId: user.id, companyId: user.company };
    return token;
  }

  api.post('/auth/otp', ({ body = {} }) => {
    const mobile = withZero(body.mobile_number);
    if (!mobile || !text(body.country_code)) throw missing('mobile_number', 'country_code');
    // A code for signing up is refused when the number already has an account; the route for
    // resetting a password makes the opposite check.
    if (mobileTaken(db(), mobile)) {
      throw fail(
        400,
        'MOBILE_ALREADY_REGISTERED',
        'This mobile number already has an account',
        'Log in or recover your password',
      );
    }
    // The request is stored under the number with its leading zero. Asking again replaces the
    // earlier request and sets the trials back to zero.
    db().otpRequests[mobile] = { purpose: 'register', trials: 0 };
    return { message: 'OTP_SENT' };
  });

  api.post('/auth/reset_password_otp', ({ body = {} }) => {
    const mobile = withZero(body.mobile_number);
    if (!mobile || !text(body.country_code)) throw missing('mobile_number', 'country_code');
    // Needs an existing, undeleted account, since there is no password to reset otherwise.
    if (!db().users.some((u) => !u._deleted && u.mobile_number === mobile)) {
      throw fail(
        400,
        'USER_NOT_FOUND',
        'No account has this mobile number',
        'Check the number or sign up',
      );
    }
    // Both kinds of code share one entry per number, so this replaces a pending request to sign up
    // for the same number.
    db().otpRequests[mobile] = { purpose: 'reset', trials: 0 };
    return { message: 'OTP_SENT' };
  });

  api.post('/auth/verify_otp', ({ body = {} }) => {
    const mobile = text(body.mobile_number);
    const request = db().otpRequests[mobile];
    if (!request)
      throw fail(400, 'OTP_NOT_REQUESTED', 'Ask for a code first', 'Request a new code');
    // A request that is used up is kept, not deleted, so even the right code is refused until a
    // new one is asked for.
    if (request.trials >= MAX_OTP_TRIALS) {
      throw fail(400, 'AUTH_410', 'Too many codes were tried', 'Wait and request a new code');
    }
    // Converting to a string accepts the code whether it is sent as a number or as text.
    if (String(body.otp) !== OTP_CODE) {
      // The count goes up before the limit is tested. With a limit of 3, the first two wrong codes
      // answer INVALID_OTP and the third already answers AUTH_410.
      request.trials += 1;
      if (request.trials >= MAX_OTP_TRIALS)
        throw fail(400, 'AUTH_410', 'Too many codes were tried', 'Wait and request a new code');
      throw fail(400, 'INVALID_OTP', 'The code is not correct', 'Check the code and try again');
    }
    // A code works once: the request is removed and a confirmation token takes its place.
    delete db().otpRequests[mobile];
    const token = `otp-${mobile}-${Date.now().toString(36)}`;
    // Remembers which number was confirmed. Resetting a password and signing up both compare this
    // with the number they are sent.
    db().otpTokens[token] = mobile;
    return { token };
  });

  api.post('/auth/reset_password', ({ body = {} }) => {
    const mobile = withZero(body.mobile_number);
    // The token must have been issued for this very number, so confirming one number does not
    // allow a change to another. An unknown token gives undefined, which never equals the number.
    if (!body.token || db().otpTokens[body.token] !== mobile) {
      throw fail(400, 'INVALID_TOKEN', 'The confirmation has expired', 'Confirm your number again');
    }
    if (!text(body.password)) throw missing('password');
    const user = db().users.find((u) => !u._deleted && u.mobile_number === mobile);
    // The account was there when the code was asked for but may have been deleted since.
    if (!user) throw fail(400, 'USER_NOT_FOUND', 'No account has this mobile number');
    user.password = body.password;
    // The token is used up only after the password is stored, so a request that failed on a
    // missing password can be repeated with the same token.
    delete db().otpTokens[body.token];
    return { message: 'PASSWORD_CHANGED' };
  });

  api.post('/auth/create_user', ({ body = {} }) => {
    const mobile = withZero(body.mobile_number);
    // Checked first, before the required fields. The token survives a failure further down and is
    // removed once the user exists.
    if (!body.token || db().otpTokens[body.token] !== mobile) {
      throw fail(400, 'INVALID_TOKEN', 'The confirmation has expired', 'Confirm your number again');
    }
    // Null and undefined count as absent, while a number is turned into text first and counts as
    // given. The error then names all the absent fields together.
    const absent = ['password', 'name', 'company_name', 'country', 'country_code'].filter(
      (k) => !text(String(body[k] ?? '')),
    );
    if (absent.length) throw missing(...absent);
    // Checked again here, because another account may have taken the number after the code was
    // sent.
    if (mobileTaken(db(), mobile))
      throw fail(400, 'MOBILE_ALREADY_REGISTERED', 'This mobile number already has an account');
    // Signing up creates a company of its own and makes the new user its admin through role 1. The
    // company comes first because the user record needs its id.
    const companyId = nextId(db().companies);
    db().companies.push({ id: companyId, name: body.company_name, company_currency: 'JOD' });
    const user = {
      id: nextId(db().users),
      name: text(body.name),
      mobile_number: mobile,
      country_code: text(body.country_code),
      country: { code: body.country },
      area: areaOf(db(), body.area),
      address: text(body.address),
      role: roleOf(db(), 1),
      user_image_url: '',
      is_active: true,
      player_id: '',
      lang: 'ar',
      company: companyId,
      password: body.password,
    };
    db().users.push(user);
    delete db().otpTokens[body.token];
    return { message: 'USER_CREATED', user: publicUser(user) };
  });

  api.post('/auth/token_extend', (ctx) => {
    requireMerchant(ctx);
    // The session simply continues: the caller gets back the token it sent, and no new session is
    // created.
    return { token: tokenOf(ctx.headers) };
  });

  api.get('/auth/get_permissions', (ctx) => {
    const session = requireMerchant(ctx);
    const user = db().users.find((u) => u.id === session.userId);
    // Permissions follow the role's code. A missing user or a role without an entry gives an empty
    // list, not an error.
    const codenames = ROLE_PERMISSIONS[user?.role?.code] ?? [];
    // Each name is wrapped in an object with a `codename` key.
    return { permissions: codenames.map((codename) => ({ codename })) };
  });

  // --- the company's users (merchant session)

  function sessionUser(ctx) {
    // Stricter than requireMerchant alone: the user's record must still exist and not be deleted.
    // The routes below that read or change users start here and use the company of the session,
    // not one from the body.
    const session = requireMerchant(ctx);
    const user = db().users.find((u) => u.id === session.userId && !u._deleted);
    if (!user) throw invalidToken();
    return { session, user };
  }

  api.post('/user/get_users', (ctx) => {
    const { session } = sessionUser(ctx);
    const page = listPage(companyUsers(db(), session.companyId), ctx.body ?? {}, [
      'name',
      'mobile_number',
    ]);
    return { ...page, records: page.records.map(publicUser) };
  });

  api.post('/user/get_drivers', (ctx) => {
    const { session } = sessionUser(ctx);
    // Selected by role code, whether active or not, so company 1 gets both seeded drivers. There
    // is no paging, so the total is simply the length of the list.
    const drivers = companyUsers(db(), session.companyId).filter((u) => u.role?.code === 'driver');
    return { records: drivers.map(publicUser), total_records: drivers.length };
  });

  api.get('/user/user_info', (ctx) => ({ user: publicUser(sessionUser(ctx).user) }));

  api.post('/user/add_user', (ctx) => {
    const { session } = sessionUser(ctx);
    const body = ctx.body ?? {};
    // Only undefined and the empty string count as absent here. The role's validity is checked
    // later, in userFields.
    const absent = ['name', 'mobile_number', 'country_code', 'role'].filter(
      (k) => body[k] === undefined || body[k] === '',
    );
    if (absent.length) throw missing(...absent);
    const fields = userFields(db(), body);
    // Compared after userFields, so the number tested is exactly the one that will be stored.
    if (mobileTaken(db(), fields.mobile_number)) {
      // The error is a list of messages here, not the object that `fail` builds.
      throw new HttpError(400, { error: ['This mobile number is already used by another user'] });
    }
    // Defaults come first so that the sent fields replace them, and the company comes last, taken
    // from the session. There is no password yet, so the new user cannot sign in until one is set.
    const user = {
      id: nextId(db().users),
      user_image_url: '',
      address: '',
      is_active: false,
      player_id: '',
      lang: 'ar',
      ...fields,
      company: session.companyId,
    };
    db().users.push(user);
    return { message: 'USER_ADDED', user: publicUser(user) };
  });

  api.put('/user/update_user', (ctx) => {
    // `me` is the stored record, so the update below writes directly to it when no id is sent.
    const { session, user: me } = sessionUser(ctx);
    const body = ctx.body ?? {};
    // Without an id the signed-in user updates their own record.
    const target =
      body.id === undefined || body.id === null
        ? me
        : companyUsers(db(), session.companyId).find((u) => String(u.id) === String(body.id));
    // A user of another company is not found by the search above, so the answer is the same as for
    // an unknown id.
    if (!target) throw fail(404, 'USER_NOT_FOUND', 'User not found');
    const fields = userFields(db(), body);
    // Tested only when a number is sent. Passing the target's id lets a form send the unchanged
    // number back without being refused.
    if (fields.mobile_number && mobileTaken(db(), fields.mobile_number, target.id)) {
      throw fail(
        400,
        'MOBILE_ALREADY_USED',
        'This mobile number is already used by another user',
        'PLEASE_CONTACT_SUPPORT',
      );
    }
    // Roles and the number have been checked by now, so a refused update leaves the user exactly
    // as it was.
    Object.assign(target, fields);
    return { message: 'USER_UPDATED', user: publicUser(target) };
  });

  api.post('/user/generate_link', (ctx) => {
    const { session } = sessionUser(ctx);
    const mobile = text(ctx.body?.mobile_number);
    // An invitation can be made only for a number that already belongs to a user of the company.
    if (!companyUsers(db(), session.companyId).some((u) => u.mobile_number === mobile)) {
      throw fail(404, 'USER_NOT_FOUND', 'User not found');
    }
    // Built from company and number, so the same user gets the same token each time, for example
    // `invite-1-0792345678`; each call still adds an entry to the list.
    const token = `invite-${session.companyId}-${mobile}`;
    db().inviteLinks.push({ token, mobile_number: mobile, company: session.companyId });
    return { token };
  });

  api.put('/user/reset_user_password', (ctx) => {
    const { session } = sessionUser(ctx);
    const mobile = text(ctx.body?.mobile_number);
    // The search is limited to the caller's company, so the number of another company's user
    // answers 404.
    const target = companyUsers(db(), session.companyId).find((u) => u.mobile_number === mobile);
    if (!target) throw fail(404, 'USER_NOT_FOUND', 'User not found');
    if (!text(ctx.body?.password)) throw missing('password');
    target.password = ctx.body.password;
    return { message: 'PASSWORD_CHANGED' };
  });

  api.post('/user/delete_user', (ctx) => {
    const { user } = sessionUser(ctx);
    // The user deletes their own account. The record is only flagged, which hides it from lists
    // and frees its number.
    user._deleted = true;
    // Removes the session of this request. Any other session of the user is turned away by
    // sessionUser because of the flag.
    delete db().sessions[tokenOf(ctx.headers)];
    return { message: 'USER_DELETED' };
  });

  // A delivery connection's user password (the connections are the delivery module's records).
  api.put('/connection/change_password', (ctx) => {
    const session = requireMerchant(ctx);
    // The list is absent when no connections have been set up, and then each id answers 404. The
    // company check keeps one merchant from changing another's connection.
    const connection = (db().deliveryConnections ?? []).find(
      (c) => String(c.id) === String(ctx.body?.connection_id) && c.company === session.companyId,
    );
    if (!connection) throw fail(404, 'CONNECTION_NOT_FOUND', 'Connection not found');
    if (!text(ctx.body?.password)) throw fail(400, 'MISSING_INFO', 'Enter the new password');
    // Kept apart from the connection record, which answers must never carry a password in.
    db().connectionPasswords[connection.id] = ctx.body.password;
    return { message: 'PASSWORD_CHANGED' };
  });

  // --- reseller: sign-in and registration

  api.post('/reseller/auth/token', ({ body = {} }) => {
    const reseller = db().resellers.find((r) => r.mobile_number === text(body.mobile_number));
    if (!reseller || reseller.password !== body.password) {
      // The error is plain text here, unlike the object with a code that merchant sign-in answers.
      // An unknown number and a wrong password are answered alike.
      throw new HttpError(400, { error: 'Invalid mobile number or password' });
    }
    const token = resellerTokenFor(reseller);
    return { token, reseller: resellerRecord(db(), reseller) };
  });

  function resellerTokenFor(reseller) {
    // The two seeded resellers get their fixed tokens; any other reseller gets a new token and a
    // session to go with it. Sessions are keyed by `user_id`, the value requireReseller looks for.
    if (reseller.user_id === 42) return RESELLER_TOKEN;
    if (reseller.user_id === 43) return OTHER_RESELLER_TOKEN;
    const token = makeJwt({ user_id: reseller.user_id, username: `reseller-${reseller.user_id}` });
    db().sessions[token] = { kind: 'reseller', resellerId: reseller.user_id };
    return token;
  }

  // Only these keys are copied from a body as they are. Number, country and area are converted
  // separately, and approval, wallet and completeness are left out, so a reseller cannot set them.
  const RESELLER_PROFILE_FIELDS = [
    'name',
    'country_code',
    'address',
    'company_logo_url',
    'national_id_url',
    'certificate_url',
    'branches',
    'pricelist_items',
    'last_pickup_time',
    'delivery_daily',
  ];

  function resellerFields(body) {
    const fields = {};
    for (const key of RESELLER_PROFILE_FIELDS) {
      // Keys that were not sent are skipped, so the result can be used for an update as well as
      // for a new reseller.
      if (body[key] === undefined) continue;
      const value = body[key];
      // A file object that was never uploaded arrives as {} in JSON: keep a text only.
      fields[key] = key.endsWith('_url') ? (typeof value === 'string' ? value : '') : value;
    }
    if (body.mobile_number !== undefined) fields.mobile_number = withZero(body.mobile_number);
    // Takes a code or an object with a `code`. The stored country is rebuilt, always with JOD as
    // the currency.
    if (body.country !== undefined) {
      const code = typeof body.country === 'object' ? body.country?.code : body.country;
      fields.country = { code, currency: 'JOD' };
    }
    if (body.area !== undefined) fields.area = areaOf(db(), body.area);
    return fields;
  }

  api.post('/reseller/auth/create_user', ({ body = {} }) => {
    const absent = ['name', 'mobile_number', 'password', 'country', 'country_code'].filter(
      (k) => !body[k],
    );
    if (absent.length) throw missing(...absent);
    const mobile = withZero(body.mobile_number);
    // Resellers are compared among themselves only, so a merchant's number may also be used for a
    // reseller account.
    if (db().resellers.some((r) => r.mobile_number === mobile)) {
      throw fail(
        400,
        'MOBILE_ALREADY_REGISTERED',
        'This mobile number already has an account',
        'Log in instead',
      );
    }
    // The order matters: empty defaults first, then the sent profile fields, then the values a
    // body must not decide, such as approval and wallet. Only a true boolean makes a delivery
    // company; the text "true" does not.
    const reseller = {
      id: nextId(db().resellers),
      user_id: nextId(db().resellers, 'user_id') + 100,
      password: body.password,
      company_logo_url: '',
      national_id_url: '',
      certificate_url: '',
      branches: [],
      pricelist_items: [],
      last_pickup_time: '',
      delivery_daily: false,
      ...resellerFields(body),
      is_delivery_company: body.is_delivery_company === true,
      delivery_company: null,
      is_approved: false,
      profile_completeness: 50,
      wallet: { credit: 0, debit: 0 },
    };
    db().resellers.push(reseller);
    return { message: 'RESELLER_CREATED' };
  });

  // --- reseller: dashboard

  api.get('/reseller/dashboard/get_reseller_info', (ctx) => ({
    reseller: resellerRecord(db(), requireReseller(ctx)),
  }));

  api.put('/reseller/dashboard/update_profile', (ctx) => {
    const reseller = requireReseller(ctx);
    const fields = resellerFields(ctx.body ?? {});
    // Other records are told apart by object identity, so a reseller may send its own number
    // again. The check runs before the assignment, so a refused profile stays unchanged.
    if (
      fields.mobile_number &&
      db().resellers.some((r) => r !== reseller && r.mobile_number === fields.mobile_number)
    ) {
      throw fail(400, 'MOBILE_ALREADY_REGISTERED', 'This mobile number already has an account');
    }
    Object.assign(reseller, fields);
    return { message: 'PROFILE_UPDATED', reseller: resellerRecord(db(), reseller) };
  });

  api.post('/reseller/dashboard/get_companies', (ctx) => {
    const reseller = requireReseller(ctx);
    return ownPage(db().resellerClients, reseller, ctx.body, ['name', 'mobile_number']);
  });

  api.post('/reseller/dashboard/add_company', (ctx) => {
    const reseller = requireReseller(ctx);
    // Approval is checked before the input, so reseller 43 as seeded gets this 403 whatever it
    // sends.
    if (!reseller.is_approved)
      throw fail(
        403,
        'RESELLER_NOT_APPROVED',
        'Your account is not approved yet',
        'Wait for the approval',
      );
    const name = text(ctx.body?.name);
    const mobile = text(ctx.body?.mobile_number);
    if (!name || !mobile) throw missing('name', 'mobile_number');
    // A new client has no `company` object, so the routes that look up a client by its company do
    // not find it while that is missing.
    const client = {
      id: nextId(db().resellerClients),
      _reseller: reseller.user_id,
      name,
      mobile_number: mobile,
      status: 'Pending',
      status_code: 'pending',
      delivery_companies: [],
    };
    db().resellerClients.push(client);
    // The token is derived from the client's id, and get_invitation_link builds the same one
    // later.
    return { message: 'COMPANY_ADDED', reseller_token: `reseller-invite-${client.id}` };
  });

  api.post('/reseller/dashboard/get_delivery_companies', (ctx) => {
    requireReseller(ctx);
    // The offer is common to all resellers, so no ownership filter applies; the entries are copied
    // before they are sent.
    const records = db().resellerDeliveryCompanies.map((c) => ({ ...c }));
    return { records, total_records: records.length };
  });

  api.post('/reseller/dashboard/activate_account', (ctx) => {
    const reseller = requireReseller(ctx);
    const mobile = text(ctx.body?.mobile_number);
    // The client is matched by its company's mobile number, not by its own `mobile_number`, so
    // clients without a company never match.
    const client = ownRecords(db().resellerClients, reseller).find(
      (c) => c.company?.company_mobile === mobile,
    );
    if (!client) throw fail(404, 'COMPANY_NOT_FOUND', 'Merchant not found');
    // A client can be activated once; a second call finds it activated and is refused.
    if (client.status_code !== 'waiting_activation')
      throw fail(400, 'ALREADY_ACTIVATED', 'The merchant is not waiting for activation');
    // Runs before the status changes because it throws on an unknown id, and the client must then
    // remain waiting.
    client.delivery_companies = validDeliveryCompanies(db(), ctx.body?.delivery_companies);
    client.status = 'Activated';
    client.status_code = 'activated';
    return { message: 'ACCOUNT_ACTIVATED' };
  });

  api.post('/reseller/dashboard/get_invitation_link', (ctx) => {
    const reseller = requireReseller(ctx);
    const client = ownRecord(db().resellerClients, reseller, ctx.body?.id, 'CLIENT');
    return { token: `reseller-invite-${client.id}` };
  });

  api.post('/reseller/dashboard/set_business_delivery_companies', (ctx) => {
    const reseller = requireReseller(ctx);
    // A missing or malformed id becomes NaN, which equals nothing, so the request ends in the 404
    // below.
    const companyId = Number(ctx.body?.company_id);
    const client = ownRecords(db().resellerClients, reseller).find(
      (c) => c.company?.company_id === companyId,
    );
    if (!client) throw fail(404, 'COMPANY_NOT_FOUND', 'Merchant not found');
    // Replaces the whole list, whatever the client's status. An empty or missing list removes all
    // its delivery companies.
    client.delivery_companies = validDeliveryCompanies(db(), ctx.body?.delivery_companies);
    return { message: 'DELIVERY_COMPANIES_SET' };
  });

  // --- reseller: warehouses, locations, stock

  api.post('/reseller/warehouse/get_reseller_warehouses', (ctx) =>
    ownPage(db().resellerWarehouses, requireReseller(ctx), ctx.body, ['name']),
  );

  api.post('/reseller/warehouse/add_reseller_warehouse', (ctx) => {
    const reseller = requireReseller(ctx);
    const name = text(ctx.body?.name);
    if (!name) throw missing('name');
    const warehouse = {
      id: nextId(db().resellerWarehouses),
      _reseller: reseller.user_id,
      name,
      area: areaOf(db(), ctx.body?.area),
      address: text(ctx.body?.address),
    };
    db().resellerWarehouses.push(warehouse);
    return { warehouse: shown(warehouse) };
  });

  api.post('/reseller/warehouse/update_reseller_warehouse', (ctx) => {
    const reseller = requireReseller(ctx);
    const warehouse = ownRecord(db().resellerWarehouses, reseller, ctx.body?.id, 'WAREHOUSE');
    // The body can be read without optional chaining from here on, since ownRecord would have
    // thrown for a missing one. Only the keys that were sent are changed.
    if (ctx.body.name !== undefined) warehouse.name = text(ctx.body.name);
    if (ctx.body.address !== undefined) warehouse.address = text(ctx.body.address);
    if (ctx.body.area !== undefined) warehouse.area = areaOf(db(), ctx.body.area);
    return { warehouse: shown(warehouse) };
  });

  api.post('/reseller/warehouse/get_reseller_warehouse_connections', (ctx) =>
    ownPage(db().resellerWarehouseConnections, requireReseller(ctx), ctx.body, [
      'company__name',
      'warehouse__name',
    ]),
  );

  // Accepting and rejecting differ only in the status they store, so one loop registers both. The
  // earlier status is not checked, so a rejected connection can still be accepted.
  for (const [path, status] of [
    ['/reseller/warehouse/accept_warehouse_connection', 'accepted'],
    ['/reseller/warehouse/reject_warehouse_connection', 'rejected'],
  ]) {
    api.post(path, (ctx) => {
      const connection = ownRecord(
        db().resellerWarehouseConnections,
        requireReseller(ctx),
        ctx.body?.id,
        'CONNECTION',
      );
      connection.status = status;
      return { connection: shown(connection) };
    });
  }

  api.post('/reseller/warehouse/set_business_available_warehouses', (ctx) => {
    const reseller = requireReseller(ctx);
    // The company id is converted to a number because the comparisons below are strict.
    const companyId = Number(ctx.body?.company_id);
    if (
      !ownRecords(db().resellerClients, reseller).some((c) => c.company?.company_id === companyId)
    ) {
      throw fail(404, 'COMPANY_NOT_FOUND', 'Merchant not found');
    }
    // The list is the complete set of warehouses wanted for this company, not an addition to the
    // present one. An empty list therefore removes all connections between the two.
    const chosen = ids(ctx.body?.warehouses);
    const own = ownRecords(db().resellerWarehouses, reseller);
    // All ids are checked before anything is written, so one unknown warehouse leaves the
    // connections as they were.
    if (chosen.some((id) => !own.some((w) => w.id === id)))
      throw fail(400, 'WAREHOUSE_NOT_FOUND', 'Unknown warehouse');
    // Going through the reseller's own warehouses keeps other resellers' connections out of reach.
    // With the seed, company 1 and [102] removes the connection to 101 and adds an accepted one to
    // 102. A wanted connection that exists is left alone with its status, even if pending or
    // rejected.
    for (const warehouse of own) {
      const existing = db().resellerWarehouseConnections.find(
        (c) => c.warehouse.id === warehouse.id && c.company.id === companyId,
      );
      if (chosen.includes(warehouse.id) && !existing) {
        db().resellerWarehouseConnections.push({
          id: nextId(db().resellerWarehouseConnections),
          _reseller: reseller.user_id,
          warehouse: { id: warehouse.id, name: warehouse.name },
          company: {
            id: companyId,
            name: db().companies.find((c) => c.id === companyId)?.name ?? '',
          },
          status: 'accepted',
        });
      } else if (!chosen.includes(warehouse.id) && existing) {
        db().resellerWarehouseConnections.splice(
          db().resellerWarehouseConnections.indexOf(existing),
          1,
        );
      }
    }
    return { message: 'WAREHOUSES_SET' };
  });

  /** Either session: merchants choose among the resellers' warehouses too. */
  function requireAnySession(ctx) {
    const session = sessionOf(ctx);
    if (!session) throw invalidToken();
    // The result has one key, `reseller` or `merchant`, and callers tell the two apart by which
    // one is present.
    return session.kind === 'reseller'
      ? { reseller: requireReseller(ctx) }
      : { merchant: requireMerchant(ctx) };
  }

  api.post('/reseller/warehouse/get_all_resellers_warehouses', (ctx) => {
    requireAnySession(ctx);
    // Warehouses of all resellers are listed on purpose, so each row is built from chosen fields:
    // the address and `_reseller` stay out and the owner appears by name only.
    const all = db().resellerWarehouses.map((w) => ({
      id: w.id,
      name: w.name,
      area: w.area,
      reseller: { name: db().resellers.find((r) => r.user_id === w._reseller)?.name ?? '' },
    }));
    return listPage(all, ctx.body ?? {}, ['name']);
  });

  api.post('/reseller/warehouse/get_company_assigned_warehouses', (ctx) => {
    const who = requireAnySession(ctx);
    let connections;
    // A merchant's company comes from the session and the body is ignored. A reseller names the
    // company in the body but sees only connections to its own warehouses.
    if (who.merchant) {
      connections = db().resellerWarehouseConnections.filter(
        (c) => c.company.id === who.merchant.companyId,
      );
    } else {
      const companyId = Number(ctx.body?.company_id);
      connections = ownRecords(db().resellerWarehouseConnections, who.reseller).filter(
        (c) => c.company.id === companyId,
      );
    }
    // Pending and rejected connections are left out. With the seed, company 1 gets only Sahab Hub,
    // and company 3 gets an empty list.
    const records = connections
      .filter((c) => c.status === 'accepted')
      .map((c) => ({ ...c.warehouse }));
    return { records, total_records: records.length };
  });

  api.post('/reseller/warehouse/get_reseller_stock_approval', (ctx) =>
    ownPage(db().resellerStockApprovals, requireReseller(ctx), ctx.body, ['company__name']),
  );

  api.post('/reseller/warehouse/update_reseller_stock_approval', (ctx) => {
    const approval = ownRecord(
      db().resellerStockApprovals,
      requireReseller(ctx),
      ctx.body?.id,
      'STOCK_APPROVAL',
    );
    const status = text(ctx.body?.status);
    // A status outside these three is answered like a missing one. Going back to pending is
    // allowed.
    if (!['approved', 'rejected', 'pending'].includes(status)) throw missing('status');
    // Only the approval's status changes; the quantities of the stock lines are not touched.
    approval.status = status;
    return { stock_approval: shown(approval) };
  });

  api.post('/reseller/warehouse/get_reseller_warehouse_variants', (ctx) =>
    ownPage(db().resellerWarehouseVariants, requireReseller(ctx), ctx.body, [
      'variant__name',
      'variant__sku',
    ]),
  );

  api.post('/reseller/warehouse/add_reseller_stocktaking', (ctx) => {
    const reseller = requireReseller(ctx);
    const products = ctx.body?.stocktaking_products;
    if (!Array.isArray(products) || !products.length) throw missing('stocktaking_products');
    const own = ownRecords(db().resellerWarehouseVariants, reseller);
    const lineId = (p) => p?.warehouse_variant ?? p?.id ?? p?.variant;
    // A single product outside the reseller's own lines rejects the whole count.
    if (products.some((p) => !own.some((line) => String(line.id) === String(lineId(p))))) {
      throw fail(400, 'VARIANT_NOT_FOUND', 'A counted product is not in your warehouses');
    }
    // The counted products are stored as they were sent, as a record of the count; the stock lines
    // keep their quantities.
    const stocktaking = {
      id: nextId(db().resellerStocktakings),
      _reseller: reseller.user_id,
      stocktaking_products: products,
      created_at: new Date().toISOString(),
    };
    db().resellerStocktakings.push(stocktaking);
    return { stocktaking: shown(stocktaking) };
  });

  api.post('/reseller/warehouse/get_reseller_stocktaking', (ctx) =>
    ownPage(db().resellerStocktakings, requireReseller(ctx), ctx.body, ['id']),
  );

  api.post('/reseller/warehouse/get_reseller_locations', (ctx) =>
    ownPage(db().resellerLocations, requireReseller(ctx), ctx.body, ['name']),
  );

  api.post('/reseller/warehouse/create_reseller_location', (ctx) => {
    const reseller = requireReseller(ctx);
    const name = text(ctx.body?.name);
    if (!name) throw missing('name');
    // The warehouse must belong to the reseller, and its stored id is used for the location, so
    // `warehouse_id` is a number even when the request sent text.
    const warehouse = ownRecord(
      db().resellerWarehouses,
      reseller,
      ctx.body?.warehouse_id ?? ctx.body?.warehouse,
      'WAREHOUSE',
    );
    const location = {
      id: nextId(db().resellerLocations),
      _reseller: reseller.user_id,
      name,
      warehouse_id: warehouse.id,
      products: [],
    };
    db().resellerLocations.push(location);
    return { location: shown(location) };
  });

  // The sample server answers JSON only: the "document" is a small JSON file.
  api.get('/reseller/warehouse/print_reseller_location', (ctx) => {
    const reseller = requireReseller(ctx);
    // Ids arrive separated by commas. Blank parts are dropped, so "1,,2" gives two ids and a
    // missing parameter gives none.
    const wanted = String(ctx.query.ids ?? '')
      .split(',')
      .filter(Boolean);
    // Each id goes through the ownership check, so one unknown or foreign location turns the whole
    // answer into a 404.
    const locations = wanted.map((id) =>
      ownRecord(db().resellerLocations, reseller, id, 'LOCATION'),
    );
    return {
      document: 'location-barcodes',
      locations: locations.map((l) => ({ id: l.id, name: l.name })),
    };
  });

  api.post('/reseller/warehouse/add_reseller_location_for_products', (ctx) => {
    const reseller = requireReseller(ctx);
    const location = ownRecord(db().resellerLocations, reseller, ctx.body?.location_id, 'LOCATION');
    const info = ctx.body?.products_info;
    if (!Array.isArray(info) || !info.length) throw missing('products_info');
    const lines = ownRecords(db().resellerWarehouseVariants, reseller);
    // The first pass only checks and the second one writes. Doing both in one loop would leave
    // some products placed when a later entry fails.
    for (const entry of info) {
      const line = lines.find((l) => String(l.id) === String(entry?.id));
      if (!line || line.warehouse_id !== location.warehouse_id) {
        throw fail(
          400,
          'VARIANT_NOT_IN_WAREHOUSE',
          "A product is not in this location's warehouse",
        );
      }
      // Written as a negated comparison so that NaN is refused too: text that is not a number
      // fails the test just as zero and negatives do.
      if (!(Number(entry.quantity) > 0))
        throw fail(400, 'INVALID_QUANTITY', 'Quantities must be above zero');
    }
    for (const entry of info) {
      // Placing adds to what is already there, also within one request: quantities 2 and 3 for the
      // same id end as 5. Ids are stored as numbers because they are later compared strictly with
      // stock line ids.
      const placed = location.products.find((p) => p.id === Number(entry.id));
      if (placed) placed.quantity += Number(entry.quantity);
      else location.products.push({ id: Number(entry.id), quantity: Number(entry.quantity) });
    }
    return { message: 'PRODUCTS_PLACED', location: shown(location) };
  });

  api.post('/reseller/warehouse/get_reseller_locations_with_products', (ctx) => {
    const reseller = requireReseller(ctx);
    const lines = ownRecords(db().resellerWarehouseVariants, reseller);
    // Locations keep only ids and quantities, so the stock line's data is joined in here on new
    // objects and the stored locations do not change. A line that is no longer found leaves just
    // its id, and the placed quantity is written last.
    const withProducts = ownRecords(db().resellerLocations, reseller).map((l) => ({
      ...l,
      products: l.products.map((p) => ({
        ...shown(lines.find((line) => line.id === p.id) ?? { id: p.id }),
        quantity: p.quantity,
      })),
    }));
    const page = listPage(withProducts, ctx.body ?? {}, ['name']);
    // The joined locations still carry `_reseller` from the spread, so they need the same cleaning
    // as stored records.
    return { ...page, records: page.records.map(shown) };
  });

  // --- reseller: orders

  api.post('/reseller/orders/get_reseller_orders', (ctx) =>
    ownPage(db().resellerOrders, requireReseller(ctx), ctx.body, [
      'order_sequence',
      'customer_name',
      'customer_mobile',
    ]),
  );

  api.post('/reseller/reseller_general_api/read_group', (ctx) => {
    const reseller = requireReseller(ctx);
    // Internal keys are removed before grouping, so the owner cannot be used as a field to group
    // by.
    return readGroup(ownRecords(db().resellerOrders, reseller).map(shown), ctx.body ?? {}, {
      missingError: () => missing('group_by'),
    });
  });

  api.get('/reseller/orders/get_order_statuses', (ctx) => {
    requireReseller(ctx);
    return { records: db().resellerOrderStatuses.map((s) => ({ ...s })) };
  });

  api.put('/reseller/orders/update_order_status', (ctx) => {
    const reseller = requireReseller(ctx);
    // Everything except the ids is treated as values to apply to each of the orders.
    const { order_ids: orderIds, ...values } = ctx.body ?? {};
    if (!Array.isArray(orderIds) || !orderIds.length) throw missing('order_ids');
    const success = [];
    const failed = [];
    // Orders are handled one by one, and a failure is noted without stopping the rest, so a
    // request can succeed for some orders only.
    for (const id of orderIds) {
      const order = ownRecords(db().resellerOrders, reseller).find(
        (o) => String(o.id) === String(id),
      );
      if (!order) {
        failed.push(`Order ${id} was not found`);
        continue;
      }
      if (values.status) {
        // An unknown status skips the order before its delivery status is looked at, so nothing on
        // that order changes.
        const status = db().resellerOrderStatuses.find((s) => s.code === values.status);
        if (!status) {
          failed.push(`${order.order_sequence}: unknown status`);
          continue;
        }
        order.status = { code: status.code, name: status.name };
      }
      // The delivery status is stored as sent, without a check against a list. The comment and the
      // reason are taken only along with it.
      if (values.delivery_status) {
        order.delivery_status = {
          status_code: values.delivery_status,
          delivery_company_status: values.delivery_status,
        };
        if (values.stuck_comment !== undefined) order.stuck_comment = values.stuck_comment;
        if (values.reject_reason !== undefined) order.reject_reason = values.reject_reason;
      }
      success.push(`${order.order_sequence} updated`);
    }
    // The count is taken from the messages. Reseller 42 sending orders 1 and 99 with a known
    // status gets "1 of 2 orders updated" and one failure message.
    return {
      message: `${success.length} of ${orderIds.length} orders updated`,
      success_messages: success,
      fail_messages: failed,
    };
  });

  api.post('/reseller/orders/send_to_delivery_company', (ctx) => {
    const reseller = requireReseller(ctx);
    const assignments = ctx.body?.orders_to_sent;
    // An empty list is accepted here and gives two empty message lists, whereas the status update
    // refuses an empty list of ids.
    if (!Array.isArray(assignments)) throw missing('orders_to_sent');
    const success_messages = [];
    const fail_messages = [];
    for (const assignment of assignments) {
      // The ids come back as numbers, so the strict comparison below works for "3" as well as 3.
      // An assignment without a list of ids is passed over without a message.
      for (const id of ids(assignment?.order_ids)) {
        const order = ownRecords(db().resellerOrders, reseller).find((o) => o.id === id);
        if (!order) {
          fail_messages.push({
            sequence: String(id),
            delivery_company: '',
            message: 'Order not found',
            what_to_do: 'Reload the orders',
          });
          continue;
        }
        // Both statuses are replaced whatever they were before, so sending an order again sets it
        // back to waiting at the delivery company.
        order.status = { code: 'with_delivery_company', name: 'With delivery company' };
        order.delivery_status = { status_code: 'waiting', delivery_company_status: 'waiting' };
        success_messages.push({
          sequence: order.order_sequence,
          delivery_company: reseller.delivery_company?.name ?? '',
          message: 'Sent',
        });
      }
    }
    return { success_messages, fail_messages };
  });
}
