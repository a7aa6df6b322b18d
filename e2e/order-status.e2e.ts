/*
 * Changes order statuses from the orders page by selection, by a card's badges and by scanned
 * barcodes, then checks the bodies sent and what the page shows afterwards. Tests open the orders
 * page, usually narrow it to one status, and take sequences from the visible cards; idOf turns a
 * sequence into the id expected in a request. Store and delivery changes go to the same endpoint,
 * so statusBodies serves both. Scans are fed through hooks on the browser window. Sending is
 * asynchronous, which is why bodies are polled for, and orderOf asks the API directly when a test
 * needs an order's data.
 */
import { Page } from '@playwright/test';
import { API_ORIGIN, expect, MERCHANT_TOKEN, openApp, SampleApi, startWith, test } from './support';

// Store and delivery status changes of the orders page, the settling of orders and the
// barcode scans, against the sample API; the camera is the browser-test build's fake scanner.

interface ScannerHooks {
  feed(code: string): boolean;
  running(): boolean;
  stops(): number;
  /**
   * Lists the sound files played so far by path; a code whose order has another status than the
   * one checked adds /assets/sounds/fail_scanning.wav.
   */
  sounds(): string[];
}

/**
 * Wraps the window hooks so that a test can call them like local functions. Each call runs in the
 * browser and returns a promise with the state at that moment, so a state that takes time to
 * appear has to be polled. The cast is needed because the window type does not declare e2e.
 */
const scanner = (page: Page) => ({
  running: () =>
    page.evaluate(() =>
      (window as unknown as { e2e: { scanner: ScannerHooks } }).e2e.scanner.running(),
    ),
  stops: () =>
    page.evaluate(() =>
      (window as unknown as { e2e: { scanner: ScannerHooks } }).e2e.scanner.stops(),
    ),
  sounds: () =>
    page.evaluate(() =>
      (window as unknown as { e2e: { scanner: ScannerHooks } }).e2e.scanner.sounds(),
    ),
  // The code is handed over as an argument of evaluate, because the function is serialised and run
  // in the browser, where variables of the test do not exist.
  feed: (code: string) =>
    page.evaluate(
      (c) => (window as unknown as { e2e: { scanner: ScannerHooks } }).e2e.scanner.feed(c),
      code,
    ),
});

/**
 * Waits for the order count before returning, so tests do not start filtering or scanning on a
 * page that is still opening.
 */
async function openOrders(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
  await openApp(page, '/tabs/orders');
  await expect(page.getByTestId('orders-count')).toBeVisible();
}

/**
 * Sets the filter and waits for its effect: the chip must show the status and the first card must
 * contain it. The second wait matters because firstSequences reads the cards at once, without
 * retrying.
 */
async function filterByStatus(page: Page, name: string) {
  await page.getByRole('button', { name: 'Filter By Status' }).click();
  await page.locator('ion-action-sheet').getByText(name, { exact: true }).click();
  await expect(page.locator('.clear-filter')).toHaveText(name);
  await expect(page.locator('app-order-card').first()).toContainText(name);
}

/**
 * Matches on the sequence element alone, so the same digits elsewhere in a card, such as in a
 * phone number, do not count. The locator is resolved on each use and therefore follows the card
 * when the list is read again.
 */
const card = (page: Page, sequence: string) =>
  page.locator('app-order-card').filter({ has: page.locator('.sequence', { hasText: sequence }) });

/**
 * Returns up to n sequences in list order, fewer if fewer cards are drawn. It does not wait for
 * cards, so the list must have settled first. Trimming matters because the text goes into button
 * names and into idOf.
 */
async function firstSequences(page: Page, n: number): Promise<string[]> {
  return (await page.locator('app-order-card .sequence').allTextContents())
    .slice(0, n)
    .map((s) => s.trim());
}

/** Seed orders are numbered 1000 + id. */
const idOf = (sequence: string) => Number(sequence) - 1000;

