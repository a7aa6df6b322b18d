/*
 * Tests the dashboard's reducer, effect and HTTP service separately. The reducer is run on lists
 * of actions, the effect gets a stubbed service and a hand-driven action stream, and the service
 * talks to a mock HTTP backend. Together they pin the path from a load action, through the request
 * and the unwrapped `context`, to the stored figures or message.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, of, Subject, throwError } from 'rxjs';
import { configureApiTestBed } from '../../../testing/api-test-bed';
import { collect } from '../../../testing/effects-test-bed';
import { notificationCenterReducer } from '../notification-center/notification-center.reducer';
import { orderTypeReducer } from '../order-type/order-type.reducer';
import { statusReducer } from '../status/status.reducer';
import * as A from './dashboard.actions';
import { DashboardService } from './dashboard-api.service';
import { DashboardEffects } from './dashboard.effects';
import { DashboardState } from './dashboard.models';
import { dashboardReducer, initialDashboardState } from './dashboard.reducer';
import { selectDashboardState } from './dashboard.selectors';
import { connectEcommerce } from '../ecommerce/ecommerce.actions';

const apiUrl = 'https://api.test/api';
/**
 * Serves both as the server's `context` and as the stored data, so the tests show that the figures
 * pass through unchanged.
 */
const context = { orders_waiting: { count: 3, filters: [], total_cod_sum: 12.5 } };

describe('dashboardReducer', () => {
  it('starts with no data, not loading and no error', () => {
    const state = dashboardReducer(undefined, { type: '@@init' });
    // The slice is placed under the literal key `dashboard`, so this also fails if the feature key
    // changes without the selector's readers being considered.
    expect(selectDashboardState({ dashboard: state })).toEqual({
      data: null,
      loading: false,
      error: null,
    });
  });

  // Each row gives a title, the actions in order and the full state expected at the end.
  it.each<[string, Action[], DashboardState]>([
    ['a load starts', [A.loadDashboard()], { data: null, loading: true, error: null }],
    [
      'figures arrive',
      [A.loadDashboard(), A.loadDashboardSuccess({ data: context })],
      { data: context, loading: false, error: null },
    ],
    [
      'a failure keeps its message',
      [A.loadDashboard(), A.loadDashboardFailure({ error: 'Http failure' })],
      { data: null, loading: false, error: 'Http failure' },
    ],
    [
      'a new load clears the old error',
      [A.loadDashboardFailure({ error: 'x' }), A.loadDashboard()],
      { data: null, loading: true, error: null },
    ],
  ])('%s', (_, actions, expected) => {
    // Folds the actions from left to right over the initial state. For the last row the failure
    // stores 'x', then the load sets `loading` to true and `error` back to null.
    expect(actions.reduce(dashboardReducer, initialDashboardState)).toEqual(expected);
  });

  it('the e-commerce connect action changes no slice', () => {
    const action = connectEcommerce({ payload: { integrationName: 'shopify' } });
    expect(action.type).toBe('[Ecommerce] ConnectEcommerce HTTP');
    for (const reducer of [
      dashboardReducer,
      notificationCenterReducer,
      orderTypeReducer,
      statusReducer,
    ]) {
      // An unknown action with no state yields the initial state of whichever reducer is being
      // tried.
      const before = reducer(undefined, { type: '@@init' });
      // `toBe` compares references: a reducer that returned an equal copy would fail, as it would
      // make selectors see a change. The cast lets one call fit reducers with different state
      // types.
      expect(reducer(before as never, action)).toBe(before);
    }
  });
});

describe('DashboardEffects', () => {
  let actions$: Subject<Action>;
  let getDashboardData: ReturnType<typeof vi.fn>;
  let effects: DashboardEffects;

  // A fresh subject and stub for every test keep calls and subscriptions of one test from counting
  // in the next.
  beforeEach(() => {
    actions$ = new Subject();
    getDashboardData = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        DashboardEffects,
        provideMockActions(() => actions$),
        { provide: DashboardService, useValue: { getDashboardData } },
      ],
    });
    effects = TestBed.inject(DashboardEffects);
  });

  it('loads with an empty filter and reports the context', () => {
    getDashboardData.mockReturnValue(of(context));
    // The effect has to be subscribed before the action is sent, because a plain `Subject` does
    // not replay what it emitted earlier.
    const out = collect(effects.loadDashboard$);
    actions$.next(A.loadDashboard());
    expect(getDashboardData).toHaveBeenCalledWith({});
    expect(out).toEqual([A.loadDashboardSuccess({ data: context })]);
  });

  // The second row has no `message`, so the effect falls back to an empty text instead of storing
  // "undefined".
  it.each<[string, unknown, string]>([
    [
      'an HTTP failure',
      { status: 500, message: 'Http failure response: 500' },
      'Http failure response: 500',
    ],
    ['a failure without message', { status: 0 }, ''],
  ])('reports %s by its message text', (_, failure, message) => {
    // The factory form makes the stubbed request fail on subscription, as a real one would, and
    // not when the stub is set up.
    getDashboardData.mockReturnValue(throwError(() => failure));
    const out = collect(effects.loadDashboard$);
    actions$.next(A.loadDashboard());
    expect(out).toEqual([A.loadDashboardFailure({ error: message })]);
  });

  it('makes no request for the e-commerce connect action', () => {
    const out = collect(effects.loadDashboard$);
    actions$.next(connectEcommerce({ payload: { integrationName: 'woocommerce' } }));
    // Checks the request as well as the output, since a call whose result was dropped would leave
    // `out` empty too.
    expect(getDashboardData).not.toHaveBeenCalled();
    expect(out).toEqual([]);
  });
});

