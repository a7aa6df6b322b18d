/*
 * Plays through a stocktaking in a browser: lines are picked, codes are fed to a fake scanner, and
 * the counts are sent to the sample API. hooks reaches the scanner object that the page exposes on
 * window, and scan builds on it to feed one code at a time. Lines must be picked before scanning
 * can start, and the scanner is closed before the counts are read and confirmed. The second test
 * covers the same route without a session.
 */
import { Page } from '@playwright/test';
import { expect, MERCHANT_TOKEN, openApp, startWith, test } from './support';

// Stocktaking by scanning at its own route, against the sample API; the camera is the
// browser-test build's fake scanner, fed with codes.

interface ScannerHooks {
  feed(code: string): boolean;
  running(): boolean;
  close(): boolean;
  sounds(): string[];
  instruction(): string;
  overlaps(): number;
}

/**
 * Calls one scanner function inside the page and returns its result, typed by the function's name.
 * Name and argument are handed over as data, because the callback runs in the browser and cannot
 * see the test's variables.
 */
const hooks = (page: Page) => ({
  call: <K extends keyof ScannerHooks>(name: K, arg?: string) =>
    page.evaluate(
      ([n, a]) => {
        const scanner = (window as unknown as { e2e: { scanner: ScannerHooks } }).e2e.scanner;
        return (scanner[n as keyof ScannerHooks] as (x?: string) => unknown)(a ?? undefined);
      },
      [name, arg] as const,
    ) as Promise<ReturnType<ScannerHooks[K]>>,
});

/** Feeds a code to the open scanner, then lets the pause before the next scan pass. */
async function scan(page: Page, code: string) {
  // A code is fed only while the scanner runs. After the previous code it may still be pausing, so
  // its state is polled first.
  await expect.poll(() => hooks(page).call('running')).toBe(true);
  // True means that the scanner took the code, not that it belongs to a picked line: "NOT-OURS"
  // passes here too and shows only in the sounds.
  expect(await hooks(page).call('feed', code)).toBe(true);
  await page.clock.runFor(1000);
}

const lineCard = (page: Page, name: string) =>
  page.locator('app-stock-monitoring li.line').filter({ hasText: name });

/**
 * The labels name product and warehouse together, so that a product kept in more than one
 * warehouse is picked from the right one. Waiting for the picker to go keeps later clicks from
 * landing on it.
 */
async function pickLines(page: Page, labels: RegExp[]) {
  await page.getByRole('button', { name: 'Select Products' }).click();
  const picker = page.locator('app-variants-to-scan');
  for (const label of labels) await picker.getByRole('button', { name: label }).click();
  await picker.getByRole('button', { name: 'Confirm' }).click();
  await expect(picker).toHaveCount(0);
}

test.describe('stocktaking by scanning', () => {
  test('two lines counted from scans; a refusal keeps the counts, the retry records them', async ({
    page,
    api,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
    await openApp(page, '/stock-monitoring');
    await expect(
      page.getByText('Please select at least one product to start the scanning process'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Start Scanning' })).toBeDisabled();

    await pickLines(page, [
      /^Cotton T-shirt L Blue\s+Main Warehouse/,
      /^Leather Wallet\s+Downtown/,
    ]);
    // Scanned count before the slash, stock on record after it.
    await expect(lineCard(page, 'Cotton T-shirt L Blue')).toContainText('0/8');
    await expect(lineCard(page, 'Leather Wallet')).toContainText('0/7');

    await page.getByRole('button', { name: 'Start Scanning' }).click();
    // TS-L-BLUE is fed twice and ends at 2/8, WALLET-BR once at 1/7, and NOT-OURS changes neither
    // line.
    await scan(page, 'TS-L-BLUE');
    await scan(page, 'WALLET-BR');
    await scan(page, 'NOT-OURS');
    await scan(page, 'TS-L-BLUE');
    expect(await hooks(page).call('instruction')).toBe('Scan Product Barcode');
    expect(await hooks(page).call('overlaps')).toBe(0);
    // One sound per code, in the order fed; the third is the failure for the unknown code.
    expect(await hooks(page).call('sounds')).toEqual([
      '/assets/sounds/success_scanning.wav',
      '/assets/sounds/success_scanning.wav',
      '/assets/sounds/fail_scanning.wav',
      '/assets/sounds/success_scanning.wav',
    ]);
    expect(await hooks(page).call('close')).toBe(true);
    await expect(page.getByRole('button', { name: 'Start Scanning' })).toBeEnabled();
    await expect(lineCard(page, 'Cotton T-shirt L Blue')).toContainText('2/8');
    await expect(lineCard(page, 'Leather Wallet')).toContainText('1/7');

    // The scripted refusal serves the first attempt only; the second one gets the sample API's own
    // answer and succeeds.
    await api.script({
      path: '/warehouse/add_stocktaking',
      status: 400,
      body: { error: { code: 'STOCKTAKING_LOCKED', message: 'A stocktaking is running' } },
    });
    await page.getByRole('button', { name: 'Confirm Stocktaking' }).click();
    const refusal = page.locator('ion-toast').filter({ hasText: 'A stocktaking is running' });
    await expect(refusal).toBeVisible();
    await expect(refusal).toContainText('Fail to create stocktaking');
    await expect(lineCard(page, 'Cotton T-shirt L Blue')).toContainText('2/8');
    await expect(page.getByRole('button', { name: 'Confirm Stocktaking' })).toBeEnabled();

    await page.getByRole('button', { name: 'Confirm Stocktaking' }).click();
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Stocktaking created successfully' }),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/tabs/);

    const sent = (await api.requestsTo('/warehouse/add_stocktaking')).map((r) => r.body);
    // Each line sends both numbers of its card, so 2/8 becomes scanned 2 and actual 8. The refused
    // attempt and the retry must send the same body, which shows that the refusal neither lost nor
    // doubled a count.
    const lines = {
      stocktaking_products: [
        { warehouse_variant: 3, scanned_quantity: 2, actual_quantity: 8 },
        { warehouse_variant: 9, scanned_quantity: 1, actual_quantity: 7 },
      ],
    };
    expect(sent).toEqual([lines, lines]);
  });

  test('without a session the first request leads to the login page, with nothing left over it', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await startWith(page, { lang: 'en-US' });
    await openApp(page, '/stock-monitoring');
    // The page itself opens without a session; it is the picker's request for products that leads
    // to the login page.
    await page.getByRole('button', { name: 'Select Products' }).click();
    await expect(page).toHaveURL(/\/login/);
    // The picker has to be gone from the document, as it would otherwise lie over the login page.
    // The page beneath may stay attached, so for it being hidden is enough.
    await expect(page.locator('app-variants-to-scan')).toHaveCount(0);
    await expect(page.locator('app-stock-monitoring')).toBeHidden();
    // A first start: the login page opens on its slides.
    await expect(
      page.getByRole('heading', { name: 'Gain Insight By Seeing Our App!' }),
    ).toBeVisible();
  });
});
