import { isRecord } from '../../shell/common/is-record';
import {
  DeliveryAssignment,
  DeliveryConnection,
  SendResultEntry,
  SendToDeliveryResponse,
  SentOrdersReassignment,
} from '../../store/delivery-company/delivery-company.models';
import { Order } from '../../store/order/order.models';

/** A driver as the drivers list gives it. */
export interface DriverRecord {
  id: number;
  name: string;
}

/** The connection an order carries. */
export type OrderConnection = NonNullable<Order['connection']>;

/** Not yet sent orders of one connection or one driver; never both. */
export type DeliveryGroup =
  | { connection: OrderConnection; orders: Order[]; driver?: never }
  | { driver: DriverRecord; orders: Order[]; connection?: never };

export type DeliveryOptionType = 'driver' | 'company';

/** What a group card reports when the user picks another connection or driver for it. */
export interface DeliveryOptionChange {
  orders: Order[];
  selectedDeliveryOption: DeliveryConnection | DriverRecord;
  type: DeliveryOptionType;
}

export interface DistributedOrders {
  ordersSent: Order[];
  assignedOrders: DeliveryGroup[];
  notAssignedOrders: Order[];
  assignedOrdersCount: number;
}

const isSent = (order: Order): boolean => !!order.delivery_company_status;

/**
 * Sent orders first, whatever they carry; then groups by connection, or else by driver,
 * a new group going in front; the rest are not assigned. Orders keep their order in a group.
 */
export function distributeOrders(orders: readonly Order[]): DistributedOrders {
  const out: DistributedOrders = {
    ordersSent: [],
    assignedOrders: [],
    notAssignedOrders: [],
    assignedOrdersCount: 0,
  };
  for (const order of orders) {
    if (isSent(order)) {
      out.ordersSent.push(order);
    } else if (order.connection) {
      const id = order.connection.id;
      const group = out.assignedOrders.find((g) => g.connection?.id === id);
      if (group) group.orders.push(order);
      else out.assignedOrders.unshift({ connection: order.connection, orders: [order] });
      out.assignedOrdersCount += 1;
    } else if (order.driver) {
      const id = order.driver.id;
      const group = out.assignedOrders.find((g) => g.driver?.id === id);
      if (group) group.orders.push(order);
      else
        out.assignedOrders.unshift({
          driver: { id, name: order.driver.name ?? '' },
          orders: [order],
        });
      out.assignedOrdersCount += 1;
    } else {
      out.notAssignedOrders.push(order);
    }
  }
  return out;
}

/** The orders to send with the change's orders given its connection or driver (and not the other). */
export function applyDeliveryOption(
  ordersToSend: readonly Order[],
  change: DeliveryOptionChange,
): Order[] {
  const copies = new Map<number, Order>();
  for (const order of change.orders) {
    const copy: Order = { ...order };
    if (change.type === 'driver') {
      const driver = change.selectedDeliveryOption as DriverRecord;
      copy.driver = { id: driver.id, name: driver.name };
      delete copy.connection;
    } else {
      copy.connection = change.selectedDeliveryOption as unknown as OrderConnection;
      delete copy.driver;
    }
    copies.set(order.id, copy);
  }
  return ordersToSend.map((order) => copies.get(order.id) ?? order);
}

/** One entry per connection or driver, in the order of the groups. */
export function dividedOrders(groups: readonly DeliveryGroup[]): DeliveryAssignment[] {
  const out: DeliveryAssignment[] = [];
  for (const group of groups) {
    const ids = group.orders.map((o) => o.id);
    if (group.connection) {
      const connection = group.connection.id;
      const entry = out.find((e) => 'connection' in e && e.connection === connection);
      if (entry) entry.order_ids.push(...ids);
      else out.push({ connection, order_ids: ids });
    } else if (group.driver) {
      const driverId = group.driver.id;
      const entry = out.find((e) => 'driver_id' in e && e.driver_id === driverId);
      if (entry) entry.order_ids.push(...ids);
      else out.push({ driver_id: driverId, order_ids: ids });
    }
  }
  return out;
}

/** The untouched value: no key but an empty `order_ids`. */
export function untouchedReassignment(): SentOrdersReassignment {
  return { order_ids: [] };
}

/** The new connection or driver of all sent orders; one of the two keys only. */
export function sentOrdersReassignment(change: DeliveryOptionChange): SentOrdersReassignment {
  const order_ids = change.orders.map((o) => o.id);
  return change.type === 'driver'
    ? { order_ids, driver_id: change.selectedDeliveryOption.id }
    : { order_ids, connection: change.selectedDeliveryOption.id };
}

/** The ids of all assigned orders, group after group. */
export function assignedOrderIds(groups: readonly DeliveryGroup[]): number[] {
  return groups.flatMap((g) => g.orders.map((o) => o.id));
}

/** A choice's value, "driver-<id>" or "company-<id>", split at its first "-". */
export function parseDeliveryChoice(
  value: unknown,
): { type: DeliveryOptionType; id: number } | undefined {
  if (typeof value !== 'string') return undefined;
  const at = value.indexOf('-');
  if (at < 0) return undefined;
  const kind = value.slice(0, at);
  const id = Number(value.slice(at + 1));
  if (!Number.isFinite(id) || value.slice(at + 1) === '') return undefined;
  if (kind === 'driver') return { type: 'driver', id };
  if (kind === 'company') return { type: 'company', id };
  return undefined;
}

function isEntryList(value: unknown): value is SendResultEntry[] {
  return Array.isArray(value) && value.every(isRecord);
}

/**
 * The send's answer when it carries its result lists (a missing one counts as empty);
 * otherwise nothing, and the send counts as failed.
 */
export function readSendResponse(answer: unknown): SendToDeliveryResponse | undefined {
  if (!isRecord(answer)) return undefined;
  const success = answer['success_messages'];
  const fail = answer['fail_messages'];
  if (success === undefined && fail === undefined) return undefined;
  if (success !== undefined && !isEntryList(success)) return undefined;
  if (fail !== undefined && !isEntryList(fail)) return undefined;
  return { ...answer, success_messages: success ?? [], fail_messages: fail ?? [] };
}

/** The server's text of a failed send (moved to the shell, where other areas read it too). */
export { failureText as sendFailureText } from '../../shell/common/failure-text';

/** One failure as it is copied: "sequence : message". */
export function failureLine(entry: Pick<SendResultEntry, 'sequence' | 'message'>): string {
  return `${entry.sequence} : ${entry.message}`;
}

/** All failures, joined by "," with no blank. */
export function failuresText(entries: readonly SendResultEntry[] | undefined): string {
  return (entries ?? []).map(failureLine).join(',');
}
