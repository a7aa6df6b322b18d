/*
 * These tests cover the merchant's user list: adding and editing users, a save or a list the
 * server refuses, and the invitation link of a user who is not active yet. Each action is checked
 * on the cards or in the form, and the request bodies are compared as well, because the app
 * completes what was typed before sending it. The tests rely on the sample users, above all Lina
 * Khalil, who is active, and Huda Driver, who is not. The address of the invitation link is read
 * back from the clipboard hook.
 */
import { Page } from '@playwright/test';
import { expect, MERCHANT_TOKEN, openApp, startWith, test } from './support';

/**
 * Returns once a card is visible, so it suits only tests whose first read of the list succeeds.
 */
async function openUsers(page: Page, lang = 'en-US') {
  await page.setViewportSize({ width: 390, height: 844 });
  await startWith(page, { token: MERCHANT_TOKEN, lang });
  await openApp(page, '/tabs/users');
  await expect(page.locator('app-user-card').first()).toBeVisible();
}

/**
 * The latest text copied, or undefined when there is none.
 */
const clipboard = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { e2e: { clipboard: { texts: string[] } } }).e2e.clipboard.texts.at(-1),
  );

const cards = (page: Page) => page.locator('app-user-card');

test.describe('the users page', () => {
  test('adds a user, who comes first in the list, and edits another', async ({ page, api }) => {
    await openUsers(page);
    // The list before the change: Huda comes first here, so the new user's place at the top
    // further down is a real move.
    await expect(cards(page).first()).toContainText('Huda Driver');
    await expect(cards(page).first()).toContainText('OFF');

    await page.getByRole('button', { name: 'add User' }).click();
    const form = page.locator('ion-modal app-user-form');
    await expect(form.getByText('Create User')).toBeVisible();
    // Without `exact`, "Name" would match any label that contains the word.
    await form.getByLabel('Name', { exact: true }).fill('Rana Saleh');
    // Typed without its leading zero. The app adds it, so 795550123 becomes 0795550123 both on the
    // card and in the request.
    await form.getByLabel('Phone Number').fill('795550123');
    await form.getByLabel('Address').fill('Jabal Amman');
    const add = form.getByRole('button', { name: 'ADD' });
    // Two quick taps make one user.
    await add.dblclick();

    await expect(page.locator('ion-toast').getByText('Success Adding User')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(cards(page).first()).toContainText('Rana Saleh');
    await expect(cards(page).first()).toContainText('0795550123');
    await expect(cards(page).first()).toContainText('OFF');

    // Counted after the form has closed and the new card is shown. One request for the double
    // click is what proves that the second tap was ignored.
    const posts = await api.requestsTo('/user/add_user');
    expect(posts).toHaveLength(1);
    // The whole body is compared, so it also fixes what the test never typed: the country and its
    // code, the area, the role and the empty picture address.
    expect(posts[0].body).toEqual({
      country_code: '+962',
      mobile_number: '0795550123',
      name: 'Rana Saleh',
      country: 'JO',
      area: 1,
      address: 'Jabal Amman',
      role: 1,
      user_image_url: '',
    });

    // A locator is looked up afresh at each use, so this one finds Lina's card again after the
    // list has been redrawn. That works because the edit leaves her name alone. `form` likewise
    // now finds the edit sheet, the first one having closed.
    const lina = cards(page).filter({ hasText: 'Lina Khalil' });
    await lina.getByRole('button', { name: 'Edit' }).click();
    await expect(form.getByText('Update User')).toBeVisible();
    await expect(form.getByLabel('Name', { exact: true })).toHaveValue('Lina Khalil');
    await form.getByLabel('Address').fill('Sweifieh');
    await form.getByRole('button', { name: 'Update' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(lina).toContainText('Sweifieh');
    // The update carries her unchanged mobile number along with the new address, and the id says
    // whose record it is.
    const [put] = await api.requestsTo('/user/update_user');
    expect(put.body).toMatchObject({ id: 8, address: 'Sweifieh', mobile_number: '0792345678' });
  });

  test('a save the server refuses keeps the form as typed, with its message', async ({
    page,
    api,
  }) => {
    await openUsers(page);
    await page.getByRole('button', { name: 'add User' }).click();
    const form = page.locator('ion-modal app-user-form');
    await form.getByLabel('Name', { exact: true }).fill('Second Lina');
    // Lina Khalil's number.
    await form.getByLabel('Phone Number').fill('0792345678');
    await form.getByLabel('Address').fill('Abdoun');
    await form.getByRole('button', { name: 'ADD' }).click();
    await expect(
      page.locator('ion-toast').getByText('This mobile number is already used by another user'),
    ).toBeVisible();
    await expect(form).toBeVisible();
    await expect(form.getByLabel('Name', { exact: true })).toHaveValue('Second Lina');
    // The button has to be usable again after the refusal, since the same form is sent a second
    // time below.
    await expect(form.getByRole('button', { name: 'ADD' })).toBeEnabled();

    // `fill` replaces the refused number; the name and address stay as they were typed.
    await form.getByLabel('Phone Number').fill('0795550999');
    await form.getByRole('button', { name: 'ADD' }).click();
    await expect(page.locator('ion-toast').getByText('Success Adding User')).toBeVisible();
    // The refused save and the accepted one, with no silent repeat in between.
    expect(await api.requestsTo('/user/add_user')).toHaveLength(2);
  });

  test('a list that could not be read says so, and “Try again” reads it', async ({ page, api }) => {
    await api.script({ path: '/user/get_users', status: 500, body: { error: 'SERVER_ERROR' } });
    // The steps of `openUsers` are written out here because that helper waits for a card, and a
    // failed read shows none.
    await page.setViewportSize({ width: 390, height: 844 });
    await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
    await openApp(page, '/tabs/users');
    await expect(page.getByText('The users could not be loaded.')).toBeVisible();
    await expect(page.getByText('No users found')).toHaveCount(0);
    await page.getByRole('button', { name: 'Try again' }).click();
    // The scripted error served one request, so the second read brings the four sample users.
    await expect(cards(page)).toHaveCount(4);
  });

  test('copies an inactive user’s invitation link and shows it as a QR code', async ({
    page,
    api,
  }) => {
    await openUsers(page);
    const active = cards(page).filter({ hasText: 'Lina Khalil' });
    await expect(active).toContainText('ON');
    // An active user has no use for an invitation, so the card offers none.
    await expect(active.getByRole('button', { name: 'Invitation Link' })).toHaveCount(0);

    const huda = cards(page).filter({ hasText: 'Huda Driver' });
    await huda.getByRole('button', { name: 'Invitation Link' }).click();
    const modal = page.locator('ion-modal app-invitation-link');
    await expect(modal.getByRole('heading', { name: 'Invitation Link' })).toBeVisible();
    const [asked] = await api.requestsTo('/user/generate_link');
    expect(asked.body).toEqual({ mobile_number: '0794567890' });

    await modal.locator('button.link').click();
    await expect(
      page.locator('ion-toast').getByText('Invitation link has been copied !'),
    ).toBeVisible();
    // Parsing the link undoes its escaping, which makes the token check below a strict one. Put in
    // unescaped, the token would be cut at its "&" and each "+" would turn into a space, giving
    // "invite 1 0794567890/1".
    const link = new URL((await clipboard(page)) ?? '');
    // The path starts with the language the app runs in, here the default of `openUsers`.
    expect(link.pathname).toBe('/en-US/invite-signup');
    expect(link.searchParams.get('mobile_number')).toBe('0794567890');
    // The token holds "+", "/" and "&": it arrives whole.
    expect(link.searchParams.get('token')).toBe('invite+1+0794567890/1&k=1');

    await modal.getByRole('button', { name: 'QR Code' }).click();
    await expect(modal.getByRole('img', { name: 'QR Code' })).toBeVisible();
  });
});
