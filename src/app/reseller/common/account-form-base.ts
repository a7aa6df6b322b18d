import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';
import type { Area, Country } from '../../shell/api/lookups.models';
import { getIntroListFromCountries, MobileIntro } from '../../shell/common/mobile-number';
import { LookupsService } from '../../shell/lookups/lookups.service';
import { selectSuccessRegister, selectUserSaving } from '../../store/user/user.selectors';
import { placeholderOf, withoutLeadingZero } from './reseller-mobile.rules';
import { ResellerPictures } from './reseller-pictures';

/** The number field's rules: at least nine digits, held without the leading zero. */
export const MOBILE_RULES = [
  Validators.required,
  Validators.minLength(9),
  Validators.pattern(/^[0-9]+$/),
];

/** The controls every reseller account form has. */
export interface AccountControls {
  country: FormControl<string>;
  country_code: FormControl<string>;
  mobile_number: FormControl<string>;
  area: FormControl<Area | null>;
}

/**
 * What the person's and the company's forms share: the countries, areas and dialling codes,
 * the codes that follow the chosen country, and the number held without its leading zero.
 * A subclass builds its form, then calls `startLookups()`; a chosen area brings its country.
 */
@Directive()
export abstract class AccountFormBase {
  // Named after the slice it writes to.
  // eslint-disable-next-line @ngrx/use-consistent-global-store-name
  protected readonly userStore = inject(Store);
  protected readonly lookupsService = inject(LookupsService);
  protected readonly destroyRef = inject(DestroyRef);

  readonly countriesOptionsList = signal<Country[]>([]);
  readonly countryIntrosOptions = signal<MobileIntro[]>([]);
  readonly areaOptionList = signal<Area[]>([]);
  readonly filteredAreaOptionList = signal<Area[]>([]);
  readonly mobilePlaceholder = signal('');
  /** The countries, areas or dialling codes could not be read: the form says so. */
  readonly optionsFailed = signal(false);
  /** Bumped on every change of the form, so what is drawn from it follows without zone. */
  readonly formTick = signal(0);
  protected readonly pictures = new ResellerPictures();
  /** The document picture shown: the national ID or the company's certificate. */
  readonly certificateImgUrl = signal('');

  protected abstract accountForm(): FormGroup;
  protected abstract accountControls(): AccountControls;

  protected startLookups(): void {
    const controls = this.accountControls();
    this.accountForm()
      .events.pipe(takeUntilDestroyed(this.destroyRef))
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
    this.fetchIntros();
    controls.area.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((area) => this.onChangeArea(area));
  }

  private fetchIntros(): void {
    this.lookupsService
      .getCompanyMobileIntros()
      .pipe(take(1))
      .subscribe({
        next: (intros) => {
          const list = Array.isArray(intros) ? intros : [];
          this.countryIntrosOptions.set(list);
          if (list[0]) this.accountControls().country_code.setValue(list[0].mobile_intro);
        },
        error: () => this.optionsFailed.set(true),
      });
  }

  /** Asks again for the countries, areas and dialling codes after one of them failed. */
  retryOptions(): void {
    this.optionsFailed.set(false);
    this.fetchCompoanyCountries();
    this.fetchAreas();
    this.fetchIntros();
  }

  /** After a sign-up is sent: `registered` once it is in, `settled` once the saving ends. */
  protected followRegister(registered: () => void, settled: () => void): void {
    this.userStore
      .select(selectSuccessRegister)
      .pipe(filter(Boolean), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => registered());
    this.userStore
      .select(selectUserSaving)
      .pipe(
        filter((saving) => !saving),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => settled());
  }

  cssUrl(address: string): string {
    return `url(${JSON.stringify(address)})`;
  }

  openCertificate(): void {
    void this.pictures.show(this.certificateImgUrl());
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
        error: () => this.optionsFailed.set(true),
      });
  }

  fetchCompoanyCountries(): void {
    this.lookupsService
      .getCompanyCountries()
      .pipe(take(1))
      .subscribe({
        next: (answer) => {
          this.countriesOptionsList.set(Array.isArray(answer?.records) ? answer.records : []);
          const country = this.accountControls().country.value;
          if (country) this.setIntrosOptions(country, false);
        },
        error: () => this.optionsFailed.set(true),
      });
  }

  onEnterMobileNumber(text: string): void {
    const kept = withoutLeadingZero(text ?? '');
    if (kept !== text) this.accountControls().mobile_number.setValue(kept);
  }

  setIntrosOptions(code: string, repick: boolean): void {
    const country = this.countriesOptionsList().find((entry) => entry.code === code);
    if (!country) return;
    const intros = getIntroListFromCountries([country]);
    this.countryIntrosOptions.set(intros);
    if (!repick) return;
    const codeControl = this.accountControls().country_code;
    const kept = intros.find((intro) => intro.mobile_intro === codeControl.value) ?? intros[0];
    if (kept) codeControl.setValue(kept.mobile_intro);
  }

  onChangeArea(area: Area | null): void {
    const country = area?.country;
    const control = this.accountControls().country;
    if (!country || control.value === country) return;
    control.setValue(country);
    this.filteredAreaOptionList.set(this.areaOptionList().filter((a) => a.country === country));
  }

  /** The areas of a country, offered from now on. */
  protected areasOf(code: string): Area[] {
    const areas = this.areaOptionList().filter((area) => area.country === code);
    this.filteredAreaOptionList.set(areas);
    return areas;
  }
}
