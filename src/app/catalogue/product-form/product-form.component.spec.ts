/*
 * Tests the product form through its real component and the real product reducer, with the
 * services and the modal faked. `open` builds the form and swaps the mock store's `dispatch` for
 * one that records each action and reduces it through `answer`. Tests then fill the form, save and
 * look at the recorded actions, the shown text or the modal's `dismiss`. No effects run, so a test
 * plays the server's reply itself by passing a success or fail action to `answer`.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';
import { BusinessInfoService } from '../../shell/business/business-info.service';
import { provideKit } from '../../shell/kit.providers';
import { LookupsService } from '../../shell/lookups/lookups.service';
import type { Country } from '../../shell/api/lookups.models';
import { UtilService } from '../../shell/util.service';
import * as CategoryActions from '../../store/category/category.actions';
import { initialCategoryState } from '../../store/category/category.reducer';
import { ProductApiService } from '../../store/product/product-api.service';
import * as A from '../../store/product/product.actions';
import type { Product } from '../../store/product/product.models';
import { initialProductState, productReducer } from '../../store/product/product.reducer';
import { WarehouseApiService } from '../../store/warehouse/warehouse-api.service';
import { ProductFromComponent } from './product-form.component';

const country = (code: string, name: string): Country => ({
  code,
  name,
  country_flag: '',
  mobile_intro: '',
  mobile_placeholder: '',
});
/**
 * Just two countries, so the limit on price rows is reached with the second row.
 */
const countries = [country('JO', 'Jordan'), country('PS', 'Palestine')];
const picture = new File(['x'], 'selected-image.jpg', { type: 'image/png' });
/**
 * An edit-mode product with only the fields the form needs, hence the cast. Its price country is
 * an object holding a code, which the form has to flatten.
 */
const stored = {
  id: 1,
  name: 'Cotton T-shirt',
  price: 12,
  cost: 5,
  prices: [{ id: 1, price: 12, country: { code: 'JO' } }],
  reference_sequence: 'TS-01',
  product_sequence: 'PRD-0001',
  category: { id: 1, name: 'Clothes' },
  tags: [{ name: 'summer' }, { name: 'cotton' }],
  description: 'Plain',
  images: [
    { id: 1, product_image_url: 'http://s.test/a.png' },
    { id: 2, product_image_url: 'http://s.test/b.png' },
  ],
} as unknown as Product;

