/*
 * Checks how the warehouse API service shapes its requests and reads the replies, with Angular's
 * HTTP testing backend in place of a server. Each test hands `answer` a service call, the expected
 * method and path, and a reply body, then looks at the captured request, the awaited result or
 * both. The stock list and the stock update get tests of their own because they reshape or reject
 * replies. The remaining endpoints in the table share one test of body and result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { AnswerCall, configureApiTestBed } from '../../../testing/api-test-bed';
import { UnexpectedAnswerError } from '../list/unexpected-answer';
import { PRODUCT_SAMPLE_IMAGE } from '../product/product.models';
import { WarehouseApiService } from './warehouse-api.service';

const apiUrl = 'https://api.test/api';

describe('WarehouseApiService', () => {
  let service: WarehouseApiService;
  let http: HttpTestingController;
  let answer: AnswerCall;

  beforeEach(() => {
    // The parentheses are needed: without them a statement that starts with a brace is parsed as a
    // block, not as a destructuring assignment. Each test gets a new service and controller this
    // way.
    ({ service, http, answer } = configureApiTestBed(WarehouseApiService, { apiUrl }));
  });

  // Fails a test that leaves a request open, so an extra call made by the service does not go
  // unnoticed.
  afterEach(() => http.verify());

  it('lists stock lines of active products and sets each variant picture', async () => {
    const { result, req } = answer(
      service.getWarehouseProductsVariantList({ size: 10, offset: 0 }),
      'POST',
      '/warehouse/get_warehouse_variants',
      {
        total_records: 2,
        records: [
          { id: 1, variant: { id: 5, variant_image_url: 'https://cdn/5.png' } },
          { id: 2, variant: { id: 6, variant_image_url: '' } },
        ],
      },
    );
    // The caller passed no filters, yet the body carries the active-product condition. It sits as
    // a group of its own inside an outer `and` group.
    expect(req.request.body.filters).toEqual([
      {
        operator: 'and',
        filters: [
          {
            operator: 'and',
            filters: [{ field: 'variant__product__active', operator: 'exact', value: true }],
          },
        ],
      },
    ]);
    const page = await result;
    expect(page.total_count).toBe(2);
    // Variant 5 has a picture address and keeps it. Variant 6 has an empty one and gets the sample
    // picture.
    expect(page.products.map((p) => p.variant.defaultImageFile)).toEqual([
      'https://cdn/5.png',
      PRODUCT_SAMPLE_IMAGE,
    ]);
  });

  it.each([
    ['a text', 'Invalid token.'],
    ['a line without variant', { total_records: 1, records: [{ id: 1 }] }],
  ])('fails on a stock list answer that is %s', async (_, body) => {
    // The first body is not a record at all. The second is a well-formed page whose one line lacks
    // `variant`, so it gets as far as the check on the lines.
    const { result } = answer(
      service.getWarehouseProductsVariantList({}),
      'POST',
      '/warehouse/get_warehouse_variants',
      body,
    );
    // The `await` matters: without it the test could end before the rejection has been compared.
    await expect(result).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });

  it('puts a stock update and renames its answer', async () => {
    // `as const` keeps the literal type `set`; a plain `string` would not fit the `'set' | 'add'`
    // union.
    const body = { warehouse_id: 2, variants: [{ variant: 4, quantity: 3, type: 'set' as const }] };
    const { result, req } = answer(
      service.updateWarehouseStock(body),
      'PUT',
      '/warehouse/update_warehouse_stock',
      {
        variant_ids: [4],
        stock_approval: { id: 8 },
      },
    );
    expect(req.request.body).toEqual(body);
    expect(await result).toEqual({ variantsIds: [4], stockApproval: { id: 8 } });
  });

  it('fails on a stock update answer without variant ids', async () => {
    // The reply is a record, but `variant_ids` is undefined and so no array. A friendly message
    // alone does not count as a successful update.
    const { result } = answer(
      service.updateWarehouseStock({ warehouse_id: 2, variants: [] }),
      'PUT',
      '/warehouse/update_warehouse_stock',
      { message: 'ok' },
    );
    await expect(result).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });

  // The calls are wrapped in functions because this table is built while the suite is being
  // declared, before `beforeEach` has assigned `service`. Calling the service directly here would
  // fail on undefined.
  it.each<[string, () => Observable<unknown>, string, string, unknown]>([
    [
      'getStockApproval',
      () => service.getStockApproval({ size: 5 }),
      'POST',
      '/warehouse/get_stock_approval',
      { size: 5 },
    ],
    [
      'getWarehouses',
      () => service.getWarehouses({ size: 30 }),
      'POST',
      '/warehouse/get_warehouses',
      { size: 30 },
    ],
    [
      'getAvailableWarehouses',
      () => service.getAvailableWarehouses({}),
      'POST',
      '/warehouse/get_available_warehouses',
      {},
    ],
    [
      'connectWithWarehouse',
      () => service.connectWithWarehouse(3),
      'POST',
      '/warehouse/connect_with_warehouse',
      { warehouse_id: 3 },
    ],
    [
      'updateStockApproval',
      () => service.updateStockApproval({ state: 'approved' }),
      'PUT',
      '/warehouse/update_stock_approval',
      { values: { state: 'approved' } },
    ],
    [
      'getWarehouseLogs',
      () => service.getWarehouseLogs({ offset: 0 }),
      'POST',
      '/warehouse/get_warehouse_logs',
      { offset: 0 },
    ],
    [
      'uploadExcelFile',
      () => service.uploadExcelFile('https://bucket/s.xlsx'),
      'POST',
      '/warehouse/import_excel',
      { excel_url: 'https://bucket/s.xlsx' },
    ],
    [
      'addStocktaking',
      () => service.addStocktaking({ stocktaking_products: [{ sku: 'A', qty: 2 }] }),
      'POST',
      '/warehouse/add_stocktaking',
      { stocktaking_products: [{ sku: 'A', qty: 2 }] },
    ],
    [
      'getStocktaking',
      () => service.getStocktaking({ offset: 0 }),
      'POST',
      '/warehouse/get_stocktaking',
      { offset: 0 },
    ],
  ])('%s sends its body and hands the answer on', async (_, call, method, path, body) => {
    // An empty `records` list suits every row: most methods return the reply untouched, while
    // `getWarehouses` checks the records and builds a new object, which comes out equal.
    const { result, req } = answer(call(), method, path, { records: [] });
    expect(req.request.body).toEqual(body);
    expect(await result).toEqual({ records: [] });
  });
});
