import { AbstractControl } from '@angular/forms';
import type { Area, Country } from '../../shell/api/lookups.models';
import type { SignupPayload } from '../../store/user/user.models';

/** The number as the platform API wants it, with its leading "0". */
export function withLeadingZero(mobile: string): string {
  return mobile && !mobile.startsWith('0') ? `0${mobile}` : mobile;
}

/** The message under a mobile-number field: empty first, then the rule of its dialling code. */
export function mobileNumberMessage(control: AbstractControl): string | null {
  if (control.hasError('required')) return $localize` Mobile Number is required. `;
  const message: unknown = control.getError('invalidMobileNumber');
  return typeof message === 'string' ? message : null;
}

/** The first country that lists exactly this dialling code among its "|"-separated codes. */
export function countryForDiallingCode(
  countries: readonly Country[],
  code: string,
): Country | undefined {
  if (!code) return undefined;
  return countries.find(
    (country) =>
      typeof country?.mobile_intro === 'string' &&
      country.mobile_intro.split('|').some((intro) => intro.trim() === code),
  );
}

/** The registration form's values as the screen holds them. */
export interface RegistrationValues {
  password: string;
  name: string;
  company_name: string;
  address: string;
  area: Area['id'] | null;
  country: Country['code'];
  second_phone: string;
}

/** The sign-up body, in the platform's field order; the confirmation is not sent. */
export function signupPayload(
  values: RegistrationValues,
  mobileNumber: string,
  countryCode: string,
  token: string,
): SignupPayload {
  return {
    mobile_number: withLeadingZero(mobileNumber),
    password: values.password,
    name: values.name,
    company_name: values.company_name,
    address: values.address,
    area: values.area as number,
    country: values.country,
    country_code: countryCode,
    // The platform reads an empty second phone as "0".
    second_phone: values.second_phone ? withLeadingZero(values.second_phone) : '0',
    company_social_link: '',
    token,
  };
}
