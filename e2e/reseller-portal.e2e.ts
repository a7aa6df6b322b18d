/*
 * Walks through the reseller portal as a user would and compares the requests it sends with exact
 * bodies. Most scenarios begin with a shared sign-in that ends on a loaded dashboard, while the
 * sign-up ones start without a session. Failures are scripted into the sample API just before the
 * step that should meet them. Barcodes and the clipboard go through fakes inside the page. Timers
 * run on the test's clock, so delays such as the splash are passed by advancing it.
 */
import { Page } from '@playwright/test';
import { expect, MERCHANT_TOKEN, openApp, startWith, test } from './support';

// The reseller portal against the sample API: sign-in, dashboard, clients, product movements.
// The seed reseller: "Fast Lane Logistics"-like logistics company with mobile 0781112233.
const RESELLER = { code: '+962', mobile: '0781112233', password: 'secret123' };

/**
 * The callback is sent to the browser, so the hook's name and the code are handed over as data.
 * The hook's answer is returned as it is: 'running' and 'feed' are compared with true below.
 */
const scanner = (page: Page, name: 'feed' | 'running' | 'close', code?: string) =>
  page.evaluate(
    ([n, c]) => {
      const hooks = (
        window as unknown as {
          e2e: { scanner: Record<string, (x?: string) => unknown> };
        }
      ).e2e.scanner;
      return hooks[n](c ?? undefined);
    },
    [name, code] as const,
  );

/**
 * A code is fed only once the scanner runs, since opening it takes a moment after the tap. The
 * feed has to answer true, so a code that nobody took fails here and not at a later message.
 */
async function scan(page: Page, code: string) {
  await expect.poll(() => scanner(page, 'running')).toBe(true);
  expect(await scanner(page, 'feed', code)).toBe(true);
}

/**
 * Expects the login page to be open already, with the country code filled in by the app. It waits
 * only for the dashboard's address, not its contents, so the scenario with a failing account load
 * can use it too.
 */
async function logIn(page: Page) {
  const login = page.locator('app-reseller-login');
  await expect(login.getByLabel('Code')).toHaveValue(RESELLER.code);
  await login.getByLabel('Enter Phone Number').fill(RESELLER.mobile);
  await login.getByLabel('Enter Password').fill(RESELLER.password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/reseller\/reseller-tabs\/dashboard$/);
}

/**
 * Goes one step further than the login alone: the visible heading shows that the account was
 * loaded, which the later pages can then build on.
 */
async function signedIn(page: Page) {
  await startWith(page, { lang: 'en-US' });
  await openApp(page, '/reseller');
  await expect(page).toHaveURL(/\/reseller\/reseller-login$/);
  await logIn(page);
  await expect(page.locator('app-reseller-dashboard h1')).toBeVisible();
}

