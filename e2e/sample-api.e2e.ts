/*
 * Checks the sample API by sending it HTTP requests and comparing the answers with known seed
 * records: date ranges, grouping, language, search, paging, sums, uploads and delivery company
 * connections. `order` and `orderIds` go through `post`, which adds the API address and the
 * session header, so a test mostly states a filter and the ids it expects. Those ids, counts and
 * names are fixed by the seed, and a change there has to be matched here. The tests talk to the
 * server at `API_ORIGIN`, except for one connection test that starts a server of its own to get a
 * short approval delay.
 */
import { APIRequestContext } from '@playwright/test';
import {
  API_ORIGIN,
  expect,
  MERCHANT_TOKEN,
  OTHER_MERCHANT,
  STORAGE_ORIGIN,
  test,
} from './support';

// The sample platform API itself: what other browser tests rely on it to do.

function post(
  request: APIRequestContext,
  path: string,
  data: unknown,
  token = MERCHANT_TOKEN,
  lang?: string,
) {
  // The first merchant's token is the default, so a test acts as another merchant only by passing
  // one. Without `lang` the `accept-language` key is left out altogether rather than sent empty.
  return request.post(`${API_ORIGIN}/api${path}`, {
    data,
    headers: { authorization: `Token ${token}`, ...(lang ? { 'accept-language': lang } : {}) },
  });
}

function get(request: APIRequestContext, path: string, lang: string) {
  return request.get(`${API_ORIGIN}/api${path}`, {
    headers: { authorization: `Token ${MERCHANT_TOKEN}`, 'accept-language': lang },
  });
}

/**
 * Holds just the fields the language test compares. Nothing checks the shape at run time, as the
 * JSON is simply taken to be of this type. In `status` the `code` stays the same in both languages
 * while `name` is translated.
 */
interface SeedOrder {
  id: number;
  customer_name: string;
  address: string;
  product_info: string;
  status: { code: string; name: string };
  order_type: { name: string };
  area: { name: string };
  country: { name: string };
}

/**
 * Reads one order through the list route with an exact id filter and takes the first record. If no
 * order matches, the result is undefined in spite of the declared type, and the caller's assertion
 * then fails.
 */
async function order(request: APIRequestContext, id: number, lang: string): Promise<SeedOrder> {
  const filters = [{ field: 'id', operator: 'exact', value: id }];
  const answer = await post(request, '/order/get_orders', { filters }, MERCHANT_TOKEN, lang);
  return (await answer.json()).records[0];
}

/**
 * Returns the ids in the order the server lists them, newest first in the cases below, and callers
 * compare that order too. The size of 200 lifts the page limit of 30 seen in the paging test, so a
 * longer match is not cut there.
 */
async function orderIds(request: APIRequestContext, filters: unknown[]): Promise<number[]> {
  const answer = await post(request, '/order/get_orders', { filters, size: 200 });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()).records as { id: number }[]).map((o) => o.id);
}

/** The UTC date `days` before today, as the seed counts order dates. */
function daysAgo(days: number): string {
  // Works in UTC from start to end, so the local time zone cannot move the day. `setUTCDate`
  // accepts values below 1 and rolls back: on the 2nd of a month, `daysAgo(5)` sets day -3, which
  // lands in the month before.
  const date = new Date();
  date.setUTCDate(date.getUTCDate() - days);
  return date.toISOString().slice(0, 10);
}

