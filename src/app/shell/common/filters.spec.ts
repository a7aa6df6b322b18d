/*
 * Checks how fixed filters are combined with a caller's own. With nothing fixed, the caller's
 * value must come back untouched; otherwise one "and" group holds the fixed items first.
 */
import { FilterGroup } from '../api/list.models';
import { concatFilters } from './filters';

const active: FilterGroup = {
  operator: 'and',
  filters: [{ field: 'active', operator: 'exact', value: true }],
};
const byName: FilterGroup = {
  operator: 'or',
  filters: [{ field: 'name', operator: 'contains', value: 'x' }],
};

describe('concatFilters', () => {
  it.each([
    ['empty fixed list', [byName], []],
    ['no fixed list', [byName], undefined],
    ['null fixed list', [byName], null],
  ])('with an %s returns the caller list itself', (_, filters, fixed) => {
    // `toBe` compares identity: an equal copy would fail.
    expect(concatFilters(filters, fixed)).toBe(filters);
  });

  it('keeps absent caller filters absent without fixed groups', () => {
    expect(concatFilters(undefined, [])).toBeUndefined();
  });

  it('wraps the fixed groups and then the caller groups in one "and" group', () => {
    const filters = [byName];
    const result = concatFilters(filters, [active]);
    // The caller's "or" group stays nested as a single item, so its alternatives cannot loosen the
    // fixed condition: active and (name contains x).
    expect(result).toEqual([{ operator: 'and', filters: [active, byName] }]);
    // The caller's groups are placed, not copied, and the caller's list is untouched.
    expect((result?.[0] as FilterGroup).filters[1]).toBe(byName);
    expect(filters).toEqual([byName]);
  });

  // The "and" wrapper stays even around a single group, so the result has one shape.
  it.each([[undefined], [[]]])('with caller filters %j gives the fixed group alone', (filters) => {
    expect(concatFilters(filters, [active])).toEqual([{ operator: 'and', filters: [active] }]);
  });
});
