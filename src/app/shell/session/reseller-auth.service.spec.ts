/*
 * Stores hand-made tokens in local storage and checks what `userId` reads from them, including
 * that nothing is cached between two tokens and that an unreadable one gives `undefined` instead
 * of throwing.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ResellerAuthService } from './reseller-auth.service';

describe('ResellerAuthService.userId', () => {
  // Goes through UTF-8 bytes because `btoa` throws on characters such as ☃, then makes the
  // base64url form without padding that `decodePart` has to undo.
  const base64url = (value: unknown) =>
    btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))))
      .replace(/=+$/, '')
      .replace(/\+/g, '-')
      .replace(/\//g, '_');
  const jwt = (payload: unknown) => `${base64url({ alg: 'HS256' })}.${base64url(payload)}.sig`;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
  });

  it('reads user_id of the stored token, and follows a new sign-in', () => {
    const service = TestBed.inject(ResellerAuthService);
    service.setToken(jwt({ user_id: 42 }));
    expect(service.userId).toBe(42);
    service.setToken(jwt({ user_id: 43, name: 'ñandú ☃' }));
    expect(service.userId).toBe(43);
  });

  it.each([
    ['no token', null],
    ['a token of two parts', 'abc.def'],
    ['a payload that is not JSON', `${btoa('{}')}.${btoa('nope')}.sig`],
  ])('is absent for %s', (_, token) => {
    // `decodeJWT` logs the malformed tokens; the mock keeps that expected output out of the test
    // run.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    if (token) localStorage.setItem('reseller-auth-token', token);
    expect(TestBed.inject(ResellerAuthService).userId).toBeUndefined();
    error.mockRestore();
  });
});
