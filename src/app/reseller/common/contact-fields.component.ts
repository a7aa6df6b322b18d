/*
 * Draws the contact part of an account form and leaves the data and the reactions to its parent.
 * The view provider hands the surrounding `FormGroupDirective` to the `formControlName` directives
 * in the template, so the component must sit inside a `[formGroup]` whose group has the named
 * controls. The password is the exception: its control arrives as an input, and its field and
 * messages are drawn only when it is given. Change detection is OnPush and `messages` is called
 * while the template runs, so signals read inside that function, such as a tick bumped on form
 * events, are what make the messages refresh.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import {
  ControlContainer,
  FormControl,
  FormGroupDirective,
  ReactiveFormsModule,
} from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { Area, Country } from '../../shell/api/lookups.models';
import type { MobileIntro } from '../../shell/common/mobile-number';
import { OptionsErrorComponent } from '../../shell/controls/options-error.component';
import { PasswordInputComponent } from '../../shell/controls/password-input.component';
import { SearchableSelectComponent } from '../../shell/controls/searchable-select.component';
import { IonInput } from '../../shell/kit/input.component';
import { IonSelect } from '../../shell/kit/select.component';

/** The fields drawn here, by their control's name in the form around them. */
export type ContactField = 'mobile_number' | 'password' | 'country' | 'area' | 'address';

/**
 * The labels are passed in, so each form can word them its own way; `password` and `showHide`
 * matter only where a password control is given, and fall back to an empty string.
 */
export interface ContactTexts {
  code: string;
  mobile: string;
  country: string;
  area: string;
  address: string;
  password?: string;
  showHide?: string;
}

/**
 * The mobile number (dialling code and number), the password when given, the country, its
 * areas and the address of a reseller's account form, each with its messages. The controls are
 * the form's around it (`country_code`, `mobile_number`, `country`, `area`, `address`).
 */
@Component({
  selector: 'app-reseller-contact-fields',
  imports: [
    ReactiveFormsModule,
    IonInput,
    IonSelect,
    IonSelectOption,
    PasswordInputComponent,
    SearchableSelectComponent,
    OptionsErrorComponent,
  ],
  viewProviders: [{ provide: ControlContainer, useExisting: FormGroupDirective }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './reseller-page.scss',
  styles: `
    :host {
      display: contents;
    }
  `,
  template: `
    @let t = texts();
    @if (optionsFailed()) {
      <app-options-error (retry)="retryOptions.emit()" />
    }
    <div class="mobile-row field">
      <select class="code-select" formControlName="country_code" [attr.aria-label]="t.code">
        <option value="" disabled hidden>{{ t.code }}</option>
        @for (intro of countryIntros(); track intro.mobile_intro) {
          <option [value]="intro.mobile_intro">
            {{ intro.country_flag }} {{ intro.mobile_intro }}
          </option>
        }
      </select>
      <ion-input
        formControlName="mobile_number"
        type="tel"
        inputmode="numeric"
        fill="outline"
        dir="ltr"
        [placeholder]="mobilePlaceholder()"
        [attr.aria-label]="t.mobile"
      />
    </div>
    @for (message of messages()('mobile_number'); track message) {
      <p class="field-error" role="alert">{{ message }}</p>
    }
    @if (password(); as control) {
      <app-password-input
        class="field"
        [control]="control"
        [label]="t.password ?? ''"
        [placeholder]="t.password ?? ''"
        [eyeLabel]="t.showHide ?? ''"
      />
      @for (message of messages()('password'); track message) {
        <p class="field-error" role="alert">{{ message }}</p>
      }
    }
    <ion-select
      class="field"
      formControlName="country"
      fill="outline"
      interface="popover"
      labelPlacement="floating"
      [label]="t.country"
      [placeholder]="t.country"
      (ionChange)="countryChange.emit($any($event).detail.value)"
    >
      @for (country of countries(); track country.code) {
        <ion-select-option [value]="country.code">{{ country.name }}</ion-select-option>
      }
    </ion-select>
    @for (message of messages()('country'); track message) {
      <p class="field-error" role="alert">{{ message }}</p>
    }
    <app-searchable-select
      class="field"
      formControlName="area"
      displayProp="name"
      fill="outline"
      label-placement="floating"
      [label]="t.area"
      [optionsList]="areas()"
    />
    @for (message of messages()('area'); track message) {
      <p class="field-error" role="alert">{{ message }}</p>
    }
    <ion-input
      class="field"
      formControlName="address"
      fill="outline"
      [placeholder]="t.address"
      [attr.aria-label]="t.address"
    />
    @for (message of messages()('address'); track message) {
      <p class="field-error" role="alert">{{ message }}</p>
    }
  `,
})
export class ResellerContactFieldsComponent {
  readonly texts = input.required<ContactTexts>();
  /**
   * `mobile_intro` is both the option's value and its tracking key, so a code should appear once
   * in the list. `country_code` then holds the code itself, such as '+962', and selects an option
   * only if the list contains that code.
   */
  readonly countryIntros = input.required<readonly MobileIntro[]>();
  /**
   * The options carry `code` as their value, so the `country` control holds a code such as 'PS'
   * while the reader sees the name.
   */
  readonly countries = input.required<readonly Country[]>();
  /**
   * Shown as given: nothing here narrows the list to the chosen country, so the parent has to pass
   * the areas already filtered.
   */
  readonly areas = input.required<Area[]>();
  readonly mobilePlaceholder = input('');
  /** A field's messages now; read again whenever the form changes. */
  readonly messages = input.required<(field: ContactField) => string[]>();
  /** The password's control, on the forms that set one. */
  readonly password = input<FormControl<string>>();
  /**
   * Carries the value from the select's own change event, next to the form binding, for a parent
   * that must act on the choice, for example by offering that country's areas.
   */
  readonly countryChange = output<string>();
  /** The dialling codes, countries or areas could not be read. */
  readonly optionsFailed = input(false);
  /**
   * Comes from the error row, which is drawn only while `optionsFailed` is true. The row stays
   * until the parent sets that input back to false; nothing is cleared here.
   */
  readonly retryOptions = output<void>();
}
