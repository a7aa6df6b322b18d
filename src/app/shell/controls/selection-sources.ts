import type { Action, Store } from '@ngrx/store';
import { isObservable, Observable } from 'rxjs';
import { multiNested } from '../pipes/multi-nested.pipe';

/** How many records of a local list the sheet shows at most. */
export const LOCAL_LIST_LIMIT = 50;

/** A search of the platform: one later answer or a stream of answers, each a list of records. */
export type RemoteSearch<T = unknown> = (text: string) => Observable<T[]> | Promise<T[]>;

/** The store selector of a slice's records, as the opener hands it. */
export type SearchSelector<T = unknown> = () => (state: object) => T[];

/** A slice's search action: it clears the slice's list and reloads it for the text. */
export type SearchAction = (props: { payload: { search: string } }) => Action;

/** The sources of the selection sheet; the first one given is used. */
export interface SelectionSources<T = unknown> {
  searchRemote?: RemoteSearch<T>;
  modelStore?: Store;
  searchSelector?: SearchSelector<T>;
  searchAction?: SearchAction;
  selectionItems?: readonly T[];
}

export type SelectionSourceKind = 'remote' | 'store' | 'local';

export function selectionSourceOf(sources: {
  searchRemote?: unknown;
  modelStore?: unknown;
  searchSelector?: unknown;
}): SelectionSourceKind {
  if (sources.searchRemote) return 'remote';
  if (sources.modelStore && sources.searchSelector) return 'store';
  return 'local';
}

/** The local records whose display text holds the text, ignoring case; at most 50. */
export function localMatches<T>(
  items: readonly T[] | undefined,
  text: string,
  displayProp: string,
): T[] {
  const list = items ?? [];
  const needle = (text ?? '').toLowerCase();
  if (!needle) return list.slice(0, LOCAL_LIST_LIMIT);
  const found: T[] = [];
  for (const item of list) {
    if (multiNested(item, displayProp).toLowerCase().includes(needle)) found.push(item);
    if (found.length === LOCAL_LIST_LIMIT) break;
  }
  return found;
}

/** A remote answer as a stream, or undefined when the function gave neither a promise nor a stream. */
export function remoteAnswers<T>(answer: unknown): Observable<T[]> | undefined {
  if (isObservable(answer)) return answer as Observable<T[]>;
  if (answer && typeof (answer as Promise<T[]>).then === 'function') {
    return new Observable<T[]>((subscriber) => {
      (answer as Promise<T[]>).then(
        (value) => {
          subscriber.next(value);
          subscriber.complete();
        },
        (error: unknown) => subscriber.error(error),
      );
    });
  }
  return undefined;
}
