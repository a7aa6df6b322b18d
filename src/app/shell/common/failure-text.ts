import { isRecord } from './is-record';

/** No answer came: the connection is down or the request timed out. */
export const unreachableText = (): string => $localize`Could not reach the server`;

/** An answer came, but a failure or one that cannot be read. */
export const unfinishedText = (): string => $localize`The server could not complete the request.`;

/** A body parsed from JSON, not text, a network event or the client's envelope of a parse failure. */
function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// A gateway's or a proxy's page, even inside a JSON text, is never read out.
const MARKUP = /<\s*[a-z!/][^>]*>/i;

function wordsOf(value: unknown): string | undefined {
  if (typeof value === 'string') {
    const text = value.trim();
    return text && !MARKUP.test(text) ? text : undefined;
  }
  if (Array.isArray(value)) {
    const texts = value.map(wordsOf).filter((t): t is string => !!t);
    return texts.length ? texts.join(', ') : undefined;
  }
  if (isJsonObject(value)) {
    const message = wordsOf(value['message']) ?? wordsOf(value['detail']);
    const whatToDo = wordsOf(value['what_to_do']);
    return joinWords(message, whatToDo) ?? wordsOf(value['code']);
  }
  return undefined;
}

/** A message and what to do about it as one text; undefined when both are empty. */
export function joinWords(message?: unknown, whatToDo?: unknown): string | undefined {
  const first = typeof message === 'string' ? message.trim() : '';
  const then = typeof whatToDo === 'string' ? whatToDo.trim() : '';
  if (first && then) return `${/[.!?؟]$/.test(first) ? first : `${first}.`} ${then}`;
  return first || then || undefined;
}

/**
 * The server's own words in the platform's failure shape ({error: {message, what_to_do}},
 * {error: "text"}, {error: [texts]}, {message}, {detail}), or undefined. A text body (a
 * gateway's HTML page), an unparsable answer, the HTTP client's own text and an exception's
 * message are not the server's words.
 */
export function serverWords(failure: unknown): string | undefined {
  // Our own reader's refusal of an answer of the wrong shape carries our text, not the server's.
  if (!isRecord(failure) || failure['name'] === 'UnexpectedAnswerError') return undefined;
  const body = failure['error'];
  if (!isJsonObject(body) || body['error'] instanceof Error) return undefined;
  return wordsOf(body['error']) ?? wordsOf(body);
}

/** The request got no answer: status 0, as a lost connection and a timeout report it. */
export function isUnanswered(failure: unknown): boolean {
  return isRecord(failure) && failure['status'] === 0;
}

/** The words of a failure when the server gave none of its own. */
export function fallbackWords(failure: unknown): string {
  return isUnanswered(failure) ? unreachableText() : unfinishedText();
}

/**
 * What a user reads for a failed request: the server's words, else that it could not be
 * reached (no answer), else that it could not complete the request (any other failure).
 */
export function failureWords(failure: unknown): string {
  return serverWords(failure) ?? fallbackWords(failure);
}

/** The server's words, or the screen's own `fallback` when it gave none. */
export function failureText(failure: unknown, fallback: string): string {
  return serverWords(failure) ?? fallback;
}
