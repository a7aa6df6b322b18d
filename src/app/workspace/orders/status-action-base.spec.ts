/*
 * Pins down the settlement rules for orders moving to money received or returned, without
 * rendering a component. A bare subclass is created in an injection context, given a status and
 * orders, and initialised; the tests then change answers, ticks and quantities and read the checks
 * and the payload. Line ids differ from variant ids throughout, so a payload that mixed them up
 * would fail. The store is a mock whose dispatch is spied on.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { updateOrderStatusAction } from '../../store/order/order.actions';
import type { Order, OrderLine } from '../../store/order/order.models';
import { StatusActionBase } from './status-action-base';

/**
 * The base class is abstract, so an empty subclass is enough to run its rules on their own.
 */
class Settle extends StatusActionBase {}

/**
 * The line id keys the ticks and quantities, while the variant id is what the payload sends as
 * variant_id.
 */
const line = (id: number, variant: number, quantity: number): OrderLine => ({
  id,
  quantity,
  product_variant: { id: variant, variant: { id: variant, name: `V${variant}` } },
});

/**
 * The due amount of 7.5 differs from the total of 10 on purpose: a payload with 7.5 proves that
 * the received money comes from the due amount and not from the total.
 */
const order = (id: number, type: string, extra: Partial<Order> = {}): Order => ({
  id,
  order_sequence: String(1000 + id),
  order_type: { id: 1, code: type, name: type },
  status: { code: 'with_delivery_company', name: 'With Delivery Company' },
  total_cod: 10,
  order_due_amount: 7.5,
  order_lines: [],
  ...extra,
});

const parent = (lines: OrderLine[]): Order => order(90, 'normal', { order_lines: lines });

/**
 * Runs the steps in the order the base class needs: creation inside an injection context because a
 * field calls inject, then status and orders, then init, which reads both.
 */
function settle(code: 'money_received' | 'returned', orders: Order[]) {
  TestBed.configureTestingModule({ providers: [provideMockStore()] });
  const modal = TestBed.runInInjectionContext(() => new Settle());
  modal.status = { code, name: code };
  modal.selectionItems = orders;
  modal.init();
  const store = TestBed.inject(MockStore);
  const dispatched = vi.spyOn(store, 'dispatch');
  return { modal, dispatched };
}

