import type { ApiError } from '../../shell/api/list.models';

// The word asked for, and the two ways it is written in Arabic.
const CONFIRM_WORD = 'confirm';
const ARABIC_FORMS = ['تاكيد', 'تأكيد'];

/** The typed text lets the account go: "confirm" in any case, or its Arabic forms, exactly. */
export function isDeleteConfirmed(typed: unknown): boolean {
  if (typeof typed !== 'string') return false;
  return typed.toLowerCase() === CONFIRM_WORD || ARABIC_FORMS.includes(typed);
}

/** The server's words for a refused deletion, or `fallback` when it gave none. */
export function deleteFailureText(failure: ApiError | undefined, fallback: string): string {
  const body = failure?.error;
  const error: unknown =
    body && typeof body === 'object' ? (body as { error?: unknown }).error : undefined;
  if (typeof error === 'string' && error) return error;
  if (Array.isArray(error)) {
    const texts = error.filter((t): t is string => typeof t === 'string' && t !== '');
    if (texts.length) return texts.join(' ');
  }
  if (error && typeof error === 'object') {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message) return message;
  }
  return fallback;
}
