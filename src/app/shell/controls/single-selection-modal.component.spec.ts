/*
 * Covers the selection sheet, the helpers that choose and filter its records, and the form field
 * that opens it. The sheet is created directly with a mocked modal token, so a test sees what it
 * dismisses with; the field is tested inside small form hosts with the modal helper replaced by a
 * stub. Searches are driven by calling `filterItems` with a made-up input event, which skips the
 * search bar's debounce. Remote answers come from subjects and promises, so the tests decide their
 * order.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { createAction, createSelector, props, Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of, Subject } from 'rxjs';
import { provideKit } from '../kit.providers';
import { SearchableSelectComponent } from './searchable-select.component';
import { localMatches, RemoteSearch, selectionSourceOf } from './selection-sources';
import { SingleSelectionModalComponent } from './single-selection-modal.component';

interface City {
  id: number;
  name: string;
}

/**
 * Ids and names count from 1: `cities(2)` gives id 1 "city 1" and id 2 "city 2".
 */
const cities = (count: number, name = (i: number) => `city ${i}`): City[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: name(i + 1) }));

const searchCities = createAction(
  '[Cities] search Cities HTTP',
  props<{ payload: { search: string } }>(),
);
/**
 * Reads the `cities` key, the same one `open` fills in the mock store's initial state.
 */
const selectCities = createSelector(
  (state: object) => (state as { cities: City[] }).cities,
  (list) => list,
);

describe('localMatches', () => {
  // Mixed capitals on purpose: "AMM" has to find both "amman" and "Ammanah", and the result must
  // keep this order.
  const list = [{ name: 'amman' }, { name: 'Irbid' }, { name: 'zarqa' }, { name: 'Ammanah' }];
  it.each([
    ['', ['amman', 'Irbid', 'zarqa', 'Ammanah']],
    ['AMM', ['amman', 'Ammanah']],
    ['irb', ['Irbid']],
    ['none', []],
  ])('"%s" keeps %j, in list order, ignoring case', (text, names) => {
    expect(localMatches(list, text, 'name').map((c) => c.name)).toEqual(names);
  });

  // A row holds the title, the items, the search text, the expected length and the id of the first
  // hit. In the second row ids 1 to 70 match, so a first id of 1 shows that the surplus is cut
  // from the end.
  it.each([
    ['no text: the first 50 of 120', cities(120), '', 50, 1],
    [
      '70 matches: the first 50',
      cities(120, (i) => (i <= 70 ? `match ${i}` : `other ${i}`)),
      'match',
      50,
      1,
    ],
    ['no list', undefined, '', 0, undefined],
  ])('%s', (_, items, text, length, firstId) => {
    const found = localMatches(items, text, 'name');
    expect(found).toHaveLength(length);
    expect(found[0]?.id).toBe(firstId);
  });
});

describe('selectionSourceOf', () => {
  // Only its presence matters: choosing a source never calls it.
  const remote: RemoteSearch = () => of([]);
  it.each([
    [
      'remote before all',
      {
        searchRemote: remote,
        modelStore: {} as Store,
        searchSelector: () => selectCities,
        selectionItems: [],
      },
      'remote',
    ],
    [
      'store before a local list',
      { modelStore: {} as Store, searchSelector: () => selectCities, selectionItems: [] },
      'store',
    ],
    [
      'a store without a selector is no source',
      { modelStore: {} as Store, selectionItems: [] },
      'local',
    ],
    ['nothing', {}, 'local'],
  ])('%s', (_, sources, kind) => {
    // The cast lets rows of different shapes pass through one parameter type.
    expect(selectionSourceOf(sources as never)).toBe(kind);
  });
});

