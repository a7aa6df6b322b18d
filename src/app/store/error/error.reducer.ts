import { createEntityAdapter, EntityState } from '@ngrx/entity';
import { Action } from '@ngrx/store';
import { ApiError } from '../list/list.models';
import { ErrorLogEntry, ErrorMessage } from './error-log.models';
import { ERROR_LOG_ROWS, ErrorLogRow } from './error-log.rows';

export const errorFeatureKey = 'error';

export type ErrorState = EntityState<ErrorLogEntry>;

export const errorAdapter = createEntityAdapter<ErrorLogEntry>();
export const initialErrorState: ErrorState = errorAdapter.getInitialState();

const rowsByType = new Map(ERROR_LOG_ROWS.map((row) => [row.type, row]));

type FailureAction = Action & { error?: ApiError };

function bodyError(failure: ApiError | undefined): unknown {
  const body = failure?.error;
  return body && typeof body === 'object' ? (body as { error?: unknown }).error : undefined;
}

function isEmpty(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    (Array.isArray(value) && value.length === 0)
  );
}

export function errorMessageFor(
  row: ErrorLogRow,
  failure: ApiError | undefined,
): ErrorMessage | undefined {
  const fromBody = bodyError(failure);
  let message: unknown = fromBody;
  if (row.rule === 'B' && isEmpty(fromBody)) message = failure?.message;
  if (typeof message === 'string' && row.codes?.[message]) return row.codes[message]();
  return isEmpty(message) ? undefined : (message as ErrorMessage);
}

export function errorEntryFor(row: ErrorLogRow, failure: ApiError | undefined): ErrorLogEntry {
  return {
    id: '1',
    message: errorMessageFor(row, failure),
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
  const failure = (action as FailureAction).error;
  if (failure?.status === 401) return state;
  return errorAdapter.setOne(errorEntryFor(row, failure), state);
}
