/*
 * Shows a link as text and copies it when the button is pressed. The parent passes the link
 * through `text`; the click handler gives its current value to the injected clipboard writer and
 * confirms a successful copy with a toast.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { addIcons } from 'ionicons';
import { copyOutline } from 'ionicons/icons';
import { IonIcon } from '../../shell/kit/icon.component';
import { UtilService } from '../../shell/util.service';
import { CLIPBOARD_WRITER } from '../shared/clipboard-writer';

/**
 * The link shown as text with its copy button: where the shell's link/QR switcher
 * (`app-text-qrcode-switcher`) takes over once it is in the shell.
 */
@Component({
  selector: 'app-delivery-link-view',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .link {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 12px;
      border-radius: 10px;
      background: #f4f5f8;
    }
    code {
      flex: 1;
      min-width: 0;
      overflow-wrap: anywhere;
      direction: ltr;
      text-align: start;
    }
  `,
  template: `
    <div class="link">
      <code>{{ text() }}</code>
      <ion-button fill="clear" [attr.aria-label]="texts.copy" (click)="copy()">
        <ion-icon slot="icon-only" name="copy-outline" />
      </ion-button>
    </div>
  `,
})
export class DeliveryLinkViewComponent {
  private readonly writeClipboard = inject(CLIPBOARD_WRITER);
  private readonly utilService = inject(UtilService);
  /**
   * A signal input, so it is read by calling `text()`; it is an empty string until the parent sets
   * it.
   */
  readonly text = input('');
  readonly texts = { copy: $localize`Copy`, copied: $localize`Link has been copied !` };

  constructor() {
    // Registers the icon that the template asks for by the name `copy-outline`; keep the two in
    // step.
    addIcons({ copyOutline });
  }

  async copy(): Promise<void> {
    // The writer's result decides: the toast appears only after it resolves to a truthy value, so
    // a copy that reports failure shows no success message.
    if (await this.writeClipboard(this.text()))
      await this.utilService.presentToast(this.texts.copied, 'success', 2000, 'top');
  }
}
