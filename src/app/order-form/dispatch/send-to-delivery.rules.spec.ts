/*
 * Checks the pure rules behind the send sheet with tables of small orders and answers. The first
 * block follows orders through grouping, a changed assignment and the JSON body built from the
 * groups, then the parsing of a picked choice. The second covers what comes back: which answers
 * count as readable, which text a failure shows and how failures are copied. The connection and
 * driver records are shared by the cases, so the rules under test must not modify them.
 */
import { Order } from '../../store/order/order.models';
import {
  applyDeliveryOption,
  assignedOrderIds,
  distributeOrders,
  dividedOrders,
  failuresText,
  parseDeliveryChoice,
  readSendResponse,
  sendFailureText,
  sentOrdersReassignment,
  untouchedReassignment,
} from './send-to-delivery.rules';

/**
 * Connections and drivers are numbered separately. One case below builds a connection with id 9,
 * the same number as `omar`, to show that equal ids of different kinds stay apart.
 */
const A = { id: 1, display_name: 'Swift - A' };
const B = { id: 2, display_name: 'Nomad - B' };
const omar = { id: 9, name: 'Omar' };
const sara = { id: 7, name: 'Sara' };

/**
 * `extra` is spread last and so can override any default: a `delivery_company_status` of "Waiting"
 * turns the order into a sent one. The sequence follows from the id, so order 3 carries "1003".
 */
function order(id: number, extra: Partial<Order> = {}): Order {
  return { id, order_sequence: String(1000 + id), delivery_company_status: '', ...extra };
}

/** The send body as the service posts it. */
function sendBody(orders: Order[]) {
  // Only the assigned groups enter the body; sent and not assigned orders drop out here. The
  // second part is fixed to the untouched value, so these cases describe sends in which no sent
  // order was given a new connection or driver.
  const { assignedOrders } = distributeOrders(orders);
  return {
    orders_to_sent: dividedOrders(assignedOrders),
    orders_already_sent: untouchedReassignment(),
  };
}

/**
 * Reduces records to their ids, so the comparisons check membership and order but no other field.
 */
const ids = (list: { id: number }[]) => list.map((o) => o.id);

