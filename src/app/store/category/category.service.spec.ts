import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { APP_ENVIRONMENT } from '../../shell/environment.token';
import { UnexpectedAnswerError } from '../list/unexpected-answer';
import { CategoryService } from './category.service';

const apiUrl = 'https://api.test/api';
const cat = (id: number) => ({ id, name: `c${id}`, category_image_url: '' });

describe('CategoryService', () => {
  let service: CategoryService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_ENVIRONMENT, useValue: { apiUrl } },
      ],
    });
    service = TestBed.inject(CategoryService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  function answer<T>(
    call: Observable<T>,
    method: string,
    path: string,
    body: Parameters<TestRequest['flush']>[0],
  ) {
    const result = firstValueFrom(call);
    const req = http.expectOne(`${apiUrl}${path}`);
    expect(req.request.method).toBe(method);
    req.flush(body);
    return { result, req };
  }

  it.each([
    ['one row', [{ data: [cat(1), cat(2), cat(3)], data_count: 40 }], [1, 2, 3], 40],
    [
      'rows joined in order, the first count',
      [
        { data: [cat(1)], data_count: 7 },
        { data: [cat(2)], data_count: 1 },
      ],
      [1, 2],
      7,
    ],
    ['no rows', [], [], undefined],
  ])('flattens the grouped answer: %s', async (_, rows, ids, total) => {
    const body = { offset: 0, size: 30, search: [] };
    const { result, req } = answer(
      service.getCategoriesList(body),
      'POST',
      '/category/get_categories_auth',
      {
        category: rows,
      },
    );
    expect(req.request.body).toEqual(body);
    const page = await result;
    expect(page.categories.map((c) => c.id)).toEqual(ids);
    expect(page.total_count).toBe(total);
  });

  it.each([
    ['a text', 'Invalid token.'],
    ['no category member', {}],
    ['a row without data', { category: [{ data_count: 1 }] }],
  ])('fails on a list answer that is %s', async (_, body) => {
    const { result } = answer(
      service.getCategoriesList({}),
      'POST',
      '/category/get_categories_auth',
      body,
    );
    await expect(result).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });

  it('creates with a POST', async () => {
    const { result, req } = answer(
      service.createNewCategory({ name: 'n' }),
      'POST',
      '/category/add_category',
      {
        category: cat(9),
      },
    );
    expect(req.request.body).toEqual({ name: 'n' });
    expect(await result).toEqual({ category: cat(9) });
  });

  it.each([
    ['the stored record', { category: cat(9) }, true],
    ['no record', { message: 'ok' }, false],
    ['a record without id', { category: { name: 'n' } }, false],
  ])('update answered with %s', async (_, body, ok) => {
    const { result } = answer(
      service.updateCategory({ id: 9 }),
      'PUT',
      '/category/update_category',
      body,
    );
    if (ok) expect(await result).toEqual(body);
    else await expect(result).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });
});
