/*
 * Drives the merchant's orders page at phone size and compares what it shows with what the sample
 * API was asked and answers. Most tests start with `openOrders`, act on the page, then read the
 * latest list request through `lastOrdersRequest` and pass its body to `serverTotal`, so the
 * expected count comes from the server and not from a fixed number. The page's delays are passed
 * with `page.clock.runFor`, while answers that arrive in their own time are awaited with
 * `expect.poll` or `toPass`. Scripted answers are set before the action that triggers the request.
 */
import { Page } from '@playwright/test';
import { API_ORIGIN, expect, MERCHANT_TOKEN, openApp, SampleApi, startWith, test } from './support';

// The merchant's orders page against the sample API's 320 orders.

const DEFAULT_CONDITION = {
  field: 'status__code',
  operator: 'not_in',
  value: ['completed', 'completed_returned', 'cancelled'],
};

/**
 * The parts of a list request these tests read. The body is cast to this shape, not checked
 * against it.
 */
interface OrdersBody {
  filters: unknown[];
  search: string;
  offset: number;
  size: number;
}

/** The app's list requests, without the test's own asks for a total. */
async function ordersRequests(api: SampleApi): Promise<OrdersBody[]> {
  // `size` tells the two kinds of request apart: `serverTotal` asks with size 1 and the app with
  // 30 or 1000. A body without a size passes the filter and counts as the app's own.
  return (await api.requestsTo('/order/get_orders'))
    .map((r) => r.body as OrdersBody)
    .filter((body) => body.size !== 1);
}

/**
 * Needs at least one list request to have been made. The `!` hides an undefined result, which
 * would only surface when a caller reads a property of it, so the tests call this after
 * `openOrders`.
 */
async function lastOrdersRequest(api: SampleApi): Promise<OrdersBody> {
  return (await ordersRequests(api)).at(-1)!;
}

/** The server's own total for a request body, to compare with the page's count. */
async function serverTotal(page: Page, body: OrdersBody): Promise<number> {
  // Keeps the body's search and filters but resets the paging, because only `total_records` is
  // read. Size 1 must stay in step with `ordersRequests`, or these requests would be taken for the
  // app's.
  const answer = await page.request.post(`${API_ORIGIN}/api/order/get_orders`, {
    headers: { authorization: `Token ${MERCHANT_TOKEN}` },
    data: { ...body, offset: 0, size: 1 },
  });
  return (await answer.json()).total_records;
}

/**
 * Sets the screen size, token and language before the app opens, and returns once the count is
 * visible. `path` may carry a query, which the link tests use to arrive with a filter.
 */
async function openOrders(page: Page, path = '/tabs/orders') {
  await page.setViewportSize({ width: 390, height: 844 });
  await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
  await openApp(page, path);
  await expect(page.getByTestId('orders-count')).toBeVisible();
}

const count = (page: Page) => page.getByTestId('orders-count');
/**
 * Matches only the cards present in the document, which can be fewer than the orders loaded: the
 * paging test expects under 20 after reading every page. Use the count element, not this, for the
 * size of the list.
 */
const cards = (page: Page) => page.locator('app-order-card');

