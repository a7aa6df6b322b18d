/*
 * Exercises two order modals against a mock store and stubbed services: the batch update of
 * scanned orders and the delivery status sheet. A setup helper for each modal configures the
 * TestBed, assigns the component's plain properties, runs the first change detection and returns
 * the component with its spies. The batch tests then play the course of a save by switching two
 * store selectors, while the sheet tests feed ionChange events and answer the reseller request
 * through a Subject. The helpers must run before anything else in a test, because they configure
 * the injector that the component is created from.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, of, Subject, throwError } from 'rxjs';
import { UtilService } from '../../shell/util.service';
import { OrderServiceApi } from '../../store/order/order-api.service';
import { updateOrderStatus } from '../../store/order/order.actions';
import type { OrdersPage } from '../../store/order/order.models';
import { selectOrderIsSaveSucceed, selectOrderIsUpdating } from '../../store/order/order.selectors';
import { ResellerOrdersApiService } from '../../store/reseller/reseller-orders-api.service';
import { OrderChangeDeliveryStatusComponent } from './order-change-delivery-status.component';
import { addressLine, UpdateMultiOrdersComponent } from './update-multi-orders.component';

/**
 * Stands in for the modal element; dismiss resolves to true, and the tests look just at whether
 * and how often it was called.
 */
const modal = () => ({ dismiss: vi.fn(async () => true) });
/**
 * Builds a lookup answer from bare ids. The sequence is 1000 plus the id, so found(1, 2) carries
 * '1001' and '1002', which match the first two numbers that batch scans.
 */
const found = (...ids: number[]): OrdersPage => ({
  total_count: ids.length,
  orders: ids.map((id) => ({ id, order_sequence: String(1000 + id), customer_name: `C${id}` })),
  sum_results: {},
});

/**
 * Prepares the batch modal with a lookup the caller chooses: of(...) answers at once and
 * throwError fails at once, so the outcome is there without waiting for a request.
 */
function batch(lookup: Observable<OrdersPage>, status = 'ready_for_delivery') {
  const dialog = modal();
  const toast = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        selectors: [
          { selector: selectOrderIsUpdating, value: false },
          { selector: selectOrderIsSaveSucceed, value: false },
        ],
      }),
      { provide: IonModalToken, useValue: dialog },
      { provide: UtilService, useValue: { presentToast: toast } },
      { provide: OrderServiceApi, useValue: { getOrdersList: () => lookup } },
    ],
  });
  const fixture = TestBed.createComponent(UpdateMultiOrdersComponent);
  const component = fixture.componentInstance;
  // '9999' has no counterpart in found(1, 2); it is the number that has to disappear from the
  // sequences after the lookup.
  component.sequences = ['1001', '1002', '9999'];
  component.status = { code: status, name: status };
  const update = vi.fn(async () => true);
  // The status handler is replaced by a spy, so Continue changes nothing in the store. The tests
  // have to move the updating and saved flags themselves.
  component.handleStoreStatusUpdate = update;
  // The first detection runs the component's init hook, which is why the sequences, the status and
  // the spy are assigned before it.
  fixture.detectChanges();
  const store = TestBed.inject(MockStore);
  // Plays one step of a save. setResult forces what a selector returns, but subscribers hear of it
  // just when the store emits again, hence refreshState after both values are in place.
  const flags = (updating: boolean, saved: boolean) => {
    selectOrderIsUpdating.setResult(updating);
    selectOrderIsSaveSucceed.setResult(saved);
    store.refreshState();
  };
  return { fixture, component, dialog, toast, update, flags, store };
}

