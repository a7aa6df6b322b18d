/*
 * Shows a mobile number and password form and hands the credentials to the store as a reseller
 * login action. The base class brings the form, the store, the dialling codes and the submit flag,
 * while this class overrides the number rules and the sign-in step. Once the codes load, an effect
 * picks the first one, and the subscriptions set up in the constructor fill the placeholder and
 * tidy the typed number. Error messages follow form events through a counter signal, because the
 * state of a control is not a signal.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  OnInit,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { PasswordInputComponent } from '../../shell/controls/password-input.component';
import { RegistrationHeaderComponent } from '../../shell/controls/registration-header.component';
import { IonInput } from '../../shell/kit/input.component';
import { LoginBase, LoginCredentials } from '../../signin/login/login-base';
import { resellerLogin } from '../../store/user/user.actions';
import { selectUserLoading } from '../../store/user/user.selectors';
import { placeholderOf, withoutLeadingZero } from '../common/reseller-mobile.rules';

/** The reseller's sign-in: the merchant login's form with the portal's number rule and action. */
@Component({
  selector: 'app-reseller-login',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonButton,
    IonInput,
    PasswordInputComponent,
    RegistrationHeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../common/reseller-page.scss',
  styles: `
    .business-line {
      display: flex;
      justify-content: flex-end;
    }
    .underlined {
      text-decoration: underline;
    }
    form {
      margin-top: 8px;
    }
    .submit {
      margin-top: 24px;
    }
    .register-line {
      display: flex;
      justify-content: center;
      margin-top: 16px;
    }
  `,
  template: `
    <ion-header class="ion-no-border">
      <app-registration-header [headerString]="text.title" [headerLabel]="text.welcome" />
    </ion-header>
    <ion-content class="ion-padding">
      <div class="business-line">
        <ion-button fill="clear" size="small" class="underlined" (click)="goToLogin()">{{
          text.asBusiness
        }}</ion-button>
      </div>
      <form [formGroup]="form" (ngSubmit)="onSubmit()" novalidate>
        <div class="mobile-row">
          <select class="code-select" formControlName="country_code" [attr.aria-label]="text.code">
            <option value="" disabled hidden>{{ text.code }}</option>
            @for (intro of diallingCodes.options(); track intro.mobile_intro) {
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
            labelPlacement="floating"
            dir="ltr"
            [label]="text.phone"
            [placeholder]="mobilePlaceholder()"
          />
        </div>
        @if (shows('mobile_number')) {
          @if (form.controls.mobile_number.hasError('required')) {
            <p class="field-error" role="alert">{{ text.mobileRequired }}</p>
          } @else if (form.controls.mobile_number.hasError('minlength')) {
            <p class="field-error" role="alert">{{ text.mobileLength }}</p>
          }
        }
        <app-password-input
          class="field"
          [control]="form.controls.password"
          [label]="text.passwordLabel"
          [placeholder]="text.passwordPlaceholder"
          [eyeLabel]="text.showHide"
        />
        @if (shows('password') && form.controls.password.hasError('required')) {
          <p class="field-error" role="alert">{{ text.passwordRequired }}</p>
        }
        <ion-button type="submit" expand="block" class="submit" [disabled]="loading()">{{
          text.login
        }}</ion-button>
      </form>
      <div class="register-line">
        <ion-button fill="clear" (click)="goToSignup()">
          <span>{{ text.noAccount }}</span>&nbsp;<b>{{ text.register }}</b>
        </ion-button>
      </div>
    </ion-content>
  `,
})
export class ResellerLoginPage extends LoginBase implements OnInit {
  private readonly router = inject(Router);
  /**
   * Disables the submit button while the selector yields true.
   */
  readonly loading = toSignal(this.store.select(selectUserLoading), { initialValue: false });
  readonly mobilePlaceholder = signal('');
  /** Touches counted as signals, so the messages follow them without zone. */
  private readonly touched = signal(0);

  readonly text = {
    title: $localize`Sign In To Your Account`,
    welcome: $localize`Welcome To Vandrel`,
    asBusiness: $localize`log in as business`,
    code: $localize`Code`,
    phone: $localize`Enter Phone Number`,
    passwordLabel: $localize`Enter Password`,
    passwordPlaceholder: $localize`Enter Your Password`,
    showHide: $localize`Show/hide`,
    mobileRequired: $localize`Mobile Number is required.`,
    mobileLength: $localize`Mobile Number must be 10 characters long.`,
    passwordRequired: $localize`Password is required.`,
    login: $localize`Login`,
    noAccount: $localize`Don’t Have An Account?`,
    register: $localize`Register`,
  };

  constructor() {
    super();
    const destroyRef = inject(DestroyRef);
    const { country_code, mobile_number } = this.form.controls;
    // Setting the code from the effect below also passes through here, so the placeholder is
    // filled without the user touching the select.
    country_code.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe((code) => {
      const placeholder = placeholderOf(this.diallingCodes.options(), code);
      // A code without a match leaves the previous placeholder standing, while an empty string
      // counts as a match and clears it.
      if (placeholder !== undefined) this.mobilePlaceholder.set(placeholder);
    });
    mobile_number.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe((value) => {
      const kept = withoutLeadingZero(value ?? '');
      // setValue emits valueChanges again, so this handler re-enters itself; the comparison ends
      // that as soon as the rule returns its input unchanged.
      if (kept !== value) mobile_number.setValue(kept);
    });
    // Value and status changes raise the counter as well as touches, so shows() is evaluated again
    // after each of them.
    this.form.events.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => {
      this.touched.update((n) => n + 1);
    });
    // The first dialling code is taken once the codes arrive.
    effect(() => {
      // Before the codes arrive the list is empty and nothing is set. The effect runs again when
      // the options signal changes, and the first code then replaces whatever is selected.
      const first = this.diallingCodes.options()[0];
      // setValue calls the subscribers above synchronously, and untracked keeps the signals they
      // read from becoming dependencies of this effect.
      if (first) untracked(() => country_code.setValue(first.mobile_intro));
    });
  }

  ngOnInit(): void {
    this.diallingCodes.load();
  }

  /** The number is held without its zero: at least nine digits, whatever the country. */
  protected override mobileNumberRules(): ValidatorFn[] {
    // minLength lets an empty value pass, so required has to catch that case. Eight digits such as
    // 79123456 fail with minlength and nine pass; the template picks its message by these two
    // error keys.
    return [Validators.required, Validators.minLength(9)];
  }

  protected override signIn({ mobile_number, password }: LoginCredentials): void {
    // The country code is left out of the payload: it drives the placeholder and is not sent with
    // the action.
    this.store.dispatch(resellerLogin({ payload: { mobile_number, password } }));
  }

  /**
   * Tells whether a field may show its errors: after a submit attempt for both fields, otherwise
   * once that field has been left.
   */
  shows(name: 'mobile_number' | 'password'): boolean {
    // The returned value is not used. Reading the counter makes the template depend on it, since
    // touched on a control is a plain property whose change would go unnoticed under OnPush.
    this.touched();
    return this.submitAttemp() || this.form.controls[name].touched;
  }

  goToLogin(): void {
    void this.router.navigateByUrl('/login');
  }

  goToSignup(): void {
    void this.router.navigateByUrl('/reseller/reseller-sign-up');
  }
}
