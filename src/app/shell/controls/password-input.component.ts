import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import eye from 'ionicons-svg/eye.svg';
import eyeOffOutline from 'ionicons-svg/eye-off-outline.svg';
import { IonIcon } from '../kit/icon.component';
import { IonInput } from '../kit/input.component';
import { svgIcon } from '../kit/svg-icon';

/** How long after a blur the show/hide button is judged again. */
export const EYE_BLUR_DELAY_MS = 50;

/** The show/hide button of a password input and whether the text shows. */
export class PasswordEye {
  readonly hidden = signal(true);
  readonly displayed = signal(false);

  toggle(): void {
    this.hidden.update((hidden) => !hidden);
  }

  onFocus(): void {
    this.displayed.set(true);
  }

  /** A little later, so a tap on the button itself still lands. */
  onBlur(value: () => string): void {
    setTimeout(() => this.displayed.set(!!value()), EYE_BLUR_DELAY_MS);
  }
}

/**
 * A password field with its eye: the eye shows while the field has the focus, or text once
 * it lost it, and switches the text between hidden and shown.
 */
@Component({
  selector: 'app-password-input',
  imports: [ReactiveFormsModule, IonInput, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-input
      [formControl]="control()"
      fill="outline"
      labelPlacement="floating"
      [autocomplete]="autocomplete()"
      [label]="label()"
      [placeholder]="placeholder()"
      [type]="eye.hidden() ? 'password' : 'text'"
      (ionFocus)="eye.onFocus()"
      (ionBlur)="eye.onBlur(value)"
    >
      @if (eye.displayed() && (!eyeOnlyWithText() || control().value)) {
        <ion-button slot="end" fill="clear" [attr.aria-label]="eyeLabel()" (click)="eye.toggle()">
          <ion-icon slot="icon-only" [icon]="eye.hidden() ? icons.eyeOffOutline : icons.eye" />
        </ion-button>
      }
    </ion-input>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class PasswordInputComponent {
  readonly control = input.required<FormControl<string>>();
  readonly label = input.required<string>();
  readonly placeholder = input('');
  /** The eye button's name. */
  readonly eyeLabel = input.required<string>();
  /** Whether the eye waits for some text even while the field has the focus. */
  readonly eyeOnlyWithText = input(false);
  readonly autocomplete = input<IonInput['autocomplete']>('off');

  readonly eye = new PasswordEye();
  // From their own files: the login page is a first screen (see svg-icon.ts).
  readonly icons = { eye: svgIcon(eye), eyeOffOutline: svgIcon(eyeOffOutline) };
  readonly value = () => this.control().value;
}
