import type { Order, OrderStatus } from '../../store/order/order.models';

/** Store statuses a role may set by scanning. */
const SCAN_STATUSES_BY_ROLE: Record<string, readonly string[]> = {
  super_manager: ['preparing', 'ready_for_delivery', 'money_received', 'returned'],
  manager: ['preparing', 'ready_for_delivery', 'money_received', 'returned'],
  accountant: ['money_received', 'returned'],
  sales_manager: ['preparing', 'ready_for_delivery'],
  sales: ['preparing', 'ready_for_delivery'],
  warehouse: ['preparing', 'ready_for_delivery', 'returned'],
};

/** The statuses offered to a role by scanning, in the status list's order. */
export function scanStatusesFor(role: string, statuses: readonly OrderStatus[]): OrderStatus[] {
  const codes = SCAN_STATUSES_BY_ROLE[role] ?? [];
  return statuses.filter((s) => codes.includes(s.code));
}

const UNDER_WAY = new Set(['waiting', 'picking_up', 'in_branch', 'picked_up', 'in_progress']);

/** With the delivery company and not yet through its delivery. */
export function isDeliveryUnderWay(order: Order): boolean {
  return (
    order.status?.code === 'with_delivery_company' &&
    UNDER_WAY.has(order.delivery_status?.status_code ?? '')
  );
}

/** Held in a warehouse of a reseller. */
export function isInResellerWarehouse(order: Order): boolean {
  return !!order.warehouse && !!order.warehouse.reseller;
}

/** The statuses settled through the status action modal. */
export function isSettlingStatus(code: string | undefined): boolean {
  return code === 'money_received' || code === 'returned';
}

/** The bottom sheets' breakpoints. */
export const SHEET_OPTIONS = {
  initialBreakpoint: 1,
  breakpoints: [0, 0.25, 0.5, 0.75, 1],
  handleBehavior: 'cycle' as const,
};
