/*
 * Gives components and effects memoized reads of the notification slice. Each selector starts from
 * the feature selector and picks one field, so a subscriber is told only when that field changes,
 * not on every change of the slice.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import {
  notificationCenterAdapter,
  notificationCenterFeatureKey,
} from './notification-center.reducer';
import { NotificationCenterState } from './notification-center.models';

export const selectNotificationCenterState = createFeatureSelector<NotificationCenterState>(
  notificationCenterFeatureKey,
);

/**
 * The adapter's selectors are made without a root selector, so selectAll expects the slice itself
 * and is composed with the feature selector below.
 */
const { selectAll } = notificationCenterAdapter.getSelectors();

export const selectAllNotificationCenterItems = createSelector(
  selectNotificationCenterState,
  selectAll,
);
export const selectNotificationCenterOffset = createSelector(
  selectNotificationCenterState,
  (s) => s.offset,
);
export const selectNotificationCenterSearch = createSelector(
  selectNotificationCenterState,
  (s) => s.search,
);
export const selectNotificationCenterLoading = createSelector(
  selectNotificationCenterState,
  (s) => s.loading,
);
export const selectNotificationCenterLoadFailed = createSelector(
  selectNotificationCenterState,
  (s) => s.loadFailed,
);
export const selectNotificationCenterLimit = createSelector(
  selectNotificationCenterState,
  (s) => s.limit,
);
export const selectNotificationCenterDataLength = createSelector(
  selectNotificationCenterState,
  (s) => s.dataLength,
);
