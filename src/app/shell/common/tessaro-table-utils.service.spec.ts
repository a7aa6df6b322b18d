/*
 * Checks how a nested list answer is flattened into header and record rows. The table cases build
 * input with `rec` and `group` and compare a short text form of each row, which shows order, level
 * and parent at once. The later tests look at what that form hides: the links between header
 * objects and the change made to the input array.
 */
import { GroupHeaderRow, transformGroupingData } from './tessaro-table-utils.service';

const rec = (id: number, more: Record<string, unknown> = {}) => ({ id, ...more });
const group = (field: string, value: unknown, data: unknown[]) => ({
  is_group: true,
  [field]: value,
  data,
  data_count: data.length,
});

/** Each output row in short: "h:<value>@<level>" for a header, "r:<id>^<header value>" for a record. */
function shape(rows: unknown[]): string[] {
  return rows.map((row) => {
    const r = row as Partial<GroupHeaderRow> & { id?: number; parent?: GroupHeaderRow };
    if (r.isGroup) return `h:${String(r.groupData)}@${r.level}`;
    return r.parent ? `r:${r.id}^${String(r.parent.groupData)}` : `r:${r.id}`;
  });
}

describe('transformGroupingData', () => {
  // Without `groupBy` the wrappers just give up their records, with no parent. Where groups lack a
  // value, only the first moves: "", null, "y" becomes null, "y", "". An empty group vanishes at
  // level 0 but is kept as a row one level down, where it has no id and so shows as
  // "r:undefined^x".
  it.each([
    [
      'one wrapper of three records',
      [{ data: [rec(1), rec(2), rec(3)], data_count: 3 }],
      undefined,
      ['r:1', 'r:2', 'r:3'],
    ],
    [
      'two wrappers, one without data',
      [{ data: [rec(1)] }, {}, { data: [rec(2)] }],
      undefined,
      ['r:1', 'r:2'],
    ],
    [
      'one level: the group without a value goes last',
      [
        group('type', 'x', [rec(1)]),
        group('type', false, [rec(2)]),
        group('type', 'y', [rec(3), rec(4)]),
      ],
      ['type'],
      ['h:x@0', 'r:1^x', 'h:y@0', 'r:3^y', 'r:4^y', 'h:false@0', 'r:2^false'],
    ],
    [
      'only the first group without a value moves',
      [group('type', '', [rec(1)]), group('type', null, [rec(2)]), group('type', 'y', [rec(3)])],
      ['type'],
      ['h:null@0', 'r:2^null', 'h:y@0', 'r:3^y', 'h:@0', 'r:1^'],
    ],
    [
      'a level-0 group with no data gives nothing',
      [group('type', 'x', []), group('type', 'y', [rec(1)])],
      ['type'],
      ['h:y@0', 'r:1^y'],
    ],
    [
      'a deeper group with no data is copied as a record',
      [group('type', 'x', [group('state', 'a', []), group('state', 'b', [rec(1)])])],
      ['type', 'state'],
      ['h:x@0', 'r:undefined^x', 'h:b@1', 'r:1^b'],
    ],
    [
      'two levels, depth first',
      [
        group('type', 'x', [group('state', 'a', [rec(1)]), group('state', 'b', [rec(2)])]),
        group('type', 'y', [group('state', 'a', [rec(3)])]),
      ],
      ['type', 'state'],
      ['h:x@0', 'h:a@1', 'r:1^a', 'h:b@1', 'r:2^b', 'h:y@0', 'h:a@1', 'r:3^a'],
    ],
  ])('%s', (_, rows, groupBy, expected) => {
    expect(shape(transformGroupingData(rows as unknown[], groupBy))).toEqual(expected);
  });

  // `data_count` is copied from each group, so the outer header counts its one inner group and not
  // the two records below it.
  it("links headers to their enclosing header and keeps a record's own parent", () => {
    const own = { id: 'mine' };
    const rows = [group('type', 'x', [group('state', 'a', [rec(1), rec(2, { parent: own })])])];
    const [outer, inner, first, second] = transformGroupingData(rows, ['type', 'state']) as [
      GroupHeaderRow,
      GroupHeaderRow,
      { parent: unknown },
      { parent: unknown },
    ];
    expect(outer).toEqual({
      groupData: 'x',
      level: 0,
      groupName: 'type',
      isGroup: true,
      currentOffset: 0,
      data_count: 1,
    });
    // toEqual ignores keys that are undefined, so the absence of the key itself needs this
    // separate check.
    expect('__parent' in outer).toBe(false);
    expect(inner).toMatchObject({ groupData: 'a', level: 1, groupName: 'state', data_count: 2 });
    expect(inner.__parent).toBe(outer);
    expect(first.parent).toBe(inner);
    // A record's own fields are spread after the header link, so its own `parent` wins.
    expect(second.parent).toBe(own);
  });

  // The result is ignored on purpose: the move happens in the caller's array, so a frozen array
  // with such a group would throw.
  it('reorders the given rows in place', () => {
    const rows = [group('type', false, [rec(1)]), group('type', 'y', [rec(2)])];
    transformGroupingData(rows, ['type']);
    expect(rows.map((r) => r['type'])).toEqual(['y', false]);
  });
});
