/*
 * Checks the order reducer as a plain function: a test builds a state, applies one or more actions
 * and compares the result, with no store or HTTP involved. Three small builders supply the orders,
 * a loaded list and a get's answer, and their default figures differ on purpose-relevant fields,
 * so a kept value can be told from a taken one. The cases follow the paging offset, the total
 * count and the money sums through first pages, later pages, re-reads and searches. The rest
 * covers how writes raise and drop the busy and outcome flags.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Action } from '@ngrx/store';
import * as A from './order.actions';
import { Order, OrderState } from './order.models';
import { initialOrderState, orderAdapter, orderReducer } from './order.reducer';

/**
 * The default currency equals the base currency that `success` sends. The given fields are spread
 * last, so a test can override it.
 */
const order = (id: number, fields: Partial<Order> = {}): Order => ({
  id,
  currency: 'JOD',
  ...fields,
});
const error = new HttpErrorResponse({ status: 500, error: { error: 'boom' } });

/**
 * The offset equals the number of orders, as after ordinary paging. The total of 100 and the sum
 * of 300 differ from the 2 and 100 that `success` answers with, which shows whether the reducer
 * kept or replaced them.
 */
function loaded(orders: Order[], fields: Partial<OrderState> = {}): OrderState {
  return orderAdapter.setAll(orders, {
    ...initialOrderState,
    offset: orders.length,
    totalCount: 100,
    sum_results: { total_cod: 300 },
    ...fields,
  });
}

/**
 * Without overrides this is the answer to an ordinary page: `refresh` and `firstPage` are unset,
 * so the reducer goes by the offset to tell a first page from a later one.
 */
const success = (orders: Order[], fields: Partial<Parameters<typeof A.getOrdersSuccess>[0]> = {}) =>
  A.getOrdersSuccess({
    orders,
    total_count: 2,
    sum_results: { total_cod: 100 },
    baseCurrency: 'JOD',
    conversionRate: 0.5,
    ...fields,
  });

