/*
 * Lets the user set quantities for stock lines and closes the modal with the result as order
 * lines. It works in two modes: without orderLine it lists a product's stock lines with search and
 * endless scroll, and with orderLine it shows that line's stock alone. Opening sets the filters
 * and dispatches a load; the lines then arrive through store selectors, while quantities stay in
 * the local chosen signal. Confirm passes chosen through chosenLines, and going back discards it.
 * The modal's props must be set before ngOnInit, which reads them for the first load.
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
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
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
import { Store } from '@ngrx/store';
import { arrowBack } from 'ionicons/icons';
import { debounceTime, Subject } from 'rxjs';
import { IonIcon } from '../shell/kit/icon.component';
import { TessaroCurrencyPipe } from '../shell/pipes/tessaro-currency.pipe';
import type { FilterGroup } from '../shell/api/list.models';
import { PRODUCT_SAMPLE_IMAGE, Product } from '../store/product/product.models';
import {
  getWarehouseProductVariant,
  searchWarehouseProductVariant,
} from '../store/warehouse/warehouse.actions';
import type { WarehouseVariant } from '../store/warehouse/warehouse.models';
import {
  selectAllWarehouseVariants,
  selectWarehouseVariantsLoading,
  selectWarehouseVariantsTotalCount,
} from '../store/warehouse/warehouse.selectors';
import type { SelectedVariants } from './order-line-modal.component';
import { OrderLineDraft, OrderLinesResult } from './order-form.models';
import { readNumber } from './order-amounts';
import { variantLineFilters } from './variant-line-filters';

/** The line being edited, as the order form hands it. */
export interface EditedOrderLine {
  product_variant: WarehouseVariant;
  /**
   * Not assumed to be a number: loadVariants passes it through readNumber before the stepper
   * counts with it.
   */
  quantity: unknown;
  /**
   * Lets the form hand over a line with further fields; this component reads only the two above.
   */
  [key: string]: unknown;
}

/** The chosen quantities, in ascending stock-line id, as lines; quantities of 0 are left out. */
export function chosenLines(selected: SelectedVariants): OrderLineDraft[] {
  // Object keys are strings, so they are turned into numbers before sorting; as text, 10 would
  // come before 9. The price is read from the stock line's product, so an edited line comes back
  // with the product's base price and not with a price of its own. Quantities {9: 1, 2: 0, 4: 45}
  // give the line for 4, then the line for 9.
  return Object.keys(selected)
    .map(Number)
    .sort((a, b) => a - b)
    .map((id) => selected[id])
    .filter((entry) => entry.quantity > 0)
    .map((entry) => ({
      product_variant: entry.product,
      quantity: entry.quantity,
      price: readNumber(entry.product.variant?.product?.price),
    }));
}

