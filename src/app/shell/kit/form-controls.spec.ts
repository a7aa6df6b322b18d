/*
 * Puts the kit's input, select and search bar into one reactive form and checks the forms bridge
 * in both directions: what the form writes must land as properties on the elements, and what the
 * elements fire must land in the controls. A second search bar outside the form covers use without
 * a control. Each test builds a fresh host through setUp, acts on one side and reads the other.
 * Values and the disabled state are read at once, the state classes only after a frame.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonInput } from './input.component';
import { IonSearchbar } from './searchbar.component';
import { IonSelect } from './select.component';

@Component({
  imports: [ReactiveFormsModule, IonInput, IonSelect, IonSearchbar],
  template: `
    <form [formGroup]="form">
      <ion-input formControlName="name" label="Name" fill="outline" />
      <ion-input formControlName="count" type="number" />
      <ion-select formControlName="country" label="Country" interface="popover" />
      <ion-searchbar formControlName="query" placeholder="Search" [debounce]="0" />
    </form>
    <!-- Without forms, as a page that only listens to it. -->
    <ion-searchbar class="bare" [debounce]="0" (ionInput)="typed = $event.detail.value" />
  `,
})
class Host {
  /**
   * Written only by the listener of the bare search bar, so it stays undefined until that one
   * fires.
   */
  typed?: string | null;
  /**
   * Only the name is required, so emptying it is what makes a control invalid here.
   */
  readonly form = new FormGroup({
    name: new FormControl('first', { nonNullable: true, validators: Validators.required }),
    count: new FormControl<number | null>(null),
    country: new FormControl(''),
    query: new FormControl(''),
  });
}

/**
 * Hides the DOM's global Element within this file; the added properties are those the tests read
 * or write on the kit's elements.
 */
type Element = HTMLElement & {
  value?: unknown;
  disabled?: boolean;
  label?: string;
  placeholder?: string;
};

/**
 * The first change detection comes before the lookups, as it renders the template and lets the
 * form directives write their initial values.
 */
function setUp() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  // Taken by position: a new ion-input in the template must keep this order, name first and count
  // second.
  const [name, count] = fixture.nativeElement.querySelectorAll('ion-input') as Element[];
  const country = fixture.nativeElement.querySelector('ion-select') as Element;
  const [query, bare] = fixture.nativeElement.querySelectorAll('ion-searchbar') as Element[];
  return {
    host: fixture.componentInstance,
    form: fixture.componentInstance.form,
    name,
    count,
    country,
    query,
    bare,
  };
}

/** The element's own change, as the kit fires it, with the new value already on it. */
function change(element: Element, event: string, value: unknown): void {
  // The value goes on the element before the event, because the input's and search bar's host
  // listeners pass `el.value` to the bridge and not the event's detail. The detail serves the bare
  // search bar, whose listener reads `$event.detail.value`.
  element.value = value;
  element.dispatchEvent(new CustomEvent(event, { bubbles: true, detail: { value } }));
}

/**
 * Resolves in the next animation frame; the state classes are looked at only after it.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('the kit form elements with Angular forms', () => {
  it('hand the inputs to the element and the control value both ways', () => {
    const { form, name, country, query } = setUp();
    expect(name).toMatchObject({ value: 'first', label: 'Name', fill: 'outline' });
    expect(country).toMatchObject({ label: 'Country', interface: 'popover' });
    expect(query.placeholder).toBe('Search');

    form.patchValue({ name: 'second', country: 'JO', query: 'old' });
    expect(name.value).toBe('second');
    expect(country.value).toBe('JO');
    expect(query.value).toBe('old');

    change(name, 'ionInput', 'typed');
    change(country, 'ionChange', 'PS');
    change(query, 'ionInput', 'parcel');
    expect(form.getRawValue()).toMatchObject({ name: 'typed', country: 'PS', query: 'parcel' });
  });

  it('hands the search bar its events without forms', () => {
    const { host, bare } = setUp();
    change(bare, 'ionInput', 'ORD-1');
    expect(host.typed).toBe('ORD-1');
  });

  // With type number, '12.5' goes through parseFloat and arrives as 12.5. An empty text is turned
  // into null first, since parseFloat would make it NaN.
  it.each([
    ['12.5', 12.5],
    ['', null],
  ])('a number input hands %j to its control as %j', (typed, value) => {
    const { form, count } = setUp();
    change(count, 'ionInput', typed);
    expect(form.controls.count.value).toBe(value);
  });

  it('ignores events of other elements inside the element', () => {
    const { form, name } = setUp();
    const inner = document.createElement('span');
    name.appendChild(inner);
    // Both events bubble up to the ion-input with the span still as their target, which is how the
    // bridge can tell them from the element's own.
    inner.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    inner.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
    expect(form.controls.name.value).toBe('first');
    expect(form.controls.name.touched).toBe(false);
  });

  it('marks the control touched on blur and copies its state classes for the kit', async () => {
    const { form, name } = setUp();
    // An empty text fails the required validator and, coming from the element, makes the control
    // dirty; the blur then adds touched.
    change(name, 'ionInput', '');
    name.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
    expect(form.controls.name.touched).toBe(true);
    await frame();
    expect([...name.classList]).toEqual(
      expect.arrayContaining(['ion-invalid', 'ion-touched', 'ion-dirty']),
    );
    // arrayContaining lets extra classes pass, so a leftover of the opposite state needs its own
    // check.
    expect(name.classList).not.toContain('ion-valid');

    // Setting a value from code makes the control valid again but does not clear touched.
    form.controls.name.setValue('again');
    await frame();
    expect([...name.classList]).toEqual(expect.arrayContaining(['ion-valid', 'ion-touched']));
    // No status event and no event of the element: the form is reset from code.
    form.controls.name.markAsUntouched();
    form.controls.name.markAsPristine();
    await frame();
    expect([...name.classList]).toEqual(
      expect.arrayContaining(['ion-valid', 'ion-untouched', 'ion-pristine']),
    );
    expect(name.classList).not.toContain('ion-touched');
  });

  it('disables the element with its control', () => {
    const { form, name } = setUp();
    // Angular hands the disabled state to the value accessor at once, so no change detection is
    // needed before the check.
    form.controls.name.disable();
    expect(name.disabled).toBe(true);
    form.controls.name.enable();
    expect(name.disabled).toBe(false);
  });
});
