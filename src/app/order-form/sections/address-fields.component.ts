/*
 * Renders the sub-area and address inputs of the order form and leaves the state and rules to the
 * form object it reads through form(). The template declares no form group, so formControlName
 * relies on one supplied from outside it. Choosing a sub-area calls back into the form, and a
 * spinner covers the select while areas load. The mismatch message depends on area_mismatch alone,
 * not on showError, so it can appear beside the required error or without it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SearchableSelectComponent } from '../../shell/controls/searchable-select.component';
import { IonInput } from '../../shell/kit/input.component';
import { OrderFields } from '../../workspace/orders/order-constants';
import { orderFormTexts } from '../order-form.texts';
import { OrderFormSection, sectionHost, sectionViewProviders } from './section-host';

/** Where the order goes: the sub-area (with its area) and the address. */
@Component({
  selector: 'app-address-fields',
  imports: [ReactiveFormsModule, IonInput, IonSpinner, SearchableSelectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  viewProviders: sectionViewProviders,
  host: sectionHost,
  template: `
    @let f = form();
    <div class="spinner-cover">
      <app-searchable-select
        formControlName="area_subarea"
        fill="outline"
        label-placement="stacked"
        displayProp="displayName"
        [label]="fields['sub_area']"
        [control]="f.controls.area_subarea"
        [optionsList]="f.areaSubareaOptionList()"
        (ngModelChange)="f.onChangeAreaSubarea($event)"
      />
      @if (f.isLoadingAreas()) {
        <div class="cover" aria-hidden="true"><ion-spinner name="crescent" /></div>
      }
    </div>
    @if (f.showError(f.controls.area_subarea)) {
      <p class="error" role="alert">{{ texts.subareaRequired }}</p>
    }
    @if (f.area_mismatch()) {
      <p class="error">{{ texts.invalidArea }}{{ f.area_mismatch() }}</p>
    }
    <ion-input
      formControlName="address"
      fill="outline"
      labelPlacement="stacked"
      [label]="fields['address']"
    />
    @if (f.showError(f.controls.address)) {
      <p class="error" role="alert">{{ texts.addressRequired }}</p>
    }
  `,
})
export class AddressFieldsComponent extends OrderFormSection {
  /**
   * Held as a member because a template can read only what its component exposes; it supplies the
   * input labels.
   */
  readonly fields = OrderFields;
  readonly texts = orderFormTexts;
}
