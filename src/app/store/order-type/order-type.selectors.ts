/*
 * Reads the order types from the store as an array, in the order the server sent them.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { orderTypeAdapter, orderTypeFeatureKey } from './order-type.reducer';
import { OrderTypeState } from './order-type.models';

export const selectOrderTypeState = createFeatureSelector<OrderTypeState>(orderTypeFeatureKey);

export const selectAllOrderTypes = createSelector(
  selectOrderTypeState,
  orderTypeAdapter.getSelectors().selectAll,
);
