import { Page } from '@playwright/test';
import { expect, MERCHANT_TOKEN, openApp, startWith, test } from './support';

interface Shell {
  e2eShell: {
    calls: string[];
    /** The options of each plugin call, by "Plugin.method". */
    options: [string, unknown][];
    /** Raises a plugin's event, as the native side does. */
    emit(plugin: string, event: string, data: unknown): void;
    /** The Android back button: the app plugin's event, then Capacitor's "backbutton". */
    back(canGoBack: boolean): void;
  };
}

/**
 * Opens the app in the native shell as the web view of an Android phone gets it: Capacitor's
 * bridge announces the plugins, and each call is recorded and answered here (device storage from
 * local storage, as the browser keeps it). The browser-test build's fakes stay where they are.
 */
async function openInShell(page: Page, path: string, stored: { token?: string } = {}) {
  // The function is serialised and run in the browser before the page's own scripts, so the bridge
  // is there when Capacitor's runtime looks for it. It cannot reach variables of this module,
  // which is why the plugin table and the helpers are declared inside it.
  await page.addInitScript(() => {
    const methods: Record<string, string[]> = {
      App: ['minimizeApp', 'exitApp'],
      SplashScreen: ['hide', 'show'],
      Preferences: ['get', 'set', 'remove'],
      Dialog: ['confirm'],
      CapacitorUpdater: ['notifyAppReady', 'set', 'reload'],
      Filesystem: ['writeFile', 'getUri'],
      FileOpener: ['open'],
      Keyboard: ['hide'],
    };
    const calls: string[] = [];
    const options: [string, unknown][] = [];
    const listeners = new Map<string, (data: unknown) => void>();
    const storage = (key: string) => `CapacitorStorage.${key}`;
    const win = window as unknown as Record<string, unknown>;
    // Capacitor takes the platform for Android when this object exists on the window.
    win['androidBridge'] = {};
    // The headers tell Capacitor's runtime which plugin methods are native. The rtype picks the
    // route: 'promise' methods arrive at nativePromise, and addListener, a 'callback' method, at
    // nativeCallback. A method missing from the table above is not routed here and leaves no
    // record.
    win['Capacitor'] = {
      PluginHeaders: Object.entries(methods).map(([name, list]) => ({
        name,
        methods: [
          ...list.map((method) => ({ name: method, rtype: 'promise' })),
          { name: 'addListener', rtype: 'callback' },
          { name: 'removeListener', rtype: 'promise' },
        ],
      })),
      nativePromise: async (plugin: string, method: string, given: Record<string, string>) => {
        // Recorded before the answer is worked out. Listener registrations go into calls but not
        // into options, so the same index in the two arrays need not mean the same call.
        calls.push(`${plugin}.${method}`);
        options.push([`${plugin}.${method}`, given]);
        // An unset key answers null, as localStorage.getItem does.
        if (plugin === 'Preferences' && method === 'get')
          return { value: localStorage.getItem(storage(given['key'])) };
        if (plugin === 'Preferences' && method === 'set')
          localStorage.setItem(storage(given['key']), given['value']);
        // The requested path comes back under a fixed folder, so the print test can tell that the
        // address given to the file opener is the one answered here.
        if (plugin === 'Filesystem' && method === 'getUri')
          return { uri: `file:///data/user/0/com.vandrel.app/files/${given['path']}` };
        // The other methods, and a storage write once it is done, resolve with an empty object, so
        // app code that awaits them carries on.
        return {};
      },
      nativeCallback: (
        plugin: string,
        method: string,
        options: { eventName: string },
        callback: (data: unknown) => void,
      ) => {
        calls.push(`${plugin}.${method}:${options.eventName}`);
        // The map holds one callback per plugin and event: a later registration for the same event
        // replaces the earlier one.
        listeners.set(`${plugin}.${options.eventName}`, callback);
        // The push above has just lengthened the array, so no two registrations get the same id.
        return `callback-${calls.length}`;
      },
    };
    // An event without a registered callback is dropped silently, so a test must let the app
    // register before it emits.
    const emit = (plugin: string, event: string, data: unknown) =>
      listeners.get(`${plugin}.${event}`)?.(data);
    win['e2eShell'] = {
      calls,
      options,
      emit,
      back: (canGoBack: boolean) => {
        emit('App', 'backButton', { canGoBack });
        document.dispatchEvent(new Event('backbutton'));
      },
    };
    // Uses the same key prefix as the Preferences answers above, so the app reads the flag back
    // through the plugin.
    localStorage.setItem(storage('onBoardingDone'), 'true');
  });
  // An init script affects only navigations that come after it, so openApp has to stay the last
  // step.
  await page.setViewportSize({ width: 390, height: 844 });
  await startWith(page, { lang: 'en-US', ...stored });
  await openApp(page, path);
}

