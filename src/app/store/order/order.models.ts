import { ListSliceState } from '../list/list-slice';

/** Store status of an order. */
export interface OrderStatus {
  id?: number;
  code: string;
  name: string;
}

/** Delivery status on the platform; `delivery_company_status` is its display text. */
export interface DeliveryStatus {
  status_code: string;
  delivery_company_status: string;
}

export interface OrderType {
  id: number;
  code: string;
  name: string;
}

export interface NamedRecord {
  id?: number;
  name?: string;
  code?: string;
  [key: string]: unknown;
}

export interface OrderLineVariant {
  id: number;
  name?: string;
  sku?: string;
  variant_image_url?: string | null;
  product?: { price?: number; prices?: unknown[]; cost?: number; [key: string]: unknown };
  /** Added on receipt: the variant's picture, or the sample picture without one. */
  defaultImageFile?: string;
  [key: string]: unknown;
}

export interface OrderLine {
  id: number;
  product_variant?: {
    id: number;
    virtual_quantity?: number;
    variant?: OrderLineVariant;
    [key: string]: unknown;
  } | null;
  quantity?: number;
  price?: number;
  total_price?: number | string;
  virtual_quantity?: number;
  product?: unknown;
  [key: string]: unknown;
}

/** An order as the platform API returns it; the app reads the fields named here. */
export interface Order {
  id: number;
  order_sequence?: string;
  order_reference?: string;
  tessaro_sequence?: string | null;
  order_type?: OrderType;
  parent_order?: Order | null;
  cloned_orders?: Order[];
  customer_name?: string;
  customer_mobile?: string;
  customer_second_mobile?: string;
  country_code?: string;
  country?: NamedRecord | null;
  area?: NamedRecord | null;
  sub_area?: NamedRecord | null;
  address?: string;
  currency?: string;
  total_cod?: number;
  order_due_amount?: number;
  amount_received?: number;
  delivery_fee?: number;
  extra_delivery_fee?: number;
  package_cost?: number;
  profit?: number;
  customer_payment?: number;
  discount?: number;
  is_fixed_total?: boolean | null;
  paid?: boolean;
  payment_method?: string;
  status?: OrderStatus;
  delivery_status?: DeliveryStatus | null;
  delivery_company_status?: string;
  store_stuck_comment?: string;
  stuck_comment?: string;
  reject_reason?: string;
  reschedule_date?: string | null;
  connection?: { id: number; display_name?: string; [key: string]: unknown } | null;
  driver?: { id: number; name?: string } | null;
  delivered_by?: string;
  warehouse?: { id: number; name?: string; reseller?: unknown; [key: string]: unknown } | null;
  created_by?: string;
  created_at?: string;
  preparing_date?: string | null;
  ready_for_delivery_date?: string | null;
  delivery_date?: string | null;
  receipt_date?: string | null;
  channel?: string;
  product_info?: string;
  note?: string;
  driver_note?: string;
  branch_page?: unknown;
  social_message_link?: string;
  area_mismatch?: string;
  order_lines?: OrderLine[];
  [key: string]: unknown;
}

/** The order body the order form builds; it carries `id` when an order is edited. */
export interface OrderPayload {
  id?: number;
  [key: string]: unknown;
}

/** Sum key to money total. */
export type OrderSums = Record<string, number>;

/** One money sum the server returns with an order page: `key` totalled over `fields`. */
export interface SumFieldSpec {
  key: string;
  fields: string[];
}

/** What `getOrdersList` yields. */
export interface OrdersPage {
  total_count: number;
  orders: Order[];
  sum_results: OrderSums;
}

export interface ApiWarning {
  message?: string;
  what_to_do?: string;
}

/** A create's answer; `order` is missing when the server did not send the new order back. */
export interface CreateOrderAnswer {
  order?: Order;
  [key: string]: unknown;
}

export interface UpdateOrderAnswer {
  order: Order;
  warning?: ApiWarning;
  [key: string]: unknown;
}

/** The answer of a status change. */
export interface BulkStatusResponse {
  message?: string;
  fail_messages?: string | string[];
  success_messages?: string | string[];
  warning?: ApiWarning;
  order_ids?: number[];
  [key: string]: unknown;
}

/** The query of a printed document: the template's code and the orders' ids, one `ids` each. */
export interface WaybillPrintRequest {
  report: string;
  ids: number[];
}

/** A new store status; the comment goes only with "stuck". */
export interface StoreStatusValues {
  status: string;
  store_stuck_comment?: string;
}

/** A new delivery status (empty when none was chosen) with the one value its code needs. */
export interface DeliveryStatusValues {
  delivery_status: string;
  /** "reschedule": the picked date-time, null when none was picked. */
  reschedule_date?: string | null;
  /** "stuck" */
  stuck_comment?: string;
  /** "rejected" or "returned" */
  reject_reason?: string;
}

/** A bulk change of the store or delivery status of some orders. */
export interface OrderStatusChange {
  ordersIds: number[];
  newValues: StoreStatusValues | DeliveryStatusValues;
}

/** The status-action body (money received, returned and left lines), sent as it is. */
export interface StatusActionPayload {
  order_ids?: number[];
  status?: string;
  [key: string]: unknown;
}

export interface OrdersIdsPayload {
  ordersIds: number[];
}

export interface DriverNotePayload {
  order_id: number;
  driver_note: string;
}

/** An answer body the app hands on without reading it. */
export type AnswerBody = Record<string, unknown>;

export interface OrderState extends ListSliceState<Order> {
  search: string;
  silentLoading: boolean;
  sum_results: OrderSums;
  sumFieldsNames: SumFieldSpec[];
  isAdding: boolean;
  isUpdating: boolean;
  isSaveSucceed: boolean;
  isSavingDriverNote: boolean;
  savingDriverNoteSuccess: boolean;
}
