/*
 * Validates the account's number, asks the platform to send a code to it and, on success, hands
 * number and dialling code to the parent page. The base class holds the request logic and the
 * component adds only template and texts. The shared step form calls confirm(), which dispatches
 * through afterSuccess and turns its result into the output.
 */
import { ChangeDetectionStrategy, Component, Directive, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { sendForgetPasswordOtp } from '../../store/user/user.actions';
import {
  selectResetPasswordNumberChecked,
  selectUserLoading,
} from '../../store/user/user.selectors';
import { MobileAndCode, MobileStepBase } from '../common/mobile-step-base';
import { afterSuccess } from '../../shell/common/request-outcome';
import { withLeadingZero } from '../common/sign-in-forms';
import { MobileStepFormComponent } from '../common/mobile-step-form.component';

/** Recovery step 1: asks for a code on the account's number. */
@Directive()
export abstract class ForgetPasswordMobileNumberBase extends MobileStepBase {
  readonly isLoading = signal(false);
  readonly onConfirmMobile = output<MobileAndCode>();

  /**
   * Set on the first success, so the parent is told at most once in this instance's life.
   */
  private done = false;

  confirm(): void {
    // Set before the validity check, so that a refused submit makes the form show its errors.
    this.submitted.set(true);
    if (this.mobileForm.invalid) return;
    const { country_code } = this.mobileForm.getRawValue();
    // The same zero-led number goes into the request and to the parent, for example 791234567 as
    // 0791234567, so later steps use exactly the number the code was asked for.
    const mobileNumber = withLeadingZero(this.mobileForm.getRawValue().mobile_number);
    this.isLoading.set(true);
    afterSuccess(this.store, selectUserLoading, selectResetPasswordNumberChecked, () =>
      this.store.dispatch(
        sendForgetPasswordOtp({ payload: { mobile_number: mobileNumber, country_code } }),
      ),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // Cleared before the done check, so a repeated success still ends the busy state.
          this.isLoading.set(false);
          if (this.done) return;
          this.done = true;
          this.onConfirmMobile.emit({ mobileNumber, countryCode: country_code });
        },
        // Ends the busy state also when the stream finishes without a success.
        complete: () => this.isLoading.set(false),
      });
  }
}

@Component({
  selector: 'app-forget-password-mobile-number',
  imports: [MobileStepFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="lead">
      <span class="highlight">{{ text.noWorries }}</span><span>{{ text.resetInstructions }}</span>
    </p>
    <p class="hint">{{ text.enterPhone }}</p>
    <app-mobile-step-form
      [form]="mobileForm"
      [diallingCodes]="diallingCodes"
      [showErrors]="submitted()"
      [busy]="isLoading()"
      [submitText]="text.confirmation"
      (send)="confirm()"
      (login)="goToLogin()"
    />
  `,
  styleUrl: '../common/step.scss',
  styles: `
    .lead {
      margin: 8px 0 0;
      font-size: 1.1rem;
      font-weight: 600;
    }
  `,
})
export class ForgetPasswordMobileNumberComponent extends ForgetPasswordMobileNumberBase {
  readonly text = {
    noWorries: $localize`No Worries,`,
    resetInstructions: $localize` we'll send you reset instructions.`,
    enterPhone: $localize`Enter your phone number to send a code.`,
    confirmation: $localize`Confirmation`,
  };
}
