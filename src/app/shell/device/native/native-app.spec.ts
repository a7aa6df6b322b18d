import type { BackButtonEventDetail } from '@ionic/core';
import {
  enterNativeShell,
  leaveNativeShell,
  NativeBridge,
} from '../../../../testing/native-bridge';
import type { AppLifecycle, LiveUpdatePlugin } from '../device.tokens';

type Handler = Parameters<BackButtonEventDetail['register']>[1];

/**
 * The back button as the kit runs it: Capacitor raises "backbutton" on the document, the kit
 * gathers handlers through "ionBackButton" and runs the highest; a handler may pass to the next.
 */
async function pressBack(
  bridge: NativeBridge,
  canGoBack: boolean,
  kit: [number, Handler][],
): Promise<void> {
  // The plugin's event must come first: the binding stores its canGoBack, and the handler run
  // further down reads the stored value.
  bridge.emit('App', 'backButton', { canGoBack });
  // A copy, because running the chain takes handlers out of the array and the caller's list should
  // stay whole.
  const handlers: [number, Handler][] = [...kit];
  document.dispatchEvent(
    new CustomEvent<BackButtonEventDetail>('ionBackButton', {
      detail: { register: (priority, handler) => void handlers.push([priority, handler]) },
    }),
  );
  // Highest priority first: a kit handler at 0 runs before the binding's own at -1.
  handlers.sort((a, b) => b[0] - a[0]);
  // A handler leaves the list before it runs, so calling next inside it starts the one after it. A
  // handler that does not call next ends the chain there, and an empty list does nothing.
  const next = () => void handlers.shift()?.[1](next);
  next();
  // The plugin's calls leave through the bridge a moment later.
  await new Promise((resolve) => setTimeout(resolve));
}

describe('the app state in the native shell', () => {
  let bridge: NativeBridge;
  let lifecycle: AppLifecycle;

  beforeAll(async () => {
    bridge = enterNativeShell();
    lifecycle = (await import('./native-app')).nativeAppLifecycle();
    await lifecycle.ready();
  });
  beforeEach(() => (bridge = enterNativeShell()));
  afterEach(() => leaveNativeShell());

  it('tells each return to the foreground, and stops listening when no one does', async () => {
    const resumes: number[] = [];
    const subscription = lifecycle.resume$.subscribe(() => resumes.push(resumes.length));
    // Subscribing only starts the listener's registration, so an event emitted at once could be
    // missed.
    await new Promise((resolve) => setTimeout(resolve));
    bridge.emit('App', 'resume', {});
    bridge.emit('App', 'resume', {});
    // Each event pushes the length before the push, so two events leave 0 and then 1.
    expect(resumes).toEqual([0, 1]);

    subscription.unsubscribe();
    // The binding removes its listener through the promise of the plugin's handle, so the removal
    // comes after unsubscribe has returned.
    await new Promise((resolve) => setTimeout(resolve));
    expect(bridge.listenersOf('App', 'resume')).toHaveLength(0);
  });

  it('listens for the back button, which hands it to the kit instead of the web view', () => {
    expect(bridge.listenersOf('App', 'backButton')).toHaveLength(1);
  });

  it('the back button closes the top overlay and nothing else', async () => {
    const closed: string[] = [];
    // The handler at 100 does not call next, so the one at -1 is not reached, although canGoBack
    // is false.
    await pressBack(bridge, false, [[100, () => void closed.push('overlay')]]);
    expect(closed).toEqual(['overlay']);
    expect(bridge.callsOf('App', 'minimizeApp')).toHaveLength(0);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])(
    'with no overlay, going back when the web view can go back (%s) puts the app away %s times',
    async (canGoBack, minimized) => {
      // The comma expression records the visit and then passes on, which lets the binding's
      // handler at -1 decide by canGoBack.
      const wentBack: boolean[] = [];
      // The kit's own page navigation passes on to the next handler.
      await pressBack(bridge, canGoBack, [[0, (next) => (wentBack.push(true), next())]]);
      expect(wentBack).toEqual([true]);
      expect(bridge.callsOf('App', 'minimizeApp')).toHaveLength(minimized);
    },
  );
});

describe('live updates in the native shell', () => {
  let bridge: NativeBridge;
  let updates: LiveUpdatePlugin;

  beforeAll(async () => {
    bridge = enterNativeShell();
    updates = (await import('./native-live-update')).nativeLiveUpdate();
  });
  beforeEach(() => (bridge = enterNativeShell()));
  afterEach(() => leaveNativeShell());

  it('offers each downloaded bundle by its id and version', async () => {
    const offered: unknown[] = [];
    updates.onUpdateAvailable((bundle) => offered.push(bundle));
    await new Promise((resolve) => setTimeout(resolve));

    bridge.emit('CapacitorUpdater', 'updateAvailable', {
      bundle: { id: 'b-42', version: '1.3.75', downloaded: '', checksum: 'x', status: 'success' },
    });

    // The plugin's other bundle fields are dropped on the way: an exact match would fail if
    // checksum or status came through.
    expect(offered).toEqual([{ id: 'b-42', version: '1.3.75' }]);
  });

  it('tells the plugin the app started, switches to a bundle and reloads', async () => {
    await updates.notifyAppReady();
    await updates.set({ id: 'b-42', version: '1.3.75' });
    updates.reload();
    // reload gives back no promise to await, so the test lets a timer turn pass before it reads
    // the calls.
    await new Promise((resolve) => setTimeout(resolve));

    // The whole list is compared, which fixes the order of the calls as well, and set passes on
    // the id without the version.
    expect(bridge.callsOf('CapacitorUpdater').map((c) => [c.method, c.options])).toEqual([
      ['notifyAppReady', undefined],
      ['set', { id: 'b-42' }],
      ['reload', undefined],
    ]);
  });

  it('a failed switch fails, so the root does not reload into the same bundle', async () => {
    bridge.answer('CapacitorUpdater', 'set', () => {
      throw new Error('Bundle b-42 not found');
    });
    await expect(updates.set({ id: 'b-42', version: '1.3.75' })).rejects.toThrow('not found');
  });
});
