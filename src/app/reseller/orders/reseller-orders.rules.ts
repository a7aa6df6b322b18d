import type { FilterCondition, FilterItem, ListParams } from '../../shell/api/list.models';
import { concatFilters } from '../../shell/common/filters';
import type { Order } from '../../store/order/order.models';

export const PAGE_SIZE = 30;
export const SELECT_ALL_SIZE = 1000;

/** Store statuses a reseller may set. */
export const SETTABLE_STORE_STATUSES = ['new_order', 'preparing', 'ready_for_delivery'];
/** Delivery statuses of an order still on its way with the delivery company. */
export const OPEN_DELIVERY_STATUSES = [
  'waiting',
  'picking_up',
  'in_branch',
  'picked_up',
  'in_progress',
];
const CLOSED_STATUSES = ['completed', 'completed_returned', 'cancelled'];

export interface PeriodRow {
  name: string;
  value: string;
}

export function periodRows(): PeriodRow[] {
  return [
    { name: $localize`Today`, value: 'day' },
    { name: $localize`Yesterday`, value: 'yesterday' },
    { name: $localize`This Week`, value: 'week' },
    { name: $localize`This month`, value: 'month' },
    { name: $localize`This Year`, value: 'year' },
  ];
}

export function periodConditions(value: string): FilterCondition[] {
  return [{ field: 'created_at', operator: 'range', value }];
}

/**
 * The request as the reseller's orders endpoint takes it: the "isnull" field read as its
 * plain name, and, when the session names its user, the reseller's warehouses as a fixed
 * group around the request's own filters.
 */
export function resellerOrdersRequest(
  request: ListParams,
  userId: number | string | undefined,
): ListParams {
  const copy = JSON.parse(
    JSON.stringify(request).replaceAll('delivery_company_status_isnull', 'delivery_company_status'),
  ) as ListParams;
  if (userId === undefined || userId === '') return copy;
  const fixed: FilterItem[] = [
    {
      operator: 'and',
      filters: [{ field: 'warehouse__reseller__id', operator: 'exact', value: userId }],
    },
  ];
  return { ...copy, filters: concatFilters(copy.filters ?? [], fixed) };
}

/** The page's own filter: link, period and status, the closed orders left out unless filtered. */
export function pageQuery(
  domain: readonly FilterItem[],
  period: readonly FilterCondition[],
  status: FilterCondition | null,
): FilterItem[] {
  const filters: FilterItem[] = [...domain, ...period];
  if (status) filters.push(status);
  if (!domain.length && !status) {
    filters.push({ field: 'status__code', operator: 'not_in', value: CLOSED_STATUSES });
  }
  return [{ operator: 'and', filters }];
}

/** The link's filter, when its JSON text is a list; anything else gives none. */
export function parseDomain(text: unknown): FilterItem[] | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter((item): item is FilterItem => !!item && typeof item === 'object')
      : null;
  } catch {
    return null;
  }
}

export function filterTitle(
  redirect: string,
  status: string,
  period: string,
): { title: string; applied: boolean } {
  return {
    title: [redirect, status, period].filter((part) => !!part).join(' & '),
    applied: !!redirect || !!period || (!!status && status !== 'All'),
  };
}

export type SendCheck = { kind: 'none' } | { kind: 'warn'; message: string } | { kind: 'send' };

/** What sending the selected orders asks first: nothing to send, a warning, or nothing. */
export function sendCheck(orders: readonly Order[]): SendCheck {
  const sendable = orders.some((order) => !!order.connection && !order.delivery_company_status);
  if (!sendable) return { kind: 'none' };
  const unassigned = orders.some((order) => !order.connection);
  const sent = orders.some((order) => !!order.delivery_company_status);
  if (unassigned && sent)
    return {
      kind: 'warn',
      message: $localize`There are some orders that are not assigned to a delivery company and some are already sent to Delivery, and this will be excluded. Do you want to continue?`,
    };
  if (unassigned)
    return {
      kind: 'warn',
      message: $localize`There are some orders that are not assigned to a delivery company, and this will be excluded. Do you want to continue?`,
    };
  if (sent)
    return {
      kind: 'warn',
      message: $localize`There are some orders that are already sent to delivery, and this will be excluded. Do you want to continue?`,
    };
  return { kind: 'send' };
}

/** Whether a store-status change would touch orders the delivery company still carries. */
export function needsStoreStatusWarning(orders: readonly Order[]): boolean {
  return orders.some(
    (order) =>
      order.status?.code === 'with_delivery_company' &&
      OPEN_DELIVERY_STATUSES.includes(order.delivery_status?.status_code ?? ''),
  );
}
