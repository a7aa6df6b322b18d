/*
 * Drives the order form in a real browser and checks both what it shows and the request bodies
 * that reach the sample API. Tests that create an order start on a phone-sized screen with a token
 * and a language set, tap the centre tab button, then wait for the default sub-area before typing,
 * so late defaults do not race with the input. Timers in the page are moved on by hand through
 * page.clock. Sent bodies are read back through the api fixture, normally once a toast, a list row
 * or a closed sheet shows that the answer has arrived. Screenshots are saved along the way but not
 * compared.
 */
import { Locator, Page } from '@playwright/test';
import {
  animationsEnded,
  API_ORIGIN,
  expect,
  MERCHANT_TOKEN,
  openApp,
  SampleApi,
  startWith,
  test,
} from './support';

// The order form against the sample API: creating from the tab bar, editing from a card.

const SHOTS = 'test-results/screens';

/** Lets a modal's opening animation end before a screenshot. */
const settled = animationsEnded;

/**
 * Returns a lazy Locator for the open form, which the other helpers take as their root. The token
 * and language are put in place before openApp, so the app starts up with both. It waits for the
 * form to be visible but not for its defaults; callers that type into the form call
 * defaultsArrived next.
 */
async function openForm(page: Page, lang: 'en-US' | 'ar' = 'en-US'): Promise<Locator> {
  await page.setViewportSize({ width: 390, height: 844 });
  await startWith(page, { token: MERCHANT_TOKEN, lang });
  await openApp(page);
  await page.locator('app-tabs button.centre').click();
  const form = page.locator('app-order-form');
  await expect(form).toBeVisible();
  return form;
}

/** The configuration has arrived: the default country's sub-area is chosen. */
async function defaultsArrived(form: Locator, subArea = 'Abdoun - Amman') {
  // The sub-area is found by position, as the last searchable select in the form, so a new one
  // placed after it would break this wait. The value is read as a property because ion-input is a
  // custom element. The assertion retries until the text matches, which makes it a wait as well as
  // a check.
  await expect(form.locator('app-searchable-select ion-input').last()).toHaveJSProperty(
    'value',
    subArea,
  );
}

/** Types into the customer picker and adds the number as a new customer. */
async function addNewCustomerMobile(page: Page, form: Locator, mobile: string) {
  // The mobile field is not typed into directly: tapping it opens a selection sheet at page level,
  // outside the form, which is why both page and form are passed in.
  await form.locator('ion-input.mobile').click();
  const sheet = page.locator('app-single-selection-modal');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('searchbox').fill(mobile);
  // Moves the page's clock on by 1100 ms so that timers started by the typing fire without a real
  // wait. Without this step the sheet would still be waiting to react to the text.
  await page.clock.runFor(1100);
  await sheet.getByRole('button', { name: /Add New Mobile Number/i }).click();
  // The sheet has to be gone before returning, or it would still cover the form fields that the
  // caller fills next.
  await expect(sheet).toHaveCount(0);
}

async function fill(form: Locator, label: string, value: string) {
  // The exact match keeps a label such as "Address" from also matching a longer label that
  // contains it, which would make the locator ambiguous and fail the step.
  await form.getByLabel(label, { exact: true }).fill(value);
}

/**
 * Gives the bodies of the create requests logged so far, in a plain array. It reads once and does
 * not retry, so a caller expecting a request first waits for a toast; an empty array means nothing
 * was sent.
 */
async function addRequests(api: SampleApi) {
  return (await api.requestsTo('/order/add_order')).map((r) => r.body);
}

