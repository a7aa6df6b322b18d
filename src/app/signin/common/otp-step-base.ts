import { computed, Directive, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { isOtpCode } from '../../shell/controls/otp-entries';
import { verifyOtp } from '../../store/user/user.actions';
import { selectTokenOTP, selectUserLoading } from '../../store/user/user.selectors';
import { countdownText, OtpCountdown } from './otp-countdown';
import { afterRequest } from '../../shell/common/request-outcome';
import { submission } from '../../shell/forms/submit';

/** The view of both code steps, bound to the state of `OtpStepBase`. */
export const OTP_STEP_TEMPLATE = `
  <app-otp-code-view
    [variant]="variant"
    [countdownText]="countdownText()"
    [resendDisabled]="isButtonResndingOTPDisabled()"
    [confirmDisabled]="disableSendingOTP() || isLoading()"
    (codeChange)="getOTP($event)"
    (resend)="resend()"
    (confirm)="confirm()"
    (login)="goToLogin()"
  />
`;

/** The code step of sign-up and recovery: the countdown, the code, its check and the resend. */
@Directive()
export abstract class OtpStepBase {
  protected readonly store = inject(Store);
  private readonly router = inject(Router);

  readonly mobileNumber = input('');
  readonly countryCode = input('');

  readonly countdown = new OtpCountdown();
  readonly otpCode = signal('');
  readonly disableSendingOTP = signal(true);
  /** One check per press: a second press or Enter while it runs sends nothing. */
  readonly verify = submission();
  readonly isLoading = this.verify.busy;
  readonly isButtonResndingOTPDisabled = computed(() => !this.countdown.state().ranOut);
  readonly countdownText = computed(() => countdownText(this.countdown.state()));

  /** Which flow's wording the view shows. */
  protected abstract readonly variant: 'signup' | 'recovery';
  /** Whether a countdown that ran out also disables "Confirmation" until the code is sent again. */
  protected abstract readonly runOutDisablesConfirm: boolean;
  /** Sends the code again. */
  protected abstract resendCode(): void;
  /** Hands the confirmed token on. */
  protected abstract confirmed(token: string): void;

  private done = false;

  constructor() {
    this.startCountdown();
  }

  getOTP(code: string): void {
    this.otpCode.set(code);
    if (this.runOutDisablesConfirm && this.countdown.state().ranOut) return;
    this.disableSendingOTP.set(code.length !== 6);
  }

  /** A new code, once per run-out countdown: a double click asks for one. */
  resend(): void {
    if (this.isButtonResndingOTPDisabled()) return;
    this.resendCode();
    this.startCountdown();
  }

  confirm(): void {
    const code = this.otpCode();
    if (!isOtpCode(code) || this.disableSendingOTP()) return;
    let before = '';
    this.store
      .select(selectTokenOTP)
      .pipe(take(1))
      .subscribe((token) => (before = token));
    this.verify.run(
      () =>
        afterRequest(this.store, selectUserLoading, selectTokenOTP, () =>
          this.store.dispatch(
            verifyOtp({ payload: { mobile_number: this.mobileNumber(), otp_code: code } }),
          ),
        ),
      {
        next: (token) => {
          // A token held from an earlier check is not this check's answer.
          if (!token || token === before || this.done) return;
          this.done = true;
          this.confirmed(token);
        },
      },
    );
  }

  goToLogin(): void {
    void this.router.navigateByUrl('/login');
  }

  private startCountdown(): void {
    this.countdown.start(() => {
      if (this.runOutDisablesConfirm) this.disableSendingOTP.set(true);
    });
  }
}
