/*
 * Checks three controls on a harness page: the link and QR-code switcher, copying the link, and
 * the searchable select. Each test opens the harness with the invitation link in its address and
 * reads the resulting state from test ids, toasts or the fake clipboard. For the QR code, the
 * pixels on the canvas are turned into a grid of dark and light modules and compared with a grid
 * computed here from the same text.
 */
import { Page } from '@playwright/test';
import qrcode from 'qrcode-generator';
import { expect, openApp, startWith, test } from './support';

/**
 * The part of the page's window these tests use: the texts written so far, and a switch that makes
 * later writes fail.
 */
interface Hooks {
  e2e: { clipboard: { texts: string[]; refuse: boolean } };
}

const LINK = 'https://vandrel.test/ar/invite?token=invite-1-0791234567';

async function openHarness(page: Page, lang = 'en-US') {
  await page.setViewportSize({ width: 390, height: 844 });
  await startWith(page, { lang });
  // Encoded because the link has its own "?" and "=", which would otherwise mix with the harness
  // address's query.
  await openApp(page, `/e2e-harness?text=${encodeURIComponent(LINK)}`);
}

/** The dark modules the canvas shows, sampled at each module's centre. */
async function drawnModules(page: Page, count: number): Promise<boolean[][]> {
  // This function runs in the browser and cannot see the test's variables, so the module count is
  // handed in as an argument.
  return page.locator('app-qr-code-image canvas').evaluate((canvas: HTMLCanvasElement, n) => {
    const context = canvas.getContext('2d')!;
    // The drawing has a margin of four modules on either side, hence n + 8. With 29 modules on a
    // 370-pixel canvas a cell is 10 pixels, and the first module's centre lies at 4.5 * 10 = 45.
    const cell = canvas.width / (n + 8);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    return Array.from({ length: n }, (_, r) =>
      Array.from({ length: n }, (_, c) => {
        const x = Math.floor((c + 4.5) * cell);
        const y = Math.floor((r + 4.5) * cell);
        // Pixels are stored row by row with four bytes each. The first byte, red, is enough to
        // tell black from white.
        return data[(y * canvas.width + x) * 4] < 128;
      }),
    );
  }, count);
}

function expectedModules(text: string): boolean[][] {
  // Type 0 lets the library pick the smallest size that holds the text, so the module count is
  // known only after make().
  const code = qrcode(0, 'M');
  code.addData(text, 'Byte');
  code.make();
  const n = code.getModuleCount();
  return Array.from({ length: n }, (_, r) =>
    Array.from({ length: n }, (_, c) => code.isDark(r, c)),
  );
}

test.describe('the link and QR-code switcher', () => {
  test('shows the invitation link, switches to its QR code and back', async ({ page }) => {
    await openHarness(page);
    await expect(page.getByText(LINK)).toBeVisible();
    await expect(page.getByTestId('mode')).toHaveText('LINK');
    await expect(page.getByRole('button', { name: 'Invitation Link' })).toHaveCount(0);

    await page.getByRole('button', { name: 'QR Code' }).click();
    const image = page.getByRole('img', { name: 'QR Code' });
    await expect(image).toBeVisible();
    await expect(page.getByTestId('mode')).toHaveText('QR');
    await expect(page.getByText(LINK)).toHaveCount(0);
    expect((await image.boundingBox())?.width).toBe(256);

    // The code drawn is the link's, at error-correction level M.
    const expected = expectedModules(LINK);
    await expect(image).toHaveAttribute('data-modules', String(expected.length));
    expect(await drawnModules(page, expected.length)).toEqual(expected);

    await page.getByRole('button', { name: 'Invitation Link' }).click();
    await expect(page.getByText(LINK)).toBeVisible();
    await expect(page.getByTestId('mode')).toHaveText('LINK');
  });

  test('copies the link, saying so only when the clipboard took it', async ({ page }) => {
    await openHarness(page);
    await page.getByText(LINK).click();
    await expect(
      page.locator('ion-toast').getByText('Invitation link has been copied !'),
    ).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as Hooks).e2e.clipboard.texts)).toEqual([
      LINK,
    ]);
    // The success message must be gone before the refused copy, or the last check would find the
    // old toast and fail.
    await page
      .locator('ion-toast')
      .evaluateAll((all) => all.forEach((t) => void (t as HTMLIonToastElement).dismiss()));
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await page.evaluate(() => ((window as unknown as Hooks).e2e.clipboard.refuse = true));
    await page.getByText(LINK).click();
    await expect(
      page.locator('ion-toast').getByText('The link could not be copied.'),
    ).toBeVisible();
    await expect(
      page.locator('ion-toast').getByText('Invitation link has been copied !'),
    ).toHaveCount(0);
  });

  test('the searchable select picks a record from its sheet', async ({ page }) => {
    await openHarness(page);
    await page.getByLabel('Place').click();
    const sheet = page.locator('ion-modal');
    await expect(sheet.getByRole('checkbox')).toHaveCount(50);
    await sheet.getByRole('searchbox').fill('place 11');
    // Moves the page's own clock on by 1.1 seconds, so a search that waits for typing to pause
    // runs without a real wait.
    await page.clock.runFor(1100);
    // "Place 11" and "Place 110" to "Place 119".
    await expect(sheet.getByRole('checkbox')).toHaveCount(11);
    await sheet.getByRole('checkbox', { name: 'Place 115' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('place')).toHaveText('Place 115');
  });
});
