import { InjectionToken } from '@angular/core';
import { isNativeShell, onFirstUse } from './native-shell';

/** A notification as the push SDK hands it over. */
export interface PushNotification {
  title?: string;
  body?: string;
  additionalData?: Record<string, unknown>;
}

export interface PushSubscriptionChange {
  previousId?: string | null;
  currentId?: string | null;
}

/** A notification about to be shown while the app is in the foreground. */
export interface ForegroundNotification {
  notification: PushNotification;
  /** Keeps the system from showing it. */
  preventDefault(): void;
}

export interface PushSdkEvents {
  subscriptionChange: PushSubscriptionChange;
  click: PushNotification;
  foregroundWillDisplay: ForegroundNotification;
  /** Whether notifications are permitted now. */
  permissionChange: boolean;
}

export type PushSdkListener<K extends keyof PushSdkEvents> = (event: PushSdkEvents[K]) => void;

/** The device SDK of the push-notification service, as the app uses it. */
export interface PushSdk {
  /** True only in the native shell, where the SDK is real. */
  isNative(): boolean;
  /** Initialises the SDK with the service's application id, preparing its permission observer. */
  initialize(appId: string): Promise<void>;
  hasPermission(): Promise<boolean>;
  canRequestPermission(): Promise<boolean>;
  /** Asks the user; `fallbackToSettings` lets the SDK open the system settings. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** The device's push-subscription id, or null while it has none. */
  subscriptionId(): Promise<string | null>;
  /** The SDK's own user id for this installation, or null. */
  userId(): Promise<string | null>;
  isOptedIn(): Promise<boolean>;
  optIn(): Promise<void>;
  optOut(): Promise<void>;
  addListener<K extends keyof PushSdkEvents>(event: K, listener: PushSdkListener<K>): void;
  removeListener<K extends keyof PushSdkEvents>(event: K, listener: PushSdkListener<K>): void;
}

/**
 * A browser has no push SDK: it is never native, so the push service touches nothing, and each
 * call answers as an SDK with no subscription would. The native shell provides its own.
 */
export function browserPushSdk(): PushSdk {
  return {
    isNative: () => false,
    initialize: async () => undefined,
    hasPermission: async () => false,
    canRequestPermission: async () => false,
    requestPermission: async () => false,
    subscriptionId: async () => null,
    userId: async () => null,
    isOptedIn: async () => false,
    optIn: async () => undefined,
    optOut: async () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
  };
}

/**
 * The push SDK of the native shell, fetched on the first call. Listeners are added and removed
 * in the order asked, once the SDK is there.
 */
function nativePushSdkOnUse(): PushSdk {
  const load = onFirstUse(() => import('./native/native-push').then((m) => m.nativePushSdk()));
  return {
    isNative: () => true,
    initialize: async (appId) => (await load()).initialize(appId),
    hasPermission: async () => (await load()).hasPermission(),
    canRequestPermission: async () => (await load()).canRequestPermission(),
    requestPermission: async (fallback) => (await load()).requestPermission(fallback),
    subscriptionId: async () => (await load()).subscriptionId(),
    userId: async () => (await load()).userId(),
    isOptedIn: async () => (await load()).isOptedIn(),
    optIn: async () => (await load()).optIn(),
    optOut: async () => (await load()).optOut(),
    // Without the SDK there is nothing to listen to.
    addListener: (event, listener) =>
      void load()
        .then((sdk) => sdk.addListener(event, listener))
        .catch(() => undefined),
    removeListener: (event, listener) =>
      void load()
        .then((sdk) => sdk.removeListener(event, listener))
        .catch(() => undefined),
  };
}

export const PUSH_SDK = new InjectionToken<PushSdk>('PUSH_SDK', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? nativePushSdkOnUse() : browserPushSdk()),
});

/** Where the id last stored on the user record is kept for this run of the app. */
export const PLAYER_ID_KEY = 'playerId';
