/*
 * Reads the delivery-company slice for screens, each selector building on the one feature
 * selector. Being memoized, they give the same reference until their part of the slice changes.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import {
  deliveryCompanyAdapter,
  deliveryCompanyFeatureKey,
  DeliveryCompanyState,
} from './delivery-company.reducer';

export const selectDeliveryCompanyState =
  createFeatureSelector<DeliveryCompanyState>(deliveryCompanyFeatureKey);

/**
 * Called without an argument, so `selectAll` expects the slice itself, not the root state.
 */
const { selectAll } = deliveryCompanyAdapter.getSelectors();

/**
 * Companies come as an array in the order of `ids`.
 */
export const selectAllDeliveryCompanies = createSelector(selectDeliveryCompanyState, selectAll);
export const selectIsConnecting = createSelector(
  selectDeliveryCompanyState,
  (state) => state.isConnecting,
);
export const selectIsConnectSuccess = createSelector(
  selectDeliveryCompanyState,
  (state) => state.isConnectSuccess,
);
/**
 * Empty while a read is under way.
 */
export const selectDeliveryConnections = createSelector(
  selectDeliveryCompanyState,
  (state) => state.deliveryConnections,
);
export const selectConnectionUploading = createSelector(
  selectDeliveryCompanyState,
  (state) => state.uploading,
);
export const selectConnectionUploadingSuccess = createSelector(
  selectDeliveryCompanyState,
  (state) => state.uploadingSuccess,
);

/**
 * Tells a failed read from one that found no companies.
 */
export const selectDeliveryCompaniesLoadFailed = createSelector(
  selectDeliveryCompanyState,
  (state) => state.loadFailed,
);

export const selectIsCancelling = createSelector(
  selectDeliveryCompanyState,
  (state) => state.isCancelling,
);
