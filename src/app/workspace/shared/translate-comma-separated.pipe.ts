import { Pipe, PipeTransform } from '@angular/core';
import { isRecord } from '../../shell/common/is-record';

/** Display texts by code; an entry may itself be a map, chosen by a key. */
export type ValuesMap = Readonly<Record<string, string | Readonly<Record<string, string>>>>;

/** Each comma-separated code of a stored value as its display name, joined by ", " ("، " in Arabic). */
export function translateCommaSeparated(value: unknown, map: ValuesMap, key?: string): string {
  if (value === undefined || value === null || value === '' || value === false || value === 0)
    return $localize`Value has been removed`;
  const inner = key !== undefined ? map[key] : undefined;
  const lookup = (piece: string): string => {
    if (isRecord(inner)) {
      const found = inner[piece];
      return typeof found === 'string' ? found : piece;
    }
    const found = Object.prototype.hasOwnProperty.call(map, piece) ? map[piece] : undefined;
    return typeof found === 'string' ? found : piece;
  };
  return String(value)
    .split(',')
    .map((piece) => lookup(piece.trim()))
    .join($localize`:list separator|Between the names of a list:, `);
}

@Pipe({ name: 'translateCommaSeparated' })
export class TranslateCommaSeparatedPipe implements PipeTransform {
  transform(value: unknown, map: ValuesMap, key?: string): string {
    return translateCommaSeparated(value, map, key);
  }
}
