import { ChangeDetectionStrategy, Component, inject, Input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { closeOutline, linkOutline } from 'ionicons/icons';
import { submission } from '../../shell/forms/submit';
import { IonIcon } from '../../shell/kit/icon.component';
import { UtilService } from '../../shell/util.service';
import { ResellerApiService } from '../../store/reseller/reseller-api.service';
import { DeliveryCompaniesChoiceComponent } from './delivery-companies-choice.component';
import {
  assignedCompanies,
  DeliveryCompanyOption,
  failureText,
  ResellerClient,
} from './reseller-client.models';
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
export class ResellerChangeMerchantsDeliveryModalComponent implements OnInit {
  private readonly modalElement = inject(IonModalToken);
  private readonly resellerApi = inject(ResellerApiService);
  private readonly utilService = inject(UtilService);
  @Input() client: ResellerClient | null = null;
  readonly save = submission();
  readonly selected = signal<DeliveryCompanyOption[]>([]);
  readonly icons = { close: closeOutline, link: linkOutline };
  readonly text = {
    title: $localize`Set Delivery Companies`,
    close: $localize`Close`,
    save: $localize`Save Delivery Companies`,
    updated: $localize`Merchant Updated Successfully`,
    failed: $localize`Error Assigning Delivery Companies`,
    noCompany: $localize`This merchant has no company on the platform yet.`,
    noServer: $localize`Could not reach the server`,
  };

  ngOnInit(): void {
    this.selected.set(assignedCompanies(this.client));
  }

  saveCompanies(): void {
    const companyId = this.client?.company?.company_id;
    if (typeof companyId !== 'number') {
      void this.utilService.presentToast(
        this.text.noCompany,
        'danger',
        4000,
        'top',
        this.text.failed,
      );
      return;
    }
    const body = {
      company_id: companyId,
      delivery_companies: this.selected().map((company) => company.id),
    };
    this.save.run(() => this.resellerApi.setBusinessDeliveryCompanies(body), {
      next: () => {
        void this.modalElement.dismiss(true);
        void this.utilService.presentToast(this.text.updated);
      },
      error: (failure: unknown) =>
        void this.utilService.presentToast(
          failureText(failure) || this.text.noServer,
          'danger',
          4000,
          'top',
          this.text.failed,
        ),
    });
  }

  close(): void {
    void this.modalElement.dismiss();
  }
}
