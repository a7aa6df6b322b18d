/*
 * Loads the dashboard figures and shares them between the collection amount in the header and the
 * cards below. Creation, a return to the page, a pull, a filter change, a retry and a closed modal
 * all go through loadFigures, which pushes the current filter into one stream where the latest
 * request wins. The warehouse tab and the collection modal are imported only when first asked for.
 * A collection request starts with the modal, waits for its result, and is then sent as pending or
 * as a draft.
 */
import { NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  OnInit,
  signal,
  Type,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { Store } from '@ngrx/store';
import { catchError, EMPTY, filter, first, Subject, switchMap, take } from 'rxjs';
import { IonIcon } from '../../shell/kit/icon.component';
import { svgIcon } from '../../shell/kit/svg-icon';
import { pageModals } from '../../shell/overlays/page-modals';
import { TessaroCurrencyPipe } from '../../shell/pipes/tessaro-currency.pipe';
import { HasPrivilegeDirective } from '../../shell/privileges/has-privilege.directive';
import { submission } from '../../shell/forms/submit';
import { SharedDataService } from '../../shell/shared-data.service';
import { UserHeaderComponent } from '../../shell/user-header/user-header.component';
import { UtilService } from '../../shell/util.service';
import { DashboardService } from '../../store/dashboard/dashboard-api.service';
import type {
  DashboardContext,
  DashboardFilter,
  ExpectedCloseOrders,
} from '../../store/dashboard/dashboard.models';
import { getDeliveryConnections } from '../../store/delivery-company/delivery-company.actions';
import type { DeliveryConnection } from '../../store/delivery-company/delivery-company.models';
import { selectDeliveryConnections } from '../../store/delivery-company/delivery-company.selectors';
import { CollectionApis } from '../collection/collection-apis.service';
import {
  collectionRequestOf,
  CollectionStatus,
  pendingOf,
} from '../collection/collection.rules';
import { failureWords } from '../../shell/common/failure-text';
import barChart from 'ionicons-svg/bar-chart-outline.svg';
import business from 'ionicons-svg/business-outline.svg';
import { DashboardContentComponent } from './dashboard-content.component';
import { dashboardFilterOf, DriverOrCompany } from './dashboard.rules';
import { PullToRefreshComponent } from '../../shell/controls/pull-to-refresh.component';
import { ListErrorComponent } from '../../shell/controls/list-error.component';

type DashboardTab = 'general_dashboard' | 'warehouse_dashboard';

/** The merchant's home tab: money ready for collection, then the order or stock counters. */
@Component({
  selector: 'app-dashboard',
  imports: [
    IonHeader,
    IonContent,
    PullToRefreshComponent,
    ListErrorComponent,
    IonButton,
    IonIcon,
    NgComponentOutlet,
    TessaroCurrencyPipe,
    HasPrivilegeDirective,
    UserHeaderComponent,
    DashboardContentComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-page': 'DashboardPage' },
  styles: `
    .collection {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      margin: 8px 0 4px;
      padding: 12px;
      border-radius: 14px;
      background: var(--ion-color-primary, #0163aa);
      color: #fff;
    }
    .collection h2 {
      margin: 0 0 2px;
      font-size: 13px;
      font-weight: 600;
      opacity: 0.9;
    }
    .collection .amount {
      font-size: 20px;
      font-weight: 800;
    }
    .collection ion-button {
      --background: #fff;
      --color: var(--ion-color-primary, #0163aa);
      margin: 0;
      font-size: 13px;
    }
    .collection img {
      width: 18px;
      height: 18px;
      margin-inline-end: 4px;
    }
    .tabs {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 6px;
      margin: 8px 12px 0;
      padding: 4px;
      border-radius: 12px;
      background: #e9ecf2;
    }
    .tabs button {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      gap: 6px;
      min-height: 40px;
      border: 0;
      border-radius: 10px;
      background: transparent;
      color: #4b5563;
      font: inherit;
      font-size: 13px;
      font-weight: 600;
    }
    .tabs button[aria-selected='true'] {
      background: #fff;
      color: var(--ion-color-primary, #0163aa);
      box-shadow: 0 1px 3px rgb(0 0 0 / 0.12);
    }
    ion-content {
      --background: #f4f5f8;
    }
  `,
  template: `
    <ion-header class="ion-no-border">
      <app-user-header>
        <div class="collection" appHasPrivilege="view_collection_dashboard">
          <div>
            <h2>{{ texts.readyCollection }}</h2>
            <bdi class="amount" data-testid="collection-amount">{{
              dueAmount() | tessaroCurrency
            }}</bdi>
          </div>
          <ion-button
            [disabled]="!(dueAmountValue() > 0) || collect.busy()"
            (click)="requestCollection()"
          >
            <img src="/assets/icon/request-collection.svg" alt="" />
            {{ texts.requestCollection }}
          </ion-button>
        </div>
      </app-user-header>
    </ion-header>
    <ion-content>
      <app-pull-to-refresh [refreshingText]="texts.refreshing" (refresh)="handleRefresh($event)" />
      <div class="tabs" role="tablist" appHasPrivilege="view_warehouse_dashboard">
        <button
          type="button"
          role="tab"
          [attr.aria-selected]="selectedDashboard() === 'general_dashboard'"
          (click)="selectDashboard('general_dashboard')"
        >
          <ion-icon [icon]="barChartIcon" aria-hidden="true" />
          {{ texts.general }}
        </button>
        <button
          type="button"
          role="tab"
          [attr.aria-selected]="selectedDashboard() === 'warehouse_dashboard'"
          (click)="selectDashboard('warehouse_dashboard')"
        >
          <ion-icon [icon]="businessIcon" aria-hidden="true" />
          {{ texts.warehouse }}
        </button>
      </div>
      @if (selectedDashboard() === 'general_dashboard' && figuresFailed()) {
        <app-list-error [message]="texts.figuresFailed" (retry)="loadFigures()" />
      } @else if (selectedDashboard() === 'general_dashboard') {
        <app-dashboard-content
          [data]="dashboardData()"
          [expectedCloseOrders]="expectedCloseOrders()"
          [deliveryConnections]="deliveryConnections()"
          (onFilterchange)="filterChanged($event)"
        />
      } @else if (warehouseDashboard(); as component) {
        <div appHasPrivilege="view_warehouse">
          <ng-container *ngComponentOutlet="component" />
        </div>
      }
    </ion-content>
  `,
})
export class DashboardPage implements OnInit {
  private readonly dashboardService = inject(DashboardService);
  private readonly collectionApis = inject(CollectionApis);
  private readonly utilService = inject(UtilService);
  private readonly sharedData = inject(SharedDataService);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly modals = pageModals();
  /** One collection request at a time: the button waits for the last one's answer. */
  readonly collect = submission();

  readonly texts = {
    refreshing: $localize`LOADING`,
    readyCollection: $localize`Ready Collection Orders`,
    requestCollection: $localize`Request Collection`,
    general: $localize`General Dashboard`,
    warehouse: $localize`Warehouse Dashboard`,
    requested: $localize`Collection Requested Successfully`,
    figuresFailed: $localize`The dashboard figures could not be loaded.`,
  };
  readonly barChartIcon = svgIcon(barChart);
  readonly businessIcon = svgIcon(business);

  /**
   * Decides which branch of the template is drawn. Leaving the general tab removes its content
   * component, but the figures stay here and are passed in again on the way back.
   */
  readonly selectedDashboard = signal<DashboardTab>('general_dashboard');
  /**
   * The filter of the next request, {} for none. It is a plain field because no template reads it,
   * and it outlives a single load, so a refresh or a return to the page asks with the same filter.
   */
  private dashboardFilter: DashboardFilter = {};
  /**
   * Undefined before the first answer and again after a failure. The header's amount and its
   * button depend on it as well as the cards.
   */
  readonly dashboardData = signal<DashboardContext | undefined>(undefined);
  /** The last figures asked for did not come: they are not drawn as zeros. */
  readonly figuresFailed = signal(false);
  readonly expectedCloseOrders = signal<ExpectedCloseOrders | undefined>(undefined);
  readonly deliveryConnections = signal<DeliveryConnection[]>([]);
  /**
   * The component class, undefined until its tab is first opened. It is kept afterwards, so later
   * visits do not wait for an import.
   */
  readonly warehouseDashboard = signal<Type<unknown> | undefined>(undefined);

  private readonly collectable = computed(
    () => this.dashboardData()?.['orders_able_for_collection'],
  );
  /**
   * Undefined while there are no figures, so that "not loaded" is not passed on as an amount of 0.
   * Figures that come without the collection part do count as 0.
   */
  readonly dueAmount = computed(() =>
    this.dashboardData() ? (this.collectable()?.total_order_due_amount ?? 0) : undefined,
  );
  /**
   * The amount as a plain number for the button's test. Text such as '120.50' becomes 120.5, while
   * undefined or text that is no number becomes 0, which keeps the button disabled.
   */
  readonly dueAmountValue = computed(() => Number(this.dueAmount() ?? 0) || 0);

  /**
   * Each value is one request for figures, carrying the filter to ask with.
   */
  private readonly figures$ = new Subject<DashboardFilter>();
  /** The page was left: entering it again loads again. */
  private left = false;

  constructor() {
    // Subscribed in the constructor because a Subject does not replay: ngOnInit pushes the first
    // filter, which would be lost if nothing listened yet.
    this.figures$
      .pipe(
        // The figures of the latest filter win over an earlier answer still on its way.
        switchMap((body) =>
          this.dashboardService.getDashboardData(body).pipe(
            take(1),
            catchError((error: unknown) => {
              // The error is caught inside the inner request, so only that request ends. Caught on
              // the outer stream instead, the first failure would complete it, and neither a retry
              // nor a refresh would load anything again.
              console.error('Error fetching dashboard data:', error);
              // Old figures are dropped too, so the header does not go on showing an amount, or
              // allow a request, from before the failure.
              this.dashboardData.set(undefined);
              this.figuresFailed.set(true);
              // Ends the inner request without a value, so the subscriber below does not run and
              // the failure flag stays set.
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((context) => {
        this.dashboardData.set(context);
        // The flag is cleared only by an answer. During a retry the error box therefore stays
        // until the new figures are there.
        this.figuresFailed.set(false);
      });
  }

  /**
   * Sets up what lasts for the life of the page and then does the first load through enter.
   */
  ngOnInit(): void {
    this.utilService.modalClosed$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.loadFigures());
    // Asked for once per page instance; a refresh or a return to the page does not repeat it.
    this.dashboardService
      .getExpectedCloseOrders()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (context) => this.expectedCloseOrders.set(context),
        // The signal stays undefined and the cards do without it. Having a handler at all matters,
        // because RxJS reports an error without one as unhandled.
        error: () => undefined,
      });
    this.enter();
  }

  /**
   * Ionic keeps a page alive when another is opened over it or another tab is chosen, so ngOnInit
   * does not run again on return and this hook does the reload. The order is: created and loaded,
   * entered with left false and no load, left, entered with left true and loaded again.
   */
  ionViewWillEnter(): void {
    // The first entry comes with the page's creation, which loaded already.
    if (this.left) this.enter();
    // Reset after the test above; reset before it, no return would ever reload.
    this.left = false;
  }

  ionViewDidLeave(): void {
    this.left = true;
  }

  private enter(): void {
    this.loadConnections();
    this.loadFigures();
  }

  /**
   * Also the retry of the error box. A push while a request is running makes switchMap drop that
   * request.
   */
  loadFigures(): void {
    // A copy, so that changes made to the request body's own fields cannot reach the stored
    // filter.
    this.figures$.next({ ...this.dashboardFilter });
  }

  /**
   * Asks for the connected companies only, then waits for the store to hold a list that is not
   * empty and takes that one. Until then deliveryConnections keeps what it had. If no such list
   * comes, the subscription ends with the page.
   */
  private loadConnections(): void {
    this.store.dispatch(
      getDeliveryConnections({
        params: {
          filters: [{ field: 'connection_status', operator: 'exact', value: 'connected' }],
        },
      }),
    );
    this.store
      .select(selectDeliveryConnections)
      .pipe(
        filter((list) => Array.isArray(list) && list.length > 0),
        first(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((list) => this.deliveryConnections.set(list));
  }

  /**
   * The pull indicator is closed by a fixed delay of 1000 ms and not by the answers, so the
   * figures may still arrive after it has gone. The optional calls cover an event without a target
   * or a target without complete.
   */
  handleRefresh(event: Event): void {
    this.loadFigures();
    this.loadConnections();
    setTimeout(() => (event.target as { complete?: () => void } | null)?.complete?.(), 1000);
  }

  /**
   * Replaces the whole filter instead of merging into it, so nothing of an earlier driver or
   * company remains. The filter must be stored before the load, which reads it from the field.
   */
  filterChanged(change: DriverOrCompany): void {
    this.dashboardFilter = dashboardFilterOf(change);
    this.loadFigures();
  }

  /**
   * The tab is switched before the import is awaited, so the press shows at once; the area below
   * stays empty until the class has arrived. Going back to the general tab meanwhile does no harm,
   * as the class is only stored and the template draws it when its tab is selected.
   */
  async selectDashboard(tab: DashboardTab): Promise<void> {
    this.selectedDashboard.set(tab);
    if (tab === 'warehouse_dashboard' && !this.warehouseDashboard()) {
      const { WarehouseDashboardComponent } =
        await import('../warehouse-dashboard/warehouse-dashboard.component');
      this.warehouseDashboard.set(WarehouseDashboardComponent);
    }
  }

  /**
   * The modal starts from total_cod_sum, while the header shows total_order_due_amount; a missing
   * or non-numeric sum is passed as 0.
   */
  async requestCollection(): Promise<void> {
    const { RequestCollectionComponent } =
      await import('../collection/request-collection.component');
    const modal = await this.modals.create({
      component: RequestCollectionComponent,
      cssClass: 'request-collection-modal',
      componentProps: {
        totalMoneyInCompany: Number(this.collectable()?.total_cod_sum ?? 0) || 0,
      },
    });
    await modal.present();
    // Waits here until the modal has closed. The data is the result the modal dismissed itself
    // with, and is undefined if it was closed without one.
    const { data } = await modal.onDidDismiss();
    const pending = pendingOf(data);
    // Every way of closing the modal leads to a request: with bank, IBAN and total it is sent as
    // pending, otherwise as a draft without them.
    if (pending) this.createCollection('pending', pending);
    else this.createCollection('draft');
  }

  /**
   * The pending details go with the status 'pending' and are left out for a draft. The filters
   * come from the figures loaded at this moment and are undefined if that part is missing.
   */
  createCollection(
    status: CollectionStatus,
    pending?: { bankId: number; IBAN: string; totalMoney: number },
  ): void {
    const request = collectionRequestOf(
      status,
      this.sharedData.getSharedDataOf('baseCurrency') || 'JOD',
      this.dashboardData()?.['orders_delivered']?.filters,
      pending,
    );
    // The request is handed over as a function, so it is created only when run calls it. The
    // header's button is disabled while collect is busy.
    this.collect.run(() => this.collectionApis.createRequestCollection(request), {
      next: () => {
        // A draft is saved without a message, since the user did not press Transfer.
        if (status === 'pending')
          void this.utilService.presentToast(
            this.texts.requested,
            'success',
            3000,
            'top',
            this.texts.requestCollection,
          );
      },
      error: (error: unknown) => {
        // A failed draft is silent as well; only a pending request tells the user what went wrong.
        if (status === 'pending')
          void this.utilService.presentToast(
            failureWords(error),
            'danger',
            3000,
            'top',
            this.texts.requestCollection,
          );
      },
    });
  }
}
