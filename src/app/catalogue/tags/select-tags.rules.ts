import type { Observable } from 'rxjs';
import { valueAtPath } from '../../shell/pipes/multi-nested.pipe';

export type TagRecord = Record<string, unknown>;

/** Given a query text (or none), the matching records, once. */
export type TagSearch<T = TagRecord> = (query?: string) => Observable<T[]>;

/**
 * Whether the record is among the chosen: by its `valueProp` value, or without one by being
 * the same record.
 */
export function isTagChosen<T>(chosen: readonly T[], record: T, valueProp?: string): boolean {
  if (!valueProp) return chosen.includes(record);
  const value = valueAtPath(record, valueProp);
  return chosen.some((item) => valueAtPath(item, valueProp) === value);
}

/** The chosen list with the record at its end, unless it is chosen already. */
export function withTag<T>(chosen: readonly T[], record: T, valueProp?: string): T[] {
  return isTagChosen(chosen, record, valueProp) ? [...chosen] : [...chosen, record];
}

/** The chosen list without the entry at `index`. */
export function withoutTagAt<T>(chosen: readonly T[], index: number): T[] {
  return chosen.filter((_, i) => i !== index);
}

/** A tag made from the search text, lower-cased: its only property is `displayProp`. */
export function createdTag(queryText: string, displayProp: string): TagRecord | undefined {
  const name = queryText.trim().toLowerCase();
  return name ? { [displayProp]: name } : undefined;
}
