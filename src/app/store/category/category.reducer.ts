/*
 * Keeps the category list, its paging and the progress of writes in one slice. Paging and
 * searching go through the shared list functions, while the write actions set flags here. `saving`
 * and `savingSuccess` cover both kinds of write, and `adding` and `updating` tell which one is
 * running.
 */
import { createEntityAdapter } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';
import { applyPage, applySearch, initialListFields, applyReadFailure } from '../list/list-slice';
import { clearedOnSessionEnd } from '../session/session.actions';
import * as CategoryActions from './category.actions';
import { Category, CategoryState } from './category.models';

export const categoryFeatureKey = 'category';

/**
 * Has no sort comparer, so records stay in the order they arrived; a sorted view is left to a
 * selector. The key is the record's `id`, the adapter's default.
 */
export const categoryAdapter = createEntityAdapter<Category>();

export const initialCategoryState: CategoryState = categoryAdapter.getInitialState({
  ...initialListFields(),
  loadFailed: false,
  saving: false,
  savingSuccess: false,
  adding: false,
  updating: false,
});

/**
 * A `refresh` get keeps `loadFailed`, so a background re-read does not hide an earlier failure;
 * any other get clears it. `updateOne` merges the answer into the stored record, so fields that
 * the answer lacks are kept. If the id is not in the list, no record is added, but the flags still
 * change.
 */
export const categoryReducer = createReducer(
  initialCategoryState,
  on(CategoryActions.addCategory, (state): CategoryState => ({
    ...state,
    adding: true,
    saving: true,
    savingSuccess: false,
  })),
  on(CategoryActions.addCategorySuccess, (state): CategoryState => ({
    ...state,
    adding: false,
    saving: false,
    savingSuccess: true,
  })),
  on(CategoryActions.addCategoryFail, (state): CategoryState => ({
    ...state,
    adding: false,
    saving: false,
    savingSuccess: false,
  })),
  on(CategoryActions.getCategory, (state, { refresh }): CategoryState => ({
    ...state,
    loading: true,
    loadFailed: refresh ? state.loadFailed : false,
  })),
  on(
    CategoryActions.getCategorySuccess,
    (state, { categories, total_count, refresh }): CategoryState =>
      // An answer without rows has no count; a typed 0 stands for it.
      applyPage(categoryAdapter, state, categories, total_count ?? 0, refresh),
  ),
  on(CategoryActions.getCategoryFail, (state, failure): CategoryState =>
    applyReadFailure(state, failure),
  ),
  on(CategoryActions.searchCategory, (state, { params }): CategoryState =>
    applySearch(categoryAdapter, { ...state, loadFailed: false }, params),
  ),
  on(CategoryActions.updateCategory, (state): CategoryState => ({
    ...state,
    updating: true,
    saving: true,
    savingSuccess: false,
  })),
  on(CategoryActions.updateCategorySuccess, (state, { category }): CategoryState =>
    categoryAdapter.updateOne(
      { id: category.id, changes: category },
      { ...state, updating: false, saving: false, savingSuccess: true },
    ),
  ),
  on(CategoryActions.updateCategoryFail, (state): CategoryState => ({
    ...state,
    updating: false,
    saving: false,
    savingSuccess: false,
  })),
  clearedOnSessionEnd('merchant', initialCategoryState),
);
