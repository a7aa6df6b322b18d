/*
 * Runs the mobile-number helpers on real Angular form controls, without a component. The validator
 * cases build a group with a code and a number control and read the number's errors; a further set
 * then changes the code and records what the group and the number emit. The remaining suites cover
 * digit conversion, the rewrite of typed text, the joined number and the dialling-code options.
 * The validator reports nothing until its control has a parent, so the number is set or
 * re-validated after its group is built.
 */
import { FormControl, FormGroup } from '@angular/forms';
import type { Country } from '../api/lookups.models';
import {
  convertArabicToEnglishDigits,
  getIntroListFromCountries,
  mobileInputValidator,
  refineMobileNumber,
  registerOnlyNumberInputEvent,
} from './mobile-number';

/**
 * These match the English source texts that the validator passes to $localize, so the cases expect
 * no translation to be loaded.
 */
const TEN = 'Mobile number must be 10 digits.';
const NINE = 'Mobile number must be 9 digits.';
const EIGHT = 'Mobile number must be 8 digits.';

/**
 * A null name selects the validator without a code control; undefined could not, as it would bring
 * in the default "country_code".
 */
function validate(
  code: string | null,
  mobile: unknown,
  codeControlName: string | null = 'country_code',
) {
  const form = new FormGroup({
    country_code: new FormControl(code),
    mobile_number: new FormControl(mobile, mobileInputValidator(codeControlName ?? undefined)),
  });
  // Built before its group, the control was first validated without a parent.
  form.controls.mobile_number.updateValueAndValidity();
  return form.controls.mobile_number.errors;
}

describe('mobileInputValidator', () => {
  // The first digit picks the message: under "+962", "079123456" has 9 digits instead of 10 and
  // gives TEN, while "79123456" has 8 instead of 9 and gives NINE. Any character other than 0 to 9
  // gives the message for numbers with a zero, whatever the length.
  it.each([
    // ten-digit codes
    ['+962', '0791234567', null],
    ['+962', '791234567', null],
    ['+962', '079123456', TEN],
    ['+962', '07912345678', TEN],
    ['+962', '79123456', NINE],
    ['+962', '7912345678', NINE],
    ['+962', '079123456a', TEN],
    ['+962', '079 1234567', TEN],
    ['+962', '+962791234567', TEN],
    ['+970', '0591234567', null],
    ['+972', '591234567', null],
    ['+971', '05012345', TEN],
    // nine-digit codes
    ['+965', '051234567', null],
    ['+965', '51234567', null],
    ['+965', '0512345678', NINE],
    ['+965', '512345678', EIGHT],
    ['+968', '0912345', NINE],
    ['+968', '91234567', null],
    // codes without rules: anything goes
    ['+966', 'abc', null],
    ['+1', '1', null],
    // an empty code or an empty number is left to the required checks
    ['', 'abc', null],
    [null, '12', null],
    ['+962', '', null],
    ['+962', null, null],
  ])('code %j, number %j', (code, mobile, message) => {
    expect(validate(code, mobile)).toEqual(
      message === null ? null : { invalidMobileNumber: message },
    );
  });

  // Without a code control an empty number is an error, unlike above: it is checked as "" and
  // fails the digits test.
  it.each([
    ['', TEN],
    [null, TEN],
    ['0791234567', null],
    ['791234567', null],
    ['79123456', NINE],
    ['07912345a7', TEN],
  ])('default rules without a code control: %j', (mobile, message) => {
    expect(validate(null, mobile, null)).toEqual(
      message === null ? null : { invalidMobileNumber: message },
    );
  });

  // In the first row "051234567" has 9 digits, too few for "+962" but right for "+965", so the
  // error goes away with the code alone.
  it.each([
    ['+962', '051234567', TEN, '+965', null],
    ['+965', '0791234567', NINE, '+962', null],
    ['+962', '79123456', NINE, '+968', null],
    ['+962', '0791234567', null, '+965', NINE],
    ['+966', '91234567', null, '+971', NINE],
    ['+962', 'abc', TEN, '', null],
    ['+962', 'abc', TEN, '+966', null],
  ])(
    'code %j, number %j (%j): changing the code to %j re-checks the number (%j)',
    (code, mobile, before, newCode, after) => {
      const form = new FormGroup({
        country_code: new FormControl(code),
        mobile_number: new FormControl<string | null>(null, mobileInputValidator('country_code')),
      });
      // Setting the number inside the group runs the validator with a parent, which is when it
      // starts to follow the code control. Without this step the later code change would re-check
      // nothing.
      form.controls.mobile_number.setValue(mobile);
      const asError = (message: string | null) =>
        message === null ? null : { invalidMobileNumber: message };
      expect(form.controls.mobile_number.errors).toEqual(asError(before));
      const numberChanges: unknown[] = [];
      // Both recorders start after the number is set, so they hold only what the code change
      // causes.
      form.controls.mobile_number.valueChanges.subscribe((v) => numberChanges.push(v));
      const formStatus: string[] = [];
      form.statusChanges.subscribe((status) => formStatus.push(status));

      form.controls.country_code.setValue(newCode);

      expect(form.controls.mobile_number.errors).toEqual(asError(after));
      // One entry shows two things: the re-check itself emits nothing, and it runs before the
      // code's change updates the group, so the single status already reflects the new rule.
      expect(formStatus).toEqual([after === null ? 'VALID' : 'INVALID']);
      // Only the code changed: the number's own listeners hear nothing.
      expect(numberChanges).toEqual([]);
    },
  );

  // Followed codes are kept per number control, so one number's subscription must not stop the
  // other's. Under "+965" the 10 digits with a zero give NINE and the 9 without give EIGHT.
  it('re-checks each number that reads the same code control', () => {
    const form = new FormGroup({
      country_code: new FormControl('+962'),
      mobile_number: new FormControl('', mobileInputValidator('country_code')),
      second_phone: new FormControl('', mobileInputValidator('country_code')),
    });
    form.patchValue({ mobile_number: '0791234567', second_phone: '791234567' });
    form.controls.country_code.setValue('+965');
    expect(form.controls.mobile_number.errors).toEqual({ invalidMobileNumber: NINE });
    expect(form.controls.second_phone.errors).toEqual({ invalidMobileNumber: EIGHT });
  });

  // The parent test comes first, so even the default rules let an empty number pass here.
  it('reports nothing for a control without a parent group', () => {
    expect(mobileInputValidator('country_code')(new FormControl('1'))).toBeNull();
    expect(mobileInputValidator()(new FormControl(''))).toBeNull();
  });

  // A code control that is not found reads as an empty code, which ends the check before "1" could
  // fail on length.
  it('reports nothing when the named code control does not exist', () => {
    const form = new FormGroup({ mobile: new FormControl('1', mobileInputValidator('missing')) });
    form.controls.mobile.updateValueAndValidity();
    expect(form.controls.mobile.errors).toBeNull();
  });
});

