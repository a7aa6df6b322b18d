import type { ApiError } from '../../shell/api/list.models';
import { failureText } from '../../shell/common/failure-text';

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
  return failureText(failure, fallback);
}
