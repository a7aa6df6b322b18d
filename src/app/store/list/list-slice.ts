import { EntityAdapter, EntityState } from '@ngrx/entity';
import { Action } from '@ngrx/store';
import { connect, filter, merge, mergeMap, Observable, OperatorFunction, switchMap } from 'rxjs';
import { ListParams, ListRequest, SearchValue } from '../../shell/api/list.models';

/** A list slice: its records and the paging and search it was read with. */
export interface ListSliceState<T> extends EntityState<T> {
  loading: boolean;
  /** The last page read failed; cleared by the next page that arrives or a new search. */
  loadFailed: boolean;
  offset: number;
  limit: number;
  search: SearchValue;
  totalCount: number;
}

export const DEFAULT_PAGE_SIZE = 30;

export function initialListFields(search: SearchValue = []) {
  return {
    loading: false,
    loadFailed: false,
    offset: 0,
    limit: DEFAULT_PAGE_SIZE,
    search,
    totalCount: 0,
  };
}

/**
 * A page of the list could not be read (no answer, a failure, or an answer of the wrong
 * shape): the page says so with "Try again" instead of "nothing found". A writer's background
 * re-read that fails leaves the list as it stood.
 */
export function applyReadFailure<S extends { loading: boolean; loadFailed: boolean }>(
  state: S,
  failure: object,
): S {
  const background = (failure as { refresh?: unknown }).refresh === true;
  return { ...state, loading: false, loadFailed: background ? state.loadFailed : true };
}

/** Where a slice's callers put the page size in their params. */
export type PageSizeKey = 'limit' | 'size';

/**
 * The body of a get: the caller's params completed with the slice's paging and
 * search as they stand when the get is handled.
 */
export function buildListBody(
  slice: Pick<ListSliceState<unknown>, 'offset' | 'limit' | 'search'>,
  params: ListParams = {},
  pageSizeKey: PageSizeKey,
): ListRequest {
  const offset = params.offset ?? slice.offset;
  const size = params[pageSizeKey] ?? slice.limit;
  const search =
    typeof params.search === 'string' && params.search !== '' ? params.search : slice.search;
  return { ...params, size, offset, search, filters: params.filters ?? [] };
}

/** A writer's re-read of the list's first page, when it has no record to re-read by id. */
export const FIRST_PAGE: Readonly<ListParams> = { filters: [], offset: 0 };

/**
 * The page size of a re-read by id: as many records as it has ids, not a
 * page's worth (none for no ids, where the slice's own stands).
 */
export function rereadSize(pageSizeKey: PageSizeKey, ids: readonly unknown[]): ListParams {
  return ids.length > 0 ? { [pageSizeKey]: ids.length } : {};
}

/**
 * A get that re-reads records a write touched. Only the writer's `refresh` mark
 * tells one: a get shaped like a re-read (a link's first page filtered by id)
 * is a page like any other.
 */
export function isReread(get: { refresh?: boolean }): boolean {
  return get.refresh === true;
}

/** A failed read carries its get's mark: a background re-read fails without a word. */
export function markedFailure<A extends Action>(failure: A, refresh: boolean): A {
  return refresh ? { ...failure, refresh: true } : failure;
}

/**
 * Runs a list slice's gets: of pages and searches only the latest counts, but
 * every re-read is answered, since its writer may wait for it and the list
 * would otherwise keep the records as they were.
 */
export function readPages<T>(
  isRereadGet: (get: T) => boolean,
  read: (get: T) => Observable<Action>,
): OperatorFunction<T, Action> {
  return connect((gets$) =>
    merge(
      gets$.pipe(filter(isRereadGet), mergeMap(read)),
      gets$.pipe(
        filter((get) => !isRereadGet(get)),
        switchMap(read),
      ),
    ),
  );
}

/** What paging needs of a slice's state. */
export type PagedState<T> = EntityState<T> & {
  loading: boolean;
  loadFailed?: boolean;
  offset: number;
  totalCount?: number;
};

/**
 * A page arrived: the first page of a query (slice offset 0) replaces the
 * collection, later pages are merged in by id. A re-read of touched records is
 * merged without moving the paging offset, so the next page skips nothing.
 */
export function applyPage<T, S extends PagedState<T>>(
  adapter: EntityAdapter<T>,
  state: S,
  records: readonly T[],
  totalCount: number,
  refresh = false,
): S {
  if (refresh) return adapter.upsertMany(records as T[], { ...state, loading: false });
  const read = 'loadFailed' in state ? { loadFailed: false } : {};
  if (state.offset === 0) {
    return adapter.setAll(records as T[], {
      ...state,
      ...read,
      totalCount,
      offset: records.length,
      loading: false,
    });
  }
  return adapter.upsertMany(records as T[], {
    ...state,
    ...read,
    offset: state.offset + records.length,
    loading: false,
  });
}

/** A search starts over: empty collection, new text, offset 0, loading. */
export function applySearch<T, S extends ListSliceState<T>>(
  adapter: EntityAdapter<T>,
  state: S,
  payload: { search?: SearchValue; [key: string]: unknown },
  pageSizeKey?: PageSizeKey,
): S {
  const pageSize = pageSizeKey ? payload[pageSizeKey] : undefined;
  return adapter.removeAll({
    ...state,
    search: payload.search ?? '',
    offset: 0,
    loading: true,
    loadFailed: false,
    limit: typeof pageSize === 'number' ? pageSize : state.limit,
  });
}
