import { Injectable } from '@angular/core';

/** What the gate needs of an overlay element: the kit's overlay events. */
type OverlayElement = Pick<HTMLElement, 'addEventListener'>;

/** Past this, an overlay made but never presented no longer holds its opener back. */
const UNPRESENTED_LIMIT_MS = 1500;

/**
 * One tap, one overlay. An overlay's opening runs from its creation until it starts to show
 * (its backdrop then takes the taps); a second opening of the same overlay in that time, a
 * double tap on its opener, is dropped: its caller's promise never settles, so it goes no
 * further (no second overlay, no second request from a second copy of the same screen).
 * Overlays are told apart by `key` (a modal's component, an alert's header and message), so
 * an overlay that opens another on its way in is not held back.
 */
@Injectable({ providedIn: 'root' })
export class OverlayGate {
  private readonly opening = new Map<unknown, symbol>();

  isOpening(key: unknown): boolean {
    return this.opening.has(key);
  }

  open<T extends OverlayElement>(key: unknown, create: () => Promise<T>): Promise<T> {
    if (this.opening.has(key)) return new Promise<T>(() => undefined);
    const turn = Symbol();
    this.opening.set(key, turn);
    // Only this opening's own end frees the key, not a late timer of an earlier one.
    const release = () => {
      if (this.opening.get(key) === turn) this.opening.delete(key);
    };
    return create().then(
      (overlay) => {
        // The kit's overlays all send these, whatever their kind.
        for (const event of ['willPresent', 'didDismiss']) {
          overlay.addEventListener(event, release, { once: true });
        }
        setTimeout(release, UNPRESENTED_LIMIT_MS);
        return overlay;
      },
      (error: unknown) => {
        release();
        throw error;
      },
    );
  }
}

/** An alert's, action sheet's or popover's key: what it shows, as a double tap opens it again. */
export function overlayKey(kind: string, options: object): string {
  const { header, subHeader, message, component } = options as Record<string, unknown>;
  return JSON.stringify([kind, header, subHeader, message, component]);
}
