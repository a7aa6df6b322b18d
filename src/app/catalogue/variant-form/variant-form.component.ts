/*
 * Renders the variant form in a modal and connects its controls to the logic inherited from
 * ProductVariantFormBase. The base class starts the reads during construction; ngOnInit then fills
 * the form if a variant was handed in, and that choice switches the title, the button text and the
 * action sent. The footer button, which stands outside the form element, and the form's own submit
 * both lead to onSave, where the base validates and sends. A successful save shows a toast and
 * closes the modal, while a refused or failed one leaves it open with its entries.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { AbstractControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { arrowBack } from 'ionicons/icons';
import { IonIcon } from '../../shell/kit/icon.component';
import { IonInput } from '../../shell/kit/input.component';
import { IonSelect } from '../../shell/kit/select.component';
import { SubmitDirective } from '../../shell/forms/submit';
import { OptionsErrorComponent } from '../../shell/controls/options-error.component';
import { UtilService } from '../../shell/util.service';
import { PictureInputComponent } from '../picture-input/picture-input.component';
import { ProductVariantFormBase } from './variant-form.base';

/** The field labels of the variant form. */
export const ProductVariantFields = {
  name: $localize`Name`,
  sku: $localize`Reference Sequence`,
  attributes: $localize`Attributes`,
  warehouses: $localize`Warehouses`,
};

