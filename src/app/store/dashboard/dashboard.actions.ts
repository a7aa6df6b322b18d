/*
 * Announces a dashboard load and its two outcomes; the effect turns the first action into one of
 * the others, and the reducer stores all three.
 */
import { createAction, props } from '@ngrx/store';
import { DashboardContext } from './dashboard.models';

export const loadDashboard = createAction('[Dashboard] Load Dashboard');
export const loadDashboardSuccess = createAction(
  '[Dashboard] Load Dashboard Success',
  props<{ data: DashboardContext }>(),
);
/** `error` is the failure's message text. */
export const loadDashboardFailure = createAction(
  '[Dashboard] Load Dashboard Failure',
  props<{ error: string }>(),
);
