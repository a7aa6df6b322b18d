/*
 * Carries out status changes for a host page: it asks for a status, confirms risky cases, collects
 * a comment where needed and then dispatches the update or opens a modal. A flow starts from the
 * host's selection, from a single order or from scanned codes, and most store changes end in
 * handleStoreStatusUpdate, while settling statuses go to the status action sheet. The private
 * helpers at the end turn alerts and sheets into promises, so the flows read top to bottom. The
 * host must be attached before any flow runs, since statuses, reasons and selection are read from
 * it as needed.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import type { ActionSheetButton, AlertInput } from '@ionic/core/components';
import close from 'ionicons-svg/close.svg';
import colorWandOutline from 'ionicons-svg/color-wand-outline.svg';
import create from 'ionicons-svg/create.svg';
import search from 'ionicons-svg/search.svg';
import { first, firstValueFrom, Observable } from 'rxjs';
import { svgIcon } from '../../shell/kit/svg-icon';
import { OverlayService } from '../../shell/overlays/overlay.service';
import { pageModals } from '../../shell/overlays/page-modals';
import { PrivilegesService } from '../../shell/privileges/privileges.service';
import { SharedDataService } from '../../shell/shared-data.service';
import { UtilService } from '../../shell/util.service';
import { updateOrderStatus } from '../../store/order/order.actions';
import type {
  DeliveryStatus,
  Order,
  OrderStatus,
  StoreStatusValues,
} from '../../store/order/order.models';
import { selectUserInfo } from '../../store/user/user.selectors';
import type { ScanMode } from './barcode-scanner.rules';
import {
  isDeliveryUnderWay,
  isInResellerWarehouse,
  isSettlingStatus,
  scanStatusesFor,
  SHEET_OPTIONS,
} from './order-status-actions.rules';
import type { StuckReason } from './stuck-reason.service';

/** What the orders page lends its status actions. */
export interface StatusActionsHost {
  /**
   * Only the first list emitted is used. An observable that completes without emitting makes the
   * bulk flow reject.
   */
  getSelectedOrders(): Observable<Order[]>;
  uncheckAll(): void;
  /**
   * Read when a choice is shown, not when the host is attached, so the host may fill it in later.
   */
  readonly orderStatuses: OrderStatus[];
  readonly deliveryStatusOptionsList: DeliveryStatus[];
  readonly stuckReasonOptionsList: StuckReason[];
  /**
   * The message of the warning shown before the delivery status of connected orders is changed.
   */
  readonly changeDeliveryStatusMessage: string;
  /**
   * Called when the delivery modal opens; the modal receives the resulting string, not the
   * function.
   */
  userRoleName(): string;
  /** Puts a text into the search bar and searches for it. */
  searchFor(text: string): void;
}

/**
 * Resolves to whether an update was dispatched, which lets the scanned-orders modal tell a sent
 * change from an abandoned one.
 */
export type StoreStatusUpdate = (status: OrderStatus, orders: Order[]) => Promise<boolean>;

type Modals = ReturnType<typeof pageModals>;

/** The status action modal as a sheet, for the orders page and the scanned orders. */
export async function presentStatusActionSheet(
  modals: Modals,
  status: OrderStatus,
  orders: Order[],
): Promise<HTMLIonModalElement> {
  // Loaded on demand, so the component's code is fetched when a sheet is first opened.
  const { StatusActionComponent } = await import('./status-action.component');
  const modal = await modals.create({
    component: StatusActionComponent,
    componentProps: { status, selectionItems: orders },
    ...SHEET_OPTIONS,
  });
  // Resolves when the sheet is on screen, not when it is closed. A caller that needs the outcome
  // can wait on the returned element.
  await modal.present();
  return modal;
}

/**
 * The orders page's store and delivery status changes, one by one and in bulk, stuck reasons
 * and the barcode actions. Each flow takes the selection once, when it starts.
 */
@Injectable()
export class OrderStatusActions {
  private readonly overlays = inject(OverlayService);
  private readonly utilService = inject(UtilService);
  private readonly privileges = inject(PrivilegesService);
  private readonly sharedData = inject(SharedDataService);
  // eslint-disable-next-line @ngrx/use-consistent-global-store-name
  private readonly orderStore = inject(Store);
  private readonly modals = pageModals();
  /**
   * Stays undefined until attach() runs; the assertion only quiets the compiler.
   */
  private host!: StatusActionsHost;

