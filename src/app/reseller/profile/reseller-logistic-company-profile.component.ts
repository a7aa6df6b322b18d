/*
 * Lets a logistics company edit its stored record, split over two segments that share one reactive
 * form. The record arrives through an input and is copied into the form and the preview signals
 * once, at initialisation. Picked pictures and the chosen pickup time are written back into the
 * form's controls, and a save is started from outside through editProfile(). That method either
 * tells the user what is missing or hands over to the base class, while onSaving reports the busy
 * state to the parent.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { ContactField, ResellerContactFieldsComponent } from '../common/contact-fields.component';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import {
  addCircleOutline,
  arrowForward,
  cloudUploadOutline,
  documentTextOutline,
  timeOutline,
  trashOutline,
} from 'ionicons/icons';
import { IonCheckbox } from '../../shell/kit/checkbox.component';
import { IonIcon } from '../../shell/kit/icon.component';
import { DocumentPickerComponent } from '../common/document-picker.component';
import { IonInput } from '../../shell/kit/input.component';
import { pageModals } from '../../shell/overlays/page-modals';
import { UtilService } from '../../shell/util.service';
import type { Reseller } from '../../store/reseller/reseller.models';
import { CompanyFormBase } from '../sign-up/company-form-base';
import { followProfileSave } from './profile-save';
import {
  missingFieldsNotice,
  missingSilentFields,
  profileMessages,
  PROFILE_TEXTS,
} from './profile-texts';

export type ProfileSegment = 'companyInfo' | 'businessInfo';

/** A logistics company's own record as an editable form, in two segments. */
@Component({
  selector: 'app-reseller-logistic-company-profile',
  imports: [
    ResellerContactFieldsComponent,
    DocumentPickerComponent,
    ReactiveFormsModule,
    IonButton,
    IonChip,
    IonInput,
    IonIcon,
    IonCheckbox,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../common/reseller-page.scss', '../sign-up/sign-up-steps.scss'],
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
    }
    .branches-head,
    .branch,
    .price {
      display: flex;
      align-items: center;
      gap: 8px;
      margin-top: 8px;
    }
    .branches-head {
      justify-content: space-between;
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
    }
    .price ion-input {
      flex: 0 0 96px;
    }
    ion-checkbox {
      margin-top: 14px;
    }
    .segments {
      display: flex;
      padding: 3px;
      border-radius: 10px;
      background: var(--ion-color-light, #f4f5f8);
      margin-bottom: 12px;
    }
    .segment {
      flex: 1 1 0;
      padding: 8px;
      border: 0;
      border-radius: 8px;
      background: none;
      font: inherit;
      color: var(--ion-color-medium-shade, #4b5563);
    }
    .segment.chosen {
      background: #fff;
      color: var(--ion-color-primary, #0163aa);
      font-weight: 700;
      box-shadow: 0 1px 3px rgb(0 0 0 / 0.12);
    }
  `,
  template: `
    <div class="segments" role="tablist">
      @for (segment of segments; track segment.value) {
        <button
          type="button"
          role="tab"
          class="segment"
          [class.chosen]="selectedSegment() === segment.value"
          [attr.aria-selected]="selectedSegment() === segment.value"
          (click)="segmentChanged(segment.value)"
        >
          {{ segment.label }}
        </button>
      }
    </div>
    <form [formGroup]="companyForm" novalidate>
      @if (selectedSegment() === 'companyInfo') {
        <p>
          {{ t.status }}
          @if (resellerInfo()?.is_approved) {
            <ion-chip color="success">{{ t.approved }}</ion-chip>
          } @else {
            <ion-chip color="warning">{{ t.pending }}</ion-chip>
          }
        </p>
        <h2>{{ t.companyHeading }}</h2>
        <button
          type="button"
          class="tile"
          [attr.aria-label]="t.profileImage"
          (click)="cameraGallery()"
        >
          <span
            class="round"
            [style.background-image]="
              companyForm.controls.company_logo_url.value && companyLogoUrl()
                ? cssUrl(companyLogoUrl())
                : null
            "
          >
            @if (!companyForm.controls.company_logo_url.value || !companyLogoUrl()) {
              <ion-icon [icon]="icons.upload" />
            }
          </span>
        </button>
        <ion-input
          formControlName="name"
          fill="outline"
          [placeholder]="t.companyName"
          [attr.aria-label]="t.companyName"
        />
        @for (message of messages('name'); track message) {
          <p class="field-error" role="alert">{{ message }}</p>
        }
        <app-reseller-contact-fields
          [texts]="t"
          [countryIntros]="countryIntrosOptions()"
          [countries]="countriesOptionsList()"
          [areas]="filteredAreaOptionList()"
          [mobilePlaceholder]="mobilePlaceholder()"
          [messages]="fieldMessages"
          (countryChange)="onChangeCountry($event)"
          [optionsFailed]="optionsFailed()"
          (retryOptions)="retryOptions()"
        />
        <button type="button" class="time-row" (click)="openDatetimeModal()">
          <ion-icon [icon]="icons.time" aria-hidden="true" />
          <bdi>{{ companyForm.controls.last_pickup_time.value || t.selectTime }}</bdi>
        </button>
        <ion-checkbox formControlName="delivery_daily" labelPlacement="end" justify="start">{{
          t.daily
        }}</ion-checkbox>
        <div class="branches-head">
          <h2>{{ t.branches }}</h2>
          <ion-button fill="clear" [attr.aria-label]="t.addBranch" (click)="addBranches()">
            <ion-icon slot="icon-only" [icon]="icons.add" />
          </ion-button>
        </div>
        <div formArrayName="branches">
          @for (branch of branches.controls; track branch; let i = $index) {
            <div class="branch" [formGroupName]="i">
              <ion-input
                formControlName="name"
                fill="outline"
                [placeholder]="t.branch"
                [attr.aria-label]="t.branch"
              />
              <ion-button
                fill="clear"
                color="danger"
                [attr.aria-label]="t.removeBranch"
                (click)="removeBranch(i)"
              >
                <ion-icon slot="icon-only" [icon]="icons.trash" />
              </ion-button>
            </div>
          }
        </div>
      } @else {
        <h2>{{ t.businessHeading }}</h2>
        <app-document-picker
          [icon]="icons.certificate"
          [chosen]="!!certificateImgUrl()"
          [viewText]="t.viewCertificate"
          [chooseText]="t.chooseCertificate"
          [uploadText]="t.uploadCertificate"
          (opened)="openCertificate()"
          (upload)="fetchCertificate()"
        />
        <h2>{{ t.pricelist }}</h2>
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
                [attr.aria-label]="t.price"
              />
            </div>
          }
        </div>
      }
    </form>
  `,
})
export class ResellerLogisticCompanyProfileComponent extends CompanyFormBase implements OnInit {
  private readonly utilService = inject(UtilService);
  private readonly modals = pageModals();
  readonly resellerInfo = input<Reseller | null>(null);
  /**
   * Emits true when a valid form starts saving, then whatever busy value followProfileSave
   * reports. A save refused for an invalid form emits nothing, so the parent's button stays
   * enabled.
   */
  readonly onSaving = output<boolean>();
  readonly onSegmentChange = output<ProfileSegment>();
  /**
   * Decides which half of the template is rendered. Both halves bind to the same companyForm, so
   * switching removes inputs from the page but not their controls, and values typed in one segment
   * are still there on return.
   */
  readonly selectedSegment = signal<ProfileSegment>('companyInfo');
  /**
   * Holds the address that the round tile displays, whereas the company_logo_url control holds the
   * value to be saved. The template shows the picture only when both are filled and falls back to
   * the upload icon otherwise, so update the two together.
   */
  readonly companyLogoUrl = signal('');
  /**
   * Must stay above segments, whose initialiser reads this.t; class fields are initialised from
   * top to bottom.
   */
  readonly t = PROFILE_TEXTS();
  readonly segments: { value: ProfileSegment; label: string }[] = [
    { value: 'companyInfo', label: this.t.companyInfo },
    { value: 'businessInfo', label: this.t.businessInfo },
  ];
  /**
   * A template can reach only members of its class, so the imported icons are exposed here under
   * the names it uses.
   */
  readonly icons = {
    upload: cloudUploadOutline,
    certificate: documentTextOutline,
    time: timeOutline,
    add: addCircleOutline,
    trash: trashOutline,
    arrow: arrowForward,
  };

  /**
   * Runs after Angular has bound resellerInfo, which a constructor could not read yet. It runs
   * once, so a record that arrives later is not loaded by this method. With no record the form and
   * the previews keep their initial values.
   */
  ngOnInit(): void {
    const record = this.resellerInfo();
    if (!record) return;
    this.loadFormData(record);
    // The previews are plain strings, so an absent address becomes '', which the template treats
    // as no picture and no chosen certificate.
    this.companyLogoUrl.set(record.company_logo_url ?? '');
    this.certificateImgUrl.set(record.certificate_url ?? '');
  }

  /** The contact fields' messages: a profile sets no password and asks nothing of its area. */
  readonly fieldMessages = (field: ContactField): string[] =>
    field === 'password' || field === 'area' ? [] : this.messages(field);

  /**
   * Gives the messages for one control, or an empty list until it has been touched. A touched name
   * with a required error gives [t.companyNameRequired]; the same error on an untouched name gives
   * [].
   */
  messages(name: 'name' | 'mobile_number' | 'country' | 'address'): string[] {
    // Called for its effect, not its result. A control's touched flag and errors are plain
    // properties, not signals, so reading them alone registers nothing that would refresh this
    // OnPush template.
    this.formTick();
    return profileMessages(this.companyForm.controls[name], name, this.t.companyNameRequired);
  }

  /**
   * Accepts unknown and narrows it, so any value other than the two segment names is dropped
   * without changing the view or telling the parent. Pressing the segment already chosen still
   * emits, although the signal keeps its value.
   */
  segmentChanged(value: unknown): void {
    if (value !== 'companyInfo' && value !== 'businessInfo') return;
    this.selectedSegment.set(value);
    this.onSegmentChange.emit(value);
  }

  /**
   * Splits a pick in two: the file goes into the form for saving and the displayable address into
   * the preview. The changed flag is raised only after a real pick, so cancelling leaves the
   * control, preview and flag as they were.
   */
  async cameraGallery(): Promise<void> {
    const picked = await this.pictures.cameraOrGallery(true);
    if (!picked) return;
    this.companyForm.controls.company_logo_url.setValue(picked.file);
    this.companyLogoUrl.set(picked.shown);
    this.isCompanyLogoChanged = true;
  }

  /**
   * Follows the same steps as the logo for the certificate. The picker in the business segment
   * switches to its chosen state because certificateImgUrl is no longer empty.
   */
  async fetchCertificate(): Promise<void> {
    const picked = await this.pictures.fromGallery();
    if (!picked) return;
    this.companyForm.controls.certificate_url.setValue(picked.file);
    this.certificateImgUrl.set(picked.shown);
    this.isCertificateChanged = true;
  }

  /**
   * Opens the time picker with the form's current time and waits for it to close. The picker's
   * code is imported on demand, so it is loaded only when somebody first opens it.
   */
  async openDatetimeModal(): Promise<void> {
    const { TimePickerModalComponent } = await import('../sign-up/time-picker-modal.component');
    const modal = await this.modals.create({
      component: TimePickerModalComponent,
      componentProps: { time: this.companyForm.controls.last_pickup_time.value },
      cssClass: 'windowed-large-modal',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<string>();
    // The type argument of onDidDismiss is not checked at run time, hence the typeof test. Closing
    // without a choice, or with an empty string, keeps the earlier time: '16:00' stays '16:00'.
    if (typeof data === 'string' && data) this.companyForm.controls.last_pickup_time.setValue(data);
  }

  /**
   * Returns false when the form is invalid and true once a save has been started; true does not
   * mean that the save has succeeded. Validity covers the controls of both segments, including
   * those not on screen at the moment.
   */
  override editProfile(): boolean {
    // Touching every control first is what makes messages() speak for fields the user never
    // visited.
    this.companyForm.markAllAsTouched();
    if (this.companyForm.invalid) {
      this.tellMissing(missingSilentFields(this.companyForm));
      return false;
    }
    // Has to come before the calls below. If a busy value of false were reported during them, a
    // later true would leave the parent's submit button disabled.
    this.onSaving.emit(true);
    super.editProfile();
    followProfileSave(this.userStore, this.destroyRef, this.utilService, 10000, (busy) =>
      this.onSaving.emit(busy),
    );
    return true;
  }

  /**
   * Shows one warning toast for the fields that have no message of their own. With logo and area
   * empty, the list is ['Logo', 'Area'] and the English text reads "Still missing: Logo and Area".
   * An empty list yields no notice and therefore no toast.
   */
  private tellMissing(missing: string[]): void {
    const notice = missingFieldsNotice(missing, this.utilService.getSystemLanguage());
    if (notice)
      void this.utilService.presentToast(notice.message, 'warning', 4000, 'top', notice.header);
  }
}
