/*
 * Takes a new password twice, checks it and sends it with the number and token handed in by the
 * parent page. confirm() is the only way to the request: it stops at an invalid form, dispatches
 * through afterSuccess and reports success by the output. The base class holds form and request,
 * while the component decides when each error is shown. The number and token must come from the
 * earlier steps, as nothing here obtains or checks them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { Store } from '@ngrx/store';
import { matchValidator } from '../../shell/common/validators';
import { changePassword } from '../../store/user/user.actions';
import { selectSuccessChangePassword, selectUserLoading } from '../../store/user/user.selectors';
import { PasswordInputComponent } from '../../shell/controls/password-input.component';
import { afterSuccess } from '../../shell/common/request-outcome';

/**
 * The message passwordLength below spells out the number 8, so the two have to change together.
 */
export const NEW_PASSWORD_MIN_LENGTH = 8;

/** Recovery step 3: the new password, sent with the token of the confirmed code. */
@Directive()
export abstract class ForgetPasswordNewPasswordBase {
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);

  readonly mobileNumber = input('');
  readonly changePasswordToken = input('');
  readonly onPasswordChanged = output<boolean>();

  /**
   * The required and length rules sit on the fields, and the comparison sits on the group because
   * it needs both values. Angular's minLength passes an empty value, so an untouched password has
   * only the required error; 7 characters fail the length rule and 8 pass.
   */
  readonly changePassForm = new FormGroup(
    {
      password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(NEW_PASSWORD_MIN_LENGTH)],
      }),
      confirm_password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    },
    { validators: matchValidator('password', 'confirm_password') },
  );
  /**
   * Stays true after the first submit, so from then on both fields show their errors while they
   * are invalid.
   */
  readonly submitAttemp = signal(false);

  /**
   * Lets only the first success reach the parent, which moves on to the last step when told.
   */
  private done = false;

  confirm(): void {
    // Must come before the return below, or submitting an untouched form would do nothing visible.
    this.submitAttemp.set(true);
    if (this.changePassForm.invalid) return;
    // Token and number are read at submit time, so the latest inputs count. The confirmation
    // serves only the comparison and is left out.
    const payload = {
      token: this.changePasswordToken(),
      mobile_number: this.mobileNumber(),
      password: this.changePassForm.getRawValue().password,
    };
    // The dispatch is passed as a callback, leaving its moment to afterSuccess, which also gets
    // the loading and success selectors.
    afterSuccess(this.store, selectUserLoading, selectSuccessChangePassword, () =>
      this.store.dispatch(changePassword({ payload })),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (this.done) return;
        this.done = true;
        this.onPasswordChanged.emit(true);
      });
  }
}

@Component({
  selector: 'app-forget-password-new-password',
  imports: [ReactiveFormsModule, IonButton, PasswordInputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let c = changePassForm.controls;
    <form [formGroup]="changePassForm" (ngSubmit)="confirm()" novalidate>
      <app-password-input
        [control]="c.password"
        [label]="text.password"
        [placeholder]="text.password"
        [eyeLabel]="text.showHide"
        [eyeOnlyWithText]="true"
      />
      @if (shows(c.password)) {
        @if (c.password.hasError('required')) {
          <p class="field-error" role="alert">{{ text.passwordRequired }}</p>
        } @else if (c.password.hasError('minlength')) {
          <p class="field-error" role="alert">{{ text.passwordLength }}</p>
        }
      }

      <app-password-input
        [control]="c.confirm_password"
        [label]="text.confirmPassword"
        [placeholder]="text.confirmPassword"
        [eyeLabel]="text.showHide"
        [eyeOnlyWithText]="true"
      />
      @if (shows(c.confirm_password)) {
        @if (c.confirm_password.hasError('passwordMatchValidator')) {
          <p class="field-error" role="alert">{{ text.noMatch }}</p>
        } @else if (c.confirm_password.hasError('required')) {
          <p class="field-error" role="alert">{{ text.confirmRequired }}</p>
        }
      }

      <ion-button type="submit" expand="block" class="submit">{{ text.confirmation }}</ion-button>
    </form>
  `,
  styleUrl: '../common/step.scss',
})
export class ForgetPasswordNewPasswordComponent extends ForgetPasswordNewPasswordBase {
  readonly text = {
    password: $localize`Password`,
    showHide: $localize`Show/hide`,
    passwordRequired: $localize`Password is required.`,
    passwordLength: $localize`Password must be at least 8 characters.`,
    confirmPassword: $localize`Confirm Password`,
    noMatch: $localize`Password do not match`,
    confirmRequired: $localize`Confirm password is required.`,
    confirmation: $localize`Confirmation`,
  };

  constructor() {
    super();
  }

  /**
   * Before a submit, a field shows its error once it has been edited or left; the other field
   * stays quiet until its own turn. The template asks this first and then picks a single message
   * per field, a mismatch ahead of a missing confirmation.
   */
  shows(control: AbstractControl): boolean {
    return this.submitAttemp() || control.dirty || control.touched;
  }
}
