import { DeliveryCompanyOption } from './reseller-client.models';

/** Chips shown before "Show More ...". */
export const CHIPS_SHOWN = 5;

/**
 * The companies a new select value stands for, in the order offered: every one for "all",
 * else those whose id was chosen.
 */
export function companiesChosen(
  values: readonly unknown[],
  offered: readonly DeliveryCompanyOption[],
): DeliveryCompanyOption[] {
  if (values.includes('all')) return [...offered];
  const ids = new Set(values.map((value) => Number(value)));
  return offered.filter((company) => ids.has(company.id));
}
