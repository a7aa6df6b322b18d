/*
 * Checks stock changes and warehouse logs in a browser by comparing what the page shows with the
 * request bodies the sample API recorded. Some tests start from openWarehouseDashboard, which
 * signs in and lets the dashboard settle, and follow one of its cards; others open the page
 * directly. The last recorded list request tells which filters are in force, so a test waits for
 * the page to show the new result, or polls, before it trusts that entry. Work that depends on the
 * page's clock is moved on with runFor.
 */
import { Page } from '@playwright/test';
import { expect, MERCHANT_TOKEN, openApp, SampleApi, startWith, test } from './support';

// Stock adjustment and the warehouse logs, reached from the warehouse dashboard's cards.

const ACTIVE = {
  operator: 'and',
  filters: [{ field: 'variant__product__active', operator: 'exact', value: true }],
};
/**
 * Joined to ACTIVE by nesting: an outer "and" group holds ACTIVE and a second "and" group, in
 * which a card's own condition comes before the warehouse.
 */
const MAIN_WAREHOUSE = { field: 'warehouse_id', operator: 'exact', value: 1 };

/**
 * The recorded bodies are merely cast to this shape, nothing checks it at run time.
 */
interface ListBody {
  filters: unknown[];
  search?: string;
  offset?: number;
  size?: number;
}

/**
 * Returns what has been recorded up to now, in order, and does not wait for a request still on its
 * way. Callers poll it, or first wait for the page to show the answer.
 */
async function bodies(api: SampleApi, path: string): Promise<ListBody[]> {
  return (await api.requestsTo(path)).map((r) => r.body as ListBody);
}

/**
 * The stock tracking figure must be visible before the clock moves, otherwise the 2000 ms could
 * pass before the count-ups have begun. Tests that need other dates or cards go on from this
 * settled state.
 */
async function openWarehouseDashboard(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
  await openApp(page, '/tabs/dashboard');
  await page.getByRole('tab', { name: 'Warehouse Dashboard' }).click();
  await expect(page.getByText('Track Stock Based On Selected Date')).toBeVisible();
  await expect(page.locator('[data-figure="stock_tracking"]')).toBeVisible();
  // The count-ups run on the page's clock.
  await page.clock.runFor(2000);
}

/**
 * hasText matches a part of the card's text, so the name has to include size and colour: "Cotton
 * T-shirt" alone would match several lines.
 */
const line = (page: Page, name: string) =>
  page.locator('app-stock-line-card').filter({ hasText: name });

