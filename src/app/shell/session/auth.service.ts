import { Injectable } from '@angular/core';
import { Session } from './session';

export const MERCHANT_TOKEN_KEY = 'auth-token';

/** The merchant's session. */
@Injectable({ providedIn: 'root' })
export class AuthService extends Session {
  protected readonly storageKey = MERCHANT_TOKEN_KEY;
  protected readonly loginRoute = '/login';
  protected readonly mainRoute = '/';
  protected readonly kind = 'merchant';

  /** Ends the session without leaving the page. */
  clearSession(): void {
    this.removeToken();
  }
}
