import { APIRequestContext, expect, Page, test as base } from '@playwright/test';

export const API_ORIGIN = 'http://127.0.0.1:4311';
export const MERCHANT_TOKEN = 'merchant-token-1';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  body: unknown;
}

export interface Script {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  times?: number;
  delay?: number;
}

/** The sample platform API's control routes. */
export class SampleApi {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post(`${API_ORIGIN}/__sample/reset`);
  }

  async requests(): Promise<RecordedRequest[]> {
    return (await this.request.get(`${API_ORIGIN}/__sample/requests`)).json();
  }

  async requestsTo(path: string): Promise<RecordedRequest[]> {
    return (await this.requests()).filter((r) => r.path === path);
  }

  async script(script: Script): Promise<void> {
    await this.request.post(`${API_ORIGIN}/__sample/script`, { data: script });
  }
}

/** Stored values the app reads at start: the key-value storage and local storage. */
export async function startWith(
  page: Page,
  stored: { lang?: string; token?: string; resellerToken?: string },
) {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    if (values.lang !== undefined) localStorage.setItem('CapacitorStorage.lang', values.lang);
    if (values.token !== undefined) localStorage.setItem('auth-token', values.token);
    if (values.resellerToken !== undefined)
      localStorage.setItem('reseller-auth-token', values.resellerToken);
  }, stored);
}

/** Opens the app and lets the splash pass on the page's own clock. */
export async function openApp(page: Page, path = '/') {
  await page.clock.install();
  await page.goto(path);
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.runFor(5500);
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

export const test = base.extend<{ api: SampleApi }>({
  api: async ({ request }, use) => {
    const api = new SampleApi(request);
    await api.reset();
    await use(api);
  },
});

export { expect };