describe('orderReducer: the get family', () => {
  it('sets only silentLoading on a get', () => {
    const before = loaded([order(1)]);
    // toEqual compares the whole state, so a get that also touched `loading` or the orders would
    // fail here.
    expect(orderReducer(before, A.getOrders({ params: {} }))).toEqual({
      ...before,
      silentLoading: true,
    });
  });

  it('replaces the collection, total and sums with a first page', () => {
    // Rebuilds the state a search leaves behind: no orders and offset 0. That offset is what lets
    // the next answer count as a first page.
    const searching = {
      ...orderAdapter.removeAll(loaded([order(1)])),
      offset: 0,
      loading: true,
      silentLoading: true,
    };
    const state = orderReducer(searching, success([order(5), order(6)], { total_count: 9 }));
    // The offset asserted below becomes 2, the number of orders received, and the total becomes
    // the answer's 9.
    expect(state.ids).toEqual([5, 6]);
    expect(state).toMatchObject({
      offset: 2,
      totalCount: 9,
      sum_results: { total_cod: 100 },
      loading: false,
      silentLoading: false,
    });
  });

  // The server's sums cover every order of the query, whatever the page.
  it("merges a later page, grows the offset and takes the answer's sums as they stand", () => {
    const before = loaded([order(1), order(2)], { loading: true, silentLoading: true });
    // Order 2 is already loaded and order 3 is new, in another currency. The sums still come out
    // as the answer's 100, so nothing is converted or added up per order.
    const page = [
      order(2, { total_cod: 10, customer_name: 'moved' }),
      order(3, { total_cod: 20, currency: 'USD' }),
    ];
    // The offset goes from 2 to 4, by the length of the page, although only three distinct orders
    // are held. The total stays at 100: a later page's 55 is not taken.
    const state = orderReducer(before, success(page, { total_count: 55 }));
    expect(state.ids).toEqual([1, 2, 3]);
    expect(state.entities[2]?.customer_name).toBe('moved');
    expect(state).toMatchObject({
      offset: 4,
      totalCount: 100,
      sum_results: { total_cod: 100 },
      loading: false,
      silentLoading: false,
    });
  });

  it('keeps the sums of the query over three pages', () => {
    // These totals do not match the orders on purpose of the check: 70 orders at 35 would add up
    // to 2450. Summing the pages, or adding the answers together, would therefore show.
    const totals = { total_cod: 1439.1, profit: 512.25 };
    const pageOf = (from: number) =>
      Array.from({ length: 30 }, (_, i) => order(from + i, { total_cod: 35, profit: 12 }));
    const searching = orderReducer(loaded([]), A.searchOrders({ payload: {} }));
    // Pages of 30, 30 and 10 orders with ids 1 to 70, so the offset ends at 70.
    const pages = [pageOf(1), pageOf(31), pageOf(61).slice(0, 10)];
    const after = pages.map((orders) => success(orders, { total_count: 70, sum_results: totals }));
    let state = searching;
    for (const answer of after) {
      state = orderReducer(state, answer);
      // Checked after every page, since a wrong sum in the middle could be hidden by the last
      // answer.
      expect(state.sum_results).toEqual(totals);
    }
    expect(state).toMatchObject({ offset: 70, totalCount: 70 });
  });

  // An empty sums object means "no sums sent" and leaves the 300 alone. Sums that are present are
  // taken even when the page holds no orders.
  it.each<[string, Parameters<typeof success>[1], Record<string, number>]>([
    [
      'an empty later page takes its sums too',
      { sum_results: { total_cod: 90 } },
      { total_cod: 90 },
    ],
    ['a later page without sums keeps the running ones', { sum_results: {} }, { total_cod: 300 }],
  ])('%s', (_, fields, sums) => {
    const before = loaded([order(1), order(2)]);
    const state = orderReducer(before, success([], fields));
    expect(state.sum_results).toEqual(sums);
    expect(state.ids).toEqual([1, 2]);
  });

  it('merges a re-read by id without moving the offset, still adjusting the sums', () => {
    const before = loaded([order(1), order(2), order(3)]);
    // The offset stays 3 and the total 100, because a re-read is not a step in paging. The sum
    // moves by the difference between the answer's 12 and the order's 10: 300 + 12 - 10 = 302.
    const state = orderReducer(
      before,
      success([order(2, { total_cod: 10 })], { refresh: true, sum_results: { total_cod: 12 } }),
    );
    expect(state).toMatchObject({ offset: 3, totalCount: 100, sum_results: { total_cod: 302 } });
  });

  it('adjusts the sums with a re-read into a list at offset 0 rather than taking its sums', () => {
    // A search emptied the list and its first page is still on its way.
    const searching = { ...orderAdapter.removeAll(loaded([order(1)])), offset: 0 };
    // Offset 0 alone would make this look like a first page. The `refresh` flag must be tested
    // before the offset, or the sums would become 12 and the offset would move to 1.
    const state = orderReducer(
      searching,
      success([order(2, { total_cod: 10 })], { refresh: true, sum_results: { total_cod: 12 } }),
    );
    expect(state).toMatchObject({ offset: 0, sum_results: { total_cod: 302 } });
  });

  it('keeps the collection and clears both loading flags on a failure', () => {
    const before = loaded([order(1)], { loading: true, silentLoading: true });
    // The whole state is compared again: apart from the three flags, the orders, offset and sums
    // must survive so the user keeps the list.
    expect(orderReducer(before, A.getOrdersFail({ error }))).toEqual({
      ...before,
      loading: false,
      loadFailed: true,
      silentLoading: false,
    });
  });
});

