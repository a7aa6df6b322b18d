import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, concatMap, from, map, of, withLatestFrom } from 'rxjs';
import { buildListBody, isReread, readPages } from '../list/list-slice';
import { ApiError, ListParams } from '../list/list.models';
import { WarehouseApiService } from './warehouse-api.service';
import * as WarehouseActions from './warehouse.actions';
import { pageSizeOf } from './warehouse.reducer';
import { selectWarehouseState } from './warehouse.selectors';

/** The params that re-read the stock lines an update changed. */
export function stockRefetchParams(ids: readonly number[]): ListParams {
  return {
    filters: [{ operator: 'and', filters: [{ field: 'id', operator: 'in', value: [...ids] }] }],
    offset: 0,
  };
}

@Injectable()
export class WarehouseEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly warehouseApiService = inject(WarehouseApiService);

  // The state is read after the reducer took the action's page size, so body and `limit` agree.
  getWarehouseProductVariant$ = createEffect(() =>
    this.actions$.pipe(
      ofType(WarehouseActions.getWarehouseProductVariant),
      withLatestFrom(this.store.select(selectWarehouseState)),
      readPages(
        ([action]) => isReread(action),
        ([action, state]) => {
          const { params } = action;
          // A size of 0 is no page size: the slice's limit stands, as in the reducer.
          const { size: _size, ...rest } = params ?? {};
          const size = pageSizeOf(params);
          const body = buildListBody(state, size === undefined ? rest : { ...rest, size }, 'size');
          return this.warehouseApiService.getWarehouseProductsVariantList(body).pipe(
            map(({ total_count, products }) =>
              WarehouseActions.getWarehouseProductVariantSuccess({
                total_count,
                products,
                refresh: isReread(action),
              }),
            ),
            catchError((error: ApiError) =>
              of(WarehouseActions.getWarehouseProductVariantFail({ error })),
            ),
          );
        },
      ),
    ),
  );

  editWarehouseProductVariant$ = createEffect(() =>
    this.actions$.pipe(
      ofType(WarehouseActions.updateWarehouseProductVariant),
      concatMap(({ warehouse_id, variants }) =>
        this.warehouseApiService.updateWarehouseStock({ warehouse_id, variants }).pipe(
          concatMap(({ variantsIds, stockApproval }) =>
            from([
              WarehouseActions.updateWarehouseProductVariantSuccess({
                stock_approval: stockApproval,
              }),
              WarehouseActions.getWarehouseProductVariant({
                params: stockRefetchParams(variantsIds),
                refresh: true,
              }),
            ]),
          ),
          catchError((error: ApiError) =>
            of(WarehouseActions.updateWarehouseProductVariantFail({ error })),
          ),
        ),
      ),
    ),
  );

  updateSearchWarehouseProductVariant$ = createEffect(() =>
    this.actions$.pipe(
      ofType(WarehouseActions.searchWarehouseProductVariant),
      map(({ payload }) => WarehouseActions.getWarehouseProductVariant({ params: { ...payload } })),
    ),
  );
}
