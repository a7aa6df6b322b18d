/*
 * The three actions of a status read: the request, then its list or its error, both produced by
 * `StatusEffects` and applied by `statusReducer`.
 */
import { createAction, props } from '@ngrx/store';
import { ApiError } from '../../shell/api/list.models';
import { OrderStatus } from './status.models';

export const getStatus = createAction('[Status] get Status HTTP');
export const getStatusSuccess = createAction(
  '[Status] get Status HTTP Success',
  props<{ statuses: OrderStatus[] }>(),
);
export const getStatusFail = createAction(
  '[Status] get Status HTTP Fail',
  props<{ error: ApiError }>(),
);
