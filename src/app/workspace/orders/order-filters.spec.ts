/*
 * Pins the rules behind the orders page: building, reading and titling filters, preparing list
 * requests, naming and opening groups, and choosing which rows to draw. Most cases sit in tables
 * of a name, the inputs and the expected result, and a loop turns each row into its own test. The
 * three filter constants at the top are shared by several suites, so changing one shifts
 * expectations in more than one place.
 */
import type { FilterCondition, FilterItem } from '../../shell/api/list.models';
import { buildDomain, DEFAULT_STATUS_CONDITION, filterTitleOf, parseDomain } from './order-filters';
import { getDisplayValue, groupQueryParams } from './grouped-order.rules';
import { listWindow } from '../../shell/common/list-window';
import { resyncableIds, withoutIsnullField } from './orders-list-base';

const status: FilterCondition = { field: 'status__code', operator: 'exact', value: 'stuck' };
const today: FilterCondition = { field: 'created_at', operator: 'range', value: 'day' };
/**
 * A group rather than a single condition, so the cases also show that a nested group is passed on
 * whole and not flattened.
 */
const route: FilterItem = {
  operator: 'and',
  filters: [{ field: 'area__id', operator: 'exact', value: 1 }],
};

describe('the orders page filters', () => {
  // Each row gives the name, the route filters, the date conditions, the status conditions and the
  // expected inner filters. The default status gives way to a route filter or a chosen status, but
  // not to a date alone.
  const domainCases: [string, FilterItem[], FilterCondition[], FilterCondition[], FilterItem[]][] =
    [
      ['nothing chosen', [], [], [], [DEFAULT_STATUS_CONDITION]],
      ['a date alone keeps the default', [], [today], [], [today, DEFAULT_STATUS_CONDITION]],
      ['a status drops the default', [], [today], [status], [today, status]],
      ['a route filter drops the default', [route], [], [], [route]],
      ['all three, in order', [route], [today], [status], [route, today, status]],
    ];
  for (const [name, domain, date, state, filters] of domainCases) {
    it(`builds one "and" group for ${name}`, () => {
      expect(buildDomain(domain, date, state)).toEqual([{ operator: 'and', filters }]);
    });
  }

  // Undefined means the text could not be used, while an empty list is a valid domain with no
  // filters. One bad inner item is enough to reject its group.
  const parseCases: [string, string | null, FilterItem[] | undefined][] = [
    ['a list of groups', JSON.stringify([route]), [route]],
    ['groups and a condition', JSON.stringify([route, status]), [route, status]],
    ['an empty list', '[]', []],
    ['text that is not JSON', '[{"operator":', undefined],
    ['an object, not a list', JSON.stringify(route), undefined],
    ['a list of texts', '["a","b"]', undefined],
    ['a condition without a field', '[{"operator":"exact","value":1}]', undefined],
    ['an unknown operator', '[{"field":"id","operator":"drop","value":1}]', undefined],
    ['a group with a bad inner item', '[{"operator":"and","filters":[1]}]', undefined],
    ['a group with an unknown operator', '[{"operator":"xor","filters":[]}]', undefined],
    ['no parameter', null, undefined],
  ];
  for (const [name, text, items] of parseCases) {
    it(`reads a domain of ${name}`, () => {
      expect(parseDomain(text)).toEqual(items);
    });
  }

  // The three texts are route, status and date. Empty ones are left out of the title, and "All" by
  // itself does not count as an applied filter, though it still appears in the title beside a
  // route.
  const titleCases: [string, [string, string, string], string, boolean][] = [
    ['nothing', ['', '', ''], '', false],
    ['"All" alone', ['', 'All', ''], 'All', false],
    ['a route title and "All"', ['Amman', 'All', ''], 'Amman & All', true],
    ['a status', ['', 'Stuck', ''], 'Stuck', true],
    ['a date', ['', '', 'Today'], 'Today', true],
    ['all three', ['Amman', 'Stuck', 'Today'], 'Amman & Stuck & Today', true],
  ];
  for (const [name, [r, s, d], title, applied] of titleCases) {
    it(`titles the clear-filter button for ${name}`, () => {
      expect(filterTitleOf(r, s, d, 'All')).toEqual({ filterTitle: title, filterApplied: applied });
    });
  }
});

describe('the orders list base', () => {
  it('reads delivery_company_status_isnull as delivery_company_status anywhere', () => {
    const params = {
      filters: [{ field: 'delivery_company_status_isnull', operator: 'isnull', value: true }],
      search: 'delivery_company_status_isnull',
    };
    // The name is replaced in the search text as well as in the filter's field, while the isnull
    // operator and its value stay.
    expect(withoutIsnullField(params)).toEqual({
      filters: [{ field: 'delivery_company_status', operator: 'isnull', value: true }],
      search: 'delivery_company_status',
    });
    const plain = { filters: [status], search: 'x' };
    expect(withoutIsnullField(plain)).toEqual(plain);
  });

  it('re-syncs only orders that went to a delivery company', () => {
    // A missing sequence and an empty one are treated alike, and null is left out in the next
    // check.
    expect(resyncableIds([{ id: 1 }, { id: 2, tessaro_sequence: '' }])).toEqual([]);
    expect(
      resyncableIds([
        { id: 1, tessaro_sequence: 'TS-1' },
        { id: 2, tessaro_sequence: null },
      ]),
    ).toEqual([1]);
  });
});

