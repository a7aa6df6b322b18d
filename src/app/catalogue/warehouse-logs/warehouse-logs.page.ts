/*
 * Lists stock changes with search, an optional filter taken from the link, and a grouped view in a
 * modal. The route's query parameters start the loading: each emission may set the filters and
 * then asks LogPages for a first page, and scrolling asks it for the next. LogPages holds the
 * entries, and shownLogs adds display texts to them. listView then cuts out the part near the
 * visible area, so that a long list keeps few cards in the DOM. Scroll position and measured card
 * heights feed back into that window.
 */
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
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  cubeOutline,
  filterOutline,
  layersOutline,
  personOutline,
  pulseOutline,
  receiptOutline,
} from 'ionicons/icons';
import { map } from 'rxjs';
import { parseDomain } from '../../shell/common/filters';
import { productNoun } from '../../shell/common/count-nouns';
import { ListErrorComponent } from '../../shell/controls/list-error.component';
import { IonIcon } from '../../shell/kit/icon.component';
import { IonSearchbar } from '../../shell/kit/searchbar.component';
import { OverlayService } from '../../shell/overlays/overlay.service';
import { pageModals } from '../../shell/overlays/page-modals';
import { UserHeaderComponent } from '../../shell/user-header/user-header.component';
import type { FilterItem } from '../../shell/api/list.models';
import { WarehouseApiService } from '../../store/warehouse/warehouse-api.service';
import type { WarehouseLog } from '../../store/warehouse/warehouse.models';
import { listWindow } from '../../shell/common/list-window';
import { MeasureHeightDirective } from '../../shell/controls/measure-height.directive';
import { LogPages } from './log-pages';
import {
  logOrderSequence,
  logsGroupRequest,
  logsPageOf,
  logUserText,
  logVariantName,
} from './warehouse-logs.rules';
import { PullToRefreshComponent } from '../../shell/controls/pull-to-refresh.component';
import { KeyboardScrollDirective } from '../../shell/controls/keyboard-scroll.directive';

/**
 * Gives the event's target the complete() method of Ionic's refresher and infinite scroll, which
 * the DOM type lacks.
 */
type CompletableEvent = Event & { target: { complete(): void } | null };

/**
 * The code goes into the grouping request and identifies the chosen radio button; the label is
 * what the user reads.
 */
interface GroupByField {
  code: string;
  label: string;
}

/**
 * In pixels, passed to listWindow beside the measured heights, since a card that has not been
 * drawn has no measured height.
 */
const ESTIMATED_CARD_HEIGHT = 170;
/**
 * Passed to listWindow as the margin around the visible area, so that cards are in place before
 * they scroll into view.
 */
const OVERSCAN = 600;

