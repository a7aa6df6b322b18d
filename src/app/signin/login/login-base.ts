import { Directive, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import {
  mobileInputValidator,
  registerOnlyNumberInputEvent,
} from '../../shell/common/mobile-number';
import { login } from '../../store/user/user.actions';
import { DiallingCodes } from '../common/dialling-codes';
import { withLeadingZero } from '../common/sign-in-forms';

/** What a sign-in sends, the number with its leading "0". */
export interface LoginCredentials {
  mobile_number: string;
  password: string;
  country_code: string;
}

/**
 * The sign-in form, its dialling codes and its submit. The merchant's login uses it as it
 * is; the reseller's login gives its own number rules and sign-in action.
 */
@Directive()
export abstract class LoginBase {
  protected readonly store = inject(Store);

  readonly form = new FormGroup({
    country_code: new FormControl('', { nonNullable: true, validators: Validators.required }),
    mobile_number: new FormControl('', {
      nonNullable: true,
      validators: this.mobileNumberRules(),
    }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  readonly diallingCodes = new DiallingCodes();
  readonly submitAttemp = signal(false);

  constructor() {
    registerOnlyNumberInputEvent(this.form, 'mobile_number');
  }

  /** Rules of the number field; the merchant's follow the chosen dialling code. */
  protected mobileNumberRules(): ValidatorFn[] {
    return [Validators.required, mobileInputValidator('country_code')];
  }

  /** Sends the sign-in; the merchant's carries the dialling code too. */
  protected signIn(credentials: LoginCredentials): void {
    this.store.dispatch(login({ payload: credentials }));
  }

  onSubmit(): void {
    this.submitAttemp.set(true);
    if (this.form.invalid) return;
    const { mobile_number, password, country_code } = this.form.getRawValue();
    this.signIn({ mobile_number: withLeadingZero(mobile_number), password, country_code });
  }
}
