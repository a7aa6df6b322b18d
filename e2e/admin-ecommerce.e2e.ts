/*
 * These tests walk a signed-in merchant through the integration cards on a phone-sized page. They
 * cover fetching and copying a token, a token the server refuses, the links that leave the app,
 * and the shop settings. What the page shows is compared with two other records: the requests
 * logged by the sample API, and the clipboard texts and opened links kept by the hooks on
 * `window.e2e`. The settings test presses no buttons: it dispatches store actions and reads the
 * store's state back. A scripted refusal has to be in place before the click that asks for the
 * token.
 */
import { Page } from '@playwright/test';
import { expect, MERCHANT_TOKEN, openApp, startWith, test } from './support';

/**
 * Language and session are set before the app opens, so its first page is already the merchant's.
 * The wait for a card's heading keeps the tests from acting before the cards are drawn.
 */
async function openEcommerce(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
  await openApp(page, '/tabs/ecommerce');
  await expect(page.getByRole('heading', { name: 'Woocommerce' })).toBeVisible();
}

/**
 * Gives a snapshot of the two lists as plain data. It does not follow later copies or openings, so
 * a test calls it again, or polls it, after each action.
 */
const e2e = (page: Page) =>
  page.evaluate(() => {
    const hooks = (
      window as unknown as { e2e: { clipboard: { texts: string[] }; links: { opened: string[] } } }
    ).e2e;
    return { copied: [...hooks.clipboard.texts], opened: [...hooks.links.opened] };
  });

/**
 * The name is matched as a substring, ignoring case, anywhere in the card's text, so it must occur
 * in one card only for the clicks below to find a single button.
 */
const card = (page: Page, name: string) => page.locator('article').filter({ hasText: name });

