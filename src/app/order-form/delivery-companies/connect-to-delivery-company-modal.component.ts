/*
 * Asks the merchant to confirm a connection with one delivery company, by country and area, and
 * sends it through the store. The form, its option lists and the rule that a country change picks
 * a new area live in the base class; this component adds the template, the error display and the
 * submit flow. A submit passes the submission guard, checks the values, dispatches the connect
 * action and waits for the store to report the outcome. On success the modal closes first and an
 * alert then confirms that the request was sent.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { BusinessInfoService } from '../../shell/business/business-info.service';
import { afterRequest } from '../../shell/common/request-outcome';
import { submission, SubmitDirective } from '../../shell/forms/submit';
import { IonSelect } from '../../shell/kit/select.component';
import { LookupsService } from '../../shell/lookups/lookups.service';
import { OverlayService } from '../../shell/overlays/overlay.service';
import { DeliveryCompany } from '../../store/delivery-company/delivery-company.models';
import {
  selectIsConnecting,
  selectIsConnectSuccess,
} from '../../store/delivery-company/delivery-company.selectors';
import { ConnectToDeliveryCompanyBase } from './connect-to-delivery-company.base';

/**
 * The button's disabled state, submitBlocked on the form and the check at the top of submit() all
 * read save.ready(). Keep the three in step, or the button could look active while a submit is
 * dropped.
 */
@Component({
  selector: 'app-connect-to-delivery-company-modal',
  imports: [
    ReactiveFormsModule,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonSpinner,
    SubmitDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .inner-content {
      padding: 20px 16px 24px;
    }
    h2 {
      margin: 0 0 16px;
      font-size: 17px;
      font-weight: 600;
      line-height: 1.4;
    }
    h2 b {
      display: block;
    }
    ion-select {
      margin-top: 12px;
    }
    .field-error {
      margin: 4px 4px 0;
      color: var(--ion-color-danger);
      font-size: 13px;
    }
    ion-button {
      margin-top: 20px;
    }
  `,
  template: `
    <form
      class="inner-content"
      [formGroup]="connectForm"
      appSubmit
      [submitBlocked]="!save.ready()"
      (ngSubmit)="submit()"
    >
      <h2>
        {{ texts.heading }} <b>{{ deliveryCompany?.name }}</b>
      </h2>
      <ion-select
        formControlName="country"
        fill="outline"
        labelPlacement="floating"
        interface="popover"
        [label]="texts.country"
        [placeholder]="texts.country"
        (ionChange)="onChangeCountry($event)"
      >
        @for (country of countriesOptionsList(); track country.code) {
          <ion-select-option [value]="country.code">{{ country.name }}</ion-select-option>
        }
      </ion-select>
      @if (showErrors('country')) {
        <p class="field-error" role="alert">{{ texts.countryRequired }}</p>
      }
      <ion-select
        formControlName="area"
        fill="outline"
        labelPlacement="floating"
        interface="popover"
        [label]="texts.area"
        [placeholder]="texts.area"
      >
        @for (area of areasOptionsList(); track area.id) {
          <ion-select-option [value]="area.id">{{ area.name }}</ion-select-option>
        }
      </ion-select>
      @if (showErrors('area')) {
        <p class="field-error" role="alert">{{ texts.areaRequired }}</p>
      }
      <ion-button type="submit" expand="block" [disabled]="!save.ready()">
        @if (isLoading()) {
          <ion-spinner slot="start" name="crescent" />
        }
        {{ texts.connect }}
      </ion-button>
    </form>
  `,
})
export class ConnectToDeliveryCompanyModalComponent extends ConnectToDeliveryCompanyBase {
  private readonly modalElement = inject(IonModalToken);
  private readonly overlays = inject(OverlayService);

  // Set through the modal's component props.
  deliveryCompany?: DeliveryCompany;

  /** One connect per tap or Enter. */
  readonly save = submission();
  /**
   * The same signal under a second name: the spinner follows the running submission and needs no
   * flag of its own.
   */
  readonly isLoading = this.save.busy;
  /**
   * Turns true on the first submit attempt and stays true, so from then on a missing value is
   * reported even on a select that was not opened.
   */
  readonly submitted = signal(false);

  readonly texts = {
    heading: $localize`Are you sure you want to connect with`,
    country: $localize`Country`,
    countryRequired: $localize`Country is required.`,
    area: $localize`Area`,
    areaRequired: $localize`Area is required.`,
    connect: $localize`Connect`,
    sent: $localize`A connection request has been sent to the delivery company. You will be contacted soon to confirm the information.`,
    ok: $localize`Ok`,
  };

  constructor() {
    // The base constructor builds the form and starts the lookups during this call, before save,
    // submitted and texts are initialised. Base code that can run at that point must not touch
    // those fields.
    super(inject(Store), inject(LookupsService), inject(BusinessInfoService));
  }

  showErrors(name: 'country' | 'area'): boolean {
    const control = this.connectForm.controls[name];
    // A required error alone is not enough: an untouched select stays quiet until the first
    // submit, so the modal does not open with errors while the lookups are still loading.
    return (this.submitted() || control.touched) && control.hasError('required');
  }

  submit(): void {
    if (!this.save.ready()) return;
    this.submitted.set(true);
    this.connectForm.markAllAsTouched();
    const { country, area } = this.connectForm.getRawValue();
    const company = this.deliveryCompany;
    // The values are checked one by one instead of through the form's validity, which also narrows
    // their types for the dispatch. Area is compared with null because its id is a number, and an
    // id of 0 would fail a plain truth test. Country is required here but is not sent: the payload
    // holds the company id and the area id.
    if (!company || !country || area === null) return;
    // The dispatch is handed over as a callback beside the two selectors, so afterRequest decides
    // when it runs. A falsy outcome skips connected(): the modal stays open with the chosen
    // values.
    this.save.run(
      () =>
        afterRequest(this.deliveryCompanyStore, selectIsConnecting, selectIsConnectSuccess, () =>
          this.connectToDelivery(company.id, area),
        ),
      { next: (connected) => void (connected && this.connected()) },
    );
  }

  closeDialog(): void {
    void this.modalElement.dismiss();
  }

  private async connected(): Promise<void> {
    // Waiting for the dismissal keeps the alert from being presented on top of a modal that is
    // still closing.
    await this.modalElement.dismiss();
    const alert = await this.overlays.createAlert({
      message: this.texts.sent,
      buttons: [{ text: this.texts.ok, role: 'confirm' }],
    });
    await alert.present();
  }
}
