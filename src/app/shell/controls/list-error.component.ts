import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import cloudOfflineOutline from 'ionicons-svg/cloud-offline-outline.svg';
import refreshOutline from 'ionicons-svg/refresh-outline.svg';
import { IonIcon } from '../kit/icon.component';
import { svgIcon } from '../kit/svg-icon';

/**
 * What a list page shows where its list could not be read (no answer, a failure, an answer of
 * the wrong shape), in place of its "nothing found" text: the failure in words and "Try again".
 * The page passes its slice's `loadFailed` and repeats its last read on `retry`.
 */
@Component({
  selector: 'app-list-error',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="list-error" role="alert">
      <ion-icon [icon]="icons.offline" aria-hidden="true" />
      <p>{{ message() || texts.couldNotLoad }}</p>
      <!-- A plain button: the kit's brings its own code into every list page's first screen. -->
      <button type="button" class="retry" (click)="retry.emit()">
        <ion-icon [icon]="icons.refresh" aria-hidden="true" />
        {{ texts.tryAgain }}
      </button>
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
    .retry {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      min-height: 32px;
      padding: 4px 14px;
      border: 1px solid var(--ion-color-primary, #0054e9);
      border-radius: 8px;
      background: none;
      color: var(--ion-color-primary, #0054e9);
      font: inherit;
      font-size: 13px;
      font-weight: 500;
      text-transform: uppercase;
    }
    .retry ion-icon {
      font-size: 18px;
    }
  `,
})
export class ListErrorComponent {
  /** Words of the page's own; a general text when empty. */
  readonly message = input('');
  readonly retry = output<void>();

  // From their own files: the icon set's module would bring every icon into each list page.
  readonly icons = { offline: svgIcon(cloudOfflineOutline), refresh: svgIcon(refreshOutline) };
  readonly texts = {
    couldNotLoad: $localize`The list could not be loaded.`,
    tryAgain: $localize`Try again`,
  };
}
