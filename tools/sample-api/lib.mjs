// Helpers shared by the sample API's route modules.
import { AR_TEXTS } from './texts-ar.mjs';

export class HttpError extends Error {
  constructor(status, body) {
    super(`HTTP ${status}`);
    this.status = status;
    this.body = body;
  }
}

export const MERCHANT_TOKEN = 'merchant-token-1';
/** The owner of company 2, another merchant with orders of its own. */
export const OTHER_MERCHANT_TOKEN = 'merchant-token-2';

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

/** The answer of every session check that fails. */
export function invalidToken() {
  return new HttpError(401, { detail: 'Invalid token.' });
}

/** The session the request's token names, if any. */
export function sessionOf({ headers, api }) {
  return api.db.sessions?.[tokenOf(headers)];
}

/** The merchant session of a request, or a 401. */
export function requireMerchant(ctx) {
  const session = sessionOf(ctx);
  if (!session || session.kind !== 'merchant') throw invalidToken();
  return session;
}

export function fail(status, error) {
  return new HttpError(status, { error });
}

/** 400 MISSING_INFO; the account routes also name the absent fields. */
export function missing(...names) {
  return names.length
    ? new HttpError(400, { error: 'MISSING_INFO', missing: names })
    : fail(400, 'MISSING_INFO');
}

export function isObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request body when it is a JSON object, else an empty one. */
export function bodyOf(ctx) {
  return isObject(ctx.body) ? ctx.body : {};
}

/** A trimmed string, or '' for anything else. */
export function text(value) {
  return typeof value === 'string' ? value.trim() : '';
}

export function nextId(records, key = 'id') {
  return records.reduce((max, r) => Math.max(max, Number(r[key]) || 0), 0) + 1;
}

/** A shallow copy of a record without the given keys. */
export function without(record, ...keys) {
  const copy = { ...record };
  for (const key of keys) delete copy[key];
  return copy;
}

function fieldValue(record, path) {
  return path.split('__').reduce((value, key) => (value == null ? undefined : value[key]), record);
}

/** Every value at a path that crosses lists (`variants__warehouses__id`), as a related filter reads it. */
function fieldValuesAcross(record, path) {
  const keys = path.split('__');
  return keys.reduce(
    (values, key, index) =>
      values.flatMap((value) => {
        if (value == null) return [];
        const next = value[key];
        return Array.isArray(next) && index < keys.length - 1 ? next : [next];
      }),
    [record],
  );
}

// ------------------------------------------------------------------ language

/** The language of a request's answer: Arabic for "ar" (or "ar-JO", ...), else English. */
export function languageOf(headers = {}) {
  return /^ar(?:-|$)/i.test(String(headers['accept-language'] ?? '').trim()) ? 'ar' : 'en';
}

const NUMBER = /\d+(?:\.\d+)?/g;
/** How texts are joined from parts, with the Arabic comma in Arabic. */
const JOINS = [
  ['\n', '\n'],
  [' - ', ' - '],
  [' / ', ' / '],
  [', ', '، '],
  [': ', ': '],
];
const EN_TEXTS = Object.fromEntries(Object.entries(AR_TEXTS).map(([en, ar]) => [ar, en]));

function translated(value, table, joins, cache) {
  if (cache.has(value)) return cache.get(value);
  let found;
  if (Object.hasOwn(table, value)) found = table[value];
  else {
    const numbers = value.match(NUMBER);
    const template = numbers && value.replace(NUMBER, '#');
    if (template && Object.hasOwn(table, template)) {
      let i = 0;
      found = table[template].replace(/#/g, () => numbers[i++] ?? '#');
    }
  }
  for (const [from, to] of found === undefined ? joins : []) {
    if (!value.includes(from)) continue;
    const parts = value
      .split(from)
      .map((part) => (/^[\s\d.+-]*$/.test(part) ? part : translated(part, table, joins, cache)));
    if (parts.every((part) => part !== undefined)) {
      found = parts.join(to);
      break;
    }
  }
  if (cache.size > 50_000) cache.clear();
  cache.set(value, found);
  return found;
}

const toArabicCache = new Map();
const toEnglishCache = new Map();

/** The Arabic of a seed text or server message (`texts-ar.mjs`), or undefined. */
export function arabicOf(value) {
  return typeof value === 'string' && value.trim()
    ? translated(value, AR_TEXTS, JOINS, toArabicCache)
    : undefined;
}

/** The seed's English text of an Arabic one that an Arabic answer carried, or undefined. */
export function englishOf(value) {
  const joins = JOINS.map(([en, ar]) => [ar, en]);
  return typeof value === 'string' && value.trim()
    ? translated(value, EN_TEXTS, joins, toEnglishCache)
    : undefined;
}

function mapTexts(value, change) {
  if (typeof value === 'string') return change(value) ?? value;
  if (Array.isArray(value)) return value.map((item) => mapTexts(item, change));
  if (isObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapTexts(v, change)]));
  }
  return value;
}

