import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { cloudUploadOutline, documentTextOutline } from 'ionicons/icons';
import { SearchableSelectComponent } from '../../shell/controls/searchable-select.component';
import { IonIcon } from '../../shell/kit/icon.component';
import { DocumentPickerComponent } from '../common/document-picker.component';
import { IonInput } from '../../shell/kit/input.component';
import { IonSelect } from '../../shell/kit/select.component';
import { UtilService } from '../../shell/util.service';
import type { Reseller } from '../../store/reseller/reseller.models';
import { ResellerFormBase } from '../sign-up/reseller-form-base';
import { followProfileSave } from './profile-save';
import { profileMessages, PROFILE_TEXTS } from './profile-texts';

/** An individual reseller's own record as an editable form. */
@Component({
  selector: 'app-reseller-persone-profile',
  imports: [
    DocumentPickerComponent,
    ReactiveFormsModule,
    IonChip,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonIcon,
    SearchableSelectComponent,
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
      <div class="mobile-row field">
        <select class="code-select" formControlName="country_code" [attr.aria-label]="t.code">
          <option value="" disabled hidden>{{ t.code }}</option>
          @for (intro of countryIntrosOptions(); track intro.mobile_intro) {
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
      @for (message of messages('mobile_number'); track message) {
        <p class="field-error" role="alert">{{ message }}</p>
      }
      <ion-select
        class="field"
        formControlName="country"
        fill="outline"
        interface="popover"
        labelPlacement="floating"
        [label]="t.country"
        [placeholder]="t.country"
        (ionChange)="onChangeCountry($any($event).detail.value)"
      >
        @for (country of countriesOptionsList(); track country.code) {
          <ion-select-option [value]="country.code">{{ country.name }}</ion-select-option>
        }
      </ion-select>
      @for (message of messages('country'); track message) {
        <p class="field-error" role="alert">{{ message }}</p>
      }
      <app-searchable-select
        class="field"
        formControlName="area"
        displayProp="name"
        fill="outline"
        label-placement="floating"
        [label]="t.area"
        [optionsList]="filteredAreaOptionList()"
      />
      <ion-input
        class="field"
        formControlName="address"
        fill="outline"
        [placeholder]="t.address"
        [attr.aria-label]="t.address"
      />
      @for (message of messages('address'); track message) {
        <p class="field-error" role="alert">{{ message }}</p>
      }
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
  readonly resellerLogoUrl = signal('');
  readonly t = PROFILE_TEXTS();
  readonly icons = {
    upload: cloudUploadOutline,
    certificate: documentTextOutline,
  };

  ngOnInit(): void {
    const record = this.resellerInfo();
    if (!record) return;
    this.loadFormData(record);
    this.resellerLogoUrl.set(record.company_logo_url ?? '');
    this.certificateImgUrl.set(record.national_id_url ?? '');
  }

  messages(name: 'name' | 'mobile_number' | 'country' | 'address'): string[] {
    this.formTick();
    return profileMessages(this.resellerForm.controls[name], name, this.t.nameRequired);
  }

  async cameraGallery(): Promise<void> {
    const picked = await this.pictures.cameraOrGallery(true);
    if (!picked) return;
    this.resellerForm.controls.company_logo_url.setValue(picked.file);
    this.resellerLogoUrl.set(picked.shown);
    this.isCompanyLogoChanged = true;
  }

  async fetchCertificate(): Promise<void> {
    const picked = await this.pictures.fromGallery();
    if (!picked) return;
    this.resellerForm.controls.national_id_url.setValue(picked.file);
    this.certificateImgUrl.set(picked.shown);
    this.isNationalIdChanged = true;
  }

  override editProfile(): boolean {
    this.resellerForm.markAllAsTouched();
    if (this.resellerForm.invalid) return false;
    this.onSaving.emit(true);
    super.editProfile();
    followProfileSave(this.userStore, this.destroyRef, this.utilService, 2000, (busy) =>
      this.onSaving.emit(busy),
    );
    return true;
  }
}
