/*
 * Shows a modal page with three ways to reach the company. The phone and mail rows are plain links
 * left to the platform, while the web row is a button that goes through the injected link opener.
 * All the contact values come from one constant and are worked out when the component is created;
 * nothing changes them later, which suits OnPush. The back button closes the modal that hosts the
 * page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { callOutline, chevronBack, linkOutline, mailOutline } from 'ionicons/icons';
import { EXTERNAL_LINKS } from '../../shell/device/device-links-files';
import { IonIcon } from '../../shell/kit/icon.component';
import { CONTACT_DETAILS } from './contact-details';

/** The company's phone, sales mail and web contact page. */
@Component({
  selector: 'app-contact-us',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-item ion-icon[slot='start'] {
      margin-inline-end: 14px;
      font-size: 24px;
      color: var(--ion-color-primary, #3880ff);
    }
    /* The kit's own grey for these lines is below 4.5:1 on white. */
    ion-label p {
      color: var(--app-muted-text);
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="texts.back" (click)="close()">
            <ion-icon slot="icon-only" [icon]="icons.back" [flipRtl]="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ texts.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item [href]="telLink" [detail]="false">
          <ion-icon slot="start" [icon]="icons.call" aria-hidden="true" />
          <ion-label>
            <h2>{{ texts.call }}</h2>
            <p>
              <bdi dir="ltr">{{ contact.supportPhone }}</bdi>
            </p>
          </ion-label>
        </ion-item>
        <ion-item [href]="'mailto:' + contact.salesEmail" [detail]="false">
          <ion-icon slot="start" [icon]="icons.mail" aria-hidden="true" />
          <ion-label>
            <h2>{{ texts.mail }}</h2>
            <p>
              <bdi dir="ltr">{{ contact.salesEmail }}</bdi>
            </p>
          </ion-label>
        </ion-item>
        <ion-item button [detail]="false" (click)="openContactPage()">
          <ion-icon slot="start" [icon]="icons.link" aria-hidden="true" />
          <ion-label>
            <h2>{{ texts.web }}</h2>
            <p>
              <bdi dir="ltr">{{ host }}</bdi>
            </p>
          </ion-label>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
})
export class ContactUsComponent {
  /**
   * Injected as required, so the component can only be created where this token is provided;
   * elsewhere Angular throws before anything renders.
   */
  private readonly modalElement = inject(IonModalToken);
  private readonly links = inject(EXTERNAL_LINKS);

  /**
   * A template reaches class members only, so the imported constant needs a field here.
   */
  readonly contact = CONTACT_DETAILS;
  /**
   * Keeps the domain and drops the scheme and path, for a short line in the row. The URL
   * constructor throws on an address without a scheme, which would stop the page from being
   * created.
   */
  readonly host = new URL(CONTACT_DETAILS.contactPage).host;
  /**
   * The number is displayed with its spaces but dialled without them: the four groups join into
   * one run after "tel:", and the leading plus stays. The g flag matters, as without it only the
   * first space would go.
   */
  readonly telLink = `tel:${CONTACT_DETAILS.supportPhone.replace(/\s/g, '')}`;
  readonly icons = { back: chevronBack, call: callOutline, mail: mailOutline, link: linkOutline };
  /**
   * Resolved once for each instance, so translations have to be loaded before the page is created,
   * and an open page keeps the texts it started with.
   */
  readonly texts = {
    back: $localize`Back`,
    title: $localize`Contact Us`,
    call: $localize`Call Us Direct`,
    mail: $localize`Contact By Email`,
    web: $localize`Contact Via URL`,
  };

  close(): void {
    void this.modalElement.dismiss();
  }

  openContactPage(): void {
    // Opens the full address with its path, although the row shows only the host.
    this.links.open(CONTACT_DETAILS.contactPage);
  }
}
