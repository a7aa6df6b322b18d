import { WritableSignal } from '@angular/core';
import { MemoizedSelector, Store } from '@ngrx/store';
import { concatMap, filter, Observable, pairwise, take, tap } from 'rxjs';

type Flag = MemoizedSelector<object, boolean>;

/**
 * One save per tap: false while the form's own save runs, so a second tap or an Enter
 * sends nothing; true after marking it running.
 */
export function startOwnSave(running: WritableSignal<boolean>): boolean {
  if (running()) return false;
  running.set(true);
  return true;
}

/**
 * The outcome of the form's own save: each fall of the slice's busy flag from true to false
 * while that save runs ends it, and the success flag is read then, once. Saves of other
 * screens are not watched.
 */
export function ownSaveOutcome(
  store: Store,
  busy: Flag,
  success: Flag,
  running: WritableSignal<boolean>,
): Observable<boolean> {
  return store.select(busy).pipe(
    pairwise(),
    filter(([was, now]) => was && !now && running()),
    tap(() => running.set(false)),
    concatMap(() => store.select(success).pipe(take(1))),
  );
}
