/*
 * Checks the notification reducer as a pure function and then its selectors on a hand-built root
 * state. The helpers build a filled slice and a page answer, and the table of cases runs one
 * action on one slice. What a page does depends on three things: whether the offset is 0, whether
 * any of its notices is unseen, and whether it is a re-read. The count comes from the server's
 * total, except after a re-read or an all-seen answer.
 */
import { sessionEnded } from '../session/session.actions';
import { Action } from '@ngrx/store';
import * as A from './notification-center.actions';
import { NotificationCenterItem, NotificationCenterState } from './notification-center.models';
import {
  initialNotificationCenterState as initial,
  notificationCenterAdapter as adapter,
  notificationCenterReducer as reducer,
} from './notification-center.reducer';
import * as S from './notification-center.selectors';

const item = (id: number, seen = false): NotificationCenterItem => ({
  id,
  source: 'admin',
  message: `notice ${id}`,
  orders_sequences: [],
  seen,
});

/**
 * Builds a slice as if the given ids had been read, all unseen, with the offset equal to their
 * number. The count of 50 is far from any list length or total used here, so a result of 49 can
 * only come from counting down and not from copying a total.
 */
function loaded(
  ids: number[],
  extra: Partial<NotificationCenterState> = {},
): NotificationCenterState {
  // The extra fields are spread last, so a case can override the offset, for example 0 to make the
  // next answer count as a first page.
  return adapter.setAll(
    ids.map((id) => item(id)),
    {
      ...initial,
      offset: ids.length,
      dataLength: 50,
      ...extra,
    },
  );
}

/**
 * Without the third argument refresh is undefined, which the reducer's default turns into false,
 * an ordinary page read.
 */
const page = (records: NotificationCenterItem[], total_count: number, refresh?: boolean) =>
  A.getNotificationCenterSuccess({ NotificationCenterItems: records, total_count, refresh });

/**
 * The adapter types ids as strings or numbers; the notices here have numeric ids, so the cast
 * holds.
 */
const ids = (state: NotificationCenterState) => state.ids as number[];

