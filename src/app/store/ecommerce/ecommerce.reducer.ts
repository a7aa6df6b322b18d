/*
 * Keeps the integration token, the shop settings and the progress flags of the requests behind
 * them. Each request action raises its busy flag and clears its own last success, and the outcome
 * lowers the busy flag and sets the result. Settings are stored from the answers of a read, an add
 * and an update alike, so the latest answer wins.
 */
import { createReducer, on } from '@ngrx/store';
import { clearedOnSessionEnd } from '../session/session.actions';
import * as EcommerceActions from './ecommerce.actions';
import { EcommerceState } from './ecommerce.models';

/**
 * Used both to register the slice and to look it up in the selectors.
 */
export const ecommerceFeatureKey = 'ecommerce';

/**
 * Also what the selectors answer with while the slice is missing, and what the end of a merchant
 * session restores.
 */
export const initialEcommerceState: EcommerceState = {
  token: '',
  isConnecting: false,
  isConnectSuccess: false,
  isSaving: false,
  isAddSuccess: false,
  isUpdateSuccess: false,
  isLoadingSettings: false,
  isLoadingSettingsSucceed: false,
  ecommerceSettings: undefined,
};

/**
 * A failed token request needs no clearing of `token`, because the request already emptied it.
 * Adding and updating share `isSaving`, so the first of two to finish lowers it, but each has its
 * own success flag: starting an update leaves `isAddSuccess` as it was. A read keeps the settings
 * already held while it runs and when it fails, so after a failure `ecommerceSettings` may still
 * hold older values; check `isLoadingSettingsSucceed` to know how the last read ended.
 */
export const ecommerceReducer = createReducer(
  initialEcommerceState,
  // A new request forgets the old token: it is held no longer than needed.
  on(EcommerceActions.connectEcommerce, (state): EcommerceState => ({
    ...state,
    token: '',
    isConnecting: true,
    isConnectSuccess: false,
  })),
  on(EcommerceActions.connectEcommerceSuccess, (state, { token }): EcommerceState => ({
    ...state,
    token,
    isConnecting: false,
    isConnectSuccess: true,
  })),
  on(EcommerceActions.connectEcommerceFail, (state): EcommerceState => ({
    ...state,
    isConnecting: false,
    isConnectSuccess: false,
  })),

  on(EcommerceActions.addEcommerce, (state): EcommerceState => ({
    ...state,
    isSaving: true,
    isAddSuccess: false,
  })),
  on(EcommerceActions.addEcommerceSuccess, (state, { settings }): EcommerceState => ({
    ...state,
    isSaving: false,
    isAddSuccess: true,
    ecommerceSettings: settings,
  })),
  on(EcommerceActions.addEcommerceFail, (state): EcommerceState => ({
    ...state,
    isSaving: false,
    isAddSuccess: false,
  })),

  on(EcommerceActions.updateEcommerce, (state): EcommerceState => ({
    ...state,
    isSaving: true,
    isUpdateSuccess: false,
  })),
  on(EcommerceActions.updateEcommerceSuccess, (state, { settings }): EcommerceState => ({
    ...state,
    isSaving: false,
    isUpdateSuccess: true,
    ecommerceSettings: settings,
  })),
  on(EcommerceActions.updateEcommerceFail, (state): EcommerceState => ({
    ...state,
    isSaving: false,
    isUpdateSuccess: false,
  })),

  on(EcommerceActions.getEcommerce, (state): EcommerceState => ({
    ...state,
    isLoadingSettings: true,
    isLoadingSettingsSucceed: false,
  })),
  on(EcommerceActions.getEcommerceSuccess, (state, { settings }): EcommerceState => ({
    ...state,
    isLoadingSettings: false,
    isLoadingSettingsSucceed: true,
    ecommerceSettings: settings,
  })),
  on(EcommerceActions.getEcommerceFail, (state): EcommerceState => ({
    ...state,
    isLoadingSettings: false,
    isLoadingSettingsSucceed: false,
  })),

  // The next account must not see this one's token or shop.
  clearedOnSessionEnd('merchant', initialEcommerceState),
);
