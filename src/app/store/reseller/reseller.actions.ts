/*
 * Declares the three actions of one load: the effect turns the request into a success or a
 * failure, and the reducer follows all three.
 */
import { createAction, props } from '@ngrx/store';
import { ApiError } from '../../shell/api/list.models';
import { Reseller } from './reseller.models';

export const loadResellerInfo = createAction('[Reseller] Load Reseller Info');
export const loadResellerInfoSuccess = createAction(
  '[Reseller] Load Reseller Info Success',
  props<{ reseller: Reseller }>(),
);
export const loadResellerInfoFailure = createAction(
  '[Reseller] Load Reseller Info Failure',
  props<{ error: ApiError }>(),
);
