/*
 * Runs one set of tests over the get and search effects of each list slice in a table, so that the
 * slices keep the same paging, failure and cancelling behaviour. A table entry tells how to build
 * the slice's actions and answers, and where it departs from the rest. Each test puts the slice's
 * state into a mock store, subscribes to an effect, pushes actions into `actions$`, and then looks
 * at the body given to the mocked service method or at the actions that came out. The subscription
 * has to come before the push, because a `Subject` does not replay.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ProviderToken, Type } from '@angular/core';
import { Action } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';
import { Observable, of, Subject, throwError } from 'rxjs';
import { collect, configureEffectsTestBed } from '../../../testing/effects-test-bed';
import { SharedDataService } from '../../shell/shared-data.service';
import { FileUploadService } from '../../shell/upload/file-upload.service';
import * as CategoryActions from '../category/category.actions';
import { CategoryEffects } from '../category/category.effects';
import { initialCategoryState } from '../category/category.reducer';
import { CategoryService } from '../category/category.service';
import * as NoticeActions from '../notification-center/notification-center.actions';
import { NotificationCenterEffects } from '../notification-center/notification-center.effects';
import { initialNotificationCenterState } from '../notification-center/notification-center.reducer';
import { NotificationService } from '../notification-center/notification-api.service';
import { OrderServiceApi } from '../order/order-api.service';
import * as OrderActions from '../order/order.actions';
import { OrderEffects } from '../order/order.effects';
import { initialOrderState } from '../order/order.reducer';
import { ORDER_SUM_FIELDS } from '../order/order.sums';
import * as VariantActions from '../product-variant/product-variant.actions';
import { ProductVariantEffects } from '../product-variant/product-variant.effects';
import { initialProductVariantState } from '../product-variant/product-variant.reducer';
import { ProductVariantApiService } from '../product-variant/product-variant-api.service';
import * as ProductActions from '../product/product.actions';
import { ProductEffects } from '../product/product.effects';
import { initialProductState } from '../product/product.reducer';
import { ProductApiService } from '../product/product-api.service';
import * as WarehouseActions from '../warehouse/warehouse.actions';
import { WarehouseEffects } from '../warehouse/warehouse.effects';
import { initialWarehouseState } from '../warehouse/warehouse.reducer';
import { WarehouseApiService } from '../warehouse/warehouse-api.service';
import { sessionEnded } from '../session/session.actions';
import { ListParams } from '../../shell/api/list.models';
import { ListSliceState } from './list-slice';
import { UnexpectedAnswerError } from './unexpected-answer';

/**
 * The shape shared by the slices' get action creators, which lets one test body call them all
 * alike.
 */
type Get = (props: { params: ListParams; refresh?: boolean }) => Action;

/** One list slice as its get and search effects see it. */
interface ListSlice {
  name: string;
  effects: Type<object>;
  /**
   * Key of the slice in the root state. It must be the one the effect's selector reads, or the
   * state set by a test is not seen.
   */
  featureKey: string;
  /**
   * Start state for each test, and also the source of the expected `search` before any search
   * action.
   */
  initial: ListSliceState<unknown>;
  service: ProviderToken<unknown>;
  /**
   * Name of the service method that the effect calls to read the list; the test bed puts the
   * `request` mock under it.
   */
  method: string;
  /**
   * Which param the slice's callers use for the page size. The posted body has it under `size` in
   * either case.
   */
  pageSizeKey: 'limit' | 'size';
  /**
   * This and `searchEffect` are property names on the effects class, looked up as strings.
   * Renaming an effect there breaks the lookup at run time, not at compile time.
   */
  readEffect: string;
  searchEffect: string;
  get: Get;
  search: (params: ListParams) => Action;
  /** The endpoint's answer holding records of these ids. */
  page: (ids: number[]) => unknown;
  /**
   * The exact action expected for an answer made by `page` with the same ids, so the two must be
   * changed together.
   */
  success: (ids: number[], refresh: boolean) => Action;
  /**
   * The fail action as it looks for an ordinary page; the mark for a failed re-read is added by
   * the test that needs it.
   */
  fail: (error: unknown) => Action;
  /** Whether a get without filters posts an empty list, or no `filters` at all. */
  filtersWhenAbsent: 'empty list' | 'left out';
  /** Bodies that only this slice posts: state, params, expected body (exact when `exact`). */
  bodies?: [
    string,
    Partial<ListSliceState<unknown>>,
    ListParams,
    Record<string, unknown>,
    'exact'?,
  ][];
}

