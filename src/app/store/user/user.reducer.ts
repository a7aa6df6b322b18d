/*
 * Holds the user slice: the list of users, the signed-in merchant and reseller records, and the
 * flags that screens watch while a request runs. An action that starts a request raises `loading`
 * or `saving` and, in most flows, lowers the flag of the previous result; the success or failure
 * action then settles both. Failure bodies are read through `errorObject`, which feeds the sign-in
 * message and the exceeded-trials flag. List pages go through `applyPage`, which relies on the
 * stored `offset`, and a session end clears only the part that belongs to the ended account.
 */
import { createEntityAdapter } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';
import { applyPage } from '../list/list-slice';
import { failureWords } from '../../shell/common/failure-text';
import { ApiError } from '../../shell/api/list.models';
import { sessionEnded } from '../session/session.actions';
import * as UserActions from './user.actions';
import { User, UserState } from './user.models';

/**
 * The selectors look the slice up under this key, so the reducer has to be registered under the
 * same one.
 */
export const userFeatureKey = 'user';

/**
 * Without options the adapter identifies users by `id` and doesn't sort, so `ids` keeps the order
 * in which users were put in.
 */
export const userAdapter = createEntityAdapter<User>();

/**
 * Also the state a merchant's session end returns to, apart from the reseller record, so a field
 * added here is reset then as well. `search` is an empty array until the first search stores its
 * text.
 */
export const initialUserState: UserState = userAdapter.getInitialState({
  loading: false,
  offset: 0,
  totalCount: undefined,
  search: [],
  userInfo: undefined,
  loginError: undefined,
  successSendOTP: false,
  trialsExceededLimeit: false,
  tokenOTP: '',
  resetPasswordNumberChecked: false,
  successChangePassword: false,
  successRegister: false,
  saving: false,
  successSaveUser: false,
  resellerUserInfo: undefined,
});

/** The {code, message, what_to_do} object of a failure body, when it has that form. */
function errorObject(
  failure: ApiError | undefined,
): { code?: unknown; message?: unknown } | undefined {
  const body = failure?.error;
  // A body may be absent or plain text. The first test also removes `null`, whose `typeof` is
  // `object` and whose `error` couldn't be read.
  if (!body || typeof body !== 'object') return undefined;
  const inner = (body as { error?: unknown }).error;
  // Arrays are objects to `typeof`, so they are excluded by name. `{ error: ['a', 'b'] }` gives
  // undefined, and so does `{ error: 'AUTH_401' }`.
  return inner && typeof inner === 'object' && !Array.isArray(inner) ? inner : undefined;
}

/** The server's message of a refused sign-in; without one, the failure's words, never nothing. */
function loginErrorOf(failure: ApiError | undefined): string {
  const message = errorObject(failure)?.message;
  // An empty or non-text message counts as missing, so the user still gets words. `{ error:
  // 'AUTH_401' }` has no message object and ends up as `AUTH_401`.
  return typeof message === 'string' && message ? message : failureWords(failure);
}

/**
 * Sign-in, codes, password change and list reads use `loading`; sign-ups and saves use `saving`.
 * Result flags stay set until a later action of their flow or a merchant session end resets them,
 * so a screen may find the last outcome still there. `trialsExceededLimeit` isn't touched when a
 * code check starts or succeeds: a newly sent code clears it, or a failed check with another code.
 * `searchUsers` sets `offset` to 0 so that the next page replaces the list.
 */
