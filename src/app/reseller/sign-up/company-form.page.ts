/*
 * Takes a delivery company through sign-up, with the step signal choosing both the visible section
 * and what the main button does. Step 1 collects all validated fields, step 2 the optional
 * certificate and the prices, step 3 the agreement, and step 4 confirms and leads to login.
 * Controls, payload and dispatch come from CompanyFormBase; the controls live on the class and not
 * in the markup, so entries survive moving between steps. Picking a file writes to a control, a
 * preview signal and a changed flag, and the three have to move together.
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
import {
  addCircleOutline,
  arrowForward,
  checkmark,
  chevronBackOutline,
  cloudUploadOutline,
  documentTextOutline,
  timeOutline,
  trashOutline,
} from 'ionicons/icons';
import { FancyIconComponent } from '../../shell/controls/fancy-icon.component';
import { RegistrationHeaderComponent } from '../../shell/controls/registration-header.component';
import { IonCheckbox } from '../../shell/kit/checkbox.component';
import { IonIcon } from '../../shell/kit/icon.component';
import { DocumentPickerComponent } from '../common/document-picker.component';
import { IonInput } from '../../shell/kit/input.component';
import { pageModals } from '../../shell/overlays/page-modals';
import { CompanyFormBase } from './company-form-base';
import { ResellerTermsComponent } from './reseller-terms.component';

type Step = 1 | 2 | 3 | 4;
/**
 * These nine are the controls that have validators, so a valid step 1 means a valid form. A new
 * required control has to be added here too, or the user could reach step 3 with a form that
 * onSubmit refuses.
 */
const STEP_ONE = [
  'name',
  'country_code',
  'mobile_number',
  'password',
  'country',
  'address',
  'last_pickup_time',
  'company_logo_url',
  'area',
] as const;

