/*
 * Turns product actions into server requests and their answers back into actions. A create or an
 * update first uploads the newly picked files, then sends the record with the returned addresses
 * as pictures. After a create, the first page of the list is read again to bring the new record
 * in, while an update passes its one record straight to the success action. Paged reads and
 * searches go through the shared list helpers, which get the product slice and actions from here.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, concatMap, defer, from, map, of } from 'rxjs';
import { FileUploadService } from '../../shell/upload/file-upload.service';
import { UploadItem } from '../../shell/upload/upload.models';
import { createListReadEffect, createListSearchEffect } from '../list/list-effects';
import { FIRST_PAGE } from '../list/list-slice';
import { ApiError } from '../../shell/api/list.models';
import { expectObject, hasId, UnexpectedAnswerError } from '../list/unexpected-answer';
import { ProductApiService } from './product-api.service';
import * as ProductActions from './product.actions';
import { NewProductImage, Product, ProductImage, withProductImage } from './product.models';
import { selectProductState } from './product.selectors';

/** The picked files in pick order; an entry without a file has nothing to store. */
function pickedFiles(images: readonly NewProductImage[] | null | undefined): UploadItem[] {
  // Picks `[{ imageFile: a }, {}, { imageFile: b }]` give two uploads, a then b; null or undefined
  // gives an empty list.
  return (images ?? []).flatMap(({ imageFile }) => (imageFile ? [{ imageFile }] : []));
}

function storedImages(urls: readonly string[]): ProductImage[] {
  return urls.map((url) => ({ product_image_url: url }));
}

/** The record's pictures minus the ones the user dropped. */
function keptImages(
  images: readonly ProductImage[] | null | undefined,
  deleted: readonly number[],
): ProductImage[] {
  // Ids are compared as text, so a picture id received as "7" still matches a dropped 7. A picture
  // without an id cannot be named in `deleted` and stays.
  const dropped = new Set(deleted.map(String));
  return (images ?? []).filter((image) => image.id === undefined || !dropped.has(String(image.id)));
}

/** The answer's `product`, or, when it carries none, the record as it was sent. */
function storedProduct(answer: unknown, sent: Partial<Product> & Pick<Product, 'id'>) {
  const stored = expectObject(answer)['product'];
  // Only a missing or null `product` falls back to `sent`. One that is present but has no id
  // throws, and the caller's `catchError` turns that into `updateProductFail`.
  if (stored === undefined || stored === null) return withProductImage(sent);
  if (!hasId(stored)) throw new UnexpectedAnswerError(answer);
  return withProductImage(stored as Partial<Product> & Pick<Product, 'id'>);
}

@Injectable()
export class ProductEffects {
  private readonly actions$ = inject(Actions);
  private readonly productApiService = inject(ProductApiService);
  private readonly fileUploadService = inject(FileUploadService);

  // Writes queue up: once its uploads have started, a write always reaches the server.
  addProduct$ = createEffect(() => {
    // `defer` builds the upload inside the inner stream, so even a synchronous throw ends in
    // `addProductFail` and the queue goes on with the next create. `images` comes after the
    // spread, so stored addresses replace the picked files in the body.
    return this.actions$.pipe(
      ofType(ProductActions.addProduct),
      concatMap(({ product }) =>
        defer(() => this.fileUploadService.uploadFiles(pickedFiles(product.images))).pipe(
          concatMap((urls) =>
            this.productApiService.createNewProduct({ ...product, images: storedImages(urls) }),
          ),
          // A 2xx means the product was made, whatever the body.
          concatMap(() =>
            from([
              ProductActions.getProduct({ params: FIRST_PAGE, refresh: true }),
              ProductActions.addProductSuccess({ success: true }),
            ]),
          ),
          catchError((error: ApiError) => of(ProductActions.addProductFail({ error }))),
        ),
      ),
    );
  });

  getProduct$ = createListReadEffect({
    get: ProductActions.getProduct,
    slice: selectProductState,
    pageSizeKey: 'limit',
    request: (body) => this.productApiService.getProductsList(body),
    // `refresh` must travel on to the success action: the reducer needs it to tell a re-read from
    // the next page.
    answered: ({ total_count, products }, _get, refresh) =>
      ProductActions.getProductSuccess({ total_count, products, refresh }),
    failed: (error) => ProductActions.getProductFail({ error }),
  });

  updateProduct$ = createEffect(() => {
    // This queue is separate from the one for creates, so an update can run while a create is
    // still under way.
    return this.actions$.pipe(
      ofType(ProductActions.updateProduct),
      concatMap(({ product, imagesData }) =>
        defer(() =>
          this.fileUploadService.uploadFiles(
            (imagesData?.add ?? []).map((imageFile) => ({ imageFile })),
          ),
        ).pipe(
          concatMap((urls) => {
            // Kept pictures come before new ones, and the first one becomes `_product_image`. With
            // stored pictures 7 and 8, `delete: [7]` and one new file, the order is 8, then the
            // new file.
            const sent = {
              ...product,
              images: [
                ...keptImages(product.images, imagesData?.delete ?? []),
                ...storedImages(urls),
              ],
            };
            return this.productApiService
              .updateProduct(sent)
              .pipe(
                map((answer) =>
                  storedProduct(answer, sent as Partial<Product> & Pick<Product, 'id'>),
                ),
              );
          }),
          map((stored) => ProductActions.updateProductSuccess({ product: stored })),
          catchError((error: ApiError) => of(ProductActions.updateProductFail({ error }))),
        ),
      ),
    );
  });

  /**
   * Reducers run before effects, so the slice already holds the new search text and offset 0 when
   * this sees the action.
   */
  updateSearchProduct$ = createListSearchEffect(
    ProductActions.searchProduct,
    ({ payload }) => payload,
    ProductActions.getProduct,
  );
}
