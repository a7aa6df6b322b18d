import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { provideShellFakes } from './e2e/shell-fakes';
import {
  BARCODE_SCANNER,
  browserBarcodeScanner,
  SOUND_PLAYER,
} from './shell/device/barcode-scanner';
import { CAMERA } from './shell/device/camera';
import { APP_RELOAD } from './shell/device/app-reload';
import { browserExternalLinks, EXTERNAL_LINKS } from './shell/device/device-links-files';
import { FakeBarcodeScanner, FakeSoundPlayer } from './shell/device/fake-barcode-scanner';
import { FakeCamera } from './shell/device/fake-camera';
import { FakeShare } from './shell/device/fake-share';
import { SHARE } from './shell/device/share';

/** Survives the reload it counts. */
const RELOADS_KEY = 'e2e-reloads';

/**
 * Browser-test build only: lets a test dispatch a store action no screen
 * dispatches yet, and read the store as it stands; the camera's scanner is a
 * fake that tests feed with codes, unless a test asks for the real one
 * (local storage "e2e-camera" set to "real", with the browser's fake camera). The photo
 * camera is a fake that gives fixture pictures or, with `refuse` set, backs out. The scanner's
 * one-code screen is closed by `scanner.close()`; the share sheet and cache folder are a fake
 * that records what was written and shared (`share`).
 * External links and app reloads are recorded (`window.e2e.links.opened`,
 * `window.e2e.reloads()`) and then carried out as in a browser.
 */
export function provideE2eHooks(): EnvironmentProviders[] {
  const scanner = new FakeBarcodeScanner();
  const sounds = new FakeSoundPlayer();
  const camera = new FakeCamera();
  const share = new FakeShare();
  const links = { opened: [] as string[] };
  const browserLinks = browserExternalLinks();
  return [
    provideAppInitializer(() => {
      const store = inject(Store);
      const state = store.selectSignal((whole: object) => whole);
      const hooks = ((window as unknown as { e2e?: object }).e2e ??= {});
      Object.assign(hooks, {
        dispatch: (action: Action) => store.dispatch(action),
        // A JSON copy: changing it changes nothing in the app.
        state: (): unknown => JSON.parse(JSON.stringify(state())),
        scanner: {
          feed: (code: string) => scanner.feed(code),
          running: () => scanner.running,
          starts: () => scanner.starts,
          stops: () => scanner.stops,
          sounds: () => [...sounds.played],
          close: () => scanner.close(),
          instruction: () => scanner.instruction,
          oneCodeCalls: () => scanner.oneCodeCalls,
          overlaps: () => scanner.overlaps,
          refuseSounds: (refuse: boolean) => (sounds.refuse = refuse),
        },
        share: {
          writes: () => share.writes.map(({ name, base64 }) => ({ name, length: base64.length })),
          shares: () => share.shares.map((s) => ({ ...s, files: [...s.files] })),
          reads: () => [...share.reads],
          holdSheet: (hold: boolean) => (share.holdSheet = hold),
          closeSheet: () => share.closeSheet(),
        },
        camera: {
          refuse: (refuse: boolean) => void (camera.refuse = refuse),
          calls: () => structuredClone(camera.calls),
        },
        links,
        reloads: () => Number(sessionStorage.getItem(RELOADS_KEY) ?? 0),
      });
    }),
    makeEnvironmentProviders([
      {
        provide: BARCODE_SCANNER,
        useFactory: () =>
          localStorage.getItem('e2e-camera') === 'real' ? browserBarcodeScanner() : scanner,
      },
      { provide: SOUND_PLAYER, useValue: sounds },
      { provide: CAMERA, useValue: camera },
      { provide: SHARE, useValue: share },
      {
        provide: EXTERNAL_LINKS,
        useValue: {
          open: (url: string) => {
            links.opened.push(url);
            browserLinks.open(url);
          },
        },
      },
      {
        provide: APP_RELOAD,
        useValue: () => {
          sessionStorage.setItem(
            RELOADS_KEY,
            String(Number(sessionStorage.getItem(RELOADS_KEY) ?? 0) + 1),
          );
          location.reload();
        },
      },
    ]),
    provideShellFakes(),
  ];
}
