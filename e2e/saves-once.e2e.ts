/*
 * Drives the order form and the settlement sheet in a phone-sized page, then counts the requests
 * the sample API recorded, so a second save shows up even if the screen hides it. `openForm` and
 * `fillRecipient` bring the form to a state that can be saved, and `slowAnswers` and `holdAnswers`
 * stretch a request so that a test can act while it is under way. Scripted answers supply a price
 * of three decimals and an ended session. Routes and scripts must be in place before the action
 * whose request they are meant to catch.
 */
import { Locator, Page } from '@playwright/test';
import { expect, MERCHANT_TOKEN, openApp, SampleApi, startWith, test } from './support';

// Every save goes out once, with exact money, and a form is never left or lost by accident:
// the order form and the settlement sheet against the sample API, with a slow server where the
// timing matters.

async function openForm(page: Page): Promise<Locator> {
  await page.setViewportSize({ width: 390, height: 844 });
  // The session and the language are set up before the app is opened, so it starts signed in and
  // with the English texts the locators look for.
  await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
  await openApp(page);
  await page.locator('app-tabs button.centre').click();
  const form = page.locator('app-order-form');
  await expect(form).toBeVisible();
  // The configuration has arrived: the default sub-area is chosen and priced.
  await expect(form.locator('app-searchable-select ion-input').last()).toHaveJSProperty(
    'value',
    'Abdoun - Amman',
  );
  return form;
}

async function fillRecipient(page: Page, form: Locator) {
  // The mobile number is not typed into the form itself: the field opens a sheet, and the number
  // is searched and added there.
  await form.locator('ion-input.mobile').click();
  const sheet = page.locator('app-single-selection-modal');
  await sheet.getByRole('searchbox').fill('0791112299');
  // Moves the page's clock on by 1.1 s, so timers due in that time fire without a real wait before
  // the Add button is looked for.
  await page.clock.runFor(1100);
  await sheet.getByRole('button', { name: /Add New Mobile Number/i }).click();
  // The sheet has to be gone before the fields of the form beneath it are filled.
  await expect(sheet).toHaveCount(0);
  await form.getByLabel('Customer Name', { exact: true }).fill('Salma Odeh');
  await form.getByLabel('Address', { exact: true }).fill('Rainbow St. 20');
}