describe('UpdateMultiOrdersComponent', () => {
  // Overridden selectors outlive the test module: give them back.
  afterEach(() => {
    selectOrderIsUpdating.release();
    selectOrderIsSaveSucceed.release();
  });

  it('keeps the numbers of the orders found, and removes one by its number', () => {
    const { component } = batch(of(found(1, 2)));
    expect(component.sequences).toEqual(['1001', '1002']);
    // Removing order 1 has to take '1001' out of the sequences as well as the order out of the
    // list, so the two stay in step.
    component.removeSequence(component.orders()[0]);
    expect(component.sequences).toEqual(['1002']);
    expect(component.orders().map((o) => o.id)).toEqual([2]);
  });

  it('a failed lookup is told, and Continue then has no orders to update', async () => {
    const { fixture, component, toast, update } = batch(throwError(() => new Error('offline')));
    // The lookup has already failed at this point; another detection pass renders the state it
    // left, so the text can be read from the element.
    fixture.detectChanges();
    expect(component.loading()).toBe(false);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(
      'No orders found the scanned orders does not exist',
    );
    expect(toast).toHaveBeenCalledWith(
      'The scanned orders could not be looked up',
      'danger',
      4000,
      'top',
    );
    // The failure left no orders, so Continue must stop with its own toast before it reaches the
    // status handler.
    await component.continue();
    expect(toast).toHaveBeenLastCalledWith(
      'No Orders To Update',
      'danger',
      3000,
      'top',
      'Update Orders',
    );
    expect(update).not.toHaveBeenCalled();
  });

  it('closes once the next status update succeeds; a failed one keeps it open and waiting', async () => {
    const { component, dialog, toast, update, flags } = batch(of(found(1, 2)));
    await component.continue();
    expect(update).toHaveBeenCalledWith(component.status, component.orders());
    // First round: updating goes up and comes down without saved, which is a failed update. The
    // modal must stay open and keep listening, so that the second round, which ends with saved,
    // can still close it.
    flags(true, false);
    flags(false, false);
    expect(dialog.dismiss).not.toHaveBeenCalled();
    flags(true, false);
    flags(false, true);
    // Closing happens asynchronously after the saved flag, so the expectation is retried until the
    // call shows up.
    await vi.waitFor(() => expect(dialog.dismiss).toHaveBeenCalledOnce());
    expect(toast).toHaveBeenCalledWith(
      'Orders Updated Successfully',
      'success',
      3000,
      'top',
      'Update Orders',
    );
  });

  it('sends one status change for a double tap on Continue', async () => {
    const { component, update, flags } = batch(of(found(1, 2)));
    // Neither call is awaited: the second one starts while the first is unfinished, as with a fast
    // double tap.
    component.continue();
    component.continue();
    await vi.waitFor(() => expect(update).toHaveBeenCalledOnce());
    // Still on its way: another tap sends nothing either.
    flags(true, false);
    component.continue();
    expect(update).toHaveBeenCalledOnce();
    flags(false, true);
    // Waits for the submission to end, which also shows that a successful save frees it again.
    await vi.waitFor(() => expect(component.save.busy()).toBe(false));
  });

  it('writes the address line with and without an address', () => {
    // Sub area, area and street are joined by ' - '; without a street the line must not end in a
    // dangling separator.
    const place = { sub_area: { name: 'Abdoun' }, area: { name: 'Amman' } };
    expect(addressLine({ id: 1, ...place, address: 'Street 1' })).toBe('Abdoun - Amman - Street 1');
    expect(addressLine({ id: 1, ...place })).toBe('Abdoun - Amman');
  });
});

/**
 * Prepares the delivery sheet for the store branch or the reseller branch. The default answer is a
 * Subject that stays silent, so a test decides when the reseller request succeeds or fails and can
 * check what happened before that.
 */
function deliverySheet(isReseller: boolean, answer = new Subject<object>()) {
  const dialog = modal();
  const toast = vi.fn(async () => undefined);
  const change = vi.fn(() => answer);
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      { provide: IonModalToken, useValue: dialog },
      { provide: UtilService, useValue: { presentToast: toast } },
      { provide: ResellerOrdersApiService, useValue: { resellerChangeBulkStatus: change } },
    ],
  });
  const fixture = TestBed.createComponent(OrderChangeDeliveryStatusComponent);
  const component = fixture.componentInstance;
  // The ids are deliberately out of order: the expected payloads hold [4, 2], so the sheet must
  // keep the given order.
  component.orders = [{ id: 4 }, { id: 2 }];
  component.isReseller = isReseller;
  component.deliveryStatusesOptions = [{ status_code: 'stuck', delivery_company_status: 'Stuck' }];
  fixture.detectChanges();
  // Spying starts after the first detection, so a dispatch made while the sheet was set up would
  // not be counted.
  const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
  const choose = (code: string) =>
    component.onSelectStatus(new CustomEvent('ionChange', { detail: { value: code } }));
  return { fixture, component, dialog, toast, change, dispatch, choose, answer };
}

