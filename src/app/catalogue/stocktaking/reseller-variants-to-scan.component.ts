import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { debounceTime, Subject, Subscription } from 'rxjs';
import { ResellerApiService } from '../../store/reseller/reseller-api.service';
import type { WarehouseVariant } from '../../store/warehouse/warehouse.models';
import { CompletableEvent, PickerBase } from './picker-base';
import { PICKER_STYLES } from './picker.styles';
import { PICKER_IMPORTS, PICKER_TEMPLATE } from './picker.view';
import { resellerWarehouseFilter } from './stocktaking.rules';

const PAGE_SIZE = 10;

/** The stock lines of one reseller warehouse, ten at a time. */
@Component({
  selector: 'app-reseller-variants-to-scan',
  imports: PICKER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: PICKER_STYLES,
  template: PICKER_TEMPLATE,
})
export class ResellerVariantsToScanComponent extends PickerBase implements OnInit {
  private readonly resellerApiService = inject(ResellerApiService);
  private readonly destroyRef = inject(DestroyRef);
  readonly lines = signal<WarehouseVariant[]>([]);
  readonly totalCount = signal(0);
  readonly loading = signal(false);
  /** Only the first page's spinner replaces the list; later pages show the scroll's own. */
  readonly spinning = computed(() => this.loading() && this.lines().length === 0);
  private readonly firstPageFailed = signal(false);
  readonly failed = computed(() => this.firstPageFailed() && this.lines().length === 0);
  private search = '';
  private request?: Subscription;
  private readonly infinite$ = new Subject<CompletableEvent>();

  ngOnInit(): void {
    this.loadPage(0);
    this.infinite$
      .pipe(debounceTime(2000), takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        // The next page starts after the lines received, so a failed page is asked again.
        if (!this.loading() && this.lines().length < this.totalCount()) {
          this.loadPage(this.lines().length);
        }
        event.target?.complete();
      });
  }

  handleSearchInput(event: Event): void {
    this.search = this.searchTextOf(event);
    this.loadPage(0);
  }

  /** Asks for the first page again. */
  retry(): void {
    this.loadPage(0);
  }

  onIonInfinite(event: Event): void {
    this.infinite$.next(event as CompletableEvent);
  }

  private loadPage(offset: number): void {
    const warehouseId = this.selectedWarehouse?.id;
    if (warehouseId === undefined) return;
    // A new search outdates the page still on its way.
    this.request?.unsubscribe();
    this.loading.set(true);
    if (offset === 0) this.firstPageFailed.set(false);
    this.request = this.resellerApiService
      .getResellerWarehouseVariants({
        filters: resellerWarehouseFilter(warehouseId),
        search: this.search,
        size: PAGE_SIZE,
        offset,
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const kept = offset === 0 ? [] : this.lines();
          const ids = new Set(kept.map((line) => line.id));
          this.lines.set([...kept, ...answer.records.filter((line) => !ids.has(line.id))]);
          this.totalCount.set(answer.total_records);
          this.loading.set(false);
        },
        // A failed page leaves the list as it was; a failed first page says so.
        error: () => {
          this.loading.set(false);
          if (offset === 0) this.firstPageFailed.set(true);
        },
      });
  }
}
