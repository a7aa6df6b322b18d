import type { SubArea } from '../shell/api/lookups.models';
import type { Order, OrderType } from '../store/order/order.models';
import type { WarehouseVariant } from '../store/warehouse/warehouse.models';
import { lineTotalText, readNumber } from './order-amounts';
import {
  OrderLineDraft,
  OrderLinePayload,
  OrderPayload,
  Pricelist,
  PricelistItem,
} from './order-form.models';

/** Types that are made from an earlier order and must name it. */
const PARENT_TYPES = new Set(['replacement', 'retrieval']);

export function needsParentOrder(type: Pick<OrderType, 'code'> | null | undefined): boolean {
  return !!type && PARENT_TYPES.has(type.code);
}

/** Ids compare as text: the server and the selects give numbers or their texts. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && String(a) === String(b);
}

export function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** A sub-area as the form holds it: with its area and "sub-area - area" for display. */
export interface FormSubArea extends SubArea {
  displayName: string;
  [key: string]: unknown;
}

export function withDisplayName(subArea: SubArea): FormSubArea {
  const areaName = subArea.area?.name;
  return { ...subArea, displayName: areaName ? `${subArea.name} - ${areaName}` : subArea.name };
}

/** The sub-area of the default area, else the first; nothing in an empty list. */
export function defaultSubArea(
  list: readonly FormSubArea[],
  defaultAreaId: unknown,
): FormSubArea | undefined {
  return list.find((s) => sameId(s.area?.id, defaultAreaId)) ?? list[0];
}

/**
 * The texts after "Invalid country" and "Invalid area" in an order's `area_mismatch`
 * (parts joined by ", "), each the part after its first ":" with the leading blank kept.
 */
export function splitMismatch(text: unknown): { country: string; area: string } {
  const found = { country: '', area: '' };
  for (const raw of String(text ?? '').split(', ')) {
    const part = raw.trim();
    const colon = part.indexOf(':');
    const after = colon >= 0 ? part.substring(colon + 1) : '';
    if (part.startsWith('Invalid country')) found.country = after;
    else if (part.startsWith('Invalid area')) found.area = after;
  }
  return found;
}

/**
 * The price list of a connection, else the company's own (the one without a connection).
 * A connection without a list of its own takes the company's: its old list's fee would
 * belong to another company's routes.
 */
export function choosePriceList(
  lists: readonly Pricelist[],
  connectionId: unknown,
): Pricelist | undefined {
  const companyList = lists.find((list) => isEmptyValue(list.connection?.id));
  if (isEmptyValue(connectionId)) return companyList;
  return lists.find((list) => sameId(list.connection?.id, connectionId)) ?? companyList;
}

/**
 * The route's price, or 0 when the list lacks the route; `undefined` when the origin or the
 * destination is unknown (the fee then keeps its value).
 */
export function routeFee(
  items: readonly PricelistItem[],
  originAreaId: unknown,
  destinationAreaId: unknown,
): number | undefined {
  if (isEmptyValue(originAreaId) || isEmptyValue(destinationAreaId)) return undefined;
  const item = items.find(
    (i) => sameId(i.from_area?.id, originAreaId) && sameId(i.to_area?.id, destinationAreaId),
  );
  return readNumber(item?.price);
}

interface PricedProduct {
  price?: unknown;
  prices?: unknown;
}

/** The product's price in a country: its base price, or the last price given for that country. */
export function priceForCountry(
  product: PricedProduct | null | undefined,
  countryCode: unknown,
): number {
  let price = readNumber(product?.price);
  const prices = Array.isArray(product?.prices) ? (product.prices as unknown[]) : [];
  for (const entry of prices) {
    const { country, price: countryPrice } = (entry ?? {}) as {
      country?: { code?: string } | string;
      price?: unknown;
    };
    const code = typeof country === 'string' ? country : country?.code;
    if (!isEmptyValue(code) && code === countryCode) price = readNumber(countryPrice);
  }
  return price;
}

/** The product whose prices a stock line carries, if any. */
export function productOfVariant(variant: unknown): PricedProduct | undefined {
  const line = variant as Partial<WarehouseVariant> | null | undefined;
  return (line?.variant?.product as PricedProduct | undefined) ?? undefined;
}

/** A line's values as the form's line group holds them. */
export interface FormLineValue {
  id: number | '' | null;
  product_variant: WarehouseVariant | null | '';
  quantity: unknown;
  price: unknown;
  virtual_quantity: unknown;
  total_price: unknown;
  product: unknown;
}

/** What to do with the lines a picker returned: add to a row, or append a row. */
export type LineChange =
  { kind: 'add'; index: number; quantity: number } | { kind: 'append'; line: OrderLineDraft };

/**
 * A returned line for a stock variant that a row already holds adds its quantity to that row
 * (as numbers: "1" and 2 give 3); the others become new rows, in their order.
 */
