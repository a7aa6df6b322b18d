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

  // The first screen is the login form on a returning device, the slides on a first start.
  for (const { device, seenSlides, firstScreen } of [
    { device: 'a returning device', seenSlides: true, firstScreen: 'app-login form' },
    { device: 'a first start', seenSlides: false, firstScreen: 'app-onboarding swiper-slide' },
  ]) {
    test(`the other areas are fetched in the background, after the first screen (${device})`, async ({
      page,
    }) => {
      if (seenSlides)
        await page.addInitScript(() =>
          localStorage.setItem('CapacitorStorage.onBoardingDone', 'true'),
        );
      // The slides' code (the carousel) arrives late, as on a slow network: longer than the
      // browser takes to be idle once the page around the slides is drawn.
      else
        await page.route('**/*.js', async (route) => {
          const response = await route.fetch();
          const body = await response.text();
          if (body.includes('swiper-container'))
            await new Promise((resolve) => setTimeout(resolve, 3000));
          await route.fulfill({ response, body });
        });
      // Real time: the moment the first page enters the document, against when the reseller
      // area's route table (told by its sign-up route in it) was asked for.
      await page.addInitScript((shown) => {
        new MutationObserver(() => {
          const w = window as unknown as { firstScreenAt?: number };
          if (w.firstScreenAt === undefined && document.querySelector(shown))
            w.firstScreenAt = performance.now();
        }).observe(document, { childList: true, subtree: true });
      }, firstScreen);
      const resellerArea: string[] = [];
      page.on('response', async (response) => {
        if (response.request().resourceType() !== 'script') return;
        if ((await response.text()).includes('path:"reseller-sign-up"'))
          resellerArea.push(response.url());
      });
      await page.goto('/');
      await expect(page.locator(firstScreen).first()).toBeAttached({ timeout: 15_000 });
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
  }
});
