/*
 * Checks the services behind the order form against a fake HTTP backend: the customer search, the
 * duplicate check, the price list and the store pages. Each test goes through `answer`, which
 * starts a call, replies to its one request and returns both the request and the resulting value.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { configureApiTestBed } from '../../testing/api-test-bed';
import { ClientService } from './client.service';
import { PriceListService } from './price-list.service';
import { STORE_PAGE_DEFAULT_IMAGE, StorePageService } from './store-page.service';

const API = 'https://api.example.test/api';

describe('order form services', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    // The parentheses are needed: a statement starting with a brace would be read as a block.
    ({ http: backend } = configureApiTestBed(ClientService, { apiUrl: API }));
  });

  // Fails a test that sent a request it did not expect.
  afterEach(() => backend.verify());

  async function answer<T>(call: Observable<T>, url: string, body: unknown) {
    // `firstValueFrom` subscribes at once, which sends the request. Awaiting it here would hang,
    // as the reply only comes with `flush`.
    const value = firstValueFrom(call);
    // The query string is compared too, so `?id=4` is part of what is tested.
    const request = backend.expectOne((r) => r.urlWithParams === url);
    request.flush(body as never);
    return { request: request.request, value: await value };
  }

  it('searches customers and checks duplicates', async () => {
    const clients = TestBed.inject(ClientService);
    const found = await answer(
      clients.searchClientsByMobile({ search: '07912', size: 5 }),
      `${API}/client/get_clients`,
      { records: [{ name: 'Rana' }] },
    );
    expect(found.request.body).toEqual({ search: '07912', size: 5 });
    expect(found.value).toEqual([{ name: 'Rana' }]);
    const check = await answer(
      clients.checkClientDuplicateOrder('0791234567'),
      `${API}/client/check_duplicate_in_order`,
      { has_duplicates: false },
    );
    expect(check.request.body).toEqual({ mobile_number: '0791234567' });
  });

  it('reads a price list with the items the answer carries beside it', async () => {
    const lists = TestBed.inject(PriceListService);
    const { value } = await answer(
      lists.getPriceListItems(4),
      `${API}/pricelist/get_pricelist_by_id?id=4`,
      { pricelist: { id: 4 }, pricelist_items: [{ price: 2 }] },
    );
    // The items lie beside the list in the answer and inside it in the result.
    expect(value).toEqual({ id: 4, pricelist_items: [{ price: 2 }] });
  });

  it('gives store pages without a picture the default one', async () => {
    const pages = TestBed.inject(StorePageService);
    const { value } = await answer(
      pages.getStorePagesList({ filters: [] }),
      `${API}/order/get_branch_pages`,
      {
        records: [
          { id: 1, name: 'Shop', branch_page_image_url: '' },
          { id: 2, name: 'Insta', branch_page_image_url: 'https://img.test/2.png' },
        ],
      },
    );
    expect(value.records.map((p) => p.defaultImageFile)).toEqual([
      STORE_PAGE_DEFAULT_IMAGE,
      'https://img.test/2.png',
    ]);
  });
});
