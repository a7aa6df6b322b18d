/*
 * Adapts the shared OTP step to sign-up by supplying the resend request and the exit for the
 * confirmed token. The abstract directive holds this behaviour, while the component below adds
 * only the selector and the shared template.
 */
import { ChangeDetectionStrategy, Component, Directive, output } from '@angular/core';
import { sendOtp } from '../../store/user/user.actions';
import { OtpCodeViewComponent } from '../common/otp-code-view.component';
import { OTP_STEP_TEMPLATE, OtpStepBase } from '../common/otp-step-base';

/** Sign-up step 2: the code, with its countdown; a countdown that ran out asks for a new code. */
@Directive()
export abstract class VerifyOtpBase extends OtpStepBase {
  readonly onConfirmOTP = output<string>();
  protected readonly variant = 'signup';
  protected readonly runOutDisablesConfirm = true;

  /**
   * Reads both inputs at the moment of the call, so the new code goes to the number currently
   * bound.
   */
  protected resendCode(): void {
    this.store.dispatch(
      sendOtp({
        payload: { mobile_number: this.mobileNumber(), country_code: this.countryCode() },
      }),
    );
  }

  protected confirmed(token: string): void {
    this.onConfirmOTP.emit(token);
  }
}

@Component({
  selector: 'app-verify-otp',
  imports: [OtpCodeViewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: OTP_STEP_TEMPLATE,
})
export class VerifyOtpComponent extends VerifyOtpBase {}
