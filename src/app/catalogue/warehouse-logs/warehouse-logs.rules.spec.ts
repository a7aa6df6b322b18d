/*
 * Checks that a raw server answer is either turned into a typed page, its total converted from the
 * text '40' to the number 40, or rejected as a whole with UnexpectedAnswerError.
 */
import { UnexpectedAnswerError } from '../../store/list/unexpected-answer';
import { logsPageOf } from './warehouse-logs.rules';

describe('logsPageOf', () => {
  const entry = { id: 1, physical_change: -2, virtual_change: 0, warehouse_variant: null };

  it('reads the entries and the total, entries without a stock line or user among them', () => {
    expect(logsPageOf({ records: [entry], total_records: '40' })).toEqual({
      records: [entry],
      total_records: 40,
    });
  });

  // One bad entry fails the whole page, even beside a good one. A missing total becomes
  // Number(undefined), which is NaN and not finite.
  it.each<[string, unknown]>([
    ['no records', { total_records: 1 }],
    ['no total', { records: [entry] }],
    ['an entry that is no record', { records: [entry, 'x'], total_records: 2 }],
    ['an entry without its changes', { records: [{ id: 2 }], total_records: 1 }],
    ['a change as text', { records: [{ ...entry, physical_change: '-2' }], total_records: 1 }],
  ])('fails on %s', (_, answer) => {
    expect(() => logsPageOf(answer)).toThrow(UnexpectedAnswerError);
  });
});
