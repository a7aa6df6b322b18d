import { InjectionToken } from '@angular/core';
import { defer, Observable, switchMap } from 'rxjs';
import {
  browserAppLifecycle,
  browserDialog,
  browserKeyValueStorage,
  browserLiveUpdate,
  browserSafeArea,
  browserSplashScreen,
} from './browser-device';
import { isNativeShell, onFirstUse } from './native-shell';

/** Persistent key-value storage of the device (survives restarts of the app). */
export interface KeyValueStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface SplashScreenPlugin {
  hide(): Promise<void>;
}

export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface SafeAreaPlugin {
  getInsets(): Promise<SafeAreaInsets>;
}

export interface ConfirmOptions {
  title: string;
  message: string;
}

export interface DialogPlugin {
  confirm(options: ConfirmOptions): Promise<boolean>;
}

/** A bundle of the app that the live-update service has downloaded. */
export interface UpdateBundle {
  id: string;
  version: string;
}

export interface LiveUpdatePlugin {
  onUpdateAvailable(listener: (bundle: UpdateBundle) => void): void;
  /** Tells the service that the running bundle started correctly, so it is kept. */
  notifyAppReady(): Promise<void>;
  /** Switches to a downloaded bundle (takes effect on reload). */
  set(bundle: UpdateBundle): Promise<void>;
  reload(): void;
}

export interface AppLifecycle {
  /** Resolves when the device platform is ready. */
  ready(): Promise<void>;
  /** Emits each time the app returns to the foreground. */
  readonly resume$: Observable<void>;
}

export const KEY_VALUE_STORAGE = new InjectionToken<KeyValueStorage>('KEY_VALUE_STORAGE', {
  providedIn: 'root',
  factory: browserKeyValueStorage,
});

export const SPLASH_SCREEN = new InjectionToken<SplashScreenPlugin>('SPLASH_SCREEN', {
  providedIn: 'root',
  factory: browserSplashScreen,
});

export const SAFE_AREA = new InjectionToken<SafeAreaPlugin>('SAFE_AREA', {
  providedIn: 'root',
  factory: browserSafeArea,
});

export const DIALOG = new InjectionToken<DialogPlugin>('DIALOG', {
  providedIn: 'root',
  factory: browserDialog,
});

/** The live-update plugin of the native shell, fetched when the root first asks for it. */
function nativeLiveUpdateOnUse(): LiveUpdatePlugin {
  const load = onFirstUse(() =>
    import('./native/native-live-update').then((m) => m.nativeLiveUpdate()),
  );
  return {
    // A plugin that cannot be fetched offers no update: the app runs its bundle as it is.
    onUpdateAvailable: (listener) =>
      void load()
        .then((plugin) => plugin.onUpdateAvailable(listener))
        .catch(() => undefined),
    notifyAppReady: async () => (await load()).notifyAppReady(),
    set: async (bundle) => (await load()).set(bundle),
    reload: () =>
      void load()
        .then((plugin) => plugin.reload())
        .catch(() => location.reload()),
  };
}

/** The app plugin of the native shell (resume, the back button), fetched when the root starts. */
function nativeAppLifecycleOnUse(): AppLifecycle {
  const load = onFirstUse(() => import('./native/native-app').then((m) => m.nativeAppLifecycle()));
  return {
    // Never fails: the root hides the native splash once the app is ready.
    ready: async () => {
      try {
        await (await load()).ready();
      } catch (error) {
        console.error('The app plugin could not start:', error);
      }
    },
    resume$: defer(load).pipe(switchMap((lifecycle) => lifecycle.resume$)),
  };
}

export const LIVE_UPDATE = new InjectionToken<LiveUpdatePlugin>('LIVE_UPDATE', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? nativeLiveUpdateOnUse() : browserLiveUpdate()),
});

export const APP_LIFECYCLE = new InjectionToken<AppLifecycle>('APP_LIFECYCLE', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? nativeAppLifecycleOnUse() : browserAppLifecycle()),
});