/**
 * Reads one order straight from the sample API, past the page, so it shows what is stored and not
 * what is drawn. It sends its own token header, and gives undefined when no order has the id.
 */
async function orderOf(page: Page, id: number) {
  const answer = await page.request.post(`${API_ORIGIN}/api/order/get_orders`, {
    headers: { authorization: `Token ${MERCHANT_TOKEN}` },
    data: { filters: [{ field: 'id', operator: 'exact', value: id }] },
  });
  return (await answer.json()).records[0];
}

/**
 * Gives the bodies of the status requests so far. Store changes carry the key status and delivery
 * changes delivery_status, so comparing whole bodies also proves that the other kind was not sent
 * along.
 */
async function statusBodies(api: SampleApi): Promise<unknown[]> {
  return (await api.requestsTo('/order/update_order_status')).map((r) => r.body);
}

const alert = (page: Page) => page.locator('ion-alert');

/**
 * Picks a radio option and presses the button. It then waits for that option to disappear and not
 * for the alert itself, because the next alert may open right after this one and would keep a wait
 * for no alert from ending.
 */
async function chooseInAlert(page: Page, choice: string, button = 'Confirm') {
  await alert(page).getByRole('radio', { name: choice }).click();
  await alert(page).getByRole('button', { name: button }).click();
  await expect(alert(page).getByRole('radio', { name: choice })).toHaveCount(0);
}

