/*
 * Checks the state changes of the stock list slice, and the lookup by id, as plain functions
 * without a store. One table compares selected fields after a single action, and a second follows
 * ids, quantities and offset through a successful read. `loaded` builds the starting state for
 * both, with lines already in place. The main rules under test are which actions may change the
 * page size, and when lines are replaced rather than merged.
 */
import { Action } from '@ngrx/store';
import * as A from './warehouse.actions';
import { WarehouseState, WarehouseVariant } from './warehouse.models';
import { initialWarehouseState, warehouseAdapter, warehouseReducer } from './warehouse.reducer';
import { selectAllWarehouseVariants, selectWarehouseVariantById } from './warehouse.selectors';

/**
 * The cast hides that only two fields exist; code that reads `variant` or `warehouse` from such a
 * line would find undefined.
 */
const line = (id: number, physical_quantity = 5) => ({ id, physical_quantity }) as WarehouseVariant;

/**
 * Builds a state as if `ids` had been read already: two ids give offset 2 out of a total of 60.
 * `extra` is spread last, so a test can override these, for example with offset 0 to stand for a
 * first page.
 */
function loaded(ids: number[], extra: Partial<WarehouseState> = {}): WarehouseState {
  return warehouseAdapter.setAll(
    ids.map((id) => line(id)),
    {
      ...initialWarehouseState,
      offset: ids.length,
      totalCount: 60,
      ...extra,
    },
  );
}

const error = { status: 500, message: 'down', error: null };

describe('warehouseReducer', () => {
  // Each row holds a title, the state before, the action and the fields expected afterwards. Where
  // a limit of 30 is expected it comes from the initial state: the re-read with size 2 must not
  // replace it. Rows that start with limit 10 differ from that default, so a reset to it would
  // show up.
  it.each<[string, WarehouseState, Action, Partial<WarehouseState>]>([
    [
      'a get with a size takes it as limit, loading untouched',
      loaded([1]),
      A.getWarehouseProductVariant({ params: { size: 10 } }),
      { limit: 10, loading: false },
    ],
    [
      'a get without a size keeps the limit',
      loaded([1], { limit: 10 }),
      A.getWarehouseProductVariant({ params: {} }),
      { limit: 10 },
    ],
    [
      'a get with size 0 keeps the limit',
      loaded([1], { limit: 10 }),
      A.getWarehouseProductVariant({ params: { size: 0 } }),
      { limit: 10 },
    ],
    [
      "a writer's re-read, sized to its lines, leaves the page size of later pages",
      loaded([1]),
      A.getWarehouseProductVariant({ params: { size: 2, offset: 0 }, refresh: true }),
      { limit: 30 },
    ],
    [
      'get fail',
      loaded([1], { loading: true }),
      A.getWarehouseProductVariantFail({ error }),
      { loading: false },
    ],
    [
      'update',
      loaded([1], { savingSuccess: true }),
      A.updateWarehouseProductVariant({ warehouse_id: 1, variants: [] }),
      { saving: true, savingSuccess: false },
    ],
    [
      'update success keeps the approval',
      loaded([1], { saving: true }),
      A.updateWarehouseProductVariantSuccess({ stock_approval: { id: 3, state: 'pending' } }),
      { saving: false, savingSuccess: true, stockApproval: { id: 3, state: 'pending' } },
    ],
    [
      'update fail',
      loaded([1], { saving: true, savingSuccess: true }),
      A.updateWarehouseProductVariantFail({ error }),
      { saving: false, savingSuccess: false },
    ],
    [
      'a search with size 10',
      loaded([1]),
      A.searchWarehouseProductVariant({ payload: { search: 'sku', size: 10 } }),
      { ids: [], search: 'sku', offset: 0, loading: true, limit: 10 },
    ],
    [
      'a search without a size',
      loaded([1], { limit: 10 }),
      A.searchWarehouseProductVariant({ payload: { search: '' } }),
      { ids: [], limit: 10 },
    ],
    [
      'a search with size 0',
      loaded([1], { limit: 10 }),
      A.searchWarehouseProductVariant({ payload: { size: 0 } }),
      { ids: [], limit: 10 },
    ],
    // The box emptied, or a new visit's first search: the old text no longer rides along.
    [
      'a search without text after one with text',
      loaded([1], { search: 'sku' }),
      A.searchWarehouseProductVariant({ payload: { filters: [] } }),
      { ids: [], search: '' },
    ],
    [
      'an emptied box after a search',
      loaded([1], { search: 'sku' }),
      A.searchWarehouseProductVariant({ payload: { search: '', filters: [] } }),
      { ids: [], search: '' },
    ],
  ])('%s', (_, before, action, fields) => {
    // `toMatchObject` ignores fields that are not listed, so a row states just what it is about.
    // Arrays are still compared in full: `ids: []` passes only if the list is empty.
    expect(warehouseReducer(before, action)).toMatchObject(fields);
  });

  it.each<[string, WarehouseState, boolean, number[], number]>([
    ['a first page replaces', loaded([1, 2], { offset: 0 }), false, [2, 9], 2],
    ['a later page merges', loaded([1, 2]), false, [1, 2, 9], 4],
    [
      'the re-read after a stock update merges and keeps the offset',
      loaded([1, 2]),
      true,
      [1, 2, 9],
      2,
    ],
  ])('get success: %s', (_, before, refresh, ids, offset) => {
    const after = warehouseReducer(
      before,
      A.getWarehouseProductVariantSuccess({
        total_count: 8,
        products: [line(2, 40), line(9)],
        refresh,
      }),
    );
    expect(after.ids).toEqual(ids);
    expect(after.entities[2]?.physical_quantity).toBe(40);
    expect(after.offset).toBe(offset);
  });

  // The number 2 and the text "2" must find the same line, while an unknown id gives undefined and
  // does not throw.
  it.each<[number | string, number | undefined]>([
    [2, 2],
    ['2', 2],
    [7, undefined],
  ])('selectWarehouseVariantById(%j) finds %j', (id, found) => {
    // `projector` runs only a selector's last function on the given input, so no store is needed.
    // The list it returns is then fed to the lookup in the same way.
    const all = selectAllWarehouseVariants.projector(loaded([1, 2]));
    expect(selectWarehouseVariantById(id).projector(all)?.id).toBe(found);
  });
});
