/*
 * Runs the product variant service against a mocked HTTP backend and checks both what it sends and
 * what it makes of the answer. Each case gives `answer` the call, the expected verb and path, and
 * a body, then looks at the recorded request or at the promised result. The cases show that an
 * update is strict about its answer, while a create accepts whatever body comes with a success.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { AnswerCall, configureApiTestBed } from '../../../testing/api-test-bed';
import { UnexpectedAnswerError } from '../list/unexpected-answer';
import { PRODUCT_SAMPLE_IMAGE } from '../product/product.models';
import { ProductVariantApiService } from './product-variant-api.service';

const apiUrl = 'https://api.test/api';

describe('ProductVariantApiService', () => {
  let service: ProductVariantApiService;
  let http: HttpTestingController;
  let answer: AnswerCall;

  beforeEach(() => {
    ({ service, http, answer } = configureApiTestBed(ProductVariantApiService, { apiUrl }));
  });

  // Fails the test if a request was sent that no expectation claimed.
  afterEach(() => http.verify());

  it('lists variants of active products only and sets each default picture', async () => {
    const { result, req } = answer(
      service.getProductVariantsList({ offset: 0 }),
      'POST',
      '/product/get_variants',
      {
        total_records: 2,
        records: [
          { id: 1, variant_image_url: 'https://cdn/v1.png' },
          { id: 2, variant_image_url: '' },
        ],
      },
    );
    // The caller gave no filters, yet the condition on the active product is sent, as a group
    // nested in an outer 'and' group.
    expect(req.request.body).toEqual({
      offset: 0,
      filters: [
        {
          operator: 'and',
          filters: [
            {
              operator: 'and',
              filters: [{ field: 'product__active', operator: 'exact', value: true }],
            },
          ],
        },
      ],
    });
    const page = await result;
    expect(page.total_count).toBe(2);
    // The second variant's image URL is empty, so it gets the sample picture instead of a blank
    // one.
    expect(page.records.map((v) => v.defaultImageFile)).toEqual([
      'https://cdn/v1.png',
      PRODUCT_SAMPLE_IMAGE,
    ]);
  });

  // `as const` keeps the method names as literal types, which `service[method]` needs to compile.
  it.each([
    ['createNewProductVariant', 'POST', '/product/add_product_variant'],
    ['updateProductVariant', 'PUT', '/product/update_product_variant'],
  ] as const)('%s hands on an answer that names the variant', async (method, verb, path) => {
    const { result, req } = answer(service[method]({ id: 4, name: 'Red' }), verb, path, {
      variant: { id: 4 },
    });
    expect(req.request.body).toEqual({ id: 4, name: 'Red' });
    expect(await result).toEqual({ variant: { id: 4 } });
  });

  // An update must name a variant with an id, since the saved record is re-read by it. The text
  // case covers a body with no fields to look into.
  it.each([
    ['an update naming no variant', { message: 'ok' }],
    ['an update whose variant has no id', { variant: {} }],
    ['an update answered with a text', 'Invalid token.'],
  ] as const)('fails on %s', async (_, body) => {
    const { result } = answer(
      service.updateProductVariant({ id: 4, name: 'Red' }),
      'PUT',
      '/product/update_product_variant',
      body,
    );
    await expect(result).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });

  // The variant is made once the server said 2xx: a failure would have it made twice.
  it.each<[string, unknown, unknown]>([
    ['no variant', { message: 'ok' }, { message: 'ok' }],
    ['a variant without an id, left out', { message: 'ok', variant: {} }, { message: 'ok' }],
    ['a text', 'Created', {}],
    ['an empty body', null, {}],
  ])('yields a create answered with %s as done', async (_, body, yielded) => {
    const { result } = answer(
      service.createNewProductVariant({ name: 'Red' }),
      'POST',
      '/product/add_product_variant',
      body as never,
    );
    // An object keeps its other fields and loses only the unusable `variant`; a text or null body
    // becomes an empty object.
    expect(await result).toEqual(yielded);
  });

  it.each<['getAttributesValues' | 'setAttributesValues', string, Record<string, unknown>]>([
    ['getAttributesValues', '/product/get_attributes_values', { filters: [] }],
    ['setAttributesValues', '/product/update_attributes_value', { id: 1, value: 'XL' }],
  ])('%s posts the body and hands the answer on', async (method, path, body) => {
    // An empty list passes the record check of `getAttributesValues`, as there is no record to
    // refuse. `setAttributesValues` hands its answer on unchecked.
    const { result, req } = answer(service[method](body), 'POST', path, { records: [] });
    expect(req.request.body).toEqual(body);
    expect(await result).toEqual({ records: [] });
  });
});
