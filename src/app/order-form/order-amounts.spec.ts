/*
 * Checks the order form's money rules against worked figures: package cost, total to collect and
 * amount due, then line totals, the discount limit, comparison and the input pattern. Most amount
 * cases change a few fields of one shared input, so each row names only what differs. Expected
 * values are exact decimals without tolerance, so a slip into plain floating-point arithmetic
 * would make cases fail.
 */
import {
  AmountsInput,
  computeAmounts,
  lineTotalText,
  maxDiscount,
  moneyPattern,
  sameMoney,
} from './order-amounts';

/**
 * `hasVariant` is true here because a line without it adds nothing; the case about uncounted lines
 * spells out its own object.
 */
const line = (quantity: unknown, price: unknown) => ({ quantity, price, hasVariant: true });
/**
 * Worked through: the lines give 2 x 10 + 5.5 = 25.5 and the fees 3 + 1 = 4. The total is 25.5 + 4
 * - 2 = 27.5, and the amount due is 27.5 - 4 = 23.5.
 */
const base: AmountsInput = {
  lines: [line(2, 10), line(1, 5.5)],
  deliveryFee: 3,
  extraDeliveryFee: 1,
  discount: 2,
  totalCod: '',
  paid: false,
  isFixedTotal: false,
};

describe('computeAmounts', () => {
  // The missing keys matter as much as the figures. A fixed total returns no `totalCod`, and its
  // due amount is 40 - 3 = 37, untouched by the discount. An edited order returns the due amount
  // alone, 30 - (5 + 1) = 24. When paid, only the fees are left, as -4.
  it.each<[string, Partial<AmountsInput>, ReturnType<typeof computeAmounts>]>([
    [
      'lines, fee, extra fee and discount',
      {},
      { packageCost: 25.5, totalCod: 27.5, dueAmount: 23.5 },
    ],
    [
      'prices and quantities given as text',
      { lines: [line('2', '10.00'), line('1', '5.50')], deliveryFee: '3', discount: '2' },
      { packageCost: 25.5, totalCod: 27.5, dueAmount: 23.5 },
    ],
    ['paid: nothing to collect', { paid: true }, { packageCost: 25.5, totalCod: 0, dueAmount: -4 }],
    [
      'a fixed total of 40 without extra fee',
      { isFixedTotal: true, totalCod: 40, extraDeliveryFee: '' },
      { packageCost: 25.5, dueAmount: 37 },
    ],
    [
      'cents add up exactly',
      { lines: [line(3, 1.1)], deliveryFee: 0.1, extraDeliveryFee: 0.2, discount: 0 },
      { packageCost: 3.3, totalCod: 3.6, dueAmount: 3.3 },
    ],
    [
      'an edited order keeps its fee and total',
      { keepFee: true, deliveryFee: 5, totalCod: 30, extraDeliveryFee: 1 },
      { dueAmount: 24 },
    ],
    [
      'lines without a stock line or quantity do not count',
      { lines: [line(2, 10), { quantity: 3, price: 4, hasVariant: false }, line(0, 9)] },
      { packageCost: 20, totalCod: 22, dueAmount: 18 },
    ],
    [
      'unreadable amounts count as 0',
      { deliveryFee: undefined, extraDeliveryFee: '-', discount: null },
      { packageCost: 25.5, totalCod: 25.5, dueAmount: 25.5 },
    ],
  ])('%s', (_name, change, expected) => {
    expect(computeAmounts({ ...base, ...change })).toEqual(expected);
  });

  // 3 x 0.335 is 1.005 and stays so; rounding it to two decimals would already spoil the total of
  // 1.005 + 1.001 = 2.006.
  it('works at three decimals', () => {
    const amounts = computeAmounts({
      ...base,
      lines: [line(3, 0.335)],
      deliveryFee: 1.001,
      extraDeliveryFee: 0,
      discount: 0,
    });
    expect(amounts).toEqual({ packageCost: 1.005, totalCod: 2.006, dueAmount: 1.005 });
  });
});

