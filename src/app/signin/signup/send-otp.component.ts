import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { WhatsappIconComponent } from '../../shell/controls/whatsapp-icon.component';
import { MobileWithIntroComponent } from '../controls/mobile-with-intro.component';
import { SendOtpBase } from './send-otp-base';

@Component({
  selector: 'app-send-opt',
  imports: [ReactiveFormsModule, IonButton, MobileWithIntroComponent, WhatsappIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="heading">
      <span>{{ text.accountUsing }}</span>&nbsp;<b>{{ text.whatsApp }}</b>
      <span class="whatsapp-circle"><app-whatsapp-icon /></span>
    </h2>
    <form [formGroup]="mobileForm" (ngSubmit)="sendOTP()" novalidate>
      <app-mobile-with-intro
        formControlName="mobile_number"
        [placeholder]="text.chooseCountry"
        [countryIntrosOptions]="diallingCodes.options()"
        [countryCode]="mobileForm.controls.country_code.value"
        [loadFailed]="diallingCodes.failed()"
        (onCountryCodeChange)="mobileForm.controls.country_code.setValue($event)"
        (retry)="diallingCodes.load()"
      />
      @if (
        submitted() &&
          !diallingCodes.failed() &&
          mobileNumberMessage(mobileForm.controls.mobile_number);
        as message
      ) {
        <p class="field-error" role="alert">{{ message }}</p>
      }
      <ion-button type="submit" expand="block" class="submit" [disabled]="isSending()">{{
        text.sendOtp
      }}</ion-button>
    </form>
    <div class="login-line">
      <ion-button fill="clear" (click)="goToLogin()">
        <span>{{ text.haveAccount }}</span>&nbsp;<b>{{ text.login }}</b>
      </ion-button>
    </div>
  `,
  styleUrl: '../common/step.scss',
})
export class SendOptComponent extends SendOtpBase {
  readonly text = {
    accountUsing: $localize`Account Using`,
    whatsApp: $localize`WhatsApp `,
    chooseCountry: $localize`Choose Country`,
    sendOtp: $localize`Send OTP`,
    haveAccount: $localize`I Have An Account?`,
    login: $localize`Login`,
  };
}
