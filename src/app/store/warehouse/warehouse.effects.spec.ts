import { Action } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';
import { of, Subject, throwError } from 'rxjs';
import { collect, configureEffectsTestBed } from '../../../testing/effects-test-bed';
import { ListParams } from '../list/list.models';
import { WarehouseApiService } from './warehouse-api.service';
import * as A from './warehouse.actions';
import { stockRefetchParams, WarehouseEffects } from './warehouse.effects';
import { WarehouseState } from './warehouse.models';
import { initialWarehouseState } from './warehouse.reducer';

const failure = { status: 500, message: 'down', error: null };

describe('WarehouseEffects', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  let effects: WarehouseEffects;
  let api: Record<
    'getWarehouseProductsVariantList' | 'updateWarehouseStock',
    ReturnType<typeof vi.fn>
  >;

  function setSlice(slice: Partial<WarehouseState>) {
    store.setState({ warehouse: { ...initialWarehouseState, ...slice } });
  }

  beforeEach(() => {
    api = { getWarehouseProductsVariantList: vi.fn(), updateWarehouseStock: vi.fn() };
    ({ actions$, store, effects } = configureEffectsTestBed(WarehouseEffects, {
      initialState: { warehouse: initialWarehouseState },
      providers: [{ provide: WarehouseApiService, useValue: api }],
    }));
  });

  describe('editWarehouseProductVariant$', () => {
    it.each([
      ['two adjusted lines are read back with one request', [4, 9]],
      ['an empty list of changed lines still reads back', []],
    ])('%s, after the success', (_, ids) => {
      const approval = { id: 2 };
      api.updateWarehouseStock.mockReturnValue(of({ variantsIds: ids, stockApproval: approval }));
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
      expect(out).toEqual([
        A.updateWarehouseProductVariantSuccess({ stock_approval: approval }),
        A.getWarehouseProductVariant({
          params: {
            filters: [{ operator: 'and', filters: [{ field: 'id', operator: 'in', value: ids }] }],
            offset: 0,
          },
          refresh: true,
        }),
      ]);
    });

    it('a failed update ends with the fail action and reads nothing back', () => {
      api.updateWarehouseStock.mockReturnValue(throwError(() => failure));
      const out = collect(effects.editWarehouseProductVariant$);
      actions$.next(A.updateWarehouseProductVariant({ warehouse_id: 1, variants: [] }));
      expect(out).toEqual([A.updateWarehouseProductVariantFail({ error: failure })]);
    });
  });

  describe('getWarehouseProductVariant$', () => {
    it.each<[string, Partial<WarehouseState>, ListParams, Record<string, unknown>, boolean]>([
      // The slice already took the search's size 10, so a later page asks for 10 too.
      [
        'a later page after a search with size 10',
        { limit: 10, offset: 10, search: 'sku' },
        {},
        { size: 10, offset: 10, search: 'sku', filters: [] },
        false,
      ],
      ['a size in params', { limit: 10 }, { size: 20 }, { size: 20 }, false],
      ['a size of 0 is no page size', { limit: 10 }, { size: 0 }, { size: 10 }, false],
      [
        'the re-read of changed lines',
        { offset: 30 },
        stockRefetchParams([4]),
        { offset: 0, size: 30, ...stockRefetchParams([4]) },
        true,
      ],
    ])('%s', (_, slice, params, body, refresh) => {
      setSlice(slice);
      const page = { total_count: 1, products: [] };
      api.getWarehouseProductsVariantList.mockReturnValue(of(page));
      const out = collect(effects.getWarehouseProductVariant$);
      actions$.next(A.getWarehouseProductVariant({ params }));
      expect(api.getWarehouseProductsVariantList.mock.calls[0][0]).toMatchObject(body);
      expect(out).toEqual([A.getWarehouseProductVariantSuccess({ ...page, refresh })]);
    });

    it('reports a failure', () => {
      api.getWarehouseProductsVariantList.mockReturnValue(throwError(() => failure));
      const out = collect(effects.getWarehouseProductVariant$);
      actions$.next(A.getWarehouseProductVariant({ params: {} }));
      expect(out).toEqual([A.getWarehouseProductVariantFail({ error: failure })]);
    });
  });

  it('a search asks for its first page with a copy of the payload', () => {
    const out = collect(effects.updateSearchWarehouseProductVariant$);
    const payload = { search: 'sku', size: 10 };
    actions$.next(A.searchWarehouseProductVariant({ payload }));
    expect(out).toEqual([A.getWarehouseProductVariant({ params: payload })]);
  });
});
