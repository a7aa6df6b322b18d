/*
 * Tests the variant form with the slice's real reducer and with stubs for its services, its toast
 * and its modal. Each dispatched action is recorded, reduced and published as the new store state,
 * so the saving flags that saveVariant follows rise and fall as the actions arrive. The open
 * helper creates the form, lets ngOnInit run and then answers the attribute read, while the
 * configuration waits until a test emits it. Tests dispatch the success or failure action
 * themselves to end a save.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of, Subject } from 'rxjs';
import { BusinessInfoService } from '../../shell/business/business-info.service';
import type { BusinessConfig } from '../../shell/api/business.models';
import { provideKit } from '../../shell/kit.providers';
import { UtilService } from '../../shell/util.service';
import { ProductVariantApiService } from '../../store/product-variant/product-variant-api.service';
import * as A from '../../store/product-variant/product-variant.actions';
import type { ProductVariant } from '../../store/product-variant/product-variant.models';
import {
  initialProductVariantState,
  productVariantReducer,
} from '../../store/product-variant/product-variant.reducer';
import { WarehouseApiService } from '../../store/warehouse/warehouse-api.service';
import { PrductVariantFormComponent } from './variant-form.component';

/**
 * Two sizes and two colours, enough to show that choosing one value withdraws the other of its
 * type.
 */
const values = [
  { id: 1, value: 'S', attribute: { name: 'Size' } },
  { id: 2, value: 'M', attribute: { name: 'Size' } },
  { id: 4, value: 'Red', attribute: { name: 'Color' } },
  { id: 5, value: 'Blue', attribute: { name: 'Color' } },
];
const product = { id: 1, name: 'Cotton T-shirt' };
/**
 * The stored name deliberately differs from the one its values would build, "Cotton
 * T-shirt-S-Blue", so a test notices if the built name replaces it.
 */
const stored = {
  id: 3,
  name: 'Cotton T-shirt L Blue',
  sku: 'TS-L-BLUE',
  variant_image_url: 'http://s.test/v.png',
  attributes: [{ value: values[3] }, { value: values[0] }],
  warehouses: [{ id: 1, name: 'Main Warehouse' }],
} as unknown as ProductVariant;
const picture = new File(['x'], 'captured-image.jpg', { type: 'image/png' });

