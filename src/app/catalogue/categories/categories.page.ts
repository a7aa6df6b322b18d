/*
 * Shows the categories as a windowed list of cards over the category slice of the store.
 * Searching, refreshing, retrying and scrolling to the end only dispatch actions; the results come
 * back through the one subscription made at start, which copies the store's view into a signal.
 * From that signal, the scroll position and the measured card heights, a computed view picks the
 * cards to render and the padding that stands in for the rest. Cards report their heights after
 * rendering, which feeds the next computation.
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
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addOutline } from 'ionicons/icons';
import { debounceTime, Subject } from 'rxjs';
import { ListErrorComponent } from '../../shell/controls/list-error.component';
import { IonIcon } from '../../shell/kit/icon.component';
import { IonSearchbar } from '../../shell/kit/searchbar.component';
import { pageModals } from '../../shell/overlays/page-modals';
import { UserHeaderComponent } from '../../shell/user-header/user-header.component';
import { getCategory, searchCategory } from '../../store/category/category.actions';
import type { Category } from '../../store/category/category.models';
import {
  selectCategoriesLoadFailed,
  selectCategoriesLoading,
} from '../../store/category/category.selectors';
import { listWindow } from '../../shell/common/list-window';
import { MeasureHeightDirective } from '../../shell/controls/measure-height.directive';
import { CategoriesListBase, CategoriesListView } from './categories-list.base';
import { PullToRefreshComponent } from '../../shell/controls/pull-to-refresh.component';

/**
 * Ionic's refresher and infinite scroll keep their spinner until complete() is called on the
 * element that raised the event.
 */
type CompletableEvent = Event & { target: { complete(): void } | null };

/** Shown for a category without a picture of its own. */
export const CATEGORY_FALLBACK_IMAGE = '/assets/images/category-black.png';
/** A card's height before it was measured. */
const ESTIMATED_CARD_HEIGHT = 262;
const OVERSCAN = 600;

