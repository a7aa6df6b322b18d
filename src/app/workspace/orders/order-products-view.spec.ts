/*
 * Renders the order view with different properties and checks the title, the cards and the
 * fallback text in the resulting DOM. Each case starts from one sample order and overrides what it
 * needs. A last test checks the CSS escaping of picture addresses directly.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { SharedDataService } from '../../shell/shared-data.service';
import type { Order } from '../../store/order/order.models';
import { OrderProductsViewComponent } from './order-products-view.component';
import { cssUrl } from './order-products-view.rules';

/**
 * The line price of 99 and the product price of 6 differ on purpose, so a card showing the wrong
 * one fails. The empty image address leads to the sample picture.
 */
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
    // The expected `JOD 6.00` depends on this base currency.
    TestBed.inject(SharedDataService).setSharedDataOf('baseCurrency', 'JOD');
    const fixture = TestBed.createComponent(OrderProductsViewComponent);
    // Properties go in before the first `detectChanges`, which triggers `ngOnInit`; set later,
    // they would not reach the title, cards or text.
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
    // The case's properties are spread last, so an `orderData` of its own replaces the sample
    // order entirely.
    const host = render({ orderData: ORDER, ...props });
    expect(host.querySelector('ion-title')?.textContent).toBe(title);
    expect(host.querySelector('ion-card')).toBeNull();
    expect(host.querySelector('[data-testid="order-text"]')?.textContent).toBe(text);
  });

  it('keeps a picture address inside its CSS value', () => {
    // The quotes become `%22` and so cannot close the string; the parentheses and comma stay,
    // being harmless inside quotes.
    expect(cssUrl('a") , url("x')).toBe('url("a%22) , url(%22x")');
  });
});