describe('ProductFromComponent', () => {
  let store: MockStore;
  let dispatched: Action[];
  let dismiss: ReturnType<typeof vi.fn>;
  let state = initialProductState;

  function open(productData?: Product) {
    dismiss = vi.fn().mockResolvedValue(true);
    // The variable outlives a single test, so it is put back before each form is opened.
    state = initialProductState;
    TestBed.configureTestingModule({
      providers: [
        provideKit(),
        provideMockStore({
          initialState: { product: state, category: initialCategoryState },
        }),
        { provide: IonModalToken, useValue: { dismiss } },
        { provide: UtilService, useValue: { presentToast: vi.fn().mockResolvedValue(undefined) } },
        {
          provide: LookupsService,
          useValue: { getCompanyCountries: () => of({ records: countries }) },
        },
        { provide: WarehouseApiService, useValue: { getWarehouses: () => of({ records: [] }) } },
        { provide: ProductApiService, useValue: { getTags: () => of([]) } },
        { provide: BusinessInfoService, useValue: {} },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Replaced before the component is created, because its constructor already dispatches the
    // category request. The mock store does not reduce actions itself, so without `answer` the
    // saving flag would never move.
    (store as unknown as { dispatch: (action: Action) => void }).dispatch = (action) => {
      dispatched.push(action);
      answer(action);
    };
    const fixture = TestBed.createComponent(ProductFromComponent);
    // Has to come before the first `detectChanges`, which runs `ngOnInit` and with it the choice
    // between create and edit.
    if (productData) fixture.componentInstance.productData = productData;
    fixture.detectChanges();
    const form = fixture.componentInstance;
    // Renders before reading, so the text reflects whatever the test has just changed.
    const text = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent ?? '';
    };
    return { fixture, form, text };
  }

  // Moves only the product slice. The category slice stays initial, so a category is set on the
  // control directly and not picked from a list.
  function answer(action: Action) {
    state = productReducer(state, action);
    store.setState({ product: state, category: initialCategoryState });
  }

  // Amounts are given as text, the way a user types them, which lets the tests check that the
  // payload turns them into numbers. Warehouses are filled only in create mode, where they are
  // required.
  function fillValid(form: ProductFromComponent) {
    form.productForm.patchValue({
      name: 'Mug',
      price: '6.5',
      cost: '2.25',
      category: { id: 2, name: 'Kitchen', category_image_url: '' },
      description: 'White mug',
    });
    if (!form.isEditProduct()) form.controls.warehouses.setValue([1]);
  }

  // Leaves out the category request, so the counts cover saves alone.
  const saves = () =>
    dispatched.filter((a) => a.type === A.addProduct.type || a.type === A.updateProduct.type);

  it('asks the categories once it opens', () => {
    open();
    expect(dispatched).toContainEqual(CategoryActions.getCategory({ params: {} }));
  });

  // Each case gives a title, a field, a value and the message expected, where undefined means the
  // value is accepted. Together they mark the edges of the money pattern: ten digits before the
  // point pass and eleven fail, two decimals pass and three fail.
  it.each<[string, string, string, string | undefined]>([
    ['a price of three decimals', 'price', '12.345', 'Enter valid price'],
    ['a negative cost', 'cost', '-1', 'Enter valid cost'],
    ['ten digits and two decimals', 'price', '1234567890.12', undefined],
    ['eleven digits', 'cost', '12345678901', 'Enter valid cost'],
    ['an amount without an integer part', 'price', '.5', undefined],
    ['no price', 'price', '', 'Price is required.'],
    [
      'a description of 501 characters',
      'description',
      'x'.repeat(501),
      'Description should not exceed 500 characters',
    ],
  ])('%s', (_, field, value, message) => {
    const { form, text } = open();
    // Everything is valid first, so the one value set next decides the outcome.
    fillValid(form);
    form.productForm.get(field)?.setValue(value);
    form.onSave();
    const shown = text();
    if (message) {
      expect(shown).toContain(message);
      expect(saves()).toEqual([]);
    } else {
      expect(saves()).toHaveLength(1);
    }
  });

  it('a price row whose price has three decimals keeps the form invalid without a message', () => {
    const { form, text } = open();
    fillValid(form);
    form.addPrice();
    // The country is filled in, so the price's third decimal is all that makes the row invalid.
    // The rows print a price message only for a missing value.
    form.controls.prices.at(0).patchValue({ country: 'JO', price: '1.234' });
    form.onSave();
    expect(saves()).toEqual([]);
    const shown = text();
    expect(shown).not.toContain('Enter valid price');
    expect(shown).not.toContain('Price is required.');
  });

  it('offers each country in one row only, and no third row for two countries', () => {
    const { form } = open();
    form.addPrice();
    form.controls.prices.at(0).controls.country.setValue('JO');
    form.addPrice();
    const [first, second] = form.controls.prices.controls;
    // The first row keeps its own JO and may still switch to the free PS; the second is not
    // offered JO, since it is taken.
    expect(form.getCountriesOptionsList(first).map((c) => c.code)).toEqual(['JO', 'PS']);
    expect(form.getCountriesOptionsList(second).map((c) => c.code)).toEqual(['PS']);
    expect(form.canAddPrice()).toBe(false);
    // Called although the limit is reached, to show that the method itself refuses and not just
    // the disabled button.
    form.addPrice();
    expect(form.controls.prices.length).toBe(2);
  });

  it('creates with the picked pictures in order, country prices and tag names', () => {
    const { form } = open();
    fillValid(form);
    form.controls.tags.setValue([{ name: 'gift' }, { name: 'eid sale' }]);
    form.addPrice();
    form.controls.prices.at(0).patchValue({ country: 'PS', price: '7' });
    const second = new File(['y'], 'captured-image.jpg', { type: 'image/png' });
    form.onImagePicked({ image: 'data:a', imageFile: picture });
    form.onImagePicked({ image: 'data:b', imageFile: second });
    form.onSave();
    // The payload is flatter than the form: the category object becomes its id 2, tags become
    // their names, '6.5' becomes 6.5, and a new price row keeps its empty id. Of the pictures only
    // the files are sent, without the previews.
    expect(saves()).toEqual([
      A.addProduct({
        product: {
          name: 'Mug',
          price: 6.5,
          cost: 2.25,
          prices: [{ id: '', price: 7, country: 'PS' }],
          reference_sequence: '',
          product_sequence: '',
          category: 2,
          tags: ['gift', 'eid sale'],
          description: 'White mug',
          warehouses: [1],
          images: [{ imageFile: picture }, { imageFile: second }],
        },
      }),
    ]);
  });

  it('edits: the sequence read-only, no warehouses, a removed stored picture and a new one', () => {
    const { form, text } = open(stored);
    const shown = text();
    expect(shown).toContain('Update Product');
    expect(shown).not.toContain('Warehouses');
    expect(form.controls.prices.getRawValue()).toEqual([{ id: 1, country: 'JO', price: 12 }]);
    // Starting from pictures 1 and 2, this leaves 2 and notes id 1 as deleted. The next pick is
    // added at index 1 and removed again without an id, so only the last pick counts as an
    // addition.
    form.deleteProductImage(1, 0);
    form.onImagePicked({ image: 'data:a', imageFile: picture });
    form.deleteProductImage(undefined, 1);
    form.onImagePicked({ image: 'data:b', imageFile: picture });
    form.onSave();
    const [save] = saves() as ReturnType<typeof A.updateProduct>[];
    expect(save.imagesData).toEqual({ add: [picture], delete: [1] });
    // The product still carries both stored pictures; the removal travels separately in
    // `imagesData`.
    expect(save.product).toMatchObject({
      id: 1,
      product_sequence: 'PRD-0001',
      images: stored.images,
      tags: ['summer', 'cotton'],
      category: 1,
      prices: [{ id: 1, price: 12, country: 'JO' }],
    });
    expect(save.product).not.toHaveProperty('warehouses');
  });

  it('a second tap sends one save; a failed one keeps the form, the next success closes it', () => {
    const { form } = open();
    fillValid(form);
    form.onImagePicked({ image: 'data:a', imageFile: picture });
    form.onSave();
    // No reply has come in yet, so the first save is still running and this tap is dropped.
    form.onSave();
    expect(saves()).toHaveLength(1);
    // Ends the save without success: the modal stays open, the input is kept and the form can be
    // sent again.
    answer(A.addProductFail({ error: { status: 400 } }));
    expect(dismiss).not.toHaveBeenCalled();
    expect(form.productForm.controls.name.value).toBe('Mug');
    expect(form.productImages()).toHaveLength(1);
    form.onSave();
    expect(saves()).toHaveLength(2);
    answer(A.addProductSuccess({ success: true }));
    // Checked straight after the reply with no waiting, so the path from the store to `dismiss`
    // has to stay synchronous.
    expect(dismiss).toHaveBeenCalledWith(true);
  });
});
