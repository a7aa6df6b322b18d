/*
 * Leads through password recovery by keeping the current step in a signal and showing the matching
 * child component. Each child reports its result by an output; the handler stores what later steps
 * need and then moves the step on. Number and dialling code come from the first step, the token
 * from the second, and the third needs both number and token. The last step returns to the login
 * route.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { RegistrationHeaderComponent } from '../../shell/controls/registration-header.component';
import { MobileAndCode } from '../common/mobile-step-base';
import { ForgetPasswordMobileNumberComponent } from './forget-password-mobile-number.component';
import { ForgetPasswordNewPasswordComponent } from './forget-password-new-password.component';
import { ForgetPasswordOtpComponent } from './forget-password-otp.component';
import { ForgetPasswordSuccessComponent } from './forget-password-success.component';

export enum FORGET_PASSWORD_STEPS {
  MOBILE_NUMBER_STEP = 0,
  OTP_STEP = 1,
  NEW_PASSWORD_STEP = 2,
  DONE_STEP = 3,
}

/** Password recovery in four steps, one on screen at a time. */
@Component({
  selector: 'app-forget-password',
  imports: [
    IonHeader,
    IonContent,
    RegistrationHeaderComponent,
    ForgetPasswordMobileNumberComponent,
    ForgetPasswordOtpComponent,
    ForgetPasswordNewPasswordComponent,
    ForgetPasswordSuccessComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border sign-in-header">
      <app-registration-header [headerString]="headerString()" [headerLabel]="headerLabel()" />
    </ion-header>
    <ion-content class="ion-padding">
      @switch (currentStep()) {
        @case (steps.MOBILE_NUMBER_STEP) {
          <app-forget-password-mobile-number (onConfirmMobile)="onConfirmMobile($event)" />
        }
        @case (steps.OTP_STEP) {
          <app-forget-password-otp
            [mobileNumber]="mobileNumber()"
            [countryCode]="countryCode()"
            (onOtpVerified)="onOtpVerified($event)"
          />
        }
        @case (steps.NEW_PASSWORD_STEP) {
          <app-forget-password-new-password
            [mobileNumber]="mobileNumber()"
            [changePasswordToken]="tokenOTP()"
            (onPasswordChanged)="onPasswordChanged()"
          />
        }
        @case (steps.DONE_STEP) {
          <app-forget-password-success (onForgetDone)="onForgetDone()" />
        }
      }
    </ion-content>
  `,
  styleUrl: '../common/sign-in-page.scss',
})
export class ForgetPasswordPage {
  private readonly router = inject(Router);

  /**
   * Templates can reach only members of their class, so the enum is exposed here for the cases of
   * the switch.
   */
  readonly steps = FORGET_PASSWORD_STEPS;
  readonly currentStep = signal(FORGET_PASSWORD_STEPS.MOBILE_NUMBER_STEP);
  readonly headerString = signal($localize`Forgot your password`);
  readonly headerLabel = signal($localize`Forgot your password Vandrel.`);
  /**
   * Kept on the page because the switch destroys each step's component when the next one appears,
   * and its own form goes with it.
   */
  readonly mobileNumber = signal('');
  readonly countryCode = signal('');
  readonly tokenOTP = signal('');

  /**
   * The values are stored along with the step change, so the code step is created with its number
   * and dialling code already bound.
   */
  onConfirmMobile({ mobileNumber, countryCode }: MobileAndCode): void {
    this.mobileNumber.set(mobileNumber);
    this.countryCode.set(countryCode);
    this.currentStep.set(FORGET_PASSWORD_STEPS.OTP_STEP);
  }

  /**
   * The token is what the new-password step sends as proof of the confirmed code. Both headings
   * change here too, as the first two steps share theirs.
   */
  onOtpVerified(token: string): void {
    this.tokenOTP.set(token);
    this.headerString.set($localize`Change your password`);
    this.headerLabel.set($localize`Change Password Vandrel.`);
    this.currentStep.set(FORGET_PASSWORD_STEPS.NEW_PASSWORD_STEP);
  }

  onPasswordChanged(): void {
    this.currentStep.set(FORGET_PASSWORD_STEPS.DONE_STEP);
  }

  /**
   * Puts the first step back before navigating, so the success message does not remain on a page
   * instance that outlives the navigation. The navigation's promise is deliberately not awaited.
   */
  onForgetDone(): void {
    this.currentStep.set(FORGET_PASSWORD_STEPS.MOBILE_NUMBER_STEP);
    void this.router.navigateByUrl('/login');
  }
}
