import type { FilterItem, GroupRecord } from '../../shell/api/list.models';

/** A group value as shown: its display property, a text as it stands, else "undefined". */
export function getDisplayValue(group: unknown, displayProp = 'name'): string {
  if (!group) return 'undefined';
  if (typeof group === 'string') return group;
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