test.describe('the merchant tab bar', () => {
  test('opens on the dashboard, switches tabs, shows banners and opens the order form', async ({
    page,
    api,
  }) => {
    // Answered so to the root's banner queue too, whatever it shows of them.
    await api.script({
      path: '/notification/get_active_banners',
      times: -1,
      status: 200,
      body: {
        banners: [
          {
            title_en: 'Holiday',
            message_en: 'No pickups on Friday',
            title_ar: 'عطلة',
            message_ar: 'لا استلام',
          },
          {
            title_en: 'New',
            message_en: 'Print run sheets now',
            title_ar: 'جديد',
            message_ar: 'اطبع',
          },
        ],
      },
    });
    // The banners are scripted by now, so the app's first request for them already gets this
    // answer.
    await page.setViewportSize({ width: 390, height: 844 });
    await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
    await openApp(page);
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    await expect(page.locator('app-dashboard')).toBeVisible();

    // Each banner stays until dismissed, one at a time in the answer's order.
    const toasts = page
      .locator('ion-toast')
      .filter({ hasText: /No pickups on Friday|Print run sheets now/ });
    // Two banners match the filter, so a count of one shows that the second is waiting its turn.
    await expect(toasts).toHaveCount(1);
    await expect(toasts.nth(0)).toContainText('Holiday');
    await expect(toasts.nth(0)).toContainText('No pickups on Friday');
    // Ten seconds on the page's clock would let a toast with a shorter timeout close by itself.
    await page.clock.runFor(10_000);
    await expect(toasts).toHaveCount(1);
    await toasts.getByRole('button', { name: 'Dismiss' }).click();
    await expect(toasts).toHaveCount(1);
    await expect(toasts).toContainText('Print run sheets now');

    // The types and statuses the order pages need are asked for with the shell.
    expect(await api.requestsTo('/order/get_order_types')).not.toHaveLength(0);

    await page.getByRole('tab', { name: 'Orders' }).click();
    await expect(page).toHaveURL(/\/tabs\/orders$/);
    await expect(count(page)).toBeVisible();

    // Left open, a banner would lie over the form's footer.
    await toasts.evaluateAll((all) =>
      all.forEach((t) => void (t as HTMLIonToastElement).dismiss()),
    );
    // The `dismiss()` promises are not awaited in the page, so the test waits here for the toasts
    // to leave before it clicks near them.
    await expect(toasts).toHaveCount(0);
    await page.getByRole('button', { name: 'Add order' }).first().click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('app-order-form').getByText('Create Order')).toBeVisible();
    await modal.getByRole('button', { name: 'Back' }).click();
    await expect(modal).toHaveCount(0);
    // The centre button selects no tab.
    await expect(page).toHaveURL(/\/tabs\/orders$/);
  });
});

