import { createAction, props } from '@ngrx/store';
import { ApiError } from '../../shell/api/list.models';
import {
  NotificationCenterItem,
  NotificationCenterParams,
  NotificationUpdatePayload,
} from './notification-center.models';

export const getNotificationCenter = createAction(
  '[NotificationCenter] get Notification Center HTTP',
  // `refresh`: set by a write on its re-read of what it touched.
  props<{ params: NotificationCenterParams; refresh?: boolean }>(),
);
export const getNotificationCenterSuccess = createAction(
  '[NotificationCenter] get Notification Center HTTP Success',
  props<{
    NotificationCenterItems: NotificationCenterItem[];
    total_count: number;
    /** A re-read of one notice after marking it seen, not a page. */
    refresh?: boolean;
  }>(),
);
export const getNotificationCenterFail = createAction(
  '[NotificationCenter] get Notification Center HTTP Fail',
  props<{ error: ApiError }>(),
);

export const updateNotificationCenter = createAction(
  '[NotificationCenter] update Notification Center HTTP',
  props<{ payload: NotificationUpdatePayload }>(),
);
/** Carries the fields of the server's answer. */
export const updateNotificationCenterSuccess = createAction(
  '[NotificationCenter] update Notification Center HTTP Success',
  props<Record<string, unknown>>(),
);
/** `notification_id`: the notice that stays unseen, so its screen can show it unticked again. */
export const updateNotificationCenterFail = createAction(
  '[NotificationCenter] update Notification Center HTTP Fail',
  props<{ error: ApiError; notification_id?: number }>(),
);

export const searchNotificationCenter = createAction(
  '[NotificationCenter] search Notification Center HTTP',
  props<{ payload: NotificationCenterParams }>(),
);
