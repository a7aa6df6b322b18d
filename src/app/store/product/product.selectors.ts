/*
 * Reads the product slice for the pages. The selectors build on the one feature selector, so they
 * recompute only when the slice changes, and the record list comes from the entity adapter.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { ProductState } from './product.models';
import { productAdapter, productFeatureKey } from './product.reducer';

export const selectProductState = createFeatureSelector<ProductState>(productFeatureKey);

const { selectAll } = productAdapter.getSelectors();

export const selectAllProducts = createSelector(selectProductState, selectAll);
export const selectProductsOffset = createSelector(selectProductState, (state) => state.offset);
export const selectProductsSearch = createSelector(selectProductState, (state) => state.search);
export const selectProductsLoading = createSelector(selectProductState, (state) => state.loading);
export const selectProductsLimit = createSelector(selectProductState, (state) => state.limit);
export const selectProductsSaving = createSelector(selectProductState, (state) => state.saving);
export const selectProductsSavingSuccess = createSelector(
  selectProductState,
  (state) => state.savingSuccess,
);
export const selectProductsTotalCount = createSelector(
  selectProductState,
  (state) => state.totalCount,
);

/**
 * A call creates a new selector with its own memo, so callers should keep the result rather than
 * call again per read. The copy is needed because `sort` works in place and would reorder the
 * store's array.
 */
export const selectProductsSortedByIdDesc = () =>
  createSelector(selectAllProducts, (products) => [...products].sort((a, b) => b.id - a.id));

/** The last page read failed: the page says so instead of "nothing found". */
export const selectProductsLoadFailed = createSelector(
  selectProductState,
  (state) => state.loadFailed,
);
