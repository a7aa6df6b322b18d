/*
 * Lets the merchant set a new password for a delivery company connection, typed twice and checked
 * before it is sent. The form is built on init, and a submit must pass the submission guard and
 * the validators before the user API is called. Success reloads the company's connections in the
 * store, shows a toast and closes the modal. Failure keeps the modal open and shows the server's
 * own error where the response body carries one.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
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
import { isRecord } from '../../shell/common/is-record';
import { matchValidator } from '../../shell/common/validators';
import { IonIcon } from '../../shell/kit/icon.component';
import { UserError, UtilService } from '../../shell/util.service';
import { PasswordInputComponent } from '../../shell/controls/password-input.component';
import { submission, SubmitDirective } from '../../shell/forms/submit';
import { getDeliveryConnections } from '../../store/delivery-company/delivery-company.actions';
import { companyConnectionsParams } from '../../store/delivery-company/delivery-company.filters';
import { DeliveryConnection } from '../../store/delivery-company/delivery-company.models';
import { UserServiceApi } from '../../store/user/user-api.service';

/** The {message, code, what_to_do} of a failure body, whatever else it carries. */
function userErrorOf(failure: unknown): UserError {
  // The details sit two levels down, under error.error: an Angular HTTP failure keeps the response
  // body in its error property, and the body is expected to hold an error of its own. Each level
  // is checked before it is read, because a failure can be any value.
  const body = isRecord(failure) ? failure['error'] : undefined;
  const error = isRecord(body) ? body['error'] : undefined;
  if (isRecord(error)) {
    // Reads a key as text or not at all. With { message: 'Too weak', code: 12 } the message is
    // kept and code becomes undefined, so a value that is not a string does not reach the error
    // display.
    const text = (key: string) => (typeof error[key] === 'string' ? error[key] : undefined);
    return { message: text('message'), code: text('code'), what_to_do: text('what_to_do') };
  }
  // Some bodies may carry plain text instead of an object: { error: 'Too weak' } gives { message:
  // 'Too weak' }. For any other shape the empty result below leaves just the header passed by the
  // caller.
  if (typeof error === 'string') return { message: error };
  return {};
}

