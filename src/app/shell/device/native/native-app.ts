import { App } from '@capacitor/app';
import type { BackButtonEvent } from '@ionic/core';
import { Observable, share } from 'rxjs';
import type { AppLifecycle } from '../device.tokens';

/** Below the kit's own handlers: overlays (100), menus (99) and going back a page (0). */
const LEAVE_PRIORITY = -1;

/**
 * The app's state through the app plugin. Listening for the Android back button hands it to
 * the kit, which closes the top overlay first and otherwise goes back a page; on the first page
 * of the web view's history the app is put in the background, as Android's own back does.
 */
export function nativeAppLifecycle(): AppLifecycle {
  let canGoBack = true;
  const listening = App.addListener('backButton', (event) => (canGoBack = event.canGoBack)).catch(
    (error: unknown) => console.error('The back button is left to the web view:', error),
  );
  document.addEventListener('ionBackButton', (event) =>
    (event as BackButtonEvent).detail.register(LEAVE_PRIORITY, () => {
      if (!canGoBack) void App.minimizeApp().catch(() => undefined);
    }),
  );
  const resume$ = new Observable<void>((subscriber) => {
    const handle = App.addListener('resume', () => subscriber.next());
    return () => void handle.then((h) => h.remove());
  }).pipe(share());
  return {
    ready: async () => void (await listening),
    resume$,
  };
}
