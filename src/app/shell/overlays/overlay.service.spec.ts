/*
 * Checks that `OverlayService` fetches a controller when an overlay is first asked for, creates
 * the overlay with it and reuses it afterwards. The first tests use the default loaders and look
 * at the element that comes out. The others replace `OVERLAY_CONTROLLERS` with a counting toast
 * loader that can fail once, which makes the number of fetches, the wait for the splash and the
 * retry visible.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FirstScreen } from '../first-screen';
import { OVERLAY_CONTROLLERS, OverlayControllerLoaders, OverlayService } from './overlay.service';

@Injectable({ providedIn: 'root' })
class FakeToastController {
  /**
   * Returns a copy of the options in place of an element, so a test can tell from the result which
   * call it belongs to.
   */
  create = vi.fn(async (options: object) => ({ ...options }) as unknown as HTMLIonToastElement);
}

describe('OverlayService', () => {
  // Created overlays stay in the document, so they are removed here before the next test.
  afterEach(() =>
    document.querySelectorAll('ion-toast, ion-alert, ion-loading').forEach((e) => e.remove()),
  );

  it.each([
    ['createToast', { message: 'Saved' }, 'ION-TOAST', 'message', 'Saved'],
    ['createAlert', { header: 'Wait' }, 'ION-ALERT', 'header', 'Wait'],
    ['createLoading', { message: 'Loading' }, 'ION-LOADING', 'message', 'Loading'],
  ] as const)(
    '%s fetches the kit controller and creates its overlay',
    async (method, options, tag, key, value) => {
      TestBed.configureTestingModule({});
      const overlay = await TestBed.inject(OverlayService)[method](options);
      expect(overlay.tagName).toBe(tag);
      expect((overlay as unknown as Record<string, unknown>)[key]).toBe(value);
    },
  );

  describe('with a controller fetched on demand', () => {
    let toastLoads: number;
    let failNextLoad: boolean;

    beforeEach(() => {
      toastLoads = 0;
      failNextLoad = false;
      // A toast must not touch the other loaders; if it did, the rejection would fail the test.
      const unused = () => Promise.reject(new Error('not used here'));
      const loaders: OverlayControllerLoaders = {
        toast: async () => {
          toastLoads++;
          if (failNextLoad) {
            // Reset before throwing, so one load fails and the next succeeds.
            failNextLoad = false;
            throw new Error('offline');
          }
          return FakeToastController as never;
        },
        alert: unused,
        loading: unused,
        actionSheet: unused,
        elementPopover: unused,
      };
      TestBed.configureTestingModule({
        providers: [{ provide: OVERLAY_CONTROLLERS, useValue: loaders }],
      });
    });

    it('fetches it once for overlays asked for together and after', async () => {
      const overlays = TestBed.inject(OverlayService);
      // Both calls start before the loader has settled, so they have to share the pending fetch.
      // The third comes after it and must find the result.
      await Promise.all([
        overlays.createToast({ message: 'a' }),
        overlays.createToast({ message: 'b' }),
      ]);
      await overlays.createToast({ message: 'c' });
      expect(toastLoads).toBe(1);
      expect(TestBed.inject(FakeToastController).create.mock.calls.map(([o]) => o)).toEqual([
        { message: 'a' },
        { message: 'b' },
        { message: 'c' },
      ]);
    });

    it('holds a toast raised while the splash covers the app until it leaves', async () => {
      const firstScreen = TestBed.inject(FirstScreen);
      firstScreen.cover();
      const created = vi.fn();
      void TestBed.inject(OverlayService).createToast({ message: 'a' }).then(created);
      // Real time passes here, so that a toast that was not held back would have been created by
      // now.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(created).not.toHaveBeenCalled();
      // The controller was not called either: the toast waits before its creation, not just before
      // it is handed over.
      expect(TestBed.inject(FakeToastController).create).not.toHaveBeenCalled();

      firstScreen.uncovered();
      await vi.waitFor(() => expect(created).toHaveBeenCalledWith({ message: 'a' }));
    });

    it('hands a failed fetch to the caller and tries again for the next overlay', async () => {
      const overlays = TestBed.inject(OverlayService);
      failNextLoad = true;
      await expect(overlays.createToast({ message: 'a' })).rejects.toThrow('offline');
      await expect(overlays.createToast({ message: 'b' })).resolves.toEqual({ message: 'b' });
      // One failed fetch and one good one. Had the failure been remembered, the second toast would
      // have been rejected with a count of 1.
      expect(toastLoads).toBe(2);
    });
  });
});
