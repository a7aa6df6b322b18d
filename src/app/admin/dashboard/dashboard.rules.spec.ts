/*
 * Checks the pure functions behind the dashboard: turning a select value into a filter and a
 * request body, laying cards out in rows, reading a card's figures and building its orders link.
 * Plain values go in and results are compared, without a component or store. The first two tables
 * follow one path, since what filterChangeOf returns is what dashboardFilterOf takes.
 */
import {
  cardRows,
  dashboardFilterOf,
  dashboardSections,
  figuresOf,
  filterChangeOf,
  ordersLinkOf,
} from './dashboard.rules';

describe('the company/driver filter', () => {
  // Null and undefined are different answers: null clears the filter, undefined means the value
  // could not be read. "driver-x" fails because Number("x") is NaN, "other-3" because its kind is
  // unknown although 3 is a valid id.
  it.each<[unknown, unknown]>([
    ['driver-9', { filterKey: 'driver', filterValue: 9 }],
    ['company-11', { filterKey: 'connection', filterValue: 11 }],
    ['', null],
    [undefined, null],
    ['driver-x', undefined],
    ['other-3', undefined],
  ])('%j is %j', (value, change) => {
    expect(filterChangeOf(value)).toEqual(change);
  });

  it.each<[unknown, object]>([
    [{ filterKey: 'driver', filterValue: 9 }, { driver: 9 }],
    [{ filterKey: 'connection', filterValue: 11 }, { connection: 11 }],
    // "All": the dashboard without a filter.
    [null, {}],
  ])('%j asks with %j', (change, body) => {
    expect(dashboardFilterOf(change as never)).toEqual(body);
  });
});

describe('the dashboard cards', () => {
  it('stand a wide card alone and small cards two to a row', () => {
    const [store, delivery] = dashboardSections();
    expect(cardRows(store.cards).map((row) => row.map((c) => c.kind))).toEqual([
      ['wide'],
      ['small', 'small'],
      ['small', 'small'],
    ]);
    // One wide card and six small ones: 1, then 2 + 2 + 2.
    expect(cardRows(delivery.cards).map((row) => row.length)).toEqual([1, 2, 2, 2]);
  });

  it.each<[string, object | undefined, string, { count: number; money: number }]>([
    [
      'a figure with its totals',
      { orders_waiting: { count: 4, total_package_cost: 7.5 } },
      'total_package_cost',
      { count: 4, money: 7.5 },
    ],
    [
      'an absent field',
      { orders_waiting: { count: 4 } },
      'total_delivery_fee',
      { count: 4, money: 0 },
    ],
    ['an absent figure', {}, 'total_cod_sum', { count: 0, money: 0 }],
    ['no data yet', undefined, 'total_cod_sum', { count: 0, money: 0 }],
  ])('%s', (_, data, category, expected) => {
    // The third argument stays undefined because it is read for the expected close orders alone;
    // toMatchObject leaves the returned filters out of the comparison.
    expect(
      figuresOf({ figure: 'orders_waiting' }, data as never, undefined, category),
    ).toMatchObject(expected);
  });

  it('opens the orders page with the figure filters, or nothing without them', () => {
    const filters = [{ operator: 'and' as const, filters: [] }];
    expect(ordersLinkOf(filters, 'Orders Cancelled')).toEqual({
      domain: '[{"operator":"and","filters":[]}]',
      title: 'Orders Cancelled',
    });
    expect(ordersLinkOf(undefined, 'Orders Cancelled')).toBeUndefined();
  });
});
