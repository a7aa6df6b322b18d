/*
 * Validates the number form, dispatches the request for a code and, once the store reports
 * success, emits the number and dialling code for the next step.
 */
import { Directive, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { sendOtp } from '../../store/user/user.actions';
import { selectSuccessSendOTP, selectUserLoading } from '../../store/user/user.selectors';
import { MobileAndCode, MobileStepBase } from '../common/mobile-step-base';
import { afterSuccess } from '../../shell/common/request-outcome';
import { withLeadingZero } from '../common/sign-in-forms';

/** Sign-up step 1: asks the platform to send a code to the number. */
@Directive()
export abstract class SendOtpBase extends MobileStepBase {
  readonly isSending = signal(false);
  readonly onSendOTP = output<MobileAndCode>();

  /**
   * Lets the step move on once only, even if a repeated request also succeeds.
   */
  private done = false;

  sendOTP(): void {
    this.submitted.set(true);
    if (this.mobileForm.invalid) return;
    const { country_code, mobile_number } = this.mobileForm.getRawValue();
    this.isSending.set(true);
    // The request carries the number as typed, the next step gets it with its zero: 791234567 is
    // emitted as 0791234567.
    const mobileNumber = withLeadingZero(mobile_number);
    afterSuccess(this.store, selectUserLoading, selectSuccessSendOTP, () =>
      this.store.dispatch(sendOtp({ payload: { country_code, mobile_number } })),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.isSending.set(false);
          if (this.done) return;
          this.done = true;
          this.onSendOTP.emit({ mobileNumber, countryCode: country_code });
        },
        // A request that fails completes without a value, so this is what enables the button
        // again.
        complete: () => this.isSending.set(false),
      });
  }
}
