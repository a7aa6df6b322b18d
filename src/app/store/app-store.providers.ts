import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState, provideStore } from '@ngrx/store';
import { errorFeatureKey, errorReducer } from './error/error.reducer';

/** The store with its feature slices and their effects, in registration order. */
export function provideAppStore(): EnvironmentProviders[] {
  return [
    provideStore(),
    provideState(errorFeatureKey, errorReducer),
    provideEffects(),
  ];
}
