/*
 * Keeps one array entry per input box and turns key releases into focus moves and emitted codes.
 * The input event comes first and records the box's text; the keyup that follows hands the whole
 * array to otpAfterKeyUp, which decides the new entries, the box to focus and the code. Box
 * numbers, array indexes and the order of the queried inputs are the same, and the other steps
 * rely on that.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  output,
  viewChildren,
} from '@angular/core';
import { OTP_LENGTH, otpAfterKeyUp } from './otp-entries';

/** Six one-character boxes for a one-time code; emits the code typed so far. */
@Component({
  selector: 'app-otp-inputs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="otp-boxes" dir="ltr">
      @for (box of boxes; track box) {
        <input
          #box
          class="otp-box"
          type="text"
          inputmode="numeric"
          autocomplete="one-time-code"
          maxlength="1"
          required
          [attr.aria-label]="labels[box]"
          (focus)="selectText($event)"
          (input)="onInput(box, $event)"
          (keyup)="onKeyUp(box, $event)"
        />
      }
    </div>
  `,
  styles: `
    .otp-boxes {
      display: flex;
      justify-content: space-between;
      gap: 8px;
    }
    .otp-box {
      box-sizing: border-box;
      width: 46px;
      height: 52px;
      min-width: 0;
      flex: 1 1 0;
      border: 1px solid var(--ion-color-medium, #92949c);
      border-radius: 10px;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #000);
      font-size: 1.4rem;
      text-align: center;
    }
    .otp-box:focus {
      outline: none;
      border-color: var(--ion-color-primary, #0054e9);
      box-shadow: 0 0 0 2px rgb(var(--ion-color-primary-rgb, 0, 84, 233), 0.2);
    }
  `,
})
export class OtpInputsComponent {
  readonly boxes = Array.from({ length: OTP_LENGTH }, (_, i) => i);
  readonly labels = this.boxes.map((i) => `${$localize`Digit`} ${i + 1}`);

  /** The characters of the six boxes, in order. */
  OTP: string[] = this.boxes.map(() => '');

  /**
   * Also emits partial codes, so a listener has to check for completeness itself.
   */
  readonly OTPEmitter = output<string>();

  private readonly inputs = viewChildren<ElementRef<HTMLInputElement>>('box');

  /** A character typed into a filled box replaces it. */
  selectText(event: Event): void {
    (event.target as HTMLInputElement).select();
  }

  /**
   * Records without emitting: text that arrives without a key release is kept here and joins the
   * code at the next keyup in any box.
   */
  onInput(index: number, event: Event): void {
    this.OTP[index] = (event.target as HTMLInputElement).value;
  }

  onKeyUp(index: number, event: Event): void {
    const { entries, focus, code } = otpAfterKeyUp(
      this.OTP,
      index,
      (event.target as HTMLInputElement).value,
    );
    this.OTP = entries;
    // Moving the focus also triggers selectText on the box reached, so the next character replaces
    // what is there. Typing "4" into the first empty box focuses index 1 and emits "4".
    this.inputs()[focus]?.nativeElement.focus();
    // With all boxes empty the code is null and nothing is emitted, so listeners never receive an
    // empty string.
    if (code !== null) this.OTPEmitter.emit(code);
  }
}
