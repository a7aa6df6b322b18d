/*
 * Defines the request for the order types and its two possible outcomes, which the effects
 * dispatch and the reducer turns into the loading flag and the list.
 */
import { createAction, props } from '@ngrx/store';
import { ApiError } from '../../shell/api/list.models';
import { OrderType } from './order-type.models';

export const getOrderType = createAction('[OrderType] get Order Type HTTP');
export const getOrderTypeSuccess = createAction(
  '[OrderType] get Order Type HTTP Success',
  props<{ orderType: OrderType[] }>(),
);
export const getOrderTypeFail = createAction(
  '[OrderType] get Order Type HTTP Fail',
  props<{ error: ApiError }>(),
);
