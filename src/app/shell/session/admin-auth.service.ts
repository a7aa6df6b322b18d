import { Injectable } from '@angular/core';
import { Session } from './session';

export const ADMIN_TOKEN_KEY = 'admin-auth-token';

/** An administrator's session; no route of this app opens the admin area. */
@Injectable({ providedIn: 'root' })
export class AdminAuthService extends Session {
  protected readonly storageKey = ADMIN_TOKEN_KEY;
  protected readonly loginRoute = '/admin/login';
  protected readonly mainRoute = '/admin/';
  protected readonly kind = 'admin';
}
