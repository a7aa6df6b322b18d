/*
 * Checks the product reducer and two selectors as plain functions, without a running store. States
 * are built with the real entity adapter, passed through the reducer with one action, and compared
 * on ids, flags and paging fields. The cases cover the write flags, the three ways a page of
 * records joins the collection, an update in place, a new search and the sorted view.
 */
import { Action } from '@ngrx/store';
import * as A from './product.actions';
import { Product, PRODUCT_SAMPLE_IMAGE, ProductState } from './product.models';
import { initialProductState, productAdapter, productReducer } from './product.reducer';
import {
  selectAllProducts,
  selectProductsSavingSuccess,
  selectProductsSortedByIdDesc,
} from './product.selectors';

const product = (id: number, extra: Partial<Product> = {}) =>
  ({ id, name: `p${id}`, images: [], _product_image: PRODUCT_SAMPLE_IMAGE, ...extra }) as Product;

/**
 * The offset equals the number of ids, as after one ordinary read: `loaded([1, 2])` has offset 2.
 * `extra` is spread last, so a case can override that, for example with offset 0.
 */
function loaded(ids: number[], extra: Partial<ProductState> = {}): ProductState {
  return productAdapter.setAll(
    ids.map((id) => product(id)),
    {
      ...initialProductState,
      offset: ids.length,
      totalCount: 50,
      ...extra,
    },
  );
}

const error = { status: 400, message: 'bad', error: { error: 'MISSING_INFO' } };
const createPayload = { name: 'n', images: [] };
const updatePayload = { id: 1, name: 'n', images: [] };

describe('productReducer', () => {
  it.each<[string, Action, Partial<ProductState>]>([
    [
      'add starts a write',
      A.addProduct({ product: createPayload }),
      { saving: true, savingSuccess: false },
    ],
    ['add success', A.addProductSuccess({ success: true }), { saving: false, savingSuccess: true }],
    ['add fail', A.addProductFail({ error }), { saving: false, savingSuccess: false }],
    [
      'update starts a write',
      A.updateProduct({ product: updatePayload, imagesData: { add: [], delete: [] } }),
      { saving: true, savingSuccess: false },
    ],
    ['update fail', A.updateProductFail({ error }), { saving: false, savingSuccess: false }],
    ['get', A.getProduct({ params: {} }), { loading: true }],
    ['get fail', A.getProductFail({ error }), { loading: false }],
  ])('%s sets the flags and keeps the collection', (_, action, flags) => {
    // All three flags start as true, so a row that expects false passes only if its action cleared
    // the flag.
    const before = loaded([1, 2], { saving: true, savingSuccess: true, loading: true });
    const after = productReducer(before, action);
    expect(after).toMatchObject(flags);
    expect(after.ids).toEqual([1, 2]);
  });

  // The columns are the state before, the refresh flag, the expected ids and the expected paging
  // fields. Offset 0 marks a first page: it takes over the answer's total of 9 and moves to 0 + 2
  // = 2. A later page goes from 2 to 4 and keeps the earlier total of 50.
  it.each<[string, ProductState, boolean, number[], Partial<ProductState>]>([
    [
      'a first page replaces',
      loaded([1, 2], { offset: 0 }),
      false,
      [7, 8],
      { offset: 2, totalCount: 9 },
    ],
    ['a later page merges', loaded([1, 2]), false, [1, 2, 7, 8], { offset: 4, totalCount: 50 }],
    [
      'a re-read by id merges without moving the offset',
      loaded([1, 2]),
      true,
      [1, 2, 7, 8],
      { offset: 2 },
    ],
  ])('get success: %s', (_, before, refresh, ids, fields) => {
    const records = [7, 8].map((id) => product(id));
    const after = productReducer(
      before,
      A.getProductSuccess({ total_count: 9, products: records, refresh }),
    );
    expect(after.ids).toEqual(ids);
    expect(after).toMatchObject({ loading: false, ...fields });
  });

  it('update success takes the stored fields in place, keeps the rest and marks the save', () => {
    // The update action runs first, so `saving` is true and `savingSuccess` false before the
    // success arrives.
    const before = productReducer(
      loaded([1, 2, 3]),
      A.updateProduct({ product: updatePayload, imagesData: { add: [], delete: [] } }),
    );
    const after = productReducer(
      before,
      A.updateProductSuccess({
        product: { id: 2, name: 'renamed', _product_image: 'https://cdn/x.png' },
      }),
    );
    expect(after.ids).toEqual([1, 2, 3]);
    // The action carried only an id, a name and a picture; the other fields must still be those of
    // the record before.
    expect(after.entities[2]).toEqual({
      ...product(2),
      name: 'renamed',
      _product_image: 'https://cdn/x.png',
    });
    // `projector` calls the selector's last function directly with the slice, so no root state is
    // needed.
    expect(selectProductsSavingSuccess.projector(after)).toBe(true);
    expect(after.saving).toBe(false);
  });

  it('search empties the list, takes the text and starts over', () => {
    const after = productReducer(loaded([1, 2]), A.searchProduct({ payload: { search: 'shirt' } }));
    expect(after).toMatchObject({ ids: [], search: 'shirt', offset: 0, loading: true, limit: 30 });
  });
});

describe('product selectors', () => {
  it('sorts newest first without reordering the collection', () => {
    // The adapter has no sort order of its own, so the collection keeps 2, 9, 5 as given.
    const state = productAdapter.setAll([product(2), product(9), product(5)], initialProductState);
    const all = selectAllProducts.projector(state);
    expect(
      selectProductsSortedByIdDesc()
        .projector(all)
        .map((p) => p.id),
    ).toEqual([9, 5, 2]);
    // An in-place sort inside the selector would have changed this array too.
    expect(all.map((p) => p.id)).toEqual([2, 9, 5]);
  });
});