/** The company's categories, newest first, with search, paging and their form. */
@Component({
  selector: 'app-categories',
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    IonSpinner,
    PullToRefreshComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonIcon,
    IonSearchbar,
    UserHeaderComponent,
    MeasureHeightDirective,
    ListErrorComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-content {
      --background: #f4f5f8;
    }
    .title-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      padding: 12px 12px 0;
    }
    h1 {
      margin: 0;
      font-size: 20px;
      font-weight: 700;
    }
    .cards {
      padding: 0 12px 12px;
    }
    article {
      margin-bottom: 12px;
      border-radius: 14px;
      overflow: hidden;
      background: #fff;
      box-shadow: 0 1px 4px rgb(0 0 0 / 0.12);
    }
    article img {
      display: block;
      width: 100%;
      height: 150px;
      object-fit: contain;
      object-position: center;
      background: #f8f9fb;
    }
    article .body {
      padding: 10px 14px 12px;
    }
    h2 {
      margin: 0 0 8px;
      font-size: 17px;
      font-weight: 700;
      overflow-wrap: anywhere;
    }
    .state {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 10px;
      padding: 32px 16px;
      color: var(--app-muted-text);
      text-align: center;
    }
  `,
  template: `
    <ion-header>
      <app-user-header />
    </ion-header>
    <ion-content [scrollEvents]="true" (ionScroll)="onScroll($event)">
      <app-pull-to-refresh [refreshingText]="texts.refreshing" (refresh)="handleRefresh($event)" />
      <div class="title-row">
        <h1>{{ texts.title }}</h1>
        <ion-button size="small" (click)="openCategoryForm()">
          <ion-icon slot="start" [icon]="icons.add" aria-hidden="true" />
          {{ texts.addCategory }}
        </ion-button>
      </div>
      <ion-searchbar
        [debounce]="1000"
        [placeholder]="texts.search"
        [attr.aria-label]="texts.search"
        (ionInput)="handleSearchInput($event)"
      />
      @let view = listView();
      <div class="cards" role="list" [attr.aria-label]="texts.title">
        <div [style.height.px]="view.padTop"></div>
        @for (category of view.items; track category.id) {
          <article
            role="listitem"
            [attr.aria-label]="category.name"
            (appMeasureHeight)="measured(category.id, $event)"
          >
            <img
              [src]="imageOf(category)"
              alt=""
              loading="lazy"
              (error)="useFallbackImage($event)"
            />
            <div class="body">
              <h2 dir="auto">{{ category.name }}</h2>
              <ion-button expand="block" fill="outline" (click)="openCategoryForm(category)">{{
                texts.edit
              }}</ion-button>
            </div>
          </article>
        }
        <div [style.height.px]="view.padBottom"></div>
      </div>
      @if (loading()) {
        <div class="state"><ion-spinner [attr.aria-label]="texts.loading" /></div>
      } @else if (loadFailed()) {
        <app-list-error [message]="texts.loadFailed" (retry)="retry()" />
      } @else if (list().items.length === 0) {
        <p class="state">{{ texts.empty }}</p>
      }
      <ion-infinite-scroll
        threshold="100px"
        [disabled]="!canLoadMore()"
        (ionInfinite)="onIonInfinite($event)"
      >
        <ion-infinite-scroll-content loadingSpinner="bubbles" [loadingText]="texts.loadingMore" />
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class CategoriesPage extends CategoriesListBase implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly modals = pageModals();

  readonly icons = { add: addOutline };
  readonly texts = {
    title: $localize`Categories`,
    addCategory: $localize`Add Category`,
    search: $localize`Search Categories`,
    edit: $localize`Edit`,
    loading: $localize`Loading`,
    refreshing: $localize`LOADING`,
    loadingMore: $localize`Loading More Categories...`,
    empty: $localize`No categories yet`,
    loadFailed: $localize`Categories could not be loaded.`,
  };

  /**
   * Empty until the store's first emission, which arrives when ngOnInit subscribes.
   */
  readonly list = signal<CategoriesListView>({ items: [], rows: 0 });
  readonly loading = this.categoryStore.selectSignal(selectCategoriesLoading);
  readonly loadFailed = this.categoryStore.selectSignal(selectCategoriesLoadFailed);
  /**
   * Kept beside the store so that a refresh or a retry repeats the search that is on screen
   * instead of dropping it.
   */
  readonly searchText = signal('');
  /**
   * With 20 of 45 rows loaded this is true, with 45 of 45 false. A failed load also switches
   * infinite scroll off, so that reaching the end does not repeat the failing request; the retry
   * button takes over.
   */
  readonly canLoadMore = computed(() => {
    const { items, rows } = this.list();
    return items.length < rows && !this.loadFailed();
  });

  /**
   * Keyed by category id, not by position, so a height stays with its card when a new category
   * moves the others down. A Map is not reactive, hence the tick below.
   */
  private readonly heights = new Map<number, number>();
  /**
   * Counts changes to the heights, purely to make listView compute again.
   */
  private readonly measureTick = signal(0);
  private readonly scrollTop = signal(0);
  /**
   * The height falls back to 800 where there is no window.
   */
  private readonly viewportHeight = signal(
    typeof window === 'undefined' ? 800 : window.innerHeight,
  );
  /**
   * Cards outside the window are not in the DOM; the two paddings keep the scroll height in their
   * place. If only the first of three cards was measured, at 300, the lookup gives 300, undefined
   * and undefined, and the estimate of 262 is there for the gaps.
   */
  readonly listView = computed(() => {
    const { items } = this.list();
    // Read for the dependency alone. Without it a newly measured height would have no effect until
    // the list, the scroll position or the viewport changed.
    this.measureTick();
    const w = listWindow(
      items.length,
      (i) => this.heights.get(items[i].id),
      ESTIMATED_CARD_HEIGHT,
      this.scrollTop(),
      this.viewportHeight(),
      OVERSCAN,
    );
    return { items: items.slice(w.start, w.end), padTop: w.padTop, padBottom: w.padBottom };
  });

  /**
   * Carries the event itself, since the element to complete is reached through its target.
   */
  private readonly infinite$ = new Subject<CompletableEvent>();

  constructor() {
    super();
    // Several events less than two seconds apart lead to one request, sent two seconds after the
    // last of them. The spinner is completed right after the dispatch and does not wait for the
    // page to arrive.
    this.infinite$
      .pipe(debounceTime(2000), takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        this.categoryStore.dispatch(getCategory({ params: {} }));
        event.target?.complete();
      });
  }

  ngOnInit(): void {
    // Dispatches a search without a text, then follows the store's view until the page is
    // destroyed. Later searches and further pages arrive through this same subscription, so the
    // other methods need none of their own.
    this.loadCategoriesList({})
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((view) => this.list.set(view));
  }

  imageOf(category: Category): string {
    // Uses || rather than ?? so that an empty address gets the fallback picture as well.
    return category.category_image_url || CATEGORY_FALLBACK_IMAGE;
  }

  /** A picture that cannot be fetched gives way to the fallback one. */
  useFallbackImage(event: Event): void {
    const img = event.target as HTMLImageElement;
    // The src property reads back as a full address, so only its ending can be compared. Without
    // the check, a fallback picture that fails to load would raise the error event again and
    // again.
    if (!img.src.endsWith(CATEGORY_FALLBACK_IMAGE)) img.src = CATEGORY_FALLBACK_IMAGE;
  }

  handleSearchInput(event: Event): void {
    // A cleared search bar may report null or no value; both become an empty text. "Shoes" is
    // searched as "shoes". The template's debounce of one second already limits how often this
    // runs.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.searchText.set(value.toLowerCase());
    this.categoryStore.dispatch(searchCategory({ params: { search: this.searchText() } }));
  }

  handleRefresh(event: Event): void {
    this.categoryStore.dispatch(searchCategory({ params: { search: this.searchText() } }));
    // Closes the refresher after one second, whether or not the answer has come; the loading flag
    // drives the page's own spinner.
    setTimeout(() => (event as CompletableEvent).target?.complete(), 1000);
  }

  /** A failed first page starts over; a failed later page is asked again. */
  retry(): void {
    if (this.list().items.length === 0) {
      this.categoryStore.dispatch(searchCategory({ params: { search: this.searchText() } }));
    } else {
      // Empty params, as in infinite scroll: this page passes neither a page number nor the search
      // text when it asks for more.
      this.categoryStore.dispatch(getCategory({ params: {} }));
    }
  }

  onIonInfinite(event: Event): void {
    this.infinite$.next(event as CompletableEvent);
  }

  onScroll(event: Event): void {
    const detail = (event as CustomEvent<{ scrollTop: number }>).detail;
    this.scrollTop.set(detail?.scrollTop ?? 0);
    // Read again on each scroll event, so a rotated or resized screen is taken into account from
    // the next scroll on.
    if (typeof window !== 'undefined') this.viewportHeight.set(window.innerHeight);
  }

  measured(id: number, height: number): void {
    // A height of 0 says nothing about a card's real size and would spoil the padding. Repeated
    // equal heights are dropped because each tick recomputes the window: reports of 262, 262 and
    // 280 for one card raise the tick twice.
    if (height > 0 && this.heights.get(id) !== height) {
      this.heights.set(id, height);
      this.measureTick.update((n) => n + 1);
    }
  }

  /**
   * The form's code is loaded only when it is needed. Without a category the props stay empty and
   * the form creates a new one. A tap on the backdrop does not close the modal, so typed values
   * are not lost by accident.
   */
  async openCategoryForm(categoryData?: Category): Promise<void> {
    const { CategoryFormComponent } = await import('./category-form.component');
    const modal = await this.modals.create({
      component: CategoryFormComponent,
      componentProps: categoryData ? { categoryData } : {},
      backdropDismiss: false,
    });
    await modal.present();
  }
}
