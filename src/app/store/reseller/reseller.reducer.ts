/*
 * Holds the reseller's record together with the loading flag and the last error.
 */
import { createReducer, on } from '@ngrx/store';
import { clearedOnSessionEnd } from '../session/session.actions';
import * as ResellerActions from './reseller.actions';
import { ResellerState } from './reseller.models';

export const resellerFeatureKey = 'reseller';

export const initialResellerState: ResellerState = { reseller: null, loading: false, error: null };

/**
 * Starting a load changes only `loading`, so the earlier record and error stay until an answer
 * arrives. A failure also leaves the record in place; only a success replaces it, and the end of a
 * reseller session removes it.
 */
export const resellerReducer = createReducer(
  initialResellerState,
  on(ResellerActions.loadResellerInfo, (state): ResellerState => ({ ...state, loading: true })),
  on(ResellerActions.loadResellerInfoSuccess, (state, { reseller }): ResellerState => ({
    ...state,
    reseller,
    loading: false,
    error: null,
  })),
  on(ResellerActions.loadResellerInfoFailure, (state, { error }): ResellerState => ({
    ...state,
    error,
    loading: false,
  })),
  clearedOnSessionEnd('reseller', initialResellerState),
);