describe('send-to-delivery grouping', () => {
  // In the first case order 1 opens a group for A, order 2 puts a group for B in front of it, and
  // order 3 finds A's group and is appended: B with 2, then A with 1 and 3. In the third, order 1
  // goes by its connection although it has a driver, then each driver group lands in front, which
  // gives driver 7, driver 9, connection 9.
  it.each<[string, Order[], { sent: number[]; groups: string[]; none: number[]; body: unknown }]>([
    [
      'connections A, B, A: B first (named by a later order), A keeps its two orders in order',
      [order(1, { connection: A }), order(2, { connection: B }), order(3, { connection: A })],
      {
        sent: [],
        groups: ['c2:2', 'c1:1,3'],
        none: [],
        body: {
          orders_to_sent: [
            { connection: 2, order_ids: [2] },
            { connection: 1, order_ids: [1, 3] },
          ],
          orders_already_sent: { order_ids: [] },
        },
      },
    ],
    [
      'a sent order counts as sent even with a connection and a driver',
      [
        order(1, { delivery_company_status: 'Waiting', connection: A, driver: omar }),
        order(2, { driver: omar }),
        order(3),
      ],
      {
        sent: [1],
        groups: ['d9:2'],
        none: [3],
        body: {
          orders_to_sent: [{ driver_id: 9, order_ids: [2] }],
          orders_already_sent: { order_ids: [] },
        },
      },
    ],
    [
      'a connection wins over a driver; connection and driver groups never merge',
      [
        order(1, { connection: { id: 9, display_name: 'Conn 9' }, driver: sara }),
        order(2, { driver: omar }),
        order(3, { connection: null, driver: sara }),
      ],
      {
        sent: [],
        groups: ['d7:3', 'd9:2', 'c9:1'],
        none: [],
        body: {
          orders_to_sent: [
            { driver_id: 7, order_ids: [3] },
            { driver_id: 9, order_ids: [2] },
            { connection: 9, order_ids: [1] },
          ],
          orders_already_sent: { order_ids: [] },
        },
      },
    ],
    [
      'different records with the same connection id make one group',
      [order(1, { connection: { ...A } }), order(2, { connection: { id: 1, display_name: 'x' } })],
      {
        sent: [],
        groups: ['c1:1,2'],
        none: [],
        body: {
          orders_to_sent: [{ connection: 1, order_ids: [1, 2] }],
          orders_already_sent: { order_ids: [] },
        },
      },
    ],
    [
      'only not assigned orders send empty lists',
      [order(1), order(2, { connection: null, driver: null })],
      {
        sent: [],
        groups: [],
        none: [1, 2],
        body: { orders_to_sent: [], orders_already_sent: { order_ids: [] } },
      },
    ],
  ])('%s', (_, orders, expected) => {
    const out = distributeOrders(orders);
    expect(ids(out.ordersSent)).toEqual(expected.sent);
    // Each group becomes a short key such as "c1:1,3": the kind, its id and the order ids. The
    // letter matters, since connection 9 and driver 9 would otherwise look alike.
    expect(
      out.assignedOrders.map(
        (g) => `${g.connection ? `c${g.connection.id}` : `d${g.driver?.id}`}:${ids(g.orders)}`,
      ),
    ).toEqual(expected.groups);
    expect(ids(out.notAssignedOrders)).toEqual(expected.none);
    // The count is kept by hand during grouping, so it is compared with the flattened ids. It must
    // equal the number of orders: the first case has two groups but a count of 3.
    expect(out.assignedOrdersCount).toBe(assignedOrderIds(out.assignedOrders).length);
    // The exact JSON the server receives.
    expect(JSON.stringify(sendBody(orders))).toBe(JSON.stringify(expected.body));
  });

  // A changed assignment is not patched into the groups; it is applied to the flat order list,
  // which is then grouped afresh. That second pass is what merges two groups that now share a
  // connection.
  it('giving a group the connection of another merges them, in distribution order', () => {
    const orders = [order(1, { connection: A }), order(2, { connection: B }), order(3)];
    const first = distributeOrders(orders);
    // B is at index 0 because its group was opened last and new groups go in front.
    const bGroup = first.assignedOrders[0];
    const changed = applyDeliveryOption(orders, {
      orders: bGroup.orders,
      selectedDeliveryOption: { ...A, name: 'A' } as never,
      type: 'company',
    });
    // Order 1 opens the group for A and order 2, now also with A's id, joins it. The result is 1,
    // 2, following the flat list and not the time of the change.
    const after = distributeOrders(changed);
    expect(after.assignedOrders.map((g) => [g.connection?.id, ids(g.orders)])).toEqual([
      [1, [1, 2]],
    ]);
    expect(ids(after.notAssignedOrders)).toEqual([3]);
  });

  it.each<['driver' | 'company', object, { connection?: unknown; driver?: unknown }]>([
    ['driver', omar, { driver: { id: 9, name: 'Omar' } }],
    ['company', B, { connection: B }],
  ])('a %s choice replaces the other kind on the copies only', (type, option, expected) => {
    // Starts with both a connection and a driver, so each row proves that the kind not chosen is
    // removed.
    const original = order(4, { connection: A, driver: sara });
    const [copy] = applyDeliveryOption([original], {
      orders: [original],
      selectedDeliveryOption: option as never,
      type,
    });
    expect(copy).not.toBe(original);
    // Both keys start as `undefined` and the row's expectation overrides one of them, so a
    // leftover of the other kind fails the comparison.
    expect({ connection: copy.connection, driver: copy.driver }).toEqual({
      connection: undefined,
      driver: undefined,
      ...expected,
    });
    // Guards against changing the caller's order: the driver row deletes `connection`, and that
    // may only happen on the copy.
    expect(original.connection).toBe(A);
  });

  // Compared as JSON text, so a second key, even one holding null, would fail, and so would
  // another key order.
  it.each<['driver' | 'company', object, string]>([
    ['driver', omar, '{"order_ids":[1,2],"driver_id":9}'],
    ['company', B, '{"order_ids":[1,2],"connection":2}'],
  ])('re-assigning sent orders to a %s carries one key', (type, option, json) => {
    const change = { orders: [order(1), order(2)], selectedDeliveryOption: option as never, type };
    expect(JSON.stringify(sentOrdersReassignment(change))).toBe(json);
  });

  // The text is split at the first hyphen only. "company-1-2" leaves "1-2", which is not a number,
  // and "reseller-1" has a valid number but an unknown kind. "company-" needs its own check,
  // because `Number` turns the missing part into 0.
  it.each<[unknown, unknown]>([
    ['company-12', { type: 'company', id: 12 }],
    ['driver-3', { type: 'driver', id: 3 }],
    ['company-', undefined],
    ['company-1-2', undefined],
    ['reseller-1', undefined],
    ['12', undefined],
    [undefined, undefined],
  ])('the choice %j reads as %j', (value, expected) => {
    expect(parseDeliveryChoice(value)).toEqual(expected);
  });
});

