/*
 * Shows the orders list with its search, filters, selection and actions, drawing only the window
 * of cards near the scroll position. Link, status and date filters live in separate signals that
 * getDomain() merges for each request; requests go out as store actions or through loadOrdersList,
 * and the answers return through one list subscription into the orders signal. Checked cards are
 * kept by order id, and the status and page actions work on the selection taken when they start.
 * Status flows are handed to OrderStatusActions, which uses this page as its host.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  Injector,
  OnInit,
  runInInjectionContext,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../shell/kit/icon.component';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbarElement } from '../../shell/kit/searchbar-element.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import barcodeOutline from 'ionicons-svg/barcode-outline.svg';
import calendarNumberOutline from 'ionicons-svg/calendar-number-outline.svg';
import createOutline from 'ionicons-svg/create-outline.svg';
import filterOutline from 'ionicons-svg/filter-outline.svg';
import layersOutline from 'ionicons-svg/layers-outline.svg';
import { svgIcon } from '../../shell/kit/svg-icon';
import { debounceTime, first, Observable, skip, Subject, take } from 'rxjs';
import { OverlayService } from '../../shell/overlays/overlay.service';
import { HasPrivilegeDirective } from '../../shell/privileges/has-privilege.directive';
import {
  FilterCondition,
  FilterGroup,
  FilterItem,
  ReadGroupRequest,
} from '../../shell/api/list.models';
import { getOrders, searchOrders } from '../../store/order/order.actions';
import { DeliveryStatus, Order, OrderStatus } from '../../store/order/order.models';
import {
  selectAllOrders,
  selectOrdersLoadFailed,
  selectOrdersLoading,
  selectOrdersSilentLoading,
  selectOrdersTotalCount,
} from '../../store/order/order.selectors';
import { selectAllStatuses } from '../../store/status/status.selectors';
import { getUserInfo } from '../../store/user/user.actions';
import { selectUserInfo } from '../../store/user/user.selectors';
import { ListErrorComponent } from '../../shell/controls/list-error.component';
import { pageModals } from '../../shell/overlays/page-modals';
import { UserHeaderComponent } from '../../shell/user-header/user-header.component';
import { afterFirstFrame, PacedListWindow } from '../../shell/common/list-window';
import { orderNoun } from '../../shell/common/count-nouns';
import { MeasureHeightDirective } from '../../shell/controls/measure-height.directive';
import { WindowRowsDirective } from '../../shell/controls/window-rows.directive';
import { ORDER_CARD_WINDOW, OrderCardComponent, StatusKind } from './order-card.component';
import {
  buildDomain,
  dateFilterRows,
  DRIVER_STATUS_CODES,
  filterTitleOf,
  groupByFields,
  GroupByField,
  parseDomain,
} from './order-filters';
import { OrdersListBase } from './orders-list-base';
import { OrderStatusActions, StatusActionsHost } from './order-status-actions.service';
import type { OrderPageActions } from './order-page-actions';
import { OrderPageAction, orderPageActionButtons } from './order-page-action-buttons';
import { PullToRefreshComponent } from '../../shell/controls/pull-to-refresh.component';

/**
 * Sent as the `exclude` part of a grouped read, so orders in these closed states do not appear in
 * the groups.
 */
const EXCLUDED_FROM_GROUPS: FilterCondition = {
  field: 'status__code',
  operator: 'in',
  value: ['completed', 'completed_returned', 'cancelled'],
};

/**
 * The value is a status code, or 'all' for no status filter.
 */
interface StatusOption {
  label: string;
  value: string;
}

/**
 * The pull-to-refresh and the infinite scroll both keep showing their loading state until
 * complete() is called on the event's target.
 */
type CompletableEvent = Event & { target: { complete(): void } | null };

/**
 * Listing OrderStatusActions under providers gives each page instance its own, which matters
 * because the service remembers a single host.
 */
