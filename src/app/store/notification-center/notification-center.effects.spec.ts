/*
 * Feeds actions by hand into the notification effects, with the service mocked, and checks which
 * actions come out and in which order. The read tests also watch `setUnseenCount`, since the count
 * is a side effect that no emitted action shows. The update tests cover both ways to fail: a
 * request that errors and an answer of the wrong shape.
 */
import { Action } from '@ngrx/store';
import { Observable, of, Subject, throwError } from 'rxjs';
import { collect, configureEffectsTestBed } from '../../../testing/effects-test-bed';
import { ListParams } from '../../shell/api/list.models';
import * as A from './notification-center.actions';
import { NotificationCenterEffects } from './notification-center.effects';
import { NotificationService } from './notification-api.service';
import { initialNotificationCenterState } from './notification-center.reducer';

const unseen = (id: number) => ({
  id,
  source: 'admin',
  message: 'm',
  orders_sequences: [],
  seen: false,
});
/**
 * The params the update effect must build for one notice: for id 4 the filter value is [4] and the
 * limit 1, one record for one id.
 */
const reread = (id: number): ListParams => ({
  filters: [{ field: 'id', operator: 'in', value: [id] }],
  offset: 0,
  limit: 1,
});

describe('NotificationCenterEffects', () => {
  let actions$: Subject<Action>;
  let effects: NotificationCenterEffects;
  let service: {
    getNotificationCenterItems: ReturnType<typeof vi.fn>;
    updateNotificationCenterItems: ReturnType<typeof vi.fn>;
    setUnseenCount: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    // New mocks for each test, so a check that something was not called sees only that test's
    // calls.
    service = {
      getNotificationCenterItems: vi.fn(),
      updateNotificationCenterItems: vi.fn(),
      setUnseenCount: vi.fn(),
    };
    ({ actions$, effects } = configureEffectsTestBed(NotificationCenterEffects, {
      initialState: { notification_center: initialNotificationCenterState },
      providers: [{ provide: NotificationService, useValue: service }],
    }));
  });

  describe('getNotificationCenter$', () => {
    it('puts the count text in the holder, then reports the page', () => {
      // The count call and the emitted action go into the same array, because only a shared list
      // shows which came first.
      const order: string[] = [];
      service.setUnseenCount.mockImplementation((text: string) => order.push(`count ${text}`));
      service.getNotificationCenterItems.mockReturnValue(
        of({ records: [unseen(1)], total_records: 7 }),
      );
      effects.getNotificationCenter$.subscribe((action) => order.push(action.type));
      // `actions$` is a plain Subject and replays nothing, so the effect must be subscribed before
      // the action is sent.
      actions$.next(A.getNotificationCenter({ params: {} }));
      expect(order).toEqual([
        'count 7',
        '[NotificationCenter] get Notification Center HTTP Success',
      ]);
    });

    it("marks a writer's re-read and leaves the count text alone", () => {
      service.getNotificationCenterItems.mockReturnValue(
        of({ records: [{ ...unseen(4), seen: true }], total_records: 1 }),
      );
      const out = collect(effects.getNotificationCenter$);
      // The total of 1 here counts only the notice filtered by id. Written to the holder, it would
      // replace the real unseen count.
      actions$.next(A.getNotificationCenter({ params: reread(4), refresh: true }));
      expect(out).toEqual([
        expect.objectContaining({ type: A.getNotificationCenterSuccess.type, refresh: true }),
      ]);
      expect(service.setUnseenCount).not.toHaveBeenCalled();
    });

    // Each of these arrives as a successful response, so it is the shape check that has to turn it
    // down, not the error path.
    it.each<[string, unknown]>([
      ['a text', 'Unauthorized'],
      ['null', null],
      ['records missing', { total_records: 3 }],
      ['a total that is no count', { records: [], total_records: '3' }],
      ['a record without id', { records: [{ message: 'x' }], total_records: 1 }],
    ])('never reports %s as a page', (_, answer) => {
      service.getNotificationCenterItems.mockReturnValue(of(answer));
      const out = collect(effects.getNotificationCenter$);
      actions$.next(A.getNotificationCenter({ params: {} }));
      expect(out.map((a) => a.type)).toEqual([A.getNotificationCenterFail.type]);
      // The shape check must run before the count is written; otherwise a total from a malformed
      // answer would end up in the holder.
      expect(service.setUnseenCount).not.toHaveBeenCalled();
    });
  });

  describe('updateNotificationCenter$', () => {
    it('posts the payload, reports the answer, then re-reads the notice by id', () => {
      // The extra `type` field is there to be dropped: the success action expected below carries
      // `message` alone.
      service.updateNotificationCenterItems.mockReturnValue(of({ message: 'done', type: 'x' }));
      const out = collect(effects.updateNotificationCenter$);
      actions$.next(A.updateNotificationCenter({ payload: { notification_id: 4 } }));
      expect(service.updateNotificationCenterItems).toHaveBeenCalledWith({ notification_id: 4 });
      // Order counts here: the success comes first, then the re-read, both from the one answer.
      expect(out).toEqual([
        A.updateNotificationCenterSuccess({ message: 'done' }),
        A.getNotificationCenter({ params: reread(4), refresh: true }),
      ]);
    });

    // The first case goes through `catchError`, the other two through the check of the answer.
    // Both ways must end in the same action.
    it.each<[string, () => Observable<unknown>]>([
      ['a failed request', () => throwError(() => ({ status: 500 }))],
      ['a text answer', () => of('Unauthorized')],
      ['a list answer', () => of([])],
    ])('reports %s as a failure of that notice and re-reads nothing', (_, answer) => {
      service.updateNotificationCenterItems.mockReturnValue(answer());
      const out = collect(effects.updateNotificationCenter$);
      actions$.next(A.updateNotificationCenter({ payload: { notification_id: 4 } }));
      expect(out.map((a) => a.type)).toEqual([A.updateNotificationCenterFail.type]);
      // Without the id the notice's screen could not tell which tick to take back.
      expect(out[0]).toMatchObject({ notification_id: 4 });
    });
  });
});
