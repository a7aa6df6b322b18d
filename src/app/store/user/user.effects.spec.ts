/*
 * Runs the user effects one at a time against mocked API and upload services, with no store. A
 * test sets the mock answers, sends actions through a Subject and compares what the effect gives
 * back; where one effect follows another, the test passes the first one's output on by hand. Local
 * storage is used for real and the router is spied on. Most mock answers are synchronous, so the
 * result is complete as soon as the action has been sent; tests that need a later answer manage
 * their own subscription.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, of, Subject, throwError } from 'rxjs';
import { ResellerAuthService } from '../../shell/session/reseller-auth.service';
import { FileUploadService } from '../../shell/upload/file-upload.service';
import { ApiError } from '../../shell/api/list.models';
import { sessionEnded } from '../session/session.actions';
import * as A from './user.actions';
import { UserServiceApi } from './user-api.service';
import { UserEffects } from './user.effects';
import { initialUserState, userReducer } from './user.reducer';
import type { ResellerProfileUpdatePayload, ResellerRegistrationPayload } from './user.models';

/**
 * Encodes a value like a part of a JWT: JSON, then base64 without padding and with `-` and `_` in
 * place of `+` and `/`.
 */
const base64url = (value: unknown) =>
  btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
/**
 * The payload's `user_id` of 42 is what the reseller test expects to read back; the last part is a
 * plain text, not a computed signature.
 */
const resellerJwt = `${base64url({ alg: 'HS256' })}.${base64url({ user_id: 42 })}.sig`;
/**
 * The numeric `id` matters: `isUser` refuses a record without one.
 */
const seedUser = { id: 7, name: 'Sami', mobile_number: '0791234567', country_code: '+962' };
/**
 * The outer `error` is the response body, and the `error` inside it holds code and message. The
 * tests expect this object back unchanged.
 */
const httpFailure: ApiError = {
  status: 400,
  message: 'Http failure',
  error: { error: { code: 'X', message: 'Server says no' } },
};

