/*
 * Runs the reducer as a plain function on hand-built states, and the selectors through their
 * `projector`, so no store is needed. The reducer cases cover the saving and loading flags, the
 * three ways a read page can land in the collection, and the reset by a search.
 */
import { Action } from '@ngrx/store';
import * as A from './product-variant.actions';
import { ProductVariant, ProductVariantState } from './product-variant.models';
import {
  initialProductVariantState,
  productVariantAdapter,
  productVariantReducer,
} from './product-variant.reducer';
import {
  selectAllProductVariants,
  selectProductVariantById,
  selectProductVariantsSortedByIdDesc,
} from './product-variant.selectors';

/**
 * The cast allows records with just an id and a name, which is all these tests look at.
 */
const variant = (id: number, name = `v${id}`) => ({ id, name }) as ProductVariant;

/**
 * The offset defaults to the number of loaded ids, as if they had been paged in. `extra` is spread
 * last, so a case can override it, for example with `offset: 0`.
 */
function loaded(ids: number[], extra: Partial<ProductVariantState> = {}): ProductVariantState {
  return productVariantAdapter.setAll(
    ids.map((id) => variant(id)),
    {
      ...initialProductVariantState,
      offset: ids.length,
      totalCount: 40,
      ...extra,
    },
  );
}

const error = { status: 400, message: 'bad', error: null };

describe('productVariantReducer', () => {
  it.each<[string, Action, Partial<ProductVariantState>]>([
    [
      'add',
      A.addProductVariant({ productVariant: { name: 'n' } }),
      { saving: true, savingSuccess: false },
    ],
    [
      'add success',
      A.addProductVariantSuccess({ variant: { id: 3 } }),
      { saving: false, savingSuccess: true },
    ],
    ['add fail', A.addProductVariantFail({ error }), { saving: false, savingSuccess: false }],
    [
      'update',
      A.updateProductVariant({ productVariant: { id: 3 } }),
      { saving: true, savingSuccess: false },
    ],
    ['update success', A.updateProductVariantSuccess(), { saving: false, savingSuccess: true }],
    ['update fail', A.updateProductVariantFail({ error }), { saving: false, savingSuccess: false }],
    ['get', A.getProductVariant({ params: {} }), { loading: true }],
    ['get fail', A.getProductVariantFail({ error }), { loading: false }],
  ])('%s sets the flags and keeps the collection', (_, action, flags) => {
    // All three flags start as true, so a case that expects false passes only if the reducer
    // really cleared the flag.
    const after = productVariantReducer(
      loaded([1, 2], { saving: true, savingSuccess: true, loading: true }),
      action,
    );
    expect(after).toMatchObject(flags);
    expect(after.ids).toEqual([1, 2]);
  });

  // The page holds ids 2 and 5. At offset 0 it replaces [1, 2] and the offset becomes 0 + 2 = 2;
  // at offset 2 it merges and gives 2 + 2 = 4; as a refresh it merges and the offset stays 2.
  it.each<[string, ProductVariantState, boolean, number[], number]>([
    ['a first page replaces', loaded([1, 2], { offset: 0 }), false, [2, 5], 2],
    ['a later page merges', loaded([1, 2]), false, [1, 2, 5], 4],
    ['a re-read of the saved variant keeps the offset', loaded([1, 2]), true, [1, 2, 5], 2],
  ])('get success: %s', (_, before, refresh, ids, offset) => {
    // The name differs from the loaded `v2`, which shows that a merge overwrites the record
    // already held.
    const fresh = variant(2, 'as stored');
    const after = productVariantReducer(
      before,
      A.getProductVariantSuccess({ total_count: 7, records: [fresh, variant(5)], refresh }),
    );
    expect(after.ids).toEqual(ids);
    expect(after.entities[2]).toEqual(fresh);
    expect(after.offset).toBe(offset);
  });

  it('search empties the list and starts over', () => {
    const after = productVariantReducer(
      loaded([1]),
      A.searchProductVariant({ payload: { search: 'red' } }),
    );
    expect(after).toMatchObject({ ids: [], search: 'red', offset: 0, loading: true });
  });
});

describe('product variant selectors', () => {
  // The ids are out of order on purpose of the sort test: the adapter keeps them as 4, 12, 7.
  const all = selectAllProductVariants.projector(loaded([4, 12, 7]));

  it.each<[number | string, number | undefined]>([
    [12, 12],
    ['12', 12],
    ['99', undefined],
  ])('by id %j finds %j', (id, found) => {
    expect(selectProductVariantById(id).projector(all)?.id).toBe(found);
  });

  it('sorts newest first', () => {
    expect(
      selectProductVariantsSortedByIdDesc()
        .projector(all)
        .map((v) => v.id),
    ).toEqual([12, 7, 4]);
  });
});
