/*
 * Holds the state and requests of the account form, leaving the template to the class that extends
 * it. On init it copies the number and dialling code of the earlier steps into the form and reads
 * the countries; a country that matches the dialling code is chosen at once, which in turn loads
 * its areas. A valid submit builds the payload, dispatches the registration and watches the store
 * for the outcome. The country, its area list and the chosen area have to change together, which
 * is what `loadAreas` takes care of.
 */
import { DestroyRef, Directive, inject, input, OnInit, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { Subscription, take } from 'rxjs';
import {
  mobileInputValidator,
  registerOnlyNumberInputEvent,
} from '../../shell/common/mobile-number';
import { getUrlPattern, matchValidator } from '../../shell/common/validators';
import type { Area, Country } from '../../shell/api/lookups.models';
import { LookupsService } from '../../shell/lookups/lookups.service';
import { register } from '../../store/user/user.actions';
import { selectSuccessRegister, selectUserSaving } from '../../store/user/user.selectors';
import { afterSuccess } from '../../shell/common/request-outcome';
import { countryForDiallingCode, signupPayload } from '../common/sign-in-forms';

/** Sign-up step 3: the account form, its lookups and the account request. */
@Directive()
export abstract class RegistrationFormBase implements OnInit {
  private readonly store = inject(Store);
  private readonly lookupsService = inject(LookupsService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Handed over by the parent from the earlier steps. Inputs are not yet set in the constructor,
   * so they are first read in `ngOnInit`.
   */
  readonly registerToken = input('');
  readonly mobileNumber = input('');
  readonly countryCode = input('');
  readonly onRegisterSuccess = output<boolean>();

  readonly submitAttemp = signal(false);
  readonly countriesOptionsList = signal<Country[]>([]);
  readonly areasOptionsList = signal<Area[]>([]);
  /** The countries or the areas could not be read: the form says so beside them. */
  readonly optionsFailed = signal(false);
  readonly isLoading = signal(false);

  /**
   * The password match is checked on the group because it concerns two fields. The phone rules
   * look up `country_code` by name in this group, so that control must keep its name.
   * `second_phone` and `company_social_link` have no required rule and may stay empty.
   */
  readonly form = new FormGroup(
    {
      mobile_number: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, mobileInputValidator('country_code')],
      }),
      password: new FormControl('', { nonNullable: true, validators: Validators.required }),
      confirm_password: new FormControl('', { nonNullable: true, validators: Validators.required }),
      name: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(3)],
      }),
      company_name: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(3)],
      }),
      address: new FormControl('', { nonNullable: true, validators: Validators.required }),
      area: new FormControl<number | null>(null, Validators.required),
      country: new FormControl('', { nonNullable: true, validators: Validators.required }),
      country_code: new FormControl('', { nonNullable: true, validators: Validators.required }),
      second_phone: new FormControl('', {
        nonNullable: true,
        validators: mobileInputValidator('country_code'),
      }),
      company_social_link: new FormControl('', {
        nonNullable: true,
        validators: Validators.pattern(getUrlPattern()),
      }),
    },
    { validators: matchValidator('password', 'confirm_password') },
  );

  /**
   * Starting with the empty subscription lets `loadAreas` unsubscribe without a check on its first
   * call.
   */
  private areasRead = Subscription.EMPTY;
  /**
   * Keeps `onRegisterSuccess` to a single emit, even if a submit is repeated and succeeds again.
   */
  private done = false;

  constructor() {
    registerOnlyNumberInputEvent(this.form, 'mobile_number');
    registerOnlyNumberInputEvent(this.form, 'second_phone');
    // The callback looks up `areasRead` at destruction, so it ends whichever read is the latest
    // one.
    this.destroyRef.onDestroy(() => this.areasRead.unsubscribe());
  }

  ngOnInit(): void {
    this.form.patchValue({ mobile_number: this.mobileNumber(), country_code: this.countryCode() });
    this.loadCountries();
  }

  /** After a failure: the countries again, or the chosen country's areas. */
  retryOptions(): void {
    this.optionsFailed.set(false);
    const country = this.form.controls.country.value;
    // With countries listed and one chosen, only the areas can be what is lacking. In the other
    // cases the countries are read again, and that read goes on to the areas when it finds a
    // match.
    if (this.countriesOptionsList().length && country) this.loadAreas(country);
    else this.loadCountries();
  }

  private loadCountries(): void {
    this.lookupsService
      .getCompanyCountries()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // An answer without a `records` array counts as an empty list, so the select has no
          // options but nothing throws.
          const countries = Array.isArray(answer?.records) ? answer.records : [];
          this.countriesOptionsList.set(countries);
          // Without a match the country stays empty, and the areas wait until the user picks one.
          const country = countryForDiallingCode(countries, this.countryCode());
          if (country) {
            this.form.controls.country.setValue(country.code);
            this.loadAreas(country.code);
          }
        },
        // The select stays empty; its required message shows after "Confirmation".
        error: () => this.optionsFailed.set(true),
      });
  }

  /** The areas of the country; the first becomes the chosen one. */
  loadAreas(code: string): void {
    // A slower answer for the previously chosen country must not overwrite the areas of the new
    // one, so the running read is dropped first.
    this.areasRead.unsubscribe();
    this.areasOptionsList.set([]);
    // The old area belongs to another country. With null the required rule keeps the form invalid
    // until an area of the new country is set.
    this.form.controls.area.setValue(null);
    if (!code) return;
    this.areasRead = this.lookupsService
      .getAreaByCountry(code)
      .pipe(take(1))
      .subscribe({
        next: (answer) => {
          const areas = Array.isArray(answer?.records) ? answer.records : [];
          this.areasOptionsList.set(areas);
          // For areas with ids 7 and 9 this chooses 7; an empty list gives null, so the form
          // cannot be submitted.
          this.form.controls.area.setValue(areas[0]?.id ?? null);
        },
        error: () => this.optionsFailed.set(true),
      });
  }

  onSubmit(): void {
    this.submitAttemp.set(true);
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    this.isLoading.set(true);
    // The number, dialling code and token are passed from the inputs, separately from what the
    // form holds.
    const payload = signupPayload(
      this.form.getRawValue(),
      this.mobileNumber(),
      this.countryCode(),
      this.registerToken(),
    );
    // The dispatch is passed as a callback, so `afterSuccess` decides when it runs in relation to
    // watching the two selectors.
    afterSuccess(this.store, selectUserSaving, selectSuccessRegister, () =>
      this.store.dispatch(register({ payload })),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.isLoading.set(false);
          if (this.done) return;
          this.done = true;
          this.onRegisterSuccess.emit(true);
        },
        // Also reached when the request ends without success, so the button does not stay busy.
        complete: () => this.isLoading.set(false),
      });
  }
}
