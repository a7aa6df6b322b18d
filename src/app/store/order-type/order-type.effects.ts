/*
 * Answers each request for order types with one call to the API and one outcome action. The body
 * is checked before it is stored, so a malformed answer ends as a failure just like an HTTP error.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, concatMap, map, of } from 'rxjs';
import { ApiError } from '../../shell/api/list.models';
import { UnexpectedAnswerError } from '../list/unexpected-answer';
import * as OrderTypeActions from './order-type.actions';
import { OrderTypeService } from './order-type-api.service';
import { isOrderTypeList } from './order-type.models';

@Injectable()
export class OrderTypeEffects {
  /**
   * Both injected fields must stand above the effect, as createEffect runs its function at once
   * while the fields are being initialized.
   */
  private readonly actions$ = inject(Actions);
  private readonly orderTypeService = inject(OrderTypeService);

  // One answer per request, applied in the order asked, so the latest read wins.
  readonly getOrderType$ = createEffect(() => {
    // The error is caught inside the inner pipe, so a failed call ends only itself and later
    // requests are still served.
    return this.actions$.pipe(
      ofType(OrderTypeActions.getOrderType),
      concatMap(() =>
        this.orderTypeService.getOrderTypes().pipe(
          map((answer: unknown) => {
            // The optional chaining covers a null body; a text body simply has no such property,
            // so both give undefined and fail the check below.
            const list = (answer as { order_types?: unknown } | null)?.order_types;
            return isOrderTypeList(list)
              ? OrderTypeActions.getOrderTypeSuccess({ orderType: list })
              : OrderTypeActions.getOrderTypeFail({ error: new UnexpectedAnswerError(answer) });
          }),
          catchError((error: ApiError) => of(OrderTypeActions.getOrderTypeFail({ error }))),
        ),
      ),
    );
  });
}
