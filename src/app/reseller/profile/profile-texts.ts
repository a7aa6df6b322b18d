import type { AbstractControl } from '@angular/forms';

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