describe('SingleSelectionModalComponent', () => {
  // Replaced by each `open`, so calls from an earlier sheet do not count in a later check.
  let dismiss: ReturnType<typeof vi.fn>;

  type Props = Partial<SingleSelectionModalComponent<City>>;

  // Builds a sheet the way a modal would: the fields are assigned as plain properties before the
  // first `detectChanges`, because `ngOnInit` reads them there to fill the list. Props may be a
  // function of the store, since the mock store exists only once the testing module is configured.
  function open(props: Props | ((store: MockStore) => Props), cityList: City[] = []) {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideKit(),
        provideMockStore({ initialState: { cities: cityList } }),
        { provide: IonModalToken, useValue: { dismiss } },
      ],
    });
    const store = TestBed.inject(MockStore);
    const fixture = TestBed.createComponent(SingleSelectionModalComponent<City>);
    const given = typeof props === 'function' ? props(store) : props;
    Object.assign(fixture.componentInstance, { displayProp: 'name', ...given });
    fixture.detectChanges();
    return { fixture, sheet: fixture.componentInstance };
  }

  const shown = (sheet: SingleSelectionModalComponent<City>) =>
    sheet.shownItems().map((c) => c.name);
  // Has the shape of Ionic's input event; a null value stands for a cleared search bar.
  const typed = (value: string | null) => new CustomEvent('ionInput', { detail: { value } });

  it('shows the first 50 local records, the first 50 matches of a search, and again the first 50', () => {
    // Odd numbers are "North", so 60 of the 120 records match and the limit of 50 is reached by
    // the search as well.
    const list = cities(120, (i) => (i % 2 ? `North ${i}` : `south ${i}`));
    const { sheet } = open({ selectionItems: list });
    expect(sheet.shownItems()).toHaveLength(50);
    sheet.filterItems(typed('NORTH'));
    expect(sheet.shownItems()).toHaveLength(50);
    expect(sheet.shownItems().every((c) => c.name.startsWith('North'))).toBe(true);
    sheet.filterItems(typed(null));
    // The cleared search starts again from the full list, not from the 50 matches shown before.
    expect(sheet.shownItems()).toEqual(list.slice(0, 50));
  });

  it('follows the store slice with every record and dispatches the search in lower case', () => {
    const { sheet } = open(
      (modelStore) => ({
        modelStore,
        searchSelector: () => selectCities,
        searchAction: searchCities,
      }),
      cities(80),
    );
    const store = TestBed.inject(MockStore);
    const dispatched = vi.spyOn(store, 'dispatch');
    // All 80 are shown: the limit of 50 applies to local lists, not to records from the store.
    expect(sheet.shownItems()).toHaveLength(80);
    sheet.filterItems(typed('AmMan'));
    expect(dispatched).toHaveBeenCalledWith(searchCities({ payload: { search: 'amman' } }));
    // The mock store runs no reducer, so the test sets the slice itself in place of a search
    // result. The sheet must pick it up through its subscription.
    store.setState({ cities: [{ id: 9, name: 'amman' }] });
    expect(shown(sheet)).toEqual(['amman']);
  });

  it('shows the answer to the latest remote search even when an older one arrives after it', () => {
    const answers: Record<string, Subject<City[]>> = {};
    // Keeps one subject per search text, so the test can answer the searches in whatever order it
    // likes.
    const searchRemote = vi.fn((text: string) => (answers[text] = new Subject<City[]>()));
    const { sheet } = open({ searchRemote });
    expect(searchRemote).toHaveBeenCalledWith('');
    sheet.filterItems(typed('am'));
    sheet.filterItems(typed('amm'));
    // The searches are numbered 1 for the empty text at opening, 2 for "am" and 3 for "amm". Only
    // number 3 is still current, so the two answers that follow must leave the list alone.
    answers['amm'].next([{ id: 1, name: 'amman' }]);
    answers['am'].next([{ id: 2, name: 'amsterdam' }]);
    answers[''].next(cities(3));
    expect(shown(sheet)).toEqual(['amman']);
    // A stream's later answers to the latest search still replace the list.
    answers['amm'].next([
      { id: 1, name: 'amman' },
      { id: 3, name: 'ammanah' },
    ]);
    expect(shown(sheet)).toEqual(['amman', 'ammanah']);
  });

  it('takes a promise from the remote source, and all its records', async () => {
    const { sheet } = open({ searchRemote: () => Promise.resolve(cities(70)) });
    // A promise hands over its records in a later microtask, so the test yields before reading the
    // list.
    await Promise.resolve();
    await Promise.resolve();
    expect(sheet.shownItems()).toHaveLength(70);
  });

  it('reports a remote source that answers neither way and keeps the list', () => {
    // Silences the expected message and records it; the spy is restored at the end so that later
    // tests log normally.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { sheet } = open({ searchRemote: (() => 'oops') as unknown as RemoteSearch<City> });
    expect(error).toHaveBeenCalled();
    // The list was empty before the failed fill and must stay that way.
    expect(sheet.shownItems()).toEqual([]);
    error.mockRestore();
  });

  it('searches the initial value of a remote source at opening', () => {
    const searchRemote = vi.fn((text: string) => of<City[]>(text ? [] : []));
    open({ searchRemote, initialValue: '0791' });
    // Opening asks twice: first with the empty text for the plain list, then with the initial
    // value.
    expect(searchRemote.mock.calls.map(([text]) => text)).toEqual(['', '0791']);
  });

  it('dismisses with the tapped record, or with the typed text from the add-new button', async () => {
    const { fixture, sheet } = open({ selectionItems: cities(2) });
    const checkbox = fixture.nativeElement.querySelector('ion-checkbox') as HTMLElement;
    // The event is dispatched on the first row's checkbox. The sheet ignores its detail and
    // dismisses with that row's record.
    checkbox.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(dismiss).toHaveBeenCalledWith({ id: 1, name: 'city 1' });

    sheet.addNewIfNoResult = true;
    // Neither city contains this text, so the list empties and the no-result block with the add
    // button takes its place.
    sheet.filterItems(typed('0799999999'));
    // `addNewIfNoResult` is a plain property, and changing one does not mark an `OnPush` view, so
    // the test marks it by hand.
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    const text = fixture.nativeElement.textContent as string;
    expect(text).toContain('No result');
    const button = [...fixture.nativeElement.querySelectorAll('ion-button')].find((b) =>
      (b as HTMLElement).textContent?.includes('Add'),
    ) as HTMLElement;
    button.click();
    // The mock was already called with the tapped record, so only the latest call is compared.
    expect(dismiss).toHaveBeenLastCalledWith('0799999999');
  });

  it('isolates each value of a row, so numbers beside names keep their places', () => {
    // `displayProp` mixes field names with a quoted separator. The row becomes three parts, value,
    // " - " and value; only the two values are wrapped in `bdi`, the separator sits in a `span`.
    const { fixture } = open({
      selectionItems: [{ id: 1325, name: 'Munir Karam' }],
      displayProp: "id' - 'name",
    });
    const label = fixture.nativeElement.querySelector('ion-checkbox') as HTMLElement;
    expect(label.textContent?.trim()).toBe('1325 - Munir Karam');
    expect([...label.querySelectorAll('bdi')].map((b) => b.textContent)).toEqual([
      '1325',
      'Munir Karam',
    ]);
  });

  it('shows "View Details" only while an emitter is set, and emits without closing', () => {
    const emitted: City[] = [];
    // A bare object with an `emit` method is enough; the sheet does not need a real
    // `EventEmitter`.
    const { fixture } = open({
      selectionItems: cities(1),
      viewDetailsAction: { emit: (c) => emitted.push(c) },
    });
    const button = fixture.nativeElement.querySelector('ion-button') as HTMLElement;
    expect(button.textContent).toContain('View Details');
    button.click();
    expect(emitted).toEqual([{ id: 1, name: 'city 1' }]);
    expect(dismiss).not.toHaveBeenCalled();

    // `open` configures the testing module again, which Angular refuses once the module has been
    // used, so it is reset first.
    TestBed.resetTestingModule();
    const again = open({ selectionItems: cities(1), viewDetailsAction: false });
    // With one record in the list the no-result block is absent too, so no other button could be
    // found here.
    expect(again.fixture.nativeElement.querySelector('ion-button')).toBeNull();
  });
});

