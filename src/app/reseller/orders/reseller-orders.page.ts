/*
 * Lists a reseller's orders page by page and lets the user filter them, check them, change their
 * status or send them to delivery. Filters from the address, the period and the status are merged
 * into one query; a first page replaces the list, while scrolling appends to it. The cards drawn
 * are a window over the loaded orders, placed by their measured heights. Bulk actions start from a
 * map of checked ids and clear it on the way. Starting a first page cancels the page requests
 * still running, so the latest question wins.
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
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { calendarNumberOutline, layersOutline, repeatOutline } from 'ionicons/icons';
import { debounceTime, map, Observable, Subject, Subscription } from 'rxjs';
import type { FilterCondition, FilterItem, ListParams } from '../../shell/api/list.models';
import { afterFirstFrame, PacedListWindow } from '../../shell/common/list-window';
import { ListErrorComponent } from '../../shell/controls/list-error.component';
import { MeasureHeightDirective } from '../../shell/controls/measure-height.directive';
import { DIALOG } from '../../shell/device/device.tokens';
import { IonIcon } from '../../shell/kit/icon.component';
import { IonSearchbar } from '../../shell/kit/searchbar.component';
import { IonSelect } from '../../shell/kit/select.component';
import { pageModals } from '../../shell/overlays/page-modals';
import { ResellerAuthService } from '../../shell/session/reseller-auth.service';
import { UserHeaderComponent } from '../../shell/user-header/user-header.component';
import { UtilService } from '../../shell/util.service';
import { OrderServiceApi } from '../../store/order/order-api.service';
import type { DeliveryStatus, Order, OrderStatus } from '../../store/order/order.models';
import { ResellerOrdersApiService } from '../../store/reseller/reseller-orders-api.service';
import { selectReseller } from '../../store/reseller/reseller.selectors';
import { ORDER_CARD_WINDOW, OrderCardComponent } from '../../workspace/orders/order-card.component';
import { resellerAnswerText } from '../../workspace/orders/delivery-status.rules';
import { resellerRole } from '../common/reseller-record.rules';
import {
  filterTitle,
  needsStoreStatusWarning,
  PAGE_SIZE,
  pageQuery,
  parseDomain,
  periodConditions,
  periodRows,
  resellerOrdersRequest,
  SELECT_ALL_SIZE,
  sendCheck,
  SETTABLE_STORE_STATUSES,
} from './reseller-orders.rules';
import { PullToRefreshComponent } from '../../shell/controls/pull-to-refresh.component';

/**
 * Options for the delivery status sheet. It opens at full height, which has to be one of the
 * breakpoints; the 0 among them lets the user drag it closed, and cycle makes a tap on the handle
 * step through the heights.
 */
const SHEET = {
  initialBreakpoint: 1,
  breakpoints: [0, 0.25, 0.5, 0.75, 1],
  handleBehavior: 'cycle' as const,
};

/**
 * The part of Ionic's refresher and infinite scroll events that is used here. complete() on the
 * target ends the loading state, and without it the infinite scroll would not fire again.
 */
interface CompletableEvent {
  target?: { complete(): void } | null;
}

