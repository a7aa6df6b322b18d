// The one source of the seed's shared reference data: countries, areas, store
// and delivery statuses, order types, roles, merchant companies, delivery
// companies and the resellers' names. Route modules copy from here, so a name
// reads the same in orders, lookups, connections and the reseller portal.

export const COUNTRIES = [
  {
    code: 'JO',
    name: 'Jordan',
    country_flag: '🇯🇴',
    mobile_intro: '+962',
    mobile_placeholder: '0791234567',
  },
  {
    code: 'PS',
    name: 'Palestine',
    country_flag: '🇵🇸',
    mobile_intro: '+970|+972',
    mobile_placeholder: '0591234567',
  },
  {
    code: 'SA',
    name: 'Saudi Arabia',
    country_flag: '🇸🇦',
    mobile_intro: '+966',
    mobile_placeholder: '0501234567',
  },
];

export const AREAS = [
  { id: 1, name: 'Amman', country: 'JO' },
  { id: 2, name: 'Irbid', country: 'JO' },
  { id: 3, name: 'Zarqa', country: 'JO' },
  { id: 11, name: 'Ramallah', country: 'PS' },
  { id: 12, name: 'Nablus', country: 'PS' },
  { id: 21, name: 'Riyadh', country: 'SA' },
];

export const SUB_AREAS = [
  { id: 101, name: 'Abdoun', area: 1 },
  { id: 102, name: 'Sweifieh', area: 1 },
  { id: 103, name: 'Khalda', area: 1 },
  { id: 201, name: 'Hashmi', area: 2 },
  { id: 202, name: 'Nuzha', area: 2 },
  { id: 301, name: 'New Zarqa', area: 3 },
  { id: 1101, name: 'Al-Tireh', area: 11 },
  { id: 1102, name: 'Al-Bireh', area: 11 },
  { id: 1201, name: 'Rafidia', area: 12 },
  { id: 2101, name: 'Olaya', area: 21 },
];

function known(list, key, value, what) {
  const found = list.find((entry) => entry[key] === value);
  if (!found) throw new Error(`No seed ${what} ${value}`);
  return found;
}

/** A country as records refer to it. */
export function countryRef(code) {
  const { name } = known(COUNTRIES, 'code', code, 'country');
  return { code, name };
}

/** An area as records refer to it. */
export function areaRef(id) {
  const { name } = known(AREAS, 'id', id, 'area');
  return { id, name };
}

export function subAreaRef(id) {
  const { name } = known(SUB_AREAS, 'id', id, 'sub-area');
  return { id, name };
}

export const ORDER_STATUSES = [
  { id: 1, code: 'new_order', name: 'New Order' },
  { id: 2, code: 'preparing', name: 'Preparing' },
  { id: 3, code: 'ready_for_delivery', name: 'Ready For Delivery' },
  { id: 4, code: 'stuck', name: 'Stuck' },
  { id: 5, code: 'with_delivery_company', name: 'With Delivery Company' },
  { id: 6, code: 'money_received', name: 'Money Received' },
  { id: 7, code: 'returned', name: 'Returned' },
  { id: 8, code: 'completed', name: 'Completed' },
  { id: 9, code: 'completed_returned', name: 'Completed Returned' },
  { id: 10, code: 'cancelled', name: 'Cancelled' },
];

/** The store statuses that orders in resellers' warehouses go through. */
export const RESELLER_ORDER_STATUSES = ORDER_STATUSES.filter((s) =>
  [
    'new_order',
    'preparing',
    'ready_for_delivery',
    'with_delivery_company',
    'completed',
    'completed_returned',
    'cancelled',
  ].includes(s.code),
);

export function statusRef(code) {
  const { id, name } = known(ORDER_STATUSES, 'code', code, 'store status');
  return { id, code, name };
}

export const DELIVERY_STATUSES = [
  { id: 1, status_code: 'waiting', delivery_company_status: 'Waiting' },
  { id: 2, status_code: 'picking_up', delivery_company_status: 'Picking Up' },
  { id: 3, status_code: 'in_branch', delivery_company_status: 'In Branch' },
  { id: 4, status_code: 'picked_up', delivery_company_status: 'Picked Up' },
  { id: 5, status_code: 'in_progress', delivery_company_status: 'In Progress' },
  { id: 6, status_code: 'reschedule', delivery_company_status: 'Rescheduled' },
  { id: 7, status_code: 'stuck', delivery_company_status: 'Stuck' },
  { id: 8, status_code: 'rejected', delivery_company_status: 'Rejected' },
  { id: 9, status_code: 'returned', delivery_company_status: 'Returned' },
  { id: 10, status_code: 'delivered', delivery_company_status: 'Delivered' },
];

/** A delivery status as an order carries it. */
export function deliveryStatusRef(code) {
  const status = DELIVERY_STATUSES.find((s) => s.status_code === code);
  return { status_code: code, delivery_company_status: status?.delivery_company_status ?? code };
}

export const ORDER_TYPES = [
  { id: 1, code: 'normal', name: 'Normal' },
  { id: 2, code: 'replacement', name: 'Replacement' },
  { id: 3, code: 'retrieval', name: 'Retrieval' },
  { id: 4, code: 'partial_delivery', name: 'Partial Delivery' },
];

export const ROLES = [
  { role_id: 1, name: 'Admin' },
  { role_id: 2, name: 'Employee' },
  { role_id: 3, name: 'Driver' },
];

/**
 * Merchant companies. Companies 1 and 2 have a signed-up owner; 3 is a
 * reseller's client that has not been activated yet.
 */
export const COMPANIES = [
  { id: 1, name: 'Sample Store', company_currency: 'JOD', countries: ['JO', 'PS'] },
  { id: 2, name: 'Other Store', company_currency: 'JOD', countries: ['JO'] },
  { id: 3, name: 'Rose Boutique', company_currency: 'JOD', countries: ['JO'] },
];

export function companyRef(id) {
  const { name } = known(COMPANIES, 'id', id, 'company');
  return { id, name };
}

/**
 * The platform's delivery companies. Merchants see all of them; resellers
 * offer those marked `reseller_offer` to their merchants (7 is reseller 42's own).
 */
export const DELIVERY_COMPANIES = [
  { id: 1, name: 'Swift Parcel', is_tessaro_company: true },
  { id: 2, name: 'Nomad Express', is_tessaro_company: true },
  { id: 3, name: 'Cedar Couriers', is_tessaro_company: true },
  { id: 4, name: 'Orbit Logistics', is_tessaro_company: false },
  { id: 5, name: 'Falcon Delivery', is_tessaro_company: true },
  { id: 6, name: 'Harbor Shipping', is_tessaro_company: false },
  { id: 7, name: 'Fast Lane', is_tessaro_company: true, reseller_offer: true },
  { id: 8, name: 'City Express', is_tessaro_company: true, reseller_offer: true },
  { id: 9, name: 'North Couriers', is_tessaro_company: true, reseller_offer: true },
];

export function deliveryCompanyRef(id) {
  const { name } = known(DELIVERY_COMPANIES, 'id', id, 'delivery company');
  return { id, name };
}

/** Resellers by their user id. */
export const RESELLER_NAMES = { 42: 'Fast Lane Logistics', 43: 'Nour Reseller' };
