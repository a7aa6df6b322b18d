/*
 * Answers a load action with one unfiltered dashboard request and reports the result as a success
 * or failure action for the reducer.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';
import { ApiError } from '../../shell/api/list.models';
import * as DashboardActions from './dashboard.actions';
import { DashboardService } from './dashboard-api.service';

@Injectable()
export class DashboardEffects {
  private readonly actions$ = inject(Actions);
  private readonly dashboardService = inject(DashboardService);

  /**
   * A second load drops the request still running. `catchError` sits on the inner request because
   * on the outer stream the first failure would end listening for later loads.
   */
  readonly loadDashboard$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(DashboardActions.loadDashboard),
      switchMap(() =>
        this.dashboardService.getDashboardData({}).pipe(
          map((data) => DashboardActions.loadDashboardSuccess({ data })),
          catchError((error: ApiError | null) =>
            of(DashboardActions.loadDashboardFailure({ error: String(error?.message ?? '') })),
          ),
        ),
      ),
    );
  });
}
