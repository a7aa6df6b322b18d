/*
 * Reads the collected errors out of the store: the entity adapter's list selector is applied to
 * the feature state.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { errorAdapter, errorFeatureKey, ErrorState } from './error.reducer';

export const selectErrorState = createFeatureSelector<ErrorState>(errorFeatureKey);

const { selectAll } = errorAdapter.getSelectors();

export const selectAllErrors = createSelector(selectErrorState, selectAll);
