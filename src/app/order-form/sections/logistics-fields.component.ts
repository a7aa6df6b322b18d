/*
 * Renders the choice between a driver and a delivery company. The option buttons and the driver
 * list appear only while the form enables drivers, but the connection list is shown regardless.
 * The buttons are not a form control: they show selectedDeliveryOption and report changes to the
 * form, which keeps the choice. They lock once the order has a delivery status; without order data
 * they stay open.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { informationCircleOutline } from 'ionicons/icons';
import { IonIcon } from '../../shell/kit/icon.component';
import { IonRadioGroup } from '../../shell/kit/radio-group.component';
import { IonSelect } from '../../shell/kit/select.component';
import { OrderFields } from '../../workspace/orders/order-constants';
import { deliveryOptions, orderFormTexts } from '../order-form.texts';
import { OrderFormSection, sectionHost, sectionViewProviders } from './section-host';

/** Who delivers the order: one of the company's drivers or a connected delivery company. */
@Component({
  selector: 'app-logistics-fields',
  imports: [ReactiveFormsModule, IonRadio, IonRadioGroup, IonSelect, IonSelectOption, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  viewProviders: sectionViewProviders,
  host: sectionHost,
  template: `
    @let f = form();
    @if (f.enableDriver()) {
      <ion-radio-group
        class="options"
        [value]="f.selectedDeliveryOption()"
        (ionChange)="f.handleDeliveryOptionChange($event)"
      >
        @for (option of deliveryOption; track option.value) {
          <ion-radio
            [value]="option.value"
            [disabled]="!!f.orderData?.delivery_status"
            labelPlacement="end"
            justify="start"
            >{{ option.label }}</ion-radio
          >
        }
      </ion-radio-group>
      <ion-select
        formControlName="driver"
        interface="popover"
        fill="outline"
        labelPlacement="stacked"
        [label]="texts.driver"
      >
        @for (driver of f.drivers(); track driver.id) {
          <ion-select-option [value]="driver.id">{{ driver.name }}</ion-select-option>
        }
      </ion-select>
    }
    @if (f.businessConfig()?.auto_send_orders) {
      <p class="hint"><ion-icon [icon]="infoIcon" aria-hidden="true" /> {{ texts.autoSend }}</p>
    }
    <ion-select
      formControlName="connection"
      interface="popover"
      fill="outline"
      labelPlacement="stacked"
      [label]="fields['connection']"
      (ionChange)="f.onDeliveryCompanyChange($event)"
    >
      @for (connection of f.deliveryConnections(); track connection.id) {
        <ion-select-option [value]="connection.id">{{ connection.display_name }}</ion-select-option>
      }
    </ion-select>
  `,
})
export class LogisticsFieldsComponent extends OrderFormSection {
  readonly fields = OrderFields;
  readonly texts = orderFormTexts;
  /**
   * The template tracks these by value, so each option needs a distinct one. The same value is
   * what the radio group compares with the form's selected option.
   */
  readonly deliveryOption = deliveryOptions;
  /**
   * Decorates the auto-send hint and is hidden from screen readers, as the text beside it carries
   * the message.
   */
  readonly infoIcon = informationCircleOutline;
}
