/*
 * Tests the e-commerce slice from several sides: the selectors without a registered slice, the
 * reducer over sequences of actions, the error log's entry for a refused token, and the effect
 * that asks for a token. The reducer and selectors are called directly as plain functions. The
 * effect alone needs the test bed, with a stubbed service in place of HTTP.
 */
import { Action } from '@ngrx/store';
import { Observable, of, Subject, throwError } from 'rxjs';
import { errorReducer, initialErrorState } from '../error/error.reducer';
import { selectAllErrors } from '../error/error.selectors';
import { sessionEnded } from '../session/session.actions';
import * as A from './ecommerce.actions';
import { EcommerceEffects } from './ecommerce.effects';
import { ecommerceReducer, initialEcommerceState } from './ecommerce.reducer';
import {
  selectEcommerceSettings,
  selectEcommerceIsConnecting,
  selectEcommerceIsConnectSuccess,
  selectEcommerceToken,
} from './ecommerce.selectors';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { EcommerceService } from './ecommerce-api.service';

/**
 * Every sequence starts from the initial state, so a case has to list all the actions it depends
 * on.
 */
const reduce = (...actions: Action[]) =>
  actions.reduce((state, action) => ecommerceReducer(state, action), initialEcommerceState);

describe('e-commerce selectors', () => {
  it('answer with the initial values while no slice is registered', () => {
    // A root state with some other slice and no e-commerce key, which is the case the fallback
    // exists for.
    const state = { user: {} };
    expect(selectEcommerceToken(state)).toBe('');
    expect(selectEcommerceIsConnecting(state)).toBe(false);
    expect(selectEcommerceIsConnectSuccess(state)).toBe(false);
    expect(selectEcommerceSettings(state)).toBeUndefined();
  });
});

describe('ecommerceReducer', () => {
  // Shared by several rows, and used twice in the one where a second request must clear the first
  // token.
  const connect = A.connectEcommerce({ payload: { integrationName: 'woocommerce' } });
  it.each<[string, Action[], Partial<typeof initialEcommerceState>]>([
    ['a token request', [connect], { isConnecting: true, isConnectSuccess: false, token: '' }],
    [
      'a token received',
      [connect, A.connectEcommerceSuccess({ token: 'woo-1' })],
      { isConnecting: false, isConnectSuccess: true, token: 'woo-1' },
    ],
    [
      'a refused request',
      [connect, A.connectEcommerceFail({ error: { status: 400 } as never })],
      { isConnecting: false, isConnectSuccess: false, token: '' },
    ],
    [
      'a new request after a token',
      [connect, A.connectEcommerceSuccess({ token: 'woo-1' }), connect],
      { isConnecting: true, isConnectSuccess: false, token: '' },
    ],
    [
      'settings read',
      [A.getEcommerce(), A.getEcommerceSuccess({ settings: { url: 'https://shop' } })],
      {
        isLoadingSettings: false,
        isLoadingSettingsSucceed: true,
        ecommerceSettings: { url: 'https://shop' },
      },
    ],
    [
      'a failed settings update',
      [A.updateEcommerce({ payload: {} }), A.updateEcommerceFail({ error: {} as never })],
      { isSaving: false, isUpdateSuccess: false },
    ],
  ])('%s', (_, actions, expected) => {
    // Compares just the fields a row names, so a row says nothing about the others.
    expect(reduce(...actions)).toMatchObject(expected);
  });

  it('forgets the token when the merchant session ends', () => {
    const state = reduce(
      A.connectEcommerceSuccess({ token: 'woo-1' }),
      sessionEnded({ kind: 'merchant' }),
    );
    // The whole state is compared, so a field that survived the session's end would fail the test,
    // not only the token.
    expect(state).toEqual(initialEcommerceState);
  });
});

describe('the error log of a refused token', () => {
  it('shows the server error under "Failed to get connection"', () => {
    // The entry is made from the action alone, with no effect running. The message is expected to
    // be the text nested in the failure's `error.error`.
    const state = errorReducer(
      initialErrorState,
      A.connectEcommerceFail({
        error: { status: 400, error: { error: 'Unknown integration' } } as never,
      }),
    );
    expect(selectAllErrors({ error: state })[0]).toMatchObject({
      title: 'Failed to get connection',
      message: 'Unknown integration',
      model: 'ecommerce',
      type: 'Get Ecommerce Token',
      whatToDo: 'Please Contact support',
    });
  });
});

describe('EcommerceEffects', () => {
  // Takes a function, so each case chooses whether the stubbed call answers or fails. The connect
  // action has already been sent when it returns.
  function setup(answer: () => Observable<unknown>) {
    const actions$ = new Subject<Action>();
    const getEcommerceToken = vi.fn(answer);
    // The stub needs only the token method: the other effects are created too, but nothing
    // subscribes to them here.
    TestBed.configureTestingModule({
      providers: [
        EcommerceEffects,
        provideMockActions(() => actions$),
        { provide: EcommerceService, useValue: { getEcommerceToken } },
      ],
    });
    const out: Action[] = [];
    // The subscription must come before `next`, because a plain Subject does not replay earlier
    // actions.
    TestBed.inject(EcommerceEffects).connectEcommerce$.subscribe((a) => out.push(a));
    actions$.next(A.connectEcommerce({ payload: { integrationName: 'woocommerce' } }));
    // The stubs answer synchronously, so `out` is already filled here and the tests need no
    // waiting.
    return { out, getEcommerceToken };
  }

  it('asks for the integration by its code and hands the token on', () => {
    const { out, getEcommerceToken } = setup(() => of({ token: 'woo-1' }));
    expect(getEcommerceToken).toHaveBeenCalledWith('woocommerce');
    expect(out).toEqual([A.connectEcommerceSuccess({ token: 'woo-1' })]);
  });

  // The first row fails in the request itself; the other two are answered normally and fail at the
  // token check.
  it.each<[string, () => Observable<unknown>]>([
    ['a refused request', () => throwError(() => ({ status: 400 }))],
    ['an answer without a token', () => of({ message: 'ok' })],
    ['an empty token', () => of({ token: '' })],
  ])('reports %s as a failure', (_, answer) => {
    const { out } = setup(answer);
    // Only the types are compared, since the errors differ between rows. The single entry also
    // shows that no success action was sent alongside.
    expect(out.map((a) => a.type)).toEqual([A.connectEcommerceFail.type]);
  });
});
