/*
 * Shows the link of a single connection, or a notice when it has none. It loads nothing and
 * changes nothing: the opener passes the connection in, the template reads user_url from it, and
 * the switcher component receives that link as its text. An empty or missing link leads to the
 * notice.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { IonIcon } from '../../shell/kit/icon.component';
import { DeliveryConnection } from '../../store/delivery-company/delivery-company.models';
import { TextQrcodeSwitcherComponent } from '../../shell/controls/text-qrcode-switcher.component';

/** "Delivery Link": a connection's link, to send to its user as text or as a QR code. */
@Component({
  selector: 'app-delivery-company-link-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    TextQrcodeSwitcherComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    h2 {
      margin: 4px 0 8px;
      font-size: 18px;
      font-weight: 700;
    }
    p {
      color: #4b5563;
      line-height: 1.5;
    }
    .none {
      margin-top: 24px;
      text-align: center;
      color: var(--app-muted-text);
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="texts.back" (click)="close()">
            <ion-icon slot="icon-only" [name]="isRtl ? 'chevron-forward' : 'chevron-back'" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ texts.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2>{{ connectionItem.name }}</h2>
      <p>{{ texts.hint }}</p>
      @if (connectionItem.user_url) {
        <app-text-qrcode-switcher [text]="connectionItem.user_url" />
      } @else {
        <p class="none">{{ texts.none }}</p>
      }
    </ion-content>
  `,
})
export class DeliveryCompanyLinkModalComponent {
  private readonly ownModal = inject(IonModalToken);

  // Set through the modal's component props.
  modal?: { dismiss(): Promise<boolean> };
  /**
   * Assigned from outside after construction, so only the template and later calls may read it.
   * The heading uses its name without a check, so an opener has to pass a connection.
   */
  connectionItem!: DeliveryConnection;

  /**
   * Taken from the document once, at creation; it decides which way the back arrow points.
   */
  readonly isRtl = document.documentElement.dir === 'rtl';
  readonly texts = {
    back: $localize`Back`,
    title: $localize`Details`,
    hint: $localize`Copy the link and send it to the user as a message or convert the link to a QR CODE and they can scan it.`,
    none: $localize`No link available`,
  };

  constructor() {
    // The template picks one of the two arrows by name at run time, so both have to be registered.
    addIcons({ chevronBack, chevronForward });
  }

  /**
   * Uses the modal given by the opener, or the injected one when none was given. The promise is
   * dropped on purpose, as nothing follows the dismissal.
   */
  close(): void {
    void (this.modal ?? this.ownModal).dismiss();
  }
}
