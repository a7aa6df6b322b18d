/*
 * Shows one foldable group of orders with the company or driver that delivers them, and lets the
 * user choose another one for the whole group. The choice runs from showDeliveryOptions, which
 * offers drivers and connections in a radio dialog, to checkOrdersIfSent, which emits the change
 * at once or, for orders already sent, only after a warning is confirmed. The component reassigns
 * nothing itself: the parent receives the orders, the option and its type through the output.
 * Drivers are offered only after the business configuration has enabled them, so that request
 * starts on init.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { addIcons } from 'ionicons';
import {
  chevronDownOutline,
  chevronForwardOutline,
  createOutline,
  fingerPrintOutline,
  helpCircleOutline,
  personCircleOutline,
} from 'ionicons/icons';
import { BusinessInfoService } from '../../shell/business/business-info.service';
import { orderNoun } from '../../shell/common/count-nouns';
import { getFullMediaUrl } from '../../shell/common/media-url';
import { pluralForm } from '../../shell/common/plural';
import { IonIcon } from '../../shell/kit/icon.component';
import { OverlayService } from '../../shell/overlays/overlay.service';
import { HasPrivilegeDirective } from '../../shell/privileges/has-privilege.directive';
import { DeliveryConnection } from '../../store/delivery-company/delivery-company.models';
import { Order } from '../../store/order/order.models';
import {
  DeliveryOptionChange,
  DeliveryOptionType,
  DriverRecord,
  OrderConnection,
  parseDeliveryChoice,
} from './send-to-delivery.rules';

/**
 * Both the change button in this template and the check in SendToDeliveryBase use this one name,
 * so hiding the button and refusing the change depend on the same privilege.
 */
export const SENT_ORDERS_PRIVILEGE = 'can_change_delivery_company_or_driver_for_sent_orders';
const DEFAULT_LOGO = 'assets/images/default-delivery-company.svg';

