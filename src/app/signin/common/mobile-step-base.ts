/*
 * Holds what the number steps share: the form, the dialling codes and the way to the login. The
 * codes are requested once on init, while a subclass supplies the sending.
 */
import { DestroyRef, Directive, inject, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import {
  mobileInputValidator,
  registerOnlyNumberInputEvent,
} from '../../shell/common/mobile-number';
import { DiallingCodes } from './dialling-codes';

export type MobileForm = FormGroup<{
  country_code: FormControl<string>;
  mobile_number: FormControl<string>;
}>;

export interface MobileAndCode {
  mobileNumber: string;
  countryCode: string;
}

/** The mobile-number form of the first sign-up and recovery steps. */
@Directive()
export abstract class MobileStepBase implements OnInit {
  protected readonly store = inject(Store);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);

  /**
   * Both controls start empty and therefore invalid. The number's validator is given the name of
   * its sibling control, so renaming country_code means changing that string too.
   */
  readonly mobileForm: MobileForm = new FormGroup({
    country_code: new FormControl('', { nonNullable: true, validators: Validators.required }),
    mobile_number: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, mobileInputValidator('country_code')],
    }),
  });

  /**
   * Created in a field initialiser because DiallingCodes calls inject itself, which fails outside
   * an injection context.
   */
  readonly diallingCodes = new DiallingCodes();
  readonly submitted = signal(false);

  constructor() {
    // Field initialisers run before the constructor body, so the form already exists here.
    registerOnlyNumberInputEvent(this.mobileForm, 'mobile_number');
  }

  ngOnInit(): void {
    this.diallingCodes.load();
  }

  goToLogin(): void {
    void this.router.navigateByUrl('/login');
  }
}
