import type { FilterGroup, FilterOperator } from '../../shell/api/list.models';
import type { CustomFilterSelection } from '../custom-filters/custom-filters.rules';

/** A stock choice of the products filter: its own operator and value. */
export interface StockOption {
  id: number;
  label: string;
  value: number;
  operator: 'gt' | 'lt';
}

/** A record offered by a filter: its id, and the text shown for it. */
export interface NamedOption {
  id: number;
  value?: unknown;
  name?: unknown;
}

export interface ProductFilter {
  groups: FilterGroup[];
  attributesNames: string;
  categoriesNames: string;
  stockName: string;
}

/** The query parameters of a link into a list page filtered by one record. */
export function listLinkParams(
  field: string,
  id: number,
  title: string,
): { domain: string; title: string } {
  const groups = [{ operator: 'and', filters: [{ field, operator: 'in', value: [id] }] }];
  return { domain: JSON.stringify(groups), title };
}

/** A stock line below one unit (none, nothing or short) leaves the variant out of stock. */
export function isOutOfStock(quantity: number | null | undefined): boolean {
  return typeof quantity !== 'number' || !(quantity > 0);
}

export function hasOutOfStock(
  variants: readonly { physical_quantity?: number | null }[] | null | undefined,
): boolean {
  return (variants ?? []).some((variant) => isOutOfStock(variant.physical_quantity));
}

export function namesOf(
  ids: readonly unknown[],
  options: readonly NamedOption[],
  prop: 'value' | 'name',
): string[] {
  return ids
    .map((id) => options.find((option) => String(option.id) === String(id)))
    .filter((option) => option !== undefined)
    .map((option) => String(option[prop] ?? ''));
}

/**
 * One "and" group per answered row of a known kind, in order, and the badge texts of this
 * answer; a stock row counts by its first chosen option only.
 */
export function productFilterOf(
  rows: readonly CustomFilterSelection[],
  attributes: readonly NamedOption[],
  categories: readonly NamedOption[],
): ProductFilter {
  const groups: FilterGroup[] = [];
  const attributeNames: string[] = [];
  const categoryNames: string[] = [];
  const stockNames: string[] = [];
  for (const row of rows) {
    if (row.selectedFilter === 'attributes') {
      groups.push(group('variants__attributes__value__id', row.operator, row.options));
      attributeNames.push(...namesOf(row.options, attributes, 'value'));
    } else if (row.selectedFilter === 'categories') {
      groups.push(group('category__id', row.operator, row.options));
      categoryNames.push(...namesOf(row.options, categories, 'name'));
    } else if (row.selectedFilter === 'stock') {
      const first = row.options[0] as StockOption | undefined;
      if (!first) continue;
      groups.push(
        group('variants__warehousevariant__physical_quantity', first.operator, first.value),
      );
      stockNames.push(first.label);
    }
  }
  return {
    groups,
    attributesNames: attributeNames.join(', '),
    categoriesNames: categoryNames.join(', '),
    stockName: stockNames.join(', '),
  };
}

/** One condition in an "and" group; the operator is the one the filter definition offered. */
export function group(field: string, operator: string, value: unknown): FilterGroup {
  return { operator: 'and', filters: [{ field, operator: operator as FilterOperator, value }] };
}