/** Holds the answers of one API path until `release` is called. */
async function holdAnswers(page: Page, path: string) {
  // The promise runs its callback at once, so `release` is set before it is returned; the `!`
  // tells TypeScript what it cannot work out here. After the release, later requests to the path
  // pass straight through.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The request is held before it reaches the server. The trailing `*` also matches a query string
  // after the path.
  await page.route(`**/api${path}*`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Answers of one path come 1.2 s late, as from a slow server. */
async function slowAnswers(page: Page, path: string) {
  await page.route(`**/api${path}`, async (route) => {
    // This timer runs in the test process and not in the page, so moving the page's clock does not
    // shorten the delay.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    await route.continue();
  });
}

/**
 * Lists the bodies of the add requests the API received, so the length of the list is the number
 * of saves.
 */
const addBodies = async (api: SampleApi) =>
  (await api.requestsTo('/order/add_order')).map((r) => r.body as Record<string, unknown>);
/**
 * Without `exact`, name matching ignores case and accepts parts of a name, so "Add Product" would
 * match as well.
 */
const addButton = (page: Page) => page.getByRole('button', { name: 'ADD', exact: true });
const added = (page: Page) =>
  page.locator('ion-toast').filter({ hasText: 'Order Added Successfully' });

test.describe('the order form saves once', () => {
  test('a double tap on ADD creates one order', async ({ page, api }) => {
    await slowAnswers(page, '/order/add_order');
    const form = await openForm(page);
    await fillRecipient(page, form);
    await addButton(page).dblclick();
    // While it runs the button shows it and takes no tap.
    await expect(addButton(page)).toBeDisabled();
    await expect(page.getByLabel('Saving')).toBeVisible();
    // `force` skips Playwright's wait for an enabled button, which would otherwise hold this click
    // back until the save was over.
    await addButton(page).click({ force: true });
    await expect(added(page)).toBeVisible();
    await expect(form).toHaveCount(0);
    // Counted only after the toast has shown and the form has closed, when the delayed save has
    // run its full course.
    expect(await addBodies(api)).toHaveLength(1);
  });

  test('Enter pressed three times in the Address field creates one order', async ({
    page,
    api,
  }) => {
    await slowAnswers(page, '/order/add_order');
    const form = await openForm(page);
    await fillRecipient(page, form);
    const address = form.getByLabel('Address', { exact: true });
    // Enter is a way to save that does not go through the ADD button, so the guard against a
    // second save has to cover it too. The 1.2 s delay leaves room for the later presses to land
    // while the first save is still running.
    await address.press('Enter');
    await address.press('Enter');
    await address.press('Enter');
    await expect(added(page)).toBeVisible();
    await expect(form).toHaveCount(0);
    const bodies = await addBodies(api);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ address: 'Rainbow St. 20', delivery_fee: 2.5 });
  });

  test('Enter while the prices load saves nothing, then saves the new fee', async ({
    page,
    api,
  }) => {
    const form = await openForm(page);
    await fillRecipient(page, form);
    // The Swift connection's own price list is asked for: its fee is 3, not 2.5.
    const release = await holdAnswers(page, '/pricelist/get_pricelist_by_id');
    await form
      .locator('ion-select')
      .filter({ hasText: /Delivery Company/ })
      .click();
    await page
      .locator('ion-popover')
      .getByRole('radio', { name: /Swift main/ })
      .click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(form.getByLabel('Loading prices')).toBeVisible();
    await expect(addButton(page)).toBeDisabled();
    await form.getByLabel('Address', { exact: true }).press('Enter');
    await form.getByLabel('Customer Name', { exact: true }).press('Enter');
    // A request that is not sent gives nothing to wait for, so the test allows half a second for a
    // wrong save to appear.
    await page.waitForTimeout(500);
    expect(await addBodies(api)).toEqual([]);

    release();
    // Waits for the new fee on screen before ADD is pressed, so the body must carry 3 and not the
    // earlier 2.5.
    await expect(form.getByTestId('delivery-fee')).toHaveText('3.00');
    await addButton(page).click();
    await expect(added(page)).toBeVisible();
    const bodies = await addBodies(api);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ delivery_fee: 3, connection: 11 });
  });
});

