/*
 * Draws one order as a card and opens everything a user can do with it: form, products, driver
 * note, history, calls, messages and statistics. Texts and warnings derive from the orderData
 * signal, so they follow the order when a list re-uses the card. Selection and status changes are
 * not carried out here; the card emits them and the parent decides. Contact actions turn the order
 * into choices and pass them to showActionSheet, which picks a sheet, a direct action or a toast
 * by their number.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnInit,
  output,
  Type,
} from '@angular/core';
import { EXTERNAL_LINKS } from '../../shell/device/device-links-files';
import { OverlayService } from '../../shell/overlays/overlay.service';
import { HasPrivilegeDirective } from '../../shell/privileges/has-privilege.directive';
import { SharedDataService } from '../../shell/shared-data.service';
import { UtilService } from '../../shell/util.service';
import type { Order } from '../../store/order/order.models';
import { pageModals } from '../../shell/overlays/page-modals';
import type { HistoryLogData } from '../shared/history-log.rules';
import { OrderFields, OrderLogTexts } from './order-constants';
import type { OrderTextField } from './order-products-view.rules';
import {
  addressText,
  callChoices,
  ContactChoice,
  messageChoices,
  clonedOrderSequences,
  orderWarnings,
  showsConfiguredField,
  statisticsLines,
} from './order-card.rules';

/**
 * Tells the parent which badge was tapped: 'store' for the one showing order.status, 'delivery'
 * for the one showing the delivery company's status.
 */
export type StatusKind = 'store' | 'delivery';

/**
 * How a long list of order cards is windowed (`PacedListWindow`): a card's height before it was
 * measured, close to a typical card's; the pixels of cards drawn beyond each edge of the viewport;
 * and at most two new cards a pass past those the viewport needs, so that a fast fling or a new
 * list spreads the rest of its overscan over the next frames.
 */
export const ORDER_CARD_WINDOW = { estimate: 250, overscan: 500, maxNew: 2 };

/**
 * Change detection is OnPush, so the card redraws when an input gets a new reference. Changing a
 * field inside the same order object does not refresh the computed texts; the parent has to pass a
 * new object.
 */
