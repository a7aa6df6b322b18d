import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { cloudOfflineOutline, refreshOutline } from 'ionicons/icons';
import { IonIcon } from '../kit/icon.component';

/**
 * What a list page shows where its list could not be read (no answer, a failure, an answer of
 * the wrong shape), in place of its "nothing found" text: the failure in words and "Try again".
 * The page passes its slice's `loadFailed` and repeats its last read on `retry`.
 */
@Component({
  selector: 'app-list-error',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="list-error" role="alert">
      <ion-icon [icon]="icons.offline" aria-hidden="true" />
      <p>{{ message() || texts.couldNotLoad }}</p>
      <ion-button fill="outline" size="small" (click)="retry.emit()">
        <ion-icon slot="start" [icon]="icons.refresh" aria-hidden="true" />
        {{ texts.tryAgain }}
      </ion-button>
    </div>
  `,
  styles: `
    .list-error {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 32px 16px;
      text-align: center;
      color: var(--ion-color-medium, #636469);
    }
    .list-error > ion-icon {
      font-size: 40px;
    }
    p {
      margin: 0;
      font-size: 15px;
    }
  `,
})
export class ListErrorComponent {
  /** Words of the page's own; a general text when empty. */
  readonly message = input('');
  readonly retry = output<void>();

  readonly icons = { offline: cloudOfflineOutline, refresh: refreshOutline };
  readonly texts = {
    couldNotLoad: $localize`The list could not be loaded.`,
    tryAgain: $localize`Try again`,
  };
}
