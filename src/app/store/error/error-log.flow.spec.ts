/*
 * Dispatches category actions into a store with the category effects and reducer, and reads the
 * outcome back from the category and error slices. HTTP requests stop at the testing controller,
 * where a test answers them in the order the effects send them, or lets one run into its timeout.
 * The store and controller are rebuilt for each test, and the small helpers below read or dispatch
 * through them.
 */
import { HTTP_INTERCEPTORS, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { provideApiTesting } from '../../../testing/api-test-bed';
import { AuthInterceptor } from '../../shell/session/auth.interceptor';
import * as CategoryActions from '../category/category.actions';
import { CategoryEffects } from '../category/category.effects';
import { categoryFeatureKey, categoryReducer } from '../category/category.reducer';
import { selectCategoryState } from '../category/category.selectors';
import { errorFeatureKey, errorReducer } from './error.reducer';
import { selectAllErrors } from './error.selectors';

const API = 'https://api.test/api';
const PRESIGN = `${API}/helper/generate_presigned_url`;
const ADD = `${API}/category/add_category`;

/** From the pick of a picture to the toast's record, over the real upload client and interceptor. */
describe('a failed save as the user meets it', () => {
  let store: Store;
  let http: HttpTestingController;

  // The token is stored before the first inject, so code that reads it while being constructed
  // already finds it.
  beforeEach(() => {
    localStorage.setItem('auth-token', 'm-token');
    TestBed.configureTestingModule({
      providers: [
        ...provideApiTesting(API, withInterceptorsFromDi()),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        provideRouter([]),
        provideStore({ [categoryFeatureKey]: categoryReducer, [errorFeatureKey]: errorReducer }),
        provideEffects(CategoryEffects),
      ],
    });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
  });

  // Verify fails a test that leaves a request unanswered, so even the list re-read after a
  // successful write has to be flushed.
  afterEach(() => {
    http.verify();
    localStorage.clear();
    vi.useRealTimers();
  });

  const picture = () => new File(['png'], 'shoes.png', { type: 'image/png' });
  // Without a file the picture steps are skipped: the second test sees its post to ADD at once,
  // with no presign request before it.
  const add = (name: string, categoryImageFile?: File) =>
    store.dispatch(
      CategoryActions.addCategory({
        category: { name, category_image_url: '', categoryImageFile },
      }),
    );
  // A store select emits the current state synchronously on subscribe, so the value is set before
  // the immediate unsubscribe.
  const saving = () => {
    let value: boolean | undefined;
    store
      .select(selectCategoryState)
      .subscribe((s) => (value = s.saving))
      .unsubscribe();
    return value;
  };
  const shown = () => {
    let records: unknown[] = [];
    store
      .select(selectAllErrors)
      .subscribe((all) => (records = all))
      .unsubscribe();
    return records;
  };

  it('a picture the storage refuses (XML answer) ends the add with a toast and posts nothing', () => {
    add('Shoes', picture());
    // Matched on the bare url, because a string argument would be compared with the query
    // parameters included.
    http.expectOne((r) => r.url === PRESIGN).flush({ url: 'https://storage.test/u/shoes.png?s=1' });
    http
      .expectOne('https://storage.test/u/shoes.png?s=1')
      .flush('<?xml version="1.0"?><Error><Code>AccessDenied</Code></Error>', {
        status: 403,
        statusText: 'Forbidden',
      });

    // The category is posted only after the upload succeeds, so a refused PUT must leave this
    // address untouched.
    http.expectNone(ADD);
    expect(saving()).toBe(false);
    expect(shown()).toEqual([
      expect.objectContaining({
        title: 'Failed to add category',
        message: 'Could not upload the picture',
      }),
    ]);
  });

  it('a write that gets no answer fails after the request timeout and frees the next one', () => {
    // The fake clock has to be in place before the dispatch, or the request timeout would be set
    // on the real one.
    vi.useFakeTimers();
    add('Shoes');
    add('Bags');
    // Taking the first request removes it from the controller's open list, so the expectNone below
    // speaks about the second add alone.
    const stalled = http.expectOne(ADD);
    expect(stalled.request.body).toMatchObject({ name: 'Shoes' });
    // Writes go one after another: the second waits for the first.
    http.expectNone(ADD);
    expect(saving()).toBe(true);

    vi.advanceTimersByTime(30_000);

    // The timeout unsubscribes from the request, which the controller reports as cancelled.
    expect(stalled.cancelled).toBe(true);
    expect(shown()).toEqual([
      expect.objectContaining({
        title: 'Failed to add category',
        message: 'Could not reach the server',
      }),
    ]);
    // The failure of the first add must not end the effect's stream: the queued add is sent only
    // now.
    const next = http.expectOne(ADD);
    expect(next.request.body).toMatchObject({ name: 'Bags' });
    next.flush({ success: true });
    // A successful write re-reads the list.
    http.expectOne(`${API}/category/get_categories_auth`).flush({ category: [] });
    expect(saving()).toBe(false);
  });
});
