/*
 * Checks a status read in three separate parts: the reducer and selector with plain lists of
 * actions, the effect with a mocked service, and the service with a test HTTP backend. The parts
 * share the sample statuses, and no store is set up.
 */
import { sessionEnded } from '../session/session.actions';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, of, Subject, throwError } from 'rxjs';
import { configureApiTestBed } from '../../../testing/api-test-bed';
import { collect } from '../../../testing/effects-test-bed';
import * as A from './status.actions';
import { StatusService } from './status-api.service';
import { StatusEffects } from './status.effects';
import { OrderStatus, StatusState } from './status.models';
import { initialStatusState as initial, statusReducer as reducer } from './status.reducer';
import { selectAllStatuses } from './status.selectors';

const apiUrl = 'https://api.test/api';
/**
 * This id, 4, is higher than the 2 of `completed`, so a list sorted by id would fail the row that
 * expects `fresh` first.
 */
const fresh: OrderStatus = { id: 4, code: 'new_order', name: 'New' };
const completed: OrderStatus = { id: 2, code: 'completed', name: 'Completed' };
const cancelled: OrderStatus = { id: 9, code: 'cancelled', name: 'Cancelled' };

/**
 * Folds the actions over the initial state as a store would; an empty list gives the initial state
 * itself.
 */
const run = (actions: Action[]) => actions.reduce(reducer, initial);
/**
 * The root state is built by hand: its key must equal `statusFeatureKey`, or the feature selector
 * finds nothing.
 */
const listed = (state: StatusState) => selectAllStatuses({ status: state });

describe('statusReducer and selectAllStatuses', () => {
  // A row holds its name, the actions, the list expected afterwards and the loading flag expected
  // afterwards. Several rows send Success without a request before it, since the reducer does not
  // ask for one.
  it.each<[string, Action[], OrderStatus[], boolean]>([
    ['nothing read yet', [], [], false],
    ['a request in flight', [A.getStatus()], [], true],
    [
      'an answer, in the order it came',
      [A.getStatus(), A.getStatusSuccess({ statuses: [fresh, completed] })],
      [fresh, completed],
      false,
    ],
    [
      'an empty answer empties the list',
      [A.getStatusSuccess({ statuses: [fresh] }), A.getStatusSuccess({ statuses: [] })],
      [],
      false,
    ],
    [
      'two reads: the last answer applied, nothing left of the first',
      [
        A.getStatusSuccess({ statuses: [fresh, completed] }),
        A.getStatusSuccess({ statuses: [cancelled] }),
      ],
      [cancelled],
      false,
    ],
    [
      'a failure keeps the earlier list',
      [
        A.getStatusSuccess({ statuses: [fresh] }),
        A.getStatus(),
        A.getStatusFail({ error: { status: 500 } }),
      ],
      [fresh],
      false,
    ],
    [
      'the end of a session forgets the list',
      [A.getStatusSuccess({ statuses: [fresh] }), sessionEnded({ kind: 'merchant' })],
      [],
      false,
    ],
  ])('%s', (_, actions, expected, loading) => {
    const state = run(actions);
    expect(listed(state)).toEqual(expected);
    expect(state.loading).toBe(loading);
  });
});

describe('StatusEffects', () => {
  let actions$: Subject<Action>;
  let getOrdersStatuses: ReturnType<typeof vi.fn>;
  let effects: StatusEffects;

  beforeEach(() => {
    actions$ = new Subject();
    // The mock has no answer yet: a test must set one before it sends `getStatus`, because the
    // effect calls `pipe` on the result.
    getOrdersStatuses = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        StatusEffects,
        provideMockActions(() => actions$),
        { provide: StatusService, useValue: { getOrdersStatuses } },
      ],
    });
    effects = TestBed.inject(StatusEffects);
  });

  it("reports the answer's records", () => {
    getOrdersStatuses.mockReturnValue(of({ records: [fresh, completed] }));
    // Collecting starts before the action is sent, as a Subject does not replay to late
    // subscribers.
    const out = collect(effects.getStatus$);
    actions$.next(A.getStatus());
    expect(out).toEqual([A.getStatusSuccess({ statuses: [fresh, completed] })]);
  });

  // The first row is a failed request; the other four are successful answers refused by the shape
  // check. The last one has a list, but its entry lacks a numeric `id`.
  it.each<[string, () => Observable<unknown>]>([
    ['a failed request', () => throwError(() => ({ status: 500 }))],
    ['a text answer', () => of('Unauthorized')],
    ['null', () => of(null)],
    ['records missing', () => of({ statuses: [fresh] })],
    ['an entry without id', () => of({ records: [{ code: 'new_order' }] })],
  ])('%s becomes the Fail action', (_, answer) => {
    getOrdersStatuses.mockReturnValue(answer());
    const out = collect(effects.getStatus$);
    actions$.next(A.getStatus());
    // Types are compared without the error, which differs from row to row.
    expect(out.map((a) => a.type)).toEqual([A.getStatusFail.type]);
  });

  it('answers every request, in the order asked', () => {
    const first = new Subject<unknown>();
    const second = new Subject<unknown>();
    getOrdersStatuses.mockReturnValueOnce(first).mockReturnValueOnce(second);
    const out = collect(effects.getStatus$);
    actions$.next(A.getStatus());
    // Sent while the first request is still open, so `concatMap` holds it back.
    actions$.next(A.getStatus());
    first.next({ records: [fresh] });
    // Without this `complete()` the effect would not subscribe to `second`, and the answer sent
    // there would be lost.
    first.complete();
    second.next({ records: [cancelled] });
    second.complete();
    expect(out).toEqual([
      A.getStatusSuccess({ statuses: [fresh] }),
      A.getStatusSuccess({ statuses: [cancelled] }),
    ]);
  });
});

describe('StatusService', () => {
  it('GETs /order/get_statuses', () => {
    const { service, http } = configureApiTestBed(StatusService, { apiUrl });
    let answer: unknown;
    service.getOrdersStatuses().subscribe((a) => (answer = a));
    // `expectOne` fails unless exactly one request matches. `flush` answers synchronously, so
    // `answer` is filled right after it.
    const req = http.expectOne(`${apiUrl}/order/get_statuses`);
    expect(req.request.method).toBe('GET');
    req.flush({ records: [fresh] });
    expect(answer).toEqual({ records: [fresh] });
    http.verify();
  });
});
