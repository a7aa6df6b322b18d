import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { of, throwError } from 'rxjs';
import { CustomFiltersModalComponent } from './custom-filters-modal.component';
import {
  completeRows,
  CustomFilterDefinition,
  optionNameOf,
  optionValueOf,
} from './custom-filters.rules';

const IN = [{ label: 'in', value: 'in' }];
/**
 * id, value and label all differ here, so a test can tell which of them, or the record itself, was
 * returned.
 */
const inStock = { id: 1, label: 'In Stock', value: 0, operator: 'gt' };
/**
 * The three definitions cover the three ways to read an option: by a named valueProp, by the
 * default id with no displayProp, and as the whole record.
 */
const definitions: CustomFilterDefinition[] = [
  {
    value: 'attributes',
    label: 'Attributes',
    operator: IN,
    options: [{ id: 4, value: 'Red' }],
    displayProp: 'value',
    valueProp: 'id',
  },
  { value: 'categories', label: 'Categories', operator: IN, options: [{ id: 2, name: 'Kitchen' }] },
  {
    value: 'stock',
    label: 'Stock',
    operator: IN,
    options: [inStock],
    displayProp: 'label',
    valueProp: 'value',
    operatorInsideOption: true,
  },
];

describe('custom filter rows', () => {
  // Rows are dropped for a missing filter, operator or value; the others keep their order, and two
  // rows of one filter are not merged.
  it.each([
    {
      name: 'an untouched row',
      rows: [{ selectedFilter: '', operator: '', options: [] }],
      out: [],
    },
    {
      name: 'a row without values between complete ones',
      rows: [
        { selectedFilter: 'attributes', operator: 'in', options: [4] },
        { selectedFilter: 'categories', operator: 'in', options: [] },
        { selectedFilter: 'categories', operator: 'in', options: [2] },
      ],
      out: [
        {
          selectedFilter: 'attributes',
          operator: 'in',
          options: [4],
          operatorInsideOption: undefined,
        },
        {
          selectedFilter: 'categories',
          operator: 'in',
          options: [2],
          operatorInsideOption: undefined,
        },
      ],
    },
    {
      name: 'two rows of one filter, in order',
      rows: [
        { selectedFilter: 'attributes', operator: 'in', options: [4] },
        { selectedFilter: 'attributes', operator: 'in', options: [5, 6] },
      ],
      out: [
        {
          selectedFilter: 'attributes',
          operator: 'in',
          options: [4],
          operatorInsideOption: undefined,
        },
        {
          selectedFilter: 'attributes',
          operator: 'in',
          options: [5, 6],
          operatorInsideOption: undefined,
        },
      ],
    },
    {
      name: 'a stock row, whose values are the option records',
      rows: [{ selectedFilter: 'stock', operator: 'in', options: [inStock] }],
      out: [
        { selectedFilter: 'stock', operator: 'in', options: [inStock], operatorInsideOption: true },
      ],
    },
    {
      name: 'a row without an operator',
      rows: [{ selectedFilter: 'attributes', operator: '', options: [4] }],
      out: [],
    },
  ])('returns $name as it should', ({ rows, out }) => {
    // toEqual treats an undefined property like an absent one, so the undefined
    // operatorInsideOption entries above show the shape without being enforced.
    expect(completeRows(rows, definitions)).toEqual(out);
  });

  it.each([
    { definition: definitions[0], value: 4, name: 'Red', option: { id: 4, value: 'Red' } },
    { definition: definitions[1], value: 2, name: '', option: { id: 2, name: 'Kitchen' } },
    { definition: definitions[2], value: inStock, name: 'In Stock', option: inStock },
  ])('reads $definition.value options', ({ definition, option, value, name }) => {
    // toBe compares by identity, so the stock case must return the very record, not a copy, and
    // not its value of 0.
    expect(optionValueOf(definition, option)).toBe(value);
    expect(optionNameOf(definition, option)).toBe(name);
  });
});

describe('CustomFiltersModalComponent', () => {
  // Returns the component with its first row already added, and the list that collects each
  // dismissal's data.
  function setUp(filters: CustomFilterDefinition[] = definitions) {
    const dismissed: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: IonModalToken, useValue: { dismiss: async (d: unknown) => dismissed.push(d) } },
      ],
    });
    const fixture = TestBed.createComponent(CustomFiltersModalComponent);
    // filters is a plain field, so it is set before the first detectChanges, which renders the
    // choices and runs ngOnInit.
    fixture.componentInstance.filters = filters;
    fixture.detectChanges();
    return { component: fixture.componentInstance, dismissed };
  }

  it('applies an untouched form as an empty list', () => {
    const { component, dismissed } = setUp();
    component.submit();
    expect(dismissed).toEqual([{ filters: [] }]);
  });

  it('presets the first operator and resets the values when a filter is chosen again', () => {
    const { component, dismissed } = setUp();
    const row = component.rows.at(0);
    expect(row.controls.operator.disabled).toBe(true);
    // The select would write this control on the page; chooseFilter leaves it alone, so the test
    // sets both, in that order.
    row.controls.selectedFilter.setValue('attributes');
    component.chooseFilter(0, 'attributes');
    expect(row.controls.operator.enabled).toBe(true);
    expect(row.controls.operator.value).toBe('in');
    // The row offers the definition's own array, not a copy.
    expect(component.availableOptions()[0]).toBe(definitions[0].options);
    row.controls.options.setValue([4]);
    row.controls.selectedFilter.setValue('stock');
    component.chooseFilter(0, 'stock');
    expect(row.controls.options.value).toEqual([]);
    // Neither row survives submit: the first has a filter and operator but lost its values, the
    // second was never touched.
    component.addField();
    component.submit();
    expect(dismissed).toEqual([{ filters: [] }]);
  });

  it('says when a filter\'s values could not be read, and "Try again" brings them to its rows', () => {
    // One answer for each retry: the first fails, the second brings a single option.
    let answers = [throwError(() => new Error('down')), of([{ id: 9, value: 'Blue' }])];
    // A copy, because a successful retry writes options and loadFailed into the definition, and
    // the shared one must stay unchanged for other tests.
    const failing: CustomFilterDefinition = {
      ...definitions[0],
      options: [],
      loadFailed: true,
      reload: () => answers.shift()!,
    };
    const { component } = setUp([failing, definitions[1]]);
    component.addField();
    for (const [index, key] of [
      [0, 'attributes'],
      [1, 'attributes'],
    ] as const) {
      component.rows.at(index).controls.selectedFilter.setValue(key);
      component.chooseFilter(index, key);
    }
    expect([component.failedAt(0), component.failedAt(1)]).toEqual([true, true]);

    component.retryOptions(0);
    // After the failed read the flag and the empty list stay, so the row can offer another try.
    expect([component.failedAt(0), component.optionsAt(0)]).toEqual([true, []]);

    // Asked from row 1, yet row 0 is refreshed as well, since both hold the same filter.
    component.retryOptions(1);
    expect([component.failedAt(0), component.failedAt(1)]).toEqual([false, false]);
    expect(component.optionsAt(0)).toEqual([{ id: 9, value: 'Blue' }]);
    expect(component.optionsAt(1)).toEqual([{ id: 9, value: 'Blue' }]);
    answers = [];
    component.rows.at(0).controls.selectedFilter.setValue('categories');
    component.chooseFilter(0, 'categories');
    // The failure belongs to the filter, not the row: categories carries no loadFailed, so the
    // note goes once the row switches to it.
    expect(component.failedAt(0)).toBe(false);
  });
});
