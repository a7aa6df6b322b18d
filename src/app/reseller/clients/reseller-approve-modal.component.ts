/*
 * Collects the delivery companies for a merchant and sends the approval. On init the reseller's
 * own company is preselected, the choice component then edits `selected` through two-way binding,
 * and `approve` sends the chosen ids along with the mobile number of the client's company. The
 * write, its toasts and the closing are inherited from the base class. Both inputs must be set
 * before init if the preselection is to work, since it is made once.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { checkmarkCircleOutline, closeOutline } from 'ionicons/icons';
import { IonIcon } from '../../shell/kit/icon.component';
import type { Reseller } from '../../store/reseller/reseller.models';
import { DeliveryCompaniesChoiceComponent } from './delivery-companies-choice.component';
import { DeliveryCompaniesModalBase } from './delivery-companies-modal-base';
import { CLIENT_MODAL_STYLES } from './reseller-modal.styles';

/** Activates a merchant whose company exists, with the delivery companies it may use. */
@Component({
  selector: 'app-reseller-approve-modal',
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
      <ion-button class="save" expand="block" [disabled]="!save.ready()" (click)="approve()">
        @if (save.busy()) {
          <ion-spinner slot="start" name="crescent" />
        } @else {
          <ion-icon slot="start" [icon]="icons.approve" aria-hidden="true" />
        }
        {{ text.approve }}
      </ion-button>
    </ion-content>
  `,
})
export class ResellerApproveModalComponent extends DeliveryCompaniesModalBase implements OnInit {
  /**
   * Serves only the preselection; with null the choice simply starts empty.
   */
  @Input() resellerInfo: Reseller | null = null;
  readonly icons = { close: closeOutline, approve: checkmarkCircleOutline };
  readonly text = {
    title: $localize`Activate Merchant`,
    close: $localize`Close`,
    approve: $localize`Approve Merchant`,
    approved: $localize`Merchant Approved Successfully`,
    failed: $localize`Error Adding New Merchant`,
    noCompany: $localize`This merchant has no company on the platform yet.`,
  };

  ngOnInit(): void {
    const own = this.resellerInfo?.delivery_company;
    // Ids are what `approve` sends, so a company without a numeric one is not preselected. A
    // missing name does not matter: `{ id: 7, name: null }` becomes `{ id: 7, name: '' }`.
    if (own && typeof own.id === 'number') {
      this.selected.set([{ id: own.id, name: String(own.name ?? '') }]);
    }
  }

  approve(): void {
    // The request names the merchant by this number and not by the client's id. An empty number
    // counts as missing, just like an absent company.
    const mobile = this.client?.company?.company_mobile;
    // Without a company there is nothing the platform could activate.
    if (!mobile) {
      this.failureToast(this.text.noCompany, this.text.failed);
      return;
    }
    // Built before `send`, so the request carries the choice as it was at the click. Companies 3
    // and 7 give `[3, 7]`; an empty choice is not stopped here and gives an empty list.
    const body = {
      mobile_number: mobile,
      delivery_companies: this.selected().map((company) => company.id),
    };
    this.send(() => this.resellerApi.approveMerchant(body), this.text.approved, this.text.failed);
  }
}