test.describe('sample API', () => {
  // Company 1's order n (1 to 72) is created (72 - n) days ago at 10:15 UTC; its older orders
  // (78 on) at least 80 days ago.
  const rangeCases: [string, unknown, number[]][] = [
    ['today', 'day', [72]],
    ['yesterday', 'yesterday', [71]],
    ['two dates, both days whole', [daysAgo(5), daysAgo(3)], [69, 68, 67]],
    [
      'two date-times, both ends inclusive',
      [`${daysAgo(3)}T10:15:00.000Z`, `${daysAgo(2)}T10:14:59Z`],
      [69],
    ],
    ['an open end', [daysAgo(1), null], [72, 71]],
    ['an unknown period', 'fortnight', []],
    ['a list of one', [daysAgo(1)], []],
  ];
  // Makes one test per case, with the case name in the title. Order n is 72 - n days old, so five
  // to three days ago gives 67 to 69, listed newest first. In the date-time case order 69 sits
  // exactly on the lower end, and the upper end stops one second before order 70. The unknown
  // period and the list of one must still answer with success, since `orderIds` checks that, but
  // match nothing.
  for (const [name, value, expected] of rangeCases) {
    test(`the "range" operator on dates: ${name}`, async ({ request }) => {
      expect(await orderIds(request, [{ field: 'created_at', operator: 'range', value }])).toEqual(
        expected,
      );
    });
  }

  test('the "range" operator on numbers, inside groups and in grouped reads', async ({
    request,
  }) => {
    // Both ends count, so 10 to 12 gives three ids. Wrapping the same filter in an "or" group with
    // a single member must not change the result.
    const idRange = { field: 'id', operator: 'range', value: [10, 12] };
    expect(await orderIds(request, [idRange])).toEqual([12, 11, 10]);
    expect(await orderIds(request, [{ operator: 'or', filters: [idRange] }])).toEqual([12, 11, 10]);

    const grouped = await post(request, '/general/read_group', {
      model: 'Order',
      group_by: ['status'],
      level: 0,
      filters: [{ field: 'created_at', operator: 'range', value: [daysAgo(1), daysAgo(0)] }],
      exclude: [],
    });
    const { results } = (await grouped.json()).data;
    // Yesterday and today hold orders 71 and 72. Adding up the counts gives 2 whether the two
    // share a status group or fall into separate ones, so the check does not depend on their
    // statuses.
    expect(results.reduce((n: number, g: { count: number }) => n + g.count, 0)).toBe(2);
  });

  test('answers in the language of the request: Arabic for "ar", English for "en-US"', async ({
    request,
  }) => {
    // Order 12 is a replacement of order 3, in Amman; its customer is Omar Nasser.
    const cases: [string, Partial<Record<keyof SeedOrder, unknown>>][] = [
      [
        'ar',
        {
          customer_name: 'عمر ناصر',
          address: 'شارع 12، بناية 1',
          status: expect.objectContaining({ code: 'new_order', name: 'طلب جديد' }),
          order_type: expect.objectContaining({ name: 'استبدال' }),
          area: expect.objectContaining({ name: 'عمّان' }),
          country: expect.objectContaining({ name: 'الأردن' }),
        },
      ],
      [
        'en-US',
        {
          customer_name: 'Omar Nasser',
          address: 'Street 12, building 1',
          status: expect.objectContaining({ code: 'new_order', name: 'New Order' }),
          order_type: expect.objectContaining({ name: 'Replacement' }),
          area: expect.objectContaining({ name: 'Amman' }),
          country: expect.objectContaining({ name: 'Jordan' }),
        },
      ],
    ];
    // Asks for the same order once per language. The nested `objectContaining` matchers let the
    // answer carry further fields, and `lang` as the second argument of `expect` labels a failure
    // with the language that caused it.
    for (const [lang, expected] of cases) {
      expect(await order(request, 12, lang), lang).toEqual(expect.objectContaining(expected));
    }
    // A text joined from parts reads in Arabic as a whole.
    expect((await order(request, 12, 'ar')).product_info).toMatch(/^الاسم: .+\nالكمية: 1/);

    const roles = await (await get(request, '/user/get_roles', 'ar')).json();
    expect(roles.records.map((r: { name: string }) => r.name)).toEqual(['مدير', 'موظف', 'سائق']);
    // Sent directly and not through `post`, because `post` always adds a session header and a
    // login has none yet. The refusal is searched as text, so the check holds whichever field
    // carries the message.
    const refusal = await request.post(`${API_ORIGIN}/api/auth/token`, {
      data: { mobile_number: '0791234567', password: 'wrong-one', country_code: '+962' },
      headers: { 'accept-language': 'ar' },
    });
    expect(refusal.status()).toBe(400);
    expect(JSON.stringify(await refusal.json())).toContain('رقم الهاتف أو كلمة المرور غير صحيحة');
  });

  test('an Arabic search finds the seed by its Arabic names, and Arabic values filter as English', async ({
    request,
  }) => {
    // Reads `total_records`, which counts the whole query and not just the page returned, so two
    // searches can be compared by one number.
    const total = async (body: unknown, lang: string) =>
      (await (await post(request, '/order/get_orders', body, MERCHANT_TOKEN, lang)).json())
        .total_records as number;
    const hala = await total({ search: 'Hala' }, 'en-US');
    // Guards the comparisons that follow: if the English search found nothing, an Arabic search
    // that also found nothing would pass as equal.
    expect(hala).toBeGreaterThan(0);
    expect(await total({ search: 'حلا' }, 'ar')).toBe(hala);
    expect(await total({ search: 'حلا منصور' }, 'ar')).toBe(hala);
    const inAmman = await total(
      { filters: [{ field: 'area__name', operator: 'exact', value: 'Amman' }] },
      'en-US',
    );
    // The same guard for the area filter. The Arabic name, and then just its first two letters
    // with "contains", must each reach the same number of orders as "Amman".
    expect(inAmman).toBeGreaterThan(0);
    expect(
      await total({ filters: [{ field: 'area__name', operator: 'exact', value: 'عمّان' }] }, 'ar'),
    ).toBe(inAmman);
    expect(
      await total({ filters: [{ field: 'area__name', operator: 'contains', value: 'عم' }] }, 'ar'),
    ).toBe(inAmman);
  });

  test('a grouped read by a date-time groups by day', async ({ request }) => {
    const grouped = await post(request, '/general/read_group', {
      model: 'Order',
      group_by: ['created_at'],
      level: 0,
      filters: [{ field: 'id', operator: 'in', value: [70, 71, 72] }],
      exclude: [],
    });
    const { results } = (await grouped.json()).data;
    // Orders 70, 71 and 72 were created on three different days, so each day forms a group of 1.
    // The group value is a bare date without the time, and `arrayContaining` leaves the order of
    // the groups open.
    expect(results.map((g: { group: string; count: number }) => [g.group, g.count])).toEqual(
      expect.arrayContaining([
        [daysAgo(0), 1],
        [daysAgo(1), 1],
        [daysAgo(2), 1],
      ]),
    );
    // A group's filter selects that day's orders.
    const day = results.find((g: { group: string }) => g.group === daysAgo(1));
    // The filter goes back to the order list exactly as the group supplied it. Order 71 was
    // created at 10:15, so the filter has to cover the whole day and not only midnight.
    expect(await orderIds(request, [day.filter])).toEqual([71]);
  });

  test('delivery statuses are listed for a merchant', async ({ request }) => {
    const answer = await request.get(`${API_ORIGIN}/api/order/get_delivery_statuses`, {
      headers: { authorization: `Token ${MERCHANT_TOKEN}` },
    });
    const { statuses } = await answer.json();
    expect(statuses.map((s: { status_code: string }) => s.status_code)).toEqual(
      expect.arrayContaining(['waiting', 'reschedule', 'stuck', 'rejected', 'delivered']),
    );
    expect(statuses[0]).toEqual(
      expect.objectContaining({ status_code: 'waiting', delivery_company_status: 'Waiting' }),
    );
    // The same route without a session header must answer 401.
    const anonymous = await request.get(`${API_ORIGIN}/api/order/get_delivery_statuses`);
    expect(anonymous.status()).toBe(401);
  });

  test('the first merchant has eleven pages of orders whose sums cover the whole query', async ({
    request,
  }) => {
    const sum_fields = [{ key: 'total_cod', fields: ['total_cod'] }];
    const pages = [];
    // With 320 orders and 30 to a page, offset 0 and offset 30 give full pages, while offset 300
    // leaves the last 20, which is the eleventh page.
    for (const offset of [0, 30, 300]) {
      pages.push(await (await post(request, '/order/get_orders', { offset, sum_fields })).json());
    }
    expect(pages.map((p) => p.records.length)).toEqual([30, 30, 20]);
    expect(pages.map((p) => p.total_records)).toEqual([320, 320, 320]);
    // Every page carries the same sum, over all 320 orders, in the company currency.
    expect(new Set(pages.map((p) => p.sum_results.total_cod)).size).toBe(1);
    const filtered = await post(request, '/order/get_orders', {
      filters: [{ field: 'id', operator: 'in', value: [1, 2] }],
      sum_fields,
    });
    const { records, sum_results } = await filtered.json();
    // Adds up the two returned orders by hand and compares the sum with the server's.
    // `toBeCloseTo` with 3 digits allows a difference below 0.0005, so floating point noise does
    // not fail the test.
    const cod = records.reduce((n: number, o: { total_cod: number }) => n + o.total_cod, 0);
    expect(sum_results.total_cod).toBeCloseTo(cod, 3);
  });

  test('a second merchant signs in to a company with its own few orders', async ({ request }) => {
    const login = await request.post(`${API_ORIGIN}/api/auth/token`, {
      data: {
        mobile_number: OTHER_MERCHANT.mobile,
        password: OTHER_MERCHANT.password,
        country_code: OTHER_MERCHANT.countryCode,
      },
    });
    expect(login.ok()).toBe(true);
    // The login must return the fixed token from the support module, because the requests below
    // use that token directly and not the one just received.
    expect((await login.json()).token).toBe(OTHER_MERCHANT.token);

    const own = await (await post(request, '/order/get_orders', {}, OTHER_MERCHANT.token)).json();
    expect(own.total_records).toBe(5);
    const first = await orderIds(request, []);
    // `orderIds` asks as the first merchant, so the second merchant's order turning up in its list
    // would mean the two companies share orders.
    expect(first).not.toEqual(expect.arrayContaining([own.records[0].id]));
    const company = await request.get(`${API_ORIGIN}/api/user/company_info`, {
      headers: { authorization: `Token ${OTHER_MERCHANT.token}` },
    });
    expect((await company.json()).company.company_name).toBe(OTHER_MERCHANT.companyName);
  });

  test('uploads cross to the storage origin after a preflight; its errors are XML', async ({
    page,
    api,
    request,
  }) => {
    const presign = await request.get(
      `${API_ORIGIN}/api/helper/generate_presigned_url?file_name=a.png&file_type=image%2Fpng`,
      { headers: { authorization: `Token ${MERCHANT_TOKEN}` } },
    );
    const { url } = await presign.json();
    expect(new URL(url).origin).toBe(STORAGE_ORIGIN);

    // A page on the app's origin, so the browser's CORS rules apply.
    await page.goto('/favicon.ico');
    // Runs the upload inside the page. The function is serialised and sent to the browser, where
    // it cannot see the test's variables, so `url` and `headers` are handed over as an argument.
    const put = (headers: Record<string, string>) =>
      page.evaluate(
        async ({ url, headers }) => {
          // `fetch` rejects when the preflight is refused but resolves on an HTTP error such as
          // 403. Turning the rejection into `failed` lets the test tell the two apart.
          try {
            const reply = await fetch(url, { method: 'PUT', headers, body: 'picture bytes' });
            const type = reply.headers.get('content-type');
            return { status: reply.status, type, text: await reply.text() };
          } catch (error) {
            return { failed: String(error) };
          }
        },
        { url, headers },
      );

    expect(await put({ 'Content-Type': 'image/png' })).toMatchObject({ status: 200 });
    // Reads the stored object back without the signature query. This request does not come from
    // the page, so CORS plays no part in it.
    const stored = await request.get(url.split('?')[0]);
    expect(await stored.text()).toBe('picture bytes');

    // A session header on the PUT is refused at the preflight: the request never leaves.
    expect(await put({ 'Content-Type': 'image/png', Authorization: 'Token x' })).toHaveProperty(
      'failed',
    );
    // Another content type than the signed one.
    const wrongType = await put({ 'Content-Type': 'image/jpeg' });
    expect(wrongType).toMatchObject({ status: 403, type: 'application/xml' });
    expect(wrongType.text).toContain('<Code>SignatureDoesNotMatch</Code>');

    // The next upload uses the signed content type again, so its 403 comes from this scripted
    // answer and not from a signature mismatch.
    await api.script({ service: 'storage', method: 'PUT', status: 403 });
    const denied = await put({ 'Content-Type': 'image/png' });
    expect(denied).toMatchObject({ status: 403, type: 'application/xml' });
    expect(denied.text).toContain('<Error><Code>AccessDenied</Code>');

    const storage = await api.storageRequests();
    const [preflight] = storage;
    expect(preflight).toMatchObject({
      method: 'OPTIONS',
      headers: {
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'content-type',
      },
    });
    // Four uploads were tried but three PUTs arrived: the stored one, the one with the wrong type
    // and the scripted refusal. The one with the session header stopped at its preflight.
    const puts = storage.filter((r) => r.method === 'PUT');
    expect(puts).toHaveLength(3);
    expect(puts.every((r) => r.headers.authorization === undefined)).toBe(true);
    expect(await api.requestsTo(new URL(url).pathname)).toEqual([]);
  });
});

