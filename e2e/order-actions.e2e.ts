/*
 * Drives the orders page in a phone-sized browser and checks an action both by what the page shows
 * and by the requests the API recorded. A test starts with openOrders, which returns once the
 * order count is visible, and then picks a card by its position or by its text. Order ids expected
 * in request bodies are worked out from the sequence printed on the card. Answers that should fail
 * are scripted before the click that asks for them. A locator is resolved at each use, so a card
 * picked by text that an action changes has to be pinned by its sequence first.
 */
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
  // Sequence 1012 gives id 12. The sequence and the id are fixed at the time of the call, whereas
  // the card stays a live locator for whichever order is first in the list.
  const first = page.locator('app-order-card').first();
  const sequence = (await first.locator('.sequence').textContent())!.trim();
  return { card: first, sequence, id: Number(sequence) - 1000 };
}

test.describe('an order card', () => {
  test('reads the order history, with what changed and who changed it', async ({ page, api }) => {
    await openOrders(page);
    const { card, id } = await firstCard(page);
    // Read from the card before the history opens, with the row's label cut off, so the history
    // can be compared with the name itself whatever the seed holds.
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
    // Comparing the whole list shows that the log was asked for once, and for this order alone.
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
    // The message goes away as soon as there is text, before the form is saved again.
    await expect(modal.getByRole('alert')).toHaveCount(0);
    await modal.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-toast')).toContainText('Note Updated Successfully');
    await expect(modal).toHaveCount(0);
    const saved = await api.requestsTo('/order/set_order_driver_note');
    // A single entry: the attempt with the empty note added none, and the second Save sent the
    // note once.
    expect(saved.map((r) => [r.method, r.body])).toEqual([
      ['PUT', { order_id: id, driver_note: 'Ring twice, gate 3' }],
    ]);
    // The order is read again by its id.
    await expect
      .poll(async () => (await api.requestsTo('/order/get_orders')).at(-1)?.body)
      .toMatchObject({ offset: 0, filters: [{ field: 'id', operator: 'in', value: [id] }] });

    await card.getByRole('button', { name: 'History' }).click();
    // The history lists the newest change first, so the note is in the top entry and the creation
    // further down.
    const latest = page.locator('ion-modal li').first();
    await expect(latest).toContainText('Updated');
    await expect(latest).toContainText('Driver Note: Ring twice, gate 3');
  });

  test('keeps the form open with its text when saving the note fails', async ({ page, api }) => {
    await openOrders(page);
    const { card } = await firstCard(page);
    // Has to be in place before Save is clicked, or the request would get the ordinary answer.
    await api.script({ path: '/order/set_order_driver_note', status: 500, body: {} });
    await card.getByRole('button', { name: 'Driver Note' }).click();
    const modal = page.locator('ion-modal');
    const input = modal.getByRole('textbox', { name: 'Driver Note' });
    await input.fill('Leave at the door');
    await modal.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-toast')).toContainText(
      'The note could not be saved. Please try again.',
    );
    // The failure must cost the user nothing: the form is still there, the text is kept and Save
    // can be pressed again.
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
    // The patterns fix the format and leave the values to the seed: 'JOD 12.50' and 'JOD12.50'
    // pass, 'JOD 12.5' does not.
    await expect(products.first()).toContainText(/JOD ?\d+\.\d{2}/);
    await expect(products.first()).toContainText(/Quantity: \d/);
    await modal.getByRole('button', { name: 'Back' }).click();
    await expect(modal).toHaveCount(0);

    // The product-note row opens the note's text alone.
    const note = card.locator('button.row').first();
    // Taken before the click, as the text to look for in the modal. Just the first line is kept,
    // in case the row holds more than the note.
    const noteText = (await note.textContent())!.trim().split('\n')[0];
    await note.click();
    await expect(modal.locator('ion-title')).toHaveText('Products details');
    await expect(modal.getByTestId('order-text')).toContainText(noteText);
    // This view has the same title as the product list, so the absence of product cards is what
    // tells the two apart.
    await expect(modal.locator('ion-card')).toHaveCount(0);
  });
});

/** Selects the orders of these cards and opens the page's actions. */
async function selectAndOpenActions(page: Page, cards: Locator[]) {
  // A click toggles a checkbox, so the cards passed in must not be selected yet.
  for (const c of cards) await c.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Actions' }).click();
}

