/*
 * Gives the rest of the app its read access to the order slice. Each selector starts, directly or
 * through another one, from the feature selector, so its projector runs again only when its input
 * changes by reference. The slice must be registered under `orderFeatureKey` before they are read,
 * because the projectors take properties straight off it.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { Order, OrderState } from './order.models';
import { orderAdapter, orderFeatureKey } from './order.reducer';

export const selectOrderState = createFeatureSelector<OrderState>(orderFeatureKey);

/**
 * Called without a parent selector, so `selectAll` expects the order slice itself and not the root
 * state.
 */
const { selectAll } = orderAdapter.getSelectors();

export const selectAllOrders = createSelector(selectOrderState, selectAll);

/** A new selector of all orders, newest (highest id) first, for each caller that asks. */
export const selectOrdersSortedByIdDesc = () =>
  createSelector(selectAllOrders, (orders): Order[] => [...orders].sort((a, b) => b.id - a.id));

export const selectOrdersOffset = createSelector(selectOrderState, (state) => state.offset);
export const selectOrdersLimit = createSelector(selectOrderState, (state) => state.limit);
export const selectOrdersSearch = createSelector(selectOrderState, (state) => state.search);
/**
 * `getOrders` raises only `silentLoading`; its success clears both flags.
 */
export const selectOrdersLoading = createSelector(selectOrderState, (state) => state.loading);
export const selectOrdersLoadFailed = createSelector(selectOrderState, (state) => state.loadFailed);
export const selectOrdersSilentLoading = createSelector(
  selectOrderState,
  (state) => state.silentLoading,
);
export const selectOrdersTotalCount = createSelector(selectOrderState, (state) => state.totalCount);
export const selectOrdersSumResults = createSelector(
  selectOrderState,
  (state) => state.sum_results,
);
export const selectOrderSumFieldsNames = createSelector(
  selectOrderState,
  (state) => state.sumFieldsNames,
);
export const selectOrderIsAdding = createSelector(selectOrderState, (state) => state.isAdding);
export const selectOrderIsUpdating = createSelector(selectOrderState, (state) => state.isUpdating);
/**
 * Creates and updates share this flag, and some starts, such as `createOrder` and `updateOrder`,
 * leave the previous outcome standing until their answer.
 */
export const selectOrderIsSaveSucceed = createSelector(
  selectOrderState,
  (state) => state.isSaveSucceed,
);
export const selectIsSavingDriverNote = createSelector(
  selectOrderState,
  (state) => state.isSavingDriverNote,
);
/**
 * Goes back to false as the next note save starts.
 */
export const selectSavingDriverNoteSuccess = createSelector(
  selectOrderState,
  (state) => state.savingDriverNoteSuccess,
);
