import { createEntityAdapter, EntityState } from '@ngrx/entity';
import { Action } from '@ngrx/store';
import { ApiError } from '../../shell/api/list.models';
import { ErrorLogEntry, ErrorMessage } from './error-log.models';
import { ERROR_LOG_ROWS, ErrorLogRow } from './error-log.rows';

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
  return (body as { error?: unknown }).error;
}

/** A body parsed from JSON, not text, XML, a network event or nothing at all. */
function isJsonObject(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * No answer came (lost connection, timeout), or none that can be read: the
 * server's words are not there to show.
 */
function isWithoutAnswer(failure: ApiError | undefined): boolean {
  return !isJsonObject(failure?.error) || isUnparsedAnswer(failure?.error);
}

/** Shown where a request the user started fails without the server's words. */
export const unreachableMessage = (): string => $localize`Could not reach the server`;

function isEmpty(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    (Array.isArray(value) && value.length === 0)
  );
}

/**
 * The row's rule gives the message; where it gives none for a failure without
 * a readable answer, the user still learns that the request did not go
 * through, unless it was a background re-read (`refresh`).
 */
export function errorMessageFor(
  row: ErrorLogRow,
  failure: ApiError | undefined,
  refresh = false,
): ErrorMessage | undefined {
  const fromBody = bodyError(failure);
  let message: unknown = fromBody;
  // The client's own text, unless it only reports an answer it could not parse.
  if (row.rule === 'B' && isEmpty(fromBody) && !isUnparsedAnswer(failure?.error))
    message = failure?.message;
  if (typeof message === 'string' && row.codes?.[message]) return row.codes[message]();
  if (!isEmpty(message)) return message as ErrorMessage;
  return !refresh && isWithoutAnswer(failure) ? unreachableMessage() : undefined;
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