describe('OrderChangeDeliveryStatusComponent', () => {
  // The date picker's element watches its own visibility; jsdom has no such observer.
  beforeAll(() => {
    const nothing = () => undefined;
    // Assigned just where the global is missing; an environment with a real observer keeps it.
    globalThis.IntersectionObserver ??= class {
      observe = nothing;
      unobserve = nothing;
      disconnect = nothing;
      takeRecords = () => [];
    } as unknown as typeof IntersectionObserver;
  });
  it('cannot send without a chosen status', () => {
    const { fixture, component, dispatch, dialog } = deliverySheet(false);
    const submit = (fixture.nativeElement as HTMLElement).querySelector('ion-footer ion-button');
    // The custom element may carry disabled as an attribute or as a property, so either one
    // counts.
    expect(
      submit?.hasAttribute('disabled') || (submit as { disabled?: boolean }).disabled,
    ).toBeTruthy();
    // Called directly, past the disabled button, to show that the method itself refuses to send
    // without a status.
    component.updateDeliveryStatus();
    expect(dispatch).not.toHaveBeenCalled();
    expect(dialog.dismiss).not.toHaveBeenCalled();
  });

  it('sends the status with the comment it needs for every order, and closes at once', () => {
    const { component, dispatch, dialog, choose } = deliverySheet(false);
    // The comment is entered while another status is chosen and must survive the switch to
    // 'stuck'. The payload then holds that comment and no reschedule_date.
    choose('reschedule');
    component.updateStuckComment(new CustomEvent('ionChange', { detail: { value: 'Gate' } }));
    choose('stuck');
    component.updateDeliveryStatus();
    expect(dispatch).toHaveBeenCalledWith(
      updateOrderStatus({
        payload: {
          ordersIds: [4, 2],
          newValues: { delivery_status: 'stuck', stuck_comment: 'Gate' },
        },
      }),
    );
    expect(dialog.dismiss).toHaveBeenCalledOnce();
  });

  it('shows a picked reschedule day as a local date and sends it as picked', () => {
    const { component, dispatch, choose } = deliverySheet(false);
    choose('reschedule');
    // The value has no zone offset, so JavaScript reads it as local time and the shown day is Mar
    // 4 in whichever zone the test runs. The payload must carry the string unchanged.
    component.updateDate(
      new CustomEvent('ionChange', { detail: { value: '2026-03-04T15:30:00' } }),
    );
    expect(component.shownDate()).toBe('Mar 4, 2026');
    component.updateDeliveryStatus();
    expect(dispatch).toHaveBeenCalledWith(
      updateOrderStatus({
        payload: {
          ordersIds: [4, 2],
          newValues: { delivery_status: 'reschedule', reschedule_date: '2026-03-04T15:30:00' },
        },
      }),
    );
  });

  it('the reseller branch goes to its endpoint and tells the answer after closing', () => {
    const { component, dispatch, dialog, change, choose, toast, answer } = deliverySheet(true);
    choose('delivered');
    component.updateDeliveryStatus();
    expect(change).toHaveBeenCalledWith([4, 2], { delivery_status: 'delivered' });
    expect(dispatch).not.toHaveBeenCalled();
    // The sheet closes while the request is still unanswered; the toast comes later, from the
    // answer.
    expect(dialog.dismiss).toHaveBeenCalledOnce();
    expect(toast).not.toHaveBeenCalled();
    // The message and the success messages end up in one toast, separated by a line break: '2 of
    // 2' and 'ok' become '2 of 2\nok'.
    answer.next({ message: '2 of 2', success_messages: ['ok'] });
    expect(toast).toHaveBeenCalledWith('2 of 2\nok', 'primary', 2000, 'top', 'Update Status');
  });

  it('the reseller branch says so when the change fails', () => {
    const { component, choose, toast, answer } = deliverySheet(true);
    choose('delivered');
    component.updateDeliveryStatus();
    answer.error({ status: 500 });
    expect(toast).toHaveBeenCalledWith(
      'The status could not be changed.',
      'danger',
      4000,
      'top',
      'Update Status',
    );
  });
});
