/*
 * Checks the user slice by passing real actions straight through `userReducer` and comparing the
 * state that comes back, with no store, effects or server involved. Small builders make users,
 * failures and preloaded states; tables then cover the request flags and the ways a failure body
 * is read, while separate cases cover paging, search and session end. Where the outcome depends on
 * earlier actions, `reduce` plays a sequence in order. The selectors are tested last against a
 * hand-built root object.
 */
import { sessionEnded } from '../session/session.actions';
import { Action } from '@ngrx/store';
import { ApiError } from '../../shell/api/list.models';
import * as A from './user.actions';
import {
  ResellerProfileUpdatePayload,
  ResellerRegistrationPayload,
  User,
  UserState,
} from './user.models';
import { initialUserState, userAdapter, userFeatureKey, userReducer } from './user.reducer';
import * as S from './user.selectors';

/**
 * Two calls with the same arguments build equal but separate objects, so expectations compare them
 * by value. For example, `user(7)` is named `u7` and has the number `0790000007`.
 */
const user = (id: number, name = `u${id}`): User => ({
  id,
  name,
  mobile_number: `079000000${id}`,
  country_code: '+962',
});
/**
 * The server's body sits under `error`, so a body of `{ error: { code } }` puts the code at
 * `failure.error.error.code`. Called without an argument, it stands for a failure that carried no
 * body.
 */
const failure = (body?: unknown): ApiError => ({
  status: 400,
  message: 'Http failure',
  error: body,
});
/**
 * Folds the actions from left to right, each one seeing the state the previous one left, so their
 * order is part of the test.
 */
const reduce = (state: UserState, ...actions: Action[]) =>
  actions.reduce((s, a) => userReducer(s, a), state);

/**
 * Builds a slice that looks as if its users had already been paged in: `loaded([1, 2])` has offset
 * 2, so the next page counts as a later one. The total of 50 differs from the totals the later
 * answers bring (99 and 1), which shows whether the stored total was kept or replaced.
 */
function loaded(ids: number[], offset = ids.length, totalCount = 50): UserState {
  return userAdapter.setAll(
    ids.map((id) => user(id)),
    { ...initialUserState, offset, totalCount },
  );
}

