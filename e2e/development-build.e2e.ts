import { ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { Page } from '@playwright/test';
import { expect, MERCHANT_TOKEN, openApp, startWith, test } from './support';

// The app as the development configuration compiles it (no optimisation, source maps, so
// TypeScript's own emit rather than esbuild's) against the browser tests' sample API.
// `npm test` builds it; alone: `npx ng build --configuration e2e-development`.
const BUILD = 'dist/e2e-development/browser';
const PORT = 4302;
const DEV_APP = `http://127.0.0.1:${PORT}`;

let server: ChildProcess | undefined;

test.beforeAll(async () => {
  expect(existsSync(`${BUILD}/index.html`), `${BUILD} is built`).toBe(true);
  const started = spawn('node', ['tools/serve-app.mjs', BUILD, String(PORT)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  server = started;
  await new Promise<void>((resolve, reject) => {
    started.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('App on')) resolve();
    });
    started.on('exit', (code) => reject(new Error(`the app server stopped (${code})`)));
  });
});

test.afterAll(() => {
  server?.kill();
});

/** The text field inside a kit element. */
const field = (page: Page, host: string) => page.locator(`${host} input`);

test.describe('the development build hands the kit form elements their settings', () => {
  test('the login page: the password hidden, its label and Arabic placeholder', async ({
    page,
  }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onBoardingDone', 'true'));
    await openApp(page, `${DEV_APP}/login`);

    const password = 'app-login app-password-input ion-input';
    await expect(field(page, password)).toHaveAttribute('type', 'password');
    await expect(field(page, password)).toHaveAttribute(
      'placeholder',
      'أدخل كلمة المرور الخاصة بك',
    );
    await expect(page.locator(`${password} .label-text`)).toHaveText('أدخل كلمة المرور');
  });

  test("the users page's search: its Arabic placeholder and one search per pause in typing", async ({
    page,
    api,
  }) => {
    await startWith(page, { token: MERCHANT_TOKEN });
    await openApp(page, `${DEV_APP}/tabs/users`);
    const search = 'app-users ion-searchbar';
    await expect(field(page, search)).toHaveAttribute('placeholder', 'بحث');
    await expect(page.locator('app-users app-user-card').first()).toBeVisible();

    // The page waits for a second's pause; the kit alone would search after a quarter.
    await field(page, search).click();
    for (const key of 'Lina') {
      await page.keyboard.type(key);
      await page.clock.runFor(400);
    }
    await page.clock.runFor(1000);
    await expect(field(page, search)).toHaveValue('Lina');
    const searches = async () =>
      (await api.requestsTo('/user/get_users'))
        .map((request) => (request.body as { search?: string }).search)
        .filter(Boolean);
    await expect.poll(searches).toEqual(['lina']);
  });
});
