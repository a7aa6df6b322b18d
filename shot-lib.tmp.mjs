/*
 * Opens a signed-in page on freshly reset sample data and waits in real time for the start to
 * pass; the caller closes the browser.
 */
import { chromium } from '@playwright/test';
export async function session(lang, path) {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  await fetch('http://127.0.0.1:4311/__sample/reset', { method: 'POST' });
  // Registered before `goto`, so the app finds these values when it starts.
  await page.addInitScript((l) => {
    localStorage.setItem('CapacitorStorage.lang', l);
    localStorage.setItem('auth-token', 'merchant-token-1');
  }, lang);
  await page.goto('http://127.0.0.1:4301' + path);
  await page.waitForTimeout(6500);
  return { browser, page };
}
