/*
 * Runs the notification store, its effects and the API service against a fake HTTP backend, so one
 * scenario crosses all the layers. A search loads seven unseen notices, one of them is marked
 * seen, and the effects read that notice back by id, which makes the reducer drop it. The test
 * plays the server and must flush the answers in that order, since each request appears only after
 * the previous step. List, count text and slice are checked from live store subscriptions.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideState, provideStore, Store } from '@ngrx/store';
import { provideApiTesting } from '../../../testing/api-test-bed';
import { NotificationCenterEffects } from './notification-center.effects';
import { NotificationService } from './notification-api.service';
import {
  notificationCenterFeatureKey,
  notificationCenterReducer,
} from './notification-center.reducer';
import {
  selectAllNotificationCenterItems,
  selectNotificationCenterDataLength,
  selectNotificationCenterState,
} from './notification-center.selectors';
import { NotificationUtil } from './notification.util';

const apiUrl = 'https://api.test/api';
const listUrl = `${apiUrl}/notification/get_notification_center_items`;
const notice = (id: number, seen = false) => ({
  id,
  source: 'my_store',
  message: `n${id}`,
  orders_sequences: [],
  seen,
});

describe('notification centre, store and API together', () => {
  it('seven unseen notices, one marked seen: six listed and the count text 6', () => {
    TestBed.configureTestingModule({
      providers: [
        ...provideApiTesting(apiUrl),
        provideStore(),
        provideState(notificationCenterFeatureKey, notificationCenterReducer),
        provideEffects(NotificationCenterEffects),
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const store = TestBed.inject(Store);
    const notifications = TestBed.inject(NotificationService);
    const util = TestBed.inject(NotificationUtil);
    // As the merchant tab shell does.
    store
      .select(selectNotificationCenterDataLength)
      .subscribe((n) => notifications.setUnseenCount(String(n)));
    let count = '';
    notifications.unseenCount$.subscribe((text) => (count = text));
    let ids: number[] = [];
    store
      .select(selectAllNotificationCenterItems)
      .subscribe((items) => (ids = items.map((n) => n.id)));

    util.fetchNotifications();
    const first = http.expectOne(listUrl);
    expect(first.request.body).toEqual({
      filters: [{ operator: 'and', filters: [{ field: 'seen', operator: 'exact', value: false }] }],
      order_by: '-id',
      // A search action without text: no text, not the initial empty list.
      search: '',
      offset: 0,
      size: 30,
    });
    // The first answer is applied at offset 0, so it fills the list, moves the offset to 7 and
    // sets the count to 7.
    first.flush({ records: [7, 6, 5, 4, 3, 2, 1].map((id) => notice(id)), total_records: 7 });
    expect(count).toBe('7');

    util.updateNotification({ id: 4 });
    const update = http.expectOne(`${apiUrl}/notification/update_notification_center_item`);
    expect(update.request.body).toEqual({ notification_id: 4 });
    update.flush({ record: notice(4, true) });

    // The same URL can be expected again because expectOne takes a matched request out of the open
    // ones. This read goes out only once the update has been answered.
    const reread = http.expectOne(listUrl);
    expect(reread.request.body).toMatchObject({
      filters: [{ field: 'id', operator: 'in', value: [4] }],
      offset: 0,
    });
    // The one record is seen, so nothing unseen is left of the answer: id 4 is removed and the
    // count goes from 7 to 6, ignoring the total of 1.
    reread.flush({ records: [notice(4, true)], total_records: 1 });

    expect(ids).toEqual([7, 6, 5, 3, 2, 1]);
    expect(count).toBe('6');
    // A store selection emits its current value on subscribing, so the slice is set before the
    // next line reads it.
    let slice: { offset: number; dataLength: number } | undefined;
    store.select(selectNotificationCenterState).subscribe((s) => (slice = s));
    expect(slice).toMatchObject({ offset: 0, dataLength: 6 });
    http.verify();
  });
});