export const userReducer = createReducer(
  initialUserState,
  on(UserActions.login, (state): UserState => ({ ...state, loading: true, loginError: '' })),
  on(UserActions.loginSuccess, (state, { user }): UserState => ({
    ...state,
    loading: false,
    userInfo: user,
  })),
  on(UserActions.loginFail, (state, { error }): UserState => ({
    ...state,
    loading: false,
    loginError: loginErrorOf(error),
  })),

  on(UserActions.sendOtp, (state): UserState => ({
    ...state,
    loading: true,
    successSendOTP: false,
  })),
  on(UserActions.sendOtpSuccess, (state): UserState => ({
    ...state,
    loading: false,
    successSendOTP: true,
    trialsExceededLimeit: false,
  })),
  on(UserActions.sendOtpFail, (state): UserState => ({
    ...state,
    loading: false,
    successSendOTP: false,
  })),

  on(UserActions.verifyOtp, (state): UserState => ({ ...state, loading: true })),
  on(UserActions.verifyOtpSuccess, (state, { token }): UserState => ({
    ...state,
    loading: false,
    tokenOTP: token,
  })),
  on(UserActions.verifyOtpFail, (state, { error }): UserState => ({
    ...state,
    loading: false,
    trialsExceededLimeit: errorObject(error)?.code === 'AUTH_410',
  })),

  on(UserActions.register, (state): UserState => ({
    ...state,
    saving: true,
    successRegister: false,
  })),
  on(UserActions.registerSuccess, (state): UserState => ({
    ...state,
    saving: false,
    successRegister: true,
  })),
  on(UserActions.registerFail, (state): UserState => ({
    ...state,
    saving: false,
    successRegister: false,
  })),

  on(UserActions.sendForgetPasswordOtp, (state): UserState => ({
    ...state,
    loading: true,
    resetPasswordNumberChecked: false,
  })),
  on(UserActions.sendForgetPasswordOtpSuccess, (state): UserState => ({
    ...state,
    loading: false,
    resetPasswordNumberChecked: true,
  })),
  on(UserActions.sendForgetPasswordOtpFail, (state): UserState => ({
    ...state,
    loading: false,
    resetPasswordNumberChecked: false,
  })),

  on(UserActions.changePassword, (state): UserState => ({
    ...state,
    loading: true,
    successChangePassword: false,
  })),
  on(UserActions.changePasswordSuccess, (state): UserState => ({
    ...state,
    loading: false,
    successChangePassword: true,
  })),
  on(UserActions.changePasswordFail, (state): UserState => ({
    ...state,
    loading: false,
    successChangePassword: false,
  })),

  on(UserActions.addUser, UserActions.updateUser, (state): UserState => ({
    ...state,
    saving: true,
    successSaveUser: false,
  })),
  on(UserActions.addUserSuccess, UserActions.updateUserSuccess, (state): UserState => ({
    ...state,
    saving: false,
    successSaveUser: true,
  })),
  on(UserActions.addUserFail, UserActions.updateUserFail, (state): UserState => ({
    ...state,
    saving: false,
    successSaveUser: false,
  })),

  on(UserActions.getUsers, (state): UserState => ({ ...state, loading: true })),
  on(UserActions.getUsersSuccess, (state, { users, total_count, refresh }): UserState =>
    applyPage(userAdapter, state, users, total_count, refresh === true),
  ),
  on(UserActions.getUsersFail, (state): UserState => ({ ...state, loading: false })),
  on(UserActions.searchUsers, (state, { payload }): UserState =>
    userAdapter.removeAll({ ...state, search: payload.search, offset: 0, loading: true }),
  ),

  on(UserActions.getUserInfoSuccess, (state, { user }): UserState => ({
    ...state,
    loading: false,
    userInfo: user,
  })),

  on(UserActions.resellerRegister, (state): UserState => ({
    ...state,
    saving: true,
    successRegister: false,
  })),
  on(UserActions.resellerRegisterSuccess, (state): UserState => ({
    ...state,
    saving: false,
    successRegister: true,
  })),
  on(UserActions.resellerRegisterFail, (state): UserState => ({
    ...state,
    saving: false,
    successRegister: false,
  })),

  on(UserActions.resellerUpdateProfile, (state): UserState => ({
    ...state,
    saving: true,
    successSaveUser: false,
  })),
  on(UserActions.resellerUpdateProfileSuccess, (state): UserState => ({
    ...state,
    saving: false,
    successSaveUser: true,
  })),
  on(UserActions.resellerUpdateProfileFail, (state): UserState => ({
    ...state,
    saving: false,
    successSaveUser: false,
  })),

  on(UserActions.resellerLogin, (state): UserState => ({ ...state, loading: true })),
  on(UserActions.resellerLoginSuccess, (state, { user }): UserState => ({
    ...state,
    loading: false,
    resellerUserInfo: user,
  })),
  on(UserActions.resellerLoginFail, (state): UserState => ({ ...state, loading: false })),

  // The next account must not see the previous company's users or record; each session
  // forgets only its own account.
  on(sessionEnded, (state, { kind }): UserState => {
    // The reseller record belongs to a separate sign-in and is carried over; everything else
    // returns to its initial value.
    if (kind === 'merchant')
      return { ...initialUserState, resellerUserInfo: state.resellerUserInfo };
    // With no reseller record to forget, the same object is returned, so selectors see no change.
    if (kind === 'reseller')
      return state.resellerUserInfo === undefined
        ? state
        : { ...state, resellerUserInfo: undefined };
    // Any other kind of session owns nothing in this slice.
    return state;
  }),
);
