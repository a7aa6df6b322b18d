import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, firstValueFrom, take } from 'rxjs';
import { NotificationUtil } from '../../store/notification-center/notification.util';
import { updateUser } from '../../store/user/user.actions';
import type { User, UserPayload } from '../../store/user/user.models';
import { selectUserInfo } from '../../store/user/user.selectors';
import {
  ForegroundNotification,
  PLAYER_ID_KEY,
  PUSH_SDK,
  PushNotification,
  PushSubscriptionChange,
} from '../device/push-sdk';
import { APP_ENVIRONMENT } from '../environment.token';
import { OverlayService } from '../overlays/overlay.service';
import { UtilService } from '../util.service';

/** Attempts to read the subscription id before the failure toast: at 0, 5 and 10 s. */
const LAST_ATTEMPT = 2;
const RETRY_DELAY = 5000;
const PERMISSION_CHECK_DELAY = 1000;

const isLoadedUser = (user: User | undefined): user is User =>
  !!user && typeof user === 'object' && Object.keys(user).length > 0;

/** The user record as the update sends it: area, country and role by their ids and codes. */
export function userRecordWithPlayerId(user: User, playerId: string): UserPayload {
  return {
    ...user,
    player_id: playerId,
    area: user.area?.id,
    country: user.country?.code,
    role: user.role?.role_id,
  };
}

/** The orders page's query for a notification that names filters and a title, else nothing. */
export function ordersQueryOf(
  notification: PushNotification | undefined,
): { domain: string; title: string } | undefined {
  const data = notification?.additionalData;
  const filters = data?.['filters'];
  const title = data?.['title'];
  if (!Array.isArray(filters) || filters.length === 0) return undefined;
  if (typeof title !== 'string' || !title) return undefined;
  return { domain: JSON.stringify(filters), title };
}

function readSession(key: string): string {
  try {
    return sessionStorage.getItem(key) ?? '';
  } catch {
    return '';
  }
}

function writeSession(key: string, value: string): void {
  try {
    sessionStorage.setItem(key, value);
  } catch {
    // Without session storage the id is simply read from the SDK next time.
  }
}

/**
 * Push notifications of the merchant's device: subscribing it, storing its subscription id on
 * the user record, and opening the orders page for a notification. Only the native shell has
 * a push SDK; in a browser every operation does nothing.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly sdk = inject(PUSH_SDK);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly overlays = inject(OverlayService);
  private readonly utilService = inject(UtilService);
  private readonly notificationUtil = inject(NotificationUtil);
  private readonly appId = inject(APP_ENVIRONMENT).pushAppId;

  /** The id last stored on the user record in this run. */
  currentPlayerId?: string;
  /** Session storage "playerId" as read at the last push start. */
  savedPlayerId = '';
  private listening = false;

  // Held so that they can be removed again.
  private readonly onSubscriptionChange = (change: PushSubscriptionChange) => {
    if (change.currentId !== change.previousId) void this.updatePlayerId();
  };
  private readonly onClick = (notification: PushNotification) => void this.goToOrder(notification);
  private readonly onForeground = (event: ForegroundNotification) => {
    event.preventDefault();
    void this.showNotificationToast(event.notification);
  };
  private readonly onPermissionChange = () => void this.checkPermission();

  checkisMobile(): boolean {
    return this.sdk.isNative();
  }

  async pushInit(): Promise<void> {
    this.savedPlayerId = readSession(PLAYER_ID_KEY);
    if (!this.checkisMobile()) return;
    if (this.savedPlayerId) {
      await this.updatePlayerId();
      return;
    }
    try {
      await this.sdk.initialize(this.appId);
    } catch (error) {
      console.error('Push notifications could not start:', error);
      return;
    }
    setTimeout(() => void this.checkPermission(), PERMISSION_CHECK_DELAY);
  }

  async pushOptIn(): Promise<void> {
    if (this.checkisMobile()) await this.updatePlayerId();
  }

  async pushOptOut(): Promise<void> {
    this.removeListeners();
    if (!this.checkisMobile()) return;
    this.currentPlayerId = undefined;
    const optedIn = await this.sdk.isOptedIn().catch(() => false);
    await this.sdk.optOut().catch(() => undefined);
    if (!optedIn) return;
    const user = await firstValueFrom(this.store.select(selectUserInfo).pipe(take(1)));
    if (isLoadedUser(user))
      this.store.dispatch(
        updateUser({ user: userRecordWithPlayerId(user, ''), isCurrentUser: true }),
      );
  }

  async updatePlayerId(attempt = 0): Promise<void> {
    const sdkId = await this.sdk.subscriptionId().catch(() => null);
    const playerId = sdkId || this.savedPlayerId || '';
    const sdkUserId = await this.sdk.userId().catch(() => null);
    if (playerId && sdkUserId) {
      const user = await firstValueFrom(
        this.store.select(selectUserInfo).pipe(filter(isLoadedUser), take(1)),
      );
      this.currentPlayerId = playerId;
      this.store.dispatch(
        updateUser({ user: userRecordWithPlayerId(user, playerId), isCurrentUser: true }),
      );
      writeSession(PLAYER_ID_KEY, playerId);
      await this.sdk.optIn().catch(() => undefined);
      return;
    }
    if (attempt >= LAST_ATTEMPT) {
      await this.utilService.presentToast(
        $localize`There is an error with the push notification system`,
        'danger',
        4000,
        'top',
        $localize`The push notification system is not configured properly`,
      );
      return;
    }
    setTimeout(() => void this.updatePlayerId(attempt + 1), RETRY_DELAY);
  }

  addAllListeners(): void {
    if (!this.checkisMobile()) return;
    // Each entry into the merchant area adds them: once is enough.
    if (this.listening) return;
    this.listening = true;
    this.sdk.addListener('subscriptionChange', this.onSubscriptionChange);
    this.sdk.addListener('click', this.onClick);
    this.sdk.addListener('foregroundWillDisplay', this.onForeground);
    this.sdk.addListener('permissionChange', this.onPermissionChange);
  }

  removeListeners(): void {
    if (!this.checkisMobile()) return;
    this.listening = false;
    this.sdk.removeListener('subscriptionChange', this.onSubscriptionChange);
    this.sdk.removeListener('click', this.onClick);
    this.sdk.removeListener('foregroundWillDisplay', this.onForeground);
    this.sdk.removeListener('permissionChange', this.onPermissionChange);
  }

  async goToOrder(notification: PushNotification): Promise<void> {
    const queryParams = ordersQueryOf(notification);
    if (!queryParams) return;
    await this.router.navigate(['/tabs/orders'], { queryParams });
  }

  async showNotificationToast(notification: PushNotification): Promise<void> {
    const toast = await this.overlays.createToast({
      mode: 'ios',
      position: 'top',
      duration: 3000,
      // Plain text: the kit does not render a toast's texts as markup.
      header: notification?.title,
      message: notification?.body,
      buttons: [{ text: $localize`GO`, handler: () => void this.goToOrder(notification) }],
    });
    await toast.present();
    this.fetchUnseenNotification();
  }

  fetchUnseenNotification(): void {
    this.notificationUtil.fetchNotifications();
  }

  private async checkPermission(): Promise<void> {
    if (await this.sdk.hasPermission().catch(() => false)) {
      await this.pushOptIn();
      return;
    }
    if (!(await this.sdk.canRequestPermission().catch(() => false))) return;
    const granted = await this.sdk.requestPermission(true).catch(() => false);
    if (granted) await this.pushInit();
  }
}
