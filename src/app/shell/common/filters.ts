import { FilterGroup, FilterItem } from '../api/list.models';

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