/** Every change of stock, page by page, with a search, a link's filter and a grouping. */
@Component({
  selector: 'app-warehouse-logs',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonSearchbar,
    IonIcon,
    IonSpinner,
    ListErrorComponent,
    PullToRefreshComponent,
    KeyboardScrollDirective,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    UserHeaderComponent,
    MeasureHeightDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .title-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      min-height: 36px;
      padding: 0 12px;
    }
    h1 {
      margin: 0;
      font-size: 20px;
      font-weight: 700;
    }
    .clear-filter {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      max-width: 55%;
      border: 0;
      border-radius: 16px;
      padding: 5px 10px;
      background: var(--ion-color-danger, #c5000f);
      color: #fff;
      font-size: 12px;
      font-weight: 600;
    }
    .clear-filter span {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .clear-filter img {
      width: 16px;
      height: 16px;
      flex: none;
    }
    .search-row {
      display: flex;
      align-items: center;
      gap: 4px;
      padding: 0 8px;
    }
    ion-searchbar {
      flex: 1;
      padding: 6px 0 4px;
    }
    .icon-button {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      border: 0;
      border-radius: 10px;
      background: #f4f5f8;
      color: var(--ion-color-primary, #0163aa);
      font-size: 22px;
    }
    ion-content {
      --background: #f4f5f8;
    }
    .log {
      display: block;
      padding: 6px 12px;
    }
    .log ul {
      list-style: none;
      margin: 0;
      padding: 8px 12px;
      background: #fff;
      border-radius: 12px;
      box-shadow: 0 1px 4px rgb(0 0 0 / 0.12);
    }
    .log li {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 5px 0;
      font-size: 14px;
      color: #374151;
    }
    .log li ion-icon {
      flex: none;
      color: var(--ion-color-primary, #0163aa);
    }
    .log .label {
      flex: none;
      color: var(--app-muted-text);
    }
    .log .value {
      flex: 1;
      min-width: 0;
      font-weight: 600;
      overflow-wrap: anywhere;
    }
    .state {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 32px 16px;
      color: var(--ion-color-medium, #6b7280);
      text-align: center;
    }
  `,
  template: `
    <ion-header class="ion-no-border">
      <app-user-header />
      <ion-toolbar>
        <div class="title-row">
          <h1>{{ texts.title }}</h1>
          @if (filterApplied()) {
            <button type="button" class="clear-filter" (click)="clearFilter()">
              <img src="/assets/icon/clearFilter.svg" alt="" />
              <span dir="auto">{{ redirectFilterTitle() }}</span>
            </button>
          }
        </div>
        <div class="search-row">
          <ion-searchbar
            [debounce]="1000"
            [value]="search()"
            [placeholder]="texts.search"
            [attr.aria-label]="texts.search"
            (ionInput)="handleSearch($event)"
          />
          <button
            type="button"
            class="icon-button"
            [attr.aria-label]="texts.groupBy"
            (click)="openGroupBy()"
          >
            <ion-icon name="filter-outline" aria-hidden="true" />
          </button>
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content appKeyboardScroll [scrollEvents]="true" (ionScroll)="onScroll($event)">
      <app-pull-to-refresh [refreshingText]="texts.refreshing" (refresh)="handleRefresh($event)" />
      @if (pages.loading()) {
        <div class="state"><ion-spinner [attr.aria-label]="texts.loading" /></div>
      } @else if (pages.failed()) {
        <app-list-error [message]="texts.failed" (retry)="loadFirstPage()" />
      } @else if (pages.logs().length === 0) {
        <p class="state">{{ texts.empty }}</p>
      } @else {
        @let view = listView();
        <div role="list" [attr.aria-label]="texts.title">
          <div [style.height.px]="view.padTop"></div>
          @for (log of view.logs; track log.key) {
            <div
              class="log"
              role="listitem"
              data-testid="log"
              (appMeasureHeight)="measured(log.key, $event)"
            >
              <ul>
                <li>
                  <ion-icon name="cube-outline" aria-hidden="true" />
                  <span class="label">{{ texts.variantName }}</span>
                  <span class="value" dir="auto">{{ log.variant }}</span>
                </li>
                <li>
                  <ion-icon name="layers-outline" aria-hidden="true" />
                  <span class="label">{{ texts.physicalChange }}</span>
                  <bdi class="value">{{ log.entry.physical_change }}</bdi>
                </li>
                <li>
                  <ion-icon name="pulse-outline" aria-hidden="true" />
                  <span class="label">{{ texts.virtualChange }}</span>
                  <bdi class="value">{{ log.entry.virtual_change }}</bdi>
                </li>
                @if (log.user) {
                  <li>
                    <ion-icon name="person-outline" aria-hidden="true" />
                    <span class="label">{{ texts.userName }}</span>
                    <span class="value" dir="auto">{{ log.user }}</span>
                  </li>
                }
                @if (log.order) {
                  <li>
                    <ion-icon name="receipt-outline" aria-hidden="true" />
                    <span class="label">{{ texts.orderSequence }}</span>
                    <bdi class="value">{{ log.order }}</bdi>
                  </li>
                }
              </ul>
            </div>
          }
          <div [style.height.px]="view.padBottom"></div>
        </div>
      }
      <ion-infinite-scroll
        threshold="100px"
        [disabled]="!pages.canLoadMore()"
        (ionInfinite)="onIonInfinite($event)"
      >
        <ion-infinite-scroll-content loadingSpinner="bubbles" [loadingText]="texts.loadingMore" />
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class WarehouseLogsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly overlays = inject(OverlayService);
  private readonly warehouseService = inject(WarehouseApiService);
  private readonly modals = pageModals();

  readonly texts = {
    refreshing: $localize`LOADING`,
    title: $localize`Warehouse Logs`,
    search: $localize`Search`,
    groupBy: $localize`Group By`,
    cancel: $localize`Cancel`,
    ok: $localize`Ok`,
    product: $localize`Product`,
    loading: $localize`Loading`,
    loadingMore: $localize`Loading More Logs...`,
    empty: $localize`No logs found`,
    failed: $localize`The logs could not be loaded.`,
    variantName: $localize`Variant Name:`,
    physicalChange: $localize`Physical Change:`,
    virtualChange: $localize`Virtual Change:`,
    userName: $localize`User Name:`,
    orderSequence: $localize`Order Sequence:`,
  };

  /**
   * Reads texts, so it has to be declared after that field. A further entry here would appear as
   * another choice in the group-by alert.
   */
  readonly groupByFields: GroupByField[] = [
    { code: 'warehouse_variant', label: this.texts.product },
  ];

  /**
   * Created in a field initialiser because LogPages injects DestroyRef and needs the injection
   * context; its requests then end with this page. The service's answer is mapped to records and a
   * total before LogPages sees it.
   */
  readonly pages = new LogPages((body) =>
    this.warehouseService.getWarehouseLogs(body).pipe(map(logsPageOf)),
  );
  readonly search = signal('');
  /**
   * The filters sent with each first page. They change through a link's domain or clearFilter and
   * are left alone by searching and refreshing.
   */
  private filters: FilterItem[] = [];
  /**
   * Shows the clear button. It is kept apart from the filters because a link may carry an empty
   * list, which needs no button.
   */
  readonly filterApplied = signal(false);
  readonly redirectFilterTitle = signal('');

  // The window of the list that is drawn; entries are keyed by their place in the list.
  private readonly heights = new Map<number, number>();
  /**
   * The heights sit in a plain Map, which signals cannot observe. Raising this counter is what
   * tells listView that a height has changed.
   */
  private readonly measureTick = signal(0);
  private readonly scrollTop = signal(0);
  /**
   * The fallback of 800 applies where there is no window object, such as when rendering on a
   * server.
   */
  private readonly viewportHeight = signal(
    typeof window === 'undefined' ? 800 : window.innerHeight,
  );
  /**
   * Works out the texts when the entries change and not on each scroll step. The key is the
   * position in the list, and since further pages are appended, the entries already shown keep
   * their keys and measured heights.
   */
  private readonly shownLogs = computed(() =>
    this.pages.logs().map((entry: WarehouseLog, key) => ({
      key,
      entry,
      variant: logVariantName(entry),
      user: logUserText(entry),
      order: logOrderSequence(entry),
    })),
  );
  /**
   * Recomputed when the entries, the scroll position, the viewport height or a measured height
   * changes. The two paddings become empty blocks above and below the drawn cards, so the scroll
   * height still accounts for those left out.
   */
  readonly listView = computed(() => {
    const logs = this.shownLogs();
    // Read for its dependency alone; without this call a new height in the Map would not lead to a
    // new window.
    this.measureTick();
    const w = listWindow(
      logs.length,
      (i) => this.heights.get(i),
      ESTIMATED_CARD_HEIGHT,
      this.scrollTop(),
      this.viewportHeight(),
      OVERSCAN,
    );
    // The end is exclusive: a window from 10 to 25 draws the 15 cards with keys 10 to 24.
    return { logs: logs.slice(w.start, w.end), padTop: w.padTop, padBottom: w.padBottom };
  });

  /**
   * The template names its icons by string, so they must be registered before it is rendered.
   */
  constructor() {
    addIcons({
      cubeOutline,
      filterOutline,
      layersOutline,
      personOutline,
      pulseOutline,
      receiptOutline,
    });
  }

  /**
   * Stays subscribed for the life of the page, so a new link to this tab is applied even when the
   * page already exists.
   */
  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      if (params.has('domain')) {
        // A link whose `domain` is not a list of filters is not ours: ignored, its title too.
        const groups = parseDomain(params.get('domain'));
        // An empty list is accepted too and replaces earlier filters, but it does not turn the
        // clear button on.
        if (groups) {
          this.filters = groups;
          const title = params.get('title');
          if (title) this.redirectFilterTitle.set(title);
          if (groups.length > 0) this.filterApplied.set(true);
        }
      }
      // Runs for links with and without a domain. It is also how clearFilter gets its reload, and
      // it comes after the fields are set because loadFirstPage reads them.
      this.loadFirstPage();
    });
  }

  /**
   * Starts the list over with the current filters and search. Route changes, typing, refreshing
   * and the retry button come through here.
   */
  loadFirstPage(): void {
    // Heights are stored by position, and position 0 may hold a different entry after the reload,
    // so old measurements must not carry over.
    this.heights.clear();
    this.pages.first({ filters: this.filters, search: this.search() });
  }

  /**
   * Each input event that passes the search bar's debounce replaces the query. If "a" is still on
   * its way when "ab" is sent, LogPages drops the answer for "a".
   */
  handleSearch(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.search.set(value);
    this.loadFirstPage();
  }

  handleRefresh(event: Event): void {
    this.loadFirstPage();
    // Closes the refresher after two seconds regardless of the answer; the page's own spinner
    // follows pages.loading().
    setTimeout(() => (event as CompletableEvent).target?.complete(), 2000);
  }

  /**
   * The callback ends the scroll's loading state once the page has arrived or failed, and at once
   * when there is nothing to ask for. Without it the infinite scroll would stay busy.
   */
  onIonInfinite(event: Event): void {
    this.pages.next(() => (event as CompletableEvent).target?.complete());
  }

  /**
   * The fields are reset before navigating, because the load that follows the parameter change
   * reads them as they stand.
   */
  clearFilter(): void {
    this.search.set('');
    this.filterApplied.set(false);
    this.redirectFilterTitle.set('');
    this.filters = [];
    // With merging, null removes a parameter, so domain and title go while others stay. The
    // changed parameters make the subscription in ngOnInit load the first page, so no load is
    // started here.
    void this.router.navigate(['/tabs/warehouse-logs'], {
      queryParams: { domain: null, title: null },
      queryParamsHandling: 'merge',
    });
  }

  /**
   * Offers the grouping fields as radio buttons, with each row's code as the value that the Ok
   * handler receives.
   */
  async openGroupBy(): Promise<void> {
    const alert = await this.overlays.createAlert({
      header: this.texts.groupBy,
      inputs: this.groupByFields.map((row) => ({
        type: 'radio',
        label: row.label,
        value: row.code,
      })),
      buttons: [
        { text: this.texts.cancel, role: 'cancel' },
        {
          text: this.texts.ok,
          handler: (code: unknown) => {
            // Ok without a selection passes no known code, so find returns undefined and the alert
            // closes without a request.
            const row = this.groupByFields.find((r) => r.code === code);
            if (row) this.groupLogs(row);
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * Asks the server for the grouped logs and shows them in a modal, leaving the list underneath as
   * it is. If the page is destroyed before the answer comes, takeUntilDestroyed drops it.
   */
  private groupLogs(row: GroupByField): void {
    this.warehouseService
      .getWarehouseGroup(logsGroupRequest(row.code))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: async (result) => {
          // Loaded after the answer is there, so a failed request does not fetch the modal's code
          // either.
          const { GroupedOrderComponent } =
            await import('../../workspace/orders/grouped-order.component');
          const modal = await this.modals.create({
            component: GroupedOrderComponent,
            componentProps: {
              groupName: row.label,
              groupLevel: result.group_level,
              groupRecords: result.records,
              pageName: 'warehouse-logs',
              TotalLabel: productNoun(),
            },
          });
          await modal.present();
        },
        // A failed grouped read opens nothing.
        error: () => undefined,
      });
  }

  /**
   * Moves the window with the scroll position; an event without detail counts as the top of the
   * list.
   */
  onScroll(event: Event): void {
    const detail = (event as CustomEvent<{ scrollTop: number }>).detail;
    this.scrollTop.set(detail?.scrollTop ?? 0);
    // Read again on each scroll because the class has no resize listener, so a rotated screen is
    // taken into account at the next scroll.
    if (typeof window !== 'undefined') this.viewportHeight.set(window.innerHeight);
  }

  /**
   * Called by the measuring directive for each drawn card and corrects the estimate for that
   * position.
   */
  measured(key: number, height: number): void {
    // Zero is ignored because it is no usable card height, and an unchanged height must not raise
    // the counter, or drawing and measuring could keep triggering each other. A first report of
    // 212 for key 3 is stored and recomputes the window; a second 212 does nothing.
    if (height > 0 && this.heights.get(key) !== height) {
      this.heights.set(key, height);
      this.measureTick.update((n) => n + 1);
    }
  }
}