test.describe('the e-commerce integrations', () => {
  test('connects Woocommerce and copies its token', async ({ page, api }) => {
    await openEcommerce(page);
    await card(page, 'Woocommerce').getByRole('button', { name: 'Connect' }).click();
    const modal = page.locator('ion-modal app-ecommerce-token-modal');
    await expect(modal.getByRole('heading', { name: 'Ecommerce Token' })).toBeVisible();
    await expect(modal.getByTestId('ecommerce-token')).toHaveText('woocommerce-1-0001-c0ffee');
    const asked = await api.requests();
    // The log also holds whatever else the app asked for while starting, so it is cut down to the
    // integration paths. The exact list proves that one tap asks for one token, for the right shop
    // system.
    expect(
      asked.filter((r) => r.path.startsWith('/integration/')).map((r) => [r.method, r.path]),
    ).toEqual([['GET', '/integration/generate_integration_token/woocommerce']]);

    await modal.getByRole('button', { name: 'Copy' }).click();
    await expect(page.locator('ion-toast').getByText('Token has been copied !')).toBeVisible();
    expect((await e2e(page)).copied).toEqual(['woocommerce-1-0001-c0ffee']);
    // The token stays out of the device's storage.
    const stored = await page.evaluate(() =>
      JSON.stringify({ ...localStorage, ...sessionStorage }),
    );
    // Only the token's tail is looked for, so it is found inside a longer stored value too, or
    // with its prefix cut off.
    expect(stored).not.toContain('c0ffee');
  });

  test('a refused token shows the error and leaves nothing to copy', async ({ page, api }) => {
    await api.script({
      path: '/integration/generate_integration_token/shopify',
      status: 400,
      body: { error: 'The integration is switched off' },
    });
    await openEcommerce(page);
    await card(page, 'Shopify').getByRole('button', { name: 'Connect' }).click();
    await expect(
      page.locator('ion-toast').getByText('The integration is switched off'),
    ).toBeVisible();
    const modal = page.locator('ion-modal app-ecommerce-token-modal');
    await expect(modal.getByTestId('ecommerce-token')).toHaveCount(0);
    // `force` skips Playwright's wait for the button to be enabled. A plain click on a disabled
    // button would run into the timeout instead of showing that nothing is copied.
    await modal.getByRole('button', { name: 'Copy' }).click({ force: true });
    await expect(page.locator('ion-toast').getByText('Token has been copied !')).toHaveCount(0);
    expect((await e2e(page)).copied).toEqual([]);
  });

  test('the tutorial and the plug-in open their own pages in the browser', async ({ page }) => {
    await openEcommerce(page);
    const shopify = card(page, 'Shopify');
    await expect(shopify.getByRole('button', { name: 'Install Plugin' })).toBeVisible();
    await expect(
      card(page, 'Woocommerce').getByRole('button', { name: 'Install Plugin' }),
    ).toBeVisible();
    await shopify.getByRole('button', { name: 'Tutorial' }).click();
    await shopify.getByRole('button', { name: 'Install Plugin' }).click();
    // The list is polled because a link may be recorded a moment after its click returns. The
    // comparison also fixes the order: tutorial first, plug-in second, and nothing opened twice.
    await expect
      .poll(async () => (await e2e(page)).opened)
      .toEqual([
        'https://vandrel.example/tutorials/shopify-integration',
        'https://apps.shopify.com/vandrel',
      ]);
  });

  test('the shop settings are read, added and updated through the sample API', async ({
    page,
    api,
  }) => {
    await openEcommerce(page);
    // Dispatches one action, waits until the store is neither saving nor loading, and returns the
    // whole e-commerce state. The wait relies on the dispatch raising one of those two marks at
    // once; otherwise the first poll would find the store idle and return the state from before.
    // `flag` only names what the poll reports once idle: whether it is true or false is for the
    // caller to check.
    const run = async (action: { type: string; payload?: unknown }, flag: string) => {
      await page.evaluate(
        (a) => (window as unknown as { e2e: { dispatch(a: unknown): void } }).e2e.dispatch(a),
        action,
      );
      await expect
        .poll(() =>
          page.evaluate((f) => {
            const state = (
              window as unknown as { e2e: { state(): { ecommerce: Record<string, unknown> } } }
            ).e2e.state().ecommerce;
            return state['isSaving'] || state['isLoadingSettings'] ? 'busy' : state[f];
          }, flag),
        )
        .not.toBe('busy');
      // What comes back is a copy made at this moment, so `state` below has to be assigned again
      // after each action.
      return page.evaluate(
        () =>
          (
            window as unknown as { e2e: { state(): { ecommerce: Record<string, unknown> } } }
          ).e2e.state().ecommerce,
      );
    };
    const shop = { website_url: 'https://shop.example', consumer_key: 'ck_1' };

    let state = await run({ type: '[Ecommerce] get Ecommerce HTTP' }, 'isLoadingSettingsSucceed');
    expect(state).toMatchObject({ isLoadingSettingsSucceed: true, ecommerceSettings: {} });

    state = await run({ type: '[Ecommerce] add Ecommerce HTTP', payload: shop }, 'isAddSuccess');
    expect(state).toMatchObject({ isAddSuccess: true, ecommerceSettings: shop });
    // A second add is refused: the settings exist, so they are updated instead.
    state = await run({ type: '[Ecommerce] add Ecommerce HTTP', payload: shop }, 'isAddSuccess');
    expect(state['isAddSuccess']).toBe(false);

    // Only the key is sent. The expected result is the merge of both objects: the website address
    // from the add, with `ck_1` replaced by `ck_2`.
    const changed = { consumer_key: 'ck_2' };
    state = await run(
      { type: '[Ecommerce] update Ecommerce HTTP', payload: changed },
      'isUpdateSuccess',
    );
    expect(state).toMatchObject({
      isUpdateSuccess: true,
      ecommerceSettings: { ...shop, ...changed },
    });
    // Reads the settings once more through the API, so the merged values are compared with what it
    // kept and not just with what the store worked out after the update.
    state = await run({ type: '[Ecommerce] get Ecommerce HTTP' }, 'isLoadingSettingsSucceed');
    expect(state['ecommerceSettings']).toMatchObject({ ...shop, ...changed });

    const asked = (await api.requests()).filter((r) => r.path.includes('woocommerce'));
    // Five actions make five requests, in this order. The refused add counts too: the app sends it
    // and leaves the refusal to the server, hence the two POSTs in a row.
    expect(asked.map((r) => [r.method, r.path])).toEqual([
      ['GET', '/integration/get_woocommerce_information'],
      ['POST', '/integration/add_woocommerce_information'],
      ['POST', '/integration/add_woocommerce_information'],
      ['PUT', '/integration/update_woocommerce_information'],
      ['GET', '/integration/get_woocommerce_information'],
    ]);
  });
});
