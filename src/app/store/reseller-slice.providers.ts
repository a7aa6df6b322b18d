import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { resellerFeatureKey, resellerReducer } from './reseller/reseller.reducer';
import { ResellerEffects } from './reseller/reseller.effects';

/** The signed-in reseller's account record, registered on the reseller portal's route. */
export function provideResellerSlice(): EnvironmentProviders[] {
  return [provideState(resellerFeatureKey, resellerReducer), provideEffects(ResellerEffects)];
}
