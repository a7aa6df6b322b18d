import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { provideShellFakes } from './e2e/shell-fakes';

/**
 * Browser-test build only: lets a test dispatch a store action no screen
 * dispatches yet, and read the store as it stands.
 */
export function provideE2eHooks(): EnvironmentProviders[] {
  return [
    provideAppInitializer(() => {
      const store = inject(Store);
      const state = store.selectSignal((whole: object) => whole);
      const hooks = ((window as unknown as { e2e?: object }).e2e ??= {});
      Object.assign(hooks, {
        dispatch: (action: Action) => store.dispatch(action),
        // A JSON copy: changing it changes nothing in the app.
        state: (): unknown => JSON.parse(JSON.stringify(state())),
      });
    }),
    provideShellFakes(),
  ];
}