const calls = (page: Page) => page.evaluate(() => [...(window as unknown as Shell).e2eShell.calls]);
const back = (page: Page, canGoBack: boolean) =>
  page.evaluate((can) => (window as unknown as Shell).e2eShell.back(can), canGoBack);
/**
 * A count, not a yes or no, so a test can tell one press that minimizes once from one that does it
 * twice.
 */
const minimized = async (page: Page) =>
  (await calls(page)).filter((c) => c === 'App.minimizeApp').length;

test.describe('in the native shell', () => {
  test('the app hides the native splash, takes the back button and confirms the bundle it runs', async ({
    page,
  }) => {
    await openInShell(page, '/login');
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    // Polled because the app makes these calls in its own time, some perhaps after the button
    // shows. arrayContaining accepts them in whatever order and among others.
    await expect
      .poll(() => calls(page))
      .toEqual(
        expect.arrayContaining([
          'SplashScreen.hide',
          'App.addListener:backButton',
          'App.addListener:resume',
          'CapacitorUpdater.addListener:updateAvailable',
          'CapacitorUpdater.notifyAppReady',
        ]),
      );
  });

  test('the back button closes the top overlay first, then goes back a page, then puts the app away', async ({
    page,
  }) => {
    await openInShell(page, '/login');
    await page.locator('app-login').getByRole('button', { name: 'Forgot Password' }).click();
    await expect(page).toHaveURL(/\/forget-password$/);

    await back(page, true);
    await expect(page).toHaveURL(/\/login$/);
    // The kit went back a page: the recovery page is dropped.
    await expect(page.locator('app-forget-password')).toHaveCount(0);

    await page.locator('app-login').getByRole('button', { name: 'Change language' }).click();
    const sheet = page.locator('ion-modal');
    await expect(sheet).toBeVisible();
    // With canGoBack false and no overlay, this press would put the app away. The open sheet has
    // to take it first, which the count of 0 below confirms.
    await back(page, false);
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    expect(await minimized(page)).toBe(0);

    // On the first page of the history the app goes to the background, as Android's own back does.
    await back(page, false);
    await expect.poll(() => minimized(page)).toBe(1);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a return to the foreground re-reads the unseen notifications of a signed-in merchant', async ({
    page,
    api,
  }) => {
    const unseenReads = async () =>
      (await api.requestsTo('/notification/get_notification_center_items')).length;
    await openInShell(page, '/tabs/dashboard', { token: MERCHANT_TOKEN });
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    await expect.poll(unseenReads).toBeGreaterThan(0);
    // The number of reads made while the dashboard starts is not fixed, so the resume is measured
    // against it: with 2 reads before, exactly 3 are expected after.
    const before = await unseenReads();

    await page.evaluate(() => (window as unknown as Shell).e2eShell.emit('App', 'resume', {}));

    await expect.poll(unseenReads).toBe(before + 1);
    const last = (await api.requestsTo('/notification/get_notification_center_items')).at(-1);
    expect(last?.body).toMatchObject({
      filters: [{ operator: 'and', filters: [{ field: 'seen', operator: 'exact', value: false }] }],
    });
  });

  test("printed waybills are saved in the app's data folder and opened with the phone's PDF viewer", async ({
    page,
  }) => {
    await openInShell(page, '/tabs/orders', { token: MERCHANT_TOKEN });
    await expect(page.getByTestId('orders-count')).toBeVisible();
    await page.locator('app-order-card').first().getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Actions' }).click();
    await page.getByRole('button', { name: 'Print' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Print' }).click();

    // Keeps the file plugins' calls alone; storage and start-up calls are recorded in the same
    // array.
    const fileCalls = async () =>
      (await page.evaluate(() => (window as unknown as Shell).e2eShell.options)).filter(
        ([call]) => call.startsWith('Filesystem.') || call.startsWith('FileOpener.'),
      );
    // The order matters: the file is written first, then its address is asked for, and that
    // address is what the viewer opens. An exact list also rules out a second write.
    await expect
      .poll(async () => (await fileCalls()).map(([call]) => call))
      .toEqual(['Filesystem.writeFile', 'Filesystem.getUri', 'FileOpener.open']);
    // The poll above has established that there are three entries in this order, so they can be
    // taken apart by position.
    const [[, written], [, asked], [, opened]] = (await fileCalls()) as [
      string,
      Record<string, string>,
    ][];
    expect(written).toMatchObject({ path: 'orders_order_a5.pdf', directory: 'DATA' });
    // The plugin is given the base64 body alone: the decoded bytes are the server's PDF.
    expect(Buffer.from(written['data'], 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    expect(asked).toEqual({ path: 'orders_order_a5.pdf', directory: 'DATA' });
    expect(opened).toEqual({
      filePath: 'file:///data/user/0/com.vandrel.app/files/orders_order_a5.pdf',
      contentType: 'application/pdf',
      openWithDefault: true,
    });
    await expect(page.locator('app-order-card [role="checkbox"][aria-checked="true"]')).toHaveCount(
      0,
    );
  });
});
