/*
 * Holds the state and rules of the product form apart from its template. On construction it starts
 * three reads, for countries, categories and warehouses, and links the tags and price rows to
 * signals. `setUpForm` then chooses create or edit mode from `productData`, so that field has to
 * be set before it runs. Edits go through the form controls and the picture signals, and
 * `saveProduct` turns both into one store action once the form is valid.
 */
import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { map, Observable, take } from 'rxjs';
import { ChoicesRead, readChoices } from '../../shell/common/choices-read';
import { storeWrite, submission } from '../../shell/forms/submit';
import { LookupsService } from '../../shell/lookups/lookups.service';
import type { Country } from '../../shell/api/lookups.models';
import { getCategory } from '../../store/category/category.actions';
import type { Category } from '../../store/category/category.models';
import {
  selectAllCategories,
  selectCategoriesLoadFailed,
  selectCategoriesLoading,
} from '../../store/category/category.selectors';
import { ProductApiService } from '../../store/product/product-api.service';
import { addProduct, updateProduct } from '../../store/product/product.actions';
import {
  selectProductsSaving,
  selectProductsSavingSuccess,
} from '../../store/product/product.selectors';
import type { Product, ProductTag } from '../../store/product/product.models';
import { WarehouseApiService } from '../../store/warehouse/warehouse-api.service';
import type { Warehouse } from '../../store/warehouse/warehouse.models';
import type { PickedImage } from '../picture-input/picture-input.component';
import {
  canAddPrice,
  countriesForRow,
  countryCodeOf,
  createPayload,
  DESCRIPTION_MAX_LENGTH,
  MONEY_PATTERN,
  ProductFormValue,
  ProductImageEntry,
  updatePayload,
} from './product-form.rules';

/**
 * One price for one country. The id is an empty string for a row not stored yet, and the country
 * is held as its code, such as 'JO'.
 */
export type PriceRow = FormGroup<{
  id: FormControl<number | string>;
  country: FormControl<string>;
  price: FormControl<number | string | null>;
}>;

/** The product form's logic: its fields, price rows, pictures and the payload it saves. */
@Injectable()
export class ProductFormBase {
  // Named after the slice it serves.
  // eslint-disable-next-line @ngrx/use-consistent-global-store-name
  protected readonly productStore = inject(Store);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly lookupsService = inject(LookupsService);
  private readonly warehouseService = inject(WarehouseApiService);
  private readonly productApiService = inject(ProductApiService);

  /**
   * Left undefined for a new product. `setUpForm` reads it to fill the fields, and `saveProduct`
   * reads it again to build the update.
   */
  productData?: Product;

