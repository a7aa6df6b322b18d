// Helpers shared by the sample API's route modules.
export class HttpError extends Error {
  constructor(status, body) {
    super(`HTTP ${status}`);
    this.status = status;
    this.body = body;
  }
}

export const MERCHANT_TOKEN = 'merchant-token-1';

function base64url(value) {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** An unsigned JWT for the seed reseller; the app only reads its payload. */
export function makeJwt(payload) {
  return `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(payload)}.sample-signature`;
}

export function tokenOf(headers) {
  const header = headers.authorization || '';
  const match = /^Token\s+(.+)$/.exec(header);
  return match ? match[1].trim() : '';
}

/** The merchant session of a request, or a 401. */
export function requireMerchant({ headers, api }) {
  const token = tokenOf(headers);
  const session = api.db.sessions?.[token];
  if (!session || session.kind !== 'merchant') {
    throw new HttpError(401, { detail: 'Invalid token.' });
  }
  return session;
}

function fieldValue(record, path) {
  return path.split('__').reduce((value, key) => (value == null ? undefined : value[key]), record);
}

function compare(a, b) {
  return typeof a === 'number' && typeof b === 'number' ? a - b : String(a).localeCompare(String(b));
}

function holds(record, item) {
  if (Array.isArray(item?.filters)) {
    const results = item.filters.map((inner) => holds(record, inner));
    return item.operator === 'or' ? results.some(Boolean) : results.every(Boolean);
  }
  const value = fieldValue(record, item.field);
  switch (item.operator) {
    case 'exact':
      return value === item.value || String(value) === String(item.value);
    case 'in':
      return (item.value || []).some((v) => String(v) === String(value));
    case 'not_in':
      return !(item.value || []).some((v) => String(v) === String(value));
    case 'contains':
      return String(value ?? '').toLowerCase().includes(String(item.value).toLowerCase());
    case 'gt':
      return compare(value, item.value) > 0;
    case 'gte':
      return compare(value, item.value) >= 0;
    case 'lt':
      return compare(value, item.value) < 0;
    case 'lte':
      return compare(value, item.value) <= 0;
    case 'isnull':
      return (value === null || value === undefined || value === '') === Boolean(item.value);
    case 'range':
      return true;
    default:
      return true;
  }
}

/** Applies a list request (filters, search over `searchFields`, order_by, offset, size). */
export function listPage(records, body = {}, searchFields = ['name']) {
  let matching = records.filter((r) => (body.filters || []).every((f) => holds(r, f)));
  if (typeof body.search === 'string' && body.search) {
    const text = body.search.toLowerCase();
    matching = matching.filter((r) =>
      searchFields.some((f) => String(fieldValue(r, f) ?? '').toLowerCase().includes(text)),
    );
  }
  if (typeof body.order_by === 'string' && body.order_by) {
    const desc = body.order_by.startsWith('-');
    const key = body.order_by.replace(/^-/, '');
    matching = [...matching].sort((a, b) => compare(fieldValue(a, key), fieldValue(b, key)) * (desc ? -1 : 1));
  }
  const offset = Number(body.offset) || 0;
  const size = Number(body.size ?? body.limit) || 30;
  return { records: matching.slice(offset, offset + size), total_records: matching.length };
}
