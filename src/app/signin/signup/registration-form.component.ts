/*
 * Supplies the texts and the template-facing helpers for the account form, while the form, its
 * lookups and its submit are inherited. The template asks `shows` whether a field's messages may
 * appear and passes a picked country through `onCountryPicked`, which loads that country's areas.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AbstractControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '../../shell/kit/input.component';
import { IonSelect } from '../../shell/kit/select.component';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { OptionsErrorComponent } from '../../shell/controls/options-error.component';
import { RegistrationFormBase } from './registration-form-base';

@Component({
  selector: 'app-registration-form',
  imports: [
    ReactiveFormsModule,
    IonButton,
    IonInput,
    IonSelect,
    IonSelectOption,
    OptionsErrorComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './registration-form.component.html',
  styleUrl: '../common/step.scss',
})
export class RegistrationFormComponent extends RegistrationFormBase {
  /**
   * The two entries that begin with a colon carry a meaning and a description for translators, and
   * only the part after the second colon is displayed. The meaning is part of the generated
   * message id, so editing it detaches the existing translations.
   */
  readonly text = {
    createAccount: $localize`Create New Account`,
    name: $localize`Name`,
    nameRequired: $localize`Name is required.`,
    nameLength: $localize`Name must be at least 3 characters.`,
    storeName: $localize`Store Name`,
    storeRequired: $localize`Store Name is required.`,
    storeLength: $localize`Store Name must be at least 3 characters.`,
    secondPhone: $localize`Second Phone`,
    addressInformation: $localize`Address Information`,
    address: $localize`Address`,
    addressRequired: $localize`Address is required.`,
    country: $localize`:registration select|The country select's placeholder, the same in both languages:Country`,
    countryRequired: $localize`Country is required.`,
    area: $localize`:registration select|The area select's placeholder, the same in both languages:Area`,
    areaRequired: $localize`Area is required.`,
    password: $localize`Password`,
    passwordRequired: $localize`Password is required.`,
    confirmPassword: $localize`Confirm Password`,
    noMatch: $localize`Password do not match`,
    confirmRequired: $localize`Confirm password is required.`,
    confirmation: $localize`Confirmation`,
  };

  /** A field's messages show once it was changed or touched, or "Confirmation" was pressed. */
  shows(control: AbstractControl): boolean {
    // Reads a signal and plain control properties. `submitAttemp` is not reset after a submit, so
    // from the first press on this returns true for every field.
    return this.submitAttemp() || control.dirty || control.touched;
  }

  /**
   * The value from the select is untyped. Anything but a string, such as undefined, becomes an
   * empty code, for which `loadAreas` clears the list and the chosen area without sending a
   * request.
   */
  onCountryPicked(code: unknown): void {
    this.loadAreas(typeof code === 'string' ? code : '');
  }
}