test.describe('the order form', () => {
  test('creates an order for a new customer with two picked products', async ({ page, api }) => {
    const form = await openForm(page);
    await expect(form.getByText('Create Order')).toBeVisible();
    await defaultsArrived(form);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/create-en.png` });

    // The number is typed here without its leading zero, while the request body below carries
    // 0791112299. The two tests that type the zero themselves cover the other way of entering it.
    await addNewCustomerMobile(page, form, '791112299');
    await fill(form, 'Customer Name', 'Salma Odeh');
    await fill(form, 'Address', 'Rainbow St. 20');

    await form.getByRole('button', { name: 'Add Product' }).click();
    const products = page.locator('app-order-line-modal');
    // Both products must be listed before the sheet is used, so the product list is known to have
    // loaded by the time the screenshot is taken.
    await expect(products.getByRole('article', { name: 'Cotton T-shirt' })).toBeVisible();
    await expect(products.getByRole('article', { name: 'Ceramic Mug' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/products-en.png` });

    await products
      .getByRole('article', { name: 'Cotton T-shirt' })
      .getByRole('button', { name: 'Select Variant' })
      .click();
    const variants = page.locator('app-select-product-variant');
    // Builds the locator for one variant's plus button from its full name. Because variants is
    // resolved afresh on each use, the same helper serves the second time the variant sheet opens,
    // for the mug.
    const add = (name: string) => variants.getByRole('button', { name: `Add one ${name}` });
    await add('Cotton T-shirt S Red').click();
    // The second tap raises the quantity to 2 instead of adding a second line, which the quantity
    // box and later the single order line with quantity 2 confirm.
    await add('Cotton T-shirt S Red').click();
    await expect(
      variants.getByRole('textbox', { name: 'Quantity Cotton T-shirt S Red' }),
    ).toHaveValue('2');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/variants-en.png` });
    await variants.getByRole('button', { name: 'Confirm' }).click();
    // Confirming closes just the variant sheet; the product sheet under it stays open and must now
    // name the chosen variant on the product's card.
    await expect(variants).toHaveCount(0);
    await expect(products.getByRole('article', { name: 'Cotton T-shirt' })).toContainText(
      'Cotton T-shirt S Red',
    );

    await products
      .getByRole('article', { name: 'Ceramic Mug' })
      .getByRole('button', { name: 'Select Variant' })
      .click();
    // A product without named variants still goes through the variant sheet, where its one entry
    // carries the product's own name.
    await add('Ceramic Mug').click();
    await variants.getByRole('button', { name: 'Confirm' }).click();
    // This second Confirm belongs to the product sheet and hands the picked lines to the form.
    // Scoping the button to products keeps it apart from the variant sheet's button of the same
    // name.
    await products.getByRole('button', { name: 'Confirm' }).click();
    await expect(products).toHaveCount(0);

    const rows = form.getByRole('row');
    // Three rows for two products: row 0 is not a product line, so the lines start at index 1, in
    // the order they were picked.
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(1)).toContainText('Cotton T-shirt S Red');
    // Line total is quantity times price: 2 x 12 gives 24.00, and the mug on the next row gives 1
    // x 6.5 = 6.50.
    await expect(rows.nth(1)).toContainText('24.00');
    await expect(rows.nth(2)).toContainText('6.50');
    // The package cost is the sum of the lines, 24.00 + 6.50 = 30.50. The due amount below shows
    // the same figure, without the 2.50 delivery fee, while total_cod in the request includes the
    // fee: 30.5 + 2.5 = 33.
    await expect(form.getByTestId('package-cost')).toHaveText('30.50');
    await expect(form.getByTestId('delivery-fee')).toHaveText('2.50');
    await expect(form.getByTestId('due-amount')).toHaveText('30.50');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/create-filled-en.png`, fullPage: true });

    // The button is looked up on the page, not inside the form. The exact match matters because
    // name matching otherwise ignores case and accepts parts, so "ADD" would also find "Add
    // Product".
    await form.page().getByRole('button', { name: 'ADD', exact: true }).click();
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Order Added Successfully' }),
    ).toBeVisible();
    await expect(form).toHaveCount(0);
    // Compares the whole list, so a second request or an additional field fails the test too.
    // Untouched fields have fixed empty forms that differ by field: an empty string, null, 0 or
    // false. In the lines, price and quantity are numbers while total_price is a string with two
    // decimals.
    expect(await addRequests(api)).toEqual([
      {
        country_code: '+962',
        customer_mobile: '0791112299',
        customer_name: 'Salma Odeh',
        customer_second_mobile: '',
        country: 'JO',
        address: 'Rainbow St. 20',
        channel: '',
        product_info: '',
        note: '',
        driver_note: '',
        connection: null,
        delivery_fee: 2.5,
        extra_delivery_fee: 0,
        amount_received: 0,
        total_cod: 33,
        order_lines: [
          {
            id: '',
            product_variant: 1,
            quantity: 2,
            price: 12,
            virtual_quantity: '',
            total_price: '24.00',
            product: '',
          },
          {
            id: '',
            product_variant: 4,
            quantity: 1,
            price: 6.5,
            virtual_quantity: '',
            total_price: '6.50',
            product: '',
          },
        ],
        order_type: 1,
        parent_order: null,
        payment_method: '',
        branch_page: null,
        paid: false,
        is_fixed_total: false,
        warehouse: 1,
        social_message_link: '',
        driver: null,
        discount: 0,
        receipt_date: null,
        package_cost: 30.5,
        area: 1,
        sub_area: 101,
      },
    ]);
  });

  test('refuses a replacement without its parent order', async ({ page, api }) => {
    const form = await openForm(page);
    // The defaults have to be in before the order type changes, since defaultsArrived looks at the
    // last searchable select and choosing Replacement brings in another one for the parent order.
    await defaultsArrived(form);
    await addNewCustomerMobile(page, form, '0791112299');
    await fill(form, 'Customer Name', 'Salma Odeh');
    await fill(form, 'Address', 'Rainbow St. 20');
    await form.locator('ion-select').filter({ hasText: 'Order Type' }).click();
    // The options open in a popover attached to the page, so they are not found under form.
    await page.locator('ion-popover').getByText('Replacement', { exact: true }).click();
    await expect(
      form.locator('app-searchable-select').filter({ hasText: 'Parent Order' }),
    ).toBeVisible();

    await page.getByRole('button', { name: 'ADD', exact: true }).click();
    await expect(
      form.getByText('You selected Replacement and must have a Parent order.'),
    ).toBeVisible();
    // A refused attempt must leave ADD usable, because the same button is pressed again once the
    // parent order has been picked.
    await expect(page.getByRole('button', { name: 'ADD', exact: true })).toBeEnabled();
    // Gives any delayed sending 500 ms of page time to happen, so that the empty list checked next
    // means that nothing was sent and not that the test looked too early.
    await page.clock.runFor(500);
    expect(await addRequests(api)).toEqual([]);

    // Picking the parent copies its recipient; the replacement then saves with the parent's id.
    await form.locator('app-searchable-select').filter({ hasText: 'Parent Order' }).click();
    const sheet = page.locator('app-single-selection-modal');
    // Waiting for a listed order guarantees that the list request has been made and answered, as
    // the log read on the next line does not retry.
    await expect(sheet.getByRole('listitem').first()).toBeVisible();
    // Takes the latest order list request, since the app may have read orders for other reasons
    // earlier. It must be the picker's first page: an empty search and a size of 15.
    const [parent] = (await api.requestsTo('/order/get_orders')).slice(-1);
    expect(parent.body).toMatchObject({ search: '', size: 15 });
    // Ticking an entry is enough to choose it; the sheet closes by itself without a confirm
    // button.
    await sheet.getByRole('listitem').first().locator('ion-checkbox').click();
    await expect(sheet).toHaveCount(0);
    await expect(form.getByText(/Total COD : /)).toBeVisible();
    // The typed name must have been replaced by the one from the parent order, which shows that
    // picking a parent overwrites fields already filled in.
    await expect(form.getByLabel('Customer Name', { exact: true })).not.toHaveValue('Salma Odeh');
    await page.getByRole('button', { name: 'ADD', exact: true }).click();
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Order Added Successfully' }),
    ).toBeVisible();
    // The refused attempt sent nothing, so the first logged body is the one from this save. Its
    // order_type is 2, against 1 for the ordinary order in the first test, and parent_order must
    // be a number where that order had null.
    const [body] = (await addRequests(api)) as { order_type: number; parent_order: number }[];
    expect(body.order_type).toBe(2);
    expect(body.parent_order).toEqual(expect.any(Number));
  });

  test('keeps its values after a failed create, with ADD enabled again', async ({ page, api }) => {
    // Scripted before the form opens so that it is in place for the first tap on ADD. With times
    // set to 1 the failure is used up by that request, and the second attempt reaches the normal
    // answer.
    await api.script({
      method: 'POST',
      path: '/order/add_order',
      status: 500,
      body: { error: 'SERVER_ERROR' },
      times: 1,
    });
    const form = await openForm(page);
    await defaultsArrived(form);
    await addNewCustomerMobile(page, form, '0791112299');
    await fill(form, 'Customer Name', 'Salma Odeh');
    await fill(form, 'Address', 'Rainbow St. 20');
    const add = page.getByRole('button', { name: 'ADD', exact: true });
    await add.click();
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Failed to create order' }),
    ).toBeVisible();
    await expect(form).toBeVisible();
    await expect(add).toBeEnabled();
    await expect(form.getByLabel('Customer Name', { exact: true })).toHaveValue('Salma Odeh');
    // The failed request is logged as well, so the count is 1 here and 2 after the retry; a higher
    // number would mean that the form had sent something on its own.
    expect(await addRequests(api)).toHaveLength(1);

    // A second try goes through.
    await add.click();
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Order Added Successfully' }),
    ).toBeVisible();
    expect(await addRequests(api)).toHaveLength(2);
  });

  // The defaults come from several answers that may arrive in any order: whichever is last,
  // the form ends with the default sub-area, dialling code and fee, and can be sent.
  for (const late of [
    ['/user/get_conf'],
    ['/lookup/get_countries'],
    ['/lookup/get_area_sub_area'],
    ['/pricelist/get_pricelist_by_id', '/connection/get_connected_companies'],
    ['/user/company_info', '/pricelist/get_pricelists'],
  ]) {
    // Each list of late paths becomes a test of its own, named after those paths. The opening
    // steps of openForm are written out here because the delays have to be set between the app's
    // start and the tap that opens the form.
    test(`fills its defaults when ${late.join(' and ')} answer last`, async ({ page, api }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
      await openApp(page);
      await expect(page.locator('app-tabs button.centre')).toBeVisible();
      // Set only now: the sign-in guards ask some of the same.
      for (const path of late) await api.script({ path, delay: 1500, pass: true });
      // Marks the moment just before the tap, so requests from the app's start can be told apart
      // from those made once the form opens.
      const tapped = Date.now();
      await page.locator('app-tabs button.centre').click();
      const form = page.locator('app-order-form');
      await expect(form.getByText('Create Order')).toBeVisible();
      const add = page.getByRole('button', { name: 'ADD', exact: true });
      // This wait outlasts the 1500 ms delay, and the checks after it retry too, so a default
      // filled in by a later answer is still caught.
      await defaultsArrived(form);
      await expect(
        form.locator('ion-select').filter({ hasText: 'Mobile Intro' }).first(),
      ).toHaveJSProperty('value', '+962');
      await expect(form.getByTestId('delivery-fee')).toHaveText('2.50');
      // ADD being enabled shows that no late answer leaves the form stuck in a state where it
      // cannot be sent.
      await expect(add).toBeEnabled();
      // The form itself asked each of them (none was kept from the start).
      const asked = (await api.requests()).filter((r) => r.at >= tapped).map((r) => r.path);
      // Only the presence of the late paths matters: other requests, repeats and a different order
      // are accepted.
      expect(asked).toEqual(expect.arrayContaining(late));
    });
  }

  // Covers the update path: an existing order is opened from its card, its total is overridden,
  // and the change has to be confirmed in an alert before it is sent.
  test("edits an order's COD through the confirmation", async ({ page, api }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
    // An open order that is not paid yet, found by its sequence.
    const answer = await page.request.post(`${API_ORIGIN}/api/order/get_orders`, {
      headers: { authorization: `Token ${MERCHANT_TOKEN}` },
      data: {
        filters: [
          { field: 'status__code', operator: 'exact', value: 'new_order' },
          { field: 'paid', operator: 'exact', value: false },
        ],
        offset: 0,
        size: 1,
      },
    });
    // Takes the single record asked for. If no order matched the filters, target would be
    // undefined and the search step below would throw.
    const [target] = (await answer.json()).records as {
      order_sequence: string;
      total_cod: number;
    }[];
    await openApp(page, '/tabs/orders');
    await page.getByRole('searchbox', { name: 'Search' }).fill(target.order_sequence);
    await page.clock.runFor(1100);
    // The text filter accepts any card containing the digits, so first() settles on one card if
    // the number also appears elsewhere.
    const card = page.locator('app-order-card').filter({ hasText: target.order_sequence }).first();
    await expect(card).toBeVisible();
    await card.getByRole('button', { name: 'Edit' }).click();
    const form = page.locator('app-order-form');
    await expect(form.getByText('Update Order')).toBeVisible();
    await expect(form.locator('.sequence')).toContainText('Sequence:');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/edit-en.png` });

    const fixed = form.locator('ion-checkbox').filter({ hasText: 'Is COD Fixed' });
    // Marks the total as fixed before it is typed; the request must then carry is_fixed_total as
    // true together with the typed 99.
    await fixed.click();
    const total = form.locator('ion-input').filter({ hasText: 'Total COD' }).locator('input');
    // Read before the new amount is typed, because the alert's confirm button names both amounts
    // and the old one can no longer be read from the field afterwards.
    const before = await total.inputValue();
    await total.fill('99');
    await page.getByRole('button', { name: 'Update', exact: true }).click();

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('COD value changed');
    // Cancel leaves the form open and sends nothing.
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    // The log is read once the alert has gone, so a request sent by cancelling would have had time
    // to start.
    expect(await api.requestsTo('/order/update_order')).toHaveLength(0);

    // Pressing Update again must ask again: cancelling neither accepts the new amount nor resets
    // it. The alert locator is lazy and now finds the second alert.
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await alert
      .getByRole('button', { name: `Are you sure that your COD will chnage from ${before} to 99` })
      .click();
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Order Updated Successfully' }),
    ).toBeVisible();
    await expect(form).toHaveCount(0);
    const [update] = await api.requestsTo('/order/update_order');
    // Compares just the two fields the test changed, since the remaining ones depend on which seed
    // order was found. The id is checked apart and must be a number, as it tells the server which
    // order to update.
    expect(update.body).toMatchObject({ total_cod: 99, is_fixed_total: true });
    expect((update.body as { id: number }).id).toEqual(expect.any(Number));
  });

  // Starts from the default country and picks a customer from another one, so the country and
  // sub-area have to change along with the name and address.
  test('fills the recipient from a customer found by mobile, switching country', async ({
    page,
    api,
  }) => {
    const form = await openForm(page);
    await defaultsArrived(form);
    await form.locator('ion-input.mobile').click();
    const sheet = page.locator('app-single-selection-modal');
    // Four characters search nothing; more search at most five customers.
    await sheet.getByRole('searchbox').fill('0595');
    await page.clock.runFor(1100);
    expect(await api.requestsTo('/client/get_clients')).toEqual([]);
    // fill replaces the whole text, so the search now holds five characters, one more than the
    // longest text that is not searched.
    await sheet.getByRole('searchbox').fill('05955');
    await page.clock.runFor(1100);
    const customer = sheet.getByRole('listitem').filter({ hasText: 'Lina Saleh' });
    await expect(customer).toBeVisible();
    expect((await api.requestsTo('/client/get_clients')).at(-1)?.body).toEqual({
      search: '05955',
      size: 5,
    });
    await customer.locator('ion-checkbox').click();
    await expect(sheet).toHaveCount(0);
    await expect(form.getByLabel('Customer Name', { exact: true })).toHaveValue('Lina Saleh');
    await expect(form.getByLabel('Address', { exact: true })).toHaveValue('Al-Irsal St. 8');
    // Waits for the sub-area of the customer's own country, which replaces the default one that
    // was checked at the start of the test.
    await defaultsArrived(form, 'Al-Tireh - Ramallah');
    await expect(
      form.locator('ion-select').filter({ hasText: 'Country' }).first(),
    ).toHaveJSProperty('value', 'PS');
  });

  test('takes the amount already paid in its sheet', async ({ page }) => {
    const form = await openForm(page);
    await defaultsArrived(form);
    // Ticking Paid opens a sheet for the amount, and the form takes that amount over when the
    // sheet is saved.
    await form.locator('ion-checkbox').filter({ hasText: 'Paid' }).click();
    const sheet = page.locator('app-paid-amount-modal');
    await expect(sheet.getByText('Set Paid Amount')).toBeVisible();
    // It opens with the amount held, 0 for a new order.
    await expect(sheet.getByLabel('Amount Received')).toHaveValue('0');
    await sheet.getByLabel('Amount Received').fill('');
    // An empty amount is refused on Save and the sheet stays open, which lets the test go on
    // typing into the same field.
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet.getByText('Amount is required.')).toBeVisible();
    await sheet.getByLabel('Amount Received').fill('-3');
    // The message for a negative amount appears while typing, without another press of Save.
    await expect(sheet.getByText('Enter valid price')).toBeVisible();
    await sheet.getByLabel('Amount Received').fill('30');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/paid-en.png` });
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(form.getByTestId('amount-received')).toHaveText('30.00');
    // The form has no products here. Once the order is paid the total to collect is 0, and both
    // the total and its fixed switch are locked against editing.
    await expect(form.getByLabel('Total COD', { exact: true })).toHaveValue('0');
    await expect(form.getByLabel('Total COD', { exact: true })).toBeDisabled();
    await expect(form.locator('ion-checkbox').filter({ hasText: 'Is COD Fixed' })).toHaveJSProperty(
      'disabled',
      true,
    );
  });

  // Repeats the main screens in Arabic, finding buttons by their translated names, so a missing
  // translation on one of them fails the test as well.
  test('draws its screens in Arabic, right to left', async ({ page }) => {
    const form = await openForm(page, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(form.getByText('إنشاء طلب')).toBeVisible();
    // The platform names the default sub-area in the request's language.
    await defaultsArrived(form, 'عبدون - عمّان');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/create-ar.png` });
    await settled(page);
    // The full-page picture is stored under its own name, next to the one limited to the visible
    // screen.
    await page.screenshot({ path: `${SHOTS}/create-ar-full.png`, fullPage: true });
    await form.getByRole('button', { name: 'إضافة منتج' }).click();
    const products = page.locator('app-order-line-modal');
    await expect(products.getByRole('article').first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/products-ar.png` });
    // Opens the variants of whichever product comes first, as the test does not depend on a
    // particular one. The click needs exactly one button in the card, since an ambiguous locator
    // is refused.
    await products.getByRole('article').first().getByRole('button').click();
    await expect(
      page.locator('app-select-product-variant').getByRole('article').first(),
    ).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/variants-ar.png` });
    // Both open sheets have a back button with the same name, so each is looked up inside its own
    // sheet. The variant sheet is on top and has to be closed first.
    await page.locator('app-select-product-variant').getByRole('button', { name: 'رجوع' }).click();
    await products.getByRole('button', { name: 'رجوع' }).click();
    await expect(products).toHaveCount(0);
    await form.locator('ion-checkbox').filter({ hasText: 'مدفوع' }).click();
    await expect(page.locator('app-paid-amount-modal')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/paid-ar.png` });
  });
});