export function mergeReturnedLines(
  rows: readonly Pick<FormLineValue, 'product_variant' | 'quantity'>[],
  returned: readonly OrderLineDraft[],
): LineChange[] {
  const quantities = rows.map((row) => readNumber(row.quantity));
  const variants = rows.map((row) => variantIdOf(row.product_variant));
  const changes: LineChange[] = [];
  for (const line of returned) {
    const id = variantIdOf(line.product_variant);
    const index = id === undefined ? -1 : variants.findIndex((v) => sameId(v, id));
    if (index >= 0) {
      quantities[index] += readNumber(line.quantity);
      changes.push({ kind: 'add', index, quantity: quantities[index] });
    } else {
      variants.push(id);
      quantities.push(readNumber(line.quantity));
      changes.push({ kind: 'append', line });
    }
  }
  return changes;
}

function variantIdOf(stockLine: unknown): unknown {
  return (stockLine as Partial<WarehouseVariant> | null | undefined)?.variant?.id;
}

/** The full form values the payload is built from. */
export interface OrderFormValue {
  country_code: unknown;
  customer_mobile: unknown;
  customer_name: unknown;
  customer_second_mobile: unknown;
  country: unknown;
  area_subarea: FormSubArea | null | '';
  address: unknown;
  channel: unknown;
  product_info: unknown;
  note: unknown;
  driver_note: unknown;
  connection: unknown;
  delivery_fee: unknown;
  extra_delivery_fee: unknown;
  amount_received: unknown;
  total_cod: unknown;
  order_lines: FormLineValue[];
  order_type: unknown;
  parent_order: Order | null | '';
  payment_method: unknown;
  branch_page: unknown;
  paid: unknown;
  is_fixed_total: unknown;
  warehouse: unknown;
  social_message_link: unknown;
  driver: unknown;
  discount: unknown;
  receipt_date: unknown;
}

export interface PayloadContext {
  /** The edited order's id; absent when creating. */
  id?: number;
  deliveryFee: number;
  packageCost: number;
  orderType: Pick<OrderType, 'code'> | null | undefined;
}

const text = (value: unknown) => (isEmptyValue(value) ? '' : String(value));
const idOrNull = (value: unknown): number | null => {
  if (isEmptyValue(value)) return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** The number with "0" in front, unless it has one. */
export function withLeadingZero(mobile: unknown): string {
  const value = text(mobile);
  return value.startsWith('0') ? value : `0${value}`;
}

export function buildOrderPayload(value: OrderFormValue, context: PayloadContext): OrderPayload {
  const subArea = value.area_subarea || null;
  const parent = value.parent_order || null;
  const payload: OrderPayload = {
    ...(context.id !== undefined ? { id: context.id } : {}),
    country_code: text(value.country_code),
    customer_mobile: withLeadingZero(value.customer_mobile),
    customer_name: text(value.customer_name),
    customer_second_mobile: text(value.customer_second_mobile),
    country: text(value.country),
    address: text(value.address),
    channel: text(value.channel),
    product_info: text(value.product_info),
    note: text(value.note),
    driver_note: text(value.driver_note),
    connection: idOrNull(value.connection),
    delivery_fee: context.deliveryFee,
    extra_delivery_fee: readNumber(value.extra_delivery_fee),
    amount_received: readNumber(value.amount_received),
    total_cod: readNumber(value.total_cod),
    order_lines: (value.order_lines ?? []).map(linePayload),
    order_type: idOrNull(value.order_type),
    parent_order: needsParentOrder(context.orderType) && parent ? parent.id : null,
    payment_method: text(value.payment_method),
    paid: value.paid === true,
    is_fixed_total: typeof value.is_fixed_total === 'boolean' ? value.is_fixed_total : null,
    warehouse: idOrNull(value.warehouse),
    social_message_link: text(value.social_message_link),
    driver: idOrNull(value.driver),
    discount: readNumber(value.discount),
    receipt_date: isEmptyValue(value.receipt_date) ? null : String(value.receipt_date),
    package_cost: context.packageCost,
    area: idOrNull(subArea?.area?.id),
    sub_area: idOrNull(subArea?.id),
  };
  const branchPage = idOrNull(value.branch_page);
  // An edited order without a page leaves its page alone.
  if (branchPage !== null || context.id === undefined) payload.branch_page = branchPage;
  return payload;
}

function linePayload(line: FormLineValue): OrderLinePayload {
  const loaded = !isEmptyValue(line.id);
  return {
    id: loaded ? Number(line.id) : '',
    product_variant: line.product_variant ? line.product_variant.id : undefined,
    quantity: readNumber(line.quantity),
    price: readNumber(line.price),
    virtual_quantity: loaded ? readNumber(line.virtual_quantity) : '',
    total_price: lineTotalText(line.price, line.quantity),
    product: loaded ? line.product : '',
  };
}

/** The date part of a picker's value ("2026-12-30T10:00:00" gives "2026-12-30"). */
export function datePart(value: unknown): string | null {
  if (isEmptyValue(value)) return null;
  const first = Array.isArray(value) ? value[0] : value;
  const date = String(first ?? '').split('T')[0];
  return date || null;
}

/** Today's date in the device's own time zone, as year-month-day. */
export function localDateText(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
