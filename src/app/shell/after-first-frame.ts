import { DestroyRef, inject, Signal, signal } from '@angular/core';
import { nextTask } from './next-task';

/**
 * False while a page draws its first frame, true in a task after it: the parts of a page that
 * are not seen at once (below the list, a button over it, what a pull reveals) wait for it, so
 * that the tap that opens the page is answered by a shorter task. Call it in a field initializer.
 */
export function afterFirstFrame(): Signal<boolean> {
  const later = signal(false);
  let live = true;
  inject(DestroyRef).onDestroy(() => (live = false));
  const next = () => void nextTask().then(() => live && later.set(true));
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(next);
  else next();
  return later.asReadonly();
}
