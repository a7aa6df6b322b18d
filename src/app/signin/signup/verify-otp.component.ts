import { ChangeDetectionStrategy, Component, Directive, output } from '@angular/core';
import { sendOtp } from '../../store/user/user.actions';
import { OtpCodeViewComponent } from '../common/otp-code-view.component';
import { OtpStepBase } from '../common/otp-step-base';

/** Sign-up step 2: the code, with its countdown; a countdown that ran out asks for a new code. */
@Directive()
export abstract class VerifyOtpBase extends OtpStepBase {
  readonly onConfirmOTP = output<string>();
  protected readonly runOutDisablesConfirm = true;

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
  template: `
    <app-otp-code-view
      variant="signup"
      [countdownText]="countdownText()"
      [resendDisabled]="isButtonResndingOTPDisabled()"
      [confirmDisabled]="disableSendingOTP() || isLoading()"
      (codeChange)="getOTP($event)"
      (resend)="resend()"
      (confirm)="confirm()"
      (login)="goToLogin()"
    />
  `,
})
export class VerifyOtpComponent extends VerifyOtpBase {}