test.describe('connection requests', () => {
  /** A sample API of its own, whose delivery companies approve a request `approveAfter` ms later. */
  async function ownSampleApi(approveAfter: number) {
    const { createSampleApi } = await import('../tools/sample-api/server.mjs');
    const { server } = await createSampleApi({ approveAfter });
    // Port 0 lets the system pick a free port, so this server cannot clash with the shared one.
    // The port is known only once listening has begun, which is why the promise is awaited before
    // `address()` is read.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as { port: number };
    return { origin: `http://127.0.0.1:${port}`, close: () => server.close() };
  }

  test('are approved after the set while; the seed keeps its own pending one', async ({
    request,
  }) => {
    const own = await ownSampleApi(300);
    // The caller owns the server, and `finally` closes it even when an assertion fails, so it does
    // not go on listening after the test.
    try {
      const call = (path: string, data: unknown) =>
        request.post(`${own.origin}/api${path}`, {
          data,
          headers: { authorization: `Token ${MERCHANT_TOKEN}` },
        });
      // Turns the list into a map from connection id to status, so the new connection and the
      // seed's number 12 can be checked in one match.
      const statuses = async () =>
        Object.fromEntries(
          (
            (await (await call('/connection/get_connected_companies', {})).json()).records as {
              id: number;
              connection_status: string;
            }[]
          ).map((c) => [c.id, c.connection_status]),
        );
      const asked = await call('/connection/connect_with_delivery_company', { id: 5, area_id: 1 });
      const { id } = (await asked.json()).connection;
      // This read has to happen within the 300 ms delay, so nothing slow belongs between the
      // request and this line. The poll after it repeats the read until the new connection is
      // approved, while 12 must still be pending.
      expect(await statuses()).toMatchObject({ [id]: 'pending', 12: 'pending' });
      await expect.poll(statuses).toMatchObject({ [id]: 'connected', 12: 'pending' });
    } finally {
      own.close();
    }
  });

  test('wait, with approval off, until the control route approves them', async ({ request }) => {
    const call = (path: string, data: unknown) => post(request, path, data);
    const asked = await call('/connection/connect_with_delivery_company', { id: 5, area_id: 1 });
    const { id } = (await asked.json()).connection;
    const status = async (which: number) =>
      (
        (await (await call('/connection/get_connected_companies', {})).json()).records as {
          id: number;
          connection_status: string;
        }[]
      ).find((c) => c.id === which)?.connection_status;
    expect(await status(id)).toBe('pending');
    const approved = await request.post(`${API_ORIGIN}/__sample/approve-connections`);
    // The count of 1 covers the request just made. The seed's connection 12 is pending too, but it
    // is neither counted nor approved.
    expect(await approved.json()).toEqual({ approved: 1 });
    expect(await status(id)).toBe('connected');
    expect(await status(12)).toBe('pending');
  });
});
