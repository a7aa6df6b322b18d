import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * A one-line note beside a choice whose options could not be read: an empty choice is not left
 * to look like one with nothing to offer. "Try again" asks for the options once more.
 */
@Component({
  selector: 'app-options-error',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="options-error" role="alert">
      <span>{{ message() || texts.couldNotLoad }}</span>
      <!-- A plain button: the kit's would bring its code into the forms that show this. -->
      <button type="button" (click)="retry.emit()">{{ texts.tryAgain }}</button>
    </p>
  `,
  styles: `
    .options-error {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 4px 8px;
      margin: 0 4px 8px;
      color: var(--ion-color-danger, #c5000f);
      font-size: 13px;
    }
    button {
      min-height: 32px;
      padding: 0 4px;
      border: 0;
      background: none;
      color: var(--ion-color-primary, #0054e9);
      font: inherit;
      font-weight: 600;
      text-decoration: underline;
    }
  `,
})
export class OptionsErrorComponent {
  /** Words of the form's own; a general text when empty. */
  readonly message = input('');
  readonly retry = output<void>();

  readonly texts = {
    couldNotLoad: $localize`The choices could not be loaded.`,
    tryAgain: $localize`Try again`,
  };
}
