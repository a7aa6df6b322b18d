/*
 * Names the events of the product variant list: create, read, update and search. The create, the
 * read and the update each have a start, a success and a fail action. After a write, its effect
 * emits a `getProductVariant` with `refresh` set and then the write's own success.
 */
import { createAction, props } from '@ngrx/store';
import { ApiError, ListParams } from '../../shell/api/list.models';
import {
  ProductVariant,
  ProductVariantPayload,
  ProductVariantCreateAnswer,
} from './product-variant.models';

export const addProductVariant = createAction(
  '[Product] add Product Variant HTTP',
  props<{ productVariant: ProductVariantPayload }>(),
);
/**
 * `variant` may be absent here, because a create counts as done even when the answer names no
 * record.
 */
export const addProductVariantSuccess = createAction(
  '[Product] add Product Variant HTTP Success',
  props<ProductVariantCreateAnswer>(),
);
export const addProductVariantFail = createAction(
  '[Product] add Product Variant HTTP Fail',
  props<{ error: ApiError }>(),
);

export const getProductVariant = createAction(
  '[Product] get Product Variant HTTP',
  // `refresh`: set by a write on its re-read of what it touched.
  props<{ params: ListParams; refresh?: boolean }>(),
);
export const getProductVariantSuccess = createAction(
  '[Product] get Product Variants list HTTP Success',
  // `refresh`: a re-read of touched records, merged without moving the offset.
  props<{ total_count: number; records: ProductVariant[]; refresh?: boolean }>(),
);
export const getProductVariantFail = createAction(
  '[Product] get Product Variants list HTTP Fail',
  props<{ error: ApiError }>(),
);

/**
 * The id is required, unlike in a create, since the record must already exist.
 */
export const updateProductVariant = createAction(
  '[Product] Update Product Variant HTTP',
  props<{ productVariant: ProductVariantPayload & { id: number } }>(),
);
/**
 * Carries no data: the saved values reach the list through the re-read that is emitted before it.
 */
export const updateProductVariantSuccess = createAction(
  '[Product] Update Product Variant HTTP Success',
);
export const updateProductVariantFail = createAction(
  '[Product] Update Product Variant HTTP Fail',
  props<{ error: ApiError }>(),
);

export const searchProductVariant = createAction(
  '[Products] search Product Variants HTTP',
  props<{ payload: ListParams }>(),
);
