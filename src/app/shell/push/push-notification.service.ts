import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * Push notifications of the merchant's device. They run only in the native
 * shell; in a browser every operation does nothing.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  checkisMobile(): boolean {
    return Capacitor.isNativePlatform();
  }

  async pushInit(): Promise<void> {
    if (!this.checkisMobile()) return;
  }

  addAllListeners(): void {
    if (!this.checkisMobile()) return;
  }

  removeListeners(): void {
    if (!this.checkisMobile()) return;
  }

  async pushOptOut(): Promise<void> {
    this.removeListeners();
  }
}