/** The orders held in the reseller's warehouses: filters, selection, status changes, sending. */
@Component({
  selector: 'app-reseller-orders',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonBadge,
    IonFab,
    IonFabButton,
    IonFabList,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    PullToRefreshComponent,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IonIcon,
    ListErrorComponent,
    MeasureHeightDirective,
    OrderCardComponent,
    UserHeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./reseller-orders.page.scss', '../../workspace/orders/orders-list.scss'],
  template: `
    <ion-header>
      <app-user-header [resellerInfoData]="resellerInfo()" [role]="role" />
      <ion-toolbar>
        <div class="title-row">
          <h1>
            {{ texts.orders }} <bdi>#&nbsp;{{ totalOrdersCount() }}</bdi>
            @if (loading()) {
              <ion-spinner name="crescent" />
            }
          </h1>
          @if (filter().applied) {
            <button type="button" class="clear-filter" (click)="clearFilter()">
              <img src="/assets/icon/clearFilter.svg" alt="" />
              <span>{{ filter().title }}</span>
            </button>
          }
        </div>
        <div class="search-row">
          <ion-searchbar
            [debounce]="1000"
            [placeholder]="texts.search"
            (ionInput)="onSearch($event)"
          />
        </div>
        <div class="filters">
          <ion-select
            class="status-select"
            interface="action-sheet"
            [cancelText]="texts.cancel"
            [placeholder]="texts.filterByStatus"
            [attr.aria-label]="texts.filterByStatus"
            [value]="statusValue()"
            (ionChange)="filterByStatus($event.detail.value)"
          >
            <ion-select-option value="all">{{ texts.all }}</ion-select-option>
            @for (status of storeStatusOptionsList(); track status.code) {
              <ion-select-option [value]="status.code">{{ status.name }}</ion-select-option>
            }
          </ion-select>
          <div class="date-button" [class.active]="period().length > 0">
            <ion-icon
              [icon]="icons.calendar"
              [color]="period().length > 0 ? 'danger' : 'primary'"
              aria-hidden="true"
            />
            @if (period().length > 0) {
              <ion-badge color="danger">{{ selectedDateFilter() || 'CUSTOM' }}</ion-badge>
            }
            <ion-select
              class="date-select"
              interface="popover"
              [attr.aria-label]="texts.dateFilter"
              [value]="selectedDateFilter()"
              (ionChange)="selectDates($event.detail.value)"
            >
              @for (row of dateFilter; track row.name) {
                <ion-select-option [value]="row.name">{{ row.name }}</ion-select-option>
              }
              @if (period().length > 0) {
                <ion-select-option value="CANCEL">{{ texts.cancelFilter }}</ion-select-option>
              }
            </ion-select>
          </div>
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollEvents]="true" (ionScroll)="onScroll($event)">
      @if (drawnLater()) {
        <app-pull-to-refresh [refreshingText]="texts.refreshing" (refresh)="handleRefresh($event)" />
      }
      @let view = listView();
      <div class="orders" role="list" [attr.aria-label]="texts.orders">
        <div [style.height.px]="view.padTop"></div>
        @for (order of view.orders; track order.id) {
          <app-order-card
            role="listitem"
            [orderData]="order"
            [isChecked]="checkedOrders()[order.id] === true"
            (onCheckedChange)="onCheckedChange([order], $event)"
            (appMeasureHeight)="measured(order.id, $event)"
          />
        }
        <div [style.height.px]="view.padBottom"></div>
      </div>
      @if (loadFailed()) {
        <app-list-error (retry)="retry()" />
      } @else if (!loading() && orders().length === 0) {
        <p class="empty">{{ texts.noOrders }}</p>
      }
      @if (drawnLater()) {
        <ion-infinite-scroll
          threshold="100px"
          [disabled]="orders().length >= totalOrdersCount()"
          (ionInfinite)="infinite$.next($event)"
        >
          <ion-infinite-scroll-content loadingSpinner="bubbles" [loadingText]="texts.loadingMore" />
        </ion-infinite-scroll>
      }
      @if (drawnLater() && checkedOrderIds().length === 0) {
        <ion-fab slot="fixed" vertical="bottom" [horizontal]="isLtr ? 'end' : 'start'">
          <ion-fab-button size="small" [attr.aria-label]="texts.selectAll" (click)="selectAll()">
            <img src="/assets/icon/select-all.svg" alt="" />
          </ion-fab-button>
        </ion-fab>
      } @else if (drawnLater()) {
        <ion-fab slot="fixed" vertical="bottom" [horizontal]="isLtr ? 'end' : 'start'">
          <ion-fab-button [attr.aria-label]="texts.actions">
            <ion-icon [icon]="icons.layers" aria-hidden="true" />
          </ion-fab-button>
          <ion-fab-list side="top">
            <ion-fab-button
              class="labelled"
              [class.label-right]="!isLtr"
              [attr.data-label]="texts.changeStatus"
              [attr.aria-label]="texts.changeStatus"
              (click)="changeStatus()"
            >
              <ion-icon [icon]="icons.repeat" aria-hidden="true" />
            </ion-fab-button>
            <ion-fab-button
              class="labelled"
              [class.label-right]="!isLtr"
              [attr.data-label]="texts.send"
              [attr.aria-label]="texts.send"
              (click)="sendOrdersToDeliveryCompany()"
            >
              <img src="/assets/icon/driver-white.svg" alt="" />
            </ion-fab-button>
          </ion-fab-list>
        </ion-fab>
      }
    </ion-content>
  `,
})
export class ResellerOrdersPage implements OnInit {
  /** The pull-to-refresh, the infinite scroll and the buttons over the list. */
  readonly drawnLater = afterFirstFrame();
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly orderServiceApi = inject(OrderServiceApi);
  private readonly resellerOrdersApiService = inject(ResellerOrdersApiService);
  private readonly resellerAuthService = inject(ResellerAuthService);
  private readonly utilService = inject(UtilService);
  private readonly dialog = inject(DIALOG);
  private readonly modals = pageModals();
  /**
   * Kept as a field because ngOnInit runs outside the injection context, where takeUntilDestroyed
   * needs the reference passed in.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly resellerInfo = toSignal(this.store.select(selectReseller), { initialValue: null });
  readonly role = resellerRole();
  /**
   * Read once when the page is built; an empty dir counts as left to right. It decides on which
   * side the floating buttons and their labels sit.
   */
  readonly isLtr = (document.documentElement.dir || 'ltr') === 'ltr';
  readonly dateFilter = periodRows();

