/*
 * Shows the product form in a modal and adds the user interface around the logic it inherits:
 * messages, toasts, alerts and child modals. Angular calls `ngOnInit` once the inputs are set, and
 * that fills the form for create or edit. Both the footer button and a submit from a field end in
 * `onSave`, which closes the modal only after the store reports success. Categories and tags are
 * handled in further modals, whose components are loaded when first needed.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { AbstractControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addCircleOutline, arrowBack, trashOutline } from 'ionicons/icons';
import { IonIcon } from '../../shell/kit/icon.component';
import { IonInput } from '../../shell/kit/input.component';
import { IonSelect } from '../../shell/kit/select.component';
import { IonTextarea } from '../../shell/kit/textarea.component';
import { OverlayService } from '../../shell/overlays/overlay.service';
import { pageModals } from '../../shell/overlays/page-modals';
import { SubmitDirective } from '../../shell/forms/submit';
import { OptionsErrorComponent } from '../../shell/controls/options-error.component';
import { UtilService } from '../../shell/util.service';
import type { Category } from '../../store/category/category.models';
import { PRODUCT_SAMPLE_IMAGE, ProductTag } from '../../store/product/product.models';
import { PictureInputComponent } from '../picture-input/picture-input.component';
import { ProductFormBase } from './product-form.base';

/** The field labels of the product form. */
export const ProductFields = {
  name: $localize`Name`,
  cost: $localize`Cost`,
  price: $localize`Price`,
  reference_sequence: $localize`Reference Sequence`,
  product_sequence: $localize`Product Sequence`,
  description: $localize`Description`,
  category: $localize`Category`,
  country: $localize`Country`,
  addImage: $localize`Add Image`,
  warehouses: $localize`Warehouses`,
};

