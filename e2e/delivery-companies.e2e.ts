/*
 * Drives the delivery companies page in a browser against the sample API, checking both what the
 * screen shows and which requests reach the server. The tests enter through openCompanies, which
 * signs in and waits for the list; they then find a company with card and work down through its
 * modals, menus and alerts. Request bodies are read from the API's log after the screen has shown
 * the result, because those reads do not retry. Refusals are scripted after the list has loaded
 * and before the action they answer.
 */
import { Page } from '@playwright/test';
import { expect, MERCHANT_TOKEN, openApp, startWith, test } from './support';

// The delivery companies page, its connect and details modals and the connection modals,
// against the sample API's companies in every connection state.

async function openCompanies(page: Page, lang = 'en-US') {
  await page.setViewportSize({ width: 390, height: 844 });
  // The token and language are set before the app opens, so its first screen is already signed in
  // and in the language the tests' texts expect.
  await startWith(page, { token: MERCHANT_TOKEN, lang });
  await openApp(page, '/tabs/delivery-companies');
  // Waiting for one loaded card keeps later steps from racing the first read of the list.
  await expect(page.getByRole('listitem', { name: 'Swift Parcel' })).toBeVisible();
}

/**
 * The name matches as a case-insensitive substring, so it must fit a single list item or strict
 * actions such as a click fail.
 */
const card = (page: Page, name: string) => page.getByRole('listitem', { name });
/** The last text the app wrote to the device layer's clipboard (a fake in the browser-test build). */
const clipboard = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { e2e: { clipboard: { texts: string[] } } }).e2e.clipboard.texts.at(-1),
  );