describe('PrductVariantFormComponent', () => {
  let store: MockStore;
  let dispatched: Action[];
  let dismiss: ReturnType<typeof vi.fn>;
  let config: Subject<BusinessConfig>;
  let attributeValues: Subject<unknown>;
  let state = initialProductVariantState;

  function open(productVariantData?: ProductVariant) {
    dismiss = vi.fn().mockResolvedValue(true);
    // Both Subjects are made anew for each form, and a test can emit a configuration after it has
    // changed the controls.
    config = new Subject();
    attributeValues = new Subject();
    state = initialProductVariantState;
    TestBed.configureTestingModule({
      providers: [
        provideKit(),
        provideMockStore({ initialState: { product_variant: state } }),
        { provide: IonModalToken, useValue: { dismiss } },
        { provide: UtilService, useValue: { presentToast: vi.fn().mockResolvedValue(undefined) } },
        { provide: BusinessInfoService, useValue: { getBusinessConfig: () => config } },
        {
          provide: ProductVariantApiService,
          useValue: { getAttributesValues: () => attributeValues },
        },
        {
          provide: WarehouseApiService,
          useValue: { getWarehouses: () => of({ records: [{ id: 1 }, { id: 2 }] }) },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // MockStore does not run reducers, so dispatch is replaced to do it here. Without this the
    // saving flag would never rise, and neither the block on a second tap nor the end of a save
    // could be seen.
    (store as unknown as { dispatch: (action: Action) => void }).dispatch = (action) => {
      dispatched.push(action);
      state = productVariantReducer(state, action);
      store.setState({ product_variant: state });
    };
    const fixture = TestBed.createComponent(PrductVariantFormComponent);
    // The fields are set before detectChanges because ngOnInit decides there between adding and
    // editing.
    fixture.componentInstance.productInfo = product;
    if (productVariantData) fixture.componentInstance.productVariantData = productVariantData;
    fixture.detectChanges();
    // Comes after ngOnInit, so in an edit the attribute ids are already set when the values
    // arrive.
    attributeValues.next({ records: values });
    return fixture.componentInstance;
  }

  // Reads the record at the time of the call, so it covers the actions dispatched up to then.
  const sent = () =>
    dispatched.map((a) => (a as unknown as { productVariant: unknown }).productVariant);

  it.each<[string, boolean, number[], number[]]>([
    ['a new variant gets the default warehouse', false, [], [9]],
    ['a warehouse chosen before the configuration came stays', false, [2], [2]],
    ['an edited variant keeps its own warehouses', true, [], [1]],
  ])('%s', (_, edit, chosen, expected) => {
    const form = open(edit ? stored : undefined);
    // The choice is made before the configuration is emitted, which is the order the second case
    // is about.
    if (chosen.length) form.controls.warehouses.setValue(chosen);
    config.next({ default_warehouse: { id: 9 } } as BusinessConfig);
    expect(form.controls.warehouses.value).toEqual(expected);
  });

  it('builds the name from the chosen values and withdraws the other values of a type', () => {
    const form = open();
    // Red is chosen before S, yet the name reads S-Red: it follows the order of the value list,
    // not of the choice. M and Blue leave the offer.
    form.controls.attributes.setValue([4, 1]);
    expect(form.controls.name.value).toBe('Cotton T-shirt-S-Red');
    expect(form.filteredVariantAttributesOptions().map((v) => v.id)).toEqual([1, 4]);
    form.controls.attributes.setValue([]);
    // With no value chosen the separator after the product name remains.
    expect(form.controls.name.value).toBe('Cotton T-shirt-');
    expect(form.filteredVariantAttributesOptions()).toHaveLength(4);
  });

  it('edits without new attributes or picture: the stored name and address, no file', () => {
    const form = open(stored);
    form.controls.sku.setValue('TS-L-BLUE-2');
    form.onSave();
    expect(dispatched[0].type).toBe(A.updateProductVariant.type);
    // The attribute ids keep their stored order [5, 1], and the changed reference is the one
    // difference from the stored data.
    expect(sent()).toEqual([
      {
        id: 3,
        name: 'Cotton T-shirt L Blue',
        sku: 'TS-L-BLUE-2',
        variant_image_url: 'http://s.test/v.png',
        attributes: [5, 1],
        warehouses: [1],
        product: 1,
      },
    ]);
  });

  it('creates with a picked picture, once per tap, and closes on success only', () => {
    const form = open();
    // A configuration without a default warehouse presets none, so the test has to choose one for
    // the form to be valid.
    config.next({} as BusinessConfig);
    form.controls.sku.setValue('TS-S-BLUE');
    form.controls.attributes.setValue([1, 5]);
    form.controls.warehouses.setValue([2]);
    form.onImagePicked({ image: 'data:a', imageFile: picture });
    form.onSave();
    // The first tap has already raised the saving flag through the reducer, so this one is refused
    // and a single action is recorded.
    form.onSave();
    expect(sent()).toEqual([
      {
        name: 'Cotton T-shirt-S-Blue',
        sku: 'TS-S-BLUE',
        variant_image_url: picture,
        attributes: [1, 5],
        warehouses: [2],
        product: 1,
        variantImageFile: picture,
      },
    ]);
    // A failed save leaves the modal open and the picked picture in place, so the next tap can
    // send the same form again.
    store.dispatch(A.addProductVariantFail({ error: { status: 400 } }));
    expect(dismiss).not.toHaveBeenCalled();
    expect(form.productVariantImageUrl()).toBe('data:a');
    form.onSave();
    store.dispatch(A.addProductVariantSuccess({}));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('an empty form sends nothing', () => {
    const form = open();
    // The configuration was never emitted, so the warehouses are empty as well as the reference
    // and the attributes.
    form.onSave();
    expect(sent()).toEqual([]);
  });
});