test.describe('reseller portal', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
  });

  test('logs in with the zero dropped and put back, then shows the dashboard', async ({
    page,
    api,
  }) => {
    await startWith(page, { lang: 'en-US' });
    await openApp(page, '/reseller');
    const login = page.locator('app-reseller-login');
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(login.getByText('Mobile Number is required.')).toBeVisible();
    await expect(login.getByText('Password is required.')).toBeVisible();

    await login.getByLabel('Enter Phone Number').fill('0781112233');
    // The field drops the leading zero while typing, and the request puts it back: '0781112233' is
    // shown as '781112233' and sent as '0781112233'. Both halves are checked, because losing
    // either would sign in with another number.
    await expect(login.getByLabel('Enter Phone Number')).toHaveValue('781112233');
    await login.getByLabel('Enter Password').fill('wrong-password');
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByText('Invalid mobile number or password')).toBeVisible();
    await expect(page).toHaveURL(/reseller-login$/);

    // Only the password is typed again. The number must have survived the refused attempt in its
    // shortened form.
    await login.getByLabel('Enter Password').fill(RESELLER.password);
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(/\/reseller\/reseller-tabs\/dashboard$/);

    // The refused attempt is recorded as well, so the last body is the one that signed in.
    const bodies = (await api.requestsTo('/reseller/auth/token')).map((r) => r.body);
    expect(bodies.at(-1)).toEqual({ mobile_number: '0781112233', password: 'secret123' });

    const dashboard = page.locator('app-reseller-dashboard');
    await expect(dashboard.getByText('Approved')).toBeVisible();
    await expect(dashboard.getByText('80% complete')).toBeVisible();
    await expect(dashboard.getByText('120.5 $')).toBeVisible();
    await expect(dashboard.getByText('30.25 JOD')).toBeVisible();
    // The signed-in reseller is kept away from the login page.
    await page.goto('/reseller/reseller-login');
    // Opening the address loads the whole app anew, so the session must come from storage. The
    // clock is then moved past the 5.5 s splash before the address is judged.
    await page.clock.runFor(5500);
    await expect(page).toHaveURL(/\/reseller\/reseller-tabs\/dashboard$/);
  });

  test('a failed load of the account says so and loads again on request', async ({ page, api }) => {
    await startWith(page, { lang: 'en-US' });
    await openApp(page, '/reseller');
    // Scripted after the app has opened but before the login, so the failure meets the dashboard's
    // first read. With times: 1 it is used up there, and 'Try again' receives the normal answer.
    await api.script({ path: '/reseller/dashboard/get_reseller_info', status: 500, times: 1 });
    await logIn(page);
    await expect(page.getByText('Your account could not be loaded.')).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('app-reseller-dashboard h1')).toBeVisible();
  });

  test('adds and approves a client and copies the link of a pending one', async ({ page, api }) => {
    await signedIn(page);
    await page.getByRole('button', { name: /My Clients/ }).click();
    const clients = page.locator('app-reseller-clients');
    await expect(clients.getByText('Cedar Books')).toBeVisible();
    await expect(clients.getByText('#5 Clients')).toBeVisible();

    await clients.getByRole('button', { name: 'Add New Merchant' }).click();
    const add = page.locator('app-reseller-add-merchant');
    await add.getByLabel('Enter Name').fill('Sahar Boutique');
    // Seven digits, so too short. Leaving the field brings up the message, and the button stays
    // disabled until the ten digits of '0799990001' are entered.
    await add.getByLabel('Enter Mobile Number').fill('0791112');
    await add.getByLabel('Enter Mobile Number').blur();
    await expect(add.getByText('Mobile number must be 10 digits.')).toBeVisible();
    await expect(add.getByRole('button', { name: 'Add Merchant' })).toBeDisabled();
    await add.getByLabel('Enter Mobile Number').fill('0799990001');
    await add.getByRole('button', { name: 'Add Merchant' }).click();
    await expect(add).toHaveCount(0);
    await expect(clients.getByText('Sahar Boutique')).toBeVisible();
    // This number is sent just as typed, with its leading zero, and the request holds nothing
    // besides it and the name.
    expect((await api.requestsTo('/reseller/dashboard/add_company')).map((r) => r.body)).toEqual([
      { name: 'Sahar Boutique', mobile_number: '0799990001' },
    ]);

    // Approving: the reseller's own delivery company is chosen at start.
    await clients.getByRole('button', { name: 'Approve', exact: true }).first().click();
    const approve = page.locator('app-reseller-approve-modal');
    await expect(approve.locator('ion-chip').first()).toBeVisible();
    await approve.getByRole('button', { name: 'Approve Merchant' }).click();
    await expect(page.getByText('Merchant Approved Successfully')).toBeVisible();
    const activation = await api.requestsTo('/reseller/dashboard/activate_account');
    // Exactly one delivery company is expected, the one chosen at the start. Its id is left open,
    // so the seed may number it differently.
    expect(activation.map((r) => r.body)).toEqual([
      { mobile_number: '0795550001', delivery_companies: [expect.any(Number)] },
    ]);

    // A client waiting without a company cannot be sent for activation.
    await clients.getByRole('button', { name: 'Approve', exact: true }).first().click();
    await page
      .locator('app-reseller-approve-modal')
      .getByRole('button', { name: 'Approve Merchant' })
      .click();
    await expect(page.getByText('This merchant has no company on the platform yet.')).toBeVisible();
    // Still the one request from the approval before: the refusal happens in the app, without
    // asking the API.
    expect(await api.requestsTo('/reseller/dashboard/activate_account')).toHaveLength(1);
    await page.locator('app-reseller-approve-modal').getByRole('button', { name: 'Close' }).click();

    await clients.getByRole('button', { name: 'Get Invitation link' }).first().click();
    const invitation = page.locator('app-reseller-invitation-link-modal');
    const link = invitation.getByText(/reseller_token=reseller-invite-3/);
    await expect(link).toBeVisible();
    await link.click();
    await expect(page.getByText('Invitation link has been copied !')).toBeVisible();
    // Reads the latest text from the fake clipboard, so that what was copied is checked and not
    // just the message on screen. The page's address serves as base, which lets a relative link be
    // parsed too.
    const copied = await page.evaluate(
      () =>
        (window as unknown as { e2e: { clipboard: { texts: string[] } } }).e2e.clipboard.texts.at(
          -1,
        ) ?? '',
    );
    expect(new URL(copied, page.url()).searchParams.get('reseller_token')).toBe(
      'reseller-invite-3',
    );
  });

  test('clients of another shape show the failure, not blank cards', async ({ page, api }) => {
    // The answer succeeds with status 200 but its record holds nothing except a status. The app
    // must notice the wrong shape by itself, as no error code tells it. One use only, so the retry
    // gets the seed's clients.
    await api.script({
      path: '/reseller/dashboard/get_companies',
      status: 200,
      body: { records: [{ status: 'Activated' }], total_records: 1 },
      times: 1,
    });
    await signedIn(page);
    await page.getByRole('button', { name: /My Clients/ }).click();
    const clients = page.locator('app-reseller-clients');
    const failure = clients.getByRole('alert').filter({ hasText: 'The list could not be loaded.' });
    await expect(failure).toBeVisible();
    // The record's status must not appear either, which shows that no half-filled card was drawn
    // next to the failure.
    await expect(clients.getByText('Activated')).toHaveCount(0);
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(clients.getByText('Cedar Books')).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test('"Add New Merchant" follows the account, not the address', async ({ page }) => {
    await signedIn(page);
    await page.getByRole('button', { name: /My Clients/ }).click();
    await expect(page.getByText('Cedar Books')).toBeVisible();
    // An address whose record claims no approval, and one that is not even JSON.
    for (const info of ['{"is_approved":false}', '{not json']) {
      // pushState changes the address without loading the page and fires no popstate itself, so
      // the event is sent by hand to make the app's router take the new address in. The signed-in
      // account therefore stays in memory throughout.
      await page.evaluate((text) => {
        history.pushState(
          null,
          '',
          `/reseller/reseller-tabs/clients?resellerInfo=${encodeURIComponent(text)}`,
        );
        dispatchEvent(new PopStateEvent('popstate'));
      }, info);
      await expect(page).toHaveURL(/resellerInfo=/);
      // The account is approved, so the button stays enabled in both rounds: for
      // '{"is_approved":false}', which contradicts the account, and for '{not json', which would
      // throw if it were parsed without care.
      await expect(page.getByRole('button', { name: 'Add New Merchant' })).toBeEnabled();
    }
  });

  test('a failed invitation link ends in "No link available"', async ({ page, api }) => {
    await signedIn(page);
    await page.getByRole('button', { name: /My Clients/ }).click();
    // Scripted after the clients page was opened and just before the tap, so only the link request
    // meets the failure.
    await api.script({ path: '/reseller/dashboard/get_invitation_link', status: 500 });
    await page.getByRole('button', { name: 'Get Invitation link' }).first().click();
    await expect(page.getByText('No link available')).toBeVisible();
  });

  test('moves scanned products to a scanned location', async ({ page, api }) => {
    await signedIn(page);
    await page.getByRole('button', { name: 'Barcode Actions' }).click();
    await page.getByRole('button', { name: 'Products movements' }).click();
    const movements = page.locator('app-reseller-product-movements');
    // The warehouse is chosen first; the location scanned next is looked up for 'Sahab Hub'.
    await movements.locator('ion-select').first().click();
    await page.locator('ion-popover').getByText('Sahab Hub').click();

    await movements.getByRole('button', { name: 'Scan location' }).click();
    // Location codes are matched with their case: 'a-01' is refused and 'A-01' accepted. The
    // refusal also ends that scan, so the button has to be tapped again.
    await scan(page, 'a-01');
    await expect(page.getByText('Scanned item a-01not a location')).toBeVisible();
    await movements.getByRole('button', { name: 'Scan location' }).click();
    await scan(page, 'A-01');
    await expect(movements.getByRole('button', { name: 'Scan products' })).toBeEnabled();

    await movements.getByRole('button', { name: 'Scan products' }).click();
    await scan(page, 'SKU-502');
    await expect(page.getByText('Product added: Blue Shirt L')).toBeVisible();
    // The product scanner stays open between codes, and a second of timers is run before the same
    // code is fed again. The repeat must count as another piece: quantity 1 after the first scan,
    // 2 after the second.
    await page.clock.runFor(1000);
    await scan(page, 'SKU-502');
    await expect(page.getByText('Quantity updated for product: Blue Shirt L')).toBeVisible();
    await page.clock.runFor(1000);
    // The scanner must be running again before it is closed, so the close ends a live scan and not
    // the pause after the last code.
    await expect.poll(() => scanner(page, 'running')).toBe(true);
    await scanner(page, 'close');
    await expect(movements.getByText('2/12')).toBeVisible();

    await movements.getByRole('button', { name: 'Add Location To Products' }).click();
    await expect(page.getByText('Products Updated Successfully')).toBeVisible();
    // Two scans of one product become a single entry with quantity 2, matching the '2/12' shown on
    // the page, and not two entries of 1.
    expect(
      (await api.requestsTo('/reseller/warehouse/add_reseller_location_for_products')).map(
        (r) => r.body,
      ),
    ).toEqual([{ location_id: 1, products_info: [{ id: 2, quantity: 2 }] }]);
  });

  test('re-states orders and sends them to delivery', async ({ page, api }) => {
    await signedIn(page);
    await page.getByRole('tab', { name: 'Orders' }).click();
    const orders = page.locator('app-reseller-orders');
    await expect(orders.getByText('R-1001')).toBeVisible();
    await expect(orders.getByText('R-1004')).toHaveCount(0);
    const read = (await api.requestsTo('/reseller/orders/get_reseller_orders')).at(-1);
    // The list asks only for orders in warehouses of reseller 42, the signed-in one, and leaves
    // out the three closed states. The comparison is exact, so an added or lost condition fails
    // here.
    expect(read?.body).toEqual({
      size: 30,
      filters: [
        {
          operator: 'and',
          filters: [
            {
              operator: 'and',
              filters: [{ field: 'warehouse__reseller__id', operator: 'exact', value: 42 }],
            },
            {
              operator: 'and',
              filters: [
                {
                  field: 'status__code',
                  operator: 'not_in',
                  value: ['completed', 'completed_returned', 'cancelled'],
                },
              ],
            },
          ],
        },
      ],
    });

    // Only finds the checkbox; the caller clicks it. A click toggles, so clicking an order that is
    // still selected would take it out.
    const tick = (sequence: string) =>
      orders.getByRole('checkbox', { name: `Select order ${sequence}` });
    const alert = page.locator('ion-alert');
    // Goes from the button menu to the list of statuses and stops there, leaving the final choice
    // to the caller. The alerts follow each other closely, so the later ones are told apart by
    // their text while an earlier one may still be closing.
    const storeStatusFlow = async () => {
      await orders.locator('ion-fab > ion-fab-button').click();
      await page.getByRole('button', { name: 'Change Status' }).click();
      await alert.getByRole('radio', { name: 'Change Store Status' }).click();
      await alert.getByRole('button', { name: 'Confirm' }).click();
      const warning = page.locator('ion-alert', { hasText: 'Warning: Change Store Status' });
      await warning.getByRole('button', { name: 'Confirm' }).click();
      await expect(page.locator('ion-alert', { hasText: 'Select Status' })).toBeVisible();
    };
    await tick('R-1001').click();
    await tick('R-1003').click();
    await storeStatusFlow();
    // Confirm without a status sends nothing.
    await page
      .locator('ion-alert', { hasText: 'Select Status' })
      .getByRole('button', { name: 'Confirm' })
      .click();
    // All alerts must be gone before the flow is started again, or its first steps could land in
    // one that is closing.
    await expect(alert).toHaveCount(0);
    expect(await api.requestsTo('/reseller/orders/update_order_status')).toHaveLength(0);

    // The orders are not ticked again, so the selection must have outlived the empty confirm. The
    // request below proves it with ids 1 and 3, for R-1001 and R-1003.
    await storeStatusFlow();
    const choose = page.locator('ion-alert', { hasText: 'Select Status' });
    await choose.getByRole('radio', { name: 'Preparing' }).click();
    await choose.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('2 of 2 orders updated')).toBeVisible();
    expect(
      (await api.requestsTo('/reseller/orders/update_order_status')).map((r) => r.body),
    ).toEqual([{ order_ids: [1, 3], status: 'preparing' }]);

    // Sending: the order already with the company is left out after the device's confirm.
    await tick('R-1002').click();
    // R-1003 was part of the previous selection. This click selects it only because the successful
    // update cleared the ticks; otherwise it would be unticked here and R-1001 would still be
    // selected.
    await tick('R-1003').click();
    // Must be registered before the click that raises the dialog. A browser dialog blocks the
    // page, and without a listener Playwright dismisses it, which would answer no.
    page.once('dialog', (dialog) => void dialog.accept());
    await orders.locator('ion-fab > ion-fab-button').click();
    await page.getByRole('button', { name: 'Send To Delivery', exact: true }).click();
    const sheet = page.locator('app-send-to-delivery');
    await sheet.getByRole('button', { name: 'Send to delivery company' }).click();
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect
      .poll(async () => (await api.requestsTo('/reseller/orders/send_to_delivery_company')).length)
      .toBe(1);
    const sent = (await api.requestsTo('/reseller/orders/send_to_delivery_company'))[0].body as {
      orders_to_sent: { order_ids: number[] }[];
    };
    // Orders may be split into groups, so the ids are flattened first. Of the two ticked, only id
    // 2 (R-1002) is sent, and R-1003 is the one left out.
    expect(sent.orders_to_sent.flatMap((group) => group.order_ids)).toEqual([2]);
  });

  test('settings show the language and log out to the login page', async ({ page }) => {
    await signedIn(page);
    await page.getByRole('tab', { name: 'Settings' }).click();
    const settings = page.locator('app-reseller-settings');
    await expect(settings.locator('[data-code="language"]')).toContainText('English');
    // Logging out reloads the page. The wait starts together with the click, because a load that
    // finished before the wait began would never be seen.
    await Promise.all([
      page.waitForEvent('load'),
      settings.getByRole('heading', { name: 'Logout' }).click(),
    ]);
    await page.clock.runFor(5500);
    await expect(page).toHaveURL(/\/reseller\/reseller-login$/);
    // The stored token must be gone, not just the page changed. The visit to the orders address
    // below confirms it after a full load, where only storage could restore the session.
    expect(await page.evaluate(() => localStorage.getItem('reseller-auth-token'))).toBeNull();
    await page.goto('/reseller/reseller-tabs/orders');
    await page.clock.runFor(5500);
    await expect(page).toHaveURL(/\/reseller\/reseller-login$/);
  });

  test('a logistics company signs up with its logo, certificate, time and prices', async ({
    page,
    api,
  }) => {
    await startWith(page, { lang: 'en-US' });
    await openApp(page, '/reseller/reseller-sign-up');
    await page.getByText('Logistics Company', { exact: true }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/reseller-sign-up\/company-form$/);

    const form = page.locator('app-company-form');
    const next = form.getByRole('button', { name: 'Next' });
    await form.getByRole('button', { name: 'Company Logo' }).click();
    await page.getByRole('button', { name: 'Open Gallery' }).click();
    await form.getByLabel('Enter Company Name').fill('Swift Riders');
    // The first digit is an Arabic-Indic zero. The field must treat it like an ordinary leading
    // zero and drop it, and the request then carries '0799001122' in plain digits.
    await form.getByLabel('Enter Phone Number').fill('٠799001122');
    await expect(form.getByLabel('Enter Phone Number')).toHaveValue('799001122');
    await form.getByLabel('Enter Password').fill('secret123');
    await form.locator('ion-select').click();
    await page.locator('ion-popover').getByText('Jordan').click();
    await form.locator('app-searchable-select').click();
    const areas = page.locator('app-single-selection-modal');
    // Ticking an area closes the list by itself, with no confirm button. Irbid is area 2 in the
    // request below.
    await areas.getByRole('listitem').filter({ hasText: 'Irbid' }).locator('ion-checkbox').click();
    await expect(areas).toHaveCount(0);
    await form.getByLabel('Enter Location Address').fill('Irbid centre');
    // The text fields are filled, but no pickup time or branch has been given yet, so the step
    // cannot be left.
    await expect(next).toBeDisabled();
    await form.getByRole('button', { name: 'Select Time' }).click();
    await page.locator('app-time-picker-modal').getByRole('button', { name: 'Save' }).click();
    // The picker is saved without choosing a time, so only the form is checked: hours, minutes and
    // zero seconds, for example 09:30:00.
    await expect(form.getByText(/^\d\d:\d\d:00$/)).toBeVisible();
    await form.getByRole('button', { name: 'Add branch' }).click();
    await form.getByLabel('Branch', { exact: true }).fill('Irbid north');
    await next.click();

    await form.getByRole('button', { name: 'Upload certificate' }).click();
    await expect(form.getByText('View certificate')).toBeVisible();
    // A price line is there for each of three entries, and only the first gets a price. All three
    // are still sent, as the length check at the end shows.
    await expect(form.getByLabel('Price')).toHaveCount(3);
    await form.getByLabel('Price').first().fill('3.5');
    await form.getByRole('button', { name: 'Next' }).click();
    await form.getByRole('checkbox').click();
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form.getByText('Your sign-up request has been submitted.')).toBeVisible();

    // Each picture is stored by one PUT, so two uploads stand for the logo and the certificate.
    // Only their addresses go into the sign-up request.
    const uploads = (await api.storageRequests()).filter((r) => r.method === 'PUT');
    expect(uploads).toHaveLength(2);
    const [created] = await api.requestsTo('/reseller/auth/create_user');
    const body = created.body as Record<string, unknown>;
    // An exact comparison, so a field that belongs to the other kind of account would fail it.
    // Matchers stand where a value varies: the upload addresses and the time. The price list
    // matcher is met by one fitting line, which is why the number of lines is checked separately.
    expect(body).toEqual({
      name: 'Swift Riders',
      mobile_number: '0799001122',
      password: 'secret123',
      country: 'JO',
      address: 'Irbid centre',
      company_logo_url: expect.stringMatching(/^https?:\/\//),
      branches: [{ name: 'Irbid north' }],
      country_code: '+962',
      last_pickup_time: expect.stringMatching(/^\d\d:\d\d:00$/),
      delivery_daily: false,
      certificate_url: expect.stringMatching(/^https?:\/\//),
      pricelist_items: expect.arrayContaining([
        expect.objectContaining({ price: expect.anything(), from_area: expect.anything() }),
      ]),
      area: 2,
      is_delivery_company: true,
    });
    // Each document in its own field.
    expect(body['company_logo_url']).not.toBe(body['certificate_url']);
    expect(body).not.toHaveProperty('national_id_url');
    expect((body['pricelist_items'] as unknown[]).length).toBe(3);
  });

  test('a person signs up with a national ID picture', async ({ page, api }) => {
    await startWith(page, { lang: 'en-US' });
    await openApp(page, '/reseller/reseller-sign-up');
    const next = page.getByRole('button', { name: 'Next' });
    // The account type decides which form opens, so Next stays disabled until one is picked.
    await expect(next).toBeDisabled();
    await page.getByText('Reseller', { exact: true }).click();
    await next.click();
    await expect(page).toHaveURL(/reseller-sign-up\/reseller-form$/);

    const form = page.locator('app-reseller-form');
    await form.getByLabel('Enter Full Name').fill('Hala Mansour');
    await form.getByLabel('Enter Phone Number').fill('0799887766');
    await expect(form.getByLabel('Enter Phone Number')).toHaveValue('799887766');
    await form.getByLabel('Enter Password').fill('secret123');
    await form.locator('ion-select').click();
    await page.locator('ion-popover').getByText('Jordan').click();
    await form.getByLabel('Enter Location Address').fill('Jabal Amman');
    const formNext = form.getByRole('button', { name: 'Next' });
    // Everything but the ID picture is filled in at this point, so the disabled button is down to
    // the picture alone; once it is uploaded, Next opens.
    await expect(formNext).toBeDisabled();
    await form.getByRole('button', { name: 'Upload national ID' }).click();
    await expect(form.getByText('View national ID')).toBeVisible();
    await expect(formNext).toBeEnabled();
    await formNext.click();

    const submit = form.getByRole('button', { name: 'Submit' });
    await expect(submit).toBeDisabled();
    await form.getByRole('checkbox').click();
    await submit.click();
    await expect(form.getByText('Your sign-up request has been submitted.')).toBeVisible();

    const uploads = (await api.storageRequests()).filter((r) => r.method === 'PUT');
    expect(uploads).toHaveLength(1);
    const [created] = await api.requestsTo('/reseller/auth/create_user');
    const body = created.body as Record<string, unknown>;
    // The company's fields are sent empty, or not at all in the case of the pickup time and the
    // certificate. The area is still a number although none was picked in this form, so its value
    // is left open.
    expect(body).toEqual({
      name: 'Hala Mansour',
      mobile_number: '0799887766',
      password: 'secret123',
      country: 'JO',
      address: 'Jabal Amman',
      country_code: '+962',
      company_logo_url: '',
      branches: [],
      national_id_url: expect.stringMatching(/^https?:\/\//),
      pricelist_items: [],
      area: expect.any(Number),
      is_delivery_company: false,
    });
    await form.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/reseller\/reseller-login$/);
  });

  test('edits the company profile and waits for the approval', async ({ page, api }) => {
    await signedIn(page);
    await page.getByRole('button', { name: /Profile/ }).click();
    const profile = page.locator('app-reseller-logistic-company-profile');
    // The form is filled after a short delay, so 300 ms of timers are run before its values are
    // read.
    await page.clock.runFor(300);
    await expect(profile.getByLabel('Enter Company Name')).toHaveValue(/.+/);
    // The stored number is '0781112233'. The form shows it without the zero, as the login does,
    // and the update below must carry the full number again.
    await expect(profile.getByLabel('Enter Phone Number')).toHaveValue('781112233');
    await expect(profile.getByText('17:00:00')).toBeVisible();
    // No logo stored: the form cannot be sent until one is picked, and says so.
    await page.getByRole('button', { name: 'Submit changes' }).click();
    await expect(
      page.locator('ion-toast').filter({ hasText: 'The changes cannot be saved yet' }),
    ).toContainText('Still missing: Logo');
    expect(await api.requestsTo('/reseller/dashboard/update_profile')).toHaveLength(0);

    await profile.getByRole('button', { name: 'Profile Image' }).click();
    await page.getByRole('button', { name: 'Open Gallery' }).click();
    // The picked picture is drawn as a background style on the tile. Waiting for it makes sure the
    // picture has arrived before the form is sent.
    await expect(profile.locator('.tile .round')).toHaveAttribute('style', /background-image/);
    await profile.getByLabel('Enter Location Address').fill('Sahab, gate 4');
    await profile.getByRole('tab', { name: 'Business Info' }).click();
    await expect(profile.getByLabel('Price')).toHaveCount(2);
    // Sent from the second tab, yet the request must also hold the address typed on the first, so
    // leaving a tab may not lose its values.
    await page.getByRole('button', { name: 'Submit changes' }).click();
    await expect(page.getByText('Waiting Admin Approval')).toBeVisible();

    const [update] = await api.requestsTo('/reseller/dashboard/update_profile');
    const body = update.body as Record<string, unknown>;
    // An existing account sends neither a password nor its kind. These two need their own checks,
    // because toMatchObject ignores additional fields.
    expect(body).not.toHaveProperty('password');
    expect(body).not.toHaveProperty('is_delivery_company');
    expect(body).toMatchObject({
      address: 'Sahab, gate 4',
      mobile_number: '0781112233',
      last_pickup_time: '17:00:00',
      branches: [{ name: 'Sahab' }, { name: 'Zarqa' }],
      company_logo_url: expect.stringMatching(/^https?:\/\//),
      area: 1,
    });
    // Only the new logo is uploaded. Documents stored earlier are not sent to storage a second
    // time.
    expect((await api.storageRequests()).filter((r) => r.method === 'PUT')).toHaveLength(1);
  });

  test('every request of the portal carries the reseller token, never the merchant one', async ({
    page,
    api,
  }) => {
    // A merchant session on the same device as well.
    await startWith(page, { lang: 'en-US', token: MERCHANT_TOKEN });
    await openApp(page, '/reseller');
    await logIn(page);
    await expect(page.locator('app-reseller-dashboard h1')).toBeVisible();
    await page.getByRole('button', { name: /My Clients/ }).click();
    await expect(page.getByText('Cedar Books')).toBeVisible();
    await page.getByRole('tab', { name: 'Orders' }).click();
    await expect(page.locator('app-reseller-orders').getByText('R-1001')).toBeVisible();
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.locator('app-reseller-settings [data-code="logout"]')).toBeVisible();
    const token = await page.evaluate(() => localStorage.getItem('reseller-auth-token'));
    // Storage uploads are left out because they belong to another service, and OPTIONS requests
    // because a browser's preflight does not carry the authorization header.
    const all = (await api.requests()).filter((r) => r.service === 'api' && r.method !== 'OPTIONS');
    const signIn = all.findIndex((r) => r.path === '/reseller/auth/token');
    // Starts after the sign-in call itself, since the reseller token does not exist until that
    // call is answered.
    const after = all.slice(signIn + 1);
    // Makes sure the loop below has real requests to judge. The delivery statuses matter most:
    // their path lies outside '/reseller/', so a token chosen by that prefix would be the wrong
    // one.
    expect(after.map((r) => r.path)).toEqual(
      expect.arrayContaining([
        '/reseller/dashboard/get_reseller_info',
        '/reseller/dashboard/get_companies',
        '/reseller/orders/get_reseller_orders',
        '/order/get_delivery_statuses',
      ]),
    );
    for (const request of after) expect(request.headers['authorization']).toBe(`Token ${token}`);
  });
});
