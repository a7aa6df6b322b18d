/*
 * Lets an individual reseller edit their stored record on a single page, without segments. The
 * record is copied once into the form inherited from the base class and into two preview signals;
 * picked pictures then update the form and the preview side by side. The parent calls
 * editProfile(), which refuses an invalid form with messages and a toast, or starts the save and
 * reports its progress through onSaving.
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
import { IonChip } from '@ionic/angular/ion-chip';
import { cloudUploadOutline, documentTextOutline } from 'ionicons/icons';
import { IonIcon } from '../../shell/kit/icon.component';
import { DocumentPickerComponent } from '../common/document-picker.component';
import { IonInput } from '../../shell/kit/input.component';
import { UtilService } from '../../shell/util.service';
import type { Reseller } from '../../store/reseller/reseller.models';
import { ResellerFormBase } from '../sign-up/reseller-form-base';
import { followProfileSave } from './profile-save';
import {
  missingFieldsNotice,
  missingSilentFields,
  profileMessages,
  PROFILE_TEXTS,
} from './profile-texts';

/** An individual reseller's own record as an editable form. */
@Component({
  selector: 'app-reseller-persone-profile',
  imports: [
    ResellerContactFieldsComponent,
    DocumentPickerComponent,
    ReactiveFormsModule,
    IonChip,
    IonInput,
    IonIcon,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../common/reseller-page.scss', '../sign-up/sign-up-steps.scss'],
  template: `
    <form [formGroup]="resellerForm" novalidate>
      <p>
        {{ t.status }}
        @if (resellerInfo()?.is_approved) {
          <ion-chip color="success">{{ t.approved }}</ion-chip>
        } @else {
          <ion-chip color="warning">{{ t.pending }}</ion-chip>
        }
      </p>
      <h2>{{ t.personalHeading }}</h2>
      <button type="button" class="tile" (click)="cameraGallery()">
        <span
          class="round"
          [style.background-image]="resellerLogoUrl() ? cssUrl(resellerLogoUrl()) : null"
        >
          @if (!resellerLogoUrl()) {
            <ion-icon [icon]="icons.upload" />
          }
        </span>
        {{ t.profileImage }}
      </button>
      <ion-input
        formControlName="name"
        fill="outline"
        [placeholder]="t.fullName"
        [attr.aria-label]="t.fullName"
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
      <app-document-picker
        [icon]="icons.certificate"
        [chosen]="!!certificateImgUrl()"
        [viewText]="t.viewCertificate"
        [chooseText]="t.chooseCertificate"
        [uploadText]="t.uploadCertificate"
        (opened)="openCertificate()"
        (upload)="fetchCertificate()"
      />
    </form>
  `,
})
export class ResellerPersoneProfileComponent extends ResellerFormBase implements OnInit {
  private readonly utilService = inject(UtilService);
  readonly resellerInfo = input<Reseller | null>(null);
  readonly onSaving = output<boolean>();
  /**
   * The tile's picture depends on this signal alone, not on the company_logo_url control. Changing
   * the control without it would leave the old picture on screen.
   */
  readonly resellerLogoUrl = signal('');
  /**
   * Built for each instance, so the $localize texts are resolved when the component is created and
   * not when the module is loaded.
   */
  readonly t = PROFILE_TEXTS();
  readonly icons = {
    upload: cloudUploadOutline,
    certificate: documentTextOutline,
  };

  /**
   * Reads the input here because it is not bound yet while the class fields are initialised. A
   * null record skips the whole step and leaves the form as the base class built it.
   */
  ngOnInit(): void {
    const record = this.resellerInfo();
    if (!record) return;
    this.loadFormData(record);
    this.resellerLogoUrl.set(record.company_logo_url ?? '');
    // For a person the certificate preview shows the national ID: certificateImgUrl is filled from
    // national_id_url, and the document picker of the template opens and replaces that document.
    this.certificateImgUrl.set(record.national_id_url ?? '');
  }

  /** The contact fields' messages: a profile sets no password and asks nothing of its area. */
  readonly fieldMessages = (field: ContactField): string[] =>
    field === 'password' || field === 'area' ? [] : this.messages(field);

  /**
   * The name rule gets the wording for a person, t.nameRequired, while the other fields use the
   * messages fixed in profileMessages. Untouched controls give an empty list.
   */
  messages(name: 'name' | 'mobile_number' | 'country' | 'address'): string[] {
    this.formTick();
    return profileMessages(this.resellerForm.controls[name], name, this.t.nameRequired);
  }

  /**
   * The picture is stored under company_logo_url for a person too, so the control and the flag
   * keep the company's names. A cancelled pick returns before anything is written.
   */
  async cameraGallery(): Promise<void> {
    const picked = await this.pictures.cameraOrGallery(true);
    if (!picked) return;
    this.resellerForm.controls.company_logo_url.setValue(picked.file);
    this.resellerLogoUrl.set(picked.shown);
    this.isCompanyLogoChanged = true;
  }

  /**
   * Writes to national_id_url and raises isNationalIdChanged, the counterparts of the certificate
   * control and flag in the company form. Keep the control, preview and flag together when
   * changing this.
   */
  async fetchCertificate(): Promise<void> {
    const picked = await this.pictures.fromGallery();
    if (!picked) return;
    this.resellerForm.controls.national_id_url.setValue(picked.file);
    this.certificateImgUrl.set(picked.shown);
    this.isNationalIdChanged = true;
  }

  /**
   * Marks every control as touched so that hidden messages appear, then stops with false if one is
   * invalid. Otherwise it returns true as soon as the save is under way, without waiting for its
   * end.
   */
  override editProfile(): boolean {
    this.resellerForm.markAllAsTouched();
    if (this.resellerForm.invalid) {
      this.tellMissing(missingSilentFields(this.resellerForm));
      return false;
    }
    // Announces the busy state before the save begins, so that any later report from
    // followProfileSave has the last word.
    this.onSaving.emit(true);
    super.editProfile();
    followProfileSave(this.userStore, this.destroyRef, this.utilService, 2000, (busy) =>
      this.onSaving.emit(busy),
    );
    return true;
  }

  /**
   * Complements the messages under the fields: only labels collected by missingSilentFields reach
   * the toast. If just the name is missing, the list is empty and no toast appears.
   */
  private tellMissing(missing: string[]): void {
    const notice = missingFieldsNotice(missing, this.utilService.getSystemLanguage());
    if (notice)
      void this.utilService.presentToast(notice.message, 'warning', 4000, 'top', notice.header);
  }
}
