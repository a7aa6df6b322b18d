/*
 * These tests cover the toasts that announce news, from both of their sources: banners the
 * platform sends and banners added within the app through the `window.e2e` hook. Both kinds are
 * shown one at a time, and the next appears when the one on screen is dismissed or acted on. To
 * show that something does not appear, the tests first move the page's clock on, so that a waiting
 * toast would have had time to open.
 */
import { Page } from '@playwright/test';
import { expect, MERCHANT_TOKEN, openApp, startWith, test } from './support';

/**
 * The part of the test hooks used here. `code` identifies a banner, so adding the same code twice
 * does not show it twice.
 */
interface Hooks {
  e2e: {
    addBanner(banner: {
      code: string | number;
      title: string;
      message: string;
      permission?: string;
      actionLabel?: string;
    }): void;
  };
}

/**
 * The argument's type is taken from the interface above, so the two cannot drift apart. The banner
 * is copied into the page, so it has to be plain data.
 */
const addBanner = (page: Page, banner: Parameters<Hooks['e2e']['addBanner']>[0]) =>
  page.evaluate((b) => (window as unknown as Hooks).e2e.addBanner(b), banner);

test.describe('banners', () => {
  test('platform banners show one at a time, as plain text, clear of the page header', async ({
    page,
    api,
  }) => {
    // Set before the app opens, so that the first read already gets these two. The app runs in
    // English, so the markup sits in the English texts, the ones that are shown.
    await api.script({
      path: '/notification/get_active_banners',
      times: -1,
      status: 200,
      body: {
        banners: [
          {
            id: 5,
            title: 'Holiday',
            title_en: 'Holiday',
            message_en: '<b>No pickups</b> on Friday',
            message_ar: 'لا استلام',
            title_ar: 'عطلة',
          },
          {
            id: 7,
            title: 'New',
            title_en: 'New <i>feature</i>',
            message_en: 'Print run sheets now',
            message_ar: 'اطبع',
            title_ar: 'جديد',
          },
        ],
      },
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
    await openApp(page, '/tabs/orders');
    await expect(page.getByTestId('orders-count')).toBeVisible();

    const toasts = page.locator('ion-toast');
    // The filter looks at the text as displayed. The tags can match only if they are shown as
    // characters: read as markup, they would leave just "No pickups on Friday".
    const first = toasts.filter({ hasText: '<b>No pickups</b> on Friday' });
    await expect(first).toHaveCount(1);
    await page.clock.runFor(2000);
    // The second waits until the first is dismissed.
    await expect(toasts).toHaveCount(1);
    await expect(page.locator('ion-toast b, ion-toast i')).toHaveCount(0);

    // The header's controls stay clear: the banner sits above the tab bar.
    const header = await page.locator('app-order ion-header').boundingBox();
    // Measured on the wrapper, the visible box of the toast.
    const banner = await first.locator('.toast-wrapper').boundingBox();
    const tabBar = await page.locator('ion-tab-bar').boundingBox();
    // Positions count down from the top of the page. With a header from 0 to 100 and a tab bar
    // starting at 790, the banner must start at 100 or lower and end at 791 or higher up; the one
    // pixel allows for rounding.
    expect(banner!.y).toBeGreaterThanOrEqual(header!.y + header!.height);
    expect(banner!.y + banner!.height).toBeLessThanOrEqual(tabBar!.y + 1);

    await first.getByRole('button', { name: 'Dismiss' }).click();
    const second = toasts.filter({ hasText: 'New <i>feature</i>' });
    await expect(second).toHaveCount(1);
    await expect(second).toContainText('Print run sheets now');
    // The first toast has to be gone, not merely covered by the second.
    await expect(toasts).toHaveCount(1);
  });

  test('an app banner shows once per code, and only to a user with its privilege', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
    await openApp(page);
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);

    await addBanner(page, {
      code: 'setup',
      title: 'Finish your set-up',
      message: 'Connect a delivery company',
      actionLabel: 'Hide',
    });
    const setup = page.locator('ion-toast').filter({ hasText: 'Finish your set-up' });
    await expect(setup).toHaveCount(1);
    // The banner's own action comes before the standard "Dismiss".
    await expect(setup.getByRole('button')).toHaveText(['Hide', 'Dismiss']);

    // The same code again, and a newer banner that re-offers the oldest: still one toast.
    await addBanner(page, { code: 'setup', title: 'Finish your set-up', message: 'again' });
    // Asks for a privilege the merchant lacks. It enters ahead of "later", so it would be next in
    // turn if the privilege were ignored.
    await addBanner(page, {
      code: 'gated',
      title: 'Admins only',
      message: 'x',
      permission: 'no_such_right',
    });
    await addBanner(page, { code: 'later', title: 'Later news', message: 'y' });
    // A second of page time in which a repeated or wrongly offered toast could open.
    await page.clock.runFor(1000);
    await expect(setup).toHaveCount(1);
    await expect(page.locator('ion-toast').filter({ hasText: 'Admins only' })).toHaveCount(0);
    await expect(page.locator('ion-toast').filter({ hasText: 'Later news' })).toHaveCount(0);

    // "Hide" takes it off the queue: the next banner is offered.
    await setup.getByRole('button', { name: 'Hide' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Later news' })).toHaveCount(1);
    // The queue passes over the gated banner for the one added after it and does not stop there.
    await expect(page.locator('ion-toast').filter({ hasText: 'Admins only' })).toHaveCount(0);
  });
});
