/**
 * Exact decimal arithmetic for money. Amounts come as numbers or numeric texts, as the server
 * and the inputs give them, and are worked as whole numbers of their own decimals (a bigint and
 * a count of decimals), so 0.1 + 0.2 is 0.3 and 1.125 x 3 is 3.375 at any precision. Results
 * come back as numbers, which hold such decimals exactly enough to read back the same digits.
 *
 * Every sum of money shown or sent goes through here; `moneyPrecision` is only the least
 * number of decimals shown (`moneyText`), never a rounding before the sum.
 */

/** `units` / 10^`scale`. */
interface Exact {
  readonly units: bigint;
  readonly scale: number;
}

const ZERO: Exact = { units: 0n, scale: 0 };
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;
/** Beyond this many decimals a number is noise, not money. */
const MAX_SCALE = 20;

/** The exact value of a number or numeric text; undefined for anything else. */
function exactOf(value: unknown): Exact | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    // The shortest text that reads back as this number: the digits the server sent.
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else if (typeof value === 'bigint') {
    return { units: value, scale: 0 };
  } else {
    return undefined;
  }
  const match = DECIMAL.exec(text);
  if (!match) return undefined;
  const [, sign, whole = '', fraction = '', exponentText] = match;
  if (whole === '' && fraction === '') return undefined;
  const exponent = exponentText ? Number(exponentText) : 0;
  let scale = fraction.length - exponent;
  let digits = `${whole}${fraction}`.replace(/^0+(?=\d)/, '') || '0';
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  if (scale > MAX_SCALE) return undefined;
  const units = BigInt(digits);
  return { units: sign === '-' ? -units : units, scale };
}

/** Unreadable amounts (empty, "-", text) count as 0. */
function exact(value: unknown): Exact {
  return exactOf(value) ?? ZERO;
}

function atScale(value: Exact, scale: number): bigint {
  return value.units * 10n ** BigInt(scale - value.scale);
}

function add(a: Exact, b: Exact): Exact {
  const scale = Math.max(a.scale, b.scale);
  return { units: atScale(a, scale) + atScale(b, scale), scale };
}

function negate(a: Exact): Exact {
  return { units: -a.units, scale: a.scale };
}

function multiply(a: Exact, b: Exact): Exact {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

/** The exact digits as text, without trailing zeros. */
function textOf(value: Exact): string {
  const negative = value.units < 0n;
  let digits = (negative ? -value.units : value.units).toString();
  if (value.scale > 0) {
    digits = digits.padStart(value.scale + 1, '0');
    const cut = digits.length - value.scale;
    const fraction = digits.slice(cut).replace(/0+$/, '');
    digits = fraction ? `${digits.slice(0, cut)}.${fraction}` : digits.slice(0, cut);
  }
  return negative && digits !== '0' ? `-${digits}` : digits;
}

function toNumber(value: Exact): number {
  return Number(textOf(value));
}

/** A readable amount: a finite number or numeric text. */
export function isMoney(value: unknown): boolean {
  return exactOf(value) !== undefined;
}

/** The amount as a number; unreadable amounts give 0. */
export function readMoney(value: unknown): number {
  return toNumber(exact(value));
}

/** The exact sum; unreadable amounts count as 0. */
export function addMoney(...values: readonly unknown[]): number {
  return toNumber(values.reduce<Exact>((sum, value) => add(sum, exact(value)), ZERO));
}

/** `from` less each of the others, exactly. */
export function subtractMoney(from: unknown, ...values: readonly unknown[]): number {
  return toNumber(
    values.reduce<Exact>((rest, value) => add(rest, negate(exact(value))), exact(from)),
  );
}

/** The exact product, e.g. a price times a quantity. */
export function multiplyMoney(a: unknown, b: unknown): number {
  return toNumber(multiply(exact(a), exact(b)));
}

/** -1, 0 or 1 as `a` is less than, equal to or more than `b` (a text and a number compare by value). */
export function compareMoney(a: unknown, b: unknown): number {
  const difference = add(exact(a), negate(exact(b))).units;
  return difference === 0n ? 0 : difference < 0n ? -1 : 1;
}

/** Two amounts are the same money (25, "25" and "25.00" are). */
export function sameMoney(a: unknown, b: unknown): boolean {
  return compareMoney(a, b) === 0;
}

/**
 * The amount's exact digits with at least `minDecimals` decimals (zeros added, never cut):
 * 3.5 at 2 is "3.50", 3.375 at 2 is "3.375". Empty for an unreadable amount.
 */
export function moneyText(value: unknown, minDecimals: number): string {
  const amount = exactOf(value);
  if (!amount) return '';
  const text = textOf(amount);
  const [whole, fraction = ''] = text.split('.');
  const decimals = Math.max(0, Math.trunc(minDecimals) || 0);
  if (fraction.length >= decimals) return text;
  return `${whole}.${fraction.padEnd(decimals, '0')}`;
}

/**
 * The amount rounded half away from zero to `decimals` decimals, exactly (1228.3275 at 2 is
 * 1228.33); an amount with fewer decimals comes back as it is.
 */
export function roundMoney(value: unknown, decimals: number): number {
  const amount = exact(value);
  const scale = Math.max(0, Math.trunc(decimals) || 0);
  if (amount.scale <= scale) return toNumber(amount);
  const divisor = 10n ** BigInt(amount.scale - scale);
  const negative = amount.units < 0n;
  const magnitude = negative ? -amount.units : amount.units;
  let units = magnitude / divisor;
  if ((magnitude % divisor) * 2n >= divisor) units += 1n;
  return toNumber({ units: negative ? -units : units, scale });
}
