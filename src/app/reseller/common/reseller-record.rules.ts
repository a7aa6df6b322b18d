import type { Reseller } from '../../store/reseller/reseller.models';

/** The role the page header shows for a reseller. */
export function resellerRole(): { title: string; code: string } {
  return { title: $localize`Reseller`, code: 'reseller' };
}

/** A completeness the bar can draw: a number from 0 to 100, else 0. */
export function completeness(value: unknown): number {
  const number = Number(value);
  if (!Number.isFinite(number)) return 0;
  return Math.min(100, Math.max(0, number));
}

/**
 * The reseller record a link carried as JSON text; anything that is not an object (a
 * hand-edited or cut address) gives none rather than a crash.
 */
export function parseResellerInfo(text: unknown): Reseller | null {
  if (typeof text !== 'string' || !text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Reseller) : null;
  } catch {
    return null;
  }
}

/** The wallet figures and fee currency as the server sent them; a record without them shows 0. */
export function walletOf(record: Reseller | null | undefined): {
  credit: unknown;
  debit: unknown;
  currency: string;
  companies: unknown;
} {
  const loose = (record ?? {}) as {
    wallet?: { credit?: unknown; debit?: unknown } | null;
    country?: { currency?: unknown } | null;
    companies?: unknown;
  };
  return {
    credit: loose.wallet?.credit ?? 0,
    debit: loose.wallet?.debit ?? 0,
    currency: typeof loose.country?.currency === 'string' ? loose.country.currency : '',
    companies: loose.companies ?? 0,
  };
}