describe('the grouped orders', () => {
  // Null, numbers and objects without the wanted property show the literal text 'undefined', not
  // an empty string or the value undefined.
  const displayCases: [string, unknown, string, string][] = [
    ['null', null, 'name', 'undefined'],
    ['zero', 0, 'name', 'undefined'],
    ['a number', 5, 'name', 'undefined'],
    ['a text', 'Amman', 'name', 'Amman'],
    ['an object by name', { id: 1, name: 'Amman' }, 'name', 'Amman'],
    [
      'an object by its display property',
      { id: 1, name: 'Swift', display_name: 'Swift - main' },
      'display_name',
      'Swift - main',
    ],
    ['an object without the property', { id: 1 }, 'reason', 'undefined'],
  ];
  for (const [name, group, prop, shown] of displayCases) {
    it(`shows ${name}`, () => {
      expect(getDisplayValue(group, prop)).toBe(shown);
    });
  }

  // A grouping by date lists days, never raw timestamps.
  const dateCases: [string, string, string, string][] = [
    ['a day in English', '2026-10-22', 'en-US', 'Oct 22, 2026'],
    ['a day in Arabic', '2026-10-22', 'ar', '22 أكتوبر 2026'],
    ['a timestamp as its local day', '2026-10-22T12:00:00.000Z', 'en-US', 'Oct 22, 2026'],
  ];
  // Noon UTC falls on the same calendar day in zones from UTC-12 to just under UTC+12, so the
  // timestamp case does not depend on where the tests run there.
  for (const [name, group, lang, shown] of dateCases) {
    it(`shows ${name}`, () => {
      expect(getDisplayValue(group, 'name', lang)).toBe(shown);
    });
  }

  it('opens a group with the caller filters followed by the group filter', () => {
    const filter: FilterItem = { field: 'area__id', operator: 'exact', value: 2 };
    // The group's own filter comes last, after the caller's. The JSON has the shape that
    // parseDomain accepts in the cases above.
    expect(
      groupQueryParams([route], { group: { name: 'Zarqa' }, count: 3, filter }, 'name'),
    ).toEqual({ domain: JSON.stringify([route, filter]), title: 'Zarqa' });
    // Without caller filters the domain holds the group filter alone, and a null group still gets
    // a title, the text 'undefined'.
    expect(groupQueryParams(undefined, { group: null, count: 1, filter }, 'name')).toEqual({
      domain: JSON.stringify([filter]),
      title: 'undefined',
    });
  });
});

describe('the list window', () => {
  const fixed = () => 100;
  // Expected values are start, end (exclusive), room above and room below. For the middle case,
  // 50,000 less 300 overscan is 49,700, which is row 497 at 100 each; 50,000 plus the 200 view and
  // 300 overscan is 50,500, so end is 505. The 495 rows left below take 49,500.
  const cases: [string, number, number, number, [number, number, number, number]][] = [
    ['the top', 1000, 0, 300, [0, 5, 0, 99_500]],
    ['the middle', 1000, 50_000, 300, [497, 505, 49_700, 49_500]],
    ['the end', 1000, 99_800, 300, [995, 1000, 99_500, 0]],
    ['an empty list', 0, 0, 300, [0, 0, 0, 0]],
  ];
  for (const [name, count, top, overscan, [start, end, padTop, padBottom]] of cases) {
    it(`draws only the rows near ${name}`, () => {
      // The 250 is the height assumed for rows not yet measured. It leaves no trace in these
      // figures because every row reports 100.
      expect(listWindow(count, fixed, 250, top, 200, overscan)).toEqual({
        start,
        end,
        padTop,
        padBottom,
      });
    });
  }

  it('keeps the full height: drawn rows and room add up to every row', () => {
    const heights = Array.from({ length: 300 }, (_, i) => 120 + (i % 7) * 40);
    const total = heights.reduce((a, b) => a + b, 0);
    // Only odd rows report a height; even rows return undefined and count as the assumed 200, so
    // the sums below have to mix both in the same way.
    const w = listWindow(300, (i) => (i % 2 ? heights[i] : undefined), 200, 10_000, 844, 500);
    let drawn = 0;
    for (let i = w.start; i < w.end; i++) drawn += i % 2 ? heights[i] : 200;
    const estimated = heights.reduce((sum, h, i) => sum + (i % 2 ? h : 200), 0);
    expect(w.padTop + drawn + w.padBottom).toBe(estimated);
    // The view of 844 with 500 overscan on each side spans 1,844. Odd rows are at least 120 high
    // and even rows count as 200, so far fewer than 20 fit.
    expect(w.end - w.start).toBeLessThan(20);
    expect(total).toBeGreaterThan(0);
  });
});
