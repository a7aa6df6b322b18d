/*
 * Tests how order effects turn actions into API calls and follow-up actions. The first suite
 * pushes actions by hand through a Subject and sets the slice directly, so what an effect emits is
 * not fed back unless the test does it. The second suite runs the real store, reducer and effects
 * over a mocked API, where a write's re-read travels the whole way round. Most mocks answer
 * synchronously, so results can be checked straight after an action is sent. Where the order of
 * answers matters, Subjects hold them back.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, provideStore, Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom, Observable, of, Subject, throwError } from 'rxjs';
import { collect } from '../../../testing/effects-test-bed';
import { SharedDataService } from '../../shell/shared-data.service';
import { buildListBody } from '../list/list-slice';
import { ListParams } from '../../shell/api/list.models';
import { UnexpectedAnswerError } from '../list/unexpected-answer';
import { sessionEnded } from '../session/session.actions';
import { OrderServiceApi } from './order-api.service';
import * as A from './order.actions';
import { OrderEffects, refetchParams } from './order.effects';
import { Order, OrdersPage, OrderState } from './order.models';
import { initialOrderState, orderAdapter, orderFeatureKey, orderReducer } from './order.reducer';
import {
  selectOrderIsSaveSucceed,
  selectOrderIsUpdating,
  selectOrderState,
} from './order.selectors';

/**
 * Limits the mock to the methods these effects call, so that a misspelt method name in a table
 * fails to compile.
 */
type ApiMock = Record<
  | 'getOrdersList'
  | 'createOrder'
  | 'updateOrder'
  | 'changeBulkStatus'
  | 'updateOrderStatusAction'
  | 'resyncDelvieryStatuses'
  | 'resyncDelvieryFees'
  | 'setDriverNote',
  ReturnType<typeof vi.fn>
>;

const order = (id: number, fields: Partial<Order> = {}): Order => ({ id, ...fields });
/**
 * The total defaults to the number of orders given; pass it when the list on the server is longer
 * than the page.
 */
const page = (orders: Order[], total = orders.length): OrdersPage => ({
  orders,
  total_count: total,
  sum_results: { total_cod: 1 },
});
const serverError = new HttpErrorResponse({
  status: 500,
  error: { error: 'SERVER_ERROR' },
  url: '/x',
});
/**
 * A slice holding orders 1 to `count`, with the paging offset at its end: `loadedSlice(3)` has ids
 * 1, 2, 3 and offset 3. `fields` come last, so a test can set the offset back to 0 while keeping
 * the orders.
 */
const loadedSlice = (count: number, fields: Partial<OrderState> = {}): Partial<OrderState> =>
  orderAdapter.setAll(
    Array.from({ length: count }, (_, i) => order(i + 1)),
    { ...initialOrderState, offset: count, ...fields },
  );

/**
 * Reads answer with an empty page by default because most writes trigger one. The write mocks
 * return nothing until a test gives them an answer.
 */
function newApi(): ApiMock {
  return {
    getOrdersList: vi.fn(() => of(page([]))),
    createOrder: vi.fn(),
    updateOrder: vi.fn(),
    changeBulkStatus: vi.fn(),
    updateOrderStatusAction: vi.fn(),
    resyncDelvieryStatuses: vi.fn(),
    resyncDelvieryFees: vi.fn(),
    setDriverNote: vi.fn(),
  };
}

