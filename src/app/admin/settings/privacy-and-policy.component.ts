/*
 * Shows the privacy policy as a modal page with a back button. The policy itself is fixed English
 * markup in the template, while the toolbar title and the back label go through $localize and
 * follow the app's language. The sales mail and phone are the only values bound inside the
 * article, and they come from the shared contact constant, so a change there shows here without
 * touching the policy text. Closing goes through the injected modal, so the page has to be created
 * inside one.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { chevronBack } from 'ionicons/icons';
import { IonIcon } from '../../shell/kit/icon.component';
import { CONTACT_DETAILS } from './contact-details';

/** The privacy policy, in English and left to right whatever the app's language. */
@Component({
  selector: 'app-privacy-and-policy',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    article {
      direction: ltr;
      text-align: left;
      line-height: 1.55;
      color: #1f2937;
    }
    h1 {
      font-size: 22px;
      margin: 0 0 4px;
    }
    h2 {
      font-size: 17px;
      margin: 20px 0 6px;
    }
    .updated {
      color: var(--app-muted-text);
      margin: 0 0 12px;
    }
    ul {
      padding-left: 20px;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="back" (click)="close()">
            <ion-icon slot="icon-only" [icon]="backIcon" [flipRtl]="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <article dir="ltr" lang="en">
        <h1>Vandrel Privacy Policy</h1>
        <p class="updated">Last updated: 1 December 2026</p>
        <p>
          This policy explains what information the Vandrel app collects when you use it to run your
          store's orders, how we use it, and the choices you have.
        </p>
        <h2>Information we collect</h2>
        <p>
          Personal data you give us: your name, mobile number, address, the names and numbers of
          your team's users, and the details of your customers that you enter with your orders.
        </p>
        <p>
          Usage data: the device type, the app version, the language chosen, and technical logs of
          the requests the app makes, which help us find and fix faults.
        </p>
        <h2>How we use personal data</h2>
        <ul>
          <li>to create and keep your account and your team's accounts;</li>
          <li>to create, send and follow your orders with the delivery companies you choose;</li>
          <li>to send you notifications about your orders and your account;</li>
          <li>to answer your questions and provide support;</li>
          <li>to keep the service secure and to improve it.</li>
        </ul>
        <p><strong>We do not sell or share your personal data with third parties.</strong></p>
        <h2>Retention</h2>
        <p>
          We keep your data for as long as your account is open, and afterwards only as long as the
          law requires us to.
        </p>
        <h2>Deleting your data</h2>
        <p>
          You may delete your account and its data at any time from Settings, "Delete Account", or
          by contacting us at the addresses below.
        </p>
        <h2>Security</h2>
        <p>
          Your data travels encrypted between the app and our servers, and access to it is limited
          to the people who need it to provide the service.
        </p>
        <h2>Children's privacy</h2>
        <p>
          The service is meant for businesses. We do not knowingly collect data from children under
          13.
        </p>
        <h2>Contact</h2>
        <p>
          Questions about this policy:
          <a [href]="'mailto:' + contact.salesEmail">{{ contact.salesEmail }}</a>, or call us on
          {{ contact.salesPhone }}.
        </p>
      </article>
    </ion-content>
  `,
})
export class PrivacyAndPolicyComponent {
  /**
   * There is no fallback when the token is not provided: creating the component then throws, so
   * this page cannot serve as an ordinary routed page without a provider for it.
   */
  private readonly modalElement = inject(IonModalToken);

  /**
   * The article reads the sales mail twice, for the link target and for the visible text, so both
   * stay the same address. The support phone in the same constant is not shown here.
   */
  readonly contact = CONTACT_DETAILS;
  /**
   * Held as a field because the template cannot see module imports. It is bound with flipRtl, so
   * the arrow is mirrored in a right-to-left layout even though the article below stays left to
   * right.
   */
  readonly backIcon = chevronBack;
  /**
   * The button holds only an icon, so this label is its whole accessible name. $localize derives a
   * message's id from its text and meaning, so one translation of "Back" serves the contact page
   * as well.
   */
  readonly back = $localize`Back`;
  /**
   * Appears in the toolbar only. The heading inside the article is separate markup and stays in
   * English when this is translated.
   */
  readonly title = $localize`Privacy and Policy`;

  close(): void {
    // Passes no data or role, so whoever awaits the modal's dismissal gets no result from this
    // page. The returned promise is dropped, as nothing here has to run after the modal has gone.
    void this.modalElement.dismiss();
  }
}
