/*
 * Compares the merchant's dashboard with figures the tests fetch from the same endpoint
 * themselves, so no count is written down here and the sample orders can change. The tests follow
 * a figure from its card to the orders it opens, through the driver filter, and into a collection
 * request. Card numbers count up on the page's clock, which has to be moved forward before a final
 * value can be read.
 */
import { Page } from '@playwright/test';
import { API_ORIGIN, expect, MERCHANT_TOKEN, openApp, startWith, test } from './support';

// The merchant's dashboard against the sample API, whose figures count its own orders.

interface Figure {
  count: number;
  /**
   * The conditions that select the counted orders. A card passes them on to the orders page, and a
   * collection request sends them as well.
   */
  filters: unknown[];
  /**
   * The sum from which the amount after commission is worked out in the collection test.
   */
  total_cod_sum: number;
  total_order_due_amount: number;
}

/**
 * Asks the endpoint directly, with the same kind of body the page sends, such as { driver: 9 }.
 * The page uses this path too, so the tests call it where it cannot be confused with the requests
 * they count or read last.
 */
async function figures(page: Page, body: object = {}): Promise<Record<string, Figure>> {
  const answer = await page.request.post(`${API_ORIGIN}/api/dashboard/get_dashboard`, {
    headers: { authorization: `Token ${MERCHANT_TOKEN}` },
    data: body,
  });
  return (await answer.json()).context;
}

async function openDashboard(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
  await openApp(page);
  await expect(page).toHaveURL(/\/tabs\/dashboard$/);
  await expect(page.locator('app-dashboard-content')).toBeVisible();
}

/**
 * The figure names are the keys of the answer's context, so one name finds both the card and its
 * expected value.
 */
const card = (page: Page, figure: string) => page.locator(`[data-figure="${figure}"]`);

