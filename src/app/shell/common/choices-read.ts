import { DestroyRef, WritableSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, take } from 'rxjs';

/** Where a select's options stand: a company with none is told apart from a failed read. */
export type ChoicesRead = 'loading' | 'read' | 'failed';

/** Reads a select's options into `list` and says in `state` how the read went. */
export function readChoices<T>(
  answer: Observable<{ records: T[] }>,
  list: WritableSignal<T[]>,
  state: WritableSignal<ChoicesRead>,
  destroyRef: DestroyRef,
  onRead?: () => void,
): void {
  state.set('loading');
  answer.pipe(take(1), takeUntilDestroyed(destroyRef)).subscribe({
    next: ({ records }) => {
      list.set(records);
      state.set('read');
      onRead?.();
    },
    error: () => state.set('failed'),
  });
}