@Component({
  selector: 'app-order',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonSearchbarElement,
    IonIcon,
    IonSpinner,
    PullToRefreshComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
    IonFabList,
    OrderCardComponent,
    MeasureHeightDirective,
    WindowRowsDirective,
    HasPrivilegeDirective,
    UserHeaderComponent,
    ListErrorComponent,
  ],
  providers: [OrderStatusActions],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./order.page.scss', './orders-list.scss'],
  template: `
    <ion-header class="ion-no-border">
      <app-user-header />
      <ion-toolbar>
        <div class="title-row">
          <h1>
            {{ texts.orders }}
            @if (loading()) {
              <ion-spinner name="dots" [attr.aria-label]="texts.loading" />
            } @else if (!loadFailed() || orders().length > 0) {
              <span data-testid="orders-count"> # {{ totalCount() }}</span>
            }
          </h1>
          @if (filterApplied()) {
            <button type="button" class="clear-filter" (click)="clearFilter()">
              <img src="/assets/icon/clearFilter.svg" alt="" />
              <span>{{ filterTitle() }}</span>
            </button>
          }
        </div>
        <div class="search-row">
          <ion-searchbar
            #searchbar
            [debounce]="1000"
            [placeholder]="texts.search"
            [attr.aria-label]="texts.search"
            (ionInput)="handleSearchInput($event)"
          />
          <button
            type="button"
            class="icon-button"
            [attr.aria-label]="texts.barcode"
            (click)="statusActions.openBarcodeAction()"
          >
            <ion-icon [icon]="icons.barcode" aria-hidden="true" />
          </button>
        </div>
        <div class="filters">
          <button
            type="button"
            class="status-select"
            [class.placeholder]="!statusLabel()"
            [attr.aria-label]="statusAriaLabel()"
            (click)="openStatusChoices()"
          >
            <span>{{ statusLabel() || texts.filterByStatus }}</span>
            <span class="caret" aria-hidden="true"></span>
          </button>
          <button
            type="button"
            class="icon-button"
            [attr.aria-label]="texts.groupBy"
            (click)="openGroupingOrdersAlert()"
          >
            <ion-icon [icon]="icons.filter" aria-hidden="true" />
          </button>
          <button
            type="button"
            class="date-button"
            [class.active]="dateDomain().length > 0"
            [attr.aria-label]="dateAriaLabel()"
            (click)="openDateChoices($event)"
          >
            <ion-icon
              [icon]="icons.calendar"
              [color]="dateDomain().length > 0 ? 'danger' : 'primary'"
              aria-hidden="true"
            />
            @if (dateDomain().length > 0) {
              <span class="badge">{{ selectedDateFilter() || texts.custom }}</span>
            }
          </button>
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollEvents]="true" (ionScroll)="onScroll($event)">
      @if (drawnLater()) {
        <app-pull-to-refresh
          [refreshingText]="texts.refreshing"
          (refresh)="handleRefresh($event)"
        />
      }
      @if (loading()) {
        <div class="list-spinner"><ion-spinner [attr.aria-label]="texts.loading" /></div>
      }
      <!-- Kept while loading, so that the next list re-uses the cards drawn before. -->
      @let view = listView();
      <div class="orders" role="list" [attr.aria-label]="texts.orders" [hidden]="loading()">
        <div [style.height.px]="view.padTop"></div>
        <app-order-card
          *appWindowRows="let order of view.orders; key: orderId"
          role="listitem"
          [orderData]="order"
          [isChecked]="checkedOrders()[order.id] === true"
          (onCheckedChange)="onCheckedChange($event, order)"
          (onChangeSingleOrderStatus)="changeSingleOrderStatus($event, order)"
          (appMeasureHeight)="measured(order.id, $event)"
        />
        <div [style.height.px]="view.padBottom"></div>
      </div>
      @if (!loading()) {
        @if (loadFailed()) {
          <app-list-error (retry)="retryList()" />
        } @else if (orders().length === 0) {
          <p class="empty">{{ texts.noOrders }}</p>
        }
      }
      <!-- What is not seen at once follows in a task after the page's first frame. -->
      @if (drawnLater()) {
        <ion-infinite-scroll
          threshold="100px"
          [disabled]="!canLoadMore() || loadFailed()"
          (ionInfinite)="onIonInfinite($event)"
        >
          <ion-infinite-scroll-content loadingSpinner="bubbles" [loadingText]="texts.loadingMore" />
        </ion-infinite-scroll>
      }
      @if (drawnLater() && checkedOrderIds().length === 0) {
        <ion-fab slot="fixed" vertical="bottom" [horizontal]="isLtr ? 'end' : 'start'">
          <ion-fab-button
            size="small"
            [attr.aria-label]="texts.selectAll"
            (click)="selectAllOrders()"
          >
            <img src="/assets/icon/select-all.svg" alt="" />
          </ion-fab-button>
        </ion-fab>
      } @else if (drawnLater()) {
        <ion-fab slot="fixed" vertical="bottom" [horizontal]="isLtr ? 'end' : 'start'">
          <ion-fab-button [attr.aria-label]="texts.actions">
            <ion-icon [icon]="icons.layers" aria-hidden="true" />
          </ion-fab-button>
          <ion-fab-list side="top">
            @for (action of pageActionButtons; track action.key) {
              <ion-fab-button
                class="labelled"
                [class.label-right]="!isLtr"
                [appHasPrivilege]="action.privilege"
                [attr.data-label]="action.text"
                [attr.aria-label]="action.text"
                (click)="runPageAction(action.key)"
              >
                <ion-icon [icon]="action.icon" aria-hidden="true" />
              </ion-fab-button>
            }
            <ion-fab-button
              class="labelled"
              appHasPrivilege="change_store_status"
              [class.label-right]="!isLtr"
              [attr.data-label]="texts.changeStatus"
              [attr.aria-label]="texts.changeStatus"
              (click)="statusActions.presentAlertchangeStatus()"
            >
              <ion-icon [icon]="icons.create" aria-hidden="true" />
            </ion-fab-button>
            <ion-fab-button
              class="labelled"
              [class.label-right]="!isLtr"
              [attr.data-label]="texts.deselectAll"
              [attr.aria-label]="texts.deselectAll"
              (click)="uncheckAll()"
            >
              <ion-icon [icon]="icons.layers" aria-hidden="true" />
            </ion-fab-button>
          </ion-fab-list>
        </ion-fab>
      }
    </ion-content>
  `,
})
export class OrderPage extends OrdersListBase implements OnInit, StatusActionsHost {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Kept for runPageAction, which builds an injecting class after an import, when the page's own
   * injection context is long gone.
   */
  private readonly injector = inject(Injector);
  private readonly overlays = inject(OverlayService);
  private readonly modals = pageModals();
  readonly statusActions = inject(OrderStatusActions);
  /**
   * Undefined until the view has been created, so its users test it first.
   */
  private readonly searchbar = viewChild<IonSearchbarElement>('searchbar');

