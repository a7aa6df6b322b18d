/*
 * Runs the app in a phone-sized page against a sample API: api.script replaces an answer and
 * api.requestsTo returns what the app sent to a path. A scripted failure without a times value is
 * spent by one request, so the retry in the same test gets the ordinary answer, and a count of two
 * means one failure and one retry. Merchant tests start from a stored token, reseller tests pass
 * through the login form. Waits that depend on the page's timers advance its clock with
 * page.clock.runFor instead of sleeping.
 */
import { Locator, Page } from '@playwright/test';
import { expect, MERCHANT_TOKEN, openApp, SampleApi, startWith, test } from './support';

// Failures that must not look like data, a double tap that must open one overlay, and lists
// that follow what the screen shows.

const RESELLER = { mobile: '0781112233', password: 'secret123' };

/**
 * The start state is set before openApp, so the token and language are in place when the app picks
 * its first screen. A token set later would come after that choice.
 */
async function openMerchant(page: Page, path: string, lang = 'en-US') {
  await page.setViewportSize({ width: 390, height: 844 });
  await startWith(page, { token: MERCHANT_TOKEN, lang });
  await openApp(page, path);
}

/**
 * Starts without a token and signs in through the form. The final wait for the dashboard heading
 * is part of the contract: callers tap dashboard buttons and tabs straight away, and would
 * otherwise race the sign-in.
 */
async function resellerSignedIn(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await startWith(page, { lang: 'en-US' });
  await openApp(page, '/reseller');
  const login = page.locator('app-reseller-login');
  await login.getByLabel('Enter Phone Number').fill(RESELLER.mobile);
  await login.getByLabel('Enter Password').fill(RESELLER.password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.locator('app-reseller-dashboard h1')).toBeVisible();
}

/**
 * Reads the toasts present at this moment without waiting, and gives an empty array when there are
 * none.
 */
const toastTexts = (page: Page) => page.locator('ion-toast').allTextContents();

