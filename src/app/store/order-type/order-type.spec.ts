/*
 * Covers the order types from reducer to HTTP call in three separate groups. The reducer is run
 * over lists of actions and read through the selector, the effects run with a stubbed service and
 * hand-fed actions, and the service runs against the HTTP testing backend.
 */
import { sessionEnded } from '../session/session.actions';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, of, Subject, throwError } from 'rxjs';
import { configureApiTestBed } from '../../../testing/api-test-bed';
import { collect } from '../../../testing/effects-test-bed';
import * as A from './order-type.actions';
import { OrderTypeService } from './order-type-api.service';
import { OrderTypeEffects } from './order-type.effects';
import { OrderType, OrderTypeState } from './order-type.models';
import {
  initialOrderTypeState as initial,
  orderTypeReducer as reducer,
} from './order-type.reducer';
import { selectAllOrderTypes } from './order-type.selectors';

const apiUrl = 'https://api.test/api';
/**
 * The ids 3, 1 and 2 are out of numeric order, so a list sorted by id would fail the case that
 * expects the order of the answer.
 */
const normal: OrderType = { id: 3, code: 'normal', name: 'Normal' };
const replacement: OrderType = { id: 1, code: 'replacement', name: 'Replacement' };
const retrieval: OrderType = { id: 2, code: 'retrieval', name: 'Retrieval' };

/**
 * Folds the actions through the reducer from left to right; an empty list of actions gives back
 * the starting state.
 */
const run = (actions: Action[], from: OrderTypeState = initial) => actions.reduce(reducer, from);
/**
 * Wraps the slice under its feature key so that the selector can be called as a plain function,
 * without a store.
 */
const listed = (state: OrderTypeState) => selectAllOrderTypes({ order_type: state });

describe('orderTypeReducer and selectAllOrderTypes', () => {
  // Each row gives a name, the actions in order, the list expected after the last one and the
  // loading flag. The failure row first stores a list and raises the flag, to show that the
  // failure lowers the flag and leaves the list alone.
  it.each<[string, Action[], OrderType[], boolean]>([
    ['nothing read yet', [], [], false],
    ['a request in flight', [A.getOrderType()], [], true],
    [
      'an answer, in the order it came',
      [A.getOrderType(), A.getOrderTypeSuccess({ orderType: [normal, replacement] })],
      [normal, replacement],
      false,
    ],
    [
      'an empty answer empties the list',
      [A.getOrderTypeSuccess({ orderType: [normal] }), A.getOrderTypeSuccess({ orderType: [] })],
      [],
      false,
    ],
    [
      'two reads: the last answer applied, nothing left of the first',
      [
        A.getOrderTypeSuccess({ orderType: [normal, replacement] }),
        A.getOrderTypeSuccess({ orderType: [retrieval] }),
      ],
      [retrieval],
      false,
    ],
    [
      'a failure keeps the earlier list',
      [
        A.getOrderTypeSuccess({ orderType: [normal] }),
        A.getOrderType(),
        A.getOrderTypeFail({ error: { status: 500 } }),
      ],
      [normal],
      false,
    ],
    [
      'the end of a session forgets the list',
      [A.getOrderTypeSuccess({ orderType: [normal] }), sessionEnded({ kind: 'merchant' })],
      [],
      false,
    ],
  ])('%s', (_, actions, expected, loading) => {
    const state = run(actions);
    expect(listed(state)).toEqual(expected);
    expect(state.loading).toBe(loading);
  });
});

describe('OrderTypeEffects', () => {
  let actions$: Subject<Action>;
  let getOrderTypes: ReturnType<typeof vi.fn>;
  let effects: OrderTypeEffects;

  beforeEach(() => {
    // New for each test, so no action or subscription carries over from the one before.
    actions$ = new Subject();
    getOrderTypes = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        OrderTypeEffects,
        provideMockActions(() => actions$),
        { provide: OrderTypeService, useValue: { getOrderTypes } },
      ],
    });
    effects = TestBed.inject(OrderTypeEffects);
  });

  it("reports the answer's order_types", () => {
    getOrderTypes.mockReturnValue(of({ order_types: [normal] }));
    // The output must be collected before an action is sent, as a Subject does not replay earlier
    // values to a late subscriber.
    const out = collect(effects.getOrderType$);
    actions$.next(A.getOrderType());
    expect(out).toEqual([A.getOrderTypeSuccess({ orderType: [normal] })]);
  });

  // The second column holds functions, so each answer is created inside its own test. The rows
  // cover the two ways to fail: the first errors and goes through catchError, while the others
  // arrive as normal values and are turned down by the check on the list.
  it.each<[string, () => Observable<unknown>]>([
    ['a failed request', () => throwError(() => ({ status: 500 }))],
    ['a text answer', () => of('Unauthorized')],
    ['null', () => of(null)],
    ['order_types missing', () => of({ records: [normal] })],
    ['an entry without id', () => of({ order_types: [{ code: 'normal' }] })],
  ])('%s becomes the Fail action', (_, answer) => {
    getOrderTypes.mockReturnValue(answer());
    const out = collect(effects.getOrderType$);
    actions$.next(A.getOrderType());
    // Comparing types alone lets one table cover both ways, whose error payloads differ. The
    // equality also proves that exactly one action came out.
    expect(out.map((a) => a.type)).toEqual([A.getOrderTypeFail.type]);
  });

  // Two requests are made before either is answered, which shows that the second is queued and
  // neither dropped nor run in parallel.
  it('answers every request, in the order asked', () => {
    const first = new Subject<unknown>();
    const second = new Subject<unknown>();
    getOrderTypes.mockReturnValueOnce(first).mockReturnValueOnce(second);
    const out = collect(effects.getOrderType$);
    actions$.next(A.getOrderType());
    actions$.next(A.getOrderType());
    first.next({ order_types: [normal] });
    // Completing the first call is what lets concatMap subscribe to the second. Without it the
    // second answer would be emitted with nobody listening and be lost.
    first.complete();
    second.next({ order_types: [retrieval] });
    second.complete();
    // The later answer comes last, so a reducer applying both ends with the retrieval type only.
    expect(out).toEqual([
      A.getOrderTypeSuccess({ orderType: [normal] }),
      A.getOrderTypeSuccess({ orderType: [retrieval] }),
    ]);
  });
});

describe('OrderTypeService', () => {
  it('GETs /order/get_order_types', () => {
    const { service, http } = configureApiTestBed(OrderTypeService, { apiUrl });
    let answer: unknown;
    service.getOrderTypes().subscribe((a) => (answer = a));
    // The request exists only because of the subscription above; expectOne fails unless exactly
    // one request has this URL.
    const req = http.expectOne(`${apiUrl}/order/get_order_types`);
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    req.flush({ order_types: [normal] });
    // The service passes the body through whole, leaving it to the effects to unpack order_types.
    expect(answer).toEqual({ order_types: [normal] });
    http.verify();
  });
});