describe('send answers and failures', () => {
  // One list is enough for an answer to be readable, but a list that is present must really be
  // one: "all good" makes the whole answer unreadable instead of counting as empty.
  it.each<[string, unknown, boolean]>([
    ['both lists', { success_messages: [], fail_messages: [] }, true],
    ['failures only', { fail_messages: [{ sequence: 'A1', message: 'x' }] }, true],
    ['no lists', { message: 'ok' }, false],
    ['a list that is not a list', { success_messages: 'all good' }, false],
    ['an empty body', null, false],
    ['a text', 'OK', false],
  ])('an answer with %s is read: %s', (_, answer, ok) => {
    const read = readSendResponse(answer);
    expect(read !== undefined).toBe(ok);
    if (read) {
      // Holds for the "failures only" row too, where the missing `success_messages` is filled with
      // an empty array. Callers can therefore use both lists without checking.
      expect(Array.isArray(read.success_messages)).toBe(true);
      expect(Array.isArray(read.fail_messages)).toBe(true);
    }
  });

  // The tested function is re-exported from the shell, so these rows also pin what the send sheet
  // expects of that shared code. A list of texts is joined with ", ", and a body that is just a
  // string is not shown to the user.
  it.each<[string, unknown, string]>([
    [
      'an error object',
      { error: { error: { message: 'No connection', code: 'X' } } },
      'No connection',
    ],
    ['an error code', { error: { error: 'MISSING_INFO' } }, 'MISSING_INFO'],
    ['a list of texts', { error: { error: ['One', 'Two'] } }, 'One, Two'],
    ['a bare message', { error: { message: 'Busy' } }, 'Busy'],
    ['a detail', { error: { detail: 'Invalid token.' } }, 'Invalid token.'],
    ['a plain text body, a gateway page and no words', { error: 'Bad gateway' }, 'fallback'],
    ['no body', { status: 0, error: {} }, 'fallback'],
    ['nothing', undefined, 'fallback'],
  ])('the failure toast of %s says the server text', (_, failure, text) => {
    expect(sendFailureText(failure, 'fallback')).toBe(text);
  });

  // The separator is a bare comma, unlike the ", " of the failure toast, and `delivery_company` is
  // left out of the copied text.
  it.each<[string, { sequence: string; message: string; delivery_company: string }[], string]>([
    [
      'two failures',
      [
        { sequence: 'A1', message: 'x', delivery_company: 'S' },
        { sequence: 'A2', message: 'y', delivery_company: 'S' },
      ],
      'A1 : x,A2 : y',
    ],
    ['none', [], ''],
  ])('copying %s', (_, entries, text) => {
    expect(failuresText(entries)).toBe(text);
  });
});
