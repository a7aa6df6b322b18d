import { EnvironmentProviders } from '@angular/core';

/** Nothing in ordinary builds; the browser-test build replaces this file. */
export function provideE2eHooks(): EnvironmentProviders[] {
  return [];
}