describe('OrderEffects', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  let effects: OrderEffects;
  let api: ApiMock;
  let sharedData: SharedDataService;

  // Replaces the whole mock state; fields not given go back to their initial values.
  function setSlice(slice: Partial<OrderState>) {
    store.setState({ [orderFeatureKey]: { ...initialOrderState, ...slice } });
  }

  beforeEach(() => {
    // A Subject replays nothing, so an effect must be collected before the action is sent.
    actions$ = new Subject();
    api = newApi();
    TestBed.configureTestingModule({
      providers: [
        OrderEffects,
        provideMockActions(() => actions$),
        provideMockStore({ initialState: { [orderFeatureKey]: initialOrderState } }),
        { provide: OrderServiceApi, useValue: api },
      ],
    });
    store = TestBed.inject(MockStore);
    effects = TestBed.inject(OrderEffects);
    sharedData = TestBed.inject(SharedDataService);
    sharedData.setSharedDataOf('baseCurrency', 'JOD');
    // Kept as text, the form in which the success action is expected to pass it on.
    sharedData.setSharedDataOf('conversionRate', '0.71');
  });

  describe('getOrders$', () => {
    // Columns: title, slice, params, whether a request is expected, and the `refresh` flag. The
    // skip needs orders in the slice at offset 0 and a get without search text: three orders with
    // `{ offset: 0 }` send nothing, while `{ search: 'ali' }` does. A re-read has to go out even
    // then, or a write waiting for it would never finish.
    it.each<[string, Partial<OrderState>, ListParams, boolean, boolean?]>([
      [
        'skips a loaded first page without search text',
        loadedSlice(3, { offset: 0 }),
        { offset: 0 },
        false,
      ],
      [
        'skips it with filters too',
        loadedSlice(3, { offset: 0 }),
        { filters: [{ operator: 'and', filters: [] }] },
        false,
      ],
      [
        'asks for a first page with search text',
        loadedSlice(3, { offset: 0 }),
        { search: 'ali' },
        true,
      ],
      ['asks for the first page of an empty slice', initialOrderState, { offset: 0 }, true],
      ['asks for a next page', loadedSlice(3), {}, true],
      [
        'asks for a re-read by id, which a write may be waiting for',
        loadedSlice(3, { offset: 0 }),
        refetchParams([2]),
        true,
        true,
      ],
      [
        'asks when the first filter is keyed "0"',
        loadedSlice(3, { offset: 0 }),
        { filters: [{ 0: { field: 'id', operator: 'in', value: [1] } } as never] },
        true,
      ],
    ])('%s', (_, state, params, requested, refresh) => {
      setSlice(state);
      const out = collect(effects.getOrders$);
      actions$.next(A.getOrders({ params, refresh }));
      expect(api.getOrdersList).toHaveBeenCalledTimes(requested ? 1 : 0);
      // A skipped get is silent: it emits no success either, so nothing should wait for one.
      if (!requested) expect(out).toEqual([]);
    });

    it('answers with the shared currency and rate as they stand when the answer comes, marking re-reads', () => {
      // Leaves the request open, so that the shared rate can change between asking and answering.
      const answer = new Subject<OrdersPage>();
      api.getOrdersList.mockReturnValue(answer);
      setSlice(loadedSlice(2));
      const out = collect(effects.getOrders$);
      actions$.next(A.getOrders({ params: refetchParams([2]), requestId: 'r1', refresh: true }));
      // Changed after the request went out. The expected '0.5', not the earlier '0.71', shows that
      // the rate is read when the answer arrives.
      sharedData.setSharedDataOf('conversionRate', '0.5');
      answer.next(page([order(2)], 1));
      expect(out).toEqual([
        A.getOrdersSuccess({
          orders: [order(2)],
          total_count: 1,
          sum_results: { total_cod: 1 },
          baseCurrency: 'JOD',
          conversionRate: '0.5',
          refresh: true,
          requestId: 'r1',
        }),
      ]);
    });

    // Two gets fail in a row: the first must hand its id back, and the second shows that one
    // failure does not end the effect and that no id is invented or carried over.
    it('carries the request id of the get on its failure', () => {
      api.getOrdersList.mockReturnValue(throwError(() => serverError));
      const out = collect(effects.getOrders$);
      actions$.next(A.getOrders({ params: {}, requestId: 'r2' }));
      actions$.next(A.getOrders({ params: {} }));
      expect(out).toEqual([
        A.getOrdersFail({ error: serverError, requestId: 'r2' }),
        A.getOrdersFail({ error: serverError }),
      ]);
    });
  });

  describe('writes', () => {
    const created = { order: order(41, { total_cod: 5 }) };
    // Names fewer orders than the status action sends (3, 4 and 5), which shows that the re-read
    // follows the answer's ids.
    const bulkAnswer = { message: 'done', order_ids: [3, 4] };
    // Columns: title, API method, its answer, effect, trigger, expected arguments, expected
    // actions. The bulk status change has its own suite below, because its success waits for the
    // re-read.
    const cases: [
      string,
      keyof ApiMock,
      unknown,
      keyof OrderEffects,
      Action,
      unknown[],
      Action[],
    ][] = [
      [
        'create',
        'createOrder',
        created,
        'createOrder$',
        A.createOrder({ payload: { customer_name: 'A' } }),
        [{ customer_name: 'A' }],
        [
          A.createOrderSuccess(created),
          A.getOrders({ params: refetchParams([41]), refresh: true }),
        ],
      ],
      [
        'create whose answer lacks the order: done, and the first page re-read',
        'createOrder',
        { message: 'saved' },
        'createOrder$',
        A.createOrder({ payload: { customer_name: 'A' } }),
        [{ customer_name: 'A' }],
        [
          A.createOrderSuccess({ message: 'saved' }),
          A.getOrders({ params: { filters: [], offset: 0 }, refresh: true, firstPage: true }),
        ],
      ],
      [
        'update',
        'updateOrder',
        { order: order(7), warning: { message: 'w' } },
        'updateOrder$',
        A.updateOrder({ payload: { id: 7 } }),
        [{ id: 7 }],
        [A.updateOrderSuccess({ order: order(7), warning: { message: 'w' } })],
      ],
      [
        'status action',
        'updateOrderStatusAction',
        bulkAnswer,
        'updateOrderStatusAction$',
        A.updateOrderStatusAction({
          payload: { order_ids: [3, 4, 5], status: 'returned', edited: [] },
        }),
        [{ order_ids: [3, 4, 5], status: 'returned', edited: [] }],
        [
          A.updateOrderStatusActionSuccess(bulkAnswer),
          A.getOrders({ params: refetchParams([3, 4]), refresh: true }),
        ],
      ],
      [
        'status action whose answer lacks the ids',
        'updateOrderStatusAction',
        { message: 'done' },
        'updateOrderStatusAction$',
        A.updateOrderStatusAction({ payload: { order_ids: [3, 5], status: 'returned' } }),
        [{ order_ids: [3, 5], status: 'returned' }],
        [
          A.updateOrderStatusActionSuccess({ message: 'done' }),
          A.getOrders({ params: refetchParams([3, 5]), refresh: true }),
        ],
      ],
      [
        'status re-sync',
        'resyncDelvieryStatuses',
        { message: 'synced' },
        'resyncDeliveryStatus$',
        A.resyncDeliveryStatus({ payload: { ordersIds: [8, 9] } }),
        [[8, 9]],
        [
          A.resyncDeliveryStatusSuccess({ message: 'synced' }),
          A.getOrders({ params: refetchParams([8, 9]), refresh: true }),
        ],
      ],
      [
        'fee re-sync',
        'resyncDelvieryFees',
        { message: 'synced' },
        'resyncDeliveryFees$',
        A.resyncDeliveryFees({ payload: { ordersIds: [8] } }),
        [[8]],
        [
          A.resyncDeliveryFeesSuccess({ message: 'synced' }),
          A.getOrders({ params: refetchParams([8]), refresh: true }),
        ],
      ],
      [
        'driver note',
        'setDriverNote',
        null,
        'setDriverNote$',
        A.setDriverNote({ orderData: { order_id: 12, driver_note: 'ring twice' } }),
        [{ order_id: 12, driver_note: 'ring twice' }],
        [
          A.setDriverNoteSuccess({ success: true }),
          A.getOrders({ params: refetchParams([12]), refresh: true }),
        ],
      ],
    ];

    it.each(cases)(
      '%s: sends, succeeds and re-reads in order',
      (_, method, answer, effect, trigger, args, expected) => {
        // `of` answers synchronously, so all the actions are in `out` by the time the trigger
        // returns.
        api[method].mockReturnValue(of(answer));
        const out = collect(effects[effect] as Observable<Action>);
        actions$.next(trigger);
        expect(api[method]).toHaveBeenCalledWith(...args);
        // Compares the whole sequence: success first, then the re-read. An update expects no
        // re-read, since its answer already carries the saved order.
        expect(out).toEqual(expected);
      },
    );

    // Joins the effect and the reducer: a re-read that moved the offset from 30 to 31 would make
    // the next page start one order too late.
    it('a create merges its re-read into a loaded list without moving the offset', () => {
      const loaded = { ...initialOrderState, ...loadedSlice(30) } as OrderState;
      setSlice(loaded);
      api.createOrder.mockReturnValue(of(created));
      api.getOrdersList.mockReturnValue(of(page([created.order], 1)));
      const writes = collect(effects.createOrder$);
      const reads = collect(effects.getOrders$);
      actions$.next(A.createOrder({ payload: { customer_name: 'A' } }));
      // The first action is the create's success and the second is its re-read.
      const reread = writes[1];
      // The mocked action stream does not receive what effects emit, so the re-read has to be
      // passed on by hand.
      actions$.next(reread);

      expect(api.getOrdersList.mock.calls[0][0]).toMatchObject(refetchParams([41]));
      // Replays the re-read and its answer over the loaded slice, in the order a store would see
      // them.
      const after = [reread, ...reads].reduce(orderReducer, loaded);
      // 30 loaded orders plus the created one.
      expect(after.ids).toHaveLength(31);
      expect(after.entities[41]).toEqual(created.order);
      expect(after.offset).toBe(30);
      // The next page still starts at 30, the number of orders that paging itself has loaded.
      expect(buildListBody(after, {}, 'limit').offset).toBe(30);
    });

    // Columns: title, API method, effect, trigger, and the fail action expected for a given error.
    // The payloads can be minimal because the mocked call fails whatever it is sent.
    const failures: [
      string,
      keyof ApiMock,
      keyof OrderEffects,
      Action,
      (error: never) => Action,
    ][] = [
      [
        'create',
        'createOrder',
        'createOrder$',
        A.createOrder({ payload: {} }),
        (error) => A.createOrderFail({ error }),
      ],
      [
        'update',
        'updateOrder',
        'updateOrder$',
        A.updateOrder({ payload: { id: 1 } }),
        (error) => A.updateOrderFail({ error }),
      ],
      [
        'bulk status change',
        'changeBulkStatus',
        'updateOrderStatus$',
        A.updateOrderStatus({ payload: { ordersIds: [1], newValues: { status: 'preparing' } } }),
        (error) => A.updateOrderStatusFail({ error }),
      ],
      [
        'status action',
        'updateOrderStatusAction',
        'updateOrderStatusAction$',
        A.updateOrderStatusAction({ payload: {} }),
        (error) => A.updateOrderStatusActionFail({ error }),
      ],
      [
        'status re-sync',
        'resyncDelvieryStatuses',
        'resyncDeliveryStatus$',
        A.resyncDeliveryStatus({ payload: { ordersIds: [1] } }),
        (error) => A.resyncDeliveryStatusFail({ error }),
      ],
      [
        'fee re-sync',
        'resyncDelvieryFees',
        'resyncDeliveryFees$',
        A.resyncDeliveryFees({ payload: { ordersIds: [1] } }),
        (error) => A.resyncDeliveryFeesFail({ error }),
      ],
      [
        'driver note',
        'setDriverNote',
        'setDriverNote$',
        A.setDriverNote({ orderData: { order_id: 1, driver_note: '' } }),
        (error) => A.setDriverNoteFail({ error }),
      ],
    ];

    it.each(failures)(
      '%s: a failure or malformed answer becomes only the fail action, and the effect lives on',
      (_, method, effect, trigger, fail) => {
        const malformed = new UnexpectedAnswerError('/order');
        // The first call fails over HTTP and the second on the shape of the answer; both must end
        // in the same kind of action.
        api[method]
          .mockReturnValueOnce(throwError(() => serverError))
          .mockReturnValueOnce(throwError(() => malformed));
        const out = collect(effects[effect] as Observable<Action>);
        actions$.next(trigger);
        // Gets a reaction only if the first error was caught inside its own request; an error
        // reaching the outer stream would have ended it.
        actions$.next(trigger);
        // Exactly two actions, so a failed write neither claims success nor starts a re-read.
        expect(out).toEqual([fail(serverError as never), fail(malformed as never)]);
      },
    );
  });

  describe('updateOrderStatus$', () => {
    const change = A.updateOrderStatus({
      payload: { ordersIds: [5, 7], newValues: { status: 'ready_for_delivery' } },
    });
    // Has no `order_ids`, so the ids to re-read come from the change itself.
    const answer = { message: 'ok', success_messages: ['5', '7'] };

    // Sends one change and stops where the effect waits: the write is answered, the re-read is
    // asked for, and nothing has settled it yet. That is why the first action in `out` is the
    // `getOrders`.
    function start() {
      api.changeBulkStatus.mockReturnValue(of(answer));
      const out = collect(effects.updateOrderStatus$);
      actions$.next(change);
      const reread = out[0] as ReturnType<typeof A.getOrders>;
      return { out, reread };
    }

    it('sends the ids and values, then re-reads those orders at once', () => {
      const { out, reread } = start();
      expect(api.changeBulkStatus).toHaveBeenCalledWith([5, 7], { status: 'ready_for_delivery' });
      // The success is missing although the server has already accepted the change; it is held
      // until the re-read settles.
      expect(out).toHaveLength(1);
      expect(reread.params).toEqual(refetchParams([5, 7]));
      // The id is generated for each change, so only its type can be checked here.
      expect(reread.requestId).toEqual(expect.any(String));
      expect(reread.refresh).toBe(true);
    });

    // Both outcomes of the re-read release the success: the change was saved before it, and a
    // failed read does not undo that.
    it.each([
      [
        'answers',
        (id: string) =>
          A.getOrdersSuccess({
            orders: [],
            total_count: 0,
            sum_results: {},
            baseCurrency: 'JOD',
            conversionRate: 1,
            requestId: id,
          }),
      ],
      ['fails', (id: string) => A.getOrdersFail({ error: serverError, requestId: id })],
    ])('announces success only when its own re-read %s', (_, settle) => {
      const { out, reread } = start();
      // A page that someone else asked for carries no id and must not end the wait.
      actions$.next(
        A.getOrdersSuccess({
          orders: [],
          total_count: 0,
          sum_results: {},
          baseCurrency: 'JOD',
          conversionRate: 1,
        }),
      );
      // The wrong id must not end it either, which shows that ids are compared and not merely
      // present.
      actions$.next(A.getOrdersFail({ error: serverError, requestId: 'someone-else' }));
      expect(out).toHaveLength(1);
      actions$.next(settle(reread.requestId as string));
      // Settling the same re-read again must not announce the success twice.
      actions$.next(settle(reread.requestId as string));
      expect(out).toEqual([reread, A.updateOrderStatusSuccess(answer)]);
    });

    // After the session ends the re-read may never be answered, and a wait left open would block
    // later changes.
    it('stops waiting when the session ends, so the next change is not held up', () => {
      const { out } = start();
      actions$.next(sessionEnded({ kind: 'merchant' }));
      actions$.next(change);
      expect(api.changeBulkStatus).toHaveBeenCalledTimes(2);
      // Two re-reads and no success: the first change is dropped without an announcement, and the
      // second is waiting for its own re-read.
      expect(out.map((a) => a.type)).toEqual([A.getOrders.type, A.getOrders.type]);
    });

    it('gives each change its own re-read', () => {
      const { out } = start();
      // Settles the first change by its own id, so that the second can run.
      actions$.next(
        A.getOrdersFail({
          error: serverError,
          requestId: (out[0] as ReturnType<typeof A.getOrders>).requestId,
        }),
      );
      actions$.next(change);
      // `out` also holds the first change's success, so the gets are picked out before their ids
      // are compared.
      const ids = out
        .filter((a) => a.type === A.getOrders.type)
        .map((a) => (a as ReturnType<typeof A.getOrders>).requestId);
      // A set drops duplicates, so a size of 2 means the two ids differ. With a shared id, one
      // re-read could release the other change.
      expect(new Set(ids).size).toBe(2);
    });
  });
});

