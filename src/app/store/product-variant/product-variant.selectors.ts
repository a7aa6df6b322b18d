/*
 * Reads the variant slice for the views: single fields, the full list, a sorted list and a lookup
 * by id. They all build on the feature selector, so the slice must be registered under the
 * reducer's feature key.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { ProductVariantState } from './product-variant.models';
import { productVariantAdapter, productVariantFeatureKey } from './product-variant.reducer';

export const selectProductVariantState =
  createFeatureSelector<ProductVariantState>(productVariantFeatureKey);

/**
 * Called without an argument, getSelectors gives selectors that take the slice itself, not the
 * root state, so `selectAll` has to be combined with the feature selector below.
 */
const { selectAll } = productVariantAdapter.getSelectors();

export const selectAllProductVariants = createSelector(selectProductVariantState, selectAll);
export const selectProductVariantsOffset = createSelector(
  selectProductVariantState,
  (state) => state.offset,
);
export const selectProductVariantsSearch = createSelector(
  selectProductVariantState,
  (state) => state.search,
);
export const selectProductVariantsLoading = createSelector(
  selectProductVariantState,
  (state) => state.loading,
);
export const selectProductVariantsLimit = createSelector(
  selectProductVariantState,
  (state) => state.limit,
);
export const selectProductVariantsSaving = createSelector(
  selectProductVariantState,
  (state) => state.saving,
);
export const selectProductVariantsSavingSuccess = createSelector(
  selectProductVariantState,
  (state) => state.savingSuccess,
);
export const selectProductVariantsTotalCount = createSelector(
  selectProductVariantState,
  (state) => state.totalCount,
);

/**
 * Array sort works in place, so the list is copied first to keep the memoized array, shared with
 * the other selectors, in its own order. Each call builds a new selector with its own memo; keep
 * the returned one to benefit from it.
 */
export const selectProductVariantsSortedByIdDesc = () =>
  createSelector(selectAllProductVariants, (variants) => [...variants].sort((a, b) => b.id - a.id));

/** Ids arrive from routes as text: a number and its decimal text are the same id. */
export const selectProductVariantById = (id: number | string) =>
  createSelector(selectAllProductVariants, (variants) =>
    variants.find((variant) => String(variant.id) === String(id)),
  );

/** The last page read failed: the list says so instead of "nothing found". */
export const selectProductVariantsLoadFailed = createSelector(
  selectProductVariantState,
  (state) => state.loadFailed,
);
