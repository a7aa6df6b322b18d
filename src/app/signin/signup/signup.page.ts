/*
 * Drives the sign-up flow from signals that the template passes down as inputs. Each child
 * component reports through an output, and the matching handler stores what came with it and then
 * changes the step. The number and country code from the first step feed both the code step and
 * the form, and the token from the code step reaches the form as `registerToken`. No child talks
 * to another directly, so a value that a later step needs has to be kept here.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { RegistrationHeaderComponent } from '../../shell/controls/registration-header.component';
import { MobileAndCode } from '../common/mobile-step-base';
import { RegistrationFormComponent } from './registration-form.component';
import { RegistrationSuccessComponent } from './registration-success.component';
import { SendOptComponent } from './send-otp.component';
import { VerifyOtpComponent } from './verify-otp.component';

export enum SIGNUP_STEPS {
  MOBILE_NUMBER_STEP = 0,
  OTP_STEP = 1,
  USER_INFO_STEP = 2,
  DONE_STEP = 3,
}

/** Sign-up in four steps, one on screen at a time; each step's output moves on. */
@Component({
  selector: 'app-signup',
  imports: [
    IonHeader,
    IonContent,
    RegistrationHeaderComponent,
    SendOptComponent,
    VerifyOtpComponent,
    RegistrationFormComponent,
    RegistrationSuccessComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border sign-in-header">
      <app-registration-header [headerString]="headerString()" [headerLabel]="headerLabel()" />
    </ion-header>
    <ion-content class="ion-padding">
      @switch (currentStep()) {
        @case (steps.MOBILE_NUMBER_STEP) {
          <app-send-opt (onSendOTP)="onSendOTP($event)" />
        }
        @case (steps.OTP_STEP) {
          <app-verify-otp
            [mobileNumber]="mobileNumber()"
            [countryCode]="countryCode()"
            (onConfirmOTP)="onConfirmOTP($event)"
          />
        }
        @case (steps.USER_INFO_STEP) {
          <app-registration-form
            [mobileNumber]="mobileNumber()"
            [countryCode]="countryCode()"
            [registerToken]="tokenOTP()"
            (onRegisterSuccess)="onRegisterSuccess()"
          />
        }
        @case (steps.DONE_STEP) {
          <app-registration-success (onRegisterDone)="onRegisterDone()" />
        }
      }
    </ion-content>
  `,
  styleUrl: '../common/sign-in-page.scss',
})
export class SignupPage {
  private readonly router = inject(Router);

  readonly steps = SIGNUP_STEPS;
  readonly currentStep = signal(SIGNUP_STEPS.MOBILE_NUMBER_STEP);
  readonly headerString = signal($localize`Explore Beautiful world!`);
  readonly headerLabel = signal($localize`Start your journey with on click`);
  readonly mobileNumber = signal('');
  readonly countryCode = signal('');
  /**
   * Empty until the code step emits; `onConfirmOTP` fills it before the form that reads it is
   * created.
   */
  readonly tokenOTP = signal('');

  onSendOTP({ mobileNumber, countryCode }: MobileAndCode): void {
    this.mobileNumber.set(mobileNumber);
    this.countryCode.set(countryCode);
    this.moveTo(
      SIGNUP_STEPS.OTP_STEP,
      $localize`Confirm Phone Number`,
      $localize`OTP To Confirm Phone Number`,
    );
  }

  onConfirmOTP(token: string): void {
    this.tokenOTP.set(token);
    this.moveTo(
      SIGNUP_STEPS.USER_INFO_STEP,
      $localize`Account Information`,
      $localize`Enter your account information`,
    );
  }

  onRegisterSuccess(): void {
    this.moveTo(
      SIGNUP_STEPS.DONE_STEP,
      $localize`Registration is done`,
      $localize`Thank you for signing up for our app`,
    );
  }

  onRegisterDone(): void {
    // Puts the step back to 0, so that an instance kept alive does not show the success screen
    // again.
    this.currentStep.set(SIGNUP_STEPS.MOBILE_NUMBER_STEP);
    // `void` marks the promise as deliberately not awaited; the outcome of the navigation is not
    // looked at.
    void this.router.navigateByUrl('/login');
  }

  /**
   * Changes heading, label and step in one synchronous run, so they are rendered together and no
   * heading appears over another step's content.
   */
  private moveTo(step: SIGNUP_STEPS, title: string, label: string): void {
    this.headerString.set(title);
    this.headerLabel.set(label);
    this.currentStep.set(step);
  }
}