test.describe('the orders page', () => {
  test('searches, filters by status and date, and clears the filters', async ({ page, api }) => {
    await openOrders(page);
    const first = await lastOrdersRequest(api);
    expect(first).toMatchObject({
      offset: 0,
      size: 30,
      search: '',
      filters: [{ operator: 'and', filters: [DEFAULT_CONDITION] }],
    });
    // Kept for the whole test: the count must return to this number after the search is emptied
    // and again after the filters are cleared.
    const all = await serverTotal(page, first);
    await expect(count(page)).toHaveText(`# ${all}`);

    // Capitals are sent lower-cased, after a second without typing.
    const requestsBefore = (await ordersRequests(api)).length;
    // Types key by key, as a user does, where `fill` would set the whole text at once.
    await page.getByRole('searchbox', { name: 'Search' }).pressSequentially('Hala');
    // Half a second after the last key nothing may be sent. The further 1000 ms below bring the
    // pause to 1500 ms, past the one-second wait.
    await page.clock.runFor(500);
    expect(await ordersRequests(api)).toHaveLength(requestsBefore);
    await page.clock.runFor(1000);
    await expect.poll(async () => (await lastOrdersRequest(api)).search).toBe('hala');
    // Read again after the poll, so the server is asked for the total of the lower-cased search
    // and not of an earlier request.
    const searched = await lastOrdersRequest(api);
    await expect(count(page)).toHaveText(`# ${await serverTotal(page, searched)}`);
    await expect(cards(page).first()).toContainText('Hala Mansour');

    await page.getByRole('searchbox', { name: 'Search' }).fill('');
    await page.clock.runFor(1100);
    await expect.poll(async () => (await lastOrdersRequest(api)).search).toBe('');
    await expect(count(page)).toHaveText(`# ${all}`);

    // A status replaces the default condition.
    await page.getByRole('button', { name: 'Filter By Status' }).click();
    await page.locator('ion-action-sheet').getByText('Stuck', { exact: true }).click();
    await expect
      .poll(async () => (await lastOrdersRequest(api)).filters)
      .toEqual([
        {
          operator: 'and',
          filters: [{ field: 'status__code', operator: 'exact', value: 'stuck' }],
        },
      ]);
    const stuck = await lastOrdersRequest(api);
    await expect(count(page)).toHaveText(`# ${await serverTotal(page, stuck)}`);
    await expect(page.locator('.clear-filter')).toHaveText('Stuck');
    // `all()` does not wait; it takes the cards drawn at that moment. It therefore comes after the
    // checks that wait for the filtered count and label.
    for (const card of await cards(page).all()) await expect(card).toContainText('Stuck');

    // A date joins the status.
    await page.getByRole('button', { name: 'Filter By Date' }).click();
    await page.locator('ion-popover').getByText('This Year').click();
    // `toEqual` compares lists in order, so the date must stand before the status although it was
    // chosen second.
    await expect
      .poll(async () => (await lastOrdersRequest(api)).filters)
      .toEqual([
        {
          operator: 'and',
          filters: [
            { field: 'created_at', operator: 'range', value: 'year' },
            { field: 'status__code', operator: 'exact', value: 'stuck' },
          ],
        },
      ]);
    await expect(page.getByRole('button', { name: 'Stuck & This Year' })).toBeVisible();
    await expect(page.locator('.date-button .badge')).toHaveText('This Year');

    // One button carries both labels, and one click on it drops both filters and brings the
    // default condition back.
    await page.getByRole('button', { name: 'Stuck & This Year' }).click();
    await expect
      .poll(async () => (await lastOrdersRequest(api)).filters)
      .toEqual([{ operator: 'and', filters: [DEFAULT_CONDITION] }]);
    await expect(count(page)).toHaveText(`# ${all}`);
    await expect(page.locator('.clear-filter')).toHaveCount(0);
  });

  test('pages to the end with few elements in the document', async ({ page, api }) => {
    await openOrders(page);
    const total = await serverTotal(page, await lastOrdersRequest(api));
    // A total of 70, for example, gives 3 pages at offsets 0, 30 and 60. `openOrders` has already
    // read the first, so the loop below starts at 1 and scrolls twice.
    const pages = Math.ceil(total / 30);
    const content = page.locator('app-order ion-content');
    const scrollHeight = () =>
      content.evaluate(
        async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollHeight,
      );
    // Starts at 0 so that the first poll waits for any drawn content; later rounds wait until the
    // list has grown past the previous page's height.
    let height = 0;
    for (let n = 1; n < pages; n++) {
      // Once the last page is drawn, scrolling to the end asks for the next, 2 s later.
      await expect.poll(scrollHeight).toBeGreaterThan(height);
      height = await scrollHeight();
      // On a busy machine the rows may still be settling when the first scroll lands: scroll again.
      await expect(async () => {
        // A duration of 0 jumps without an animation. Running 2100 ms then passes the 2 s wait,
        // and the short poll timeout leaves room for another scroll within the 15 s.
        await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
        await page.clock.runFor(2100);
        await expect
          .poll(async () => (await lastOrdersRequest(api)).offset, { timeout: 1500 })
          .toBe(n * 30);
      }).toPass({ timeout: 15_000 });
    }
    // The oldest open order closes the list; nothing more is asked for. The drawn rows settle
    // as their heights are measured.
    await expect(async () => {
      await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      await page.clock.runFor(300);
      await expect(cards(page).last()).toContainText('1001', { timeout: 500 });
    }).toPass({ timeout: 10_000 });
    await expect(page.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    // The exact list of offsets shows that no page was skipped, asked for twice despite the
    // repeated scrolls, or requested past the end.
    const asked = (await ordersRequests(api)).map((body) => body.offset);
    expect(asked).toEqual(Array.from({ length: pages }, (_, n) => n * 30));
    // Every page is loaded by now, so these limits hold only if cards out of view are taken out of
    // the document. Elements inside shadow roots are not part of the first number.
    expect(await page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(1000);
    expect(await cards(page).count()).toBeLessThan(20);
  });

  test('pulled down at the top, reads the first page again and lets go', async ({ page, api }) => {
    await openOrders(page);
    await expect(cards(page).first()).toBeVisible();
    // Marks where the earlier requests end. The slice below then holds only what the pull caused,
    // and `[0]` means a single request, for the first page.
    const before = (await ordersRequests(api)).length;
    const box = (await page.locator('app-order ion-content').boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    // Drags down in 15 steps of 20 px, so the pull gesture sees a continuous movement rather than
    // one jump.
    for (let y = 40; y <= 320; y += 20) await page.mouse.move(x, box.y + y);
    await page.mouse.up();
    await expect
      .poll(async () => (await ordersRequests(api)).slice(before).map((body) => body.offset))
      .toEqual([0]);
    // The refresher is still showing after the request has gone out, and closes once the clock has
    // moved on.
    await expect(page.locator('ion-refresher')).toHaveClass(/refresher-refreshing/);
    await page.clock.runFor(1100);
    await expect(page.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await expect(cards(page).first()).toBeVisible();
  });

  test('asks for a next page once while it is on its way', async ({ page, api }) => {
    await openOrders(page);
    await expect(cards(page).first()).toBeVisible();
    const content = page.locator('app-order ion-content');
    // Goes to the top first, because a list already at its end would not move and no new scroll
    // end would be noticed.
    const scrollEnd = async () => {
      await content.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
      await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      await page.clock.runFor(2100);
    };
    const offsets = async () => (await ordersRequests(api)).map((body) => body.offset);
    // The next page fails, slowly.
    await api.script({
      path: '/order/get_orders',
      status: 500,
      body: { error: 'SERVER_DOWN' },
      delay: 2500,
      times: 1,
    });
    // The failure was scripted after the first page had loaded, so it falls on offset 30. The
    // scroll is repeated until that request is seen.
    await expect(async () => {
      await scrollEnd();
      await expect.poll(offsets, { timeout: 1000 }).toEqual([0, 30]);
    }).toPass({ timeout: 10_000 });
    // A second scroll end while it is on its way asks nothing.
    await scrollEnd();
    // The toast marks the end of the slow failed request. Reading the offsets only after it also
    // shows that the failure itself did not set off another request.
    await expect(page.locator('ion-toast').filter({ hasText: 'Failed to get orders' })).toHaveCount(
      1,
      { timeout: 10_000 },
    );
    expect(await offsets()).toEqual([0, 30]);
  });

  test('groups by a field and opens one group', async ({ page, api }) => {
    await openOrders(page);
    await page.getByRole('button', { name: 'Group By' }).click();
    const alert = page.getByRole('alertdialog');
    await alert.getByRole('radio', { name: 'Area', exact: true }).click();
    await alert.getByRole('button', { name: 'Ok' }).click();

    const modal = page.locator('ion-modal');
    await expect(modal.getByText('Grouped By Area')).toBeVisible();
    const [grouped] = await api.requestsTo('/general/read_group');
    expect(grouped.body).toMatchObject({
      model: 'Order',
      group_by: ['area'],
      level: 0,
      group_values: ['nan'],
      search: '',
      filters: [{ operator: 'and', filters: [DEFAULT_CONDITION] }],
      exclude: [{ field: 'status__code', operator: 'in', value: DEFAULT_CONDITION.value }],
    });
    const zarqa = modal.getByRole('button', { name: /Zarqa/ });
    // Takes the digits before " Orders", so "12 Orders" gives 12. It must be read before the
    // click, which closes the modal.
    const groupCount = Number(/(\d+) Orders/.exec((await zarqa.textContent()) ?? '')![1]);
    await zarqa.click();

    await expect(modal).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/orders\?domain=.*&title=Zarqa$/);
    await expect(page.getByRole('button', { name: 'Zarqa' })).toBeVisible();
    // The group's own number must equal the list's count, which ties the domain in the URL to the
    // group that was clicked.
    await expect(count(page)).toHaveText(`# ${groupCount}`);
    for (const card of await cards(page).all()) await expect(card).toContainText('Zarqa');

    // Clearing restores the list with the default condition.
    await page.getByRole('button', { name: 'Zarqa' }).click();
    await expect(page).toHaveURL(/\/tabs\/orders$/);
    await expect
      .poll(async () => (await lastOrdersRequest(api)).filters)
      .toEqual([{ operator: 'and', filters: [DEFAULT_CONDITION] }]);
  });

  test('arrives from a link with a domain and a title', async ({ page, api }) => {
    const domain = [
      { operator: 'and', filters: [{ field: 'branch_page__id', operator: 'exact', value: 3 }] },
    ];
    // The JSON is encoded because its quotes and braces cannot stand raw in a query; `%20` in the
    // title comes back as a blank in the button's label.
    const query = `domain=${encodeURIComponent(JSON.stringify(domain))}&title=Irbid%20page`;
    await openOrders(page, `/tabs/orders?${query}`);
    const body = await lastOrdersRequest(api);
    // The route filter stands nested in the page's one group, without the default condition.
    expect(body.filters).toEqual([{ operator: 'and', filters: domain }]);
    await expect(count(page)).toHaveText(`# ${await serverTotal(page, body)}`);
    await expect(page.getByRole('button', { name: 'Irbid page' })).toBeVisible();
  });

  const brokenLinks: [string, string][] = [
    ['text that is not JSON', '{oops'],
    ['JSON that is not a list of filters', '{"field":"id"}'],
    ['a list of texts', '["drop table"]'],
  ];
  // Adds one test per entry, so each name must differ.
  for (const [name, domain] of brokenLinks) {
    test(`ignores a link whose domain is ${name}`, async ({ page, api }) => {
      const errors: string[] = [];
      // Listens before the page opens, since a bad domain would throw while the app is starting.
      page.on('pageerror', (error) => errors.push(error.message));
      await openOrders(page, `/tabs/orders?domain=${encodeURIComponent(domain)}&title=Broken`);
      expect((await lastOrdersRequest(api)).filters).toEqual([
        { operator: 'and', filters: [DEFAULT_CONDITION] },
      ]);
      // The title is dropped along with the domain: no button labelled "Broken" may offer to clear
      // a filter that is not applied.
      await expect(page.locator('.clear-filter')).toHaveCount(0);
      await expect(cards(page).first()).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('calls or messages a customer through the link that would open', async ({ page }) => {
    // Runs before the app's own scripts on each page load, so links are recorded from the start
    // and no window opens.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await openOrders(page);
    const opened = () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    // The newest order has both mobiles (every fifth order has a second one).
    const card = cards(page).first();
    await expect(card).toContainText('1325');
    const order = (
      await (
        await page.request.post(`${API_ORIGIN}/api/order/get_orders`, {
          headers: { authorization: `Token ${MERCHANT_TOKEN}` },
          data: { filters: [{ field: 'id', operator: 'exact', value: 325 }] },
        })
      ).json()
    ).records[0];
    expect(order.customer_second_mobile).not.toBe('');

    await card.getByRole('button', { name: 'Call customer' }).click();
    const sheet = page.locator('ion-action-sheet');
    const calls = sheet.getByRole('button');
    // The second mobile comes first, which puts WhatsApp at index 2 for the click below.
    await expect(calls).toHaveText([
      `Call via cell ${order.customer_second_mobile}`,
      `Call via cell ${order.customer_mobile}`,
      'Call via whatsapp',
    ]);
    await calls.nth(2).click();
    // The number's first digit gives way to the prefix: 0790000000 becomes 962790000000.
    const chat = `https://wa.me/962${order.customer_mobile.slice(1)}`;
    await expect.poll(opened).toEqual([chat]);

    await card.getByRole('button', { name: 'Message customer' }).click();
    await expect(sheet.getByRole('button')).toHaveCount(6);
    await sheet.getByRole('button').first().click();
    await sheet.getByRole('button', { name: `Message via cell ${order.customer_mobile}` }).click();
    // Lets a short timer run before the links are read.
    await page.clock.runFor(10);
    const links = await opened();
    expect(links).toHaveLength(2);
    const sms = links[1];
    expect(sms.startsWith(`sms://${order.customer_mobile}/&body=`)).toBe(true);
    // 6 is the length of `&body=`, so the slice starts at the message itself.
    const body = sms.slice(sms.indexOf('&body=') + 6);
    // Percent-encoded: no blank, comma or "&" of the message is left to reshape the link.
    expect(body).not.toMatch(/[ ,&#?]/);
    expect(decodeURIComponent(body)).toContain(order.customer_name);
    expect(decodeURIComponent(body)).toContain(order.order_sequence);
  });

  test('"Load And Select All" loads and selects the orders of the page\'s filters', async ({
    page,
    api,
  }) => {
    await openOrders(page);
    await page.getByRole('button', { name: 'Filter By Status' }).click();
    await page.locator('ion-action-sheet').getByText('Preparing', { exact: true }).click();
    const filtered = await lastOrdersRequest(api);
    const total = await serverTotal(page, filtered);

    await page.getByRole('button', { name: 'Select All' }).click();
    const alert = page.getByRole('alertdialog');
    // Only the first page is loaded at this point: a total of 45 shows 30, a total of 12 shows 12.
    // The label and number touch because they are adjacent texts.
    await expect(alert).toContainText(`Loaded Orders${Math.min(total, 30)}`);
    await alert.getByRole('button', { name: 'Load And Select All' }).click();
    // The whole filtered list is read again from offset 0 in one large request, with the status
    // filter unchanged.
    await expect
      .poll(async () => await lastOrdersRequest(api))
      .toMatchObject({ offset: 0, size: 1000, filters: filtered.filters });
    await expect(page.getByRole('button', { name: 'Select All' })).toHaveCount(0);
    const checked = page.locator('app-order-card [role="checkbox"][aria-checked="true"]');
    await expect(checked.first()).toBeVisible();
    // Compares with the drawn cards, since cards outside the document cannot be counted here.
    expect(await checked.count()).toBe(await cards(page).count());

    await page.getByRole('button', { name: 'Actions' }).click();
    await page.getByRole('button', { name: 'Deselect All' }).click();
    await expect(checked).toHaveCount(0);
  });

  test('a failed list shows the error log toast and says the list could not be read', async ({
    page,
    api,
  }) => {
    await api.script({ path: '/order/get_orders', status: 500, body: { error: 'SERVER_DOWN' } });
    await api.script({ path: '/connection/get_connected_companies', status: 500, body: {} });
    await page.setViewportSize({ width: 390, height: 844 });
    await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
    // Opened without `openOrders`, so this test does not depend on the count being visible after a
    // failure.
    await openApp(page, '/tabs/orders');
    const toasts = page.locator('ion-toast');
    await expect(toasts.filter({ hasText: 'Failed to get orders' })).toHaveCount(1);
    // The connections' failure carries the error log's own title.
    await expect(toasts.filter({ hasText: 'Failed to get delivery connection' })).toHaveCount(1);
    // A failure never looks like a list without orders.
    await expect(page.getByText('The list could not be loaded.')).toBeVisible();
    await expect(page.getByText('No orders found')).toHaveCount(0);
  });
});