/** The product create and edit form, a modal; it dismisses with true once saved. */
@Component({
  selector: 'app-product-from',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonChip,
    IonSpinner,
    IonSelectOption,
    IonIcon,
    IonInput,
    IonSelect,
    IonTextarea,
    PictureInputComponent,
    SubmitDirective,
    OptionsErrorComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './product-form.component.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="texts.back" (click)="goBack()">
            <ion-icon slot="icon-only" [icon]="icons.back" [flipRtl]="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ isEditProduct() ? texts.updateTitle : texts.addTitle }}</ion-title>
      </ion-toolbar>
    </ion-header>

    <ion-content class="ion-padding">
      @if (optionsFailed()) {
        <app-options-error (retry)="loadCountries()" />
      }
      <form
        [formGroup]="productForm"
        appSubmit
        [submitBlocked]="!save.ready()"
        (ngSubmit)="onSave()"
        novalidate
      >
        <section>
          <h2>{{ texts.information }}</h2>
          <ion-input
            formControlName="name"
            fill="outline"
            labelPlacement="stacked"
            [label]="fields.name"
          />
          @if (showError(controls.name)) {
            <p class="error" role="alert">{{ texts.nameRequired }}</p>
          }
          <ion-input
            type="number"
            inputmode="decimal"
            formControlName="price"
            fill="outline"
            labelPlacement="stacked"
            [label]="fields.price"
          />
          @if (showError(controls.price)) {
            <p class="error" role="alert">
              {{ controls.price.hasError('required') ? texts.priceRequired : texts.priceInvalid }}
            </p>
          }
          <ion-input
            type="number"
            inputmode="decimal"
            formControlName="cost"
            fill="outline"
            labelPlacement="stacked"
            [label]="fields.cost"
          />
          @if (showError(controls.cost)) {
            <p class="error" role="alert">
              {{ controls.cost.hasError('required') ? texts.costRequired : texts.costInvalid }}
            </p>
          }
          <ion-input
            formControlName="reference_sequence"
            fill="outline"
            labelPlacement="stacked"
            [label]="fields.reference_sequence"
          />
          @if (isEditProduct()) {
            <ion-input
              formControlName="product_sequence"
              fill="outline"
              labelPlacement="stacked"
              [readonly]="true"
              [label]="fields.product_sequence"
            />
          }

          @if (!loadingCategories() && categoriesOptionsList().length > 0) {
            <ion-select
              formControlName="category"
              interface="popover"
              fill="outline"
              labelPlacement="stacked"
              [label]="fields.category"
              [compareWith]="sameCategory"
            >
              @for (category of categoriesOptionsList(); track category.id) {
                <ion-select-option [value]="category">{{ category.name }}</ion-select-option>
              }
            </ion-select>
          } @else {
            <ion-input
              fill="outline"
              labelPlacement="stacked"
              [readonly]="true"
              [label]="fields.category"
              [value]="controls.category.value?.name ?? ''"
              (click)="onCategoryFieldTap()"
            />
          }
          @if (categoriesLoadFailed() && !loadingCategories()) {
            <div class="load-failed" role="alert">
              <span>{{ texts.categoriesFailed }}</span>
              <ion-button fill="clear" size="small" (click)="loadCategories()">{{
                texts.tryAgain
              }}</ion-button>
            </div>
          }
          @if (showError(controls.category)) {
            <p class="error" role="alert">{{ texts.categoryRequired }}</p>
          }

          @if (!isEditProduct()) {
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
          }

          <button type="button" class="tags" (click)="openTags()">
            <span class="label">{{ texts.tags }}</span>
            <span class="chips">
              @for (tag of tagList(); track $index) {
                <ion-chip color="primary"
                  ><bdi>{{ tag.name }}</bdi></ion-chip
                >
              }
              <ion-chip [outline]="true">{{ texts.editTags }}</ion-chip>
            </span>
          </button>

          <ion-textarea
            formControlName="description"
            fill="outline"
            labelPlacement="stacked"
            [rows]="3"
            [label]="fields.description"
          />
          @if (showError(controls.description)) {
            <p class="error" role="alert">
              {{
                controls.description.hasError('maxlength')
                  ? texts.descriptionTooLong
                  : texts.descriptionRequired
              }}
            </p>
          }
        </section>

        <section formArrayName="prices">
          <h2>{{ texts.customCurrencies }}</h2>
          @if (controls.prices.length) {
            <div class="price-head" aria-hidden="true">
              <span>{{ fields.country }}</span>
              <span>{{ fields.price }}</span>
            </div>
          }
          @for (row of controls.prices.controls; track row; let i = $index) {
            <div class="price-row" [formGroupName]="i">
              <ion-select
                formControlName="country"
                interface="popover"
                fill="outline"
                [attr.aria-label]="fields.country"
              >
                @for (country of getCountriesOptionsList(row); track country.code) {
                  <ion-select-option [value]="country.code"
                    >{{ country.country_flag }} {{ country.name }}</ion-select-option
                  >
                }
              </ion-select>
              <ion-input
                type="number"
                inputmode="decimal"
                formControlName="price"
                fill="outline"
                [attr.aria-label]="fields.price"
              />
              <ion-button
                fill="clear"
                color="danger"
                [attr.aria-label]="texts.removePrice"
                (click)="removePrice(i)"
              >
                <ion-icon slot="icon-only" [icon]="icons.trash" />
              </ion-button>
            </div>
            @if (rowError(row.controls.country)) {
              <p class="error" role="alert">{{ texts.countryRequired }}</p>
            }
            @if (row.controls.price.hasError('required') && rowError(row.controls.price)) {
              <p class="error" role="alert">{{ texts.priceRequired }}</p>
            }
          }
          <ion-button fill="outline" [disabled]="!canAddPrice()" (click)="addPrice()">
            <ion-icon slot="start" [icon]="icons.add" aria-hidden="true" />
            {{ texts.addPrice }}
          </ion-button>
        </section>

        <section>
          <h2>{{ texts.images }}</h2>
          <div class="images">
            <div class="pictures" role="list" [attr.aria-label]="texts.images">
              @for (entry of productImages(); track entry; let i = $index) {
                <div class="tile" role="listitem">
                  <img [src]="entry.image" alt="" (error)="useSampleImage($event)" />
                  <button
                    type="button"
                    class="remove"
                    [attr.aria-label]="texts.removeImage"
                    (click)="deleteProductImage(entry.id, i)"
                  >
                    <ion-icon [icon]="icons.trash" aria-hidden="true" />
                  </button>
                </div>
              }
            </div>
            <app-picture-input [label]="fields.addImage" (imageSelected)="onImagePicked($event)" />
          </div>
        </section>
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
          {{ isEditProduct() ? texts.update : texts.add }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class ProductFromComponent extends ProductFormBase implements OnInit {
  /**
   * The modal this form sits in. A finished save dismisses it with true and the back button with
   * no data, so whoever opened it can tell the two apart.
   */
  private readonly modalElement = inject(IonModalToken);
  /**
   * Creates both child modals, the category form and the tag picker.
   */
  private readonly modals = pageModals();
  private readonly overlays = inject(OverlayService);
  private readonly utilService = inject(UtilService);

  /**
   * A template can reach only members of its class, so the shared labels are exposed here, as are
   * the icons below.
   */
  readonly fields = ProductFields;
  readonly icons = { back: arrowBack, trash: trashOutline, add: addCircleOutline };
  /**
   * `priceRequired` serves both the main price and the price rows. The limit of 500 is written out
   * in `descriptionTooLong`, while the validator takes its own from `DESCRIPTION_MAX_LENGTH`, so
   * the two have to be changed together.
   */
  readonly texts = {
    back: $localize`Back`,
    addTitle: $localize`Add Product`,
    updateTitle: $localize`Update Product`,
    information: $localize`Product information`,
    nameRequired: $localize`Name is required.`,
    priceRequired: $localize`Price is required.`,
    priceInvalid: $localize`Enter valid price`,
    costRequired: $localize`Cost is required.`,
    costInvalid: $localize`Enter valid cost`,
    categoryRequired: $localize`Category is required.`,
    categoriesFailed: $localize`Categories could not be loaded.`,
    tryAgain: $localize`Try again`,
    noCategories: $localize`No categories Available`,
    createCategory: $localize`You need to create new Category`,
    ok: $localize`OK`,
    cancel: $localize`Cancel`,
    warehouseRequired: $localize`Warehouse is required.`,
    noWarehouses: $localize`Your company has no warehouse yet, and a product is kept in one. Ask Vandrel's support to add your main warehouse.`,
    warehousesFailed: $localize`Warehouses could not be loaded.`,
    tags: $localize`Tags`,
    editTags: $localize`Edit tags`,
    descriptionRequired: $localize`Description is required.`,
    descriptionTooLong: $localize`Description should not exceed 500 characters`,
    customCurrencies: $localize`Custom Currencies`,
    countryRequired: $localize`Country is required.`,
    removePrice: $localize`Remove price`,
    addPrice: $localize`Add Price`,
    images: $localize`Product Iamges`,
    removeImage: $localize`Remove picture`,
    add: $localize`ADD`,
    update: $localize`Update`,
    created: $localize`Product Created Successfully`,
    updated: $localize`Product Updated Successfully`,
  };

  /**
   * Compares by id, because the product's category and the entry in the loaded list are separate
   * objects and the default identity check would leave the select blank. A stored category with id
   * 1 thus selects the list's entry with id 1, even if their names differ. Null matches nothing,
   * not even another null.
   */
  readonly sameCategory = (a: Category | null, b: Category | null): boolean =>
    !!a && !!b && a.id === b.id;

  /**
   * The setup cannot move to the constructor: `productData` is assigned after construction, so
   * every product would look like a new one there.
   */
  ngOnInit(): void {
    this.setUpForm();
  }

  /**
   * Keeps an untouched field quiet until a save is tried. A price of '12.345' shows nothing while
   * it is first being typed, and its message appears once the field is left or the form is sent. A
   * disabled control is not invalid, so it shows no error.
   */
  showError(control: AbstractControl): boolean {
    return control.invalid && (control.touched || this.submitted());
  }

  /**
   * Since `submitted` stays up after an attempt, a blank row added later shows its messages at
   * once. For the row's price the template also asks for the 'required' error, so an amount that
   * only breaks the pattern gets no text.
   */
  rowError(control: AbstractControl): boolean {
    return control.invalid && (control.touched || this.submitted());
  }

  /**
   * Needs no check of its own: `saveProduct` refuses an invalid form or a second save, and then
   * the callback below does not run.
   */
  onSave(): void {
    // Read before sending, so the toast names the kind of save that was started.
    const edit = this.isEditProduct();
    this.saveProduct(() => {
      // Neither the toast nor the dismissal is awaited, so the modal starts to close without
      // waiting for the toast.
      void this.utilService.presentToast(edit ? this.texts.updated : this.texts.created, 'success');
      // Reached only on success; after a failure the modal stays open with everything the user
      // entered.
      void this.modalElement.dismiss(true);
    });
  }

  /** A stored picture that cannot be fetched gives way to the sample one. */
  useSampleImage(event: Event): void {
    // The listener sits on the image itself, and error events of images do not bubble, so the
    // target is that image.
    const img = event.target as HTMLImageElement;
    // The check stops a loop: if the sample picture failed as well, setting it again would raise
    // another error each time. It compares the ending because `src` reads back as a full address
    // even when a relative path was set.
    if (!img.src.endsWith(PRODUCT_SAMPLE_IMAGE)) img.src = PRODUCT_SAMPLE_IMAGE;
  }

  goBack(): void {
    void this.modalElement.dismiss();
  }

  /** The stand-in field of the category: a retry after a failed load, else the offer to add one. */
  async onCategoryFieldTap(): Promise<void> {
    if (this.categoriesOptionsList().length > 0) return;
    // Asked before the offer to create, because a failed read leaves the list empty too. Without
    // this step the user would be told there are no categories when they merely could not be read.
    if (this.categoriesLoadFailed()) {
      this.loadCategories();
      return;
    }
    // While the read is running, an empty list does not yet mean that the company has no
    // categories.
    if (this.loadingCategories()) return;
    // Reached only when the list is empty, nothing failed and no read is running. The `void` in
    // the OK handler drops the promise, so the alert gets undefined back and not something to wait
    // for.
    const alert = await this.overlays.createAlert({
      header: this.texts.noCategories,
      message: this.texts.createCategory,
      buttons: [
        { text: this.texts.ok, handler: () => void this.openCategoryForm() },
        { text: this.texts.cancel, role: 'cancel' },
      ],
    });
    // Creating the alert only prepares it; this call puts it on screen.
    await alert.present();
  }

  /**
   * Takes no result from the modal. The category list here comes from the store's selectors, so a
   * new category appears once the store holds it.
   */
  async openCategoryForm(): Promise<void> {
    // Imported on demand, so the category form's code is fetched only by users who get this far.
    const { CategoryFormComponent } = await import('../categories/category-form.component');
    // A tap beside the modal does not close it, which protects a half-filled category from a stray
    // touch.
    const modal = await this.modals.create({
      component: CategoryFormComponent,
      backdropDismiss: false,
    });
    await modal.present();
  }

  /**
   * Hands the chosen tags to the picker, waits for it to close and writes the answer back to the
   * form control. The chips are not touched here: they follow from the control's value through
   * `tagList`.
   */
  async openTags(): Promise<void> {
    const { SelectTagsComponent } = await import('../tags/select-tags.component');
    // The name serves as both the label and the value, in line with the payload, which sends tags
    // by name. `searchTags` can be passed on its own because it is an arrow function and keeps its
    // `this`.
    const modal = await this.modals.create({
      component: SelectTagsComponent,
      mode: 'ios',
      componentProps: {
        tags: this.controls.tags.value,
        displayProp: 'name',
        valueProp: 'name',
        searchTags: this.searchTags,
      },
    });
    await modal.present();
    // Waits until the picker has closed, which may be long after it was presented; until then the
    // control keeps its old tags.
    const { data } = await modal.onDidDismiss<{ tags?: ProductTag[] }>();
    // Closing without an answer leaves the tags as they were. An empty array is truthy, so a user
    // who removes every tag does get an empty list.
    if (data?.tags) {
      // Emits `valueChanges`, and the subscription in the base class then refreshes the chips.
      this.controls.tags.setValue(data.tags);
      // Setting a value from code does not mark a control as dirty the way typing does, so it is
      // done by hand.
      this.controls.tags.markAsDirty();
    }
  }
}
