import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { writeBarcodeClip } from './fake-camera';
import { expect, MERCHANT_TOKEN, openApp, SampleApi, startWith, test } from './support';

// The real camera reader of the browser-test build, fed by Chromium's fake camera with a clip
// that shows one CODE_128 barcode: the order search by barcode finds what was shown.

const dir = join(tmpdir(), `vandrel-camera-${process.pid}`);
mkdirSync(dir, { recursive: true });
const clip = join(dir, 'Code128-1005.y4m');

function chromium(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ],
  },
});

test.beforeAll(async () => {
  await writeBarcodeClip(dir, '1005', 'Code128');
});

async function searches(api: SampleApi): Promise<unknown[]> {
  return (await api.requestsTo('/order/get_orders')).map(
    (r) => (r.body as { search?: unknown }).search,
  );
}

test('the camera reads an order barcode and the page searches for it', async ({ page, api }) => {
  await page.addInitScript(() => localStorage.setItem('e2e-camera', 'real'));
  await page.setViewportSize({ width: 390, height: 844 });
  await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
  await openApp(page, '/tabs/orders');
  await expect(page.getByTestId('orders-count')).toBeVisible();

  await page.getByRole('button', { name: 'Barcode', exact: true }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Search For Order' }).click();
  // The first code read closes the scanner and releases the camera (the fake camera's first
  // start can be slow on a busy machine).
  await expect(page.locator('app-barcodescnner')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('video')).toHaveCount(0);
  await expect(page.getByRole('searchbox', { name: 'Search' })).toHaveValue('1005');
  await expect.poll(() => searches(api)).toContain('1005');
  await expect(page.locator('app-order-card')).toHaveCount(1);
  await expect(page.locator('app-order-card .sequence')).toHaveText('1005');
});