@Component({
  imports: [SearchableSelectComponent, ReactiveFormsModule],
  template: `<app-searchable-select
    label="City"
    displayProp="name"
    [optionsList]="list"
    [control]="control"
    [formControl]="control"
  />`,
})
class HostComponent {
  /**
   * Three local records. The template binds the control below twice: `formControl` carries the
   * value, `control` the status that disables the field.
   */
  readonly list = cities(3);
  readonly control = new FormControl<City | null>(null);
}

@Component({
  imports: [SearchableSelectComponent, ReactiveFormsModule],
  template: `<app-searchable-select
    label="City"
    displayProp="name' - 'id"
    [optionsList]="[]"
    [control]="control"
    [formControl]="control"
  />`,
})
class PairHostComponent {
  // The form's empty value before a choice.
  readonly control = new FormControl<City | string>('');
}

describe('SearchableSelectComponent', () => {
  // The first `detectChanges` binds the inputs and connects the form control to the field, so the
  // returned field is ready to use.
  function host() {
    TestBed.configureTestingModule({ providers: [provideKit()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const select = fixture.debugElement.children[0]
      .componentInstance as SearchableSelectComponent<City>;
    return { fixture, select };
  }

  // Puts a stub in place of the field's private modal helper. The stub modal counts as closed when
  // `result` resolves, so the caller decides both the moment and the data. The sheet's module is
  // still imported by the field; only its creation is faked.
  function fakeSheet(select: SearchableSelectComponent<City>, result: Promise<{ data?: City }>) {
    const create = vi.fn().mockResolvedValue({
      present: () => Promise.resolve(),
      onDidDismiss: () => result,
    });
    (select as unknown as { modals: { create: typeof create } }).modals = { create };
    return create;
  }

  it("opens one sheet for two quick taps and hands it the field's sources", async () => {
    const { select, fixture } = host();
    // The promise's executor runs at once and assigns `close` before it is used, which the
    // compiler cannot see; hence the `!`.
    let close!: (value: { data?: City }) => void;
    const create = fakeSheet(select, new Promise((resolve) => (close = resolve)));
    // Neither call is awaited, so the second starts while the first is still loading the sheet. It
    // must return early on the flag the first one has set.
    const first = select.openSelectModal();
    const second = select.openSelectModal();
    close({ data: { id: 2, name: 'city 2' } });
    await Promise.all([first, second]);
    expect(create).toHaveBeenCalledTimes(1);
    // A partial match: the sources that this host leaves undefined are not compared.
    expect(create.mock.calls[0][0]).toMatchObject({
      initialBreakpoint: 0.65,
      // The kit warns unless the list holds the initial breakpoint.
      breakpoints: [0, 0.65, 0.75, 1],
      handleBehavior: 'cycle',
      componentProps: { title: 'City', displayProp: 'name', viewDetailsAction: false },
    });
    // The choice must reach the form control through `onChange` as well as the field's own text.
    expect(fixture.componentInstance.control.value).toEqual({ id: 2, name: 'city 2' });
    expect(select.text()).toBe('city 2');
  });

  it('keeps value and text when the sheet closes without a choice; an absent value empties the text', async () => {
    const { select, fixture } = host();
    fixture.componentInstance.control.setValue({ id: 1, name: 'city 1' });
    expect(select.text()).toBe('city 1');
    // A dismissal without `data`, as when the sheet is closed without a choice.
    fakeSheet(select, Promise.resolve({}));
    await select.openSelectModal();
    expect(fixture.componentInstance.control.value).toEqual({ id: 1, name: 'city 1' });
    expect(select.text()).toBe('city 1');
    fixture.componentInstance.control.setValue(null);
    expect(select.text()).toBe('');
  });
  it('shows an empty text, not the separators alone, for a value without fields', () => {
    TestBed.configureTestingModule({ providers: [provideKit()] });
    const fixture = TestBed.createComponent(PairHostComponent);
    fixture.detectChanges();
    const select = fixture.debugElement.children[0]
      .componentInstance as SearchableSelectComponent<City>;
    // The form's empty string is neither null nor undefined, so it gets past the first check in
    // `text`; it is the search for a part with a real value that empties it.
    expect(select.text()).toBe('');
    fixture.componentInstance.control.setValue({ id: 2, name: 'city 2' });
    expect(select.text()).toBe('city 2 - 2');
  });


  it('is disabled while its bound control is', () => {
    const { select, fixture } = host();
    expect(select.isControlDisabled()).toBe(false);
    // The field has no disabled input of its own, so the change has to arrive through the
    // control's status.
    fixture.componentInstance.control.disable();
    fixture.detectChanges();
    expect(select.isControlDisabled()).toBe(true);
  });
});
