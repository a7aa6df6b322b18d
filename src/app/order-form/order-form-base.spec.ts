/*
 * Runs the order form logic through a bare host component, with the store, the action stream and
 * the services replaced by fakes. Most fakes answer synchronously through of(), so the lookups
 * have settled when initLookups returns and the tests can check signals and controls at once.
 * Where the order of answers matters, a Subject or a later store refresh delivers them by hand.
 * The expected fees come from the small price tables below, so changing a price there changes the
 * numbers in several tests.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, of, Subject, throwError } from 'rxjs';
import { BusinessInfoService } from '../shell/business/business-info.service';
import type { BusinessConfig } from '../shell/api/business.models';
import { LookupsService } from '../shell/lookups/lookups.service';
import { selectDeliveryConnections } from '../store/delivery-company/delivery-company.selectors';
import { selectAllOrderTypes } from '../store/order-type/order-type.selectors';
import { OrderServiceApi } from '../store/order/order-api.service';
import * as OrderActions from '../store/order/order.actions';
import type { Order } from '../store/order/order.models';
import { UserServiceApi } from '../store/user/user-api.service';
import { WarehouseApiService } from '../store/warehouse/warehouse-api.service';
import { ClientService } from './client.service';
import { OrderFormBase } from './order-form-base';
import { DuplicateCheckResult, Pricelist, PricelistItem } from './order-form.models';
import { PriceListService } from './price-list.service';
import { StorePageService } from './store-page.service';

/**
 * OrderFormBase is abstract and cannot be created itself; the empty template keeps rendering out
 * of the tests.
 */
@Component({ selector: 'app-order-form-host', template: '' })
class OrderFormHost extends OrderFormBase {}

/**
 * Area 1 is also the company's area and the configured default area, so a route without a
 * connection starts here.
 */
const AMMAN = { id: 1, name: 'Amman' };
const IRBID = { id: 2, name: 'Irbid' };
const SUB_AREAS = [
  { id: 101, name: 'Abdoun', area: AMMAN },
  { id: 201, name: 'Hashmi', area: IRBID },
];
const route = (from: number, to: number, price: number): PricelistItem => ({
  from_area: { id: from },
  to_area: { id: to },
  price,
});
/**
 * List 1 has no connection and serves as the company's own; list 2 belongs to connection 11.
 */
const LISTS: Pricelist[] = [
  { id: 1, connection: null },
  { id: 2, connection: { id: 11 } },
];
/**
 * Keyed by list id. In list 2 the two routes to area 1 differ in price, 3 from area 1 and 7 from
 * area 2, which shows which origin was used.
 */
const ITEMS: Record<number, PricelistItem[]> = {
  1: [route(1, 1, 2.5), route(1, 2, 3.5)],
  2: [route(1, 1, 3), route(2, 1, 7)],
};
/**
 * Default area 1 is what leads a new order to sub-area 101, the one in Amman.
 */
const CONFIG: BusinessConfig = {
  default_country: { code: 'JO' },
  default_country_code: '+962',
  default_area: { id: 1 },
  additional_countries: [],
  is_fixed_total: false,
};

/**
 * The parts a test may replace; setUp fills in working defaults for the others.
 */
interface Fakes {
  subAreas: () => Observable<{ records: typeof SUB_AREAS }>;
  items: (id: number | string) => Observable<Pricelist>;
  duplicate: (mobile: string) => Observable<DuplicateCheckResult>;
  config: BusinessConfig;
}

