import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Action, Store } from '@ngrx/store';

/**
 * Browser-test build only: lets a test dispatch a store action no screen
 * dispatches yet, and read the store as it stands.
 */
export function provideE2eHooks(): EnvironmentProviders[] {
  return [
    provideAppInitializer(() => {
      const store = inject(Store);
      const state = store.selectSignal((whole: object) => whole);
      (window as unknown as { e2e: unknown }).e2e = {
        dispatch: (action: Action) => store.dispatch(action),
        // A JSON copy: changing it changes nothing in the app.
        state: (): unknown => JSON.parse(JSON.stringify(state())),
      };
    }),
  ];
}
