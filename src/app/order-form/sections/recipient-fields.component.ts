/*
 * Collects the recipient's country, mobile numbers and name through controls bound by name to the
 * form's group, with messages placed near the fields. The form decides what is drawn:
 * showCountry() governs the country select together with its messages, and showIntroOption()
 * governs the dialling-code select alone, since that control's message stands outside the
 * condition. A country change is passed to f.onChangeCountry, and a click on the main mobile field
 * calls f.openClientModal. The duplicate-order notice is a status text and blocks nothing in this
 * view.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { informationCircleOutline } from 'ionicons/icons';
import { IonIcon } from '../../shell/kit/icon.component';
import { IonInput } from '../../shell/kit/input.component';
import { IonSelect } from '../../shell/kit/select.component';
import { OrderFields } from '../../workspace/orders/order-constants';
import { orderFormTexts } from '../order-form.texts';
import { OrderFormSection, sectionHost, sectionViewProviders } from './section-host';

/** Who receives the order: country, mobile numbers and name. */
@Component({
  selector: 'app-recipient-fields',
  imports: [ReactiveFormsModule, IonSelect, IonSelectOption, IonInput, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  viewProviders: sectionViewProviders,
  host: sectionHost,
  template: `
    @let f = form();
    @if (f.showCountry()) {
      <ion-select
        formControlName="country"
        interface="popover"
        fill="outline"
        labelPlacement="stacked"
        [label]="fields['country']"
        (ionChange)="f.onChangeCountry($event)"
      >
        @for (country of f.countriesOptionsList(); track country.code) {
          <ion-select-option [value]="country.code">{{ country.name }}</ion-select-option>
        }
      </ion-select>
      @if (f.showError(f.controls.country)) {
        <p class="error" role="alert">{{ texts.countryRequired }}</p>
      }
      @if (f.country_mismatch()) {
        <p class="error">{{ texts.invalidCountry }}{{ f.country_mismatch() }}</p>
      }
    }
    <div class="mobile-row">
      @if (f.showIntroOption()) {
        <ion-select
          class="intro"
          formControlName="country_code"
          interface="popover"
          fill="outline"
          labelPlacement="stacked"
          [label]="fields['country_code']"
        >
          @for (intro of f.countryIntrosOptions(); track intro.mobile_intro) {
            <ion-select-option [value]="intro.mobile_intro"
              >{{ intro.country_flag }} {{ intro.mobile_intro }}</ion-select-option
            >
          }
        </ion-select>
      }
      <ion-input
        class="mobile"
        type="tel"
        inputmode="tel"
        dir="ltr"
        formControlName="customer_mobile"
        fill="outline"
        labelPlacement="stacked"
        [label]="fields['customer_mobile']"
        [placeholder]="f.mobilePlaceholder()"
        (click)="f.openClientModal()"
      />
    </div>
    @if (f.showError(f.controls.country_code)) {
      <p class="error" role="alert">{{ texts.countryCodeRequired }}</p>
    }
    @if (f.showError(f.controls.customer_mobile)) {
      <p class="error" role="alert">
        {{
          f.controls.customer_mobile.hasError('required')
            ? texts.mobileRequired
            : f.controls.customer_mobile.getError('invalidMobileNumber')
        }}
      </p>
    }
    @if (f.hasClientDuplicateOrderMessage()) {
      <p class="warning" role="status">
        <ion-icon [icon]="infoIcon" aria-hidden="true" />
        <span>{{ f.hasClientDuplicateOrderMessage() }}</span>
      </p>
    }
    <ion-input
      formControlName="customer_name"
      fill="outline"
      labelPlacement="stacked"
      [label]="fields['customer_name']"
    />
    @if (f.showError(f.controls.customer_name)) {
      <p class="error" role="alert">{{ texts.nameRequired }}</p>
    }
    <ion-input
      type="tel"
      inputmode="tel"
      dir="ltr"
      formControlName="customer_second_mobile"
      fill="outline"
      labelPlacement="stacked"
      [label]="fields['customer_second_mobile']"
    />
    @if (f.showError(f.controls.customer_second_mobile)) {
      <p class="error" role="alert">
        {{
          f.controls.customer_second_mobile.hasError('pattern')
            ? texts.secondMobilePattern
            : texts.secondMobileLength
        }}
      </p>
    }
  `,
})
export class RecipientFieldsComponent extends OrderFormSection {
  /**
   * Keys match the control names. The dialling-code options use mobile_intro both as value and as
   * tracking key, so the list is expected to hold each intro once.
   */
  readonly fields = OrderFields;
  /**
   * Where a control can fail in several ways, the template picks one message. For the main mobile,
   * 'required' wins; otherwise the text shown is the value of the invalidMobileNumber error
   * itself, so its validator must supply a readable message. For the second mobile, 'pattern' wins
   * and any other error is shown as a length problem: a number that fails both tests shows the
   * pattern message alone.
   */
  readonly texts = orderFormTexts;
  /**
   * Decoration only: the icon is hidden from screen readers, and the text beside it carries the
   * notice.
   */
  readonly infoIcon = informationCircleOutline;
}
