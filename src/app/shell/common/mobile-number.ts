import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { Subscription } from 'rxjs';
import type { Country } from '../api/lookups.models';
import { toLatinDigits } from './digits';

/** One dialling-code option of a country. */
export interface MobileIntro {
  country_flag: string;
  /** One dialling code, as in "+970". */
  mobile_intro: string;
  mobile_placeholder: string;
  country_code: string;
  country_name: string;
}

/**
 * A number written with its leading zero has `length` digits, one written
 * without it has one digit less.
 */
interface MobileRule {
  length: number;
  withZeroMessage: () => string;
  withoutZeroMessage: () => string;
}

// Texts are looked up when a check fails, in the message file loaded at start.
const digits10 = () => $localize`Mobile number must be 10 digits.`;
const digits9 = () => $localize`Mobile number must be 9 digits.`;
const digits8 = () => $localize`Mobile number must be 8 digits.`;

const TEN_DIGITS: MobileRule = {
  length: 10,
  withZeroMessage: digits10,
  withoutZeroMessage: digits9,
};
const NINE_DIGITS: MobileRule = {
  length: 9,
  withZeroMessage: digits9,
  withoutZeroMessage: digits8,
};

const RULES_BY_CODE: Readonly<Record<string, MobileRule>> = {
  '+970': TEN_DIGITS,
  '+972': TEN_DIGITS,
  '+962': TEN_DIGITS,
  '+971': TEN_DIGITS,
  '+968': NINE_DIGITS,
  '+965': NINE_DIGITS,
};

const DEFAULT_RULE = TEN_DIGITS;

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

function checkMobileNumber(value: string, rule: MobileRule): ValidationErrors | null {
  if (
    value === '' ||
    !/^[0-9]+$/.test(value) ||
    (value.startsWith('0') && value.length !== rule.length)
  ) {
    return { invalidMobileNumber: rule.withZeroMessage() };
  }
  if (/^[1-9]/.test(value) && value.length !== rule.length - 1) {
    return { invalidMobileNumber: rule.withoutZeroMessage() };
  }
  return null;
}

/**
 * Checks a mobile number against the rules of the dialling code held by the
 * sibling control `codeControlName`; without a name the default rules apply.
 * An empty code, an empty number (with a code control) and a code without
 * rules all count as valid: the field's own required check reports emptiness.
 * Once checked inside its group, the number is checked again whenever the
 * code changes.
 */
export function mobileInputValidator(codeControlName?: string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const parent = control.parent;
    if (!parent) return null;

    let rule: MobileRule | undefined = DEFAULT_RULE;
    if (codeControlName) {
      const codeControl = parent.get(codeControlName);
      if (codeControl) recheckOnCodeChange(control, codeControl);
      const code: unknown = codeControl?.value;
      if (isEmpty(code) || isEmpty(control.value)) return null;
      rule = RULES_BY_CODE[String(code)];
    }
    if (!rule) return null;

    return checkMobileNumber(isEmpty(control.value) ? '' : String(control.value), rule);
  };
}

// The code control each number control already follows.
const followedCode = new WeakMap<AbstractControl, AbstractControl>();

/**
 * The rules depend on the code, so a new code re-checks the number. Its value
 * did not change, so the number's own change listeners are not told; the
 * group's status still follows, as the code's change updates the group after this.
 */
function recheckOnCodeChange(control: AbstractControl, codeControl: AbstractControl): void {
  if (followedCode.get(control) === codeControl) return;
  followedCode.set(control, codeControl);
  codeControl.valueChanges.subscribe(() => {
    if (followedCode.get(control) === codeControl)
      control.updateValueAndValidity({ emitEvent: false });
  });
}

/**
 * Replaces the Arabic-Indic and Eastern Arabic digits by 0 to 9 (the rule of every number
 * field, `toLatinDigits`); an empty or false value gives "".
 */
export function convertArabicToEnglishDigits(value: unknown): string {
  if (!value) return '';
  return toLatinDigits(String(value));
}

// "+" (optionally after any one character) or "00", then a three-digit country code.
const INTERNATIONAL_PREFIX = /^(?:.?\+|00)\d{3}/;

/** The digits-only form of what was typed into a mobile-number field. */
export function toMobileDigits(value: unknown): string {
  return convertArabicToEnglishDigits(value)
    .replace(/\s/g, '')
    .replace(INTERNATIONAL_PREFIX, '0')
    .replace(/[^0-9]/g, '');
}

/**
 * Keeps the named control digits-only from now on. The rewrite raises no
 * change event, so the handler never runs on its own output.
 */
export function registerOnlyNumberInputEvent(
  form: AbstractControl,
  controlName: string,
): Subscription {
  const control = form.get(controlName);
  if (!control) return Subscription.EMPTY;
  return control.valueChanges.subscribe((value: unknown) => {
    if (isEmpty(value)) return;
    const digits = toMobileDigits(value);
    if (digits !== value) control.setValue(digits, { emitEvent: false });
  });
}

/** Code and number joined for messaging links: "+962" and "0791234567" give "962791234567". */
export function refineMobileNumber(mobileIntro: string, mobileNumber: string): string {
  const number = (mobileNumber ?? '').replace(/^0/, '');
  return `${mobileIntro ?? ''}${number}`.replace(/^\+/, '');
}

/** One option per dialling code of each country, in country order. */
export function getIntroListFromCountries(countries: readonly Country[]): MobileIntro[] {
  return (countries ?? []).flatMap((country) =>
    typeof country?.mobile_intro !== 'string'
      ? []
      : country.mobile_intro.split('|').map((intro) => ({
          country_flag: country.country_flag,
          mobile_intro: intro,
          mobile_placeholder: country.mobile_placeholder,
          country_code: country.code,
          country_name: country.name,
        })),
  );
}
