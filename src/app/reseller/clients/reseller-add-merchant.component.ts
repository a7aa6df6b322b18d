/*
 * Shows a two-field form, checks it in the browser and sends the name and number to the user API.
 * Form events are turned into the signal `changed`, so that the messages in the template follow a
 * form whose own state is not a signal. A submit first reveals the messages and goes on to the
 * request only when the form is valid. Success dismisses the modal with `true`, a failure keeps it
 * open under a toast, and `close` dismisses with no data.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { closeOutline, linkOutline, personOutline } from 'ionicons/icons';
import { mobileInputValidator } from '../../shell/common/mobile-number';
import { submission, SubmitDirective } from '../../shell/forms/submit';
import { IonIcon } from '../../shell/kit/icon.component';
import { IonInput } from '../../shell/kit/input.component';
import { UtilService } from '../../shell/util.service';
import { UserServiceApi } from '../../store/user/user-api.service';
import { failureWords } from '../../shell/common/failure-text';
import { CLIENT_MODAL_STYLES } from './reseller-modal.styles';

/** Adds a merchant by name and mobile number; closes with true once added. */
@Component({
  selector: 'app-reseller-add-merchant',
  imports: [
    ReactiveFormsModule,
    SubmitDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonInput,
    IonIcon,
    IonSpinner,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: CLIENT_MODAL_STYLES,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ text.title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button [attr.aria-label]="text.close" (click)="close()">
            <ion-icon slot="icon-only" [icon]="icons.close" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <form
        [formGroup]="form"
        appSubmit
        [submitBlocked]="!save.ready()"
        (ngSubmit)="onSubmit()"
        novalidate
      >
        <ion-input
          formControlName="name"
          fill="outline"
          [placeholder]="text.name"
          [attr.aria-label]="text.name"
        >
          <ion-icon slot="start" [icon]="icons.person" aria-hidden="true" />
        </ion-input>
        @if (shows('name') && form.controls.name.hasError('required')) {
          <p class="field-error" role="alert">{{ text.nameRequired }}</p>
        }
        <ion-input
          class="field"
          formControlName="mobile_number"
          type="tel"
          inputmode="tel"
          fill="outline"
          dir="ltr"
          [placeholder]="text.mobile"
          [attr.aria-label]="text.mobile"
        >
          <img
            slot="start"
            class="slot-picture"
            src="assets/icon/reseller-company-phone.svg"
            alt=""
          />
        </ion-input>
        @if (shows('mobile_number')) {
          @if (form.controls.mobile_number.hasError('required')) {
            <p class="field-error" role="alert">{{ text.mobileRequired }}</p>
          }
          @if (mobileRule(); as message) {
            <p class="field-error" role="alert">{{ message }}</p>
          }
        }
        <ion-button
          class="save"
          type="submit"
          expand="block"
          [disabled]="form.invalid || !save.ready()"
        >
          @if (save.busy()) {
            <ion-spinner slot="start" name="crescent" />
          } @else {
            <ion-icon slot="start" [icon]="icons.link" aria-hidden="true" />
          }
          {{ text.add }}
        </ion-button>
      </form>
    </ion-content>
  `,
})
export class ResellerAddMerchantComponent {
  private readonly modalElement = inject(IonModalToken);
  private readonly userServiceApi = inject(UserServiceApi);
  private readonly utilService = inject(UtilService);
  readonly save = submission();
  /**
   * A counter whose number means nothing: each form event raises it, so that whatever read it is
   * evaluated again. Reading it from the template is what gets this OnPush view refreshed.
   */
  private readonly changed = signal(0);

  /**
   * Both controls are non-nullable, so `getRawValue` gives plain strings that fit the request
   * without null checks.
   */
  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    mobile_number: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, mobileInputValidator()],
    }),
  });
  /**
   * Set by the first submit and not reset afterwards, so from then on errors show for untouched
   * fields too.
   */
  private readonly submitted = signal(false);
  readonly icons = { close: closeOutline, person: personOutline, link: linkOutline };
  readonly text = {
    title: $localize`Add New Merchant`,
    close: $localize`Close`,
    name: $localize`Enter Name`,
    mobile: $localize`Enter Mobile Number`,
    nameRequired: $localize`Name is required`,
    mobileRequired: $localize`Mobile Number is required`,
    add: $localize`Add Merchant`,
    failed: $localize`Error Adding New Merchant`,
  };

  constructor() {
    // `events` reports value, status, touched and pristine changes alike. `valueChanges` would
    // miss a blur, which only marks a field as touched. The subscription ends with the component.
    this.form.events
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.changed.update((n) => n + 1));
  }

  /**
   * A field's errors stay hidden until the user has left that field once or has tried to submit,
   * so a fresh form does not open full of messages.
   */
  shows(name: 'name' | 'mobile_number'): boolean {
    // Read only to register the dependency: `touched` is a plain property that signals cannot
    // track.
    this.changed();
    return this.submitted() || this.form.controls[name].touched;
  }

  /** An empty number fails the length rule too, as the rule itself says. */
  mobileRule(): string | null {
    this.changed();
    const control = this.form.controls.mobile_number;
    // The error value itself is the message when it is text; a missing error or one of another
    // shape falls through to the check below.
    const message: unknown = control.getError('invalidMobileNumber');
    if (typeof message === 'string') return message;
    // Without a text from the validator, an empty field still gets the ten-digit message, which
    // then stands below "Mobile Number is required". A filled field gets null and shows nothing.
    return control.value ? null : $localize`Mobile number must be 10 digits.`;
  }

  onSubmit(): void {
    // Has to come before the validity check: set after it, a submit of an untouched invalid form
    // would return without revealing why.
    this.submitted.set(true);
    if (this.form.invalid) return;
    const { name, mobile_number } = this.form.getRawValue();
    this.save.run(() => this.userServiceApi.resellerAddNewCompany({ name, mobile_number }), {
      // The value `true` makes `openAndReload` on the clients page read the list again.
      next: () => void this.modalElement.dismiss(true),
      error: (failure: unknown) =>
        void this.utilService.presentToast(
          failureWords(failure),
          'danger',
          4000,
          'top',
          this.text.failed,
        ),
    });
  }

  close(): void {
    // No data is passed, so the opener leaves its list as it is.
    void this.modalElement.dismiss();
  }
}