/** A logistics company's sign-up: company details, business details, terms, confirmation. */
@Component({
  selector: 'app-company-form',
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
    IonCheckbox,
    FancyIconComponent,
    RegistrationHeaderComponent,
    ResellerTermsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../common/reseller-page.scss', './sign-up-steps.scss'],
  styles: `
    .time-row {
      display: flex;
      align-items: center;
      gap: 10px;
      width: 100%;
      margin-top: 14px;
      padding: 14px 12px;
      border: 1px solid var(--ion-color-step-300, #b3b3b3);
      border-radius: 4px;
      background: none;
      font: inherit;
      color: inherit;
      text-align: start;
    }
    .branches-head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      margin-top: 18px;
    }
    .branch,
    .price {
      display: flex;
      align-items: center;
      gap: 8px;
      margin-top: 8px;
    }
    .branch ion-input {
      flex: 1 1 auto;
    }
    .price .route {
      flex: 1 1 auto;
      min-width: 0;
      display: flex;
      align-items: center;
      gap: 6px;
      overflow-wrap: anywhere;
    }
    .price ion-input {
      flex: 0 0 96px;
    }
    ion-checkbox.daily {
      margin-top: 14px;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        @if (step() !== 4) {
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
        @for (title of stepTitles; track $index; let i = $index) {
          @if (i > 0) {
            <span class="line" [class.passed]="step() > i"></span>
          }
          <div class="step" [class.reached]="step() >= i + 1" [class.current]="step() === i + 1">
            <span class="circle" [class.done-final]="i === 2 && step() === 4">
              @if (step() > i + 1) {
                <ion-icon [icon]="icons.check" />
              } @else {
                {{ i + 1 }}
              }
            </span>
            {{ title }}
          </div>
        }
      </div>

      <form [formGroup]="companyForm" novalidate>
        @switch (step()) {
          @case (1) {
            <h2>{{ text.companyHeading }}</h2>
            <button type="button" class="tile" (click)="cameraGallery()">
              <span
                class="round"
                [style.background-image]="companyLogoUrl() ? cssUrl(companyLogoUrl()) : null"
              >
                @if (!companyLogoUrl()) {
                  <ion-icon [icon]="icons.upload" />
                }
              </span>
              {{ text.logo }}
            </button>
            @if (!companyLogoUrl() && touched('name')) {
              <p class="field-error" role="alert">{{ text.logoRequired }}</p>
            }
            <ion-input
              formControlName="name"
              fill="outline"
              [placeholder]="text.companyName"
              [attr.aria-label]="text.companyName"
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
              [password]="companyForm.controls.password"
              (countryChange)="onChangeCountry($event)"
              [optionsFailed]="optionsFailed()"
              (retryOptions)="retryOptions()"
            />
            <button type="button" class="time-row" (click)="openDatetimeModal()">
              <ion-icon [icon]="icons.time" aria-hidden="true" />
              <bdi>{{ companyForm.controls.last_pickup_time.value || text.selectTime }}</bdi>
            </button>
            @if (showDateIsRequired() && !companyForm.controls.last_pickup_time.value) {
              <p class="field-error" role="alert">{{ text.timeRequired }}</p>
            }
            <ion-checkbox
              class="daily"
              formControlName="delivery_daily"
              labelPlacement="end"
              justify="start"
              >{{ text.daily }}</ion-checkbox
            >
            <div class="branches-head" #branchContainer>
              <h2>{{ text.branches }}</h2>
              <ion-button
                fill="clear"
                [attr.aria-label]="text.addBranch"
                (click)="addBranchRow(branchContainer)"
              >
                <ion-icon slot="icon-only" [icon]="icons.add" />
              </ion-button>
            </div>
            <div formArrayName="branches">
              @for (branch of branches.controls; track branch; let i = $index) {
                <div class="branch" [formGroupName]="i">
                  <ion-input
                    formControlName="name"
                    fill="outline"
                    [placeholder]="text.branch"
                    [attr.aria-label]="text.branch"
                  />
                  <ion-button
                    fill="clear"
                    color="danger"
                    [attr.aria-label]="text.removeBranch"
                    (click)="removeBranch(i)"
                  >
                    <ion-icon slot="icon-only" [icon]="icons.trash" />
                  </ion-button>
                </div>
              }
            </div>
          }
          @case (2) {
            <h2>{{ text.businessHeading }}</h2>
            <app-document-picker
              [icon]="icons.certificate"
              [chosen]="!!certificateImgUrl()"
              [viewText]="text.viewCertificate"
              [chooseText]="text.chooseCertificate"
              [uploadText]="text.uploadCertificate"
              (opened)="openCertificate()"
              (upload)="fetchCertificate()"
            />
            <h2>{{ text.pricelist }}</h2>
            <div formArrayName="pricelist_items">
              @for (row of pricelistItems.controls; track row; let i = $index) {
                <div class="price" [formGroupName]="i">
                  <span class="route">
                    <bdi>{{ row.controls.from_area.value }}</bdi>
                    <ion-icon [icon]="icons.arrow" [flipRtl]="true" aria-hidden="true" />
                    <bdi>{{ row.controls.to_area.value }}</bdi>
                  </span>
                  <ion-input
                    formControlName="price"
                    type="number"
                    inputmode="decimal"
                    fill="outline"
                    placeholder="0.0"
                    [attr.aria-label]="text.price"
                  />
                </div>
              }
            </div>
          }
          @case (3) {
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
      </form>
      <ion-button
        class="step-button"
        expand="block"
        [color]="step() === 3 ? 'success' : 'primary'"
        [disabled]="!isStepValid() || loading()"
        (click)="nextStep()"
      >
        @if (loading()) {
          <ion-spinner slot="start" name="crescent" />
        }
        {{ step() === 3 ? text.submit : step() === 4 ? text.done : text.next }}
      </ion-button>
    </ion-content>
  `,
})
export class CompanyFormPage extends CompanyFormBase {
  private readonly router = inject(Router);
  private readonly modals = pageModals();
  readonly step = signal<Step>(1);
  /**
   * Image source for the round preview, while the control keeps the file to send. The template's
   * logo error depends on this signal being empty, not on the control.
   */
  readonly companyLogoUrl = signal('');
  /**
   * Lives outside the form, so ticking it does not affect companyForm's validity.
   */
  readonly agreementChecked = signal(false);
  /**
   * While true the button is disabled and shows a spinner, which keeps a second tap from
   * submitting again.
   */
  readonly loading = signal(false);
  /**
   * The template shows the message only if the control is empty as well, so reopening the picker
   * with a time already set brings up no error.
   */
  readonly showDateIsRequired = signal(false);

