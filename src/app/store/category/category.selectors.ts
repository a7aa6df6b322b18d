/*
 * Reads the category slice for the rest of the app. The selectors build on `selectCategoryState`,
 * so they work only where the slice has been registered under its feature key.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { CategoryState } from './category.models';
import { categoryAdapter, categoryFeatureKey } from './category.reducer';

export const selectCategoryState = createFeatureSelector<CategoryState>(categoryFeatureKey);

/**
 * Called without an argument, `getSelectors` yields functions that expect the slice itself, which
 * is why `selectAll` is combined with the feature selector below.
 */
const { selectAll } = categoryAdapter.getSelectors();

export const selectAllCategories = createSelector(selectCategoryState, selectAll);
export const selectCategoriesOffset = createSelector(selectCategoryState, (state) => state.offset);
export const selectCategoriesSearch = createSelector(selectCategoryState, (state) => state.search);
export const selectCategoriesLoading = createSelector(
  selectCategoryState,
  (state) => state.loading,
);
export const selectCategoriesLoadFailed = createSelector(
  selectCategoryState,
  (state) => state.loadFailed,
);
export const selectCategoriesLimit = createSelector(selectCategoryState, (state) => state.limit);
export const selectCategoriesSaving = createSelector(selectCategoryState, (state) => state.saving);
export const selectCategoriesSavingSuccess = createSelector(
  selectCategoryState,
  (state) => state.savingSuccess,
);
export const selectCategoriesAdding = createSelector(selectCategoryState, (state) => state.adding);
export const selectCategoriesUpdating = createSelector(
  selectCategoryState,
  (state) => state.updating,
);
export const selectCategoriesTotalCount = createSelector(
  selectCategoryState,
  (state) => state.totalCount,
);

/**
 * Each call builds a new selector with its own cache, so keep the returned one instead of calling
 * this on every read. The copy is needed because `sort` works in place and would reorder the array
 * cached by `selectAllCategories`.
 */
export const selectCategoriesSortedByIdDesc = () =>
  createSelector(selectAllCategories, (categories) => [...categories].sort((a, b) => b.id - a.id));
