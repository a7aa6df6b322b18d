/*
 * Shows the modal form that creates a user, or edits the one set as `userData`. The form group,
 * the option lists, the saving state and the submit logic are inherited from UserFormBase; the
 * template, the wording and the closing of the modal are here. On init `userData` goes to the
 * inherited `start`, the template then binds the inherited form and signals, and a submit runs the
 * inherited `submitForm`. `saved` ends the flow by dismissing the modal with a result, which the
 * opener reads after the dismissal.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SubmitDirective } from '../../shell/forms/submit';
import type { MobileIntro } from '../../shell/common/mobile-number';
import { IonInput } from '../../shell/kit/input.component';
import { IonSelect } from '../../shell/kit/select.component';
import type { User } from '../../store/user/user.models';
import { UserFormBase } from './user-form.base';

/** Adds a company user, or edits one given as `userData`. */
@Component({
  selector: 'app-user-form',
  imports: [
    ReactiveFormsModule,
    SubmitDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    IonSpinner,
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
    .phone {
      display: grid;
      grid-template-columns: minmax(7.5rem, 2fr) 3fr;
      gap: 10px;
      align-items: start;
    }
    .message {
      margin: 4px 4px 0;
      color: var(--ion-color-danger, #c5000f);
      font-size: 0.8rem;
    }
    .save {
      margin-top: 8px;
    }
    .save ion-spinner {
      width: 18px;
      height: 18px;
      margin-inline-end: 8px;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ isEditUser() ? texts.updateTitle : texts.createTitle }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <form
        appSubmit
        [submitBlocked]="!save.ready()"
        [formGroup]="userForm"
        (ngSubmit)="submitForm()"
      >
        <div>
          <ion-input
            formControlName="name"
            fill="outline"
            labelPlacement="stacked"
            [label]="texts.name"
            [placeholder]="texts.name"
          />
          @if (shows('name')) {
            <p class="message" role="alert">
              {{ control('name').hasError('required') ? texts.nameRequired : texts.nameShort }}
            </p>
          }
        </div>
        <div class="phone">
          <div>
            <ion-select
              formControlName="country_code"
              interface="popover"
              fill="outline"
              labelPlacement="stacked"
              [label]="texts.code"
              [placeholder]="texts.countryCode"
            >
              @for (intro of countryIntrosOptions(); track intro.mobile_intro) {
                <ion-select-option [value]="intro.mobile_intro">{{
                  introLabel(intro)
                }}</ion-select-option>
              }
            </ion-select>
            @if (shows('country_code')) {
              <p class="message" role="alert">{{ texts.codeRequired }}</p>
            }
          </div>
          <div>
            <ion-input
              formControlName="mobile_number"
              type="tel"
              inputmode="numeric"
              dir="ltr"
              fill="outline"
              labelPlacement="stacked"
              [label]="texts.phone"
              [placeholder]="mobilePlaceholder()"
            />
            @if (mobileMessage(); as message) {
              <p class="message" role="alert">{{ message }}</p>
            }
          </div>
        </div>
        <div>
          <ion-select
            formControlName="role"
            interface="popover"
            fill="outline"
            labelPlacement="stacked"
            [label]="texts.role"
            [placeholder]="texts.role"
          >
            @for (role of rolesOptionsList(); track role.role_id) {
              <ion-select-option [value]="role.role_id">{{ role.name }}</ion-select-option>
            }
          </ion-select>
          @if (shows('role')) {
            <p class="message" role="alert">{{ texts.roleRequired }}</p>
          }
        </div>
        <div>
          <ion-select
            formControlName="country"
            interface="popover"
            fill="outline"
            labelPlacement="stacked"
            [label]="texts.country"
            [placeholder]="texts.country"
            (ionChange)="onChangeCountry($event)"
          >
            @for (country of countriesOptionsList(); track country.code) {
              <ion-select-option [value]="country.code">{{ country.name }}</ion-select-option>
            }
          </ion-select>
          @if (shows('country')) {
            <p class="message" role="alert">{{ texts.countryRequired }}</p>
          }
        </div>
        <div>
          <ion-select
            formControlName="area"
            interface="popover"
            fill="outline"
            labelPlacement="stacked"
            [label]="texts.area"
            [placeholder]="texts.area"
          >
            @for (area of areasOptionsList(); track area.id) {
              <ion-select-option [value]="area.id">{{ area.name }}</ion-select-option>
            }
          </ion-select>
          @if (shows('area')) {
            <p class="message" role="alert">{{ texts.areaRequired }}</p>
          }
        </div>
        <div>
          <ion-input
            formControlName="address"
            fill="outline"
            labelPlacement="stacked"
            [label]="texts.address"
            [placeholder]="texts.address"
          />
          @if (shows('address')) {
            <p class="message" role="alert">{{ texts.addressRequired }}</p>
          }
        </div>
        <ion-button class="save" type="submit" expand="block" [disabled]="!save.ready()">
          @if (isSaving()) {
            <ion-spinner name="crescent" aria-hidden="true" />
          }
          {{ isEditUser() ? texts.update : texts.add }}
        </ion-button>
      </form>
    </ion-content>
  `,
})
export class UserFormComponent extends UserFormBase implements OnInit {
  /**
   * The modal that holds this form. It is the form's one way to hand a result back to whoever
   * opened it, see `saved`.
   */
  private readonly modalElement = inject(IonModalToken);

  // Set through the modal's component props; absent when a user is created.
  userData?: User;

  /**
   * Each `$localize` text is resolved when the instance is created, so translations must be loaded
   * before the form opens, and a later change does not reach an open form. The part between
   * colons, as in the Country and Area entries, is meaning and description for translators and is
   * not shown. The meaning also counts towards the message's identity, so these two can be
   * translated apart from the same word used elsewhere.
   */
  readonly texts = {
    updateTitle: $localize`Update User`,
    createTitle: $localize`Create User`,
    name: $localize`Name`,
    nameRequired: $localize`Name is required.`,
    nameShort: $localize`Name must be at least 3 characters.`,
    code: $localize`Code`,
    countryCode: $localize`Country Code`,
    codeRequired: $localize`Country Code is required.`,
    phone: $localize`Phone Number`,
    mobileRequired: $localize`Mobile Number is required.`,
    role: $localize`Role`,
    roleRequired: $localize`Role is required.`,
    country: $localize`:user form field|The country of the user's address:Country`,
    countryRequired: $localize`Country is required.`,
    area: $localize`:user form field|The area of the user's address:Area`,
    areaRequired: $localize`Area is required.`,
    address: $localize`Address`,
    addressRequired: $localize`Address is required.`,
    update: $localize`Update`,
    add: $localize`ADD`,
  };

  /**
   * The inherited set-up is started here and not in a constructor, because the modal's component
   * props are assigned after the instance is built; in a constructor `userData` would still be
   * undefined, and an edit would start as a create.
   */
  ngOnInit(): void {
    this.start(this.userData);
  }

  /** A field's message shows once it was changed or touched, or the form submitted. */
  shows(name: string): boolean {
    // The name must be that of a control in the inherited form, as the template's calls pass it,
    // for example `shows('role')` next to `formControlName="role"`.
    const control = this.control(name);
    // A fresh form is invalid but untouched, so it opens without messages; leaving a field reveals
    // that field's message, and a submit reveals those of all invalid fields. Angular does not
    // count a disabled or pending control as `invalid`, so neither shows a message.
    return control.invalid && (control.touched || control.dirty || this.submitted());
  }

  mobileMessage(): string {
    const control = this.control('mobile_number');
    // The same gate as in `shows`, without the validity test: a valid control falls through to the
    // empty string at the end.
    if (!(control.touched || control.dirty || this.submitted())) return '';
    // Checked first, so an empty field reads as required even when the number check reports an
    // error as well.
    if (control.hasError('required')) return this.texts.mobileRequired;
    // This error's value is itself the message to show, not a flag. `errors` is null on a valid
    // control, hence the `?.`, and a value that is not a string counts as no message.
    const message: unknown = control.errors?.['invalidMobileNumber'];
    return typeof message === 'string' ? message : '';
  }

  /** The flag and the dialling code, the code kept left to right ("+962", not "962+"). */
  introLabel(intro: MobileIntro): string {
    // U+2066 opens a left-to-right isolate and U+2069 closes it. They must stay a pair, as an
    // unclosed isolate would run on to the end of the paragraph. The flag stays outside, so it
    // still follows the direction of the page.
    return `${intro.country_flag} \u2066${intro.mobile_intro}\u2069`;
  }

  /**
   * Runs on a change of the country select, next to the form control's own update, and passes the
   * new code to the inherited handler.
   */
  onChangeCountry(event: Event): void {
    // The template hands over a plain `Event`; the chosen value sits in the `detail` of the custom
    // event, and a missing `detail` yields undefined instead of throwing.
    const code = (event as CustomEvent<{ value?: string }>).detail?.value;
    // A cleared or missing value stops here, so `onCountryChanged` is given a non-empty country
    // code and need not handle an empty choice.
    if (code) this.onCountryChanged(code);
  }

  /**
   * Reports success with the same `successAdding: true` for a create and an edit; the opener tells
   * the two apart by whether it passed a user. A modal closed by a tap or a swipe carries no such
   * flag, so the flag must stay on this path alone.
   */
  protected saved(): void {
    void this.modalElement.dismiss({ successAdding: true });
  }
}
