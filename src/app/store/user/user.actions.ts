/*
 * Defines the messages between the screens, `UserEffects` and the user reducer. Most operations
 * are a trio: a request that carries the payload, then a Success or a Fail with the outcome. Many
 * Success actions hold the answer's own fields at their top level, which is why a `type` field
 * must be taken out of an answer first. The marks `refresh` and `saveId` are not sent to the API;
 * they travel from a request to its outcome.
 */
import { createAction, props } from '@ngrx/store';
import { ApiError, ListParams } from '../../shell/api/list.models';
import {
  AnswerBody,
  ChangePasswordRequest,
  LoginCredentials,
  OtpRequest,
  ResellerCredentials,
  CompanyRegistrationPayload,
  ResellerProfileUpdatePayload,
  ResellerRegistrationPayload,
  SignupPayload,
  User,
  UserPayloadWithImage,
  VerifyOtpRequest,
} from './user.models';

// The type strings are keys of the error log: keep them exactly as they are.

interface Failure {
  /**
   * Has the form of an HTTP failure even when the server answered 2xx: `loginWithoutToken` builds
   * one with status 200.
   */
  error: ApiError;
}

export const login = createAction('[User] Login HTTP', props<{ payload: LoginCredentials }>());
/**
 * By the time this is dispatched the token is already in local storage, so whoever reacts to it
 * can rely on the stored token.
 */
export const loginSuccess = createAction(
  '[User] Login HTTP Success',
  props<{ token: string; user: User } & AnswerBody>(),
);
export const loginFail = createAction('[User] Login HTTP Fail', props<Failure>());

/**
 * The number may come without its leading "0"; the effect adds it before the request.
 */
export const sendOtp = createAction('[User] send OTP HTTP', props<{ payload: OtpRequest }>());
export const sendOtpSuccess = createAction('[User] send OTP HTTP Success', props<AnswerBody>());
export const sendOtpFail = createAction('[User] send OTP HTTP Fail', props<Failure>());

/**
 * Unlike `sendOtp`, the number is sent just as the payload holds it.
 */
export const verifyOtp = createAction(
  '[User] verify OTP HTTP',
  props<{ payload: VerifyOtpRequest }>(),
);
/**
 * `token` is required: an answer without one is reported as `verifyOtpFail`.
 */
export const verifyOtpSuccess = createAction(
  '[User] verify OTP HTTP Success',
  props<{ token: string } & AnswerBody>(),
);
export const verifyOtpFail = createAction('[User] verify OTP HTTP Fail', props<Failure>());

export const register = createAction('[User] Register HTTP', props<{ payload: SignupPayload }>());
/**
 * A 2xx answer that is empty or a text still leads here, with no fields, because the account has
 * been made and a Fail would invite a second attempt.
 */
export const registerSuccess = createAction('[User] Register HTTP Success', props<AnswerBody>());
export const registerFail = createAction('[User] Register HTTP Fail', props<Failure>());

/**
 * Takes the same payload as `sendOtp` and gets the same leading "0", but asks for the recovery
 * code at another endpoint.
 */
export const sendForgetPasswordOtp = createAction(
  '[User] send Foreget Password OTP HTTP',
  props<{ payload: OtpRequest }>(),
);
export const sendForgetPasswordOtpSuccess = createAction(
  '[User] send Foreget Password OTP HTTP Success',
  props<AnswerBody>(),
);
export const sendForgetPasswordOtpFail = createAction(
  '[User] send Foreget Password OTP HTTP Fail',
  props<Failure>(),
);

/**
 * The effect adds the leading "0" here too, so 791234567 is sent as 0791234567.
 */
export const changePassword = createAction(
  '[User] change Password HTTP',
  props<{ payload: ChangePasswordRequest }>(),
);
export const changePasswordSuccess = createAction(
  '[User] change Password HTTP Success',
  props<AnswerBody>(),
);
export const changePasswordFail = createAction(
  '[User] change Password HTTP Fail',
  props<Failure>(),
);

// `saveId`: as for the update, a form's mark on its own save.
export const addUser = createAction(
  '[User] add User HTTP',
  props<{ payload: { userInfo: UserPayloadWithImage }; saveId?: string }>(),
);
/** `user` is missing when the server did not send the new user back. */
export const addUserSuccess = createAction(
  '[User] add User HTTP Success',
  props<{ user?: User; saveId?: string } & AnswerBody>(),
);
/**
 * Holds `saveId` beside the error, so that a form can recognise its own failed save as well as a
 * successful one.
 */
