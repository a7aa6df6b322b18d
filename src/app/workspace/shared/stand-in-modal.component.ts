import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** Stands in, as a modal, for a form or view that is not built yet; closes without a result. */
@Component({
  selector: 'app-stand-in-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ name }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="close()">{{ closeText }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p data-testid="placeholder" [attr.data-page]="name">{{ name }}</p>
      <p>{{ notYetAvailable }}</p>
    </ion-content>
  `,
})
export class StandInModalComponent {
  private readonly modal = inject(IonModalToken);
  /** Set through the modal's component props, which the kit assigns as plain properties. */
  name = '';
  readonly closeText = $localize`Close`;
  readonly notYetAvailable = $localize`This page is not available yet.`;

  close(): void {
    void this.modal.dismiss();
  }
}
