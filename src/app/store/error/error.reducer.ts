import { createEntityAdapter, EntityState } from '@ngrx/entity';
import { Action } from '@ngrx/store';
import { ApiError } from '../../shell/api/list.models';
import { ErrorLogEntry, ErrorMessage } from './error-log.models';
import { ERROR_LOG_ROWS, ErrorLogRow } from './error-log.rows';
import { failureWords, serverWords } from '../../shell/common/failure-text';

export const errorFeatureKey = 'error';

export type ErrorState = EntityState<ErrorLogEntry>;

export const errorAdapter = createEntityAdapter<ErrorLogEntry>();
export const initialErrorState: ErrorState = errorAdapter.getInitialState();

const rowsByType = new Map(ERROR_LOG_ROWS.map((row) => [row.type, row]));

/**
 * `refresh`: the failed request was a write's background re-read, which the
 * user did not start (gets carry their get's mark over to their failure).
 */
type FailureAction = Action & { error?: ApiError; refresh?: boolean };

/**
 * The HTTP client's envelope of an answer it could not parse (an HTML page where JSON was
 * due): its `error` is the parser's exception, never words of the server's.
 */
function isUnparsedAnswer(body: unknown): boolean {
  return isJsonObject(body) && (body as { error?: unknown }).error instanceof Error;
}

function bodyError(failure: ApiError | undefined): unknown {
  const body = failure?.error;
  if (!isJsonObject(body) || isUnparsedAnswer(body)) return undefined;
  const error = (body as { error?: unknown }).error;
  // A text is shown only when it is words, not a page of markup.
  return typeof error === 'string' ? (serverWords(failure) ?? '') : error;
}

/** A body parsed from JSON, not text, XML, a network event or nothing at all. */
function isJsonObject(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isEmpty(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    (Array.isArray(value) && value.length === 0)
  );
}

/**
 * The body's `error` as the server gave it (a code the row lists becomes our text); without
 * one, the failure's words (`failureWords`): the server's other words, else that it could not
 * be reached or could not complete the request. A write's background re-read (`refresh`),
 * which the user did not start, says nothing then.
 */
export function errorMessageFor(
  row: ErrorLogRow,
  failure: ApiError | undefined,
  refresh = false,
): ErrorMessage | undefined {
  const message = bodyError(failure);
  if (typeof message === 'string' && row.codes?.[message]) return row.codes[message]();
  if (!isEmpty(message)) return message as ErrorMessage;
  return refresh ? undefined : failureWords(failure);
}

export function errorEntryFor(
  row: ErrorLogRow,
  failure: ApiError | undefined,
  refresh = false,
): ErrorLogEntry {
  return {
    id: '1',
    message: errorMessageFor(row, failure, refresh),
    payload: JSON.stringify(row.type),
    model: row.model,
    type: row.operation,
    code: '1',
    whatToDo:
      row.rule === 'A' ? (row.whatToDo ?? 'PLEASE_CONTACT_SUPPORT_TO_ENABLE_THIS_FEATURE') : '',
    errorType: 'error',
    title: row.title(),
  };
}

/**
 * Keeps the latest known failure as the one record "1". A 401 ended the session
 * and led to the login page already, so it is not shown as an error too.
 */
export function errorReducer(state: ErrorState = initialErrorState, action: Action): ErrorState {
  const row = rowsByType.get(action.type);
  if (!row) return state;
  const { error: failure, refresh } = action as FailureAction;
  if (failure?.status === 401) return state;
  return errorAdapter.setOne(errorEntryFor(row, failure, refresh === true), state);
}
