/*
 * Gives readers the whole dashboard slice, found under the reducer's feature key.
 */
import { createFeatureSelector } from '@ngrx/store';
import { dashboardFeatureKey } from './dashboard.reducer';
import { DashboardState } from './dashboard.models';

export const selectDashboardState = createFeatureSelector<DashboardState>(dashboardFeatureKey);
