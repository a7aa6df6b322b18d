import { ApiError } from '../list/list.models';

export type Json = Record<string, unknown>;

export function isJsonObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An answer of the wrong shape: the request fails instead of yielding it. */
export class UnexpectedResellerAnswer extends Error implements ApiError {
  readonly status = 200;
  readonly error: { error: string };

  constructor() {
    const text = $localize`Unexpected answer from the server`;
    super(text);
    this.name = 'UnexpectedResellerAnswer';
    this.error = { error: text };
  }
}

/** `records` and `total_records` of a list answer, each record an object that passes `check`. */
export function expectList<T>(
  answer: unknown,
  check: (record: Json) => boolean = () => true,
): {
  records: T[];
  total_records: number;
} {
  if (
    !isJsonObject(answer) ||
    !Array.isArray(answer['records']) ||
    typeof answer['total_records'] !== 'number' ||
    !answer['records'].every((record) => isJsonObject(record) && check(record))
  ) {
    throw new UnexpectedResellerAnswer();
  }
  return { records: answer['records'] as T[], total_records: answer['total_records'] };
}
