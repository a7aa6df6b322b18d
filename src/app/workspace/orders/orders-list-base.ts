/*
 * Shared base for a page that lists orders: it fills the page's option lists once at construction
 * and turns list and re-sync requests into store actions. Searching dispatches an action and hands
 * back a view read from the store, so rows reach the page through state and not as a reply to the
 * call. The re-sync methods first narrow the given orders to eligible ids and dispatch only if
 * some remain. Status and stuck-reason options bypass the store and land directly in fields.
 */
import { inject } from '@angular/core';
import { Actions } from '@ngrx/effects';
import { createSelector, Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { BusinessFeaturesService } from '../../shell/business/business-features.service';
import { LookupsService } from '../../shell/lookups/lookups.service';
import { SharedDataService } from '../../shell/shared-data.service';
import { CompanyConnectionService } from '../../store/delivery-company/company-connection-api.service';
import { getDeliveryConnections } from '../../store/delivery-company/delivery-company.actions';
import { ListParams } from '../../shell/api/list.models';
import { OrderServiceApi } from '../../store/order/order-api.service';
import {
  OrderSearchPayload,
  resyncDeliveryFees,
  resyncDeliveryStatus,
  searchOrders,
} from '../../store/order/order.actions';
import { DeliveryStatus, Order, OrderSums } from '../../store/order/order.models';
import {
  selectOrdersSortedByIdDesc,
  selectOrdersSumResults,
  selectOrdersTotalCount,
} from '../../store/order/order.selectors';
import { UserServiceApi } from '../../store/user/user-api.service';
import { StuckReason, StuckReasonService } from './stuck-reason.service';

/** Params with "delivery_company_status_isnull" read as "delivery_company_status" anywhere in them. */
export function withoutIsnullField<T>(params: T): T {
  // The replacement runs on the JSON text, so it reaches keys and values at any depth: { field:
  // 'delivery_company_status_isnull', value: true } becomes { field: 'delivery_company_status',
  // value: true }. The result is a fresh copy and the argument stays untouched, but the round trip
  // drops undefined properties and turns dates into strings.
  return JSON.parse(
    JSON.stringify(params).replaceAll('delivery_company_status_isnull', 'delivery_company_status'),
  ) as T;
}

/** Ids of the orders that went to a delivery company; only those can be re-synced. */
export function resyncableIds(orders: readonly Order[]): number[] {
  // The test is truthiness, so null, undefined, 0 and an empty string all exclude an order. Orders
  // with id 4 and sequence 17, and id 5 and sequence null, give [4].
  return orders.filter((order) => !!order.tessaro_sequence).map((order) => order.id);
}

export interface OrdersListView {
  items: Order[];
  rows: number;
  sum_fields: OrderSums;
}

/** What the orders page needs besides its list: option lists, list loading and the re-syncs. */
export abstract class OrdersListBase {
  protected readonly lookupsService = inject(LookupsService);
  protected readonly companyConnectionService = inject(CompanyConnectionService);
  protected readonly ordersApiService = inject(OrderServiceApi);
  // Named after the slice it serves; the page and its actions call it so.
  // eslint-disable-next-line @ngrx/use-consistent-global-store-name
  protected readonly orderStore = inject(Store);
  protected readonly actions$ = inject(Actions);
  protected readonly businessFeaturesService = inject(BusinessFeaturesService);
  protected readonly sharedDataService = inject(SharedDataService);
  protected readonly userServiceApi = inject(UserServiceApi);
  protected readonly stuckReasonService = inject(StuckReasonService);

  deliveryStatusOptionsList: DeliveryStatus[] = [];
  stuckReasonOptionsList: StuckReason[] = [];
  showPagesStores = false;
  driverEnabled = false;
  readonly changeDeliveryStatusMessage = $localize`You are trying to change order delivery status, but this order is already with delivery company, are you sure you want to do this? this will effect the sync between your system and delivery company system`;

  /** Orders by id descending with the total count and sums; one selector per page. */
  private readonly ordersListView = createSelector(
    selectOrdersSortedByIdDesc(),
    selectOrdersTotalCount,
    selectOrdersSumResults,
    (items, rows, sum_fields): OrdersListView => ({ items, rows, sum_fields }),
  );

  /**
   * Runs in Angular's injection context, which the inject() fields need. Subclass field
   * initialisers have not run yet, so an override called synchronously from here must not rely on
   * them.
   */
  constructor() {
    this.showPagesStores = this.businessFeaturesService.getStorePageConfig();
    this.driverEnabled = this.businessFeaturesService.getEnableDriverConfig();
    this.ordersApiService.getDeliveryCompanyStatuses().subscribe({
      next: (answer) => this.deliveryStatusesArrived(answer.statuses ?? []),
      // A failure leaves the option list as it was; without this handler RxJS would report an
      // unhandled error.
      error: () => undefined,
    });
    this.loadDeliveryConnections();
    this.loadStuckReasons();
  }

  /** Hook for the page: called when the delivery statuses arrive. */
  protected deliveryStatusesArrived(statuses: DeliveryStatus[]): void {
    this.deliveryStatusOptionsList = statuses;
  }

  loadStuckReasons(): void {
    this.stuckReasonService
      .getStuckReasonsList({
        filters: [
          { operator: 'and', filters: [{ field: 'active', operator: 'exact', value: true }] },
        ],
      })
      .subscribe({
        next: (answer) => (this.stuckReasonOptionsList = answer.records ?? []),
        error: () => undefined,
      });
  }

  /**
   * The search is dispatched on the call itself, not on subscription, so subscribing again does
   * not repeat it. The observable first emits what the store already holds, which can be an
   * earlier search's rows, and again when the rows, count or sums change.
   */
  loadOrdersList(params: OrderSearchPayload): Observable<OrdersListView> {
    this.orderStore.dispatch(searchOrders({ payload: { ...withoutIsnullField(params) } }));
    return this.orderStore.select(this.ordersListView);
  }

  resyncDeliveryStatus(orders: readonly Order[]): boolean {
    const ordersIds = resyncableIds(orders);
    if (ordersIds.length === 0) return false;
    // Without "this.", the name means the imported action creator, not this method.
    this.orderStore.dispatch(resyncDeliveryStatus({ payload: { ordersIds } }));
    return true;
  }

  loadDeliveryConnections(): void {
    const params: ListParams = {
      filters: [{ field: 'connection_status', operator: 'exact', value: 'connected' }],
    };
    this.orderStore.dispatch(getDeliveryConnections({ params }));
  }

  /**
   * True means the action was dispatched, not that the re-sync succeeded; false means no order was
   * eligible and nothing was sent.
   */
  resyncDeliveryFees(orders: readonly Order[]): boolean {
    const ordersIds = resyncableIds(orders);
    if (ordersIds.length === 0) return false;
    this.orderStore.dispatch(resyncDeliveryFees({ payload: { ordersIds } }));
    return true;
  }
}
