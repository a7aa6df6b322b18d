/*
 * Reads the warehouse slice for screens and effects. The selectors build on
 * `selectWarehouseState`, and being memoised they recompute only when their input changes. The
 * slice must be registered before the field selectors run, since they read properties of it
 * directly.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { WarehouseState } from './warehouse.models';
import { warehouseAdapter, warehouseFeatureKey } from './warehouse.reducer';

export const selectWarehouseState = createFeatureSelector<WarehouseState>(warehouseFeatureKey);

/**
 * Called without an argument, `getSelectors` expects the slice itself and not the root state,
 * which is why `selectAll` is combined with `selectWarehouseState` below.
 */
const { selectAll } = warehouseAdapter.getSelectors();

/**
 * Returns the lines as an array in the order of the slice's `ids`, limited to those loaded so far.
 */
export const selectAllWarehouseVariants = createSelector(selectWarehouseState, selectAll);
export const selectWarehouseVariantsOffset = createSelector(
  selectWarehouseState,
  (state) => state.offset,
);
export const selectWarehouseVariantsSearch = createSelector(
  selectWarehouseState,
  (state) => state.search,
);
export const selectWarehouseVariantsLoading = createSelector(
  selectWarehouseState,
  (state) => state.loading,
);
export const selectWarehouseVariantsLimit = createSelector(
  selectWarehouseState,
  (state) => state.limit,
);
export const selectWarehouseVariantsSaving = createSelector(
  selectWarehouseState,
  (state) => state.saving,
);
/**
 * This is the total the server reported, which can be larger than the number of loaded lines.
 */
export const selectWarehouseVariantsTotalCount = createSelector(
  selectWarehouseState,
  (state) => state.totalCount,
);

/** Ids arrive from routes as text: a number and its decimal text are the same id. */
export const selectWarehouseVariantById = (id: number | string) =>
  createSelector(selectAllWarehouseVariants, (lines) =>
    lines.find((line) => String(line.id) === String(id)),
  );
/** The last page of stock lines could not be read. */
export const selectWarehouseVariantsLoadFailed = createSelector(
  selectWarehouseState,
  (state) => state.loadFailed,
);