  readonly texts = {
    cancel: $localize`CANCEL`,
    confirm: $localize`Confirm`,
    permissionMessage: $localize`You Do Not have permission to change status`,
    permissionHeader: $localize`Permission Denied`,
    whichStatus: $localize`What status you want to change?`,
    changeStore: $localize`Change Store Status`,
    changeDelivery: $localize`Change Delivery Status`,
    storeWarningHeader: $localize`Warning: Change Store Status`,
    storeWarningMessage: $localize`You are trying to change the status of orders where the delivery process has not been completed by the delivery company. This cannot be undone. Are you absolutely sure you want to proceed?`,
    deliveryWarningHeader: $localize`Warning: Change Delivery Status`,
    selectStatus: $localize`Select Status`,
    preparingRefused: $localize`You cannot change the status to 'Preparing' for orders associated with the Reseller Warehouse.`,
    error: $localize`Error`,
    warning: $localize`Warning`,
    someExcluded: $localize`There are some orders that are in Reseller Warehouse, and these will be excluded. Do you want to continue?`,
    cancelPlain: $localize`Cancel`,
    continue: $localize`Continue`,
    newStuckComment: $localize`Add new stuck comment`,
    chooseStuckReason: $localize`Choose Stuck Reason`,
    enterStuckComment: $localize`Enter Stuck Comment`,
    barcodeActions: $localize`Barcode Actions`,
    searchForOrder: $localize`Search For Order`,
    changeStatus: $localize`Change Status`,
    checkOrdersStatus: $localize`Check Orders Status`,
    selectCorrectStatus: $localize`Select correct Status`,
  };

  // Given to the sheets as pictures: a name would need registering, and another screen
  // registers some of these names with the icon set's own copies.
  private readonly icons = {
    close: svgIcon(close),
    colorWand: svgIcon(colorWandOutline),
    create: svgIcon(create),
    search: svgIcon(search),
  };

  /** Called once by the page that provides this. */
  attach(host: StatusActionsHost): void {
    this.host = host;
  }

  // ----------------------------------------------------------- bulk changes

  async presentAlertchangeStatus(): Promise<void> {
    // Both privileges decide the path: with both the user is asked which kind to change, with one
    // that kind starts directly, with none only a toast appears.
    const store = this.holds('change_store_status');
    const delivery = this.holds('change_delivery_status');
    // Taken once here and passed along, so checking or unchecking cards during the dialogs does
    // not alter which orders are changed.
    const orders = await this.selectedOrders();
    if (store && delivery) await this.showAlertDeliveryOrStoreStatus(orders);
    else if (store) await this.changeStoreStatus(orders);
    else if (delivery) await this.changeDeliveryStatus(orders);
    else await this.permissionToast();
  }

  async showAlertDeliveryOrStoreStatus(orders: Order[]): Promise<void> {
    // Closing the alert or confirming without a choice gives undefined, which matches neither
    // branch and ends the flow.
    const choice = await this.radioAlert<string>(this.texts.whichStatus, [
      { label: this.texts.changeStore, value: 'store-status' },
      { label: this.texts.changeDelivery, value: 'delivery-status' },
    ]);
    if (choice === 'delivery-status') await this.changeDeliveryStatus(orders);
    else if (choice === 'store-status') {
      // One order under way is enough to warn about the whole selection. For example, two orders
      // ready for delivery and one with the company in 'waiting' bring up the warning.
      if (orders.some(isDeliveryUnderWay)) {
        const sure = await this.confirmAlert(
          this.texts.storeWarningHeader,
          this.texts.storeWarningMessage,
        );
        // Stops before the status list is shown, and the selection stays as it was.
        if (!sure) return;
      }
      await this.changeStoreStatus(orders);
    }
  }

  async changeStoreStatus(orders: Order[]): Promise<void> {
    const status = await this.selectStoreStatus();
    if (status) await this.changeStatus(status, orders);
  }

  /**
   * Sends 'money_received' and 'returned' to the status action sheet, which handles them itself,
   * and any other status to the direct update. Bulk and single-order changes both pass through
   * here.
   */
  async changeStatus(status: OrderStatus, orders: Order[]): Promise<void> {
    if (isSettlingStatus(status.code)) await this.presentStatusActionModal(status, orders);
    else await this.handleStoreStatusUpdate(status, orders);
  }

  async presentStatusActionModal(status: OrderStatus, orders: Order[]): Promise<void> {
    // With no orders nothing opens and the host's selection is left alone.
    if (orders.length === 0) return;
    await presentStatusActionSheet(this.modals, status, orders);
    // Runs as soon as the sheet is shown. The sheet already holds its own reference to the orders,
    // so clearing the page's check marks does not take them away.
    this.host.uncheckAll();
  }

