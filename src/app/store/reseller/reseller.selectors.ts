import { createFeatureSelector, createSelector } from '@ngrx/store';
import { ResellerState } from './reseller.models';
import { resellerFeatureKey } from './reseller.reducer';

export const selectResellerState = createFeatureSelector<ResellerState>(resellerFeatureKey);

/** The signed-in reseller's record; none until the first load succeeds. */
export const selectReseller = createSelector(selectResellerState, (state) => state.reseller);
export const selectResellerLoading = createSelector(selectResellerState, (state) => state.loading);
/** Why the last load of the record failed; none after a load that arrived. */
export const selectResellerError = createSelector(selectResellerState, (state) => state.error);
