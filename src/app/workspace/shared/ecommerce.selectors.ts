import { createSelector } from '@ngrx/store';

/** The store feature "ecommerce": nothing registers or changes it yet, so readers get these values. */
export interface EcommerceState {
  ids: (string | number)[];
  entities: Record<string, unknown>;
  token: string;
  isConnecting: boolean;
  isConnectSuccess: boolean;
  isSaving: boolean;
  isAddSuccess: boolean;
  isUpdateSuccess: boolean;
  isLoadingSettings: boolean;
  isLoadingSettingsSucceed: boolean;
}

export const ecommerceFeatureKey = 'ecommerce';

export const initialEcommerceState: EcommerceState = {
  ids: [],
  entities: {},
  token: '',
  isConnecting: false,
  isConnectSuccess: false,
  isSaving: false,
  isAddSuccess: false,
  isUpdateSuccess: false,
  isLoadingSettings: false,
  isLoadingSettingsSucceed: false,
};

/** Falls back to the initial state while no slice is registered under the key. */
export const selectEcommerceState = (state: object): EcommerceState =>
  (state as Record<string, EcommerceState | undefined>)[ecommerceFeatureKey] ??
  initialEcommerceState;

export const selectEcommerceToken = createSelector(selectEcommerceState, (s) => s.token);
export const selectEcommerceIsConnecting = createSelector(
  selectEcommerceState,
  (s) => s.isConnecting,
);
export const selectEcommerceIsConnectSuccess = createSelector(
  selectEcommerceState,
  (s) => s.isConnectSuccess,
);
