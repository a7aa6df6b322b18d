import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AbstractControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { RegistrationFormBase } from './registration-form-base';

@Component({
  selector: 'app-registration-form',
  imports: [ReactiveFormsModule, IonButton, IonInput, IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './registration-form.component.html',
  styleUrl: '../common/step.scss',
})
export class RegistrationFormComponent extends RegistrationFormBase {
  /** A field's messages show once it was changed or touched, or "Confirmation" was pressed. */
  shows(control: AbstractControl): boolean {
    return this.submitAttemp() || control.dirty || control.touched;
  }

  onCountryPicked(code: unknown): void {
    this.loadAreas(typeof code === 'string' ? code : '');
  }
}
