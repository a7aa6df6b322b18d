/*
 * Shows the add or edit form for a delivery company's connection and saves it through the store.
 * On init it sets the company, requests the areas of the company's country and, when a connection
 * was passed in, loads it over the blank form. The base class validates and builds the action;
 * this component runs it under a submission guard and waits for the store's success selector. A
 * successful save shows a toast and closes the modal with a result for the opener.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { SearchableSelectComponent } from '../../shell/controls/searchable-select.component';
import { storeWrite, submission, SubmitDirective } from '../../shell/forms/submit';
import { IonIcon } from '../../shell/kit/icon.component';
import { IonInput } from '../../shell/kit/input.component';
import { LookupsService } from '../../shell/lookups/lookups.service';
import { UtilService } from '../../shell/util.service';
import {
  DeliveryCompany,
  DeliveryConnection,
} from '../../store/delivery-company/delivery-company.models';
import {
  selectConnectionUploading,
  selectConnectionUploadingSuccess,
} from '../../store/delivery-company/delivery-company.selectors';
import { ConnectionFormBase } from './connection-form.base';

/**
 * Title, button label and success toast all follow isEditConnection. It is a plain field and not a
 * signal, which works under OnPush because ngOnInit settles it before the first render.
 */
@Component({
  selector: 'app-connection-form',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonInput,
    SearchableSelectComponent,
    IonSpinner,
    SubmitDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-input,
    app-searchable-select {
      margin-top: 14px;
    }
    .field-error {
      margin: 4px 4px 0;
      color: var(--ion-color-danger);
      font-size: 13px;
    }
    ion-button[type='submit'] {
      margin-top: 24px;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="texts.back" (click)="goBack()">
            <ion-icon slot="icon-only" [name]="isRtl ? 'chevron-forward' : 'chevron-back'" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ isEditConnection ? texts.updateTitle : texts.addTitle }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <form
        [formGroup]="connectionForm"
        appSubmit
        [submitBlocked]="!save.ready()"
        (ngSubmit)="submit()"
      >
        <ion-input
          formControlName="name"
          fill="outline"
          labelPlacement="floating"
          [label]="texts.name"
          [placeholder]="texts.namePlaceholder"
        />
        @if (shows('name') && connectionForm.controls.name.hasError('required')) {
          <p class="field-error" role="alert">{{ texts.nameRequired }}</p>
        }
        <ion-input
          formControlName="username"
          fill="outline"
          labelPlacement="floating"
          [label]="texts.userName"
          [placeholder]="texts.userNamePlaceholder"
        />
        @if (shows('username')) {
          @if (connectionForm.controls.username.hasError('required')) {
            <p class="field-error" role="alert">{{ texts.userNameRequired }}</p>
          } @else if (
            connectionForm.controls.username.hasError('minlength') ||
            connectionForm.controls.username.hasError('maxlength')
          ) {
            <p class="field-error" role="alert">{{ texts.userNameLength }}</p>
          }
        }
        <app-searchable-select
          formControlName="area"
          fill="outline"
          label-placement="floating"
          displayProp="name"
          [label]="texts.area"
          [optionsList]="areasOptionsList()"
          [control]="areaControl()"
        />
        @if (shows('area') && areaControl().hasError('required')) {
          <p class="field-error" role="alert">{{ texts.areaRequired }}</p>
        }
        <ion-button type="submit" expand="block" color="success" [disabled]="!save.ready()">
          @if (save.busy()) {
            <ion-spinner slot="start" name="crescent" [attr.aria-label]="texts.saving" />
          }
          {{ isEditConnection ? texts.update : texts.add }}
        </ion-button>
      </form>
    </ion-content>
  `,
})
export class ConnectionFormComponent extends ConnectionFormBase implements OnInit {
  private readonly modalElement = inject(IonModalToken);
  private readonly utilService = inject(UtilService);

  // Set through the modal's component props.
  deliveryCompany!: DeliveryCompany;
  /**
   * Its presence alone turns the form into an edit; leave it unset to add a connection.
   */
  connectionData?: DeliveryConnection;

  /** One add or edit per tap or Enter. */
  readonly save = submission();
  /**
   * Stays true after the first attempt, so the messages keep following the values while the
   * merchant corrects them.
   */
  readonly submitted = signal(false);
  readonly isRtl = document.documentElement.dir === 'rtl';

  readonly texts = {
    back: $localize`Back`,
    addTitle: $localize`Add Connection`,
    updateTitle: $localize`Update Connection`,
    name: $localize`Connection Name`,
    namePlaceholder: $localize`Enter Connection Name`,
    nameRequired: $localize`Name is required.`,
    userName: $localize`User Name`,
    userNamePlaceholder: $localize`Enter User Name`,
    userNameRequired: $localize`User Name is required.`,
    userNameLength: $localize`User Name must be 10 digits.`,
    area: $localize`area`,
    areaRequired: $localize`Area is required.`,
    add: $localize`ADD`,
    update: $localize`Update`,
    added: $localize`Connection added successfully`,
    updated: $localize`Connection updated successfully`,
    header: $localize`Connection`,
    saving: $localize`Saving`,
  };

  constructor() {
    // The base constructor builds the form, so connectionForm is ready by the time ngOnInit writes
    // to it.
    super(inject(LookupsService), inject(Store));
    addIcons({ chevronBack, chevronForward });
  }

  ngOnInit(): void {
    // The company id has no input in the template and is set here. With no company it becomes
    // null, the required validator fails and nothing can be sent.
    this.connectionForm.controls.delivery_company_id.setValue(this.deliveryCompany?.id ?? null);
    const code = this.deliveryCompany?.country?.code;
    // Without a country code no areas are requested and the list stays empty. An add then has no
    // area to choose, while an edit still carries the area of its connection.
    if (code) this.getAreaByCountry(code);
    // Runs after the company id is set, because loading a connection writes that field too, from
    // the connection's own company. It does not wait for the areas, so the saved area is in the
    // control before the choices arrive.
    if (this.connectionData) this.loadConnection(this.connectionData);
  }

  goBack(): void {
    // Closes without a result, which lets the opener tell leaving from a finished save.
    void this.modalElement.dismiss();
  }

  areaControl() {
    // The searchable select is given this control directly as well as through formControlName, and
    // both must refer to the same one. The template also reads the required error from it.
    return this.connectionForm.controls.area;
  }

  shows(name: 'name' | 'username' | 'area'): boolean {
    // Unlike a check for dirty, this waits until the field has been left or a submit tried, so a
    // user name is not reported as too short while it is being typed.
    return this.submitted() || this.connectionForm.controls[name].touched;
  }

  submit(): void {
    // Checked first, so a tap during a running save neither builds a second action nor changes
    // what the form shows.
    if (!this.save.ready()) return;
    this.submitted.set(true);
    this.connectionForm.markAllAsTouched();
    // Built before the submission starts: the action holds a snapshot of the form, and typing
    // during the save does not alter what is sent.
    const action = this.connectionAction();
    // An invalid form ends here, after its messages were switched on and before the submission
    // begins, so the button does not enter its busy state.
    if (!action) return;
    // storeWrite receives the action together with the selectors for the uploading flag and for
    // success. Both kinds of action share this pair, so the add and the edit need no separate
    // handling.
    this.save.run(
      () =>
        storeWrite(
          this.deliveryCompanyStore,
          action,
          selectConnectionUploading,
          selectConnectionUploadingSuccess,
        ),
      { next: (saved) => saved && this.saved() },
    );
  }

  /** A failed save leaves the form as it was; the error log tells why. */
  private saved(): void {
    // Not awaited: the toast and the dismissal start together and the merchant does not wait for
    // the message to go away.
    void this.utilService.presentToast(
      this.isEditConnection ? this.texts.updated : this.texts.added,
      'success',
      2000,
      'top',
      this.texts.header,
    );
    // The flag is sent for an edit too, despite its name. An opener should read it as "something
    // was saved" and not as "a connection was added".
    void this.modalElement.dismiss({ successAdding: true });
  }
}