  /**
   * Amounts may be numbers, as stored, or text, as typed; the pattern checks both. Warehouses
   * carry no validator here because only create mode requires one, and `setUpForm` adds it.
   */
  readonly productForm = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    price: new FormControl<number | string | null>(null, [
      Validators.required,
      Validators.pattern(MONEY_PATTERN),
    ]),
    cost: new FormControl<number | string | null>(null, [
      Validators.required,
      Validators.pattern(MONEY_PATTERN),
    ]),
    reference_sequence: new FormControl('', { nonNullable: true }),
    product_sequence: new FormControl('', { nonNullable: true }),
    category: new FormControl<Category | null>(null, [Validators.required]),
    warehouses: new FormControl<number[]>([], { nonNullable: true }),
    tags: new FormControl<ProductTag[]>([], { nonNullable: true }),
    description: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(DESCRIPTION_MAX_LENGTH)],
    }),
    prices: new FormArray<PriceRow>([]),
  });
  readonly controls = this.productForm.controls;

  readonly isEditProduct = signal(false);
  /**
   * Goes up at the first save attempt that is not blocked and stays up, so error messages keep
   * showing for fields the user never touched.
   */
  readonly submitted = signal(false);
  readonly isSaving = this.productStore.selectSignal(selectProductsSaving);
  /** One save per tap, and none while the slice saves another. */
  readonly save = submission({ blocked: () => this.isSaving() });
  /**
   * The pictures in display order. A stored one has an id, while a newly picked one has an
   * `imageFile` and no id.
   */
  readonly productImages = signal<ProductImageEntry[]>([]);
  /**
   * Ids of stored pictures taken off the form; nothing is deleted until the update is sent with
   * them.
   */
  readonly deletedProductImages = signal<number[]>([]);
  readonly countriesOptionsList = signal<Country[]>([]);
  readonly warehouseOptionsList = signal<Warehouse[]>([]);
  /** Where the warehouses' read stands: a company without one is told so, a failure offers a retry. */
  readonly warehousesRead = signal<ChoicesRead>('loading');
  readonly categoriesOptionsList = this.productStore.selectSignal(selectAllCategories);
  readonly loadingCategories = this.productStore.selectSignal(selectCategoriesLoading);
  readonly categoriesLoadFailed = this.productStore.selectSignal(selectCategoriesLoadFailed);
  /** The countries or the warehouses could not be read: the form says so. */
  readonly optionsFailed = signal(false);
  /** Bumped on every change of the price rows, so their choices are worked out again. */
  readonly pricesVersion = signal(0);
  /** The chosen tags, as the tag area shows them. */
  readonly tagList = signal<ProductTag[]>([]);

  /** The tag picker's search over the company's tags. */
  readonly searchTags = (query?: string): Observable<ProductTag[]> =>
    this.productApiService.getTags({ search: query ?? '', size: 15 }).pipe(take(1));

  constructor() {
    // `takeUntilDestroyed` without an argument needs an injection context, which the constructor
    // gives. `patchValue` emits too, so a stored product's tags reach `tagList` the same way as
    // picked ones.
    this.controls.tags.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((tags) => this.tagList.set(tags ?? []));
    this.controls.prices.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.pricesVersion.update((n) => n + 1));
    this.loadCountries();
    this.loadCategories();
    this.loadWarehouses();
  }

  /** The countries the price rows offer; a failure leaves them empty and is said. */
  loadCountries(): void {
    // Cleared first, so a retry takes the old error away while the new read runs.
    this.optionsFailed.set(false);
    // The destroy reference is passed explicitly because a retry from the template runs outside an
    // injection context.
    this.lookupsService
      .getCompanyCountries()
      .pipe(
        map((answer) => answer.records),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (list) => this.countriesOptionsList.set(list),
        error: () => this.optionsFailed.set(true),
      });
  }

  loadWarehouses(): void {
    readChoices(
      this.warehouseService.getWarehouses({ size: 30 }),
      this.warehouseOptionsList,
      this.warehousesRead,
      this.destroyRef,
    );
  }

  /**
   * Nothing comes back from here: the list, the loading flag and the failure all arrive through
   * the category selectors above.
   */
  loadCategories(): void {
    this.productStore.dispatch(getCategory({ params: {} }));
  }

  /** Sets the form up once its input is known: create mode has warehouses, edit mode a product. */
  setUpForm(): void {
    const product = this.productData;
    if (!product) {
      // Changing validators does not check the value again. Without the next line the empty list
      // would still count as valid until its first change.
      this.controls.warehouses.setValidators([Validators.required]);
      this.controls.warehouses.updateValueAndValidity();
      return;
    }
    this.isEditProduct.set(true);
    // A disabled control is left out of the form's validity, so an edit is not held up by a field
    // it does not show.
    this.controls.warehouses.disable();
    this.productImages.set(
      (product.images ?? []).map((image) => ({ id: image.id, image: image.product_image_url })),
    );
    const prices = this.controls.prices;
    // Emptied first, so that running the setup again would not double the rows.
    prices.clear();
    for (const price of product.prices ?? []) {
      // A stored `{ id: 1, price: 12, country: { code: 'JO' } }` becomes the row `{ id: 1,
      // country: 'JO', price: 12 }`.
      prices.push(this.priceRow(price.id ?? '', countryCodeOf(price.country), price.price));
    }
    // Price rows are not part of this patch, since `patchValue` cannot add rows to a form array.
    // The tags are copied so the control does not share the product's own array.
    this.productForm.patchValue({
      name: product.name ?? '',
      price: product.price ?? null,
      cost: product.cost ?? null,
      reference_sequence: product.reference_sequence ?? '',
      product_sequence: product.product_sequence ?? '',
      description: product.description ?? '',
      category: (product.category as Category | null) ?? null,
      tags: [...(product.tags ?? [])],
    });
  }

  /**
   * Called without arguments it gives a blank row, which is invalid until both country and price
   * are filled and so holds back the save.
   */
  priceRow(id: number | string = '', country = '', price: number | string | null = null): PriceRow {
    return new FormGroup({
      id: new FormControl<number | string>(id, { nonNullable: true }),
      country: new FormControl(country, { nonNullable: true, validators: [Validators.required] }),
      price: new FormControl<number | string | null>(price, [
        Validators.required,
        Validators.pattern(MONEY_PATTERN),
      ]),
    });
  }

  addPrice(): void {
    if (!this.canAddPrice()) return;
    this.controls.prices.push(this.priceRow());
  }

  removePrice(index: number): void {
    this.controls.prices.removeAt(index);
  }

  canAddPrice(): boolean {
    return canAddPrice(this.controls.prices.length, this.countriesOptionsList().length);
  }

  getCountriesOptionsList(row: PriceRow): Country[] {
    // Read only for the dependency: controls are not signals, so without it a change in one row
    // would not refresh the choices of the others.
    this.pricesVersion();
    // The row's own country is among the chosen ones, so it is passed separately to stay on offer.
    // With rows 'JO' and blank, the first is offered JO and PS, the second only PS.
    const chosen = this.controls.prices.controls.map((r) => r.controls.country.value);
    return countriesForRow(this.countriesOptionsList(), chosen, row.controls.country.value);
  }

  onImagePicked(picked: PickedImage): void {
    this.productImages.update((list) => [
      ...list,
      { image: picked.image, imageFile: picked.imageFile },
    ]);
  }

  deleteProductImage(id: number | undefined, index: number): void {
    // Removed by position, because a picture that was never stored has no id to find it by.
    this.productImages.update((list) => list.filter((_, i) => i !== index));
    if (id !== undefined) this.deletedProductImages.update((ids) => [...ids, id]);
  }

  /**
   * Sends the form unless it is invalid or a save runs; `saved` hears a save that succeeded
   * (the end of a save is the fall of the slice's saving flag). True when sent.
   */
  saveProduct(saved: () => void = () => undefined): boolean {
    // Checked before anything is marked, so a blocked tap changes nothing on the form.
    if (!this.save.ready()) return false;
    // Set before the validity check, so a refused save still brings up the messages.
    this.submitted.set(true);
    this.productForm.markAllAsTouched();
    if (this.productForm.invalid) return false;
    // The raw value includes disabled controls, which plain `value` would leave out.
    const value = this.productForm.getRawValue() as ProductFormValue;
    const product = this.productData;
    const action =
      this.isEditProduct() && product
        ? updateProduct(
            updatePayload(value, product, this.productImages(), this.deletedProductImages()),
          )
        : addProduct({ product: createPayload(value, this.productImages()) });
    // A failed save does not call `saved`, so the caller keeps the form open with its contents.
    return this.save.run(
      () =>
        storeWrite(this.productStore, action, selectProductsSaving, selectProductsSavingSuccess),
      { next: (ok) => ok && saved() },
    );
  }
}
