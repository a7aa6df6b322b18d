/*
 * Checks that the two helper methods dispatch the right actions with the right payloads. A mock
 * store stands in for the real one, so no reducer or effect runs and no request is made.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { searchNotificationCenter, updateNotificationCenter } from './notification-center.actions';
import { NotificationUtil } from './notification.util';

describe('NotificationUtil', () => {
  let util: NotificationUtil;
  let dispatch: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideMockStore()] });
    // The spy sits on the store instance that the util is given too, as both come from the same
    // injector.
    dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
    util = TestBed.inject(NotificationUtil);
  });

  it('fetchNotifications searches the unseen notices, newest first', () => {
    util.fetchNotifications();
    expect(dispatch).toHaveBeenCalledWith(
      searchNotificationCenter({
        payload: {
          filters: [
            { operator: 'and', filters: [{ field: 'seen', operator: 'exact', value: false }] },
          ],
          order_by: '-id',
        },
      }),
    );
  });

  it('updateNotification marks the item seen by its id', () => {
    // Only the id is passed, which is all the method's parameter type asks for.
    util.updateNotification({ id: 12 });
    expect(dispatch).toHaveBeenCalledWith(
      updateNotificationCenter({ payload: { notification_id: 12 } }),
    );
  });
});