  readonly texts = {
    orders: $localize`Orders`,
    loading: $localize`Loading`,
    search: $localize`Search`,
    cancel: $localize`Cancel`,
    filterByStatus: $localize`Filter By Status`,
    groupBy: $localize`Group By`,
    dateFilter: $localize`Filter By Date`,
    cancelFilter: $localize`Cancel filter`,
    all: $localize`All`,
    loadingMore: $localize`Loading More Orders...`,
    selectAll: $localize`Select All`,
    deselectAll: $localize`Deselect All`,
    actions: $localize`Actions`,
    noOrders: $localize`No orders found`,
    loadedOrders: $localize`Loaded Orders`,
    selectLoaded: $localize`Select Loaded`,
    loadAndSelectAll: $localize`Load And Select All`,
    loadAndSelect1000: $localize`Load And Select 1000`,
    ok: $localize`Ok`,
    barcode: $localize`Barcode`,
    changeStatus: $localize`Change Status`,
    custom: $localize`CUSTOM`,
    refreshing: $localize`LOADING`,
  };

  readonly icons = {
    barcode: svgIcon(barcodeOutline),
    calendar: svgIcon(calendarNumberOutline),
    create: svgIcon(createOutline),
    filter: svgIcon(filterOutline),
    layers: svgIcon(layersOutline),
  };

  readonly dateFilter = dateFilterRows();
  /**
   * The two arguments come from the base class, whose fields are ready before those of this class
   * are initialised.
   */
  readonly groupByFields: GroupByField[] = groupByFields(this.showPagesStores, this.driverEnabled);
  /** The document direction when the page was made. */
  readonly isLtr = (document.documentElement.dir || 'ltr') === 'ltr';

  // Filters and titles.
  readonly domain = signal<FilterItem[]>([]);
  /**
   * Empty when no status, or 'all', is chosen. filterByStatus replaces it as a whole, so it holds
   * one condition at most.
   */
  readonly statusDomain = signal<FilterCondition[]>([]);
  /**
   * Holds the conditions of the chosen date row. A non-empty list is also what marks the date
   * button as active.
   */
  readonly dateDomain = signal<FilterCondition[]>([]);
  /**
   * The lowercased search text. It is a plain field because the template does not read it; the
   * visible text belongs to the search bar.
   */
  searchDomain = '';
  readonly redirectFilterTitle = signal('');
  readonly statusFilterTitle = signal('');
  readonly dateFilterTitle = signal('');
  readonly selectedDateFilter = signal('');
  /**
   * Undefined means nothing has been chosen yet, which differs from 'all': the first shows the
   * placeholder on the button, the second shows the label All.
   */
  readonly statusValue = signal<string | undefined>(undefined);
  /**
   * Title and applied flag come from one call on the three partial titles, so the text and the
   * clear button cannot disagree.
   */
  private readonly titles = computed(() =>
    filterTitleOf(
      this.redirectFilterTitle(),
      this.statusFilterTitle(),
      this.dateFilterTitle(),
      this.texts.all,
    ),
  );
  readonly filterTitle = computed(() => this.titles().filterTitle);
  readonly filterApplied = computed(() => this.titles().filterApplied);

