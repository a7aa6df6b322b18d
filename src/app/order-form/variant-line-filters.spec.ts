/*
 * Checks which conditions variantLineFilters builds with and without a warehouse.
 */
import { variantLineFilters } from './variant-line-filters';

describe('variantLineFilters', () => {
  // Both undefined and null are tried, since each must leave the product condition alone rather
  // than add a warehouse condition without a value.
  it.each<[string, number | null | undefined, string[]]>([
    ['a default warehouse', 4, ['variant__product_id', 'variant__warehouses__id', 'warehouse__id']],
    ['no warehouse', undefined, ['variant__product_id']],
    ['a warehouse of null', null, ['variant__product_id']],
  ])('with %s sends only conditions that have a value', (_, warehouseId, fields) => {
    const conditions = variantLineFilters(7, warehouseId);
    expect(conditions.map((c) => c.field)).toEqual(fields);
    for (const condition of conditions) expect(condition.value).toBeDefined();
  });
});