test.describe('the delivery companies page', () => {
  test('shows each company with its status and actions, and searches', async ({ page, api }) => {
    await openCompanies(page);
    // Each row holds the company name, its status text and its button labels from first to last.
    const expected: [string, string, string[]][] = [
      ['Swift Parcel', 'Connected', ['Show Details']],
      ['Nomad Express', 'Pending', ['Show Details']],
      ['Cedar Couriers', 'Not Connected', ['Show Details']],
      ['Orbit Logistics', 'Cancelled', ['Show Details', 'Connection Token']],
      ['Falcon Delivery', 'Not Connected', ['Connect']],
      ['Harbor Shipping', 'Not Connected', ['Connect', 'Connection Token']],
      ['Fast Lane', 'Pending', ['Show Details']],
    ];
    for (const [name, status, buttons] of expected) {
      const c = card(page, name);
      await expect(c).toContainText(status);
      // Given an array, toHaveText compares the number and order of the buttons too: an extra
      // "Connection Token" on Falcon Delivery would fail against ['Connect'].
      await expect(c.locator('ion-button')).toHaveText(buttons);
    }
    // The attribute is compared as written, so this expects the relative path and not a resolved
    // URL.
    await expect(card(page, 'Falcon Delivery').locator('img')).toHaveAttribute(
      'src',
      'assets/images/default-delivery-company.png',
    );

    await page.getByRole('searchbox', { name: 'Search' }).fill('Harbor');
    // This assertion retries until the filtered answer is on screen, so the log read below already
    // contains the search request.
    await expect(page.getByRole('listitem')).toHaveCount(1);
    const bodies = (await api.requestsTo('/delivery_company/get_delivery_companies')).map(
      (r) => r.body,
    );
    // The unfiltered load sends an empty body, with no search key at all.
    expect(bodies).toContainEqual({});
    // The typed "Harbor" goes out in lower case, and this is the latest request for the list.
    expect(bodies.at(-1)).toEqual({ search: 'harbor' });
  });

  test('connects to a company: country and area, the request, the alert, and the list kept', async ({
    page,
    api,
  }) => {
    await openCompanies(page);
    await card(page, 'Falcon Delivery')
      .getByRole('button', { name: 'Connect', exact: true })
      .click();
    const modal = page.locator('app-connect-to-delivery-company-modal');
    await expect(modal).toContainText('Are you sure you want to connect with Falcon Delivery');
    // The company's default country and its first area are chosen.
    await expect(modal.locator('ion-select').first()).toHaveJSProperty('value', 'JO');
    // The selected value is a property of the ion-select element. The area's is the number 1,
    // which returns as area_id in the request below.
    await expect(modal.locator('ion-select').nth(1)).toHaveJSProperty('value', 1);
    await modal.getByRole('button', { name: 'Connect' }).click();
    // The alert appears once the server has accepted, so the request log can be read below without
    // polling.
    await expect(page.locator('ion-alert')).toContainText(
      'A connection request has been sent to the delivery company.',
    );
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    // Only the company and the area are sent; the chosen country is not part of the body.
    expect((await api.requestsTo('/connection/connect_with_delivery_company'))[0].body).toEqual({
      id: 5,
      area_id: 1,
    });
    // The re-read of the company does not drop the others.
    await expect(card(page, 'Falcon Delivery')).toContainText('Pending');
    // A pending company offers its details in place of "Connect", as the pending rows of the first
    // test do.
    await expect(card(page, 'Falcon Delivery').locator('ion-button')).toHaveText(['Show Details']);
    // Nine is the whole unfiltered list, two more than the table in the first test names.
    await expect(page.getByRole('listitem')).toHaveCount(9);
  });

  test('a refused connect keeps the modal and shows the server code as text', async ({
    page,
    api,
  }) => {
    await openCompanies(page);
    await api.script({
      path: '/connection/connect_with_delivery_company',
      status: 404,
      body: { error: 'DELIVERY_COMPANY_OR_VANDREL_COMPANY_NOT_FOUND' },
    });
    // Harbor Shipping also has a "Connection Token" button. Without exact, "Connect" would match
    // both and the click would fail as ambiguous.
    await card(page, 'Harbor Shipping')
      .getByRole('button', { name: 'Connect', exact: true })
      .click();
    const modal = page.locator('app-connect-to-delivery-company-modal');
    await modal.getByRole('button', { name: 'Connect' }).click();
    // The server's code is turned into a sentence for the user; the raw code is not what the toast
    // is expected to say.
    await expect(page.locator('ion-toast')).toContainText(
      'Delivery Company or Vandrel Company not found',
    );
    // Finding the button proves the modal is still open, and its being enabled means the user can
    // try again.
    await expect(modal.getByRole('button', { name: 'Connect' })).toBeEnabled();
  });

  test('adds a connection, changes its password and copies its link', async ({ page, api }) => {
    await openCompanies(page);
    await card(page, 'Swift Parcel').getByRole('button', { name: 'Show Details' }).click();
    const details = page.locator('app-delivery-company-details-modal');
    await expect(details.getByRole('article')).toHaveCount(2);
    await expect(details.getByRole('article', { name: 'Swift main' })).toContainText(
      'Status: Connected',
    );

    // Add: the user name rule counts characters.
    await details.getByRole('button', { name: 'Add connection' }).click();
    const form = page.locator('app-connection-form');
    await expect(form.getByText('Add Connection')).toBeVisible();
    // Submitting the untouched form brings out the messages for the required fields.
    await form.getByRole('button', { name: 'ADD' }).click();
    // "Name is required." is also part of "User Name is required.", so exact is needed to match
    // one element.
    await expect(form.getByText('Name is required.', { exact: true })).toBeVisible();
    await expect(form.getByText('User Name is required.')).toBeVisible();
    await form.getByRole('textbox', { name: 'Connection Name' }).fill('Swift west');
    // This name has nine characters, one short of ten. "swiftwest1" below has exactly ten and is
    // accepted, although most of them are letters.
    await form.getByRole('textbox', { name: 'User Name' }).fill('079123456');
    await expect(form.getByText('User Name must be 10 digits.')).toBeVisible();
    await form.getByRole('textbox', { name: 'User Name' }).fill('swiftwest1');
    // The area field opens a selection modal instead of taking typed text. That modal lies outside
    // the form, so it is looked up from the page.
    await form.getByRole('textbox', { name: 'area' }).click();
    await page.locator('app-single-selection-modal').getByText('Irbid').click();
    // A double tap stores one connection.
    await form.getByRole('button', { name: 'ADD' }).dblclick();
    await expect(page.locator('ion-toast')).toContainText('Connection added successfully');
    await expect(form).toHaveCount(0);
    // Read after the toast and the closing of the form. A second post caused by the double click
    // would make the length 2.
    expect(await api.requestsTo('/connection/add_connection')).toHaveLength(1);
    const added = (await api.requestsTo('/connection/add_connection'))[0].body;
    // The chosen area travels twice, as the whole object and as area_id 2. The comparison covers
    // the whole body, so an unexpected extra field fails too.
    expect(added).toEqual({
      username: 'swiftwest1',
      name: 'Swift west',
      area: { id: 2, name: 'Irbid', country: 'JO' },
      connection_id: '',
      delivery_company_id: 1,
      area_id: 2,
    });
    // The open details modal goes from two connections to three without being reopened.
    await expect(details.getByRole('article')).toHaveCount(3);
    await expect(details.getByRole('article', { name: 'Swift west' })).toContainText(
      'Status: Pending',
    );

    // Reset Password: a mismatch and a short password send nothing.
    await details.getByRole('button', { name: 'Menu Swift west' }).click();
    // Ionic places popovers outside the modal that opened them, hence the lookup from the page.
    await page.locator('ion-popover').getByRole('menuitem', { name: 'Reset Password' }).click();
    const pass = page.locator('app-connection-change-password');
    // Without exact, "Password" would match the "Confirm Password" field as well.
    const password = pass.getByRole('textbox', { name: 'Password', exact: true });
    const confirm = pass.getByRole('textbox', { name: 'Confirm Password' });
    await password.fill('newsecret1');
    await confirm.fill('newsecret2');
    await pass.getByRole('button', { name: 'Confirmation' }).click();
    await expect(pass.getByText('Password do not match')).toBeVisible();
    // Both fields hold the same seven characters, so the mismatch rule passes and only the length
    // rule can refuse.
    await password.fill('short12');
    await confirm.fill('short12');
    await pass.getByRole('button', { name: 'Confirmation' }).click();
    // The rule is said in words, as at sign-in.
    await expect(pass.getByText('Password must be at least 8 characters.')).toBeVisible();
    // Checked after both messages have been seen, so it covers both refused attempts.
    expect(await api.requestsTo('/connection/change_password')).toHaveLength(0);
    await password.fill('newsecret1');
    await confirm.fill('newsecret1');
    await pass.getByRole('button', { name: 'Confirmation' }).click();
    // The toast from adding the connection may still be present, so the newest one is taken.
    await expect(page.locator('ion-toast').last()).toContainText('Password changed successfully');
    await expect(pass).toHaveCount(0);
    const [change] = await api.requestsTo('/connection/change_password');
    expect(change.method).toBe('PUT');
    // The id is that of the connection just added, and the confirmation text is not sent.
    expect(change.body).toEqual({ connection_id: 100, password: 'newsecret1' });

    // Delivery Link of a connected connection, copied; none for the new one.
    await details.getByRole('button', { name: 'Menu Swift main' }).click();
    await page.locator('ion-popover').getByRole('menuitem', { name: 'Delivery Link' }).click();
    const link = page.locator('app-delivery-company-link-modal');
    await expect(link).toContainText('https://delivery.example/track/11');
    await link.getByRole('button', { name: /track\/11/ }).click();
    // Polled because the copy may finish after the click has returned.
    await expect.poll(() => clipboard(page)).toBe('https://delivery.example/track/11');
    // The link modal is closed first; otherwise the lookup for the next connection could find this
    // one.
    await link.getByRole('button', { name: 'Back' }).click();
    await details.getByRole('button', { name: 'Menu Swift west' }).click();
    await page.locator('ion-popover').getByRole('menuitem', { name: 'Delivery Link' }).click();
    await expect(page.locator('app-delivery-company-link-modal')).toContainText(
      'No link available',
    );
  });

  test('a refused password change keeps the modal with the server text', async ({ page, api }) => {
    await openCompanies(page);
    // Here the error is an object, not a bare code. The toast is expected to join message and
    // what_to_do into "Too weak. Mix letters and digits" below its own title.
    await api.script({
      path: '/connection/change_password',
      status: 400,
      body: { error: { code: 'WEAK', message: 'Too weak', what_to_do: 'Mix letters and digits' } },
    });
    await card(page, 'Nomad Express').getByRole('button', { name: 'Show Details' }).click();
    const details = page.locator('app-delivery-company-details-modal');
    await details.getByRole('button', { name: 'Menu Nomad pickup' }).click();
    await page.locator('ion-popover').getByRole('menuitem', { name: 'Reset Password' }).click();
    const pass = page.locator('app-connection-change-password');
    await pass.getByRole('textbox', { name: 'Password', exact: true }).fill('newsecret1');
    await pass.getByRole('textbox', { name: 'Confirm Password' }).fill('newsecret1');
    await pass.getByRole('button', { name: 'Confirmation' }).click();
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Error in changing password');
    await expect(toast).toContainText('Too weak. Mix letters and digits');
    // The modal stays open, so the user can enter another password without starting over.
    await expect(pass).toBeVisible();
  });

  test('cancels a connection, and a refused uncancel says so', async ({ page, api }) => {
    await openCompanies(page);
    await card(page, 'Fast Lane').getByRole('button', { name: 'Show Details' }).click();
    const details = page.locator('app-delivery-company-details-modal');
    // The menu button's label is "Menu" followed by the connection's name, which tells apart the
    // connections of one company.
    await details.getByRole('button', { name: 'Menu Fast lane new' }).click();
    await page.locator('ion-popover').getByRole('menuitem', { name: 'Cancel Connection' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Are you sure you want to cancel connection with Fast Lane');
    await alert.getByRole('button', { name: 'Confirm' }).click();
    // The status changes inside the open modal, and waiting for it ensures the cancel request has
    // been answered before the log is read.
    await expect(details.getByRole('article', { name: 'Fast lane new' })).toContainText(
      'Status: Cancelled',
    );
    expect((await api.requestsTo('/connection/cancel_connection'))[0].body).toEqual({
      connection_id: 17,
    });

    // Only the uncancel path is scripted, and the connection used next is a different one that is
    // already cancelled.
    await api.script({
      path: '/connection/uncancel_connection',
      status: 400,
      body: { error: 'CONNECTION_NOT_CANCELLED' },
    });
    await details.getByRole('button', { name: 'Menu Fast lane old' }).click();
    await page
      .locator('ion-popover')
      .getByRole('menuitem', { name: 'Uncancel Connection' })
      .click();
    await page.locator('ion-alert').getByRole('button', { name: 'Confirm' }).click();
    // This code appears unchanged after the prefix, unlike the refused connect, where the code
    // becomes a sentence.
    await expect(page.locator('ion-toast')).toContainText(
      'Failed to uncancel connection: CONNECTION_NOT_CANCELLED',
    );
    // A refused request must leave the shown status as it was.
    await expect(details.getByRole('article', { name: 'Fast lane old' })).toContainText(
      'Status: Cancelled',
    );
  });

  test('issues, copies and regenerates a connection token; a failed request ends its spinner', async ({
    page,
    api,
  }) => {
    await openCompanies(page);
    await card(page, 'Harbor Shipping').getByRole('button', { name: 'Connection Token' }).click();
    const modal = page.locator('app-connection-token');
    const token = modal.getByTestId('connection-token');
    await expect(token).toHaveText('harbor-token-1');
    await modal.getByRole('button', { name: 'Copy' }).click();
    await expect(page.locator('ion-toast')).toContainText('Invitation link has been copied !');
    await expect.poll(() => clipboard(page)).toBe('harbor-token-1');

    await modal.getByRole('button', { name: 'Regenerate Token' }).click();
    // Retries until the new token replaces the old one. The textContent call below reads only
    // once, so without this wait it could pick up the old token.
    await expect(token).not.toHaveText('harbor-token-1');
    // textContent keeps the whitespace around the token, which the pattern and the clipboard
    // comparison would not accept.
    const fresh = (await token.textContent())!.trim();
    expect(fresh).toMatch(/^[0-9a-f]{24}$/);
    await modal.getByRole('button', { name: 'Copy' }).click();
    // Copying must follow the regenerated token and not the one the modal opened with.
    await expect.poll(() => clipboard(page)).toBe(fresh);
    expect(await api.requestsTo('/delivery_integration/regenerate_connection_token')).toHaveLength(
      1,
    );

    // Scripted only after one regeneration has succeeded, so the failure meets a modal that
    // already shows a fresh token.
    await api.script({
      path: '/delivery_integration/regenerate_connection_token',
      status: 500,
      body: { error: { message: 'Token service unavailable' } },
    });
    await modal.getByRole('button', { name: 'Regenerate Token' }).click();
    await expect(page.locator('ion-toast').last()).toContainText('Token service unavailable');
    // The spinner has to go on failure as well, or the modal would look busy for good.
    await expect(modal.locator('ion-spinner')).toHaveCount(0);
    // The failed request leaves the last good token on display.
    await expect(token).toHaveText(fresh);
  });
});
