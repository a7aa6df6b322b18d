/*
 * Draws one row for a document picture and reports the two taps on it, without holding the picture
 * or opening anything itself. `chosen` switches only the wording and the check mark, while the
 * parent handles both outputs and passes the new state back in.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { checkmarkCircle, cloudUploadOutline } from 'ionicons/icons';
import { IonIcon } from '../../shell/kit/icon.component';

/** A document picture's row: open it (or say none is chosen yet) and upload another. */
@Component({
  selector: 'app-document-picker',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 10px;
      margin-top: 16px;
      padding: 12px;
      border: 1px solid var(--ion-color-light-shade, #e5e7eb);
      border-radius: 10px;
    }
    .label {
      flex: 1 1 auto;
      min-width: 0;
      border: 0;
      background: none;
      font: inherit;
      color: inherit;
      text-align: start;
      display: flex;
      align-items: center;
      gap: 6px;
    }
  `,
  template: `
    <ion-icon [icon]="icon()" aria-hidden="true" />
    <button type="button" class="label" (click)="opened.emit()">
      @if (chosen()) {
        {{ viewText() }} <ion-icon color="success" [icon]="icons.done" />
      } @else {
        {{ chooseText() }}
      }
    </button>
    <ion-button fill="clear" [attr.aria-label]="uploadText()" (click)="upload.emit()">
      <ion-icon slot="icon-only" [icon]="icons.upload" />
    </ion-button>
  `,
})
export class DocumentPickerComponent {
  readonly icon = input.required<string>();
  /**
   * Must be set by the parent once a picture exists; an upload tap alone doesn't change it.
   */
  readonly chosen = input(false);
  readonly viewText = input.required<string>();
  readonly chooseText = input.required<string>();
  /**
   * The upload button shows only an icon, so this text is its accessible name.
   */
  readonly uploadText = input.required<string>();
  /**
   * Fires on a tap whether or not a picture is chosen, so the listener has to cope with having
   * nothing to show.
   */
  readonly opened = output();
  readonly upload = output();
  readonly icons = { done: checkmarkCircle, upload: cloudUploadOutline };
}
