/*
 * Lays out the code step: the intro, the code inputs, the countdown with its resend button, the
 * confirmation and the way to the login. State comes in through inputs and each user action goes
 * out as an event, so nothing typed or counted is kept here. One input drives both the countdown
 * line and the resend button, so the line disappears at the moment the button becomes usable.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { OtpInputsComponent } from '../../shell/controls/otp-inputs.component';

/** What the code steps of sign-up and recovery show; the steps hold the state. */
@Component({
  selector: 'app-otp-code-view',
  imports: [IonButton, OtpInputsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="intro">
      @if (variant() === 'signup') {
        <span>{{ text.codeSentToSignup }}</span>
      } @else {
        <span>{{ text.codeSentTo }}</span>&nbsp;
      }
      <span class="highlight">{{ text.yourPhone }}</span>
    </p>
    <p class="hint">{{ text.phoneVerification }}</p>

    <app-otp-inputs (OTPEmitter)="codeChange.emit($event)" />

    @if (resendDisabled()) {
      <div class="countdown-line" [class.spread]="variant() === 'signup'">
        <span>{{ text.remainingTime }}</span>
        @if (variant() === 'signup') {
          <span class="countdown" dir="ltr">{{ countdownText() }}</span>
        } @else {
          <span class="countdown">&nbsp;{{ countdownText() }}</span>
        }
      </div>
    }
    <div class="resend-line">
      <ion-button fill="clear" size="small" [disabled]="resendDisabled()" (click)="resend.emit()">{{
        text.resend
      }}</ion-button>
    </div>

    <ion-button expand="block" [disabled]="confirmDisabled()" (click)="confirm.emit()">{{
      text.confirmation
    }}</ion-button>
    <div class="login-line">
      <ion-button fill="clear" (click)="login.emit()">
        <span>{{ text.haveAccount }}</span>&nbsp;<b>{{ text.login }}</b>
      </ion-button>
    </div>
  `,
  styles: `
    .intro {
      margin: 8px 0 4px;
      font-size: 1.05rem;
      font-weight: 600;
    }
    .highlight {
      color: var(--ion-color-primary, #0054e9);
    }
    .hint {
      margin: 0 0 20px;
      color: var(--ion-color-medium, #92949c);
      font-size: 0.85rem;
    }
    .countdown-line {
      display: flex;
      margin-top: 16px;
      font-size: 0.9rem;
    }
    .countdown-line.spread {
      justify-content: space-between;
    }
    .countdown {
      font-weight: 600;
    }
    .resend-line {
      display: flex;
      justify-content: flex-end;
      margin: 4px 0 8px;
    }
    .login-line {
      display: flex;
      justify-content: center;
      margin-top: 16px;
    }
    ion-button {
      text-transform: none;
    }
  `,
})
export class OtpCodeViewComponent {
  /**
   * Picks the intro wording and the countdown's layout: 'signup' spreads label and time apart and
   * fixes the time left to right, while 'recovery' sets them side by side.
   */
  readonly variant = input<'signup' | 'recovery'>('signup');
  /**
   * Shown as it comes, so the owner formats it, for example as "2 : 05".
   */
  readonly countdownText = input('');
  /**
   * Starts as true, like the confirm input, so both buttons are locked until the owner releases
   * them.
   */
  readonly resendDisabled = input(true);
  readonly confirmDisabled = input(true);

  /**
   * Passes on what the code inputs emit without checking its length; judging whether the code is
   * complete is the owner's part.
   */
  readonly codeChange = output<string>();
  readonly resend = output<void>();
  readonly confirm = output<void>();
  readonly login = output<void>();

  /**
   * The two intro texts differ by a trailing space. The sign-up one brings its own gap before the
   * highlighted words, while the template adds a non-breaking space after the other, so trimming
   * the first would join the words.
   */
  readonly text = {
    codeSentToSignup: $localize`Enter 6 Digit Verification Code Sent To `,
    codeSentTo: $localize`Enter 6 Digit Verification Code Sent To`,
    yourPhone: $localize`Your Phone Number.`,
    phoneVerification: $localize`Phone Verification`,
    remainingTime: $localize`Remaining Time to Resend Code`,
    resend: $localize`Resend Code`,
    confirmation: $localize`Confirmation`,
    haveAccount: $localize`I Have An Account?`,
    login: $localize`Login`,
  };
}
