import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
      <p>{{ notYetAvailable }}</p>
    </ion-content>
  `,
})
export class PlaceholderPage {
  // A field, not the i18n attribute: that attribute links Angular's template i18n runtime
  // (about 7 kB gzip) into the first screen.
  readonly notYetAvailable = $localize`This page is not available yet.`;
  readonly name = toSignal(
    inject(ActivatedRoute).data.pipe(map((data) => String(data['placeholder'] ?? ''))),
    { initialValue: '' },
  );
}
