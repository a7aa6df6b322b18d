/*
 * These tests cover the settings page: its links and folded rows, deleting the account, logging
 * out and the contact sheet. The session is judged by the token in the browser's local storage,
 * which must be gone after a deletion or a logout and unchanged after a refusal. Deletion passes
 * two alerts and then the server, and a test stops it at each of the last two points. Waits for a
 * page load or a new window are set up before the click that causes them.
 */
import { Page } from '@playwright/test';
import { expect, MERCHANT_TOKEN, openApp, startWith, test } from './support';

async function openSettings(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
  await openApp(page, '/tabs/settings');
  await expect(page.getByRole('heading', { name: 'Logout' })).toBeVisible();
}

/**
 * Null once the key has been removed, which is how the tests recognise an ended session.
 */
const token = (page: Page) => page.evaluate(() => localStorage.getItem('auth-token'));

/** Both alerts, the second with the word typed. */
async function askToDelete(page: Page, word: string) {
  await page.getByRole('heading', { name: 'Delete Account' }).click();
  const first = page.locator('ion-alert');
  await expect(first.getByText('Delete Account Confirmation')).toBeVisible();
  await first.getByRole('button', { name: 'Confirm' }).click();
  // Picked by its text because the first alert may still be closing. A bare `ion-alert` could then
  // match both, and Playwright refuses to act on two elements.
  const second = page.locator('ion-alert').filter({ hasText: 'If you want to proceed' });
  await second.getByPlaceholder('Confirm').fill(word);
  await second.getByRole('button', { name: 'OK' }).click();
}

test.describe('the settings page', () => {
  test('opens the users page and the warehouse rows', async ({ page }) => {
    await openSettings(page);
    await expect(page.getByRole('heading', { name: 'Adjust Warehouse' })).toHaveCount(0);
    // `exact` is needed: as a substring, "Warehouse" would also match the two rows that this click
    // unfolds.
    await page.getByRole('heading', { name: 'Warehouse', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Adjust Warehouse' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Warehouse Logs' })).toBeVisible();
    await page.getByRole('heading', { name: 'Users', exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/users$/);
  });

  test('deletes the account once the server agrees, and ends the session', async ({
    page,
    api,
  }) => {
    await openSettings(page);
    await askToDelete(page, 'CONFIRM');
    await expect(
      page.locator('ion-toast').getByText('Your Account Deleted Successfuly'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect(await token(page)).toBeNull();
    const [deletion] = await api.requestsTo('/user/delete_user');
    // The request names no account in its body.
    expect(deletion.body).toEqual({});
  });

  test('a deletion the server refuses keeps the session and says why', async ({ page, api }) => {
    await api.script({
      path: '/user/delete_user',
      status: 400,
      body: { error: 'Settle your open collections first' },
    });
    await openSettings(page);
    // The Arabic word is accepted although the app runs in English: the server's own message below
    // shows that the request was sent.
    await askToDelete(page, 'تأكيد');
    await expect(
      page.locator('ion-toast').getByText('Settle your open collections first'),
    ).toBeVisible();
    await expect(
      page.locator('ion-toast').getByText('Your Account Deleted Successfuly'),
    ).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/settings$/);
    expect(await token(page)).toBe(MERCHANT_TOKEN);
  });

  test('a wrong word deletes nothing', async ({ page, api }) => {
    await openSettings(page);
    // The word begins with the right letters, so this shows that the whole text is compared and
    // not just its start.
    await askToDelete(page, 'confirmed');
    await expect(
      page.locator('ion-toast').getByText('Please Write CONFIRM inside the input box'),
    ).toBeVisible();
    // Read after the toast, when the app has already decided about the word.
    expect(await api.requestsTo('/user/delete_user')).toHaveLength(0);
  });

  test('logs out to the login page with the session gone, after a fresh start', async ({
    page,
  }) => {
    await openSettings(page);
    // The load event is awaited from before the click. Listening only afterwards could miss a
    // quick reload and wait until the timeout.
    await Promise.all([
      page.waitForEvent('load'),
      page.getByRole('heading', { name: 'Logout' }).click(),
    ]);
    await expect(page.getByTestId('splash')).toBeVisible();
    // Moves the page's own clock on by 5.5 seconds, firing the timers due in that time without the
    // test waiting for them. The splash is up before this and gone after it.
    await page.clock.runFor(5500);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('splash')).toHaveCount(0);
    expect(await token(page)).toBeNull();
    // Exactly one reload: the fresh start must not set off another.
    expect(
      await page.evaluate(() =>
        (window as unknown as { e2e: { reloads(): number } }).e2e.reloads(),
      ),
    ).toBe(1);
  });

  test('the contact page opens in the browser, without a handle back to the app', async ({
    page,
  }) => {
    await openSettings(page);
    await page.getByRole('heading', { name: 'Contact Us' }).click();
    const modal = page.locator('ion-modal app-contact-us');
    await expect(modal.getByText('Contact Us')).toBeVisible();
    // The phone and mail links are checked by their address alone and not followed.
    await expect(modal.locator('a[href="tel:+96265000100"]')).toHaveCount(1);
    await expect(modal.locator('a[href="mailto:sales@vandrel.example"]')).toHaveCount(1);
    // Left without `await` on purpose: the promise has to be listening before the click opens the
    // window, and is awaited after it.
    const popup = page.waitForEvent('popup');
    await modal.getByRole('heading', { name: 'Contact Via URL' }).click();
    const opened = await popup;
    // With a null `opener`, the contact page cannot reach the app's window or send it to another
    // address.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    expect(
      await page.evaluate(
        () => (window as unknown as { e2e: { links: { opened: string[] } } }).e2e.links.opened,
      ),
    ).toEqual(['https://vandrel.example/contact']);
  });
});
