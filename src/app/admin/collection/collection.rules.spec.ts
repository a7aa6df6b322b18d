/*
 * Pins the money and request rules of a collection: what is left after commission, which keys a
 * draft or pending request carries, and which modal results count as pending.
 */
import { afterCommission, collectionRequestOf, pendingOf } from './collection.rules';

describe('afterCommission', () => {
  // For 1234.5 the commission is 6.1725, leaving 1228.3275: 1228.33 at two decimals, 1228.328 at
  // three. For 0.01 the remainder 0.00995 rounds back to 0.01.
  it.each<[number, number, number]>([
    [1000, 2, 995],
    [1234.5, 2, 1228.33],
    [939.115, 2, 934.42],
    [0.01, 2, 0.01],
    [10, 3, 9.95],
    [1234.5, 3, 1228.328],
    [0, 2, 0],
    [123456789.99, 2, 122839506.04],
  ])('%d at %d decimals keeps %d', (total, precision, kept) => {
    expect(afterCommission(total, precision)).toBe(kept);
  });
});

describe('collectionRequestOf', () => {
  const filters = [{ operator: 'and' as const, filters: [] }];
  it('a draft carries no bank, IBAN or amount keys at all', () => {
    const draft = collectionRequestOf('draft', 'JOD', filters);
    expect(draft).toEqual({
      collection_status: 'draft',
      collection_type: 'direct_cash',
      currency: 'JOD',
      filters,
    });
    // `toEqual` overlooks keys set to undefined and so does JSON, so this looks at the body as it
    // would be sent.
    expect(JSON.stringify(draft)).not.toMatch(/collection_bank|iban|amount/);
  });

  it('a pending request carries them, and no filters key without the figure', () => {
    expect(
      collectionRequestOf('pending', 'JOD', undefined, {
        bankId: 2,
        IBAN: 'JO71',
        totalMoney: 995,
      }),
    ).toEqual({
      collection_status: 'pending',
      collection_type: 'direct_cash',
      currency: 'JOD',
      collection_bank: 2,
      iban: 'JO71',
      amount: 995,
    });
  });

  // The blank IBAN is a single space, which counts as missing once trimmed.
  it.each<[string, unknown, boolean]>([
    ['Transfer', { collectionRequested: true, bankId: 1, IBAN: 'JO1', totalMoney: 5 }, true],
    ['Cancel', { collectionRequested: false }, false],
    ['a dismissal without data', undefined, false],
    [
      'a Transfer without IBAN',
      { collectionRequested: true, bankId: 1, IBAN: ' ', totalMoney: 5 },
      false,
    ],
  ])('%s is pending: %s', (_, data, pending) => {
    expect(pendingOf(data) !== undefined).toBe(pending);
  });
});
