/*
 * Checks the product API service against a fake HTTP backend: which verb, path and body each
 * method sends, and how it turns the answer into a result. The list and tag methods are also given
 * malformed answers, which must reject with UnexpectedAnswerError instead of passing as empty
 * results.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { AnswerCall, configureApiTestBed } from '../../../testing/api-test-bed';
import { UnexpectedAnswerError } from '../list/unexpected-answer';
import { ProductApiService } from './product-api.service';
import { PRODUCT_SAMPLE_IMAGE } from './product.models';

const apiUrl = 'https://api.test/api';

describe('ProductApiService', () => {
  let service: ProductApiService;
  let http: HttpTestingController;
  let answer: AnswerCall;

  beforeEach(() => {
    ({ service, http, answer } = configureApiTestBed(ProductApiService, { apiUrl }));
  });

  // Fails a test that leaves a request open which it did not expect.
  afterEach(() => http.verify());

  it('lists only active products, in front of the caller filters, and sets each picture', async () => {
    // An `or` group shows that the caller's own operator survives when the active filter is added.
    const own = {
      operator: 'or' as const,
      filters: [{ field: 'name', operator: 'contains' as const, value: 'mug' }],
    };
    const { result, req } = answer(
      service.getProductsList({ filters: [own], offset: 0, size: 30, search: [] }),
      'POST',
      '/product/get_products',
      {
        total_records: 2,
        records: [
          {
            id: 1,
            images: [
              { id: 3, product_image_url: 'https://cdn/1.png' },
              { id: 4, product_image_url: 'x' },
            ],
          },
          { id: 2, images: [] },
        ],
      },
    );
    // Both groups sit side by side under one `and`, so the caller's `or` cannot bring inactive
    // products back in. Offset, size and search pass through unchanged.
    expect(req.request.body).toEqual({
      filters: [
        {
          operator: 'and',
          filters: [
            { operator: 'and', filters: [{ field: 'active', operator: 'exact', value: true }] },
            own,
          ],
        },
      ],
      offset: 0,
      size: 30,
      search: [],
    });
    const page = await result;
    expect(page.total_count).toBe(2);
    // Product 1 has two images and takes the first; product 2 has none and gets the sample
    // picture.
    expect(page.products.map((p) => p._product_image)).toEqual([
      'https://cdn/1.png',
      PRODUCT_SAMPLE_IMAGE,
    ]);
  });

  // An answer needs both the records and the total; either one missing is an error, not an empty
  // page.
  it.each([
    ['a text', 'Invalid token.'],
    ['no records', { total_records: 3 }],
    ['no total', { records: [] }],
  ])('fails on a list answer with %s', async (_, body) => {
    const { result } = answer(service.getProductsList({}), 'POST', '/product/get_products', body);
    await expect(result).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });

  // Only the first entry of `tags` counts, so `x` from the second is not in the result. Missing
  // tags, an empty list and missing data are valid answers that give no suggestions.
  it.each([
    [
      'the first entry',
      { tags: [{ data: [{ name: 'red' }, { name: 'blue' }] }, { data: [{ name: 'x' }] }] },
      ['red', 'blue'],
    ],
    ['no tags member', {}, []],
    ['an empty tags list', { tags: [] }, []],
    ['a first entry without data', { tags: [{}] }, []],
  ])('getTags gives %s', async (_, body, names) => {
    const { result, req } = answer(
      service.getTags({ search: 're', size: 15 }),
      'POST',
      '/product/get_tags',
      body,
    );
    expect(req.request.body).toEqual({ search: 're', size: 15 });
    expect((await result).map((t) => t.name)).toEqual(names);
  });

  // In the last case one tag lacks a name, and that fails the whole answer, although `red` is well
  // formed.
  it.each([
    ['a text', 'nope'],
    ['tags that are no list', { tags: 'red' }],
    ['data that is no list', { tags: [{ data: 'red' }] }],
    ['a tag without a name', { tags: [{ data: [{ name: 'red' }, { id: 4 }] }] }],
  ])('getTags fails on %s', async (_, body) => {
    const { result } = answer(
      service.getTags({ search: '', size: 15 }),
      'POST',
      '/product/get_tags',
      body,
    );
    await expect(result).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });

  // `as const` keeps the method names as literals, so `service[method]` type-checks. Body and
  // answer both pass through unchanged.
  it.each([
    ['createNewProduct', 'POST', '/product/add_product'],
    ['createBulkVariants', 'POST', '/product/create_bulk_variants'],
    ['updateProduct', 'PUT', '/product/update_product'],
    ['createDummyProducts', 'POST', '/product/create_dummy_products'],
  ] as const)('%s sends the body and hands the answer on', async (method, verb, path) => {
    const body = { id: 1, name: 'n' };
    const { result, req } = answer(service[method](body), verb, path, { ok: true });
    expect(req.request.body).toEqual(body);
    expect(await result).toEqual({ ok: true });
  });

  it.each([
    ['uploadExcelFile', '/product/import_products_from_excel'],
    ['uploadTestExcelFile', '/product/test_import_products'],
  ] as const)('%s posts the file as multipart form data under "file"', async (method, path) => {
    const sheet = new File(['a,b'], 'products.xlsx');
    const { req } = answer(service[method](sheet), 'POST', path, {});
    expect(req.request.body).toBeInstanceOf(FormData);
    // The multipart field name is part of the request's contract, so it is checked along with the
    // content.
    expect((req.request.body as FormData).get('file')).toBeInstanceOf(File);
  });
});
