/*
 * Runs the category effects against a mock store and stubbed services, so no HTTP request is made.
 * A test arranges the stubs, starts collecting an effect's output, pushes an action into
 * `actions$` and compares what came out, in order. Collecting must start before the push, because
 * a Subject does not replay to late subscribers. The stubs answer synchronously, which is why the
 * results can be checked right after `next()` without waiting.
 */
import { Action } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';
import { of, Subject, throwError } from 'rxjs';
import { collect, configureEffectsTestBed } from '../../../testing/effects-test-bed';
import { FileUploadService } from '../../shell/upload/file-upload.service';
import { buildListBody } from '../list/list-slice';
import * as A from './category.actions';
import { CategoryEffects } from './category.effects';
import { Category } from './category.models';
import { categoryAdapter, categoryReducer, initialCategoryState } from './category.reducer';
import { CategoryService } from './category.service';

/**
 * A real `File` object, though its content is never read here: the upload stub ignores what it is
 * given.
 */
const picture = new File(['x'], 'shoes.png', { type: 'image/png' });
const storedUrl = 'https://bucket.test/shoes.png';
const failure = { status: 400, message: 'bad', error: { error: 'INVALID_IMAGE' } };
// A storage service refuses a PUT in XML, not in the platform's JSON.
const storageFailure = {
  status: 403,
  message: 'Http failure response: 403 Forbidden',
  error: '<?xml version="1.0" encoding="UTF-8"?><Error><Code>AccessDenied</Code></Error>',
};

describe('CategoryEffects', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  let effects: CategoryEffects;
  let api: Record<
    'getCategoriesList' | 'createNewCategory' | 'updateCategory',
    ReturnType<typeof vi.fn>
  >;
  let upload: { uploadFiles: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // A bare `vi.fn()` returns undefined, so a test that reaches one of these calls has to give it
    // an Observable first.
    api = { getCategoriesList: vi.fn(), createNewCategory: vi.fn(), updateCategory: vi.fn() };
    // Succeeds by default with one URL for the one file; the tests of a failed upload override
    // this answer.
    upload = { uploadFiles: vi.fn(() => of([storedUrl])) };
    ({ actions$, store, effects } = configureEffectsTestBed(CategoryEffects, {
      initialState: { category: initialCategoryState },
      providers: [
        { provide: CategoryService, useValue: api },
        { provide: FileUploadService, useValue: upload },
      ],
    }));
  });

  describe('addCategory$', () => {
    // Each row holds a title, the extra payload fields, the URL expected in the POST and the
    // number of uploads expected.
    it.each([
      [
        'with a picture: uploaded first, its stored URL posted',
        { categoryImageFile: picture },
        storedUrl,
        1,
      ],
      ['without a picture: no upload, the own URL posted', {}, '', 0],
    ])('%s, then reloads the first page before the success', (_, extra, url, uploads) => {
      api.createNewCategory.mockReturnValue(of({ category: { id: 4 } }));
      const out = collect(effects.addCategory$);
      actions$.next(
        A.addCategory({ category: { name: 'Shoes', category_image_url: '', ...extra } }),
      );
      expect(upload.uploadFiles).toHaveBeenCalledTimes(uploads);
      // The file must be gone from the body: a leftover `categoryImageFile` would make this
      // comparison fail in the first row.
      expect(api.createNewCategory).toHaveBeenCalledWith({
        name: 'Shoes',
        category_image_url: url,
      });
      // The order counts here. `toEqual` on the array also fails if the two actions arrive swapped
      // or if a third one follows.
      expect(out).toEqual([
        A.getCategory({ params: { filters: [], offset: 0 }, refresh: true }),
        A.addCategorySuccess({ success: true }),
      ]);
    });

    it('merges its first-page re-read into a loaded list without moving the offset', () => {
      // Only two records but an offset of 30 and a total of 90, as if further pages had been read.
      // A re-read that reset or advanced the paging would show up in these numbers.
      const loaded = categoryAdapter.setAll([{ id: 1 }, { id: 2 }] as Category[], {
        ...initialCategoryState,
        offset: 30,
        totalCount: 90,
      });
      store.setState({ category: loaded });
      api.createNewCategory.mockReturnValue(of({ category: { id: 4 } }));
      api.getCategoriesList.mockReturnValue(of({ categories: [{ id: 4 }], total_count: 91 }));
      const writes = collect(effects.addCategory$);
      const reads = collect(effects.getCategory$);
      actions$.next(A.addCategory({ category: { name: 'Shoes', category_image_url: '' } }));
      // Nothing feeds emitted actions back into `actions$` in this setup, so the re-read is passed
      // on by hand to trigger `getCategory$`.
      actions$.next(writes[0]);

      expect(api.getCategoriesList.mock.calls[0][0]).toMatchObject({ offset: 0 });
      // Replays the get and its success through the real reducer, starting from the loaded state.
      // The ids 1 and 2 stay, 4 is added, and the offset remains 30.
      const after = [writes[0], ...reads].reduce(categoryReducer, loaded);
      expect(after.ids).toEqual([1, 2, 4]);
      expect(after.offset).toBe(30);
      // The next page request is built from that state and must still start at 30; otherwise rows
      // would be skipped or read twice.
      expect(buildListBody(after, {}, 'size').offset).toBe(30);
    });

    it('a failed upload posts nothing', () => {
      upload.uploadFiles.mockReturnValue(throwError(() => storageFailure));
      const out = collect(effects.addCategory$);
      actions$.next(
        A.addCategory({
          category: { name: 'Shoes', category_image_url: '', categoryImageFile: picture },
        }),
      );
      // The upload's error passes by the POST step and goes straight to the catch, which hands it
      // on unchanged even though its body is XML text.
      expect(api.createNewCategory).not.toHaveBeenCalled();
      expect(out).toEqual([A.addCategoryFail({ error: storageFailure })]);
    });
  });

  describe('editCategory$', () => {
    it("uploads a new picture first and stores the answer's record", () => {
      const saved = { id: 4, name: 'Shoes', category_image_url: storedUrl };
      api.updateCategory.mockReturnValue(of({ category: saved }));
      const out = collect(effects.editCategory$);
      actions$.next(
        A.updateCategory({
          category: { id: 4, name: 'Shoes', category_image_url: 'old', categoryImageFile: picture },
        }),
      );
      // The URL from the upload replaces 'old', and the file itself is not sent.
      expect(api.updateCategory).toHaveBeenCalledWith({
        id: 4,
        name: 'Shoes',
        category_image_url: storedUrl,
      });
      // No re-read follows an update.
      expect(out).toEqual([A.updateCategorySuccess({ category: saved })]);
    });

    // The arrangement is a function because the table is built while the tests are being
    // collected, before `beforeEach` has created `upload` and `api`.
    it.each([
      [
        'a failed upload',
        storageFailure,
        () => upload.uploadFiles.mockReturnValue(throwError(() => storageFailure)),
      ],
      [
        'a failed write',
        failure,
        () => api.updateCategory.mockReturnValue(throwError(() => failure)),
      ],
    ])('%s ends with the fail action', (_, error, arrange) => {
      // In the second row the upload keeps its default success, so the error can only come from
      // the write itself.
      arrange();
      const out = collect(effects.editCategory$);
      actions$.next(
        A.updateCategory({
          category: { id: 4, name: 'S', category_image_url: '', categoryImageFile: picture },
        }),
      );
      expect(out).toEqual([A.updateCategoryFail({ error })]);
    });
  });
});
