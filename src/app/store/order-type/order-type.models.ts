import { EntityState } from '@ngrx/entity';

/** A kind of order; the order form sends its `id` as the order's `order_type`. */
export interface OrderType {
  id: number;
  /** "normal", "replacement", "retrieval" or "partial_delivery". */
  code: string;
  name: string;
}

export interface OrderTypesResponse {
  order_types: OrderType[];
}

/** Entries stay in the order of the answer. */
export interface OrderTypeState extends EntityState<OrderType> {
  loading: boolean;
}

export function isOrderTypeList(value: unknown): value is OrderType[] {
  return (
    Array.isArray(value) &&
    value.every(
      (entry) => typeof entry === 'object' && entry !== null && typeof entry.id === 'number',
    )
  );
}
