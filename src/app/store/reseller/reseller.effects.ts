/*
 * Answers a load request by fetching the reseller's record and emitting either a success that
 * carries it or a failure that carries the error. The outcome is kept by the reducer, not here.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';
import { isRecord } from '../../shell/common/is-record';
import { ApiError } from '../../shell/api/list.models';
import { UnexpectedAnswerError } from '../list/unexpected-answer';
import * as ResellerActions from './reseller.actions';
import { ResellerApiService } from './reseller-api.service';
import { RESELLER_FAILURE } from './reseller.answers';
import { Reseller } from './reseller.models';

@Injectable()
export class ResellerEffects {
  private readonly actions$ = inject(Actions);
  private readonly resellerApiService = inject(ResellerApiService);

  /**
   * A new request cancels a load still under way, so a late answer cannot overwrite a newer one.
   * `catchError` sits on the inner stream: on the outer one, the first failure would end it and
   * later requests would go unanswered.
   */
  readonly loadReseller$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(ResellerActions.loadResellerInfo),
      switchMap(() =>
        this.resellerApiService.getResellerInfo().pipe(
          map((answer: unknown) => {
            const reseller = isRecord(answer) ? answer['reseller'] : undefined;
            // Only the presence of a record is checked; the cast takes its fields on trust.
            return isRecord(reseller)
              ? ResellerActions.loadResellerInfoSuccess({ reseller: reseller as Reseller })
              : ResellerActions.loadResellerInfoFailure({
                  error: new UnexpectedAnswerError(answer, RESELLER_FAILURE),
                });
          }),
          catchError((error: ApiError) => of(ResellerActions.loadResellerInfoFailure({ error }))),
        ),
      ),
    );
  });
}