  /** True when the change was sent; false when it ended with nothing sent. */
  readonly handleStoreStatusUpdate: StoreStatusUpdate = async (status, orders) => {
    // Being an arrow property, this method keeps its `this` when openScannerModal hands it to
    // another component. The empty case is settled first, so nobody is asked for a comment or a
    // confirmation about no orders.
    if (orders.length === 0) return false;
    const newValues: StoreStatusValues = { status: status.code };
    // Narrowed for 'preparing' only; the other statuses go out for the full list.
    let targets = orders;
    if (status.code === 'stuck') {
      const comment = await this.showStuckReasons();
      // An update to 'stuck' never leaves without a comment: no reason chosen, or a blank one
      // typed, ends the flow here.
      if (!comment) return false;
      newValues.store_stuck_comment = comment;
    }
    if (status.code === 'preparing') {
      // Orders in a reseller warehouse cannot be set to 'preparing'. With order 1 in such a
      // warehouse and order 2 in an own one, targets becomes [2]; since 1 is less than 2 the user
      // is asked, and Continue sends only order 2.
      targets = orders.filter((o) => !isInResellerWarehouse(o));
      // Nothing is left to send, so the user gets a refusal instead of a question whether to
      // continue.
      if (targets.length === 0) {
        await this.utilService.presentToast(
          this.texts.preparingRefused,
          'warning',
          4000,
          'top',
          this.texts.error,
        );
        return false;
      }
      if (targets.length < orders.length) {
        const goOn = await this.choiceAlert(this.texts.warning, this.texts.someExcluded, [
          this.texts.cancelPlain,
          this.texts.continue,
        ]);
        // Continue has index 1. Both Cancel (0) and an alert closed without a button (-1) stop
        // here.
        if (goOn !== 1) return false;
      }
    }
    // One action carries all the ids, so the orders share the same status and the same comment.
    this.orderStore.dispatch(
      updateOrderStatus({ payload: { ordersIds: targets.map((o) => o.id), newValues } }),
    );
    // Reached only after the dispatch, so an abandoned flow leaves the selection in place for
    // another try.
    this.host.uncheckAll();
    return true;
  };

  /** The stuck comment chosen or typed; nothing when the user closes without one. */
  async showStuckReasons(): Promise<string | undefined> {
    // Only an explicit false drops a reason; one without the field counts as active.
    const reasons = this.host.stuckReasonOptionsList.filter(
      (r) => (r as { active?: boolean }).active !== false,
    );
    // A sheet with nothing but the "new comment" entry would be a needless step, so the text alert
    // opens directly.
    if (reasons.length === 0) return this.enterStuckComment();
    // The handlers only record what was pressed. The next step is taken after the sheet has
    // closed, so the comment alert does not open on top of it.
    let answer: string | undefined;
    let typeOne = false;
    const buttons: ActionSheetButton[] = [
      {
        text: this.texts.newStuckComment,
        cssClass: 'muted-choice',
        // The void makes the handler return undefined, because Ionic reads a returned false as a
        // wish to keep the sheet open.
        handler: () => void (typeOne = true),
      },
      ...reasons.map((r) => ({ text: r.reason, handler: () => void (answer = r.reason) })),
    ];
    const sheet = await this.actionSheet(this.texts.chooseStuckReason, buttons);
    // The handlers have run by the time this resolves, which makes both variables final.
    await sheet.onDidDismiss();
    // Closing the sheet without a choice leaves answer undefined, and the caller takes that as
    // giving up.
    return typeOne ? this.enterStuckComment() : answer;
  }