  // The list.
  readonly orders = signal<Order[]>([]);
  readonly loading = this.orderStore.selectSignal(selectOrdersLoading);
  readonly loadFailed = this.orderStore.selectSignal(selectOrdersLoadFailed);
  /**
   * Tells that a further page is being read while the list stays visible; the infinite scroll
   * checks it before asking for more.
   */
  private readonly pageLoading = this.orderStore.selectSignal(selectOrdersSilentLoading);
  readonly totalCount = this.orderStore.selectSignal(selectOrdersTotalCount);
  /**
   * Compares what is loaded with the total in the store: 50 of 120 allows another page, 120 of 120
   * disables the infinite scroll.
   */
  readonly canLoadMore = computed(() => this.orders().length < this.totalCount());
  /**
   * Follows the length of the list on screen and supplies the number in the select-all alert.
   */
  loadedOrderCount = 0;
  /**
   * A copy of the total count, used to choose the wording of the select-all alert.
   */
  ordersCount = 0;

  // Selection.
  readonly checkedOrders = signal<Record<number, boolean>>({});
  /**
   * Object keys are strings, so the ids are turned back into numbers. Unchecked orders may remain
   * as false entries: { 7: true, 9: false } gives [7].
   */
  readonly checkedOrderIds = computed(() =>
    Object.entries(this.checkedOrders())
      .filter(([, checked]) => checked)
      .map(([id]) => Number(id)),
  );

  // Options.
  orderStatuses: OrderStatus[] = [];
  /**
   * Empty until the user has been read from the store. A driver then gets delivery statuses in the
   * status filter, other roles get store statuses.
   */
  readonly userRoleName = signal('');
  private readonly deliveryStatuses = signal<DeliveryStatus[]>([]);
  private readonly storeStatuses = this.orderStore.selectSignal(selectAllStatuses);
  /**
   * 'all' comes first for every role, so there is a way back from a status filter.
   */
  readonly statusOptions = computed<StatusOption[]>(() => {
    const all = { label: this.texts.all, value: 'all' };
    if (this.userRoleName() === 'driver')
      return [
        all,
        ...this.driverStatuses().map((s) => ({
          label: s.delivery_company_status,
          value: s.status_code,
        })),
      ];
    return [all, ...this.storeStatuses().map((s) => ({ label: s.name, value: s.code }))];
  });
  /** The chosen status's name on the status button; empty while none is chosen. */
  readonly statusLabel = computed(
    () => this.statusOptions().find((o) => o.value === this.statusValue())?.label ?? '',
  );
  readonly statusAriaLabel = computed(() =>
    [this.texts.filterByStatus, this.statusLabel()].filter(Boolean).join(', '),
  );
  readonly dateAriaLabel = computed(() =>
    [this.texts.dateFilter, this.dateDomain().length ? this.selectedDateFilter() : '']
      .filter(Boolean)
      .join(', '),
  );
  /**
   * Declared after statusOptions, which uses it. That works because a computed runs when it is
   * first read, by which time all fields exist.
   */
  private readonly driverStatuses = computed(() =>
    this.deliveryStatuses().filter((s) => DRIVER_STATUS_CODES.has(s.status_code)),
  );

  // The window of the long list that is drawn.
  private readonly heights = new Map<number, number>();
  /**
   * Raised by measured() after a height was stored, to make listView compute again.
   */
  private readonly measureTick = signal(0);
  private readonly scrollTop = signal(0);
  /**
   * Starts with a fallback where there is no window and is read afresh on each scroll.
   */
  private readonly viewportHeight = signal(
    typeof window === 'undefined' ? 800 : window.innerHeight,
  );
  private readonly pacedWindow = new PacedListWindow<Order>(ORDER_CARD_WINDOW);
  readonly listView = computed(() => {
    // Read only to register the dependency. Without this line new heights would not reach the
    // window until the orders or the scroll position changed.
    this.measureTick();
    // A card not measured yet yields undefined from the map, leaving the window to manage without
    // its real height.
    const w = this.pacedWindow.view(
      this.orders(),
      (order) => this.heights.get(order.id),
      this.scrollTop(),
      this.viewportHeight(),
    );
    // The paddings stand in for the cards that are not drawn, so the scroll height stays close to
    // that of the full list.
    return { orders: w.rows, padTop: w.padTop, padBottom: w.padBottom };
  });

