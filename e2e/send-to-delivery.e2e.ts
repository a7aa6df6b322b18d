/*
 * Drives a phone-sized orders page through choosing orders, assigning them to a delivery company
 * or driver, and sending them. Three helpers carry the shared path: one opens the signed-in page,
 * one ticks orders and returns the sheet, and one checks the summary before its Ok button sends.
 * The tests then compare what the screen shows with the request bodies recorded by the sample API.
 * The order matters: the sheet must be open before an option is picked, and the summary's counts
 * depend on the assignments made so far.
 */
import { Page } from '@playwright/test';
import { expect, MERCHANT_TOKEN, openApp, startWith, test } from './support';

// Sending selected orders from the orders page to delivery companies and drivers. The newest
// orders of the seed: 1325 and 1324 are with a delivery company, 1322 names the connected
// "Swift main", 1321 the pending "Nomad pickup" (which the server refuses), 1320 names none.

async function openOrders(page: Page) {
  // The pointer position used later for scrolling (195, 500) is given in this viewport: 195 is
  // half of its width of 390.
  await page.setViewportSize({ width: 390, height: 844 });
  await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
  await openApp(page, '/tabs/orders');
  // Callers read the count's text straight away, without retrying, so it has to be on the page
  // before this returns.
  await expect(page.getByTestId('orders-count')).toBeVisible();
}

/**
 * Sequences must be given from the top of the list down, newest first, because the search scrolls
 * downward only. A card left above the drawn part would not be found and the wait would end in its
 * timeout. The returned sheet is a locator, looked up afresh at each use, so it can also be used
 * later to check that the sheet has gone.
 */
async function selectAndSend(page: Page, sequences: string[]) {
  for (const sequence of sequences) {
    // The list draws the cards near the viewport only.
    const box = page.getByRole('checkbox', { name: `Select order ${sequence}` });
    // Wheel events go to whatever lies under the pointer. The last click left it on a checkbox, so
    // it is put back over the list for each order.
    await page.mouse.move(195, 500);
    // Scrolls on until the list has drawn the card, however long a busy machine takes.
    await expect(async () => {
      // Scrolls only while the card is absent, so one already drawn is not passed by. The count is
      // read at once, and a failed expectation below makes the block run again, 300 pixels further
      // on.
      if ((await box.count()) === 0) await page.mouse.wheel(0, 300);
      expect(await box.count()).toBeGreaterThan(0);
    }).toPass({ timeout: 20_000 });
    await box.click();
  }
  await page.getByRole('button', { name: 'Actions' }).click();
  // Without the exact match the name would be compared as a case-insensitive part, which "Send to
  // delivery company" also satisfies.
  await page.getByRole('button', { name: 'Send To Delivery', exact: true }).click();
  const sheet = page.locator('app-send-to-delivery');
  await expect(sheet.getByText('Send To Delivery Company', { exact: true })).toBeVisible();
  return sheet;
}

/**
 * Works on an alert the caller has already opened. Waiting for its heading keeps the choice from
 * being looked for in some other alert.
 */
async function pickOption(page: Page, option: string) {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Select Delivery Option');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: 'Ok' }).click();
}

/**
 * The alert's radios are its summary lines here, compared as a whole list: their number, order and
 * text must all match. This happens before Ok, so a wrong summary stops the test before anything
 * is sent.
 */
async function confirmSend(page: Page, sheet: ReturnType<Page['locator']>, counts: string[]) {
  await sheet.getByRole('button', { name: 'Send to delivery company' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByRole('radio')).toHaveText(counts);
  await alert.getByRole('button', { name: 'Ok' }).click();
}

/** The last text the app wrote to the device layer's clipboard (a fake in the browser-test build). */
const clipboard = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { e2e: { clipboard: { texts: string[] } } }).e2e.clipboard.texts.at(-1),
  );