test.describe('a failure is said, never drawn as data', () => {
  test('the dashboard whose figures fail says so with "Try again", and shows no zeros', async ({
    page,
    api,
  }) => {
    // The body is an HTML page where the app expects JSON, so both the status and the parsing can
    // go wrong. None of that markup may reach the user.
    await api.script({
      path: '/dashboard/get_dashboard',
      status: 502,
      raw: '<html><body><h1>502 Bad Gateway</h1></body></html>',
    });
    await openMerchant(page, '/tabs/dashboard');
    const failure = page
      .getByRole('alert')
      .filter({ hasText: 'The dashboard figures could not be loaded.' });
    await expect(failure).toBeVisible();
    // Checked only after the alert is visible. Earlier, both counts could be zero simply because
    // the page was still loading.
    await expect(page.locator('app-dashboard-content')).toHaveCount(0);
    await expect(page.locator('[data-figure]')).toHaveCount(0);
    // With no toast up the loop has nothing to check and passes. A toast may exist, but not one
    // with markup, the HTTP client's own message or a JSON parse error in it.
    for (const text of await toastTexts(page)) expect(text).not.toMatch(/<|Http failure|JSON/);

    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('[data-figure="orders_waiting"]')).toBeVisible();
    await expect(failure).toHaveCount(0);
    // One failed read plus one from the button. A third would mean the page also reloads by
    // itself.
    expect(await api.requestsTo('/dashboard/get_dashboard')).toHaveLength(2);
  });

  test('the collection whose bank list fails says so, and a second try brings the banks', async ({
    page,
    api,
  }) => {
    await openMerchant(page, '/tabs/dashboard');
    await expect(page.locator('app-dashboard-content')).toBeVisible();
    // Scripted once the dashboard is up and before the tap, so that the read made for the
    // collection sheet is the one that fails.
    await api.script({ path: '/collection/get_collection_banks', status: 500, body: {} });
    const request = page.getByRole('button', { name: 'Request Collection' });
    await expect(request).toBeEnabled();
    await request.click();
    const modal = page.locator('ion-modal');
    const failure = modal.getByRole('alert').filter({ hasText: 'The banks could not be loaded.' });
    await expect(failure).toBeVisible();
    // With no banks loaded there is nothing to transfer to, so the button must stay disabled while
    // the alert is shown.
    await expect(modal.getByRole('button', { name: 'Transfer' })).toBeDisabled();

    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(failure).toHaveCount(0);
    // The bank choice opens with what it holds: once the banks have come.
    await expect(modal.locator('ion-select-option').first()).toBeAttached();
    await modal.locator('ion-select').click();
    // Looked up from the page, not from the modal, because Ionic presents a select's popover as an
    // overlay of its own, outside the element that opened it.
    await expect(page.locator('ion-popover').getByText('Housing Bank')).toBeVisible();
    expect(await api.requestsTo('/collection/get_collection_banks')).toHaveLength(2);
  });

  test('the products filter whose values fail says so, and "Try again" brings them', async ({
    page,
    api,
  }) => {
    // Set before the page opens, so the first read of the values fails whenever it comes. The
    // product list uses another path and still loads.
    await api.script({ path: '/product/get_attributes_values', status: 500, body: {} });
    await openMerchant(page, '/tabs/products');
    await expect(page.locator('app-products app-catalogue-card').first()).toBeVisible();
    await page.getByRole('button', { name: 'Add Filter' }).click();
    const sheet = page.locator('app-custom-filters-modal');
    // The selects are found by position: the first picks the kind of filter, and the third, used
    // after the retry, holds the values of that kind.
    await sheet.locator('ion-select').nth(0).click();
    await page.locator('ion-popover').getByText('Attributes', { exact: true }).click();
    const failure = sheet
      .getByRole('alert')
      .filter({ hasText: 'The choices could not be loaded.' });
    await expect(failure).toBeVisible();

    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(failure).toHaveCount(0);
    await sheet.locator('ion-select').nth(2).click();
    // The values open as an alert with checkboxes, unlike the popover of the first select. One
    // checkbox is enough to show that the second read filled the list.
    await expect(page.locator('ion-alert').getByRole('checkbox').first()).toBeVisible();
    expect(await api.requestsTo('/product/get_attributes_values')).toHaveLength(2);
  });

  test.describe('a refused write reads in the words of the failure', () => {
    // Each row holds the test's name, the answer to script and the words the toast must show. The
    // first two answers carry no message meant for a user, so the general sentence stands in. The
    // third has an error text, which is shown as it came.
    const cases: [string, Parameters<SampleApi['script']>[0], string][] = [
      [
        'a 500 with no body',
        { path: '/user/add_user', status: 500, raw: '', contentType: 'text/plain' },
        'The server could not complete the request.',
      ],
      [
        "a gateway's page",
        { path: '/user/add_user', status: 502, raw: '<html><body>Bad Gateway</body></html>' },
        'The server could not complete the request.',
      ],
      [
        'the platform error',
        { path: '/user/add_user', status: 400, body: { error: 'This mobile number is taken' } },
        'This mobile number is taken',
      ],
    ];
    for (const [name, script, words] of cases) {
      test(`adding a user after ${name}`, async ({ page, api }) => {
        await openMerchant(page, '/tabs/users');
        await expect(page.locator('app-user-card').first()).toBeVisible();
        await page.getByRole('button', { name: 'add User' }).click();
        const form = page.locator('ion-modal app-user-form');
        await expect(form.getByText('Create User')).toBeVisible();
        await form.getByLabel('Name', { exact: true }).fill('Rami Saleh');
        await form.getByLabel('Phone Number').fill('795550123');
        await form.getByLabel('Address').fill('Jabal Amman');
        // Scripted just before ADD, after the form is filled, so the failure belongs to this
        // write.
        await api.script(script);
        await form.getByRole('button', { name: 'ADD' }).click();
        // The toast is found by its title, and its reason is checked apart from that, so a wrong
        // reason fails with the toast's real text in the report.
        const toast = page.locator('ion-toast').filter({ hasText: 'Failed to add user' });
        await expect(toast).toContainText(words);
        // The server did answer in all three cases, so words about not reaching it would be false.
        await expect(toast).not.toContainText(/Could not reach|<|Http failure/);
      });
    }
  });
});

/**
 * One row of the double-tap table. The locators are functions because a page exists only inside a
 * running test, while the table is built when the file loads.
 */
interface Opener {
  name: string;
  path: string;
  /** The screen is ready to be tapped. */
  ready: (page: Page) => Locator;
  /**
   * The element that gets the double tap. It must match a single element, since Playwright refuses
   * to click when a locator finds several.
   */
  opener: (page: Page) => Locator;
  /**
   * Tag of the overlay, counted over the whole page, so nothing else with this tag may be open
   * when the tap comes.
   */
  overlay: string;
  /** A request each opening sends, counted to be one. */
  request?: string;
}

/**
 * Adding a row adds a test. A row needs a merchant path, since the loop below enters through
 * openMerchant, and a sign that the screen is drawn, so the tap does not land on a page still
 * loading.
 */
