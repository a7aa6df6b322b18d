import { localDateTime, shownLanguage } from '../../shell/common/local-dates';
import type { FilterItem, GroupRecord } from '../../shell/api/list.models';

const DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * A group value as shown: its display property, a date (a day of a grouping by date) as a
 * local date, another text as it stands, else "undefined".
 */
export function getDisplayValue(
  group: unknown,
  displayProp = 'name',
  lang = shownLanguage(),
): string {
  if (!group) return 'undefined';
  if (typeof group === 'string')
    return DATE.test(group) ? localDateTime(group, lang, false) : group;
  if (typeof group === 'object') {
    const value = (group as Record<string, unknown>)[displayProp];
    if (value !== undefined && value !== null && value !== '') return String(value);
  }
  return 'undefined';
}

/** The query parameters that open the list filtered to one group. */
export function groupQueryParams(
  orderDomain: readonly FilterItem[] | undefined,
  record: GroupRecord,
  displayProp: string,
): { domain: string; title: string } {
  return {
    domain: JSON.stringify([...(orderDomain ?? []), record.filter]),
    title: getDisplayValue(record.group, displayProp),
  };
}
