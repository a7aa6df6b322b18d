/*
 * Plays the part of a phone's push service through a fake SDK placed in the page, and follows a
 * notification from arrival to the filtered orders list. The script for the fake is planted before
 * the app loads, and the scenarios wait until the app listens before they send anything. The
 * results are read from recorded API requests, the page's address and the fake's own call lists. A
 * last scenario checks that a plain browser starts none of it.
 */
import { Page } from '@playwright/test';
import type { PushNotification } from '../src/app/shell/device/push-sdk';
import type { PushScript } from '../src/app/shell/device/fake-push-sdk';
import { expect, MERCHANT_TOKEN, openApp, startWith, test } from './support';

interface Hooks {
  e2ePushScript?: Partial<PushScript>;
  e2e: {
    push: {
      click(n: PushNotification): void;
      foreground(n: PushNotification): void;
      optCalls: string[];
      listenerCount(event: string): number;
      initializedWith: string[];
    };
  };
}

/**
 * This filter travels inside the notification, and the orders request must carry it unchanged,
 * wrapped in one outer 'and' group.
 */
const LATE = [
  { operator: 'and', filters: [{ field: 'status__code', operator: 'in', value: ['pending'] }] },
];
const NOTIFICATION: PushNotification = {
  title: 'Orders waiting',
  body: 'Some orders are still pending',
  additionalData: { filters: LATE, title: 'Pending orders' },
};

/** Opens the app as the native shell would, with the fake push SDK scripted. */
async function openAsDevice(page: Page, script: Partial<PushScript>, path = '/tabs/dashboard') {
  // An init script runs before the page's own scripts, so the fake finds its settings at startup.
  // The caller's values are spread last and win over native: true.
  await page.addInitScript((s) => ((window as unknown as Hooks).e2ePushScript = s), {
    native: true,
    ...script,
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
  await openApp(page, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  // The test's clock passes the splash at once; on a device its 5.5 s cover the push start.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as Hooks).e2e.push.listenerCount('foregroundWillDisplay'),
      ),
    )
    .toBe(1);
}

/**
 * Gives undefined while no orders request exists, so a poll can keep asking instead of throwing.
 */
const lastOrdersBody = async (api: { requestsTo(p: string): Promise<{ body: unknown }[]> }) =>
  (await api.requestsTo('/order/get_orders')).at(-1)?.body as { filters?: unknown } | undefined;

test.describe('push notifications', () => {
  test('the device id is stored on the user record; a tapped notification opens the orders it names', async ({
    page,
    api,
  }) => {
    // The user record comes with the orders page's header.
    await openAsDevice(
      page,
      { subscriptionId: 'device-sub-1', userId: 'sdk-user-1', permitted: true },
      '/tabs/orders',
    );
    // The permission is checked 1 s after the SDK started.
    await page.clock.runFor(1000);
    await expect.poll(async () => (await api.requestsTo('/user/update_user')).length).toBe(1);
    const [put] = await api.requestsTo('/user/update_user');
    expect(put.body).toMatchObject({ id: 7, player_id: 'device-sub-1', country: 'JO' });
    expect(await page.evaluate(() => sessionStorage.getItem('playerId'))).toBe('device-sub-1');
    // A single 'in' shows that the device was opted in once, not on each check.
    expect(await page.evaluate(() => (window as unknown as Hooks).e2e.push.optCalls)).toEqual([
      'in',
    ]);

    await page.evaluate((n) => (window as unknown as Hooks).e2e.push.click(n), NOTIFICATION);
    await expect(page).toHaveURL(/\/tabs\/orders\?domain=.*&title=Pending%20orders$/);
    await expect(page.getByRole('button', { name: 'Pending orders' })).toBeVisible();
    // The list may already have loaded without the filter, so the newest request is polled until
    // it holds the notification's one.
    await expect
      .poll(async () => (await lastOrdersBody(api))?.filters)
      .toEqual([{ operator: 'and', filters: LATE }]);
  });

  test('a notification while the app is open shows a toast whose GO opens the orders', async ({
    page,
    api,
  }) => {
    await openAsDevice(page, {});
    // Counted before the notification, so that a larger number afterwards can only come from a new
    // read of the notification centre.
    const unseenReads = (await api.requestsTo('/notification/get_notification_center_items'))
      .length;
    // The title holds markup on purpose. The toast must show the tags as plain text; if they were
    // rendered, the visible title would read 'Orders waiting' and the check below would fail.
    await page.evaluate((n) => (window as unknown as Hooks).e2e.push.foreground(n), {
      ...NOTIFICATION,
      title: 'Orders <b>waiting</b>',
    });
    const toast = page.locator('ion-toast').filter({ hasText: 'Some orders are still pending' });
    await expect(toast).toBeVisible();
    await expect(toast).toContainText('Orders <b>waiting</b>');
    await expect
      .poll(
        async () => (await api.requestsTo('/notification/get_notification_center_items')).length,
      )
      .toBeGreaterThan(unseenReads);

    await toast.getByRole('button', { name: 'GO' }).click();
    await expect(page).toHaveURL(/\/tabs\/orders\?domain=.*&title=Pending%20orders$/);
    await expect(page.getByRole('button', { name: 'Pending orders' })).toBeVisible();
  });

  test('in a browser nothing of the push service runs', async ({ page, api }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
    await openApp(page);
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    // Running 15 s of timers gives a delayed start the chance to show itself before the empty
    // lists are checked.
    await page.clock.runFor(15_000);
    expect(
      await page.evaluate(() => (window as unknown as Hooks).e2e.push.initializedWith),
    ).toEqual([]);
    expect(await api.requestsTo('/user/update_user')).toHaveLength(0);
  });
});
