import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { Router } from '@angular/router';
import { CLIPBOARD } from '../shell/device/clipboard';
import { FakeClipboard } from '../shell/device/fake-clipboard';

/**
 * Browser-test build only: the device fakes of the shell, reachable from a test as
 * `window.e2e.clipboard`, and the harness page at "/e2e-harness".
 */
export function provideShellFakes(): EnvironmentProviders {
  const clipboard = new FakeClipboard();
  return makeEnvironmentProviders([
    { provide: CLIPBOARD, useValue: clipboard },
    provideAppInitializer(() => {
      const router = inject(Router);
      router.resetConfig([
        {
          path: 'e2e-harness',
          loadComponent: () => import('./harness.page').then((m) => m.E2eHarnessPage),
        },
        ...router.config,
      ]);
      const hooks = ((window as unknown as { e2e?: object }).e2e ??= {});
      Object.assign(hooks, { clipboard });
    }),
  ]);
}
