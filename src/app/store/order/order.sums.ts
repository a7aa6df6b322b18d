import { addMoney, multiplyMoney, subtractMoney } from '../../shell/common/money';
import { Order, OrderSums, SumFieldSpec } from './order.models';

/** The money sums every order list request asks for, in this order. */
export const ORDER_SUM_FIELDS: readonly SumFieldSpec[] = [
  { key: 'total_cod', fields: ['total_cod'] },
  { key: 'profit', fields: ['profit'] },
  { key: 'amount_received', fields: ['amount_received'] },
  { key: 'delivery_fee', fields: ['delivery_fee', 'extra_delivery_fee'] },
  { key: 'order_due_amount', fields: ['order_due_amount'] },
  { key: 'package_cost', fields: ['package_cost'] },
];

function isAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The numeric value of the shared conversion rate. Until the rate is known
 * (empty, missing, not a positive number) foreign amounts count as they are,
 * so a sum never becomes NaN or silently drops them.
 */
export function toConversionRate(rate: unknown): number {
  const value = typeof rate === 'string' && rate.trim() === '' ? NaN : Number(rate);
  return Number.isFinite(value) && value > 0 ? value : 1;
}

/**
 * Running sums after a writer's re-read of some orders by id: the orders of the
 * answer are taken out (foreign ones converted to the base currency) and the
 * server's sums for them are added.
 */
export function mergeOrderSums(
  oldSums: OrderSums,
  answerSums: OrderSums,
  orders: readonly Order[],
  baseCurrency: string,
  conversionRate: unknown,
): OrderSums {
  const rate = toConversionRate(conversionRate);
  const sums: OrderSums = { ...oldSums };
  const keys = Object.keys(oldSums);
  for (const order of orders) {
    const foreign = order.currency !== baseCurrency;
    for (const key of keys) {
      if (!Object.hasOwn(order, key)) continue;
      const value = order[key];
      if (!isAmount(value)) continue;
      sums[key] = subtractMoney(sums[key] ?? 0, foreign ? multiplyMoney(value, rate) : value);
    }
  }
  for (const [key, value] of Object.entries(answerSums)) {
    if (isAmount(value)) sums[key] = addMoney(sums[key] ?? 0, value);
  }
  return sums;
}

/** Running sums after a create: the new order's amounts are added as they are. */
export function addOrderSums(oldSums: OrderSums, order: Order): OrderSums {
  const sums: OrderSums = { ...oldSums };
  for (const key of Object.keys(oldSums)) {
    const value = order[key];
    if (isAmount(value)) sums[key] = addMoney(sums[key], value);
  }
  return sums;
}
