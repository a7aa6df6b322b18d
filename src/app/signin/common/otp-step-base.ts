import { computed, DestroyRef, Directive, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { isOtpCode } from '../../shell/controls/otp-entries';
import { verifyOtp } from '../../store/user/user.actions';
import { selectTokenOTP, selectUserLoading } from '../../store/user/user.selectors';
import { countdownText, OtpCountdown } from './otp-countdown';
import { afterRequest } from '../../shell/common/request-outcome';

/** The view of both code steps, bound to the state of `OtpStepBase`. */
export const OTP_STEP_TEMPLATE = `
  <app-otp-code-view
    [variant]="variant"
    [countdownText]="countdownText()"
    [resendDisabled]="isButtonResndingOTPDisabled()"
    [confirmDisabled]="disableSendingOTP()"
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
  private readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);

  readonly mobileNumber = input('');
  readonly countryCode = input('');

  readonly countdown = new OtpCountdown();
  readonly otpCode = signal('');
  readonly disableSendingOTP = signal(true);
  readonly isLoading = signal(false);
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

  resend(): void {
    this.resendCode();
    this.startCountdown();
  }

  confirm(): void {
    const code = this.otpCode();
    if (!isOtpCode(code)) return;
    this.isLoading.set(true);
    let before = '';
    this.store
      .select(selectTokenOTP)
      .pipe(take(1))
      .subscribe((token) => (before = token));
    afterRequest(this.store, selectUserLoading, selectTokenOTP, () =>
      this.store.dispatch(
        verifyOtp({ payload: { mobile_number: this.mobileNumber(), otp_code: code } }),
      ),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((token) => {
        this.isLoading.set(false);
        // A token held from an earlier check is not this check's answer.
        if (!token || token === before || this.done) return;
        this.done = true;
        this.confirmed(token);
      });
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
