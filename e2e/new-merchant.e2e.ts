/*
 * Takes a new company from sign-up to its first product with variants, and from a connection
 * request to an order sent through it. The tests drive the app in the browser, then compare the
 * screen with the requests the API recorded and with the state it holds. One signs up through the
 * pages because those are under test; the other does it by direct requests and starts with a token
 * in hand. Ids that sign-up creates are looked up in the API's state by the company's name, so
 * none of them is written down here.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { API_ORIGIN, expect, openApp, startWith, test } from './support';

// A merchant who has just signed up sets up shop against the sample API: what the platform
// gives a new company (its main warehouse, the attribute values) and a connection request
// that the delivery company approves.

const NEWCOMER = { code: '+970', mobile: '0599123456', password: 'olive-pass' };
// The code every one-time-code request of the sample API "sends".
const OTP = '123456';

/**
 * Sets no token, so the app starts signed out. The onboarding flag is written by an init script,
 * which puts it in place before the app's own scripts on every load.
 */
async function returningDevice(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await startWith(page, { lang: 'en-US' });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onBoardingDone', 'true'));
}

/**
 * The scope keeps the two fields to one page, as sign-up and login carry the same labels.
 */
async function enterNumber(scope: Locator, code: string, mobile: string) {
  await scope.getByLabel('Country code').selectOption(code);
  await scope.getByLabel('Enter Phone Number').fill(mobile);
}

async function choose(page: Page, select: Locator, ...options: string[]) {
  // A select opened before its choices were read would show an empty list.
  await expect(select.locator('ion-select-option').first()).toBeAttached();
  await select.click();
  const popover = page.locator('ion-popover');
  // Exact text keeps a choice from matching a longer one that contains it. The popover is expected
  // to stay open between the clicks, so several options can be picked in one opening.
  for (const option of options) await popover.getByText(option, { exact: true }).click();
  await page.keyboard.press('Escape');
  // Waiting for the popover to go keeps the caller's next click from landing on it while it
  // closes.
  await expect(popover).toHaveCount(0);
}

/** The sample API's state: ids of what sign-up made. */
async function sampleDb(request: APIRequestContext) {
  // A snapshot: after an action that changes the state, it has to be read again.
  return (await request.get(`${API_ORIGIN}/__sample/db`)).json();
}

/** Signs the newcomer up through the platform API, as the sign-up pages do; answers the token. */
async function signUpThroughApi(request: APIRequestContext): Promise<string> {
  const api = (path: string, data: unknown) =>
    request.post(`${API_ORIGIN}/api${path}`, { data }).then((answer) => answer.json());
  // Each step needs the one before it: the code is requested, then verified, and the token from
  // that verification goes into create_user. That token is not the one returned at the end, which
  // comes from a separate login with the new number and password.
  await api('/auth/otp', { country_code: NEWCOMER.code, mobile_number: NEWCOMER.mobile });
  const { token } = await api('/auth/verify_otp', { mobile_number: NEWCOMER.mobile, otp: OTP });
  await api('/auth/create_user', {
    token,
    mobile_number: NEWCOMER.mobile,
    password: NEWCOMER.password,
    name: 'Rana Saleh',
    company_name: 'Olive Corner',
    address: 'Main Street 5',
    area: 11,
    country: 'PS',
    country_code: NEWCOMER.code,
  });
  const login = await api('/auth/token', {
    mobile_number: NEWCOMER.mobile,
    password: NEWCOMER.password,
    country_code: NEWCOMER.code,
  });
  return login.token;
}