test.describe('money at three decimals', () => {
  test('3 x 1.125 with a fee of 0.125 is 3.375 and 3.5, on screen and in the body', async ({
    page,
    api,
  }) => {
    // The company's price list gives the route a fee of three decimals.
    await api.script({
      method: 'GET',
      path: '/pricelist/get_pricelist_by_id',
      status: 200,
      times: -1,
      body: {
        pricelist: { id: 1, connection: null },
        pricelist_items: [{ from_area: { id: 1 }, to_area: { id: 1 }, price: 0.125 }],
      },
    });
    const form = await openForm(page);
    await fillRecipient(page, form);
    await expect(form.getByTestId('delivery-fee')).toHaveText('0.125');

    await form.locator('ion-select').filter({ hasText: 'Warehouse' }).click();
    await page.locator('ion-popover').getByRole('radio', { name: 'Downtown Store' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await form.getByRole('button', { name: 'Add Product' }).click();
    const products = page.locator('app-order-line-modal');
    await products
      .getByRole('article', { name: 'Saffron Sachet' })
      .getByRole('button', { name: 'Select Variant' })
      .click();
    const variants = page.locator('app-select-product-variant');
    // Each tap adds one piece, which gives the quantity of 3 in the order line. The variant picker
    // is confirmed first, then the product list beneath it.
    for (let n = 0; n < 3; n++)
      await variants.getByRole('button', { name: 'Add one Saffron Sachet' }).click();
    await variants.getByRole('button', { name: 'Confirm' }).click();
    await products.getByRole('button', { name: 'Confirm' }).click();

    await expect(form.getByRole('row').nth(1)).toContainText('3.375');
    await expect(form.getByTestId('package-cost')).toHaveText('3.375');
    await expect(form.getByTestId('due-amount')).toHaveText('3.375');
    await expect(form.getByLabel('Total COD', { exact: true })).toHaveValue('3.5');

    await addButton(page).click();
    await expect(added(page)).toBeVisible();
    const [body] = await addBodies(api);
    // The line's `total_price` is expected as the string "3.375", while the other amounts are
    // numbers.
    expect(body).toMatchObject({
      delivery_fee: 0.125,
      package_cost: 3.375,
      total_cod: 3.5,
      warehouse: 2,
      order_lines: [expect.objectContaining({ quantity: 3, price: 1.125, total_price: '3.375' })],
    });
  });
});

test.describe('leaving the order form', () => {
  test('a filled form asks before its changes are dropped; an untouched one closes', async ({
    page,
  }) => {
    let form = await openForm(page);
    await form.getByRole('button', { name: 'Back' }).click();
    await expect(form).toHaveCount(0);

    await page.locator('app-tabs button.centre').click();
    form = page.locator('app-order-form');
    await expect(form).toBeVisible();
    await form.getByLabel('Customer Name', { exact: true }).fill('Salma Odeh');
    // A locator is looked up each time it is used, so it can be defined before the alert exists
    // and serve for both attempts to leave.
    const ask = page.locator('ion-alert').filter({ hasText: 'Discard changes?' });

    await form.getByRole('button', { name: 'Back' }).click();
    await expect(ask).toBeVisible();
    await ask.getByRole('button', { name: 'Keep editing' }).click();
    await expect(ask).toHaveCount(0);
    await expect(form.getByLabel('Customer Name', { exact: true })).toHaveValue('Salma Odeh');

    // Escape must lead to the same question as the Back button, and only "Discard" closes the
    // form.
    await page.keyboard.press('Escape');
    await expect(ask).toBeVisible();
    await ask.getByRole('button', { name: 'Discard' }).click();
    await expect(form).toHaveCount(0);
  });
});

test.describe('a session that ends mid-work', () => {
  test('a 401 during a save closes the form and the login page says why', async ({ page, api }) => {
    const form = await openForm(page);
    await fillRecipient(page, form);
    // Scripted after the form is filled, so the session works until the save itself is answered
    // with 401.
    await api.script({
      method: 'POST',
      path: '/order/add_order',
      status: 401,
      body: { detail: 'Invalid token.' },
    });
    await addButton(page).click();
    await expect(form).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Your session has ended. Please log in again.' }),
    ).toBeVisible();
    // Nothing asked to keep the typed order: it could not be saved any more.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('the settlement sheet', () => {
  test('a double Confirm settles once', async ({ page, api }) => {
    await slowAnswers(page, '/order/update_order_status');
    await page.setViewportSize({ width: 390, height: 844 });
    await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
    await openApp(page, '/tabs/orders');
    await expect(page.getByTestId('orders-count')).toBeVisible();
    await page.getByRole('button', { name: 'Filter By Status' }).click();
    await page
      .locator('ion-action-sheet')
      .getByText('With Delivery Company', { exact: true })
      .click();
    // Waits for the filter to take effect before the first card is picked; otherwise `first()`
    // could point to an order with another status.
    await expect(page.locator('.clear-filter')).toHaveText('With Delivery Company');
    const card = page.locator('app-order-card').first();
    await expect(card).toContainText('With Delivery Company');
    await card.locator('.badge.store').click();
    const alert = page.locator('ion-alert');
    await alert.getByRole('radio', { name: 'Money Received' }).click();
    await alert.getByRole('button', { name: 'Confirm' }).click();

    const sheet = page.locator('app-status-action');
    await expect(sheet.getByTestId('orders-selected')).toHaveText('1 Order Selected');
    const confirm = sheet.getByRole('button', { name: 'Confirm' });
    // The delayed answer keeps the first update running while the second click of the pair
    // arrives. The sheet then gets up to 10 s to close before the requests are counted.
    await confirm.dblclick();
    await expect(confirm).toBeDisabled();
    await expect(sheet).toHaveCount(0, { timeout: 10_000 });
    expect(await api.requestsTo('/order/update_order_status')).toHaveLength(1);
  });
});
