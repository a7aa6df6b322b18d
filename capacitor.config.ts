import type { CapacitorConfig } from '@capacitor/cli';

// The native shell around the production build (`npm run build`, then `npm run cap -- sync`).
const config: CapacitorConfig = {
  appId: 'com.vandrel.app',
  appName: 'Vandrel',
  webDir: 'dist/vandrel/browser',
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
      // iOS resizes the web view above the keyboard, so the focused field and the form's
      // buttons stay in sight; Android does the same under the edge-to-edge layout.
      resize: 'native',
      resizeOnFullScreen: true,
    },
    CapacitorUpdater: {
      // Bundles are downloaded and announced ("updateAvailable"), never switched to on their
      // own: the root asks the user first, switches with `set` and confirms each start.
      autoUpdate: 'onlyDownload',
      resetWhenUpdate: true,
    },
  },
};

export default config;
