/*
 * Supplies the merchant's picker with stock lines by reading store signals and dispatching
 * actions, without calling an API itself. Searching and retrying dispatch a search, while
 * scrolling passes through a debounced subject that asks for further lines.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { debounceTime, Subject } from 'rxjs';
import {
  getWarehouseProductVariant,
  searchWarehouseProductVariant,
} from '../../store/warehouse/warehouse.actions';
import {
  selectAllWarehouseVariants,
  selectWarehouseVariantsLoadFailed,
  selectWarehouseVariantsLoading,
  selectWarehouseVariantsTotalCount,
} from '../../store/warehouse/warehouse.selectors';
import { CompletableEvent, PickerBase } from './picker-base';
import { PICKER_STYLES } from './picker.styles';
import { PICKER_IMPORTS, PICKER_TEMPLATE } from './picker.view';

/** The merchant's stock lines of every warehouse, from the warehouse stock slice. */
@Component({
  selector: 'app-variants-to-scan',
  imports: PICKER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: PICKER_STYLES,
  template: PICKER_TEMPLATE,
})
export class VariantsToScanComponent extends PickerBase implements OnInit {
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  readonly lines = this.store.selectSignal(selectAllWarehouseVariants);
  readonly loading = this.store.selectSignal(selectWarehouseVariantsLoading);
  readonly totalCount = this.store.selectSignal(selectWarehouseVariantsTotalCount);
  readonly spinning = this.loading;
  private readonly loadFailed = this.store.selectSignal(selectWarehouseVariantsLoadFailed);
  /**
   * An error is shown only when there is nothing to list; if loading further lines fails, those
   * already present stay in view.
   */
  readonly failed = computed(() => this.loadFailed() && this.lines().length === 0);
  private search = '';
  private readonly infinite$ = new Subject<CompletableEvent>();

  ngOnInit(): void {
    this.store.dispatch(searchWarehouseProductVariant({ payload: { filters: [] } }));
    this.infinite$
      .pipe(debounceTime(2000), takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        // With 20 of 45 lines held this asks for more; at 45 of 45 it dispatches nothing.
        if (this.lines().length < this.totalCount()) {
          this.store.dispatch(getWarehouseProductVariant({ params: {} }));
        }
        // Runs in both cases, because Ionic's infinite scroll stays in its loading state until it
        // is told to complete.
        event.target?.complete();
      });
  }

  handleSearchInput(event: Event): void {
    // The text is kept in a field so that a later retry repeats it; the search itself is
    // dispatched by the retry method.
    this.search = this.searchTextOf(event);
    this.retry();
  }

  /** Repeats the last search. */
  retry(): void {
    this.store.dispatch(
      searchWarehouseProductVariant({ payload: { search: this.search, filters: [] } }),
    );
  }

  onIonInfinite(event: Event): void {
    this.infinite$.next(event as CompletableEvent);
  }
}