const recs = (ids: number[]) => ids.map((id) => ({ id }));
/**
 * Used both for the endpoint's records and for the items expected in the success action, so the
 * effect has to pass them on unchanged.
 */
const notices = (ids: number[]) =>
  ids.map((id) => ({ id, source: 'admin', message: 'm', seen: false }));
/**
 * The currency and the rate do not come from the order answer: the stub of `SharedDataService`
 * returns them, and the order success action has to carry both.
 */
const BASE_CURRENCY = 'JOD';
const RATE = '0.5';

/**
 * The entries differ in the names an answer uses for its records and total, in the param for the
 * page size, and in what is posted when no filters are given. A new list slice gets the whole set
 * of tests by adding an entry. Optional `bodies` rows are appended to the shared ones, for
 * instance the warehouse row where a `size` of 0 falls back to the slice's limit of 10.
 */
const SLICES: ListSlice[] = [
  {
    name: 'order',
    effects: OrderEffects,
    featureKey: 'order',
    initial: initialOrderState,
    service: OrderServiceApi,
    method: 'getOrdersList',
    pageSizeKey: 'limit',
    readEffect: 'getOrders$',
    searchEffect: 'updateSearchOrder$',
    get: OrderActions.getOrders,
    search: (payload) => OrderActions.searchOrders({ payload: payload as never }),
    // `sum_results` has the same value here and in `success`, which shows that the sums are
    // carried along with the records.
    page: (ids) => ({ orders: recs(ids), total_count: ids.length, sum_results: { total_cod: 9 } }),
    success: (ids, refresh) =>
      OrderActions.getOrdersSuccess({
        orders: recs(ids),
        total_count: ids.length,
        sum_results: { total_cod: 9 },
        baseCurrency: BASE_CURRENCY,
        conversionRate: RATE,
        refresh,
      }),
    fail: (error) => OrderActions.getOrdersFail({ error: error as never }),
    filtersWhenAbsent: 'empty list',
    bodies: [
      [
        'the slice sum fields over a caller value',
        {},
        { sum_fields: [] },
        { sum_fields: ORDER_SUM_FIELDS },
      ],
    ],
  },
  {
    name: 'product',
    effects: ProductEffects,
    featureKey: 'product',
    initial: initialProductState,
    service: ProductApiService,
    method: 'getProductsList',
    pageSizeKey: 'limit',
    readEffect: 'getProduct$',
    searchEffect: 'updateSearchProduct$',
    get: ProductActions.getProduct,
    search: (payload) => ProductActions.searchProduct({ payload }),
    page: (ids) => ({ total_count: ids.length, products: recs(ids) }),
    success: (ids, refresh) =>
      ProductActions.getProductSuccess({
        total_count: ids.length,
        products: recs(ids) as never,
        refresh,
      }),
    fail: (error) => ProductActions.getProductFail({ error: error as never }),
    filtersWhenAbsent: 'empty list',
  },
  {
    name: 'product variant',
    effects: ProductVariantEffects,
    featureKey: 'product_variant',
    initial: initialProductVariantState,
    service: ProductVariantApiService,
    method: 'getProductVariantsList',
    pageSizeKey: 'limit',
    readEffect: 'getProductVariant$',
    searchEffect: 'updateSearchProductVariant$',
    get: VariantActions.getProductVariant,
    search: (payload) => VariantActions.searchProductVariant({ payload }),
    page: (ids) => ({ total_count: ids.length, records: recs(ids) }),
    success: (ids, refresh) =>
      VariantActions.getProductVariantSuccess({
        total_count: ids.length,
        records: recs(ids) as never,
        refresh,
      }),
    fail: (error) => VariantActions.getProductVariantFail({ error: error as never }),
    filtersWhenAbsent: 'empty list',
  },
  {
    name: 'category',
    effects: CategoryEffects,
    featureKey: 'category',
    initial: initialCategoryState,
    service: CategoryService,
    method: 'getCategoriesList',
    pageSizeKey: 'size',
    readEffect: 'getCategory$',
    searchEffect: 'updateSearchCategory$',
    get: CategoryActions.getCategory,
    // This search action carries its values under `params`, where the other slices in the table
    // use `payload`.
    search: (params) => CategoryActions.searchCategory({ params }),
    page: (ids) => ({ categories: recs(ids), total_count: ids.length }),
    success: (ids, refresh) =>
      CategoryActions.getCategorySuccess({
        categories: recs(ids) as never,
        total_count: ids.length,
        refresh,
      }),
    fail: (error) => CategoryActions.getCategoryFail({ error: error as never }),
    filtersWhenAbsent: 'left out',
    bodies: [
      [
        'empty params ask for the next page, without filters',
        { offset: 3 },
        {},
        { offset: 3, size: 30, search: [] },
        'exact',
      ],
      [
        'filters go out when given',
        { offset: 3 },
        { filters: [], offset: 0 },
        { offset: 0, size: 30, search: [], filters: [] },
        'exact',
      ],
    ],
  },
  {
    name: 'warehouse',
    effects: WarehouseEffects,
    featureKey: 'warehouse',
    initial: initialWarehouseState,
    service: WarehouseApiService,
    method: 'getWarehouseProductsVariantList',
    pageSizeKey: 'size',
    readEffect: 'getWarehouseProductVariant$',
    searchEffect: 'updateSearchWarehouseProductVariant$',
    get: WarehouseActions.getWarehouseProductVariant,
    search: (payload) => WarehouseActions.searchWarehouseProductVariant({ payload }),
    page: (ids) => ({ total_count: ids.length, products: recs(ids) }),
    success: (ids, refresh) =>
      WarehouseActions.getWarehouseProductVariantSuccess({
        total_count: ids.length,
        products: recs(ids) as never,
        refresh,
      }),
    fail: (error) => WarehouseActions.getWarehouseProductVariantFail({ error: error as never }),
    filtersWhenAbsent: 'empty list',
    bodies: [
      // The slice already took the search's size 10, so a later page asks for 10 too.
      [
        'a later page after a search with size 10',
        { limit: 10, offset: 10, search: 'sku' },
        {},
        { size: 10, offset: 10, search: 'sku', filters: [] },
      ],
      ['a size of 0 is no page size', { limit: 10 }, { size: 0 }, { size: 10 }],
    ],
  },
  {
    name: 'notification centre',
    effects: NotificationCenterEffects,
    featureKey: 'notification_center',
    initial: initialNotificationCenterState,
    service: NotificationService,
    method: 'getNotificationCenterItems',
    pageSizeKey: 'limit',
    readEffect: 'getNotificationCenter$',
    searchEffect: 'updateSearchOrder$',
    get: NoticeActions.getNotificationCenter,
    search: (payload) => NoticeActions.searchNotificationCenter({ payload }),
    // The names change on the way: `records` and `total_records` in the answer become
    // `NotificationCenterItems` and `total_count` in the action.
    page: (ids) => ({ records: notices(ids), total_records: ids.length }),
    success: (ids, refresh) =>
      NoticeActions.getNotificationCenterSuccess({
        NotificationCenterItems: notices(ids) as never,
        total_count: ids.length,
        refresh,
      }),
    fail: (error) => NoticeActions.getNotificationCenterFail({ error: error as never }),
    filtersWhenAbsent: 'empty list',
  },
];

