import { isRecord } from '../../shell/common/is-record';
import { ApiError } from '../../shell/api/list.models';
import { User } from './user.models';

export type Json = Record<string, unknown>;

export function isUser(value: unknown): value is User {
  return isRecord(value) && typeof value['id'] === 'number';
}

export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The answer's fields without a `type`, which would collide with the action's own. */
export function answerFields(answer: Json): Json {
  const { type: _type, ...fields } = answer;
  return fields;
}

/** A sign-in answered without a token: a failed sign-in with a message for the login page. */
export function loginWithoutToken(): ApiError {
  const message = $localize`Login failed, please try again`;
  return { status: 200, message, error: { error: { code: 'NO_TOKEN', message } } };
}

/** The reseller's sign-in answered without a token; the error log shows the text. */
export function resellerLoginWithoutToken(): ApiError {
  const message = $localize`Login failed, please try again`;
  return { status: 200, message, error: { error: message } };
}

/** Mobile numbers go to the API with a leading "0"; a missing number stays missing. */
export function withLeadingZero<T>(mobile: T): T | string {
  if (typeof mobile !== 'string' || mobile === '' || mobile.startsWith('0')) return mobile;
  return `0${mobile}`;
}
