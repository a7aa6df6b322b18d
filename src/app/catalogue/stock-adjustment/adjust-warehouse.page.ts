/*
 * Shows the stock lines of the chosen warehouse as cards, drawing just a window of the list around
 * the scroll position. Query parameters, a search, a closed modal and a retry ask for a new list
 * through load, which remembers the request; a warehouse change goes straight to the inherited
 * method. Scroll position and measured card heights feed listView, which picks the cards to draw.
 * Typed quantities and confirmations pass to the base class, whose signals bring the new state
 * back to the cards.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';
import { debounceTime, Subject } from 'rxjs';
import { parseDomain } from '../../shell/common/filters';
import { ListErrorComponent } from '../../shell/controls/list-error.component';
import { IonSearchbar } from '../../shell/kit/searchbar.component';
import { IonSelect } from '../../shell/kit/select.component';
import { UserHeaderComponent } from '../../shell/user-header/user-header.component';
import { UtilService } from '../../shell/util.service';
import {
  selectWarehouseVariantsLoadFailed,
  selectWarehouseVariantsLoading,
  selectWarehouseVariantsTotalCount,
} from '../../store/warehouse/warehouse.selectors';
import { afterFirstFrame, PacedListWindow } from '../../shell/common/list-window';
import type { WarehouseVariant } from '../../store/warehouse/warehouse.models';
import { MeasureHeightDirective } from '../../shell/controls/measure-height.directive';
import { AdjustWarehouseBase } from './adjust-warehouse-base';
import { StockLineCardComponent, TypedQuantity } from './stock-line-card.component';
import { KeyboardScrollDirective } from '../../shell/controls/keyboard-scroll.directive';

type CompletableEvent = Event & { target: { complete(): void } | null };

/** A card's height before it was measured. */
const ESTIMATED_CARD_HEIGHT = 330;
const OVERSCAN = 600;