test.describe('sending orders to delivery', () => {
  test('groups the selected orders, assigns the rest, sends, shows the results and copies the failures', async ({
    page,
    api,
  }) => {
    await openOrders(page);
    const before = await page.getByTestId('orders-count').textContent();
    const sheet = await selectAndSend(page, ['1325', '1324', '1322', '1321', '1320']);
    await expect(sheet.locator('h2')).toHaveText([
      'Sent Orders (2):',
      'Assigned Orders (2):',
      'Not Assigned Orders (1):',
    ]);
    // New groups go in front: the pending connection (named by the later order) comes first.
    const cards = sheet.locator('app-delivery-company-orders');
    // Index 0 is the card of the orders already sent, so the newly assigned groups start at 1.
    await expect(cards.nth(1)).toContainText('Nomad Express - Nomad pickup');
    await expect(cards.nth(2)).toContainText('Swift Parcel - Swift main');
    // The selection cleared once the sheet showed.
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0);

    await sheet.getByRole('button', { name: 'Select Delivery Company / Driver' }).click();
    // Drivers first, then the connected connections only.
    await expect(page.locator('ion-alert').getByRole('radio')).toHaveText([
      'Omar Driver',
      'Huda Driver',
      'Swift Parcel - Swift main',
    ]);
    await pickOption(page, 'Swift Parcel - Swift main');
    // 1320 joined the group that 1322 had already opened: 2 + 1 = 3 assigned, and the heading for
    // unassigned orders disappears instead of showing zero.
    await expect(sheet.locator('h2')).toHaveText(['Sent Orders (2):', 'Assigned Orders (3):']);
    await cards.nth(2).getByRole('button', { expanded: false }).click();
    await expect(cards.nth(2).getByRole('listitem')).toHaveText(['1322', '1320']);

    // The five selected orders split into 3 + 0 + 2. Unlike the sheet's headings, the summary
    // keeps a line whose count is zero.
    await confirmSend(page, sheet, [
      'Assigned Orders : 3',
      'Not Assigned Orders : 0',
      'Sent Orders : 2',
    ]);

    const results = page.locator('app-send-to-delivery-response');
    await expect(results.getByText('Response Details')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // The results cover the three assigned orders: 1322 and 1320 succeed and 1321 fails. The two
    // sent earlier were not changed, so they are not counted.
    await expect(results.getByRole('button', { name: '2 Success Orders' })).toBeVisible();
    await results.getByRole('button', { name: '1 Failed Order' }).click();
    await expect(results).toContainText('Sequence:1321');
    await expect(results).toContainText('Error Message:The connection is not active.');
    await expect(results).toContainText('What To Do:Choose a connected delivery company.');
    await results.getByRole('button', { name: 'Copy All' }).click();
    await expect(page.locator('ion-toast')).toContainText('Error has been copied !');
    await expect.poll(() => clipboard(page)).toBe('1321 : The connection is not active.');
    // One failure alone; a refused write says nothing.
    await page.locator('ion-toast').getByRole('button', { name: 'Dismiss' }).click();
    await page.evaluate(() => {
      (window as unknown as { e2e: { clipboard: { refuse: boolean } } }).e2e.clipboard.refuse =
        true;
    });
    await results.getByRole('button', { name: 'Copy 1321' }).click();
    // A missing toast cannot be waited for: the check below would pass at once, before a late
    // toast had time to appear. The pause gives it that time.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    const [sent] = await api.requestsTo('/connection/send_to_delivery_company');
    // Comparing the serialised text also fixes the order of keys and groups, which a plain
    // equality check on objects would leave partly open. The ids are the seed's own, so sequence
    // 1321 travels as 321.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({
        orders_to_sent: [
          { connection: 12, order_ids: [321] },
          { connection: 11, order_ids: [322, 320] },
        ],
        orders_already_sent: { order_ids: [] },
      }),
    );
    // Only the assigned orders are read again.
    await expect
      .poll(async () =>
        (await api.requestsTo('/order/get_orders')).some(
          (r) =>
            JSON.stringify((r.body as { filters: unknown }).filters) ===
            JSON.stringify([{ field: 'id', operator: 'in', value: [321, 322, 320] }]),
        ),
      )
      .toBe(true);
    await results.getByRole('button', { name: 'Close' }).click();
    // The re-read is merged into the list, which keeps its orders and count.
    await expect(page.getByTestId('orders-count')).toHaveText(before!);
    await expect(page.getByRole('checkbox', { name: 'Select order 1321' })).toBeVisible();
  });

  test('re-assigns sent orders after the warning, in their own key', async ({ page, api }) => {
    await openOrders(page);
    const sheet = await selectAndSend(page, ['1325', '1324', '1320']);
    const sentCard = sheet.locator('app-delivery-company-orders').first();
    await sentCard.getByRole('button', { name: 'Change Delivery Company / Driver' }).click();
    await pickOption(page, 'Omar Driver');
    const warning = page.locator('ion-alert');
    // The option alert and the warning share one locator, so this waits until the warning's text
    // has taken the place of the options.
    await expect(warning).toContainText('have already been sent to a delivery company or driver');
    await warning.getByRole('button', { name: 'Confirm' }).click();
    await expect(sentCard).toContainText('Will Be Changed To Omar Driver');

    await confirmSend(page, sheet, [
      'Assigned Orders : 0',
      'Not Assigned Orders : 1',
      'Sent Orders : 2',
    ]);
    await expect(page.locator('app-send-to-delivery-response')).toBeVisible();
    const [sent] = await api.requestsTo('/connection/send_to_delivery_company');
    // Only the changed orders travel, under the key for orders already sent and with a driver
    // instead of a connection. The unassigned 1320 appears in neither list.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({
        orders_to_sent: [],
        orders_already_sent: { order_ids: [325, 324], driver_id: 9 },
      }),
    );
  });

  test('a failed send keeps the sheet and its toast with the server text; an answer without results is a failure', async ({
    page,
    api,
  }) => {
    await openOrders(page);
    const sheet = await selectAndSend(page, ['1322', '1320']);
    await api.script({
      path: '/connection/send_to_delivery_company',
      status: 502,
      body: { error: { message: 'The delivery service is down', code: 'DOWN' } },
    });
    await confirmSend(page, sheet, [
      'Assigned Orders : 1',
      'Not Assigned Orders : 1',
      'Sent Orders : 0',
    ]);
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('The delivery service is down');
    await expect(sheet.locator('h2')).toHaveText([
      'Assigned Orders (1):',
      'Not Assigned Orders (1):',
    ]);
    const send = sheet.getByRole('button', { name: 'Send to delivery company' });
    await expect(send).toBeEnabled();
    // The toast stays until dismissed.
    await page.waitForTimeout(2500);
    await expect(toast).toBeVisible();
    // Removed before the next attempt, so that the toast looked for later can only be the new one.
    await toast.getByRole('button', { name: 'Dismiss' }).click();

    await api.script({
      path: '/connection/send_to_delivery_company',
      status: 200,
      body: { message: 'ok' },
    });
    // The same counts as before the first attempt show that the failure left the assignment of
    // 1322 in place.
    await confirmSend(page, sheet, [
      'Assigned Orders : 1',
      'Not Assigned Orders : 1',
      'Sent Orders : 0',
    ]);
    await expect(page.locator('ion-toast')).toContainText(
      'The answer of the delivery companies could not be read.',
    );
    await expect(sheet).toBeVisible();
    await expect(page.locator('app-send-to-delivery-response')).toHaveCount(0);
    // One request for each confirmation: neither failure made the app repeat the send by itself.
    expect(await api.requestsTo('/connection/send_to_delivery_company')).toHaveLength(2);
  });
});
