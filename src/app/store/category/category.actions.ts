/*
 * Defines the messages that pass between the callers, the category effects and the category
 * reducer. Each write and the list read has a request, a success and a fail action, while the
 * search has no outcome of its own and shares those of the read.
 */
import { createAction, props } from '@ngrx/store';
import { ApiError, ListParams } from '../../shell/api/list.models';
import { CategoriesPage, Category, CategoryPayload } from './category.models';

export const addCategory = createAction(
  '[Category] add Category HTTP',
  props<{ category: CategoryPayload }>(),
);
/**
 * Carries no record: the new category reaches the list through the re-read that the effect sends
 * just before this action.
 */
export const addCategorySuccess = createAction(
  '[Category] add Category HTTP Success',
  props<{ success: true }>(),
);
export const addCategoryFail = createAction(
  '[Category] add Category HTTP Fail',
  props<{ error: ApiError }>(),
);

export const getCategory = createAction(
  '[Category] get Category HTTP',
  // `refresh`: set by a write on its re-read of what it touched.
  props<{ params: ListParams; refresh?: boolean }>(),
);
export const getCategorySuccess = createAction(
  '[Category] get Category HTTP Success',
  props<CategoriesPage & { refresh?: boolean }>(),
);
export const getCategoryFail = createAction(
  '[Category] get Category HTTP Fail',
  // `refresh`: the failed get was a writer's re-read.
  props<{ error: ApiError; refresh?: boolean }>(),
);

export const searchCategory = createAction(
  '[Category] search Category HTTP',
  props<{ params: ListParams }>(),
);

/**
 * The payload type leaves `id` optional because a new category has none; the intersection makes it
 * required for an update.
 */
export const updateCategory = createAction(
  '[Category] Update Category HTTP',
  props<{ category: CategoryPayload & { id: number } }>(),
);
export const updateCategorySuccess = createAction(
  '[Category] Update Category HTTP Success',
  props<{ category: Category }>(),
);
export const updateCategoryFail = createAction(
  '[Category] Update Category HTTP Fail',
  props<{ error: ApiError }>(),
);
