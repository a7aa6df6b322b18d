import type { CapacitorConfig } from '@capacitor/cli';

// The native shell around the production build (`npm run build`, then `npm run cap -- sync`).
const config: CapacitorConfig = {
  appId: 'com.vandrel.app',
  appName: 'Vandrel',
  webDir: 'dist/vandrel/browser',
  android: {
    // Camera pictures and printed documents are read from content:// and file:// addresses.
    allowMixedContent: false,
  },
  plugins: {
    SplashScreen: {
      // The root hides it once the app's own splash, which looks the same, is drawn.
      launchAutoHide: false,
      backgroundColor: '#ffffff',
      showSpinner: false,
      androidScaleType: 'CENTER_INSIDE',
      splashFullScreen: false,
      splashImmersive: false,
    },
    Keyboard: {
      // The web view keeps its size and the kit scrolls the focused field above the keyboard.
      resize: 'body',
      resizeOnFullScreen: true,
    },
    CapacitorUpdater: {
      // The root confirms with the user and switches bundles itself.
      autoUpdate: false,
      directUpdate: false,
      resetWhenUpdate: true,
    },
  },
};

export default config;
