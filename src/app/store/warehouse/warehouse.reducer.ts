/*
 * Holds the loaded stock lines together with their paging, search and saving state. Reads and
 * searches go through the shared list helpers, which work on the entity adapter, while the saving
 * flags are set here. An update does not touch the lines itself; they change when the re-read that
 * follows it succeeds. `limit` follows the size of normal reads and searches and is used again
 * when a later read gives none.
 */
import { createEntityAdapter } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';
import { applyPage, applyReadFailure, applySearch, initialListFields } from '../list/list-slice';
import { ListParams } from '../../shell/api/list.models';
import { clearedOnSessionEnd } from '../session/session.actions';
import * as WarehouseActions from './warehouse.actions';
import { WarehouseState, WarehouseVariant } from './warehouse.models';

/**
 * The feature selector looks the slice up by this key, so the reducer must be registered under the
 * same one.
 */
export const warehouseFeatureKey = 'warehouse';

/**
 * Without options the adapter keys lines by their `id` field and does not sort them, so they stay
 * in the order they were added.
 */
export const warehouseAdapter = createEntityAdapter<WarehouseVariant>();

export const initialWarehouseState: WarehouseState = warehouseAdapter.getInitialState({
  ...initialListFields(),
  saving: false,
  savingSuccess: false,
  stockApproval: null,
});

/** A page size the caller really set: given and not 0. */
export function pageSizeOf(params: ListParams | undefined): number | undefined {
  const size = params?.size;
  // Zero becomes undefined because `??` would keep a 0. With a limit of 10, size 0 therefore
  // leaves 10, while size 25 gives 25.
  return typeof size === 'number' && size !== 0 ? size : undefined;
}

/**
 * In the search case `limit` follows the spread, so it overrides whatever `applySearch` returned
 * for it. Starting an update clears `savingSuccess`, so the success of an earlier save is not
 * taken for the new one. `stockApproval` keeps its last value while an update runs and after a
 * failure; only the next success replaces it, possibly with null.
 */
export const warehouseReducer = createReducer(
  initialWarehouseState,
  // A later page keeps `loading` as it is; only a search turns it on. A
  // writer's re-read asks for its own lines only: later pages keep their size.
  on(WarehouseActions.getWarehouseProductVariant, (state, { params, refresh }): WarehouseState =>
    refresh ? state : { ...state, limit: pageSizeOf(params) ?? state.limit },
  ),
  on(
    WarehouseActions.getWarehouseProductVariantSuccess,
    (state, { products, total_count, refresh }): WarehouseState =>
      applyPage(warehouseAdapter, state, products, total_count, refresh),
  ),
  on(WarehouseActions.getWarehouseProductVariantFail, (state, failure): WarehouseState =>
    applyReadFailure(state, failure),
  ),
  on(WarehouseActions.updateWarehouseProductVariant, (state): WarehouseState => ({
    ...state,
    saving: true,
    savingSuccess: false,
  })),
  on(
    WarehouseActions.updateWarehouseProductVariantSuccess,
    (state, { stock_approval }): WarehouseState => ({
      ...state,
      saving: false,
      savingSuccess: true,
      stockApproval: stock_approval,
    }),
  ),
  on(WarehouseActions.updateWarehouseProductVariantFail, (state): WarehouseState => ({
    ...state,
    saving: false,
    savingSuccess: false,
  })),
  on(WarehouseActions.searchWarehouseProductVariant, (state, { payload }): WarehouseState => ({
    ...applySearch(warehouseAdapter, state, payload),
    limit: pageSizeOf(payload) ?? state.limit,
  })),
  clearedOnSessionEnd('merchant', initialWarehouseState),
);
