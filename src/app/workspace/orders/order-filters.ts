/*
 * Builds the data behind filtering and grouping orders: query filters, date presets, group-by
 * choices and the text of the clear-filter button. Route, date and status conditions come in as
 * separate lists and leave as one flat group, with a default status condition added when neither
 * route nor status narrows the query. The functions keep no state between calls.
 */
import type { FilterCondition, FilterGroup, FilterItem } from '../../shell/api/list.models';

// Links from other areas read their `domain` through the shell's helper too.
export { parseDomain } from '../../shell/common/filters';

export const DEFAULT_STATUS_CONDITION: FilterCondition = {
  field: 'status__code',
  operator: 'not_in',
  value: ['completed', 'completed_returned', 'cancelled'],
};

/** The page's filter groups: one "and" group of the route items, the date and the status. */
export function buildDomain(
  domain: readonly FilterItem[],
  dateDomain: readonly FilterCondition[],
  statusDomain: readonly FilterCondition[],
): FilterGroup[] {
  const filters: FilterItem[] = [...domain, ...dateDomain, ...statusDomain];
  // A date alone does not lift the default: with one date condition and the other two lists empty,
  // the group holds that condition plus the status exclusion. One route item or one status
  // condition is enough to leave the default out.
  if (domain.length === 0 && statusDomain.length === 0) filters.push(DEFAULT_STATUS_CONDITION);
  return [{ operator: 'and', filters }];
}

export interface DateFilterRow {
  name: string;
  conditions: FilterCondition[];
}

/**
 * The value is a period keyword such as `week`, not a pair of dates, though the operator is
 * `range`.
 */
const dateRow = (name: string, value: string): DateFilterRow => ({
  name,
  conditions: [{ field: 'created_at', operator: 'range', value }],
});

export function dateFilterRows(): DateFilterRow[] {
  return [
    dateRow($localize`Today`, 'day'),
    dateRow($localize`Yesterday`, 'yesterday'),
    dateRow($localize`This Week`, 'week'),
    dateRow($localize`This month`, 'month'),
    dateRow($localize`This Year`, 'year'),
  ];
}

export interface GroupByField {
  code: string;
  label: string;
  displayProp?: string;
}

export function groupByFields(storePages: boolean, drivers: boolean): GroupByField[] {
  const rows: GroupByField[] = [
    { code: 'country', label: $localize`Country` },
    { code: 'area', label: $localize`Area` },
    { code: 'sub_area', label: $localize`Sub Area` },
    { code: 'status', label: $localize`Store Status` },
    { code: 'connection', label: $localize`Delivery Company`, displayProp: 'display_name' },
    { code: 'delivery_company_status', label: $localize`Delivery Status` },
    { code: 'created_by', label: $localize`Created By` },
    { code: 'created_at', label: $localize`Created At` },
    { code: 'delivery_status_change_date', label: $localize`Delivery status Change Date` },
    { code: 'store_status_change_date', label: $localize`Store Status Change Date` },
    { code: 'send_to_delivery_date', label: $localize`Send To Delivery Date` },
    { code: 'store_stuck_reason', label: $localize`Store Stuck Comment`, displayProp: 'reason' },
    { code: 'receipt_date', label: $localize`Receipt Date` },
  ];
  if (storePages) rows.push({ code: 'branch_page', label: $localize`Store Page` });
  if (drivers) rows.push({ code: 'driver', label: $localize`Driver` });
  return rows;
}

/** The clear-filter button's text, and whether it is shown. */
export function filterTitleOf(route: string, status: string, date: string, allText: string) {
  // Empty parts are dropped before joining, so no stray separator appears. With an empty route, a
  // status equal to `allText` and the date `Today`, the title joins the last two and the filter
  // counts as applied; without the date, the title is `allText` alone and `filterApplied` is
  // false.
  return {
    filterTitle: [route, status, date].filter((t) => t !== '').join(' & '),
    filterApplied: route !== '' || date !== '' || (status !== '' && status !== allText),
  };
}

/** Delivery statuses a driver may filter by, in the list's order. */
export const DRIVER_STATUS_CODES: ReadonlySet<string> = new Set([
  'reschedule',
  'stuck',
  'rejected',
  'in_progress',
  'delivered',
]);
