/*
 * Runs the send, print and re-sync flows for a list of orders, using dialogs, the order API and
 * the device's file services. Sending filters the orders first and then opens the delivery dialog;
 * printing goes from a template choice through the request and a PDF check to a saved and opened
 * file. Both re-syncs share one path, which asks for confirmation, lets the host start the request
 * and waits for its outcome in the store. The host owns the selection, and the flows ask it to
 * clear that selection after sending or a successful print.
 */
import { inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { DIALOG } from '../../shell/device/device.tokens';
import { FILE_OPENER, FILE_SYSTEM } from '../../shell/device/device-links-files';
import { OverlayService } from '../../shell/overlays/overlay.service';
import { pageModals } from '../../shell/overlays/page-modals';
import { SharedDataService } from '../../shell/shared-data.service';
import { UtilService } from '../../shell/util.service';
import { afterRequest } from '../../shell/common/request-outcome';
import { OrderServiceApi } from '../../store/order/order-api.service';
import type { Order } from '../../store/order/order.models';
import { selectOrderIsSaveSucceed, selectOrderIsUpdating } from '../../store/order/order.selectors';
import { openPdfFile } from '../shared/pdf-opener';
import { isPdf, printChoices, sendableOrders } from './order-page-actions.rules';
import { openSendToDelivery } from './send-to-delivery-entry';

/** What the actions need of the orders page. */
export interface OrderActionsHost {
  uncheckAll(): void;
  /**
   * The result tells whether a request was started. On false, the flow stops waiting and asks the
   * user to select orders with a delivery company.
   */
  resyncDeliveryStatus(orders: readonly Order[]): boolean;
  resyncDeliveryFees(orders: readonly Order[]): boolean;
}

type ResyncKind = 'status' | 'fees';

/**
 * Sends a non-PDF answer down the same failure path as a failed request.
 */
class NotAPdfError extends Error {}

/**
 * Wraps the event-based `FileReader` in a promise. The result carries the blob's type, as in
 * `data:application/pdf;base64,...`, and a read error rejects, which `printOrders` turns into its
 * failure message.
 */
function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

export type { OrderPageAction } from './order-page-action-buttons';

/**
 * Sending, printing and the re-syncs of the orders page, each on the orders it is given (the
 * selection as the flow starts). Made in the page's injection context.
 */
export class OrderPageActions {
  /**
   * These initialisers call `inject()`, so an instance can be created only inside an injection
   * context.
   */
  private readonly store = inject(Store);
  private readonly overlays = inject(OverlayService);
  private readonly utilService = inject(UtilService);
  private readonly sharedData = inject(SharedDataService);
  private readonly dialog = inject(DIALOG);
  /**
   * Grouped because `openPdfFile` takes the file system and the opener as one argument.
   */
  private readonly devices = { files: inject(FILE_SYSTEM), opener: inject(FILE_OPENER) };
  private readonly ordersApi = inject(OrderServiceApi);
  private readonly modals = pageModals();

  readonly texts = {
    error: $localize`Error`,
    warning: $localize`Warning`,
    noResellerOrders: $localize`You cannot send orders associated with the Reseller Warehouse to a delivery company.`,
    someInResellerWarehouse: $localize`There are some orders that are in Reseller Warehouse, and these will be excluded. Do you want to continue?`,
    selectSize: $localize`Select The Size of the Waybill`,
    cancelCaps: $localize`CANCEL`,
    print: $localize`Print`,
    printing: $localize`Printing in progress...`,
    printFailed: $localize`The waybills could not be printed. Please try again.`,
    refreshing: $localize`Refreshing delivery statuses...`,
    resyncStatusHeader: $localize`Re-Sync Delivery Status`,
    resyncStatusMessage: $localize`This action will refresh the delivery statuses of orders based on their current status provided by the delivery company. Are you sure you want to proceed?`,
    resyncFeesHeader: $localize`Re-Sync Delivery Fees`,
    resyncFeesMessage: $localize`This action will refresh the delivery fees of orders based on the delivery fee provided by the delivery company. Are you sure you want to proceed?`,
    ok: $localize`OK`,
    cancel: $localize`Cancel`,
    selectWithCompany: $localize`Please Select Orders With Delivery Company`,
    failToSync: $localize`Fail To Sync Orders`,
    synced: $localize`Orders synced successfully`,
    syncOrders: $localize`Sync Orders`,
  };

  constructor(private readonly host: OrderActionsHost) {}

  async sendOrdersToDeliveryCompany(orders: readonly Order[]): Promise<void> {
    if (orders.length === 0) return;
    const { kept, dropped } = sendableOrders(orders);
    // Nothing is left to send, so the answer to this dialog does not matter. With two orders, both
    // in a reseller warehouse, the flow ends here; with one of the two there, it goes on to the
    // warning below.
    if (kept.length === 0) {
      await this.dialog.confirm({ title: this.texts.error, message: this.texts.noResellerOrders });
      return;
    }
    if (
      dropped &&
      !(await this.dialog.confirm({
        title: this.texts.warning,
        message: this.texts.someInResellerWarehouse,
      }))
    )
      return;
    // Only the kept orders go on. The selection is cleared after this promise resolves, while the
    // early returns above leave it as it was.
    await openSendToDelivery(this.modals, kept);
    this.host.uncheckAll();
  }

  async openPrintSelectedOrders(orders: readonly Order[]): Promise<void> {
    // A missing list of allowed templates gives no choices, and the alert then has no radio
    // inputs.
    const choices = printChoices(this.sharedData.getSharedDataOf('orderPrintWaybillTemplates'));
    const alert = await this.overlays.createAlert({
      header: this.texts.selectSize,
      inputs: choices.map((choice, i) => ({
        type: 'radio',
        label: choice.label,
        value: choice.template,
        checked: i === 0,
      })),
      buttons: [
        { text: this.texts.cancelCaps, role: 'cancel' },
        {
          text: this.texts.print,
          // The chosen radio's value arrives here, or nothing when none was chosen, hence the
          // check. The print promise is not returned, so the alert closes without waiting for the
          // document.
          handler: (template: unknown) => {
            if (typeof template === 'string' && template) void this.printOrders(template, orders);
          },
        },
      ],
    });
    await alert.present();
  }

  /** Asks for the waybills of the orders, then saves and opens them; a failure says so. */
  async printOrders(template: string, orders: readonly Order[]): Promise<void> {
    const ids = orders.map((order) => order.id);
    if (ids.length === 0) return;
    const loading = await this.overlays.createLoading({ message: this.texts.printing });
    await loading.present();
    // Set once the file has been opened. It carries the outcome past the `finally` block, so that
    // the failure message can wait until the loading overlay is gone.
    let printed = false;
    try {
      // `firstValueFrom` rejects on a request error and also when the stream completes without a
      // value, so both reach the `catch`.
      const answer = await firstValueFrom(this.ordersApi.printOrders({ report: template, ids }));
      const body = answer?.body;
      // An error page or a JSON answer must not be saved as a document.
      if (!body || !isPdf(body)) throw new NotAPdfError();
      const data = await readAsDataUrl(new Blob([body], { type: 'application/pdf' }));
      // Still inside the `try`: a failure to save or open the file is reported like a failed
      // request and keeps the selection.
      await this.openPDF(data, `orders_${template}`);
      printed = true;
      this.host.uncheckAll();
    } catch {
      // Told below, once the overlay is gone.
    } finally {
      // Runs on success and failure alike; without it, a rejected request would leave the overlay
      // blocking the page.
      await loading.dismiss();
    }
    if (!printed)
      await this.utilService.presentToast(this.texts.printFailed, 'danger', 4000, 'top');
  }

  /** Saves the document under the name with ".pdf" and opens it with the default viewer. */
  openPDF(data: string, name: string): Promise<void> {
    return openPdfFile(this.devices, data, `${name}.pdf`);
  }

  openResyncDeliverystatus(orders: readonly Order[]): Promise<void> {
    return this.openResync('status', orders);
  }

  openResyncDeliveryFees(orders: readonly Order[]): Promise<void> {
    return this.openResync('fees', orders);
  }

  /**
   * Prepares the loading overlay and the confirmation but presents the confirmation alone. The
   * overlay is shown by `resync`, after OK is pressed.
   */
  private async openResync(kind: ResyncKind, orders: readonly Order[]): Promise<void> {
    const loading = await this.overlays.createLoading({
      message: this.texts.refreshing,
      spinner: 'bubbles',
    });
    const status = kind === 'status';
    // The OK handler refers to `alert` inside its own initialiser. This works because the handler
    // runs on a press, after the constant has been assigned.
    const alert = await this.overlays.createAlert({
      header: status ? this.texts.resyncStatusHeader : this.texts.resyncFeesHeader,
      message: status ? this.texts.resyncStatusMessage : this.texts.resyncFeesMessage,
      buttons: [
        { text: this.texts.ok, handler: () => void this.resync(kind, orders, loading, alert) },
        { text: this.texts.cancel, role: 'cancel' },
      ],
    });
    await alert.present();
  }

  private async resync(
    kind: ResyncKind,
    orders: readonly Order[],
    loading: HTMLIonLoadingElement,
    alert: HTMLIonAlertElement,
  ): Promise<void> {
    await loading.present();
    let sent = false;
    // The watcher is given the host call as its starting step, and that call records in `sent`
    // whether a request went out. The next check reads `sent` without awaiting anything, so the
    // callback has to run synchronously, at the latest during `subscribe`.
    const watch = afterRequest(
      this.store,
      selectOrderIsUpdating,
      selectOrderIsSaveSucceed,
      () =>
        (sent =
          kind === 'status'
            ? this.host.resyncDeliveryStatus(orders)
            : this.host.resyncDeliveryFees(orders)),
    ).subscribe((succeeded) => void this.handleSyncing(succeeded, loading, alert));
    if (sent) return;
    // No request was started, so there is no outcome of this flow to wait for. Left subscribed,
    // the watcher could react to a later, unrelated order update and show a sync message for it.
    watch.unsubscribe();
    await loading.dismiss();
    await this.utilService.presentToast(
      this.texts.selectWithCompany,
      'danger',
      4000,
      'top',
      this.texts.failToSync,
    );
  }

  /**
   * Takes over once the request has ended and closes both overlays before any message is shown.
   */
  private async handleSyncing(
    succeeded: boolean,
    loading: HTMLIonLoadingElement,
    alert: HTMLIonAlertElement,
  ): Promise<void> {
    await loading.dismiss();
    await alert.dismiss();
    // A failure is reported by the error log.
    if (succeeded)
      await this.utilService.presentToast(
        this.texts.synced,
        'success',
        4000,
        'top',
        this.texts.syncOrders,
      );
  }
}
