/*
 * Checks the load-once helper alone, then that device tokens injected in a simulated native shell
 * reach their plugins. The bridge records the calls that arrive and can answer them or raise
 * events. The clipboard, live-update and lifecycle factories choose between native and browser
 * when first injected, so the shell has to be entered or left before a test injects its token.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { enterNativeShell, leaveNativeShell, NativeBridge } from '../../../testing/native-bridge';
import { BARCODE_SCANNER } from './barcode-scanner';
import { CLIPBOARD } from './clipboard';
import { APP_LIFECYCLE, LIVE_UPDATE } from './device.tokens';
import { onFirstUse } from './native-shell';
import { PUSH_SDK } from './push-sdk';
import { SHARE } from './share';

describe('onFirstUse', () => {
  it('loads once for every call, and again after a failed load', async () => {
    let loads = 0;
    const load = onFirstUse(async () => {
      loads += 1;
      // The failed promise must not be kept: the next call loads again and gets 2. The two
      // simultaneous calls share that load; separate loads would give 2 and 3.
      if (loads === 1) throw new Error('chunk failed');
      return loads;
    });

    await expect(load()).rejects.toThrow('chunk failed');
    await expect(Promise.all([load(), load()])).resolves.toEqual([2, 2]);
    await expect(load()).resolves.toBe(2);
    expect(loads).toBe(2);
  });
});

describe('the device tokens in the native shell', () => {
  let bridge: NativeBridge;

  beforeEach(() => {
    bridge = enterNativeShell();
    // Drops the root instances, so the factories run again inside the shell just entered.
    TestBed.resetTestingModule();
  });
  afterEach(() => leaveNativeShell());

  it.each([
    ['the clipboard', () => TestBed.inject(CLIPBOARD).writeText('x'), 'Clipboard.write'],
    [
      'the share sheet',
      () => TestBed.inject(SHARE).share({ title: 't', text: 'x', files: [] }),
      'Share.share',
    ],
    [
      'the scanner',
      () => TestBed.inject(BARCODE_SCANNER).checkPermissions(),
      'BarcodeScanner.checkPermissions',
    ],
    [
      'live updates',
      () => TestBed.inject(LIVE_UPDATE).notifyAppReady(),
      'CapacitorUpdater.notifyAppReady',
    ],
  ])('%s reaches its plugin', async (_, call, reached) => {
    bridge.answer('BarcodeScanner', 'checkPermissions', () => ({ camera: 'granted' }));
    await call();
    // Comparing the whole list also shows that no other plugin call was made on the way.
    expect(bridge.calls.map((c) => `${c.plugin}.${c.method}`)).toEqual([reached]);
  });

  it('the push SDK is native at once and initialises on its first call', async () => {
    const sdk = TestBed.inject(PUSH_SDK);
    expect(sdk.isNative()).toBe(true);
    await sdk.initialize('app-id');
    expect(bridge.cordovaCallsOf('init')).toEqual([['app-id']]);
  });

  it('the app state is ready once the back button is taken, and tells of resumes', async () => {
    const lifecycle = TestBed.inject(APP_LIFECYCLE);
    await lifecycle.ready();
    const resumed = firstValueFrom(lifecycle.resume$);
    // `resume$` subscribes to the plugin's stream only after its load promise settles. This turn
    // of the event loop lets that happen; an event emitted earlier could find no listener and
    // leave `resumed` pending.
    await new Promise((resolve) => setTimeout(resolve));
    bridge.emit('App', 'resume', {});
    await expect(resumed).resolves.toBeUndefined();
    expect(bridge.listenersOf('App', 'backButton').length).toBeGreaterThan(0);
  });

  it('in a browser the push SDK is not native and touches no plugin', async () => {
    // Undoes the `beforeEach` before the token is injected; the bridge object stays at hand to
    // show that nothing reached it.
    leaveNativeShell();
    const sdk = TestBed.inject(PUSH_SDK);
    expect(sdk.isNative()).toBe(false);
    await sdk.initialize('app-id');
    expect(bridge.cordovaCalls).toEqual([]);
  });
});
