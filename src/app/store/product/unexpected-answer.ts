import { ApiError } from '../list/list.models';

/**
 * An answer that arrived but does not have the shape its reader needs. It ends
 * the request as a failure, so a malformed answer is never stored as records.
 */
export class UnexpectedAnswerError extends Error implements ApiError {
  readonly status = 200;
  /** No server body: the error log then falls back to our own text. */
  readonly error = undefined;

  constructor(readonly answer: unknown) {
    super($localize`Unexpected answer from the server`);
    this.name = 'UnexpectedAnswerError';
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record that carries an id, as every stored catalogue record does. */
export function hasId(value: unknown): value is { id: number | string } {
  return isRecord(value) && (typeof value['id'] === 'number' || typeof value['id'] === 'string');
}

/** The answer when it is a JSON object; otherwise the request fails. */
export function expectObject(answer: unknown): Record<string, unknown> {
  if (!isRecord(answer)) throw new UnexpectedAnswerError(answer);
  return answer;
}

/** `records` and `total_records` of a list answer; otherwise the request fails. */
export function expectListPage<T>(answer: unknown): { records: T[]; total_records: number } {
  if (
    !isRecord(answer) ||
    !Array.isArray(answer['records']) ||
    typeof answer['total_records'] !== 'number'
  ) {
    throw new UnexpectedAnswerError(answer);
  }
  return { records: answer['records'] as T[], total_records: answer['total_records'] };
}
