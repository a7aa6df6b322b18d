import { FilterGroup, FilterItem, FilterOperator } from '../api/list.models';

/**
 * Puts the fixed groups in front of the caller's filters, inside one "and"
 * group. Without fixed groups the caller's list comes back as it came.
 */
export function concatFilters(
  filters: FilterItem[],
  fixed?: readonly FilterItem[] | null,
): FilterItem[];
export function concatFilters(
  filters: FilterItem[] | null | undefined,
  fixed?: readonly FilterItem[] | null,
): FilterItem[] | null | undefined;
export function concatFilters(
  filters: FilterItem[] | null | undefined,
  fixed?: readonly FilterItem[] | null,
): FilterItem[] | null | undefined {
  if (!fixed?.length) return filters;
  const group: FilterGroup = { operator: 'and', filters: [...fixed, ...(filters ?? [])] };
  return [group];
}

const OPERATORS: ReadonlySet<FilterOperator> = new Set([
  'exact',
  'in',
  'not_in',
  'contains',
  'gt',
  'gte',
  'lt',
  'lte',
  'range',
  'isnull',
]);

const MAX_DEPTH = 8;

function isFilterItem(value: unknown, depth = 0): value is FilterItem {
  if (depth > MAX_DEPTH || typeof value !== 'object' || value === null || Array.isArray(value))
    return false;
  const record = value as Record<string, unknown>;
  if (Array.isArray(record['filters']))
    return (
      (record['operator'] === 'and' || record['operator'] === 'or') &&
      record['filters'].every((inner) => isFilterItem(inner, depth + 1))
    );
  return (
    typeof record['field'] === 'string' &&
    record['field'] !== '' &&
    OPERATORS.has(record['operator'] as FilterOperator) &&
    'value' in record
  );
}

/**
 * The filter items of a `domain` link parameter, or undefined when the text is not JSON of a
 * list of filter groups and conditions: links and push payloads come from outside.
 */
export function parseDomain(text: unknown): FilterItem[] | undefined {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return Array.isArray(value) && value.every((item) => isFilterItem(item)) ? value : undefined;
}