describe('orderReducer: search', () => {
  // The first entry of a row fills the %s in the title. A limit of 0 is treated like a missing one
  // and leaves 30 in place.
  it.each<[string, A.OrderSearchPayload, Partial<OrderState>]>([
    ['takes the text', { search: 'ali', filters: [] }, { search: 'ali', limit: 30 }],
    ['clears the text when the payload has none', { filters: [] }, { search: '', limit: 30 }],
    ['takes a page size', { search: '', limit: 1000 }, { limit: 1000 }],
    ['keeps the page size for a limit of 0', { search: '', limit: 0 }, { limit: 30 }],
  ])('empties the list, starts at offset 0 loading, and %s', (_, payload, expected) => {
    // Starts with the text 'old', so a payload without a search text has something to clear.
    const state = orderReducer(loaded([order(1)], { search: 'old' }), A.searchOrders({ payload }));
    expect(state.ids).toEqual([]);
    expect(state).toMatchObject({ offset: 0, loading: true, ...expected });
  });
});

describe('orderReducer: writes', () => {
  it('counts a created order and adds its amounts to the sums', () => {
    const before = { ...loaded([order(1)]), isAdding: true };
    // The total goes from 100 to 101 and the sum from 300 to 325 at once.
    const state = orderReducer(
      before,
      A.createOrderSuccess({ order: order(7, { total_cod: 25 }) }),
    );
    expect(state).toMatchObject({
      isAdding: false,
      isSaveSucceed: true,
      totalCount: 101,
      sum_results: { total_cod: 325 },
    });
    // Order 7 is counted but not yet listed. It enters the list with the re-read that the create
    // effect sends next.
    expect(state.ids).toEqual([1]);
  });

  it('counts a create whose answer lacks the order, leaving the sums to the re-read', () => {
    const before = { ...loaded([order(1)]), isAdding: true };
    // With no order there are no amounts to add, so only the count rises.
    const state = orderReducer(before, A.createOrderSuccess({ message: 'saved' }));
    expect(state).toMatchObject({
      isAdding: false,
      isSaveSucceed: true,
      totalCount: 101,
      sum_results: { total_cod: 300 },
    });
  });

  it('merges the first-page re-read after such a create, keeping the paging and the sums', () => {
    const before = loaded([order(1), order(2)], { offset: 30 });
    // Both flags are set, as the create effect sends them. Unlike a re-read by id, this one leaves
    // the sums alone: neither 9999 nor a difference is applied. The total stays too, because the
    // create's success has already counted the new order.
    const state = orderReducer(
      before,
      success([order(99, { total_cod: 40 }), order(2, { note: 'fresh' })], {
        refresh: true,
        firstPage: true,
        total_count: 101,
        sum_results: { total_cod: 9999 },
      }),
    );
    // Order 99 is added behind the loaded ones although the server listed it first, and order 2 is
    // updated in place.
    expect(state.ids).toEqual([1, 2, 99]);
    expect(state.entities[2]?.note).toBe('fresh');
    expect(state).toMatchObject({ offset: 30, totalCount: 100, sum_results: { total_cod: 300 } });
  });

  it('merges an updated order into the loaded one and ignores one that is not loaded', () => {
    const before = loaded([order(1, { customer_name: 'A', note: 'keep' })], { isUpdating: true });
    const updated = orderReducer(
      before,
      A.updateOrderSuccess({ order: order(1, { customer_name: 'B' }) }),
    );
    // The answer changes only the fields it carries, so `note` survives although the answer lacks
    // it.
    expect(updated.entities[1]).toMatchObject({ customer_name: 'B', note: 'keep' });
    expect(updated).toMatchObject({ isUpdating: false, isSaveSucceed: true });
    // Starts from the same `before` again, which works because the reducer returns a new state and
    // leaves its input unchanged.
    const elsewhere = orderReducer(before, A.updateOrderSuccess({ order: order(9) }));
    expect(elsewhere.ids).toEqual([1]);
  });

  const ids = { ordersIds: [1] };
  // Each row gives a name, the starting action and the flags expected after it. Creates, updates
  // and bulk changes keep the last save outcome, while status actions and both re-syncs clear it.
  const starts: [string, Action, Partial<OrderState>][] = [
    ['create', A.createOrder({ payload: {} }), { isAdding: true, isSaveSucceed: true }],
    ['update', A.updateOrder({ payload: { id: 1 } }), { isUpdating: true, isSaveSucceed: true }],
    [
      'bulk status change',
      A.updateOrderStatus({ payload: { ...ids, newValues: { status: 'preparing' } } }),
      { isUpdating: true, isSaveSucceed: true },
    ],
    [
      'status action',
      A.updateOrderStatusAction({ payload: {} }),
      { isUpdating: true, isSaveSucceed: false },
    ],
    [
      'status re-sync',
      A.resyncDeliveryStatus({ payload: ids }),
      { isUpdating: true, isSaveSucceed: false },
    ],
    [
      'fee re-sync',
      A.resyncDeliveryFees({ payload: ids }),
      { isUpdating: true, isSaveSucceed: false },
    ],
    [
      'driver note',
      A.setDriverNote({ orderData: { order_id: 1, driver_note: 'x' } }),
      { isSavingDriverNote: true, savingDriverNoteSuccess: false, isSaveSucceed: true },
    ],
  ];
  it.each(starts)('starts a %s, keeping or clearing the last outcome', (_, action, expected) => {
    // Both outcome flags start as true, so true in a row means untouched and false means cleared.
    // The driver note clears its own flag and leaves `isSaveSucceed` alone.
    const before = { ...initialOrderState, isSaveSucceed: true, savingDriverNoteSuccess: true };
    expect(orderReducer(before, action)).toMatchObject(expected);
  });

  // Success and failure both drop the busy flag and differ only in the outcome. The driver note
  // has its own pair of flags, apart from those of the other writes.
  const ends: [string, Action, Partial<OrderState>][] = [
    ['create fails', A.createOrderFail({ error }), { isAdding: false, isSaveSucceed: false }],
    ['update fails', A.updateOrderFail({ error }), { isUpdating: false, isSaveSucceed: false }],
    [
      'bulk change succeeds',
      A.updateOrderStatusSuccess({ message: 'ok' }),
      { isUpdating: false, isSaveSucceed: true },
    ],
    [
      'bulk change fails',
      A.updateOrderStatusFail({ error }),
      { isUpdating: false, isSaveSucceed: false },
    ],
    [
      'status action succeeds',
      A.updateOrderStatusActionSuccess({ order_ids: [1] }),
      { isUpdating: false, isSaveSucceed: true },
    ],
    [
      'status action fails',
      A.updateOrderStatusActionFail({ error }),
      { isUpdating: false, isSaveSucceed: false },
    ],
    [
      'status re-sync succeeds',
      A.resyncDeliveryStatusSuccess({}),
      { isUpdating: false, isSaveSucceed: true },
    ],
    [
      'status re-sync fails',
      A.resyncDeliveryStatusFail({ error }),
      { isUpdating: false, isSaveSucceed: false },
    ],
    [
      'fee re-sync succeeds',
      A.resyncDeliveryFeesSuccess({}),
      { isUpdating: false, isSaveSucceed: true },
    ],
    [
      'fee re-sync fails',
      A.resyncDeliveryFeesFail({ error }),
      { isUpdating: false, isSaveSucceed: false },
    ],
    [
      'driver note succeeds',
      A.setDriverNoteSuccess({ success: true }),
      { isSavingDriverNote: false, savingDriverNoteSuccess: true },
    ],
    [
      'driver note fails',
      A.setDriverNoteFail({ error }),
      { isSavingDriverNote: false, savingDriverNoteSuccess: false },
    ],
  ];
  it.each(ends)('%s', (_, action, expected) => {
    // All three busy flags start raised, so a flag found false was lowered by the action under
    // test.
    const before = {
      ...loaded([order(1)]),
      isAdding: true,
      isUpdating: true,
      isSavingDriverNote: true,
    };
    const state = orderReducer(before, action);
    expect(state).toMatchObject(expected);
    // These outcomes must not touch the loaded orders themselves; changed orders arrive through
    // the re-reads.
    expect(state.entities).toEqual(before.entities);
  });
});