/**
 * An answer in the request's language. The seed and the server's messages are
 * kept in English; for "ar" every text with an Arabic in `texts-ar.mjs` is
 * given in Arabic, as the platform answers in the request's `accept-language`.
 */
export function localized(answer, lang) {
  return lang === 'ar' ? mapTexts(answer, arabicOf) : answer;
}

/** A request body with the Arabic texts of earlier answers back in the seed's English. */
export function canonical(body, lang) {
  return lang === 'ar' ? mapTexts(body, englishOf) : body;
}

/** Whether a text holds the wanted one (lower case), in English or in its Arabic. */
export function textHolds(value, wanted) {
  const plain = String(value ?? '');
  if (plain.toLowerCase().includes(wanted)) return true;
  return arabicOf(plain)?.includes(wanted) ?? false;
}

function compare(a, b) {
  return typeof a === 'number' && typeof b === 'number'
    ? a - b
    : String(a).localeCompare(String(b));
}

const DAY = 24 * 60 * 60 * 1000;
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;

/** A date bound as a time; a bare date stands for its whole day (UTC). */
function timeOf(value, endOfDay = false) {
  if (typeof value !== 'string' || !value) return NaN;
  if (DATE_ONLY.test(value)) {
    const start = Date.parse(`${value}T00:00:00Z`);
    return endOfDay ? start + DAY - 1 : start;
  }
  return Date.parse(value);
}

/** The named periods of the date filters, as calendar periods around now (UTC). */
function period(name, now = new Date()) {
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  switch (name) {
    case 'day':
      return [today, today + DAY - 1];
    case 'yesterday':
      return [today - DAY, today - 1];
    case 'week': {
      const monday = today - ((now.getUTCDay() + 6) % 7) * DAY;
      return [monday, monday + 7 * DAY - 1];
    }
    case 'month':
      return [
        Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1),
        Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1) - 1,
      ];
    case 'year':
      return [Date.UTC(now.getUTCFullYear(), 0, 1), Date.UTC(now.getUTCFullYear() + 1, 0, 1) - 1];
    default:
      return undefined;
  }
}

const isBound = (v) => v !== null && v !== undefined && v !== '';
const isNumeric = (v) => typeof v === 'number' && Number.isFinite(v);

/**
 * "range": a named period ("day", "yesterday", "week", "month", "year") of a
 * date field, or [from, to] with both ends inclusive: numbers, or dates as
 * ISO dates or date-times. An empty end leaves that side open; any other
 * value matches nothing.
 */
function inRange(value, range) {
  if (typeof range === 'string') {
    const bounds = period(range);
    const time = timeOf(value);
    return Boolean(bounds) && time >= bounds[0] && time <= bounds[1];
  }
  if (!Array.isArray(range) || range.length !== 2) return false;
  const [from, to] = range;
  if (!isBound(from) && !isBound(to)) return false;
  if ([from, to].filter(isBound).every(isNumeric)) {
    const n = typeof value === 'string' && value.trim() ? Number(value) : value;
    if (!isNumeric(n)) return false;
    return (!isBound(from) || n >= from) && (!isBound(to) || n <= to);
  }
  const time = timeOf(value);
  const start = isBound(from) ? timeOf(from) : -Infinity;
  const end = isBound(to) ? timeOf(to, true) : Infinity;
  if (Number.isNaN(time) || Number.isNaN(start) || Number.isNaN(end)) return false;
  return time >= start && time <= end;
}

/**
 * A date-time against a bare date stands for that whole day, so "lte" a date takes the day in;
 * undefined when the two are not a date-time and a date.
 */
function dayBound(value, bound, operator) {
  if (typeof bound !== 'string' || !DATE_ONLY.test(bound)) return undefined;
  if (typeof value !== 'string' || DATE_ONLY.test(value)) return undefined;
  const time = Date.parse(value);
  if (Number.isNaN(time)) return undefined;
  const start = timeOf(bound);
  const end = timeOf(bound, true);
  if (operator === 'gt') return time > end;
  if (operator === 'gte') return time >= start;
  if (operator === 'lt') return time < start;
  return time <= end;
}

