/*
 * Reads the e-commerce slice through one base selector that tolerates its absence. The others pick
 * single fields from it, so they give initial values instead of failing before the slice's route
 * is loaded.
 */
import { createSelector } from '@ngrx/store';
import { EcommerceState } from './ecommerce.models';
import { ecommerceFeatureKey, initialEcommerceState } from './ecommerce.reducer';

/** Falls back to the initial state while no slice is registered under the key. */
export const selectEcommerceState = (state: object): EcommerceState =>
  (state as Record<string, EcommerceState | undefined>)[ecommerceFeatureKey] ??
  initialEcommerceState;

/**
 * An empty string means there is no token, either not yet asked for or awaiting a new answer.
 */
export const selectEcommerceToken = createSelector(selectEcommerceState, (s) => s.token);
export const selectEcommerceIsConnecting = createSelector(
  selectEcommerceState,
  (s) => s.isConnecting,
);
export const selectEcommerceIsConnectSuccess = createSelector(
  selectEcommerceState,
  (s) => s.isConnectSuccess,
);
/**
 * True for an add as well as an update.
 */
export const selectEcommerceIsSaving = createSelector(selectEcommerceState, (s) => s.isSaving);
export const selectEcommerceIsAddSuccess = createSelector(
  selectEcommerceState,
  (s) => s.isAddSuccess,
);
export const selectEcommerceIsUpdateSuccess = createSelector(
  selectEcommerceState,
  (s) => s.isUpdateSuccess,
);
export const selectEcommerceIsLoadingSettings = createSelector(
  selectEcommerceState,
  (s) => s.isLoadingSettings,
);
export const selectEcommerceIsLoadingSettingsSucceed = createSelector(
  selectEcommerceState,
  (s) => s.isLoadingSettingsSucceed,
);
/**
 * Undefined until settings first arrive, from a read or a save.
 */
export const selectEcommerceSettings = createSelector(
  selectEcommerceState,
  (s) => s.ecommerceSettings,
);
