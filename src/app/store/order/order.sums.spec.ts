/*
 * Works through the order sum arithmetic with small numbers: what a re-read of some orders does to
 * the running sums, what a create does, and how an unusable conversion rate is read. The functions
 * are called directly, without a store. The last case chains a create and its re-read, the order
 * in which the two meet the same sums.
 */
import { Order } from './order.models';
import { addOrderSums, mergeOrderSums, toConversionRate } from './order.sums';

const order = (id: number, fields: Partial<Order>): Order => ({ id, ...fields });

describe('mergeOrderSums', () => {
  it('takes out the page orders, converting foreign ones, and adds the answer sums', () => {
    const orders = [
      order(1, { total_cod: 10, currency: 'JOD' }),
      order(2, { total_cod: 20, currency: 'USD' }),
    ];
    // The JOD order takes out 10 and the USD one 20 × 0.5 = 10, so 300 − 20 + 100 = 380.
    const sums = mergeOrderSums({ total_cod: 300 }, { total_cod: 100 }, orders, 'JOD', 0.5);
    expect(sums).toEqual({ total_cod: 380 });
  });

  it('counts an order without a currency as foreign', () => {
    // A missing currency differs from 'JOD', so 10 × 2 = 20 is taken from 50.
    expect(mergeOrderSums({ profit: 50 }, {}, [order(1, { profit: 10 })], 'JOD', 2)).toEqual({
      profit: 30,
    });
  });

  it('skips amounts that arrive as text and keys the order does not carry', () => {
    // The cast gets a text past the type. Nothing is taken out for it, and the missing `profit`
    // leaves 40 alone.
    const orders = [order(1, { total_cod: '15' as unknown as number, currency: 'JOD' })];
    expect(mergeOrderSums({ total_cod: 300, profit: 40 }, {}, orders, 'JOD', 1)).toEqual({
      total_cod: 300,
      profit: 40,
    });
  });

  it('adds a sum key that only the answer carries', () => {
    // No order is taken out, and the new key starts from 0.
    expect(mergeOrderSums({ total_cod: 5 }, { package_cost: 7 }, [], 'JOD', 1)).toEqual({
      total_cod: 5,
      package_cost: 7,
    });
  });

  it('leaves the old sums untouched', () => {
    const old = { total_cod: 1 };
    mergeOrderSums(old, { total_cod: 2 }, [order(1, { total_cod: 1, currency: 'JOD' })], 'JOD', 1);
    expect(old).toEqual({ total_cod: 1 });
  });

  it.each([
    ['an empty rate', ''],
    ['a missing rate', undefined],
    ['a null rate', null],
    ['a rate that is no number', 'n/a'],
    ['a rate of 0', 0],
  ])('with %s counts foreign amounts as they are, never NaN', (_, rate) => {
    // Each of these rates is read as 1, so 300 − 20 + 14 = 294.
    const orders = [order(1, { total_cod: 20, currency: 'USD' })];
    expect(mergeOrderSums({ total_cod: 300 }, { total_cod: 14 }, orders, 'JOD', rate)).toEqual({
      total_cod: 294,
    });
  });
});

describe('toConversionRate', () => {
  // Text that holds a number is parsed; blank, negative and infinite rates fall back to 1.
  it.each<[unknown, number]>([
    ['0.71', 0.71],
    [1.4, 1.4],
    [' ', 1],
    [-2, 1],
    [Infinity, 1],
  ])('%j gives %d', (rate, expected) => {
    expect(toConversionRate(rate)).toBe(expected);
  });
});

describe('addOrderSums', () => {
  it('adds the number amounts of the order for the keys already summed, without conversion', () => {
    const created = order(9, {
      total_cod: 25,
      profit: '4' as unknown as number,
      package_cost: 3,
      currency: 'USD',
    });
    // `package_cost` gets no key because the old sums have none, the text `profit` is skipped, and
    // the USD 25 is added unconverted.
    expect(addOrderSums({ total_cod: 100, profit: 10 }, created)).toEqual({
      total_cod: 125,
      profit: 10,
    });
  });

  it('and the re-read that follows a create swaps its values for the server sums', () => {
    const created = order(9, { total_cod: 25, currency: 'JOD' });
    const afterCreate = addOrderSums({ total_cod: 100 }, created);
    // Takes out the 25 that the create added and puts in the server's 25, so the order is counted
    // once.
    const afterReread = mergeOrderSums(afterCreate, { total_cod: 25 }, [created], 'JOD', 1);
    expect(afterCreate).toEqual({ total_cod: 125 });
    expect(afterReread).toEqual({ total_cod: 125 });
  });
});
