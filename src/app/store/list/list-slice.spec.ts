/*
 * Tests the functions behind the list slices without a store: building a request body, applying a
 * page, a failure or a search to the state, and ordering overlapping reads. The state tests share
 * one entity adapter and chain the functions as a reducer would, feeding the state from one into
 * the next. The offset ties them together: 0 makes the next page replace the list, a page moves it
 * on, a search resets it, and a re-read must leave it alone.
 */
import { createEntityAdapter } from '@ngrx/entity';
import { Subject } from 'rxjs';
import {
  buildListBody,
  applyPage,
  applyReadFailure,
  applySearch,
  initialListFields,
  isReread,
  readPages,
} from './list-slice';
import { ListParams } from '../../shell/api/list.models';
import { ListSliceState } from './list-slice';

interface Rec {
  id: number;
  name: string;
}

const adapter = createEntityAdapter<Rec>();
type State = ListSliceState<Rec>;
const empty: State = adapter.getInitialState(initialListFields());
/**
 * Names are derived from the ids, as `r2` for id 2, so a record with another name is recognisable
 * as a newer version.
 */
const recs = (...ids: number[]) => ids.map((id) => ({ id, name: `r${id}` }));

/**
 * A list as it stands after reading: the offset defaults to the number of records, so the next
 * page is a later one and not a first. The total of 100 is there to show whether an answer
 * overwrites it.
 */
function loaded(ids: number[], offset = ids.length, totalCount = 100): State {
  return adapter.setAll(recs(...ids), { ...empty, offset, totalCount });
}

describe('buildListBody', () => {
  const slice = { offset: 30, limit: 30, search: 'abc' };

  it.each<[string, ListParams, 'limit' | 'size', Record<string, unknown>]>([
    [
      'slice values when params are empty',
      {},
      'limit',
      { offset: 30, size: 30, search: 'abc', filters: [] },
    ],
    ['offset 0 from params', { offset: 0 }, 'limit', { offset: 0 }],
    ['page size under limit', { limit: 10 }, 'limit', { size: 10, limit: 10 }],
    ['page size under size', { size: 5 }, 'size', { size: 5 }],
    ['size ignored where the slice reads limit', { size: 5 }, 'limit', { size: 30 }],
    ['a non-empty search text', { search: 'x' }, 'limit', { search: 'x' }],
    ['an empty search keeps the slice text', { search: '' }, 'limit', { search: 'abc' }],
    ['extra keys pass on', { order_by: '-id', mine: 1 }, 'limit', { order_by: '-id', mine: 1 }],
  ])('%s', (_, params, key, expected) => {
    // Only the listed keys are compared, so a row can show one rule without repeating the whole
    // body.
    expect(buildListBody(slice, params, key)).toMatchObject(expected);
  });

  it('sends the initial empty-list search before any search action', () => {
    // An empty array is sent on as it is, not turned into an empty text.
    expect(buildListBody({ offset: 0, limit: 30, search: [] }, {}, 'size').search).toEqual([]);
  });
});

describe('applyPage', () => {
  it('replaces the collection with a first page', () => {
    // Offset 0 makes this a first page although records 1 and 2 are already there. They are
    // dropped, and the offset becomes 0 + 2 = 2.
    const state = applyPage(
      adapter,
      { ...loaded([1, 2]), offset: 0, loading: true },
      recs(5, 6),
      9,
    );
    expect(state.ids).toEqual([5, 6]);
    expect(state).toMatchObject({ offset: 2, totalCount: 9, loading: false });
  });

  it('leaves a first page with no records empty at offset 0', () => {
    const state = applyPage(adapter, empty, [], 0);
    expect(state).toMatchObject({ ids: [], offset: 0, totalCount: 0 });
  });

  it('merges a later page, keeping one copy of a record that moved, the later version', () => {
    const moved = { id: 2, name: 'moved' };
    // The offset grows by the records received and not by the new ones: 2 + 2 = 4, although just
    // three distinct records are held. The total stays at 100, since the 50 of a later page is not
    // taken over.
    const state = applyPage(adapter, loaded([1, 2]), [moved, ...recs(3)], 50);
    expect(state.ids).toEqual([1, 2, 3]);
    expect(state.entities[2]).toEqual(moved);
    expect(state).toMatchObject({ offset: 4, totalCount: 100 });
  });

  it('changes only loading for an empty later page', () => {
    const before = { ...loaded([1, 2]), loading: true };
    // The total of 0 passed here is ignored too, so an empty answer past the end does not wipe the
    // count.
    const after = applyPage(adapter, before, [], 0);
    expect(after).toEqual({ ...before, loading: false });
  });

  it('merges a re-read without moving the offset, so the next page skips nothing', () => {
    const state = applyPage(adapter, loaded([1, 2, 3]), [{ id: 2, name: 'fresh' }], 1, true);
    expect(state.offset).toBe(3);
    expect(state.totalCount).toBe(100);
    expect(state.entities[2]?.name).toBe('fresh');
    // Had the re-read moved the offset to 4, the next page would start there and one record would
    // never be loaded.
    expect(buildListBody(state, {}, 'limit').offset).toBe(3);
  });

  it('lets a search answer replace the list even when a re-read arrived first', () => {
    const searching = applySearch(adapter, loaded([1, 2]), { search: 'q' });
    // The search set the offset to 0, and the re-read merges record 2 without changing that. The
    // search's own answer therefore still counts as a first page and replaces the list with 7 and
    // 8.
    const afterReread = applyPage(adapter, searching, recs(2), 1, true);
    const answered = applyPage(adapter, afterReread, recs(7, 8), 2);
    expect(answered.ids).toEqual([7, 8]);
    expect(answered).toMatchObject({ offset: 2, totalCount: 2 });
  });
});