/** The stock lines of one product in one warehouse, each with a quantity stepper. */
@Component({
  selector: 'app-select-product-variant',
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
            <ion-icon slot="icon-only" [icon]="icons.back" [flipRtl]="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ texts.title }}</ion-title>
      </ion-toolbar>
      @if (!orderLine) {
        <ion-toolbar>
          <ion-searchbar
            mode="ios"
            [debounce]="1000"
            [placeholder]="texts.search"
            [attr.aria-label]="texts.search"
            (ionInput)="handleSearchInput($event)"
          />
        </ion-toolbar>
      }
    </ion-header>
    <ion-content class="ion-padding">
      @if (loading()) {
        <div class="centre"><ion-spinner name="crescent" /></div>
      } @else if (shown().length === 0) {
        <p class="empty">{{ texts.noVariants }}</p>
      } @else {
        <div class="cards" [class.single]="shown().length === 1">
          @for (line of shown(); track line.id) {
            @let quantity = selectedProducts[line.id]?.quantity ?? 0;
            <article class="card" [attr.aria-label]="line.variant.name">
              <img
                [src]="line.variant.variant_image_url || sampleImage"
                alt=""
                (error)="useSampleImage($event)"
              />
              <h3>{{ line.variant.name }}</h3>
              <p class="price">{{ line.variant.product.price | tessaroCurrency }}</p>
              @for (price of line.variant.product.prices; track $index) {
                <p class="country-price">{{ price.price }} {{ currencyOf(price) }}</p>
              }
              <p class="virtual">{{ texts.virtualQuantity }}{{ line.virtual_quantity }}</p>
              <div class="stepper">
                <ion-button
                  size="small"
                  fill="outline"
                  [disabled]="quantity <= 0"
                  [attr.aria-label]="texts.decrease + ' ' + line.variant.name"
                  (click)="decrementQuantity(line)"
                >
                  <span aria-hidden="true">−</span>
                </ion-button>
                <input
                  readonly
                  placeholder="0"
                  [value]="quantity || ''"
                  [attr.aria-label]="texts.quantity + ' ' + line.variant.name"
                />
                <ion-button
                  size="small"
                  fill="outline"
                  [attr.aria-label]="texts.increase + ' ' + line.variant.name"
                  (click)="incrementQuantity(line)"
                >
                  <span aria-hidden="true">+</span>
                </ion-button>
              </div>
            </article>
          }
        </div>
      }
      @if (!orderLine && held().length < totalCount()) {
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
export class SelectProductVariantComponent implements OnInit {
  private readonly modalElement = inject(IonModalToken);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);

  /** Set through the modal's component props. */
  product?: Product;
  /**
   * Its presence selects the edit mode: the template drops the search bar and the infinite scroll.
   */
  orderLine?: EditedOrderLine;
  warehouseId?: number | null;
  /**
   * Keyed by stock-line id. Each change puts a new object in place, since a signal does not notify
   * its readers when its object is altered from within.
   */
  private readonly chosen = signal<SelectedVariants>({});
  /** The choices made earlier for this product, set by the products modal. */
  set selectedProducts(value: SelectedVariants | undefined) {
    // Copied so that stepping quantities here leaves the caller's map untouched if the user goes
    // back. A shallow copy is enough because the steppers replace entries instead of altering
    // them. Undefined counts as no choices.
    this.chosen.set({ ...(value ?? {}) });
  }
  get selectedProducts(): SelectedVariants {
    return this.chosen();
  }
  /**
   * Kept from the first load so that searches and scroll requests repeat the same conditions.
   */
  filters: FilterGroup[] = [];

  readonly held = toSignal(this.store.select(selectAllWarehouseVariants), { initialValue: [] });
  readonly loading = toSignal(this.store.select(selectWarehouseVariantsLoading), {
    initialValue: false,
  });
  readonly totalCount = toSignal(this.store.select(selectWarehouseVariantsTotalCount), {
    initialValue: 0,
  });
  /**
   * Undefined means that no line is being edited, and shown() then lists everything held.
   */
  private readonly editedId = signal<number | undefined>(undefined);
  /** An edited line shows only its own stock line. */
  readonly shown = computed(() => {
    const id = this.editedId();
    const held = this.held();
    // The request already asks for this id; filtering again here hides any other stock lines the
    // store holds.
    return id === undefined ? held : held.filter((line) => line.id === id);
  });

  /**
   * The leading slash makes the path start at the site's root, whatever route is open.
   */
  readonly sampleImage = `/${PRODUCT_SAMPLE_IMAGE}`;
  readonly icons = { back: arrowBack };
  /**
   * Scroll events pass through this subject so that they can be debounced before a request is
   * sent.
   */
  private readonly infiniteEvents = new Subject<Event>();
  readonly texts = {
    title: $localize`Product Variants`,
    back: $localize`Back`,
    search: $localize`Search`,
    confirm: $localize`Confirm`,
    virtualQuantity: $localize`Virtual quantity : `,
    loadingMore: $localize`Loading More Products...`,
    noVariants: $localize`No variants in this warehouse`,
    increase: $localize`Add one`,
    decrease: $localize`Remove one`,
    quantity: $localize`Quantity`,
  };

  ngOnInit(): void {
    this.loadVariants();
    this.listenToInfiniteScroll();
  }

  /** A picture that cannot be fetched gives way to the sample one. */
  useSampleImage(event: Event): void {
    const img = event.target as HTMLImageElement;
    // An image's src reads back as a full URL, hence endsWith rather than equality. The test also
    // ends the chain: if the sample picture fails too, its error event must not set the same
    // source again and again.
    if (!img.src.endsWith(this.sampleImage)) img.src = this.sampleImage;
  }

  currencyOf(price: { country?: unknown }): string {
    const country = price.country as { currency?: string } | string | undefined;
    // The country may be an object or a plain string. typeof null is also 'object', which is why
    // the optional chaining is still needed. A country of { currency: 'EUR' } gives 'EUR'; a
    // string, null or undefined gives an empty text.
    return typeof country === 'object' ? (country?.currency ?? '') : '';
  }

  /**
   * Sets the filters for the current mode before dispatching, because the later search and scroll
   * requests reuse them.
   */
  loadVariants(): void {
    const line = this.orderLine;
    if (line?.product_variant) {
      const id = line.product_variant.id;
      this.editedId.set(id);
      this.filters = [
        { operator: 'and', filters: [{ field: 'id', operator: 'exact', value: id }] },
      ];
      // Starts the stepper at the line's present quantity and replaces any choices set through
      // selectedProducts, so confirming an edit returns at most this one line.
      this.chosen.set({
        [id]: { quantity: readNumber(line.quantity), product: line.product_variant },
      });
    } else {
      this.filters = [
        { operator: 'and', filters: variantLineFilters(this.product?.id, this.warehouseId) },
      ];
    }
    // The first load uses the search action without a search text; further scrolling dispatches
    // getWarehouseProductVariant instead.
    this.store.dispatch(searchWarehouseProductVariant({ payload: { filters: this.filters } }));
  }

  private ensureEntry(line: WarehouseVariant): { quantity: number; product: WarehouseVariant } {
    // The fallback entry is not stored; it enters the map only when a step is taken. An existing
    // entry keeps the product object it was first chosen with.
    return this.selectedProducts[line.id] ?? { quantity: 0, product: line };
  }

  decrementQuantity(line: WarehouseVariant): void {
    const entry = this.ensureEntry(line);
    // Keeps quantities from going below 0 even if the call does not come from the button, which is
    // disabled at 0. Stepping from 1 leaves an entry of 0 in the map, and chosenLines drops it on
    // confirm.
    if (entry.quantity <= 0) return;
    this.chosen.update((all) => ({
      ...all,
      [line.id]: { ...entry, quantity: entry.quantity - 1 },
    }));
  }

  incrementQuantity(line: WarehouseVariant): void {
    const entry = this.ensureEntry(line);
    // The first press on a line without an entry starts from 0 and stores 1.
    this.chosen.update((all) => ({
      ...all,
      [line.id]: { ...entry, quantity: entry.quantity + 1 },
    }));
  }

  handleSearchInput(event: Event): void {
    // A missing or null value becomes an empty text, so clearing the field searches again under
    // the filters alone.
    const text = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.store.dispatch(
      searchWarehouseProductVariant({
        payload: { search: text.toLowerCase(), filters: this.filters },
      }),
    );
  }

  onIonInfinite(event: Event): void {
    this.infiniteEvents.next(event);
  }

  listenToInfiniteScroll(): void {
    // A burst of scroll events leads to one request, sent after two quiet seconds. The DestroyRef
    // is passed explicitly because this runs from ngOnInit, outside an injection context, where
    // takeUntilDestroyed could not find one itself.
    this.infiniteEvents
      .pipe(debounceTime(2000), takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        // Ends the scroll indicator of the latest event before the request goes out, so the
        // indicator does not wait for the answer. Without complete() the element would stay in its
        // loading state and raise no further events.
        void (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
        this.store.dispatch(getWarehouseProductVariant({ params: { filters: this.filters } }));
      });
  }

  updateOrderLines(): void {
    // orderLines is present even when it is empty, which happens if every quantity is 0; that sets
    // a confirmed empty choice apart from going back.
    void this.modalElement.dismiss({
      orderLines: chosenLines(this.selectedProducts),
    } satisfies OrderLinesResult);
  }

  goBack(): void {
    // The empty result carries no orderLines, so the opener can tell that nothing was confirmed.
    void this.modalElement.dismiss({});
  }
}
