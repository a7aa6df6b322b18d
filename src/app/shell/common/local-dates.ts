import { formatDate } from '@angular/common';

/** The language of the texts on screen, as the language initializer set it. */
export function shownLanguage(): string {
  return (typeof document !== 'undefined' && document.documentElement.lang) || 'en-US';
}

/** The Intl locale of a language; Arabic keeps the Latin digits the rest of the app shows. */
export function intlLocale(lang: string): string {
  return /^ar(-|$)/i.test(lang) ? 'ar-u-nu-latn' : lang || 'en-US';
}

/**
 * A date by a fixed pattern ("dd/MM/yyyy h:mm a", or a named one as "short") in the device's time zone, with the
 * language's own word for AM and PM. Throws, as `formatDate` does, for a value that is no date.
 */
export function patternDate(value: string | number | Date, pattern: string, lang: string): string {
  const english = formatDate(value, pattern, 'en-US');
  if (/^en(-|$)/i.test(lang)) return english;
  return english.replace(/\b(AM|PM)\b/, (period) => dayPeriod(period === 'PM', lang));
}

function dayPeriod(afternoon: boolean, lang: string): string {
  const sample = new Date(2000, 0, 1, afternoon ? 15 : 9);
  const parts = new Intl.DateTimeFormat(intlLocale(lang), { hour: 'numeric', hour12: true })
    .formatToParts(sample)
    .find((part) => part.type === 'dayPeriod');
  return parts?.value ?? (afternoon ? 'PM' : 'AM');
}

/** A date, or a date and time, in the language's own short format and the device's time zone. */
export function localDateTime(value: string, lang: string, withTime = true): string {
  const date = new Date(value);
  if (!value || Number.isNaN(date.getTime())) return value;
  // A bare date is a calendar day: shown as that day wherever the device is.
  const bareDay = /^\d{4}-\d{2}-\d{2}$/.test(value);
  return new Intl.DateTimeFormat(intlLocale(lang), {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    ...(withTime && !bareDay ? { hour: 'numeric', minute: '2-digit' } : {}),
    ...(bareDay ? { timeZone: 'UTC' } : {}),
  }).format(date);
}
