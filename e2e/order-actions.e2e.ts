import { Locator, Page } from '@playwright/test';
import { expect, MERCHANT_TOKEN, openApp, startWith, test } from './support';

// Actions on the merchant's orders: history, products and driver notes from a card; printing
// and re-syncs from the page's action button.

async function openOrders(page: Page, lang = 'en-US') {
  await page.setViewportSize({ width: 390, height: 844 });
  await startWith(page, { token: MERCHANT_TOKEN, lang });
  await openApp(page, '/tabs/orders');
  await expect(page.getByTestId('orders-count')).toBeVisible();
}

/** The first card and its order's id (the seed numbers orders 1000 + id). */
async function firstCard(page: Page): Promise<{ card: Locator; sequence: string; id: number }> {
  const first = page.locator('app-order-card').first();
  const sequence = (await first.locator('.sequence').textContent())!.trim();
  return { card: first, sequence, id: Number(sequence) - 1000 };
}

test.describe('an order card', () => {
  test('reads the order history, with what changed and who changed it', async ({ page, api }) => {
    await openOrders(page);
    const { card, id } = await firstCard(page);
    const customer = (await card
      .locator('.row')
      .filter({ hasText: 'Recipient Name' })
      .textContent())!
      .replace('Recipient Name:', '')
      .trim();
    await card.getByRole('button', { name: 'History' }).click();
    const modal = page.locator('ion-modal');
    await expect(modal.getByText('Record Modifications')).toBeVisible();
    const created = modal.locator('li').filter({ hasText: 'Created' });
    await expect(created).toContainText('Sami Haddad');
    await expect(created).toContainText(`Customer Name: ${customer}`);
    await expect(created).toContainText('Status: New Order');
    const asked = await api.requestsTo('/logs/get_logs');
    expect(asked.map((r) => r.body)).toEqual([{ model: 'Order', id }]);

    await modal.getByRole('button', { name: 'Back' }).click();
    await expect(modal).toHaveCount(0);
  });

  test('sets a driver note, which the history then shows', async ({ page, api }) => {
    await openOrders(page);
    const { card, id } = await firstCard(page);
    await card.getByRole('button', { name: 'Driver Note' }).click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('ion-title')).toHaveText('Driver Note');

    // An empty note is not sent.
    await modal.getByRole('button', { name: 'Save' }).click();
    await expect(modal.getByRole('alert')).toHaveText('Note is required.');
    expect(await api.requestsTo('/order/set_order_driver_note')).toHaveLength(0);

    await modal.getByRole('textbox', { name: 'Driver Note' }).fill('Ring twice, gate 3');
    await expect(modal.getByRole('alert')).toHaveCount(0);
    await modal.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-toast')).toContainText('Note Updated Successfully');
    await expect(modal).toHaveCount(0);
    const saved = await api.requestsTo('/order/set_order_driver_note');
    expect(saved.map((r) => [r.method, r.body])).toEqual([
      ['PUT', { order_id: id, driver_note: 'Ring twice, gate 3' }],
    ]);
    // The order is read again by its id.
    await expect
      .poll(async () => (await api.requestsTo('/order/get_orders')).at(-1)?.body)
      .toMatchObject({ offset: 0, filters: [{ field: 'id', operator: 'in', value: [id] }] });

    await card.getByRole('button', { name: 'History' }).click();
    const latest = page.locator('ion-modal li').first();
    await expect(latest).toContainText('Updated');
    await expect(latest).toContainText('Driver Note: Ring twice, gate 3');
  });

  test('keeps the form open with its text when saving the note fails', async ({ page, api }) => {
    await openOrders(page);
    const { card } = await firstCard(page);
    await api.script({ path: '/order/set_order_driver_note', status: 500, body: {} });
    await card.getByRole('button', { name: 'Driver Note' }).click();
    const modal = page.locator('ion-modal');
    const input = modal.getByRole('textbox', { name: 'Driver Note' });
    await input.fill('Leave at the door');
    await modal.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-toast')).toContainText(
      'The note could not be saved. Please try again.',
    );
    await expect(modal).toHaveCount(1);
    await expect(input).toHaveValue('Leave at the door');
    await expect(modal.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  test('shows the products of an order and its product note', async ({ page }) => {
    await openOrders(page);
    const { card } = await firstCard(page);
    await card.getByRole('button', { name: 'View All Products' }).click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('ion-title')).toHaveText('Products details');
    const products = modal.locator('ion-card');
    await expect(products.first()).toBeVisible();
    await expect(products.first()).toContainText(/JOD ?\d+\.\d{2}/);
    await expect(products.first()).toContainText(/Quantity: \d/);
    await modal.getByRole('button', { name: 'Back' }).click();
    await expect(modal).toHaveCount(0);

    // The product-note row opens the note's text alone.
    const note = card.locator('button.row').first();
    const noteText = (await note.textContent())!.trim().split('\n')[0];
    await note.click();
    await expect(modal.locator('ion-title')).toHaveText('Products details');
    await expect(modal.getByTestId('order-text')).toContainText(noteText);
    await expect(modal.locator('ion-card')).toHaveCount(0);
  });
});