describe('userReducer flags', () => {
  // Both progress flags start raised, so a row that expects `false` passes only if the handler
  // really lowers the flag.
  const busy: UserState = { ...initialUserState, loading: true, saving: true };

  // A row holds its title, the action and the fields to check afterwards. Every row starts from
  // the same `busy` state, so rows don't depend on one another.
  it.each<[string, Action, Partial<UserState>]>([
    [
      'sign-in starts',
      A.login({ payload: { mobile_number: '0791', password: 'p', country_code: '+962' } }),
      { loading: true, loginError: '' },
    ],
    [
      'sign-in answers',
      A.loginSuccess({ token: 't', user: user(7) }),
      { loading: false, userInfo: user(7) },
    ],
    [
      'code request starts',
      A.sendOtp({ payload: { mobile_number: '0791', country_code: '+962' } }),
      { loading: true, successSendOTP: false },
    ],
    [
      'code sent',
      A.sendOtpSuccess({}),
      { loading: false, successSendOTP: true, trialsExceededLimeit: false },
    ],
    [
      'code request fails',
      A.sendOtpFail({ error: failure() }),
      { loading: false, successSendOTP: false },
    ],
    [
      'code check starts',
      A.verifyOtp({ payload: { mobile_number: '0791', otp_code: '123456' } }),
      { loading: true },
    ],
    [
      'code confirmed',
      A.verifyOtpSuccess({ token: 'proof' }),
      { loading: false, tokenOTP: 'proof' },
    ],
    [
      'sign-up starts',
      A.register({ payload: {} as never }),
      { saving: true, successRegister: false },
    ],
    ['sign-up done', A.registerSuccess({}), { saving: false, successRegister: true }],
    [
      'sign-up fails',
      A.registerFail({ error: failure() }),
      { saving: false, successRegister: false },
    ],
    [
      'recovery code starts',
      A.sendForgetPasswordOtp({ payload: { mobile_number: '0791', country_code: '+962' } }),
      { loading: true, resetPasswordNumberChecked: false },
    ],
    [
      'recovery code sent',
      A.sendForgetPasswordOtpSuccess({}),
      { loading: false, resetPasswordNumberChecked: true },
    ],
    [
      'recovery code fails',
      A.sendForgetPasswordOtpFail({ error: failure() }),
      { loading: false, resetPasswordNumberChecked: false },
    ],
    [
      'password change starts',
      A.changePassword({ payload: { token: 't', mobile_number: '0791', password: 'p' } }),
      { loading: true, successChangePassword: false },
    ],
    [
      'password changed',
      A.changePasswordSuccess({}),
      { loading: false, successChangePassword: true },
    ],
    [
      'password change fails',
      A.changePasswordFail({ error: failure() }),
      { loading: false, successChangePassword: false },
    ],
    [
      'user add starts',
      A.addUser({ payload: { userInfo: { name: 'x' } } }),
      { saving: true, successSaveUser: false },
    ],
    [
      'user update starts',
      A.updateUser({ user: { name: 'x' } }),
      { saving: true, successSaveUser: false },
    ],
    ['user added', A.addUserSuccess({ user: user(3) }), { saving: false, successSaveUser: true }],
    ['user updated', A.updateUserSuccess(), { saving: false, successSaveUser: true }],
    [
      'user add fails',
      A.addUserFail({ error: failure() }),
      { saving: false, successSaveUser: false },
    ],
    [
      'user update fails',
      A.updateUserFail({ error: failure() }),
      { saving: false, successSaveUser: false },
    ],
    ['users get fails', A.getUsersFail({ error: failure() }), { loading: false }],
    [
      'own record read',
      A.getUserInfoSuccess({ user: user(7) }),
      { loading: false, userInfo: user(7) },
    ],
    [
      'reseller registration starts',
      A.resellerRegister({ payload: {} as ResellerRegistrationPayload }),
      { saving: true, successRegister: false },
    ],
    [
      'reseller registered',
      A.resellerRegisterSuccess({}),
      { saving: false, successRegister: true },
    ],
    [
      'reseller registration fails',
      A.resellerRegisterFail({ error: failure() }),
      { saving: false, successRegister: false },
    ],
    [
      'reseller profile starts',
      A.resellerUpdateProfile({ payload: {} as ResellerProfileUpdatePayload }),
      { saving: true, successSaveUser: false },
    ],
    [
      'reseller profile saved',
      A.resellerUpdateProfileSuccess({}),
      { saving: false, successSaveUser: true },
    ],
    [
      'reseller profile fails',
      A.resellerUpdateProfileFail({ error: failure() }),
      { saving: false, successSaveUser: false },
    ],
    [
      'reseller sign-in starts',
      A.resellerLogin({ payload: { mobile_number: '0781', password: 'p' } }),
      { loading: true },
    ],
    [
      'reseller signed in',
      A.resellerLoginSuccess({ user: { name: 'R' } }),
      { loading: false, resellerUserInfo: { name: 'R' } },
    ],
    ['reseller sign-in fails', A.resellerLoginFail({ error: failure() }), { loading: false }],
  ])('%s', (_, action, expected) => {
    // `toMatchObject` compares only the fields a row lists; a change to any other field goes
    // unnoticed here.
    expect(userReducer(busy, action)).toMatchObject(expected);
  });

  // These actions have no handler in the reducer, so they raise no flag. Giving one of them a
  // handler that returns a new object would break this table.
  it.each<[string, Action]>([
    ['own record request', A.getUserInfo()],
    ['own record failure', A.getUserInfoFail({ error: failure() })],
    ['account deletion', A.deleteUser()],
    ['account deleted', A.deleteUserSuccess()],
    ['deletion failure', A.deleteUserFail({ error: failure() })],
  ])('%s leaves the state as it was', (_, action) => {
    const state = loaded([1, 2]);
    // `toBe` asks for the very same object, not an equal copy. Selectors memoize on that
    // reference, so an unhandled action causes no recomputation.
    expect(userReducer(state, action)).toBe(state);
  });
});

describe('userReducer failures read from the body', () => {
  // Only the first body has an object with a message under `error`. The other three fall through
  // to `failureWords`, which yields the text itself, the list joined as `a, b`, or a general
  // sentence when there is no body.
  it.each<[string, unknown, string | undefined]>([
    [
      'an error object with a message',
      { error: { code: 'AUTH_401', message: 'Wrong password', what_to_do: '' } },
      'Wrong password',
    ],
    // Without a message the words of the failure, never a sign-in that fails in silence.
    ['a plain code text', { error: 'AUTH_401' }, 'AUTH_401'],
    ['a list of texts', { error: ['a', 'b'] }, 'a, b'],
    ['no body', undefined, 'The server could not complete the request.'],
  ])('a failed sign-in with %s', (_, body, loginError) => {
    // The sign-in runs first, so `loading` is true and `loginError` is an empty string before the
    // failure arrives; both must then change.
    const state = reduce(
      initialUserState,
      A.login({ payload: { mobile_number: '0', password: 'p', country_code: '+962' } }),
      A.loginFail({ error: failure(body) }),
    );
    expect(state.loading).toBe(false);
    expect(state.loginError).toBe(loginError);
  });

  // The flag depends on `code` inside an error object. The bare text `AUTH_410` has no such field
  // and leaves it false, although the same word appears.
  it.each<[string, unknown, boolean]>([
    ['AUTH_410', { error: { code: 'AUTH_410', message: 'Too many' } }, true],
    ['another code', { error: { code: 'INVALID_OTP', message: 'Wrong' } }, false],
    ['a code text only', { error: 'AUTH_410' }, false],
    ['no body', undefined, false],
  ])('a code check failing with %s sets trialsExceededLimeit %s', (_, body, exceeded) => {
    const state = userReducer(
      { ...initialUserState, loading: true },
      A.verifyOtpFail({ error: failure(body) }),
    );
    expect(state).toMatchObject({ loading: false, trialsExceededLimeit: exceeded });
  });

  it('a later successful code request clears the trials flag', () => {
    // The failed check raises the flag first; without that step the final `false` would only
    // repeat the initial state.
    const state = reduce(
      initialUserState,
      A.verifyOtpFail({ error: failure({ error: { code: 'AUTH_410' } }) }),
      A.sendOtpSuccess({}),
    );
    expect(state.trialsExceededLimeit).toBe(false);
  });
});

