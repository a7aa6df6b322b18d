/*
 * Holds the product collection together with its paging fields and the state of the current write.
 * Reads and searches are delegated to the shared list functions, while the write flags are handled
 * here. A successful create only sets flags; its record arrives through a later read.
 */
import { createEntityAdapter } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';
import { applyPage, applySearch, initialListFields, applyReadFailure } from '../list/list-slice';
import { clearedOnSessionEnd } from '../session/session.actions';
import * as ProductActions from './product.actions';
import { Product, ProductState } from './product.models';

export const productFeatureKey = 'product';

/**
 * Without options the adapter keys records by `id` and does not sort them.
 */
export const productAdapter = createEntityAdapter<Product>();

export const initialProductState: ProductState = productAdapter.getInitialState({
  ...initialListFields(),
  saving: false,
  savingSuccess: false,
});

/**
 * Clearing `savingSuccess` at the start keeps an earlier save from passing for the result of this
 * one.
 */
const writeStarted = (state: ProductState): ProductState => ({
  ...state,
  saving: true,
  savingSuccess: false,
});
const writeFailed = (state: ProductState): ProductState => ({
  ...state,
  saving: false,
  savingSuccess: false,
});

/**
 * `updateOne` merges the given fields into the held record. For an id that is not held it adds
 * nothing, yet the save flags still change.
 */
export const productReducer = createReducer(
  initialProductState,
  on(ProductActions.addProduct, ProductActions.updateProduct, writeStarted),
  on(ProductActions.addProductSuccess, (state): ProductState => ({
    ...state,
    saving: false,
    savingSuccess: true,
  })),
  on(ProductActions.addProductFail, ProductActions.updateProductFail, writeFailed),
  on(ProductActions.getProduct, (state): ProductState => ({ ...state, loading: true })),
  on(ProductActions.getProductSuccess, (state, { products, total_count, refresh }): ProductState =>
    applyPage(productAdapter, state, products, total_count, refresh),
  ),
  on(ProductActions.getProductFail, (state, failure): ProductState =>
    applyReadFailure(state, failure),
  ),
  on(ProductActions.updateProductSuccess, (state, { product }): ProductState =>
    productAdapter.updateOne(
      { id: product.id, changes: product },
      { ...state, saving: false, savingSuccess: true },
    ),
  ),
  on(ProductActions.searchProduct, (state, { payload }): ProductState =>
    applySearch(productAdapter, state, payload),
  ),
  clearedOnSessionEnd('merchant', initialProductState),
);