@Component({
  selector: 'app-order-card',
  imports: [HasPrivilegeDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './order-card.component.scss',
  template: `
    @let order = orderData();
    <article class="card" [class.checked]="isChecked()">
      <div class="head" (click)="onChecked()">
        <span
          class="check"
          role="checkbox"
          tabindex="0"
          [attr.aria-checked]="isChecked()"
          [attr.aria-label]="texts.select + ' ' + (order.order_sequence ?? '')"
          (keydown.space)="onChecked(); $event.preventDefault()"
        ></span>
        <div class="identity">
          <strong class="sequence">{{ order.order_sequence }}</strong>
          <span class="connection" dir="auto">{{
            order.connection?.display_name || texts.notSet
          }}</span>
        </div>
        <div class="badges">
          <button type="button" class="badge store" (click)="changeStoreStatus($event)">
            <bdi>{{ order.status?.name }}</bdi>
          </button>
          <button type="button" class="badge delivery" (click)="changeDeliveryStatus($event)">
            <bdi>{{ order.delivery_company_status || texts.notSet }}</bdi>
          </button>
        </div>
      </div>
      @if (order.driver) {
        <p class="row sender" appHasPrivilege="view_order_driver">
          {{ texts.driver }} <bdi>{{ order.driver.name }}</bdi>
        </p>
      }
      <p class="row sender">
        {{ texts.type }}<bdi>{{ order.order_type?.name ?? '' }}</bdi>
      </p>
      <p class="row recipient">
        {{ texts.recipient }}<bdi>{{ order.customer_name }}</bdi>
      </p>
      <p class="row one-line location">
        <span class="label">{{ texts.address }}</span><span class="value" dir="auto">{{
          address()
        }}</span>
      </p>
      <p class="row pencil" appHasPrivilege="view_order_creator">
        {{ texts.createdBy }}&nbsp;<bdi>{{ order.created_by }}</bdi>
      </p>
      @if (order.tessaro_sequence) {
        <p class="row order-tab">
          {{ texts.deliverySequence }}&nbsp;<bdi>{{ order.tessaro_sequence }}</bdi>
        </p>
      }
      @if (showProductInfo()) {
        <button
          type="button"
          class="row one-line link package"
          (click)="viewAllProducts(true, 'product_info')"
        >
          <span class="value" dir="auto">{{ order.product_info }}</span>
        </button>
      }
      @if (showNote()) {
        <button
          type="button"
          class="row one-line link package"
          (click)="viewAllProducts(true, 'note')"
        >
          <span class="value" dir="auto">{{ order.note }}</span>
        </button>
      }
      <div class="amounts">
        <span class="money"
          ><bdi>{{ order.total_cod }} {{ order.currency }}</bdi></span
        ><span class="profit" appHasPrivilege="view_due_amount_in_order"
          ><bdi>{{ order.order_due_amount }} {{ order.currency }}</bdi></span
        >
      </div>
      @for (warning of warnings(); track warning.kind) {
        <p class="warning" [attr.data-warning]="warning.kind">{{ warning.text }}</p>
      }
      <div class="actions">
        <button
          type="button"
          class="labelled create"
          appHasPrivilege="change_order"
          (click)="openOrderDetails()"
        >
          {{ texts.edit }}
        </button>
        <button type="button" class="labelled" (click)="viewAllProducts(false, 'product_info')">
          {{ texts.viewAllProducts }}
        </button>
        @for (action of iconActions; track action.icon) {
          <button
            type="button"
            [class]="action.icon"
            [appHasPrivilege]="action.privilege"
            [attr.aria-label]="action.label"
            (click)="action.run()"
          ></button>
        }
      </div>
    </article>
  `,
})
export class OrderCardComponent implements OnInit {
  private readonly sharedData = inject(SharedDataService);
  private readonly utilService = inject(UtilService);
  private readonly overlays = inject(OverlayService);
  private readonly links = inject(EXTERNAL_LINKS);
  private readonly modals = pageModals();

  /**
   * Reading a required input before it is bound throws. It is therefore read in computed values,
   * methods and the template, not directly in a field initializer.
   */
  readonly orderData = input.required<Order>();
  /**
   * Owned by the parent: the card shows this value and never sets it.
   */
  readonly isChecked = input(false);
  /**
   * Carries the selection asked for, not the current one.
   */
  readonly onCheckedChange = output<boolean>();
  readonly onChangeSingleOrderStatus = output<StatusKind>();

  /** Read once, when the card is made. */
  readonly orderMobileCardConfigurableFields: readonly string[] =
    this.sharedData.getSharedDataOf('orderMobileCardConfigurableFields') ?? [];
  /**
   * Stays empty until ngOnInit, and after it when the shared data holds no company name.
   */
  private companyName = '';

  readonly address = computed(() => addressText(this.orderData()));
  readonly warnings = computed(() => orderWarnings(this.orderData()));
  /**
   * True when the configuration lists the field and the order has a non-empty value for it. A new
   * order re-evaluates it; the configured list is a plain array, so a change to the configuration
   * does not.
   */
  readonly showProductInfo = computed(() =>
    showsConfiguredField(this.orderMobileCardConfigurableFields, this.orderData(), 'product_info'),
  );
  readonly showNote = computed(() =>
    showsConfiguredField(this.orderMobileCardConfigurableFields, this.orderData(), 'note'),
  );

  /**
   * Declared before iconActions, whose labels read it while the fields are being initialized in
   * order.
   */
  readonly texts = {
    select: $localize`Select order`,
    notSet: $localize`Not set`,
    driver: $localize`Driver:`,
    type: $localize`Type: `,
    recipient: $localize`Recipient Name: `,
    address: $localize`Address: `,
    createdBy: $localize`Created By:`,
    deliverySequence: $localize`Delivery Sequence:`,
    edit: $localize`Edit`,
    viewAllProducts: $localize`View All Products`,
    callCustomer: $localize`Call customer`,
    messageCustomer: $localize`Message customer`,
    driverNote: $localize`Driver Note`,
    history: $localize`History`,
    statistics: $localize`Statistics`,
    noMobile: $localize`There is no customer mobile`,
    noData: $localize`No Data To Show`,
    close: $localize`Close`,
  };

  /** The buttons with a picture and no text, each named by its label. */
  readonly iconActions: readonly {
    /**
     * Serves as the button's CSS class, which selects its picture, and as the key of the
     * template's loop, so it has to be unique in the list.
     */
    icon: string;
    label: string;
    /**
     * Handed as it stands to appHasPrivilege on the button.
     */
    privilege: string;
    /**
     * An arrow function, so `this` stays the card and the order is read at the tap, not when the
     * list is built.
     */
    run: () => Promise<void>;
  }[] = [
    { icon: 'call', label: this.texts.callCustomer, privilege: '', run: () => this.callCustomer() },
    {
      icon: 'document-text',
      label: this.texts.driverNote,
      privilege: 'edit_order_driver_note',
      run: () => this.editDriverNote(),
    },
    {
      icon: 'book',
      label: this.texts.messageCustomer,
      privilege: '',
      run: () => this.showMessages(),
    },
    {
      icon: 'time',
      label: this.texts.history,
      privilege: '',
      run: () => this.showOrderHistoryLog(),
    },
    {
      icon: 'stats-chart',
      label: this.texts.statistics,
      privilege: '',
      run: () => this.showStatistics(),
    },
  ];

  /**
   * The bare name in the body is the imported rule, not this getter. An order without clones gives
   * an empty string.
   */
  get clonedOrderSequences(): string {
    return clonedOrderSequences(this.orderData());
  }

  /**
   * Takes the company name once per card. It goes into the customer messages, and stands in for
   * the store page when the order names none.
   */
  ngOnInit(): void {
    const business = this.sharedData.getSharedDataOf('businessInfo');
    this.companyName = business?.company_name ?? '';
  }

  /**
   * Runs for a tap on the head and for the space key on the checkbox. With isChecked true it emits
   * false, and the card looks unchanged until the parent passes the new value back.
   */
  onChecked(): void {
    this.onCheckedChange.emit(!this.isChecked());
  }

  changeStoreStatus(event: Event): void {
    // The badge sits inside the head, whose click handler toggles the selection. Without this a
    // tap on the badge would also ask for a selection change.
    event.stopPropagation();
    this.onChangeSingleOrderStatus.emit('store');
  }

  changeDeliveryStatus(event: Event): void {
    event.stopPropagation();
    this.onChangeSingleOrderStatus.emit('delivery');
  }

  /**
   * The form is imported at the first tap, so drawing a list of cards does not load it. Unlike the
   * other modals this one ignores backdrop taps, and the promise resolves once it is presented,
   * not when it closes.
   */
  async openOrderDetails(): Promise<void> {
    const { OrderFormComponent } = await import('../../order-form/order-form.component');
    const modal = await this.modals.create({
      component: OrderFormComponent,
      componentProps: { orderData: this.orderData() },
      backdropDismiss: false,
    });
    await modal.present();
  }

  /**
   * The product and note rows pass true with their own field; the "View All Products" button
   * passes false with 'product_info'. The promise resolves after the modal has closed.
   */
  async viewAllProducts(viewInfoOnly: boolean, propertyName: OrderTextField): Promise<void> {
    const { OrderProductsViewComponent } = await import('./order-products-view.component');
    await this.openModal(OrderProductsViewComponent, {
      orderData: this.orderData(),
      viewInfoOnly,
      propertyName,
    });
  }

  async editDriverNote(): Promise<void> {
    const { DriverNoteFormComponent } = await import('./driver-note-form.component');
    await this.openModal(DriverNoteFormComponent, { orderData: this.orderData() });
  }

  async showOrderHistoryLog(): Promise<void> {
    const { HistoryLogComponent } = await import('../shared/history-log.component');
    // Read once after the import, so the ID and the target come from the same order even if the
    // card is given another one later.
    const order = this.orderData();
    const data: HistoryLogData = {
      type: 'Order',
      targetID: order.id ?? 0,
      target: order,
      fields: { ...OrderFields, ...OrderLogTexts },
    };
    await this.openModal(HistoryLogComponent, { data });
  }

  /**
   * A main mobile gives a phone and a WhatsApp choice, so a sheet opens; a lone second mobile
   * gives one choice and is dialled at once; no mobile gives the toast.
   */
  async callCustomer(): Promise<void> {
    return this.showActionSheet(
      this.texts.callCustomer,
      this.choiceButtons(callChoices(this.orderData())),
      this.texts.noMobile,
    );
  }

  /** The six customer messages, of the order the card shows now (a list may re-use a card). */
  async messages(): Promise<string[]> {
    const { customerMessages } = await import('./order-card-messages.rules');
    // The order is read after the import has finished, so the texts belong to the order shown at
    // that moment.
    return customerMessages(this.orderData(), this.companyName);
  }

  /**
   * First of two steps: the user picks one of the six texts, and its button passes that text to
   * sendMessage, which asks for the channel. Six buttons mean this step shows a sheet whether or
   * not the order has a mobile; a missing one is reported in the second step.
   */
  async showMessages(): Promise<void> {
    const buttons = (await this.messages()).map((message) => ({
      text: message,
      // `void` makes the handler return undefined instead of the promise of the next step.
      handler: () => void this.sendMessage(message),
    }));
    return this.showActionSheet(this.texts.messageCustomer, buttons, this.texts.noMobile);
  }

  /**
   * Second step: offers the channels for the chosen text. An order with a main and a second mobile
   * gives three, WhatsApp and SMS to the main one, then SMS to the second; a lone second mobile
   * gives one, which is used without a sheet.
   */
  async sendMessage(message: string): Promise<void> {
    // The chat link opens once the message sheet has closed.
    const buttons = messageChoices(this.orderData(), message).map((choice) => ({
      text: choice.text,
      // The timer lets the handler return first, and the link opens in a later task. A single
      // choice goes through the same timer.
      handler: () => void setTimeout(() => this.links.open(choice.link)),
    }));
    return this.showActionSheet(this.texts.messageCustomer, buttons, this.texts.noMobile);
  }

  /**
   * Shows the lines as radio inputs of an alert whose one button closes it; no selection is read
   * back. Without lines the inputs are empty and the message says there is no data.
   */
  async showStatistics(): Promise<void> {
    const lines = statisticsLines(this.orderData());
    const alert = await this.overlays.createAlert({
      mode: 'ios',
      header: this.texts.statistics,
      cssClass: 'date-statistics-alert',
      message: lines.length ? undefined : this.texts.noData,
      inputs: lines.map((line) => ({ type: 'radio', label: line, value: undefined })),
      buttons: [{ text: this.texts.close, role: 'cancel' }],
    });
    await alert.present();
  }

  /**
   * Turns contact choices into buttons that open their link directly in the handler, without the
   * timer sendMessage uses.
   */
  private choiceButtons(choices: ContactChoice[]) {
    return choices.map((choice) => ({
      text: choice.text,
      handler: () => this.links.open(choice.link),
    }));
  }

  /** More than one choice: a sheet; one: at once; none: a toast. */
  private async showActionSheet(
    header: string,
    buttons: { text: string; handler: () => void }[],
    emptyMessage: string,
  ): Promise<void> {
    // The header becomes the last argument of the toast, so the user still sees which action had
    // nothing to offer.
    if (buttons.length === 0) {
      await this.utilService.presentToast(emptyMessage, 'danger', 3000, 'top', header);
      return;
    }
    if (buttons.length === 1) {
      // Calls the handler directly: no overlay is created, so a handler must not rely on a sheet
      // being open.
      buttons[0].handler();
      return;
    }
    const sheet = await this.overlays.createActionSheet({ mode: 'ios', header, buttons });
    await sheet.present();
  }

  /**
   * Shared by the modals that need no special options. It settles after the dismissal, so a caller
   * awaiting it continues only when the user is done, and the result of the dismissal is dropped.
   */
  private async openModal(component: Type<unknown>, componentProps: object): Promise<void> {
    const modal = await this.modals.create({ component, componentProps });
    await modal.present();
    await modal.onDidDismiss();
  }
}
