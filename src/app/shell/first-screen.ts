import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { from, Observable, switchMap } from 'rxjs';

/** Tells when the first page after the splash has been drawn. */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private markDrawn!: () => void;
  private readonly pending: Promise<unknown>[] = [];
  readonly drawn = new Promise<void>((resolve) => (this.markDrawn = resolve));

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
}

function whenIdle(): Promise<void> {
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
