/*
 * Declares the NgRx actions through which orders are read and changed. A request action carries
 * what to send, and its success or fail action carries the answer or the error back. After most
 * writes a `getOrders` marked `refresh` brings the touched orders up to date, so a write can put
 * two actions in the stream. Fail actions carry either an HTTP failure or the error raised for a
 * malformed answer.
 */
import { createAction, props } from '@ngrx/store';
import { ApiError, FilterItem, ListParams } from '../../shell/api/list.models';
import {
  AnswerBody,
  BulkStatusResponse,
  CreateOrderAnswer,
  DriverNotePayload,
  Order,
  OrderPayload,
  OrderSums,
  OrdersIdsPayload,
  OrderStatusChange,
  StatusActionPayload,
  UpdateOrderAnswer,
} from './order.models';

/**
 * `requestId` ties a re-read to the write that waits for it: the get's success
 * or failure carries the same id back. `refresh` marks a write's re-read.
 */
export const getOrders = createAction(
  '[Orders] Get Orders HTTP',
  props<{
    params: ListParams;
    /**
     * Set by a bulk status change, which holds its success back until a get with this id succeeds
     * or fails.
     */
    requestId?: string;
    /**
     * Also keeps the get from being skipped when a first page is already loaded.
     */
    refresh?: boolean;
    /** A writer's re-read of the list's first page, when it had no order to re-read by id. */
    firstPage?: boolean;
  }>(),
);
export const getOrdersSuccess = createAction(
  '[Orders] Get Orders HTTP Success',
  props<{
    orders: Order[];
    /**
     * The total for this request's own filters, so a re-read of one order can carry 1 while the
     * list holds many more.
     */
    total_count: number;
    sum_results: OrderSums;
    baseCurrency: string;
    /**
     * May be text such as '0.71', so convert it before adding or comparing.
     */
    conversionRate: number | string;
    /** A writer's re-read: merged without moving the paging offset. */
    refresh?: boolean;
    /** The re-read was of the first page, not of touched orders by id. */
    firstPage?: boolean;
    requestId?: string;
  }>(),
);
export const getOrdersFail = createAction(
  '[Orders] Get Orders HTTP Fail',
  props<{ error: ApiError; requestId?: string }>(),
);

export const createOrder = createAction(
  '[Orders] Create Order HTTP',
  props<{ payload: OrderPayload }>(),
);
/**
 * `order` may be absent here: a 2xx counts as created even when its answer holds no usable order.
 */
export const createOrderSuccess = createAction(
  '[Orders] Create Order HTTP Success',
  props<CreateOrderAnswer>(),
);
export const createOrderFail = createAction(
  '[Orders] Create Order HTTP Fail',
  props<{ error: ApiError }>(),
);

export const updateOrder = createAction(
  '[Orders] Update Order HTTP',
  props<{ payload: OrderPayload }>(),
);
/**
 * Unlike a create, this has an `order` with a numeric id, because the answer is refused without
 * one.
 */
export const updateOrderSuccess = createAction(
  '[Orders] Update Order HTTP Success',
  props<UpdateOrderAnswer>(),
);
export const updateOrderFail = createAction(
  '[Orders] Update Order HTTP Fail',
  props<{ error: ApiError }>(),
);

export interface OrderSearchPayload {
  search?: string;
  filters?: FilterItem[];
  limit?: number;
  [key: string]: unknown;
}
/**
 * Has no success or fail of its own; the orders it finds arrive through `getOrdersSuccess` and
 * replace the list.
 */
export const searchOrders = createAction(
  '[Orders] search Order HTTP',
  props<{ payload: OrderSearchPayload }>(),
);

export const updateOrderStatus = createAction(
  '[Orders] Update Order Status HTTP',
  props<{ payload: OrderStatusChange }>(),
);
/**
 * Comes after the re-read has settled, and comes even if that re-read failed, since the change
 * itself was accepted.
 */
export const updateOrderStatusSuccess = createAction(
  '[Orders] Update Order Status HTTP Success',
  props<BulkStatusResponse>(),
);
export const updateOrderStatusFail = createAction(
  '[Orders] Update Order Status HTTP Fail',
  props<{ error: ApiError }>(),
);

export const updateOrderStatusAction = createAction(
  '[Orders] Update Order Status Action HTTP',
  props<{ payload: StatusActionPayload }>(),
);
/**
 * Comes before its re-read, unlike `updateOrderStatusSuccess`. When the answer gives `order_ids`,
 * those are re-read instead of the ids that were sent.
 */
export const updateOrderStatusActionSuccess = createAction(
  '[Orders] Update Order Status Action HTTP Success',
  props<BulkStatusResponse>(),
);
export const updateOrderStatusActionFail = createAction(
  '[Orders] Update Order Status Action HTTP Fail',
  props<{ error: ApiError }>(),
);

/**
 * The ids also decide which orders are re-read afterwards, because the answer names none that are
 * used.
 */
export const resyncDeliveryStatus = createAction(
  '[Orders] Resync Delivery Status HTTP',
  props<{ payload: OrdersIdsPayload }>(),
);
export const resyncDeliveryStatusSuccess = createAction(
  '[Orders] Resync Delivery Status HTTP Success',
  props<AnswerBody>(),
);
export const resyncDeliveryStatusFail = createAction(
  '[Orders] Resync Delivery Status HTTP Fail',
  props<{ error: ApiError }>(),
);

export const resyncDeliveryFees = createAction(
  '[Orders] Resync Delivery Fees HTTP',
  props<{ payload: OrdersIdsPayload }>(),
);
export const resyncDeliveryFeesSuccess = createAction(
  '[Orders] Resync Delivery Fees HTTP Success',
  props<AnswerBody>(),
);
export const resyncDeliveryFeesFail = createAction(
  '[Orders] Resync Delivery Fees HTTP Fail',
  props<{ error: ApiError }>(),
);

export const setDriverNote = createAction(
  '[Orders] Set Driver Note HTTP',
  props<{ orderData: DriverNotePayload }>(),
);
/**
 * The server's answer is not read, so the payload is a fixed marker.
 */
export const setDriverNoteSuccess = createAction(
  '[Orders] Set Driver Note HTTP Success',
  props<{ success: true }>(),
);
export const setDriverNoteFail = createAction(
  '[Orders] Set Driver Note HTTP Fail',
  props<{ error: ApiError }>(),
);
