/*
 * Keeps the latest dashboard figures with their loading flag and last error, and resets them
 * through the session's clearing handler.
 */
import { createReducer, on } from '@ngrx/store';
import { clearedOnSessionEnd } from '../session/session.actions';
import * as DashboardActions from './dashboard.actions';
import { DashboardState } from './dashboard.models';

export const dashboardFeatureKey = 'dashboard';

export const initialDashboardState: DashboardState = { data: null, loading: false, error: null };

/**
 * Starting a load or failing one leaves `data` alone, so earlier figures stay available; a new
 * load does clear the old error.
 */
export const dashboardReducer = createReducer(
  initialDashboardState,
  on(DashboardActions.loadDashboard, (state): DashboardState => ({
    ...state,
    loading: true,
    error: null,
  })),
  on(DashboardActions.loadDashboardSuccess, (state, { data }): DashboardState => ({
    ...state,
    data,
    loading: false,
  })),
  on(DashboardActions.loadDashboardFailure, (state, { error }): DashboardState => ({
    ...state,
    error,
    loading: false,
  })),
  clearedOnSessionEnd('merchant', initialDashboardState),
);
