/*
 * Drives the real OrderStatusActions through its store status flows, with a mock store and fakes
 * for toasts and alerts, and checks what is dispatched. Each test gives setUp a queue of answers,
 * one per alert in the order the alerts appear. The fake alert plays its answer while the service
 * waits for the dismissal, so a flow of several steps runs without any real overlay. The privilege
 * list goes through the real shared data service, which lets the permission tests take the same
 * path as the page.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';
import { OverlayService } from '../../shell/overlays/overlay.service';
import { SharedDataService } from '../../shell/shared-data.service';
import { UtilService } from '../../shell/util.service';
import { updateOrderStatus } from '../../store/order/order.actions';
import type { Order, OrderStatus, StoreStatusValues } from '../../store/order/order.models';
import { OrderStatusActions, StatusActionsHost } from './order-status-actions.service';
import type { StuckReason } from './stuck-reason.service';

/**
 * Receives the options the service built for the alert, so an answer can reach their buttons and
 * handlers.
 */
type Answer = (options: AlertOptions) => void;

/** Presses a button of the alert, as the user would, with the alert's value. */
const press =
  (text: string, value?: unknown): Answer =>
  (options) => {
    // The match is on the exact text, so 'Cancel' and 'CANCEL' are different buttons here. A text
    // that is not found presses nothing.
    const button = (options.buttons as AlertButton[]).find((b) => b.text === text);
    // A cancel button may have no handler, hence the second optional call.
    void button?.handler?.(value);
  };
/**
 * Closes without pressing anything, so no button handler runs.
 */
const closeAlert: Answer = () => undefined;

const inReseller = (id: number): Order => ({
  id,
  warehouse: { id: 101, reseller: { id: 42 } },
});
const inOwn = (id: number): Order => ({ id, warehouse: { id: 1, reseller: null } });
const status = (code: string): OrderStatus => ({ code, name: code });

/**
 * Reasons default to none and the privilege to change_store_status, so a test names only what it
 * varies.
 */
function setUp(
  answers: Answer[],
  { privileges = ['change_store_status'], reasons = [] as StuckReason[] } = {},
) {
  const alerts: AlertOptions[] = [];
  const toast = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      OrderStatusActions,
      provideMockStore(),
      { provide: UtilService, useValue: { presentToast: toast } },
      {
        provide: OverlayService,
        useValue: {
          createAlert: async (options: AlertOptions) => {
            alerts.push(options);
            // Shifting takes one answer per alert. Once the queue is empty the alert closes with
            // no button pressed.
            const answer = answers.shift();
            return {
              present: async () => undefined,
              onDidDismiss: async () => {
                // The handler must run before this promise resolves, because the service reads the
                // result right after awaiting the dismissal.
                answer?.(options);
                return {};
              },
            };
          },
        },
      },
    ],
  });
  TestBed.inject(SharedDataService).setSharedDataOf('privilegeList', privileges);
  const uncheckAll = vi.fn();
  const host: StatusActionsHost = {
    getSelectedOrders: () => of([]),
    uncheckAll,
    orderStatuses: [status('preparing'), status('stuck')],
    deliveryStatusOptionsList: [],
    stuckReasonOptionsList: reasons,
    changeDeliveryStatusMessage: 'With a company',
    userRoleName: () => 'manager',
    searchFor: vi.fn(),
  };
  const actions = TestBed.inject(OrderStatusActions);
  // The flows read the host, so it has to be attached before a test calls one.
  actions.attach(host);
  const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
  return { actions, alerts, toast, dispatch, uncheckAll };
}

/**
 * Builds the expected action with the real creator, so the comparison covers the type as well as
 * the payload.
 */
const sent = (ordersIds: number[], newValues: StoreStatusValues) =>
  updateOrderStatus({ payload: { ordersIds, newValues } });

