/*
 * Reads the statuses from the store as an array in the adapter's id order, recomputed when the
 * feature state changes.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { statusAdapter, statusFeatureKey } from './status.reducer';
import { StatusState } from './status.models';

export const selectStatusState = createFeatureSelector<StatusState>(statusFeatureKey);

export const selectAllStatuses = createSelector(
  selectStatusState,
  statusAdapter.getSelectors().selectAll,
);
