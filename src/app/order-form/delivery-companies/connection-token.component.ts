/*
 * Fetches the integration token of a delivery company when the modal opens, shows it for copying
 * and lets the merchant replace it. The first request and every regeneration go through one
 * private method, which admits a single call at a time and owns the loading flag. That flag and
 * the token signal drive the template: a spinner while loading, the token with its copy button
 * once there is one. The token is replaced when an answer brings a new one, and a failure leaves
 * it untouched.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, copyOutline } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { CLIPBOARD, writeToClipboard } from '../../shell/device/clipboard';
import { IonIcon } from '../../shell/kit/icon.component';
import { UtilService } from '../../shell/util.service';
import { DeliveryCompanyService } from '../../store/delivery-company/delivery-company-api.service';
import {
  ConnectionTokenAnswer,
  DeliveryCompany,
} from '../../store/delivery-company/delivery-company.models';
import { sendFailureText } from '../dispatch/send-to-delivery.rules';

/**
 * "Connection Token": the token an outside delivery company integrates with. The token lives
 * in this modal only: never in the store, never in a log.
 */
@Component({
  selector: 'app-connection-token',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    h2 {
      margin: 4px 0 12px;
      font-size: 18px;
      font-weight: 700;
    }
    .token {
      display: flex;
      align-items: center;
      gap: 8px;
      width: 100%;
      margin: 8px 0 24px;
      padding: 12px;
      border: 1px dashed #9ca3af;
      border-radius: 10px;
      background: #f8f9fb;
      font: inherit;
      color: inherit;
    }
    .token code {
      flex: 1;
      min-width: 0;
      overflow-wrap: anywhere;
      direction: ltr;
      text-align: start;
      font-family: ui-monospace, monospace;
    }
    .spinner {
      display: flex;
      justify-content: center;
      padding: 24px;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="texts.back" (click)="back()">
            <ion-icon slot="icon-only" [name]="isRtl ? 'chevron-forward' : 'chevron-back'" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ texts.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2>{{ deliveryCompany.name }}</h2>
      @if (isLoading()) {
        <div class="spinner"><ion-spinner [attr.aria-label]="texts.loading" /></div>
      } @else if (deliveryCompanyToken()) {
        <p>{{ texts.hint }}</p>
        <button
          type="button"
          class="token"
          [attr.aria-label]="texts.copy"
          (click)="copyInvitationLink()"
        >
          <code data-testid="connection-token">{{ deliveryCompanyToken() }}</code>
          <ion-icon name="copy-outline" aria-hidden="true" />
        </button>
      }
      <p>{{ texts.question }}</p>
      <ion-button
        expand="block"
        fill="outline"
        [disabled]="isLoading()"
        (click)="regenerateDeliveryCompanyToken()"
      >
        {{ texts.regenerate }}
      </ion-button>
    </ion-content>
  `,
})
export class ConnectionTokenComponent implements OnInit {
  private readonly modalElement = inject(IonModalToken);
  private readonly deliveryCompanyService = inject(DeliveryCompanyService);
  private readonly utilService = inject(UtilService);
  private readonly clipboard = inject(CLIPBOARD);

  // Set through the modal's component props.
  deliveryCompany!: DeliveryCompany;

  readonly deliveryCompanyToken = signal('');
  /**
   * Does two jobs: it switches the template to the spinner and disables the button, and it is the
   * lock that request() tests before it subscribes.
   */
  readonly isLoading = signal(false);
  readonly isRtl = document.documentElement.dir === 'rtl';

  readonly texts = {
    back: $localize`Back`,
    title: $localize`Details`,
    loading: $localize`Loading`,
    hint: $localize`Copy the token and send it to the delivery company`,
    copy: $localize`Copy`,
    question: $localize`Would you like to generate new token?`,
    regenerate: $localize`Regenerate Token`,
    copied: $localize`Invitation link has been copied !`,
    failed: $localize`The token could not be read. Try again.`,
  };

  constructor() {
    // Registers the copy icon and both arrows, since the template refers to them by name.
    addIcons({ chevronBack, chevronForward, copyOutline });
  }

  ngOnInit(): void {
    // Waits for init because the company arrives as a component prop and is not set yet while the
    // constructor runs.
    this.addDeliveryCompanyToken();
  }

  back(): void {
    void this.modalElement.dismiss();
  }

  addDeliveryCompanyToken(): void {
    // No token is passed into the modal, so each opening asks the server through this call.
    this.request(this.deliveryCompanyService.addExternalCompanyToken(this.deliveryCompany.id));
  }

  regenerateDeliveryCompanyToken(): void {
    // The template hides the current token while this runs, so the old one cannot be copied in the
    // middle of a replacement.
    this.request(
      this.deliveryCompanyService.regenerateExternalCompanyToken(this.deliveryCompany.id),
    );
  }

  async copyInvitationLink(): Promise<void> {
    // The toast depends on the outcome of the clipboard write, so a write reported as failed shows
    // no success message. What gets copied is the bare token, with no link or text around it.
    if (await writeToClipboard(this.clipboard, this.deliveryCompanyToken()))
      await this.utilService.presentToast(this.texts.copied, 'primary', 5000);
  }

  /** A failure ends the spinner with a toast; the token shown stays as it was. */
  private request(call: Observable<ConnectionTokenAnswer>): void {
    // One token asked for at a time: a double tap would make the first one void at once.
    if (this.isLoading()) return;
    // Set before subscribing, so that an observable that answers at once can still clear it. In
    // the opposite order the flag would be left true and the spinner would not end.
    this.isLoading.set(true);
    // The service method has already been called by the time the lock is tested; the lock stops
    // the subscription. It therefore works for observables that send nothing until they are
    // subscribed to, which a new caller must respect.
    call.subscribe({
      next: (answer) => {
        const token = answer?.connection_token?.token;
        // An answer of { connection_token: { token: 'abc' } } shows abc. If the token is missing,
        // empty or not a string, the signal keeps its former value, so a usable token is not wiped
        // by an incomplete answer.
        if (typeof token === 'string' && token) this.deliveryCompanyToken.set(token);
        this.isLoading.set(false);
      },
      error: (failure: unknown) => {
        // Both outcomes have to clear the flag. If one did not, the button would stay disabled and
        // later requests would return at the lock.
        this.isLoading.set(false);
        // The modal stays open after the toast, so the merchant can ask again with the regenerate
        // button.
        void this.utilService.presentToast(
          sendFailureText(failure, this.texts.failed),
          'danger',
          3000,
          'top',
        );
      },
    });
  }
}
