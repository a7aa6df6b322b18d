/*
 * Runs the stock update effect against a mocked API and compares the full list of actions it
 * emits. A subject stands for the action stream, and the mocks answer synchronously, so the
 * emitted actions can be compared as soon as `next` returns. Covered are the success followed by a
 * re-read, and the failure without one.
 */
import { Action } from '@ngrx/store';
import { of, Subject, throwError } from 'rxjs';
import { collect, configureEffectsTestBed } from '../../../testing/effects-test-bed';
import { WarehouseApiService } from './warehouse-api.service';
import * as A from './warehouse.actions';
import { WarehouseEffects } from './warehouse.effects';
import { initialWarehouseState } from './warehouse.reducer';

const failure = { status: 500, message: 'down', error: null };

describe('WarehouseEffects', () => {
  let actions$: Subject<Action>;
  let effects: WarehouseEffects;
  let api: Record<
    'getWarehouseProductsVariantList' | 'updateWarehouseStock',
    ReturnType<typeof vi.fn>
  >;

  beforeEach(() => {
    api = { getWarehouseProductsVariantList: vi.fn(), updateWarehouseStock: vi.fn() };
    // The state key `warehouse` has to equal the feature key of the slice, or the selectors would
    // find no state.
    ({ actions$, effects } = configureEffectsTestBed(WarehouseEffects, {
      initialState: { warehouse: initialWarehouseState },
      providers: [{ provide: WarehouseApiService, useValue: api }],
    }));
  });

  describe('editWarehouseProductVariant$', () => {
    // Each row gives the ids the server reports and the size expected in the re-read: two ids ask
    // for `size: 2`, while no ids leave `size` out altogether.
    it.each([
      ['two adjusted lines are read back with one request for two', [4, 9], { size: 2 }],
      // With no line the slice's page size stands.
      ['an empty list of changed lines still reads back', [], {}],
    ])('%s, after the success', (_, ids, size) => {
      const approval = { id: 2 };
      api.updateWarehouseStock.mockReturnValue(of({ variantsIds: ids, stockApproval: approval }));
      // Collecting must start before the action is sent, because a plain `Subject` does not replay
      // earlier values to late subscribers.
      const out = collect(effects.editWarehouseProductVariant$);
      const body = {
        warehouse_id: 1,
        variants: [
          { variant: 4, quantity: 3, type: 'set' as const },
          { variant: 9, quantity: -1, type: 'add' as const },
        ],
      };
      actions$.next(A.updateWarehouseProductVariant(body));
      expect(api.updateWarehouseStock).toHaveBeenCalledWith(body);
      // Compares the order too: the success comes first, so saving has ended before the re-read
      // starts. The `in` filter holds the ids from the reply, not those from the request.
      expect(out).toEqual([
        A.updateWarehouseProductVariantSuccess({ stock_approval: approval }),
        A.getWarehouseProductVariant({
          params: {
            filters: [{ operator: 'and', filters: [{ field: 'id', operator: 'in', value: ids }] }],
            offset: 0,
            ...size,
          },
          refresh: true,
        }),
      ]);
    });

    it('a failed update ends with the fail action and reads nothing back', () => {
      // The factory form of `throwError` makes an observable that fails on subscription, as a
      // failed HTTP call would, instead of throwing from the method itself.
      api.updateWarehouseStock.mockReturnValue(throwError(() => failure));
      const out = collect(effects.editWarehouseProductVariant$);
      actions$.next(A.updateWarehouseProductVariant({ warehouse_id: 1, variants: [] }));
      expect(out).toEqual([A.updateWarehouseProductVariantFail({ error: failure })]);
    });
  });
});
