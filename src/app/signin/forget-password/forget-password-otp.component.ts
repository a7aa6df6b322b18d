/*
 * Fills in what the shared code step leaves open for password recovery: how a code is sent again
 * and where the token of a confirmed code goes. The template and the remaining behaviour come from
 * the shared base.
 */
import { ChangeDetectionStrategy, Component, Directive, output } from '@angular/core';
import { sendForgetPasswordOtp } from '../../store/user/user.actions';
import { OtpCodeViewComponent } from '../common/otp-code-view.component';
import { OTP_STEP_TEMPLATE, OtpStepBase } from '../common/otp-step-base';

/** Recovery step 2: as sign-up's code step, but a code can still be confirmed after the countdown. */
@Directive()
export abstract class ForgetPasswordOtpBase extends OtpStepBase {
  readonly onOtpVerified = output<string>();
  protected readonly variant = 'recovery';
  protected readonly runOutDisablesConfirm = false;

  /**
   * Repeats the request of step 1 with the number and dialling code the page passes in, so the
   * number already has its leading zero.
   */
  protected resendCode(): void {
    this.store.dispatch(
      sendForgetPasswordOtp({
        payload: { mobile_number: this.mobileNumber(), country_code: this.countryCode() },
      }),
    );
  }

  protected confirmed(token: string): void {
    this.onOtpVerified.emit(token);
  }
}

@Component({
  selector: 'app-forget-password-otp',
  imports: [OtpCodeViewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: OTP_STEP_TEMPLATE,
})
export class ForgetPasswordOtpComponent extends ForgetPasswordOtpBase {}