describe('userReducer users list', () => {
  it('replaces the list with a first page and takes its total', () => {
    // Offset 0 marks the coming answer as a first page even though users 1 and 2 are still held.
    // They are dropped, the offset becomes 0 + 2 = 2 and the total becomes 9.
    const state = reduce(
      { ...loaded([1, 2]), offset: 0 },
      A.getUsers({ payload: { params: {} } }),
      A.getUsersSuccess({ users: [user(5), user(6)], total_count: 9 }),
    );
    expect(state.ids).toEqual([5, 6]);
    expect(state).toMatchObject({ offset: 2, totalCount: 9, loading: false });
  });

  it('merges a later page, one copy of a record that moved, the later version', () => {
    const state = userReducer(
      loaded([1, 2]),
      A.getUsersSuccess({ users: [user(2, 'moved'), user(3)], total_count: 99 }),
    );
    expect(state.ids).toEqual([1, 2, 3]);
    expect(state.entities[2]?.name).toBe('moved');
    // The offset counts the records received, not the distinct ones held: 2 + 2 = 4, although user
    // 2 came twice and only three users are stored. The answer's total of 99 is ignored after the
    // first page.
    expect(state).toMatchObject({ offset: 4, totalCount: 50 });
  });

  it('merges a re-read after a write without moving the offset', () => {
    // With `refresh` set, the answer updates records already held and isn't counted as a further
    // page: the offset stays at 3 and the total at 50, despite the answer's 1.
    const state = userReducer(
      loaded([1, 2, 3]),
      A.getUsersSuccess({ users: [user(2, 'fresh')], total_count: 1, refresh: true }),
    );
    expect(state.entities[2]?.name).toBe('fresh');
    expect(state).toMatchObject({ offset: 3, totalCount: 50 });
  });

  it('a search empties the list and keeps its text for the next first page', () => {
    const state = userReducer(loaded([1, 2]), A.searchUsers({ payload: { search: 'sam' } }));
    // Offset 0 is what makes the answer to the search replace the list instead of being merged
    // into it.
    expect(state).toMatchObject({ ids: [], offset: 0, loading: true, search: 'sam' });
  });

  it('a session end forgets the users and the signed-in record', () => {
    // Fills the list, the signed-in record and the confirmation token first, so the session end
    // has something to clear in each.
    const state = reduce(
      loaded([1, 2]),
      A.getUserInfoSuccess({ user: user(7) }),
      A.verifyOtpSuccess({ token: 'proof' }),
      sessionEnded({ kind: 'merchant' }),
    );
    expect(state).toEqual(initialUserState);
  });

  // The last two columns are the reseller record expected afterwards and the number of users left.
  it.each<[string, 'merchant' | 'reseller', unknown, number]>([
    ['a merchant session end keeps the reseller record', 'merchant', { name: 'R' }, 0],
    ['a reseller session end forgets it and keeps the users', 'reseller', undefined, 2],
  ])('%s', (_, kind, reseller, users) => {
    const state = reduce(
      loaded([1, 2]),
      A.resellerLoginSuccess({ user: { name: 'R' } }),
      sessionEnded({ kind }),
    );
    expect(state.resellerUserInfo).toEqual(reseller);
    expect(state.ids).toHaveLength(users);
  });
});

describe('user selectors', () => {
  it('read the flags and sort users with the highest id first', () => {
    // `loaded` keeps the ids as 2, 9, 4, so the descending result can't come from the stored
    // order.
    const slice = {
      ...reduce(loaded([2, 9, 4]), A.getUserInfoSuccess({ user: user(7) })),
      tokenOTP: 'proof',
      trialsExceededLimeit: true,
    };
    const root = { [userFeatureKey]: slice };
    // This selector comes from a factory: the first call builds it, the second applies it to the
    // root state.
    expect(S.selectUsersSortedByIdDesc()(root).map((u) => u.id)).toEqual([9, 4, 2]);
    expect(S.selectUserInfo(root)?.id).toBe(7);
    expect(S.selectTokenOTP(root)).toBe('proof');
    expect(S.selectTrialsExceededLimit(root)).toBe(true);
  });
});
