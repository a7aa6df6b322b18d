import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Action, ActionCreator, Creator, MemoizedSelector, Store } from '@ngrx/store';
import { catchError, defer, filter, map, Observable, of, takeUntil } from 'rxjs';
import { merchantSessionEnded } from '../session/merchant-session-ended';
import { buildListBody, isReread, markedFailure, PageSizeKey, readPages } from './list-slice';
import { ApiError, ListParams, ListRequest } from '../../shell/api/list.models';
import { ListSliceState } from './list-slice';

/** What every list slice's get action carries. */
export type ListGet = Action & { params: ListParams; refresh?: boolean };

type Paging = Pick<ListSliceState<unknown>, 'offset' | 'limit' | 'search'>;

type GetCreator = ActionCreator<string, Creator> & ((...args: never[]) => ListGet);
type GetOf<C extends GetCreator> = ReturnType<C>;

export interface ListReadConfig<C extends GetCreator, S extends Paging, B, A> {
  /** The slice's get action. */
  get: C;
  /** The slice's state, read as each get is handled (not when its answer comes). */
  slice: MemoizedSelector<object, S>;
  /** Where the slice's callers put the page size. */
  pageSizeKey: PageSizeKey;
  /** The body to post; by default the list body completed from the slice. */
  body?: (slice: S, get: GetOf<C>, listBody: ListRequest) => B;
  /** The slice's list endpoint. */
  request: (body: B) => Observable<A>;
  /** The action for an answer; `refresh` tells a writer's re-read from a page. */
  answered: (answer: A, get: GetOf<C>, refresh: boolean) => Action;
  failed: (error: ApiError, get: GetOf<C>) => Action;
  /** Gets that need no request at all. */
  skip?: (get: GetOf<C>, slice: S) => boolean;
}

/**
 * A list slice's get effect: each get is completed with the slice's paging and
 * search, posted, and answered with the slice's success or fail action. Of
 * pages only the latest counts; every re-read is answered (`readPages`); none
 * is answered once the merchant's session has ended.
 * Call it in a field initializer of an effects class.
 */
export function createListReadEffect<
  C extends GetCreator,
  S extends Paging,
  B = ListRequest,
  A = unknown,
>(config: ListReadConfig<C, S, B, A>) {
  const actions$ = inject(Actions);
  const store = inject(Store);
  const merchantSessionEnded$ = merchantSessionEnded(actions$);
  const body = config.body ?? ((_slice: S, _get: GetOf<C>, listBody: ListRequest) => listBody as B);
  return createEffect(() => {
    return actions$.pipe(
      ofType(config.get),
      concatLatestFrom(() => store.select(config.slice)),
      filter(([get, slice]) => !config.skip?.(get as GetOf<C>, slice)),
      readPages(
        ([get]) => isReread(get),
        ([get, slice]) => {
          const action = get as GetOf<C>;
          const refresh = isReread(action);
          return defer(() =>
            config.request(
              body(slice, action, buildListBody(slice, action.params, config.pageSizeKey)),
            ),
          ).pipe(
            map((answer) => config.answered(answer, action, refresh)),
            catchError((error: ApiError) =>
              of(markedFailure(config.failed(error, action), refresh)),
            ),
            // The lists hold the merchant company's records: an answer for an
            // account that signed out must not reach the next one's list.
            takeUntil(merchantSessionEnded$),
          );
        },
      ),
    );
  });
}

/**
 * A list slice's search effect: the search starts over with a get whose params
 * are a copy of the search's own, so its first page replaces the emptied list.
 */
export function createListSearchEffect<C extends ActionCreator<string, Creator>>(
  search: C,
  paramsOf: (search: ReturnType<C>) => ListParams,
  get: (props: { params: ListParams }) => Action,
) {
  const actions$ = inject(Actions);
  return createEffect(() => {
    return actions$.pipe(
      ofType(search),
      map((action) => get({ params: { ...paramsOf(action as ReturnType<C>) } })),
    );
  });
}
