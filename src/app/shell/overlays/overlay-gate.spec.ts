/*
 * Checks that a second opening of the same overlay is dropped while the first is still on its way,
 * and that the opener is freed again when the overlay shows, closes, fails or times out. The first
 * group drives the gate with plain `div` elements and hand-made events; the second goes through
 * `pageModals` and `OverlayService` and counts the elements in the document. A dropped opening
 * never settles, so tests must not await it directly.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideKit } from '../kit.providers';
import { OverlayGate, overlayKey } from './overlay-gate';
import { OverlayService } from './overlay.service';
import { pageModals } from './page-modals';

/** Settles within a few turns of the event loop, or reports that it did not. */
async function outcome<T>(promise: Promise<T>): Promise<T | 'pending'> {
  // The timer turns a promise that never settles into a value; awaiting it alone would hang the
  // test.
  return Promise.race([promise, new Promise<'pending'>((r) => setTimeout(() => r('pending'), 20))]);
}

describe('OverlayGate', () => {
  let gate: OverlayGate;
  let made: HTMLElement[];
  // Each element made is recorded, so the length of `made` tells how many openings got past the
  // gate.
  const create = () => async () => {
    const element = document.createElement('div');
    made.push(element);
    return element;
  };

  beforeEach(() => {
    TestBed.configureTestingModule({});
    gate = TestBed.inject(OverlayGate);
    made = [];
  });

  it('drops a second opening of the same overlay until the first starts to show', async () => {
    const first = gate.open('form', create());
    const second = gate.open('form', create());
    const element = await first;
    expect(await outcome(second)).toBe('pending');
    expect(made).toHaveLength(1);
    // Showing ends the opening, so the same key passes again and a second element is made.
    element.dispatchEvent(new CustomEvent('willPresent'));
    await gate.open('form', create());
    expect(made).toHaveLength(2);
  });

  it.each([
    ['dismissed before it showed', 'didDismiss'],
    ['shown', 'willPresent'],
  ])('lets the opener open again once its overlay was %s', async (_, event) => {
    const element = await gate.open('sheet', create());
    expect(gate.isOpening('sheet')).toBe(true);
    element.dispatchEvent(new CustomEvent(event));
    expect(gate.isOpening('sheet')).toBe(false);
  });

  it('lets another overlay open meanwhile, as one opened on the way in', async () => {
    const outer = gate.open('form', create());
    // A different key goes through while `form` is still held.
    await gate.open('picker', create());
    await outer;
    expect(made).toHaveLength(2);
  });

  it('frees the opener when its overlay could not be made (its code failed to load)', async () => {
    // The rejection must both reach the caller and free the key; otherwise the next opening would
    // never settle.
    await expect(gate.open('form', () => Promise.reject(new Error('offline')))).rejects.toThrow();
    await gate.open('form', create());
    expect(made).toHaveLength(1);
  });

  it("frees an overlay that never showed after a while, and an earlier one's timer frees no later one", async () => {
    vi.useFakeTimers();
    try {
      const element = await gate.open('form', create());
      element.dispatchEvent(new CustomEvent('willPresent'));
      // Both openings happen at time 0, so both timers are due at 1500. The first finds a key that
      // belongs to the second and leaves it alone.
      await gate.open('form', create());
      vi.advanceTimersByTime(1500);
      // The first opening's timer ran out, and so did the second's: both were made at once.
      expect(gate.isOpening('form')).toBe(false);
      const third = await gate.open('form', create());
      // The third opening starts at 1500 and would run out at 3000. At 2500 it must still hold the
      // key, although the earlier timers have fired.
      vi.advanceTimersByTime(1000);
      expect(gate.isOpening('form')).toBe(true);
      third.dispatchEvent(new CustomEvent('willPresent'));
    } finally {
      vi.useRealTimers();
    }
  });

  it('tells alerts apart by what they show', () => {
    // Buttons are not part of the key, so the same header gives the same key with or without them.
    expect(overlayKey('alert', { header: 'Delete Account' })).toBe(
      overlayKey('alert', { header: 'Delete Account', buttons: [] }),
    );
    expect(overlayKey('alert', { header: 'A' })).not.toBe(overlayKey('alert', { header: 'B' }));
  });
});

describe('a double tap on an opener', () => {
  afterEach(() => document.querySelectorAll('ion-modal, ion-alert').forEach((e) => e.remove()));

  it('makes one modal of a page', async () => {
    TestBed.configureTestingModule({ providers: [provideKit()] });
    const modals = runInInjectionContext(TestBed.inject(Injector), () => pageModals());
    // One class for both calls, as they must count as the same modal.
    class FormComponent {}
    const first = modals.create({ component: FormComponent });
    const second = modals.create({ component: FormComponent });
    await first;
    expect(await outcome(second)).toBe('pending');
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
  });

  it('makes one alert', async () => {
    TestBed.configureTestingModule({});
    const overlays = TestBed.inject(OverlayService);
    const first = overlays.createAlert({ header: 'Delete Account' });
    const second = overlays.createAlert({ header: 'Delete Account' });
    await first;
    expect(await outcome(second)).toBe('pending');
    expect(document.querySelectorAll('ion-alert')).toHaveLength(1);
  });
});
