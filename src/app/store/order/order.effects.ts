/*
 * Turns order actions into API calls and their answers into new actions for the store. Writes pass
 * through a queue per kind of action: a request starts once the one before it has finished, and
 * its failure becomes a fail action, so the queue goes on. After most writes a silent get fetches
 * the touched orders again, which brings server-side changes into the list. A bulk status change
 * goes further and holds back its success until that get has settled, matching the two by a
 * request id that travels through the get and its answer.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import {
  catchError,
  concatMap,
  filter,
  map,
  merge,
  mergeMap,
  of,
  switchMap,
  take,
  takeUntil,
} from 'rxjs';
import { SharedDataService } from '../../shell/shared-data.service';
import { createListReadEffect, createListSearchEffect } from '../list/list-effects';
import { FIRST_PAGE, isReread, rereadSize } from '../list/list-slice';
import { ListParams } from '../../shell/api/list.models';
import { merchantSessionEnded } from '../session/merchant-session-ended';
import { OrderServiceApi } from './order-api.service';
import * as OrderActions from './order.actions';
import { OrderState } from './order.models';
import { selectOrderState } from './order.selectors';

/** The get that re-reads the orders a write touched. */
export function refetchParams(ids: number[]): ListParams {
  // For ids 4 and 9 this asks for the orders whose id is in [4, 9], from offset 0. The spread
  // comes last, so the page size it adds under `limit` belongs to these ids and not to the list's
  // own paging.
  return {
    filters: [{ field: 'id', operator: 'in', value: ids }],
    offset: 0,
    ...rereadSize('limit', ids),
  };
}

type GetOrdersAction = ReturnType<typeof OrderActions.getOrders>;

/**
 * A first page that is already loaded: no search text, the slice at offset 0
 * and holding orders. A re-read of touched orders is never redundant: its
 * writer waits for it and the list would keep stale orders.
 */
export function isRedundantFirstPage(
  action: Pick<GetOrdersAction, 'params' | 'refresh'>,
  state: OrderState,
): boolean {
  const { params } = action;
  const hasSearchText = typeof params?.search === 'string' && params.search !== '';
  // Typed as unknown because a filter may come in more than one shape, so the checks below must
  // prove what it is before reading it.
  const first: unknown = params?.filters?.[0];
  // A first filter written as an array, such as ['status', '=', 'new'], has a value under '0' and
  // makes the get worth sending. A filter with named keys has nothing there and does not count.
  // The null test is needed because typeof null is also 'object'.
  const keyedFirst =
    typeof first === 'object' && first !== null && (first as Record<string, unknown>)['0'] != null;
  return (
    !hasSearchText && !keyedFirst && state.offset === 0 && state.ids.length > 0 && !isReread(action)
  );
}

@Injectable()
export class OrderEffects {
  /**
   * The injected fields must stay above the effects: createEffect runs its function while the
   * class is being built, and that function reads this stream at once.
   */
  private readonly actions$ = inject(Actions);
  private readonly orderServiceApi = inject(OrderServiceApi);
  private readonly sharedDataService = inject(SharedDataService);
  private lastRequestId = 0;

  readonly getOrders$ = createListReadEffect({
    get: OrderActions.getOrders,
    slice: selectOrderState,
    pageSizeKey: 'limit',
    skip: isRedundantFirstPage,
    // The sum specs come from the slice at the time of the get and are set after the spread, so
    // they win over a field of the same name in the list body.
    body: (slice, _get, listBody) => ({ ...listBody, sum_fields: slice.sumFieldsNames }),
    request: (body) => this.orderServiceApi.getOrdersList(body),
    // The currency and rate are those of the moment the answer comes.
    answered: (page, { requestId, firstPage }, refresh) =>
      OrderActions.getOrdersSuccess({
        orders: page.orders,
        total_count: page.total_count,
        sum_results: page.sum_results,
        baseCurrency: this.sharedDataService.getSharedDataOf('baseCurrency'),
        conversionRate: this.sharedDataService.getSharedDataOf('conversionRate'),
        refresh,
        ...(firstPage ? { firstPage } : {}),
        requestId,
      }),
    // The request id must go back on a failure too. updateOrderStatus$ waits for it, and without
    // it a failed re-read would hold up the status changes queued behind it.
    failed: (error, { requestId }) => OrderActions.getOrdersFail({ error, requestId }),
  });

  readonly updateSearchOrder$ = createListSearchEffect(
    OrderActions.searchOrders,
    ({ payload }) => payload,
    OrderActions.getOrders,
  );