export const addUserFail = createAction(
  '[User] add User HTTP Fail',
  props<Failure & { saveId?: string }>(),
);

export const getUsers = createAction(
  '[User] get User HTTP',
  // `refresh`: set by a write on its re-read of what it touched.
  props<{ payload: { params: ListParams }; refresh?: boolean }>(),
);
/** `refresh`: the page was a re-read of records touched by a write. */
export const getUsersSuccess = createAction(
  '[User] get User HTTP Success',
  props<{ total_count: number; users: User[]; refresh?: boolean }>(),
);
/**
 * For a failed re-read the effect adds `refresh: true` to this action, although the props do not
 * name it; that mark keeps the error log silent.
 */
export const getUsersFail = createAction('[User] get User HTTP Fail', props<Failure>());

/**
 * Sends no request itself: the effect answers with `getUsers` for offset 0, limit 30 and this
 * text.
 */
export const searchUsers = createAction(
  '[User] search User HTTP',
  props<{ payload: { search: string } }>(),
);

// `refresh`: re-read after the user saved their own account, which fails without a word.
export const getUserInfo = createAction(
  '[User API] Get User Info HTTP',
  (props: { refresh?: boolean } = {}) => props,
);
export const getUserInfoSuccess = createAction(
  '[User API] Get User Info HTTP Success',
  props<{ user: User }>(),
);
/**
 * A failed re-read adds `refresh: true` here as well, as with `getUsersFail`. An own record that
 * is not a user object also ends here.
 */
export const getUserInfoFail = createAction('[User API] get User Info HTTP Fail', props<Failure>());

// `saveId`: set by a screen that must tell its own save's outcome from another update's.
export const updateUser = createAction(
  '[User] Update User HTTP',
  props<{ user: UserPayloadWithImage; isCurrentUser?: boolean; saveId?: string }>(),
);
export const updateUserSuccess = createAction(
  '[User] Update User Success HTTP',
  (props: { saveId?: string } = {}) => props,
);
/**
 * No re-read goes before this one, as nothing was changed; `saveId` comes back as it was given.
 */
export const updateUserFail = createAction(
  '[User] Update User HTTP Fail',
  props<Failure & { saveId?: string }>(),
);

/**
 * Takes no id, and the request has an empty body: it concerns the signed-in account.
 */
export const deleteUser = createAction('[User] Delete User HTTP');
/**
 * Dispatched after the stored token is gone and the login page has been opened.
 */
export const deleteUserSuccess = createAction('[User] Delete User Success HTTP');
export const deleteUserFail = createAction('[User] Delete User HTTP Fail', props<Failure>());

export const resellerLogin = createAction(
  '[User] Reseller Login HTTP',
  props<{ payload: ResellerCredentials }>(),
);
/**
 * `user` is the answer's `reseller` record. The token is left out of the action and goes to local
 * storage.
 */
export const resellerLoginSuccess = createAction(
  '[User] Reseller Login HTTP Success',
  props<{ user: Record<string, unknown> }>(),
);
export const resellerLoginFail = createAction('[User] Reseller Login HTTP Fail', props<Failure>());

// Two blanks after "[User]" in the three reseller registration and profile types.
export const resellerRegister = createAction(
  '[User]  Reseller Register HTTP',
  props<{ payload: CompanyRegistrationPayload | ResellerRegistrationPayload }>(),
);
/**
 * Like `registerSuccess`, also follows a 2xx answer with an empty body.
 */
export const resellerRegisterSuccess = createAction(
  '[User]  Reseller Register HTTP Success',
  props<AnswerBody>(),
);
export const resellerRegisterFail = createAction(
  '[User]  Reseller Register HTTP Fail',
  props<Failure>(),
);

/**
 * The payload can hold newly chosen files; the effect uploads them first and sends their URLs in
 * the matching fields.
 */
export const resellerUpdateProfile = createAction(
  '[User]  Reseller Update Profile HTTP',
  props<{ payload: ResellerProfileUpdatePayload }>(),
);
export const resellerUpdateProfileSuccess = createAction(
  '[User]  Reseller Update Profile HTTP Success',
  props<AnswerBody>(),
);
export const resellerUpdateProfileFail = createAction(
  '[User]  Reseller Update Profile HTTP Fail',
  props<Failure>(),
);