describe('UserEffects', () => {
  let actions$: Subject<Action>;
  let effects: UserEffects;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let upload: Record<string, ReturnType<typeof vi.fn>>;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The sign-in effects write tokens to storage, so a token left by an earlier test would spoil
    // the checks for null.
    localStorage.clear();
    actions$ = new Subject<Action>();
    // Keyed by method name, so that a table row can pick its mock by a string. Those made with a
    // bare `vi.fn()` return undefined until a test gives them an answer.
    api = {
      login: vi.fn(),
      resellerLogin: vi.fn(),
      sendotpCodeRegistration: vi.fn(() => of({ message: 'sent' })),
      sendotpCodeForgetPass: vi.fn(() => of({ message: 'sent' })),
      changePassword: vi.fn(() => of({ message: 'changed' })),
      verifyOtpCode: vi.fn(),
      createNewUser: vi.fn(() => of({ message: 'created' })),
      getUsersList: vi.fn(),
      getCurrentUser: vi.fn(),
      addNewUser: vi.fn(),
      updateUser: vi.fn(() => of({ message: 'updated' })),
      deleteAccount: vi.fn(() => of({})),
      resellerCreateLogisticUser: vi.fn(() => of({ message: 'created' })),
      resellerUpdateProfile: vi.fn(() => of({ message: 'saved' })),
    };
    // The address has a query so that the picture test can tell the address used for the upload
    // from the one sent to the API. `uploadFiles` has no answer of its own.
    upload = {
      getPresignedUrl: vi.fn(() => of({ url: 'https://bucket.example/users/a.png?X-Sig=abc' })),
      uploadFileToS3: vi.fn(() => of('')),
      uploadFiles: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        UserEffects,
        provideRouter([]),
        provideMockActions(() => actions$),
        { provide: UserServiceApi, useValue: api },
        { provide: FileUploadService, useValue: upload },
      ],
    });
    effects = TestBed.inject(UserEffects);
    // Placed on the same router instance that the effects inject, so their later calls are
    // recorded. It resolves to true without any route being opened.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  /** Subscribes the effect, sends the actions, and gives what it dispatched. */
  function run(effect$: Observable<unknown>, ...actions: Action[]): Action[] {
    const out: Action[] = [];
    // The subscription has to come before the actions, since a Subject does not keep them for
    // later subscribers.
    const sub = effect$.subscribe((a) => out.push(a as Action));
    actions.forEach((a) => actions$.next(a));
    // Ends whatever is still running, so an answer that arrives later is not collected. Effects
    // that finish asynchronously cannot be tested with this helper.
    sub.unsubscribe();
    return out;
  }

  describe('merchant sign-in', () => {
    const credentials = {
      mobile_number: '0791234567',
      password: 'secret123',
      country_code: '+962',
    };

    it('stores the token before Success, and opens "/" replacing the history entry after it', () => {
      api['login'].mockReturnValue(of({ token: 'merchant-token-1', user: seedUser }));
      const seen: (string | null)[] = [];
      const out: Action[] = [];
      const sub = effects.loginUser$.subscribe((a) => {
        // Storage is read at the moment the action is emitted, which is when a store would receive
        // it. Reading it after the test's action would not prove that the token was stored first.
        seen.push(localStorage.getItem('auth-token'));
        out.push(a);
      });
      actions$.next(A.login({ payload: credentials }));
      sub.unsubscribe();

      expect(api['login']).toHaveBeenCalledWith(credentials);
      expect(out).toEqual([A.loginSuccess({ token: 'merchant-token-1', user: seedUser })]);
      expect(seen).toEqual(['merchant-token-1']);
      // The sign-in effect does not navigate by itself; a second effect does so on Success.
      expect(navigate).not.toHaveBeenCalled();

      // Stands for the store, which would hand the dispatched Success back to the effects.
      run(effects.openAppAfterLogin$, out[0]);
      expect(navigate).toHaveBeenCalledWith('/', { replaceUrl: true });
    });

    // All four arrive as successful responses, so the effect has to find the missing token itself.
    // The empty token counts as none, and the text and the null show that looking for it does not
    // throw.
    it.each<[string, unknown]>([
      ['no token', { user: seedUser }],
      ['an empty token', { token: '', user: seedUser }],
      ['a text in place of an answer', 'Http failure response: 401'],
      ['no body at all', null],
    ])(
      'an answer with %s is a failed sign-in with a message, and nothing is opened',
      (_, answer) => {
        api['login'].mockReturnValue(of(answer));
        const out = run(effects.loginUser$, A.login({ payload: credentials }));

        // The type is written out instead of taken from the action, so a changed error log key
        // fails here.
        expect(out.map((a) => a.type)).toEqual(['[User] Login HTTP Fail']);
        expect(localStorage.getItem('auth-token')).toBeNull();
        // Plays the request and then the failure through the reducer, to show that the message
        // reaches the login page's state and that loading has ended.
        const state = userReducer(
          userReducer(initialUserState, A.login({ payload: credentials })),
          out[0],
        );
        expect(state.loginError).toBe('Login failed, please try again');
        expect(state.loading).toBe(false);
        // The failure is offered to the navigation effect, which must ignore it.
        expect(run(effects.openAppAfterLogin$, ...out)).toEqual([]);
        expect(navigate).not.toHaveBeenCalled();
      },
    );

    it('a refused sign-in becomes Fail with the HTTP failure', () => {
      // The same object has to come back in the Fail action, without being wrapped or rewritten.
      api['login'].mockReturnValue(throwError(() => httpFailure));
      expect(run(effects.loginUser$, A.login({ payload: credentials }))).toEqual([
        A.loginFail({ error: httpFailure }),
      ]);
      expect(localStorage.getItem('auth-token')).toBeNull();
    });
  });

  describe('reseller sign-in', () => {
    // Unlike the merchant's credentials, these have no country code.
    const credentials = { mobile_number: '0781112233', password: 'secret123' };

    it('stores the reseller token (whose user id the session reads), then opens "/reseller"', () => {
      const reseller = { name: 'Fast Lane Logistics', is_approved: true };
      api['resellerLogin'].mockReturnValue(of({ token: resellerJwt, reseller }));
      const out = run(effects.resellerLoginUser$, A.resellerLogin({ payload: credentials }));

      // The record arrives as `reseller` and leaves as `user`; the token is not part of the
      // action.
      expect(out).toEqual([A.resellerLoginSuccess({ user: reseller })]);
      expect(localStorage.getItem('reseller-auth-token')).toBe(resellerJwt);
      // The two kinds of session use separate storage keys, and a reseller sign-in must not leave
      // a merchant token.
      expect(localStorage.getItem('auth-token')).toBeNull();
      // 42 comes out of the payload of `resellerJwt`, so the token was stored in a form that the
      // session can decode.
      expect(TestBed.inject(ResellerAuthService).userId).toBe(42);

      run(effects.openResellerAreaAfterLogin$, out[0]);
      expect(navigate).toHaveBeenCalledWith('/reseller', { replaceUrl: true });
    });

    it.each<[string, unknown]>([
      ['no token', { reseller: { name: 'R' } }],
      ['a text in place of an answer', 'Http failure response: 401'],
    ])('an answer with %s fails with a message the error log can show', (_, answer) => {
      api['resellerLogin'].mockReturnValue(of(answer));
      const [fail] = run(effects.resellerLoginUser$, A.resellerLogin({ payload: credentials }));
      expect(fail.type).toBe('[User] Reseller Login HTTP Fail');
      // Here the body's `error` is the text itself, not an object with code and message as in the
      // merchant's sign-in.
      expect((fail as ReturnType<typeof A.resellerLoginFail>).error.error).toEqual({
        error: 'Login failed, please try again',
      });
      expect(localStorage.getItem('reseller-auth-token')).toBeNull();
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('mobile numbers get their leading "0"', () => {
    // A row pairs the number held by the screen with the one to be sent. The "0" is added once: a
    // number that already has it stays as it is, and an empty or missing one does not become "0".
    it.each<[string, unknown]>([
      ['791234567', '0791234567'],
      ['0791234567', '0791234567'],
      ['', ''],
      [undefined as unknown as string, undefined],
    ])('%j is sent as %j by the code, recovery and password requests', (mobile, sent) => {
      // The three requests run one after another in the same test; their mocks answer by default,
      // and what counts is the arguments they received.
      run(
        effects.sendOTpUser$,
        A.sendOtp({ payload: { mobile_number: mobile as string, country_code: '+962' } }),
      );
      run(
        effects.sendForgetPasswordOTpUser$,
        A.sendForgetPasswordOtp({
          payload: { mobile_number: mobile as string, country_code: '+962' },
        }),
      );
      run(
        effects.changePasswordUser$,
        A.changePassword({
          payload: { token: 't', mobile_number: mobile as string, password: 'p' },
        }),
      );
      expect(api['sendotpCodeRegistration']).toHaveBeenCalledWith(sent, '+962');
      expect(api['sendotpCodeForgetPass']).toHaveBeenCalledWith(sent, '+962');
      // Also fixes the order of the arguments: token, number, password.
      expect(api['changePassword']).toHaveBeenCalledWith('t', sent, 'p');
    });

    it('the code check sends the number as the screen holds it', () => {
      api['verifyOtpCode'].mockReturnValue(of({ token: 'proof' }));
      const out = run(
        effects.verifyOTpUser$,
        A.verifyOtp({ payload: { mobile_number: '791234567', otp_code: '123456' } }),
      );
      // No "0" is added here, in contrast to the three requests in the table above.
      expect(api['verifyOtpCode']).toHaveBeenCalledWith('791234567', '123456');
      expect(out).toEqual([A.verifyOtpSuccess({ token: 'proof' })]);
    });
  });

  describe('answers of the wrong shape never become Success', () => {
    // `arrange` and the effect are functions because the rows are built before `beforeEach` has
    // made the mocks and the effects; reading them directly would give undefined.
    it.each<[string, () => void, () => Observable<unknown>, Action, string]>([
      [
        'code check without a token',
        () => api['verifyOtpCode'].mockReturnValue(of({ ok: true })),
        () => effects.verifyOTpUser$,
        A.verifyOtp({ payload: { mobile_number: '0791', otp_code: '123456' } }),
        '[User] verify OTP HTTP Fail',
      ],
      [
        'code request answered with nothing',
        () => api['sendotpCodeRegistration'].mockReturnValue(of(null)),
        () => effects.sendOTpUser$,
        A.sendOtp({ payload: { mobile_number: '0791', country_code: '+962' } }),
        '[User] send OTP HTTP Fail',
      ],
      [
        'users page without records',
        () => api['getUsersList'].mockReturnValue(of({ total_records: 3 })),
        () => effects.getUser$,
        A.getUsers({ payload: { params: {} } }),
        '[User] get User HTTP Fail',
      ],
      [
        'users page with a text for a total',
        () => api['getUsersList'].mockReturnValue(of({ records: [], total_records: 'x' })),
        () => effects.getUser$,
        A.getUsers({ payload: { params: {} } }),
        '[User] get User HTTP Fail',
      ],
      [
        'own record that is a text',
        () => api['getCurrentUser'].mockReturnValue(of('Http failure response: 401')),
        () => effects.getUserInfo$,
        A.getUserInfo(),
        '[User API] get User Info HTTP Fail',
      ],
    ])('%s', (_, arrange, effect, action, failType) => {
      // Has to run before the action is sent, as it replaces the mock's answer for this row.
      arrange();
      // The list must hold exactly one type, so a Success sent beside the Fail would be noticed.
      expect(run(effect(), action).map((a) => a.type)).toEqual([failType]);
    });
  });

  // A 2xx means the account was made: a failure would have it made twice.
  describe('a create or registration answered 2xx without its record counts as done', () => {
    // The re-read expected when the answer gives no usable id: with nobody to ask for by id, the
    // first page of 30 is read again.
    const firstPage = A.getUsers({
      payload: { params: { filters: [], offset: 0, limit: 30 } },
      refresh: true,
    });

    // The method column names the mock that gets the answer. The expected actions are compared in
    // order, so the re-read has to come before Success. In the second row the user `{ name: 'N' }`
    // has no id and is left out of Success, while the message stays.
    it.each<
      [
        string,
        'addNewUser' | 'createNewUser' | 'resellerCreateLogisticUser',
        unknown,
        () => Observable<unknown>,
        Action,
        Action[],
      ]
    >([
      [
        'an added user without the user',
        'addNewUser',
        { message: 'ok' },
        () => effects.addUser$,
        A.addUser({ payload: { userInfo: { name: 'N' } } }),
        [firstPage, A.addUserSuccess({ message: 'ok' })],
      ],
      [
        'an added user whose user has no id',
        'addNewUser',
        { message: 'ok', user: { name: 'N' } },
        () => effects.addUser$,
        A.addUser({ payload: { userInfo: { name: 'N' } } }),
        [firstPage, A.addUserSuccess({ message: 'ok' })],
      ],
      [
        'an added user answered with an empty body',
        'addNewUser',
        null,
        () => effects.addUser$,
        A.addUser({ payload: { userInfo: { name: 'N' } } }),
        [firstPage, A.addUserSuccess({})],
      ],
      [
        'a sign-up answered with an empty body',
        'createNewUser',
        null,
        () => effects.registerUser$,
        A.register({ payload: { name: 'N' } as never }),
        [A.registerSuccess({})],
      ],
      [
        'a sign-up answered with a text',
        'createNewUser',
        'Created',
        () => effects.registerUser$,
        A.register({ payload: { name: 'N' } as never }),
        [A.registerSuccess({})],
      ],
      [
        'a reseller registration answered with an empty body',
        'resellerCreateLogisticUser',
        null,
        () => effects.resellerCreateUser$,
        A.resellerRegister({ payload: { name: 'R', mobile_number: '0781112233' } as never }),
        [A.resellerRegisterSuccess({})],
      ],
    ])('%s', (_, method, answer, effect, action, expected) => {
      api[method].mockReturnValue(of(answer));
      // `toEqual` treats a key holding undefined like a missing one, so `user: undefined` in the
      // Success action would pass too.
      expect(run(effect(), action)).toEqual(expected);
    });
  });

  describe('users list', () => {
    it('posts the params unchanged and reports total and records', () => {
      const params = { offset: 0, limit: 30, search: '' };
      api['getUsersList'].mockReturnValue(of({ records: [seedUser], total_records: 1 }));
      const out = run(effects.getUser$, A.getUsers({ payload: { params } }));
      expect(api['getUsersList']).toHaveBeenCalledWith(params);
      // `total_records` is renamed to `total_count` and `records` to `users`. A request without
      // the mark is reported with `refresh: false`.
      expect(out).toEqual([
        A.getUsersSuccess({ total_count: 1, users: [seedUser], refresh: false }),
      ]);
    });

    it("marks a writer's re-read, and a re-read does not cancel a page on its way", () => {
      // Stays open until the test answers it, which keeps the first request on its way while the
      // second one is made.
      const page$ = new Subject<unknown>();
      // The answers are used in order of the calls: the page gets the open Subject, the re-read an
      // immediate answer.
      api['getUsersList']
        .mockReturnValueOnce(page$)
        .mockReturnValueOnce(of({ records: [seedUser], total_records: 1 }));
      const out: Action[] = [];
      const sub = effects.getUser$.subscribe((a) => out.push(a));
      actions$.next(A.getUsers({ payload: { params: { offset: 0, limit: 30, search: '' } } }));
      actions$.next(
        A.getUsers({
          payload: {
            params: { filters: [{ field: 'id', operator: 'in', value: [7] }], offset: 0 },
          },
          refresh: true,
        }),
      );
      // Arrives after the re-read has been answered. Had the re-read cancelled the page, nobody
      // would be listening and the `false` below would be missing.
      page$.next({ records: [], total_records: 0 });
      sub.unsubscribe();
      // The re-read comes first although it was asked second, so it did not wait for the page
      // either.
      expect(out.map((a) => (a as ReturnType<typeof A.getUsersSuccess>).refresh)).toEqual([
        true,
        false,
      ]);
    });

    // The rows form pairs, a marked read and a plain one for each of the two effects. The mark is
    // spread in with a cast because the props of the Fail actions do not declare it.
    it.each<[string, () => Observable<unknown>, Action, Action]>([
      [
        "a writer's users re-read",
        () => effects.getUser$,
        A.getUsers({ payload: { params: {} }, refresh: true }),
        { ...A.getUsersFail({ error: httpFailure }), refresh: true } as Action,
      ],
      [
        'a users page',
        () => effects.getUser$,
        A.getUsers({ payload: { params: {} } }),
        A.getUsersFail({ error: httpFailure }),
      ],
      [
        "the re-read of one's own record after saving it",
        () => effects.getUserInfo$,
        A.getUserInfo({ refresh: true }),
        { ...A.getUserInfoFail({ error: httpFailure }), refresh: true } as Action,
      ],
      [
        "a read of one's own record",
        () => effects.getUserInfo$,
        A.getUserInfo(),
        A.getUserInfoFail({ error: httpFailure }),
      ],
    ])(
      'the failure of %s carries its re-read mark, which keeps the error log silent',
      (_, effect, action, failure) => {
        // Both reads are made to fail, so a row needs no arrangement of its own.
        api['getUsersList'].mockReturnValue(throwError(() => httpFailure));
        api['getCurrentUser'].mockReturnValue(throwError(() => httpFailure));
        expect(run(effect(), action)).toEqual([failure]);
      },
    );

    it('drops a users page still on its way when the merchant session ends', () => {
      const page$ = new Subject<unknown>();
      api['getUsersList'].mockReturnValueOnce(page$);
      const out: Action[] = [];
      const sub = effects.getUser$.subscribe((a) => out.push(a));
      actions$.next(A.getUsers({ payload: { params: {} } }));
      // Sent while the request is still open; from here on its answer must not be taken.
      actions$.next(sessionEnded({ kind: 'merchant' }));
      // Without the drop this would put a user of the ended session into the store again.
      page$.next({ records: [seedUser], total_records: 1 });
      sub.unsubscribe();
      expect(out).toEqual([]);
    });

    it('a search asks for the first page with its text', () => {
      // The search gives back a `getUsers` action instead of calling the API, so the read itself
      // follows the usual path through `getUser$`.
      expect(run(effects.searchUsers$, A.searchUsers({ payload: { search: 'sam' } }))).toEqual([
        A.getUsers({ payload: { params: { offset: 0, limit: 30, search: 'sam' } } }),
      ]);
    });
  });

  describe('user writes re-read what they touched, in this order', () => {
    // The re-read of a single user. The id condition sits inside an "and" group, and `toEqual`
    // compares this nesting as well.
    const byId = (id: number) =>
      A.getUsers({
        payload: {
          params: {
            filters: [{ operator: 'and', filters: [{ field: 'id', operator: 'in', value: [id] }] }],
            offset: 0,
            // One user asked for, so one record.
            limit: 1,
          },
        },
        refresh: true,
      });

    // In all three rows the re-read comes before Success. The id is 12 from the answer for the add
    // and 9 from the action for the other user; one's own record is read through `getUserInfo` and
    // needs no id.
    it.each<[string, () => Observable<unknown>, Action, Action[]]>([
      [
        'add',
        () => effects.addUser$,
        A.addUser({ payload: { userInfo: { name: 'New' } } }),
        [byId(12), A.addUserSuccess({ message: 'ok', user: { ...seedUser, id: 12 } })],
      ],
      [
        "update of one's own record",
        () => effects.editUserAccount$,
        A.updateUser({ user: { name: 'Me' }, isCurrentUser: true }),
        [A.getUserInfo({ refresh: true }), A.updateUserSuccess()],
      ],
      [
        'update of another user',
        () => effects.editUserAccount$,
        A.updateUser({ user: { id: 9, name: 'Omar' } }),
        [byId(9), A.updateUserSuccess()],
      ],
    ])('%s', (_, effect, action, expected) => {
      // Needed by the add row; the two updates use the default answer of `updateUser`.
      api['addNewUser'].mockReturnValue(of({ message: 'ok', user: { ...seedUser, id: 12 } }));
      expect(run(effect(), action)).toEqual(expected);
    });

    it("hands a save id back with the update's outcome, and sends it nowhere", () => {
      const saved = run(
        effects.editUserAccount$,
        A.updateUser({ user: { name: 'Me' }, isCurrentUser: true, saveId: 'sheet-1' }),
      );
      // Success is the last action, after the re-read, hence `at(-1)`.
      expect(saved.at(-1)).toEqual(A.updateUserSuccess({ saveId: 'sheet-1' }));
      // Neither `saveId` nor `isCurrentUser` may end up in the request body.
      expect(api['updateUser']).toHaveBeenCalledWith({ name: 'Me' });

      api['updateUser'].mockReturnValue(throwError(() => httpFailure));
      const failed = run(
        effects.editUserAccount$,
        A.updateUser({ user: { name: 'Me' }, isCurrentUser: true, saveId: 'sheet-2' }),
      );
      // A failed update gives the Fail alone: no re-read goes out for a record that did not
      // change.
      expect(failed).toEqual([A.updateUserFail({ error: httpFailure, saveId: 'sheet-2' })]);
    });

    it('an add merges its re-read into a loaded list without moving the offset', () => {
      const firstPage = A.getUsersSuccess({
        total_count: 90,
        users: [seedUser, { ...seedUser, id: 8 }],
      });
      // The offset is set by hand to that of a second page, so that a reset to 0 would be noticed.
      const loaded = { ...userReducer(initialUserState, firstPage), offset: 30 };
      const added = { ...seedUser, id: 12 };
      api['addNewUser'].mockReturnValue(of({ message: 'ok', user: added }));
      // The total of 1 describes the filtered re-read, not the list of 90 loaded above.
      api['getUsersList'].mockReturnValue(of({ records: [added], total_records: 1 }));
      // Takes the first action, the re-read; the Success after it plays no part here.
      const [reread] = run(effects.addUser$, A.addUser({ payload: { userInfo: { name: 'New' } } }));
      const reads = run(effects.getUser$, reread);

      // Both the re-read's request and its answer go through the reducer, since either could
      // disturb the loaded list or its offset.
      const after = [reread, ...reads].reduce(userReducer, loaded);
      // 7 and 8 stay and 12 is added; a replaced list would hold 12 alone.
      expect(after.ids).toEqual([7, 8, 12]);
      expect(after.offset).toBe(30);
    });

    it('a write without a new picture uploads nothing and keeps the picture address', () => {
      // `userImageFile: null` means that no new picture was chosen. The field is also left out of
      // the body that is sent.
      run(
        effects.editUserAccount$,
        A.updateUser({ user: { id: 9, user_image_url: 'https://cdn/x.png', userImageFile: null } }),
      );
      expect(upload['getPresignedUrl']).not.toHaveBeenCalled();
      expect(api['updateUser']).toHaveBeenCalledWith({
        id: 9,
        user_image_url: 'https://cdn/x.png',
      });
    });

    it('a new picture is uploaded and its address, without the signing query, is sent', () => {
      const file = new File(['x'], 'a.png', { type: 'image/png' });
      run(
        effects.editUserAccount$,
        A.updateUser({ user: { id: 9, userImageFile: file }, isCurrentUser: false }),
      );
      expect(upload['getPresignedUrl']).toHaveBeenCalledWith('a.png', 'image/png');
      // The upload itself needs the full address, because the signature is in its query.
      expect(upload['uploadFileToS3']).toHaveBeenCalledWith(
        'https://bucket.example/users/a.png?X-Sig=abc',
        file,
      );
      // The address is cut at the "?", so `a.png?X-Sig=abc` is sent as `a.png`, and the file
      // object is no longer in the body.
      expect(api['updateUser']).toHaveBeenCalledWith({
        id: 9,
        user_image_url: 'https://bucket.example/users/a.png',
      });
    });

    // A storage service refuses a PUT in XML, not in the platform's JSON.
    const storageFailure: ApiError = {
      status: 403,
      message: 'Http failure response: 403 Forbidden',
      error: '<?xml version="1.0" encoding="UTF-8"?><Error><Code>AccessDenied</Code></Error>',
    };

    // An upload takes two steps, and either can fail. In the second row the presigned URL still
    // comes from the default mock, so the failure occurs at the PUT.
    it.each([
      [
        'the presigned URL',
        httpFailure,
        () => upload['getPresignedUrl'].mockReturnValue(throwError(() => httpFailure)),
      ],
      [
        'the PUT',
        storageFailure,
        () => upload['uploadFileToS3'].mockReturnValue(throwError(() => storageFailure)),
      ],
    ])('a failure of %s ends the add with its Fail, and nothing is posted', (_, error, arrange) => {
      arrange();
      const file = new File(['x'], 'a.png', { type: 'image/png' });
      const out = run(
        effects.addUser$,
        A.addUser({ payload: { userInfo: { name: 'N', userImageFile: file } } }),
      );
      // The error is passed on as it came, even where its body is an XML text and not an object.
      expect(out).toEqual([A.addUserFail({ error })]);
      // The user must not be created without the chosen picture, so the upload has to finish
      // before the post.
      expect(api['addNewUser']).not.toHaveBeenCalled();
    });
  });

  describe('reseller registration and profile documents', () => {
    const logo = new File(['l'], 'logo.png', { type: 'image/png' });
    const nationalId = new File(['n'], 'id.png', { type: 'image/png' });
    const certificate = new File(['c'], 'cert.pdf', { type: 'application/pdf' });
    // Only the mobile number and the documents matter here; the rest is passed on as it is.
    const registration = (fields: object) => fields as ResellerRegistrationPayload;
    // The cast, like the one above, lets a test leave out fields the type requires.
    const profile = (fields: object) => fields as ResellerProfileUpdatePayload;

    it('a registration with only a logo puts the one URL into company_logo_url', () => {
      upload['uploadFiles'].mockReturnValue(of(['https://bucket/logo.png']));
      // The logo is present twice, as a `File` in its URL field and in `resellerLogoFile`; the
      // other two documents are empty texts.
      const payload = {
        name: 'R',
        mobile_number: '781112233',
        company_logo_url: logo,
        national_id_url: '',
        certificate_url: '',
        resellerLogoFile: logo,
      };
      const out = run(
        effects.resellerCreateUser$,
        A.resellerRegister({ payload: registration(payload) }),
      );
      // Documents that were not chosen take no place in the upload list, so it has one entry.
      expect(upload['uploadFiles']).toHaveBeenCalledWith([{ imageFile: logo }]);
      // The single URL must reach the logo field although the national id comes first in the
      // upload order. The empty texts stay, `resellerLogoFile` is gone, and the number has gained
      // its "0".
      expect(api['resellerCreateLogisticUser']).toHaveBeenCalledWith({
        name: 'R',
        mobile_number: '0781112233',
        company_logo_url: 'https://bucket/logo.png',
        national_id_url: '',
        certificate_url: '',
      });
      expect(out).toEqual([A.resellerRegisterSuccess({ message: 'created' })]);
    });

    it('uploads the documents in the order national id, logo, certificate and hands out the URLs so', () => {
      upload['uploadFiles'].mockReturnValue(of(['u-id', 'u-logo', 'u-cert']));
      // The files stand in another order here than in the upload, so the order expected below
      // cannot come from the payload's keys.
      const payload = {
        mobile_number: '0781112233',
        certificateImgFile: certificate,
        resellerLogoFile: logo,
        nationalIdFile: nationalId,
      };
      run(effects.resellerUpdateProfile$, A.resellerUpdateProfile({ payload: profile(payload) }));
      expect(upload['uploadFiles']).toHaveBeenCalledWith([
        { imageFile: nationalId },
        { imageFile: logo },
        { imageFile: certificate },
      ]);
      // The URLs are matched to the fields by position: the first belongs to the national id, the
      // second to the logo and the third to the certificate.
      expect(api['resellerUpdateProfile']).toHaveBeenCalledWith({
        mobile_number: '0781112233',
        national_id_url: 'u-id',
        company_logo_url: 'u-logo',
        certificate_url: 'u-cert',
      });
    });

    it('a profile without new documents is sent at once, without uploads', () => {
      run(
        effects.resellerUpdateProfile$,
        A.resellerUpdateProfile({
          payload: profile({ name: 'R', company_logo_url: 'https://cdn/l.png' }),
        }),
      );
      // The effect must skip the upload entirely: even a call with an empty list would get
      // undefined from this mock, which has no answer set.
      expect(upload['uploadFiles']).not.toHaveBeenCalled();
      expect(api['resellerUpdateProfile']).toHaveBeenCalledWith({
        name: 'R',
        company_logo_url: 'https://cdn/l.png',
      });
    });

    it('a failed upload ends the registration with its Fail, and nothing is posted', () => {
      upload['uploadFiles'].mockReturnValue(throwError(() => httpFailure));
      const out = run(
        effects.resellerCreateUser$,
        A.resellerRegister({ payload: registration({ resellerLogoFile: logo }) }),
      );
      // The Fail belongs to the registration, although the error arose in the upload before it.
      expect(out).toEqual([A.resellerRegisterFail({ error: httpFailure })]);
      expect(api['resellerCreateLogisticUser']).not.toHaveBeenCalled();
    });
  });

  describe('account deletion and session end', () => {
    it('removes the token and opens "/login" before dispatching Success', async () => {
      localStorage.setItem('auth-token', 'merchant-token-1');
      const seen: unknown[] = [];
      // Success follows the promise returned by the navigation, so it arrives asynchronously and
      // `run` would have unsubscribed too early.
      const done = new Promise<void>((resolve) => {
        const sub = effects.deleteUserAccount$.subscribe((a) => {
          // Takes the token, the addresses opened so far and the action at the moment of the
          // emission, which proves the order of the steps.
          seen.push(
            localStorage.getItem('auth-token'),
            navigate.mock.calls.map((c: unknown[]) => c[0]),
            a,
          );
          // `sub` can be used here because the emission comes after `subscribe` has returned; a
          // synchronous one would reach it before it has a value.
          sub.unsubscribe();
          resolve();
        });
      });
      actions$.next(A.deleteUser());
      // If the effect emits nothing, this does not resolve and the test runs into its timeout.
      await done;
      expect(seen).toEqual([null, ['/login'], A.deleteUserSuccess()]);
    });
  });
});
