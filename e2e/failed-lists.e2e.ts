/*
 * Makes the reads behind the orders, delivery companies and notification lists fail, then recovers
 * through "Try again". In each recovery test the fault is in place before the page opens, the
 * failure notice must show without the empty-list text, and one tap must bring real records.
 * Faults come either from a script in the sample API or from a route in the browser, which can
 * also drop a connection.
 */
import { Page } from '@playwright/test';
import { expect, MERCHANT_TOKEN, openApp, Script, startWith, test } from './support';

// A list that could not be read says so, with "Try again", and never looks like an empty one.

async function openOrders(page: Page, lang: 'en-US' | 'ar' = 'en-US') {
  await page.setViewportSize({ width: 390, height: 844 });
  await startWith(page, { token: MERCHANT_TOKEN, lang });
  // No wait for a card here, unlike a normal opening, because the list is expected to fail.
  await openApp(page, '/tabs/orders');
}

const ORDERS = '/order/get_orders';
/**
 * 'cut' stands apart from the scripts because a dropped connection has no status or body to
 * describe.
 */
type Failure = Script | 'cut';
/**
 * The last two cases answer with status 200, so the app has to notice the failure from the
 * content: text that is not JSON, and records that are an object. The order matters, since a later
 * test takes the HTML case by its index 2.
 */
const failures: [string, Failure][] = [
  ['a server error', { path: ORDERS, status: 500, body: { error: 'SERVER_ERROR' } }],
  ['a cut connection', 'cut'],
  ['an HTML page', { path: ORDERS, status: 200, raw: '<!doctype html><h1>Bad gateway</h1>' }],
  [
    'records that are not a list',
    { path: ORDERS, status: 200, body: { records: {}, total_records: 3 } },
  ],
];

test.describe('the orders list when it cannot be read', () => {
  for (const [name, script] of failures) {
    test(`${name} shows the failure and "Try again" brings the orders`, async ({ page, api }) => {
      if (script === 'cut') {
        // The browser itself sees the connection drop, once.
        await page.route('**/api/order/get_orders', (route) => route.abort('connectionreset'), {
          times: 1,
        });
      } else {
        // The script answers one request only, which is why "Try again" succeeds below without
        // removing it.
        await api.script(script);
      }
      await openOrders(page);
      // Filtering by the text separates the list's own notice from other elements with the alert
      // role.
      const failure = page.getByRole('alert').filter({ hasText: 'The list could not be loaded.' });
      await expect(failure).toBeVisible();
      // The empty-list message would tell the user there are no orders when the app does not know.
      await expect(page.getByText('No orders found')).toHaveCount(0);
      await expect(page.locator('app-order-card')).toHaveCount(0);
      // Whatever the toast says, it is never the parser's or the client's own text.
      for (const text of await page.locator('ion-toast').allTextContents()) {
        expect(text).not.toMatch(/Unexpected token|JSON|Http failure/);
      }
      // Counted here instead of assumed, because an aborted request never reaches the sample API
      // while a scripted one does.
      const before = (await api.requestsTo(ORDERS)).length;

      await failure.getByRole('button', { name: 'Try again' }).click();
      await expect(page.locator('app-order-card').first()).toBeVisible();
      await expect(failure).toHaveCount(0);
      // The count must start with a digit from 1 to 9, so "# 0" would not pass.
      await expect(page.getByTestId('orders-count')).toHaveText(/# [1-9]\d*/);
      // One tap makes one read.
      expect((await api.requestsTo(ORDERS)).length).toBe(before + 1);
    });
  }

  test('the toast of an HTML answer has the plain words', async ({ page, api }) => {
    // The cast is needed because the type also allows 'cut'; index 2 is the HTML page.
    await api.script(failures[2][1] as Script);
    await openOrders(page);
    // The server answered, though not in words: it is not said to be out of reach.
    await expect(
      page.locator('ion-toast').filter({ hasText: 'The server could not complete the request.' }),
    ).toBeVisible();
  });
});

test.describe('the delivery companies when they cannot be read', () => {
  test('shows the failure, and "Try again" brings the companies', async ({ page, api }) => {
    // The status is 200, so only the unreadable body marks this as a failure.
    await api.script({
      path: '/delivery_company/get_delivery_companies',
      status: 200,
      raw: '<html>Gateway timeout</html>',
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
    await openApp(page, '/tabs/delivery-companies');
    const failure = page.getByRole('alert').filter({ hasText: 'The list could not be loaded.' });
    await expect(failure).toBeVisible();
    await expect(page.getByText('No delivery companies found')).toHaveCount(0);
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('listitem', { name: 'Swift Parcel' })).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
});

test.describe('the notification centre when it cannot be read', () => {
  test('shows the failure, and "Try again" brings the notices', async ({ page }) => {
    // The route handler reads this flag on each request, so reads keep failing until the test
    // flips it, however many the page makes.
    let failing = true;
    // The notices cannot be read until the server is back.
    await page.route('**/api/notification/get_notification_center_items', async (route) => {
      if (failing) {
        // As late as a server's answer, after the page is up.
        await new Promise((resolve) => setTimeout(resolve, 300));
        // This timer runs in the test process, so the page's clock does not affect it.
        await route.fulfill({ status: 500, json: { error: 'SERVER_ERROR' } });
      } else await route.continue();
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
    await openApp(page, '/tabs/orders');
    await page.locator('app-user-header').getByRole('button', { name: 'Notifications' }).click();
    await expect(page).toHaveURL(/\/tabs\/notification-center$/);
    // Found by its button, not by its wording, which also keeps other alerts out of the match.
    const failure = page
      .getByRole('alert')
      .filter({ has: page.getByRole('button', { name: 'Try again' }) });
    await expect(failure).toBeVisible();
    await expect(page.getByText('No result')).toHaveCount(0);
    // Flipped before the tap, so the retried request is passed on to the sample API.
    failing = false;
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('listitem', { name: 'admin' })).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
});
