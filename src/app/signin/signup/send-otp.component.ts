/*
 * Draws the first sign-up step by wiring the shared number form to the inherited state: the form
 * reports send and login, and the base class acts on them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { WhatsappIconComponent } from '../../shell/controls/whatsapp-icon.component';
import { MobileStepFormComponent } from '../common/mobile-step-form.component';
import { SendOtpBase } from './send-otp-base';

@Component({
  selector: 'app-send-opt',
  imports: [MobileStepFormComponent, WhatsappIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="heading">
      <span>{{ text.accountUsing }}</span>&nbsp;<b>{{ text.whatsApp }}</b>
      <span class="whatsapp-circle"><app-whatsapp-icon /></span>
    </h2>
    <app-mobile-step-form
      [form]="mobileForm"
      [diallingCodes]="diallingCodes"
      [showErrors]="submitted()"
      [busy]="isSending()"
      [submitText]="text.sendOtp"
      (send)="sendOTP()"
      (login)="goToLogin()"
    />
  `,
  styleUrl: '../common/step.scss',
})
export class SendOptComponent extends SendOtpBase {
  /**
   * `sendOtp` is handed to the shared form as its submit label; the other two make up the heading.
   */
  readonly text = {
    accountUsing: $localize`Account Using`,
    whatsApp: $localize`WhatsApp `,
    sendOtp: $localize`Send OTP`,
  };
}
