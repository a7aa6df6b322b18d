/*
 * Follows the signed-in user's record from the header into the account sheet and back: the sheet
 * is filled from the record, a save sends it with PUT, and a success closes the sheet and renews
 * the header. The other tests cover a refused save and an update that did not come from the sheet.
 */
import { Page } from '@playwright/test';
import { expect, MERCHANT_TOKEN, openApp, startWith, test } from './support';

/**
 * Waiting for the order count means the page is drawn before a test reaches for its header.
 */
async function openOrders(page: Page, lang = 'en-US') {
  await page.setViewportSize({ width: 390, height: 844 });
  await startWith(page, { token: MERCHANT_TOKEN, lang });
  await openApp(page, '/tabs/orders');
  await expect(page.getByTestId('orders-count')).toBeVisible();
}

test.describe('the user header and my account', () => {
  test('shows the signed-in user and saves an edit of their own record', async ({ page, api }) => {
    await openOrders(page);
    const header = page.locator('app-user-header');
    await expect(header.getByTestId('user-name')).toHaveText('Sami Haddad');
    await expect(header.getByTestId('user-role')).not.toHaveText('');

    await header.getByRole('button', { name: 'My Account' }).click();
    const sheet = page.locator('ion-modal app-my-account');
    const name = sheet.getByLabel('Username');
    await expect(name).toHaveValue('Sami Haddad');
    await expect(sheet.getByLabel('Address')).toHaveValue('Rainbow Street 12');
    // The role reads by its name; the record keeps its id.
    await expect(sheet.getByLabel('Role')).toHaveValue('Admin');

    await name.fill('Sami H. Haddad');
    // The empty address is stopped in the form: the message appears and no request leaves. The
    // same sheet is then corrected and saved.
    await sheet.getByLabel('Address').fill('');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet.getByText('Address is required.')).toBeVisible();
    expect(await api.requestsTo('/user/update_user')).toHaveLength(0);

    await sheet.getByLabel('Address').fill('Garden Street 3');
    // Typed in international form, sent in local form: "+962791234567" becomes "0791234567", with
    // "+962" going into country_code.
    await sheet.getByLabel('Mobile Number').fill('+962791234567');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-toast').getByText('Info Updated')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(header.getByTestId('user-name')).toHaveText('Sami H. Haddad');

    const [put] = await api.requestsTo('/user/update_user');
    expect(put.method).toBe('PUT');
    // The whole body is compared, so an extra field fails too. The role goes out as its id, 1,
    // although the sheet shows "Admin".
    expect(put.body).toEqual({
      country_code: '+962',
      name: 'Sami H. Haddad',
      mobile_number: '0791234567',
      role: 1,
      country: 'JO',
      area: expect.any(Number),
      address: 'Garden Street 3',
      user_image_url: '',
    });
  });

  test('a failed save leaves the sheet open and its Save usable again', async ({ page, api }) => {
    // Only the first save is refused, so the second press in the same sheet can succeed.
    await api.script({
      path: '/user/update_user',
      status: 400,
      body: {
        error: { code: 'MOBILE_ALREADY_USED', message: 'This mobile number is already used' },
      },
      times: 1,
    });
    await openOrders(page);
    await page.locator('app-user-header').getByRole('button', { name: 'My Account' }).click();
    const sheet = page.locator('ion-modal app-my-account');
    await expect(sheet.getByLabel('Username')).toHaveValue('Sami Haddad');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(
      page.locator('ion-toast').getByText('This mobile number is already used'),
    ).toBeVisible();
    await expect(sheet).toBeVisible();
    // A Save left disabled after the refusal would force the user to close the sheet and lose the
    // edits.
    await expect(sheet.getByRole('button', { name: 'Save' })).toBeEnabled();

    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-toast').getByText('Info Updated')).toBeVisible();
    expect(await api.requestsTo('/user/update_user')).toHaveLength(2);
  });

  // The update uses the same request as the sheet's Save, so the sheet must tell its own save from
  // others.
  test('a background update of the user does not close the sheet', async ({ page, api }) => {
    await openOrders(page);
    await page.locator('app-user-header').getByRole('button', { name: 'My Account' }).click();
    const sheet = page.locator('ion-modal app-my-account');
    await expect(sheet.getByLabel('Username')).toHaveValue('Sami Haddad');
    // As the push service stores the device's id.
    await page.evaluate(() =>
      (window as unknown as { e2e: { dispatch(a: unknown): void } }).e2e.dispatch({
        type: '[User] Update User HTTP',
        user: { player_id: 'device-1' },
        isCurrentUser: true,
      }),
    );
    // The request must have gone out first; the extra second then leaves time for its answer to
    // close the sheet or raise a toast, if it were going to.
    await expect.poll(async () => (await api.requestsTo('/user/update_user')).length).toBe(1);
    await page.clock.runFor(1000);
    await expect(sheet).toBeVisible();
    await expect(page.locator('ion-toast').getByText('Info Updated')).toHaveCount(0);
  });
});
