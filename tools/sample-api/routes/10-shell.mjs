// Lookups, the company record and business configuration, and presigned
// uploads to a small storage stand-in on this same server (outside /api).
import { randomBytes } from 'node:crypto';
import { HttpError, invalidToken, listPage, requireMerchant, sessionOf, tokenOf } from '../lib.mjs';

export function seed(db) {
  db.countries = [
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
  db.areas = [
    { id: 1, name: 'Amman', country: 'JO' },
    { id: 2, name: 'Irbid', country: 'JO' },
    { id: 3, name: 'Zarqa', country: 'JO' },
    { id: 11, name: 'Ramallah', country: 'PS' },
    { id: 12, name: 'Nablus', country: 'PS' },
    { id: 21, name: 'Riyadh', country: 'SA' },
  ];
  db.subAreas = [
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
  db.roles = [
    { role_id: 1, name: 'Admin' },
    { role_id: 2, name: 'Employee' },
    { role_id: 3, name: 'Driver' },
  ];
  db.pricelistTemplate = [
    { id: 1, from_area: 'Amman', to_area: 'Amman', price: 2, country: { code: 'JO' } },
    { id: 2, from_area: 'Amman', to_area: 'Irbid', price: 3.5, country: { code: 'JO' } },
    { id: 3, from_area: 'Amman', to_area: 'Zarqa', price: '', country: { code: 'JO' } },
    { id: 4, from_area: 'Ramallah', to_area: 'Nablus', price: 20, country: { code: 'PS' } },
  ];
  // Per company id.
  db.companyCountries = { 1: ['JO', 'PS'] };
  db.companyInfo = {
    1: {
      id: 1,
      company_name: 'Sample Store',
      company_currency: 'JOD',
      business_image: 'media/companies/1/logo.png',
      company_image_url: '',
    },
  };
  db.businessConfig = {
    1: {
      order_form_fields: ['logistics_information'],
      order_waybill_templates: ['default', 'a6'],
      order_mobile_card_fields: ['customer_name', 'customer_mobile', 'area', 'total_cod'],
      default_warehouse: { id: 1, name: 'Main Warehouse' },
      show_page_in_form: false,
      enable_driver: true,
      default_country: { code: 'JO', name: 'Jordan' },
      default_country_code: '+962',
      default_area: { id: 1, name: 'Amman' },
      additional_countries: [{ code: 'PS', name: 'Palestine' }],
      default_connection: null,
      show_extra_delivery_fee: false,
      is_fixed_total: false,
      auto_send_orders: false,
    },
  };
  // Presigned keys and what was put to them.
  db.presigned = {};
  db.storage = {};
}

const STORAGE_PREFIX = '/storage/';
const HOST = /^[A-Za-z0-9.-]+(?::\d{1,5})?$/;

/**
 * For endpoints open before sign-in: no token is fine, an unknown token is a
 * 401 (as the platform's token check does), and only a merchant's session
 * narrows the answer to its company.
 */
function optionalMerchant(ctx) {
  if (!tokenOf(ctx.headers)) return undefined;
  const session = sessionOf(ctx);
  if (!session) throw invalidToken();
  return session.kind === 'merchant' ? session : undefined;
}

function companyCountryCodes(db, session) {
  return session ? (db.companyCountries[session.companyId] ?? []) : db.countries.map((c) => c.code);
}

function areasOf(db, code) {
  return db.areas
    .filter((a) => a.country === code)
    .map(({ id, name, country }) => ({ id, name, country }));
}

function subAreasOf(db, areaIds) {
  const ids = new Set(areaIds.map(Number));
  return db.subAreas.filter((s) => ids.has(s.area)).map(({ id, name }) => ({ id, name }));
}

function queryText(query, name) {
  const value = query[name];
  if (typeof value !== 'string' || !value)
    throw new HttpError(400, { error: `${name.toUpperCase()}_REQUIRED` });
  return value;
}

export function routes(api) {
  api.outside('PUT', STORAGE_PREFIX, storagePut);
  api.get('/lookup/get_countries', (ctx) => {
    const codes = new Set(companyCountryCodes(api.db, optionalMerchant(ctx)));
    return { records: api.db.countries.filter((c) => codes.has(c.code)) };
  });
  api.get('/lookup/get_areas', (ctx) => {
    const codes = companyCountryCodes(api.db, optionalMerchant(ctx));
    return { records: codes.flatMap((code) => areasOf(api.db, code)) };
  });
  api.get('/lookup/get_area_by_country', (ctx) => {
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
    if (!ctx.body || typeof ctx.body !== 'object' || Array.isArray(ctx.body)) {
      throw new HttpError(400, { error: 'INVALID_CONFIGURATION' });
    }
    const conf = { ...api.db.businessConfig[companyId], ...ctx.body };
    api.db.businessConfig[companyId] = conf;
    return { success: true, conf };
  });
  api.post('/user/update_company', (ctx) => {
    const { companyId } = requireMerchant(ctx);
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    if ('companyImageFile' in body) throw new HttpError(400, { error: 'UNEXPECTED_FILE' });
    const { id: _id, ...changes } = body;
    const company = { ...api.db.companyInfo[companyId], ...changes };
    api.db.companyInfo[companyId] = company;
    return { success: true, company };
  });

  // Registration uploads documents before there is a session, so no token is required.
  api.get('/helper/generate_presigned_url', (ctx) => {
    optionalMerchant(ctx);
    const fileName = typeof ctx.query.file_name === 'string' ? ctx.query.file_name : '';
    const fileType = typeof ctx.query.file_type === 'string' ? ctx.query.file_type : '';
    const count = Object.keys(api.db.presigned).length + 1;
    const safeName = (fileName || 'file').replace(/[^A-Za-z0-9._-]/g, '_').slice(-80);
    const key = `uploads/${count}-${safeName}`;
    const sig = randomBytes(8).toString('hex');
    api.db.presigned[key] = { sig, file_name: fileName, file_type: fileType };
    const host = HOST.test(ctx.headers.host ?? '') ? ctx.headers.host : '127.0.0.1:4310';
    return { url: `http://${host}${STORAGE_PREFIX}${key}?X-Sig=${sig}` };
  });
}

/**
 * PUT /storage/<key>?X-Sig=...: takes the bytes of one presigned upload.
 * Like a real storage service it refuses a request that also carries an
 * Authorization header, and a content type other than the one signed.
 * ctx: { path (full path, as "/storage/uploads/1-a.png"), query, headers, body, api }.
 */
export function storagePut({ path, query, headers, body, api }) {
  const key = decodeURIComponent(String(path ?? '').slice(STORAGE_PREFIX.length));
  const signed = api.db.presigned[key];
  if (!signed || query?.['X-Sig'] !== signed.sig) {
    throw new HttpError(403, { error: 'SignatureDoesNotMatch' });
  }
  if (headers.authorization) {
    throw new HttpError(400, {
      error: 'InvalidArgument',
      message: 'Only one auth mechanism allowed',
    });
  }
  const contentType = headers['content-type'] ?? '';
  if (signed.file_type && contentType !== signed.file_type) {
    throw new HttpError(403, { error: 'SignatureDoesNotMatch' });
  }
  const bytes =
    typeof body?.bytes === 'number'
      ? body.bytes
      : Buffer.byteLength(typeof body === 'string' ? body : JSON.stringify(body ?? ''));
  api.db.storage[key] = { file_name: signed.file_name, content_type: contentType, bytes };
  return undefined;
}
