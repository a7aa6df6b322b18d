import {
  computed,
  DestroyRef,
  inject,
  Injectable,
  Injector,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { Submission, submission } from '../../shell/forms/submit';
import { SharedDataService } from '../../shell/shared-data.service';
import type { FilterItem, ListParams } from '../../shell/api/list.models';
import { WarehouseApiService } from '../../store/warehouse/warehouse-api.service';
import {
  getWarehouseProductVariant,
  searchWarehouseProductVariant,
  updateWarehouseProductVariant,
  updateWarehouseProductVariantFail,
  updateWarehouseProductVariantSuccess,
} from '../../store/warehouse/warehouse.actions';
import type { Warehouse, WarehouseVariant } from '../../store/warehouse/warehouse.models';
import { selectAllWarehouseVariants } from '../../store/warehouse/warehouse.selectors';
import {
  adjustmentOf,
  blankEntry,
  EditedVariant,
  QuantityBox,
  typedInto,
  warehouseIdOf,
  withWarehouseFilter,
} from './adjust-warehouse.rules';

/** The stock lines of a warehouse and the changes typed for each of them. */
@Injectable()
export class AdjustWarehouseBase {
  protected readonly store = inject(Store);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly warehouseService = inject(WarehouseApiService);
  private readonly sharedDataService = inject(SharedDataService);
  private readonly actions$ = inject(Actions);

  readonly warehouseOptionsList = signal<Warehouse[]>([]);
  readonly warehouseId = signal<number | undefined>(
    warehouseIdOf(this.sharedDataService.getSharedDataOf('defaultWarehouse')?.id),
  );
  readonly productVariantOptionsList = this.store.selectSignal(selectAllWarehouseVariants);
  /** The last search text, lower case. */
  readonly query = signal('');
  readonly pageTitle = signal('');
  /** Entries of the lines typed into; a line without one has a blank entry. */
  private readonly edited = signal<Readonly<Record<number, EditedVariant>>>({});
  readonly entries = computed(() => {
    const edited = this.edited();
    const all: Record<number, EditedVariant> = {};
    for (const line of this.productVariantOptionsList())
      all[line.id] = edited[line.id] ?? blankEntry(line.id);
    return all;
  });
  private readonly injector = inject(Injector);
  /** One write at a time per stock line; lines save side by side. */
  private readonly lineSaves = new Map<number, Submission>();
  /**
   * The answers awaited, oldest first: the slice sends one change after another, so its
   * answers end the saves in the order they started.
   */
  private readonly awaited: Subject<boolean>[] = [];
  /** The filter groups of the current list, asked again for its next page. */
  protected currentFilters: FilterItem[] = [];

  constructor() {
    this.warehouseService
      .getWarehouses({ size: 30 })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.warehouseOptionsList.set(answer.records),
        // The select stays empty; the list still loads with the default warehouse.
        error: () => undefined,
      });
    this.actions$
      .pipe(
        ofType(updateWarehouseProductVariantSuccess, updateWarehouseProductVariantFail),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((action) => {
        const answer = this.awaited.shift();
        answer?.next(action.type === updateWarehouseProductVariantSuccess.type);
        answer?.complete();
      });
  }

  entryOf(lineId: number): EditedVariant {
    return this.entries()[lineId] ?? blankEntry(lineId);
  }

  /** A new list under the warehouse filter: the first page replaces the collection. */
  loadList(request: ListParams): void {
    const payload = withWarehouseFilter(request, this.warehouseId());
    this.currentFilters = payload.filters ?? [];
    this.store.dispatch(searchWarehouseProductVariant({ payload }));
  }

  nextPage(): void {
    this.store.dispatch(getWarehouseProductVariant({ params: { filters: this.currentFilters } }));
  }

  changeWarehouse(value: unknown): void {
    const id = warehouseIdOf(value);
    if (id === undefined) return;
    this.warehouseId.set(id);
    this.loadList(this.query() ? { search: this.query() } : {});
  }

  typed(lineId: number, box: QuantityBox, text: string): void {
    this.setEntry(typedInto(this.entryOf(lineId), box, text));
  }

  saveOf(lineId: number): Submission {
    let save = this.lineSaves.get(lineId);
    if (!save) {
      save = runInInjectionContext(this.injector, () => submission());
      this.lineSaves.set(lineId, save);
    }
    return save;
  }

  isSaving(lineId: number): boolean {
    return this.saveOf(lineId).busy();
  }

  canConfirm(lineId: number): boolean {
    return this.saveOf(lineId).ready() && adjustmentOf(this.entryOf(lineId)) !== undefined;
  }

  confirm(line: WarehouseVariant): void {
    const current = this.productVariantOptionsList().find((l) => l.id === line.id);
    if (!current) return;
    const item = adjustmentOf(this.entryOf(current.id));
    if (!item) return;
    this.saveOf(current.id).run(
      () => {
        const answer = new Subject<boolean>();
        this.awaited.push(answer);
        this.store.dispatch(
          updateWarehouseProductVariant({ warehouse_id: current.warehouse.id, variants: [item] }),
        );
        return answer;
      },
      {
        // A failed change keeps what was typed, to try again.
        next: (saved) => {
          if (saved) this.setEntry(blankEntry(current.id));
        },
      },
    );
  }

  private setEntry(entry: EditedVariant): void {
    this.edited.update((all) => ({ ...all, [entry.variantId]: entry }));
  }
}
