import {
  EnvironmentProviders,
  inject,
  Injector,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { Router } from '@angular/router';
import { CLIPBOARD } from '../shell/device/clipboard';
import type { FakeClipboard } from '../shell/device/fake-clipboard';
import type { FakePushSdk, PushScript } from '../shell/device/fake-push-sdk';
import { PUSH_SDK } from '../shell/device/push-sdk';

interface E2eBanner {
  code: string | number;
  title: string;
  message: string;
  permission?: string;
  actionLabel?: string;
}

/**
 * Browser-test build only: the device fakes of the shell, reachable from a test as
 * `window.e2e.clipboard` and `window.e2e.push` (a browser's SDK unless an init script sets
 * `window.e2ePushScript`, as a test that plays the native shell does); `window.e2e.addBanner`
 * for a banner of the app (its one action, when labelled, removes it); and the harness pages
 * at "/e2e-harness" and "/e2e-harness/catalogue" (the catalogue's forms). The fakes are fetched while the app starts, outside its start-up code.
 */
export function provideShellFakes(): EnvironmentProviders {
  const fakes: { clipboard?: FakeClipboard; push?: FakePushSdk } = {};
  return makeEnvironmentProviders([
    // Asked for only after the app initializers, which made the fakes.
    { provide: CLIPBOARD, useFactory: () => fakes.clipboard },
    { provide: PUSH_SDK, useFactory: () => fakes.push },
    provideAppInitializer(async () => {
      const router = inject(Router);
      const injector = inject(Injector);
      router.resetConfig([
        {
          path: 'e2e-harness/catalogue',
          loadChildren: () =>
            import('./catalogue-harness.page').then((m) => m.catalogueHarnessRoutes),
        },
        {
          path: 'e2e-harness',
          loadComponent: () => import('./harness.page').then((m) => m.E2eHarnessPage),
        },
        ...router.config,
      ]);
      const [{ FakeClipboard }, { FakePushSdk }] = await Promise.all([
        import('../shell/device/fake-clipboard'),
        import('../shell/device/fake-push-sdk'),
      ]);
      const script = (window as unknown as { e2ePushScript?: Partial<PushScript> }).e2ePushScript;
      fakes.clipboard = new FakeClipboard();
      fakes.push = new FakePushSdk({ native: false, ...script });
      const hooks = ((window as unknown as { e2e?: object }).e2e ??= {});
      Object.assign(hooks, {
        clipboard: fakes.clipboard,
        push: fakes.push,
        addBanner: async (banner: E2eBanner) => {
          // Asked for on use: the root creates the queue, whose request is the app's first.
          const { BannerNotificationService } =
            await import('../shell/banners/banner-notification.service');
          const queue = injector.get(BannerNotificationService);
          const { actionLabel, ...rest } = banner;
          queue.addBannerNotification({
            ...rest,
            actions: actionLabel
              ? [{ label: actionLabel, actMethod: (b) => queue.removeBannerNotification(b.code) }]
              : [],
          });
        },
      });
    }),
  ]);
}
