import { createEntityAdapter } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';
import { applyPage } from '../list/list-slice';
import { ApiError } from '../list/list.models';
import { clearedOnSessionEnd } from '../session/session.actions';
import * as UserActions from './user.actions';
import { User, UserState } from './user.models';

export const userFeatureKey = 'user';

export const userAdapter = createEntityAdapter<User>();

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
});

/** The {code, message, what_to_do} object of a failure body, when it has that form. */
function errorObject(
  failure: ApiError | undefined,
): { code?: unknown; message?: unknown } | undefined {
  const body = failure?.error;
  if (!body || typeof body !== 'object') return undefined;
  const inner = (body as { error?: unknown }).error;
  return inner && typeof inner === 'object' && !Array.isArray(inner) ? inner : undefined;
}

function loginErrorOf(failure: ApiError | undefined): string | undefined {
  const message = errorObject(failure)?.message;
  return typeof message === 'string' ? message : undefined;
}

export const userReducer = createReducer(
  initialUserState,
  on(UserActions.login, (state) => ({ ...state, loading: true, loginError: '' })),
  on(UserActions.loginSuccess, (state, { user }) => ({ ...state, loading: false, userInfo: user })),
  on(UserActions.loginFail, (state, { error }) => ({
    ...state,
    loading: false,
    loginError: loginErrorOf(error),
  })),

  on(UserActions.sendOtp, (state) => ({ ...state, loading: true, successSendOTP: false })),
  on(UserActions.sendOtpSuccess, (state) => ({
    ...state,
    loading: false,
    successSendOTP: true,
    trialsExceededLimeit: false,
  })),
  on(UserActions.sendOtpFail, (state) => ({ ...state, loading: false, successSendOTP: false })),

  on(UserActions.verifyOtp, (state) => ({ ...state, loading: true })),
  on(UserActions.verifyOtpSuccess, (state, { token }) => ({
    ...state,
    loading: false,
    tokenOTP: token,
  })),
  on(UserActions.verifyOtpFail, (state, { error }) => ({
    ...state,
    loading: false,
    trialsExceededLimeit: errorObject(error)?.code === 'AUTH_410',
  })),

  on(UserActions.register, (state) => ({ ...state, saving: true, successRegister: false })),
  on(UserActions.registerSuccess, (state) => ({ ...state, saving: false, successRegister: true })),
  on(UserActions.registerFail, (state) => ({ ...state, saving: false, successRegister: false })),

  on(UserActions.sendForgetPasswordOtp, (state) => ({
    ...state,
    loading: true,
    resetPasswordNumberChecked: false,
  })),
  on(UserActions.sendForgetPasswordOtpSuccess, (state) => ({
    ...state,
    loading: false,
    resetPasswordNumberChecked: true,
  })),
  on(UserActions.sendForgetPasswordOtpFail, (state) => ({
    ...state,
    loading: false,
    resetPasswordNumberChecked: false,
  })),

  on(UserActions.changePassword, (state) => ({
    ...state,
    loading: true,
    successChangePassword: false,
  })),
  on(UserActions.changePasswordSuccess, (state) => ({
    ...state,
    loading: false,
    successChangePassword: true,
  })),
  on(UserActions.changePasswordFail, (state) => ({
    ...state,
    loading: false,
    successChangePassword: false,
  })),

  on(UserActions.addUser, UserActions.updateUser, (state) => ({
    ...state,
    saving: true,
    successSaveUser: false,
  })),
  on(UserActions.addUserSuccess, UserActions.updateUserSuccess, (state) => ({
    ...state,
    saving: false,
    successSaveUser: true,
  })),
  on(UserActions.addUserFail, UserActions.updateUserFail, (state) => ({
    ...state,
    saving: false,
    successSaveUser: false,
  })),

  on(UserActions.getUsers, (state) => ({ ...state, loading: true })),
  on(UserActions.getUsersSuccess, (state, { users, total_count, refresh }) =>
    applyPage(userAdapter, state, users, total_count, refresh === true),
  ),
  on(UserActions.getUsersFail, (state) => ({ ...state, loading: false })),
  on(UserActions.searchUsers, (state, { payload }) =>
    userAdapter.removeAll({ ...state, search: payload.search, offset: 0, loading: true }),
  ),

  on(UserActions.getUserInfoSuccess, (state, { user }) => ({
    ...state,
    loading: false,
    userInfo: user,
  })),

  on(UserActions.resellerRegister, (state) => ({ ...state, saving: true, successRegister: false })),
  on(UserActions.resellerRegisterSuccess, (state) => ({
    ...state,
    saving: false,
    successRegister: true,
  })),
  on(UserActions.resellerRegisterFail, (state) => ({
    ...state,
    saving: false,
    successRegister: false,
  })),

  on(UserActions.resellerUpdateProfile, (state) => ({
    ...state,
    saving: true,
    successSaveUser: false,
  })),
  on(UserActions.resellerUpdateProfileSuccess, (state) => ({
    ...state,
    saving: false,
    successSaveUser: true,
  })),
  on(UserActions.resellerUpdateProfileFail, (state) => ({
    ...state,
    saving: false,
    successSaveUser: false,
  })),

  on(UserActions.resellerLogin, (state) => ({ ...state, loading: true })),
  on(UserActions.resellerLoginSuccess, UserActions.resellerLoginFail, (state) => ({
    ...state,
    loading: false,
  })),

  // The next account must not see the previous company's users or record.
  clearedOnSessionEnd('merchant', initialUserState),
);
