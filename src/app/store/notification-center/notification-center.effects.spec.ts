import { Action } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';
import { Observable, of, Subject, throwError } from 'rxjs';
import { collect, configureEffectsTestBed } from '../../../testing/effects-test-bed';
import { SessionEvents, SessionKind } from '../../shell/session/session-events.service';
import { ListParams } from '../list/list.models';
import * as A from './notification-center.actions';
import { NotificationCenterEffects } from './notification-center.effects';
import { NotificationCenterState } from './notification-center.models';
import { NotificationService } from './notification-api.service';
import { initialNotificationCenterState } from './notification-center.reducer';

const unseen = (id: number) => ({
  id,
  source: 'admin',
  message: 'm',
  orders_sequences: [],
  seen: false,
});
const reread = (id: number): ListParams => ({
  filters: [{ field: 'id', operator: 'in', value: [id] }],
  offset: 0,
});

describe('NotificationCenterEffects', () => {
  let actions$: Subject<Action>;
  let ended$: Subject<SessionKind>;
  let store: MockStore;
  let effects: NotificationCenterEffects;
  let service: {
    getNotificationCenterItems: ReturnType<typeof vi.fn>;
    updateNotificationCenterItems: ReturnType<typeof vi.fn>;
    setUnseenCount: ReturnType<typeof vi.fn>;
  };

  function setSlice(slice: Partial<NotificationCenterState>) {
    store.setState({ notification_center: { ...initialNotificationCenterState, ...slice } });
  }

  beforeEach(() => {
    ended$ = new Subject();
    service = {
      getNotificationCenterItems: vi.fn(),
      updateNotificationCenterItems: vi.fn(),
      setUnseenCount: vi.fn(),
    };
    ({ actions$, store, effects } = configureEffectsTestBed(NotificationCenterEffects, {
      initialState: { notification_center: initialNotificationCenterState },
      providers: [
        { provide: NotificationService, useValue: service },
        { provide: SessionEvents, useValue: { ended$ } },
      ],
    }));
  });

  describe('getNotificationCenter$', () => {
    it.each<[string, Partial<NotificationCenterState>, ListParams, Record<string, unknown>]>([
      [
        'slice paging and search when the params have none',
        { offset: 30, limit: 30, search: 'abc' },
        { filters: [] },
        { offset: 30, size: 30, search: 'abc', filters: [] },
      ],
      [
        'the initial search is the empty list',
        {},
        {},
        { offset: 0, size: 30, search: [], filters: [] },
      ],
      ['offset 0 of the params wins', { offset: 60 }, { offset: 0 }, { offset: 0 }],
      ['the page size comes from limit', {}, { limit: 10 }, { size: 10, limit: 10 }],
      ['size in the params is not the page size here', {}, { size: 5 }, { size: 30 }],
      ['a search text of the params wins', { search: 'old' }, { search: 'new' }, { search: 'new' }],
      [
        'an empty search text keeps the slice text',
        { search: 'old' },
        { search: '' },
        { search: 'old' },
      ],
      ['order_by and other keys pass on', {}, { order_by: '-id' }, { order_by: '-id' }],
    ])('posts %s', (_, slice, params, expected) => {
      setSlice(slice);
      service.getNotificationCenterItems.mockReturnValue(of({ records: [], total_records: 0 }));
      collect(effects.getNotificationCenter$);
      actions$.next(A.getNotificationCenter({ params }));
      expect(service.getNotificationCenterItems.mock.calls[0][0]).toMatchObject(expected);
    });

    it('puts the count text in the holder, then reports the page', () => {
      const order: string[] = [];
      service.setUnseenCount.mockImplementation((text: string) => order.push(`count ${text}`));
      service.getNotificationCenterItems.mockReturnValue(
        of({ records: [unseen(1)], total_records: 7 }),
      );
      effects.getNotificationCenter$.subscribe((action) => order.push(action.type));
      actions$.next(A.getNotificationCenter({ params: {} }));
      expect(order).toEqual([
        'count 7',
        '[NotificationCenter] get Notification Center HTTP Success',
      ]);
    });

    it('reports the page with its records and total', () => {
      service.getNotificationCenterItems.mockReturnValue(
        of({ records: [unseen(1)], total_records: 7 }),
      );
      const out = collect(effects.getNotificationCenter$);
      actions$.next(A.getNotificationCenter({ params: {} }));
      expect(out).toEqual([
        A.getNotificationCenterSuccess({
          NotificationCenterItems: [unseen(1)],
          total_count: 7,
          refresh: false,
        }),
      ]);
    });

    it('marks a re-read by id and leaves the count text alone', () => {
      service.getNotificationCenterItems.mockReturnValue(
        of({ records: [{ ...unseen(4), seen: true }], total_records: 1 }),
      );
      const out = collect(effects.getNotificationCenter$);
      actions$.next(A.getNotificationCenter({ params: reread(4) }));
      expect(out).toEqual([
        expect.objectContaining({ type: A.getNotificationCenterSuccess.type, refresh: true }),
      ]);
      expect(service.setUnseenCount).not.toHaveBeenCalled();
    });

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
      expect(service.setUnseenCount).not.toHaveBeenCalled();
    });

    it('reports a failed request and goes on working', () => {
      const failure = { status: 500, message: 'boom' };
      service.getNotificationCenterItems
        .mockReturnValueOnce(throwError(() => failure))
        .mockReturnValueOnce(of({ records: [], total_records: 0 }));
      const out = collect(effects.getNotificationCenter$);
      actions$.next(A.getNotificationCenter({ params: {} }));
      actions$.next(A.getNotificationCenter({ params: {} }));
      expect(out).toEqual([
        A.getNotificationCenterFail({ error: failure }),
        expect.objectContaining({ type: A.getNotificationCenterSuccess.type }),
      ]);
    });

    it('a newer page request drops the older answer, but a re-read always lands', () => {
      const first = new Subject<unknown>();
      const rereadAnswer = new Subject<unknown>();
      const second = new Subject<unknown>();
      service.getNotificationCenterItems
        .mockReturnValueOnce(first)
        .mockReturnValueOnce(rereadAnswer)
        .mockReturnValueOnce(second);
      const out = collect(effects.getNotificationCenter$);
      actions$.next(A.getNotificationCenter({ params: {} }));
      actions$.next(A.getNotificationCenter({ params: reread(4) }));
      actions$.next(A.getNotificationCenter({ params: {} }));
      first.next({ records: [unseen(1)], total_records: 1 });
      rereadAnswer.next({ records: [{ ...unseen(4), seen: true }], total_records: 1 });
      second.next({ records: [unseen(2)], total_records: 1 });
      expect(
        out.map(
          (a) =>
            (a as { NotificationCenterItems?: { id: number }[] }).NotificationCenterItems?.[0].id,
        ),
      ).toEqual([4, 2]);
    });
  });

  describe('updateNotificationCenter$', () => {
    it('posts the payload, reports the answer, then re-reads the notice by id', () => {
      service.updateNotificationCenterItems.mockReturnValue(of({ message: 'done', type: 'x' }));
      const out = collect(effects.updateNotificationCenter$);
      actions$.next(A.updateNotificationCenter({ payload: { notification_id: 4 } }));
      expect(service.updateNotificationCenterItems).toHaveBeenCalledWith({ notification_id: 4 });
      expect(out).toEqual([
        A.updateNotificationCenterSuccess({ message: 'done' }),
        A.getNotificationCenter({ params: reread(4), refresh: true }),
      ]);
    });

    it.each<[string, () => Observable<unknown>]>([
      ['a failed request', () => throwError(() => ({ status: 500 }))],
      ['a text answer', () => of('Unauthorized')],
      ['a list answer', () => of([])],
    ])('reports %s as a failure and re-reads nothing', (_, answer) => {
      service.updateNotificationCenterItems.mockReturnValue(answer());
      const out = collect(effects.updateNotificationCenter$);
      actions$.next(A.updateNotificationCenter({ payload: { notification_id: 4 } }));
      expect(out.map((a) => a.type)).toEqual([A.updateNotificationCenterFail.type]);
    });
  });

  it('updateSearchOrder$ asks for the first page of the search', () => {
    const payload = { filters: [], order_by: '-id' };
    const out = collect(effects.updateSearchOrder$);
    actions$.next(A.searchNotificationCenter({ payload }));
    expect(out).toEqual([A.getNotificationCenter({ params: payload })]);
  });

  it.each<[SessionKind, Action[]]>([
    ['merchant', [A.clearNotificationCenter()]],
    ['reseller', []],
    ['admin', []],
  ])('the end of a %s session clears: %j', (kind, expected) => {
    const out = collect(effects.clearOnSessionEnd$);
    ended$.next(kind);
    expect(out).toEqual(expected);
  });
});
