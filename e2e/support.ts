import { APIRequestContext, expect, Page, test as base } from '@playwright/test';

export const API_ORIGIN = 'http://127.0.0.1:4311';
/** The storage service that presigned URLs point at. */
export const STORAGE_ORIGIN = 'http://127.0.0.1:4411';
export const STORAGE_BUCKET = 'vandrel-sample';
export const MERCHANT_TOKEN = 'merchant-token-1';

/**
 * The seed reseller's session token, as its sign-in gives it (asked of the sample API: a test
 * file that imported the sample API's modules would share them with a test that starts one).
 */
export async function resellerToken(request: APIRequestContext): Promise<string> {
  const answer = await request.post(`${API_ORIGIN}/api/reseller/auth/token`, {
    data: { mobile_number: '0781112233', password: 'secret123' },
  });
  return (await answer.json()).token;
}
/** The owner of another company, with orders of its own; signs in with these. */
export const OTHER_MERCHANT = {
  token: 'merchant-token-2',
  countryCode: '+962',
  mobile: '0771112223',
  password: 'secret123',
  companyName: 'Other Store',
};

export interface RecordedRequest {
  /** "api" for the platform API (`path` without "/api"), "storage" for the storage service. */
  service: 'api' | 'storage';
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  body: unknown;
  at: number;
}

export interface Script {
  /** Which server answers: the platform API (the default) or the storage service. */
  service?: 'api' | 'storage';
  /** Any method but a preflight when absent; "OPTIONS" scripts a refused preflight. */
  method?: string;
  /** Any path of the service when absent. */
  path?: string;
  status?: number;
  /** JSON for the API; for storage the XML text, or {code, message} for an error document. */
  body?: unknown;
  times?: number;
  delay?: number;
  /** Only the delay: the route then answers as it always does. */
  pass?: boolean;
  /** A body sent as it is (an HTML page), with this content type (text/html by default). */
  raw?: string;
  contentType?: string;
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

  /** Requests to one platform API path. */
  async requestsTo(path: string): Promise<RecordedRequest[]> {
    return (await this.requests()).filter((r) => r.service === 'api' && r.path === path);
  }

  /** Requests to the storage service, preflights included. */
  async storageRequests(): Promise<RecordedRequest[]> {
    return (await this.requests()).filter((r) => r.service === 'storage');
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

/**
 * Waits until every animation that ends (an overlay's opening, a page's transition; not a
 * spinner's endless turn) has ended, however long a busy machine takes.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/** Opens the app and lets the splash pass on the page's own clock. */
export async function openApp(page: Page, path = '/') {
  await page.clock.install();
  await page.goto(path);
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.runFor(5500);
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

// Every test starts from the seed data, whether or not it talks to the control routes.
export const test = base.extend<{ api: SampleApi }>({
  api: [
    async ({ request }, use) => {
      const api = new SampleApi(request);
      await api.reset();
      await use(api);
    },
    { auto: true },
  ],
});

export { expect };
