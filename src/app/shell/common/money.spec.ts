/*
 * Pins the money helpers to exact decimal results, from sums and products to comparison, display
 * and rounding. Results are compared with toBe, with no tolerance, so a slip into plain
 * floating-point arithmetic fails: 0.1 + 0.2 would give 0.30000000000000004.
 */
import {
  addMoney,
  compareMoney,
  isMoney,
  moneyText,
  roundMoney,
  multiplyMoney,
  readMoney,
  sameMoney,
  subtractMoney,
} from './money';

describe('exact money', () => {
  // Each calculation is wrapped in a function so that it runs inside its own test. An exponent is
  // read as decimals: 1e-7 is 1 unit at 7 decimals, so adding 1 gives 10000001 units, or
  // 1.0000001.
  it.each<[string, () => number, number]>([
    ['0.1 + 0.2', () => addMoney(0.1, 0.2), 0.3],
    ['1.125 x 3', () => multiplyMoney(1.125, 3), 3.375],
    ['1.125 x 3 + 0.125', () => addMoney(multiplyMoney(1.125, 3), 0.125), 3.5],
    ['3 x 1.10 + 0.10 + 0.20', () => addMoney(multiplyMoney('1.10', 3), '0.10', '0.20'), 3.6],
    ['five decimals', () => addMoney(0.00001, 0.00002, 1.23456), 1.23459],
    ['1 - 0.9', () => subtractMoney(1, 0.9), 0.1],
    ['a discount larger than the total', () => subtractMoney(9, 100), -91],
    ['text, blanks and a sign', () => addMoney(' 2.50 ', '-0.25', '+1'), 3.25],
    ['unreadable amounts count as 0', () => addMoney('', '-', null, undefined, 'abc', NaN, 2), 2],
    ['an exponent', () => addMoney(1e-7, 1), 1.0000001],
    ['large amounts', () => addMoney(1234567890.12, 0.01), 1234567890.13],
  ])('%s', (_name, compute, expected) => {
    expect(compute()).toBe(expected);
  });

  it.each<[unknown, unknown, number]>([
    ['25.00', 25, 0],
    [0.3, addMoney(0.1, 0.2), 0],
    [100, 9, 1],
    ['1.125', 1.13, -1],
  ])('compares %s with %s', (a, b, expected) => {
    expect(compareMoney(a, b)).toBe(expected);
    expect(sameMoney(a, b)).toBe(expected === 0);
  });

  it.each<[unknown, number, string]>([
    [3.5, 2, '3.50'],
    [3.375, 2, '3.375'],
    [addMoney(0.1, 0.2), 2, '0.30'],
    ['12', 0, '12'],
    [-0.3, 2, '-0.30'],
    [0.00001, 2, '0.00001'],
    ['', 2, ''],
    ['x', 2, ''],
  ])('shows %s at %s decimals as "%s"', (value, decimals, text) => {
    expect(moneyText(value, decimals)).toBe(text);
  });

  // A comma is not accepted as a decimal point, and infinity is not an amount.
  it('reads numbers and numeric text only', () => {
    expect([isMoney('1.5'), isMoney(2), isMoney(''), isMoney('1,5'), isMoney(Infinity)]).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    expect(readMoney('007.50')).toBe(7.5);
  });

  // 1.005 is held as 1005 units at 3 decimals; dividing by 10 leaves 100 and a remainder of 5,
  // exactly half, so it goes up to 101. The sign is set aside first, which takes -1.005 to -1.01.
  it.each<[unknown, number, number]>([
    [1228.3275, 2, 1228.33],
    [1.005, 2, 1.01],
    [-1.005, 2, -1.01],
    [2.675, 2, 2.68],
    [1.004999, 2, 1],
    [12.5, 0, 13],
    ['995', 2, 995],
    [0.1, 3, 0.1],
  ])('rounds %s at %s decimals to %s, half away from zero', (value, decimals, rounded) => {
    expect(roundMoney(value, decimals)).toBe(rounded);
  });
});