function holds(record, item) {
  if (Array.isArray(item?.filters)) {
    const results = item.filters.map((inner) => holds(record, inner));
    return item.operator === 'or' ? results.some(Boolean) : results.every(Boolean);
  }
  const value = fieldValue(record, item.field);
  switch (item.operator) {
    case 'exact':
      return fieldValuesAcross(record, item.field).some(
        (v) => v === item.value || String(v) === String(item.value),
      );
    case 'in':
      return (item.value || []).some((v) => String(v) === String(value));
    case 'not_in':
      return !(item.value || []).some((v) => String(v) === String(value));
    case 'contains':
      return textHolds(value, String(item.value).toLowerCase());
    case 'gt':
      return dayBound(value, item.value, 'gt') ?? compare(value, item.value) > 0;
    case 'gte':
      return dayBound(value, item.value, 'gte') ?? compare(value, item.value) >= 0;
    case 'lt':
      return dayBound(value, item.value, 'lt') ?? compare(value, item.value) < 0;
    case 'lte':
      return dayBound(value, item.value, 'lte') ?? compare(value, item.value) <= 0;
    case 'isnull':
      return (value === null || value === undefined || value === '') === Boolean(item.value);
    case 'range':
      return inRange(value, item.value);
    default:
      return true;
  }
}

/** Applies a list request (filters, search over `searchFields`, order_by, offset, size). */
export function listPage(records, body = {}, searchFields = ['name']) {
  let matching = records.filter((r) => (body.filters || []).every((f) => holds(r, f)));
  if (typeof body.search === 'string' && body.search) {
    const wanted = body.search.toLowerCase();
    matching = matching.filter((r) =>
      searchFields.some((f) => textHolds(fieldValue(r, f), wanted)),
    );
  }
  if (typeof body.order_by === 'string' && body.order_by) {
    const desc = body.order_by.startsWith('-');
    const key = body.order_by.replace(/^-/, '');
    matching = [...matching].sort(
      (a, b) => compare(fieldValue(a, key), fieldValue(b, key)) * (desc ? -1 : 1),
    );
  }
  const offset = Number(body.offset) || 0;
  const size = Number(body.size ?? body.limit) || 30;
  return { records: matching.slice(offset, offset + size), total_records: matching.length };
}

/** The item that, appended to a request's filters, selects one group's records. */
export function groupFilter(field, group) {
  if (group === null) return { field, operator: 'isnull', value: true };
  if (typeof group === 'string' && DATE_ONLY.test(group))
    return { field, operator: 'range', value: [group, group] };
  if (typeof group === 'object' && group.id !== undefined)
    return { field: `${field}__id`, operator: 'exact', value: group.id };
  if (typeof group === 'object' && group.code !== undefined)
    return { field: `${field}__code`, operator: 'exact', value: group.code };
  return { field, operator: 'exact', value: group };
}

/**
 * One level of a grouped read: the groups of `group_by[0]` among the records
 * that match `filters` (and `search` over `searchFields`, when given) and no
 * `exclude` condition, with their counts and filters. An object value groups
 * by its `id`, so copies of one record that differ elsewhere stay one group.
 */
export function readGroup(
  records,
  body = {},
  { searchFields, missingError = () => missing() } = {},
) {
  const field = Array.isArray(body.group_by) ? body.group_by[0] : undefined;
  if (typeof field !== 'string' || !field) throw missingError();
  const all = { offset: 0, size: Number.MAX_SAFE_INTEGER };
  const search = searchFields ? body.search : undefined;
  const filters = body.filters ?? [];
  const matching = listPage(records, { ...all, filters, search }, searchFields).records;
  const exclude = Array.isArray(body.exclude) ? body.exclude : [];
  const excluded = new Set(
    exclude.flatMap((condition) => listPage(matching, { ...all, filters: [condition] }).records),
  );
  const groups = new Map();
  for (const record of matching.filter((r) => !excluded.has(r))) {
    const raw = fieldValue(record, field) ?? null;
    // A date-time groups by its day (UTC), as a grouping by date does.
    const value = typeof raw === 'string' && DATE_TIME.test(raw) ? raw.slice(0, 10) : raw;
    const key =
      value && typeof value === 'object' ? `id:${value.id ?? JSON.stringify(value)}` : `v:${value}`;
    const entry = groups.get(key) ?? { group: value, count: 0 };
    entry.count += 1;
    groups.set(key, entry);
  }
  const results = [...groups.values()].map(({ group, count }) => ({
    group,
    count,
    filter: groupFilter(field, group),
  }));
  return { data: { group_by: field, level: 0, results, sum_fields: {} } };
}

/** Answers the core routes' grouped read for `model` with `handler(ctx, body)`. */
export function registerReadGroup(api, model, handler) {
  api.readGroupModels[model] = (ctx) => handler(ctx, bodyOf(ctx));
}
