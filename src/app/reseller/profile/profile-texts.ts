import type { AbstractControl, FormGroup } from '@angular/forms';

/** The texts the two profile forms share. */
export const PROFILE_TEXTS = () => ({
  status: $localize`Status:`,
  approved: $localize`Approved`,
  pending: $localize`Pending Approval`,
  personalHeading: $localize`Personal Information:`,
  companyHeading: $localize`Company Information:`,
  businessHeading: $localize`Business Details:`,
  profileImage: $localize`Profile Image`,
  fullName: $localize`Enter Full Name`,
  companyName: $localize`Enter Company Name`,
  code: $localize`Code`,
  mobile: $localize`Enter Phone Number`,
  country: $localize`Country`,
  area: $localize`Enter Area`,
  address: $localize`Enter Location Address`,
  chooseCertificate: $localize`Choose certificate`,
  viewCertificate: $localize`View certificate`,
  uploadCertificate: $localize`Upload certificate`,
  selectTime: $localize`Select Time`,
  daily: $localize`Deliver To All Areas Daily`,
  branches: $localize`Branches:`,
  addBranch: $localize`Add branch`,
  branch: $localize`Branch`,
  removeBranch: $localize`Remove branch`,
  pricelist: $localize`Pricelist:`,
  price: $localize`Price`,
  companyInfo: $localize`Company Info`,
  businessInfo: $localize`Business Info`,
  nameRequired: $localize`Name is required`,
  companyNameRequired: $localize`Company Name is required`,
});

/** A touched field's messages, one per failing rule. */
export function profileMessages(
  control: AbstractControl,
  name: 'name' | 'mobile_number' | 'country' | 'address',
  nameRequired: string,
): string[] {
  if (!control.touched) return [];
  const rules: Record<typeof name, [string, string][]> = {
    name: [['required', nameRequired]],
    mobile_number: [
      ['required', $localize`Mobile Number is required`],
      ['minlength', $localize`Mobile Number must be 9 characters at least.`],
      ['pattern', $localize`Mobile Number must be digits.`],
    ],
    country: [['required', $localize`Country is required`]],
    address: [['required', $localize`Address is required`]],
  };
  return rules[name].filter(([rule]) => control.hasError(rule)).map(([, text]) => text);
}

/** The fields that show no message of their own, by their name in the form. */
const SILENT_FIELDS = (): Record<string, string> => ({
  company_logo_url: $localize`Logo`,
  national_id_url: $localize`National ID`,
  last_pickup_time: $localize`Pickup time`,
  area: $localize`Area`,
});

/**
 * The names of the invalid fields that show no message of their own, so that a save that
 * cannot go says what it still needs; the other fields say it themselves once touched.
 */
export function missingSilentFields(form: FormGroup): string[] {
  const names = SILENT_FIELDS();
  return Object.keys(names)
    .filter((key) => form.contains(key) && form.controls[key].invalid)
    .map((key) => names[key]);
}

/** The toast's header and text for the fields still missing, or undefined when none is. */
export function missingFieldsNotice(
  missing: string[],
  language: string,
): { header: string; message: string } | undefined {
  if (!missing.length) return undefined;
  const list = new Intl.ListFormat(language || 'ar', { type: 'conjunction' }).format(missing);
  return {
    header: $localize`The changes cannot be saved yet`,
    message: `${$localize`Still missing:`} ${list}`,
  };
}