describe('a failed read', () => {
  // Sets `loading` first, so that a row can show whether the failure clears it. Without the flag
  // the get is an empty object, as for an ordinary page.
  const failed = (state: State, refresh?: boolean) =>
    applyReadFailure({ ...state, loading: true }, refresh ? { refresh } : {});
  // States are built by functions, so the code under test runs inside the test and an exception
  // fails that row alone.
  it.each<[string, () => State, Partial<State>]>([
    ['a first page that failed', () => failed(empty), { loadFailed: true, loading: false }],
    [
      'a later page that failed keeps what was read',
      () => failed(loaded([1, 2])),
      { loadFailed: true, ids: [1, 2], offset: 2 },
    ],
    [
      "a writer's background re-read that failed says nothing",
      () => failed(loaded([1]), true),
      { loadFailed: false, ids: [1] },
    ],
    [
      'the next page that arrives clears it',
      () => applyPage(adapter, failed(loaded([1])), recs(2), 100),
      { loadFailed: false, ids: [1, 2] },
    ],
    [
      'a re-read that arrives leaves it',
      () => applyPage(adapter, failed(loaded([1])), recs(1), 100, true),
      { loadFailed: true },
    ],
    [
      'a new search clears it',
      () => applySearch(adapter, failed(empty), { search: 'x' }),
      { loadFailed: false, loading: true },
    ],
  ])('%s', (_name, make, expected) => {
    expect(make()).toMatchObject(expected);
  });
});

describe('applySearch', () => {
  it('empties the list, sets the text, offset 0 and loading', () => {
    const state = applySearch(adapter, loaded([1, 2]), { search: 'q', filters: [] });
    expect(state).toMatchObject({ ids: [], search: 'q', offset: 0, loading: true, limit: 30 });
  });

  // In the last row the payload has a limit of 10 but no key is given, so the slice keeps its 30.
  it.each([
    [{ search: 'q', limit: 10 }, 'limit' as const, 10],
    [{ search: 'q' }, 'limit' as const, 30],
    [{ search: 'q', limit: 10 }, undefined, 30],
  ])('takes the page size from %j only where the slice asks (%s)', (payload, key, limit) => {
    expect(applySearch(adapter, empty, payload, key).limit).toBe(limit);
  });
});

describe('isReread', () => {
  const byId = { field: 'id', operator: 'in' as const, value: [1, 2] };
  const byExactId = { field: 'id', operator: 'exact' as const, value: 3 };
  // Shapes that look like a re-read by id: without the writer's mark each is a page.
  it.each<[string, ListParams | undefined]>([
    ['a bare id condition at offset 0', { filters: [byId], offset: 0 }],
    [
      'an id condition in one "and" group',
      { filters: [{ operator: 'and', filters: [byId] }], offset: 0 },
    ],
    ['a bare id exact', { filters: [byExactId], offset: 0 }],
    [
      'one id exact in an "and" group',
      { filters: [{ operator: 'and', filters: [byExactId] }], offset: 0 },
    ],
    ['id exact without offset 0', { filters: [byExactId] }],
    [
      'another operator on id',
      { filters: [{ field: 'id', operator: 'not_in', value: [3] }], offset: 0 },
    ],
    [
      'other filters beside it',
      { filters: [byId, { field: 'x', operator: 'exact', value: 1 }], offset: 0 },
    ],
    ['an "or" group', { filters: [{ operator: 'or', filters: [byId] }], offset: 0 }],
    ['a first page', { filters: [], offset: 0 }],
    ['no params', undefined],
  ])('%s is a re-read only with the mark', (_, params) => {
    // The same params go through three times, with the mark missing, false and true; only true may
    // change the outcome.
    const get: { params?: ListParams; refresh?: boolean } = { params };
    expect(isReread(get)).toBe(false);
    expect(isReread({ ...get, refresh: false })).toBe(false);
    expect(isReread({ ...get, refresh: true })).toBe(true);
  });
});

describe('readPages', () => {
  interface Get {
    name: string;
    reread: boolean;
  }

  it('lets a newer page make an older one moot, and answers every re-read', () => {
    const answers = new Map<string, Subject<{ type: string }>>();
    const gets = new Subject<Get>();
    const done: string[] = [];
    gets
      .pipe(
        readPages(
          (get) => get.reread,
          (get) => {
            // One open subject for each get, kept by name so that answers can be sent in any
            // order. None of them completes, so a re-read that waited for an earlier one to finish
            // would never be answered.
            const answer = new Subject<{ type: string }>();
            answers.set(get.name, answer);
            return answer;
          },
        ),
      )
      .subscribe((action) => done.push(action.type));

    for (const get of [
      { name: 'page 1', reread: false },
      { name: 'reread a', reread: true },
      { name: 'page 2', reread: false },
      { name: 'reread b', reread: true },
    ]) {
      gets.next(get);
    }
    // Answers arrive in another order than the gets. `page 1` was dropped when `page 2` was asked,
    // so it leaves no trace; the rest come out in the order they are answered here.
    for (const name of ['page 1', 'reread a', 'reread b', 'page 2'])
      answers.get(name)?.next({ type: name });

    expect(done).toEqual(['reread a', 'reread b', 'page 2']);
  });
});
