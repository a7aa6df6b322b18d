/*
 * Turns each e-commerce request action into an API call and its answer into a success or failure
 * action. The token request checks its answer itself, while the three settings requests share
 * `settingsRequest`, which unwraps the settings and maps errors. Errors are caught inside the
 * inner stream of each request, so a failed call does not end the effect and the next action is
 * still handled.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, concatMap, map, Observable, of, switchMap } from 'rxjs';
import { isRecord } from '../../shell/common/is-record';
import { ApiError } from '../../shell/api/list.models';
import { UnexpectedAnswerError } from '../list/unexpected-answer';
import * as EcommerceActions from './ecommerce.actions';
import { EcommerceService } from './ecommerce-api.service';
import { EcommerceSettings } from './ecommerce.models';

/** The shop settings of an answer: its `information` object, or the answer itself. */
function settingsOf(answer: unknown): EcommerceSettings {
  // The throw happens inside the `map` of `settingsRequest`, whose `catchError` turns it into a
  // failure action.
  if (!isRecord(answer)) throw new UnexpectedAnswerError(undefined);
  const inner = answer['information'];
  // { information: { url: "x" } } gives { url: "x" }, while { url: "x" } without a nested object
  // is returned whole.
  return isRecord(inner) ? inner : answer;
}

// Tokens travel only in actions and the slice: nothing here logs an answer.
@Injectable()
export class EcommerceEffects {
  /**
   * Has to stay above the effects: `createEffect` runs its function at once, while the fields are
   * being initialised in order.
   */
  private readonly actions$ = inject(Actions);
  private readonly ecommerceService = inject(EcommerceService);

  /** The latest "Connect" wins: an earlier modal's answer is of no use any more. */
  readonly connectEcommerce$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(EcommerceActions.connectEcommerce),
      switchMap(({ payload }) =>
        this.ecommerceService.getEcommerceToken(payload.integrationName).pipe(
          map((answer: unknown) => {
            // Anything but a record counts as having no token, so the check below handles it too.
            const token = isRecord(answer) ? answer['token'] : undefined;
            // The answer is not kept in the failure: it may hold a token.
            if (typeof token !== 'string' || !token) {
              // Both { message: "ok" } and { token: "" } end here, so a success action carries a
              // non-empty token.
              return EcommerceActions.connectEcommerceFail({
                error: new UnexpectedAnswerError(undefined, { textInBody: true }),
              });
            }
            return EcommerceActions.connectEcommerceSuccess({ token });
          }),
          catchError((error: ApiError) => of(EcommerceActions.connectEcommerceFail({ error }))),
        ),
      ),
    );
  });

  /**
   * A new read drops the one before it, so an older answer cannot overwrite a newer one.
   */
  readonly getEcommerce$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(EcommerceActions.getEcommerce),
      switchMap(() =>
        this.settingsRequest(
          this.ecommerceService.getEcommerceSettings(),
          (settings) => EcommerceActions.getEcommerceSuccess({ settings }),
          (error) => EcommerceActions.getEcommerceFail({ error }),
        ),
      ),
    );
  });

  /**
   * `concatMap` sends saves one after another in the order asked. With `switchMap` a second save
   * would cancel the request of the first.
   */
  readonly addEcommerce$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(EcommerceActions.addEcommerce),
      concatMap(({ payload }) =>
        this.settingsRequest(
          this.ecommerceService.addEcommerceSettings(payload),
          (settings) => EcommerceActions.addEcommerceSuccess({ settings }),
          (error) => EcommerceActions.addEcommerceFail({ error }),
        ),
      ),
    );
  });

  /**
   * Queued like adding, but in a queue of its own: an add and an update can be under way together.
   */
  readonly updateEcommerce$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(EcommerceActions.updateEcommerce),
      concatMap(({ payload }) =>
        this.settingsRequest(
          this.ecommerceService.updateEcommerceSettings(payload),
          (settings) => EcommerceActions.updateEcommerceSuccess({ settings }),
          (error) => EcommerceActions.updateEcommerceFail({ error }),
        ),
      ),
    );
  });

  /**
   * `catchError` stands after `map` so that it catches a badly shaped answer as well as a failed
   * request. The callers pass the action creators, which keeps the action types exact.
   */
  private settingsRequest<S, F>(
    request: Observable<unknown>,
    success: (settings: EcommerceSettings) => S,
    failure: (error: ApiError) => F,
  ): Observable<S | F> {
    return request.pipe(
      map((answer) => success(settingsOf(answer))),
      catchError((error: ApiError) => of(failure(error))),
    );
  }
}
