/*
 * Shows the closing message of the sign-up with two buttons. One opens a support chat, whose link
 * is built from a shared setting when the component is created; the other only emits an event, and
 * the parent decides where to go.
 */
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { WhatsappIconComponent } from '../../shell/controls/whatsapp-icon.component';
import { SharedDataService } from '../../shell/shared-data.service';
import { whatsappChatLink } from '../common/whatsapp-link';

/** Sign-up step 4: thanks, a chat with support, and the way back to the login page. */
@Component({
  selector: 'app-registration-success',
  imports: [IonButton, WhatsappIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="success">
      <p class="lead">
        <span>{{ text.veryHappy }}</span>
        <b class="highlight">{{ text.successful }}</b>
      </p>
      <p class="touch">{{ text.inTouch }}</p>
      <hr class="dashed" />
      <p>
        <span>{{ text.contactUs }}</span>
        <span dir="ltr"
          ><b class="whatsapp-text">{{ text.whatsApp }}</b
          ><span>{{ text.channel }}</span></span
        >
      </p>
      <ion-button
        expand="block"
        class="whatsapp-button"
        [href]="chatLink"
        target="_blank"
        rel="noopener"
      >
        <span slot="start" class="button-logo"><app-whatsapp-icon /></span>
        <span>{{ text.messageUs }}</span>
      </ion-button>
      <ion-button expand="block" fill="outline" (click)="onRegisterDone.emit(true)">{{
        text.goToLogin
      }}</ion-button>
    </div>
  `,
  styleUrl: '../common/step.scss',
  styles: `
    .success {
      text-align: center;
    }
    .lead {
      font-size: 1.15rem;
      line-height: 1.5;
    }
    .touch {
      color: #e00b11;
    }
    .whatsapp-text {
      color: #25d366;
    }
    .whatsapp-button {
      --background: #25d366;
      --background-activated: #1ebe5b;
      margin: 16px 0 8px;
    }
    .button-logo {
      display: inline-flex;
      width: 22px;
      height: 22px;
      margin-inline-end: 8px;
    }
  `,
})
export class RegistrationSuccessComponent {
  /**
   * Emitted by "Go To Login". This component does not navigate itself, so without a listener the
   * button has no effect.
   */
  readonly onRegisterDone = output<boolean>();
  /**
   * The blank at the end of `whatsApp` is needed: the template puts it directly before `channel`
   * with no space between the tags, so the two would otherwise run together. `channel` has a fixed
   * id after `@@`, by which its translation is found even if the English text changes; renaming
   * that id loses the translation.
   */
  readonly text = {
    veryHappy: $localize`We Are Very Happy That The Registration Process For Our App Was `,
    successful: $localize`Successful!`,
    inTouch: $localize`We Will Be In Touch With You Soon`,
    contactUs: $localize`Or Contact Us Directly Via Our `,
    whatsApp: $localize`WhatsApp `,
    channel: $localize`:@@registration-done-channel:Channel`,
    messageUs: $localize`Message Us On WhatsApp`,
    goToLogin: $localize`Go To Login`,
  };
  /**
   * Worked out once, in a field initialiser where `inject` is allowed. A support number that
   * changes later does not alter the link of a page already shown.
   */
  readonly chatLink = whatsappChatLink(
    inject(SharedDataService).getSharedDataOf('tessaroSupportMobile'),
  );
}
