import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, concatMap, defer, from, map, Observable, of, withLatestFrom } from 'rxjs';
import { FileUploadService } from '../../shell/upload/file-upload.service';
import { buildListBody, isReread, readPages } from '../list/list-slice';
import { ApiError, ListParams } from '../list/list.models';
import * as CategoryActions from './category.actions';
import { CategoryListRequest, CategoryPayload } from './category.models';
import { selectCategoryState } from './category.selectors';
import { CategoryService } from './category.service';

@Injectable()
export class CategoryEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly categoryService = inject(CategoryService);
  private readonly fileUploadService = inject(FileUploadService);

  addCategory$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CategoryActions.addCategory),
      concatMap(({ category }) =>
        this.withUploadedImage(category).pipe(
          concatMap((body) => this.categoryService.createNewCategory(body)),
          concatMap(() =>
            from([
              CategoryActions.getCategory({ params: { filters: [], offset: 0 }, refresh: true }),
              CategoryActions.addCategorySuccess({ success: true }),
            ]),
          ),
          catchError((error: ApiError) => of(CategoryActions.addCategoryFail({ error }))),
        ),
      ),
    ),
  );

  getCategory$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CategoryActions.getCategory),
      withLatestFrom(this.store.select(selectCategoryState)),
      readPages(
        ([action]) => isReread(action),
        ([action, state]) =>
          this.categoryService.getCategoriesList(categoryListBody(state, action.params)).pipe(
            map((page) =>
              CategoryActions.getCategorySuccess({ ...page, refresh: isReread(action) }),
            ),
            catchError((error: ApiError) => of(CategoryActions.getCategoryFail({ error }))),
          ),
      ),
    ),
  );

  editCategory$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CategoryActions.updateCategory),
      concatMap(({ category }) =>
        this.withUploadedImage(category).pipe(
          concatMap((body) => this.categoryService.updateCategory(body)),
          map((answer) => CategoryActions.updateCategorySuccess({ category: answer.category })),
          catchError((error: ApiError) => of(CategoryActions.updateCategoryFail({ error }))),
        ),
      ),
    ),
  );

  updateSearchCategory$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CategoryActions.searchCategory),
      map(({ params }) => CategoryActions.getCategory({ params: { ...params } })),
    ),
  );

  /** The payload without its file; a picked file is uploaded first and its stored URL sent. */
  private withUploadedImage(payload: CategoryPayload): Observable<CategoryPayload> {
    const { categoryImageFile, ...body } = payload;
    if (!categoryImageFile) return of(body);
    return defer(() => this.fileUploadService.uploadFiles([{ imageFile: categoryImageFile }])).pipe(
      map(([url]) => ({ ...body, category_image_url: url })),
    );
  }
}

/** The list body with the page size from `size`; `filters` goes out only when the caller gave it. */
export function categoryListBody(
  state: Parameters<typeof buildListBody>[0],
  params: ListParams = {},
): CategoryListRequest {
  const { filters, ...body } = buildListBody(state, params, 'size');
  return 'filters' in params ? { ...body, filters } : body;
}
