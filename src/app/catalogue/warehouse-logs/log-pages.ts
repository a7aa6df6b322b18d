import { computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import type { FilterItem, ListParams } from '../../shell/api/list.models';
import type { WarehouseLog } from '../../store/warehouse/warehouse.models';

export const LOGS_PAGE_SIZE = 30;

export interface LogsPage {
  records: WarehouseLog[];
  total_records: number;
}

export interface LogsQuery {
  filters: FilterItem[];
  search: string;
}

/**
 * The log entries of one query, read page by page: one page at a time, never past the total
 * or an empty page, and an answer for a query that was replaced meanwhile is dropped.
 * Made in an injection context: its requests end with the caller.
 */
export class LogPages {
  private readonly destroyRef = inject(DestroyRef);
  readonly logs = signal<WarehouseLog[]>([]);
  readonly total = signal(0);
  readonly loading = signal(false);
  /** The last first page failed while nothing was shown. */
  readonly failed = signal(false);
  private readonly exhausted = signal(false);
  private readonly nextRunning = signal(false);
  readonly canLoadMore = computed(
    () =>
      !this.loading() &&
      !this.exhausted() &&
      !this.nextRunning() &&
      this.logs().length < this.total(),
  );
  private query: LogsQuery = { filters: [], search: '' };
  private generation = 0;

  constructor(private readonly fetch: (body: ListParams) => Observable<LogsPage>) {}

  get offset(): number {
    return this.logs().length;
  }

  first(query: LogsQuery): void {
    const generation = ++this.generation;
    this.query = query;
    this.loading.set(true);
    this.failed.set(false);
    this.nextRunning.set(false);
    this.request(0).subscribe({
      next: (page) => {
        if (generation !== this.generation) return;
        this.logs.set(page.records);
        this.total.set(page.total_records);
        this.exhausted.set(page.records.length === 0);
        this.loading.set(false);
      },
      error: () => {
        if (generation !== this.generation) return;
        // The list stays as it was; only an empty one says that it failed.
        this.loading.set(false);
        this.failed.set(this.logs().length === 0);
      },
    });
  }

  /** The next page; `done` runs once it ended or when there is none to ask for. */
  next(done: () => void): void {
    if (!this.canLoadMore()) {
      done();
      return;
    }
    const generation = this.generation;
    this.nextRunning.set(true);
    this.request(this.offset).subscribe({
      next: (page) => {
        if (generation === this.generation) {
          this.nextRunning.set(false);
          if (page.records.length === 0) this.exhausted.set(true);
          else this.logs.update((logs) => [...logs, ...page.records]);
        }
        done();
      },
      error: () => {
        if (generation === this.generation) this.nextRunning.set(false);
        done();
      },
    });
  }

  private request(offset: number): Observable<LogsPage> {
    return this.fetch({
      size: LOGS_PAGE_SIZE,
      filters: this.query.filters,
      search: this.query.search,
      offset,
    }).pipe(takeUntilDestroyed(this.destroyRef));
  }
}