const OPENERS: Opener[] = [
  {
    name: 'Connect (e-commerce)',
    path: '/tabs/ecommerce',
    ready: (p) => p.getByRole('heading', { name: 'Woocommerce' }),
    opener: (p) =>
      p
        .locator('article')
        .filter({ hasText: 'Woocommerce' })
        .getByRole('button', { name: 'Connect' }),
    overlay: 'ion-modal',
    request: '/integration/generate_integration_token/woocommerce',
  },
  {
    name: 'add User',
    path: '/tabs/users',
    ready: (p) => p.locator('app-user-card').first(),
    opener: (p) => p.getByRole('button', { name: 'add User' }),
    overlay: 'ion-modal',
  },
  {
    name: "a user card's edit",
    path: '/tabs/users',
    ready: (p) => p.locator('app-user-card').first(),
    // The card is chosen by the user's name first, so an Edit button on another card cannot match.
    opener: (p) =>
      p
        .locator('app-user-card')
        .filter({ hasText: 'Lina Khalil' })
        .getByRole('button', { name: 'Edit' }),
    overlay: 'ion-modal',
  },
  {
    name: 'Invitation Link',
    path: '/tabs/users',
    ready: (p) => p.locator('app-user-card').first(),
    opener: (p) =>
      p
        .locator('app-user-card')
        .filter({ hasText: 'Huda Driver' })
        .getByRole('button', { name: 'Invitation Link' }),
    overlay: 'ion-modal',
    request: '/user/generate_link',
  },
  ...['Language', 'Privacy and Policy', 'Contact Us'].map((row) => ({
    name: `the settings row ${row}`,
    path: '/tabs/settings',
    // Logout is a row of the same list, so its heading shows that the list is drawn without
    // touching the row under test.
    ready: (p: Page) => p.getByRole('heading', { name: 'Logout' }),
    opener: (p: Page) => p.getByRole('heading', { name: row, exact: true }),
    overlay: 'ion-modal',
  })),
  {
    name: 'the settings row Delete Account',
    path: '/tabs/settings',
    ready: (p) => p.getByRole('heading', { name: 'Logout' }),
    // The exact name keeps a longer heading that contains these words from matching. This row
    // opens an alert, not a modal.
    opener: (p) => p.getByRole('heading', { name: 'Delete Account', exact: true }),
    overlay: 'ion-alert',
  },
  {
    name: "an order card's History",
    path: '/tabs/orders',
    ready: (p) => p.locator('app-order-card').first(),
    opener: (p) => p.locator('app-order-card').first().getByRole('button', { name: 'History' }),
    overlay: 'ion-modal',
  },
  {
    name: "the orders page's status filter",
    path: '/tabs/orders',
    ready: (p) => p.locator('app-order-card').first(),
    opener: (p) => p.getByRole('button', { name: 'Filter By Status' }),
    overlay: 'ion-action-sheet',
  },
  {
    name: "the products page's Add Filter",
    path: '/tabs/products',
    ready: (p) => p.locator('app-products app-catalogue-card').first(),
    opener: (p) => p.getByRole('button', { name: 'Add Filter' }),
    overlay: 'ion-modal',
  },
];

test.describe('a double tap opens one overlay and sends one request', () => {
  for (const opener of OPENERS) {
    test(opener.name, async ({ page, api }) => {
      await openMerchant(page, opener.path);
      await expect(opener.ready(page)).toBeVisible();
      // A double click sends two clicks in quick succession, so the second can arrive while the
      // first overlay is still being created. That gap is what the test is about.
      await opener.opener(page).dblclick();
      // This passes as soon as one overlay is there, even if another is on its way, which is why
      // the count is taken again after the clock has moved.
      await expect(page.locator(opener.overlay)).toHaveCount(1);
      // Past the overlay's entrance, when a second one would have come.
      await page.clock.runFor(1000);
      await expect(page.locator(opener.overlay)).toHaveCount(1);
      // Rows without a request are checked by their overlay alone.
      if (opener.request) expect(await api.requestsTo(opener.request)).toHaveLength(1);
    });
  }

  // Kept out of the table because it needs the reseller sign-in and a change of view between the
  // two taps.
  test("the reseller's Barcode Actions and Add New Merchant", async ({ page }) => {
    await resellerSignedIn(page);
    await page.getByRole('button', { name: 'Barcode Actions' }).dblclick();
    await expect(page.locator('ion-action-sheet')).toHaveCount(1);
    await page.clock.runFor(1000);
    await expect(page.locator('ion-action-sheet')).toHaveCount(1);
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' }).click();
    // The sheet must be gone before the next step, as it lies over the buttons of the page.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    await page.getByRole('button', { name: /My Clients/ }).click();
    await page.getByRole('button', { name: 'Add New Merchant' }).dblclick();
    await expect(page.locator('ion-modal app-reseller-add-merchant')).toHaveCount(1);
    await page.clock.runFor(1000);
    await expect(page.locator('ion-modal app-reseller-add-merchant')).toHaveCount(1);
  });
});

