import { EntityState } from '@ngrx/entity';

/** A store status of orders. */
export interface OrderStatus {
  id: number;
  /**
   * "new_order", "preparing", "ready_for_delivery", "stuck", "with_delivery_company",
   * "money_received", "returned", "completed", "completed_returned" or "cancelled".
   */
  code: string;
  name: string;
}

export interface OrderStatusesResponse {
  records: OrderStatus[];
}

/** Entries stay in the order of the answer. */
export interface StatusState extends EntityState<OrderStatus> {
  loading: boolean;
}

export function isOrderStatusList(value: unknown): value is OrderStatus[] {
  return (
    Array.isArray(value) &&
    value.every(
      (entry) => typeof entry === 'object' && entry !== null && typeof entry.id === 'number',
    )
  );
}
