// Lookups, the company record and business configuration, and the presigned
// URLs of uploads to the storage service (storage.mjs).
import { HttpError, invalidToken, listPage, requireMerchant, sessionOf, tokenOf } from '../lib.mjs';
import {
  AREAS,
  areaRef,
  COMPANIES,
  COUNTRIES,
  countryRef,
  ROLES,
  SUB_AREAS,
} from '../seed-lists.mjs';
import { presign } from '../storage.mjs';

/**
 * A deep copy through JSON, so that changes to the seeded tables do not reach the shared lists
 * they came from.
 */
const copy = (value) => JSON.parse(JSON.stringify(value));

function businessConfig(company) {
  // The first country is the home country and sets the default country, dialling code and area;
  // the rest become the additional ones. It needs an entry in both COUNTRIES and AREAS, or the
  // `find` calls below give undefined and seeding throws.
  const [home, ...others] = company.countries;
  return {
    order_form_fields: ['logistics_information'],
    order_waybill_templates: ['default', 'a6'],
    order_mobile_card_fields: ['customer_name', 'customer_mobile', 'area', 'total_cod'],
    default_warehouse: { id: 1, name: 'Main Warehouse' },
    show_page_in_form: false,
    enable_driver: true,
    default_country: countryRef(home),
    default_country_code: COUNTRIES.find((c) => c.code === home).mobile_intro.split('|')[0],
    default_area: areaRef(AREAS.find((a) => a.country === home).id),
    additional_countries: others.map(countryRef),
    default_connection: null,
    show_extra_delivery_fee: false,
    is_fixed_total: false,
    auto_send_orders: false,
  };
}

export function seed(db) {
  db.countries = copy(COUNTRIES);
  db.areas = copy(AREAS);
  db.subAreas = copy(SUB_AREAS);
  db.roles = copy(ROLES);
  db.pricelistTemplate = [
    { id: 1, from_area: 'Amman', to_area: 'Amman', price: 2, country: { code: 'JO' } },
    { id: 2, from_area: 'Amman', to_area: 'Irbid', price: 3.5, country: { code: 'JO' } },
    { id: 3, from_area: 'Amman', to_area: 'Zarqa', price: '', country: { code: 'JO' } },
    { id: 4, from_area: 'Ramallah', to_area: 'Nablus', price: 20, country: { code: 'PS' } },
  ];
  // Per company id.
  const signedUp = COMPANIES.filter((c) => c.id === 1 || c.id === 2);
  // Each company gets its own array of country codes, while the company record and configuration
  // below exist only for companies 1 and 2.
  db.companyCountries = Object.fromEntries(COMPANIES.map((c) => [c.id, [...c.countries]]));
  db.companyInfo = Object.fromEntries(
    signedUp.map((c) => [
      c.id,
      {
        id: c.id,
        company_name: c.name,
        company_currency: c.company_currency,
        business_image: c.id === 1 ? 'media/companies/1/logo.png' : '',
        company_image_url: '',
      },
    ]),
  );
  db.businessConfig = Object.fromEntries(signedUp.map((c) => [c.id, businessConfig(c)]));
  // Presigned keys and what was put to them.
  db.presigned = {};
  db.storage = {};
}

/**
 * Letters, digits, dots and hyphens only. An empty host fails the test too, because at least one
 * character is needed.
 */
const HOSTNAME = /^[A-Za-z0-9.-]+$/;

/**
 * For endpoints open before sign-in: no token is fine, an unknown token is a
 * 401 (as the platform's token check does), and only a merchant's session
 * narrows the answer to its company.
 */
function optionalMerchant(ctx) {
  // The missing token has to be ruled out first: after this line, having no session can only mean
  // that the token is unknown.
  if (!tokenOf(ctx.headers)) return undefined;
  const session = sessionOf(ctx);
  if (!session) throw invalidToken();
  return session.kind === 'merchant' ? session : undefined;
}

/**
 * With a session the codes are the company's own, or none if it has no entry; without one they are
 * those of all seeded countries.
 */
function companyCountryCodes(db, session) {
  return session ? (db.companyCountries[session.companyId] ?? []) : db.countries.map((c) => c.code);
}

function areasOf(db, code) {
  return db.areas
    .filter((a) => a.country === code)
    .map(({ id, name, country }) => ({ id, name, country }));
}

function subAreasOf(db, areaIds) {
  // Ids may come as query text, so they are made numbers before the comparison: '1' finds the
  // sub-areas whose `area` is 1. Text that is no number becomes NaN and matches nothing, which
  // gives an empty list and not an error.
  const ids = new Set(areaIds.map(Number));
  return db.subAreas.filter((s) => ids.has(s.area)).map(({ id, name }) => ({ id, name }));
}

/**
 * Returns a required query value as text. A missing, empty or non-text value is a 400 named after
 * the parameter, so `code` gives CODE_REQUIRED.
 */
