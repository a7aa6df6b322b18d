/*
 * Shows one product's variants in a modal, with search, an attribute filter, paging, and ways on
 * to the variant form, orders and warehouse logs. Loads go out through the inherited store and
 * loader; the results come back as signals that the template reads, so no method here hands a list
 * to the view. The query lives in productVariantfilter, which starts from the product's own
 * condition and gains groups as filters are applied, while the search term is kept beside it. The
 * product arrives as a plain property, so anything that depends on it waits for ngOnInit.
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
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { arrowBack, closeCircleOutline, filterOutline } from 'ionicons/icons';
import { debounceTime, map, Observable, Subject, tap } from 'rxjs';
import { IonIcon } from '../../shell/kit/icon.component';
import { IonSearchbar } from '../../shell/kit/searchbar.component';
import { pageModals } from '../../shell/overlays/page-modals';
import { ListErrorComponent } from '../../shell/controls/list-error.component';
import { HasPrivilegeDirective } from '../../shell/privileges/has-privilege.directive';
import type { FilterItem, ListParams } from '../../shell/api/list.models';
import { ProductVariantApiService } from '../../store/product-variant/product-variant-api.service';
import { getProductVariant } from '../../store/product-variant/product-variant.actions';
import type {
  AttributeValue,
  ProductVariant,
} from '../../store/product-variant/product-variant.models';
import {
  selectAllProductVariants,
  selectProductVariantsLoading,
  selectProductVariantsLoadFailed,
  selectProductVariantsSortedByIdDesc,
  selectProductVariantsTotalCount,
} from '../../store/product-variant/product-variant.selectors';
import type { Product } from '../../store/product/product.models';
import type { CustomFilterDefinition } from '../custom-filters/custom-filters.rules';
import type { CustomFiltersResult } from '../custom-filters/custom-filters-modal.component';
import { CatalogueCardComponent } from '../products/catalogue-card.component';
import { ProductVariantsListBase } from '../products/list-bases';
import { listLinkParams } from '../products/products.rules';
import { loadVariantForm } from './variant-form.opener';
import { baseVariantsPayload, outOfStockWarehouses, variantFilterOf } from './variants.rules';
import { PullToRefreshComponent } from '../../shell/controls/pull-to-refresh.component';

/**
 * The DOM type of an event's target has no complete(), which Ionic's refresher and infinite scroll
 * elements offer. The null stays in the type so that callers use optional chaining.
 */
type CompletableEvent = Event & { target: { complete(): void } | null };