  /**
   * Decides whether the current step may be left. Control validity is plain state that a computed
   * cannot track, so formTick() is read to tie the result to form changes; without such a
   * dependency the button would keep a cached answer.
   */
  readonly isStepValid = computed(() => {
    this.formTick();
    switch (this.step()) {
      case 1:
        // A single invalid control blocks the step: with everything filled in but a
        // seven-character password, minLength(8) fails and the result is false.
        return STEP_ONE.every((name) => this.companyForm.controls[name].valid);
      case 3:
        return this.agreementChecked();
      // Covers steps 2 and 4, which have no required input.
      default:
        return true;
    }
  });

  readonly icons = {
    back: chevronBackOutline,
    check: checkmark,
    upload: cloudUploadOutline,
    certificate: documentTextOutline,
    time: timeOutline,
    add: addCircleOutline,
    trash: trashOutline,
    arrow: arrowForward,
  };
  /**
   * Also handed whole to the contact fields as their texts, which is why it has keys such as code,
   * mobile and showHide that this template never reads itself.
   */
  readonly text = {
    title: $localize`Sign up`,
    back: $localize`Back`,
    companyHeading: $localize`Company Information:`,
    businessHeading: $localize`Business Details:`,
    logo: $localize`Company Logo`,
    logoRequired: $localize`Company logo is required`,
    companyName: $localize`Enter Company Name`,
    code: $localize`Code`,
    mobile: $localize`Enter Phone Number`,
    password: $localize`Enter Password`,
    showHide: $localize`Show/hide`,
    country: $localize`Country`,
    area: $localize`Enter Area`,
    address: $localize`Enter Location Address`,
    selectTime: $localize`Select Time`,
    timeRequired: $localize`Pickup time is required`,
    daily: $localize`Deliver To All Areas Daily`,
    branches: $localize`Branches:`,
    addBranch: $localize`Add branch`,
    branch: $localize`Branch`,
    removeBranch: $localize`Remove branch`,
    chooseCertificate: $localize`Choose certificate`,
    viewCertificate: $localize`View certificate`,
    uploadCertificate: $localize`Upload certificate`,
    pricelist: $localize`Pricelist:`,
    price: $localize`Price`,
    next: $localize`Next`,
    submit: $localize`Submit`,
    done: $localize`Done`,
    inTouch: $localize`We Will Be In Touch With You Soon`,
    submitted: $localize`Your sign-up request has been submitted.`,
    confirmShortly: $localize`We’ll confirm shortly.`,
  };
  /**
   * Three titles serve four steps. Circle i shows a check once step exceeds i + 1, so on step 3
   * the first two are checked, and on step 4 the third is checked as well and gets the final
   * style.
   */
  readonly stepTitles = [
    $localize`Company Information`,
    $localize`Business Details`,
    $localize`Finishing Up`,
  ];
  /**
   * Maps a control name to pairs of error key and message, in display order. The keys must match
   * what Angular's validators report, which is lowercase 'minlength' and not 'minLength'. The logo
   * and pickup time have no entry because the template shows their errors itself.
   */
  private readonly errorTexts: Record<string, [string, string][]> = {
    name: [['required', $localize`Company Name is required`]],
    mobile_number: [
      ['required', $localize`Mobile Number is required`],
      ['minlength', $localize`Mobile Number number must be at least 9 digits long.`],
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

  /**
   * The touched property is not a signal, so formTick() is read to let the OnPush template follow
   * changes in the form.
   */
  touched(name: keyof typeof this.companyForm.controls): boolean {
    this.formTick();
    return this.companyForm.controls[name].touched;
  }

  /** The contact fields' messages. */
  readonly fieldMessages = (field: ContactField): string[] => this.messages(field);

  /**
   * Returns nothing for an untouched field, so a fresh form shows no errors. For a touched
   * password, 'abc' yields just the minlength text, while an empty one yields just the required
   * text, as minLength passes empty values.
   */
  messages(name: keyof typeof this.companyForm.controls): string[] {
    if (!this.touched(name)) return [];
    const control = this.companyForm.controls[name];
    return (this.errorTexts[name] ?? [])
      .filter(([rule]) => control.hasError(rule))
      .map(([, message]) => message);
  }

  addBranchRow(container: HTMLElement): void {
    this.addBranches();
    // The new row is rendered after this handler returns, so the scroll waits 100 ms for a layout
    // that includes it.
    setTimeout(() => container.scrollIntoView({ behavior: 'smooth' }), 100);
  }

  /**
   * Without a pick the earlier logo stays. Otherwise the control satisfies the required rule, the
   * preview replaces the upload icon, and the flag lets withFiles attach the file.
   */
  async cameraGallery(): Promise<void> {
    const picked = await this.pictures.cameraOrGallery();
    if (!picked) return;
    this.companyForm.controls.company_logo_url.setValue(picked.file);
    this.companyLogoUrl.set(picked.shown);
    this.isCompanyLogoChanged = true;
  }

  /**
   * Works like the logo pick but from the gallery alone, and for a control that may stay empty.
   * The preview goes to the inherited certificateImgUrl, from which the template tells the
   * document picker whether something is chosen.
   */
  async fetchCertificate(): Promise<void> {
    const picked = await this.pictures.fromGallery();
    if (!picked) return;
    this.companyForm.controls.certificate_url.setValue(picked.file);
    this.certificateImgUrl.set(picked.shown);
    this.isCertificateChanged = true;
  }

  /**
   * Raises the required flag before opening, so that closing the picker without a time leaves the
   * message visible if the field is still empty.
   */
  async openDatetimeModal(): Promise<void> {
    this.showDateIsRequired.set(true);
    // Imported on demand, so the picker's code is loaded when it is first opened and not with the
    // page.
    const { TimePickerModalComponent } = await import('./time-picker-modal.component');
    const modal = await this.modals.create({
      component: TimePickerModalComponent,
      componentProps: { time: this.companyForm.controls.last_pickup_time.value },
      cssClass: 'windowed-large-modal',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<string>();
    // Dismissing without a choice gives no usable string; the earlier time is kept and the
    // required flag stays raised.
    if (typeof data !== 'string' || !data) return;
    this.showDateIsRequired.set(false);
    this.companyForm.controls.last_pickup_time.setValue(data);
  }

  /**
   * Advances one step from steps 1 and 2. Step 3 submits and leaves the move to step 4 to a
   * callback, and step 4 goes to login.
   */
  nextStep(): void {
    const step = this.step();
    if (step === 4) {
      this.moveToLogin();
      return;
    }
    // The button is already disabled in this case; the check covers calls that do not come through
    // it.
    if (!this.isStepValid()) return;
    if (step === 3) {
      this.loading.set(true);
      // Checks the whole form once more, since this step itself tested just the agreement.
      this.onSubmit();
      // The first callback opens the confirmation and the second ends the loading state.
      this.followRegister(
        () => this.step.set(4),
        () => this.loading.set(false),
      );
      return;
    }
    // Reached from steps 1 and 2 alone, so the sum is 2 or 3; the cast is needed because
    // TypeScript types the addition as number.
    this.step.set((step + 1) as Step);
  }

  stepBack(): void {
    const step = this.step();
    if (step === 1) {
      this.moveToLogin();
      return;
    }
    // Leaving the terms clears the agreement, so it has to be given again on return.
    if (step === 3) this.agreementChecked.set(false);
    // Step 1 has returned above, so the result cannot drop below 1.
    this.step.set((step - 1) as Step);
  }

  /**
   * replaceUrl swaps the current history entry, so going back from login does not return to this
   * form. void marks the navigation promise as deliberately not awaited.
   */
  moveToLogin(): void {
    void this.router.navigateByUrl('/reseller/reseller-login', { replaceUrl: true });
  }
}
