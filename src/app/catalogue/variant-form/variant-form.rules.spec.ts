/*
 * Checks three pure form rules with tables of cases: the name built for a variant, the attribute
 * values still on offer, and the warehouse preset. The first two share one option list, whose
 * order decides the order of their results.
 */
import type { AttributeValue } from '../../store/product-variant/product-variant.models';
import { offeredAttributeValues, presetWarehouses, variantName } from './variant-form.rules';

const value = (id: number, text: string, attribute: string): AttributeValue => ({
  id,
  value: text,
  attribute: { name: attribute },
});
// The order the platform lists them in.
const options = [
  value(1, 'S', 'Size'),
  value(2, 'M', 'Size'),
  value(4, 'Red', 'Color'),
  value(5, 'Blue', 'Color'),
  value(7, 'Cotton', 'Fabric'),
];

describe('variantName', () => {
  // In the three-type row the ids 7, 5, 2 become a set and the list is filtered by it, so M, Blue
  // and Cotton come out in list order.
  it.each<[string, number[], string]>([
    ['a size, then a colour', [1, 4], 'P-S-Red'],
    ['a colour chosen before a size: still the list order', [4, 1], 'P-S-Red'],
    ['three types', [7, 5, 2], 'P-M-Blue-Cotton'],
    ['one value', [5], 'P-Blue'],
    ['nothing chosen: one hyphen', [], 'P-'],
    ['an id the list does not hold is left out', [99, 1], 'P-S'],
  ])('%s', (_, chosen, name) => {
    expect(variantName('P', chosen, options)).toBe(name);
  });

  it('keeps the product name as it is, hyphens and blanks included', () => {
    expect(variantName('Mug - large', [4], options)).toBe('Mug - large-Red');
  });
});

describe('offeredAttributeValues', () => {
  // With 4 chosen, Color counts as taken: 5 drops out, 4 itself stays, and Size and Fabric are
  // untouched.
  it.each<[string, number[], number[]]>([
    ['nothing chosen: every value', [], [1, 2, 4, 5, 7]],
    ['a colour withdraws the other colours', [4], [1, 2, 4, 7]],
    ['a size and a colour', [2, 4], [2, 4, 7]],
    ['every type chosen', [1, 5, 7], [1, 5, 7]],
  ])('%s', (_, chosen, offered) => {
    expect(offeredAttributeValues(options, chosen).map((o) => o.id)).toEqual(offered);
  });
});

describe('presetWarehouses', () => {
  // An undefined result means there is nothing to preset, which differs from an empty selection.
  it.each<[string, number[], number | undefined, boolean, number[] | undefined]>([
    ['a new variant gets the default', [], 3, false, [3]],
    ['a warehouse chosen before the answer stays', [2], 3, false, undefined],
    ['an edited variant keeps its own', [], 3, true, undefined],
    ['no default warehouse: nothing', [], undefined, false, undefined],
  ])('%s', (_, chosen, defaultId, editing, preset) => {
    expect(presetWarehouses(chosen, defaultId, editing)).toEqual(preset);
  });
});
