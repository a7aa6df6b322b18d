/*
 * Drives the app's start in a browser: how long the splash stays, which language and direction are
 * chosen, what the first requests carry and how a 401 ends a session. Stored values (startWith),
 * scripted answers (api.script) and blocked files (page.route) are set up before the page is
 * loaded, because the start itself runs into them. The two splash tests pause the page's clock and
 * navigate themselves, while the others go through openApp. The tests then compare the page and
 * its localStorage with the requests that api recorded.
 */
import { expect, MERCHANT_TOKEN, openApp, startWith, test } from './support';

test.describe('start-up', () => {
  test('a first start shows the splash, then the app in Arabic, right to left', async ({
    page,
    api,
  }, testInfo) => {
    // Body lengths in bytes of the script responses. The listener is attached before goto so that
    // the first scripts are counted too; the sum is only reported at the end, no assertion limits
    // it.
    const scripts: number[] = [];
    page.on('response', async (response) => {
      if (response.request().resourceType() === 'script')
        scripts.push((await response.body()).length);
    });
    // The page's clock stands still, so the splash timers move only when told.
    const start = new Date('2026-01-01T08:00:00Z');
    await page.clock.install({ time: start });
    // pauseAt jumps forward to the given time, so the target lies 10 ms after the installed one.
    await page.clock.pauseAt(new Date(start.getTime() + 10));
    await page.goto('/');

    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    await expect(splash.locator('img')).toHaveAttribute('src', 'assets/splash.gif');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lang'))).toBe('ar');

    // The platform's banners are the app's first request, then the system configuration.
    await expect
      .poll(async () => (await api.requests()).map((r) => r.path).slice(0, 2))
      .toEqual(['/notification/get_active_banners', '/user/get_system_configuration']);

    // Each step leaves a few ms for the change detection the timers schedule.
    await page.clock.runFor(4980);
    // The steps bracket two moments of page time. After 4980 ms the splash is not faded, after
    // 5020 it is; after 5480 it is still there, after 5520 it is gone. So the fade falls around
    // 5000 ms and the removal around 5500.
    await expect(page.locator('app-customized-splash-screen')).not.toHaveClass(/faded/);
    await page.clock.runFor(40);
    await expect(page.locator('app-customized-splash-screen')).toHaveClass(/faded/);
    await page.clock.runFor(460);
    await expect(splash).toBeVisible();
    await page.clock.runFor(40);
    await expect(splash).toHaveCount(0);
    await expect(page.locator('ion-app')).toBeVisible();

    const bytes = scripts.reduce((sum, n) => sum + n, 0);
    testInfo.annotations.push({
      type: 'first-screen JavaScript',
      description: `${bytes} bytes in ${scripts.length} files`,
    });
    console.log(`First screen fetched ${bytes} bytes of JavaScript in ${scripts.length} files`);
  });

  test('the first page is drawn beneath the splash, and a failure meanwhile is told once it left', async ({
    page,
    api,
  }) => {
    // Scripted before the navigation, as the orders are requested while the splash still covers
    // the page.
    await api.script({ path: '/order/get_orders', status: 500, body: { error: 'SERVER_DOWN' } });
    await page.setViewportSize({ width: 390, height: 844 });
    await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
    const start = new Date('2026-01-01T08:00:00Z');
    await page.clock.install({ time: start });
    await page.clock.pauseAt(new Date(start.getTime() + 10));
    await page.goto('/tabs/orders');

    await expect(page.getByTestId('splash')).toBeVisible();
    // Beneath the splash the page is there, refused, and out of reach. The page's clock moves
    // in small steps, well within the splash's 5 s.
    const failure = page.getByText('The list could not be loaded.');
    let passed = 0;
    // Each round moves the page's clock by 20 ms and then gives the failure text up to 100 ms of
    // real time to appear. The 15 s limit is real time as well; page time is what passed adds up.
    await expect(async () => {
      await page.clock.runFor(20);
      passed += 20;
      await expect(failure).toBeAttached({ timeout: 100 });
    }).toPass({ timeout: 15_000 });
    // 199 rounds make 3980 ms and pass, 200 make 4000 and fail, so the text must have been
    // attached well before the fade.
    expect(passed).toBeLessThan(4000);
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(failure).toBeHidden();
    // Being hidden does not prove that the shell takes no focus or clicks; inert does.
    expect(await page.locator('app-shell').evaluate((el) => (el as HTMLElement).inert)).toBe(true);
    // Its toast waits: shown beneath the splash, it would go unseen.
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // At least 20 ms have already run, so this ends at 5520 ms or later, past the splash's removal
    // however many rounds the loop took.
    await page.clock.runFor(5500);
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await expect(failure).toBeVisible();
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Failed to get orders' }),
    ).toBeVisible();
  });

  test('a stored "en-US" starts in English, left to right, and asks for English answers', async ({
    page,
    api,
  }) => {
    await startWith(page, { lang: 'en-US' });
    await openApp(page, '/signup');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByText('Explore Beautiful world!')).toBeVisible();
    const [banners] = await api.requestsTo('/notification/get_active_banners');
    expect(banners.headers['accept-language']).toBe('en-US');
  });

  test('without its message file the app starts in English and asks for English answers', async ({
    page,
    api,
  }) => {
    // Registered before openApp, since the message file is fetched during the start. No language
    // is stored beforehand, so the app would otherwise come up in Arabic.
    await page.route('**/assets/i18n/message.ar.json', (route) => route.fulfill({ status: 404 }));
    await openApp(page, '/signup');
    await expect(page.getByRole('button', { name: 'Send OTP' })).toBeVisible();
    // Direction, lang and the request header follow the language that could be loaded, not the
    // stored one.
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    const [banners] = await api.requestsTo('/notification/get_active_banners');
    expect(banners.headers['accept-language']).toBe('en-US');
    // The stored choice stays: the next start tries the Arabic file again.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lang'))).toBe('ar');
  });

  test("a signed-in merchant's requests carry the token and the language", async ({
    page,
    api,
  }) => {
    await startWith(page, { token: MERCHANT_TOKEN });
    await openApp(page, '/signup');
    await expect(page.getByText('استكشف عالمًا جميلًا!')).toBeVisible();
    const [banners] = await api.requestsTo('/notification/get_active_banners');
    expect(banners.headers.authorization).toBe(`Token ${MERCHANT_TOKEN}`);
    expect(banners.headers['accept-language']).toBe('ar');
  });

  test('a 401 ends the merchant session and opens the login page', async ({ page, api }) => {
    await startWith(page, { token: 'expired-token' });
    // The 401 answers a request of the start itself, so the session ends without any action on the
    // page.
    await api.script({
      path: '/user/get_system_configuration',
      status: 401,
      body: { detail: 'Invalid token.' },
    });
    await openApp(page, '/signup');
    await expect(page).toHaveURL(/\/login$/);
    // This read does not retry, so it has to come after the wait for the login URL.
    expect(await page.evaluate(() => localStorage.getItem('auth-token'))).toBeNull();
    // No error toast for the 401: the login page says the session ended, and nothing else.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    // Said in the app's language, Arabic on this first start.
    await expect(page.locator('ion-toast')).toContainText(
      'انتهت جلستك. يُرجى تسجيل الدخول مرة أخرى.',
    );
  });
});
