import { inject } from '@angular/core';
import { Router } from '@angular/router';

/**
 * One sign-in session: a token kept whole in local storage under its key, with
 * the session's login page and main screen.
 */
export abstract class Session {
  protected abstract readonly storageKey: string;
  protected abstract readonly loginRoute: string;
  protected abstract readonly mainRoute: string;
  protected readonly router = inject(Router);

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
    localStorage.removeItem(this.storageKey);
    return this.goToLogin();
  }
}
