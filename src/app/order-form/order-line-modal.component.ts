/*
 * Shows a searchable, endlessly scrolling product list in a modal and collects the order lines
 * chosen per product. The first page and a search replace the list, while scrolling appends to it;
 * both requests pass through the same warehouse filter. Picking variants opens a second modal
 * whose result is stored by product id, apart from the list, so choices outlive a search that no
 * longer shows their product. Confirming flattens the stored lines into one dismissal result, and
 * going back dismisses without them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSearchbar } from '../shell/kit/searchbar.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { arrowBack } from 'ionicons/icons';
import { debounceTime, Subject } from 'rxjs';
import { IonIcon } from '../shell/kit/icon.component';
import { pageModals } from '../shell/overlays/page-modals';
import { TessaroCurrencyPipe } from '../shell/pipes/tessaro-currency.pipe';
import type { ListParams } from '../shell/api/list.models';
import { ProductApiService } from '../store/product/product-api.service';
import { PRODUCT_SAMPLE_IMAGE, Product } from '../store/product/product.models';
import type { WarehouseVariant } from '../store/warehouse/warehouse.models';
import { OrderLineDraft, OrderLinesResult } from './order-form.models';

const PAGE_SIZE = 20;

/** A product's chosen stock lines, as the variant picker shows them again. */
export type SelectedVariants = Record<number, { quantity: number; product: WarehouseVariant }>;

