import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** Pieces of a display pattern: any run of quotes and commas separates them. */
export function patternPieces(pattern: string): string[] {
  return String(pattern ?? '').split(/["',]+/);
}

/** The value at a "."-joined path, as display text. */
export function valueAtPath(item: unknown, path: string): string {
  if (item === undefined || item === null || item === false) return '';
  let value: unknown = item;
  for (const member of path.split('.')) {
    if (!member) break;
    const next: unknown =
      value !== null && typeof value === 'object'
        ? (value as Record<string, unknown>)[member]
        : undefined;
    if (next === undefined || next === null || next === '' || next === false) {
      value = next;
      break;
    }
    value = next;
  }
  if (value === 0) return '0';
  if (value === undefined || value === null || value === false || value === '') return '';
  return typeof value === 'object' ? '' : String(value);
}

export interface NestedPart {
  text: string;
  /** A record's value, as opposed to a literal text of the pattern between values. */
  isValue: boolean;
}

/**
 * The parts of a record shown by a pattern of alternating property paths and literal texts, so
 * that each value can be isolated from its neighbours' direction.
 */
export function multiNestedParts(item: unknown, pattern: string): NestedPart[] {
  return patternPieces(pattern).map((piece, index) => {
    if (piece === '')
      return { text: item === undefined || item === null ? '' : String(item), isValue: true };
    return index % 2 === 1
      ? { text: piece, isValue: false }
      : { text: valueAtPath(item, piece), isValue: true };
  });
}

/** A record shown by a pattern of alternating property paths and literal texts. */
export function multiNested(item: unknown, pattern: string): string {
  return multiNestedParts(item, pattern)
    .map((part) => part.text)
    .join('');
}

@Pipe({ name: 'multiNested' })
@Injectable({ providedIn: 'root' })
export class MultiNestedPipe implements PipeTransform {
  transform(item: unknown, pattern: string): string {
    return multiNested(item, pattern);
  }
}
