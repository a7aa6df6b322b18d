import { defineConfig } from '@playwright/test';
import { chromiumPath } from './tools/chromium-path.mjs';

export const APP_URL = 'http://127.0.0.1:4301';
export const API_URL = 'http://127.0.0.1:4311';
/** The storage service of presigned uploads: another origin, as in production. */
export const STORAGE_URL = 'http://127.0.0.1:4411';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Beside the unit report, which this folder's cleaning would remove.
  outputDir: 'test-results/playwright',
  fullyParallel: false,
  workers: 1,
  // Room for a busy machine: a wait ends as soon as what it waits for is there, so only a
  // failing test takes longer. `npm test` runs without retries.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // CI runs on a shared machine: one more try for a test that a busy moment upset; the report
  // still names it flaky.
  retries: process.env['CI'] ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: APP_URL,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    locale: 'en-US',
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      // Answers come after 40 ± 30 ms, so requests can be answered out of order; connection
      // requests stay pending until a test approves them (`/__sample/approve-connections`).
      command:
        'node tools/sample-api/server.mjs --port 4311 --storage-port 4411 --latency 40 --jitter 30 --approve-after off',
      url: `${API_URL}/__sample/requests`,
      reuseExistingServer: false,
    },
    {
      command: 'node tools/serve-app.mjs dist/e2e/browser 4301',
      url: APP_URL,
      reuseExistingServer: false,
    },
  ],
});
