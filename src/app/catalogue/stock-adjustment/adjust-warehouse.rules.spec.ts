/*
 * Pins down the pure rules behind a stock adjustment: how typed text becomes an entry, which
 * quantities are previewed for it, which change is sent, and how the warehouse condition joins a
 * list request. Entries are built by typing into a blank one, so the parsing is tested along with
 * each result.
 */
import type { ListParams } from '../../shell/api/list.models';
import {
  adjustmentOf,
  blankEntry,
  EditedVariant,
  previewOf,
  QuantityBox,
  typedInto,
  withWarehouseFilter,
} from './adjust-warehouse.rules';

/**
 * The virtual quantity is not physical minus reserved, which would be 7, so the rows can tell two
 * rules apart: adding 5 shifts both numbers, to 15 and 13, while setting 12 gives 12 - 3 = 9
 * virtual.
 */
const line = { physical_quantity: 10, virtual_quantity: 8, reserved_quantity: 3 };
const typed = (box: QuantityBox, text: string): EditedVariant =>
  typedInto(blankEntry(4), box, text);

describe('stock adjustment previews', () => {
  // A set below the reserved units is shown as it comes out, 2 - 3 = -1, and not cut off at 0.
  // Adding 0 still gives a preview, though it makes no change to send.
  it.each<[string, QuantityBox, string, { physical: number; virtual: number } | undefined]>([
    ['add 5', 'add', '5', { physical: 15, virtual: 13 }],
    ['add -4 (units taken out)', 'add', '-4', { physical: 6, virtual: 4 }],
    ['set 12 with 3 reserved', 'current', '12', { physical: 12, virtual: 9 }],
    ['set 2 below the reserved', 'current', '2', { physical: 2, virtual: -1 }],
    ['add 0 shows no change', 'add', '0', { physical: 10, virtual: 8 }],
    ['unreadable text shows none', 'add', 'x', undefined],
    ['an emptied box shows none', 'current', '', undefined],
  ])('%s', (_, box, text, preview) => {
    expect(previewOf(typed(box, text), line)).toEqual(preview);
  });

  it('typing into one box locks the other; emptying it frees both', () => {
    const adding = typed('add', '5');
    expect(adding).toMatchObject({ disableCurrentQuantity: true, disableAddQuantity: false });
    // The emptied entry equals an untouched one, so neither a lock nor a typed number is left
    // over.
    expect(typedInto(adding, 'add', '')).toEqual(blankEntry(4));
    expect(typed('current', '7')).toMatchObject({
      disableAddQuantity: true,
      disableCurrentQuantity: false,
    });
  });
});

describe('the change Confirm sends', () => {
  // Added amounts may be negative, set ones must be above 0, and both must be whole numbers; text
  // typed into the current box is sent with the type 'set'.
  it.each<[string, QuantityBox, string, unknown]>([
    ['add 5', 'add', '5', { variant: 4, quantity: 5, type: 'add' }],
    ['add -2', 'add', '-2', { variant: 4, quantity: -2, type: 'add' }],
    ['set 12', 'current', '12', { variant: 4, quantity: 12, type: 'set' }],
    ['add 0', 'add', '0', undefined],
    ['set 0', 'current', '0', undefined],
    ['a negative set', 'current', '-3', undefined],
    ['a fractional set', 'current', '2.5', undefined],
    ['a fractional add', 'add', '1.5', undefined],
    ['an unreadable set', 'current', '1e', undefined],
    ['an unreadable add', 'add', '--', undefined],
  ])('%s', (_, box, text, item) => {
    expect(adjustmentOf(typed(box, text))).toEqual(item);
  });

  it('nothing typed sends nothing', () => {
    expect(adjustmentOf(blankEntry(4))).toBeUndefined();
  });
});

describe('withWarehouseFilter', () => {
  const condition = { field: 'warehouse_id', operator: 'exact', value: 2 };
  const outOfStock = { field: 'virtual_quantity', operator: 'lte', value: 0 };
  it.each<[string, ListParams, number | undefined, ListParams]>([
    ['no warehouse leaves the request', { search: 'mug' }, undefined, { search: 'mug' }],
    [
      'no filters become the warehouse group',
      { search: 'mug' },
      2,
      { search: 'mug', filters: [{ operator: 'and', filters: [condition] }] },
    ],
    [
      "a link's groups get the condition in their first group",
      {
        filters: [
          { operator: 'or', filters: [outOfStock] },
          { operator: 'and', filters: [] },
        ],
      },
      2,
      {
        filters: [
          { operator: 'or', filters: [outOfStock, condition] },
          { operator: 'and', filters: [] },
        ],
      },
    ],
    [
      'bare conditions keep holding beside the warehouse group',
      { filters: [outOfStock] },
      2,
      { filters: [{ operator: 'and', filters: [condition] }, outOfStock] },
    ],
  ] as never)('%s', (_, request, warehouseId, expected) => {
    // The page keeps its last request and passes the same object again on a retry; a condition
    // written into it would pile up with each call.
    const before = structuredClone(request);
    expect(withWarehouseFilter(request, warehouseId)).toEqual(expected);
    expect(request).toEqual(before);
  });
});
