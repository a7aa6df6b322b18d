import {
  AmountsInput,
  computeAmounts,
  lineTotalText,
  maxDiscount,
  moneyPattern,
  sameMoney,
} from './order-amounts';

const line = (quantity: unknown, price: unknown) => ({ quantity, price, hasVariant: true });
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
    expect(computeAmounts({ ...base, ...change }, 2)).toEqual(expected);
  });

  it('works at three decimals', () => {
    const amounts = computeAmounts(
      { ...base, lines: [line(3, 0.335)], deliveryFee: 1.001, extraDeliveryFee: 0, discount: 0 },
      3,
    );
    expect(amounts).toEqual({ packageCost: 1.005, totalCod: 2.006, dueAmount: 1.005 });
  });
});

describe('money helpers', () => {
  it('writes line totals with two decimals', () => {
    expect(lineTotalText('1.10', 3)).toBe('3.30');
    expect(lineTotalText(undefined, 2)).toBe('0.00');
  });

  it('bounds the discount by the lines and fees', () => {
    expect(maxDiscount([line(3, 1.1)], 0.1, 0.2, 2)).toBe(3.6);
  });

  it('compares a total given as text with a number', () => {
    expect(sameMoney('25.00', 25, 2)).toBe(true);
    expect(sameMoney(25, 30, 2)).toBe(false);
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
    expect(moneyPattern(2).test(value)).toBe(ok);
  });
});