describe('notificationCenterReducer', () => {
  it('starts empty with a page size of 30', () => {
    expect(reducer(undefined, { type: '@@init' })).toEqual({
      ids: [],
      entities: {},
      loading: false,
      loadFailed: false,
      offset: 0,
      limit: 30,
      search: [],
      totalCount: 0,
      dataLength: 0,
    });
  });

  it('a search empties the list, takes its text, rewinds and loads', () => {
    // The count stays at 50 while the list is already empty: it changes with the answer, not with
    // the search, so a displayed count does not flash to zero.
    const state = reducer(
      loaded([1, 2], { search: 'old' }),
      A.searchNotificationCenter({ payload: { search: 'new', filters: [] } }),
    );
    expect(state).toMatchObject({
      ids: [],
      search: 'new',
      offset: 0,
      loading: true,
      dataLength: 50,
    });
  });

  // A notice leaves the list through the read that follows an update, not through the update
  // actions, so none of these may touch the slice.
  it.each<[string, Action]>([
    ['get', A.getNotificationCenter({ params: { filters: [] } })],
    ['update', A.updateNotificationCenter({ payload: { notification_id: 1 } })],
    ['update success', A.updateNotificationCenterSuccess({ message: 'ok' })],
    ['update fail', A.updateNotificationCenterFail({ error: { status: 500 } })],
    ['an unrelated type', { type: '[Ecommerce] ConnectEcommerce HTTP' }],
  ])('%s leaves the state as it is', (_, action) => {
    const before = loaded([1, 2], { loading: true });
    // toBe compares references: the reducer must return the same object, not an equal copy, or the
    // selectors would recompute for nothing.
    expect(reducer(before, action)).toBe(before);
  });

  describe('a page of notices', () => {
    // Offsets count the unseen notices received, not the distinct ones listed. In the later-page
    // case the offset goes from 2 to 5 for three records, although notice 2 was already there and
    // the list grows only to four. In the first-page case notice 3 is seen and is skipped, so the
    // offset is 2 while the count takes the total of 7.
    it.each<{
      name: string;
      before: NotificationCenterState;
      action: Action;
      /**
       * The ids are required in each case, as their order is checked as well; the other fields are
       * named only where the case cares about them.
       */
      expected: Partial<NotificationCenterState> & { ids: number[] };
    }>([
      {
        name: 'the first page replaces the list with its unseen notices and takes the count',
        before: loaded([9], { offset: 0, loading: true }),
        action: page([item(1), item(2), item(3, true)], 7),
        expected: { ids: [1, 2], offset: 2, dataLength: 7, loading: false },
      },
      {
        name: 'a later page is merged and moves the offset by its unseen notices',
        before: loaded([1, 2]),
        action: page([item(2), item(3), item(4)], 12),
        expected: { ids: [1, 2, 3, 4], offset: 5, dataLength: 12, loading: false },
      },
      {
        name: 'an empty first page empties the list',
        before: loaded([1, 2], { offset: 0, loading: true }),
        action: page([], 0),
        expected: { ids: [], offset: 0, dataLength: 0, loading: false },
      },
      {
        name: 'an empty later page changes only the count',
        before: loaded([1, 2]),
        action: page([], 2),
        expected: { ids: [1, 2], offset: 2, dataLength: 2, loading: false },
      },
      {
        name: 'an all-seen answer drops its first notice, rewinds and counts one less',
        before: loaded([1, 2, 3], { search: 'x', loading: true }),
        action: page([item(2, true), item(3, true)], 2),
        expected: { ids: [1, 3], offset: 0, search: '', dataLength: 49, loading: false },
      },
      {
        name: 'an all-seen answer counts one less even when the notice was not listed',
        before: loaded([1, 2]),
        action: page([item(8, true)], 1),
        expected: { ids: [1, 2], offset: 0, dataLength: 49 },
      },
      {
        name: 'the count never drops below zero',
        before: loaded([1], { dataLength: 0 }),
        action: page([item(1, true)], 1),
        expected: { ids: [], dataLength: 0 },
      },
      {
        name: 'a re-read of a notice still unseen keeps the offset and the count',
        before: loaded([1, 2], { dataLength: 6 }),
        action: page([{ ...item(2), message: 'edited' }], 1, true),
        expected: { ids: [1, 2], offset: 2, dataLength: 6 },
      },
      {
        name: 'a re-read that finds nothing changes nothing',
        before: loaded([1, 2], { offset: 0, dataLength: 6 }),
        action: page([], 0, true),
        expected: { ids: [1, 2], offset: 0, dataLength: 6 },
      },
    ])('$name', ({ before, action, expected }) => {
      const state = reducer(before, action);
      expect(state).toMatchObject(expected);
      expect(ids(state)).toEqual(expected.ids);
    });

    it('a later version of a notice replaces the earlier one', () => {
      // Merging goes by id, so notice 2 is overwritten in place and not listed twice.
      const state = reducer(loaded([1, 2]), page([{ ...item(2), message: 'edited' }], 2));
      expect(state.entities[2]?.message).toBe('edited');
    });
  });

  it('a failure stops loading and keeps the list and count', () => {
    // The whole state is compared, so a failure may change nothing but the two loading fields.
    const before = loaded([1, 2], { loading: true, dataLength: 7 });
    expect(reducer(before, A.getNotificationCenterFail({ error: { status: 500 } }))).toEqual({
      ...before,
      loading: false,
      loadFailed: true,
    });
  });

  it('a failed search leaves the list empty', () => {
    // The search has already emptied the list before the failure arrives, and a failure restores
    // nothing.
    let state = reducer(loaded([1, 2]), A.searchNotificationCenter({ payload: {} }));
    state = reducer(state, A.getNotificationCenterFail({ error: { status: 0 } }));
    expect(state).toMatchObject({ ids: [], loading: false });
  });

  it('the end of a session forgets the notices and the count', () => {
    expect(reducer(loaded([1, 2], { dataLength: 7 }), sessionEnded({ kind: 'merchant' }))).toEqual(
      initial,
    );
  });

  // Follows the slice through a search, a first page, the re-read of a notice marked seen and the
  // next page.
  it('seven unseen notices, one marked seen: six left, counted six', () => {
    const notices = [1, 2, 3, 4, 5, 6, 7].map((id) => item(id));
    let state = reducer(initial, A.searchNotificationCenter({ payload: {} }));
    state = reducer(state, page(notices, 7));
    expect(state).toMatchObject({ dataLength: 7, offset: 7 });
    // The answer holds only a seen notice, so the all-seen branch runs even though refresh is set:
    // 7 becomes 6, and the total of 1 is ignored.
    state = reducer(state, page([item(4, true)], 1, true));
    expect(ids(state)).toEqual([1, 2, 3, 5, 6, 7]);
    expect(state).toMatchObject({ dataLength: 6, offset: 0 });
    // The next page read starts again from the first page of what is left.
    state = reducer(
      state,
      page(
        [1, 2, 3, 5, 6, 7].map((id) => item(id)),
        6,
      ),
    );
    // With the offset back at 0 this page replaced the list and set the offset to 0 + 6. Had the
    // offset stayed at 7, the page would have been merged and the offset moved to 13, past the
    // notices that are left.
    expect(state).toMatchObject({ dataLength: 6, offset: 6 });
  });
});

describe('notification centre selectors', () => {
  it('read the slice in collection order', () => {
    // The numeric fields hold different values, so a selector that reads the wrong one fails. The
    // ids are deliberately not ascending, as the adapter has no sort and must keep the order
    // given.
    const slice = loaded([3, 1], {
      offset: 2,
      limit: 30,
      search: 'q',
      loading: true,
      dataLength: 9,
    });
    // The key has to equal the feature key, since the feature selector looks the slice up by that
    // name.
    const root = { notification_center: slice };
    expect(S.selectAllNotificationCenterItems(root).map((n) => n.id)).toEqual([3, 1]);
    expect(S.selectNotificationCenterOffset(root)).toBe(2);
    expect(S.selectNotificationCenterLimit(root)).toBe(30);
    expect(S.selectNotificationCenterSearch(root)).toBe('q');
    expect(S.selectNotificationCenterLoading(root)).toBe(true);
    expect(S.selectNotificationCenterDataLength(root)).toBe(9);
  });
});
