import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { SharedDataService } from '../../shell/shared-data.service';
import { UtilService } from '../../shell/util.service';
import { setDriverNote } from '../../store/order/order.actions';
import type { Order } from '../../store/order/order.models';
import { initialOrderState, orderFeatureKey } from '../../store/order/order.reducer';
import { OrderState } from '../../store/order/order.models';
import { DriverNoteFormComponent } from './driver-note-form.component';
import { OrderProductsViewComponent } from './order-products-view.component';
import { cssUrl } from './order-products-view.rules';

const ORDER: Order = {
  id: 41,
  product_info: 'Name: Mug\nQuantity: 2',
  note: 'Call first',
  driver_note: '',
  order_lines: [
    {
      id: 1,
      quantity: 2,
      price: 99,
      product_variant: {
        id: 5,
        variant: { id: 5, name: 'Mug', variant_image_url: '', product: { price: 6 } },
      },
    },
  ],
};

describe('OrderProductsViewComponent', () => {
  function render(props: Partial<OrderProductsViewComponent>) {
    TestBed.configureTestingModule({
      providers: [{ provide: IonModalToken, useValue: { dismiss: vi.fn() } }],
    });
    TestBed.inject(SharedDataService).setSharedDataOf('baseCurrency', 'JOD');
    const fixture = TestBed.createComponent(OrderProductsViewComponent);
    Object.assign(fixture.componentInstance, props);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('lists the lines with the product price, not the line price', () => {
    const host = render({ orderData: ORDER });
    expect(host.querySelector('ion-title')?.textContent).toBe('Products details');
    const card = host.querySelector('ion-card')!;
    expect(card.querySelector('.name')?.textContent).toBe('Mug');
    expect(card.querySelector('.price')?.textContent).toBe('JOD 6.00');
    expect(card.querySelector('.quantity')?.textContent).toBe('Quantity: 2');
    expect((card.querySelector('.picture') as HTMLElement).style.backgroundImage).toContain(
      'product-sample.png',
    );
  });

  it.each<[string, Partial<OrderProductsViewComponent>, string, string]>([
    ['the note alone', { viewInfoOnly: true, propertyName: 'note' }, 'Note', 'Call first'],
    [
      'the product note of an order without lines',
      { orderData: { ...ORDER, order_lines: [] } },
      'Products details',
      'Name: Mug\nQuantity: 2',
    ],
    [
      'an empty text without lines or note',
      { orderData: { id: 2 }, viewInfoOnly: false },
      'Products details',
      '',
    ],
  ])('shows %s', (_name, props, title, text) => {
    const host = render({ orderData: ORDER, ...props });
    expect(host.querySelector('ion-title')?.textContent).toBe(title);
    expect(host.querySelector('ion-card')).toBeNull();
    expect(host.querySelector('[data-testid="order-text"]')?.textContent).toBe(text);
  });

  it('keeps a picture address inside its CSS value', () => {
    expect(cssUrl('a") , url("x')).toBe('url("a%22) , url(%22x")');
  });
});

describe('DriverNoteFormComponent', () => {
  function render(order: Order = ORDER) {
    const toast = vi.fn(async () => undefined);
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: { [orderFeatureKey]: initialOrderState } }),
        { provide: IonModalToken, useValue: { dismiss } },
        { provide: UtilService, useValue: { presentToast: toast } },
      ],
    });
    const store = TestBed.inject(MockStore);
    const dispatched: unknown[] = [];
    vi.spyOn(store, 'dispatch').mockImplementation(((action: unknown) => {
      dispatched.push(action);
    }) as MockStore['dispatch']);
    let state: OrderState = initialOrderState;
    const slice = (changes: Partial<OrderState>) => {
      state = { ...state, ...changes };
      store.setState({ [orderFeatureKey]: state });
    };
    const fixture = TestBed.createComponent(DriverNoteFormComponent);
    fixture.componentInstance.orderData = order;
    fixture.detectChanges();
    return { fixture, form: fixture.componentInstance, dispatched, slice, toast, dismiss };
  }

  it('sends nothing for an empty note and says it is required', () => {
    const { fixture, form, dispatched } = render();
    form.saveDriverNote();
    fixture.detectChanges();
    expect(dispatched).toEqual([]);
    expect(fixture.nativeElement.querySelector('[role="alert"]')?.textContent).toBe(
      'Note is required.',
    );
  });

  it('sends a note of blanks, then confirms and closes once the save succeeded', async () => {
    const { form, dispatched, slice, toast, dismiss } = render();
    form.driverNoteForm.controls.driver_note.setValue('   ');
    form.saveDriverNote();
    expect(dispatched).toEqual([
      setDriverNote({ orderData: { driver_note: '   ', order_id: 41 } }),
    ]);
    slice({ isSavingDriverNote: true });
    slice({ isSavingDriverNote: false, savingDriverNoteSuccess: true });
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
    expect(toast).toHaveBeenCalledWith('Note Updated Successfully', 'success', 2000, 'bottom');
  });

  it('tells the user when the save failed and stays open with the text', async () => {
    const { form, slice, toast, dismiss } = render({ ...ORDER, driver_note: 'Old note' });
    expect(form.driverNoteForm.getRawValue()).toEqual({ driver_note: 'Old note', order_id: 41 });
    form.saveDriverNote();
    slice({ isSavingDriverNote: true });
    slice({ isSavingDriverNote: false, savingDriverNoteSuccess: false });
    await vi.waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast.mock.calls[0]).toEqual([
      'The note could not be saved. Please try again.',
      'danger',
      4000,
      'top',
    ]);
    expect(dismiss).not.toHaveBeenCalled();
    expect(form.driverNoteForm.controls.driver_note.value).toBe('Old note');
  });
});
