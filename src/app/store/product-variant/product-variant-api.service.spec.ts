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
    expect(page.records.map((v) => v.defaultImageFile)).toEqual([
      'https://cdn/v1.png',
      PRODUCT_SAMPLE_IMAGE,
    ]);
  });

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

  it.each([
    ['createNewProductVariant', 'POST', '/product/add_product_variant', {}],
    ['updateProductVariant', 'PUT', '/product/update_product_variant', { variant: {} }],
    ['createNewProductVariant', 'POST', '/product/add_product_variant', 'Invalid token.'],
  ] as const)(
    '%s fails when the answer names no variant (%j)',
    async (method, verb, path, body) => {
      const { result } = answer(service[method]({ name: 'Red' }), verb, path, body);
      await expect(result).rejects.toBeInstanceOf(UnexpectedAnswerError);
    },
  );

  it.each<['getAttributesValues' | 'setAttributesValues', string, Record<string, unknown>]>([
    ['getAttributesValues', '/product/get_attributes_values', { filters: [] }],
    ['setAttributesValues', '/product/update_attributes_value', { id: 1, value: 'XL' }],
  ])('%s posts the body and hands the answer on', async (method, path, body) => {
    const { result, req } = answer(service[method](body), 'POST', path, { records: [] });
    expect(req.request.body).toEqual(body);
    expect(await result).toEqual({ records: [] });
  });
});
