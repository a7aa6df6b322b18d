import { isRecord } from '../../shell/common/is-record';
import { ApiError } from '../../shell/api/list.models';

export interface UnexpectedAnswerOptions {
  /** Where the answer came from. */
  url?: string;
  /** Put the text in the body too, where the platform puts its own failures' text. */
  textInBody?: boolean;
}

/**
 * An answer that arrived but does not have the shape its reader needs. It ends
 * the request as a failure, so a malformed answer is never stored as records.
 * Its body is empty, as after a network failure, unless `textInBody` is asked:
 * the error log shows the text from the body, or only where it falls back to
 * the failure's own text.
 */
export class UnexpectedAnswerError extends Error implements ApiError {
  readonly status = 200;
  readonly error: { error: string } | null;
  readonly url: string | undefined;

  constructor(
    readonly answer?: unknown,
    options: UnexpectedAnswerOptions = {},
  ) {
    super($localize`Unexpected answer from the server`);
    this.name = 'UnexpectedAnswerError';
    this.error = options.textInBody ? { error: this.message } : null;
    this.url = options.url;
  }
}

/** A record that carries an id, as every stored catalogue record does. */
export function hasId(value: unknown): value is { id: number | string } {
  return isRecord(value) && (typeof value['id'] === 'number' || typeof value['id'] === 'string');
}

/** The answer when it is a JSON object; otherwise the request fails. */
export function expectObject(
  answer: unknown,
  options?: UnexpectedAnswerOptions,
): Record<string, unknown> {
  if (!isRecord(answer)) throw new UnexpectedAnswerError(answer, options);
  return answer;
}

/** `records` and `total_records` of a list answer; otherwise the request fails. */
export function expectListPage<T>(
  answer: unknown,
  options?: UnexpectedAnswerOptions,
): { records: T[]; total_records: number } {
  if (
    !isRecord(answer) ||
    !Array.isArray(answer['records']) ||
    typeof answer['total_records'] !== 'number'
  ) {
    throw new UnexpectedAnswerError(answer, options);
  }
  return { records: answer['records'] as T[], total_records: answer['total_records'] };
}

/**
 * The list under `key` of an answer, every entry passing `isItem`; otherwise
 * the request fails, so an entry of another shape is never taken for a record.
 */
export function expectRecords<T>(
  answer: unknown,
  isItem: (value: unknown) => value is T,
  options?: UnexpectedAnswerOptions,
  key = 'records',
): T[] {
  const list = isRecord(answer) ? answer[key] : undefined;
  if (!Array.isArray(list) || !list.every(isItem)) throw new UnexpectedAnswerError(answer, options);
  return list;
}

/** A record with a numeric `id` and a text `name`, as warehouses, banks and companies are. */
export function isNamedRecord(value: unknown): value is { id: number; name: string } {
  return isRecord(value) && typeof value['id'] === 'number' && typeof value['name'] === 'string';
}
