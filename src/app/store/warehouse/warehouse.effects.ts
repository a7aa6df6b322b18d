/*
 * Connects the warehouse actions to the API. A read action becomes a request and then a success or
 * fail action, and a search action leads to a read. An update sends its changes, reports success
 * and then dispatches a read limited to the changed lines. That read carries `refresh`, which
 * travels through to the reducer so that the lines are merged without disturbing the paging.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, concatMap, from, of } from 'rxjs';
import { createListReadEffect, createListSearchEffect } from '../list/list-effects';
import { rereadSize } from '../list/list-slice';
import { ApiError, ListParams } from '../../shell/api/list.models';
import { WarehouseApiService } from './warehouse-api.service';
import * as WarehouseActions from './warehouse.actions';
import { pageSizeOf } from './warehouse.reducer';
import { selectWarehouseState } from './warehouse.selectors';

/** The params that re-read the stock lines an update changed. */
export function stockRefetchParams(ids: readonly number[]): ListParams {
  // For ids 4 and 9 this gives one `id in [4, 9]` filter, offset 0 and size 2, so both lines fit
  // in one page. With no ids no size is set, and the read falls back to the slice's limit. The ids
  // are copied because the parameter is readonly.
  return {
    filters: [{ operator: 'and', filters: [{ field: 'id', operator: 'in', value: [...ids] }] }],
    offset: 0,
    ...rereadSize('size', ids),
  };
}

@Injectable()
export class WarehouseEffects {
  /**
   * Must stay above the effects: `createEffect` runs its function at once, while the fields are
   * still being initialised in order.
   */
  private readonly actions$ = inject(Actions);
  private readonly warehouseApiService = inject(WarehouseApiService);

  // The state is read after the reducer took the action's page size, so body and `limit` agree.
  getWarehouseProductVariant$ = createListReadEffect({
    get: WarehouseActions.getWarehouseProductVariant,
    slice: selectWarehouseState,
    pageSizeKey: 'size',
    // A size of 0 is no page size: the slice's limit stands, as in the reducer.
    body: (slice, { params }, listBody) => ({
      ...listBody,
      size: pageSizeOf(params) ?? slice.limit,
    }),
    request: (body) => this.warehouseApiService.getWarehouseProductsVariantList(body),
    // `refresh` is passed on to the success action; without it the reducer would treat a re-read
    // as a normal page and change the offset.
    answered: ({ total_count, products }, _get, refresh) =>
      WarehouseActions.getWarehouseProductVariantSuccess({ total_count, products, refresh }),
    failed: (error) => WarehouseActions.getWarehouseProductVariantFail({ error }),
  });

  /**
   * `concatMap` sends updates one at a time in the order they were dispatched, so a later change
   * to the same line cannot overtake an earlier one. `catchError` sits on the inner request, which
   * keeps the effect listening after a failure; on the outer stream, one failed update would end
   * it. The re-read is an action of its own, so its failure is reported as a failed read, not as a
   * failed update.
   */
  editWarehouseProductVariant$ = createEffect(() => {
    return this.actions$.pipe(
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
    );
  });

  /**
   * The payload already has the shape of list params, so it is used for the read as it stands.
   */
  updateSearchWarehouseProductVariant$ = createListSearchEffect(
    WarehouseActions.searchWarehouseProductVariant,
    ({ payload }) => payload,
    WarehouseActions.getWarehouseProductVariant,
  );
}