test.describe('stock adjustment', () => {
  test('from a stock card: one change per double tap, then a set on another line', async ({
    page,
    api,
  }) => {
    await openWarehouseDashboard(page);
    await page.locator('[data-figure="total_physical_stock"]').click();
    await expect(page).toHaveURL(/\/tabs\/adjust-warehouse\?title=Total%20Products$/);
    await expect(page.getByRole('heading', { name: 'Total Products' })).toBeVisible();
    await expect(line(page, 'Cotton T-shirt S Red')).toBeVisible();
    // The default warehouse's lines only.
    const [first] = await bodies(api, '/warehouse/get_warehouse_variants');
    // This card adds no condition of its own, so the inner group holds the warehouse alone.
    expect(first.filters).toEqual([
      { operator: 'and', filters: [ACTIVE, { operator: 'and', filters: [MAIN_WAREHOUSE] }] },
    ]);

    const shirt = line(page, 'Cotton T-shirt S Red');
    await shirt.getByLabel('Add Quantity').fill('5');
    // An addition raises both figures by the typed amount: the physical stock of 20 becomes 25,
    // and the virtual one becomes 23.
    await expect(shirt.getByTestId('physical-preview')).toHaveText('25');
    await expect(shirt.getByTestId('virtual-preview')).toHaveText('23');
    // A typed addition locks the field for setting the quantity, so one change is either an "add"
    // or a "set".
    await expect(shirt.getByLabel('Current quantity')).toBeDisabled();
    // The answer waits, so the second tap finds the first change on its way.
    await api.script({
      method: 'PUT',
      path: '/warehouse/update_warehouse_stock',
      status: 200,
      body: { variant_ids: [1], stock_approval: { id: 1 } },
      delay: 400,
    });
    await shirt.getByRole('button', { name: 'Confirm' }).dblclick();
    await expect(shirt.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    // The field empties once the change has gone through. Waiting for that means the requests
    // below are read after the delayed answer, and comparing the whole list shows that the second
    // tap sent nothing.
    await expect(shirt.getByLabel('Add Quantity')).toHaveValue('');
    const puts = await api.requestsTo('/warehouse/update_warehouse_stock');
    expect(puts.map((r) => r.body)).toEqual([
      { warehouse_id: 1, variants: [{ variant: 1, quantity: 5, type: 'add' }] },
    ]);

    // A set below zero or with a fraction sends nothing; a whole one does.
    const mug = line(page, 'Ceramic Mug');
    const current = mug.getByLabel('Current quantity');
    // The page itself refuses these for a set. An addition may be negative: -100 goes out to the
    // server in the refusal test below.
    for (const refused of ['-3', '2.5']) {
      await current.fill(refused);
      await expect(mug.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    }
    await current.fill('12');
    await expect(mug.getByTestId('physical-preview')).toHaveText('12');
    // A set to 12 does not put the virtual figure at 12 as well; it ends at 7, 5 below the
    // physical one.
    await expect(mug.getByTestId('virtual-preview')).toHaveText('7');
    await mug.getByRole('button', { name: 'Confirm' }).click();
    await expect(mug.getByTestId('physical')).toHaveText('12');
    await expect(mug.getByTestId('virtual')).toHaveText('7');
    await expect(current).toHaveValue('');
    // The shirt's PUT is in the same record, so only the last entry belongs to the mug.
    const last = (await api.requestsTo('/warehouse/update_warehouse_stock')).at(-1);
    expect(last?.body).toEqual({
      warehouse_id: 1,
      variants: [{ variant: 4, quantity: 12, type: 'set' }],
    });
  });

  test("a filtered card's groups carry the warehouse condition; another warehouse lists its own", async ({
    page,
    api,
  }) => {
    await openWarehouseDashboard(page);
    await page.locator('[data-figure="products_out_of_stock"]').click();
    await expect(page.getByRole('heading', { name: 'Out Of Stock' })).toBeVisible();
    // Listed before MAIN_WAREHOUSE in the expected group because toEqual compares arrays in order.
    const out = { field: 'virtual_quantity', operator: 'lte', value: 0 };
    await expect
      .poll(async () => (await bodies(api, '/warehouse/get_warehouse_variants')).at(-1)?.filters)
      .toEqual([
        { operator: 'and', filters: [ACTIVE, { operator: 'and', filters: [out, MAIN_WAREHOUSE] }] },
      ]);
    // Lines of the main warehouse only, each out of stock (none, as the seed stands).
    await expect(
      page.getByText('No products found').or(page.locator('app-stock-line-card').first()),
    ).toBeVisible();
    // allTextContents does not wait, which is why either the empty message or a first card has to
    // be visible before it. With an empty list the loop runs zero times and passes.
    for (const virtual of await page.getByTestId('virtual').allTextContents())
      expect(Number(virtual)).toBeLessThanOrEqual(0);

    // Ionic shows the options in a popover outside the page's component, so the option is looked
    // up from the whole page.
    await page.locator('app-adjust-warehouse ion-select').click();
    await page.locator('ion-popover').getByText('Downtown Store').click();
    await expect(line(page, 'Cotton T-shirt M Red')).toBeVisible();
    // Choosing a warehouse drops the card's out-of-stock condition too: beside ACTIVE only
    // warehouse 2 remains. The awaited line above makes sure that this list has arrived.
    expect((await bodies(api, '/warehouse/get_warehouse_variants')).at(-1)?.filters).toEqual([
      {
        operator: 'and',
        filters: [
          ACTIVE,
          {
            operator: 'and',
            filters: [{ field: 'warehouse_id', operator: 'exact', value: 2 }],
          },
        ],
      },
    ]);
  });

  test('a change the server refuses says why and keeps what was typed', async ({ page, api }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
    await openApp(page, '/tabs/adjust-warehouse');
    const shirt = line(page, 'Cotton T-shirt S Red');
    // Nothing is scripted in this test, so the refusal is the sample API's own answer to 20 - 100
    // = -80. The preview shows the negative result without blocking Confirm.
    await shirt.getByLabel('Add Quantity').fill('-100');
    await expect(shirt.getByTestId('physical-preview')).toHaveText('-80');
    await shirt.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('The stock cannot go below zero')).toBeVisible();
    await expect(shirt.getByLabel('Add Quantity')).toHaveValue('-100');
    await expect(shirt.getByRole('button', { name: 'Confirm' })).toBeEnabled();
    await expect(shirt.getByTestId('physical')).toHaveText('20');
    // One request: the change did reach the server, and it was not repeated after the refusal.
    expect(await api.requestsTo('/warehouse/update_warehouse_stock')).toHaveLength(1);
  });

  test('opened at the root without a session, it leads to the login page', async ({ page }) => {
    await startWith(page, { lang: 'en-US' });
    await openApp(page, '/adjust-warehouse');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
  });
});

test.describe('warehouse logs', () => {
  test('from Stock Tracking of picked dates, cleared, grouped by product and one group opened', async ({
    page,
    api,
  }) => {
    await openWarehouseDashboard(page);
    // Taken from the page's clock, not the test runner's, as the dashboard derives its dates from
    // the former.
    const today = new Date(await page.evaluate(() => Date.now()));
    // Built from local date parts, since toISOString would give the UTC day, which can differ near
    // midnight. Months count from 0, so new Date(2026, 2, 5) gives "2026-03-05".
    const iso = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const first = (await api.requestsTo('/warehouse/get_dashboard'))[0];
    expect(first.body).toEqual({ start_date: iso(today), end_date: iso(today) });

    // A start on the first of the month.
    const start = new Date(today.getFullYear(), today.getMonth(), 1);
    // Start and end both read today at this point, so two buttons can match; the first is the
    // start date.
    await page
      .getByRole('button', { name: iso(today) })
      .first()
      .click();
    // data-month counts from 1 and getMonth from 0, hence the + 1. The visibility filter leaves
    // out a matching day button that is rendered but not on show.
    await page
      .locator(`ion-modal button[data-day="1"][data-month="${start.getMonth() + 1}"]`)
      .filter({ visible: true })
      .click();
    await expect
      .poll(async () => (await api.requestsTo('/warehouse/get_dashboard')).at(-1)?.body)
      .toEqual({ start_date: iso(start), end_date: iso(today) });

    await page.clock.runFor(2000);
    await page.locator('[data-figure="stock_tracking"]').click();
    // Drops the year and its dash: "2026-03-05" becomes "03-05".
    const mmdd = (d: Date) => iso(d).slice(5);
    const title = `From ${mmdd(start)} To ${mmdd(today)}`;
    // The button that names the date range is also the one that removes it, so its disappearance
    // and the empty filters further down belong together.
    const clear = page.getByRole('button', { name: title });
    await expect(clear).toBeVisible();
    await expect(page.getByTestId('log').first()).toBeVisible();
    const logs = await bodies(api, '/warehouse/get_warehouse_logs');
    expect(logs.at(-1)).toEqual({
      size: 30,
      offset: 0,
      search: '',
      filters: [
        {
          operator: 'and',
          filters: [
            { field: 'created_at', operator: 'gte', value: iso(start) },
            { field: 'created_at', operator: 'lte', value: iso(today) },
          ],
        },
      ],
    });

    await clear.click();
    await expect(clear).toHaveCount(0);
    await expect
      .poll(async () => (await bodies(api, '/warehouse/get_warehouse_logs')).at(-1))
      .toEqual({ size: 30, offset: 0, search: '', filters: [] });

    await page.getByRole('button', { name: 'Group By' }).click();
    const alert = page.getByRole('alertdialog');
    await alert.getByRole('radio', { name: 'Product' }).click();
    await alert.getByRole('button', { name: 'Ok' }).click();
    const modal = page.locator('ion-modal').filter({ hasText: 'Grouped By' });
    await expect(modal.getByText('Grouped By Product')).toBeVisible();
    const [grouped] = await api.requestsTo('/general/read_group');
    // toMatchObject tolerates further fields in the body. The filters are empty because the date
    // range was cleared before grouping.
    expect(grouped.body).toMatchObject({
      model: 'WarehouseTracking',
      group_by: ['warehouse_variant'],
      level: 0,
      group_values: ['nan'],
      search: '',
      filters: [],
    });
    const mug = modal.getByRole('button', { name: /Ceramic Mug/ }).first();
    // Reads the group's size from its label, "12 Products" giving 12. This must happen before the
    // click, which closes the modal; a label without a count makes exec return null and fails the
    // test here.
    const groupCount = Number(/(\d+) Products/.exec((await mug.textContent()) ?? '')![1]);
    await mug.click();
    await expect(modal).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Ceramic Mug' })).toBeVisible();
    await expect(page.getByTestId('log').first()).toContainText('Ceramic Mug');
    const filtered = (await bodies(api, '/warehouse/get_warehouse_logs')).at(-1);
    // The opened group becomes a bare condition in the list, not wrapped in an "and" group as the
    // date range is.
    expect(filtered?.filters).toEqual([
      { field: 'warehouse_variant__id', operator: 'exact', value: 4 },
    ]);
    // A page holds 30 entries at most: a group of 12 shows 12 lines, one of 45 shows 30.
    await expect(page.getByTestId('log')).toHaveCount(Math.min(groupCount, 30));
  });

  test('pages one at a time up to the total, a search keeping the filter', async ({
    page,
    api,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
    await openApp(page, '/tabs/warehouse-logs');
    await expect(page.getByTestId('log').first()).toBeVisible();
    const content = page.locator('app-warehouse-logs ion-content');
    // Four scrolls for two pages: the surplus ones would bring out a request beyond the total. The
    // offsets 0 and 30 cover 60 places, enough for the 52 entries.
    for (let i = 0; i < 4; i++) {
      await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom());
      await page.clock.runFor(300);
    }
    await expect
      .poll(async () => (await bodies(api, '/warehouse/get_warehouse_logs')).map((b) => b.offset))
      .toEqual([0, 30]);
    // 52 entries: the second page was the last.
    await expect(page.getByText('Loading More Logs...')).toBeHidden();

    await page.getByRole('searchbox', { name: 'Search' }).fill('mug');
    // Moves the page's clock on after typing so that a delayed search can go out. It starts over
    // at offset 0 instead of continuing from 30.
    await page.clock.runFor(1100);
    await expect
      .poll(async () => (await bodies(api, '/warehouse/get_warehouse_logs')).at(-1))
      .toEqual({ size: 30, offset: 0, search: 'mug', filters: [] });
    await expect(page.getByTestId('log').first()).toContainText('Ceramic Mug');
  });
});