describe('OrderStatusActions', () => {
  it('refuses "preparing" when every order is in a reseller warehouse', async () => {
    const { actions, toast, dispatch } = setUp([]);
    expect(await actions.handleStoreStatusUpdate(status('preparing'), [inReseller(1)])).toBe(false);
    expect(toast).toHaveBeenCalledWith(
      "You cannot change the status to 'Preparing' for orders associated with the Reseller Warehouse.",
      'warning',
      4000,
      'top',
      'Error',
    );
    expect(dispatch).not.toHaveBeenCalled();
  });

  // The last element holds the ids expected in the dispatch, or null when nothing may be sent.
  // Order 1 is in the reseller warehouse, so Continue leaves [2].
  const mixedCases: [string, Answer, number[] | null][] = [
    ['Continue sends the others', press('Continue'), [2]],
    ['Cancel sends nothing', press('Cancel'), null],
    ['closing the alert sends nothing', closeAlert, null],
  ];
  for (const [name, answer, ids] of mixedCases) {
    it(`"preparing" on a mixed selection: ${name}`, async () => {
      const { actions, alerts, dispatch, uncheckAll } = setUp([answer]);
      const done = await actions.handleStoreStatusUpdate(status('preparing'), [
        inReseller(1),
        inOwn(2),
      ]);
      expect(alerts[0].header).toBe('Warning');
      expect(done).toBe(ids !== null);
      if (ids) {
        expect(dispatch).toHaveBeenCalledWith(sent(ids, { status: 'preparing' }));
        expect(uncheckAll).toHaveBeenCalled();
      } else expect(dispatch).not.toHaveBeenCalled();
    });
  }

  // Null again means no dispatch: a comment of two blanks ends the flow just as CANCEL does.
  const stuckCases: [string, Answer, string | null][] = [
    ['a typed comment', press('Confirm', { comment: 'Gate closed' }), 'Gate closed'],
    ['an empty comment', press('Confirm', { comment: '  ' }), null],
    ['CANCEL', press('CANCEL'), null],
  ];
  for (const [name, answer, comment] of stuckCases) {
    it(`"stuck" without active reasons asks for a comment at once: ${name}`, async () => {
      // The only reason is inactive and gets filtered out, so the comment alert is the first
      // overlay. The fake has no action sheet, so opening one would fail the test.
      const { actions, alerts, dispatch } = setUp([answer], {
        reasons: [{ id: 3, reason: 'Old', active: false } as StuckReason],
      });
      await actions.handleStoreStatusUpdate(status('stuck'), [inOwn(5)]);
      expect(alerts[0].header).toBe('Enter Stuck Comment');
      if (comment)
        expect(dispatch).toHaveBeenCalledWith(
          sent([5], { status: 'stuck', store_stuck_comment: comment }),
        );
      else expect(dispatch).not.toHaveBeenCalled();
    });
  }

  it('sends nothing for an empty list of orders', async () => {
    const { actions, dispatch } = setUp([]);
    expect(await actions.handleStoreStatusUpdate(status('ready_for_delivery'), [])).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('without either privilege the status button only tells so', async () => {
    const { actions, toast, alerts } = setUp([], { privileges: [] });
    await actions.presentAlertchangeStatus();
    expect(alerts).toEqual([]);
    expect(toast).toHaveBeenCalledWith(
      'You Do Not have permission to change status',
      'warning',
      4000,
      'top',
      'Permission Denied',
    );
  });

  // Scanning changes statuses too: it asks for the button's privilege.
  it('status changes by scanning need change_store_status', async () => {
    // Holding the delivery privilege alone does not open the scanning sheet.
    const { actions, toast } = setUp([], { privileges: ['change_delivery_status'] });
    await actions.openStatusActionSheet();
    expect(toast).toHaveBeenCalledOnce();
  });

  it('a single store change: the chosen status is sent for the one order', async () => {
    // The radio's value is the whole status object, so the answer hands one over rather than a
    // code.
    const { actions, alerts, dispatch } = setUp([press('Confirm', status('preparing'))]);
    await actions.changeSingelStoreStatus(inOwn(9));
    expect(alerts[0].header).toBe('Select Status');
    expect(dispatch).toHaveBeenCalledWith(sent([9], { status: 'preparing' }));
  });
});