  readonly storeStatusOptionsList = signal<OrderStatus[]>([]);
  /**
   * A plain field is enough: the template does not read it, it is handed to the status sheet when
   * that opens.
   */
  private deliveryStatusOptionsList: DeliveryStatus[] = [];

  readonly orders = signal<Order[]>([]);
  readonly totalOrdersCount = signal(0);
  readonly loading = signal(false);
  readonly loadFailed = signal(false);
  /** The query of the first page, which the next pages repeat. */
  private firstQuery: ListParams = {};
  /** The last first page asked for, which "Try again" repeats. */
  private lastQuery: ListParams = {};
  private firstPage = Subscription.EMPTY;
  private nextPage = Subscription.EMPTY;
  /**
   * Remembers "Select Loaded" when it was chosen with nothing on the list yet; the next first page
   * that has rows uses it up.
   */
  private selectLoadedWhenShown = false;

  readonly checkedOrders = signal<Record<number, boolean>>({});
  /**
   * The checked ids as numbers: a map of 12 true, 15 false and 0 true gives just 12. Object keys
   * are strings, hence the conversion, and integer keys come out ascending, not in list order.
   */
  readonly checkedOrderIds = computed(() =>
    Object.entries(this.checkedOrders())
      .filter(([id, checked]) => checked && Number(id) !== 0)
      .map(([id]) => Number(id)),
  );

  /**
   * The filter from the address, the status and the period are kept apart so that each can change
   * without losing the others; getDomain merges them for a request.
   */
  private domain: FilterItem[] = [];
  private statusCondition: FilterCondition | null = null;
  readonly period = signal<FilterCondition[]>([]);
  readonly statusValue = signal<string | undefined>(undefined);
  readonly selectedDateFilter = signal('');
  private redirectFilterTitle = '';
  private statusFilterTitle = '';
  private dateFilterTitle = '';
  readonly filter = signal({ title: '', applied: false });

  /**
   * Measured card heights by order id. They outlive a change of the list, so a card that returns
   * is placed by its known height.
   */
  private readonly heights = new Map<number, number>();
  /**
   * The map of heights is not reactive, so this counter is raised with each new height to make
   * listView compute again.
   */
  private readonly measureTick = signal(0);
  private readonly scrollTop = signal(0);
  private readonly viewportHeight = signal(window.innerHeight);
  private readonly pacedWindow = new PacedListWindow<Order>(ORDER_CARD_WINDOW);
  /**
   * Picks the rows to draw from the loaded orders; the two paddings stand in for the rows left out
   * above and below, so the scroll length holds. It computes again when the list, the scroll
   * position, the viewport or a measured height changes.
   */
  readonly listView = computed(() => {
    this.measureTick();
    const w = this.pacedWindow.view(
      this.orders(),
      (order) => this.heights.get(order.id),
      this.scrollTop(),
      this.viewportHeight(),
    );
    return { orders: w.rows, padTop: w.padTop, padBottom: w.padBottom };
  });
  readonly infinite$ = new Subject<Event>();

