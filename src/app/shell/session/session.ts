import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { SessionEvents, SessionKind } from './session-events.service';

/**
 * One sign-in session: a token kept whole in local storage under its key, with
 * the session's login page and main screen.
 */
export abstract class Session {
  protected abstract readonly storageKey: string;
  protected abstract readonly loginRoute: string;
  protected abstract readonly mainRoute: string;
  protected abstract readonly kind: SessionKind;
  protected readonly router = inject(Router);
  private readonly events = inject(SessionEvents);

  getAuthorizationToken(): string {
    return localStorage.getItem(this.storageKey) ?? '';
  }

  isAuthenticated(): boolean {
    return this.getAuthorizationToken() !== '';
  }

  setToken(token: string): void {
    localStorage.setItem(this.storageKey, token);
  }

  goToLogin(): Promise<boolean> {
    return this.router.navigateByUrl(this.loginRoute);
  }

  goToMainScreen(): Promise<boolean> {
    return this.router.navigateByUrl(this.mainRoute);
  }

  logout(): Promise<boolean> {
    this.removeToken();
    return this.goToLogin();
  }

  /** Removes the token and tells the account's caches to forget it. */
  protected removeToken(): void {
    localStorage.removeItem(this.storageKey);
    this.events.notifyEnded(this.kind);
  }
}
