/*
 * Pins how the rows chosen in the filter dialog become server filter groups and badge texts, for
 * products and for variants, and how stock quantities and list links are derived. The fixtures and
 * the two small builders below feed table-driven cases, each giving the input rows next to the
 * expected groups and names. The functions are called directly, without Angular's test bed or a
 * store.
 */
import type { CustomFilterSelection } from '../custom-filters/custom-filters.rules';
import { variantFilterOf, outOfStockWarehouses } from '../variants/variants.rules';
import { hasOutOfStock, listLinkParams, productFilterOf } from './products.rules';

const attributes = [
  { id: 4, value: 'Red' },
  { id: 5, value: 'Blue' },
  { id: 1, value: 'S' },
];
const categories = [
  { id: 1, name: 'Clothes' },
  { id: 2, name: 'Kitchen' },
];
/**
 * The two options split whole quantities between them: 0 fails "gt 0" and passes "lt 1", while 1
 * does the reverse.
 */
const inStock = { id: 1, label: 'In Stock', value: 0, operator: 'gt' as const };
const outOfStock = { id: 2, label: 'Out Of Stock', value: 1, operator: 'lt' as const };
/**
 * The last field becomes true for a stock row and undefined otherwise, never false, because the
 * options of a stock row carry their own operators.
 */
const row = (selectedFilter: string, options: unknown[]): CustomFilterSelection => ({
  selectedFilter,
  operator: 'in',
  options,
  operatorInsideOption: selectedFilter === 'stock' || undefined,
});
/**
 * Builds an expected group holding a single condition, so two rows are expected as two groups and
 * not as one group with two conditions.
 */
const and = (field: string, operator: string, value: unknown) => ({
  operator: 'and',
  filters: [{ field, operator, value }],
});

describe('product filter groups', () => {
  it.each([
    {
      name: 'two attribute rows: both must hold, one badge',
      rows: [row('attributes', [4]), row('attributes', [5, 1])],
      groups: [
        and('variants__attributes__value__id', 'in', [4]),
        and('variants__attributes__value__id', 'in', [5, 1]),
      ],
      badges: ['Red, Blue, S', '', ''],
    },
    {
      name: 'a category row',
      rows: [row('categories', [2, 1])],
      groups: [and('category__id', 'in', [2, 1])],
      badges: ['', 'Kitchen, Clothes', ''],
    },
    {
      name: 'a stock row with both options: the first counts',
      rows: [row('stock', [outOfStock, inStock])],
      groups: [and('variants__warehousevariant__physical_quantity', 'lt', 1)],
      badges: ['', '', 'Out Of Stock'],
    },
    {
      name: 'in stock',
      rows: [row('stock', [inStock])],
      groups: [and('variants__warehousevariant__physical_quantity', 'gt', 0)],
      badges: ['', '', 'In Stock'],
    },
    {
      name: 'a row of another kind',
      rows: [row('colour', [1])],
      groups: [],
      badges: ['', '', ''],
    },
    { name: 'no rows', rows: [], groups: [], badges: ['', '', ''] },
  ])('$name', ({ rows, groups, badges }) => {
    const filter = productFilterOf(rows, attributes, categories);
    expect(filter.groups).toEqual(groups);
    // Badge names follow the order of the choice, not of the option list: categories [2, 1] read
    // "Kitchen, Clothes" although Clothes is listed first.
    expect([filter.attributesNames, filter.categoriesNames, filter.stockName]).toEqual(badges);
  });

  it('filters variants by attribute rows only, naming the chosen values', () => {
    // The stock row sits between the attribute rows to show that it is skipped without disturbing
    // the order of the others.
    const rows = [row('attributes', [4]), row('stock', [inStock]), row('attributes', [5])];
    expect(variantFilterOf(rows, attributes)).toEqual({
      groups: [and('attributes__value__id', 'in', [4]), and('attributes__value__id', 'in', [5])],
      names: ['Red', 'Blue'],
    });
  });
});

describe('stock and links', () => {
  it.each([
    { quantities: [3, 1], out: false },
    { quantities: [3, 0], out: true },
    { quantities: [3, -2], out: true },
    { quantities: [3, undefined], out: true },
    { quantities: [], out: false },
  ])('variants $quantities: out of stock $out', ({ quantities, out }) => {
    // A missing quantity counts as out of stock, but a product without variants does not.
    expect(hasOutOfStock(quantities.map((physical_quantity) => ({ physical_quantity })))).toBe(out);
  });

  it('names the warehouses that hold none or less', () => {
    const stock = [
      { warehouse: { name: 'Main' }, physical_quantity: 4 },
      { warehouse: { name: 'Downtown' }, physical_quantity: 0 },
      { warehouse: { name: 'Port' }, physical_quantity: -1 },
    ];
    expect(outOfStockWarehouses(stock)).toEqual(['Downtown', 'Port']);
  });

  it('links by one record as compact JSON, keys in order', () => {
    // The domain is compared as a string, so a changed key order or an added space fails here even
    // if the JSON means the same.
    expect(listLinkParams('order_lines__product__id', 7, 'Mug')).toEqual({
      domain:
        '[{"operator":"and","filters":[{"field":"order_lines__product__id","operator":"in","value":[7]}]}]',
      title: 'Mug',
    });
  });
});
