/*
 * Turns a `getStatus` action into an API read and then into a Success or Fail action for the
 * reducer. The answer is checked at run time, so a 2xx body of the wrong shape also ends as Fail.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, concatMap, map, of } from 'rxjs';
import { ApiError } from '../../shell/api/list.models';
import { UnexpectedAnswerError } from '../list/unexpected-answer';
import * as StatusActions from './status.actions';
import { StatusService } from './status-api.service';
import { isOrderStatusList } from './status.models';

@Injectable()
export class StatusEffects {
  private readonly actions$ = inject(Actions);
  private readonly statusService = inject(StatusService);

  // One answer per request, applied in the order asked, so the latest read wins.
  readonly getStatus$ = createEffect(() => {
    // `catchError` sits inside `concatMap`, so a failed request ends its own inner stream and
    // later `getStatus` actions are still served.
    return this.actions$.pipe(
      ofType(StatusActions.getStatus),
      concatMap(() =>
        this.statusService.getOrdersStatuses().pipe(
          map((answer: unknown) => {
            // A null body or a text gives undefined here instead of throwing, and
            // `isOrderStatusList` then refuses it.
            const list = (answer as { records?: unknown } | null)?.records;
            return isOrderStatusList(list)
              ? StatusActions.getStatusSuccess({ statuses: list })
              : StatusActions.getStatusFail({ error: new UnexpectedAnswerError(answer) });
          }),
          catchError((error: ApiError) => of(StatusActions.getStatusFail({ error }))),
        ),
      ),
    );
  });
}
