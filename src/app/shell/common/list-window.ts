import { DestroyRef, inject, Signal, signal } from '@angular/core';

/** The rows of a long list to draw, and the room left above and below them. */
export interface ListWindow {
  start: number;
  end: number;
  padTop: number;
  padBottom: number;
}

/**
 * Which rows of `count` meet the viewport [top, top + height], widened by `overscan` pixels on
 * each side; a row's height is its measured one, else `estimate`.
 */
export function listWindow(
  count: number,
  heightOf: (index: number) => number | undefined,
  estimate: number,
  top: number,
  height: number,
  overscan: number,
): ListWindow {
  const from = Math.max(0, top - overscan);
  const to = top + height + overscan;
  let y = 0;
  let start = count;
  let padTop = 0;
  let end = count;
  for (let i = 0; i < count; i++) {
    const h = heightOf(i) ?? estimate;
    if (start === count && y + h > from) {
      start = i;
      padTop = y;
    }
    if (start !== count && y >= to) {
      end = i;
      break;
    }
    y += h;
  }
  if (start === count) padTop = y;
  let rest = 0;
  for (let i = end; i < count; i++) rest += heightOf(i) ?? estimate;
  return { start, end: Math.max(start, end), padTop, padBottom: rest };
}

/** A run of rows, from `start` up to (not including) `end`. */
export interface RowRange {
  start: number;
  end: number;
}

/** A window to draw now, and whether rows of its target are still to come. */
export interface PacedWindow extends ListWindow {
  paced: boolean;
}

/**
 * The part of `target` to draw in this frame: every row that meets the viewport (`visible`), the
 * rows drawn last time (`drawn`), and rows of the overscan nearest the viewport while fewer than
 * `maxNew` rows in all are new. A fling faster than the overscan, or a new list, then draws its
 * overscan over the next frames instead of all in one; `paced` says a next pass is due.
 * `heightOf` is a row's height as the target counted it (measured, else the estimate).
 */
export function paceWindow(
  target: ListWindow,
  visible: RowRange,
  drawn: RowRange | undefined,
  maxNew: number,
  heightOf: (index: number) => number,
): PacedWindow {
  const from = Math.max(target.start, Math.min(visible.start, target.end));
  const to = Math.max(from, Math.min(visible.end, target.end));
  const wasDrawn = (i: number) => drawn !== undefined && i >= drawn.start && i < drawn.end;
  let budget = maxNew;
  for (let i = from; i < to; i++) if (!wasDrawn(i)) budget--;
  let start = from;
  let end = to;
  const grow = (side: 'up' | 'down') => {
    if (side === 'down') while (end < target.end && (wasDrawn(end) || budget-- > 0)) end++;
    else while (start > target.start && (wasDrawn(start - 1) || budget-- > 0)) start--;
  };
  // Moving up, the rows above are the ones about to be needed.
  const movingUp = drawn !== undefined && drawn.start > from;
  grow(movingUp ? 'up' : 'down');
  grow(movingUp ? 'down' : 'up');
  let padTop = target.padTop;
  for (let i = target.start; i < start; i++) padTop += heightOf(i);
  let padBottom = target.padBottom;
  for (let i = end; i < target.end; i++) padBottom += heightOf(i);
  return {
    start,
    end,
    padTop,
    padBottom,
    paced: start !== target.start || end !== target.end,
  };
}

/** What a page draws of its long list: the rows of the window and the room around them. */
export interface RowsView<T> {
  rows: T[];
  padTop: number;
  padBottom: number;
}

/**
 * A long list's window for a page, drawn in paces (`paceWindow`): read `view()` inside the
 * page's `computed`; while rows of the overscan are still to come it asks for a next pass in
 * the next frame. The rows drawn last are kept per list, so a new list starts afresh.
 */
export class PacedListWindow<T> {
  private drawn?: { items: readonly T[]; start: number; end: number };
  private passDue = false;
  private readonly pass = signal(0);

  constructor(private readonly options: { estimate: number; overscan: number; maxNew: number }) {}

  view(
    items: readonly T[],
    measured: (item: T) => number | undefined,
    top: number,
    height: number,
  ): RowsView<T> {
    this.pass();
    const { estimate, overscan, maxNew } = this.options;
    const heightAt = (i: number) => measured(items[i]);
    const target = listWindow(items.length, heightAt, estimate, top, height, overscan);
    const visible = listWindow(items.length, heightAt, estimate, top, height, 0);
    const drawn = this.drawn?.items === items ? this.drawn : undefined;
    const w = paceWindow(target, visible, drawn, maxNew, (i) => heightAt(i) ?? estimate);
    this.drawn = { items, start: w.start, end: w.end };
    if (w.paced) this.nextPass();
    return { rows: items.slice(w.start, w.end), padTop: w.padTop, padBottom: w.padBottom };
  }

  private nextPass(): void {
    if (this.passDue) return;
    this.passDue = true;
    const next = () => {
      this.passDue = false;
      this.pass.update((n) => n + 1);
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(next);
    else setTimeout(next);
  }
}

/**
 * False while a list page draws its first frame, true in a task after it: the parts of the page
 * that are not seen at once (the infinite scroll, the buttons over the list, what a pull
 * reveals) wait for it, so that the tap that opens the page is answered by a shorter task.
 * Call it in a field initializer.
 */
export function afterFirstFrame(): Signal<boolean> {
  const later = signal(false);
  let live = true;
  inject(DestroyRef).onDestroy(() => (live = false));
  // A timer set in a frame's callback runs after that frame is painted.
  const next = () => setTimeout(() => live && later.set(true));
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(next);
  else next();
  return later.asReadonly();
}