/**
 * The parts of a list request's body that a test may look at. They are unknown because the cast in
 * bodies checks nothing at run time.
 */
interface ListBody {
  search?: unknown;
  filters?: unknown[];
}

/**
 * Keeps the order in which the requests were made: at(-1) is the newest and index 2 the third.
 */
const bodies = async (api: SampleApi, path: string) =>
  (await api.requestsTo(path)).map((r) => r.body as ListBody);

test.describe('lists follow what the screen shows', () => {
  test('the stock page: an emptied search box lists every line again', async ({ page, api }) => {
    const STOCK = '/warehouse/get_warehouse_variants';
    await openMerchant(page, '/tabs/adjust-warehouse');
    const lines = page.getByRole('button', { name: 'Confirm' });
    await expect(lines.first()).toBeVisible();
    // The number of lines before any search, used as the measure for both the shorter and the
    // restored list.
    const all = await lines.count();
    const box = page.getByRole('searchbox', { name: 'Search' });
    await box.fill('mug');
    // Moves the page's clock past the wait between typing and searching. The poll that follows
    // covers the request itself, which runs in real time.
    await page.clock.runFor(1100);
    await expect.poll(async () => (await bodies(api, STOCK)).at(-1)?.search).toBe('mug');
    await expect.poll(() => lines.count()).toBeLessThan(all);

    await box.fill('');
    await page.clock.runFor(1100);
    // Index 0 is the opening read, 1 the search for "mug" and 2 the first read after the box was
    // emptied. Waiting for three matters: slice(2) of a shorter list is empty and would pass
    // without proving anything.
    await expect.poll(async () => (await bodies(api, STOCK)).length).toBeGreaterThanOrEqual(3);
    // Every read after the box was emptied (a next page among them) asks for every line.
    expect((await bodies(api, STOCK)).slice(2).map((body) => body.search)).not.toContain('mug');
    expect((await bodies(api, STOCK))[2]?.search).toBe('');
    // At least as many, not exactly as many, because a next page may have added lines.
    await expect.poll(() => lines.count()).toBeGreaterThanOrEqual(all);
  });

  test('the orders page keeps its search across a tab switch', async ({ page, api }) => {
    await openMerchant(page, '/tabs/orders');
    const count = page.getByTestId('orders-count');
    await expect(count).toBeVisible();
    const box = page.getByRole('searchbox', { name: 'Search' });
    await box.fill('hala');
    await page.clock.runFor(1100);
    await expect(page.locator('app-order-card').first()).toContainText('Hala Mansour');
    // The count shown for the search, kept to prove that the same result is on screen after the
    // return.
    const searched = await count.textContent();

    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    await page.getByRole('tab', { name: 'Orders' }).click();
    await expect(page).toHaveURL(/\/tabs\/orders$/);
    await expect(box).toHaveValue('hala');
    // Gives a read started by the return time to go out before the requests are looked at. There
    // may be none, and then the last one is still the earlier search.
    await page.clock.runFor(500);
    const orders = await bodies(api, '/order/get_orders');
    // Whatever it reads on return, it reads with the text the box shows.
    expect(orders.at(-1)?.search).toBe('hala');
    await expect(count).toHaveText(searched!);
    // all() takes the cards as they are now, without waiting, so it comes after the count has
    // settled.
    for (const card of await page.locator('app-order-card').all())
      await expect(card).toContainText('Hala');
  });

  test('the reseller orders tab asks for nothing when it is shown again', async ({ page, api }) => {
    const ORDERS = '/reseller/orders/get_reseller_orders';
    await resellerSignedIn(page);
    await page.getByRole('tab', { name: 'Orders' }).click();
    const orders = page.locator('app-reseller-orders');
    await expect(orders.getByText('R-1001')).toBeVisible();
    const box = orders.getByRole('searchbox');
    await box.fill('r-1001');
    await page.clock.runFor(1100);
    await expect.poll(async () => (await bodies(api, ORDERS)).at(-1)?.search).toBe('r-1001');
    // Taken after the search has been sent, so any later growth can only come from showing the tab
    // again.
    const asked = (await bodies(api, ORDERS)).length;

    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await expect(page).toHaveURL(/\/reseller-tabs\/dashboard$/);
    await page.getByRole('tab', { name: 'Orders' }).click();
    await expect(page).toHaveURL(/\/reseller-tabs\/orders$/);
    // A whole second of page time in which a repeated read would show up. Without it the equal
    // count below could pass too early.
    await page.clock.runFor(1000);
    await expect(box).toHaveValue('r-1001');
    await expect(orders.getByText('R-1001')).toBeVisible();
    expect(await bodies(api, ORDERS)).toHaveLength(asked);
  });
});
