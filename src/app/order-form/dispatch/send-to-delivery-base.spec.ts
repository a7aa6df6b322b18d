/*
 * Checks how SendToDeliveryBase loads its lists and what it finally sends, with fakes in place of
 * the store and the services. Each test builds its own instance through make, then calls the
 * methods in sequence; those that send set the order fields first, then distribute, then send. The
 * fakes answer synchronously, so results can be checked right after a call without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of } from 'rxjs';
import { PrivilegesService } from '../../shell/privileges/privileges.service';
import { DeliveryConnection } from '../../store/delivery-company/delivery-company.models';
import { Order } from '../../store/order/order.models';
import { SendToDeliveryBase } from './send-to-delivery-base';

const order = (id: number, extra: Partial<Order> = {}): Order => ({
  id,
  delivery_company_status: '',
  ...extra,
});
const swift = {
  id: 11,
  name: 'Swift',
  display_name: 'Swift - main',
  connection_status: 'connected',
} as DeliveryConnection;
/**
 * The pending status has to come after the spread, or the connected one copied from swift would
 * win.
 */
const nomad = {
  ...swift,
  id: 12,
  name: 'Nomad',
  connection_status: 'pending',
} as DeliveryConnection;

/**
 * Builds the object under test with a fixed answer to privilege questions. The class calls inject
 * in a field initialiser, so it has to be constructed inside an injection context, where the faked
 * PrivilegesService is found.
 */
function make(privileged: boolean) {
  const connections$ = new BehaviorSubject<DeliveryConnection[]>([]);
  // One fake serves both store parameters, and select ignores its selector: a test drives the list
  // by calling next on connections$.
  const store = { dispatch: vi.fn(), select: vi.fn(() => connections$) };
  const connectionService = { sendOrdersToDelivery: vi.fn((..._args: unknown[]) => of({})) };
  const reseller = { resellerSendOrdersToDelivery: vi.fn((..._args: unknown[]) => of({})) };
  const users = { getDriversList: vi.fn(() => of({ records: [{ id: 9, name: 'Omar' }] })) };
  TestBed.configureTestingModule({
    providers: [{ provide: PrivilegesService, useValue: { hasPrivilege: () => privileged } }],
  });
  const base = TestBed.runInInjectionContext(
    () =>
      new SendToDeliveryBase(
        connectionService as never,
        users as never,
        store as never,
        store as never,
        reseller as never,
      ),
  );
  return { base, store, connections$, connectionService, reseller };
}

describe('SendToDeliveryBase', () => {
  const sentChange = {
    orders: [order(1, { delivery_company_status: 'Waiting' })],
    selectedDeliveryOption: swift,
    type: 'company' as const,
  };

  // Only the privileged row changes the payload: order 1 goes to connection 11. Without the
  // privilege the initial untouched value is sent, with no order ids and no connection key.
  it.each<[boolean, string]>([
    [true, '{"order_ids":[1],"connection":11}'],
    [false, '{"order_ids":[]}'],
  ])('with the privilege %s, re-assigning sent orders sends %s', (privileged, json) => {
    const { base, connectionService } = make(privileged);
    base.ordersToSend = sentChange.orders;
    base.ditributeOrders();
    base.onDeliveryOptionChangeForSentOrders(sentChange);
    base.sendOrders().subscribe();
    const [assignments, alreadySent] = connectionService.sendOrdersToDelivery.mock.calls[0] as [
      unknown,
      unknown,
    ];
    // An order already sent stays out of the normal assignments and travels only in the second
    // argument.
    expect(assignments).toEqual([]);
    // Comparing the JSON text checks the exact shape: a key holding undefined vanishes from it,
    // and key order counts.
    expect(JSON.stringify(alreadySent)).toBe(json);
  });

  it('takes the connected ones of the first non-empty list of the slice, and fetches drivers', () => {
    const { base, store, connections$ } = make(true);
    base.initLists();
    expect(store.dispatch).toHaveBeenCalledWith({
      type: '[DeliveryCompany] get Delivery Connection HTTP',
      params: { filters: [{ field: 'connection_status', operator: 'exact', value: 'connected' }] },
    });
    // The subject's initial empty list is filtered out, so the request alone fills nothing.
    expect(base.deliveryConnections()).toEqual([]);
    // The connections page's list may still be there, a pending request among them.
    connections$.next([nomad, swift]);
    // The first non-empty list ended the subscription, so this empty one cannot clear the result.
    connections$.next([]);
    expect(base.deliveryConnections()).toEqual([swift]);
    expect(base.drivers()).toEqual([{ id: 9, name: 'Omar' }]);
  });

  it('in reseller mode fetches nothing and sends the assignments alone', () => {
    const { base, store, reseller, connectionService } = make(true);
    base.isReseller = true;
    base.ordersToSend = [order(2, { connection: { id: 11 } })];
    base.initLists();
    base.ditributeOrders();
    base.sendOrders().subscribe();
    expect(store.dispatch).not.toHaveBeenCalled();
    expect(reseller.resellerSendOrdersToDelivery).toHaveBeenCalledWith([
      { connection: 11, order_ids: [2] },
    ]);
    expect(connectionService.sendOrdersToDelivery).not.toHaveBeenCalled();
  });
});
