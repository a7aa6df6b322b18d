/*
 * Holds the reactive form of a delivery company and turns it into a registration or profile
 * payload for the user store. Values come from the bound fields, from a country change, which
 * narrows the area and loads that country's price rows, or from loadFormData, which fills in a
 * stored record. Rows go through updateFormArray first, because both arrays need the right length
 * before values are written. A subclass raises the changed flags when a file is picked, and
 * withFiles attaches flagged files alone. Submitting and editing both stop without a dispatch
 * while the form is invalid.
 */
import { Directive } from '@angular/core';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { take } from 'rxjs';
import type { Area } from '../../shell/api/lookups.models';
import type { Reseller } from '../../store/reseller/reseller.models';
import { resellerRegister, resellerUpdateProfile } from '../../store/user/user.actions';
import type {
  CompanyRegistrationPayload,
  ResellerDocumentFields,
} from '../../store/user/user.models';
import { AccountControls, AccountFormBase, MOBILE_RULES } from '../common/account-form-base';
import { withoutLeadingZero } from '../common/reseller-mobile.rules';

/**
 * Has the same four keys as PriceGroup, because setValue on the array throws when a row lacks a
 * key or has an extra one.
 */
export interface ResellerPricelistItem {
  id: unknown;
  from_area: unknown;
  to_area: unknown;
  price: unknown;
}

type PriceGroup = FormGroup<{
  from_area: FormControl<unknown>;
  to_area: FormControl<unknown>;
  price: FormControl<unknown>;
  id: FormControl<unknown>;
}>;
type BranchGroup = FormGroup<{ name: FormControl<string> }>;

/** A price as a number: 0 when empty, zero or not a number. */
export function priceOf(value: unknown): number {
  const number = Number(value);
  // NaN and the infinities fail isFinite and become 0: '12.5' gives 12.5, 'abc' gives 0, and a
  // negative price passes unchanged.
  return Number.isFinite(number) && number ? number : 0;
}

