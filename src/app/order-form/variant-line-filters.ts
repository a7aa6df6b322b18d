import type { FilterCondition } from '../shell/api/list.models';

/**
 * The stock lines the variant picker lists: the product's variants, held in the form's
 * warehouse. Without a warehouse the warehouse conditions are left out, since a condition
 * with no value matches nothing: the picker then lists the product's stock lines.
 */
export function variantLineFilters(
  productId: number | undefined,
  warehouseId: number | null | undefined,
): FilterCondition[] {
  const conditions: FilterCondition[] = [
    { field: 'variant__product_id', operator: 'exact', value: productId },
  ];
  if (typeof warehouseId === 'number')
    conditions.push(
      { field: 'variant__warehouses__id', operator: 'exact', value: warehouseId },
      // Only the stock held in this warehouse, not the variant's stock elsewhere.
      { field: 'warehouse__id', operator: 'exact', value: warehouseId },
    );
  return conditions;
}