test.describe('status changes on the orders page', () => {
  test('selected orders change their store status together', async ({ page, api }) => {
    await openOrders(page);
    await filterByStatus(page, 'New Order');
    // The sequences are read before anything changes, since the cards may no longer be under this
    // filter afterwards. Their order is also the order expected in order_ids.
    const sequences = await firstSequences(page, 2);
    for (const sequence of sequences)
      await page.getByRole('checkbox', { name: `Select order ${sequence}` }).click();

    await page.getByRole('button', { name: 'Actions', exact: true }).click();
    await page.getByRole('button', { name: 'Change Status', exact: true }).click();
    await expect(alert(page)).toContainText('What status you want to change?');
    // The first alert asks which kind of status to change and the second one asks for the status
    // itself, so the helper runs twice.
    await chooseInAlert(page, 'Change Store Status');
    await expect(alert(page)).toContainText('Select Status');
    await chooseInAlert(page, 'Ready For Delivery');

    // One request has to carry both orders. Sequences are turned into ids first: a card numbered
    // 1005 is sent as 5.
    await expect
      .poll(() => statusBodies(api))
      .toEqual([{ order_ids: sequences.map(idOf), status: 'ready_for_delivery' }]);
    // The re-read shows the new status; the selection is cleared.
    for (const sequence of sequences)
      await expect(card(page, sequence).locator('.badge.store')).toHaveText('Ready For Delivery');
    await expect(page.locator('app-order-card [aria-checked="true"]')).toHaveCount(0);
  });

  // Settles an order as fully paid while one of its items comes back, so the request has to carry
  // the money and the returned line together.
  test('an order is settled as money received with a returned line', async ({ page, api }) => {
    await openOrders(page);
    await filterByStatus(page, 'With Delivery Company');
    const [sequence] = await firstSequences(page, 1);
    // Read before the change, as the expected amount and variant id below come from this state of
    // the order.
    const order = await orderOf(page, idOf(sequence));
    const [line] = order.order_lines;

    // The badge on a card goes straight to the choice of status for that one order; the question
    // about store or delivery, asked for a selection, does not come up.
    await card(page, sequence).locator('.badge.store').click();
    await chooseInAlert(page, 'Money Received');
    const sheet = page.locator('app-status-action');
    await expect(sheet.getByText('Change Status To:')).toBeVisible();
    await expect(sheet.getByTestId('orders-selected')).toHaveText('1 Order Selected');

    await sheet.getByRole('button', { name: new RegExp(sequence) }).click();
    // The list of returned items appears once this question is ticked, and it is reached through
    // the order's own button pressed before it.
    await sheet.getByText('Did you receive any package from delivery company or driver?').click();
    await expect(sheet.getByText('Select returned items:')).toBeVisible();
    // The first line drawn is taken to be order_lines[0] from the API, and the variant id expected
    // below rests on that order.
    const row = sheet.getByTestId('order-line').first();
    // A picture the media server does not have gives way to the sample picture.
    await expect
      .poll(() =>
        sheet
          .locator('[data-testid="order-line"] img')
          .evaluateAll((imgs) =>
            imgs.every(
              (img) =>
                (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
            ),
          ),
      )
      .toBe(true);
    await row.getByRole('checkbox').click();
    // A ticked line without a quantity keeps Confirm disabled.
    await expect(sheet.getByText('Please select at least one valid order line.')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    // A quantity of 1 makes the ticked line valid, which is what enables Confirm.
    await row.locator('ion-input input').fill('1');
    await expect(sheet.getByRole('button', { name: 'Confirm' })).toBeEnabled();
    await sheet.getByRole('button', { name: 'Confirm' }).click();

    // The whole due amount counts as received and the partial amount stays 0; the returned item
    // does not lower the money. That item is named by its variant's id, not by the id of the order
    // line.
    await expect
      .poll(() => statusBodies(api))
      .toEqual([
        {
          edited: [
            {
              id: order.id,
              money_received_fully_paid: order.order_due_amount,
              money_received_partially_paid: 0,
              is_fully_paid: true,
              is_partially_paid: false,
              returned_order_lines: [{ variant_id: line.product_variant.id, quantity: 1 }],
            },
          ],
          order_ids: [order.id],
          status: 'money_received',
        },
      ]);
    await expect(sheet).toHaveCount(0);
    await expect(card(page, sequence).locator('.badge.store')).toHaveText('Money Received');
  });

  test('a delivery status is changed with the reason it needs', async ({ page, api }) => {
    await openOrders(page);
    await filterByStatus(page, 'Ready For Delivery');
    const [sequence] = await firstSequences(page, 1);

    // The delivery badge leads to a different dialog than the store badge on the same card, so the
    // class in the selector decides which flow is tested.
    await card(page, sequence).locator('.badge.delivery').click();
    // The newest of them is already with a delivery company: the change is confirmed first.
    const warning = page.locator('ion-alert', { hasText: 'Warning: Change Delivery Status' });
    // The warning is found by its text, which keeps it apart from other alerts. The status dialog
    // is not used until it has been confirmed.
    await warning.getByRole('button', { name: 'Confirm' }).click();
    const modal = page.locator('app-order-change-delivery-status');
    await expect(modal.getByText('Select Status:')).toBeVisible();
    // Without a status nothing can be sent.
    await expect(modal.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await modal.locator('ion-select').click();
    await page.locator('ion-popover').getByText('Rejected', { exact: true }).click();
    const reason = modal.getByRole('textbox', { name: 'Returned / Reject Reason' });
    await reason.fill('Customer refused the package');
    // Leaving the field ends the edit, so whatever the form does when the field loses focus has
    // run before Submit is pressed.
    await reason.blur();
    await modal.getByRole('button', { name: 'Submit' }).click();

    // The displayed name Rejected is sent as the code rejected, with the reason under its own key.
    // The store status key is absent, so a delivery change leaves it out of the request.
    await expect
      .poll(() => statusBodies(api))
      .toEqual([
        {
          order_ids: [idOf(sequence)],
          delivery_status: 'rejected',
          reject_reason: 'Customer refused the package',
        },
      ]);
    await expect(modal).toHaveCount(0);
    await expect(card(page, sequence).locator('.badge.delivery')).toHaveText('Rejected');
  });

  // Goes through the date picker twice: the first time to choose a day, the second to check that
  // the day is remembered and that cancelling changes nothing.
  test('a rescheduled delivery is sent with the day picked, which the picker shows again', async ({
    page,
    api,
  }) => {
    await openOrders(page);
    await filterByStatus(page, 'Ready For Delivery');
    const [sequence] = await firstSequences(page, 1);
    await card(page, sequence).locator('.badge.delivery').click();
    const warning = page.locator('ion-alert', { hasText: 'Warning: Change Delivery Status' });
    await warning.getByRole('button', { name: 'Confirm' }).click();
    const modal = page.locator('app-order-change-delivery-status');
    await modal.locator('ion-select').click();
    await page.locator('ion-popover').getByText('Rescheduled', { exact: true }).click();
    // Addresses the text box that shows the date; tapping it opens the picker, which is looked up
    // on the page and not inside the dialog.
    const dateField = modal.getByRole('textbox', { name: 'Select Reschedule Date' });
    // The picker is made when it opens.
    await expect(page.locator('ion-datetime')).toHaveCount(0);
    await dateField.click();
    const picker = page.locator('ion-datetime');
    await expect(picker).toBeVisible();
    // Day 15 exists in each month. The picker may hold several months at once, so first() takes
    // the first 15 that can still be chosen, and which month that is stays open.
    await picker.locator('.calendar-day:not([disabled])', { hasText: /^15$/ }).first().click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(picker).toHaveCount(0);
    await expect(dateField).not.toHaveValue('');
    // Keeps the displayed text so that it can be compared after the picker has been opened again
    // and cancelled.
    const shown = await dateField.inputValue();
    await dateField.click();
    // The reopened picker must start on the chosen day, which shows that the value goes back into
    // it and not just into the text box.
    await expect(page.locator('ion-datetime .calendar-day-active')).toHaveText('15');
    await page.locator('ion-datetime').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-datetime')).toHaveCount(0);
    await expect(dateField).toHaveValue(shown);

    await modal.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => statusBodies(api)).toHaveLength(1);
    const [body] = (await statusBodies(api)) as { reschedule_date: string }[];
    // The option shown as Rescheduled is sent as the code reschedule, so the label and the code
    // are not interchangeable.
    expect(body).toMatchObject({ order_ids: [idOf(sequence)], delivery_status: 'reschedule' });
    // Pins the day to 15 and leaves year and month free, to match the way the day was picked. The
    // pattern has no end anchor, so a time after the date is accepted.
    expect(body.reschedule_date).toMatch(/^\d{4}-\d{2}-15/);
  });

  test('every order of the list is settled together: the sheet draws the rows near the view', async ({
    page,
    api,
  }) => {
    await openOrders(page);
    // 60 seed orders, more than a sheet draws at once.
    await filterByStatus(page, 'With Delivery Company');
    await expect(page.getByTestId('orders-count')).toHaveText('# 60');
    // Strips everything but digits from the counter, turning "# 60" into 60, and uses that number
    // for the rest of the test.
    const total = Number(
      (await page.getByTestId('orders-count').textContent())?.replace(/\D/g, ''),
    );
    await page.getByRole('button', { name: 'Select All' }).click();
    // Select All asks first, because the list holds more orders than the page has loaded; this
    // choice loads the rest and then selects them.
    await page
      .getByRole('alertdialog')
      .getByRole('button', { name: 'Load And Select All' })
      .click();
    await expect(page.getByRole('button', { name: 'Select All' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Actions', exact: true }).click();
    await page.getByRole('button', { name: 'Change Status', exact: true }).click();
    await chooseInAlert(page, 'Change Store Status');
    const storeWarning = page.locator('ion-alert', { hasText: 'Warning: Change Store Status' });
    // count() on the next line does not wait, so some alert has to be visible first. Otherwise a
    // warning that is about to open would be missed and left unanswered.
    await expect(page.locator('ion-alert').first()).toBeVisible();
    // The warning depends on the selected orders, so it is confirmed if it is there and passed
    // over if the status choice opened directly.
    if (await storeWarning.count())
      await storeWarning.getByRole('button', { name: 'Confirm' }).click();
    await expect(alert(page)).toContainText('Select Status');
    await chooseInAlert(page, 'Money Received');

    const sheet = page.locator('app-status-action');
    await expect(sheet.getByTestId('orders-selected')).toHaveText(`${total} Orders Selected`);
    const rows = sheet.getByTestId('settle-order');
    await expect(rows.first()).toBeVisible();
    // With 60 orders the limit is min(60, 40) = 40, so fewer than 40 rows may be in the page.
    // Drawing the full list at once would fail here.
    expect(await rows.count()).toBeLessThan(Math.min(total, 40));
    // Scrolled to the end, the last order of the list is drawn.
    await expect
      .poll(async () => {
        // Jumps to the end with a duration of 0, so there is no animation to wait for. The jump is
        // repeated on each poll, since rows drawn after it can make the content longer.
        await sheet
          .locator('ion-content')
          .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
        return sheet.locator('.sequence').last().textContent();
      })
      .toMatch(/\d/);
    await sheet
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // A short wait in real time lets the rows near the end be drawn before the last sequence is
    // read, as that read does not retry for a newer row.
    await page.waitForTimeout(300);
    const last = (await sheet.locator('.sequence').last().textContent())?.trim() ?? '';

    await sheet.getByRole('button', { name: 'Confirm' }).click();
    const unreceived = page.locator('ion-alert', { hasText: 'Warning: Unreceived Packages' });
    await expect(unreceived.or(sheet)).toHaveCount(1);
    if (await unreceived.count()) await unreceived.getByRole('button', { name: 'confirm' }).click();
    await expect.poll(() => statusBodies(api)).toHaveLength(1);
    const [body] = (await statusBodies(api)) as { order_ids: number[]; status: string }[];
    expect(body.status).toBe('money_received');
    // The request must hold all 60 orders although just a part of them was ever drawn: what is
    // sent comes from the selection and not from the visible rows.
    expect(body.order_ids).toHaveLength(total);
    // Ties the request to the screen: the last id sent is the one of the last row drawn, so a row
    // numbered 1003 would require 3 at the end.
    expect(body.order_ids.at(-1)).toBe(idOf(last));
  });

  test('two scanned orders are re-stated together', async ({ page, api }) => {
    // A role that may set statuses by scanning.
    const info = await page.request.get(`${API_ORIGIN}/api/user/user_info`, {
      headers: { authorization: `Token ${MERCHANT_TOKEN}` },
    });
    // The real user is kept and just the role's code is replaced, so the rest of the app works
    // with the data it normally gets.
    const { user } = await info.json();
    // Scripted before the page opens, so the app already finds the changed role when it first
    // reads the user.
    await api.script({
      path: '/user/user_info',
      times: -1,
      status: 200,
      body: { user: { ...user, role: { ...user.role, code: 'super_manager' } } },
    });
    await openOrders(page);

    await page.getByRole('button', { name: 'Barcode', exact: true }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Change Status' }).click();
    const statuses = page.locator('ion-action-sheet').getByRole('button');
    // Compares the whole menu, so an added, missing or reordered status fails the test.
    await expect(statuses).toHaveText([
      'Preparing',
      'Ready For Delivery',
      'Money Received',
      'Returned',
      'Cancel',
    ]);
    await statuses.getByText('Ready For Delivery').click();

    const scan = page.locator('app-barcodescnner');
    await expect(scan.getByText('Barcode Scanner')).toBeVisible();
    // The scanner starts after its screen appears, so its state is polled; codes are fed once it
    // reports that it is running.
    await expect.poll(() => scanner(page).running()).toBe(true);
    // The third scan repeats 1001 and must not add a row, so three scans give a list of two. The
    // codes keep the order of their first scan.
    for (const code of ['1001', '1002', '1001']) await scanner(page).feed(code);
    await expect(scan.getByTestId('scanned-codes').locator('li')).toHaveText([
      '1. 1001',
      '2. 1002',
    ]);
    await scan.getByRole('button', { name: 'Stop Scanning' }).click();
    await expect(scan).toHaveCount(0);
    // Closing the screen must also stop the scanner, which would otherwise keep the camera running
    // behind the page.
    expect(await scanner(page).running()).toBe(false);

    const batch = page.locator('app-update-multi-orders');
    // In the answer's order.
    await expect(batch.getByTestId('scanned-order')).toHaveCount(2);
    // The rows follow the answer and not the scans: 1002 stands before 1001 although it was
    // scanned second. The ids in the status request keep this same order, 2 then 1.
    await expect(batch.getByTestId('scanned-order').nth(0)).toContainText('1002');
    await expect(batch.getByTestId('scanned-order').nth(1)).toContainText('1001');
    const lookups = await api.requestsTo('/order/get_orders');
    // The last lookup asks for both codes in one filter with the in operator, and the repeated
    // 1001 appears in it once.
    expect(lookups.at(-1)?.body).toEqual({
      filters: [
        {
          operator: 'and',
          filters: [{ field: 'order_sequence', operator: 'in', value: ['1001', '1002'] }],
        },
      ],
    });
    await batch.getByRole('button', { name: 'Continue' }).click();

    await expect
      .poll(() => statusBodies(api))
      .toEqual([{ order_ids: [2, 1], status: 'ready_for_delivery' }]);
    await expect(page.locator('ion-toast').getByText('Orders Updated Successfully')).toBeVisible();
    await expect(batch).toHaveCount(0);
    // Reads order 2, which is sequence 1002, back from the API to show that the status was stored
    // and not just drawn.
    const after = await orderOf(page, 2);
    expect(after.status.code).toBe('ready_for_delivery');
  });

  // A check compares without changing: each code is looked up as it is scanned, and its row shows
  // whether the order has the chosen status.
  test('scanned orders are checked against a store status', async ({ page, api }) => {
    await openOrders(page);
    await page.getByRole('button', { name: 'Barcode', exact: true }).click();
    await page
      .locator('ion-action-sheet')
      .getByRole('button', { name: 'Check Orders Status' })
      .click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'New Order' }).click();

    const scan = page.locator('app-barcodescnner');
    await expect(scan.getByText('Status to check (New Order)')).toBeVisible();
    await expect.poll(() => scanner(page).running()).toBe(true);
    // 1001 is a new order, 1060 is returned, 9999 is no order; REF-4 is order 1004's reference.
    for (const code of ['1001', '1060', '9999', 'REF-4']) {
      // The next code is not fed until the lookup for this one is the latest request. Each code is
      // tried both as a sequence and as a reference, joined by or, which is how REF-4 finds its
      // order.
      await scanner(page).feed(code);
      await expect
        .poll(async () => (await api.requestsTo('/order/get_orders')).at(-1)?.body)
        .toEqual({
          filters: [
            {
              operator: 'or',
              filters: [
                { field: 'order_sequence', operator: 'exact', value: code },
                { field: 'order_reference', operator: 'exact', value: code },
              ],
            },
          ],
        });
    }
    const rows = scan.getByTestId('scanned-codes').locator('li');
    // 9999 finds no order and gets no row, so REF-4 takes number 3. The row shows the code as
    // scanned and not the sequence of the order found.
    await expect(rows).toHaveText(['1. 1001', '2. 1060', '3. REF-4']);
    // Order 1060 exists but has another status than New Order, so its row is kept and marked,
    // while the matching 1001 stays unmarked.
    await expect(rows.nth(1)).toHaveClass(/unmatched/);
    await expect(rows.nth(0)).not.toHaveClass(/unmatched/);
    // One sound per answer, as each lookup comes back (answers may cross).
    await expect
      .poll(async () => (await scanner(page).sounds()).sort())
      .toEqual([
        '/assets/sounds/fail_scanning.wav',
        '/assets/sounds/success_scanning.wav',
        '/assets/sounds/success_scanning.wav',
      ]);
    await scan.getByRole('button', { name: 'Stop Scanning' }).click();
    await expect(scan).toHaveCount(0);
    expect(await scanner(page).running()).toBe(false);
  });
});
