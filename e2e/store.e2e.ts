/*
 * Drives the running app in a browser against the sample API and checks the order slice as the
 * store holds it, not as the page draws it. Actions go in and state comes out through a hook on
 * `window`, and `ordersAt` stands between the two, waiting for a load to land before its result is
 * compared. The recorded requests then show what the app asked the server for.
 */
import { Page } from '@playwright/test';
import {
  API_ORIGIN,
  expect,
  MERCHANT_TOKEN,
  openApp,
  OTHER_MERCHANT,
  startWith,
  test,
} from './support';

interface OrderSlice {
  ids: number[];
  offset: number;
  totalCount: number;
  loading: boolean;
  silentLoading: boolean;
  sum_results: Record<string, number>;
  sumFieldsNames: unknown[];
}

interface Hooks {
  e2e: { dispatch(action: unknown): void; state(): Record<string, unknown> };
}

/**
 * The action crosses into the browser as serialized data, so it has to be a plain object without
 * functions.
 */
const dispatch = (page: Page, action: Record<string, unknown>) =>
  page.evaluate((a) => (window as unknown as Hooks).e2e.dispatch(a), action);

const orders = (page: Page) =>
  page.evaluate(() => (window as unknown as Hooks).e2e.state()['order'] as OrderSlice);

/** Waits until the order slice has taken in `offset` orders and nothing is on its way. */
async function ordersAt(page: Page, offset: number): Promise<OrderSlice> {
  await expect
    .poll(async () => {
      // A load in progress reads as -1, which no expected offset equals, so the poll goes on even
      // when the offset already matches.
      const slice = await orders(page);
      return slice.silentLoading ? -1 : slice.offset;
    })
    .toBe(offset);
  return orders(page);
}

test.describe('the order slice against the sample API', () => {
  test("paging to the third page keeps the sums of the query's every order", async ({
    page,
    api,
    request,
  }) => {
    await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
    await openApp(page);
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);

    // Thirty a page: the company's 320 orders make eleven pages.
    await dispatch(page, {
      type: '[Orders] search Order HTTP',
      payload: { search: '', filters: [] },
    });
    const first = await ordersAt(page, 30);

    // The server's own totals over every order of the query.
    const all = await request.post(`${API_ORIGIN}/api/order/get_orders`, {
      headers: { Authorization: `Token ${MERCHANT_TOKEN}` },
      data: { filters: [], search: '', offset: 0, size: 1, sum_fields: first.sumFieldsNames },
    });
    const totals = (await all.json()).sum_results as Record<string, number>;
    // Six sums must be there, or two empty objects would pass as equal below.
    expect(Object.keys(totals)).toHaveLength(6);
    expect(first.sum_results).toEqual(totals);

    // The search brought the first 30, so ten gets follow: nine full pages up to 300, then the
    // last 20 orders to reach 320.
    const offsets = [60, 90, 120, 150, 180, 210, 240, 270, 300, 320];
    for (const offset of offsets) {
      await dispatch(page, { type: '[Orders] Get Orders HTTP', params: { filters: [] } });
      const slice = await ordersAt(page, offset);
      expect(slice.sum_results).toEqual(totals);
      expect(slice.ids).toHaveLength(offset);
      expect(slice.totalCount).toBe(320);
    }
    // The totals request above went to the same path with size 1, so that size is dropped to leave
    // the app's own pages.
    const asked = (await api.requestsTo('/order/get_orders'))
      .map((r) => r.body as { size: number })
      .filter((body) => body.size !== 1);
    // Eleven requests in order, from offset 0 to offset 300: a repeated or skipped page would
    // break the match.
    expect(asked).toMatchObject(
      Array.from({ length: 11 }, (_, page) => ({ offset: page * 30, size: 30 })),
    );
  });

  test("signing out and in as another merchant shows none of the first one's orders", async ({
    page,
    api,
  }) => {
    await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
    await openApp(page);
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    // The seven orders of one customer, none of them the other company's.
    await dispatch(page, { type: '[Orders] search Order HTTP', payload: { search: 'ahmad' } });
    const firstCompany = await ordersAt(page, 7);
    expect([...firstCompany.ids].sort((a, b) => a - b)).toEqual([10, 20, 30, 40, 50, 60, 70]);

    // The server turns the token away: the session ends and the login page opens.
    await api.script({
      path: '/order/get_orders',
      status: 401,
      body: { detail: 'Invalid token.' },
    });
    await dispatch(page, { type: '[Orders] Get Orders HTTP', params: { filters: [] } });
    await expect(page).toHaveURL(/\/login$/);
    // Polled, because the address can change before the slice is emptied.
    await expect.poll(async () => (await orders(page)).ids).toEqual([]);
    expect(await orders(page)).toMatchObject({ offset: 0, totalCount: 0, sum_results: {} });

    await dispatch(page, {
      type: '[User] Login HTTP',
      payload: {
        mobile_number: OTHER_MERCHANT.mobile,
        password: OTHER_MERCHANT.password,
        country_code: OTHER_MERCHANT.countryCode,
      },
    });
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    // A get, not a search: the first company's paging or search text, were they left, would show.
    await dispatch(page, { type: '[Orders] Get Orders HTTP', params: { filters: [] } });
    // Asked from the first company's offset of 7, a list of five orders would have nothing to
    // give.
    const secondCompany = await ordersAt(page, 5);
    expect([...secondCompany.ids].sort((a, b) => a - b)).toEqual([73, 74, 75, 76, 77]);
    expect(secondCompany.totalCount).toBe(5);

    const last = (await api.requestsTo('/order/get_orders')).at(-1)!;
    expect(last.headers.authorization).not.toBe(`Token ${MERCHANT_TOKEN}`);
    expect(last.body).toMatchObject({ offset: 0, search: '' });
  });
});
