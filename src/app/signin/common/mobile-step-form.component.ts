/*
 * Renders the mobile-number form that its parent owns and reports submits and login clicks back as
 * events. The chosen country code is written straight into the parent's form, and a retry calls
 * load on the parent's dialling codes. While those codes have failed to load, the number's own
 * error is held back, leaving the field to report the failed load.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { MobileWithIntroComponent } from '../controls/mobile-with-intro.component';
import { DiallingCodes } from './dialling-codes';
import type { MobileForm } from './mobile-step-base';
import { mobileNumberMessage } from './sign-in-forms';

/** The number form of the first sign-up and recovery steps, with the way back to the login. */
@Component({
  selector: 'app-mobile-step-form',
  imports: [ReactiveFormsModule, IonButton, MobileWithIntroComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let mobileForm = form();
    @let codes = diallingCodes();
    <form [formGroup]="mobileForm" (ngSubmit)="send.emit()" novalidate>
      <app-mobile-with-intro
        formControlName="mobile_number"
        [placeholder]="text.chooseCountry"
        [countryIntrosOptions]="codes.options()"
        [countryCode]="mobileForm.controls.country_code.value"
        [loadFailed]="codes.failed()"
        (onCountryCodeChange)="mobileForm.controls.country_code.setValue($event)"
        (retry)="codes.load()"
      />
      @if (
        showErrors() && !codes.failed() && mobileNumberMessage(mobileForm.controls.mobile_number);
        as message
      ) {
        <p class="field-error" role="alert">{{ message }}</p>
      }
      <ion-button type="submit" expand="block" class="submit" [disabled]="busy()">{{
        submitText()
      }}</ion-button>
    </form>
    <div class="login-line">
      <ion-button fill="clear" (click)="login.emit()">
        <span>{{ text.haveAccount }}</span>&nbsp;<b>{{ text.login }}</b>
      </ion-button>
    </div>
  `,
  styleUrl: './step.scss',
  styles: `
    :host {
      display: block;
    }
  `,
})
export class MobileStepFormComponent {
  /**
   * The same instance the parent holds, not a copy: what is typed here is at once visible there.
   */
  readonly form = input.required<MobileForm>();
  readonly diallingCodes = input.required<DiallingCodes>();
  /** Whether the number's error shows: once a submit was tried. */
  readonly showErrors = input(false);
  /**
   * Disables the submit button only; the number field and the login button stay usable.
   */
  readonly busy = input(false);
  readonly submitText = input.required<string>();

  /**
   * Emitted on every submit, valid or not, because the template does not test the form; the parent
   * has to check validity before it sends anything.
   */
  readonly send = output<void>();
  readonly login = output<void>();

  /**
   * Templates reach only members of the component, so the imported function is exposed as a field.
   */
  readonly mobileNumberMessage = mobileNumberMessage;
  readonly text = {
    chooseCountry: $localize`Choose Country`,
    haveAccount: $localize`I Have An Account?`,
    login: $localize`Login`,
  };
}