const serverError = new HttpErrorResponse({ status: 500, error: { error: 'DOWN' }, url: '/x' });
/**
 * Looks like the re-read a writer sends after a change, but it is only params. Tests use it with
 * and without `refresh` to show that the filter by id alone decides nothing.
 */
const byId: ListParams = { filters: [{ field: 'id', operator: 'in', value: [4] }], offset: 0 };

// The body of this block runs once for each slice while tests are collected. Only values from the
// table may be read directly in it; whatever comes from the test bed is assigned in `beforeEach`.
describe.each(SLICES)('the $name list effects', (slice) => {
  let actions$: Subject<Action>;
  let store: MockStore;
  let effects: Record<string, Observable<Action>>;
  let request: ReturnType<typeof vi.fn>;

  // Starts from the initial state each time, so a row names just the fields it cares about and
  // nothing is left over from an earlier call.
  function setSlice(fields: Partial<ListSliceState<unknown>>) {
    store.setState({ [slice.featureKey]: { ...slice.initial, ...fields } });
  }

  // Returns the posted body, and also fails when the get led to no request or to more than one.
  function sent(): Record<string, unknown> {
    expect(request).toHaveBeenCalledTimes(1);
    return request.mock.calls[0][0];
  }

  beforeEach(() => {
    // Answers with an empty page unless a test sets something else. The mock is new for each test,
    // so the call count in `sent` starts at zero.
    request = vi.fn(() => of(slice.page([])));
    const shared = {
      // Any key other than `conversionRate` gets the currency.
      getSharedDataOf: (key: string) => (key === 'conversionRate' ? RATE : BASE_CURRENCY),
    };
    let effectsClass: object;
    // The parentheses are needed: a statement that starts with a brace would be parsed as a block
    // and not as a destructuring assignment.
    ({
      actions$,
      store,
      effects: effectsClass,
    } = configureEffectsTestBed(slice.effects, {
      initialState: { [slice.featureKey]: slice.initial },
      providers: [
        { provide: slice.service, useValue: { [slice.method]: request, setUnseenCount: vi.fn() } },
        { provide: SharedDataService, useValue: shared },
        { provide: FileUploadService, useValue: {} },
      ],
    }));
    effects = effectsClass as Record<string, Observable<Action>>;
  });

  // Computed from the table entry, so the rows below can use them in their names and keys while
  // tests are still being collected.
  const size = slice.pageSizeKey;
  const otherKey = size === 'limit' ? 'size' : 'limit';
  // Each row is a name, slice fields, params and the expected body. For a slice that reads
  // `limit`, a param of `limit: 10` must give `{ size: 10, limit: 10 }`; for one that reads `size`
  // the two keys fall together into `{ size: 10 }`. The offset row guards against treating 0 as
  // absent: with 60 in the slice and 0 in the params, 0 must be posted. An empty search text is
  // the opposite case and does fall back to the slice.
  const bodies: [
    string,
    Partial<ListSliceState<unknown>>,
    ListParams,
    Record<string, unknown>,
    'exact'?,
  ][] = [
    [
      'the slice paging and search when the params have none',
      { offset: 30, limit: 30, search: 'abc' },
      { filters: [] },
      { offset: 30, size: 30, search: 'abc', filters: [] },
    ],
    [
      'the initial search before any search action',
      {},
      {},
      { offset: 0, size: 30, search: slice.initial.search },
    ],
    ['offset 0 of the params over the slice offset', { offset: 60 }, { offset: 0 }, { offset: 0 }],
    [
      `the page size from ${size}, which is carried along`,
      {},
      { [size]: 10 },
      { size: 10, [size]: 10 },
    ],
    [`${otherKey} is not the page size here`, {}, { [otherKey]: 5 }, { size: 30 }],
    ['a search text of the params', { search: 'old' }, { search: 'new' }, { search: 'new' }],
    [
      'the slice search text for an empty one',
      { search: 'old' },
      { search: '' },
      { search: 'old' },
    ],
    ['keys of the caller', {}, { order_by: '-id', mine: true }, { order_by: '-id', mine: true }],
    [
      'a re-read by id with the slice page size',
      { offset: 30 },
      byId,
      { offset: 0, size: 30, filters: byId.filters },
    ],
    ...(slice.bodies ?? []),
  ];

  it.each(bodies)('posts %s', (_, state, params, expected, exact) => {
    setSlice(state);
    // Subscribes to the effect; an action pushed before this would be lost.
    collect(effects[slice.readEffect]);
    actions$.next(slice.get({ params }));
    // An exact row also fails on extra keys, which is how the category rows show that no `filters`
    // went out. The other rows compare just the keys they list.
    if (exact) expect(sent()).toEqual(expected);
    else expect(sent()).toMatchObject(expected);
  });

  it(`posts ${slice.filtersWhenAbsent === 'empty list' ? 'an empty list' : 'no filters'} for params without filters`, () => {
    collect(effects[slice.readEffect]);
    actions$.next(slice.get({ params: {} }));
    // The two branches check different things: a present but empty list, or no key at all. The
    // `in` test also rejects a `filters` key whose value is undefined, which `toEqual` would let
    // pass.
    if (slice.filtersWhenAbsent === 'empty list') expect(sent()['filters']).toEqual([]);
    else expect('filters' in sent()).toBe(false);
  });

  // The last column is the `refresh` flag expected in the success action. It follows the mark on
  // the get, whatever the filters and offset look like.
  it.each<[string, { params: ListParams; refresh?: boolean }, boolean]>([
    ['a page', { params: {} }, false],
    ['an unmarked first page, as a screen asks it', { params: { filters: [], offset: 0 } }, false],
    ["a writer's re-read, marked", { params: byId, refresh: true }, true],
    // Only the writer's mark tells a re-read: a link's first page filtered by id is a page.
    ['a first page filtered by id, as a link asks it', { params: byId }, false],
    [
      "a writer's first-page re-read, marked",
      { params: { filters: [], offset: 0 }, refresh: true },
      true,
    ],
  ])('answers %s with the success action', (_, props, refresh) => {
    request.mockReturnValue(of(slice.page([4])));
    const out = collect(effects[slice.readEffect]);
    actions$.next(slice.get(props));
    expect(out).toEqual([slice.success([4], refresh)]);
  });

  it.each([
    ['an HTTP failure', serverError],
    ['a malformed answer', new UnexpectedAnswerError('bad')],
  ])('turns %s into the fail action carrying it, and reads on', (_, error) => {
    // The first request fails and the second succeeds. The second get is the point: an error that
    // reached the outer stream would end it, and the page with id 1 would not arrive.
    request.mockReturnValueOnce(throwError(() => error)).mockReturnValueOnce(of(slice.page([1])));
    const out = collect(effects[slice.readEffect]);
    actions$.next(slice.get({ params: {} }));
    actions$.next(slice.get({ params: {} }));
    expect(out).toEqual([slice.fail(error), slice.success([1], false)]);
    // `toEqual` compares by value, so this adds that the action holds the very error object that
    // was thrown.
    expect((out[0] as Action & { error?: unknown }).error).toBe(error);
  });

  it("marks the failure of a writer's re-read, which the error log keeps silent, and only that", () => {
    request.mockImplementation(() => throwError(() => serverError));
    const out = collect(effects[slice.readEffect]);
    actions$.next(slice.get({ params: byId, refresh: true }));
    actions$.next(slice.get({ params: {} }));
    // The mark is spread on top of the slice's own fail action. The second failure, of an ordinary
    // page, has to come without it, since `toEqual` would report a `refresh` of true there.
    expect(out).toEqual([{ ...slice.fail(serverError), refresh: true }, slice.fail(serverError)]);
  });

  it('drops an older page for a newer one, but answers every re-read', () => {
    // Subjects let the test choose when each answer arrives, after all three gets were sent. The
    // second page get unsubscribes from the first, so id 10 goes nowhere; the re-read sent between
    // them is untouched, and ids 4 and 20 come out.
    const answers = [new Subject<unknown>(), new Subject<unknown>(), new Subject<unknown>()];
    answers.forEach((answer) => request.mockReturnValueOnce(answer));
    const out = collect(effects[slice.readEffect]);
    actions$.next(slice.get({ params: {} }));
    actions$.next(slice.get({ params: byId, refresh: true }));
    actions$.next(slice.get({ params: {} }));
    answers[0].next(slice.page([10]));
    answers[1].next(slice.page([4]));
    answers[2].next(slice.page([20]));
    expect(out).toEqual([slice.success([4], true), slice.success([20], false)]);
  });

  it("drops what was on its way when the merchant's session ended: it belongs to that account", () => {
    const answers = [new Subject<unknown>(), new Subject<unknown>()];
    answers.forEach((answer) => request.mockReturnValueOnce(answer));
    const out = collect(effects[slice.readEffect]);
    actions$.next(slice.get({ params: {} }));
    actions$.next(slice.get({ params: byId, refresh: true }));
    actions$.next(sessionEnded({ kind: 'reseller' }));
    // Ends both requests on their way, the page and the re-read alike, so the answers with ids 1
    // and 4 that follow have no subscriber.
    actions$.next(sessionEnded({ kind: 'merchant' }));
    answers[0].next(slice.page([1]));
    answers[1].next(slice.page([4]));
    // A get after the end of the session must still be answered: the end cancels single requests,
    // not the effect itself. Id 7 is therefore the only output.
    request.mockReturnValueOnce(of(slice.page([7])));
    actions$.next(slice.get({ params: {} }));
    expect(out).toEqual([slice.success([7], false)]);
  });

  it('starts a search over with a get of a copy of its params', () => {
    const out = collect(effects[slice.searchEffect]);
    // The page size goes under the key this slice reads, and must reach the get along with the
    // search and filters.
    const params = { search: 'mug', filters: [], [size]: 10 };
    actions$.next(slice.search(params));
    expect(out).toEqual([slice.get({ params })]);
    // The check above cannot tell a copy from the same object, so the reference is compared
    // separately.
    expect((out[0] as Action & { params?: unknown }).params).not.toBe(params);
  });
});