function setUp(change: Partial<Fakes> = {}) {
  const fakes: Fakes = {
    subAreas: () => of({ records: SUB_AREAS }),
    items: (id) => of({ id: Number(id), pricelist_items: ITEMS[Number(id)] ?? [] }),
    duplicate: () => of({ has_duplicates: false }),
    config: CONFIG,
    ...change,
  };
  // Actions are pushed by hand, since the mocked store runs no effects that would answer a save.
  const actions$ = new Subject<Action>();
  // Records the list ids asked for, so a test can tell which price list was chosen even when two
  // lists would give the same fee.
  const itemRequests: (number | string)[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      provideMockActions(() => actions$),
      {
        provide: LookupsService,
        useValue: {
          getCompanyCountries: () =>
            of({
              records: [
                {
                  code: 'JO',
                  name: 'Jordan',
                  mobile_intro: '+962',
                  country_flag: '',
                  mobile_placeholder: '0791234567',
                },
              ],
            }),
          getAreaSubAreaByCountry: () => fakes.subAreas(),
        },
      },
      {
        provide: BusinessInfoService,
        useValue: {
          getBusinessInfo: () => of({ company_area: { id: 1 } }),
          getBusinessConfig: () => of(fakes.config),
        },
      },
      {
        provide: PriceListService,
        useValue: {
          getPriceList: () => of({ total_records: LISTS.length, records: LISTS }),
          // Looks the fake up at call time and notes the id first, so a failing request is
          // recorded too.
          getPriceListItems: (id: number | string) => {
            itemRequests.push(id);
            return fakes.items(id);
          },
        },
      },
      { provide: ClientService, useValue: { checkClientDuplicateOrder: fakes.duplicate } },
      { provide: StorePageService, useValue: { getStorePagesList: () => of({ records: [] }) } },
      { provide: WarehouseApiService, useValue: { getWarehouses: () => of({ records: [] }) } },
      { provide: UserServiceApi, useValue: { getDriversList: () => of({ records: [] }) } },
      { provide: OrderServiceApi, useValue: {} },
    ],
  });
  const store = TestBed.inject(MockStore);
  // The selectors are overridden before the component exists. The empty connections list stands
  // for one that has not arrived yet, which the form waits out.
  store.overrideSelector(selectAllOrderTypes, [{ id: 1, code: 'normal', name: 'Normal' }]);
  store.overrideSelector(selectDeliveryConnections, []);
  const form = TestBed.createComponent(OrderFormHost).componentInstance;
  return { form, store, actions$, itemRequests };
}

/**
 * Adds a filled row. The quantity doubles as the variant id, so rows of different quantity hold
 * different variants. Nothing is recomputed here, so a test that needs figures calls
 * updateFinancials itself.
 */
function addLine(form: OrderFormBase, quantity: number, price: number) {
  form.addOrderLine().patchValue({
    product_variant: { id: quantity, variant: { id: quantity, product: { price } } },
    quantity,
    price,
  });
}

