import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonInput } from '../../shell/kit/input.component';
import { IonSelect } from '../../shell/kit/select.component';
import { IonTextarea } from '../../shell/kit/textarea.component';
import { OrderFields } from '../../workspace/orders/order-constants';
import { orderFormTexts } from '../order-form.texts';
import { OrderFormSection, sectionHost, sectionViewProviders } from './section-host';

/**
 * The rest of the recipient's section: the optional fields the company uses (channel, store
 * page, payment method, message link, driver note, receipt date), the note and a stuck order's
 * comment.
 */
@Component({
  selector: 'app-recipient-details',
  imports: [ReactiveFormsModule, IonSelect, IonSelectOption, IonInput, IonTextarea],
  changeDetection: ChangeDetectionStrategy.OnPush,
  viewProviders: sectionViewProviders,
  host: sectionHost,
  template: `
    @let f = form();
    <div [hidden]="!f.hasField('channel')">
      <ion-select
        formControlName="channel"
        interface="popover"
        fill="outline"
        labelPlacement="stacked"
        [label]="fields['channel']"
      >
        @for (channel of f.channelsOptionsList; track channel.code) {
          <ion-select-option [value]="channel.code">{{ channel.name }}</ion-select-option>
        }
      </ion-select>
    </div>
    @if (f.storePageOptions().length && f.showStorePages()) {
      <ion-select
        formControlName="branch_page"
        interface="popover"
        fill="outline"
        labelPlacement="stacked"
        [label]="fields['branch_page']"
      >
        @for (page of f.storePageOptions(); track page.id) {
          <ion-select-option [value]="page.id">{{ page.name }}</ion-select-option>
        }
      </ion-select>
    }
    <div [hidden]="!f.hasField('payment_method')">
      <ion-input
        formControlName="payment_method"
        fill="outline"
        labelPlacement="stacked"
        [label]="fields['payment_method']"
      />
    </div>
    <div [hidden]="!f.hasField('social_message_link')">
      <ion-input
        formControlName="social_message_link"
        fill="outline"
        labelPlacement="stacked"
        [label]="fields['social_message_link']"
      />
    </div>
    <div [hidden]="!f.hasField('driver_note')">
      <ion-textarea
        formControlName="driver_note"
        fill="outline"
        labelPlacement="stacked"
        [rows]="2"
        [label]="fields['driver_note']"
      />
      @if (f.showError(f.controls.driver_note)) {
        <p class="error" role="alert">{{ texts.driverNoteTooLong }}</p>
      }
    </div>
    <div [hidden]="!f.hasField('receipt_date')">
      <ion-input
        formControlName="receipt_date"
        fill="outline"
        labelPlacement="stacked"
        [readonly]="true"
        [label]="fields['receipt_date']"
        (click)="f.openDatePicker()"
      />
    </div>
    <ion-textarea
      formControlName="note"
      fill="outline"
      labelPlacement="stacked"
      [rows]="3"
      [label]="fields['note']"
    />
    @if (f.showError(f.controls.note)) {
      <p class="error" role="alert">{{ texts.noteTooLong }}</p>
    }
    @if (f.stuckComment()) {
      <ion-textarea
        fill="outline"
        labelPlacement="stacked"
        [rows]="2"
        [disabled]="true"
        [value]="f.stuckComment()"
        [label]="fields['stuck_comment']"
      />
    }
  `,
})
export class RecipientDetailsComponent extends OrderFormSection {
  /**
   * Labels use the same keys as the controls, so 'driver_note' serves both formControlName and the
   * label. 'stuck_comment' is the exception, a label whose field is bound to no control here.
   */
  readonly fields = OrderFields;
  /**
   * Supplies the two length messages, each shown when f.showError accepts its control, whichever
   * error that control holds. The driver note's message lies inside the hidden wrapper and so
   * disappears with its field, while the message for the plain note has no such condition.
   */
  readonly texts = orderFormTexts;
}
