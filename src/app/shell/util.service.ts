import { DOCUMENT, inject, Injectable } from '@angular/core';
import type { ToastOptions } from '@ionic/core/components';
import { Observable, Subject } from 'rxjs';
import { APP_ENVIRONMENT } from './environment.token';
import { joinWords, unfinishedText } from './common/failure-text';
import { OverlayService } from './overlays/overlay.service';
import { SharedDataService } from './shared-data.service';

export type ToastColor = 'primary' | 'success' | 'danger' | 'warning' | 'medium' | 'secondary';
export type ToastPosition = 'top' | 'bottom' | 'middle';

/** The {code, message, what_to_do} form of a platform API error. */
export interface UserError {
  code?: string;
  message?: string;
  what_to_do?: string;
}

@Injectable({ providedIn: 'root' })
export class UtilService {
  private readonly overlays = inject(OverlayService);
  private readonly sharedData = inject(SharedDataService);
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly document = inject(DOCUMENT);
  private readonly modalClosed = new Subject<void>();

  /** Signals sent after an opener's modal closed; late subscribers miss earlier ones. */
  readonly modalClosed$: Observable<void> = this.modalClosed.asObservable();

  async presentToast(...args: Parameters<UtilService['showToast']>): Promise<void> {
    await this.showToast(...args);
  }

  /** As presentToast, answering the toast shown, for a caller that takes it away again. */
  async showToast(
    message: string,
    color: ToastColor = 'primary',
    duration = 2000,
    position: ToastPosition = 'bottom',
    header?: string,
    icon?: string,
  ): Promise<HTMLIonToastElement> {
    const toast = await this.overlays.createToast({
      header: header || undefined,
      ...(icon ? { icon } : {}),
      message,
      color,
      duration,
      position,
      buttons: [{ text: $localize`Dismiss`, role: 'cancel' }],
    });
    await toast.present();
    return toast;
  }

  /**
   * A banner: a toast that stays until one of its buttons closes it ("Dismiss" unless the
   * options bring their own). Banners are shown one at a time, each once the one before it
   * was closed, at the bottom above the tab bar, so that no page's header controls are
   * covered. Resolves when this banner is closed.
   */
  presentBanner(options: ToastOptions): Promise<void> {
    const shown = this.bannerTurn.then(() => this.showBanner(options));
    this.bannerTurn = shown.catch(() => undefined);
    return shown;
  }

  private bannerTurn: Promise<void> = Promise.resolve();

  private async showBanner(options: ToastOptions): Promise<void> {
    const tabBar = this.document.querySelector<HTMLElement>('ion-tab-bar');
    const toast = await this.overlays.createToast({
      buttons: [{ text: $localize`Dismiss`, role: 'cancel' }],
      ...options,
      duration: 0,
      position: 'bottom',
      ...(tabBar?.isConnected && tabBar.offsetParent ? { positionAnchor: tabBar } : {}),
    });
    await toast.present();
    await toast.onDidDismiss();
  }

  showUserError(error: UserError, header?: string): Promise<void> {
    // A failure object without words still says that the request did not go through.
    const message = joinWords(error.message, error.what_to_do) ?? unfinishedText();
    return this.presentToast(message, 'danger', 4000, 'top', header || error.code);
  }

  getBaseWebUrl(): string {
    const base = this.environment.vandrelWebLink || this.document.location.origin;
    return `${base}/${this.getSystemLanguage()}/`;
  }

  getWebSignupLink(): string {
    return `${this.environment.vandrelWebLink}/${this.getSystemLanguage()}/signup`;
  }

  getSystemLanguage(): string {
    return this.sharedData.getSharedDataOf('userLang');
  }

  notifyModalClosed(): void {
    this.modalClosed.next();
  }
}
