import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { ecommerceFeatureKey, ecommerceReducer } from './ecommerce/ecommerce.reducer';
import { EcommerceEffects } from './ecommerce/ecommerce.effects';

/** The shop integrations' token and settings, registered on the merchant area's route. */
export function provideEcommerceSlice(): EnvironmentProviders[] {
  return [provideState(ecommerceFeatureKey, ecommerceReducer), provideEffects(EcommerceEffects)];
}
