import { inject, Pipe, PipeTransform } from '@angular/core';
import { SharedDataService } from '../shared-data.service';

const MAX_FRACTION_DIGITS = 5;

/** The amount as a number, or NaN for anything that is not one. */
function amountOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Rounds half away from zero at `digits` fraction digits. */
function roundHalfAway(value: number, digits: number): number {
  const factor = 10 ** digits;
  const scaled = Math.abs(value) * factor;
  // The epsilon absorbs binary noise such as 1.005 * 100 = 100.49999...
  const rounded = Math.round(scaled + scaled * Number.EPSILON) / factor;
  return Math.sign(value) * rounded;
}

/** One formatter per precision: making one costs far more than formatting with it. */
const formatters: Intl.NumberFormat[] = [];

function formatterFor(minDigits: number): Intl.NumberFormat {
  return (formatters[minDigits] ??= new Intl.NumberFormat('en-US', {
    minimumIntegerDigits: 1,
    minimumFractionDigits: minDigits,
    maximumFractionDigits: MAX_FRACTION_DIGITS,
    useGrouping: true,
  }));
}

/**
 * Money text: the currency code, a blank and the amount in en-US digits with at least the
 * company's precision and at most five fraction digits. The code is always shown, never a symbol.
 */
export function formatMoney(value: unknown, currency: string, precision: number): string {
  const amount = amountOf(value);
  if (Number.isNaN(amount) || !Number.isFinite(amount)) return '';
  const minDigits = Math.min(Math.max(0, Math.trunc(precision) || 0), MAX_FRACTION_DIGITS);
  const rounded = roundHalfAway(amount, MAX_FRACTION_DIGITS);
  const number = formatterFor(minDigits).format(Math.abs(rounded));
  const sign = rounded < 0 ? '-' : '';
  return `${sign}${currency}${number}`;
}

@Pipe({ name: 'tessaroCurrency' })
export class TessaroCurrencyPipe implements PipeTransform {
  private readonly sharedData = inject(SharedDataService);

  transform(amount: unknown, currency?: string, precision?: number | string): string {
    const code = currency ?? `${this.sharedData.getSharedDataOf('baseCurrency') || 'JOD'} `;
    const digits = Number(precision ?? (this.sharedData.getSharedDataOf('moneyPrecision') || '2'));
    return formatMoney(amount, code, Number.isFinite(digits) ? digits : 2);
  }
}
