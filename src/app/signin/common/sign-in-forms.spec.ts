/*
 * Pins down the helpers behind the sign-in forms: finding a country by dialling code, adding the
 * leading zero, choosing the message under a number field and building the sign-up body. The
 * message cases run real Angular controls through mobileInputValidator, so they cover validator
 * and message together; the other cases pass plain values. The rows of each table share one
 * assertion, so a new edge case is usually one more row.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { mobileInputValidator } from '../../shell/common/mobile-number';
import type { Country } from '../../shell/api/lookups.models';
import {
  countryForDiallingCode,
  mobileNumberMessage,
  RegistrationValues,
  signupPayload,
  withLeadingZero,
} from './sign-in-forms';

const country = (code: string, mobile_intro: string): Country => ({
  code,
  name: code,
  country_flag: '',
  mobile_intro,
  mobile_placeholder: '',
});

describe('countryForDiallingCode', () => {
  // PS lists two codes in one string, and XX lists an empty one. XX matters for the "no code" row:
  // ''.split('|') gives [''], so without the early return for an empty code the lookup would
  // answer XX instead of undefined.
  const countries = [
    country('JO', '+962'),
    country('PS', '+970|+972'),
    country('SA', '+966'),
    country('XX', ''),
  ];

  it.each([
    ['a single code', '+962', 'JO'],
    ['the second of two codes', '+972', 'PS'],
    ['the first of two codes', '+970', 'PS'],
    // "+97" is contained in "+970|+972" but is no code of Palestine.
    ['part of a code', '+97', undefined],
    ['a code with a digit more', '+9621', undefined],
    ['a code no country lists', '+965', undefined],
    ['no code', '', undefined],
  ])('%s: %j gives %j', (_, code, expected) => {
    expect(countryForDiallingCode(countries, code)?.code).toBe(expected);
  });
});

describe('withLeadingZero', () => {
  it.each([
    ['791234567', '0791234567'],
    ['0791234567', '0791234567'],
    ['', ''],
  ])('%j gives %j', (mobile, expected) => {
    expect(withLeadingZero(mobile)).toBe(expected);
  });
});

describe('mobileNumberMessage', () => {
  function field(code: string, mobile: string) {
    const form = new FormGroup({
      country_code: new FormControl(code),
      mobile_number: new FormControl(mobile, [
        Validators.required,
        mobileInputValidator('country_code'),
      ]),
    });
    // The number's control first validated itself when it was built, before it had a parent group
    // and so before a sibling code could be found. Building the group does not validate its
    // children again, so this call is what lets the dialling code count.
    form.controls.mobile_number.updateValueAndValidity();
    return form.controls.mobile_number;
  }

  it.each([
    ['an empty number', '+962', '', 'Mobile Number is required.'],
    ['an empty number before a code is chosen', '', '', 'Mobile Number is required.'],
    ['a short number with its zero', '+962', '079123', 'Mobile number must be 10 digits.'],
    ['a long number without its zero', '+965', '123456789', 'Mobile number must be 8 digits.'],
    ['a number that fits', '+962', '791234567', null],
  ])('%s', (_, code, mobile, expected) => {
    // The required message carries a blank at each end, hence the trim. For a null message the
    // optional call gives undefined, which is turned back into null to match the last row.
    expect(mobileNumberMessage(field(code, mobile))?.trim() ?? null).toBe(expected);
  });
});

describe('signupPayload', () => {
  const values: RegistrationValues = {
    password: 'olive-pass',
    name: 'Rana',
    company_name: 'Olive Corner',
    address: 'Main Street 5',
    area: 11,
    country: 'PS',
    second_phone: '',
  };

  it('sends the fields in the platform order, without the confirmation', () => {
    const payload = signupPayload(values, '0599123456', '+970', 'otp-token');
    // Object.keys follows insertion order and toEqual compares arrays by position, so moving a
    // field in signupPayload fails here even when its values stay right.
    expect(Object.keys(payload)).toEqual([
      'mobile_number',
      'password',
      'name',
      'company_name',
      'address',
      'area',
      'country',
      'country_code',
      'second_phone',
      'company_social_link',
      'token',
    ]);
    expect(payload).toMatchObject({ area: 11, country: 'PS', token: 'otp-token' });
  });

  it.each([
    ['an empty second phone', '', '0'],
    ['a second phone without its zero', '599000111', '0599000111'],
    ['a second phone with its zero', '0599000111', '0599000111'],
  ])('%s is sent as %j', (_, second_phone, expected) => {
    expect(signupPayload({ ...values, second_phone }, '0599123456', '+970', 't').second_phone).toBe(
      expected,
    );
  });

  it('puts the zero in front of the number of step 1 when it lacks one', () => {
    expect(signupPayload(values, '599123456', '+970', 't').mobile_number).toBe('0599123456');
  });
});
