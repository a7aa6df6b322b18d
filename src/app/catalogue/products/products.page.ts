/*
 * Shows the product list out of the NgRx store and turns what the user does into dispatched
 * actions. Searching, refreshing and filtering restart the list, while the infinite scroll asks
 * for more with the current filter groups; the answers come back through store signals, not
 * through return values. Of the loaded products just a window of cards is drawn, worked out from
 * the scroll position and the measured card heights, with padding in place of the rest. Attribute
 * values and categories are read at start because the filter dialog needs them as options and for
 * the badge names. Forms, variants and stock monitoring open as modals; orders and logs open by
 * route.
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
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import {
  barcodeOutline,
  closeCircleOutline,
  filterOutline,
  giftOutline,
  shareSocialOutline,
  statsChartOutline,
} from 'ionicons/icons';
import {
  debounceTime,
  filter,
  map,
  Observable,
  Subject,
  switchMap,
  take,
  tap,
  throwError,
} from 'rxjs';
import { SHARE } from '../../shell/device/share';
import { IonIcon } from '../../shell/kit/icon.component';
import { IonSearchbar } from '../../shell/kit/searchbar.component';
import { pageModals } from '../../shell/overlays/page-modals';
import { ListErrorComponent } from '../../shell/controls/list-error.component';
import { HasPrivilegeDirective } from '../../shell/privileges/has-privilege.directive';
import { UserHeaderComponent } from '../../shell/user-header/user-header.component';
import { getCategory } from '../../store/category/category.actions';
import type { Category } from '../../store/category/category.models';
import {
  selectAllCategories,
  selectCategoriesLoadFailed,
  selectCategoriesLoading,
} from '../../store/category/category.selectors';
import type { FilterGroup } from '../../shell/api/list.models';
import { ProductVariantApiService } from '../../store/product-variant/product-variant-api.service';
import type { AttributeValue } from '../../store/product-variant/product-variant.models';
import { getProduct, searchProduct } from '../../store/product/product.actions';
import { PRODUCT_SAMPLE_IMAGE, Product } from '../../store/product/product.models';
import {
  selectProductsLoading,
  selectProductsLoadFailed,
  selectProductsSortedByIdDesc,
  selectProductsTotalCount,
} from '../../store/product/product.selectors';
import { afterFirstFrame, PacedListWindow } from '../../shell/common/list-window';
import { MeasureHeightDirective } from '../../shell/controls/measure-height.directive';
import type { CustomFiltersResult } from '../custom-filters/custom-filters-modal.component';
import type { CustomFilterDefinition } from '../custom-filters/custom-filters.rules';
import { StockMonitoringPage } from '../stocktaking/stock-monitoring.page';
import { CatalogueCardComponent } from './catalogue-card.component';
import { ProductsListBase } from './list-bases';
import { loadProductForm } from './product-form.opener';
import { ProductSharer } from './product-share';
import { hasOutOfStock, listLinkParams, productFilterOf, StockOption } from './products.rules';
import { PullToRefreshComponent } from '../../shell/controls/pull-to-refresh.component';

/** A card's height before it was measured, close to a typical card's. */
const ESTIMATED_CARD_HEIGHT = 420;
/** Cards drawn beyond each edge of the viewport, in pixels. */
const OVERSCAN = 800;

/**
 * Ionic's refresher and infinite scroll keep their loading state until complete() is called on the
 * event's target. The target may be null, so callers use optional chaining.
 */
type CompletableEvent = Event & { target: { complete(): void } | null };

