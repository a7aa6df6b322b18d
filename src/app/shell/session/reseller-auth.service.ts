import { Injectable } from '@angular/core';
import { decodeJWT } from './jwt';
import { Session } from './session';

export const RESELLER_TOKEN_KEY = 'reseller-auth-token';

/** The reseller's session; its token is a JWT whose payload names the reseller's user. */
@Injectable({ providedIn: 'root' })
export class ResellerAuthService extends Session {
  protected readonly storageKey = RESELLER_TOKEN_KEY;
  protected readonly loginRoute = '/reseller/reseller-login';
  protected readonly mainRoute = '/reseller';
  protected readonly kind = 'reseller';

  /** `user_id` of the stored token's payload; read afresh so a new sign-in counts at once. */
  get userId(): number | string | undefined {
    const token = this.getAuthorizationToken();
    if (!token) return undefined;
    const id = decodeJWT(token)?.payload['user_id'];
    return typeof id === 'number' || typeof id === 'string' ? id : undefined;
  }
}
