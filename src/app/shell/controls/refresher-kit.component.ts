/*
 * Joins Ionic's refresher and its content in one component, so that a single dynamic import brings
 * in both. The text enters as an input, and `ionRefresh` leaves through the output as the same
 * event object, not a copy.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

/** The kit's refresher itself, created by `app-pull-to-refresh` once its page is drawn. */
@Component({
  selector: 'app-refresher-kit',
  imports: [IonRefresher, IonRefresherContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-refresher slot="fixed" (ionRefresh)="refresh.emit($event)">
      <ion-refresher-content refreshingSpinner="circles" [refreshingText]="refreshingText()" />
    </ion-refresher>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class RefresherKitComponent {
  readonly refreshingText = input<string>();
  readonly refresh = output<Event>();
}