/** The merchant's products: search, filters, paging and one card per product. */
@Component({
  selector: 'app-products',
  imports: [
    IonHeader,
    IonContent,
    PullToRefreshComponent,
    IonSearchbar,
    IonButton,
    IonItem,
    IonLabel,
    IonBadge,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonIcon,
    HasPrivilegeDirective,
    ListErrorComponent,
    UserHeaderComponent,
    CatalogueCardComponent,
    MeasureHeightDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './catalogue-list.scss',
  styles: `
    .card-actions {
      display: contents;
    }
    .small {
      --padding-start: 8px;
      --padding-end: 8px;
      margin: 0;
      font-size: 12px;
    }
    .small img {
      width: 14px;
      height: 14px;
      margin-inline-end: 4px;
    }
  `,
  template: `
    <ion-header class="ion-no-border">
      <app-user-header />
    </ion-header>
    <ion-content class="ion-padding" [scrollEvents]="true" (ionScroll)="onScroll($event)">
      @if (drawnLater()) {
        <app-pull-to-refresh
          [refreshingText]="texts.refreshing"
          (refresh)="handleRefresh($event)"
        />
      }
      <div class="title-row">
        <h1>{{ texts.title }}</h1>
        <ion-button size="small" appHasPrivilege="add_product" (click)="openProductForm()">
          <img slot="start" src="/assets/icon/plus.svg" alt="" />
          {{ texts.addProduct }}
        </ion-button>
      </div>
      <div class="search-row">
        <ion-searchbar
          [debounce]="1000"
          [placeholder]="texts.search"
          [attr.aria-label]="texts.search"
          (ionInput)="handleSearchInput($event)"
        />
        <ion-button fill="clear" [attr.aria-label]="texts.stocktaking" (click)="openStocktaking()">
          <ion-icon slot="icon-only" [icon]="icons.barcode" />
        </ion-button>
      </div>
      <div class="add-filter">
        <span>{{ texts.addFilter }}</span>
        <ion-button fill="clear" [attr.aria-label]="texts.addFilter" (click)="openFilter()">
          <ion-icon slot="icon-only" [icon]="icons.filter" />
        </ion-button>
      </div>
      @if (filterApplied()) {
        <ion-item button lines="none" class="filter-row" (click)="removeFilter()">
          <ion-label>{{ texts.filterLabel }}</ion-label>
          <span slot="end" class="close">{{ texts.close }}</span>
          <ion-icon slot="end" [icon]="icons.close" />
        </ion-item>
        <div class="badges">
          @if (selectedAttributesNames()) {
            <ion-badge color="light"
              >{{ texts.attribute }}{{ selectedAttributesNames() }}</ion-badge
            >
          }
          @if (selectedCategoriesNames()) {
            <ion-badge color="light"
              >{{ texts.categories }}{{ selectedCategoriesNames() }}</ion-badge
            >
          }
          @if (selectedStockFilterName()) {
            <ion-badge color="light">{{ texts.stock }}{{ selectedStockFilterName() }}</ion-badge>
          }
        </div>
      }
      @let view = listView();
      <div role="list" [attr.aria-label]="texts.title" data-testid="products-list">
        <div [style.height.px]="view.padTop"></div>
        @for (product of view.products; track product.id) {
          <app-catalogue-card
            role="listitem"
            [name]="product.name"
            [image]="product._product_image"
            [price]="product.price"
            [deliveryAttempts]="product.delivery_attempt_count"
            [successfulDeliveries]="product.successful_delivery_count"
            [returnAttempts]="product.return_attempt_count"
            [outOfStock]="outOfStockLines(product)"
            (appMeasureHeight)="measured(product.id, $event)"
          >
            <ion-button
              class="small"
              size="small"
              fill="outline"
              appHasPrivilege="change_product"
              (click)="openProductForm(product)"
              >{{ texts.edit }}</ion-button
            >
            <ion-button
              class="small"
              size="small"
              fill="outline"
              appHasPrivilege="view_productvariant"
              (click)="openVariants(product)"
            >
              <img src="/assets/icon/categories_icon.svg" alt="" />
              {{ texts.variants }}
            </ion-button>
            <ion-button class="small" size="small" fill="outline" (click)="openOrders(product)">
              <ion-icon slot="start" [icon]="icons.gift" />
              {{ texts.orders }}
            </ion-button>
            <ion-button class="small" size="small" fill="outline" (click)="openLogs(product)">
              <ion-icon slot="start" [icon]="icons.logs" />
              {{ texts.logs }}
            </ion-button>
            <ion-button
              class="small"
              size="small"
              fill="outline"
              [attr.aria-label]="texts.share + ' ' + product.name"
              (click)="shareProduct(product)"
            >
              <ion-icon slot="icon-only" [icon]="icons.share" />
            </ion-button>
          </app-catalogue-card>
        }
        <div [style.height.px]="view.padBottom"></div>
      </div>
      @if (loading()) {
        <div class="centre"><ion-spinner [attr.aria-label]="texts.loading" /></div>
      } @else if (failed() && products().length === 0) {
        <app-list-error [message]="texts.failed" (retry)="tryAgain()" />
      } @else if (products().length === 0) {
        <p class="state">{{ texts.empty }}</p>
      }
      @if (drawnLater()) {
        <ion-infinite-scroll
          threshold="100px"
          [disabled]="!canLoadMore()"
          (ionInfinite)="onIonInfinite($event)"
        >
          <ion-infinite-scroll-content [loadingText]="texts.loadingMore" />
        </ion-infinite-scroll>
      }
    </ion-content>
  `,
})
export class ProductsPage extends ProductsListBase implements OnInit {
  /** The pull-to-refresh and the infinite scroll. */
  readonly drawnLater = afterFirstFrame();
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly modals = pageModals();
  private readonly productVariantApiService = inject(ProductVariantApiService);
  /**
   * One sharer serves the whole page, so its running flag spans all cards: a tap on a second
   * card's share button is ignored while the first share is under way.
   */
  private readonly sharer = new ProductSharer(inject(SHARE));

  readonly texts = {
    refreshing: $localize`LOADING`,
    title: $localize`Products`,
    addProduct: $localize`Add Product`,
    search: $localize`Search Products`,
    stocktaking: $localize`Stock Monitoring`,
    addFilter: $localize`Add Filter`,
    filterLabel: $localize`Filter`,
    close: $localize`Close`,
    attribute: $localize`Attribute : `,
    categories: $localize`Categories : `,
    stock: $localize`Stock : `,
    someOut: $localize`Some Variants Out Of Stock`,
    edit: $localize`Edit`,
    variants: $localize`Product Variants`,
    orders: $localize`Orders`,
    logs: $localize`Logs`,
    share: $localize`Share`,
    loading: $localize`Loading`,
    loadingMore: $localize`Loading More Products...`,
    empty: $localize`No products found`,
    failed: $localize`Could not load the products`,
    attributesFilter: $localize`Attributes`,
    categoriesFilter: $localize`Categories`,
    stockFilter: $localize`Stock`,
    in: $localize`in`,
    inStock: $localize`In Stock`,
    outOfStock: $localize`Out Of Stock`,
  };
  readonly icons = {
    barcode: barcodeOutline,
    filter: filterOutline,
    close: closeCircleOutline,
    gift: giftOutline,
    logs: statsChartOutline,
    share: shareSocialOutline,
  };
  /**
   * Must stay below texts, since field initializers run in order and the labels are read from it.
   * Each option brings its own comparison: a quantity of 0 fails "gt 0" and passes "lt 1", so it
   * counts as out of stock.
   */
  readonly stockOptions: StockOption[] = [
    { id: 1, label: this.texts.inStock, value: 0, operator: 'gt' },
    { id: 2, label: this.texts.outOfStock, value: 1, operator: 'lt' },
  ];

  search = '';
  /**
   * The groups of the applied filter, kept so that later searches, refreshes and further pages
   * send them again. A plain field is enough because the template reads filterApplied and the name
   * signals instead.
   */
  filters: FilterGroup[] = [];
  readonly filterApplied = signal(false);
  readonly selectedAttributesNames = signal('');
  readonly selectedCategoriesNames = signal('');
  readonly selectedStockFilterName = signal('');
  variantAttributesOptions: AttributeValue[] = [];
  /**
   * Set when the read at start fails and cleared by the next read that succeeds, including one
   * begun from the filter dialog.
   */
  private attributesFailed = false;
  /**
   * productStore comes from the base class, whose fields are initialized before these, so it can
   * be used in initializers here.
   */
  private readonly categories = this.productStore.selectSignal(selectAllCategories);
  private readonly categoriesFailed = this.productStore.selectSignal(selectCategoriesLoadFailed);

  readonly products = this.productStore.selectSignal(selectProductsSortedByIdDesc());
  readonly failed = this.productStore.selectSignal(selectProductsLoadFailed);
  readonly loading = this.productStore.selectSignal(selectProductsLoading);
  readonly totalCount = this.productStore.selectSignal(selectProductsTotalCount);
  /**
   * With 20 products loaded of 45 this is true; at 45 of 45, or 0 of 0, it is false and the
   * infinite scroll is disabled.
   */
  readonly canLoadMore = computed(() => this.products().length < this.totalCount());
  /**
   * Scroll events pass through this subject so that ngOnInit can debounce them and end the
   * subscription together with the page.
   */
  private readonly infinite$ = new Subject<CompletableEvent>();

  // The window of the long list that is drawn.
  private readonly heights = new Map<number, number>();
  /**
   * The heights map is not a signal, so a change to it goes unnoticed by computed values. Raising
   * this counter after a change is what makes listView run again.
   */
  private readonly measureTick = signal(0);
  private readonly scrollTop = signal(0);
  /**
   * The 800 serves where no window exists, such as rendering on a server. In a browser the real
   * height is taken here and again on each scroll event.
   */
  private readonly viewportHeight = signal(
    typeof window === 'undefined' ? 800 : window.innerHeight,
  );
  // The cards in view are drawn at once, the overscan's one a frame: a card is heavy.
  private readonly pacedWindow = new PacedListWindow<Product>({
    estimate: ESTIMATED_CARD_HEIGHT,
    overscan: OVERSCAN,
    maxNew: 1,
  });
  /**
   * Recomputed when the products, the scroll position, the viewport height or the tick change. The
   * bare call to measureTick looks idle but registers the dependency; without it newly measured
   * heights would not move the window or the padding.
   */
  readonly listView = computed(() => {
    this.measureTick();
    const w = this.pacedWindow.view(
      this.products(),
      (product) => this.heights.get(product.id),
      this.scrollTop(),
      this.viewportHeight(),
    );
    // The two paddings become the heights of the empty blocks above and below the drawn cards,
    // which stand for the products left out so that the scroll length stays in proportion.
    return { products: w.rows, padTop: w.padTop, padBottom: w.padBottom };
  });

  ngOnInit(): void {
    // The call itself dispatches the load. The observable it returns is left unused, because the
    // page already reads the list and the count through its signals.
    this.loadProductsList({});
    // A burst of events leads to one request, sent two seconds after the last of them. The
    // subscription is tied to destroyRef, so a pending event is dropped when the page is
    // destroyed.
    this.infinite$
      .pipe(debounceTime(2000), takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        // Checked again after the wait, as the list or the total may have changed in those two
        // seconds.
        if (this.canLoadMore()) {
          this.productStore.dispatch(getProduct({ params: { filters: this.filters } }));
        }
        // Called whether or not a page was requested, otherwise the scroll would stay in its
        // loading state. It follows the dispatch directly and does not wait for the products to
        // arrive.
        event.target?.complete();
      });
    this.productStore.dispatch(getCategory({ params: {} }));
    // The read is cold, so this subscription is what sends the request. Success is handled in the
    // read's own tap; here just the failure is noted, which also keeps it from surfacing as an
    // unhandled error.
    this.readAttributeValues()
      .pipe(takeUntilDestroyed(this.destroyRef))
      // The filter then says its values could not be read, with "Try again".
      .subscribe({ error: () => (this.attributesFailed = true) });
  }

  /**
   * Each subscription reads the values afresh, for the start and for the dialog's reload alike.
   * The tap stores the records before the subscriber gets them, so the page and the dialog end up
   * with the same options. An error skips the tap and leaves the earlier options in place.
   */
  private readAttributeValues(): Observable<AttributeValue[]> {
    return this.productVariantApiService.getAttributesValues({ filters: [] }).pipe(
      map((answer) => answer.records),
      tap((records) => {
        this.variantAttributesOptions = records;
        this.attributesFailed = false;
      }),
    );
  }

  /** The categories once the store has read them again; fails as the read does. */
  private readCategories(): Observable<readonly object[]> {
    // Dispatched before the loading flag is observed, so that the wait below concerns this read
    // and not the state before it.
    this.productStore.dispatch(getCategory({ params: {} }));
    // Takes the first moment at which nothing is loading, then decides by the failure flag: either
    // an error for the caller or the categories as they stand. Both take(1) calls matter, since a
    // store selection does not complete by itself and the caller would otherwise receive every
    // later change too.
    return this.productStore.select(selectCategoriesLoading).pipe(
      filter((loading) => !loading),
      take(1),
      switchMap(() =>
        this.categoriesFailed()
          ? throwError(() => new Error('categories'))
          : this.productStore.select(selectAllCategories).pipe(take(1)),
      ),
    );
  }

  /**
   * Gives one general line however many variants are out, and an empty array otherwise, which
   * draws no note on the card.
   */
  outOfStockLines(product: Product): string[] {
    return hasOutOfStock(product.variants) ? [this.texts.someOut] : [];
  }

  /**
   * Feeds the drawn window. Ionic sends these events because the content has scrollEvents switched
   * on; without that binding the window would stay at the top. The viewport height is read along
   * with it, so a rotated or resized screen is picked up at the next scroll.
   */
  onScroll(event: Event): void {
    const detail = (event as CustomEvent<{ scrollTop: number }>).detail;
    this.scrollTop.set(detail?.scrollTop ?? 0);
    if (typeof window !== 'undefined') this.viewportHeight.set(window.innerHeight);
  }

  measured(id: number, height: number): void {
    // A height of 0, as a hidden element reports, is ignored so that it cannot replace a usable
    // one. An unchanged height is ignored as well, because raising the tick for it would recompute
    // the window for nothing and could keep measuring and drawing going in a circle.
    if (height > 0 && this.heights.get(id) !== height) {
      this.heights.set(id, height);
      this.measureTick.update((n) => n + 1);
    }
  }

  handleSearchInput(event: Event): void {
    // A cleared search bar may deliver null or no value; both become an empty string, which
    // searches without a term.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.search = value.toLowerCase();
    this.searchProducts();
  }

  /**
   * Sends the current term together with the applied filter groups, so searching, refreshing and
   * trying again all keep the filter.
   */
  private searchProducts(): void {
    this.productStore.dispatch(
      searchProduct({ payload: { search: this.search, filters: this.filters } }),
    );
  }

  handleRefresh(event: Event): void {
    this.searchProducts();
    // The refresher closes after a fixed second, independent of when the answer arrives; the
    // spinner below the list follows the store's loading flag instead.
    setTimeout(() => (event as CompletableEvent).target?.complete(), 1000);
  }

  tryAgain(): void {
    this.searchProducts();
  }

  onIonInfinite(event: Event): void {
    this.infinite$.next(event as CompletableEvent);
  }

  /**
   * Describes the three kinds of rows the dialog offers. It is built anew at each opening, so
   * options and failure flags are those of that moment. The value of each entry comes back as the
   * selectedFilter of a chosen row, and productFilterOf decides by it, so the two have to match.
   */
  filterDefinitions(): CustomFilterDefinition[] {
    const operator = [{ label: this.texts.in, value: 'in' }];
    return [
      {
        value: 'attributes',
        label: this.texts.attributesFilter,
        operator,
        options: this.variantAttributesOptions,
        displayProp: 'value',
        valueProp: 'id',
        loadFailed: this.attributesFailed,
        // Passed as a function so that nothing is read until the dialog asks. The arrow keeps
        // "this" bound to the page.
        reload: () => this.readAttributeValues(),
      },
      {
        value: 'categories',
        label: this.texts.categoriesFilter,
        operator,
        options: this.categories() as Category[],
        displayProp: 'name',
        valueProp: 'id',
        loadFailed: this.categoriesFailed(),
        reload: () => this.readCategories(),
      },
      {
        value: 'stock',
        label: this.texts.stockFilter,
        operator,
        options: this.stockOptions,
        displayProp: 'label',
        valueProp: 'value',
        operatorInsideOption: true,
      },
    ];
  }

  /**
   * Imports the dialog on first use, waits until it is closed and then applies its result. The
   * sheet opens at 65 % of the height, and the breakpoint 0 lets it be dragged shut.
   */
  async openFilter(): Promise<void> {
    const { CustomFiltersModalComponent } =
      await import('../custom-filters/custom-filters-modal.component');
    const modal = await this.modals.create({
      component: CustomFiltersModalComponent,
      componentProps: { filters: this.filterDefinitions() },
      initialBreakpoint: 0.65,
      breakpoints: [0, 0.65, 0.75, 1],
      handleBehavior: 'cycle',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<CustomFiltersResult>();
    // A dialog closed without data, or with no rows, leaves the current list and filter untouched.
    if (!data?.filters?.length) return;
    // The options are read from the page again at this point, because a reload inside the dialog
    // may have replaced those it was opened with, and the badge names are looked up in them.
    const filter = productFilterOf(data.filters, this.variantAttributesOptions, this.categories());
    this.selectedAttributesNames.set(filter.attributesNames);
    this.selectedCategoriesNames.set(filter.categoriesNames);
    this.selectedStockFilterName.set(filter.stockName);
    if (filter.groups.length === 0) return;
    this.filterApplied.set(true);
    // Stored as well as sent: the load below uses the groups once, while paging and searching take
    // them from this field later.
    this.filters = filter.groups;
    this.loadProductsList({ filters: filter.groups });
  }

  /**
   * Clears the badges, the flag and the stored groups before loading, so the pages that follow are
   * requested without the old filter.
   */
  removeFilter(): void {
    this.filterApplied.set(false);
    this.selectedAttributesNames.set('');
    this.selectedCategoriesNames.set('');
    this.selectedStockFilterName.set('');
    this.filters = [];
    this.loadProductsList({});
  }

  /**
   * Serves adding and editing alike: with a product the form receives it as productData, without
   * one that property is not passed at all. The backdrop does not close the form, so a stray tap
   * beside it cannot discard what was typed.
   */
  async openProductForm(product?: Product): Promise<void> {
    const component = await loadProductForm();
    const modal = await this.modals.create({
      component,
      componentProps: product ? { productData: product } : {},
      backdropDismiss: false,
    });
    await modal.present();
  }

  /**
   * The variants component is imported on first use, which keeps it out of the code loaded with
   * this page.
   */
  async openVariants(product: Product): Promise<void> {
    const { ProductVariantsListComponent } =
      await import('../variants/product-variants-list.component');
    const modal = await this.modals.create({
      component: ProductVariantsListComponent,
      componentProps: { productData: product },
      backdropDismiss: false,
    });
    await modal.present();
  }

  async openStocktaking(): Promise<void> {
    const modal = await this.modals.create({ component: StockMonitoringPage });
    await modal.present();
  }

  /**
   * Opens the orders tab limited to this product. For id 7 named "Mug" the domain parameter holds
   * an "in" condition on [7] and the title parameter is "Mug".
   */
  openOrders(product: Product): void {
    const queryParams = listLinkParams('order_lines__product__id', product.id, product.name);
    void this.router.navigate(['/tabs/orders'], { queryParams });
  }

  /**
   * Works as openOrders does, but reaches the product through the warehouse variant's relation,
   * since the field path has to suit the records of the target list.
   */
  openLogs(product: Product): void {
    const queryParams = listLinkParams(
      'warehouse_variant__variant__product__id',
      product.id,
      product.name,
    );
    void this.router.navigate(['/tabs/warehouse-logs'], { queryParams });
  }

  shareProduct(product: Product): void {
    // Shares a copy with the picture address filled in, leaving the object from the store
    // unchanged. The promise is dropped on purpose: its result just tells whether another share
    // was still running, and the page shows nothing for that.
    void this.sharer.shareProduct({
      ...product,
      _product_image: product._product_image || PRODUCT_SAMPLE_IMAGE,
    });
  }
}
