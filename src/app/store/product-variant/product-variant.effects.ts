/*
 * Carries out variant writes and reads for the store. A write strips the picked file from its
 * payload, uploads it if there is one, sends the body, and then emits a refresh read followed by
 * the success action. The read effect answers that get action just as it answers one dispatched by
 * the list, so saved data reaches the store by a single path. Errors inside a write become its
 * fail action.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, concatMap, defer, from, map, Observable, of } from 'rxjs';
import { FileUploadService } from '../../shell/upload/file-upload.service';
import { createListReadEffect, createListSearchEffect } from '../list/list-effects';
import { FIRST_PAGE, rereadSize } from '../list/list-slice';
import { ApiError, ListParams } from '../../shell/api/list.models';
import { ProductVariantApiService } from './product-variant-api.service';
import * as VariantActions from './product-variant.actions';
import { ProductVariantPayload } from './product-variant.models';
import { selectProductVariantState } from './product-variant.selectors';

/** The params that re-read one saved variant. */
export function variantRefetchParams(id: number | string): ListParams {
  // For id 7 this asks for records whose id is exactly 7, starting at offset 0. The size goes
  // under `limit`, the same key the read effect below uses for its pages.
  return {
    filters: [{ operator: 'and', filters: [{ field: 'id', operator: 'exact', value: id }] }],
    offset: 0,
    ...rereadSize('limit', [id]),
  };
}

@Injectable()
export class ProductVariantEffects {
  private readonly actions$ = inject(Actions);
  private readonly productVariantApiService = inject(ProductVariantApiService);
  private readonly fileUploadService = inject(FileUploadService);

  /**
   * Adds run one at a time, in dispatch order: a second one waits until the first has emitted its
   * result. The catchError must stay on the inner pipe, since on the outer one the first failure
   * would complete the effect and later adds would be ignored.
   */
  addProductVariant$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(VariantActions.addProductVariant),
      concatMap(({ productVariant }) =>
        this.withUploadedImage(productVariant).pipe(
          concatMap((body) => this.productVariantApiService.createNewProductVariant(body)),
          concatMap((answer) =>
            from([
              // Without the new variant's id the list re-reads its first page.
              VariantActions.getProductVariant({
                params: answer.variant ? variantRefetchParams(answer.variant.id) : FIRST_PAGE,
                refresh: true,
              }),
              VariantActions.addProductVariantSuccess({ ...answer }),
            ]),
          ),
          catchError((error: ApiError) => of(VariantActions.addProductVariantFail({ error }))),
        ),
      ),
    );
  });

  /**
   * The `refresh` flag travels on to the success action, where the reducer needs it to tell a
   * re-read from a further page.
   */
  getProductVariant$ = createListReadEffect({
    get: VariantActions.getProductVariant,
    slice: selectProductVariantState,
    pageSizeKey: 'limit',
    request: (body) => this.productVariantApiService.getProductVariantsList(body),
    answered: ({ total_count, records }, _get, refresh) =>
      VariantActions.getProductVariantSuccess({ total_count, records, refresh }),
    failed: (error) => VariantActions.getProductVariantFail({ error }),
  });

  /**
   * An update's answer type includes `variant`, so the re-read targets that id and has no
   * first-page fallback as a create does.
   */
  editProductVariantAccount$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(VariantActions.updateProductVariant),
      concatMap(({ productVariant }) =>
        this.withUploadedImage(productVariant).pipe(
          concatMap((body) => this.productVariantApiService.updateProductVariant(body)),
          concatMap((answer) =>
            from([
              VariantActions.getProductVariant({
                params: variantRefetchParams(answer.variant.id),
                refresh: true,
              }),
              VariantActions.updateProductVariantSuccess(),
            ]),
          ),
          catchError((error: ApiError) => of(VariantActions.updateProductVariantFail({ error }))),
        ),
      ),
    );
  });

  updateSearchProductVariant$ = createListSearchEffect(
    VariantActions.searchProductVariant,
    ({ payload }) => payload,
    VariantActions.getProductVariant,
  );

  /** The payload without its file; a picked file is uploaded first and its stored URL sent. */
  private withUploadedImage(payload: ProductVariantPayload): Observable<ProductVariantPayload> {
    // The rest object is a new one, so the action's payload stays unchanged and the file key is
    // left out even when it is null.
    const { variantImageFile, ...body } = payload;
    // Without a new file, a `variant_image_url` already in the payload is sent as it is; after an
    // upload the stored URL overrides it.
    if (!variantImageFile) return of(body);
    // With defer, an exception thrown while starting the upload becomes an error in this stream,
    // which the caller's catchError handles.
    return defer(() => this.fileUploadService.uploadFiles([{ imageFile: variantImageFile }])).pipe(
      map(([url]) => ({ ...body, variant_image_url: url })),
    );
  }
}
