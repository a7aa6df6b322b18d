/*
 * Holds the data behind the send sheet: the orders to send, their split into sent, assigned and
 * unassigned ones, and the connections and drivers on offer. ordersToSend is the source, and
 * ditributeOrders derives the group signals from it, so it has to run again after a change to that
 * field. A new choice for unsent orders rewrites ordersToSend, while one for sent orders is kept
 * apart in ordersSentAndNeedToUpdate. sendOrders reads the assigned groups and, for a merchant,
 * that reassignment, so distribution has to come before sending.
 */
import { inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, map, Observable, take } from 'rxjs';
import { PrivilegesService } from '../../shell/privileges/privileges.service';
import { CompanyConnectionService } from '../../store/delivery-company/company-connection-api.service';
import { getDeliveryConnections } from '../../store/delivery-company/delivery-company.actions';
import {
  DeliveryConnection,
  SentOrdersReassignment,
} from '../../store/delivery-company/delivery-company.models';
import { selectDeliveryConnections } from '../../store/delivery-company/delivery-company.selectors';
import { Order } from '../../store/order/order.models';
import { ResellerOrdersApiService } from '../../store/reseller/reseller-orders-api.service';
import { UserServiceApi } from '../../store/user/user-api.service';
import { SENT_ORDERS_PRIVILEGE } from './delivery-company-orders.component';
import {
  applyDeliveryOption,
  DeliveryGroup,
  DeliveryOptionChange,
  distributeOrders,
  dividedOrders,
  DriverRecord,
  sentOrdersReassignment,
  untouchedReassignment,
} from './send-to-delivery.rules';

/** The lists of the send sheet and the send itself; the sheet adds its screen. */
export class SendToDeliveryBase {
  /**
   * inject in a field works only while the object is created in an injection context, which binds
   * subclasses and tests alike.
   */
  private readonly privileges = inject(PrivilegesService);

  // Set through the modal's component props.
  ordersToSend: Order[] = [];
  /**
   * Has to be set before initLists and sendOrders, as both branch on it.
   */
  isReseller = false;

  readonly ordersSent = signal<Order[]>([]);
  readonly assignedOrders = signal<DeliveryGroup[]>([]);
  readonly notAssignedOrders = signal<Order[]>([]);
  readonly assignedOrdersCount = signal(0);
  /**
   * Goes along with each merchant send, even when no sent order was touched, so it starts as an
   * untouched value rather than undefined.
   */
  ordersSentAndNeedToUpdate: SentOrdersReassignment = untouchedReassignment();
  readonly deliveryConnections = signal<DeliveryConnection[]>([]);
  readonly drivers = signal<DriverRecord[]>([]);
  readonly isSending = signal(false);

  constructor(
    protected readonly companyConnectionService: CompanyConnectionService,
    protected readonly userServiceApi: UserServiceApi,
    // The one store, under the names of the two slices it serves here.
    // eslint-disable-next-line @ngrx/use-consistent-global-store-name, @ngrx/no-multiple-global-stores
    protected readonly orderStore: Store,
    // eslint-disable-next-line @ngrx/use-consistent-global-store-name, @ngrx/no-multiple-global-stores
    protected readonly deliveryCompanyStore: Store,
    protected readonly resellerOrdersApiService: ResellerOrdersApiService,
  ) {}

  /** The connected connections; waits for the first non-empty list the slice holds. */
  fetchCompanies(): void {
    // Request and result are separate: this action asks for the connected ones, and the list is
    // then read from the store slice below.
    this.deliveryCompanyStore.dispatch(
      getDeliveryConnections({
        params: {
          filters: [{ field: 'connection_status', operator: 'exact', value: 'connected' }],
        },
      }),
    );
    // The selector emits its present value on subscribing, so an empty slice is waited out and a
    // filled one is used at once. take(1) ends it there, and later store changes do not reach the
    // sheet. A list of pending Nomad and connected Swift leaves Swift alone.
    this.deliveryCompanyStore
      .select(selectDeliveryConnections)
      .pipe(
        filter((list) => Array.isArray(list) && list.length > 0),
        take(1),
      )
      // The slice may still hold the connections page's list, pending requests among them.
      .subscribe((list) =>
        this.deliveryConnections.set(list.filter((c) => c.connection_status === 'connected')),
      );
  }

  initLists(): void {
    if (this.isReseller) return;
    this.fetchCompanies();
    this.fetchDrivers();
  }

  sendOrders(): Observable<unknown> {
    // Only assigned groups go into the payload; orders still without a choice are left out.
    const assignments = dividedOrders(this.assignedOrders());
    if (this.isReseller)
      return this.resellerOrdersApiService.resellerSendOrdersToDelivery(assignments);
    return this.companyConnectionService.sendOrdersToDelivery(
      assignments,
      this.ordersSentAndNeedToUpdate,
    );
  }

  ditributeOrders(): void {
    // The four signals are set from one result, so the groups and the count agree.
    const lists = distributeOrders(this.ordersToSend);
    this.ordersSent.set(lists.ordersSent);
    this.assignedOrders.set(lists.assignedOrders);
    this.notAssignedOrders.set(lists.notAssignedOrders);
    this.assignedOrdersCount.set(lists.assignedOrdersCount);
  }

  fetchDrivers(): void {
    // An answer without a records array counts as no drivers. The records are cut down to id and
    // name, the two fields the choice dialog uses.
    this.userServiceApi
      .getDriversList({})
      .pipe(
        map((answer) =>
          (Array.isArray(answer?.records) ? answer.records : []).map((u) => ({
            id: u.id,
            name: driverName(u),
          })),
        ),
      )
      // No drivers to offer when the list cannot be read.
      .subscribe({ next: (drivers) => this.drivers.set(drivers), error: () => undefined });
  }

  onDeliveryOptionChange(change: DeliveryOptionChange): void {
    // The field is replaced first because the distribution reads it; the other way round the
    // groups would still show the old choice.
    this.ordersToSend = applyDeliveryOption(this.ordersToSend, change);
    this.ditributeOrders();
  }

  getDividedOrders(groups: DeliveryGroup[]) {
    return dividedOrders(groups);
  }

  /** Re-assigning sent orders needs its privilege: the hidden button is not the only guard. */
  onDeliveryOptionChangeForSentOrders(change: DeliveryOptionChange): void {
    // A refused change leaves the earlier reassignment as it was.
    if (!this.privileges.hasPrivilege(SENT_ORDERS_PRIVILEGE)) return;
    // Built from this change alone, so a second choice replaces the first.
    this.ordersSentAndNeedToUpdate = sentOrdersReassignment(change);
  }
}

/**
 * A non-empty name wins. Otherwise first and last name are joined, and trim removes the space left
 * by a missing one: first name Omar alone gives Omar, and neither gives an empty string.
 */
function driverName(user: { name?: unknown; first_name?: unknown; last_name?: unknown }): string {
  if (typeof user.name === 'string' && user.name) return user.name;
  return `${typeof user.first_name === 'string' ? user.first_name : ''} ${
    typeof user.last_name === 'string' ? user.last_name : ''
  }`.trim();
}