describe('DashboardService', () => {
  let service: DashboardService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
    // not as an assignment to the two outer variables.
    ({ service, http } = configureApiTestBed(DashboardService, { apiUrl }));
  });

  // Fails a test that left a request unanswered or sent one it did not expect.
  afterEach(() => http.verify());

  // Columns are title, call, method, path, sent body, server answer and expected value. The calls
  // are functions because `service` is not yet assigned when the table is built. GET rows expect a
  // null body.
  it.each<[string, () => Observable<unknown>, string, string, unknown, object, unknown]>([
    [
      'dashboard, no filter',
      () => service.getDashboardData(),
      'POST',
      '/dashboard/get_dashboard',
      {},
      { context },
      context,
    ],
    [
      'dashboard, by driver',
      () => service.getDashboardData({ driver: 5 }),
      'POST',
      '/dashboard/get_dashboard',
      { driver: 5 },
      { context },
      context,
    ],
    [
      'warehouse dashboard',
      () => service.getWarehouseDashboardData({ start_date: '2026-01-01', end_date: '2026-01-31' }),
      'POST',
      '/warehouse/get_dashboard',
      { start_date: '2026-01-01', end_date: '2026-01-31' },
      { context: { stock_tracking: { count: 2 } } },
      { stock_tracking: { count: 2 } },
    ],
    [
      'expected close orders',
      () => service.getExpectedCloseOrders(),
      'GET',
      '/dashboard/get_expected_close_orders',
      null,
      { context: { count: 4, filters: [] } },
      { count: 4, filters: [] },
    ],
    [
      'conversion rate, the whole answer',
      () => service.getConversionRate(),
      'GET',
      '/billing/get_conversion_rates',
      null,
      { rate: { rate: 0.709, currency: 'USD' } },
      { rate: { rate: 0.709, currency: 'USD' } },
    ],
  ])('%s', (_, call, method, path, body, answer, result) => {
    let got: unknown;
    // `HttpClient` sends nothing until someone subscribes, so this must come before `expectOne`.
    call().subscribe((value) => (got = value));
    const req = http.expectOne(`${apiUrl}${path}`);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    // The mock answers synchronously, so `got` is already set on the next line.
    req.flush(answer);
    expect(got).toEqual(result);
  });

  // These all arrive with a success status, so it is the shape check that has to turn them into
  // errors.
  it.each<[string, object | string | null]>([
    ['no context', { figures: {} }],
    ['a text', 'Unauthorized'],
    ['null', null],
    ['a list as context', { context: [] }],
  ])('an answer with %s fails like a failed request', (_, answer) => {
    let failure: { message?: string } | undefined;
    let value: unknown;
    service.getDashboardData().subscribe({ next: (v) => (value = v), error: (e) => (failure = e) });
    http.expectOne(`${apiUrl}/dashboard/get_dashboard`).flush(answer);
    expect(value).toBeUndefined();
    // The effect stores this message as the slice's `error`, so an answer of the wrong shape must
    // bring a text of its own.
    expect(failure?.message).toBeTruthy();
  });

  it('hands an HTTP failure on as it comes', () => {
    let failure: { status?: number; error?: unknown } | undefined;
    service.getConversionRate().subscribe({ error: (e) => (failure = e) });
    http
      .expectOne(`${apiUrl}/billing/get_conversion_rates`)
      .flush({ error: 'MISSING_INFO' }, { status: 400, statusText: 'Bad Request' });
    // The server's body sits under the failure's `error`, which is why the code is found at
    // `error.error`.
    expect(failure).toMatchObject({ status: 400, error: { error: 'MISSING_INFO' } });
  });
});