describe('exact amounts at the precision the server gives', () => {
  // Without extra fee and discount, a row's total is just its lines plus the delivery fee unless
  // it sets them itself.
  const plain = { ...base, extraDeliveryFee: 0, discount: 0 };
  // The row with five decimals adds 0.00007 and 2.46912 to 2.46919, then 0.00003 less 0.00002
  // gives 2.4692; taking off the fee leaves 2.46917 due.
  it.each<[string, Partial<AmountsInput>, ReturnType<typeof computeAmounts>]>([
    [
      'a price of three decimals is not rounded before it is multiplied',
      { lines: [line(3, 1.125)], deliveryFee: 0.125 },
      { packageCost: 3.375, totalCod: 3.5, dueAmount: 3.375 },
    ],
    [
      'the same with the price and fee as text',
      { lines: [line('3', '1.125')], deliveryFee: '0.125' },
      { packageCost: 3.375, totalCod: 3.5, dueAmount: 3.375 },
    ],
    [
      'tenths that binary floating point gets wrong',
      { lines: [line(3, 1.1)], deliveryFee: 0.1, extraDeliveryFee: 0.2 },
      { packageCost: 3.3, totalCod: 3.6, dueAmount: 3.3 },
    ],
    [
      'five decimals',
      { lines: [line(7, 0.00001), line(2, 1.23456)], deliveryFee: 0.00003, discount: 0.00002 },
      { packageCost: 2.46919, totalCod: 2.4692, dueAmount: 2.46917 },
    ],
    [
      'a fixed total less a fee of three decimals',
      { isFixedTotal: true, totalCod: '10', lines: [line(1, 1.125)], deliveryFee: 0.125 },
      { packageCost: 1.125, dueAmount: 9.875 },
    ],
    [
      'paid: the fees are owed back exactly',
      { paid: true, lines: [line(3, 1.125)], deliveryFee: 0.1, extraDeliveryFee: 0.2 },
      { packageCost: 3.375, totalCod: 0, dueAmount: -0.3 },
    ],
  ])('%s', (_name, change, expected) => {
    expect(computeAmounts({ ...plain, ...change })).toEqual(expected);
  });

  // Two decimals are a minimum, not a rounding: 3.30 is padded, while 3.375 keeps its third
  // decimal.
  it.each<[unknown, unknown, string]>([
    [1.125, 3, '3.375'],
    ['1.10', 3, '3.30'],
    [0.1, 3, '0.30'],
    [undefined, 2, '0.00'],
  ])('a line of %s x %s totals "%s"', (price, quantity, text) => {
    expect(lineTotalText(price, quantity)).toBe(text);
  });
});

describe('money helpers', () => {
  it('writes line totals with two decimals', () => {
    expect(lineTotalText('1.10', 3)).toBe('3.30');
    expect(lineTotalText(undefined, 2)).toBe('0.00');
  });

  // 3.3 + 0.1 + 0.2 must be exactly 3.6, although 3 * 1.1 in plain JavaScript is
  // 3.3000000000000003.
  it('bounds the discount by the lines and fees', () => {
    expect(maxDiscount([line(3, 1.1)], 0.1, 0.2)).toBe(3.6);
  });

  // The values are compared, not their spelling, so the trailing zeros of "25.00" make no
  // difference.
  it('compares a total given as text with a number', () => {
    expect(sameMoney('25.00', 25)).toBe(true);
    expect(sameMoney(25, 30)).toBe(false);
  });

  it.each<[string, boolean]>([
    ['', true],
    ['12.5', true],
    ['.5', true],
    ['1234567890.99', true],
    ['-', false],
    ['-3', false],
    ['12345678901', false],
    ['1.234', false],
  ])('money pattern on "%s" is %s', (value, ok) => {
    // With a precision of 2, "1.234" fails, though a precision of 3 would accept it. Ten digits
    // before the point pass and eleven do not.
    expect(moneyPattern(2).test(value)).toBe(ok);
  });
});
