/*
 * Drives the products page of the running app and checks both what it draws and what it asks of
 * the sample API. Extra stock is created through the API before the page opens, so the first load
 * already contains it. Small locator and hook helpers are shared by the scenarios, and recorded
 * request bodies show which filters left the app. Scenarios that need the share sheet steer a fake
 * one inside the page, which keeps its own lists of reads, writes and shares.
 */
import { Page } from '@playwright/test';
import { API_ORIGIN, expect, MERCHANT_TOKEN, openApp, SampleApi, startWith, test } from './support';

// The products page and the variants list against the sample API: filtering, links into the
// orders page, sharing a picture through the browser-test build's fake share sheet, and a long
// list that stays windowed.

interface ShareHooks {
  writes(): { name: string; length: number }[];
  shares(): { title: string; text: string; files: string[] }[];
  reads(): string[];
  holdSheet(hold: boolean): void;
  closeSheet(): void;
}

/**
 * The callback runs inside the browser and cannot see this function's variables, so the hook's
 * name and argument travel as one array. The result comes back as a serialised copy, so each look
 * at the share lists needs a new call.
 */
const share = <K extends keyof ShareHooks>(page: Page, name: K, arg?: boolean) =>
  page.evaluate(
    ([n, a]) => {
      const hooks = (window as unknown as { e2e: { share: ShareHooks } }).e2e.share;
      return (hooks[n as keyof ShareHooks] as (x?: boolean) => unknown)(a ?? undefined);
    },
    [name, arg] as const,
  ) as Promise<ReturnType<ShareHooks[K]>>;

/**
 * The heading must match exactly. With a thousand products, 'Product 1' would otherwise also match
 * 'Product 10' and 'Product 1000', and a visibility check on several cards fails.
 */
const card = (page: Page, name: string) =>
  page.locator('app-products app-catalogue-card').filter({
    has: page.getByRole('heading', { name, exact: true }),
  });

const badges = (page: Page) => page.locator('app-products .badges ion-badge');

/**
 * The session and language are set up before the app opens. The name passed as first is the card
 * waited for, so a caller starts only when the list is drawn; scenarios that add the phone case
 * pass its name.
 */
async function openProducts(page: Page, first = 'Leather Wallet') {
  await page.setViewportSize({ width: 390, height: 844 });
  await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
  await openApp(page, '/tabs/products');
  await expect(card(page, first)).toBeVisible();
}

const COLOURS = ['Black', 'White', 'Green', 'Pink', 'Grey'];

/**
 * A product with 45 variants stocked in both warehouses: five in the main one, none downtown;
 * its last variant holds nothing anywhere. Made through the API, beside the seed.
 */
async function addPhoneCase(page: Page): Promise<number> {
  // These calls go straight to the API and not through the app, so the token header is added by
  // hand. A refused call fails here at once, instead of showing up later as a puzzling list on the
  // page.
  const post = async (method: 'post' | 'put', path: string, data: unknown) => {
    const answer = await page.request[method](`${API_ORIGIN}/api${path}`, {
      headers: { authorization: `Token ${MERCHANT_TOKEN}` },
      data,
    });
    expect(answer.ok()).toBe(true);
    return answer.json();
  };
  const { product } = await post('post', '/product/add_product', {
    name: 'Phone Case',
    price: 3.5,
    cost: 1,
    description: 'Soft silicone',
  });
  // Nine models times five colours gives 45 names, ordered by model and then colour: index 0 is
  // 'Phone Case M1 Black', index 29 'Phone Case M6 Grey' and index 44 'Phone Case M9 Grey'. The
  // variants scenario relies on this order.
  const names = Array.from({ length: 9 }, (_, m) =>
    COLOURS.map((colour) => `Phone Case M${m + 1} ${colour}`),
  ).flat();
  // Each variant gets a stock line in warehouses 1 and 2. The sku comes from the name, so 'Phone
  // Case M1 Black' becomes 'PHONE-CASE-M1-BLACK' and stays unique as long as the names are.
  const { variants } = await post('post', '/product/create_bulk_variants', {
    product: product.id,
    variants: names.map((name) => ({
      name,
      sku: name.toUpperCase().replaceAll(' ', '-'),
      warehouses: [1, 2],
    })),
  });
  // Dropping the last entry leaves 44 variants and spares 'Phone Case M9 Grey', provided the API
  // answers in the order sent. The ids collected are those of the stock lines in warehouse 1, not
  // those of the variants.
  const mainLines = (
    variants as { warehouse_variants: { id: number; warehouse: { id: number } }[] }[]
  )
    .slice(0, -1)
    .flatMap((v) => v.warehouse_variants.filter((w) => w.warehouse.id === 1).map((w) => w.id));
  // Only the main warehouse is stocked. The 'set' type gives each line exactly 5, while the lines
  // of warehouse 2 are left as they were created.
  await post('put', '/warehouse/update_warehouse_stock', {
    warehouse_id: 1,
    variants: mainLines.map((variant) => ({ variant, quantity: 5, type: 'set' })),
  });
  return product.id;
}