const sequenceOf = async (c: Locator) => (await c.locator('.sequence').textContent())!.trim();

test.describe('the orders page actions', () => {
  test('prints the waybills of two orders, saved and opened as a PDF', async ({ page, api }) => {
    await openOrders(page);
    const cards = [page.locator('app-order-card').nth(0), page.locator('app-order-card').nth(1)];
    // Read before printing, to be looked for later in the text of the document.
    const sequences = [await sequenceOf(cards[0]), await sequenceOf(cards[1])];
    await selectAndOpenActions(page, cards);
    await page.getByRole('button', { name: 'Print' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Select The Size of the Waybill');
    // The company's templates, in the table's order, the first one chosen.
    await expect(alert.getByRole('radio')).toHaveText([
      'A5',
      '10 × 10',
      'A6',
      'Delivery QR Waybill',
    ]);
    await expect(alert.getByRole('radio', { name: 'A5' })).toHaveAttribute('aria-checked', 'true');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // window that opens at once.
    const opened = page.waitForEvent('popup');
    await alert.getByRole('button', { name: 'Print' }).click();
    const viewer = await opened;
    expect(viewer.url()).toMatch(/^blob:/);
    // The opened document is the PDF the server rendered for those orders.
    const document = await page.evaluate(async (url) => {
      const answer = await fetch(url);
      return { type: answer.headers.get('content-type'), text: await answer.text() };
    }, viewer.url());
    expect(document.type).toBe('application/pdf');
    expect(document.text.startsWith('%PDF-')).toBe(true);
    // A PDF writes parentheses inside a text string with a backslash before them, so the search
    // text carries the backslashes too.
    expect(document.text).toContain('Waybills \\(order_a5\\)');
    for (const sequence of sequences) expect(document.text).toContain(sequence);

    const asked = await api.requestsTo('/order/generate_report');
    expect(asked).toHaveLength(1);
    expect(asked[0].method).toBe('GET');
    // The size chosen as 'A5' in the dialog travels as the report name order_a5.
    expect(asked[0].query['report']).toBe('order_a5');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Printed: the selection is cleared.
    await expect(page.locator('app-order-card [role="checkbox"][aria-checked="true"]')).toHaveCount(
      0,
    );
  });

  test('does not save an answer that is not a PDF, and says the print failed', async ({
    page,
    api,
  }) => {
    await openOrders(page);
    // The status is a success and the body is JSON, so the app can notice the failure only by
    // looking at the content it got.
    await api.script({ path: '/order/generate_report', status: 200, body: { error: 'BUSY' } });
    const first = page.locator('app-order-card').first();
    await selectAndOpenActions(page, [first]);
    await page.getByRole('button', { name: 'Print' }).click();
    let popups = 0;
    // The listener is attached before the print is confirmed, so a viewer window opened by mistake
    // would be counted.
    page.on('popup', () => (popups += 1));
    await page.getByRole('alertdialog').getByRole('button', { name: 'Print' }).click();
    await expect(page.locator('ion-toast')).toContainText(
      'The waybills could not be printed. Please try again.',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await api.requestsTo('/order/generate_report')).toHaveLength(1);
    // Checked after the error toast has shown and the loading indicator has gone, when the attempt
    // is over.
    expect(popups).toBe(0);
    // The selection stays for another try.
    await expect(first.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });

  test('re-syncs the delivery status of the sent orders of a selection', async ({ page, api }) => {
    await openOrders(page);
    // Maps a delivery status to the one expected after a single re-sync. 'Delivered' appears as a
    // result but not as a key, so an order that has reached it is not picked for this test.
    const next: Record<string, string> = {
      Waiting: 'Picking Up',
      'Picking Up': 'In Branch',
      'In Branch': 'Picked Up',
      'Picked Up': 'In Progress',
      'In Progress': 'Delivered',
    };
    // Anchored at both ends, with room for white space, so the badge must hold one of the keys and
    // nothing else: ' In Branch ' matches, 'Delivered' does not.
    const moving = new RegExp(`^\\s*(${Object.keys(next).join('|')})\\s*$`);
    const found = page
      .locator('app-order-card')
      .filter({ hasText: 'Delivery Sequence:' })
      .filter({ has: page.locator('.badge.delivery', { hasText: moving }) })
      .first();
    await expect(found).toBeVisible();
    const sentSequence = await sequenceOf(found);
    // The card is found again by its sequence because the filter above depends on the status. Once
    // 'In Progress' has become 'Delivered', the first locator would skip this card and point at
    // another order.
    const sent = page
      .locator('app-order-card')
      .filter({ has: page.getByText(sentSequence, { exact: true }) });
    // Kept from before the re-sync, to look up the expected status: 'Waiting' here means 'Picking
    // Up' at the end.
    const before = (await sent.locator('.badge.delivery').textContent())!.trim();
    const unsent = page
      .locator('app-order-card')
      .filter({ hasNotText: 'Delivery Sequence:' })
      .first();
    const sentId = Number(sentSequence) - 1000;
    // An order that was not sent is selected as well, to show that the request leaves it out: its
    // body holds the sent order's id alone.
    await selectAndOpenActions(page, [sent, unsent]);
    await page.getByRole('button', { name: 'Re-sync Delivery status' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Re-Sync Delivery Status');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-toast')).toContainText('Orders synced successfully');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const asked = await api.requestsTo('/order/resync_with_delivery_company');
    expect(asked.map((r) => r.body)).toEqual([{ order_ids: [sentId] }]);
    // The order is read again and shows its next delivery status.
    await expect(sent.locator('.badge.delivery')).toHaveText(next[before]);
  });

  test('re-syncs no fees of a selection without sent orders', async ({ page, api }) => {
    await openOrders(page);
    const unsent = page
      .locator('app-order-card')
      .filter({ hasNotText: 'Delivery Sequence:' })
      .first();
    await selectAndOpenActions(page, [unsent]);
    await page.getByRole('button', { name: 'Re-Sync Delivery Fees' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('This action will refresh the delivery fees of orders');
    await alert.getByRole('button', { name: 'OK' }).click();
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Fail To Sync Orders');
    await expect(toast).toContainText('Please Select Orders With Delivery Company');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // With no sent order in the selection the app answers by itself, and the API is not asked at
    // all.
    expect(await api.requestsTo('/order/sync_delivery_fees')).toHaveLength(0);
  });

  test('opens the send sheet only for orders outside reseller warehouses', async ({ page }) => {
    await openOrders(page);
    const search = async (text: string) => {
      await page.getByRole('searchbox', { name: 'Search' }).fill(text);
      // Moves the page's clock on by 1100 ms, so a delay between typing and searching passes
      // without a real wait.
      await page.clock.runFor(1100);
      const found = page
        .locator('app-order-card')
        .filter({ has: page.getByText(text, { exact: true }) });
      // Waits until the one matching card is there, so the caller does not select from a list that
      // is still changing.
      await expect(found).toHaveCount(1);
      return found;
    };
    const dialogs: string[] = [];
    // These are the browser's own dialogs, not Ionic alerts. Once a listener is attached,
    // Playwright leaves the answer to it, and the page stays blocked until the dialog is accepted
    // or dismissed. It must be attached before the first send.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });

    // Order 1008 sits in a reseller's warehouse: it cannot be sent.
    await selectAndOpenActions(page, [await search('1008')]);
    await page.getByRole('button', { name: 'Send To Delivery' }).click();
    await expect
      .poll(() => dialogs)
      .toEqual([
        expect.stringContaining(
          'You cannot send orders associated with the Reseller Warehouse to a delivery company.',
        ),
      ]);
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await selectAndOpenActions(page, [await search('1007')]);
    await page.getByRole('button', { name: 'Send To Delivery' }).click();
    const sheet = page.locator('ion-modal');
    await expect(
      sheet.locator('app-send-to-delivery').getByText('Send To Delivery Company', { exact: true }),
    ).toBeVisible();
    // A sheet that opens full.
    expect(await sheet.evaluate((el) => (el as HTMLIonModalElement).breakpoints)).toEqual([
      0, 0.25, 0.5, 0.75, 1,
    ]);
    // Still the one message from order 1008, so sending 1007 raised no dialog.
    expect(dialogs).toHaveLength(1);
    // Shown: the selection is cleared.
    await expect(page.locator('app-order-card [role="checkbox"][aria-checked="true"]')).toHaveCount(
      0,
    );
  });
});
