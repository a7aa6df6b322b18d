/**
 * The order form's money, worked in integer minor units (cents at two decimals) so that sums
 * of prices such as 1.10 come out exact. Amounts arrive as numbers or numeric texts (the
 * server and the inputs give either); anything unreadable counts as 0.
 */

/** Decimals of money: the shared `moneyPrecision` text, 2 when unreadable. */
export function precisionOf(moneyPrecision: unknown): number {
  const value = Number(moneyPrecision);
  return Number.isInteger(value) && value >= 0 && value <= 6 ? value : 2;
}

/** A number read from a number or numeric text; empty, "-" and other text give 0. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : 0;
}

export function toMinor(value: unknown, precision: number): number {
  return Math.round(readNumber(value) * 10 ** precision);
}

export function fromMinor(minor: number, precision: number): number {
  // Rounded again, so a result never shows a binary tail (3.6000000000000005).
  return Number((minor / 10 ** precision).toFixed(precision));
}

/** One line as the amounts read it. */
export interface AmountLine {
  quantity: unknown;
  price: unknown;
  /** Lines without a stock line do not count. */
  hasVariant: boolean;
}

/** Price x quantity in minor units; quantities may carry two decimals. */
function lineMinor(line: AmountLine, precision: number): number {
  const quantity = readNumber(line.quantity);
  if (!line.hasVariant || quantity === 0) return 0;
  return Math.round(toMinor(line.price, precision) * quantity);
}

export function sumOfLines(lines: readonly AmountLine[], precision: number): number {
  return fromMinor(
    lines.reduce((sum, line) => sum + lineMinor(line, precision), 0),
    precision,
  );
}

/** A line's total as text with two decimals, as the line shows and sends it. */
export function lineTotalText(price: unknown, quantity: unknown): string {
  const cents = Math.round(toMinor(price, 2) * readNumber(quantity));
  return (cents / 100).toFixed(2);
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
export function computeAmounts(input: AmountsInput, precision: number): Amounts {
  const minor = (value: unknown) => toMinor(value, precision);
  const money = (value: number) => fromMinor(value, precision);
  const lines = input.lines.reduce((sum, line) => sum + lineMinor(line, precision), 0);
  const fees = minor(input.deliveryFee) + minor(input.extraDeliveryFee);

  if (input.isFixedTotal || input.keepFee) {
    const dueAmount = money(minor(input.totalCod) - fees);
    return input.keepFee ? { dueAmount } : { dueAmount, packageCost: money(lines) };
  }
  const amount = lines + fees - minor(input.discount);
  if (input.paid) return { packageCost: money(lines), totalCod: 0, dueAmount: money(-fees) };
  return { packageCost: money(lines), totalCod: money(amount), dueAmount: money(amount - fees) };
}

/** The most a discount may be: the lines plus the fees. */
export function maxDiscount(
  lines: readonly AmountLine[],
  deliveryFee: unknown,
  extraDeliveryFee: unknown,
  precision: number,
): number {
  const lineSum = lines.reduce((sum, line) => sum + lineMinor(line, precision), 0);
  return fromMinor(
    lineSum + toMinor(deliveryFee, precision) + toMinor(extraDeliveryFee, precision),
    precision,
  );
}

/** Two totals are the same money (a text and a number of the same value count as equal). */
export function sameMoney(a: unknown, b: unknown, precision: number): boolean {
  return toMinor(a, precision) === toMinor(b, precision);
}

/**
 * The money pattern of the amount inputs: up to 10 digits, then optionally a point and up to
 * `precision` decimals; no sign, so "-" and negative amounts are refused. The empty text
 * passes (a required rule reports it).
 */
export function moneyPattern(precision: number): RegExp {
  return precision > 0 ? new RegExp(`^\\d{0,10}(\\.\\d{1,${precision}})?$`) : /^\d{0,10}$/;
}
