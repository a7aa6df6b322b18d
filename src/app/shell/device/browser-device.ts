import { Dialog } from '@capacitor/dialog';
import { Preferences } from '@capacitor/preferences';
import { SplashScreen } from '@capacitor/splash-screen';
import { fromEvent, map } from 'rxjs';
import type {
  AppLifecycle,
  DialogPlugin,
  KeyValueStorage,
  LiveUpdatePlugin,
  SafeAreaInsets,
  SafeAreaPlugin,
  SplashScreenPlugin,
} from './device.tokens';

// Implementations used in a browser and as defaults in the web view. Capacitor's
// own web implementations where it has one; harmless stand-ins otherwise.

export function browserKeyValueStorage(): KeyValueStorage {
  return {
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  };
}

export function browserSplashScreen(): SplashScreenPlugin {
  return { hide: () => SplashScreen.hide() };
}

/** One side's inset: the native shell's own variable where it sets one (Android's web view may report 0 through `env()`), else `env()`. */
const inset = (side: string) => `var(--safe-area-inset-${side},env(safe-area-inset-${side}))`;

/** Reads the insets the page itself is given through CSS. */
export function browserSafeArea(): SafeAreaPlugin {
  return {
    getInsets: async (): Promise<SafeAreaInsets> => {
      const probe = document.createElement('div');
      probe.style.cssText =
        'position:fixed;visibility:hidden;pointer-events:none;' +
        `padding:${['top', 'right', 'bottom', 'left'].map(inset).join(' ')};`;
      document.body.appendChild(probe);
      const style = getComputedStyle(probe);
      const insets = {
        top: parseFloat(style.paddingTop) || 0,
        right: parseFloat(style.paddingRight) || 0,
        bottom: parseFloat(style.paddingBottom) || 0,
        left: parseFloat(style.paddingLeft) || 0,
      };
      probe.remove();
      return insets;
    },
  };
}

export function browserDialog(): DialogPlugin {
  return {
    confirm: async ({ title, message }) => (await Dialog.confirm({ title, message })).value,
  };
}

/** A browser never receives bundles: no event, nothing to switch to. */
export function browserLiveUpdate(): LiveUpdatePlugin {
  return {
    onUpdateAvailable: () => undefined,
    notifyAppReady: async () => undefined,
    set: async () => undefined,
    reload: () => location.reload(),
  };
}

export function browserAppLifecycle(): AppLifecycle {
  return {
    ready: async () => undefined,
    // The native shell raises "resume" on the document when the app is brought back.
    resume$: fromEvent(document, 'resume').pipe(map(() => undefined)),
  };
}
