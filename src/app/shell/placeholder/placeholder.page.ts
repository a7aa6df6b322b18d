import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { map } from 'rxjs';

/** Stands in for a page that is not built yet; the route data names it. */
@Component({
  selector: 'app-placeholder',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ name() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p data-testid="placeholder" [attr.data-page]="name()">{{ name() }}</p>
      <p i18n>This page is not available yet.</p>
    </ion-content>
  `,
})
export class PlaceholderPage {
  readonly name = toSignal(
    inject(ActivatedRoute).data.pipe(map((data) => String(data['placeholder'] ?? ''))),
    { initialValue: '' },
  );
}
