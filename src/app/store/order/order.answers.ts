import { ApiError } from '../list/list.models';
import { Order, OrderSums } from './order.models';

/**
 * The failure that stands in for an answer of the wrong shape, so that it ends
 * as a fail action and never as records. It has no body, like a network failure.
 */
export class UnexpectedAnswerError implements ApiError {
  readonly status = 200;
  readonly error = null;
  readonly message = $localize`Unexpected answer from the server`;
  constructor(readonly url: string) {}
}

export type Json = Record<string, unknown>;

export function isJsonObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isOrder(value: unknown): value is Order {
  return isJsonObject(value) && typeof value['id'] === 'number';
}

export function isOrderIds(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((id) => typeof id === 'number');
}

/** The answer when it is a JSON object; otherwise the request fails. */
export function readObject(answer: unknown, url: string): Json {
  if (!isJsonObject(answer)) throw new UnexpectedAnswerError(url);
  return answer;
}

/** An answer that must carry a list of records under `key`. */
export function readList(answer: unknown, key: string, url: string): Json {
  const body = readObject(answer, url);
  const list = body[key];
  if (!Array.isArray(list) || !list.every(isJsonObject)) throw new UnexpectedAnswerError(url);
  return body;
}

/** An answer that must carry the saved order under `order`. */
export function readSavedOrder(answer: unknown, url: string): Json & { order: Order } {
  const body = readObject(answer, url);
  if (!isOrder(body['order'])) throw new UnexpectedAnswerError(url);
  return body as Json & { order: Order };
}

/** A status-change answer; `order_ids`, when given, must be a list of ids. */
export function readStatusAnswer(answer: unknown, url: string): Json {
  const body = readObject(answer, url);
  if (body['order_ids'] !== undefined && !isOrderIds(body['order_ids']))
    throw new UnexpectedAnswerError(url);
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
  if (!isJsonObject(value)) return {};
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
  const body = readObject(answer, url);
  const records = body['records'];
  const total = toNumber(body['total_records']);
  if (!Array.isArray(records) || !records.every(isOrder) || total === undefined) {
    throw new UnexpectedAnswerError(url);
  }
  return { records, total_records: total, sum_results: readSums(body['sum_results']) };
}