/** The variants of one product, in a modal opened from its card. */
@Component({
  selector: 'app-product-variants-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    PullToRefreshComponent,
    IonSearchbar,
    IonItem,
    IonLabel,
    IonBadge,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonIcon,
    HasPrivilegeDirective,
    ListErrorComponent,
    CatalogueCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../products/catalogue-list.scss',
  styles: `
    .wide {
      flex: 1 1 0;
      margin: 0;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="texts.back" (click)="goBack()">
            <ion-icon slot="icon-only" [icon]="icons.back" [flipRtl]="true" />
          </ion-button>
        </ion-buttons>
        <ion-title dir="auto">{{ productData?.name }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-pull-to-refresh [refreshingText]="texts.refreshing" (refresh)="handleRefresh($event)" />
      <div class="title-row">
        <h1>{{ texts.title }}</h1>
        <ion-button size="small" appHasPrivilege="add_productvariant" (click)="openVariantForm()">
          <img slot="start" src="/assets/icon/plus.svg" alt="" />
          {{ texts.addVariant }}
        </ion-button>
      </div>
      <div class="search-row">
        <ion-searchbar
          [debounce]="1000"
          [placeholder]="texts.search"
          [attr.aria-label]="texts.search"
          (ionInput)="handleSearchInput($event)"
        />
        <ion-button fill="clear" [attr.aria-label]="texts.filter" (click)="openFilter()">
          <ion-icon slot="icon-only" [icon]="icons.filter" />
        </ion-button>
      </div>
      @if (filterApplied()) {
        <ion-item button lines="none" class="filter-row" (click)="removeFilter()">
          <ion-label>{{ texts.filterLabel }}</ion-label>
          <span slot="end" class="close">{{ texts.close }}</span>
          <ion-icon slot="end" [icon]="icons.close" />
        </ion-item>
        @if (selectedAttributesNames()) {
          <div class="badges">
            <ion-badge color="light"
              >{{ texts.attribute }}{{ selectedAttributesNames() }}</ion-badge
            >
          </div>
        }
      }
      <div role="list" [attr.aria-label]="texts.title">
        @for (variant of variants(); track variant.id) {
          <app-catalogue-card
            role="listitem"
            [name]="variant.name"
            [image]="variant.defaultImageFile"
            [price]="variant.product.price"
            [deliveryAttempts]="variant.delivery_attempt_count"
            [successfulDeliveries]="variant.successful_delivery_count"
            [returnAttempts]="variant.return_attempt_count"
            [outOfStock]="outOfStockLines(variant)"
          >
            <ion-button
              class="wide"
              expand="block"
              fill="outline"
              size="small"
              appHasPrivilege="change_productvariant"
              (click)="openVariantForm(variant)"
              >{{ texts.edit }}</ion-button
            >
            <ion-button
              class="wide"
              expand="block"
              fill="outline"
              size="small"
              (click)="openOrders(variant)"
              >{{ texts.orders }}</ion-button
            >
            <ion-button
              class="wide"
              expand="block"
              fill="outline"
              size="small"
              (click)="openLogs(variant)"
              >{{ texts.logs }}</ion-button
            >
          </app-catalogue-card>
        }
      </div>
      @if (loading()) {
        <div class="centre"><ion-spinner [attr.aria-label]="texts.loading" /></div>
      } @else if (failed() && variants().length === 0) {
        <app-list-error [message]="texts.failed" (retry)="tryAgain()" />
      } @else if (variants().length === 0) {
        <p class="state">{{ texts.empty }}</p>
      }
      <ion-infinite-scroll
        threshold="100px"
        [disabled]="!canLoadMore()"
        (ionInfinite)="onIonInfinite($event)"
      >
        <ion-infinite-scroll-content [loadingText]="texts.loadingMore" />
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class ProductVariantsListComponent extends ProductVariantsListBase implements OnInit {
  /**
   * The modal that holds this list, used to close it from inside. The component therefore has to
   * be opened as a modal's content.
   */
  private readonly modalElement = inject(IonModalToken);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly modals = pageModals();
  private readonly productVariantApiService = inject(ProductVariantApiService);

  /** Set through the modal's component props. */
  productData?: Product;

  readonly texts = {
    back: $localize`Back`,
    refreshing: $localize`LOADING`,
    title: $localize`Product Variants`,
    addVariant: $localize`Add Variant`,
    search: $localize`Search Variants`,
    filter: $localize`Add Filter`,
    filterLabel: $localize`Filter`,
    close: $localize`Close`,
    attribute: $localize`Attribute : `,
    outOfStock: $localize`Out Of Stock`,
    edit: $localize`Edit`,
    orders: $localize`Orders`,
    logs: $localize`Logs`,
    loading: $localize`Loading`,
    loadingMore: $localize`Loading More Variants...`,
    empty: $localize`No variants found`,
    failed: $localize`Could not load the variants`,
    attributes: $localize`Attributes`,
    in: $localize`in`,
  };
  readonly icons = { back: arrowBack, filter: filterOutline, close: closeCircleOutline };

  /**
   * Built without a product id because productData is not set yet during construction; ngOnInit
   * replaces it before the first load.
   */
  productVariantfilter: ListParams = baseVariantsPayload(undefined);
  searchTerm = '';
  filters: FilterItem[] = [];
  readonly filterApplied = signal(false);
  /**
   * The chosen values' names as one text for the badge; while it is empty the badge is not drawn.
   */
  readonly selectedAttributesNames = signal('');
  /**
   * Serves twice: as the options offered in the filter modal, and as the lookup that turns chosen
   * ids back into names.
   */
  variantAttributesOptions: AttributeValue[] = [];
  /**
   * Set when the first read of the attribute values fails and cleared by a later read that
   * succeeds. It is handed to the filter modal through filterDefinitions.
   */
  private attributesFailed = false;

  /**
   * This and the signals below follow the store, so a load dispatched from here or from the base
   * class shows up in the template once the store changes.
   */
  readonly variants = this.productVariantStore.selectSignal(selectProductVariantsSortedByIdDesc());
  private readonly held = this.productVariantStore.selectSignal(selectAllProductVariants);
  readonly failed = this.productVariantStore.selectSignal(selectProductVariantsLoadFailed);
  readonly loading = this.productVariantStore.selectSignal(selectProductVariantsLoading);
  readonly totalCount = this.productVariantStore.selectSignal(selectProductVariantsTotalCount);
  /**
   * productData is not a signal, so canLoadMore could not notice it being set. ngOnInit copies the
   * fact that an id exists into this one.
   */
  private readonly hasProduct = signal(false);
  /**
   * Compares what the store holds with the reported total: 30 held of 70 allows another page, 70
   * of 70 disables the infinite scroll. Without a product id no further page is offered.
   */
  readonly canLoadMore = computed(
    () => this.hasProduct() && this.held().length < this.totalCount(),
  );
  /**
   * Scroll events pass through here rather than loading directly, so that a burst of them ends in
   * one request.
   */
  private readonly infinite$ = new Subject<CompletableEvent>();

  ngOnInit(): void {
    // Has to be set here and not in a field initialiser, since the modal assigns its component
    // props after construction.
    this.hasProduct.set(this.productData?.id !== undefined);
    this.productVariantfilter = baseVariantsPayload(this.productData?.id);
    this.loadProductVariantsList(this.productVariantfilter);
    // An event goes on after two seconds without a newer one; of several in quick succession the
    // last gets through. The subscription ends with the component.
    this.infinite$
      .pipe(debounceTime(2000), takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        // Checked again after the delay, because the held count or the total may have changed
        // since the event was raised.
        if (this.canLoadMore()) {
          this.productVariantStore.dispatch(
            getProductVariant({ params: this.productVariantfilter }),
          );
        }
        // Runs whether or not a page was requested, since the infinite scroll stays in its loading
        // state until complete() is called. It does not wait for the dispatched load to finish.
        event.target?.complete();
      });
    this.readAttributeValues()
      .pipe(takeUntilDestroyed(this.destroyRef))
      // The filter then says its values could not be read, with "Try again".
      .subscribe({ error: () => (this.attributesFailed = true) });
  }

  /**
   * Returns the read without subscribing, so ngOnInit and the filter modal's reload can each run
   * it. The tap keeps this component's copy current whichever of them subscribes.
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

  /**
   * One line per warehouse without stock: for a warehouse named Main the text is "Main Out Of
   * Stock", where the non-breaking space keeps the name and the first word of the label on one
   * line. A variant with no warehouse entries gives an empty list.
   */
  outOfStockLines(variant: ProductVariant): string[] {
    return outOfStockWarehouses(variant.warehouse_variants).map(
      (name) => `${name}\u00a0${this.texts.outOfStock}`,
    );
  }

  /**
   * Typing is already held back for a second by the search bar's debounce, so no delay is added
   * here. A cleared field reports null or an empty value and becomes an empty term, and "RED" is
   * sent as "red".
   */
  handleSearchInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.searchTerm = value.toLowerCase();
    this.search();
  }

  /**
   * Lays the term over a copy of the current query, so the product condition and the applied
   * filters stay in force. Typing, pulling to refresh and retrying share this path and so ask for
   * the same thing.
   */
  private search(): void {
    this.loadProductVariantsList({ ...this.productVariantfilter, search: this.searchTerm });
  }

  handleRefresh(event: Event): void {
    this.search();
    // The refresher closes after a fixed second, independent of the answer; the loading signal
    // shows a request that takes longer.
    setTimeout(() => (event as CompletableEvent).target?.complete(), 1000);
  }

  tryAgain(): void {
    this.search();
  }

  onIonInfinite(event: Event): void {
    this.infinite$.next(event as CompletableEvent);
  }

  /**
   * Built anew at each opening of the filter, so the modal receives the options and the failure
   * flag as they stand at that moment.
   */
  filterDefinitions(): CustomFilterDefinition[] {
    return [
      {
        value: 'attributes',
        label: this.texts.attributes,
        operator: [{ label: this.texts.in, value: 'in' }],
        options: this.variantAttributesOptions,
        displayProp: 'value',
        valueProp: 'id',
        loadFailed: this.attributesFailed,
        // An arrow function keeps `this` bound to the list when the modal calls it. A successful
        // reload also refills variantAttributesOptions, which openFilter needs afterwards to name
        // the chosen values.
        reload: () => this.readAttributeValues(),
      },
    ];
  }

  /**
   * Opens the filter modal, waits for it to close, and adds what was chosen to the running query.
   */
  async openFilter(): Promise<void> {
    // Imported on use, so the filter modal's code is loaded when someone first opens it.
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
    // Closing the modal without a choice leaves the query, the badge and the list as they were.
    if (!data?.filters?.length) return;
    // Yields one group per attribute row for the request, and the matching names for the badge.
    const { groups, names } = variantFilterOf(data.filters, this.variantAttributesOptions);
    if (names.length > 0) {
      const before = this.selectedAttributesNames();
      // Appends to the earlier names: "Red" followed by S and M gives "Red, S, M". Dropping empty
      // parts keeps the first filter from starting with a comma.
      this.selectedAttributesNames.set([before, names.join(', ')].filter(Boolean).join(', '));
    }
    // No group means no attribute row was among the selections, so a reload would ask the same
    // question again.
    if (groups.length === 0) return;
    this.filterApplied.set(true);
    this.filters = groups;
    // Filters applied one after another all hold together.
    this.productVariantfilter = {
      ...this.productVariantfilter,
      filters: [...(this.productVariantfilter.filters ?? []), ...groups],
    };
    // The filters now hold the product's group first, then the groups of earlier filters, then the
    // new ones. Keeping the product's group is what confines the list to this product.
    this.loadProductVariantsList(this.productVariantfilter);
  }

  /**
   * Goes back to the base query instead of an empty one, because the product condition is itself
   * one of the filters and must survive.
   */
  removeFilter(): void {
    this.filterApplied.set(false);
    this.selectedAttributesNames.set('');
    this.filters = [];
    this.productVariantfilter = baseVariantsPayload(this.productData?.id);
    this.loadProductVariantsList(this.productVariantfilter);
  }

  /**
   * Serves adding and editing: without a variant the form receives undefined as
   * productVariantData. A tap on the backdrop does not close the form, so entries are not lost to
   * a stray touch.
   */
  async openVariantForm(variant?: ProductVariant): Promise<void> {
    const component = await loadVariantForm();
    const modal = await this.modals.create({
      component,
      componentProps: { productInfo: this.productData, productVariantData: variant },
      backdropDismiss: false,
    });
    await modal.present();
  }

  /**
   * Links to the orders tab with a condition on this variant's id; the name goes along as well.
   * The navigation is awaited first, so the modal still covers the screen while the tab changes.
   */
  async openOrders(variant: ProductVariant): Promise<void> {
    const queryParams = listLinkParams(
      'order_lines__product_variant__variant__id',
      variant.id,
      variant.name,
    );
    await this.router.navigate(['/tabs/orders'], { queryParams });
    await this.modalElement.dismiss();
  }

  /**
   * Works like openOrders, but the condition goes through the log's warehouse variant to the
   * variant's id. The logs page takes its filter from the query parameters.
   */
  async openLogs(variant: ProductVariant): Promise<void> {
    const queryParams = listLinkParams('warehouse_variant__variant__id', variant.id, variant.name);
    await this.router.navigate(['/tabs/warehouse-logs'], { queryParams });
    await this.modalElement.dismiss();
  }

  goBack(): void {
    void this.modalElement.dismiss();
  }
}
