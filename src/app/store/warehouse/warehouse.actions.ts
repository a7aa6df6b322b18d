/*
 * Defines the messages that drive the stock list: read, update and search. A read or an update is
 * answered by its success or fail action, while a search has no result of its own and leads to a
 * read. The type strings must stay distinct, since reducers and effects tell actions apart by
 * them.
 */
import { createAction, props } from '@ngrx/store';
import { ApiError, ListParams } from '../../shell/api/list.models';
import { StockApproval, StockUpdateBody, WarehouseVariant } from './warehouse.models';

export const getWarehouseProductVariant = createAction(
  '[Warehouse] get Warehouse Product Variant HTTP',
  // `refresh`: set by a write on its re-read of what it touched.
  props<{ params: ListParams; refresh?: boolean }>(),
);
export const getWarehouseProductVariantSuccess = createAction(
  '[Warehouse] get Product Variant HTTP Success',
  // `refresh`: a re-read of touched records, merged without moving the offset.
  props<{ total_count: number; products: WarehouseVariant[]; refresh?: boolean }>(),
);
export const getWarehouseProductVariantFail = createAction(
  '[Warehouse] get Warehouse Product Variant HTTP Fail',
  props<{ error: ApiError }>(),
);

/**
 * The body's fields lie directly on the action, next to `type`, so handlers pick out
 * `warehouse_id` and `variants` before calling the API.
 */
export const updateWarehouseProductVariant = createAction(
  '[Warehouse] Update Warehouse Product Variant HTTP',
  props<StockUpdateBody>(),
);
/**
 * Carries the approval but no stock lines; the changed quantities arrive through the re-read
 * dispatched right after it.
 */
export const updateWarehouseProductVariantSuccess = createAction(
  '[Warehouse] Update Product Warehouse Variant HTTP Success',
  props<{ stock_approval: StockApproval | null }>(),
);
export const updateWarehouseProductVariantFail = createAction(
  '[Warehouse] Update ProductWarehouse Variant HTTP Fail',
  props<{ error: ApiError }>(),
);

export const searchWarehouseProductVariant = createAction(
  '[Warehouse] search Product Warehouse Variant HTTP',
  props<{ payload: ListParams }>(),
);
