import { createAction, props } from '@ngrx/store';
import { ApiError, ListParams } from '../../shell/api/list.models';
import {
  Product,
  ProductCreatePayload,
  ProductImagesChange,
  ProductUpdatePayload,
} from './product.models';

export const addProduct = createAction(
  '[Product] add Product HTTP',
  // The payload's `images` hold the picked files; they are uploaded before the write.
  props<{ product: ProductCreatePayload }>(),
);
export const addProductSuccess = createAction(
  '[Product] add Product HTTP Success',
  props<{ success: true }>(),
);
export const addProductFail = createAction(
  '[Product] add Product HTTP Fail',
  props<{ error: ApiError }>(),
);

export const getProduct = createAction(
  '[Product] get Product HTTP',
  // `refresh`: set by a write on its re-read of what it touched.
  props<{ params: ListParams; refresh?: boolean }>(),
);
export const getProductSuccess = createAction(
  '[Product] get Product HTTP Success',
  // `refresh`: a re-read of touched records, merged without moving the offset.
  props<{ total_count: number; products: Product[]; refresh?: boolean }>(),
);
export const getProductFail = createAction(
  '[Product] get Product HTTP Fail',
  props<{ error: ApiError }>(),
);

export const updateProduct = createAction(
  '[Product] Update Product HTTP',
  props<{ product: ProductUpdatePayload; imagesData: ProductImagesChange }>(),
);
export const updateProductSuccess = createAction(
  '[Product] Update Product HTTP Success',
  props<{ product: Partial<Product> & Pick<Product, 'id'> }>(),
);
export const updateProductFail = createAction(
  '[Product] Update Product HTTP Fail',
  props<{ error: ApiError }>(),
);

export const searchProduct = createAction(
  '[Products] search Product HTTP',
  props<{ payload: ListParams }>(),
);