/** One list of the send sheet: who delivers it, its orders, and the choice of another option. */
@Component({
  selector: 'app-delivery-company-orders',
  imports: [IonIcon, HasPrivilegeDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      margin: 8px 0;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 1px 4px rgb(0 0 0 / 0.12);
      overflow: hidden;
    }
    :host(.sent) {
      background: #ecfdf3;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 10px 12px;
      flex-wrap: wrap;
    }
    button {
      font: inherit;
      color: inherit;
      background: none;
      border: 0;
      padding: 4px;
      display: inline-flex;
      align-items: center;
      gap: 4px;
    }
    .count {
      font-weight: 700;
    }
    .who {
      display: flex;
      align-items: center;
      gap: 6px;
      flex: 1;
      min-width: 0;
    }
    .who img {
      width: 28px;
      height: 28px;
      border-radius: 6px;
      object-fit: contain;
    }
    /* The connection being chosen must read whole: a long name takes a second line. */
    .who span {
      overflow-wrap: anywhere;
      font-weight: 600;
    }
    .choose {
      flex: 1;
      justify-content: center;
      border-radius: 8px;
      padding: 8px;
    }
    .choose.not-assigned {
      background: #fde8e8;
      color: #b42318;
    }
    .choose.change {
      background: #d1fadf;
      color: #05603a;
    }
    .changed {
      padding: 0 12px 10px;
      font-weight: 700;
      color: var(--ion-color-danger);
    }
    ul {
      list-style: none;
      margin: 0;
      padding: 0 12px 10px;
    }
    li {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 4px 0;
    }
    li img {
      width: 18px;
      height: 18px;
    }
    :host-context([dir='rtl']) .toggle ion-icon {
      transform: scaleX(-1);
    }
  `,
  host: { '[class.sent]': 'isSentToDelviery()' },
  template: `
    <div class="row">
      <button
        type="button"
        class="toggle"
        [attr.aria-expanded]="!isCollapsed()"
        (click)="viewAll()"
      >
        <ion-icon
          [name]="isCollapsed() ? 'chevron-forward-outline' : 'chevron-down-outline'"
          aria-hidden="true"
        />
        <span class="count">{{ orders().length }}</span> {{ pluralForm(orders().length, ordersNoun) }}
      </button>
      @if (connection() || driver()) {
        <div class="who">
          @if (connection(); as c) {
            <img [src]="logo()" alt="" />
            <span dir="auto">{{ c.display_name }}</span>
          } @else if (driver(); as d) {
            <ion-icon [name]="iconName()" aria-hidden="true" />
            <span dir="auto">{{ d.name }}</span>
          }
        </div>
        <button type="button" [attr.aria-label]="texts.edit" (click)="showDeliveryOptions()">
          <ion-icon name="create-outline" aria-hidden="true" />
        </button>
      }
      @if (notAssignedOrders()) {
        <button type="button" class="choose not-assigned" (click)="showDeliveryOptions()">
          <ion-icon name="help-circle-outline" aria-hidden="true" />
          {{ texts.select }}
          <ion-icon name="finger-print-outline" aria-hidden="true" />
        </button>
      }
      @if (isSentToDelviery()) {
        <button
          type="button"
          class="choose change"
          [appHasPrivilege]="sentOrdersPrivilege"
          (click)="showDeliveryOptions()"
        >
          {{ texts.change }}
        </button>
      }
    </div>
    @if (showValidationForSentOrders()) {
      <div class="changed">{{ texts.willBeChanged }}{{ deliveryName() }}</div>
    }
    @if (!isCollapsed()) {
      <ul>
        @for (order of orders(); track order.id) {
          <li><img src="/assets/icon/package.svg" alt="" />{{ order.order_sequence }}</li>
        }
      </ul>
    }
  `,
})
export class DeliveryCompanyOrdersComponent implements OnInit {
  private readonly overlays = inject(OverlayService);
  private readonly businessInfoService = inject(BusinessInfoService);

  readonly orders = input<Order[]>([]);
  /**
   * A connection takes precedence over a driver in the template, so a group given both shows the
   * connection.
   */
  readonly connection = input<OrderConnection | DeliveryConnection | undefined>(undefined);
  readonly driver = input<DriverRecord | undefined>(undefined);
  readonly iconName = input<string | undefined>(undefined);
  readonly notAssignedOrders = input(false);
  /**
   * Switches the component to its sent form: the green background, the change button behind the
   * privilege, and the extra confirmation in checkOrdersIfSent.
   */
  readonly isSentToDelviery = input(false);
  readonly drivers = input<DriverRecord[]>([]);
  readonly deliveryCompaniesOptions = input<DeliveryConnection[]>([]);
  readonly deliveryCompanyImage = input(DEFAULT_LOGO);
  /** The reseller's sheet: no drivers, and no merchant configuration to read. */
  readonly isReseller = input(false);

  readonly onDeliveryOptionChange = output<DeliveryOptionChange>();

  /**
   * Folded by default: the count stays visible, while the template creates the order rows only
   * when this is false.
   */
  readonly isCollapsed = signal(true);
  /**
   * Starts false, so a dialog opened before the configuration arrives lists connections alone.
   */
  readonly enableDriver = signal(false);
  /**
   * Set together with deliveryName once a change to sent orders is confirmed; the line under the
   * row then names the new choice.
   */
  readonly showValidationForSentOrders = signal(false);
  readonly deliveryName = signal('');
  readonly sentOrdersPrivilege = SENT_ORDERS_PRIVILEGE;

  /**
   * The image may be missing or not a string, so it is read through a loose type and checked
   * before getFullMediaUrl gets it. An absent connection, an empty string or a value of another
   * type falls back to the deliveryCompanyImage input.
   */
  readonly logo = computed(() => {
    const connection = this.connection() as { delivery_company?: { company_image?: unknown } };
    const image = connection?.delivery_company?.company_image;
    return typeof image === 'string' && image
      ? getFullMediaUrl(image)
      : this.deliveryCompanyImage();
  });

  /**
   * Templates reach only members of the class, hence this field for an imported function.
   */
  readonly pluralForm = pluralForm;
  readonly ordersNoun = orderNoun();
  readonly texts = {
    edit: $localize`Change Delivery Company / Driver`,
    select: $localize`Select Delivery Company / Driver`,
    change: $localize`Change Delivery Company / Driver`,
    willBeChanged: $localize`Will Be Changed To `,
    selectOption: $localize`Select Delivery Option`,
    cancel: $localize`Cancel`,
    ok: $localize`Ok`,
    noDeliveryOptions: $localize`No delivery company is connected yet. Ask to connect in Settings, Delivery Companies: a request can take orders once the delivery company approves it.`,
    warning: $localize`Warning`,
    warningMessage: $localize`The selected orders have already been sent to a delivery company or driver. Changing the delivery option will override the current assignment and may disrupt the delivery process. Proceed with caution!`,
    confirm: $localize`Confirm`,
  };

  constructor() {
    // The template names its icons in kebab case, and ionicons registers the imported ones under
    // that form too: createOutline serves create-outline. An icon newly used in the template has
    // to be added here as well.
    addIcons({
      chevronDownOutline,
      chevronForwardOutline,
      createOutline,
      fingerPrintOutline,
      helpCircleOutline,
      personCircleOutline,
    });
  }

  /**
   * isReseller is an input, which does not have its bound value yet in the constructor, so the
   * check has to wait for this hook.
   */
  ngOnInit(): void {
    // A merchant request under the reseller's token would end the reseller's session.
    if (!this.isReseller()) this.fetchBusinessConfig();
  }

  viewAll(): void {
    this.isCollapsed.update((collapsed) => !collapsed);
  }

  /**
   * Opens the choice, waits for it to close and resolves the picked value back to an object from
   * the inputs. Every way out other than a confirmed option that is still on offer leaves the
   * group as it was.
   */
  async showDeliveryOptions(): Promise<void> {
    // With drivers disabled the list counts as empty, so having drivers but no connections leads
    // to the explaining message instead of a dialog without entries.
    const drivers = this.enableDriver() ? this.drivers() : [];
    if (drivers.length === 0 && this.deliveryCompaniesOptions().length === 0) {
      await this.showNoDeliveryOptions();
      return;
    }
    // The prefix in value keeps the two kinds apart, since a driver and a connection can share an
    // id: driver 9 becomes driver-9 and connection 9 becomes company-9. A change to this format
    // has to be matched in parseDeliveryChoice.
    const alert = await this.overlays.createAlert({
      header: this.texts.selectOption,
      inputs: [
        ...drivers.map((d) => ({
          type: 'radio' as const,
          label: d.name,
          name: d.name,
          value: `driver-${d.id}`,
        })),
        ...this.deliveryCompaniesOptions().map((c) => ({
          type: 'radio' as const,
          label: c.display_name ?? c.name,
          name: c.name,
          value: `company-${c.id}`,
        })),
      ],
      buttons: [
        { text: this.texts.cancel, role: 'cancel' },
        { text: this.texts.ok, role: 'confirm' },
      ],
    });
    await alert.present();
    // This settles once the dialog has closed, by a button or otherwise, and role tells which way
    // it went.
    const { data, role } = await alert.onDidDismiss<{ values?: unknown }>();
    if (role !== 'confirm') return;
    const choice = parseDeliveryChoice(data?.values);
    // Values that yield no choice end here without a change.
    if (!choice) return;
    // The inputs are read again after the wait, so the option comes from the lists as they are
    // now; one that has gone in the meantime is not found, and nothing is emitted. The ids are
    // compared strictly, so a numeric id needs a number from parseDeliveryChoice.
    const option =
      choice.type === 'driver'
        ? this.drivers().find((d) => d.id === choice.id)
        : this.deliveryCompaniesOptions().find((c) => c.id === choice.id);
    if (option) await this.checkOrdersIfSent(this.orders(), option, choice.type);
  }

  /** Nothing to choose from yet: says why, rather than an empty choice with OK and Cancel. */
  private async showNoDeliveryOptions(): Promise<void> {
    // The only button merely closes the message, so the method does not wait for the dismissal.
    const alert = await this.overlays.createAlert({
      header: this.texts.selectOption,
      message: this.texts.noDeliveryOptions,
      buttons: [{ text: this.texts.ok, role: 'cancel' }],
    });
    await alert.present();
  }

  fetchBusinessConfig(): void {
    this.businessInfoService.getBusinessConfig().subscribe({
      next: (conf) => {
        // Only a real true enables drivers; a missing flag or another value keeps them off.
        if (conf.enable_driver === true) this.enableDriver.set(true);
      },
      // Without the configuration only connections are offered.
      error: () => undefined,
    });
  }

  /**
   * The orders come in as an argument, so the emitted change holds the list taken before the
   * warning opened, even if the input changes while the user decides.
   */
  async checkOrdersIfSent(
    orders: Order[],
    option: DeliveryConnection | DriverRecord,
    type: DeliveryOptionType,
  ): Promise<void> {
    const change: DeliveryOptionChange = { orders, selectedDeliveryOption: option, type };
    // A group not yet sent has no running delivery to override, so its change goes out without a
    // question.
    if (!this.isSentToDelviery()) {
      this.onDeliveryOptionChange.emit(change);
      return;
    }
    const alert = await this.overlays.createAlert({
      header: this.texts.warning,
      message: this.texts.warningMessage,
      buttons: [
        { text: this.texts.cancel, role: 'cancel' },
        { text: this.texts.confirm, role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Leaving the warning any other way drops the change: no line is shown and nothing is emitted.
    if (role !== 'confirm') return;
    this.showValidationForSentOrders.set(true);
    // For an option named Swift the line reads Will Be Changed To Swift; the fixed text ends in a
    // space for this.
    this.deliveryName.set(option.name);
    this.onDeliveryOptionChange.emit(change);
  }
}
