/*
 * Tests the stock adjustment logic without a page or a server: the stock lines come from an
 * overridden selector, the warehouse request answers with an empty list, and dispatched actions
 * are recorded instead of run. The tests drive the class through its public methods and compare
 * what was recorded. A save stays open until a test puts a success or failure action on actions$,
 * which lets them look at a line before and after its answer.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of, Subject } from 'rxjs';
import type { FilterItem } from '../../shell/api/list.models';
import { SharedDataService } from '../../shell/shared-data.service';
import { WarehouseApiService } from '../../store/warehouse/warehouse-api.service';
import {
  searchWarehouseProductVariant,
  updateWarehouseProductVariant,
  updateWarehouseProductVariantFail,
  updateWarehouseProductVariantSuccess,
} from '../../store/warehouse/warehouse.actions';
import type { WarehouseVariant } from '../../store/warehouse/warehouse.models';
import { selectAllWarehouseVariants } from '../../store/warehouse/warehouse.selectors';
import { AdjustWarehouseBase } from './adjust-warehouse-base';

const line = (id: number, warehouse: number) =>
  ({
    id,
    warehouse: { id: warehouse, name: `W${warehouse}` },
    physical_quantity: 10,
    virtual_quantity: 8,
    reserved_quantity: 2,
  }) as WarehouseVariant;

/**
 * Leaving the argument out gives warehouse 1, while null goes through as null, because a default
 * parameter replaces undefined only.
 */
function setUp(defaultWarehouse: { id?: number } | null = { id: 1 }) {
  const actions$ = new Subject<Action>();
  TestBed.configureTestingModule({
    providers: [
      AdjustWarehouseBase,
      provideMockStore(),
      provideMockActions(() => actions$),
      { provide: WarehouseApiService, useValue: { getWarehouses: () => of({ records: [] }) } },
    ],
  });
  // Has to come before the class is injected, since its warehouseId field reads the default
  // warehouse once, while it is being built.
  TestBed.inject(SharedDataService).setSharedDataOf('defaultWarehouse', defaultWarehouse);
  const store = TestBed.inject(MockStore);
  store.overrideSelector(selectAllWarehouseVariants, [line(1, 1), line(2, 1), line(3, 2)]);
  const dispatched: Action[] = [];
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
  }) as never);
  const page = TestBed.inject(AdjustWarehouseBase);
  return { page, actions$, dispatched, store };
}

describe('AdjustWarehouseBase', () => {
  // The override sits on the shared selector itself and would otherwise carry over into later
  // tests.
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  it('a second Confirm while its line saves sends nothing', () => {
    const { page, dispatched } = setUp();
    page.typed(1, 'add', '5');
    page.confirm(line(1, 1));
    // The typed 5 is still a valid change here; the unanswered save alone makes the line unready.
    expect(page.canConfirm(1)).toBe(false);
    page.confirm(line(1, 1));
    expect(dispatched).toEqual([
      updateWarehouseProductVariant({
        warehouse_id: 1,
        variants: [{ variant: 1, quantity: 5, type: 'add' }],
      }),
    ]);
  });

  it('each ended save clears its own line only; a failed one keeps what was typed', () => {
    const { page, actions$, dispatched } = setUp();
    page.typed(1, 'add', '5');
    page.typed(2, 'current', '12');
    page.typed(3, 'add', '1');
    // The saves start in the order 1, 2, 3, and that order alone ties the answers below to their
    // lines, as the answer actions carry no line id.
    page.confirm(line(1, 1));
    page.confirm(line(2, 1));
    // The line's own warehouse, not the one chosen.
    page.confirm(line(3, 2));
    expect(dispatched.map((a) => (a as never as { warehouse_id: number }).warehouse_id)).toEqual([
      1, 1, 2,
    ]);

    actions$.next(updateWarehouseProductVariantSuccess({ stock_approval: null }));
    expect(page.entryOf(1).showPreAdding).toBe(false);
    expect(page.entryOf(2)).toMatchObject({ showPreAdding: true, currentQuantity: 12 });
    expect(page.canConfirm(2)).toBe(false);

    actions$.next(updateWarehouseProductVariantFail({ error: { status: 400 } }));
    expect(page.entryOf(2)).toMatchObject({ showPreAdding: true, currentQuantity: 12 });
    expect(page.canConfirm(2)).toBe(true);
    expect(page.entryOf(3).showPreAdding).toBe(true);
    expect(page.canConfirm(3)).toBe(false);
  });

  it.each<[string, { id?: number } | null, FilterItem[] | undefined]>([
    [
      'the default warehouse filters the list',
      { id: 1 },
      [{ operator: 'and', filters: [{ field: 'warehouse_id', operator: 'exact', value: 1 }] }],
    ],
    ['no default warehouse spans them all', {}, undefined],
    ['a configuration without one too', null, undefined],
  ])('%s', (_, defaultWarehouse, filters) => {
    const { page, dispatched } = setUp(defaultWarehouse);
    page.loadList({});
    expect(dispatched).toEqual([
      searchWarehouseProductVariant({ payload: filters ? { filters } : {} }),
    ]);
  });

  it('a warehouse choice of 0 or text is ignored; a real one reloads with the search', () => {
    const { page, dispatched } = setUp({});
    page.query.set('mug');
    // Neither value yields an id, so the method returns before it sets the warehouse or loads
    // anything.
    page.changeWarehouse('0');
    page.changeWarehouse('x');
    expect(dispatched).toEqual([]);
    // The text '2' becomes the number 2 in the condition, and the stored query goes along as the
    // search.
    page.changeWarehouse('2');
    expect(dispatched).toEqual([
      searchWarehouseProductVariant({
        payload: {
          search: 'mug',
          filters: [
            { operator: 'and', filters: [{ field: 'warehouse_id', operator: 'exact', value: 2 }] },
          ],
        },
      }),
    ]);
  });
});
