/*
 * Shows a text either as a tappable link or as a QR code, with a button for the mode that is not
 * on screen. The `viewMode` signal holds the current option; the card's content and the list of
 * buttons both follow from it. A button click goes through `toggleView`, which changes the signal
 * and reports the option to the parent, while the starting mode is reported once the view is
 * ready. Tapping the link writes it to the clipboard and then shows a toast with the outcome.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { copyOutline, link, qrCode } from 'ionicons/icons';
import { CLIPBOARD } from '../device/clipboard';
import { IonIcon } from '../kit/icon.component';
import { UtilService } from '../util.service';
import { QrCodeImageComponent } from './qr-code-image.component';

/**
 * `code` identifies the mode in comparisons and tracking, `icon` is a name to look up in `ICONS`,
 * and `label` is the translated button text.
 */
export interface ViewModeOption {
  code: 'LINK' | 'QR';
  icon: string;
  label: string;
}

/**
 * The order matters: the component starts in the first option. Building the list in a function
 * translates the labels at each call instead of once when the module loads.
 */
export function viewModeOptions(): ViewModeOption[] {
  return [
    { code: 'LINK', icon: 'link', label: $localize`Invitation Link` },
    { code: 'QR', icon: 'qr_code_2', label: $localize`QR Code` },
  ];
}

// The kit's icons standing for the modes' icon names.
const ICONS: Record<string, string> = { link, qr_code_2: qrCode };

/** A link shown as its text, which copies it when tapped, or as a QR code to scan. */
@Component({
  selector: 'app-text-qrcode-switcher',
  imports: [IonButton, IonCard, IonCardContent, IonIcon, QrCodeImageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
    .modes {
      display: flex;
      justify-content: center;
      gap: 8px;
    }
    .modes ion-button {
      flex: 1;
    }
    ion-card {
      margin: 12px 0 0;
    }
    ion-card.dark {
      --background: #1f2937;
      --color: #f9fafb;
    }
    .link {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .link .text {
      flex: 1;
      min-width: 0;
      font-family: monospace;
      overflow-wrap: anywhere;
      overflow: hidden;
      text-overflow: ellipsis;
      display: -webkit-box;
      -webkit-line-clamp: 4;
      -webkit-box-orient: vertical;
    }
    .link ion-icon {
      flex: none;
      font-size: 22px;
    }
    .qr {
      display: flex;
      justify-content: center;
    }
  `,
  template: `
    <div class="modes">
      @for (option of otherModes(); track option.code) {
        <ion-button expand="block" (click)="toggleView(option)">
          {{ option.label }}
          <ion-icon slot="end" [icon]="iconOf(option)" aria-hidden="true" />
        </ion-button>
      }
    </div>
    <ion-card [class.dark]="viewMode().code === 'LINK'">
      <ion-card-content>
        @if (viewMode().code === 'LINK') {
          <button type="button" class="link" (click)="copyInvitationLink()">
            <span class="text" dir="ltr">{{ text() }}</span>
            <ion-icon [icon]="copyIcon" [label]="texts.copy" />
          </button>
        } @else {
          <div class="qr">
            <app-qr-code-image
              [text]="text()"
              [width]="256"
              errorCorrectionLevel="M"
              [label]="texts.qrCode"
            />
          </div>
        }
      </ion-card-content>
    </ion-card>
  `,
})
export class TextQrcodeSwitcherComponent implements AfterViewInit {
  private readonly clipboard = inject(CLIPBOARD);
  private readonly utilService = inject(UtilService);

  readonly text = input('');
  readonly onModeChange = output<ViewModeOption>();

  readonly viewModeOptions = viewModeOptions();
  /**
   * Reads `viewModeOptions`, so it must stay declared below it: class fields are initialised in
   * order.
   */
  readonly viewMode = signal(this.viewModeOptions[0]);
  /**
   * With two options this leaves one: in 'LINK' the list is just 'QR', and the other way round.
   */
  readonly otherModes = computed(() =>
    this.viewModeOptions.filter((option) => option.code !== this.viewMode().code),
  );
  readonly copyIcon = copyOutline;
  readonly texts = {
    copy: $localize`Copy`,
    qrCode: $localize`QR Code`,
    copied: $localize`Invitation link has been copied !`,
    notCopied: $localize`The link could not be copied.`,
  };

  /**
   * Tells the parent the starting mode, which no click would report. The handler runs during the
   * parent's change detection, so it should not alter state that the parent's template has already
   * rendered.
   */
  ngAfterViewInit(): void {
    this.onModeChange.emit(this.viewMode());
  }

  /**
   * A name without an entry in `ICONS` is passed on unchanged; 'qr_code_2' gives the `qrCode`
   * drawing.
   */
  iconOf(option: ViewModeOption): string {
    return ICONS[option.icon] ?? option.icon;
  }

  toggleView(option: ViewModeOption): void {
    // Set before the event goes out, so a listener that reads `viewMode` already finds the new
    // option.
    this.viewMode.set(option);
    this.onModeChange.emit(option);
  }

  async copyInvitationLink(): Promise<void> {
    try {
      // The `await` keeps a rejected write inside this `try`; returning or dropping the promise
      // would bypass the `catch`.
      await this.clipboard.writeText(this.text());
    } catch {
      // Saying "copied" here would send the user off to paste nothing.
      await this.utilService.presentToast(this.texts.notCopied, 'danger', 4000, 'top');
      // Without this the success toast would follow the failure one.
      return;
    }
    await this.utilService.presentToast(this.texts.copied, 'success', 5000);
  }
}
