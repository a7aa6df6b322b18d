/*
 * Checks how Arabic-Indic and Eastern Arabic digits become 0-9, from the plain conversion up to
 * events in real input elements. The middle tests feed converted text to the mobile validators and
 * to `parseFloat`, showing that those rules can go on expecting Latin digits. The last group
 * installs the document listener and covers both ways text arrives: before insertion, and after
 * the field's value has changed.
 */
import { hasNonLatinDigits, isDigitField, toLatinDigits } from './digits';
import { listenForLatinDigits } from './latin-digit-input';
import { mobileInputValidator, toMobileDigits } from './mobile-number';
import { FormControl, FormGroup, Validators } from '@angular/forms';

describe('toLatinDigits', () => {
  it.each([
    ['Arabic-Indic', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Eastern Arabic', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['the Arabic decimal separator', '١٢٫٥', '12.5'],
    ['mixed with Latin digits and signs', '-٣5۶', '-356'],
    ['letters and blanks unchanged', 'شارع ٢٠ st', 'شارع 20 st'],
    ['nothing to change', '0791234567', '0791234567'],
    ['empty', '', ''],
  ])('%s', (_, typed, expected) => {
    expect(toLatinDigits(typed)).toBe(expected);
    // Ties the two functions together: text counts as having non-Latin digits exactly when its
    // conversion differs from it.
    expect(hasNonLatinDigits(typed)).toBe(typed !== expected);
  });
});

describe('the fields whose digits are turned to 0-9', () => {
  // Either the type or the input mode is enough to make a digit field, and the type's letter case
  // does not matter.
  it.each([
    [{ type: 'number' }, true],
    [{ type: 'tel' }, true],
    [{ type: 'text', inputMode: 'numeric' }, true],
    [{ type: 'text', inputMode: 'decimal' }, true],
    [{ type: 'TEL', inputMode: '' }, true],
    [{ type: 'text' }, false],
    [{ type: 'password' }, false],
    [{ type: 'search', inputMode: 'search' }, false],
    [{}, false],
  ])('%j: %s', (kind, expected) => {
    expect(isDigitField(kind)).toBe(expected);
  });
});

// The rules of the number fields, fed what an Arabic keyboard types once the input rule has
// turned it to 0-9: each passes what it refused before.
describe("the number fields' rules after the input rule", () => {
  // Without `code` the validator gets no control name and falls back to its default rules.
  const group = (value: string, code?: string) =>
    new FormGroup({
      country_code: new FormControl(code ?? ''),
      mobile: new FormControl(toLatinDigits(value), [
        Validators.pattern(/^[0-9]+$/),
        mobileInputValidator(code === undefined ? undefined : 'country_code'),
      ]),
    });

  it.each([
    ['a ten-digit number', '٠٧٩١٢٣٤٥٦٧', '+962'],
    ['a nine-digit number without its zero', '٧٩١٢٣٤٥٦٧', '+962'],
    ['Eastern Arabic digits', '۰۷۹۱۲۳۴۵۶۷', '+962'],
    ['an eight-digit number of a nine-digit country', '۹۹۱۲۳۴۵۶', '+965'],
    ['the default rules, no code control', '٠٧٨١١١٢٢٣٣', undefined],
  ])('%s is a valid mobile number', (_, typed, code) => {
    const form = group(typed, code);
    // The control was first validated before it had a parent, when the country code could not be
    // looked up. It has to be validated again now that the group exists.
    form.controls.mobile.updateValueAndValidity();
    expect(form.controls.mobile.errors).toBeNull();
  });

  it('still refuses a number of the wrong length', () => {
    // Six digits pass the pattern, so the length message is the one error left.
    const form = group('٠٧٩١٢٣', '+962');
    form.controls.mobile.updateValueAndValidity();
    expect(form.controls.mobile.errors).toEqual({
      invalidMobileNumber: 'Mobile number must be 10 digits.',
    });
  });

  // Blanks go, and the 962 prefix, written with "+" or "00", gives way to a leading zero.
  it.each([
    ['٠٧٩ ١٢٣ ٤٥٦٧', '0791234567'],
    ['+٩٦٢٧٩١٢٣٤٥٦٧', '0791234567'],
    ['۰۰۹۶۲۷۹۱۲۳۴۵۶۷', '0791234567'],
  ])('the mobile fields keep %j as %j', (typed, expected) => {
    expect(toMobileDigits(typed)).toBe(expected);
  });

  it.each([
    ['١٢', 12],
    ['٢٫٥', 2.5],
    ['۱۰۰', 100],
  ])('a quantity or amount typed %j reads %j', (typed, expected) => {
    // `parseFloat` understands only Latin digits and the dot: '٢٫٥' must become '2.5' first, or
    // the result is NaN.
    expect(parseFloat(toLatinDigits(typed))).toBe(expected);
  });
});

describe('listenForLatinDigits', () => {
  let stop: () => void;
  let inserted: string[];
  beforeEach(() => {
    inserted = [];
    // jsdom has no editing commands: record what would be typed instead.
    Object.assign(document, {
      // `push` returns the new length, so the stub answers `true`, as a successful editing command
      // does.
      execCommand: (_: string, __: boolean, text: string) => inserted.push(text) > 0,
    });
    stop = listenForLatinDigits(document);
  });
  afterEach(() => {
    // The document is shared by these tests; a listener left behind would handle the next test's
    // events too.
    stop();
    document.body.innerHTML = '';
  });

  function field(type: string, inputMode = ''): HTMLInputElement {
    const input = document.createElement('input');
    input.type = type;
    input.inputMode = inputMode;
    document.body.append(input);
    return input;
  }

  function typeInto(input: HTMLInputElement, data: string): InputEvent {
    // It must bubble to reach listeners on the document, and be cancelable, or `defaultPrevented`
    // would stay false whatever the listener did.
    const event = new InputEvent('beforeinput', {
      data,
      inputType: 'insertText',
      bubbles: true,
      cancelable: true,
      composed: true,
    });
    input.dispatchEvent(event);
    return event;
  }

  it.each([
    ['a number field', 'number', ''],
    ['a mobile field', 'tel', ''],
    ['a numeric text field', 'text', 'numeric'],
  ])('types Latin digits into %s in place of Arabic ones', (_, type, mode) => {
    // One digit from each Arabic set: the original insertion is cancelled and '34' is typed
    // instead.
    const event = typeInto(field(type, mode), '٣۴');
    expect(event.defaultPrevented).toBe(true);
    expect(inserted).toEqual(['34']);
  });

  it('leaves free text and Latin digits alone', () => {
    // Neither event is cancelled: the first because a plain text field keeps its digits, the
    // second because '3' needs no change.
    expect(typeInto(field('text'), '٣').defaultPrevented).toBe(false);
    expect(typeInto(field('number'), '3').defaultPrevented).toBe(false);
    expect(inserted).toEqual([]);
  });

  it('rewrites what a keyboard composed into a mobile field before the field reads it', () => {
    const input = field('tel');
    let seen = '';
    // Records what the field's own listener reads, because the value has to be '079' by the time
    // such a listener uses it.
    input.addEventListener('input', () => (seen = input.value));
    input.value = '٠٧٩';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    expect(seen).toBe('079');
  });
});
