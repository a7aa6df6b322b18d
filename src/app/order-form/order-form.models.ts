import type { WarehouseVariant } from '../store/warehouse/warehouse.models';

/** A customer found by mobile number. */
export interface Client {
  name?: string;
  mobile_number?: string;
  /** Dialling code, as "+962". */
  country_code?: string;
  country?: { code?: string; [key: string]: unknown } | null;
  area?: { name?: string; [key: string]: unknown } | null;
  sub_area?: { id?: number; [key: string]: unknown } | null;
  address?: string;
  [key: string]: unknown;
}

export interface DuplicateCheckResult {
  has_duplicates?: boolean;
  no_of_duplicates?: number;
  /** Worded by the server. */
  message?: string;
}

export interface PricelistItem {
  from_area?: { id?: number | string } | null;
  to_area?: { id?: number | string } | null;
  price?: number | string | null;
}

/** A delivery price list: a connection's own, or the company's when `connection` is empty. */
export interface Pricelist {
  id?: number;
  connection?: { id?: number | string } | null;
  pricelist_items?: PricelistItem[];
  [key: string]: unknown;
}

export interface StorePage {
  id: number;
  name: string;
  branch_page_image_url?: string;
  /** Added on receipt: the page's picture, or the default one. */
  defaultImageFile?: string;
  [key: string]: unknown;
}

/** A line the pickers hand back to the order form. */
export interface OrderLineDraft {
  product_variant: WarehouseVariant;
  /** Above 0. */
  quantity: number;
  /** The product's base price. */
  price: number;
}

/** What the line pickers are dismissed with: `orderLines` only on "Confirm". */
export interface OrderLinesResult {
  orderLines?: OrderLineDraft[];
}

export interface OrderLinePayload {
  id: number | '';
  product_variant: number | undefined;
  quantity: number;
  price: number;
  virtual_quantity: number | '';
  total_price: string;
  product: unknown;
}

/** The body of add_order and update_order. */
export interface OrderPayload {
  id?: number;
  country_code: string;
  customer_mobile: string;
  customer_name: string;
  customer_second_mobile: string;
  country: string;
  address: string;
  channel: string;
  product_info: string;
  note: string;
  driver_note: string;
  connection: number | null;
  delivery_fee: number;
  extra_delivery_fee: number;
  amount_received: number;
  total_cod: number;
  order_lines: OrderLinePayload[];
  order_type: number | null;
  parent_order: number | null;
  payment_method: string;
  branch_page?: number | null;
  paid: boolean;
  is_fixed_total: boolean | null;
  warehouse: number | null;
  social_message_link: string;
  driver: number | null;
  discount: number;
  receipt_date: string | null;
  package_cost: number;
  area: number | null;
  sub_area: number | null;
  [key: string]: unknown;
}
