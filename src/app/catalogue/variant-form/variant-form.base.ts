/*
 * Holds the state, the reads and the save of the variant form for the component that extends it.
 * Construction starts reading the attribute values, the warehouses and the business configuration,
 * and ties the name and the offered attribute values to the chosen ones. For an edit, fillForm
 * then loads the stored variant over these defaults. A save runs from saveVariant through
 * buildPayload to a dispatched add or update action, and the slice's saving flags report its end.
 * The reads may finish in any order relative to filling the form, so their callbacks work from the
 * current control values.
 */
import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { ChoicesRead, readChoices } from '../../shell/common/choices-read';
import { BusinessInfoService } from '../../shell/business/business-info.service';
import { storeWrite, submission } from '../../shell/forms/submit';
import type { UploadFile } from '../../shell/upload/upload.models';
import { ProductVariantApiService } from '../../store/product-variant/product-variant-api.service';
import {
  addProductVariant,
  updateProductVariant,
} from '../../store/product-variant/product-variant.actions';
import type {
  AttributeValue,
  ProductVariant,
  ProductVariantPayload,
} from '../../store/product-variant/product-variant.models';
import {
  selectProductVariantsSaving,
  selectProductVariantsSavingSuccess,
} from '../../store/product-variant/product-variant.selectors';
import type { Product } from '../../store/product/product.models';
import { WarehouseApiService } from '../../store/warehouse/warehouse-api.service';
import type { Warehouse } from '../../store/warehouse/warehouse.models';
import type { PickedImage } from '../picture-input/picture-input.component';
import { offeredAttributeValues, presetWarehouses, variantName } from './variant-form.rules';

/** The variant form's logic: the name built from the chosen values, the picture, the payload. */
@Injectable()
export class ProductVariantFormBase {
  // Named after the slice it serves.
  // eslint-disable-next-line @ngrx/use-consistent-global-store-name
  protected readonly productVariantStore = inject(Store);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly variantService = inject(ProductVariantApiService);
  private readonly warehouseService = inject(WarehouseApiService);
  private readonly businessInfoService = inject(BusinessInfoService);

  productInfo?: Partial<Product> & Pick<Product, 'id'>;
  /**
   * The variant being edited, left unset for a new one. Its id goes into the update action.
   */
  productVariantData?: ProductVariant;

  /**
   * The complete list as read, from which names are built; the filtered list below is what the
   * select offers.
   */
  readonly variantAttributesOptions = signal<AttributeValue[]>([]);
  readonly filteredVariantAttributesOptions = signal<AttributeValue[]>([]);
  /** Where the attribute values' read stands: a company without any is told so. */
  readonly attributesRead = signal<ChoicesRead>('loading');
  readonly warehouseOptionsList = signal<Warehouse[]>([]);
  readonly warehousesRead = signal<ChoicesRead>('loading');
  /**
   * What the picture input shows: the stored address, or the preview of a newly picked picture.
   */
  readonly productVariantImageUrl = signal('');
  readonly isEditProductVariant = signal(false);
  readonly submitted = signal(false);
  readonly isSaving = this.productVariantStore.selectSignal(selectProductVariantsSaving);
  /** One save per tap, and none while the slice saves another. */
  readonly save = submission({ blocked: () => this.isSaving() });
  protected default_warehouse?: { id?: number };
  protected productVariantImage?: UploadFile;
  /**
   * Turns true with the first picked picture and decides whether the payload carries a file.
   */
  protected isImageChanged = false;

  readonly productVariantForm = new FormGroup({
    name: new FormControl('', { nonNullable: true }),
    sku: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    // The stored address, or the picked file once one is picked.
    variant_image_url: new FormControl<string | UploadFile | null>(''),
    attributes: new FormControl<number[]>([], {
      nonNullable: true,
      validators: [Validators.required],
    }),
    warehouses: new FormControl<number[]>([], {
      nonNullable: true,
      validators: [Validators.required],
    }),
  });
  readonly controls = this.productVariantForm.controls;