describe('OrderFormBase', () => {
  // Overrides sit on the shared selector objects and would otherwise leak into the next test.
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  it('starts a new order from the configuration and prices its fee', () => {
    const { form } = setUp();
    form.initLookups();
    expect(form.controls.country.value).toBe('JO');
    expect(form.controls.country_code.value).toBe('+962');
    expect(form.controls.area_subarea.value).toMatchObject({
      id: 101,
      displayName: 'Abdoun - Amman',
    });
    expect(form.controls.order_type.value).toBe(1);
    expect(form.displayParentOrder()).toBe(false);
    // List 1, from the company's area 1 to Abdoun's area 1, costs 2.5.
    expect(form.deliveryFee()).toBe(2.5);
  });

  it('prices the fee again when the connections list arrives late', () => {
    // The default connection selects list 2 although the connection's own area is still unknown.
    const { form, store } = setUp({ config: { ...CONFIG, default_connection: { id: 11 } } });
    form.initLookups();
    // Before the list, the fee is priced from the company's area.
    expect(form.deliveryFee()).toBe(3);
    store.overrideSelector(selectDeliveryConnections, [{ id: 11, area: IRBID } as never]);
    // refreshState makes the store emit the overridden list; the origin moves from area 1 to area
    // 2 and the fee from 3 to 7.
    store.refreshState();
    expect(form.deliveryFee()).toBe(7);
  });

  it("takes the company's list for a connection without one", () => {
    const { form, itemRequests } = setUp();
    form.initLookups();
    // No list names connection 99, so the choice falls back to list 1. The id travels in the event
    // alone; the control is not touched.
    form.onDeliveryCompanyChange(new CustomEvent('ionChange', { detail: { value: 99 } }));
    expect(itemRequests.at(-1)).toBe(1);
    expect(form.deliveryFee()).toBe(2.5);
  });

  // throwError fails on subscription, so the flag must already be down when initLookups returns.
  it.each<[string, Partial<Fakes>, 'isLoadingAreas' | 'isFetchingPrices']>([
    ['sub-areas', { subAreas: () => throwError(() => new Error('down')) }, 'isLoadingAreas'],
    ['price-list items', { items: () => throwError(() => new Error('down')) }, 'isFetchingPrices'],
  ])('ends its spinner when the %s request fails', (_name, change, flag) => {
    const { form } = setUp(change);
    form.initLookups();
    expect(form[flag]()).toBe(false);
  });

  it('drops the duplicate-check answer of an older number', () => {
    // One open answer per number, so the test decides when and in which order they arrive.
    const answers = new Map<string, Subject<DuplicateCheckResult>>();
    const { form } = setUp({
      duplicate: (mobile) => {
        const answer = new Subject<DuplicateCheckResult>();
        answers.set(mobile, answer);
        return answer;
      },
    });
    form.controls.country_code.setValue('+962');
    form.controls.customer_mobile.setValue('0791111111');
    form.controls.customer_mobile.setValue('0792222222');
    // The first number's answer comes after the second number was entered and must leave the
    // message empty.
    answers.get('0791111111')?.next({ has_duplicates: true, message: 'old number' });
    expect(form.hasClientDuplicateOrderMessage()).toBe('');
    answers.get('0792222222')?.next({ has_duplicates: true, message: 'new number' });
    expect(form.hasClientDuplicateOrderMessage()).toBe('new number');
  });

  it('recomputes the total when "Is COD Fixed" is unticked', () => {
    const { form } = setUp();
    form.initLookups();
    addLine(form, 2, 10);
    form.controls.is_fixed_total.setValue(true);
    form.controls.total_cod.setValue(40);
    // With a fixed total the due amount is what remains after the fee: 40 - 2.5 = 37.5.
    form.updateFinancials();
    expect(form.dueAmount()).toBe(37.5);
    // Unticking gives the total back to the lines and the fee, 2 x 10 + 2.5 = 22.5, and locks the
    // control again.
    form.controls.is_fixed_total.setValue(false);
    expect(form.controls.total_cod.value).toBe(22.5);
    expect(form.controls.total_cod.disabled).toBe(true);
  });

  it('refuses a discount above the lines and fees', () => {
    const { form } = setUp();
    form.initLookups();
    addLine(form, 1, 10);
    // The bound is 10 for the line plus the fee of 2.5. So 13 is refused, while 12.5, exactly the
    // bound, is accepted.
    form.controls.discount.setValue(13);
    expect(form.controls.discount.hasError('discountTooLarge')).toBe(true);
    form.controls.discount.setValue(12.5);
    expect(form.controls.discount.valid).toBe(true);
  });

  // The typed values are strings, as a text input would give them; the 100 is far above the
  // order's 9.
  it.each<[string, 'discount' | 'extra_delivery_fee', unknown]>([
    ['a discount above the order', 'discount', 100],
    ['a negative discount', 'discount', '-5'],
    ['a discount of three decimals', 'discount', '1.125'],
    ['an extra fee of three decimals', 'extra_delivery_fee', '12.345'],
  ])('keeps the last valid figures while %s is typed', (_name, field, value) => {
    const { form } = setUp();
    form.initLookups();
    addLine(form, 1, 6.5);
    form.updateFinancials();
    // 6.50 and the fee of 2.50
    expect([form.controls.total_cod.value, form.dueAmount()]).toEqual([9, 6.5]);
    form.controls[field].setValue(value);
    // Both ways of computing have to refuse the bad input, so both are called before the figures
    // are compared.
    form.updateTotals();
    form.updateFinancials();
    expect([form.controls.total_cod.value, form.dueAmount(), form.packageCost()]).toEqual([
      9, 6.5, 6.5,
    ]);
    expect(form.orderForm.invalid).toBe(true);
    // A valid value frees the figures again: 9 - 0.5 = 8.5 as a discount, 9 + 0.5 = 9.5 as an
    // extra fee.
    form.controls[field].setValue('0.5');
    form.updateTotals();
    expect(form.controls.total_cod.value).toBe(field === 'discount' ? 8.5 : 9.5);
  });

  it.each(['customer_mobile', 'customer_second_mobile'] as const)(
    'takes Arabic-Indic digits in %s',
    (field) => {
      const { form } = setUp();
      form.controls[field].setValue('٠٧٩١٢٣٤٥٦٧');
      expect(form.controls[field].value).toBe('0791234567');
    },
  );

  // The price list would charge 3.5 from area 1 to area 2, so a fee of 5 proves that the stored
  // one was kept. The stored figures agree with each other: 24 + 5 + 1 = 30.
  it("keeps an edited order's stored fee and figures", () => {
    const { form } = setUp();
    const order = {
      id: 7,
      country: { code: 'JO' },
      country_code: '+962',
      customer_mobile: '0791234567',
      sub_area: { id: 201, name: 'Hashmi' },
      area: IRBID,
      delivery_fee: '5.00',
      extra_delivery_fee: '1',
      total_cod: '30',
      package_cost: 24,
      order_due_amount: 24,
      order_lines: [],
      order_type: { id: 1, code: 'normal' },
      status: { code: 'new_order' },
    } as unknown as Order;
    form.orderData = order;
    // Loading comes before initLookups, which reads isEditOrder to decide whether the fee may be
    // priced anew.
    form.loadOrderData(order);
    form.initLookups();
    expect(form.deliveryFee()).toBe(5);
    expect(form.controls.total_cod.value).toBe(30);
    expect(form.dueAmount()).toBe(24);
  });

  // After the name and the change come the expected option, then whether driver, connection and
  // order type are enabled. A delivery status locks both driver and connection; a status past the
  // early ones locks the order type.
  it.each<[string, Partial<Order>, string, boolean, boolean, boolean]>([
    ['a driver, no delivery status', { driver: { id: 4 } }, 'driver', true, false, true],
    [
      'a delivery status',
      { driver: { id: 4 }, delivery_status: { status_code: 'waiting' } as never },
      'driver',
      false,
      false,
      true,
    ],
    [
      'ready for delivery',
      { status: { code: 'ready_for_delivery', name: '' } },
      'company',
      false,
      true,
      false,
    ],
  ])(
    'opens an edited order with %s',
    (_name, change, option, driverEnabled, connectionEnabled, typeEnabled) => {
      const { form } = setUp();
      const order = {
        id: 7,
        country: { code: 'JO' },
        order_lines: [],
        order_type: { id: 1, code: 'normal' },
        status: { code: 'new_order' },
        ...change,
      } as unknown as Order;
      form.orderData = order;
      form.loadOrderData(order);
      form.initLookups();
      expect(form.selectedDeliveryOption()).toBe(option);
      expect(form.controls.driver.enabled).toBe(driverEnabled);
      expect(form.controls.connection.enabled).toBe(connectionEnabled);
      expect(form.controls.order_type.enabled).toBe(typeEnabled);
    },
  );

  it('reads only the outcome of its own save', () => {
    const { form, actions$ } = setUp();
    const outcomes: boolean[] = [];
    // The method is protected, so the test reaches it through a cast.
    (form as unknown as { ownSaveOutcome$(): Observable<boolean> })
      .ownSaveOutcome$()
      .subscribe((ok) => outcomes.push(ok));
    // A status change elsewhere settles the slice; the form is not saving.
    actions$.next(OrderActions.updateOrderSuccess({ order: { id: 1 } }));
    expect(outcomes).toEqual([]);
    (form as unknown as { ownSave: string }).ownSave = 'create';
    // While a create is running, an update's success is dropped and the create's failure arrives
    // as false.
    actions$.next(OrderActions.updateOrderSuccess({ order: { id: 1 } }));
    actions$.next(OrderActions.createOrderFail({ error: { code: 'X' } as never }));
    expect(outcomes).toEqual([false]);
  });
});
