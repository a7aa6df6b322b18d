import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { from, Observable, switchMap } from 'rxjs';

/**
 * Tells when the first page is on screen: drawn (beneath the splash, while it covers the app)
 * and nothing covering it any more.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private markDrawn!: () => void;
  private markUncovered?: () => void;
  private uncoveredAt = Promise.resolve();
  private readonly pending: Promise<unknown>[] = [];
  private readonly drawnBeneath = new Promise<void>((resolve) => (this.markDrawn = resolve));
  readonly drawn = this.drawnBeneath.then(() => this.uncoveredAt);

  /**
   * The first page may still be fetching what it shows (the slides of a first start);
   * it is drawn only once that work has settled. Work handed in after the page was drawn
   * changes nothing.
   */
  waitFor(work: Promise<unknown>): void {
    this.pending.push(work.catch(() => undefined));
  }

  drawnNow(): void {
    void Promise.all(this.pending).then(() => this.markDrawn());
  }

  /** The splash covers the app from now until `uncovered()`. */
  cover(): void {
    this.uncoveredAt = new Promise<void>((resolve) => (this.markUncovered = resolve));
  }

  /** The splash has left: what was drawn beneath it is what the user sees. */
  uncovered(): void {
    this.markUncovered?.();
  }

  /** Resolves once nothing covers the app; at once when nothing does. */
  whenUncovered(): Promise<void> {
    return this.uncoveredAt;
  }
}

/** Resolves when the browser is next idle (or within 2 s). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 2000 });
    // Web views without idle callbacks (Safari) wait a moment instead.
    else setTimeout(resolve, 200);
  });
}

/**
 * Preloads every lazily loaded area in the background, but only once the first screen is
 * drawn and the browser is idle: the areas' code never holds back the first screen.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreenPreloading implements PreloadingStrategy {
  private readonly ready = inject(FirstScreen).drawn.then(whenIdle);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.ready).pipe(switchMap(() => load()));
  }
}