describe('convertArabicToEnglishDigits', () => {
  // Falsy values give "" before any conversion, so the number 0 becomes "" and not "0".
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['+٩٦٢ ٧٩', '+962 79'],
    // The Eastern Arabic digits of Persian and Urdu keyboards too.
    ['۰۱۲', '012'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [false, ''],
    [0, ''],
    [791, '791'],
  ])('%j gives %j', (value, expected) => {
    expect(convertArabicToEnglishDigits(value)).toBe(expected);
  });
});

describe('registerOnlyNumberInputEvent', () => {
  // The rewriting handler subscribes before the recorder, yet the recorder still receives the raw
  // text, because the rewrite is silent. The digits are therefore read from the control
  // afterwards.
  function typed(value: string): { shown: unknown; events: unknown[] } {
    const form = new FormGroup({ mobile_number: new FormControl('') });
    registerOnlyNumberInputEvent(form, 'mobile_number');
    const events: unknown[] = [];
    form.controls.mobile_number.valueChanges.subscribe((v) => events.push(v));
    form.controls.mobile_number.setValue(value);
    return { shown: form.controls.mobile_number.value, events };
  }

  // Spaces go first, then the prefix: "+962 79 123 4567" becomes "+962791234567", and "+962" is
  // replaced by "0". The prefix may follow one stray character, hence the "x" row.
  it.each([
    ['079 123 4567', '0791234567'],
    ['+962791234567', '0791234567'],
    ['+962 79 123 4567', '0791234567'],
    ['00962791234567', '0791234567'],
    ['x+962791234567', '0791234567'],
    ['٠٧٩١٢٣٤٥٦٧', '0791234567'],
    // the country code without "+" or "00" is not recognised as one
    ['962791234567', '962791234567'],
    ['۰۷۹1234567', '0791234567'],
    ['07a9-12', '07912'],
  ])('%j becomes %j', (value, expected) => {
    expect(typed(value).shown).toBe(expected);
  });

  it('rewrites without a second change event', () => {
    expect(typed('+962791234567').events).toEqual(['+962791234567']);
  });

  it('leaves an empty value alone', () => {
    expect(typed('').shown).toBe('');
  });

  it('does nothing for an unknown control', () => {
    const form = new FormGroup({ mobile_number: new FormControl('') });
    expect(() => registerOnlyNumberInputEvent(form, 'nope')).not.toThrow();
  });
});

describe('refineMobileNumber', () => {
  // Only one leading zero is dropped, so "00791" keeps its second one.
  it.each([
    ['+962', '0791234567', '962791234567'],
    ['+962', '791234567', '962791234567'],
    ['962', '00791', '962' + '0791'],
    ['', '0791', '791'],
  ])('%j and %j give %j', (code, mobile, expected) => {
    expect(refineMobileNumber(code, mobile)).toBe(expected);
  });
});

describe('getIntroListFromCountries', () => {
  const country = (code: string, mobile_intro: string): Country => ({
    code,
    name: `name ${code}`,
    country_flag: `flag ${code}`,
    mobile_intro,
    mobile_placeholder: `sample ${code}`,
  });

  it('makes one option per dialling code, in country and code order', () => {
    const intros = getIntroListFromCountries([country('PS', '+970|+972'), country('JO', '+962')]);
    expect(intros).toEqual([
      {
        country_flag: 'flag PS',
        mobile_intro: '+970',
        mobile_placeholder: 'sample PS',
        country_code: 'PS',
        country_name: 'name PS',
      },
      {
        country_flag: 'flag PS',
        mobile_intro: '+972',
        mobile_placeholder: 'sample PS',
        country_code: 'PS',
        country_name: 'name PS',
      },
      {
        country_flag: 'flag JO',
        mobile_intro: '+962',
        mobile_placeholder: 'sample JO',
        country_code: 'JO',
        country_name: 'name JO',
      },
    ]);
  });

  // The double cast gets an undefined `mobile_intro` past the type; the helper skips any that is
  // not a string.
  it('skips a country without dialling codes', () => {
    const broken = { ...country('XX', ''), mobile_intro: undefined } as unknown as Country;
    expect(
      getIntroListFromCountries([broken, country('JO', '+962')]).map((i) => i.mobile_intro),
    ).toEqual(['+962']);
  });
});