/** The products of the order's warehouse; each product's stock lines are chosen in the variant picker. */
@Component({
  selector: 'app-order-line-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonSearchbar,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    IonIcon,
    TessaroCurrencyPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './order-line-pickers.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="texts.back" (click)="goBack()">
            <ion-icon slot="icon-only" [icon]="backIcon" [flipRtl]="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ texts.title }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar
          mode="ios"
          [debounce]="1000"
          [placeholder]="texts.search"
          [attr.aria-label]="texts.search"
          (ionInput)="handleSearchInput($event)"
        />
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (loading()) {
        <div class="centre"><ion-spinner name="crescent" /></div>
      } @else if (products().length === 0) {
        <p class="empty">{{ texts.noProducts }}</p>
      } @else {
        <div class="cards" [class.single]="products().length === 1">
          @for (product of products(); track product.id) {
            <article class="card" [attr.aria-label]="product.name">
              <img [src]="imageOf(product)" alt="" (error)="useSampleImage($event)" />
              <h3>{{ product.name }}</h3>
              <p class="price">{{ product.price | tessaroCurrency }}</p>
              @for (price of product.prices; track $index) {
                <p class="country-price">{{ price.price }} {{ currencyOf(price) }}</p>
              }
              @for (line of linesOf(product.id); track line.product_variant.id) {
                <p class="chosen">
                  <span>{{ line.product_variant.variant.name }}</span>
                  <b>{{ line.quantity }}</b>
                </p>
              }
              <ion-button
                size="small"
                expand="block"
                fill="outline"
                (click)="loadVariantProducts(product)"
              >
                {{ texts.selectVariant }}
              </ion-button>
            </article>
          }
        </div>
      }
      @if (canLoadMore()) {
        <ion-infinite-scroll threshold="100px" (ionInfinite)="onIonInfinite($event)">
          <ion-infinite-scroll-content loadingSpinner="bubbles" [loadingText]="texts.loadingMore" />
        </ion-infinite-scroll>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" (click)="updateOrderLines()">{{ texts.confirm }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class OrderLineModalComponent implements OnInit {
  private readonly modalElement = inject(IonModalToken);
  private readonly productApi = inject(ProductApiService);
  /**
   * Passed to takeUntilDestroyed explicitly, because the methods that subscribe run outside an
   * injection context, where the operator could not find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly modals = pageModals();

  /** Set through the modal's component props. */
  warehouseId?: number | null;

  readonly products = signal<Product[]>([]);
  /**
   * The server's count for the current query, not the number of products loaded; canLoadMore
   * compares the two.
   */
  readonly totalCount = signal(0);
  readonly loading = signal(false);
  readonly searchQuery = signal('');
  /**
   * Chosen lines keyed by product id. A product without an entry has had no result stored, while
   * an empty array means its choice was confirmed as empty.
   */
  readonly productOrderLines = signal<Record<number, OrderLineDraft[]>>({});
  readonly backIcon = arrowBack;
  /**
   * Carries scroll events from the template to the debounced subscription set up in
   * listenToInfiniteScroll.
   */
  private readonly infiniteEvents = new Subject<Event>();

  readonly texts = {
    title: $localize`Products`,
    back: $localize`Back`,
    search: $localize`Search`,
    selectVariant: $localize`Select Variant`,
    confirm: $localize`Confirm`,
    loadingMore: $localize`Loading More Products...`,
    noProducts: $localize`No products found`,
  };

  ngOnInit(): void {
    // A Subject does not replay, so the listener is attached before a list can appear and emit
    // scroll events.
    this.listenToInfiniteScroll();
    this.loadProductsList({ offset: 0, size: PAGE_SIZE });
  }

  imageOf(product: Product): string {
    // The || also replaces an empty URL, which ?? would let through. The leading slash makes the
    // sample path absolute from the site root, whatever the current route.
    return product.images?.[0]?.product_image_url || `/${PRODUCT_SAMPLE_IMAGE}`;
  }

  /** A picture that cannot be fetched gives way to the sample one. */
  useSampleImage(event: Event): void {
    const img = event.target as HTMLImageElement;
    const sample = `/${PRODUCT_SAMPLE_IMAGE}`;
    // img.src reads back as a full URL, hence endsWith and not equality. Without this check, a
    // sample picture that itself fails to load would set its source again on each error and loop.
    if (!img.src.endsWith(sample)) img.src = sample;
  }

  currencyOf(price: { country?: unknown }): string {
    const country = price.country as { currency?: string } | string | undefined;
    // typeof null is also 'object', so the optional chaining is still needed inside this branch. A
    // country given as a plain string or missing yields an empty string, and the price shows
    // without a currency.
    return typeof country === 'object' ? (country?.currency ?? '') : '';
  }

  linesOf(productId: number): OrderLineDraft[] {
    return this.productOrderLines()[productId] ?? [];
  }

  canLoadMore(): boolean {
    // With 45 products in total and 20 loaded this is true; at 45 it turns false and the template
    // removes the scroll element. Before the first answer both sides are 0, so nothing can be
    // scrolled for.
    return this.products().length < this.totalCount();
  }

  addWarehouseFilter(request: ListParams): ListParams {
    // Only null and undefined skip the filter, so an id of 0 would still be sent.
    if (this.warehouseId === undefined || this.warehouseId === null) return request;
    // Builds a new object and leaves the caller's request untouched. The filters key comes after
    // the spread, so filters already in the request would be replaced, not merged. With warehouse
    // 5, { offset: 0, size: 20 } keeps both values and gains one 'and' group matching
    // variants__warehouses__id exactly to 5.
    return {
      ...request,
      filters: [
        {
          operator: 'and',
          filters: [
            { field: 'variants__warehouses__id', operator: 'exact', value: this.warehouseId },
          ],
        },
      ],
    };
  }

  /** A first page or a search: the list is replaced. */
  loadProductsList(request: ListParams): void {
    // The template shows the spinner in place of the cards while this is set, so both the success
    // and the error path have to clear it.
    this.loading.set(true);
    this.productApi
      .getProductsList(this.addWarehouseFilter(request))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (page) => {
          this.products.set(page.products);
          this.totalCount.set(page.total_count);
          this.loading.set(false);
        },
        // The list stays as it was; the spinner ends.
        error: () => this.loading.set(false),
      });
  }

  handleSearchInput(event: Event): void {
    // A cleared search box may report null or no value; both become an empty string and not the
    // text "null".
    const text = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.searchQuery.set(text.toLowerCase());
    // The offset goes back to 0 because the loaded rows belong to the previous query. The stored
    // query is also what loadMoreProducts sends, so later pages match this search.
    this.loadProductsList({ search: this.searchQuery(), offset: 0, size: PAGE_SIZE });
  }

  onIonInfinite(event: Event): void {
    this.infiniteEvents.next(event);
  }

  listenToInfiniteScroll(): void {
    // Events less than two seconds apart collapse into the last one, so a burst of scrolling asks
    // for one page.
    this.infiniteEvents
      .pipe(debounceTime(2000), takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        // Ends the element's loading state before the request starts, so a failed request cannot
        // leave it stuck and a later scroll can fire again.
        void (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
        this.loadMoreProducts();
      });
  }

  loadMoreProducts(): void {
    // The next offset is the number of products already loaded: with 20 shown, it asks for up to
    // 20 more starting at 20. The loading flag is left alone, since setting it would swap the
    // cards for the spinner.
    const request = this.addWarehouseFilter({
      offset: this.products().length,
      size: PAGE_SIZE,
      search: this.searchQuery(),
    });
    this.productApi
      .getProductsList(request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (page) => {
          this.products.update((list) => [...list, ...page.products]);
          // The total is refreshed with each page, so canLoadMore follows a count that changes
          // while the user scrolls.
          this.totalCount.set(page.total_count);
        },
        // The list and total stay unchanged, so the next scroll event asks for the same offset
        // again.
        error: () => undefined,
      });
  }

  async loadVariantProducts(product: Product): Promise<void> {
    // Turns the product's stored lines into a map keyed by stock line id, so the picker can open
    // with the earlier quantities. Lines with ids 7 and 9 become entries 7 and 9; a product not
    // picked before gives an empty map.
    const selectedProducts: SelectedVariants = {};
    for (const line of this.productOrderLines()[product.id] ?? []) {
      selectedProducts[line.product_variant.id] = {
        quantity: line.quantity,
        product: line.product_variant,
      };
    }
    // Loaded on demand, so the picker's code is fetched the first time a product's variants are
    // opened.
    const { SelectProductVariantComponent } = await import('./select-product-variant.component');
    const modal = await this.modals.create({
      component: SelectProductVariantComponent,
      componentProps: { product, warehouseId: this.warehouseId, selectedProducts },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<OrderLinesResult>();
    // A dismissal without orderLines keeps the earlier choice. An empty array is truthy, so it
    // does get stored and clears the product's lines.
    if (data?.orderLines) {
      const lines = data.orderLines;
      // Replaces this product's lines as a whole and copies the outer record, because a signal
      // notifies its readers only when it gets a new reference.
      this.productOrderLines.update((all) => ({ ...all, [product.id]: lines }));
    }
  }

  updateOrderLines(): void {
    const all = this.productOrderLines();
    // Object keys are strings, so they are turned into numbers for a numeric sort. { 12: [a], 3:
    // [b, c] } gives [b, c, a]: ordered by product id, not by the order of picking.
    const orderLines = Object.keys(all)
      .map(Number)
      .sort((a, b) => a - b)
      .flatMap((id) => all[id]);
    void this.modalElement.dismiss({ orderLines } satisfies OrderLinesResult);
  }

  goBack(): void {
    // The result has no orderLines key, unlike confirming with nothing chosen, which sends an
    // empty array.
    void this.modalElement.dismiss({});
  }
}
