/*
 * Tables of inputs and expected texts pin down the money pipe and the pattern function. The
 * currency cases build a pipe over the `SharedDataService` of the current TestBed, while
 * `multiNested` is called as a plain function and needs no injector. Since the `pipe` helper
 * configures TestBed, a second call within one test must follow `resetTestingModule`; configuring
 * a module that is already instantiated throws.
 */
import { TestBed } from '@angular/core/testing';
import { SharedDataService } from '../shared-data.service';
import { multiNested } from './multi-nested.pipe';
import { TessaroCurrencyPipe } from './tessaro-currency.pipe';

describe('tessaroCurrency', () => {
  // A setting left out is not written to the shared data, so the default cases rely on the pipe's
  // fallbacks, JOD and two digits.
  function pipe(settings: { baseCurrency?: string; moneyPrecision?: string } = {}) {
    TestBed.configureTestingModule({});
    const shared = TestBed.inject(SharedDataService);
    if (settings.baseCurrency !== undefined)
      shared.setSharedDataOf('baseCurrency', settings.baseCurrency);
    if (settings.moneyPrecision !== undefined)
      shared.setSharedDataOf('moneyPrecision', settings.moneyPrecision);
    // The pipe calls `inject` in a field initializer, so a bare `new` works only inside an
    // injection context.
    return TestBed.runInInjectionContext(() => new TessaroCurrencyPipe());
  }

  // Amounts are rounded at five digits before formatting: 0.000015 scales to 1.5, rounds to 2 and
  // shows as 0.00002. For -0.000001 the scaled 0.1 rounds to 0, and the resulting -0 is not below
  // zero, so no sign appears.
  const cases: [string, unknown, string][] = [
    ['a whole amount', 5, 'JOD 5.00'],
    ['groups of three digits', 1000.5, 'JOD 1,000.50'],
    ['at most five fraction digits', 0.123456, 'JOD 0.12346'],
    ['half away from zero at the fifth digit', 0.000015, 'JOD 0.00002'],
    ['a negative amount puts the sign before the code', -3, '-JOD 3.00'],
    ['a negative half rounds away from zero', -0.000015, '-JOD 0.00002'],
    ['an amount that rounds to zero has no sign', -0.000001, 'JOD 0.00'],
    ['zero', 0, 'JOD 0.00'],
    ['numeric text', '12.3', 'JOD 12.30'],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['empty text', '', ''],
    ['NaN', NaN, ''],
    ['text that is no number', 'abc', ''],
    ['a million', 1234567.891, 'JOD 1,234,567.891'],
  ];
  for (const [name, amount, shown] of cases) {
    it(`shows ${name}`, () => {
      expect(pipe().transform(amount)).toBe(shown);
    });
  }

  it('takes the precision given, else the shared one', () => {
    expect(pipe().transform(2.5, undefined, 3)).toBe('JOD 2.500');
    TestBed.resetTestingModule();
    expect(pipe({ moneyPrecision: '3' }).transform(2.5)).toBe('JOD 2.500');
  });

  // Formatters are cached by their minimum digits, so alternating precisions must not leak into
  // each other. 9 is clamped to 5, -1 to 0, and 'x' is not a number and falls back to 2.
  it('keeps each precision its own when precisions are used in turn', () => {
    const money = pipe();
    const turns: [number | string, string][] = [
      [0, 'JOD 2.5'],
      [3, 'JOD 2.500'],
      [0, 'JOD 2.5'],
      [5, 'JOD 2.50000'],
      [9, 'JOD 2.50000'],
      [-1, 'JOD 2.5'],
      ['x', 'JOD 2.50'],
      [3, 'JOD 2.500'],
    ];
    expect(turns.map(([digits]) => money.transform(2.5, undefined, digits))).toEqual(
      turns.map(([, shown]) => shown),
    );
  });

  it('shows another company currency as its code, never a symbol', () => {
    expect(pipe({ baseCurrency: 'USD' }).transform(5)).toBe('USD 5.00');
    TestBed.resetTestingModule();
    expect(pipe({ baseCurrency: 'EUR' }).transform(-1.5)).toBe('-EUR 1.50');
  });
});

describe('multiNested', () => {
  const order = {
    order_sequence: '1007',
    customer_name: 'Lina',
    customer_mobile: '0791',
    area: { name: 'Amman' },
  };
  // Splitting leaves paths at even positions and literals at odd ones. So `name,code` gives "name"
  // and "code", and the second is printed as it stands: "Mugcode". An empty pattern is one empty
  // piece, which stands for the item itself.
  const cases: [string, unknown, string, string][] = [
    ['a single path', { name: 'Mug' }, 'name', 'Mug'],
    ['an absent member', {}, 'name', ''],
    ['an absent item', undefined, 'name', ''],
    ['a false item', false, 'name', ''],
    [
      'paths and literals alternating',
      order,
      "order_sequence'-'customer_name'-'customer_mobile",
      '1007-Lina-0791',
    ],
    ['a nested path', order, "customer_name'-'area.name", 'Lina-Amman'],
    [
      'a client without an area keeps the separators',
      { name: 'Dana', address: 'Street 1', mobile_number: '078' },
      "name'-'area.name'-'address'-'mobile_number",
      'Dana--Street 1-078',
    ],
    ['a last member holding 0', { count: 0 }, 'count', '0'],
    ['a last member holding false', { flag: false }, 'flag', ''],
    ['a last member holding empty text', { name: '' }, 'name', ''],
    ['a number in decimal form', { price: 2.5 }, 'price', '2.5'],
    ['a comma separates like a quote', { name: 'Mug' }, 'name,code', 'Mugcode'],
    [
      'two separators in a row count as one',
      { name: 'Mug', sku: 'M1' },
      `name'",' / '"sku`,
      'Mug / M1',
    ],
    ['an empty spec shows the item itself', 'plain text', '', 'plain text'],
    ['an empty spec on a number', 7, '', '7'],
    ['a path through an absent record', { area: null }, 'area.name', ''],
  ];
  for (const [name, item, spec, shown] of cases) {
    it(`shows ${name}`, () => {
      expect(multiNested(item, spec)).toBe(shown);
    });
  }
});
