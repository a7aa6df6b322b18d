/*
 * Checks the way into the merchant area: which requests go out before the dashboard opens, what
 * happens without a token, and how a failing one is reported and retried. The sample API records
 * the requests and can be told to fail some of them. Two tests dispatch store actions through the
 * page's e2e object instead of using the screens.
 */
import { expect, MERCHANT_TOKEN, openApp, startWith, test } from './support';

/**
 * The requests the app must complete before it opens the merchant's screens.
 */
const GUARD_PATHS = [
  '/auth/get_permissions',
  '/user/get_conf',
  '/billing/get_conversion_rates',
  '/user/company_info',
];

test.describe('entering the merchant area', () => {
  test('a signed-in merchant enters after the four configuration requests', async ({
    page,
    api,
  }) => {
    await startWith(page, { token: MERCHANT_TOKEN });
    await openApp(page);

    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    await expect(page.locator('app-dashboard')).toBeVisible();
    const requests = await api.requests();
    for (const path of GUARD_PATHS) {
      // Takes the first request to the path, or undefined when none was sent; passing the path as
      // the message tells which one failed.
      const [request] = requests.filter((r) => r.path === path);
      expect(request, path).toBeDefined();
      expect(request.headers.authorization).toBe(`Token ${MERCHANT_TOKEN}`);
    }
    // The unseen notifications are asked for on entry.
    const [unseen] = requests.filter(
      (r) => r.path === '/notification/get_notification_center_items',
    );
    expect(unseen.body).toMatchObject({
      order_by: '-id',
      filters: [{ operator: 'and', filters: [{ field: 'seen', operator: 'exact', value: false }] }],
    });
  });

  // Checked once the login page is visible, when the decision to turn the visitor away has been
  // made.
  test('without a token the login page opens and none of the four is sent', async ({
    page,
    api,
  }) => {
    await openApp(page);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
    const paths = (await api.requests()).map((r) => r.path);
    for (const path of GUARD_PATHS) expect(paths).not.toContain(path);
  });

  test('each failing configuration request shows the failure with a way to try again', async ({
    page,
    api,
  }) => {
    await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
    // Two failures in a row, so the retry fails as well and must offer another one.
    await api.script({
      path: '/user/get_conf',
      status: 500,
      body: { error: 'SERVER_ERROR' },
      times: 2,
    });
    await openApp(page);

    const alert = page.getByRole('alertdialog');
    for (const tries of [1, 2]) {
      // The next try starts only once the previous alert is gone.
      await expect.poll(async () => (await api.requestsTo('/user/get_conf')).length).toBe(tries);
      await expect(alert).toContainText('Could not open your workspace');
      // A second failure must replace the alert, not stack another over it.
      await expect(alert).toHaveCount(1);
      await expect(page.locator('app-dashboard')).toHaveCount(0);
      await alert.getByRole('button', { name: 'Try again' }).click();
    }
    await expect(page.locator('app-dashboard')).toBeVisible();
    await expect(alert).toHaveCount(0);
    // Two scripted failures and the one that succeeded.
    expect(await api.requestsTo('/user/get_conf')).toHaveLength(3);
  });

  test('a failing entry right after login offers another try on the login page', async ({
    page,
    api,
  }) => {
    await startWith(page, { lang: 'en-US' });
    await openApp(page);
    await expect(page).toHaveURL(/\/login$/);

    // Set after the login page is up and before the sign-in, whose entry into the main screen then
    // fails once.
    await api.script({ path: '/user/company_info', status: 503, body: {} });
    // The login page's sign-in: it stores the token and opens the main screen.
    await page.evaluate(() =>
      (window as unknown as { e2e: { dispatch(a: unknown): void } }).e2e.dispatch({
        type: '[User] Login HTTP',
        payload: { mobile_number: '0791234567', password: 'secret123', country_code: '+962' },
      }),
    );

    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Could not open your workspace');
    // The user stays on the login page behind the alert, not on an empty screen.
    await expect(page.locator('app-login')).toBeVisible();
    await alert.getByRole('button', { name: 'Try again' }).click();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    await expect(page.locator('app-dashboard')).toBeVisible();
    await expect(alert).toHaveCount(0);
  });

  test('a failed request is shown as a toast with its text', async ({ page, api }) => {
    await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
    // The error is a list here. The toast joins its entries with a full stop: "Orders are
    // unavailable. Try later".
    await api.script({
      path: '/order/get_orders',
      status: 400,
      body: { error: ['Orders are unavailable', 'Try later'] },
    });
    await openApp(page);
    await expect(page.locator('app-dashboard')).toBeVisible();

    await page.evaluate(() =>
      (window as unknown as { e2e: { dispatch(a: unknown): void } }).e2e.dispatch({
        type: '[Orders] Get Orders HTTP',
        params: { filters: [] },
      }),
    );

    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Failed to get orders');
    await expect(toast).toContainText('Orders are unavailable. Try later');
    const [request] = await api.requestsTo('/order/get_orders');
    // The action gave only empty filters, so the offset and the page size of 30 were filled in by
    // the app.
    expect(request.body).toMatchObject({ offset: 0, size: 30, filters: [] });
    expect(request.headers.authorization).toBe(`Token ${MERCHANT_TOKEN}`);
  });
});
