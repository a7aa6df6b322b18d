/*
 * Table-driven checks of the pure functions that build the orders request and decide what a bulk
 * action asks first. The first suite follows a query from the page's own filter to the wrapped
 * request, along with link parsing and the title; the second feeds partial orders to the two
 * action checks. Some expected values are themselves built with `periodConditions` and
 * `pageQuery`, so those rows pin position and nesting rather than the inner content.
 */
import type { Order } from '../../store/order/order.models';
import {
  filterTitle,
  needsStoreStatusWarning,
  pageQuery,
  parseDomain,
  periodConditions,
  resellerOrdersRequest,
  sendCheck,
} from './reseller-orders.rules';

const status = { field: 'status__code', operator: 'exact' as const, value: 'preparing' };
/**
 * Expected only when neither a link nor a status is given; a period alone keeps it, placed last.
 */
const notClosed = {
  field: 'status__code',
  operator: 'not_in',
  value: ['completed', 'completed_returned', 'cancelled'],
};
/**
 * Filters on area, not status, yet its presence alone drops the closed-orders exclusion.
 */
const linkCondition = { field: 'area__id', operator: 'exact' as const, value: 3 };

describe('reseller orders query', () => {
  it.each([
    ['nothing set', [], [], null, [notClosed]],
    ['only a period', [], periodConditions('day'), null, [...periodConditions('day'), notClosed]],
    ['a status', [], [], status, [status]],
    ['a link', [linkCondition], [], null, [linkCondition]],
    [
      'link, period and status in that order',
      [linkCondition],
      periodConditions('week'),
      status,
      [linkCondition, ...periodConditions('week'), status],
    ],
  ])('page query with %s', (_case, domain, period, statusCondition, filters) => {
    expect(pageQuery(domain, period, statusCondition)).toEqual([{ operator: 'and', filters }]);
  });

  // Must come before the page's group: `toEqual` compares arrays in order.
  const fixed = {
    operator: 'and',
    filters: [{ field: 'warehouse__reseller__id', operator: 'exact', value: 42 }],
  };

  it.each([
    [
      'no user: filters as they are',
      { size: 30, filters: [] },
      undefined,
      { size: 30, filters: [] },
    ],
    [
      'the page query nested after the fixed group',
      { size: 30, filters: pageQuery([], [], null) },
      42,
      { size: 30, filters: [{ operator: 'and', filters: [fixed, ...pageQuery([], [], null)] }] },
    ],
    [
      'a search alone gets the fixed group only',
      { search: 'hala', size: 30 },
      42,
      { search: 'hala', size: 30, filters: [{ operator: 'and', filters: [fixed] }] },
    ],
    [
      'the isnull field renamed, keys and values',
      { filters: [{ field: 'delivery_company_status_isnull', operator: 'isnull', value: true }] },
      undefined,
      { filters: [{ field: 'delivery_company_status', operator: 'isnull', value: true }] },
    ],
  ])('request: %s', (_case, request, userId, sent) => {
    expect(resellerOrdersRequest(request as never, userId)).toEqual(sent);
  });

  // Compared as text taken beforehand, since comparing the object with itself would pass even
  // after a mutation.
  it("leaves the caller's request untouched", () => {
    const request = { filters: pageQuery([], [], null), size: 30 };
    const before = JSON.stringify(request);
    resellerOrdersRequest(request as never, 42);
    expect(JSON.stringify(request)).toBe(before);
  });

  // Valid JSON that is not a list gives null, while a list loses its non-object items: `[1, null,
  // {...}]` keeps just the group.
  it.each([
    ['[{"field":"a","operator":"exact","value":1}]', [{ field: 'a', operator: 'exact', value: 1 }]],
    ['not json', null],
    ['{"field":"a"}', null],
    ['[1, null, {"operator":"and","filters":[]}]', [{ operator: 'and', filters: [] }]],
    [undefined, null],
  ])('reads the link filter %j', (text, domain) => {
    expect(parseDomain(text)).toEqual(domain);
  });

  // "All" appears in the title but does not count as applied; "Late" beside it does. Empty parts
  // are dropped before joining, so no stray " & " remains.
  it.each([
    ['', 'All', '', 'All', false],
    ['Late', 'All', '', 'Late & All', true],
    ['', 'Preparing', 'Today', 'Preparing & Today', true],
    ['', '', 'Today', 'Today', true],
  ])('filter title of %j %j %j', (redirect, statusTitle, period, title, applied) => {
    expect(filterTitle(redirect, statusTitle, period)).toEqual({ title, applied });
  });
});

/**
 * The cast lets a case name only the fields its check reads.
 */
const order = (fields: Partial<Order>) => ({ id: 1, ...fields }) as Order;
const connection = { id: 1, name: 'Fast Lane' } as Order['connection'];

// "none" is decided first, so a lone order already sent gives "none", not "warn"; a warning needs
// at least one sendable order beside the excluded ones.
describe('reseller order actions', () => {
  it.each([
    ['no order with a connection', [order({})], 'none'],
    ['every one sent already', [order({ connection, delivery_company_status: 'x' })], 'none'],
    ['all sendable', [order({ connection })], 'send'],
    ['some unassigned', [order({ connection }), order({})], 'warn'],
    [
      'some sent',
      [order({ connection }), order({ connection, delivery_company_status: 'x' })],
      'warn',
    ],
  ])('sending when %s', (_case, orders, kind) => {
    expect(sendCheck(orders).kind).toBe(kind);
  });

  // Both statuses must match on the same order: "delivered" is not an open delivery status, and
  // "preparing" fails despite "in_progress".
  it.each([
    ['with the company and still on its way', 'with_delivery_company', 'in_progress', true],
    ['with the company and delivered', 'with_delivery_company', 'delivered', false],
    ['not with a company', 'preparing', 'in_progress', false],
  ])('warns before a store status change of an order %s', (_case, code, delivery, warns) => {
    const orders = [
      order({ status: { code }, delivery_status: { status_code: delivery } } as Partial<Order>),
    ];
    expect(needsStoreStatusWarning(orders)).toBe(warns);
  });
});
