/*
 * Checks that API answers are tested for shape before a caller gets them, first on `expectRecords`
 * alone and then through the services that send the requests. Each table row pairs a call with the
 * request it must send, a good answer and some malformed ones. Two tests run over the same rows:
 * one compares what the good answer yields, the other expects an `UnexpectedAnswerError` for each
 * malformed body. Requests end in a fake HTTP backend that is set up again before each test.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { provideApiTesting } from '../../../testing/api-test-bed';
import { ProductVariantApiService } from '../product-variant/product-variant-api.service';
import { ResellerApiService } from '../reseller/reseller-api.service';
import { ResellerOrdersApiService } from '../reseller/reseller-orders-api.service';
import { UserServiceApi } from '../user/user-api.service';
import { WarehouseApiService } from '../warehouse/warehouse-api.service';
import { expectRecords, isNamedRecord, UnexpectedAnswerError } from './unexpected-answer';

const apiUrl = 'https://api.test/api';

describe('expectRecords', () => {
  it('gives the list under its key when every entry passes', () => {
    const banks = [{ id: 1, name: 'Arab Bank' }];
    // `toBe` compares references: the very array of the answer comes back, not a copy. Without a
    // fourth argument the key is `records`.
    expect(expectRecords({ records: banks }, isNamedRecord)).toBe(banks);
    expect(expectRecords({ banks }, isNamedRecord, undefined, 'banks')).toBe(banks);
  });

  // One bad entry fails the whole answer, even among good ones; it is not filtered out.
  it.each<[string, unknown]>([
    ['no object', [{ id: 1, name: 'A' }]],
    ['no list under the key', { records: { id: 1, name: 'A' } }],
    ['the list under another key', { banks: [{ id: 1, name: 'A' }] }],
    ['one entry of another shape among good ones', { records: [{ id: 1, name: 'A' }, { id: 2 }] }],
    ['an id as text', { records: [{ id: '1', name: 'A' }] }],
    ['a null entry', { records: [null] }],
  ])('fails on %s, with the options it was given', (_, answer) => {
    // Stays undefined when nothing is thrown, so the checks after the `catch` fail then. Inside
    // the `catch` they would be skipped without a sound.
    let thrown: unknown;
    try {
      expectRecords(answer, isNamedRecord, { textInBody: true });
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(UnexpectedAnswerError);
    // The status is 200 although this is an error, and the raw answer is kept on it. The text
    // under `error.error` goes with the `textInBody` option passed above.
    expect(thrown).toMatchObject({ status: 200, answer, error: { error: expect.any(String) } });
  });
});

/**
 * A function and not a ready observable, because the rows are built while tests are collected,
 * before `beforeEach` has configured the `TestBed`.
 */
type Call = () => Observable<unknown>;

/** [what, call, method, path, a good answer, what it yields, malformed answers] */
type Row = [string, Call, 'GET' | 'POST' | 'PUT', string, unknown, unknown, unknown[]];

describe('answers read through their guards', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideApiTesting(apiUrl) });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request open which it never expected.
  afterEach(() => http.verify());

  const warehouses = () => TestBed.inject(WarehouseApiService);
  const variants = () => TestBed.inject(ProductVariantApiService);
  const reseller = () => TestBed.inject(ResellerApiService);
  const resellerOrders = () => TestBed.inject(ResellerOrdersApiService);
  const users = () => TestBed.inject(UserServiceApi);
  const main = { id: 1, name: 'Main' };
  const size = { id: 1, value: 'S', attribute: { id: 1, name: 'Size' } };
  const preparing = { code: 'preparing', name: 'Preparing' };
  const client = { id: 3, name: 'Sample Store', status_code: 'activated' };

  // What is yielded may differ from the answer: a `total_records` of '31' becomes the number 31, a
  // missing one becomes 0 for the client merchants, and a `stock_approval` of 'none' becomes null.
  const rows: Row[] = [
    [
      'the warehouses',
      () => warehouses().getWarehouses({ size: 30 }),
      'POST',
      '/warehouse/get_warehouses',
      { records: [main], total_records: 1 },
      { records: [main] },
      [{ records: [{ id: 1 }] }, { records: [{ ...main, id: '1' }] }, { ok: true }],
    ],
    [
      'the changed stock lines',
      () => warehouses().updateWarehouseStock({ warehouse_id: 1, variants: [] }),
      'PUT',
      '/warehouse/update_warehouse_stock',
      { variant_ids: [4, 5], stock_approval: 'none' },
      { variantsIds: [4, 5], stockApproval: null },
      [{ variant_ids: ['4'] }, { variant_ids: [4, null] }],
    ],
    [
      'the attribute values',
      () => variants().getAttributesValues({ filters: [] }),
      'POST',
      '/product/get_attributes_values',
      { records: [size] },
      { records: [size] },
      [{ records: [{ id: 1, value: 'S' }] }, { records: [{ ...size, value: 3 }] }, []],
    ],
    [
      "the reseller's warehouses",
      () => reseller().getResellerWarehouses({ filters: [], search: '' }),
      'POST',
      '/reseller/warehouse/get_reseller_warehouses',
      { records: [main] },
      { records: [main] },
      [{ records: [null] }, { records: 'Main' }],
    ],
    [
      "the reseller's locations",
      () => reseller().getResellerLocations({ filters: [] }),
      'POST',
      '/reseller/warehouse/get_reseller_locations',
      { records: [{ id: 2, name: 'A-01' }], total_records: 1 },
      { records: [{ id: 2, name: 'A-01' }], total_records: 1 },
      [{ records: [{ id: 2 }], total_records: 1 }],
    ],
    [
      "the reseller's store statuses",
      () => resellerOrders().getResellerOrdersStatuses(),
      'GET',
      '/reseller/orders/get_order_statuses',
      { records: [preparing] },
      { records: [preparing] },
      [{ records: [{ code: 'preparing' }] }, { ok: true }],
    ],
    [
      "the reseller's orders",
      () => resellerOrders().resellerGetOrders({ offset: 0 }),
      'POST',
      '/reseller/orders/get_reseller_orders',
      { records: [{ id: 4 }], total_records: '31' },
      { records: [{ id: 4 }], total_records: 31 },
      [{ records: [{ id: '4' }], total_records: 1 }, { total_records: 1 }],
    ],
    [
      "the reseller's client merchants",
      () => users().resellerGetClients({ size: 30 }),
      'POST',
      '/reseller/dashboard/get_companies',
      { records: [client] },
      { records: [client], total_records: 0 },
      [{ records: [{ name: 'Sample Store' }] }, { ok: true }],
    ],
  ];

  it.each(rows)('%s: a good answer is read', async (_, call, method, path, good, expected) => {
    // `firstValueFrom` subscribes at once, which sends the request, so `expectOne` on the next
    // line finds it. Awaiting here would hang, as nothing has been flushed yet.
    const result = firstValueFrom(call());
    const request = http.expectOne(`${apiUrl}${path}`);
    expect(request.request.method).toBe(method);
    request.flush(good as object);
    await expect(result).resolves.toEqual(expected);
  });

  it.each(rows)('%s: a malformed answer fails', async (_, call, __, path, ___, ____, malformed) => {
    // One body at a time: `expectOne` accepts exactly one open request for the path, so each must
    // be flushed before the next call is made.
    for (const body of malformed) {
      const result = firstValueFrom(call());
      http.expectOne(`${apiUrl}${path}`).flush(body as object);
      await expect(result).rejects.toBeInstanceOf(UnexpectedAnswerError);
    }
  });
});
