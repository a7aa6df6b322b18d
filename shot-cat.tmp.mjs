/*
 * Takes screenshots of the categories list, the picture action sheet and the category form, once
 * in Arabic and once in English, with fixed pauses for the overlays to move.
 */
import { session } from './shot-lib.tmp.mjs';
for (const lang of ['ar', 'en-US']) {
  const { browser, page } = await session(lang, '/tabs/categories');
  await page.screenshot({ path: `/tmp/shots/cat-list-${lang}.png` });
  await page.locator('app-categories .title-row ion-button').click();
  await page.waitForTimeout(800);
  await page.locator('app-category-form app-picture-input button').click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `/tmp/shots/cat-sheet-${lang}.png` });
  await page.locator('ion-action-sheet button').first().click();
  await page.waitForTimeout(800);
  // Pressed before the last shot, so cat-form shows what follows the press.
  await page.locator('app-category-form ion-footer ion-button').click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `/tmp/shots/cat-form-${lang}.png` });
  await browser.close();
}
