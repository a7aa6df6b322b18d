/*
 * Edits the delivery companies of a merchant that already has a company. The present assignments
 * fill `selected` on init, the choice component edits that signal, and `saveCompanies` sends the
 * ids of all that it then holds. The request carries the full choice and not the differences, so
 * the starting value matters as much as the edits. The write, its toasts and the closing are
 * inherited from the base class.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { closeOutline, linkOutline } from 'ionicons/icons';
import { IonIcon } from '../../shell/kit/icon.component';
import { DeliveryCompaniesChoiceComponent } from './delivery-companies-choice.component';
import { DeliveryCompaniesModalBase } from './delivery-companies-modal-base';
import { assignedCompanies } from './reseller-client.models';
import { CLIENT_MODAL_STYLES } from './reseller-modal.styles';

/** Sets the whole set of delivery companies an activated merchant may use. */
@Component({
  selector: 'app-reseller-change-merchants-delivery-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonIcon,
    IonSpinner,
    DeliveryCompaniesChoiceComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: CLIENT_MODAL_STYLES,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ text.title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button [attr.aria-label]="text.close" (click)="close()">
            <ion-icon slot="icon-only" [icon]="icons.close" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-delivery-companies-choice [(selected)]="selected" />
      <ion-button class="save" expand="block" [disabled]="!save.ready()" (click)="saveCompanies()">
        @if (save.busy()) {
          <ion-spinner slot="start" name="crescent" />
        } @else {
          <ion-icon slot="start" [icon]="icons.link" aria-hidden="true" />
        }
        {{ text.save }}
      </ion-button>
    </ion-content>
  `,
})
export class ResellerChangeMerchantsDeliveryModalComponent
  extends DeliveryCompaniesModalBase
  implements OnInit
{
  readonly icons = { close: closeOutline, link: linkOutline };
  readonly text = {
    title: $localize`Set Delivery Companies`,
    close: $localize`Close`,
    save: $localize`Save Delivery Companies`,
    updated: $localize`Merchant Updated Successfully`,
    failed: $localize`Error Assigning Delivery Companies`,
    noCompany: $localize`This merchant has no company on the platform yet.`,
  };

  ngOnInit(): void {
    // Starting empty would make a save send only the newly picked companies and leave out those
    // the merchant had. Entries that `assignedCompanies` skips for want of a numeric id are not
    // part of a later save either.
    this.selected.set(assignedCompanies(this.client));
  }

  saveCompanies(): void {
    const companyId = this.client?.company?.company_id;
    // A type check rather than a test for truth: an id of 0 would pass, while null, undefined or a
    // text such as '12' ends here with a toast and no request.
    if (typeof companyId !== 'number') {
      this.failureToast(this.text.noCompany, this.text.failed);
      return;
    }
    // If the merchant had 3 and 7, and the user drops 3 and adds 9, the list holds 7 and 9.
    // Nothing in it mentions that 3 was removed.
    const body = {
      company_id: companyId,
      delivery_companies: this.selected().map((company) => company.id),
    };
    // The toasts take their words from here, and the dismissal with `true` inside `send` makes the
    // clients page reload.
    this.send(
      () => this.resellerApi.setBusinessDeliveryCompanies(body),
      this.text.updated,
      this.text.failed,
    );
  }
}