  /**
   * Gives the drawn rows their identity. It is an arrow property so the template can pass it as a
   * value.
   */
  readonly orderId = (order: Order) => order.id;
  /** The pull-to-refresh, the infinite scroll and the buttons over the list. */
  readonly drawnLater = afterFirstFrame();

  /**
   * Carries the scroll events to the one debounced subscription set up in ngOnInit.
   */
  private readonly infinite$ = new Subject<CompletableEvent>();

  protected override deliveryStatusesArrived(statuses: DeliveryStatus[]): void {
    // The base class does its own work with the statuses first; the page adds a signal so its
    // options are computed again.
    super.deliveryStatusesArrived(statuses);
    this.deliveryStatuses.set(statuses);
  }

  constructor() {
    super();
    // The status service reads from its host in every flow, so it is attached before the template
    // can offer a button.
    this.statusActions.attach(this);
  }

  ngOnInit(): void {
    this.listenToParams();
    this.listenToInfiniteScroll();
    this.orderStore
      .select(selectOrdersTotalCount)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((count) => (this.ordersCount = count));
    this.fetchStatuses();
    this.getUserInfo();
  }

  /**
   * Merges the link, date and status filters as they are at the time of the call, so a signal has
   * to be set before the request that should include it.
   */
  getDomain(): FilterGroup[] {
    return buildDomain(this.domain(), this.dateDomain(), this.statusDomain());
  }

