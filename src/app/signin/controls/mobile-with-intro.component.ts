/*
 * Shows a dialling-code select and, once a code is chosen, a number input, and acts as a form
 * control for the number alone. An inner form holds both fields. Typed numbers go to the host
 * through the callback Angular registers, and the host's values come back through writeValue; the
 * code travels separately, out by an output and in by an input. Each pass through the inner code
 * control, picked or bound, runs the same subscription, which updates the view state and emits the
 * code.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  forwardRef,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  ControlValueAccessor,
  FormControl,
  FormGroup,
  NG_VALUE_ACCESSOR,
  ReactiveFormsModule,
} from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '../../shell/kit/input.component';
import { convertArabicToEnglishDigits, MobileIntro } from '../../shell/common/mobile-number';

/**
 * A dialling-code select and a number input, bound to its host's number
 * control. The code leaves through `onCountryCodeChange`; the host keeps it
 * and binds it back into `countryCode`.
 */
@Component({
  selector: 'app-mobile-with-intro',
  imports: [ReactiveFormsModule, IonInput, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => MobileWithIntroComponent),
      multi: true,
    },
  ],
  template: `
    <div class="mobile-row" [formGroup]="mobileWithIntroForm">
      <div class="code-column" [class.chosen]="codeChosen()">
        <!-- The device's own picker: the kit's select would bring every overlay onto the first screen. -->
        <select
          class="code-select"
          formControlName="country_code"
          [class.placeholder-shown]="!codeChosen()"
          [attr.aria-label]="text.countryCode"
        >
          <option value="" disabled hidden>{{ placeholder() }}</option>
          @for (intro of countryIntrosOptions(); track intro.mobile_intro) {
            <option [value]="intro.mobile_intro">
              {{ intro.country_flag }} {{ intro.mobile_intro
              }}{{ codeChosen() ? '' : ' ' + intro.country_name }}
            </option>
          }
        </select>
      </div>
      @if (codeChosen()) {
        <div class="number-column">
          <ion-input
            formControlName="mobile_number"
            type="tel"
            inputmode="tel"
            fill="outline"
            labelPlacement="floating"
            [label]="text.phoneNumber"
            [placeholder]="mobilePlaceholder()"
            dir="ltr"
          />
        </div>
      }
    </div>
    @if (loadFailed()) {
      <div class="load-failed" role="alert">
        <span>{{ text.loadFailed }}</span>
        <ion-button fill="clear" size="small" (click)="retry.emit()">{{
          text.tryAgain
        }}</ion-button>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .mobile-row {
      display: flex;
      gap: 8px;
      align-items: flex-start;
    }
    .code-column {
      flex: 0 0 100%;
      min-width: 0;
    }
    .code-column.chosen {
      flex: 0 0 calc(33.333% - 4px);
    }
    .number-column {
      flex: 1 1 auto;
      min-width: 0;
    }
    .code-select {
      box-sizing: border-box;
      width: 100%;
      min-height: 56px;
      padding: 0 12px;
      border: 1px solid var(--ion-color-step-300, #b3b3b3);
      border-radius: 4px;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #000);
      font: inherit;
      font-size: 1rem;
      direction: ltr;
      text-align: start;
    }
    .code-select:focus {
      outline: none;
      border: 2px solid var(--ion-color-primary, #0054e9);
    }
    .code-select.placeholder-shown {
      color: var(--ion-color-step-600, #666);
      direction: inherit;
    }
    .load-failed {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      margin-top: 6px;
      color: var(--ion-color-danger, #c5000f);
      font-size: 0.85rem;
    }
  `,
})
export class MobileWithIntroComponent implements ControlValueAccessor {
  readonly placeholder = input('');
  readonly countryIntrosOptions = input<MobileIntro[]>([]);
  readonly countryCode = input('');
  /** The dialling codes could not be read: say so and offer to try again. */
  readonly loadFailed = input(false);

  readonly onCountryCodeChange = output<string>();
  readonly retry = output<void>();

  /**
   * Private to this control and not part of the host's form. Only mobile_number is reported as the
   * control's value, so validators on the host's number control see the number without its code.
   */
  readonly mobileWithIntroForm = new FormGroup({
    country_code: new FormControl('', { nonNullable: true }),
    mobile_number: new FormControl('', { nonNullable: true }),
  });

  /**
   * Decides whether the number input exists at all and whether the select shrinks to a third of
   * the row. It follows the code being non-empty, not its being in the options.
   */
  readonly codeChosen = signal(false);
  /**
   * Keeps its last value when the chosen code matches no option.
   */
  readonly mobilePlaceholder = signal('');
  readonly text = {
    countryCode: $localize`Country code`,
    phoneNumber: $localize`Enter Phone Number`,
    loadFailed: $localize`Could not load the country codes.`,
    tryAgain: $localize`Try again`,
  };

  /**
   * Does nothing until Angular registers the host's callback, so a value that arrives earlier is
   * harmless.
   */
  private onChange: (value: string) => void = () => undefined;

  constructor() {
    const { country_code, mobile_number } = this.mobileWithIntroForm.controls;
    const destroyRef = inject(DestroyRef);

    // Subscribed before the effect below is set up, so the first bound code already passes through
    // here.
    country_code.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe((code) => {
      this.codeChosen.set(!!code);
      const intro = this.countryIntrosOptions().find((option) => option.mobile_intro === code);
      // The sample loses its first character: 0791234567 is shown as 791234567. A missing sample
      // becomes an empty string.
      if (intro) this.mobilePlaceholder.set((intro.mobile_placeholder ?? '').slice(1));
      this.onCountryCodeChange.emit(code);
    });

    mobile_number.valueChanges
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((value) => this.onChange(convertArabicToEnglishDigits(value)));

    // Every binding of the host's code, the first (even an empty one) included.
    effect(() => {
      const code = this.countryCode() ?? '';
      // setValue runs the subscription above at once, and that reads countryIntrosOptions. Without
      // untracked the effect would depend on the options too and set the code again whenever the
      // list changed. The loop with the host ends by itself: a pick of +962 is emitted, bound back
      // and emitted once more, and then the input no longer changes.
      untracked(() => country_code.setValue(code));
    });
  }

  /**
   * Empty values are ignored, so a host that resets or clears its number leaves the typed text on
   * screen. Other values are set without an event; otherwise the host's own number would be
   * reported back to it through onChange.
   */
  writeValue(value: unknown): void {
    if (value === null || value === undefined || value === '') return;
    this.mobileWithIntroForm.controls.mobile_number.setValue(String(value), { emitEvent: false });
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(): void {
    // The hosts show their messages once submitted; this control never reports a touch.
  }
}
