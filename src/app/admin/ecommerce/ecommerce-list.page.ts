/*
 * Lists the shop systems of the inherited options table, with three buttons for each. Two of them
 * go through EcommerceOptionsBase, which opens the row's tutorial or plug-in link outside the
 * page. The third opens a modal for the row, and that modal asks for a token by itself as soon as
 * it starts. The page therefore holds no token and no request state. Rows are tracked by code, so
 * codes in the table must be unique.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { pageModals } from '../../shell/overlays/page-modals';
import { EcommerceOption, EcommerceOptionsBase } from './ecommerce-options';

/** The shop systems a merchant can connect: a tutorial, the plug-in and a token for each. */
@Component({
  selector: 'app-ecommerce-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-content {
      --background: #f4f5f8;
    }
    .grid {
      display: grid;
      grid-template-columns: 1fr;
      gap: 14px;
      padding: 14px;
    }
    @media (min-width: 768px) {
      .grid {
        grid-template-columns: repeat(2, 1fr);
      }
    }
    article {
      padding: 14px;
      border-radius: 16px;
      background: #fff;
      box-shadow: 0 1px 4px rgb(0 0 0 / 0.12);
    }
    .cover {
      height: 10rem;
      border-radius: 12px;
      background-position: center;
      background-size: cover;
      background-repeat: no-repeat;
    }
    h2 {
      margin: 12px 0 8px;
      font-size: 18px;
      font-weight: 700;
    }
    ion-button {
      margin: 6px 0 0;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button
          defaultHref="/tabs/settings"
          [text]="''"
          [attr.aria-label]="texts.back"
        />
        </ion-buttons>
        <ion-title>{{ texts.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="grid">
        @for (row of ecommerceOptions; track row.code) {
          <article [attr.aria-label]="row.name">
            <div
              class="cover"
              [style.background-image]="'url(' + row.integration_image + ')'"
            ></div>
            <h2>{{ row.name }}</h2>
            <ion-button expand="block" fill="outline" (click)="redirectToTutorial(row)">{{
              texts.tutorial
            }}</ion-button>
            <ion-button expand="block" fill="outline" (click)="redirectToPluginApp(row)">{{
              getInstallLabel(row)
            }}</ion-button>
            <ion-button expand="block" (click)="openTokenModal(row)">{{
              texts.connect
            }}</ion-button>
          </article>
        }
      </div>
    </ion-content>
  `,
})
export class EcommerceListPage extends EcommerceOptionsBase {
  private readonly modals = pageModals();

  /**
   * The install button has no entry here because its text depends on the shop system:
   * getInstallLabel picks it by the row's code.
   */
  readonly texts = {
    back: $localize`Back`,
    title: $localize`E-commerce`,
    tutorial: $localize`Tutorial`,
    connect: $localize`Connect`,
  };

  /**
   * Resolves once the modal is presented, not when it is closed, and no result is read from it.
   */
  async openTokenModal(ecommerceData: EcommerceOption): Promise<void> {
    // Loaded on demand, so the modal's code is not a static dependency of this page. If the import
    // fails, the promise rejects before a modal exists.
    const { EcommerceTokenModalComponent } = await import('./ecommerce-token-modal.component');
    // The key ecommerceData must match the modal's field of that name, because its ngOnInit reads
    // the code from it. Opening the modal twice creates two instances and so requests a token
    // twice.
    const modal = await this.modals.create({
      component: EcommerceTokenModalComponent,
      componentProps: { ecommerceData },
      cssClass: ['py-5', 'px-4', 'rounded-modal', 'auto-height'],
    });
    await modal.present();
  }
}
