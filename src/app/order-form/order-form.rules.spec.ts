/*
 * Checks the pure functions behind the order form with plain values, with no component or server
 * involved. The first group covers the small lookups and conversions that feed the form: areas,
 * price lists, fees, returned lines and dates. The second runs one shared form value through the
 * payload builder twice, as a new order and as an edited replacement, so the differences in the
 * results come from the context argument alone. Many inputs mix numbers with their texts, because
 * ids and amounts can reach these functions in either shape.
 */
import type { WarehouseVariant } from '../store/warehouse/warehouse.models';
import {
  buildOrderPayload,
  choosePriceList,
  datePart,
  defaultSubArea,
  FormSubArea,
  localDateText,
  mergeReturnedLines,
  OrderFormValue,
  priceForCountry,
  routeFee,
  splitMismatch,
  withLeadingZero,
} from './order-form.rules';

/**
 * The two ids are kept different on purpose: merging compares the variant's id, while the payload
 * sends the stock line's own id. The cast is needed because only the fields read here are filled
 * in.
 */
const stock = (id: number, variantId: number) =>
  ({ id, variant: { id: variantId, product: { price: 5 } } }) as unknown as WarehouseVariant;

describe('order form rules', () => {
  it("splits an order's mismatch text", () => {
    expect(splitMismatch('Invalid country: Jordan, Invalid area: Zarqa')).toEqual({
      country: ' Jordan',
      area: ' Zarqa',
    });
    expect(splitMismatch(undefined)).toEqual({ country: '', area: '' });
  });

  it("picks the default area's sub-area, else the first", () => {
    const list = [
      { id: 1, name: 'A', area: { id: 7, name: 'X' }, displayName: 'A - X' },
      { id: 2, name: 'B', area: { id: 8, name: 'Y' }, displayName: 'B - Y' },
    ] as FormSubArea[];
    expect(defaultSubArea(list, 8)?.id).toBe(2);
    // An undefined default matches no area, so the fallback to the first entry applies.
    expect(defaultSubArea(list, undefined)?.id).toBe(1);
    expect(defaultSubArea([], 8)).toBeUndefined();
  });

  // The text '11' must find the list whose connection id is the number 11, since ids compare as
  // text. No list has connection 99, so that case falls back to list 1.
  it.each<[string, unknown, number | undefined]>([
    ['a connection with its own list', '11', 2],
    ["a connection without one takes the company's", 99, 1],
    ["no connection takes the company's", '', 1],
  ])('price list: %s', (_name, connection, expected) => {
    const lists = [
      { id: 1, connection: null },
      { id: 2, connection: { id: 11 } },
    ];
    expect(choosePriceList(lists, connection)?.id).toBe(expected);
  });

  it('reads the route fee, 0 for a missing route, nothing without both areas', () => {
    const items = [{ from_area: { id: 1 }, to_area: { id: '2' }, price: '3.5' }];
    expect(routeFee(items, '1', 2)).toBe(3.5);
    expect(routeFee(items, 1, 3)).toBe(0);
    expect(routeFee(items, 1, undefined)).toBeUndefined();
  });

  it('prices a product for a country, the base price otherwise or 0 without one', () => {
    const product = { price: 10, prices: [{ price: 8, country: { code: 'PS' } }] };
    expect(priceForCountry(product, 'PS')).toBe(8);
    expect(priceForCountry(product, 'JO')).toBe(10);
    expect(priceForCountry(undefined, 'JO')).toBe(0);
  });

  it('adds returned quantities to rows of the same variant as numbers', () => {
    // The quantity is text, as an input may leave it; joining instead of adding would give "12"
    // rather than 3.
    const rows = [{ product_variant: stock(1, 31), quantity: '1' }];
    const changes = mergeReturnedLines(rows, [
      { product_variant: stock(1, 31), quantity: 2, price: 5 },
      { product_variant: stock(2, 32), quantity: 1, price: 5 },
      { product_variant: stock(2, 32), quantity: 4, price: 5 },
    ]);
    // Each 'add' carries the row's new total, not the increment. The second line is appended as
    // row 1, so the third finds it there and gives 1 + 4 = 5. The changes therefore have to be
    // applied in order: index 1 exists only after the append.
    expect(changes).toEqual([
      { kind: 'add', index: 0, quantity: 3 },
      { kind: 'append', line: expect.objectContaining({ quantity: 1 }) },
      { kind: 'add', index: 1, quantity: 5 },
    ]);
  });

  it("takes the date part of a picker value and today's local date", () => {
    expect(datePart('2026-12-30T23:30:00')).toBe('2026-12-30');
    expect(datePart('')).toBeNull();
    // Months count from 0, so 0 is January. One minute before midnight shows that the local day is
    // used, where a UTC date could already be the next day.
    expect(localDateText(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
    expect(withLeadingZero('791234567')).toBe('0791234567');
    expect(withLeadingZero('0791234567')).toBe('0791234567');
  });
});

describe('buildOrderPayload', () => {
  // Holds one new line (empty id) and one loaded line (id 41), since the builder treats them
  // differently. The parent order is filled in for both tests, so only the order type decides
  // whether it is sent.
  const value: OrderFormValue = {
    country_code: '+962',
    customer_mobile: '791234567',
    customer_name: 'Rana',
    customer_second_mobile: '',
    country: 'JO',
    area_subarea: { id: 101, name: 'Abdoun', area: { id: 1, name: 'Amman' }, displayName: '' },
    address: 'Street 1',
    channel: '',
    product_info: '',
    note: '',
    driver_note: '',
    connection: '',
    delivery_fee: '',
    extra_delivery_fee: '',
    amount_received: 0,
    total_cod: 27.5,
    order_lines: [
      {
        id: '',
        product_variant: stock(1, 31),
        quantity: 2,
        price: 10,
        virtual_quantity: '',
        total_price: '20.00',
        product: '',
      },
      {
        id: 41,
        product_variant: stock(2, 32),
        quantity: '1',
        price: '5.5',
        virtual_quantity: 12,
        total_price: '5.50',
        product: { id: 3 },
      },
    ],
    order_type: 3,
    parent_order: { id: 9 },
    payment_method: '',
    branch_page: null,
    paid: false,
    is_fixed_total: null,
    warehouse: 1,
    social_message_link: '',
    driver: '',
    discount: '',
    receipt_date: null,
  };

  it('builds a new order', () => {
    // The fee and package cost come from this context, not from the form value, whose delivery_fee
    // is empty here.
    const payload = buildOrderPayload(value, {
      deliveryFee: 3,
      packageCost: 25.5,
      orderType: { code: 'normal' },
    });
    expect(payload).toEqual(
      expect.objectContaining({
        customer_mobile: '0791234567',
        connection: null,
        driver: null,
        extra_delivery_fee: 0,
        discount: 0,
        parent_order: null,
        branch_page: null,
        is_fixed_total: null,
        area: 1,
        sub_area: 101,
        delivery_fee: 3,
        package_cost: 25.5,
      }),
    );
    // The partial match above ignores extra keys, so absent ones need their own checks.
    expect(payload).not.toHaveProperty('id');
    expect(payload).not.toHaveProperty('area_subarea');
    // The variant is sent as stock line id 1, not variant id 31. Texts become numbers, and the
    // total is worked out again from price and quantity: 10 × 2 gives '20.00'.
    expect(payload.order_lines).toEqual([
      {
        id: '',
        product_variant: 1,
        quantity: 2,
        price: 10,
        virtual_quantity: '',
        total_price: '20.00',
        product: '',
      },
      {
        id: 41,
        product_variant: 2,
        quantity: 1,
        price: 5.5,
        virtual_quantity: 12,
        total_price: '5.50',
        product: { id: 3 },
      },
    ]);
  });

  it("keeps the parent of a replacement and leaves out an edited order's empty page", () => {
    const payload = buildOrderPayload(value, {
      id: 5,
      deliveryFee: 3,
      packageCost: 25.5,
      orderType: { code: 'replacement' },
    });
    expect(payload.id).toBe(5);
    expect(payload.parent_order).toBe(9);
    // Checks that the key itself is absent; a null here would still count as present, unlike in
    // the new order, which does send null.
    expect(payload).not.toHaveProperty('branch_page');
  });
});
