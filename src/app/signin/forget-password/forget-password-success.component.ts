/*
 * Confirms that the password was changed and tells the parent when the button is pressed; it holds
 * no state and does no navigation of its own.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { FancyIconComponent } from '../../shell/controls/fancy-icon.component';

/** Recovery step 4. */
@Component({
  selector: 'app-forget-password-success',
  imports: [IonButton, FancyIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="done">
      <app-fancy-icon size="lg" icon="checkmark" color="success" />
      <p class="text">{{ text.changed }}</p>
      <ion-button expand="block" (click)="onForgetDone.emit(true)">{{
        text.confirmation
      }}</ion-button>
    </div>
  `,
  styles: `
    .done {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 16px;
      margin-top: 16px;
      text-align: center;
    }
    .text {
      font-size: 1.05rem;
      line-height: 1.5;
    }
    ion-button {
      align-self: stretch;
      text-transform: none;
    }
  `,
})
export class ForgetPasswordSuccessComponent {
  /**
   * Emits true on each press. The recovery page ignores the value and treats the event itself as
   * the signal to leave, so the way back to the login screen is decided there and not here.
   */
  readonly onForgetDone = output<boolean>();
  readonly text = {
    changed: $localize`Your password has been successfully changed and you can now return to browsing`,
    confirmation: $localize`Confirmation`,
  };
}
