import { Store, MemoizedSelector } from '@ngrx/store';
import { filter, first, map, Observable, pairwise, switchMap, take } from 'rxjs';

/**
 * Dispatches a request and gives, once, the value of `outcome` read when the
 * slice's `busy` flag next falls from true to false. The flag is watched
 * before the dispatch, so a request that ends at once is not missed.
 */
export function afterRequest<T>(
  store: Store,
  busy: MemoizedSelector<object, boolean>,
  outcome: MemoizedSelector<object, T>,
  dispatch: () => void,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    const subscription = store
      .select(busy)
      .pipe(
        pairwise(),
        first(([was, is]) => was && !is),
        switchMap(() => store.select(outcome).pipe(take(1))),
      )
      .subscribe(subscriber);
    dispatch();
    return subscription;
  });
}

/** As `afterRequest`, giving the outcome only when it is true. */
export function afterSuccess(
  store: Store,
  busy: MemoizedSelector<object, boolean>,
  succeeded: MemoizedSelector<object, boolean>,
  dispatch: () => void,
): Observable<true> {
  return afterRequest(store, busy, succeeded, dispatch).pipe(
    filter((ok) => ok),
    map(() => true as const),
  );
}