  private listenToParams(): void {
    // Lets the list be subscribed to once only. Each change of the parameters repeats the read,
    // but a second subscription would write every result to the signals again.
    let listening = false;
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      // Parameters without a domain leave the current filters as they are, for example on a plain
      // return to the tab.
      if (params.has('domain')) {
        // A link whose text is not a list of filters (broken, or not ours) is ignored, title and all.
        const items = parseDomain(params.get('domain'));
        // The filters and the cleared search must be in place before the request below is put
        // together.
        if (items) {
          this.domain.set(items);
          const title = params.get('title');
          if (title) this.redirectFilterTitle.set(title);
          // A link's filters start a list of their own: the box is cleared with the search.
          this.clearSearch();
        }
      }
      // Coming back to the tab keeps the search the box still shows.
      const list$ = this.loadOrdersList({ filters: this.getDomain(), search: this.searchDomain });
      if (!listening) {
        listening = true;
        list$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(({ items }) => {
          this.orders.set(items);
          // Updated together with the list, so the alert's number matches the orders on screen.
          this.loadedOrderCount = items.length;
        });
      }
    });
  }

  private listenToInfiniteScroll(): void {
    // Events within two seconds of each other collapse into the last one, so a burst of scrolling
    // leads to one request at most.
    this.infinite$
      .pipe(debounceTime(2000), takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        // A second scroll while the last page was on its way would ask for it again.
        if (this.canLoadMore() && !this.pageLoading()) {
          // Asks for a further page under the current filters.
          this.orderStore.dispatch(getOrders({ params: { filters: this.getDomain() } }));
        }
        // Called even if nothing was requested; otherwise the loading indicator would stay and
        // block further scroll events.
        event.target?.complete();
      });
  }

  private fetchStatuses(): void {
    // Waits for the first non-empty list and then stops. The destroy operator stands after first()
    // on purpose: the other way round, leaving the page early would complete first() without a
    // match, which is an error in RxJS.
    this.orderStore
      .select(selectAllStatuses)
      .pipe(
        first((statuses) => statuses.length > 0),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((statuses) => (this.orderStatuses = statuses));
  }

  private getUserInfo(): void {
    // Starts the read; the subscription below takes the first user present, which may be one
    // already in the store.
    this.orderStore.dispatch(getUserInfo());
    this.orderStore
      .select(selectUserInfo)
      .pipe(
        first((user) => !!user),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((user) => this.userRoleName.set(user?.role?.code ?? ''));
  }

  updateOrdersSearch(): void {
    // Sends the search text together with the filters, in contrast to resetOrders, which sends an
    // empty text.
    this.orderStore.dispatch(
      searchOrders({ payload: { filters: this.getDomain(), search: this.searchDomain } }),
    );
  }

  resetOrders(): void {
    // Only the search text is left out; the link, date and status filters still go with the
    // request.
    this.orderStore.dispatch(searchOrders({ payload: { search: '', filters: this.getDomain() } }));
  }

  private clearSearch(): void {
    // Field and box are emptied together, so the text shown and the text sent stay the same.
    this.searchDomain = '';
    const bar = this.searchbar();
    if (bar) bar.value = '';
  }

  handleSearchInput(event: Event): void {
    // A cleared search bar may report null or undefined, and both count as an empty text.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.searchDomain = value.toLowerCase();
    // An empty text goes through resetOrders, so emptying the box brings back the list under the
    // filters alone.
    if (this.searchDomain) this.updateOrdersSearch();
    else this.resetOrders();
    // The new result may not contain the checked orders, so the selection does not survive a
    // search.
    this.uncheckAll();
  }

  filterByStatus(value: unknown): void {
    // A dismissed choice brings no value and must not disturb the current filter.
    if (value === undefined || value === null) return;
    this.statusValue.set(String(value));
    // Emptied before the branches, so the request for 'all' already goes out without a status
    // condition.
    this.statusDomain.set([]);
    if (value === 'all') {
      this.statusFilterTitle.set(this.texts.all);
      this.resetOrders();
      return;
    }
    const code = String(value);
    // Drivers choose from delivery statuses, which sit in another field of the order than the
    // store status, so both the condition and the title lookup differ.
    if (this.userRoleName() === 'driver') {
      this.statusDomain.set([
        { field: 'delivery_status__status_code', operator: 'exact', value: code },
      ]);
      this.statusFilterTitle.set(
        this.deliveryStatuses().find((s) => s.status_code === code)?.delivery_company_status ?? '',
      );
    } else {
      this.statusDomain.set([{ field: 'status__code', operator: 'exact', value: code }]);
      this.statusFilterTitle.set(this.storeStatuses().find((s) => s.code === code)?.name ?? '');
    }
    // Runs after the domain is set, because the request reads it through getDomain().
    this.updateOrdersSearch();
  }

  /** The status choices as a sheet, each chosen one filtering unless it is already chosen. */
  async openStatusChoices(): Promise<void> {
    // Fixed when the sheet opens; it marks the chosen option and tells whether a tap changes
    // anything.
    const current = this.statusValue();
    const sheet = await this.overlays.createActionSheet({
      cssClass: 'select-action-sheet',
      buttons: [
        ...this.statusOptions().map((option) => ({
          text: option.label,
          cssClass: 'select-interface-option',
          htmlAttributes: { role: 'radio', 'aria-checked': String(option.value === current) },
          handler: () => {
            // Tapping the status already in force only closes the sheet and saves a request.
            if (option.value !== current) this.filterByStatus(option.value);
          },
        })),
        { text: this.texts.cancel, role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** The date choices as a popover list beside the date button. */
  async openDateChoices(event: Event): Promise<void> {
    const current = this.selectedDateFilter();
    // The row's name is both label and value, and selectDates finds the row again by that name.
    const rows = this.dateFilter.map((row) => ({ text: row.name, value: row.name, cssClass: '' }));
    // The entry that removes the filter appears only while a date filter is active.
    if (this.dateDomain().length > 0)
      rows.push({ text: this.texts.cancelFilter, value: 'CANCEL', cssClass: 'cancel-option' });
    // Uses Ionic's own select popover element, so the list looks like that of a select although
    // the button is a custom one.
    const popover = await this.overlays.createElementPopover({
      component: 'ion-select-popover',
      event,
      alignment: 'center',
      size: 'auto',
      cssClass: 'select-popover',
      componentProps: {
        multiple: false,
        value: current,
        options: rows.map((row) => ({
          text: row.text,
          value: row.value,
          cssClass: `select-interface-option ${row.cssClass}`.trim(),
          checked: row.value === current,
          handler: (value: unknown) => {
            // The popover is closed by hand, since the handler gets no help from a surrounding
            // select. The constant is assigned by the time a row can be tapped.
            void popover.dismiss();
            if (value !== current) this.selectDates(value);
          },
        })),
      },
    });
    await popover.present();
  }

  selectDates(value: unknown): void {
    if (value === undefined || value === null || value === '') return;
    // 'CANCEL' is the value of the extra row in openDateChoices, not the name of a date row.
    if (value === 'CANCEL') {
      this.dateFilterTitle.set('');
      this.dateDomain.set([]);
      this.selectedDateFilter.set('');
    } else {
      const row = this.dateFilter.find((r) => r.name === value);
      // An unknown name changes nothing and sends no request.
      if (!row) return;
      // Conditions, title and button text are set together, before the request that reads the
      // conditions.
      this.dateDomain.set(row.conditions);
      this.dateFilterTitle.set(row.name);
      this.selectedDateFilter.set(row.name);
    }
    if (this.statusDomain().length > 0) this.updateOrdersSearch();
    else this.resetOrders();
  }

  clearFilter(): void {
    // All three filter sources and all titles go at once; one left behind would keep narrowing the
    // list or keep the clear button visible.
    this.domain.set([]);
    this.statusDomain.set([]);
    this.dateDomain.set([]);
    this.redirectFilterTitle.set('');
    this.statusFilterTitle.set('');
    this.dateFilterTitle.set('');
    this.selectedDateFilter.set('');
    this.statusValue.set(undefined);
    // With 'merge', a null removes that parameter and the others stay. Left in the address, the
    // link's domain would be applied again the next time the parameters are read.
    void this.router.navigate(['/tabs/orders'], {
      queryParams: { domain: null, title: null },
      queryParamsHandling: 'merge',
    });
    this.resetOrders();
  }

  onScroll(event: Event): void {
    const detail = (event as CustomEvent<{ scrollTop: number }>).detail;
    // Each new position makes listView choose its rows again.
    this.scrollTop.set(detail?.scrollTop ?? 0);
    // Read here so that a rotated or resized screen is taken into account with the next scroll.
    if (typeof window !== 'undefined') this.viewportHeight.set(window.innerHeight);
  }

  measured(id: number, height: number): void {
    // A height of 0, as a hidden list reports, would spoil the paddings and is dropped. An
    // unchanged height is dropped too: 120 reported twice raises the tick once, so measuring and
    // drawing do not chase each other.
    if (height > 0 && this.heights.get(id) !== height) {
      this.heights.set(id, height);
      this.measureTick.update((n) => n + 1);
    }
  }

  onIonInfinite(event: Event): void {
    this.infinite$.next(event as CompletableEvent);
  }

  /** The page that failed: the next one when some were read, else the query from its start. */
  retryList(): void {
    // Orders already on screen mean a later page failed, so only that page is asked for and the
    // list is kept.
    if (this.orders().length > 0) {
      this.orderStore.dispatch(getOrders({ params: { filters: this.getDomain() } }));
      return;
    }
    // The list on screen already follows the slice; only the read is repeated.
    this.loadOrdersList({ filters: this.getDomain(), search: this.searchDomain });
  }

  handleRefresh(event: Event): void {
    // Repeats the current query, with the search text when there is one.
    if (this.searchDomain) this.updateOrdersSearch();
    else this.resetOrders();
    this.uncheckAll();
    // The indicator ends after a second whether or not the answer has arrived; the page's own
    // spinner follows the actual loading.
    setTimeout(() => (event as CompletableEvent).target?.complete(), 1000);
  }

  onCheckedChange(value: boolean, target: Order | Order[]): void {
    // A copy is needed because a signal compares by identity: changing the old object in place
    // would not update the cards.
    const next = { ...this.checkedOrders() };
    // Takes one order from a card or a whole list from select all, and leaves the marks of other
    // orders untouched.
    for (const order of Array.isArray(target) ? target : [target]) next[order.id] = value;
    this.checkedOrders.set(next);
  }

  uncheckAll(): void {
    const cleared: Record<number, boolean> = {};
    // Sets the known ids to false rather than removing them; checkedOrderIds and the cards treat
    // both the same.
    for (const id of Object.keys(this.checkedOrders())) cleared[Number(id)] = false;
    this.checkedOrders.set(cleared);
  }

  /** The selected orders of the current list, in list order. */
  getSelectedOrders(): Observable<Order[]> {
    // The marks are fixed at the call, the list is read on subscription. A checked id that is no
    // longer in the list is left out.
    const checked = this.checkedOrders();
    return new Observable<Order[]>((subscriber) => {
      subscriber.next(this.orders().filter((order) => checked[order.id]));
      subscriber.complete();
    });
  }

  // Sending, printing and the re-syncs, on the selection as each flow starts.
  private pageActions?: Promise<OrderPageActions>;
  readonly pageActionButtons = orderPageActionButtons;

  runPageAction(action: OrderPageAction): void {
    // The promise is stored, not the instance, so two quick taps share one import and one
    // OrderPageActions. The injection context lets that class call inject() although it is created
    // after an asynchronous step.
    this.pageActions ??= import('./order-page-actions').then(({ OrderPageActions }) =>
      runInInjectionContext(this.injector, () => new OrderPageActions(this)),
    );
    const flows = this.pageActions;
    // The selection is read at the tap, before the import is done, so later changes to the check
    // marks do not affect the running action.
    this.getSelectedOrders()
      .pipe(take(1))
      .subscribe((orders) => void flows.then((actions) => actions[action](orders)));
  }

  changeSingleOrderStatus(kind: StatusKind, order: Order): void {
    // The card reports which kind of status was tapped; the service does the privilege check and
    // the rest.
    void this.statusActions.changeSingleOrderStatus(kind, order);
  }

  /** A scanned code in the search bar, searched for as if typed. */
  searchFor(text: string): void {
    const bar = this.searchbar();
    // The box is filled by hand, then the event below runs the normal search path with its
    // lowercasing and clearing of the selection.
    if (bar) bar.value = text;
    this.handleSearchInput(new CustomEvent('ionInput', { detail: { value: text } }));
  }

  async selectAllOrders(): Promise<void> {
    // Fixed when the alert is built, so the message and the button show the same number.
    const loaded = this.loadedOrderCount;
    const alert = await this.overlays.createAlert({
      backdropDismiss: false,
      message: `${this.texts.loadedOrders}${loaded}`,
      buttons: [
        {
          text: `${this.texts.selectLoaded}${loaded}`,
          // Checks all orders held in the store, including those outside the drawn window. first()
          // ends the subscription after one non-empty list.
          handler: () => {
            this.orderStore
              .select(selectAllOrders)
              .pipe(first((orders) => orders.length > 0))
              .subscribe((orders) => this.onCheckedChange(true, orders));
          },
        },
        {
          text:
            this.ordersCount <= 1000 ? this.texts.loadAndSelectAll : this.texts.loadAndSelect1000,
          // The button's text depends on the total: 1000 orders still say "Load And Select All",
          // 1001 say "Load And Select 1000". The read behind it is the same.
          handler: () => this.loadAndSelectAll(),
        },
        { text: this.texts.cancel, role: 'cancel' },
      ],
    });
    await alert.present();
  }

  /** Up to 1000 orders under the page's own filters and search text, then all of them selected. */
  private loadAndSelectAll(): void {
    // Subscribed before the dispatch so the result cannot be missed. The store emits its present
    // list at once, which skip(1) passes over; the next list is the one selected.
    this.orderStore
      .select(selectAllOrders)
      .pipe(skip(1), take(1))
      .subscribe((orders) => this.onCheckedChange(true, orders));
    // Offset 0 reads from the start of the query instead of continuing after the loaded pages.
    this.orderStore.dispatch(
      getOrders({ params: { limit: 1000, offset: 0, filters: this.getDomain() } }),
    );
  }

  async openGroupingOrdersAlert(): Promise<void> {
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
            // Ok without a chosen radio finds no row, so the alert closes and nothing is read.
            const row = this.groupByFields.find((r) => r.code === code);
            if (row) this.groupOrders(row);
          },
        },
      ],
    });
    await alert.present();
  }

  private groupOrders(row: GroupByField): void {
    // Taken once and used for both the request and the modal, so the grouped view works under the
    // filters its groups were made with.
    const filters = this.getDomain();
    // Rows that name no property of their own are shown by 'name'.
    const displayProp = row.displayProp ?? 'name';
    const request: ReadGroupRequest = {
      model: 'Order',
      group_by: [row.code],
      level: 0,
      group_values: ['nan'],
      search: '',
      filters,
      exclude: [EXCLUDED_FROM_GROUPS],
    };
    this.ordersApiService.getOrdersGroup(request).subscribe({
      next: async (result) => {
        // Loaded only once the groups have arrived, so a failed read does not fetch the component
        // either.
        const { GroupedOrderComponent } = await import('./grouped-order.component');
        const modal = await this.modals.create({
          component: GroupedOrderComponent,
          componentProps: {
            groupName: row.label,
            groupLevel: result.group_level,
            groupRecords: result.records,
            orderDomain: filters,
            pageName: 'orders',
            TotalLabel: orderNoun(),
            displayProp,
          },
        });
        await modal.present();
      },
      // A failed grouped read shows nothing and opens no modal.
      error: () => undefined,
    });
  }
}
