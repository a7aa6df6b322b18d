/*
 * Checks the category service against Angular's HTTP testing backend. A test starts a call,
 * answers it with a prepared body, and looks at the request sent and the promise that results.
 * List and update answers must have the expected shape or the call fails, while a create succeeds
 * whatever the body holds.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { AnswerCall, configureApiTestBed } from '../../../testing/api-test-bed';
import { UnexpectedAnswerError } from '../list/unexpected-answer';
import { CategoryService } from './category.service';

const apiUrl = 'https://api.test/api';
const cat = (id: number) => ({ id, name: `c${id}`, category_image_url: '' });

describe('CategoryService', () => {
  let service: CategoryService;
  let http: HttpTestingController;
  let answer: AnswerCall;

  beforeEach(() => {
    ({ service, http, answer } = configureApiTestBed(CategoryService, { apiUrl }));
  });

  // Fails the test if a request was sent that nobody answered, such as an unexpected second call.
  afterEach(() => http.verify());

  // The columns are the title, the answered rows, the ids expected and the total. In the second
  // case the total is 7, not 8: the counts are not added up, and the first row's count stands for
  // the whole list.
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
    // The body goes out as given, including the empty `search` array.
    expect(req.request.body).toEqual(body);
    const page = await result;
    expect(page.categories.map((c) => c.id)).toEqual(ids);
    expect(page.total_count).toBe(total);
  });

  // Each body comes with a successful status, so the rejection is due to its shape alone.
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

  // The category is made once the server said 2xx: a failure would have it made twice.
  it.each<[string, unknown]>([
    ['a text', 'Created'],
    ['an empty body', null],
  ])('yields a create answered with %s as done, with no fields', async (_, body) => {
    const { result } = answer(
      service.createNewCategory({ name: 'n' }),
      'POST',
      '/category/add_category',
      body as never,
    );
    // Neither a text nor null reaches the caller; both become an empty object, so reading
    // `category` from it gives undefined instead of throwing.
    expect(await result).toEqual({});
  });

  // An update needs a record with an id, because the reducer uses `category.id` to find the entry
  // to change. The last column tells whether the call should resolve.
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
