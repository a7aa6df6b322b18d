/*
 * Tests the date and link functions of the warehouse dashboard with plain values. The date cases
 * hold in whatever zone the tests run, since the moments are built from local parts; the link
 * cases compare complete query parameter objects.
 */
import {
  localDateText,
  pickedDate,
  stockLinkOf,
  stockCards,
  stockTrackingLink,
} from './warehouse-dashboard.rules';

describe('warehouse dashboard dates', () => {
  it('today is the local calendar date, not the UTC one', () => {
    // 23:30 local on 9 May, whatever the zone.
    expect(localDateText(new Date(2026, 4, 9, 23, 30))).toBe('2026-05-09');
    // The opposite edge: five minutes into the year, zones ahead of UTC still have 31 December
    // there. Months count from 0 in the constructor, so 0 is January and 4 is May.
    expect(localDateText(new Date(2026, 0, 1, 0, 5))).toBe('2026-01-01');
  });

  // Covers a bare date, local times at both ends of a day, a list with one date, and two values
  // that yield no date.
  it.each<[unknown, string | undefined]>([
    ['2026-05-03', '2026-05-03'],
    ['2026-05-03T00:30:00', '2026-05-03'],
    ['2026-05-03T23:59', '2026-05-03'],
    [['2026-05-09'], '2026-05-09'],
    ['', undefined],
    ['not a date', undefined],
  ])('the picker value %j is the date %j', (value, date) => {
    expect(pickedDate(value)).toBe(date);
  });

  it('a zoned picker value is read in the device zone', () => {
    // At UTC+3 this moment prints as '2026-05-02T21:30:00.000Z', so merely cutting off the time
    // would give 2 May.
    const moment = new Date(2026, 4, 3, 0, 30);
    expect(pickedDate(moment.toISOString())).toBe('2026-05-03');
  });

  it('Stock Tracking opens the logs of the range, both days included', () => {
    expect(stockTrackingLink('2026-05-03', '2026-05-09', 'From', 'To')).toEqual({
      title: 'From 05-03 To 05-09',
      domain: JSON.stringify([
        {
          operator: 'and',
          filters: [
            { field: 'created_at', operator: 'gte', value: '2026-05-03' },
            { field: 'created_at', operator: 'lte', value: '2026-05-09' },
          ],
        },
      ]),
    });
  });

  it('total stock cards open the stock unfiltered; the others hand their filters on', () => {
    const filters = [
      { operator: 'and', filters: [{ field: 'virtual_quantity', operator: 'lte', value: 0 }] },
    ];
    // The last figure has no filters, which is why its expected link below has a title and no
    // domain.
    const data = {
      total_physical_stock: { count: 5, filters },
      products_out_of_stock: { count: 1, filters },
      products_almost_out_of_stock: { count: 2 },
    };
    // The order of the results follows `stockCards`, so this also fixes the order of the cards.
    // The cast lets the partial data stand in for a full answer.
    expect(stockCards().map((card) => stockLinkOf(card, data as never))).toEqual([
      { title: 'Total Products' },
      { title: 'Total Products' },
      { title: 'Out Of Stock', domain: JSON.stringify(filters) },
      { title: 'Almost Out Of Stock' },
    ]);
  });
});