/** Stock of one warehouse, corrected line by line. */
@Component({
  selector: 'app-adjust-warehouse',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonSearchbar,
    IonSpinner,
    ListErrorComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    UserHeaderComponent,
    StockLineCardComponent,
    MeasureHeightDirective,
    KeyboardScrollDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .controls {
      display: flex;
      flex-direction: column;
      gap: 4px;
      padding: 4px 12px 8px;
    }
    ion-searchbar {
      padding: 0;
    }
    h1 {
      margin: 12px 16px 4px;
      font-size: 18px;
      font-weight: 700;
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
    .spinner {
      display: flex;
      justify-content: center;
      padding: 12px;
    }
    ion-content {
      --background: #f4f5f8;
    }
  `,
  template: `
    <ion-header class="ion-no-border">
      <app-user-header />
      <ion-toolbar>
        <div class="controls">
          <ion-select
            fill="outline"
            labelPlacement="floating"
            interface="popover"
            [label]="texts.warehouse"
            [value]="warehouseId()"
            (ionChange)="changeWarehouse($event.detail.value)"
          >
            @for (warehouse of warehouseOptionsList(); track warehouse.id) {
              <ion-select-option [value]="warehouse.id">{{ warehouse.name }}</ion-select-option>
            }
          </ion-select>
          <ion-searchbar
            [debounce]="1000"
            [placeholder]="texts.search"
            [attr.aria-label]="texts.search"
            (ionInput)="handleSearch($event)"
          />
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content appKeyboardScroll [scrollEvents]="true" (ionScroll)="onScroll($event)">
      @if (pageTitle()) {
        <h1 dir="auto">{{ pageTitle() }}</h1>
      }
      @let view = listView();
      <div role="list" [attr.aria-label]="texts.stock">
        <div [style.height.px]="view.padTop"></div>
        @for (line of view.lines; track line.id) {
          <app-stock-line-card
            role="listitem"
            [line]="line"
            [entry]="entries()[line.id]"
            [canConfirm]="canConfirm(line.id)"
            [saving]="isSaving(line.id)"
            (typed)="typedInto(line.id, $event)"
            (confirmed)="confirm(line)"
            (appMeasureHeight)="measured(line.id, $event)"
          />
        }
        <div [style.height.px]="view.padBottom"></div>
      </div>
      @if (loading()) {
        <div class="spinner"><ion-spinner [attr.aria-label]="texts.loading" /></div>
      } @else if (loadFailed()) {
        <app-list-error [message]="texts.failed" (retry)="retry()" />
      } @else if (productVariantOptionsList().length === 0) {
        <p class="state">{{ texts.empty }}</p>
      }
      @if (drawnLater()) {
        <ion-infinite-scroll
          threshold="100px"
          [disabled]="!canLoadMore()"
          (ionInfinite)="infinite$.next($any($event))"
        >
          <ion-infinite-scroll-content loadingSpinner="bubbles" [loadingText]="texts.loadingMore" />
        </ion-infinite-scroll>
      }
    </ion-content>
  `,
})
export class AdjustWarehousePage extends AdjustWarehouseBase implements OnInit {
  /** The infinite scroll. */
  readonly drawnLater = afterFirstFrame();
  private readonly route = inject(ActivatedRoute);
  private readonly utilService = inject(UtilService);

  readonly texts = {
    warehouse: $localize`Warehouse`,
    search: $localize`Search`,
    stock: $localize`Stock`,
    loading: $localize`Loading`,
    loadingMore: $localize`Loading More Products...`,
    empty: $localize`No products found`,
    failed: $localize`The stock could not be loaded.`,
  };

  readonly loading = this.store.selectSignal(selectWarehouseVariantsLoading);
  readonly totalCount = this.store.selectSignal(selectWarehouseVariantsTotalCount);
  /**
   * With 30 of 45 lines loaded this is true; at 45 it turns false, which disables the infinite
   * scroll and keeps its subscription from asking for another page.
   */
  readonly canLoadMore = computed(
    () => this.productVariantOptionsList().length < this.totalCount(),
  );
  readonly loadFailed = this.store.selectSignal(selectWarehouseVariantsLoadFailed);
  readonly infinite$ = new Subject<CompletableEvent>();
  /**
   * Kept without the warehouse condition: loadList adds that on every call, so a retry uses the
   * warehouse chosen by then.
   */
  private lastRequest: Parameters<AdjustWarehouseBase['loadList']>[0] = {};

  // The window of the list that is drawn.
  private readonly heights = new Map<number, number>();
  /**
   * The heights sit in a plain Map whose changes no signal sees; listView reads this number,
   * without using its value, so that raising it makes the window compute again.
   */
  private readonly measureTick = signal(0);
  private readonly scrollTop = signal(0);
  private readonly viewportHeight = signal(
    typeof window === 'undefined' ? 800 : window.innerHeight,
  );
  // The cards in view are drawn at once, the overscan's one a frame: a card is heavy.
  private readonly pacedWindow = new PacedListWindow<WarehouseVariant>({
    estimate: ESTIMATED_CARD_HEIGHT,
    overscan: OVERSCAN,
    maxNew: 1,
  });
  /**
   * The two paddings take the room of the cards left out, so the scrollable height stays close to
   * that of the whole list. A line not measured yet has no entry in heights and counts with the
   * estimate: ten such lines above the window come to 3300 pixels.
   */
  readonly listView = computed(() => {
    this.measureTick();
    const w = this.pacedWindow.view(
      this.productVariantOptionsList(),
      (line) => this.heights.get(line.id),
      this.scrollTop(),
      this.viewportHeight(),
    );
    return { lines: w.rows, padTop: w.padTop, padBottom: w.padBottom };
  });

  constructor() {
    super();
    addIcons({ arrowForwardOutline });
  }

  /**
   * This hook runs outside an injection context, so takeUntilDestroyed needs the inherited
   * destroyRef handed to it. The route's parameters emit at once on subscribing, which brings the
   * first load.
   */
  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      // A link whose `domain` is not a list of filters is not ours: ignored, its title too.
      const domain = params.has('domain') ? parseDomain(params.get('domain')) : [];
      // An empty array is truthy, so a link with a title and no domain shows its title and loads
      // the list without link filters.
      const title = domain ? params.get('title') : '';
      this.pageTitle.set(title || '');
      this.load(domain?.length ? { filters: domain } : {});
    });
    // The request is empty, yet loadList still puts the warehouse condition in, and the first page
    // replaces the lines held so far.
    this.utilService.modalClosed$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.load({}));
    this.infinite$
      .pipe(debounceTime(2000), takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        // Checked again, since the list or the total may have changed during the two seconds of
        // waiting.
        if (this.canLoadMore()) this.nextPage();
        // Runs even when no page was asked for; otherwise the infinite scroll would stay in its
        // loading state and raise no further event.
        event.target?.complete();
      });
  }

  private load(request: Parameters<AdjustWarehouseBase['loadList']>[0]): void {
    this.lastRequest = request;
    this.loadList(request);
  }

  retry(): void {
    this.load(this.lastRequest);
  }

  /**
   * A cleared box gives an empty text and loads the list without a search; 'Mug' is sent as 'mug'.
   * The text is also kept in query, where changeWarehouse picks it up. Filters from a link are not
   * carried into the new request.
   */
  handleSearch(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    const text = value.toLowerCase();
    this.query.set(text);
    this.load(text ? { search: text } : {});
  }

  /**
   * Hands the card's event to the inherited typed, which stores a new entry; the card gets it back
   * through entries.
   */
  typedInto(lineId: number, { box, text }: TypedQuantity): void {
    this.typed(lineId, box, text);
  }

  /**
   * Ionic raises this event only while scrollEvents is on in the template. The window height is
   * read again here, so a resized window counts from the next scroll.
   */
  onScroll(event: Event): void {
    const detail = (event as CustomEvent<{ scrollTop: number }>).detail;
    this.scrollTop.set(detail?.scrollTop ?? 0);
    if (typeof window !== 'undefined') this.viewportHeight.set(window.innerHeight);
  }

  /**
   * A height of 0, as a hidden element has, is dropped so that it cannot replace a real one. An
   * unchanged height leaves the tick alone, or each measurement would recompute the list for
   * nothing. A first measurement of 300 is stored, raises the tick once, and from then on replaces
   * the estimate of 330.
   */
  measured(id: number, height: number): void {
    if (height > 0 && this.heights.get(id) !== height) {
      this.heights.set(id, height);
      this.measureTick.update((n) => n + 1);
    }
  }
}
