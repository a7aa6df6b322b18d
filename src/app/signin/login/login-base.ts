import { Directive, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import {
  mobileInputValidator,
  registerOnlyNumberInputEvent,
} from '../../shell/common/mobile-number';
import { login } from '../../store/user/user.actions';
import { DiallingCodes } from '../common/dialling-codes';
import { withLeadingZero } from '../common/sign-in-forms';

/** The sign-in form, its dialling codes and its submit. */
@Directive()
export abstract class LoginBase {
  protected readonly store = inject(Store);

  readonly form = new FormGroup({
    country_code: new FormControl('', { nonNullable: true, validators: Validators.required }),
    mobile_number: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, mobileInputValidator('country_code')],
    }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  readonly diallingCodes = new DiallingCodes();
  readonly submitAttemp = signal(false);

  constructor() {
    registerOnlyNumberInputEvent(this.form, 'mobile_number');
  }

  onSubmit(): void {
    this.submitAttemp.set(true);
    if (this.form.invalid) return;
    const { mobile_number, password, country_code } = this.form.getRawValue();
    this.store.dispatch(
      login({ payload: { mobile_number: withLeadingZero(mobile_number), password, country_code } }),
    );
  }
}
