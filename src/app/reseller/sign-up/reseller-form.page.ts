/*
 * Takes an individual reseller through details, terms and confirmation, with the step signal
 * selecting the section and the button's role. ResellerFormBase owns the controls, payload and
 * dispatch, and since the controls do not belong to the markup, going back from the terms shows
 * the details as entered. canGoOn governs the button in all three steps by combining loading, form
 * validity and the agreement. A picked file goes into a control, a preview signal and a changed
 * flag together, and the base class attaches it on submit.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ContactField, ResellerContactFieldsComponent } from '../common/contact-fields.component';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { checkmark, chevronBackOutline, cloudUploadOutline, idCardOutline } from 'ionicons/icons';
import { FancyIconComponent } from '../../shell/controls/fancy-icon.component';
import { RegistrationHeaderComponent } from '../../shell/controls/registration-header.component';
import { IonIcon } from '../../shell/kit/icon.component';
import { DocumentPickerComponent } from '../common/document-picker.component';
import { IonInput } from '../../shell/kit/input.component';
import { ResellerFormBase } from './reseller-form-base';
import { ResellerTermsComponent } from './reseller-terms.component';

/** A person's sign-up as a reseller: personal details with the national ID, then the terms. */
@Component({
  selector: 'app-reseller-form',
  imports: [
    ResellerContactFieldsComponent,
    DocumentPickerComponent,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonInput,
    IonSpinner,
    IonIcon,
    FancyIconComponent,
    RegistrationHeaderComponent,
    ResellerTermsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../common/reseller-page.scss', './sign-up-steps.scss'],
  template: `
    <ion-header>
      <ion-toolbar>
        @if (step() !== 3) {
          <ion-buttons slot="start">
            <ion-button [attr.aria-label]="text.back" (click)="stepBack()">
              <ion-icon slot="icon-only" [icon]="icons.back" [flipRtl]="true" />
            </ion-button>
          </ion-buttons>
        }
        <ion-title>{{ text.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-registration-header class="band" />
      <div class="steps">
        <div class="step reached" [class.current]="step() === 1">
          <span class="circle">
            @if (step() > 1) {
              <ion-icon [icon]="icons.check" />
            } @else {
              1
            }
          </span>
          {{ text.personal }}
        </div>
        <span class="line" [class.passed]="step() > 1"></span>
        <div class="step" [class.reached]="step() > 1" [class.current]="step() === 2">
          <span class="circle" [class.done-final]="step() === 3">
            @if (step() === 3) {
              <ion-icon [icon]="icons.check" />
            } @else {
              2
            }
          </span>
          {{ text.finishing }}
        </div>
      </div>

      @switch (step()) {
        @case (1) {
          <form [formGroup]="resellerForm" novalidate>
            <h2>{{ text.personalHeading }}</h2>
            <button type="button" class="tile" (click)="cameraGallery()">
              <span
                class="round"
                [style.background-image]="resellerLogoUrl() ? cssUrl(resellerLogoUrl()) : null"
              >
                @if (!resellerLogoUrl()) {
                  <ion-icon [icon]="icons.upload" />
                }
              </span>
              {{ text.profileImage }}
            </button>
            <ion-input
              formControlName="name"
              fill="outline"
              [placeholder]="text.fullName"
              [attr.aria-label]="text.fullName"
            />
            @for (message of messages('name'); track message) {
              <p class="field-error" role="alert">{{ message }}</p>
            }
            <app-reseller-contact-fields
              [texts]="text"
              [countryIntros]="countryIntrosOptions()"
              [countries]="countriesOptionsList()"
              [areas]="filteredAreaOptionList()"
              [mobilePlaceholder]="mobilePlaceholder()"
              [messages]="fieldMessages"
              [password]="resellerForm.controls.password"
              (countryChange)="onChangeCountry($event)"
              [optionsFailed]="optionsFailed()"
              (retryOptions)="retryOptions()"
            />
            <app-document-picker
              [icon]="icons.idCard"
              [chosen]="!!certificateImgUrl()"
              [viewText]="text.viewId"
              [chooseText]="text.chooseId"
              [uploadText]="text.uploadId"
              (opened)="openCertificate()"
              (upload)="fetchCertificate()"
            />
          </form>
        }
        @case (2) {
          <app-reseller-terms
            [checked]="agreementChecked()"
            (changed)="agreementChecked.set($event)"
          />
        }
        @default {
          <div class="confirmation">
            <h2>{{ text.inTouch }}</h2>
            <app-fancy-icon icon="checkmark" size="lg" />
            <p>{{ text.submitted }}</p>
            <p>{{ text.confirmShortly }}</p>
          </div>
        }
      }
      <ion-button
        class="step-button"
        expand="block"
        [color]="step() === 2 ? 'success' : 'primary'"
        [disabled]="!canGoOn()"
        (click)="nextStep()"
      >
        @if (loading()) {
          <ion-spinner slot="start" name="crescent" />
        }
        {{ step() === 1 ? text.next : step() === 2 ? text.submit : text.done }}
      </ion-button>
    </ion-content>
  `,
})
export class ResellerFormPage extends ResellerFormBase {
  private readonly router = inject(Router);
  /**
   * 1 is the details, 2 the terms and 3 the confirmation, which has no back button.
   */
  readonly step = signal<1 | 2 | 3>(1);
  /**
   * Source of the round preview; while it is empty the upload icon is shown. The control holds the
   * file itself.
   */
  readonly resellerLogoUrl = signal('');
  /**
   * Kept apart from the form, so resellerForm can be valid while the terms are still unticked.
   */
  readonly agreementChecked = signal(false);
  readonly loading = signal(false);
  /**
   * Form validity is not a signal, so formTick() is read to have the result recomputed when the
   * form changes.
   */
  readonly canGoOn = computed(() => {
    this.formTick();
    // Tested first so that a submission in progress blocks the button whichever step is shown.
    if (this.loading()) return false;
    // Precedes the validity test because the confirmation needs nothing more from the form.
    if (this.step() === 3) return true;
    if (this.resellerForm.invalid) return false;
    // With a valid form, step 1 passes and step 2 follows the checkbox: ticked gives true,
    // unticked gives false.
    return this.step() === 1 || this.agreementChecked();
  });

  readonly icons = {
    back: chevronBackOutline,
    check: checkmark,
    upload: cloudUploadOutline,
    idCard: idCardOutline,
  };
  /**
   * Serves this template and, through [texts], the contact fields; code, mobile and showHide are
   * there for passing on, as this template does not read them.
   */
  readonly text = {
    title: $localize`Sign up`,
    back: $localize`Back`,
    personal: $localize`Personal Information`,
    finishing: $localize`Finishing Up`,
    personalHeading: $localize`Personal Information:`,
    profileImage: $localize`Profile Image`,
    fullName: $localize`Enter Full Name`,
    code: $localize`Code`,
    mobile: $localize`Enter Phone Number`,
    password: $localize`Enter Password`,
    showHide: $localize`Show/hide`,
    country: $localize`Country`,
    area: $localize`Enter Area`,
    address: $localize`Enter Location Address`,
    chooseId: $localize`Choose national ID`,
    viewId: $localize`View national ID`,
    uploadId: $localize`Upload national ID`,
    next: $localize`Next`,
    submit: $localize`Submit`,
    done: $localize`Done`,
    inTouch: $localize`We Will Be In Touch With You Soon`,
    submitted: $localize`Your sign-up request has been submitted.`,
    confirmShortly: $localize`We’ll confirm shortly.`,
  };
  /**
   * The first item of a pair is the key under which a validator reports its error, so it must
   * match exactly. national_id_url has no entry: without an ID the button simply stays disabled.
   */
  private readonly errorTexts: Record<string, [string, string][]> = {
    name: [['required', $localize`Name is required`]],
    mobile_number: [
      ['required', $localize`Mobile number is required`],
      ['minlength', $localize`Mobile number number must be at least 9 digits long.`],
      ['pattern', $localize`Mobile Number must be digits.`],
    ],
    password: [
      ['required', $localize`Password is required`],
      ['minlength', $localize`Password must be 8 characters at least.`],
    ],
    country: [['required', $localize`Country is required`]],
    area: [['required', $localize`Area is required`]],
    address: [['required', $localize`Address is required`]],
  };

  /** A touched field's messages, one per failing rule. */
  /** The contact fields' messages. */
  readonly fieldMessages = (field: ContactField): string[] => this.messages(field);

  messages(name: keyof typeof this.resellerForm.controls): string[] {
    this.formTick();
    const control = this.resellerForm.controls[name];
    // Untouched fields stay silent, so the page does not open with a list of errors.
    if (!control.touched) return [];
    // Keeps the listed order and drops rules that pass. A touched password of 'abc' gives one
    // message, from minlength.
    return (this.errorTexts[name] ?? [])
      .filter(([rule]) => control.hasError(rule))
      .map(([, message]) => message);
  }

  /**
   * If nothing is picked, control, preview and flag stay as they were. The image is optional, so
   * it does not decide whether step 1 can be left, but without the flag onSubmit would not attach
   * the file.
   */
  async cameraGallery(): Promise<void> {
    const picked = await this.pictures.cameraOrGallery();
    if (!picked) return;
    this.resellerForm.controls.company_logo_url.setValue(picked.file);
    this.resellerLogoUrl.set(picked.shown);
    this.isCompanyLogoChanged = true;
  }

  /**
   * Stores the picture of the national ID: the control is national_id_url, while the preview uses
   * the inherited certificateImgUrl that the document picker is bound to. Filling the control
   * meets its required rule and so can enable the button.
   */
  async fetchCertificate(): Promise<void> {
    const picked = await this.pictures.fromGallery();
    if (!picked) return;
    this.resellerForm.controls.national_id_url.setValue(picked.file);
    this.certificateImgUrl.set(picked.shown);
    this.isNationalIdChanged = true;
  }

  /**
   * Step 1 advances without a check of its own, relying on the disabled button. An incomplete form
   * still cannot be sent, because step 2 tests canGoOn, which includes the form's validity.
   */
  nextStep(): void {
    if (this.step() === 3) {
      this.moveToLogin();
      return;
    }
    if (this.step() === 1) {
      this.step.set(2);
      return;
    }
    // Also refuses a second call during a submission, since canGoOn is false while loading.
    if (!this.canGoOn()) return;
    this.loading.set(true);
    this.onSubmit();
    // The first callback opens the confirmation, the second releases the button.
    this.followRegister(
      () => this.step.set(3),
      () => this.loading.set(false),
    );
  }

  stepBack(): void {
    if (this.step() === 1) {
      this.moveToLogin();
      return;
    }
    // The template hides the back button on step 3, so a tap that gets this far comes from step 2.
    // Clearing the agreement means it must be given again.
    this.agreementChecked.set(false);
    this.step.set(1);
  }

  /**
   * Replaces the history entry, so going back from login does not reopen this form.
   */
  moveToLogin(): void {
    void this.router.navigateByUrl('/reseller/reseller-login', { replaceUrl: true });
  }
}
