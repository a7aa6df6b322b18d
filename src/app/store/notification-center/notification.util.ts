/*
 * Turns two user-level requests into store actions. Neither method returns a result: the outcome
 * reaches callers through the notification selectors.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { searchNotificationCenter, updateNotificationCenter } from './notification-center.actions';
import { NotificationCenterItem } from './notification-center.models';

/** Reads the unseen notices afresh and marks one seen; the notification page extends it. */
@Injectable({ providedIn: 'root' })
export class NotificationUtil {
  protected readonly store = inject(Store);

  /**
   * Dispatches a search rather than a page read, so the reducer empties the list and rewinds to
   * offset 0 before the answer comes.
   */
  fetchNotifications(): void {
    this.store.dispatch(
      searchNotificationCenter({
        payload: {
          filters: [
            { operator: 'and', filters: [{ field: 'seen', operator: 'exact', value: false }] },
          ],
          order_by: '-id',
        },
      }),
    );
  }

  updateNotification(item: Pick<NotificationCenterItem, 'id'>): void {
    this.store.dispatch(updateNotificationCenter({ payload: { notification_id: item.id } }));
  }
}
