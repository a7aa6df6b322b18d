import { DOCUMENT, inject } from '@angular/core';
import { Router } from '@angular/router';
import { closeAllOverlays } from '../overlays/close-overlays';
import { OverlayService } from '../overlays/overlay.service';
import { SessionEvents, SessionKind } from './session-events.service';

/** Said on the login page when the server ended the session under the user. */
export const sessionEndedText = (): string =>
  $localize`Your session has ended. Please log in again.`;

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
  private readonly overlays = inject(OverlayService);
  private readonly document = inject(DOCUMENT);
  /** A server's end of the session is under way: the refusals that come with it add nothing. */
  private ending = false;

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

  /**
   * The server refused the session (a 401) while the user worked: every modal and sheet
   * closes, since nothing in them can be saved any more, and the login page says why. Several
   * refusals at once end it once. Without a session (a page opened without signing in) the
   * refusal only leads to the login page.
   */
  async endedByServer(): Promise<boolean> {
    if (this.ending) return false;
    if (!this.isAuthenticated()) return this.toLoginWithoutSession();
    this.ending = true;
    try {
      this.removeToken();
      await closeAllOverlays(this.document);
      const arrived = await this.goToLogin();
      const toast = await this.overlays.createToast({
        message: sessionEndedText(),
        color: 'warning',
        position: 'top',
        duration: 6000,
        buttons: [{ text: $localize`Dismiss`, role: 'cancel' }],
      });
      await toast.present();
      return arrived;
    } finally {
      this.ending = false;
    }
  }

  /**
   * A page reached without a session (a root route without a guard) got a 401: it leads to the
   * login page, with nothing left open over it. No session ended, so nothing is said; on the
   * login page itself nothing changes.
   */
  private async toLoginWithoutSession(): Promise<boolean> {
    if (this.router.url.split(/[?#]/)[0] === this.loginRoute) return false;
    await closeAllOverlays(this.document);
    return this.goToLogin();
  }

  /** Removes the token and tells the account's caches to forget it. */
  protected removeToken(): void {
    localStorage.removeItem(this.storageKey);
    this.events.notifyEnded(this.kind);
  }
}
