import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import type { Area, Country } from '../../shell/api/lookups.models';
import { getIntroListFromCountries, MobileIntro } from '../../shell/common/mobile-number';
import { LookupsService } from '../../shell/lookups/lookups.service';
import type { Reseller } from '../../store/reseller/reseller.models';
import { resellerRegister, resellerUpdateProfile } from '../../store/user/user.actions';
import type { ResellerFormPayload } from '../../store/user/user.models';
import { placeholderOf, withoutLeadingZero } from '../common/reseller-mobile.rules';

/** The number field's rules: at least nine digits, held without the leading zero. */
export const MOBILE_RULES = [
  Validators.required,
  Validators.minLength(9),
  Validators.pattern(/^[0-9]+$/),
];

/**
 * A person's reseller form, for signing up and for the profile: the lookups, the dialling
 * codes that follow the country, and the two payloads.
 */
@Directive()
export abstract class ResellerFormBase {
  // Named after the slice it writes to.
  // eslint-disable-next-line @ngrx/use-consistent-global-store-name
  protected readonly userStore = inject(Store);
  protected readonly lookupsService = inject(LookupsService);
  protected readonly destroyRef = inject(DestroyRef);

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

  readonly countriesOptionsList = signal<Country[]>([]);
  readonly countryIntrosOptions = signal<MobileIntro[]>([]);
  readonly areaOptionList = signal<Area[]>([]);
  readonly filteredAreaOptionList = signal<Area[]>([]);
  readonly mobilePlaceholder = signal('');
  /** Bumped on every change of the form, so messages drawn from it follow without zone. */
  readonly formTick = signal(0);
  isCompanyLogoChanged = false;
  isNationalIdChanged = false;

  constructor() {
    const controls = this.resellerForm.controls;
    this.resellerForm.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formTick.update((n) => n + 1));
    this.fetchCompoanyCountries();
    controls.country_code.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((code) => {
        const placeholder = placeholderOf(this.countryIntrosOptions(), code);
        if (placeholder !== undefined) this.mobilePlaceholder.set(placeholder);
      });
    controls.mobile_number.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => this.onEnterMobileNumber(text));
    this.fetchAreas();
    this.lookupsService
      .getCompanyMobileIntros()
      .pipe(take(1))
      .subscribe({
        next: (intros) => {
          const list = Array.isArray(intros) ? intros : [];
          this.countryIntrosOptions.set(list);
          if (list[0]) controls.country_code.setValue(list[0].mobile_intro);
        },
        error: () => undefined,
      });
  }

  fetchAreas(): void {
    this.lookupsService
      .getCompanyAreas()
      .pipe(take(1))
      .subscribe({
        next: (answer) => {
          const records = Array.isArray(answer?.records) ? answer.records : [];
          this.areaOptionList.set(records);
          this.filteredAreaOptionList.set(records);
        },
        error: () => undefined,
      });
  }

  fetchCompoanyCountries(): void {
    this.lookupsService
      .getCompanyCountries()
      .pipe(take(1))
      .subscribe({
        next: (answer) => {
          this.countriesOptionsList.set(Array.isArray(answer?.records) ? answer.records : []);
          const country = this.resellerForm.controls.country.value;
          if (country) this.setIntrosOptions(country, false);
        },
        error: () => undefined,
      });
  }

  onEnterMobileNumber(text: string): void {
    const kept = withoutLeadingZero(text ?? '');
    if (kept !== text) this.resellerForm.controls.mobile_number.setValue(kept);
  }

  setIntrosOptions(code: string, repick: boolean): void {
    const country = this.countriesOptionsList().find((entry) => entry.code === code);
    if (!country) return;
    const intros = getIntroListFromCountries([country]);
    this.countryIntrosOptions.set(intros);
    if (!repick) return;
    const current = this.resellerForm.controls.country_code.value;
    const kept = intros.find((intro) => intro.mobile_intro === current) ?? intros[0];
    if (kept) this.resellerForm.controls.country_code.setValue(kept.mobile_intro);
  }

  onChangeCountry(code: string): void {
    this.setIntrosOptions(code, true);
    this.filterAreaOptions(code);
  }

  onChangeArea(area: Area | null): void {
    const country = area?.country;
    if (!country || this.resellerForm.controls.country.value === country) return;
    this.resellerForm.controls.country.setValue(country);
    this.filteredAreaOptionList.set(this.areaOptionList().filter((a) => a.country === country));
  }

  /** The country's areas; a country without any clears the old area rather than keep it. */
  filterAreaOptions(code: string): void {
    const areas = this.areaOptionList().filter((area) => area.country === code);
    this.filteredAreaOptionList.set(areas);
    this.resellerForm.controls.area.setValue(areas[0] ?? null);
  }

  /** The values both payloads share. */
  private formValues(): ResellerFormPayload {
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
    if (this.resellerForm.invalid) return;
    const value = this.resellerForm.getRawValue();
    const payload: ResellerFormPayload = { ...this.formValues(), is_delivery_company: false };
    if (this.isCompanyLogoChanged && value.company_logo_url instanceof Blob)
      payload.resellerLogoFile = value.company_logo_url;
    if (this.isNationalIdChanged && value.national_id_url instanceof Blob)
      payload.nationalIdFile = value.national_id_url;
    this.userStore.dispatch(resellerRegister({ payload }));
  }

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

  editProfile(): boolean {
    if (this.resellerForm.invalid) return false;
    const value = this.resellerForm.getRawValue();
    const { password: _password, ...payload } = this.formValues();
    if (this.isCompanyLogoChanged && value.company_logo_url instanceof Blob)
      payload.resellerLogoFile = value.company_logo_url;
    if (this.isNationalIdChanged && value.national_id_url instanceof Blob)
      payload.nationalIdFile = value.national_id_url;
    this.userStore.dispatch(resellerUpdateProfile({ payload }));
    return true;
  }
}