describe('StatusActionBase', () => {
  it('returned, a normal order: its lines ticked at full quantity and sent back', () => {
    const { modal } = settle('returned', [
      order(1, 'normal', { order_lines: [line(11, 501, 2), line(12, 502, 1)] }),
    ]);
    const [o] = modal.selectionItems;
    expect(modal.ordersToHandle[1].showReturnedItemsSection).toBe(true);
    // Init ticks the lines of a normal order for the returned status and takes over their full
    // quantities of 2 and 1, so the order is valid without any input.
    expect(modal.selectedReturnedOrderLines.map((l) => l.id)).toEqual([11, 12]);
    expect(modal.hasValidationErrors(o)).toBe(false);
    expect(modal.buildPayload()).toEqual({
      edited: [
        {
          id: 1,
          money_received_fully_paid: 0,
          money_received_partially_paid: 0,
          is_fully_paid: false,
          is_partially_paid: false,
          returned_order_lines: [
            { variant_id: 501, quantity: 2 },
            { variant_id: 502, quantity: 1 },
          ],
        },
      ],
      order_ids: [1],
      status: 'returned',
    });
  });

  it('money received, a normal order: the due amount as received, no line lists', () => {
    const { modal } = settle('money_received', [
      order(3, 'normal', { order_lines: [line(31, 503, 1)] }),
    ]);
    // Both line sections are answered no, so the two list keys must be missing altogether rather
    // than present as empty lists.
    expect(modal.buildPayload()['edited']).toEqual([
      {
        id: 3,
        money_received_fully_paid: 7.5,
        money_received_partially_paid: 0,
        is_fully_paid: true,
        is_partially_paid: false,
      },
    ]);
  });

  it('money received, a replacement order: parent lines ticked at 0 fail until given a quantity or answered no', () => {
    const replacement = order(5, 'replacement', {
      parent_order: parent([line(91, 504, 1), line(92, 505, 3)]),
      order_lines: [line(51, 506, 1)],
    });
    const { modal } = settle('money_received', [replacement]);
    expect(modal.shownLines(replacement).map((l) => l.id)).toEqual([91, 92, 51]);
    expect(modal.selectedReturnedOrderLines.map((l) => l.id)).toEqual([91, 92]);
    expect(modal.getRowClass(replacement)).toBe('invalid');
    expect(modal.checkOrders()).toBe(true);
    modal.expectedReturnedOrderLines[91].quantity = 1;
    expect(modal.checkOrders()).toBe(true);
    modal.expectedReturnedOrderLines[92].quantity = 2;
    expect(modal.checkOrders()).toBe(false);
    // The emptied field would fail an open section; with the answer set to no the section is not
    // checked, so the null does no harm.
    modal.expectedReturnedOrderLines[92].quantity = null;
    modal.setAnswer(replacement, 'showReturnedItemsSection', false);
    expect(modal.checkOrders()).toBe(false);
  });

  it('a retrieval order with only its parent lines: no rows, and it fails while the answer is yes', () => {
    const retrieval = order(6, 'retrieval', { parent_order: parent([line(93, 501, 1)]) });
    const { modal } = settle('returned', [retrieval]);
    expect(modal.shownLines(retrieval)).toEqual([]);
    expect(modal.hasNoReturnedOrderLines(retrieval)).toBe(true);
    modal.setAnswer(retrieval, 'showReturnedItemsSection', false);
    expect(modal.hasValidationErrors(retrieval)).toBe(false);
  });

  it('unticking a line sets it to 0; ticked again it fails until a quantity is entered', () => {
    const normal = order(1, 'normal', { order_lines: [line(11, 501, 2)] });
    const { modal } = settle('returned', [normal]);
    modal.selectReturnedOrderLine(false, normal.order_lines![0]);
    // Unticking discards the full quantity of 2 that init had filled in, and ticking again does
    // not bring it back.
    expect(modal.expectedReturnedOrderLines[11].quantity).toBe(0);
    expect(modal.hasNoReturnedOrderLines(normal)).toBe(true);
    modal.selectReturnedOrderLine(true, normal.order_lines![0]);
    expect(modal.hasNoReturnedOrderLines(normal)).toBe(true);
    modal.expectedReturnedOrderLines[11].quantity = 1;
    expect(modal.hasNoReturnedOrderLines(normal)).toBe(false);
  });

  it('one ticked line without a quantity fails every order with lines and an open section', () => {
    const a = order(1, 'normal', { order_lines: [line(11, 501, 1)] });
    const b = order(2, 'normal', { order_lines: [line(21, 502, 1)] });
    const none = order(3, 'normal');
    const { modal } = settle('returned', [a, b, none]);
    // The ticked lines of the whole modal share one list, so the empty quantity in order a also
    // fails order b. The third order has no lines and passes before that list is looked at.
    modal.expectedReturnedOrderLines[11].quantity = null;
    expect([a, b, none].map((o) => modal.hasValidationErrors(o))).toEqual([true, true, false]);
  });

  it('edited: ascending ids, none for all-no answers, an empty list for an order without lines', () => {
    const { modal } = settle('returned', [
      order(9, 'normal'),
      order(4, 'normal'),
      order(7, 'normal'),
    ]);
    // Order 7 now has four answers of no, so it is left out of edited but stays in order_ids.
    modal.setAnswer(modal.selectionItems[2], 'showReturnedItemsSection', false);
    const payload = modal.buildPayload();
    // order_ids follows the selection, 9, 4, 7, while edited is sorted by id and gives 4, 9.
    expect(payload.order_ids).toEqual([9, 4, 7]);
    expect((payload['edited'] as { id: number }[]).map((e) => e.id)).toEqual([4, 9]);
    expect(
      (payload['edited'] as { returned_order_lines: unknown }[])[0].returned_order_lines,
    ).toEqual([]);
  });

  // A list stored while an answer was yes is not sent once the answer is no.
  it('drops the left lines of an answer that turned to no since the last recomputation', () => {
    const a = order(1, 'normal', { order_lines: [line(11, 501, 1)] });
    const b = order(2, 'normal');
    const { modal } = settle('money_received', [a, b]);
    modal.setAnswer(a, 'showLeftItemsSection', true);
    modal.selectLeftOrderLine(true, a.order_lines![0]);
    modal.expectedLeftOrderLines[11].quantity = 1;
    // Removing the other order triggers the recomputation that stores the left list on order 1;
    // without it there would be no stored list to drop.
    modal.removeOrder(b);
    expect(modal.ordersToHandle[1].left_order_lines).toEqual([{ variant_id: 501, quantity: 1 }]);
    modal.setAnswer(a, 'showLeftItemsSection', false);
    expect(modal.buildPayload()['edited']).toEqual([
      {
        id: 1,
        money_received_fully_paid: 7.5,
        money_received_partially_paid: 0,
        is_fully_paid: true,
        is_partially_paid: false,
      },
    ]);
  });

  it('sends the request, but never for an empty list of orders', () => {
    const { modal, dispatched } = settle('returned', [order(1, 'normal')]);
    modal.updateBulkOrders();
    // Building the payload again for the comparison gives an equal object, since nothing was
    // changed after the dispatch.
    expect(dispatched).toHaveBeenCalledWith(
      updateOrderStatusAction({ payload: modal.buildPayload() }),
    );
    modal.removeOrder(modal.selectionItems[0]);
    // Forgets the first dispatch but keeps the spy, so the next expectation is about the empty
    // list alone.
    dispatched.mockClear();
    modal.updateBulkOrders();
    expect(dispatched).not.toHaveBeenCalled();
    // The total stays as it was at opening.
    expect(modal.totalOrders).toBe(10);
  });

  it('adds the totals of the selected orders exactly', () => {
    // Plain floating point addition gives 0.30000000000000004 for 0.1 + 0.2. The second total is a
    // string, so text amounts have to be added as numbers too.
    const { modal } = settle('money_received', [
      order(1, 'normal', { total_cod: 0.1 }),
      order(2, 'normal', { total_cod: '0.2' as never }),
    ]);
    expect(modal.totalOrders).toBe(0.3);
  });

  // The columns are the test name, the order type, the returned answer, the left answer and
  // whether a warning is expected.
  const warningCases: [string, string, boolean, boolean, boolean][] = [
    ['replacement, both no', 'replacement', false, false, true],
    ['partial delivery, both no', 'partial_delivery', false, false, true],
    ['replacement, left yes', 'replacement', false, true, false],
    ['normal, both no', 'normal', false, false, false],
  ];
  for (const [name, type, returned, left, warns] of warningCases) {
    it(`warns of unreceived packages: ${name}`, () => {
      const { modal } = settle('money_received', [order(1, type)]);
      // Init opens the returned section for replacement and partial delivery orders, so both
      // answers are set explicitly to reach the case under test.
      modal.setAnswer(modal.selectionItems[0], 'showReturnedItemsSection', returned);
      modal.setAnswer(modal.selectionItems[0], 'showLeftItemsSection', left);
      expect(modal.hasUnreceivedPackages()).toBe(warns);
    });
  }
});
