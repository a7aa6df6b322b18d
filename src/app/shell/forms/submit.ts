import { DestroyRef, Directive, ElementRef, inject, input, Signal, signal } from '@angular/core';
import { MemoizedSelector, Store, Action } from '@ngrx/store';
import { from, isObservable, map, Observable, Observer, Subscription, take } from 'rxjs';
import { afterRequest } from '../common/request-outcome';

/** A write: an observable (its first answer ends it) or a promise. */
export type Write<T> = () => Observable<T> | Promise<T>;

/**
 * One write at a time for a form or sheet. `busy` is true from the tap until the write has
 * answered (or failed): bind the button's `disabled` and its spinner to it. A second tap, a
 * second Enter or a same-frame double click while it runs starts nothing, whatever the screen
 * has drawn yet.
 */
export interface Submission {
  readonly busy: Signal<boolean>;
  /**
   * Runs `write` unless one is in flight or `blocked()` says the form may not be sent now
   * (its data still loading). Answers whether it started. `handlers` hear the write's first
   * answer or its failure, after `busy` has fallen.
   */
  run<T>(write: Write<T>, handlers?: Partial<Observer<T>>): boolean;
  /** Whether a tap would start a write now: not busy and not blocked. */
  readonly ready: () => boolean;
}

export interface SubmissionOptions {
  /** The form may not be sent while this is true (for instance while its prices load). */
  blocked?: () => boolean;
}

/**
 * The one way a screen sends a write. Call it in a field initializer (it needs the injection
 * context): the running write ends with the screen.
 *
 *   readonly save = submission({ blocked: () => this.loadingPrices() });
 *   onSave() { this.save.run(() => this.api.add(body), { next: () => this.close() }); }
 *   <form appSubmit [submitBlocked]="!save.ready()" (ngSubmit)="onSave()">
 *   <ion-button [disabled]="!save.ready()">@if (save.busy()) {<ion-spinner/>} Save</ion-button>
 */
export function submission(options: SubmissionOptions = {}): Submission {
  const busy = signal(false);
  let running: Subscription | undefined;
  inject(DestroyRef).onDestroy(() => running?.unsubscribe());
  const ready = () => !busy() && !(options.blocked?.() ?? false);
  return {
    busy: busy.asReadonly(),
    ready,
    run<T>(write: Write<T>, handlers: Partial<Observer<T>> = {}): boolean {
      if (!ready()) return false;
      busy.set(true);
      let answer$: Observable<T>;
      try {
        const result = write();
        answer$ = isObservable(result) ? result : from(result);
      } catch (error) {
        busy.set(false);
        handlers.error?.(error);
        return true;
      }
      running = answer$.pipe(take(1)).subscribe({
        next: (value) => {
          busy.set(false);
          handlers.next?.(value);
        },
        error: (error: unknown) => {
          busy.set(false);
          handlers.error?.(error);
        },
        complete: () => {
          // An answer that ended without a value (cancelled) frees the button too.
          busy.set(false);
          handlers.complete?.();
        },
      });
      return true;
    },
  };
}

/**
 * A save through a store action, for `Submission.run`: dispatches `action` and answers once,
 * when the slice's busy flag has risen and fallen again, with the slice's success flag read at
 * that moment (`afterRequest`, which watches the flags from before the dispatch).
 */
export function storeWrite(
  store: Store,
  action: Action,
  busyFlag: MemoizedSelector<object, boolean>,
  successFlag: MemoizedSelector<object, boolean>,
): Observable<boolean> {
  return afterRequest(store, busyFlag, successFlag, () => store.dispatch(action)).pipe(
    map((value) => value === true),
  );
}

/**
 * Keeps Enter from sending a form whose save may not run now. Browsers send a form on Enter
 * through its first submit button even when that button is hidden; this stops the submit
 * before `ngSubmit` hears it. Put it on every `<form>` that writes, beside `(ngSubmit)`.
 */
@Directive({
  selector: 'form[appSubmit]',
})
export class SubmitDirective {
  readonly submitBlocked = input(false);

  constructor() {
    const form = inject<ElementRef<HTMLFormElement>>(ElementRef).nativeElement;
    const stop = (event: Event) => {
      if (!this.submitBlocked()) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    // Capture runs before the form directive's own listener on the same element.
    form.addEventListener('submit', stop, { capture: true });
    inject(DestroyRef).onDestroy(() => form.removeEventListener('submit', stop, { capture: true }));
  }
}
