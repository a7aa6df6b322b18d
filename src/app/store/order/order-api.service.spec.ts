/*
 * Exercises `OrderServiceApi` against Angular's HTTP testing backend, so no request leaves the
 * test. The cases check three things: the request a method sends, what it makes of a usable
 * answer, and which 2xx answers it turns into a failure. A test subscribes first, then catches the
 * pending request by its address and flushes an answer into it, because `HttpClient` sends nothing
 * before a subscription. Product note labels are cached at module level in the service, so the
 * tests that load translations also reset that cache.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import {
  clearTranslations,
  loadTranslations,
  ɵcomputeMsgId as computeMsgId,
} from '@angular/localize';
import { firstValueFrom, Observable } from 'rxjs';
import { configureApiTestBed } from '../../../testing/api-test-bed';
import { UnexpectedAnswerError } from '../list/unexpected-answer';
import {
  forgetProductInfoLabels,
  OrderServiceApi,
  SAMPLE_PRODUCT_IMAGE,
} from './order-api.service';

const API = 'https://api.example.test/api';

describe('OrderServiceApi', () => {
  let service: OrderServiceApi;
  let backend: HttpTestingController;

  beforeEach(() => {
    // The helper names the testing controller `http`; it is renamed here because the tests use it
    // as the server's side.
    ({ service, http: backend } = configureApiTestBed(OrderServiceApi, { apiUrl: API }));
  });

  // Fails a test that leaves a request unclaimed, so a method that sends a second, unexpected
  // request is caught too.
  afterEach(() => backend.verify());

  /** Subscribes, answers the one request and gives the request and what the method yielded. */
  async function call<T>(result$: Observable<T>, path: string, answer: unknown) {
    // `firstValueFrom` subscribes at once, which sends the request. Its promise must not be
    // awaited yet: it settles after the flush below, so awaiting it here would hang.
    const yielded = firstValueFrom(result$);
    // A string is compared with the full address, query included, and exactly one pending request
    // must match.
    const request = backend.expectOne(`${API}${path}`);
    request.flush(answer as never);
    return { request: request.request, value: await yielded };
  }

  // Columns: title, call, HTTP method, path, expected request body, answer. The answer has to pass
  // the method's own reader, since `call` awaits the value: a list endpoint needs its list, even
  // an empty one. A GET has the body `null`, and `getPreviousStates()` without an argument still
  // posts `{}`.
  it.each<[string, (s: OrderServiceApi) => Observable<unknown>, string, string, unknown, unknown]>([
    [
      'exact search',
      (s) => s.getOrdersExactSearch({ search: 'VN-1' }),
      'POST',
      '/order/get_order_by_sequence_or_mobile',
      { search: 'VN-1' },
      { orders: [] },
    ],
    [
      'create',
      (s) => s.createOrder({ customer_name: 'A' }),
      'POST',
      '/order/add_order',
      { customer_name: 'A' },
      { order: { id: 1 } },
    ],
    [
      'update',
      (s) => s.updateOrder({ id: 4, note: 'n' }),
      'PUT',
      '/order/update_order',
      { id: 4, note: 'n' },
      { order: { id: 4 } },
    ],
    [
      'bulk status change',
      (s) => s.changeBulkStatus([5, 7], { status: 'ready_for_delivery' }),
      'PUT',
      '/order/update_order_status',
      { order_ids: [5, 7], status: 'ready_for_delivery' },
      { message: 'ok' },
    ],
    ['statuses', (s) => s.getOrdersStatuses(), 'GET', '/order/get_statuses', null, { records: [] }],
    [
      'payment link',
      (s) => s.getOrderPaymentLink(3, 'stripe'),
      'POST',
      '/order/get_payment_link',
      { id: 3, provider: 'stripe' },
      { link: 'x' },
    ],
    [
      'status action',
      (s) => s.updateOrderStatusAction({ edited: [], order_ids: [1], status: 'returned' }),
      'PUT',
      '/order/update_order_status',
      { edited: [], order_ids: [1], status: 'returned' },
      { order_ids: [1] },
    ],
    [
      'delivery statuses',
      (s) => s.getDeliveryCompanyStatuses(),
      'GET',
      '/order/get_delivery_statuses',
      null,
      { statuses: [] },
    ],
    [
      'status re-sync',
      (s) => s.resyncDelvieryStatuses([1, 2]),
      'POST',
      '/order/resync_with_delivery_company',
      { order_ids: [1, 2] },
      {},
    ],
    [
      'fee re-sync',
      (s) => s.resyncDelvieryFees([2]),
      'POST',
      '/order/sync_delivery_fees',
      { order_ids: [2] },
      {},
    ],
    [
      'previous states without a body',
      (s) => s.getPreviousStates(),
      'POST',
      '/order/get_previous_states',
      {},
      { records: [], total_records: 0 },
    ],
    [
      'previous states',
      (s) => s.getPreviousStates({ id: 4 }),
      'POST',
      '/order/get_previous_states',
      { id: 4 },
      { records: [], total_records: 0 },
    ],
    [
      'driver note',
      (s) => s.setDriverNote({ order_id: 9, driver_note: 'gate 2' }),
      'PUT',
      '/order/set_order_driver_note',
      { order_id: 9, driver_note: 'gate 2' },
      {},
    ],
  ])('%s: %s %s', async (_, invoke, method, path, body, answer) => {
    const { request } = await call(invoke(service), path, answer);
    expect(request.method).toBe(method);
    expect(request.body).toEqual(body);
  });

  describe('getOrdersList', () => {
    // Builds an order line around the given variant, the one part the image rule looks at.
    const line = (variant: unknown) => ({
      id: 1,
      quantity: 1,
      product_variant: { id: 3, variant },
    });

    it('posts the request and yields the total, the adjusted orders and the sums', async () => {
      const answer = {
        records: [
          {
            id: 1,
            order_lines: [
              line({ id: 5, variant_image_url: '' }),
              line({ id: 6, variant_image_url: 'https://img.test/6.png' }),
              { id: 2, quantity: 1, product_variant: null },
            ],
          },
        ],
        total_records: 41,
        sum_results: { total_cod: 100.5, profit: '12.25', delivery_fee: null, odd: 'n/a' },
      };
      const body = { filters: [], search: '', offset: 0, size: 30 };
      const { request, value } = await call(
        service.getOrdersList(body),
        '/order/get_orders',
        answer,
      );
      expect(request.method).toBe('POST');
      expect(request.body).toEqual(body);
      expect(value.total_count).toBe(41);
      // One sum for each path through `readSums`: 100.5 is kept, the text '12.25' becomes 12.25,
      // null becomes 0, and 'n/a' parses to NaN, so its key is dropped.
      expect(value.sum_results).toEqual({ total_cod: 100.5, profit: 12.25, delivery_fee: 0 });
      const lines = value.orders[0].order_lines ?? [];
      // The empty image address falls back to the sample picture and the second variant keeps its
      // own. The line whose `product_variant` is null is left alone, so nothing is set and nothing
      // throws.
      expect(lines.map((l) => l.product_variant?.variant?.defaultImageFile)).toEqual([
        SAMPLE_PRODUCT_IMAGE,
        'https://img.test/6.png',
        undefined,
      ]);
    });

    describe('in Arabic', () => {
      beforeEach(() => {
        // The service keeps the labels after their first lookup, so labels cached by an earlier
        // test would hide the translations loaded next.
        forgetProductInfoLabels();
        // `$localize` finds a translation by message id, so the keys are computed from the same
        // texts that the service tags.
        loadTranslations({
          [computeMsgId('Name:', '')]: 'الاسم:',
          [computeMsgId('Quantity:', '')]: 'الكمية:',
          [computeMsgId('Product Number:', '')]: 'رقم المنتج:',
        });
      });
      afterEach(() => {
        clearTranslations();
        // Without this the Arabic labels would stay cached for later tests, although the
        // translations themselves are cleared.
        forgetProductInfoLabels();
      });

      it('localizes the labels of the product note and keeps the rest of it', async () => {
        // 'Name:' occurs twice to show that the replacement covers the whole text and not just the
        // first match, while the values between the labels stay as they are.
        const info = 'Name: Mug, Quantity: 2\nProduct Number: 7 (Name: kept twice)';
        const { value } = await call(service.getOrdersList({}), '/order/get_orders', {
          records: [{ id: 1, product_info: info }, { id: 2 }],
          total_records: 2,
        });
        expect(value.orders[0].product_info).toBe(
          'الاسم: Mug, الكمية: 2\nرقم المنتج: 7 (الاسم: kept twice)',
        );
        // An order without a note must not gain one; the service touches `product_info` only when
        // it is text.
        expect(value.orders[1].product_info).toBeUndefined();
      });
    });
  });

  // Unencoded, '&' would start another parameter, '#' would cut the query off and '+' would be
  // read back as a space.
  it.each([
    ['a plain template', 'order_a5'],
    ['a code with characters that mean something in a query', 'a&b=c+d #e'],
  ])('asks for the document of %s with the ids repeated, as raw bytes', async (_, report) => {
    const result = firstValueFrom(service.printOrders({ report, ids: [3, 4] }));
    // Matches on `url`, which leaves the query out; `call` compares the full address and would not
    // find this request.
    const request = backend.expectOne((r) => r.url === `${API}/order/generate_report`);
    // Parsing the final address decodes the query as a receiver would, so the test does not depend
    // on how the characters were escaped.
    const query = new URL(request.request.urlWithParams).searchParams;
    expect(query.get('report')).toBe(report);
    expect(query.getAll('ids')).toEqual(['3', '4']);
    // Three keys in total prove that no part of the report code was split off into a parameter of
    // its own.
    expect([...query.keys()].sort()).toEqual(['ids', 'ids', 'report']);
    // Without this response type `HttpClient` would try to parse the document as JSON.
    expect(request.request.responseType).toBe('arraybuffer');
    const bytes = new Uint8Array([37, 80, 68, 70]).buffer;
    request.flush(bytes);
    // The method observes the whole response, so the bytes are under `body`.
    expect((await result).body).toEqual(bytes);
  });

  it.each([
    [
      'test import',
      (s: OrderServiceApi, f: Blob) => s.uploadTestExcelFile(f),
      '/order/test_import_excel',
    ],
    [
      'import',
      (s: OrderServiceApi, f: Blob) => s.uploadExcelFile(f),
      '/order/import_orders_from_excel',
    ],
  ])('sends the %s file as multipart form under "file"', async (_, invoke, path) => {
    const file = new File(['x'], 'orders.xlsx');
    const { request } = await call(invoke(service, file), path, { message: 'ok' });
    // With a `FormData` body the browser writes the multipart content type and its boundary
    // itself.
    expect(request.body).toBeInstanceOf(FormData);
    expect((request.body as FormData).get('file')).toBeInstanceOf(File);
  });

  // These answers all arrive as successes, so the failure must come from the readers. For example
  // `{ records: [{}], total_records: 1 }` is a list of objects with a total, but its record has no
  // numeric `id`. The columns are title, call, path and answer.
  it.each<[string, (s: OrderServiceApi) => Observable<unknown>, string, unknown]>([
    ['a text for a list', (s) => s.getOrdersList({}), '/order/get_orders', 'Invalid token.'],
    [
      'records that are no list',
      (s) => s.getOrdersList({}),
      '/order/get_orders',
      { records: 'x', total_records: 1 },
    ],
    [
      'a record without an id',
      (s) => s.getOrdersList({}),
      '/order/get_orders',
      { records: [{}], total_records: 1 },
    ],
    ['a missing total', (s) => s.getOrdersList({}), '/order/get_orders', { records: [] }],
    [
      'an updated order without an id',
      (s) => s.updateOrder({ id: 1 }),
      '/order/update_order',
      { order: {} },
    ],
    [
      'a text for a status change',
      (s) => s.changeBulkStatus([1], { status: 'preparing' }),
      '/order/update_order_status',
      'ok',
    ],
    [
      'touched ids that are no list',
      (s) => s.updateOrderStatusAction({}),
      '/order/update_order_status',
      { order_ids: '1' },
    ],
    ['a list for a re-sync', (s) => s.resyncDelvieryFees([1]), '/order/sync_delivery_fees', []],
    [
      'exact search without orders',
      (s) => s.getOrdersExactSearch({}),
      '/order/get_order_by_sequence_or_mobile',
      {},
    ],
  ])('fails on %s instead of yielding it', async (_, invoke, path, answer) => {
    const yielded = firstValueFrom(invoke(service));
    backend.expectOne(`${API}${path}`).flush(answer as never);
    // The rejection is handled in the same turn as the flush, so it does not surface as an
    // unhandled one.
    await expect(yielded).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });

  // The order is made once the server said 2xx: a failure would have the merchant make it again.
  it.each<[string, unknown, unknown]>([
    ['the order', { order: { id: 41 }, message: 'saved' }, { order: { id: 41 }, message: 'saved' }],
    ['no order', { message: 'saved' }, { message: 'saved' }],
    [
      'an order without an id, left out',
      { order: { name: 'x' }, message: 'saved' },
      { message: 'saved' },
    ],
    ['a text', 'Created', {}],
    ['an empty body', null, {}],
  ])('yields a create answered with %s as done', async (_, answer, yielded) => {
    // The empty payload is enough, since the cases differ in the answer. `readCreatedOrder` gives
    // `{}` for anything that is not an object, and otherwise drops an `order` without a numeric id
    // but keeps the other fields.
    const { value } = await call(service.createOrder({}), '/order/add_order', answer);
    expect(value).toEqual(yielded);
  });

  // The leniency of a create covers 2xx answers alone: an error skips the `map` that reads the
  // answer and reaches the caller unchanged.
  it('hands an HTTP failure on as it came', async () => {
    const yielded = firstValueFrom(service.createOrder({}));
    backend
      .expectOne(`${API}/order/add_order`)
      .flush({ error: 'MISSING_INFO' }, { status: 400, statusText: 'Bad Request' });
    // Turns the rejection into a value, so that both its class and its fields can be checked.
    const error = await yielded.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect(error).toMatchObject({ status: 400, error: { error: 'MISSING_INFO' } });
  });
});
