/*
 * Connects the category actions to the server calls. Adding and editing share one path: upload a
 * picked picture, send the payload with the resulting URL, then turn the answer or the error into
 * an action for the reducer. Reading and searching are handed to the shared list helpers, which
 * get only the parts specific to categories.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, concatMap, defer, from, map, Observable, of } from 'rxjs';
import { FileUploadService } from '../../shell/upload/file-upload.service';
import { createListReadEffect, createListSearchEffect } from '../list/list-effects';
import { FIRST_PAGE } from '../list/list-slice';
import { ApiError, ListParams, ListRequest } from '../../shell/api/list.models';
import * as CategoryActions from './category.actions';
import { CategoryListRequest, CategoryPayload } from './category.models';
import { selectCategoryState } from './category.selectors';
import { CategoryService } from './category.service';

@Injectable()
export class CategoryEffects {
  private readonly actions$ = inject(Actions);
  private readonly categoryService = inject(CategoryService);
  private readonly fileUploadService = inject(FileUploadService);

  /**
   * `concatMap` lets a second add wait until the first has finished its upload and POST. The catch
   * sits on the inner pipe, so a failure ends that one request and the effect keeps listening. The
   * re-read is emitted before the success, so `loading` is already true when `savingSuccess` turns
   * true.
   */
  addCategory$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(CategoryActions.addCategory),
      concatMap(({ category }) =>
        this.withUploadedImage(category).pipe(
          concatMap((body) => this.categoryService.createNewCategory(body)),
          concatMap(() =>
            from([
              CategoryActions.getCategory({ params: FIRST_PAGE, refresh: true }),
              CategoryActions.addCategorySuccess({ success: true }),
            ]),
          ),
          catchError((error: ApiError) => of(CategoryActions.addCategoryFail({ error }))),
        ),
      ),
    );
  });

  getCategory$ = createListReadEffect({
    get: CategoryActions.getCategory,
    slice: selectCategoryState,
    pageSizeKey: 'size',
    // The slice is not needed here; the action's own `params` decide whether `filters` goes out.
    body: (_slice, { params }, listBody) => categoryListBody(params, listBody),
    request: (body) => this.categoryService.getCategoriesList(body),
    answered: (page, _get, refresh) => CategoryActions.getCategorySuccess({ ...page, refresh }),
    failed: (error) => CategoryActions.getCategoryFail({ error }),
  });

  /**
   * Needs no re-read, because the answer holds the stored record and the reducer changes that
   * entry in place.
   */
  editCategory$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(CategoryActions.updateCategory),
      concatMap(({ category }) =>
        this.withUploadedImage(category).pipe(
          concatMap((body) => this.categoryService.updateCategory(body)),
          map((answer) => CategoryActions.updateCategorySuccess({ category: answer.category })),
          catchError((error: ApiError) => of(CategoryActions.updateCategoryFail({ error }))),
        ),
      ),
    );
  });

  updateSearchCategory$ = createListSearchEffect(
    CategoryActions.searchCategory,
    ({ params }) => params,
    CategoryActions.getCategory,
  );

  /** The payload without its file; a picked file is uploaded first and its stored URL sent. */
  private withUploadedImage(payload: CategoryPayload): Observable<CategoryPayload> {
    // Takes the file out on both paths, so it is never part of the returned body.
    const { categoryImageFile, ...body } = payload;
    if (!categoryImageFile) return of(body);
    // `defer` starts the upload on subscription and turns an exception thrown by the call itself
    // into a stream error, which the caller's `catchError` can handle.
    return defer(() => this.fileUploadService.uploadFiles([{ imageFile: categoryImageFile }])).pipe(
      map(([url]) => ({ ...body, category_image_url: url })),
    );
  }
}

/** The list body with the page size from `size`; `filters` goes out only when the caller gave it. */
export function categoryListBody(params: ListParams, listBody: ListRequest): CategoryListRequest {
  const { filters, ...body } = listBody;
  // Tests for the key, not for a value: `{ filters: [] }` sends `filters`, while `{ offset: 0 }`
  // leaves it out.
  return 'filters' in params ? { ...body, filters } : body;
}
