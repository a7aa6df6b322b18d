/*
 * These tests cover the merchant's list of notices: ticking one as seen, following one to its
 * orders, and what happens when the server refuses the tick or the list itself. Most go in through
 * `openNotifications`, which takes the header's button from the orders page, while the last opens
 * the path outside the tabs directly. The sample API starts with five notices, and the row counts
 * build on that number. Failures are scripted per path, so one request can fail while the others
 * are answered as usual.
 */
import { Page } from '@playwright/test';
import { expect, MERCHANT_TOKEN, openApp, startWith, test } from './support';

/**
 * Goes through the header's button and not straight to the address, so the way in is tested each
 * time. The URL check ties it to the page within the tabs.
 */
async function openNotifications(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
  await openApp(page, '/tabs/orders');
  await page.locator('app-user-header').getByRole('button', { name: 'Notifications' }).click();
  await expect(page).toHaveURL(/\/tabs\/notification-center$/);
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
}

const row = (page: Page, text: string) => page.locator('li').filter({ hasText: text });

test.describe('the notification centre', () => {
  test('ticks a notice seen, which leaves the list, and opens another one’s orders', async ({
    page,
    api,
  }) => {
    await openNotifications(page);
    const rows = page.locator('app-notification-center li.row');
    await expect(rows).toHaveCount(5);
    // Newest first, each under its source's name.
    await expect(rows.first()).toContainText('My Store');
    // A notice from the merchant's own store has no picture, unlike the two below, whose icon
    // depends on their source.
    await expect(rows.first().locator('img')).toHaveCount(0);
    await expect(row(page, 'WooCommerce').locator('img')).toHaveAttribute(
      'src',
      'assets/icon/woocommerce.svg',
    );
    await expect(row(page, 'could not reach').locator('img')).toHaveAttribute(
      'src',
      'assets/icon/driver.svg',
    );

    const maintenance = row(page, 'Scheduled maintenance');
    await maintenance.getByRole('checkbox', { name: 'Seen' }).click();
    // The check is repeated until the row has gone, which leaves time for it to move out of the
    // list.
    await expect(maintenance).toHaveCount(0);
    await expect(rows).toHaveCount(4);
    const [update] = await api.requestsTo('/notification/update_notification_center_item');
    expect(update.body).toEqual({ notification_id: 6 });
    // The header's count follows the list: five notices less the one ticked.
    await expect(page.locator('app-notification-center app-user-header')).toContainText('4');

    await row(page, 'imported from Shopify').getByRole('button').first().click();
    await expect(page).toHaveURL(/\/tabs\/orders\?/);
    // The orders to show travel in the address: `title` is the heading and `domain` a filter
    // written as JSON. The notice about two Shopify orders becomes an `in` filter on their
    // sequence numbers, 1003 and 1004, and the list must then really show the first.
    const url = new URL(page.url());
    expect(url.searchParams.get('title')).toBe('Shopify');
    expect(JSON.parse(url.searchParams.get('domain') ?? '')).toEqual([
      {
        operator: 'and',
        filters: [{ field: 'order_sequence', operator: 'in', value: ['1003', '1004'] }],
      },
    ]);
    await expect(page.getByText('1003', { exact: true }).first()).toBeVisible();
  });

  test('a “Seen” the server refuses comes back unticked and says so', async ({ page, api }) => {
    await openNotifications(page);
    // Scripted once the list is on screen, and for the update path only, so the five rows are
    // already there when the tick is refused.
    await api.script({
      path: '/notification/update_notification_center_item',
      status: 500,
      body: { error: 'SERVER_ERROR' },
    });
    const notice = row(page, 'Scheduled maintenance');
    const box = notice.getByRole('checkbox', { name: 'Seen' });
    await box.click();
    await expect(
      page.locator('ion-toast').getByText('The notification could not be marked as seen.'),
    ).toBeVisible();
    // The toast above is waited for first, since it marks that the refusal has arrived. Checked
    // earlier, the row could still be on its way out.
    await expect(notice).not.toHaveClass(/leaving/);
    await expect(box).not.toBeChecked();
    await expect(page.locator('app-notification-center li.row')).toHaveCount(5);
  });

  test('a list that could not be read says so and reads again on “Try again”', async ({
    page,
    api,
  }) => {
    // Must precede the opening, which reads the list at once. The script serves one request, so
    // the second read, after "Try again", gets the five sample notices.
    await api.script({
      path: '/notification/get_notification_center_items',
      status: 500,
      body: { error: 'SERVER_ERROR' },
    });
    await openNotifications(page);
    await expect(page.getByText('The notifications could not be loaded.')).toBeVisible();
    // A failed read must not look like an empty list.
    await expect(page.getByText('No result')).toHaveCount(0);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('app-notification-center li.row')).toHaveCount(5);
  });

  test('opens at the root path too, without the tab bar', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
    await openApp(page, '/notification-center');
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    // The address within the tabs ends the same way, so it is the missing tab bar below that tells
    // the two pages apart.
    await expect(page).toHaveURL(/\/notification-center$/);
    await expect(page.locator('app-tabs, ion-tab-bar')).toHaveCount(0);
  });
});
