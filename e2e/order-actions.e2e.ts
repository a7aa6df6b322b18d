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
});
