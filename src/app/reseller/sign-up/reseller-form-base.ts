/*
 * Holds the form of an individual reseller and dispatches it as a registration or a profile
 * update. Both paths build on formValues and add a file when its changed flag is up and the
 * control holds a Blob. A country change resets the area, while loadFormData fills the form from a
 * stored record and lifts the password rules. Subclasses raise the flags; the parent class
 * supplies the lookups and the store.
 */
import { Directive } from '@angular/core';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import type { Area } from '../../shell/api/lookups.models';
import type { Reseller } from '../../store/reseller/reseller.models';
import { resellerRegister, resellerUpdateProfile } from '../../store/user/user.actions';
import type { ResellerRegistrationPayload } from '../../store/user/user.models';
import { AccountControls, AccountFormBase, MOBILE_RULES } from '../common/account-form-base';
import { withoutLeadingZero } from '../common/reseller-mobile.rules';

/** A person's reseller form, for signing up and for the profile, with its two payloads. */
@Directive()
export abstract class ResellerFormBase extends AccountFormBase {
  /**
   * The national ID is required and the profile image is not. Nothing here fills the two arrays,
   * and formValues sends empty lists without reading them.
   */
  readonly resellerForm = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    mobile_number: new FormControl('', { nonNullable: true, validators: MOBILE_RULES }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(8)],
    }),
    country: new FormControl('', { nonNullable: true, validators: Validators.required }),
    address: new FormControl('', { nonNullable: true, validators: Validators.required }),
    company_logo_url: new FormControl<File | string>('', { nonNullable: true }),
    branches: new FormArray<FormGroup>([]),
    country_code: new FormControl('', { nonNullable: true, validators: Validators.required }),
    national_id_url: new FormControl<File | string>('', {
      nonNullable: true,
      validators: Validators.required,
    }),
    pricelist_items: new FormArray<FormGroup>([]),
    area: new FormControl<Area | null>(null, { validators: Validators.required }),
  });

  /**
   * Stays false for a loaded URL, so a stored image is not treated as a new upload.
   */
  isCompanyLogoChanged = false;
  isNationalIdChanged = false;

  constructor() {
    super();
    // Runs after super() because resellerForm is initialised only then; any earlier, accountForm()
    // would return undefined.
    this.startLookups();
  }

  protected accountForm(): FormGroup {
    return this.resellerForm;
  }

  protected accountControls(): AccountControls {
    return this.resellerForm.controls;
  }

  onChangeCountry(code: string): void {
    this.setIntrosOptions(code, true);
    this.filterAreaOptions(code);
  }

  /** The country's areas; a country without any clears the old area rather than keep it. */
  filterAreaOptions(code: string): void {
    // Selects the first area even if another of the same country was chosen: with [A, B] in the
    // list and B set, the result is A. Null fails the required rule.
    this.resellerForm.controls.area.setValue(this.areasOf(code)[0] ?? null);
  }

  /** The values both payloads share. */
  private formValues(): Omit<ResellerRegistrationPayload, 'is_delivery_company'> {
    const value = this.resellerForm.getRawValue();
    return {
      name: value.name,
      mobile_number: value.mobile_number,
      password: value.password,
      country: value.country,
      address: value.address,
      country_code: value.country_code,
      company_logo_url: value.company_logo_url || '',
      branches: [],
      national_id_url: value.national_id_url,
      pricelist_items: [],
      area: value.area?.id,
    };
  }

  onSubmit(): void {
    // Returns without telling the caller, so a caller that needs to know has to check validity
    // first.
    if (this.resellerForm.invalid) return;
    const value = this.resellerForm.getRawValue();
    const payload: ResellerRegistrationPayload = {
      ...this.formValues(),
      is_delivery_company: false,
    };
    // File extends Blob, so a picked file passes this test while a URL string does not.
    if (this.isCompanyLogoChanged && value.company_logo_url instanceof Blob)
      payload.resellerLogoFile = value.company_logo_url;
    if (this.isNationalIdChanged && value.national_id_url instanceof Blob)
      payload.nationalIdFile = value.national_id_url;
    this.userStore.dispatch(resellerRegister({ payload }));
  }

  /**
   * The password rules are removed and validity recomputed, as an empty password would otherwise
   * keep the form invalid for editing. The patch runs after 200 ms unless the caller supplies
   * another fill, and it leaves the password and the arrays untouched because patchValue skips
   * absent keys.
   */
  loadFormData(record: Reseller, fill = (run: () => void) => setTimeout(run, 200)): void {
    const password = this.resellerForm.controls.password;
    password.clearValidators();
    password.updateValueAndValidity();
    fill(() =>
      this.resellerForm.patchValue({
        country_code: record.country_code ?? '',
        name: record.name ?? '',
        mobile_number: withoutLeadingZero(record.mobile_number ?? ''),
        country: record.country?.code ?? '',
        address: record.address ?? '',
        company_logo_url: record.company_logo_url ?? '',
        national_id_url: record.national_id_url ?? '',
        area: record.area ?? null,
      }),
    );
  }

  /**
   * False means nothing was dispatched. That includes a record loaded without a national ID, since
   * the missing value becomes '' and fails the required rule.
   */
  editProfile(): boolean {
    if (this.resellerForm.invalid) return false;
    const value = this.resellerForm.getRawValue();
    // Destructuring makes a new object without the password, and the files are then added to that
    // copy.
    const { password: _password, ...payload } = this.formValues();
    if (this.isCompanyLogoChanged && value.company_logo_url instanceof Blob)
      payload.resellerLogoFile = value.company_logo_url;
    if (this.isNationalIdChanged && value.national_id_url instanceof Blob)
      payload.nationalIdFile = value.national_id_url;
    this.userStore.dispatch(resellerUpdateProfile({ payload }));
    return true;
  }
}
