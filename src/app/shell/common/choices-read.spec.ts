/*
 * Drives `readChoices` with immediate, failing and delayed answers, and compares the list and
 * state signals after each step.
 */
import { DestroyRef, signal } from '@angular/core';
import { Subject, of, throwError } from 'rxjs';
import { ChoicesRead, readChoices } from './choices-read';

function destroyRef(): DestroyRef & { destroy(): void } {
  const callbacks: (() => void)[] = [];
  return {
    onDestroy: (callback: () => void) => {
      callbacks.push(callback);
      return () => undefined;
    },
    destroyed: false,
    destroy: () => callbacks.forEach((callback) => callback()),
  } as unknown as DestroyRef & { destroy(): void };
}

describe('readChoices', () => {
  it('keeps the options read and says so; a failure keeps what was there and says it failed', () => {
    const list = signal<string[]>(['old']);
    const state = signal<ChoicesRead>('read');
    let told = 0;
    readChoices(of({ records: ['a', 'b'] }), list, state, destroyRef(), () => told++);
    expect([list(), state(), told]).toEqual([['a', 'b'], 'read', 1]);

    // Reuses the signals of the first read: 'a' and 'b' must survive the failure, and `told` stays
    // at 1.
    readChoices(throwError(() => new Error('x')), list, state, destroyRef(), () => told++);
    expect([list(), state(), told]).toEqual([['a', 'b'], 'failed', 1]);
  });

  it('is loading until the answer comes, and an answer after the form is gone is dropped', () => {
    const list = signal<string[]>([]);
    // Starts as 'failed' to show that a new read resets the state to 'loading'.
    const state = signal<ChoicesRead>('failed');
    const answer = new Subject<{ records: string[] }>();
    const ref = destroyRef();
    readChoices(answer, list, state, ref);
    expect(state()).toBe('loading');
    ref.destroy();
    answer.next({ records: ['late'] });
    expect([list(), state()]).toEqual([[], 'loading']);
  });
});
