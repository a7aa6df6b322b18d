import type { FilterGroup, ListParams } from '../../shell/api/list.models';
import type { CustomFilterSelection } from '../custom-filters/custom-filters.rules';
import { group, isOutOfStock, NamedOption, namesOf } from '../products/products.rules';

/** The variants of one product: its condition in a group inside a group, sent so. */
export function baseVariantsPayload(productId: number | undefined): ListParams {
  return {
    filters: [
      {
        operator: 'and',
        filters: [
          {
            operator: 'and',
            filters: [{ field: 'product__id', operator: 'exact', value: productId }],
          },
        ],
      },
    ],
  };
}

/** One group per "attributes" row and the names of the values chosen in them. */
export function variantFilterOf(
  rows: readonly CustomFilterSelection[],
  attributes: readonly NamedOption[],
): { groups: FilterGroup[]; names: string[] } {
  const groups: FilterGroup[] = [];
  const names: string[] = [];
  for (const row of rows) {
    if (row.selectedFilter !== 'attributes') continue;
    groups.push(group('attributes__value__id', row.operator, row.options));
    names.push(...namesOf(row.options, attributes, 'value'));
  }
  return { groups, names };
}

/** The names of a variant's warehouses that hold none of it. */
export function outOfStockWarehouses(
  stock:
    | readonly { warehouse?: { name?: string }; physical_quantity?: number | null }[]
    | null
    | undefined,
): string[] {
  return (stock ?? [])
    .filter((entry) => isOutOfStock(entry.physical_quantity))
    .map((entry) => entry.warehouse?.name ?? '');
}