  /**
   * Success goes out before the re-read. With the new order in the answer only that order is
   * fetched; without it the id is unknown, so the first page is read again and marked `firstPage`
   * for the reducer.
   */
  readonly createOrder$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(OrderActions.createOrder),
      concatMap(({ payload }) =>
        this.orderServiceApi.createOrder(payload).pipe(
          mergeMap((answer) => [
            OrderActions.createOrderSuccess(answer),
            answer.order
              ? OrderActions.getOrders({ params: refetchParams([answer.order.id]), refresh: true })
              : OrderActions.getOrders({ params: FIRST_PAGE, refresh: true, firstPage: true }),
          ]),
          catchError((error) => of(OrderActions.createOrderFail({ error }))),
        ),
      ),
    );
  });

  /**
   * No re-read follows here, because the answer carries the updated order and the reducer merges
   * it into the list.
   */
  readonly updateOrder$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(OrderActions.updateOrder),
      concatMap(({ payload }) =>
        this.orderServiceApi.updateOrder(payload).pipe(
          map((answer) => OrderActions.updateOrderSuccess(answer)),
          catchError((error) => of(OrderActions.updateOrderFail({ error }))),
        ),
      ),
    );
  });

  /**
   * The change is announced only once its own re-read has answered or failed,
   * so a page that waits for the updating flag to fall finds the orders re-read.
   */
  readonly updateOrderStatus$ = createEffect(() => {
    // concatMap waits for the inner stream to complete, and that includes the re-read. A second
    // change is therefore sent only after the first one's orders have come back or failed to.
    return this.actions$.pipe(
      ofType(OrderActions.updateOrderStatus),
      concatMap(({ payload }) =>
        this.orderServiceApi.changeBulkStatus(payload.ordersIds, payload.newValues).pipe(
          switchMap((answer) => {
            // Drawn anew for each change and shared by the get and the filter below, so the answer
            // to some other get cannot end the wait.
            const requestId = this.nextRequestId();
            const reread = OrderActions.getOrders({
              params: refetchParams(payload.ordersIds),
              requestId,
              refresh: true,
            });
            // A failed re-read also leads to success, since the status change itself went through.
            // take(1) completes the stream, which lets the next queued change start.
            const settled$ = this.actions$.pipe(
              ofType(OrderActions.getOrdersSuccess, OrderActions.getOrdersFail),
              filter((done) => done.requestId === requestId),
              take(1),
              map(() => OrderActions.updateOrderStatusSuccess(answer)),
              // A sign-out drops the re-read: stop waiting, or later changes would queue forever.
              takeUntil(merchantSessionEnded(this.actions$)),
            );
            // Listen before the re-read leaves, so its answer cannot be missed.
            return merge(settled$, of(reread));
          }),
          catchError((error) => of(OrderActions.updateOrderStatusFail({ error }))),
        ),
      ),
    );
  });

  /**
   * Unlike a bulk status change, success is announced before the re-read has answered. The `??`
   * chain falls back only on null or undefined, so an empty `order_ids` in the answer is used as
   * it is.
   */
  readonly updateOrderStatusAction$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(OrderActions.updateOrderStatusAction),
      concatMap(({ payload }) =>
        this.orderServiceApi.updateOrderStatusAction(payload).pipe(
          mergeMap((answer) => [
            OrderActions.updateOrderStatusActionSuccess(answer),
            // An answer without the touched ids still refreshes the orders that were sent.
            OrderActions.getOrders({
              params: refetchParams(answer.order_ids ?? payload.order_ids ?? []),
              refresh: true,
            }),
          ]),
          catchError((error) => of(OrderActions.updateOrderStatusActionFail({ error }))),
        ),
      ),
    );
  });

  /**
   * The ids to read again are those that were sent, as the answer is handed on without being read.
   */
  readonly resyncDeliveryStatus$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(OrderActions.resyncDeliveryStatus),
      concatMap(({ payload }) =>
        this.orderServiceApi.resyncDelvieryStatuses(payload.ordersIds).pipe(
          mergeMap((answer) => [
            OrderActions.resyncDeliveryStatusSuccess(answer),
            OrderActions.getOrders({ params: refetchParams(payload.ordersIds), refresh: true }),
          ]),
          catchError((error) => of(OrderActions.resyncDeliveryStatusFail({ error }))),
        ),
      ),
    );
  });

  readonly resyncDeliveryFees$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(OrderActions.resyncDeliveryFees),
      concatMap(({ payload }) =>
        this.orderServiceApi.resyncDelvieryFees(payload.ordersIds).pipe(
          mergeMap((answer) => [
            OrderActions.resyncDeliveryFeesSuccess(answer),
            OrderActions.getOrders({ params: refetchParams(payload.ordersIds), refresh: true }),
          ]),
          catchError((error) => of(OrderActions.resyncDeliveryFeesFail({ error }))),
        ),
      ),
    );
  });

  /**
   * The answer's content is dropped and success is a fixed value. The re-read is what brings the
   * saved note into the list.
   */
  readonly setDriverNote$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(OrderActions.setDriverNote),
      concatMap(({ orderData }) =>
        this.orderServiceApi.setDriverNote(orderData).pipe(
          mergeMap(() => [
            OrderActions.setDriverNoteSuccess({ success: true }),
            OrderActions.getOrders({ params: refetchParams([orderData.order_id]), refresh: true }),
          ]),
          catchError((error) => of(OrderActions.setDriverNoteFail({ error }))),
        ),
      ),
    );
  });

  /**
   * Counts up before use, so the first id is order-status-1 and the next order-status-2. An id
   * does not repeat within one instance of the class.
   */
  private nextRequestId(): string {
    this.lastRequestId += 1;
    return `order-status-${this.lastRequestId}`;
  }
}