function queryText(query, name) {
  const value = query[name];
  if (typeof value !== 'string' || !value)
    throw new HttpError(400, { error: `${name.toUpperCase()}_REQUIRED` });
  return value;
}

export function routes(api) {
  api.get('/lookup/get_countries', (ctx) => {
    // The set only filters, so countries come in the order of the table; `get_areas` below follows
    // the order of the company's own codes.
    const codes = new Set(companyCountryCodes(api.db, optionalMerchant(ctx)));
    return { records: api.db.countries.filter((c) => codes.has(c.code)) };
  });
  api.get('/lookup/get_areas', (ctx) => {
    const codes = companyCountryCodes(api.db, optionalMerchant(ctx));
    return { records: codes.flatMap((code) => areasOf(api.db, code)) };
  });
  api.get('/lookup/get_area_by_country', (ctx) => {
    // Called only for its check, which turns an unknown token into a 401. The answer is not
    // narrowed to the company's countries.
    optionalMerchant(ctx);
    return { records: areasOf(api.db, queryText(ctx.query, 'code')) };
  });
  api.get('/lookup/get_sub_area_by_country', (ctx) => {
    requireMerchant(ctx);
    const areas = areasOf(api.db, queryText(ctx.query, 'code'));
    return {
      sub_areas: subAreasOf(
        api.db,
        areas.map((a) => a.id),
      ),
    };
  });
  api.get('/lookup/get_area_sub_area', (ctx) => {
    requireMerchant(ctx);
    const code = queryText(ctx.query, 'code');
    const country = api.db.countries.find((c) => c.code === code);
    // An unknown country code is answered with an empty list, not an error.
    if (!country) return { countries: [] };
    const areas = areasOf(api.db, code).map((area) => ({
      ...area,
      subareas: subAreasOf(api.db, [area.id]),
    }));
    return { countries: [{ code: country.code, name: country.name, areas }] };
  });
  api.get('/lookup/get_sub_area_by_area', (ctx) => {
    requireMerchant(ctx);
    return { records: subAreasOf(api.db, [queryText(ctx.query, 'id')]) };
  });
  api.get('/lookup/get_sub_areas', (ctx) => {
    const session = requireMerchant(ctx);
    // Covers all countries of the company, so the caller needs no country code here.
    const areas = companyCountryCodes(api.db, session).flatMap((code) => areasOf(api.db, code));
    return {
      records: subAreasOf(
        api.db,
        areas.map((a) => a.id),
      ),
    };
  });
  api.get('/user/get_roles', (ctx) => {
    requireMerchant(ctx);
    return { records: api.db.roles };
  });
  // Reseller company sign-up, before any session.
  api.post('/reseller/auth/get_pricelist_template', ({ body }) =>
    listPage(api.db.pricelistTemplate, body ?? {}, ['from_area', 'to_area']),
  );

  api.get('/user/company_info', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    return { company: api.db.companyInfo[companyId] };
  });
  api.get('/user/get_conf', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    return { success: true, conf: api.db.businessConfig[companyId] };
  });
  api.post('/user/set_conf', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    // Arrays need their own test because `typeof` calls them objects too, and spreading one would
    // add keys such as '0' to the configuration.
    if (!ctx.body || typeof ctx.body !== 'object' || Array.isArray(ctx.body)) {
      throw new HttpError(400, { error: 'INVALID_CONFIGURATION' });
    }
    // The merge is shallow: keys that are not sent keep their value, but a nested object such as
    // `default_warehouse` is replaced whole.
    const conf = { ...api.db.businessConfig[companyId], ...ctx.body };
    api.db.businessConfig[companyId] = conf;
    return { success: true, conf };
  });
  api.post('/user/update_company', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    if ('companyImageFile' in body) throw new HttpError(400, { error: 'UNEXPECTED_FILE' });
    // The id is taken out of the changes, so a request cannot give the company record another id.
    const { id: _id, ...changes } = body;
    const company = { ...api.db.companyInfo[companyId], ...changes };
    api.db.companyInfo[companyId] = company;
    return { success: true, company };
  });

  // Registration uploads documents before there is a session, so no token is required.
  api.get('/helper/generate_presigned_url', (ctx) => {
    // Only the check matters here: an unknown token still stops the request, and the session
    // itself is not used.
    optionalMerchant(ctx);
    const fileName = typeof ctx.query.file_name === 'string' ? ctx.query.file_name : '';
    const fileType = typeof ctx.query.file_type === 'string' ? ctx.query.file_type : '';
    // The storage origin is on the host the API was reached by, at the storage port.
    const [hostname, port] = String(ctx.headers.host ?? '').split(':');
    return {
      url: presign(api, {
        fileName,
        fileType,
        hostname: HOSTNAME.test(hostname) ? hostname : '127.0.0.1',
        port: api.settings.storagePort ?? (Number(port) || 4310) + 100,
      }),
    };
  });
}