/** The variant create and edit form of one product, a modal. */
@Component({
  selector: 'app-prduct-variant-form',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonSpinner,
    IonSelectOption,
    IonIcon,
    IonInput,
    IonSelect,
    PictureInputComponent,
    SubmitDirective,
    OptionsErrorComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    form {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .picture {
      display: flex;
      justify-content: center;
      padding: 4px 0 8px;
    }
    .error {
      margin: -6px 4px 0;
      font-size: 13px;
      color: var(--ion-color-danger, #c5000f);
    }
    ion-footer ion-spinner {
      width: 18px;
      height: 18px;
      margin-inline-end: 8px;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="texts.back" (click)="goBack()">
            <ion-icon slot="icon-only" [icon]="icons.back" [flipRtl]="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ isEditProductVariant() ? texts.updateTitle : texts.addTitle }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <form
        [formGroup]="productVariantForm"
        appSubmit
        [submitBlocked]="!save.ready()"
        (ngSubmit)="onSave()"
        novalidate
      >
        <div class="picture">
          <app-picture-input
            [imageUrl]="productVariantImageUrl()"
            label=""
            (imageSelected)="onImagePicked($event)"
          />
        </div>
        <ion-input
          formControlName="name"
          fill="outline"
          labelPlacement="stacked"
          dir="auto"
          [readonly]="true"
          [label]="fields.name"
        />
        <ion-input
          formControlName="sku"
          fill="outline"
          labelPlacement="stacked"
          [label]="fields.sku"
        />
        @if (showError(controls.sku)) {
          <p class="error" role="alert">{{ texts.skuRequired }}</p>
        }
        <ion-select
          formControlName="attributes"
          interface="popover"
          fill="outline"
          labelPlacement="stacked"
          [multiple]="true"
          [label]="fields.attributes"
        >
          @for (option of filteredVariantAttributesOptions(); track option.id) {
            <ion-select-option [value]="option.id">{{
              ' ' + option.attribute.name + ' - ' + option.value + ' '
            }}</ion-select-option>
          }
        </ion-select>
        @if (attributesRead() === 'read' && variantAttributesOptions().length === 0) {
          <p class="error" role="alert">{{ texts.noAttributeValues }}</p>
        } @else if (attributesRead() === 'failed') {
          <app-options-error [message]="texts.attributesFailed" (retry)="loadAttributeValues()" />
        } @else if (showError(controls.attributes)) {
          <p class="error" role="alert">{{ texts.attributesRequired }}</p>
        }
        <ion-select
          formControlName="warehouses"
          interface="popover"
          fill="outline"
          labelPlacement="stacked"
          [multiple]="true"
          [label]="fields.warehouses"
        >
          @for (warehouse of warehouseOptionsList(); track warehouse.id) {
            <ion-select-option [value]="warehouse.id">{{ warehouse.name }}</ion-select-option>
          }
        </ion-select>
        @if (warehousesRead() === 'read' && warehouseOptionsList().length === 0) {
          <p class="error" role="alert">{{ texts.noWarehouses }}</p>
        } @else if (warehousesRead() === 'failed') {
          <app-options-error [message]="texts.warehousesFailed" (retry)="loadWarehouses()" />
        } @else if (showError(controls.warehouses)) {
          <p class="error" role="alert">{{ texts.warehouseRequired }}</p>
        }
        <!-- Enter in a field submits through the same guarded save. -->
        <button type="submit" hidden [disabled]="!save.ready()"></button>
      </form>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" [disabled]="!save.ready()" (click)="onSave()">
          @if (save.busy()) {
            <ion-spinner name="crescent" aria-hidden="true" />
          }
          {{ isEditProductVariant() ? texts.update : texts.add }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class PrductVariantFormComponent extends ProductVariantFormBase implements OnInit {
  /**
   * The open modal this form sits in; both the back button and a successful save close it through
   * this.
   */
  private readonly modalElement = inject(IonModalToken);
  /**
   * Used for the success message alone; errors in the fields are shown inside the form.
   */
  private readonly utilService = inject(UtilService);

  /**
   * Makes the exported labels reachable from the template, which can read only members of the
   * class.
   */
  readonly fields = ProductVariantFields;
  readonly icons = { back: arrowBack };
  /**
   * All wording of the form apart from the field labels, marked for translation with $localize.
   * The messages for lists follow an order in the template: an empty list that was read, then a
   * failed read with its retry, and only then the "is required" message, since asking for a choice
   * makes no sense while there is nothing to choose from.
   */
  readonly texts = {
    back: $localize`Back`,
    addTitle: $localize`Add Variant`,
    updateTitle: $localize`Update Variant`,
    skuRequired: $localize`Reference Sequence is required.`,
    attributesRequired: $localize`Attributes is required.`,
    noAttributeValues: $localize`Your company has no attribute values yet (such as sizes and colours), and a variant needs one. Ask Vandrel's support to add them.`,
    attributesFailed: $localize`Attribute values could not be loaded.`,
    tryAgain: $localize`Try again`,
    warehouseRequired: $localize`Warehouse is required.`,
    noWarehouses: $localize`Your company has no warehouse yet, and a product is kept in one. Ask Vandrel's support to add your main warehouse.`,
    warehousesFailed: $localize`Warehouses could not be loaded.`,
    add: $localize`ADD`,
    update: $localize`Update`,
    created: $localize`Variant Created Successfully`,
    updated: $localize`Variant Updated Successfully`,
  };

  /**
   * Runs after the modal has set the component's fields, which are still undefined in the
   * constructor. By then the base class has subscribed to the attributes, so filling them also
   * builds a name, which fillForm replaces with the stored one. Without a variant the edit flag
   * stays false: the form starts empty, is titled "Add Variant", and a save sends the add action.
   */
  ngOnInit(): void {
    if (this.productVariantData) this.fillForm(this.productVariantData);
  }

  /**
   * Decides when a field's message appears. In a fresh form the empty reference is invalid but
   * untouched, so nothing is shown; once the user leaves the field, or tries to save, the message
   * comes up. The submitted flag is never reset here, so after one attempt an invalid field shows
   * its message until it is filled.
   */
  showError(control: AbstractControl): boolean {
    return control.invalid && (control.touched || this.submitted());
  }

  /**
   * The single way to save, for both the footer button and the Enter key. The result of
   * saveVariant is not needed: when the form is invalid the base has already marked the fields,
   * and when a save is running the tap has no effect.
   */
  onSave(): void {
    // Taken before sending, because the callback runs later, when the store reports the end of the
    // save; the toast then names the operation that was started.
    const edit = this.isEditProductVariant();
    // The callback runs only after a successful save. On a failure it is not called, so the modal
    // stays open and the user can correct the entries and save again.
    this.saveVariant(() => {
      void this.utilService.presentToast(edit ? this.texts.updated : this.texts.created, 'success');
      // Closes without data, just as the back button does, so the result handed over does not tell
      // a saved variant from an abandoned one.
      void this.modalElement.dismiss();
    });
  }

  /**
   * Leaves the form without asking and without sending anything; the entries are dropped with the
   * modal.
   */
  goBack(): void {
    void this.modalElement.dismiss();
  }
}
