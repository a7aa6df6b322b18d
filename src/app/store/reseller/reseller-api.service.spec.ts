/*
 * Checks what the two reseller API services send and how they treat the answers, against Angular's
 * HTTP testing backend. A test starts a call, picks up the pending request, inspects it, flushes
 * an answer and then awaits the result. Plain calls share one table; calls that reshape the body,
 * the answer or the response type have tests of their own.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { configureApiTestBed } from '../../../testing/api-test-bed';
import { ResellerApiService } from './reseller-api.service';
import { ResellerOrdersApiService } from './reseller-orders-api.service';

const API = 'https://api.example.test/api';

describe('reseller API services', () => {
  let reseller: ResellerApiService;
  let orders: ResellerOrdersApiService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // The test bed must be configured before anything is injected, so the orders service is
    // fetched only afterwards and shares the same backend. The outer parentheses let the
    // destructuring assign to the existing variables.
    ({ service: reseller, http: backend } = configureApiTestBed(ResellerApiService, {
      apiUrl: API,
    }));
    orders = TestBed.inject(ResellerOrdersApiService);
  });

  // Fails the test if a request was sent that it did not pick up, such as a duplicate call.
  afterEach(() => backend.verify());

  // The columns are the name, the call, the method, the path and the expected body. Calls are
  // wrapped in functions because the table is built before `beforeEach` has assigned the services.
  // A GET has the body null, while a POST without arguments still sends an empty object.
  it.each<[string, () => Observable<unknown>, string, string, unknown]>([
    [
      'account record',
      () => reseller.getResellerInfo(),
      'GET',
      '/reseller/dashboard/get_reseller_info',
      null,
    ],
    [
      'delivery companies',
      () => reseller.getResellerDeliveryCompanies(),
      'POST',
      '/reseller/dashboard/get_delivery_companies',
      {},
    ],
    [
      'merchant approval',
      () => reseller.approveMerchant({ mobile_number: '0795550001', delivery_companies: [3] }),
      'POST',
      '/reseller/dashboard/activate_account',
      { mobile_number: '0795550001', delivery_companies: [3] },
    ],
    [
      'invitation link',
      () => reseller.getMerchantInvitationLink(3),
      'POST',
      '/reseller/dashboard/get_invitation_link',
      { id: 3 },
    ],
    [
      'merchant delivery companies',
      () => reseller.setBusinessDeliveryCompanies({ company_id: 1, delivery_companies: [] }),
      'POST',
      '/reseller/dashboard/set_business_delivery_companies',
      { company_id: 1, delivery_companies: [] },
    ],
    [
      'warehouse connection accepted',
      () => reseller.acceptWarehouseConnection(2),
      'POST',
      '/reseller/warehouse/accept_warehouse_connection',
      { id: 2 },
    ],
    [
      'warehouse connection rejected',
      () => reseller.rejectWarehouseConnection(2),
      'POST',
      '/reseller/warehouse/reject_warehouse_connection',
      { id: 2 },
    ],
    [
      'products placed',
      () =>
        reseller.resellerAddProductsToLocation({
          location_id: 1,
          products_info: [{ id: 4, quantity: 2 }],
        }),
      'POST',
      '/reseller/warehouse/add_reseller_location_for_products',
      { location_id: 1, products_info: [{ id: 4, quantity: 2 }] },
    ],
    [
      'orders sent to delivery',
      () => orders.resellerSendOrdersToDelivery([{ connection: 3, order_ids: [1] }]),
      'POST',
      '/reseller/orders/send_to_delivery_company',
      { orders_to_sent: [{ connection: 3, order_ids: [1] }] },
    ],
  ])('%s', async (_, call, method, path, body) => {
    // `firstValueFrom` subscribes at once, and only a subscription sends the request, so this must
    // come before `expectOne`. Awaiting here would hang, as the answer is flushed further down.
    const answer = firstValueFrom(call());
    const request = backend.expectOne(`${API}${path}`);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    request.flush({ ok: true });
    await answer;
  });

  it('a bulk status change sends the order ids and the new values side by side', async () => {
    const answer = firstValueFrom(orders.resellerChangeBulkStatus([4, 5], { status: 'preparing' }));
    const request = backend.expectOne(`${API}/reseller/orders/update_order_status`);
    expect(request.request.method).toBe('PUT');
    // The new values are spread next to `order_ids`, not nested under a key of their own.
    expect(request.request.body).toEqual({ order_ids: [4, 5], status: 'preparing' });
    request.flush({ message: 'done' });
    await expect(answer).resolves.toEqual({ message: 'done' });
  });

  it('stock lines carry the picture to show, the sample one when they have none', async () => {
    // The two lines differ only in having a picture: one has an address, the other an empty text,
    // which counts as no picture. The unknown `extra` field must not make the answer fail.
    const answer = firstValueFrom(
      reseller.getResellerWarehouseVariants({ filters: [], search: '' }),
    );
    backend.expectOne(`${API}/reseller/warehouse/get_reseller_warehouse_variants`).flush({
      total_records: 2,
      records: [
        { id: 1, variant: { id: 9, variant_image_url: 'https://cdn/v.png' } },
        { id: 2, variant: { id: 10, variant_image_url: '' } },
      ],
      extra: true,
    });
    const page = await answer;
    expect(page.total_records).toBe(2);
    expect(page.records.map((r) => r.variant.defaultImageFile)).toEqual([
      'https://cdn/v.png',
      'assets/images/product-sample.png',
    ]);
  });

  // The first body fails on the list itself, the second on a single record inside a well-formed
  // list.
  it.each([
    ['a list without records', { total_records: 1 }],
    ['a stock line without its variant', { total_records: 1, records: [{ id: 1 }] }],
  ])('%s fails instead of answering', async (_, body) => {
    const answer = firstValueFrom(reseller.getResellerWarehouseVariants({}));
    backend.expectOne(`${API}/reseller/warehouse/get_reseller_warehouse_variants`).flush(body);
    // `flush` without options answers with status 200, so the rejection comes from the check of
    // the body and not from an HTTP error.
    await expect(answer).rejects.toMatchObject({ status: 200 });
  });

  it('location barcodes ask for the given ids and hand back the whole response with raw bytes', async () => {
    const answer = firstValueFrom(reseller.printLocationBarcodes([1, 2]));
    // A function is used because a plain string would be compared with the address including its
    // query, and `ids` travels there. `r.url` leaves the query out.
    const request = backend.expectOne(
      (r) => r.url === `${API}/reseller/warehouse/print_reseller_location`,
    );
    // Both ids go into one parameter, joined by a comma: `[1, 2]` becomes `1,2`.
    expect(request.request.params.get('ids')).toBe('1,2');
    expect(request.request.responseType).toBe('blob');
    request.flush(new Blob(['%PDF']), { headers: { 'content-type': 'application/pdf' } });
    // The result is the full response, not just its body, so the content type can be read next to
    // the bytes.
    const response = await answer;
    expect(response.body).toBeInstanceOf(Blob);
    expect(response.headers.get('content-type')).toBe('application/pdf');
  });
});
