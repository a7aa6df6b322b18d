import { createEntityAdapter } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';
import { applyPage, applySearch, initialListFields } from '../list/list-slice';
import { clearedOnSessionEnd } from '../session/session.actions';
import * as CategoryActions from './category.actions';
import { Category, CategoryState } from './category.models';

export const categoryFeatureKey = 'category';

export const categoryAdapter = createEntityAdapter<Category>();

export const initialCategoryState: CategoryState = categoryAdapter.getInitialState({
  ...initialListFields(),
  saving: false,
  savingSuccess: false,
  adding: false,
  updating: false,
});

export const categoryReducer = createReducer(
  initialCategoryState,
  on(CategoryActions.addCategory, (state) => ({
    ...state,
    adding: true,
    saving: true,
    savingSuccess: false,
  })),
  on(CategoryActions.addCategorySuccess, (state) => ({
    ...state,
    adding: false,
    saving: false,
    savingSuccess: true,
  })),
  on(CategoryActions.addCategoryFail, (state) => ({
    ...state,
    adding: false,
    saving: false,
    savingSuccess: false,
  })),
  on(CategoryActions.getCategory, (state) => ({ ...state, loading: true })),
  on(CategoryActions.getCategorySuccess, (state, { categories, total_count, refresh }) =>
    // An answer without rows has no count; a typed 0 stands for it.
    applyPage(categoryAdapter, state, categories, total_count ?? 0, refresh),
  ),
  on(CategoryActions.getCategoryFail, (state) => ({ ...state, loading: false })),
  on(CategoryActions.searchCategory, (state, { params }) =>
    applySearch(categoryAdapter, state, params),
  ),
  on(CategoryActions.updateCategory, (state) => ({
    ...state,
    updating: true,
    saving: true,
    savingSuccess: false,
  })),
  on(CategoryActions.updateCategorySuccess, (state, { category }) =>
    categoryAdapter.updateOne(
      { id: category.id, changes: category },
      { ...state, updating: false, saving: false, savingSuccess: true },
    ),
  ),
  on(CategoryActions.updateCategoryFail, (state) => ({
    ...state,
    updating: false,
    saving: false,
    savingSuccess: false,
  })),
  clearedOnSessionEnd('merchant', initialCategoryState),
);
