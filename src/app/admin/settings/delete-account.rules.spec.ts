/*
 * Checks which typed words release an account deletion, and how the body of a refused one becomes
 * a single line of text.
 */
import type { ApiError } from '../../shell/api/list.models';
import { deleteFailureText, isDeleteConfirmed } from './delete-account.rules';

describe('isDeleteConfirmed', () => {
  // Letter case is ignored but spaces are not: one space before or after fails the match.
  // Undefined and null stop at the typeof check, before toLowerCase could throw on them.
  it.each([
    ['Confirm', true],
    ['CONFIRM', true],
    ['confirm', true],
    ['cOnFiRm', true],
    ['تاكيد', true],
    ['تأكيد', true],
    [' confirm', false],
    ['confirm ', false],
    ['confirmed', false],
    ['', false],
    ['تأكيد ', false],
    [undefined, false],
    [null, false],
  ])('%j lets the account go: %s', (typed, confirmed) => {
    expect(isDeleteConfirmed(typed)).toBe(confirmed);
  });
});

describe('deleteFailureText', () => {
  // Puts the given body under the failure's own `error` key, so a body { error: 'X' } ends up as {
  // error: { error: 'X' } }.
  const failure = (error: unknown): ApiError => ({ error }) as ApiError;
  it.each([
    ['a code text', failure({ error: 'USER_HAS_ORDERS' }), 'USER_HAS_ORDERS'],
    ['a list of texts', failure({ error: ['Has orders', 'Call us'] }), 'Has orders, Call us'],
    ['an error object', failure({ error: { code: 'X', message: 'Not now' } }), 'Not now'],
    ['no body', failure(undefined), 'fallback'],
    ['an empty list', failure({ error: [] }), 'fallback'],
  ])('reads %s', (_, given, text) => expect(deleteFailureText(given, 'fallback')).toBe(text));
});
