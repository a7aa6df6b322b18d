/**
 * The order form's money, worked exactly with the values as the server and the inputs give
 * them (`shell/common/money`): 1.125 x 3 + 0.125 is 3.5, whatever `moneyPrecision` says.
 * Amounts arrive as numbers or numeric texts; anything unreadable counts as 0.
 */
import {
  addMoney,
  compareMoney,
  moneyText,
  multiplyMoney,
  readMoney,
  sameMoney as sameAmount,
  subtractMoney,
} from '../shell/common/money';

/** Decimals of money: the shared `moneyPrecision` text, 2 when unreadable. */
export function precisionOf(moneyPrecision: unknown): number {
  const value = Number(moneyPrecision);
  return Number.isInteger(value) && value >= 0 && value <= 6 ? value : 2;
}

/** A number read from a number or numeric text; empty, "-" and other text give 0. */
export function readNumber(value: unknown): number {
  return readMoney(value);
}

/** One line as the amounts read it. */
export interface AmountLine {
  quantity: unknown;
  price: unknown;
  /** Lines without a stock line do not count. */
  hasVariant: boolean;
}

/** Price x quantity; quantities may carry decimals. */
function lineAmount(line: AmountLine): number {
  return line.hasVariant ? multiplyMoney(line.price, line.quantity) : 0;
}

export function sumOfLines(lines: readonly AmountLine[]): number {
  return addMoney(...lines.map(lineAmount));
}

/** A line's total as the line shows and sends it: exact, with at least two decimals. */
export function lineTotalText(price: unknown, quantity: unknown): string {
  return moneyText(multiplyMoney(price, quantity), 2);
}

export interface AmountsInput {
  lines: readonly AmountLine[];
  deliveryFee: unknown;
  extraDeliveryFee: unknown;
  discount: unknown;
  totalCod: unknown;
  paid: boolean;
  isFixedTotal: boolean;
  /** An edited order's stored figures stay: only the due amount follows the total. */
  keepFee?: boolean;
}

/** What the amounts become; an absent member keeps its current value. */
export interface Amounts {
  packageCost?: number;
  totalCod?: number;
  dueAmount: number;
}

/**
 * A fixed total (or a kept fee) is the merchant's: only the due amount follows it. Otherwise
 * the total is the lines plus the fees less the discount, and 0 once the customer has paid.
 */
export function computeAmounts(input: AmountsInput): Amounts {
  const lines = sumOfLines(input.lines);
  const fees = addMoney(input.deliveryFee, input.extraDeliveryFee);

  if (input.isFixedTotal || input.keepFee) {
    const dueAmount = subtractMoney(input.totalCod, fees);
    return input.keepFee ? { dueAmount } : { dueAmount, packageCost: lines };
  }
  const amount = subtractMoney(addMoney(lines, fees), input.discount);
  if (input.paid) return { packageCost: lines, totalCod: 0, dueAmount: subtractMoney(0, fees) };
  return { packageCost: lines, totalCod: amount, dueAmount: subtractMoney(amount, fees) };
}

/** The most a discount may be: the lines plus the fees. */
export function maxDiscount(
  lines: readonly AmountLine[],
  deliveryFee: unknown,
  extraDeliveryFee: unknown,
): number {
  return addMoney(sumOfLines(lines), deliveryFee, extraDeliveryFee);
}

/** A discount above the lines and fees. */
export function discountTooLarge(
  discount: unknown,
  lines: readonly AmountLine[],
  deliveryFee: unknown,
  extraDeliveryFee: unknown,
): boolean {
  return compareMoney(discount, maxDiscount(lines, deliveryFee, extraDeliveryFee)) > 0;
}

/** Two totals are the same money (a text and a number of the same value count as equal). */
export function sameMoney(a: unknown, b: unknown): boolean {
  return sameAmount(a, b);
}

/**
 * The money pattern of the amount inputs: up to 10 digits, then optionally a point and up to
 * `precision` decimals; no sign, so "-" and negative amounts are refused. The empty text
 * passes (a required rule reports it).
 */
export function moneyPattern(precision: number): RegExp {
  return precision > 0 ? new RegExp(`^\\d{0,10}(\\.\\d{1,${precision}})?$`) : /^\d{0,10}$/;
}
