/*
 * Shows the account form in a modal and turns its events into calls on the base class, which holds
 * the form, the lists and the save. ngOnInit() starts the base, and the template then reads its
 * signals and controls. Picking a country reloads the areas and submitting runs the save. Field
 * messages are worked out from control state on each render, and closeDialog() is the one place
 * that dismisses the modal.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { chevronBack } from 'ionicons/icons';
import { IonIcon } from '../kit/icon.component';
import { IonInput } from '../kit/input.component';
import { IonSelect } from '../kit/select.component';
import { MyAccountBase } from './my-account-base';

/** The sheet in which the signed-in user edits their own record. */
@Component({
  selector: 'app-my-account',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    form {
      display: flex;
      flex-direction: column;
      gap: 14px;
    }
    .message {
      margin: -8px 4px 0;
      color: var(--ion-color-danger, #c5000f);
      font-size: 0.8rem;
    }
    .save {
      margin-top: 8px;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="texts.back" (click)="closeDialog()">
            <ion-icon slot="icon-only" [icon]="backIcon" [flipRtl]="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ texts.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <form [formGroup]="userForm" (ngSubmit)="saveUser()">
        <ion-input
          formControlName="name"
          fill="outline"
          labelPlacement="stacked"
          [label]="texts.name"
        />
        @if (shows('name')) {
          <p class="message" role="alert">{{ texts.nameRequired }}</p>
        }
        <ion-input
          formControlName="mobile_number"
          type="tel"
          inputmode="tel"
          fill="outline"
          labelPlacement="stacked"
          [label]="texts.mobile"
        />
        @if (mobileMessage(); as message) {
          <p class="message" role="alert">{{ message }}</p>
        }
        <ion-input
          fill="outline"
          labelPlacement="stacked"
          [label]="texts.role"
          [readonly]="true"
          [value]="roleName()"
        />
        <ion-select
          formControlName="country"
          interface="popover"
          fill="outline"
          labelPlacement="stacked"
          [label]="texts.country"
          (ionChange)="onChangeCountry($event)"
        >
          @for (country of countries(); track country.code) {
            <ion-select-option [value]="country.code">{{ country.name }}</ion-select-option>
          }
        </ion-select>
        @if (shows('country')) {
          <p class="message" role="alert">{{ texts.countryRequired }}</p>
        }
        <ion-select
          formControlName="area"
          interface="popover"
          fill="outline"
          labelPlacement="stacked"
          [label]="texts.area"
        >
          @for (area of areas(); track area.id) {
            <ion-select-option [value]="area.id">{{ area.name }}</ion-select-option>
          }
        </ion-select>
        @if (shows('area')) {
          <p class="message" role="alert">{{ texts.areaRequired }}</p>
        }
        <ion-input
          formControlName="address"
          fill="outline"
          labelPlacement="stacked"
          [label]="texts.address"
        />
        @if (shows('address')) {
          <p class="message" role="alert">{{ texts.addressRequired }}</p>
        }
        <ion-button class="save" type="submit" expand="block" [disabled]="saving()">{{
          texts.save
        }}</ion-button>
      </form>
    </ion-content>
  `,
})
export class MyAccountComponent extends MyAccountBase implements OnInit {
  /**
   * The modal this sheet is shown in; it has to be provided wherever the component is created, as
   * the tests do with a stub.
   */
  private readonly modalElement = inject(IonModalToken);

  /**
   * Kept as a field because a template can reach only members of its component, not imported
   * constants.
   */
  readonly backIcon = chevronBack;
  /**
   * Translated once, when the component is created. In the country and area entries, the part
   * between the colons is a meaning and a description for translators and is not displayed; the
   * shown texts are just "Country" and "Area".
   */
  readonly texts = {
    back: $localize`Back`,
    title: $localize`My Account`,
    name: $localize`Username`,
    mobile: $localize`Mobile Number`,
    role: $localize`Role`,
    country: $localize`:my account field|The country of the user's address:Country`,
    area: $localize`:my account field|The area of the user's address:Area`,
    address: $localize`Address`,
    save: $localize`Save`,
    nameRequired: $localize`Name is required.`,
    countryRequired: $localize`Country is required.`,
    areaRequired: $localize`Area is required.`,
    addressRequired: $localize`Address is required.`,
  };

  /**
   * Runs before the template is first rendered, which is needed because [formGroup] and shows()
   * read userForm and it is undefined until start() has built it.
   */
  ngOnInit(): void {
    this.start();
  }

  /** A field's message shows once it was touched or the form submitted. */
  shows(name: string): boolean {
    // The name must be one of the form's controls; any other gives undefined and the next line
    // would throw.
    const control = this.userForm.controls[name];
    // An untouched empty address is invalid but stays quiet until the user leaves the field or
    // presses Save.
    return control.invalid && (control.touched || this.submitted());
  }

  mobileMessage(): string {
    // Separate from shows() because the wording comes from the validator's error instead of a
    // fixed text.
    const control = this.userForm.controls['mobile_number'];
    if (!(control.touched || this.submitted())) return '';
    // Only the invalidMobileNumber entry is read. Its type is unknown to this class, so anything
    // but a string counts as no message.
    const message: unknown = control.errors?.['invalidMobileNumber'];
    return typeof message === 'string' ? message : '';
  }

  onChangeCountry(event: Event): void {
    // The template passes a plain Event, so the cast and the optional chaining cover an event
    // without a detail or a value.
    const code = (event as CustomEvent<{ value?: string }>).detail?.value;
    // The form control gets the country through formControlName; this call only brings the areas
    // along. Passing true moves the area to the new country's first one, since the old area
    // belongs to another country.
    if (code) this.onCountryChanged(code, true);
  }

  closeDialog(): void {
    // The base class calls this after a successful save, and the back button calls it directly.
    // void drops the promise from dismiss(), so neither caller waits for the modal to close.
    void this.modalElement.dismiss({ successAdding: true });
  }
}
