/*
 * Checks how UtilService queues and places banners and how it words error toasts. OverlayService
 * is replaced by a fake whose toasts record their options when presented, so the tests read what
 * would have been shown. In the banner tests a toast stays open until the test closes it, which
 * makes the waiting of the queue visible.
 */
import { TestBed } from '@angular/core/testing';
import type { ToastOptions } from '@ionic/core/components';
import { APP_ENVIRONMENT } from './environment.token';
import { OverlayService } from './overlays/overlay.service';
import { UtilService } from './util.service';

describe('UtilService banners', () => {
  let shown: ToastOptions[];
  // Runs parallel to the list of shown toasts: calling close[0] dismisses the toast recorded at
  // shown[0].
  let close: (() => void)[];

  beforeEach(() => {
    shown = [];
    close = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_ENVIRONMENT, useValue: { apiUrl: '', vandrelWebLink: '' } },
        {
          provide: OverlayService,
          useValue: {
            createToast: async (options: ToastOptions) => {
              let closed!: () => void;
              // The executor runs at once, so the resolver is already assigned when the toast
              // object is returned.
              const dismissed = new Promise<void>((resolve) => (closed = resolve));
              return {
                present: async () => {
                  shown.push(options);
                  close.push(closed);
                },
                onDidDismiss: () => dismissed,
              };
            },
          },
        },
      ],
    });
  });

  // A timer callback runs after all pending promise steps, so the queue has gone as far as it can
  // by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('shows one banner at a time, the next once the one before is closed', async () => {
    const util = TestBed.inject(UtilService);
    const first = util.presentBanner({ header: 'A', message: 'a', color: 'warning' });
    // Not awaited: its promise resolves only when B is closed, which this test does not do.
    void util.presentBanner({ header: 'B', message: 'b', color: 'warning' });
    await settle();
    expect(shown.map((t) => t.header)).toEqual(['A']);
    expect(shown[0]).toMatchObject({ duration: 0, position: 'bottom' });
    expect((shown[0].buttons as { text: string }[]).map((b) => b.text)).toEqual(['Dismiss']);

    // Closing A resolves its promise, and only then does the queue create B.
    close[0]();
    await first;
    await settle();
    expect(shown.map((t) => t.header)).toEqual(['A', 'B']);
  });

  it('anchors a banner above the tab bar when one is shown', async () => {
    const tabBar = document.createElement('ion-tab-bar');
    document.body.appendChild(tabBar);
    // The service anchors only to a bar that has an offsetParent; the getter supplies one without
    // depending on layout.
    Object.defineProperty(tabBar, 'offsetParent', { get: () => document.body });
    try {
      void TestBed.inject(UtilService).presentBanner({ message: 'm' });
      await settle();
      expect(shown[0].positionAnchor).toBe(tabBar);
    } finally {
      // Removed even after a failed expectation, since the service searches the whole document and
      // a later test would find this bar.
      tabBar.remove();
    }
  });
});

describe('UtilService error toasts', () => {
  it.each<[string, { message?: string; what_to_do?: string; code?: string }, string]>([
    ['a message and what to do', { message: 'No money', what_to_do: 'Wait' }, 'No money. Wait'],
    ['a message alone', { message: 'Nothing to send', what_to_do: '' }, 'Nothing to send'],
    // Never a toast that reads just ".".
    ['no words at all', { code: 'X' }, 'The server could not complete the request.'],
  ])('says %s in words', async (_, error, text) => {
    const shown: ToastOptions[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_ENVIRONMENT, useValue: { apiUrl: '', vandrelWebLink: '' } },
        {
          provide: OverlayService,
          useValue: {
            createToast: async (options: ToastOptions) => ({
              // The void operator drops the new length that push returns.
              present: async () => void shown.push(options),
              onDidDismiss: async () => undefined,
            }),
          },
        },
      ],
    });
    // The given header wins over the error's code, so the row with code 'X' is also titled
    // 'Failed'.
    await TestBed.inject(UtilService).showUserError(error, 'Failed');
    expect(shown).toEqual([expect.objectContaining({ header: 'Failed', message: text })]);
  });
});
