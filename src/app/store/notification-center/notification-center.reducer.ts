import { createEntityAdapter } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';
import { applyPage, applySearch, initialListFields, applyReadFailure } from '../list/list-slice';
import { clearedOnSessionEnd } from '../session/session.actions';
import * as NotificationCenterActions from './notification-center.actions';
import { NotificationCenterItem, NotificationCenterState } from './notification-center.models';

export const notificationCenterFeatureKey = 'notification_center';

export const notificationCenterAdapter = createEntityAdapter<NotificationCenterItem>();

export const initialNotificationCenterState: NotificationCenterState =
  notificationCenterAdapter.getInitialState({ ...initialListFields(), dataLength: 0 });

export const notificationCenterReducer = createReducer(
  initialNotificationCenterState,
  on(
    NotificationCenterActions.searchNotificationCenter,
    (state, { payload }): NotificationCenterState =>
      applySearch(notificationCenterAdapter, state, payload),
  ),
  on(
    NotificationCenterActions.getNotificationCenterSuccess,
    (
      state,
      { NotificationCenterItems: records, total_count, refresh = false },
    ): NotificationCenterState => {
      const unseen = records.filter((item) => item.seen !== true);
      if (unseen.length === 0 && records.length > 0) {
        // A notice just marked seen, read back: drop it and count one less.
        // The next page read starts over from the first page of what is left.
        return notificationCenterAdapter.removeOne(records[0].id, {
          ...state,
          search: '',
          offset: 0,
          loading: false,
          dataLength: Math.max(0, state.dataLength - 1),
        });
      }
      const next = applyPage(notificationCenterAdapter, state, unseen, total_count, refresh);
      // A re-read's total counts the one notice asked for, not the unseen ones.
      return { ...next, dataLength: refresh ? state.dataLength : total_count };
    },
  ),
  on(
    NotificationCenterActions.getNotificationCenterFail,
    (state, failure): NotificationCenterState => applyReadFailure(state, failure),
  ),
  clearedOnSessionEnd('merchant', initialNotificationCenterState),
);