  readonly icons = {
    calendar: calendarNumberOutline,
    layers: layersOutline,
    repeat: repeatOutline,
  };
  readonly texts = {
    refreshing: $localize`LOADING`,
    orders: $localize`Orders`,
    search: $localize`Search`,
    filterByStatus: $localize`Filter By Status`,
    all: $localize`All`,
    dateFilter: $localize`Filter by date`,
    cancelFilter: $localize`Cancel filter`,
    noOrders: $localize`No orders found`,
    loadingMore: $localize`Loading More Orders...`,
    selectAll: $localize`Select All`,
    actions: $localize`Actions`,
    changeStatus: $localize`Change Status`,
    send: $localize`Send To Delivery`,
    loadedOrders: $localize`Loaded Orders`,
    selectLoaded: $localize`Select Loaded`,
    loadAll: $localize`Load And Select All`,
    load1000: $localize`Load And Select 1000`,
    cancel: $localize`Cancel`,
    cancelCaps: $localize`CANCEL`,
    confirm: $localize`Confirm`,
    whatStatus: $localize`What status you want to change?`,
    storeStatus: $localize`Change Store Status`,
    deliveryStatus: $localize`Change Delivery Status`,
    storeWarningTitle: $localize`Warning: Change Store Status`,
    storeWarning: $localize`You are trying to change the status of orders where the delivery process has not been completed by the delivery company. This cannot be undone. Are you absolutely sure you want to proceed?`,
    deliveryWarningTitle: $localize`Warning: Change Delivery Status`,
    deliveryWarning: $localize`You are trying to change order delivery status, but this order is already with delivery company, are you sure you want to do this? this will effect the sync between your system and delivery company system`,
    selectStatus: $localize`Select Status`,
    updateStatus: $localize`Update Status`,
    statusFailed: $localize`The status could not be changed.`,
    sendWarningTitle: $localize`Warning: Send Orders To Delivery`,
    nothingToSend: $localize`Please choose orders assigned to a delivery company and not been sent yet`,
    error: $localize`Error!`,
  };

  constructor() {
    this.resellerOrdersApiService.getResellerOrdersStatuses().subscribe({
      next: (answer) => this.storeStatusOptionsList.set(answer.records),
      // A failed read leaves the options empty, and the filter then offers "All" as its single
      // choice.
      error: () => undefined,
    });
    this.orderServiceApi.getDeliveryCompanyStatuses().subscribe({
      // An answer without a statuses array counts as no statuses, so the sheet is given a list in
      // either case.
      next: (answer) =>
        (this.deliveryStatusOptionsList = Array.isArray(answer?.statuses) ? answer.statuses : []),
      error: () => undefined,
    });
    this.destroyRef.onDestroy(() => {
      this.firstPage.unsubscribe();
      this.nextPage.unsubscribe();
    });
  }

