/*
 * Groups the orders it is given into sent, assigned and not assigned ones, lets the user move them
 * between connections and drivers, and sends them after a confirmation. The inherited methods fill
 * the lists, and the template draws a section for each list that has orders and passes card
 * changes back to inherited handlers. A confirmed click leads to `send()`, which holds `isSending`
 * while the request runs. A readable answer reloads the assigned orders, shows the result details
 * and closes the sheet; a failure shows a toast and leaves the sheet open.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { close, send } from 'ionicons/icons';
import { IonIcon } from '../../shell/kit/icon.component';
import { OverlayService } from '../../shell/overlays/overlay.service';
import { pageModals } from '../../shell/overlays/page-modals';
import { UtilService } from '../../shell/util.service';
import { CompanyConnectionService } from '../../store/delivery-company/company-connection-api.service';
import { SendToDeliveryResponse } from '../../store/delivery-company/delivery-company.models';
import { getOrders } from '../../store/order/order.actions';
import { ResellerOrdersApiService } from '../../store/reseller/reseller-orders-api.service';
import { UserServiceApi } from '../../store/user/user-api.service';
import { DeliveryCompanyOrdersComponent } from './delivery-company-orders.component';
import { SendToDeliveryBase } from './send-to-delivery-base';
import { SendToDeliveryResponseComponent } from './send-to-delivery-response.component';
import { assignedOrderIds, readSendResponse, sendFailureText } from './send-to-delivery.rules';

/** The sheet in which selected orders are handed to delivery companies or drivers. */
@Component({
  selector: 'app-send-to-delivery',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonSpinner,
    DeliveryCompanyOrdersComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-content {
      --background: #f4f5f8;
    }
    h2 {
      margin: 12px 4px 4px;
      font-size: 16px;
      font-weight: 700;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ texts.title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button [attr.aria-label]="texts.close" (click)="closeDialog()">
            <ion-icon slot="icon-only" name="close" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (ordersSent().length > 0) {
        <h2>{{ texts.sent }} ({{ ordersSent().length }}):</h2>
        <app-delivery-company-orders
          [isReseller]="isReseller"
          [orders]="ordersSent()"
          [isSentToDelviery]="true"
          [drivers]="drivers()"
          [deliveryCompaniesOptions]="deliveryConnections()"
          (onDeliveryOptionChange)="onDeliveryOptionChangeForSentOrders($event)"
        />
      }
      @if (assignedOrders().length > 0) {
        <h2>{{ texts.assigned }} ({{ assignedOrdersCount() }}):</h2>
        @for (
          group of assignedOrders();
          track group.connection ? 'c' + group.connection.id : 'd' + group.driver?.id
        ) {
          <app-delivery-company-orders
            [isReseller]="isReseller"
            [orders]="group.orders"
            [connection]="group.connection"
            [driver]="group.driver"
            [iconName]="group.driver ? 'person-circle-outline' : undefined"
            [drivers]="drivers()"
            [deliveryCompaniesOptions]="deliveryConnections()"
            (onDeliveryOptionChange)="onDeliveryOptionChange($event)"
          />
        }
      }
      @if (notAssignedOrders().length > 0) {
        <h2>{{ texts.notAssigned }} ({{ notAssignedOrders().length }}):</h2>
        <app-delivery-company-orders
          [isReseller]="isReseller"
          [orders]="notAssignedOrders()"
          [notAssignedOrders]="true"
          [drivers]="drivers()"
          [deliveryCompaniesOptions]="deliveryConnections()"
          (onDeliveryOptionChange)="onDeliveryOptionChange($event)"
        />
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button
          id="send_to_delivery_submit"
          expand="block"
          color="success"
          [disabled]="isSending()"
          (click)="onSendClicked()"
        >
          @if (isSending()) {
            <ion-spinner slot="start" name="crescent" />
          } @else {
            <ion-icon slot="start" name="send" [flipRtl]="true" />
          }
          {{ texts.submit }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class SendToDeliveryComponent extends SendToDeliveryBase implements OnInit {
  /**
   * The modal around this component; `closeDialog()` dismisses it.
   */
  private readonly modalElement = inject(IonModalToken);
  private readonly overlays = inject(OverlayService);
  private readonly utilService = inject(UtilService);
  /**
   * Called in a field initialiser, so it runs in the injection context like the `inject()` calls
   * above. Moved into a method such as `showResponseDetails()`, it would lose that context.
   */
  private readonly modals = pageModals();

  /**
   * Resolved once per instance, when the fields are initialised. `sent`, `assigned` and
   * `notAssigned` serve both as section headings and as row labels in the confirmation alert, so a
   * changed wording shows up in both places.
   */
  readonly texts = {
    title: $localize`Send To Delivery Company`,
    close: $localize`Close`,
    sent: $localize`Sent Orders`,
    assigned: $localize`Assigned Orders`,
    notAssigned: $localize`Not Assigned Orders`,
    submit: $localize`Send to delivery company`,
    confirmHeader: $localize`Send To Delivery`,
    cancel: $localize`Cancel`,
    ok: $localize`Ok`,
    failed: $localize`The orders could not be sent. Try again.`,
    unreadable: $localize`The answer of the delivery companies could not be read. Check the orders before sending again.`,
  };

  /**
   * `this` cannot be used before `super()` returns, so the store is held in a local constant; the
   * one instance fills two parameters of the base class. The fields above are initialised only
   * after `super()`, so the base constructor cannot read `texts` or `modals`.
   */
  constructor() {
    const store = inject(Store);
    super(
      inject(CompanyConnectionService),
      inject(UserServiceApi),
      store,
      store,
      inject(ResellerOrdersApiService),
    );
    // Registers the two icons under the names that the header and footer buttons use.
    addIcons({ close, send });
  }

  /**
   * `ordersToSend` and `isReseller` come through the opener's `componentProps` and are not set yet
   * while the constructor runs, so the grouping has to wait for this hook.
   */
  ngOnInit(): void {
    this.initLists();
    this.ditributeOrders();
  }

  /**
   * Asks before sending. Only the role "confirm" leads to `send()`; Cancel, or any other way of
   * closing the alert, leaves the groups and `isSending` as they were.
   */
  async onSendClicked(): Promise<void> {
    // The counts of the moment the button was pressed.
    const counts: [string, number][] = [
      [this.texts.assigned, this.assignedOrdersCount()],
      [this.texts.notAssigned, this.notAssignedOrders().length],
      [this.texts.sent, this.ordersSent().length],
    ];
    // One row per count: groups holding orders 2 and 1, 3, with one unassigned order, give
    // "Assigned Orders : 3" and "Not Assigned Orders : 1". Orders are counted here, not groups.
    const alert = await this.overlays.createAlert({
      header: this.texts.confirmHeader,
      inputs: counts.map(([label, count]) => ({
        type: 'radio' as const,
        label: `${label} : ${count}`,
        value: count,
      })),
      buttons: [
        { text: this.texts.cancel, role: 'cancel' },
        { text: this.texts.ok, role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm') this.send();
  }

  closeDialog(): void {
    void this.modalElement.dismiss();
  }

  /**
   * Resolves once the details are presented, not when the user closes them. `send()` relies on
   * this to dismiss the sheet right after the details have appeared.
   */
  async showResponseDetails(response: SendToDeliveryResponse): Promise<void> {
    const modal = await this.modals.create({
      component: SendToDeliveryResponseComponent,
      componentProps: { response },
    });
    await modal.present();
  }

  /**
   * Runs one send from start to end. Both outcomes must set `isSending` back to false, here or
   * through `failed()`, or the submit button stays disabled.
   */
  private send(): void {
    this.isSending.set(true);
    // Taken before the request starts, so the later reload asks for the orders that were assigned
    // at this moment, even if a card is changed while the answer is pending. Groups with orders 2
    // and 1, 3 give the ids 2, 1, 3.
    const ids = assignedOrderIds(this.assignedOrders());
    this.sendOrders().subscribe({
      next: (answer) => {
        // Gives either an object in which both result lists are arrays or `undefined`, so the
        // details modal gets lists it can walk without checks.
        const response = readSendResponse(answer);
        // Nothing is reloaded and the sheet stays open here, because the outcome is unknown; the
        // text asks the user to check the orders first.
        if (!response) {
          // An answer without its result lists tells nothing of what was sent.
          this.failed(this.texts.unreadable);
          return;
        }
        // Merged into the list the orders page shows, not in place of it.
        this.orderStore.dispatch(
          getOrders({
            params: { filters: [{ field: 'id', operator: 'in', value: ids }], offset: 0 },
            refresh: true,
          }),
        );
        this.isSending.set(false);
        // The order matters: the sheet is dismissed only after the details have been presented, so
        // the user goes straight from one to the other.
        void this.showResponseDetails(response).then(() => this.closeDialog());
      },
      // Prefers the server's own words: a body with the message "No connection" shows that text,
      // while a body without a usable one shows `texts.failed`.
      error: (failure: unknown) => this.failed(sendFailureText(failure, this.texts.failed)),
    });
  }

  /**
   * Common end of a rejected request and of an unreadable answer. It releases the submit button
   * but neither closes the sheet nor touches the groups, so the user's assignments are still there
   * for another try.
   */
  private failed(message: string): void {
    this.isSending.set(false);
    void this.utilService.presentToast(message, 'danger', 0, 'top');
  }
}