  constructor() {
    this.loadAttributeValues();
    this.loadWarehouses();
    // takeUntilDestroyed without an argument needs an injection context, which the constructor
    // provides. Subscribing here also means the link exists before fillForm sets the attributes.
    this.controls.attributes.valueChanges.pipe(takeUntilDestroyed()).subscribe((ids) => {
      // For the product "Cotton T-shirt" and the ids [4, 1], standing for Red and S, the name
      // becomes "Cotton T-shirt-S-Red". The product name is read at each change because
      // productInfo is not yet set during construction.
      this.controls.name.setValue(
        variantName(this.productInfo?.name ?? '', ids ?? [], this.variantAttributesOptions()),
      );
      // The offer depends on the choice: with S and Red chosen, the other size and colour are
      // withdrawn, and clearing the choice brings them back.
      this.computeOfferedOptions();
    });
    this.businessInfoService
      .getBusinessConfig()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (config) => {
          this.default_warehouse = config.default_warehouse ?? undefined;
          const id = this.default_warehouse?.id;
          // The rule sees the current choice and the edit flag because the configuration may
          // arrive late. With a default of 9 an untouched new variant gets [9], a choice of [2]
          // made earlier stays, and an edited variant keeps its own warehouses.
          const preset = presetWarehouses(
            this.controls.warehouses.value,
            id === undefined || id === null ? undefined : Number(id),
            this.isEditProductVariant(),
          );
          if (preset) this.controls.warehouses.setValue(preset);
        },
        // Without a configuration no warehouse is preset.
        error: () => undefined,
      });
  }

  /**
   * Also runs from the retry button, outside any injection context, so it passes the stored
   * destroyRef along.
   */
  loadWarehouses(): void {
    readChoices(
      this.warehouseService.getWarehouses({ size: 30 }),
      this.warehouseOptionsList,
      this.warehousesRead,
      this.destroyRef,
    );
  }

  /**
   * The callback recomputes the offer once the values are there, because an edited variant's
   * attribute ids are usually set while the list is still empty.
   */
  loadAttributeValues(): void {
    readChoices(
      this.variantService.getAttributesValues({ filters: [] }),
      this.variantAttributesOptions,
      this.attributesRead,
      this.destroyRef,
      () => this.computeOfferedOptions(),
    );
  }

  computeOfferedOptions(): void {
    this.filteredVariantAttributesOptions.set(
      offeredAttributeValues(this.variantAttributesOptions(), this.controls.attributes.value),
    );
  }

  fillForm(variant: ProductVariant): void {
    this.isEditProductVariant.set(true);
    // Must come before the patch below. Setting the attributes fires the subscription that writes
    // a built name, and the patch then puts the stored name back; in the other order the stored
    // name would be lost. Entries without a value id are left out.
    this.controls.attributes.setValue(
      (variant.attributes ?? []).map((entry) => entry.value?.id).filter((id) => id !== undefined),
    );
    // Leaves the attributes out, so their subscription does not fire again and overwrite the name
    // set here.
    this.productVariantForm.patchValue({
      name: variant.name ?? '',
      sku: variant.sku ?? '',
      variant_image_url: variant.variant_image_url || null,
      warehouses: (variant.warehouses ?? []).map((warehouse) => warehouse.id),
    });
    this.productVariantImageUrl.set(variant.variant_image_url || '');
  }

  /**
   * The file goes to the control and the payload, while picked.image serves only as the preview.
   */
  onImagePicked(picked: PickedImage): void {
    this.controls.variant_image_url.setValue(picked.imageFile);
    this.productVariantImage = picked.imageFile;
    this.productVariantImageUrl.set(picked.image);
    this.isImageChanged = true;
  }

  /**
   * Copies the two id arrays so that the action does not share them with the form's controls.
   */
  buildPayload(): ProductVariantPayload {
    const value = this.productVariantForm.getRawValue();
    const payload: ProductVariantPayload = {
      name: value.name,
      sku: value.sku,
      variant_image_url: value.variant_image_url as ProductVariantPayload['variant_image_url'],
      attributes: [...value.attributes],
      warehouses: [...value.warehouses],
      product: this.productInfo?.id,
    };
    // Without a newly picked picture the key is absent, and an edit sends just the stored address.
    if (this.isImageChanged) payload.variantImageFile = this.productVariantImage;
    return payload;
  }

  /**
   * Sends the form unless it is invalid or a save runs; `saved` hears a save that succeeded
   * (the end of a save is the fall of the slice's saving flag). True when sent.
   */
  saveVariant(saved: () => void = () => undefined): boolean {
    // Checked first, so a tap during a running save changes nothing, not even the error display.
    if (!this.save.ready()) return false;
    // Set before the validity check so that a refused save makes the messages of the empty fields
    // appear.
    this.submitted.set(true);
    this.productVariantForm.markAllAsTouched();
    if (this.productVariantForm.invalid) return false;
    const payload = this.buildPayload();
    const id = this.productVariantData?.id;
    // An update needs both the edit flag and an id; in every other case the variant is added.
    const action =
      this.isEditProductVariant() && id !== undefined
        ? updateProductVariant({ productVariant: { ...payload, id } })
        : addProductVariant({ productVariant: payload });
    return this.save.run(
      () =>
        storeWrite(
          this.productVariantStore,
          action,
          selectProductVariantsSaving,
          selectProductVariantsSavingSuccess,
        ),
      { next: (ok) => ok && saved() },
    );
  }
}