test.describe('the dashboard', () => {
  test('a card counts up to its figure and opens exactly the orders it counted', async ({
    page,
    api,
  }) => {
    await openDashboard(page);
    await expect(card(page, 'orders_waiting')).toBeVisible();
    // The request is polled for because the content can be visible before it is logged. A single
    // one is expected on opening, and it is counted before the test sends its own.
    await expect
      .poll(async () => (await api.requestsTo('/dashboard/get_dashboard')).length)
      .toBe(1);
    expect((await api.requestsTo('/dashboard/get_dashboard'))[0].body).toEqual({});
    const all = await figures(page);

    const waiting = card(page, 'orders_waiting').getByTestId('card-count');
    // The count-up runs on the page's clock, 30 steps of 50 ms.
    await page.clock.runFor(100);
    // After 100 ms about 2 of the 30 steps have run, so the final number must not be there yet.
    // The whole count takes 30 × 50 = 1500 ms, which the next 2000 ms cover.
    await expect(waiting).not.toHaveText(String(all['orders_waiting'].count));
    await page.clock.runFor(2000);
    await expect(waiting).toHaveText(String(all['orders_waiting'].count));

    await card(page, 'orders_cancelled').click();
    await expect(page).toHaveURL(/\/tabs\/orders\?/);
    await expect(page.getByRole('button', { name: 'Orders Cancelled' })).toBeVisible();
    await expect(page.getByTestId('orders-count')).toHaveText(`# ${all['orders_cancelled'].count}`);
    const orders = (await api.requestsTo('/order/get_orders')).at(-1);
    // The orders page must send the card's own filters, wrapped in one group joined by and. That
    // is why its count can equal the card's.
    expect((orders?.body as { filters: unknown[] }).filters).toEqual([
      { operator: 'and', filters: all['orders_cancelled'].filters },
    ]);
  });

  test('filters by a driver, and "All" shows every order again', async ({ page, api }) => {
    await openDashboard(page);
    const byDriver = await figures(page, { driver: 9 });
    const all = await figures(page);
    await page.clock.runFor(2000);

    // Waits for the previous dialog to go first, since a closing one would also match the role and
    // could take the click.
    const choose = async (name: string | RegExp) => {
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await page.getByRole('button', { name: 'Delivery Company / Driver' }).click();
      const alert = page.getByRole('alertdialog');
      await alert.getByRole('radio', { name }).click();
      await alert.getByRole('button', { name: 'Ok' }).click();
    };
    const lastBody = async () => (await api.requestsTo('/dashboard/get_dashboard')).at(-1)?.body;

    await choose('Omar Driver');
    await expect.poll(lastBody).toEqual({ driver: 9 });
    await page.clock.runFor(2000);
    const waiting = card(page, 'orders_waiting').getByTestId('card-count');
    await expect(waiting).toHaveText(String(byDriver['orders_waiting'].count));
    await expect(page.getByRole('button', { name: 'Delivery Company / Driver' })).toHaveText(
      'Omar Driver',
    );

    // A connection replaces the driver.
    await choose(/Swift/);
    // The comparison is exact, so a driver: 9 left over from the earlier choice would fail here.
    await expect.poll(lastBody).toEqual({ connection: 11 });

    await choose('All');
    await expect.poll(lastBody).toEqual({});
    await page.clock.runFor(2000);
    await expect(waiting).toHaveText(String(all['orders_waiting'].count));
  });

  test('requests a collection to a bank, and a cancelled one is posted as a draft', async ({
    page,
    api,
  }) => {
    await openDashboard(page);
    // Two figures are needed: the money comes from the orders able for collection, while the
    // filters sent with the request are those of the delivered orders.
    const ready = (await figures(page))['orders_able_for_collection'];
    const delivered = (await figures(page))['orders_delivered'];
    const request = page.getByRole('button', { name: 'Request Collection' });
    await expect(request).toBeEnabled();

    await request.click();
    const modal = page.locator('ion-modal');
    await expect(modal.getByText('Total Amount After Commission')).toBeVisible();
    // Half a percent is held back and the rest is rounded to two decimals. For a sum of 123.45:
    // 123.45 × 0.995 = 122.83275, which becomes 122.83.
    const kept = Math.round(ready.total_cod_sum * 0.995 * 100) / 100;
    // The screen shows at least two decimals and groups thousands, so 99.5 is looked for as 99.50.
    await expect(modal.getByTestId('total-after-commission')).toContainText(
      kept.toLocaleString('en-US', { minimumFractionDigits: 2 }),
    );
    const transfer = modal.getByRole('button', { name: 'Transfer' });
    await expect(transfer).toBeDisabled();
    // The bank choice opens with what it holds: once the banks have come.
    await expect(modal.locator('ion-select-option').first()).toBeAttached();
    await modal.locator('ion-select').click();
    await page.locator('ion-popover').getByText('Housing Bank').click();
    // A bank alone is not enough: the button stays disabled until the IBAN is filled in too.
    await expect(transfer).toBeDisabled();
    await modal.getByLabel('IBAN').fill('JO94CBJO0010000000000131000302');
    await transfer.click();
    await expect(page.getByText('Collection Requested Successfully')).toBeVisible();
    const [pending] = await api.requestsTo('/collection/request_collection');
    expect(pending.body).toEqual({
      collection_status: 'pending',
      collection_type: 'direct_cash',
      collection_bank: 2,
      iban: 'JO94CBJO0010000000000131000302',
      amount: kept,
      currency: 'JOD',
      filters: delivered.filters,
    });

    await request.click();
    await expect(modal.getByText('Total Money In Company')).toBeVisible();
    await modal.getByRole('button', { name: 'Cancel' }).click();
    await expect(modal).toHaveCount(0);
    // The draft is sent because of the cancel and may arrive after the modal has gone, so the test
    // polls for it. The count is 2 because the log still holds the first request.
    await expect
      .poll(async () => (await api.requestsTo('/collection/request_collection')).length)
      .toBe(2);
    const draft = (await api.requestsTo('/collection/request_collection'))[1];
    // A draft carries no bank, IBAN or amount. The exact comparison would fail if values from the
    // earlier request were sent again.
    expect(draft.body).toEqual({
      collection_status: 'draft',
      collection_type: 'direct_cash',
      currency: 'JOD',
      filters: delivered.filters,
    });
  });

  test("a refused collection shows the server's own words", async ({ page, api }) => {
    await openDashboard(page);
    // The error is an object here, not a plain code. The page must join message and what_to_do
    // into one sentence pair, and the last check makes sure the object itself is not printed.
    await api.script({
      path: '/collection/request_collection',
      status: 400,
      body: {
        error: {
          code: 'NO_FUNDS',
          message: 'No money is ready for collection',
          what_to_do: 'Try tomorrow',
        },
      },
    });
    await page.getByRole('button', { name: 'Request Collection' }).click();
    const modal = page.locator('ion-modal');
    // The bank choice opens with what it holds: once the banks have come.
    await expect(modal.locator('ion-select-option').first()).toBeAttached();
    await modal.locator('ion-select').click();
    await page.locator('ion-popover').getByText('Arab Bank').click();
    await modal.getByLabel('IBAN').fill('JO1');
    await modal.getByRole('button', { name: 'Transfer' }).click();
    await expect(page.getByText('No money is ready for collection. Try tomorrow')).toBeVisible();
    await expect(page.getByText('[object Object]')).toHaveCount(0);
  });
});