/** "Reset Password": a new password for a connection, sent straight to the server. */
@Component({
  selector: 'app-connection-change-password',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    PasswordInputComponent,
    IonSpinner,
    SubmitDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    app-password-input {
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
        <ion-title>{{ texts.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <form
        [formGroup]="changePassForm"
        appSubmit
        [submitBlocked]="!save.ready()"
        (ngSubmit)="confirmChangePassword()"
      >
        <app-password-input
          autocomplete="new-password"
          [control]="changePassForm.controls.password"
          [label]="texts.password"
          [placeholder]="texts.password"
          [eyeLabel]="texts.showHide"
        />
        @if (shows('password')) {
          @if (changePassForm.controls.password.hasError('required')) {
            <p class="field-error" role="alert">{{ texts.passwordRequired }}</p>
          } @else if (changePassForm.controls.password.hasError('minlength')) {
            <p class="field-error" role="alert">{{ texts.passwordLength }}</p>
          }
        }
        <app-password-input
          autocomplete="new-password"
          [control]="changePassForm.controls.confirm_password"
          [label]="texts.confirmPassword"
          [placeholder]="texts.confirmPassword"
          [eyeLabel]="texts.showHide"
        />
        @if (shows('confirm_password')) {
          @if (changePassForm.controls.confirm_password.hasError('passwordMatchValidator')) {
            <p class="field-error" role="alert">{{ texts.noMatch }}</p>
          } @else if (changePassForm.controls.confirm_password.hasError('required')) {
            <p class="field-error" role="alert">{{ texts.confirmRequired }}</p>
          }
        }
        <ion-button type="submit" expand="block" [disabled]="!save.ready()">
          @if (save.busy()) {
            <ion-spinner slot="start" name="crescent" [attr.aria-label]="texts.saving" />
          }
          {{ texts.confirm }}
        </ion-button>
      </form>
    </ion-content>
  `,
})
export class ConnectionChangePasswordComponent implements OnInit {
  private readonly modalElement = inject(IonModalToken);
  private readonly userServiceApi = inject(UserServiceApi);
  private readonly utilService = inject(UtilService);
  private readonly store = inject(Store);

  // Set through the modal's component props.
  companyConnection!: DeliveryConnection;

  /**
   * Assigned in ngOnInit, which Angular runs before it first renders the template, so the bindings
   * find the form in place.
   */
  changePassForm!: FormGroup<{
    password: FormControl<string>;
    confirm_password: FormControl<string>;
  }>;
  readonly submitted = signal(false);
  /** One change per tap or Enter. */
  readonly save = submission();
  /**
   * Read once when the modal is created. It picks the back arrow: chevron-forward in a
   * right-to-left page, chevron-back otherwise.
   */
  readonly isRtl = document.documentElement.dir === 'rtl';

  readonly texts = {
    back: $localize`Back`,
    title: $localize`Change password`,
    password: $localize`Password`,
    confirmPassword: $localize`Confirm Password`,
    showHide: $localize`Show or hide the password`,
    passwordRequired: $localize`Password is required. `,
    passwordLength: $localize`Password must be at least 8 characters.`,
    saving: $localize`Saving`,
    noMatch: $localize`Password do not match`,
    confirmRequired: $localize`Confirm password is required.`,
    confirm: $localize`Confirmation`,
    changed: $localize`Password changed successfully`,
    changedHeader: $localize`Changing Password`,
    failedHeader: $localize`Error in changing password`,
  };

  constructor() {
    // Both arrows are registered because the template chooses between them by name at run time.
    addIcons({ chevronBack, chevronForward });
  }

  ngOnInit(): void {
    this.initForm();
  }

  initForm(): void {
    // The length rule skips an empty value, so an empty password reports required and a
    // three-letter one reports minlength; eight characters pass. The match rule sits on the group
    // because it compares two controls, yet the template looks for its passwordMatchValidator
    // error on confirm_password. A replacement validator has to keep that key and that place.
    this.changePassForm = new FormGroup(
      {
        password: new FormControl('', {
          nonNullable: true,
          validators: [Validators.required, Validators.minLength(8)],
        }),
        confirm_password: new FormControl('', {
          nonNullable: true,
          validators: Validators.required,
        }),
      },
      { validators: matchValidator('password', 'confirm_password') },
    );
  }

  shows(name: 'password' | 'confirm_password'): boolean {
    const control = this.changePassForm.controls[name];
    // A dirty control counts as well, so a message can appear while the user is still typing
    // instead of waiting for the field to lose focus.
    return this.submitted() || control.touched || control.dirty;
  }

  goBack(): void {
    void this.modalElement.dismiss();
  }

  confirmChangePassword(): void {
    // Drops a second submit while one is being handled. It comes before any state change, so a
    // dropped submit leaves the form as it is.
    if (!this.save.ready()) return;
    this.submitted.set(true);
    this.changePassForm.markAllAsTouched();
    // Covers both the field rules and the group's match rule. The messages have been switched on
    // just above, so a refused submit shows what is wrong.
    if (this.changePassForm.invalid) return;
    // One value is enough to send: the validators have already compared it with the confirmation.
    const { password } = this.changePassForm.getRawValue();
    // Held in a constant so that the request and the reload after it concern the same connection.
    const connection = this.companyConnection;
    // The password travels as an argument of the API call and not inside a store action, so it
    // does not pass through reducers or effects.
    this.save.run(
      () => this.userServiceApi.changeDeveliryCompanyUsersPassword(connection.id, password),
      {
        next: () => {
          const companyId = connection.delivery_company?.id;
          // Without a company id there is nothing to filter the reload by. The password has been
          // changed all the same, so the toast and the closing still follow.
          if (companyId !== undefined)
            this.store.dispatch(
              getDeliveryConnections({ params: companyConnectionsParams(companyId) }),
            );
          void this.utilService.presentToast(
            this.texts.changed,
            'success',
            3000,
            'top',
            this.texts.changedHeader,
          );
          // The toast is not awaited, so the modal closes at once instead of waiting for it.
          void this.modalElement.dismiss();
        },
        // There is no dismiss on this path: both passwords stay in the form and the merchant can
        // try again.
        error: (failure: unknown) =>
          void this.utilService.showUserError(userErrorOf(failure), this.texts.failedHeader),
      },
    );
  }
}
