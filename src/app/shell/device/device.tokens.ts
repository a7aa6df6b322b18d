import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';
import {
  browserAppLifecycle,
  browserDialog,
  browserExternalLinks,
  browserFileOpener,
  browserFileSystem,
  browserKeyValueStorage,
  browserLiveUpdate,
  browserSafeArea,
  browserSplashScreen,
} from './browser-device';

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

export const LIVE_UPDATE = new InjectionToken<LiveUpdatePlugin>('LIVE_UPDATE', {
  providedIn: 'root',
  factory: browserLiveUpdate,
});

export const APP_LIFECYCLE = new InjectionToken<AppLifecycle>('APP_LIFECYCLE', {
  providedIn: 'root',
  factory: browserAppLifecycle,
});

/** Hands a link ("tel:", "sms://", a chat address) to the app of the device that opens it. */
export interface ExternalLinks {
  open(url: string): void;
}

export interface WriteFileOptions {
  /** The file's name inside the app's private data folder. */
  path: string;
  /** Base64 text, or a data URL whose body is base64. */
  data: string;
}

/** The app's private data folder. */
export interface FileSystemPlugin {
  writeFile(options: WriteFileOptions): Promise<void>;
  getUri(path: string): Promise<string>;
}

export interface FileOpenOptions {
  filePath: string;
  contentType: string;
  openWithDefault: boolean;
}

/** Opens a stored file with the device's default viewer for its type. */
export interface FileOpenerPlugin {
  open(options: FileOpenOptions): Promise<void>;
}

export const EXTERNAL_LINKS = new InjectionToken<ExternalLinks>('EXTERNAL_LINKS', {
  providedIn: 'root',
  factory: browserExternalLinks,
});

export const FILE_SYSTEM = new InjectionToken<FileSystemPlugin>('FILE_SYSTEM', {
  providedIn: 'root',
  factory: browserFileSystem,
});

export const FILE_OPENER = new InjectionToken<FileOpenerPlugin>('FILE_OPENER', {
  providedIn: 'root',
  factory: browserFileOpener,
});