  /**
   * Asks for free text in an alert with a single input and resolves after it has closed.
   */
  private async enterStuckComment(): Promise<string | undefined> {
    let answer: string | undefined;
    const alert = await this.overlays.createAlert({
      mode: 'ios',
      header: this.texts.enterStuckComment,
      inputs: [{ name: 'comment', type: 'text', placeholder: this.texts.enterStuckComment }],
      buttons: [
        { text: this.texts.cancel, role: 'cancel' },
        {
          text: this.texts.confirm,
          // Ionic passes the inputs as an object keyed by their names, hence `comment`, the name
          // given to the input above.
          handler: (values: { comment?: string }) => void (answer = values?.comment ?? ''),
        },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    // Trimming only decides whether there is a comment: '  ' gives undefined, while ' Gate closed'
    // comes back with its leading blank.
    return answer && answer.trim() ? answer : undefined;
  }

  async changeDeliveryStatus(orders: Order[]): Promise<void> {
    if (orders.length === 0) return;
    // A single order with a connection triggers the warning for the whole list, and declining it
    // cancels the change for the others too.
    if (orders.some((o) => !!o.connection)) {
      const sure = await this.confirmAlert(
        this.texts.deliveryWarningHeader,
        this.host.changeDeliveryStatusMessage,
      );
      if (!sure) return;
    }
    await this.showDeliveryChangeStatusModal(orders);
  }

  async showDeliveryChangeStatusModal(orders: Order[]): Promise<void> {
    // Checked here as well because this method is public and can be called without going through
    // changeDeliveryStatus.
    if (orders.length === 0) return;
    const { OrderChangeDeliveryStatusComponent } =
      await import('./order-change-delivery-status.component');
    const modal = await this.modals.create({
      component: OrderChangeDeliveryStatusComponent,
      componentProps: {
        orders,
        userRoleName: this.host.userRoleName(),
        deliveryStatusesOptions: this.host.deliveryStatusOptionsList,
      },
      ...SHEET_OPTIONS,
    });
    await modal.present();
    // Clears the page's selection once the modal is shown, whatever the user then does in it.
    this.host.uncheckAll();
  }

  // ----------------------------------------------------------- one order

  async changeSingleOrderStatus(kind: 'store' | 'delivery', order: Order): Promise<void> {
    if (kind === 'store') await this.changeSingelStoreStatus(order);
    else await this.changeSingelDeliveryStatus(order);
  }

  async changeSingelStoreStatus(order: Order): Promise<void> {
    // The card's own change does not pass through presentAlertchangeStatus, so the privilege is
    // checked here, before the status list appears.
    if (!this.holds('change_store_status')) return this.permissionToast();
    const status = await this.selectStoreStatus();
    // Wraps the order in a list to share the bulk path, including its reseller warehouse and stuck
    // rules.
    if (status) await this.changeStatus(status, [order]);
  }

  async changeSingelDeliveryStatus(order: Order): Promise<void> {
    if (!this.holds('change_delivery_status')) return this.permissionToast();
    await this.changeDeliveryStatus([order]);
  }

  // ----------------------------------------------------------- barcodes

  async openBarcodeAction(): Promise<void> {
    // Resolves once the sheet is shown; the handlers start the chosen flow on their own.
    await this.actionSheet(this.texts.barcodeActions, [
      {
        text: this.texts.searchForOrder,
        icon: this.icons.search,
        // Discarding the promise lets the sheet close without waiting for the scanner to finish.
        handler: () => void this.openScannerModal('single'),
      },
      {
        text: this.texts.changeStatus,
        icon: this.icons.create,
        handler: () => void this.openStatusActionSheet(),
      },
      {
        text: this.texts.checkOrdersStatus,
        icon: this.icons.colorWand,
        handler: () => void this.openStatusSheet(),
      },
      { text: this.texts.cancelPlain, role: 'cancel', icon: this.icons.close },
    ]);
  }

  /** Changing statuses by scanning needs the same privilege as the page's button. */
  async openStatusActionSheet(): Promise<void> {
    if (!this.holds('change_store_status')) return this.permissionToast();
    // Takes the user the store holds at this moment, without waiting for one to be loaded.
    const user = await firstValueFrom(this.orderStore.select(selectUserInfo).pipe(first()));
    // With no user or role the code is '', which has no entry in the role table, so the sheet
    // offers nothing but Cancel.
    const statuses = scanStatusesFor(user?.role?.code ?? '', this.host.orderStatuses);
    await this.statusSheet(this.texts.selectStatus, statuses, (status) =>
      this.openScannerModal('multi', status),
    );
  }

  async openStatusSheet(): Promise<void> {
    // Offers the host's full status list rather than the role's, because this mode compares orders
    // with a status and starts no update here.
    await this.statusSheet(this.texts.selectCorrectStatus, this.host.orderStatuses, (status) =>
      this.openScannerModal('check-status', status),
    );
  }

  /**
   * Opens the scanner and acts on the codes it returns. Mode 'single' searches for the first code,
   * 'multi' opens the list of scanned orders, and for 'check-status' nothing follows the closing.
   */
  async openScannerModal(mode: ScanMode, status?: OrderStatus): Promise<void> {
    const { BarcodescnnerComponent } = await import('./barcode-scanner.component');
    const modal = await this.modals.create({
      component: BarcodescnnerComponent,
      componentProps: { mode, status },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<string[]>();
    // A scanner closed without codes may give no data at all, so both the type and the length are
    // tested.
    if (!Array.isArray(data) || data.length === 0) return;
    // Later codes are ignored in this mode: ['A1', 'B2'] searches for A1.
    if (mode === 'single') this.host.searchFor(data[0]);
    else if (mode === 'multi' && status) {
      // Loaded only after a scan has produced codes. The modal gets the update function itself, so
      // scanned orders obey the same rules as selected ones.
      const { UpdateMultiOrdersComponent } = await import('./update-multi-orders.component');
      const next = await this.modals.create({
        component: UpdateMultiOrdersComponent,
        componentProps: {
          sequences: data,
          status,
          handleStoreStatusUpdate: this.handleStoreStatusUpdate,
        },
      });
      await next.present();
    }
  }

  // ----------------------------------------------------------- overlays

  private holds(privilege: string): boolean {
    // The list is fetched on each call, so a change in the shared privileges counts from the next
    // action on.
    return this.privileges.checkPrivilege(
      this.sharedData.getSharedDataOf('privilegeList'),
      privilege,
    );
  }

  private selectedOrders(): Promise<Order[]> {
    return firstValueFrom(this.host.getSelectedOrders());
  }

  private permissionToast(): Promise<void> {
    return this.utilService.presentToast(
      this.texts.permissionMessage,
      'warning',
      4000,
      'top',
      this.texts.permissionHeader,
    );
  }

  private selectStoreStatus(): Promise<OrderStatus | undefined> {
    // Each radio carries the whole status object, so the confirmed value can be used without
    // looking it up by code.
    return this.radioAlert<OrderStatus>(
      this.texts.selectStatus,
      this.host.orderStatuses.map((s) => ({ label: s.name, value: s })),
    );
  }

  /** A radio alert with CANCEL and Confirm: the value confirmed, or nothing. */
  private async radioAlert<T>(
    header: string,
    choices: { label: string; value: T }[],
  ): Promise<T | undefined> {
    // Set only by Confirm. CANCEL, a tap outside, or Confirm with no radio chosen leaves it
    // undefined.
    let answer: T | undefined;
    const inputs: AlertInput[] = choices.map((c) => ({
      type: 'radio',
      label: c.label,
      value: c.value,
    }));
    const alert = await this.overlays.createAlert({
      mode: 'ios',
      header,
      inputs,
      buttons: [
        { text: this.texts.cancel, role: 'cancel' },
        { text: this.texts.confirm, handler: (value: T) => void (answer = value ?? undefined) },
      ],
    });
    await alert.present();
    // Waiting for the dismissal guarantees that the button's handler has run before the answer is
    // read.
    await alert.onDidDismiss();
    return answer;
  }

  /** CANCEL and Confirm: true on Confirm. */
  private async confirmAlert(header: string, message: string): Promise<boolean> {
    // The texts are passed as [CANCEL, Confirm], so index 1 is Confirm; any other result counts as
    // a no.
    return (await this.choiceAlert(header, message, [this.texts.cancel, this.texts.confirm])) === 1;
  }

  /** The index of the button pressed; -1 when the alert closed otherwise. */
  private async choiceAlert(header: string, message: string, texts: string[]): Promise<number> {
    // Stays at -1 if no handler runs. Callers compare with 1, so this counts as a refusal.
    let pressed = -1;
    const alert = await this.overlays.createAlert({
      mode: 'ios',
      header,
      message,
      buttons: texts.map((text, i) => ({
        text,
        role: i === 0 ? 'cancel' : undefined,
        // The index is that of the texts array, so reordering a caller's texts changes the meaning
        // of its result.
        handler: () => void (pressed = i),
      })),
    });
    await alert.present();
    await alert.onDidDismiss();
    return pressed;
  }

  /**
   * Lists the statuses as buttons and passes the one pressed to `then`. The sheet does not wait
   * for that work, so it closes while the scanner is being opened.
   */
  private async statusSheet(
    header: string,
    statuses: OrderStatus[],
    then: (status: OrderStatus) => Promise<void>,
  ): Promise<void> {
    await this.actionSheet(header, [
      ...statuses.map((status) => ({ text: status.name, handler: () => void then(status) })),
      { text: this.texts.cancelPlain, role: 'cancel', icon: this.icons.close },
    ]);
  }

  private async actionSheet(
    header: string,
    buttons: ActionSheetButton[],
  ): Promise<HTMLIonActionSheetElement> {
    const sheet = await this.overlays.createActionSheet({ mode: 'ios', header, buttons });
    // Resolves when the sheet is visible. showStuckReasons uses the returned element to wait for
    // the closing; the other callers rely on the handlers alone.
    await sheet.present();
    return sheet;
  }
}