  ngOnInit(): void {
    // Coming back to the tab gives the same address again: the list and its search stay.
    let shown: string | undefined;
    // queryParamMap replays the current address on subscribing, so this also starts the very first
    // load.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      // Just these two parameters identify the address; a change in any other does not reload the
      // list.
      const address = JSON.stringify([params.get('domain'), params.get('title')]);
      if (address === shown) return;
      shown = address;
      if (params.keys.length && params.has('domain')) {
        // An address with a broken filter keeps the filter it had.
        const domain = parseDomain(params.get('domain'));
        if (domain) this.domain = domain;
        const title = params.get('title');
        if (title) {
          this.redirectFilterTitle = title;
          this.computeFilterTitle();
        }
      }
      // Comes after the domain is updated, because getDomain reads the field. An address without a
      // domain loads with the filters already held.
      this.loadFirstPage({ filters: this.getDomain() });
    });
    // Two quiet seconds have to pass before a page is asked for, and of several events in that
    // time the last one is passed on.
    this.infinite$
      .pipe(debounceTime(2000), takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.loadNextPage(event as CompletableEvent));
  }

  getDomain(): FilterItem[] {
    return pageQuery(this.domain, this.period(), this.statusCondition);
  }

  /** A first page replaces the list; an older one still on its way is dropped. */
  loadFirstPage(request: ListParams, then?: (orders: Order[]) => void): void {
    this.firstPage.unsubscribe();
    this.nextPage.unsubscribe();
    // Sizes other than SELECT_ALL_SIZE are forced to PAGE_SIZE, so a caller has two page sizes to
    // choose from and may leave the size out.
    const query = {
      ...request,
      size: request.size === SELECT_ALL_SIZE ? SELECT_ALL_SIZE : PAGE_SIZE,
    };
    // Stored before the answer, so that a request that fails can be repeated by retry.
    this.lastQuery = query;
    this.loading.set(true);
    this.firstPage = this.read(query).subscribe({
      next: ({ records, total }) => {
        // Stored on success, so the next pages continue the list that is on screen and not a
        // request that failed.
        this.firstQuery = query;
        this.orders.set(records);
        this.totalOrdersCount.set(total);
        this.loading.set(false);
        this.loadFailed.set(false);
        // An empty page leaves the wish standing for a later one. The flag is cleared before the
        // rows are checked, so it is used once.
        if (this.selectLoadedWhenShown && records.length) {
          this.selectLoadedWhenShown = false;
          this.onCheckedChange(records, true);
        }
        // Called after the list is replaced, so a callback that checks the records finds them
        // loaded.
        then?.(records);
      },
      error: () => {
        this.loading.set(false);
        // The earlier list stays in place; the failure adds the error block with its retry button
        // below it.
        this.loadFailed.set(true);
      },
    });
  }

  retry(): void {
    this.loadFirstPage(this.lastQuery);
  }

  private loadNextPage(event: CompletableEvent): void {
    // At the end of the list or during a first page nothing is read, yet the event must still be
    // completed or the loading indicator would stay.
    if (this.orders().length >= this.totalOrdersCount() || this.loading()) {
      event.target?.complete();
      return;
    }
    this.nextPage.unsubscribe();
    // The offset is the number of loaded orders: with 40 on the list the next page starts at 40,
    // under the same filters or search as the first.
    this.nextPage = this.read({
      ...this.firstQuery,
      offset: this.orders().length,
      size: PAGE_SIZE,
    }).subscribe({
      next: ({ records }) => {
        // Orders can shift between two pages when new ones come in. If the list holds 9, 8, 7 and
        // the next page brings 7, 6, just 6 is added; a doubled id would also clash with the
        // template's tracking by id.
        const known = new Set(this.orders().map((order) => order.id));
        this.orders.update((list) => [...list, ...records.filter((o) => !known.has(o.id))]);
        event.target?.complete();
      },
      error: () => event.target?.complete(),
    });
  }

  private read(request: ListParams): Observable<{ records: Order[]; total: number }> {
    // The user of the token stored now: a reseller who just signed in is read at once.
    const body = resellerOrdersRequest(request, this.resellerAuthService.userId);
    return this.resellerOrdersApiService
      .resellerGetOrders(body)
      .pipe(map((answer) => ({ records: answer.records, total: answer.total_records })));
  }

  onScroll(event: Event): void {
    const detail = (event as CustomEvent<{ scrollTop: number }>).detail;
    this.scrollTop.set(detail?.scrollTop ?? 0);
    this.viewportHeight.set(window.innerHeight);
  }

  measured(id: number, height: number): void {
    // A height of 0 says nothing about the card and is not stored. Skipping an unchanged height
    // keeps repeated measurements from computing the window again for nothing.
    if (height > 0 && this.heights.get(id) !== height) {
      this.heights.set(id, height);
      this.measureTick.update((n) => n + 1);
    }
  }

  onSearch(event: Event): void {
    const text = String(
      (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '',
    ).toLowerCase();
    // The checked orders may not be in the result, so the selection is dropped before the list
    // changes.
    this.uncheckAll();
    // A search goes out alone, without the address, status and period filters; emptying the field
    // brings those back.
    if (text) this.loadFirstPage({ search: text });
    else this.loadFirstPage({ filters: this.getDomain() });
  }

  filterByStatus(value: unknown): void {
    // An empty value, such as the one clearFilter leaves in the select, is no choice and starts no
    // load.
    if (value === undefined || value === null) return;
    this.statusCondition = null;
    this.statusValue.set(String(value));
    // "All" sends no status condition but still supplies a title part.
    if (value === 'all') {
      this.statusFilterTitle = 'All';
    } else {
      const code = String(value);
      this.statusCondition = { field: 'status__code', operator: 'exact', value: code };
      // The code itself serves as title when the options have not loaded or lack it.
      this.statusFilterTitle =
        this.storeStatusOptionsList().find((status) => status.code === code)?.name ?? code;
    }
    this.loadFirstPage({ filters: this.getDomain() });
    this.computeFilterTitle();
  }

  selectDates(value: unknown): void {
    if (typeof value !== 'string' || !value) return;
    // Clears this filter alone; the status and the address filter go on applying.
    if (value === 'CANCEL') {
      this.period.set([]);
      this.dateFilterTitle = '';
      this.selectedDateFilter.set('');
    } else {
      const row = this.dateFilter.find((entry) => entry.name === value);
      if (!row) return;
      this.period.set(periodConditions(row.value));
      this.dateFilterTitle = row.name;
      this.selectedDateFilter.set(row.name);
    }
    this.loadFirstPage({ filters: this.getDomain() });
    this.computeFilterTitle();
  }

  clearFilter(): void {
    // The fields are emptied before navigating, because the address subscription may load a page
    // itself and builds its query from them.
    this.domain = [];
    this.statusCondition = null;
    this.period.set([]);
    this.redirectFilterTitle = '';
    this.statusFilterTitle = '';
    this.dateFilterTitle = '';
    this.selectedDateFilter.set('');
    this.statusValue.set(undefined);
    this.filter.set({ title: '', applied: false });
    // Copied before deleting, so the route's own snapshot is left intact; the other parameters
    // stay in the address.
    const rest = { ...this.route.snapshot.queryParams };
    delete rest['domain'];
    delete rest['title'];
    void this.router.navigate(['/reseller/reseller-tabs/orders'], { queryParams: rest });
    // Needed when the address had no filter, since the navigation then brings no new address and
    // the subscription stays silent. If that does load too, its later request replaces this one.
    this.loadFirstPage({ filters: this.getDomain() });
  }

  handleRefresh(event: Event): void {
    this.loadFirstPage({ filters: this.getDomain() });
    this.uncheckAll();
    // The pull indicator goes after a fixed second, whether or not the answer is there; the
    // spinner in the title follows the request itself.
    setTimeout(() => (event as CompletableEvent).target?.complete(), 1000);
  }

  private computeFilterTitle(): void {
    this.filter.set(
      filterTitle(this.redirectFilterTitle, this.statusFilterTitle, this.dateFilterTitle),
    );
  }

  onCheckedChange(orders: readonly Order[], checked: boolean): void {
    // A new map is made because changing the old one in place would not notify the signal.
    // Unchecked orders stay in it as false.
    this.checkedOrders.update((map) => {
      const next = { ...map };
      for (const order of orders) next[order.id] = checked;
      return next;
    });
  }

  uncheckAll(): void {
    this.checkedOrders.set({});
  }

  /** The checked orders among those loaded, in list order. */
  private selectedOrders(): Order[] {
    const checked = this.checkedOrders();
    return this.orders().filter((order) => checked[order.id] === true);
  }

  /**
   * Offers to check what is loaded, or to load a larger page first and check that. The pressed
   * button is told apart by its role, as no handlers are attached.
   */
  async selectAll(): Promise<void> {
    const count = this.orders().length;
    const choice = await this.alert<string>({
      message: `${this.texts.loadedOrders}${count}`,
      backdropDismiss: false,
      buttons: [
        { text: `${this.texts.selectLoaded}${count}`, role: 'loaded' },
        { text: count <= SELECT_ALL_SIZE ? this.texts.loadAll : this.texts.load1000, role: 'all' },
        { text: this.texts.cancel, role: 'cancel' },
      ],
    });
    if (choice.role === 'loaded') {
      // The list is read again here, since a page may have arrived while the alert was open.
      if (this.orders().length) this.onCheckedChange(this.orders(), true);
      else this.selectLoadedWhenShown = true;
    } else if (choice.role === 'all') {
      // The new rows are checked from the callback, because the list still holds the old ones
      // while the request is running.
      this.loadFirstPage({ offset: 0, size: SELECT_ALL_SIZE }, (orders) =>
        this.onCheckedChange(orders, true),
      );
    }
  }

  async changeStatus(): Promise<void> {
    const choice = await this.alert<string>({
      header: this.texts.whatStatus,
      inputs: [
        { type: 'radio', label: this.texts.storeStatus, value: 'store' },
        { type: 'radio', label: this.texts.deliveryStatus, value: 'delivery' },
      ],
      buttons: [
        { text: this.texts.cancelCaps, role: 'cancel' },
        { text: this.texts.confirm, role: 'confirm' },
      ],
    });
    if (choice.role !== 'confirm') return;
    // Confirming with no radio chosen gives no value, so neither branch runs.
    if (choice.value === 'store') await this.changeStoreStatus();
    if (choice.value === 'delivery') await this.changeDeliveryStatus();
  }

  private async changeStoreStatus(): Promise<void> {
    // The warning comes before the choice of status, and anything but Confirm ends the change,
    // including a tap outside the alert.
    if (needsStoreStatusWarning(this.selectedOrders())) {
      const warning = await this.alert({
        header: this.texts.storeWarningTitle,
        message: this.texts.storeWarning,
        buttons: [
          { text: this.texts.cancelCaps, role: 'cancel' },
          { text: this.texts.confirm, role: 'confirm' },
        ],
      });
      if (warning.role !== 'confirm') return;
    }
    // The filter select offers every loaded store status, but this dialog offers just those listed
    // in SETTABLE_STORE_STATUSES.
    const statuses = this.storeStatusOptionsList().filter((status) =>
      SETTABLE_STORE_STATUSES.includes(status.code),
    );
    const choice = await this.alert<string>({
      header: this.texts.selectStatus,
      inputs: statuses.map((status) => ({ type: 'radio', label: status.name, value: status.code })),
      buttons: [
        { text: this.texts.cancelCaps, role: 'cancel' },
        { text: this.texts.confirm, role: 'confirm' },
      ],
    });
    // Confirm without a status changes nothing.
    if (choice.role !== 'confirm' || typeof choice.value !== 'string' || !choice.value) return;
    // The ids are taken before uncheckAll, which empties the computed list.
    const ids = this.checkedOrderIds();
    this.uncheckAll();
    this.resellerOrdersApiService
      .resellerChangeBulkStatus(ids, { status: choice.value })
      .subscribe({
        next: (answer) =>
          void this.utilService.presentToast(
            resellerAnswerText(answer ?? {}),
            'primary',
            2000,
            'top',
            this.texts.updateStatus,
          ),
        error: () =>
          void this.utilService.presentToast(
            this.texts.statusFailed,
            'danger',
            4000,
            'top',
            this.texts.updateStatus,
          ),
      });
  }

  private async changeDeliveryStatus(): Promise<void> {
    // Taken once, so the warning and the sheet work with the same orders even if the list changes
    // while a dialog is open.
    const orders = this.selectedOrders();
    // One order with a connection is enough for the warning to appear for the whole selection.
    if (orders.some((order) => !!order.connection)) {
      const warning = await this.alert({
        header: this.texts.deliveryWarningTitle,
        message: this.texts.deliveryWarning,
        buttons: [
          { text: this.texts.cancelCaps, role: 'cancel' },
          { text: this.texts.confirm, role: 'confirm' },
        ],
      });
      if (warning.role !== 'confirm') return;
    }
    const { OrderChangeDeliveryStatusComponent } =
      await import('../../workspace/orders/order-change-delivery-status.component');
    const modal = await this.modals.create({
      component: OrderChangeDeliveryStatusComponent,
      componentProps: {
        orders,
        deliveryStatusesOptions: this.deliveryStatusOptionsList,
        isReseller: true,
      },
      ...SHEET,
    });
    await modal.present();
    // Runs once the sheet is on screen, not when it closes; the array given to the sheet is not
    // affected by clearing the map.
    this.uncheckAll();
  }

  async sendOrdersToDeliveryCompany(): Promise<void> {
    const orders = this.selectedOrders();
    // The result has three ways on: none stops with a message, warn asks first, any other kind
    // goes straight to sending.
    const check = sendCheck(orders);
    if (check.kind === 'none') {
      void this.utilService.showUserError(
        { code: '', what_to_do: '', message: this.texts.nothingToSend },
        this.texts.error,
      );
      return;
    }
    if (check.kind === 'warn') {
      // A dialog that rejects counts as a refusal, so nothing is sent without a clear yes.
      const accepted = await this.dialog
        .confirm({ title: this.texts.sendWarningTitle, message: check.message })
        .catch(() => false);
      if (!accepted) return;
    }
    const { presentSendToDelivery } =
      await import('../../order-form/dispatch/send-to-delivery.opener');
    await presentSendToDelivery(this.modals, orders, true);
    // Reached when the opener's promise resolves; if it rejects, the orders stay checked.
    this.uncheckAll();
  }

  /**
   * Shows an alert and resolves with the pressed button's role and the input values. For radio
   * inputs that is the chosen value itself; with no inputs or no choice it is undefined.
   */
  private async alert<T = unknown>(
    options: import('@ionic/core/components').AlertOptions,
  ): Promise<{ role?: string; value?: T }> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await new AlertController().create(options);
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values?: T }>();
    return { role, value: data?.values };
  }
}
