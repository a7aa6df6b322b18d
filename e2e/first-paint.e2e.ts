import { Page } from '@playwright/test';
import { expect, test } from './support';

/** Where the splash picture is drawn, and the colour around it. */
async function splashLook(page: Page) {
  const picture = page.locator('app-root img');
  await expect(picture).toBeVisible();
  await expect(picture).toHaveAttribute('src', 'assets/splash.gif');
  return picture.evaluate((img) => {
    const box = img.getBoundingClientRect();
    let backdrop = img.parentElement as HTMLElement;
    while (getComputedStyle(backdrop).backgroundColor === 'rgba(0, 0, 0, 0)')
      backdrop = backdrop.parentElement as HTMLElement;
    const area = backdrop.getBoundingClientRect();
    return {
      box: [box.x, box.y, box.width, box.height],
      background: getComputedStyle(backdrop).backgroundColor,
      coversScreen: area.width === window.innerWidth && area.height === window.innerHeight,
      onTop: document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2) === img,
    };
  });
}

test.describe('first paint', () => {
  test('the splash is on screen before any script has run, and the app splash looks the same', async ({
    page,
    context,
  }) => {
    await context.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    const beforeScripts = await splashLook(page);
    expect(beforeScripts).toMatchObject({
      background: 'rgb(255, 255, 255)',
      coversScreen: true,
      onTop: true,
    });
    await context.unrouteAll();

    // The page's clock stands still, so the app's splash stays.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 10);
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    expect(await splashLook(page)).toEqual(beforeScripts);
  });

  test('the other areas are fetched in the background, after the first screen', async ({
    page,
  }) => {
    // Real time: the moment the first page enters the document, against when the reseller
    // area's route table (told by the page name in it) was asked for.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        const w = window as unknown as { firstScreenAt?: number };
        if (w.firstScreenAt === undefined && document.querySelector('app-login'))
          w.firstScreenAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    const resellerArea: string[] = [];
    page.on('response', async (response) => {
      if (response.request().resourceType() !== 'script') return;
      if ((await response.text()).includes('ResellerTabsPage')) resellerArea.push(response.url());
    });
    await page.goto('/');
    await expect(page.locator('app-login')).toBeAttached({ timeout: 15_000 });
    await expect.poll(() => resellerArea.length, { timeout: 10_000 }).toBe(1);
    const [startedAt, firstScreenAt] = await page.evaluate(
      (url) => [
        performance.getEntriesByName(url)[0].startTime,
        (window as unknown as { firstScreenAt: number }).firstScreenAt,
      ],
      resellerArea[0],
    );
    expect(startedAt).toBeGreaterThan(firstScreenAt);
  });
});
