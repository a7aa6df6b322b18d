import { isRecord } from '../../shell/common/is-record';
import { expectObject, UnexpectedAnswerError } from '../list/unexpected-answer';
import { Order, OrderStatus, OrderSums } from './order.models';

export type Json = Record<string, unknown>;

export function isOrder(value: unknown): value is Order {
  return isRecord(value) && typeof value['id'] === 'number';
}

/** A store status: its code, and the name shown for it. */
export function isOrderStatus(value: unknown): value is OrderStatus {
  return isRecord(value) && typeof value['code'] === 'string' && typeof value['name'] === 'string';
}

export function isOrderIds(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((id) => typeof id === 'number');
}

/** An answer that must carry a list of records under `key`. */
export function readList(answer: unknown, key: string, url: string): Json {
  const body = expectObject(answer, { url });
  const list = body[key];
  if (!Array.isArray(list) || !list.every(isRecord))
    throw new UnexpectedAnswerError(answer, { url });
  return body;
}

/** An answer that must carry the saved order under `order`. */
export function readSavedOrder(answer: unknown, url: string): Json & { order: Order } {
  const body = expectObject(answer, { url });
  if (!isOrder(body['order'])) throw new UnexpectedAnswerError(answer, { url });
  return body as Json & { order: Order };
}

/**
 * A create's answer: a 2xx means the order was made, so any body counts as
 * done. Its `order` is kept only when it is one.
 */
export function readCreatedOrder(answer: unknown): Json & { order?: Order } {
  if (!isRecord(answer)) return {};
  const { order, ...rest } = answer;
  return isOrder(order) ? { ...rest, order } : rest;
}

/** A status-change answer; `order_ids`, when given, must be a list of ids. */
export function readStatusAnswer(answer: unknown, url: string): Json {
  const body = expectObject(answer, { url });
  if (body['order_ids'] !== undefined && !isOrderIds(body['order_ids']))
    throw new UnexpectedAnswerError(answer, { url });
  return body;
}

function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/**
 * Money sums as numbers. Decimals may come as numeric text and an empty sum as
 * null; anything else is left out so that adding to a sum never yields text or NaN.
 */
export function readSums(value: unknown): OrderSums {
  if (!isRecord(value)) return {};
  const sums: OrderSums = {};
  for (const [key, raw] of Object.entries(value)) {
    const amount = raw === null ? 0 : toNumber(raw);
    if (amount !== undefined) sums[key] = amount;
  }
  return sums;
}

/** `records`, `total_records` and `sum_results` of an order list answer. */
export function readOrdersPage(
  answer: unknown,
  url: string,
): { records: Order[]; total_records: number; sum_results: OrderSums } {
  const body = expectObject(answer, { url });
  const records = body['records'];
  const total = toNumber(body['total_records']);
  if (!Array.isArray(records) || !records.every(isOrder) || total === undefined) {
    throw new UnexpectedAnswerError(answer, { url });
  }
  return { records, total_records: total, sum_results: readSums(body['sum_results']) };
}