/** A logistics company's form, for signing up and for the profile, with its two payloads. */
@Directive()
export abstract class CompanyFormBase extends AccountFormBase {
  /**
   * The logo and certificate controls hold a File after a pick and a URL string after a record is
   * loaded. The certificate, the daily flag and both arrays have no validators, so they cannot
   * block submission. A null area means no choice and fails its required rule.
   */
  readonly companyForm = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    mobile_number: new FormControl('', { nonNullable: true, validators: MOBILE_RULES }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(8)],
    }),
    country: new FormControl('', { nonNullable: true, validators: Validators.required }),
    address: new FormControl('', { nonNullable: true, validators: Validators.required }),
    company_logo_url: new FormControl<File | string>('', {
      nonNullable: true,
      validators: Validators.required,
    }),
    branches: new FormArray<BranchGroup>([]),
    country_code: new FormControl('', { nonNullable: true, validators: Validators.required }),
    last_pickup_time: new FormControl('', { nonNullable: true, validators: Validators.required }),
    delivery_daily: new FormControl(false, { nonNullable: true }),
    certificate_url: new FormControl<File | string>('', { nonNullable: true }),
    pricelist_items: new FormArray<PriceGroup>([]),
    area: new FormControl<Area | null>(null, { validators: Validators.required }),
  });
  /**
   * Tells a newly picked file from a stored URL, so an untouched profile sends no files.
   */
  isCompanyLogoChanged = false;
  isCertificateChanged = false;

  /**
   * The form field is initialised only when super() returns, so lookups that reach accountForm()
   * have to start here and not in the parent constructor. Fields of a subclass do not exist yet at
   * this point.
   */
  constructor() {
    super();
    this.startLookups();
  }

  protected accountForm(): FormGroup {
    return this.companyForm;
  }

  protected accountControls(): AccountControls {
    return this.companyForm.controls;
  }

  get branches(): FormArray<BranchGroup> {
    return this.companyForm.controls.branches;
  }

  get pricelistItems(): FormArray<PriceGroup> {
    return this.companyForm.controls.pricelist_items;
  }

  createBranch(): BranchGroup {
    return new FormGroup({ name: new FormControl('', { nonNullable: true }) });
  }

  createPricelistItem(): PriceGroup {
    return new FormGroup({
      from_area: new FormControl<unknown>(''),
      to_area: new FormControl<unknown>(''),
      price: new FormControl<unknown>(''),
      id: new FormControl<unknown>(''),
    });
  }

  addBranches(): void {
    this.branches.push(this.createBranch());
  }

  removeBranch(index: number): void {
    this.branches.removeAt(index);
  }

  /**
   * Grows or trims each array at its end to match the given lists. An empty list means leave that
   * array alone: with five rows present, three prices drop the last two, while [] keeps all five.
   */
  updateFormArray(prices: readonly unknown[], branches: readonly unknown[]): void {
    if (prices.length) {
      while (this.pricelistItems.length < prices.length)
        this.pricelistItems.push(this.createPricelistItem());
      while (this.pricelistItems.length > prices.length)
        this.pricelistItems.removeAt(this.pricelistItems.length - 1);
    }
    if (branches.length) {
      while (this.branches.length < branches.length) this.branches.push(this.createBranch());
      while (this.branches.length > branches.length)
        this.branches.removeAt(this.branches.length - 1);
    }
  }

  onChangeCountry(code: string): void {
    this.setIntrosOptions(code, true);
    this.filterAreaOptions(code);
    this.fetchPricelist(code);
  }

  /** The country's areas; an area of another country is cleared rather than sent. */
  filterAreaOptions(code: string): void {
    const areas = this.areasOf(code);
    const area = this.companyForm.controls.area.value;
    // Compared by id, so a separate object for the same area still counts as a match. Clearing the
    // area makes the form invalid until another is chosen.
    if (area && !areas.some((entry) => entry.id === area.id))
      this.companyForm.controls.area.setValue(null);
  }

  /** The country's template rows; a country without any clears the rows of the one before. */
  fetchPricelist(code: string): void {
    this.lookupsService
      .getResellerPricelistItems({
        filters: [
          {
            operator: 'and',
            filters: [{ field: 'country__code', operator: 'exact', value: code }],
          },
        ],
      })
      .pipe(take(1))
      .subscribe({
        next: (records) => {
          const rows: ResellerPricelistItem[] = (Array.isArray(records) ? records : []).map(
            (row) => ({
              id: row.id,
              from_area: row.from_area,
              to_area: row.to_area,
              price: priceOf(row.price),
            }),
          );
          if (!rows.length) {
            this.pricelistItems.clear();
            return;
          }
          // Resizing must come first, since setValue throws on a length mismatch; the empty second
          // list keeps the branches as typed.
          this.updateFormArray(rows, []);
          this.pricelistItems.setValue(rows);
        },
        error: () => undefined,
      });
  }

  private formValues(): Omit<CompanyRegistrationPayload, 'is_delivery_company'> {
    // getRawValue includes disabled controls, which value would omit. The chosen area shrinks to
    // its id, or to undefined when none is set.
    const value = this.companyForm.getRawValue();
    return {
      name: value.name,
      mobile_number: value.mobile_number,
      password: value.password,
      country: value.country,
      address: value.address,
      company_logo_url: value.company_logo_url,
      branches: value.branches.map((branch) => ({ name: branch.name })),
      country_code: value.country_code,
      last_pickup_time: value.last_pickup_time,
      delivery_daily: value.delivery_daily,
      certificate_url: value.certificate_url || '',
      pricelist_items: value.pricelist_items.map((row) => ({
        from_area: row.from_area,
        to_area: row.to_area,
        price: row.price,
        id: row.id,
      })),
      area: value.area?.id,
    };
  }

  /**
   * Adds files to the object it is given and returns that same object, so callers pass a fresh
   * one. A file needs both its flag raised and a Blob in the control; a loaded URL is a string and
   * is skipped.
   */
  private withFiles<T extends ResellerDocumentFields>(payload: T): T {
    const value = this.companyForm.getRawValue();
    if (this.isCompanyLogoChanged && value.company_logo_url instanceof Blob)
      payload.resellerLogoFile = value.company_logo_url;
    if (this.isCertificateChanged && value.certificate_url instanceof Blob)
      payload.certificateImgFile = value.certificate_url;
    return payload;
  }

  onSubmit(): void {
    if (this.companyForm.invalid) return;
    const payload: CompanyRegistrationPayload = this.withFiles({
      ...this.formValues(),
      is_delivery_company: true,
    });
    this.userStore.dispatch(resellerRegister({ payload }));
  }

  /**
   * Prepares the form for editing a stored record. The password loses its rules because
   * editProfile never sends it, and updateValueAndValidity is needed for the control to drop its
   * earlier error.
   */
  loadFormData(record: Reseller, fill = (run: () => void) => setTimeout(run, 200)): void {
    const password = this.companyForm.controls.password;
    password.clearValidators();
    password.updateValueAndValidity();
    const branches = (Array.isArray(record.branches) ? record.branches : []).map((b) => ({
      name: String(b?.name ?? ''),
    }));
    const prices = (Array.isArray(record.pricelist_items) ? record.pricelist_items : []).map(
      (row) => ({
        id: row.id,
        from_area: row.from_area,
        to_area: row.to_area,
        price: priceOf(row.price),
      }),
    );
    // Rows are created before the patch, since patchValue skips array entries that have no
    // control. The patch itself waits 200 ms by default; a caller can pass its own fill to run it
    // at another time.
    this.updateFormArray(prices, branches);
    fill(() =>
      this.companyForm.patchValue({
        country_code: record.country_code ?? '',
        last_pickup_time: record.last_pickup_time ?? '',
        delivery_daily: record.delivery_daily ?? false,
        name: record.name ?? '',
        mobile_number: withoutLeadingZero(record.mobile_number ?? ''),
        country: record.country?.code ?? '',
        address: record.address ?? '',
        company_logo_url: record.company_logo_url ?? '',
        certificate_url: record.certificate_url ?? '',
        area: record.area ?? null,
        branches,
        pricelist_items: prices,
      }),
    );
  }

  /**
   * True means the update was dispatched, not that it succeeded. The password is dropped by
   * destructuring, which also yields a new object for withFiles to add to.
   */
  editProfile(): boolean {
    if (this.companyForm.invalid) return false;
    const { password: _password, ...values } = this.formValues();
    this.userStore.dispatch(resellerUpdateProfile({ payload: this.withFiles(values) }));
    return true;
  }
}