/**
 * Bodies come in the order the requests were recorded, so at(-1) is the latest load. Read them
 * after the page shows the new list, or the last entry may still belong to the load before it.
 */
async function productBodies(api: SampleApi) {
  return (await api.requestsTo('/product/get_products')).map(
    (r) => r.body as { filters: unknown[]; search?: string },
  );
}

test.describe('products page', () => {
  test('filters by stock and follows a card into the orders that hold the product', async ({
    page,
    api,
  }) => {
    await addPhoneCase(page);
    await openProducts(page, 'Phone Case');
    // One empty variant out of 45 is enough for this label, which is why the helper leaves the
    // last one without stock.
    await expect(card(page, 'Phone Case')).toContainText('Some Variants Out Of Stock');
    await expect(card(page, 'Leather Wallet')).not.toContainText('Out Of Stock');

    await page.getByRole('button', { name: 'Add Filter' }).click();
    const sheet = page.locator('app-custom-filters-modal');
    // The sheet's three selects are addressed by position: 0 is the field, 1 the operator and 2
    // the values. The field comes first, and the operator is awaited before the values are opened.
    await sheet.locator('ion-select').nth(0).click();
    await page.locator('ion-popover').getByText('Stock', { exact: true }).click();
    await expect(sheet.locator('ion-select').nth(1)).toHaveText(/in/);
    await sheet.locator('ion-select').nth(2).click();
    await page.locator('ion-alert').getByRole('checkbox', { name: 'Out Of Stock' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    // Closing the sheet while the values' alert still closes leaves the page hidden to readers.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(sheet).toHaveCount(0);

    await expect(badges(page)).toHaveText(['Stock : Out Of Stock']);
    await expect(card(page, 'Leather Wallet')).toHaveCount(0);
    await expect(card(page, 'Cotton T-shirt')).toBeVisible();
    const filtered = (await productBodies(api)).at(-1);
    // The chosen value joins the standing condition on active products under one 'and', it does
    // not replace it. The sheet shows the operator as 'in', but 'Out Of Stock' is sent as a
    // physical quantity below 1.
    expect(filtered?.filters).toEqual([
      {
        operator: 'and',
        filters: [
          { operator: 'and', filters: [{ field: 'active', operator: 'exact', value: true }] },
          {
            operator: 'and',
            filters: [
              {
                field: 'variants__warehousevariant__physical_quantity',
                operator: 'lt',
                value: 1,
              },
            ],
          },
        ],
      },
    ]);

    await card(page, 'Cotton T-shirt').getByRole('button', { name: 'Orders' }).click();
    await expect(page).toHaveURL(/\/tabs\/orders\?/);
    const url = new URL(page.url());
    expect(url.searchParams.get('title')).toBe('Cotton T-shirt');
    // The link carries the filter as JSON text in the address. Product id 1 is the seed's Cotton
    // T-shirt, so a changed seed order would break this expectation.
    expect(JSON.parse(url.searchParams.get('domain') ?? '')).toEqual([
      {
        operator: 'and',
        filters: [{ field: 'order_lines__product__id', operator: 'in', value: [1] }],
      },
    ]);
    await expect(page.locator('.clear-filter')).toHaveText('Cotton T-shirt');
    // The address changes before the orders request is necessarily recorded, so the bodies are
    // polled. Searching them as text finds the field at whatever depth the orders page nests it.
    await expect
      .poll(async () =>
        JSON.stringify((await api.requestsTo('/order/get_orders')).map((r) => r.body)),
      )
      .toContain('order_lines__product__id');
  });

  test('removing the filter lists every product again', async ({ page, api }) => {
    await openProducts(page);
    await page.getByRole('button', { name: 'Add Filter' }).click();
    const sheet = page.locator('app-custom-filters-modal');
    await sheet.locator('ion-select').nth(0).click();
    await page.locator('ion-popover').getByText('Categories', { exact: true }).click();
    await sheet.locator('ion-select').nth(2).click();
    await page.locator('ion-alert').getByRole('checkbox', { name: 'Kitchen' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    // Closing the sheet while the values' alert still closes leaves the page hidden to readers.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(badges(page)).toHaveText(['Categories : Kitchen']);
    await expect(card(page, 'Leather Wallet')).toHaveCount(0);
    await expect(card(page, 'Ceramic Mug')).toBeVisible();

    await page.getByRole('button', { name: /^Filter/ }).click();
    await expect(badges(page)).toHaveCount(0);
    await expect(card(page, 'Leather Wallet')).toBeVisible();
    // Only the active condition may be left. An empty group remaining from the removed category
    // would fail this exact comparison.
    const last = (await productBodies(api)).at(-1);
    expect(last?.filters).toEqual([
      {
        operator: 'and',
        filters: [
          { operator: 'and', filters: [{ field: 'active', operator: 'exact', value: true }] },
        ],
      },
    ]);
  });

  test('shares a picture once at a time; an address that fails shares nothing', async ({
    page,
  }) => {
    await openProducts(page);
    // Holding the sheet keeps the first share running, so the second tap on the mug falls inside
    // it. Without the hold, the first share could end early and the second would rightly count as
    // a new one.
    await share(page, 'holdSheet', true);
    const mug = card(page, 'Ceramic Mug').getByRole('button', { name: 'Share Ceramic Mug' });
    await mug.click();
    await mug.click();
    await expect.poll(() => share(page, 'shares')).toHaveLength(1);
    const [shared] = await share(page, 'shares');
    expect(shared).toEqual({
      title: 'Ceramic Mug',
      text: 'Ceramic Mug',
      files: ['cache://shared-image.png'],
    });
    // One read for two taps shows that the second was dropped before its picture was fetched, not
    // merely before the sheet opened.
    expect(await share(page, 'reads')).toEqual(['assets/images/product-sample.png']);
    const [written] = await share(page, 'writes');
    expect(written.name).toBe('shared-image.png');
    expect(written.length).toBeGreaterThan(100);

    // The open sheet has to be closed to end the running share; releasing the hold then lets later
    // sheets finish by themselves.
    await share(page, 'closeSheet');
    await share(page, 'holdSheet', false);
    // Its picture's address does not answer; the next share waits until that one has ended
    // (a share asked for while one runs is ignored), however long a busy machine takes.
    await page.route('https://images.sample.test/**', (route) => route.abort('connectionfailed'));
    // The wait is set up before the click, since a console message that arrives earlier would be
    // missed.
    const failed = page.waitForEvent('console', (message) =>
      message.text().startsWith('Error fetching image'),
    );
    await card(page, 'Cotton T-shirt')
      .getByRole('button', { name: 'Share Cotton T-shirt' })
      .click();
    await failed;
    // The failed address adds a second read but no share. The mug's next share then succeeds,
    // which proves that a failure does not leave sharing blocked.
    expect(await share(page, 'reads')).toHaveLength(2);
    expect(await share(page, 'shares')).toHaveLength(1);
    await mug.click();
    await expect.poll(() => share(page, 'shares')).toHaveLength(2);
  });

  test('the variants of a product: two pages, warehouses out of stock, and a link that closes the list', async ({
    page,
    api,
  }) => {
    const caseId = await addPhoneCase(page);
    await openProducts(page, 'Phone Case');
    await card(page, 'Phone Case').getByRole('button', { name: 'Product Variants' }).click();
    const list = page.locator('app-product-variants-list');
    const variants = list.locator('app-catalogue-card');
    await expect(variants).toHaveCount(30);
    // The first page holds the first 30 variants, newest first.
    await expect(variants.first()).toContainText('Phone Case M6 Grey');
    // 'Phone Case M4 Grey' is the 20th variant, so it is on the first page. It has 5 in the main
    // warehouse and none downtown, hence a single warehouse named as out.
    const downtownOnly = variants.filter({ hasText: 'Phone Case M4 Grey' });
    await expect(downtownOnly.locator('.out')).toHaveText(['Downtown Store\u00a0Out Of Stock']);
    const [first] = (await api.requestsTo('/product/get_variants')).map((r) => r.body);
    expect(first).toMatchObject({
      filters: [
        {
          operator: 'and',
          filters: [
            {
              operator: 'and',
              filters: [{ field: 'product__active', operator: 'exact', value: true }],
            },
            {
              operator: 'and',
              filters: [
                {
                  operator: 'and',
                  filters: [{ field: 'product__id', operator: 'exact', value: caseId }],
                },
              ],
            },
          ],
        },
      ],
    });

    // Bringing the last card into view asks for the next page, and the page's timers must then be
    // run for 2.1 s. The remaining 15 variants bring the total to 45, and the highest, 'Phone Case
    // M9 Grey', moves to the top.
    await variants.last().scrollIntoViewIfNeeded();
    await page.clock.runFor(2100);
    await expect(variants).toHaveCount(45);
    await expect(variants.first()).toContainText('Phone Case M9 Grey');
    await expect(variants.first().locator('.out')).toHaveText([
      'Main Warehouse\u00a0Out Of Stock',
      'Downtown Store\u00a0Out Of Stock',
    ]);
    // With all 45 loaded there is nothing more to fetch. The state is read from the element's
    // property, because a component need not mirror it in an attribute.
    expect(
      await list
        .locator('ion-infinite-scroll')
        .evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled),
    ).toBe(true);

    await variants
      .filter({ hasText: 'Phone Case M1 Black' })
      .getByRole('button', { name: 'Orders' })
      .click();
    await expect(page).toHaveURL(/\/tabs\/orders\?/);
    await expect(list).toHaveCount(0);
    expect(new URL(page.url()).searchParams.get('title')).toBe('Phone Case M1 Black');
  });

  test('a product added from the page joins its list', async ({ page, api }) => {
    await openProducts(page);
    await page.getByRole('button', { name: 'Add Product' }).click();
    const form = page.locator('app-product-from');
    await form.getByLabel('Name', { exact: true }).fill('Linen Shirt');
    await form.getByLabel('Price', { exact: true }).fill('18.5');
    await form.getByLabel('Cost', { exact: true }).fill('7');
    // Escape closes a popover that stays open after a choice. Waiting until none is left keeps the
    // next option from being looked up in the old popover.
    for (const [select, option] of [
      ['Category', 'Clothes'],
      ['Warehouses', 'Main Warehouse'],
    ]) {
      await form.locator('ion-select').filter({ hasText: select }).click();
      await page.locator('ion-popover').getByText(option, { exact: true }).click();
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-popover')).toHaveCount(0);
    }
    await form.getByLabel('Description').fill('Light linen shirt');
    await form.getByRole('button', { name: 'ADD', exact: true }).click();
    await expect(form).toHaveCount(0);
    await expect(card(page, 'Linen Shirt')).toBeVisible();
    await expect(card(page, 'Linen Shirt')).toContainText('JOD 18.50');
    const added = await api.requestsTo('/product/add_product');
    expect(added).toHaveLength(1);
    // The typed texts must be sent as numbers, '18.5' as 18.5, and only one request may have been
    // made.
    expect(added[0].body).toMatchObject({ name: 'Linen Shirt', price: 18.5, cost: 7 });
  });

  test('a thousand products stay windowed', async ({ page, api }) => {
    // All thousand records come in one scripted answer with ids rising from 1. The page shows the
    // highest first, so 'Product 1000' is at the top and 'Product 1' at the very end.
    const records = Array.from({ length: 1000 }, (_, i) => ({
      id: i + 1,
      name: `Product ${i + 1}`,
      price: 5,
      description: '',
      images: [],
      variants: [{ id: i + 1, physical_quantity: 3 }],
      delivery_attempt_count: 0,
      successful_delivery_count: 0,
      return_attempt_count: 0,
    }));
    await api.script({
      path: '/product/get_products',
      status: 200,
      body: { records, total_records: 1000 },
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
    await openApp(page, '/tabs/products');
    await expect(card(page, 'Product 1000')).toBeVisible();
    expect(await page.locator('app-products app-catalogue-card').count()).toBeLessThan(20);

    const content = page.locator('app-products ion-content');
    // Scrolls to the end until the last page is drawn, however long a busy machine takes.
    await expect(async () => {
      if (!(await card(page, 'Product 1').isVisible()))
        await content.evaluate((el) =>
          (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
        );
      await expect(card(page, 'Product 1')).toBeVisible({ timeout: 100 });
    }).toPass({ timeout: 30_000 });
    expect(await page.locator('app-products app-catalogue-card').count()).toBeLessThan(20);
  });
});
