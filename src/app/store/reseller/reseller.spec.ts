/*
 * Checks the reseller slice piece by piece: the reducer by replaying lists of actions, the effect
 * by feeding it one request against a mocked API service, and the shared values on a plain
 * instance. No HTTP request is made and no store is set up. The effect tests share variables that
 * are rebuilt before each test, and each test must set the mock's answer before it calls
 * `loadOnce`.
 */
import { sessionEnded } from '../session/session.actions';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { of, Subject, throwError } from 'rxjs';
import { ApiError } from '../../shell/api/list.models';
import * as R from './reseller.actions';
import { ResellerApiService } from './reseller-api.service';
import { ResellerEffects } from './reseller.effects';
import { Reseller } from './reseller.models';
import { initialResellerState, resellerFeatureKey, resellerReducer } from './reseller.reducer';
import { selectReseller } from './reseller.selectors';
import { ResellerSharedDataService } from './reseller-shared-data.service';

/**
 * Two fields are enough behind the cast, because the reducer stores the record without looking
 * inside it.
 */
const record = (name: string) => ({ name, is_approved: true }) as unknown as Reseller;
const failure: ApiError = { status: 500, message: 'Http failure', error: null };

describe('resellerReducer', () => {
  // Each row gives a title, the actions in the order they are replayed, and the part of the final
  // state that matters to that case.
  it.each<[string, Action[], object]>([
    ['a load starts', [R.loadResellerInfo()], { loading: true, reseller: null }],
    [
      'a load answers',
      [R.loadResellerInfo(), R.loadResellerInfoSuccess({ reseller: record('A') })],
      { loading: false, reseller: record('A'), error: null },
    ],
    [
      'a second load replaces the record',
      [
        R.loadResellerInfoSuccess({ reseller: record('A') }),
        R.loadResellerInfoSuccess({ reseller: record('B') }),
      ],
      { reseller: record('B') },
    ],
    [
      'a failed first load leaves no record',
      [R.loadResellerInfo(), R.loadResellerInfoFailure({ error: failure })],
      { loading: false, reseller: null, error: failure },
    ],
    [
      'a failure keeps the record it had',
      [
        R.loadResellerInfoSuccess({ reseller: record('A') }),
        R.loadResellerInfoFailure({ error: failure }),
      ],
      { reseller: record('A'), error: failure },
    ],
    [
      'a success after a failure clears the error',
      [
        R.loadResellerInfoFailure({ error: failure }),
        R.loadResellerInfoSuccess({ reseller: record('A') }),
      ],
      { error: null },
    ],
    [
      'a session end forgets the record',
      [R.loadResellerInfoSuccess({ reseller: record('A') }), sessionEnded({ kind: 'reseller' })],
      initialResellerState,
    ],
  ])('%s', (_, actions, expected) => {
    // Every row folds from the initial state, so no row depends on another. For the second load, A
    // is stored first and then replaced by B.
    const state = actions.reduce((s, a) => resellerReducer(s, a), initialResellerState);
    // Keys that a row leaves out are not compared, so `{ error: null }` says nothing about the
    // record.
    expect(state).toMatchObject(expected);
    // The selector looks its slice up by the feature key, so a root object holding just that key
    // is enough to run it.
    expect(selectReseller({ [resellerFeatureKey]: state })).toEqual(state.reseller);
  });
});

describe('ResellerEffects', () => {
  let actions$: Subject<Action>;
  let getResellerInfo: ReturnType<typeof vi.fn>;
  let effects: ResellerEffects;

  beforeEach(() => {
    // A plain `Subject` keeps nothing for late subscribers: an action sent before the effect is
    // subscribed would be lost.
    actions$ = new Subject<Action>();
    getResellerInfo = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ResellerEffects,
        provideRouter([]),
        provideMockActions(() => actions$),
        { provide: ResellerApiService, useValue: { getResellerInfo } },
      ],
    });
    effects = TestBed.inject(ResellerEffects);
  });

  // Subscribes, sends one request and returns what came out. This works without waiting because
  // the mocks answer synchronously through `of` and `throwError`; an answer arriving later would
  // be missed, since the subscription has already ended.
  function loadOnce(): Action[] {
    const out: Action[] = [];
    const sub = effects.loadReseller$.subscribe((a) => out.push(a));
    actions$.next(R.loadResellerInfo());
    sub.unsubscribe();
    return out;
  }

  it("loads the record from the answer's reseller", () => {
    getResellerInfo.mockReturnValue(of({ reseller: record('A') }));
    expect(loadOnce()).toEqual([R.loadResellerInfoSuccess({ reseller: record('A') })]);
  });

  // These answers arrive as successful responses, so they test the effect's own check and not
  // `catchError`. In the last row `reseller` exists but is a string, which is why a test for
  // presence alone would not do.
  it.each<[string, unknown]>([
    ['no reseller', { ok: true }],
    ['a text in place of an answer', 'Http failure response: 401'],
    ['a reseller that is not a record', { reseller: 'x' }],
  ])('an answer with %s is a Failure, never a record', (_, answer) => {
    getResellerInfo.mockReturnValue(of(answer));
    // Compares types only, because the error is created inside the effect.
    expect(loadOnce().map((a) => a.type)).toEqual(['[Reseller] Load Reseller Info Failure']);
  });

  it('a failed request is a Failure with the HTTP failure', () => {
    // The error passes through `catchError` unchanged, so the whole action can be compared here.
    getResellerInfo.mockReturnValue(throwError(() => failure));
    expect(loadOnce()).toEqual([R.loadResellerInfoFailure({ error: failure })]);
  });
});

describe('ResellerSharedDataService', () => {
  it('starts with the defaults and keeps what is set', () => {
    // Created with `new`, since the service injects nothing; each instance starts with its own
    // defaults.
    const data = new ResellerSharedDataService();
    expect([
      data.getSharedDataOf('baseCurrency'),
      data.getSharedDataOf('isDeliveryCompany'),
    ]).toEqual(['JOD', false]);
    data.setSharedDataOf('isDeliveryCompany', true);
    expect(data.getSharedDataOf('isDeliveryCompany')).toBe(true);
  });
});