// Here actions emitted by effects reach the reducer and the other effects, so one dispatch can set
// off a whole chain. The API is the one mocked part.
describe('OrderEffects with the store', () => {
  let api: ApiMock;
  let store: Store;

  beforeEach(() => {
    api = newApi();
    TestBed.configureTestingModule({
      providers: [
        provideStore({ [orderFeatureKey]: orderReducer }),
        provideEffects(OrderEffects),
        { provide: OrderServiceApi, useValue: api },
      ],
    });
    store = TestBed.inject(Store);
  });

  // A store selection gives its current value on subscribing, so this reads the flag as it is now.
  const updating = () => firstValueFrom(store.select(selectOrderIsUpdating));

  // More ids than the page size of 30, so a re-read with the usual size would miss the last 15.
  const many = Array.from({ length: 45 }, (_, i) => i + 1);

  // Each row prepares its API answer and dispatches one write; the checks are the same for all of
  // them.
  it.each<[string, () => void]>([
    [
      'a bulk status change',
      () => {
        api.changeBulkStatus.mockReturnValue(of({ message: 'ok' }));
        store.dispatch(
          A.updateOrderStatus({ payload: { ordersIds: many, newValues: { status: 'preparing' } } }),
        );
      },
    ],
    [
      'a status action',
      () => {
        // This answer names its ids, so here the re-read's size comes from the answer instead of
        // the payload.
        api.updateOrderStatusAction.mockReturnValue(of({ message: 'ok', order_ids: many }));
        store.dispatch(A.updateOrderStatusAction({ payload: { order_ids: many } }));
      },
    ],
    [
      'a delivery status re-sync',
      () => {
        api.resyncDelvieryStatuses.mockReturnValue(of({ message: 'ok' }));
        store.dispatch(A.resyncDeliveryStatus({ payload: { ordersIds: many } }));
      },
    ],
    [
      'a fee re-sync',
      () => {
        api.resyncDelvieryFees.mockReturnValue(of({ message: 'ok' }));
        store.dispatch(A.resyncDeliveryFees({ payload: { ordersIds: many } }));
      },
    ],
  ])('%s of 45 orders re-reads all 45, not a page of 30', async (_, write) => {
    // The first call loads 30 of 90 orders, which moves the offset to 30; later calls find
    // nothing.
    api.getOrdersList
      .mockReturnValueOnce(
        of(
          page(
            Array.from({ length: 30 }, (_, i) => order(i + 1)),
            90,
          ),
        ),
      )
      .mockReturnValue(of(page([])));
    store.dispatch(A.searchOrders({ payload: { search: '' } }));
    write();
    // The search and the write's re-read.
    expect(api.getOrdersList).toHaveBeenCalledTimes(2);
    // The re-read starts at 0 whatever the list's offset is, and its size is the number of ids,
    // 45.
    expect(api.getOrdersList.mock.calls[1][0]).toMatchObject({
      ...refetchParams(many),
      offset: 0,
      size: 45,
    });
    // Later pages keep their size.
    store.dispatch(A.getOrders({ params: {} }));
    // The offset is still 30 and the size is back to 30, so the larger re-read left the paging
    // alone.
    expect(api.getOrdersList.mock.calls[2][0]).toMatchObject({ offset: 30, size: 30 });
  });

  // The filter looks like a write's re-read, but the request is not marked as one. It must
  // therefore replace the list instead of being merged into it.
  it('takes a first page filtered by id, as a link asks it, as the new list and its total', async () => {
    api.getOrdersList
      .mockReturnValueOnce(of(page([order(1), order(2), order(3)], 40)))
      .mockReturnValueOnce(of(page([order(5)], 1)));
    store.dispatch(A.searchOrders({ payload: { search: '', filters: [] } }));
    store.dispatch(
      A.searchOrders({
        payload: { filters: [{ field: 'id', operator: 'in', value: [5] }], offset: 0 },
      }),
    );
    const slice = await firstValueFrom(store.select(selectOrderState));
    expect(slice.ids).toEqual([5]);
    // One order is loaded, so the offset is 1, and the total falls from 40 to 1 with the new
    // filter.
    expect(slice).toMatchObject({ offset: 1, totalCount: 1, loading: false });
  });

  async function loadWithoutOffset() {
    // A re-read into an empty list leaves orders at offset 0: the case where a
    // first page would be skipped.
    api.getOrdersList.mockReturnValueOnce(of(page([order(5), order(7)])));
    // Being marked as a re-read, it adds orders 5 and 7 without moving the offset from 0.
    store.dispatch(A.getOrders({ params: refetchParams([5, 7]), refresh: true }));
    await Promise.resolve();
  }

  it.each([
    [
      'answers',
      (reread: Subject<OrdersPage>) =>
        reread.next(page([order(5, { status: { code: 'ready_for_delivery', name: '' } })])),
    ],
    ['fails', (reread: Subject<OrdersPage>) => reread.error(serverError)],
  ])(
    'keeps the status change updating until its re-read %s, even while another page answers first',
    async (_, settle) => {
      await loadWithoutOffset();
      // Two open requests, so that the test decides which one is answered first.
      const reread = new Subject<OrdersPage>();
      const otherPage = new Subject<OrdersPage>();
      api.changeBulkStatus.mockReturnValue(of({ message: 'ok' }));
      // The order matters: the status change asks for its re-read first, and the other page is
      // requested after it.
      api.getOrdersList.mockReturnValueOnce(reread).mockReturnValueOnce(otherPage);

      store.dispatch(
        A.updateOrderStatus({
          payload: { ordersIds: [5], newValues: { status: 'ready_for_delivery' } },
        }),
      );
      // The search text is needed: with orders loaded at offset 0, a plain first page would be
      // skipped and never reach the API.
      store.dispatch(A.getOrders({ params: { search: 'x' } }));
      // This answer carries no request id, so it must not count as the re-read's.
      otherPage.next(page([]));
      // The initial load, the re-read and the other page.
      expect(api.getOrdersList).toHaveBeenCalledTimes(3);
      expect(await updating()).toBe(true);

      settle(reread);
      expect(await updating()).toBe(false);
      // Holds for the failed re-read too: the save is judged by the write, not by the read after
      // it.
      expect(await firstValueFrom(store.select(selectOrderIsSaveSucceed))).toBe(true);
    },
  );
});
