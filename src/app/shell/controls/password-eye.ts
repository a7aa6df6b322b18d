import { signal } from '@angular/core';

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