test.describe('a merchant who has just signed up', () => {
  test('signs up, adds a product in its main warehouse and two variants of it', async ({
    page,
    api,
  }) => {
    await returningDevice(page);
    await openApp(page, '/login');
    await page.getByRole('button', { name: 'Register' }).click();
    const signup = page.locator('app-signup');
    // Sign-up gets the number without its leading zero, 599123456, while the login below gets
    // 0599123456. Both spellings have to lead to the same account for the test to pass.
    await enterNumber(signup, NEWCOMER.code, NEWCOMER.mobile.slice(1));
    await page.getByRole('button', { name: 'Send OTP' }).click();
    // The code is typed on the keyboard, not filled into a field, so the digits go wherever the
    // form puts the focus after a key.
    await signup.getByLabel('Digit 1').click();
    await page.keyboard.type(OTP);
    await page.getByRole('button', { name: 'Confirmation' }).click();
    await expect(page.getByRole('heading', { name: 'Account Information' })).toBeVisible();
    // The labels are matched exactly because 'Name' is also part of 'Store Name', and 'Password'
    // of 'Confirm Password'. A loose match would find two fields, and Playwright refuses to fill
    // an ambiguous one.
    await signup.getByLabel('Name', { exact: true }).fill('Rana Saleh');
    await signup.getByLabel('Store Name', { exact: true }).fill('Olive Corner');
    await signup.getByLabel('Address', { exact: true }).fill('Main Street 5');
    await signup.getByLabel('Password', { exact: true }).fill(NEWCOMER.password);
    await signup.getByLabel('Confirm Password', { exact: true }).fill(NEWCOMER.password);
    await page.getByRole('button', { name: 'Confirmation' }).click();
    await expect(page.getByRole('heading', { name: 'Registration is done' })).toBeVisible();
    await page.getByRole('button', { name: 'Go To Login' }).click();
    const login = page.locator('app-login');
    await enterNumber(login, NEWCOMER.code, NEWCOMER.mobile);
    await login.getByLabel('Enter Password').fill(NEWCOMER.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);

    // What the platform gave the new company.
    const db = await sampleDb(page.request);
    const company = db.companies.find((c: { name: string }) => c.name === 'Olive Corner').id;
    // A warehouse lists the companies that use it, so the company's own is found by membership.
    const warehouse = db.catalogue.warehouses.find((w: { companies: number[] }) =>
      w.companies.includes(company),
    );
    expect(warehouse.name).toBe('Main Warehouse');
    expect(db.businessConfig[company].default_warehouse).toEqual({
      id: warehouse.id,
      name: 'Main Warehouse',
    });

    await openApp(page, '/tabs/products');
    await page.locator('app-products').getByRole('button', { name: 'Add Product' }).click();
    const form = page.locator('app-product-from');
    await form.getByLabel('Name', { exact: true }).fill('Olive Soap');
    await form.getByLabel('Price', { exact: true }).fill('4');
    await form.getByLabel('Cost', { exact: true }).fill('1.5');
    // A new company has no category yet: the field offers to make one.
    await form.getByLabel('Category', { exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await page.locator('app-category-form').getByLabel('Category Name').fill('Soap');
    await page
      .locator('app-category-form')
      .getByRole('button', { name: 'ADD', exact: true })
      .click();
    // The category form must be gone before the product form beneath it is used again. choose then
    // waits for an option to appear, which here is the category just made.
    await expect(page.locator('app-category-form')).toHaveCount(0);
    await choose(page, form.locator('ion-select').filter({ hasText: 'Category' }), 'Soap');
    const warehouses = form.locator('ion-select').filter({ hasText: 'Warehouses' });
    // A list given to toHaveText also fixes the number of options, so a warehouse of another
    // company in the field would fail the test.
    await expect(warehouses.locator('ion-select-option')).toHaveText(['Main Warehouse']);
    await choose(page, warehouses, 'Main Warehouse');
    await form.getByLabel('Description').fill('Hand made');
    await form.getByRole('button', { name: 'ADD', exact: true }).click();
    await expect(page.getByText('Product Created Successfully')).toBeVisible();
    const [added] = await api.requestsTo('/product/add_product');
    // The form shows the warehouse by name; the request has to carry its id.
    expect(added.body).toMatchObject({ name: 'Olive Soap', warehouses: [warehouse.id] });

    const card = page.locator('app-products app-catalogue-card').filter({
      has: page.getByRole('heading', { name: 'Olive Soap', exact: true }),
    });
    await card.getByRole('button', { name: 'Product Variants' }).click();
    const list = page.locator('app-product-variants-list');
    const variants: [string, string, string][] = [
      ['Size - S', 'Color - Red', 'SOAP-S-RED'],
      ['Size - M', 'Color - Blue', 'SOAP-M-BLUE'],
    ];
    // A pass ends when its form has closed, so the next one opens a fresh form and the two
    // requests go out in the order of the table.
    for (const [size, colour, sku] of variants) {
      await list.getByRole('button', { name: 'Add Variant' }).click();
      const variantForm = page.locator('app-prduct-variant-form');
      // The main warehouse, the company's default, is chosen already.
      await expect(
        variantForm.locator('ion-select').filter({ hasText: 'Warehouses' }),
      ).toContainText('Main Warehouse');
      const attributes = variantForm.locator('ion-select').filter({ hasText: 'Attributes' });
      // The platform's values, once read.
      await expect(attributes.locator('ion-select-option')).toHaveCount(5);
      // The two values are picked in separate openings of the same select, so the second must add
      // to the first and not replace it. The names checked below, which hold both a size and a
      // colour, show that it does.
      await choose(page, attributes, size);
      await choose(page, attributes, colour);
      await variantForm.getByLabel('Reference Sequence').fill(sku);
      await variantForm.getByRole('button', { name: 'ADD', exact: true }).click();
      await expect(variantForm).toHaveCount(0);
    }
    // No variant name is typed in this test: 'Olive Soap' with 'Size - S' and 'Color - Red'
    // becomes 'Olive Soap-S-Red'. The list shows the second variant above the first, while the
    // requests below stand in the order they were sent.
    await expect(list.locator('app-catalogue-card')).toHaveText([
      /Olive Soap-M-Blue/,
      /Olive Soap-S-Red/,
    ]);
    const adds = (await api.requestsTo('/product/add_product_variant')).map((r) => r.body);
    expect(adds).toMatchObject([
      { name: 'Olive Soap-S-Red', sku: 'SOAP-S-RED', warehouses: [warehouse.id] },
      { name: 'Olive Soap-M-Blue', sku: 'SOAP-M-BLUE', warehouses: [warehouse.id] },
    ]);
  });

  test('asks to connect to a delivery company and sends an order there once it is approved', async ({
    page,
    api,
  }) => {
    const token = await signUpThroughApi(page.request);
    const db = await sampleDb(page.request);
    const company = db.companies.find((c: { name: string }) => c.name === 'Olive Corner').id;
    const warehouse = db.businessConfig[company].default_warehouse.id;
    // The order is made straight through the API, before there is a connection, because creating
    // it is not what this test is about. The sub-area is looked up so that it belongs to area 11,
    // the area the order names.
    const created = await page.request.post(`${API_ORIGIN}/api/order/add_order`, {
      headers: { authorization: `Token ${token}` },
      data: {
        customer_name: 'Lina Haddad',
        customer_mobile: '0599111222',
        country_code: NEWCOMER.code,
        country: 'PS',
        address: 'Market Street 2',
        area: 11,
        sub_area: db.subAreas.find((s: { area: number }) => s.area === 11).id,
        order_type: 1,
        warehouse,
        total_cod: 20,
        delivery_fee: 3,
      },
    });
    const order = (await created.json()).order;
    // The due amount is the cash on delivery less the delivery fees; the creator is named.
    expect(order).toMatchObject({ order_due_amount: 17, created_by: 'Rana Saleh' });

    await page.setViewportSize({ width: 390, height: 844 });
    await startWith(page, { token, lang: 'en-US' });
    await openApp(page, '/tabs/delivery-companies');
    // A locator is resolved anew at each use, so this one also sees the row's later 'Pending'
    // state.
    const swift = page.getByRole('listitem', { name: 'Swift Parcel' });
    await swift.getByRole('button', { name: 'Connect', exact: true }).click();
    await page
      .locator('app-connect-to-delivery-company-modal')
      .getByRole('button', { name: 'Connect' })
      .click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(swift).toContainText('Pending');

    // While the request waits, the send chooser says why it has nothing to offer.
    await openApp(page, '/tabs/orders');
    // Selects the order, opens the send sheet and leaves the company chooser open on top of it.
    // The click toggles the checkbox, so the second call below selects the order only because
    // showing the sheet has cleared the earlier selection.
    const sendOrder = async () => {
      await page.getByRole('checkbox', { name: `Select order ${order.order_sequence}` }).click();
      await page.getByRole('button', { name: 'Actions' }).click();
      await page.getByRole('button', { name: 'Send To Delivery', exact: true }).click();
      const sheet = page.locator('app-send-to-delivery');
      await sheet.getByRole('button', { name: 'Select Delivery Company / Driver' }).click();
      return sheet;
    };
    let sheet = await sendOrder();
    // Serves for the chooser and for the confirmation alike, since both are ion-alert elements.
    // The waits for a count of 0 keep a step from acting on the previous alert while it closes.
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('No delivery company is connected yet.');
    await expect(alert.getByRole('radio')).toHaveCount(0);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);

    // The delivery company approves the request.
    await page.request.post(`${API_ORIGIN}/__sample/approve-connections`);
    sheet = await sendOrder();
    await alert.getByRole('radio', { name: 'Swift Parcel - Swift Parcel' }).click();
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
    await expect(sheet.locator('h2')).toHaveText(['Assigned Orders (1):']);
    await sheet.getByRole('button', { name: 'Send to delivery company' }).click();
    await alert.getByRole('button', { name: 'Ok' }).click();
    const results = page.locator('app-send-to-delivery-response');
    await expect(results.getByRole('button', { name: '1 Success Order' })).toBeVisible();
    const [sent] = await api.requestsTo('/connection/send_to_delivery_company');
    // The state is read again because the snapshot at the top of the test was taken before the
    // connection existed.
    const connection = (await sampleDb(page.request)).deliveryConnections.find(
      (c: { company: number }) => c.company === company,
    );
    expect(connection.connection_status).toBe('connected');
    // The request groups the orders under the id of the connection, not under that of the delivery
    // company.
    expect(sent.body).toMatchObject({
      orders_to_sent: [{ connection: connection.id, order_ids: [order.id] }],
    });
  });
});
