import { isRecord } from './is-record';

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value.trim()) return value;
  if (Array.isArray(value)) {
    const texts = value.map(textOf).filter((t): t is string => !!t);
    return texts.length ? texts.join(', ') : undefined;
  }
  if (isRecord(value)) {
    return textOf(value['message']) ?? textOf(value['detail']) ?? textOf(value['code']);
  }
  return undefined;
}

/**
 * The server's text of a failed request, whatever the shape of its body ({error: {message}},
 * {error: "CODE"}, {message}, {detail} or plain text); `fallback` when it has none.
 */
export function failureText(failure: unknown, fallback: string): string {
  const body = isRecord(failure) ? failure['error'] : undefined;
  if (isRecord(body)) {
    return textOf(body['error']) ?? textOf(body) ?? fallback;
  }
  return textOf(body) ?? fallback;
}
