import { readFileSync } from 'node:fs';
import { expect, MERCHANT_TOKEN, openApp, resellerToken, startWith, test } from './support';

// Digits as an Arabic phone keyboard types them (Arabic-Indic ٠-٩, or the Eastern Arabic ۰-۹ of
// a Persian keyboard) arrive in number and mobile fields as 0-9, and the platform gets 0-9.

const english: Record<string, string> = JSON.parse(
  readFileSync('src/assets/i18n/message.json', 'utf8'),
);
const arabic: Record<string, string> = JSON.parse(
  readFileSync('src/assets/i18n/message.ar.json', 'utf8'),
);
/** The Arabic of one of the app's English texts. */
function ar(text: string): string {
  const id = Object.keys(english).find((key) => english[key] === text && arabic[key]);
  if (!id) throw new Error(`No Arabic for "${text}"`);
  return arabic[id];
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
});

test('a stock quantity typed in Arabic digits is added as its number', async ({ page, api }) => {
  await startWith(page, { token: MERCHANT_TOKEN, lang: 'ar' });
  await openApp(page, '/tabs/adjust-warehouse');
  const line = page.locator('app-stock-line-card').first();
  const add = line.getByLabel(ar('Add Quantity'));
  await expect(add).toBeVisible();
  const physical = Number(await line.getByTestId('physical').textContent());

  // A number box refuses these digits outright: without the input rule it stays empty.
  await add.pressSequentially('١٢');
  await expect(add).toHaveValue('12');
  await expect(line.getByTestId('physical-preview')).toHaveText(String(physical + 12));
  await line.getByRole('button', { name: ar('Confirm') }).click();
  await expect(add).toHaveValue('');
  const [put] = await api.requestsTo('/warehouse/update_warehouse_stock');
  expect(put.body).toMatchObject({ variants: [{ quantity: 12, type: 'add' }] });

  // The Eastern Arabic digits, between Latin ones.
  const current = line.getByLabel(ar('Current quantity'));
  await current.pressSequentially('۳0۵');
  await expect(current).toHaveValue('305');
});

test("a new merchant's mobile number typed in Arabic digits is taken and sent as 0-9", async ({
  page,
  api,
}) => {
  await startWith(page, { lang: 'ar', resellerToken: await resellerToken(page.request) });
  await openApp(page, '/reseller/reseller-tabs/clients');
  await page.getByRole('button', { name: ar('Add New Merchant') }).click();
  const form = page.locator('app-reseller-add-merchant');
  await form.getByLabel(ar('Enter Name')).fill('سحر بوتيك');
  const mobile = form.getByLabel(ar('Enter Mobile Number'));
  await mobile.pressSequentially('٠٧٩٩٩٩٠٠٠١');
  await expect(mobile).toHaveValue('0799990001');
  await mobile.blur();
  // Neither "must be digits" nor "must be 10 digits".
  await expect(form.locator('.field-error, ion-note, [role="alert"]')).toHaveCount(0);
  await form.getByRole('button', { name: ar('Add Merchant') }).click();
  await expect(form).toHaveCount(0);
  const [added] = await api.requestsTo('/reseller/dashboard/add_company');
  expect(added.body).toMatchObject({ mobile_number: '0799990001' });
});

test('a sign-up mobile number typed in Eastern Arabic digits is checked as 0-9', async ({
  page,
}) => {
  await startWith(page, { lang: 'ar' });
  await openApp(page, '/reseller/reseller-sign-up/reseller-form');
  const form = page.locator('app-reseller-form');
  const mobile = form.getByLabel(ar('Enter Mobile Number')).first();
  await mobile.pressSequentially('۷۹۱۲۳۴۵۶۷');
  await expect(mobile).toHaveValue('791234567');
  await mobile.blur();
  await expect(form.getByText(ar('Mobile Number must be digits.'))).toHaveCount(0);
});
