import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Action, Store } from '@ngrx/store';

/** Browser-test build only: lets a test dispatch a store action no screen dispatches yet. */
export function provideE2eHooks(): EnvironmentProviders[] {
  return [
    provideAppInitializer(() => {
      const store = inject(Store);
      (window as unknown as { e2e: unknown }).e2e = {
        dispatch: (action: Action) => store.dispatch(action),
      };
    }),
  ];
}
