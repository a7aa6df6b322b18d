import type { AttributeValue } from '../../store/product-variant/product-variant.models';

/**
 * A variant's name: the product's name, a hyphen, and the chosen values' texts joined by
 * hyphens, in the order of the attribute-value list (not the order they were chosen in).
 */
export function variantName(
  productName: string,
  chosenIds: readonly number[],
  options: readonly AttributeValue[],
): string {
  const chosen = new Set(chosenIds.map(String));
  const values = options.filter((option) => chosen.has(String(option.id))).map((o) => o.value);
  return `${productName}-${values.join('-')}`;
}

/**
 * One value per attribute type: the values of the types not chosen yet, and the chosen
 * values themselves, in list order.
 */
export function offeredAttributeValues(
  options: readonly AttributeValue[],
  chosenIds: readonly number[],
): AttributeValue[] {
  const chosen = new Set(chosenIds.map(String));
  const chosenTypes = new Set(
    options.filter((o) => chosen.has(String(o.id))).map((o) => o.attribute?.name),
  );
  return options.filter(
    (option) => chosen.has(String(option.id)) || !chosenTypes.has(option.attribute?.name),
  );
}

/** The default warehouse is preset only on a new variant, and only while none is chosen. */
export function presetWarehouses(
  chosen: readonly number[],
  defaultId: number | undefined,
  editing: boolean,
): number[] | undefined {
  if (editing || defaultId === undefined || chosen.length > 0) return undefined;
  return [defaultId];
}
