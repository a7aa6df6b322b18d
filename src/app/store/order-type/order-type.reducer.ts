/*
 * Keeps the order types of the current company with a loading flag. A request raises the flag and
 * either outcome lowers it; a success replaces the whole list, while a failure keeps the earlier
 * one.
 */
import { createEntityAdapter } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';
import { clearedOnSessionEnd } from '../session/session.actions';
import * as OrderTypeActions from './order-type.actions';
import { OrderType, OrderTypeState } from './order-type.models';

export const orderTypeFeatureKey = 'order_type';

/**
 * Without a sort comparer the entries stay in the order in which the answer lists them.
 */
export const orderTypeAdapter = createEntityAdapter<OrderType>();

export const initialOrderTypeState: OrderTypeState = orderTypeAdapter.getInitialState({
  loading: false,
});

/**
 * The list stays visible during a new read, as the request changes only the flag.
 */
export const orderTypeReducer = createReducer(
  initialOrderTypeState,
  on(OrderTypeActions.getOrderType, (state): OrderTypeState => ({ ...state, loading: true })),
  on(OrderTypeActions.getOrderTypeSuccess, (state, { orderType }): OrderTypeState =>
    orderTypeAdapter.setAll(orderType, { ...state, loading: false }),
  ),
  on(OrderTypeActions.getOrderTypeFail, (state): OrderTypeState => ({ ...state, loading: false })),
  // The next company has order types of its own.
  clearedOnSessionEnd('merchant', initialOrderTypeState),
);
