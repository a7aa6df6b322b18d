/*
 * Shows either the introductory slides or the login form. On init it loads the dialling codes and
 * reads a stored flag; the answer moves `firstScreen` from 'unknown' to 'slides' or 'form', and
 * the slides give way to the form when they report that they are done or cannot be loaded. The
 * form and its submit come from the base class, which dispatches the sign-in. The outcome returns
 * through the store: an error message becomes a toast, and a later success dismisses that toast.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnInit,
  signal,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { Actions, ofType } from '@ngrx/effects';
import { PasswordInputComponent } from '../../shell/controls/password-input.component';
import { RegistrationHeaderComponent } from '../../shell/controls/registration-header.component';
import { KEY_VALUE_STORAGE } from '../../shell/device/device.tokens';
import { FirstScreen } from '../../shell/first-screen';
import { UtilService } from '../../shell/util.service';
import { loginSuccess } from '../../store/user/user.actions';
import { selectLoginError, selectUserLoading } from '../../store/user/user.selectors';
import { mobileNumberMessage } from '../common/sign-in-forms';
import { MobileWithIntroComponent } from '../controls/mobile-with-intro.component';
import { ONBOARDING_DONE_KEY } from '../common/onboarding-flag';
import { LoginBase } from './login-base';

/** Whether this device still has to see the slides; unknown until the storage answers. */
type Showing = 'unknown' | 'slides' | 'form';

@Component({
  selector: 'app-login',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonButton,
    PasswordInputComponent,
    RegistrationHeaderComponent,
    MobileWithIntroComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.page.html',
  styleUrl: '../common/sign-in-page.scss',
})
export class LoginPage extends LoginBase implements OnInit {
  private readonly router = inject(Router);
  private readonly storage = inject(KEY_VALUE_STORAGE);
  private readonly utilService = inject(UtilService);
  private readonly drawn = inject(FirstScreen);
  /**
   * The slides are created into this container by code. A required view query throws when read
   * before the view exists, so it is read only in `onShowLogin` and after the storage has
   * answered.
   */
  private readonly slidesOutlet = viewChild.required('slides', { read: ViewContainerRef });

  readonly isLoading = toSignal(this.store.select(selectUserLoading), { initialValue: false });
  readonly firstScreen = signal<Showing>('unknown');
  readonly text = {
    title: $localize`Sign In To Your Account`,
    welcome: $localize`Welcome To Vandrel`,
    asReseller: $localize`log in as reseller`,
    chooseCountry: $localize`Choose Country`,
    passwordLabel: $localize`Enter Password`,
    passwordPlaceholder: $localize`Enter Your Password`,
    showHide: $localize`Show/hide`,
    passwordRequired: $localize`Password is required.`,
    forgotPassword: $localize`Forgot Password`,
    login: $localize`Login`,
    noAccount: $localize`Don’t Have An Account?`,
    register: $localize`Register`,
  };
  readonly mobileNumberMessage = mobileNumberMessage;
  /**
   * The promise is kept, not the toast, so a success that arrives while the toast is still being
   * created can dismiss it too.
   */
  private failureToast?: Promise<HTMLIonToastElement>;

  /**
   * Both subscriptions are set up here because `inject` and `takeUntilDestroyed()` without an
   * argument need an injection context; they end with the page.
   */
  constructor() {
    super();
    this.store
      .select(selectLoginError)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((message) => {
        if (typeof message === 'string' && message) {
          this.failureToast = this.utilService.showToast(
            message,
            'danger',
            4000,
            'top',
            $localize`Login fail`,
          );
        }
      });
    // A later sign-in that succeeds takes an earlier failure's toast away with the page.
    inject(Actions)
      .pipe(ofType(loginSuccess), takeUntilDestroyed())
      .subscribe(() => void this.failureToast?.then((toast) => toast.dismiss()));
  }

  ngOnInit(): void {
    this.diallingCodes.load();
    // Background preloading waits until the slides or the form are really there.
    this.drawn.waitFor(this.readOnboardingDone());
  }

  /** The slides are done for this run of the app, whether or not the flag could be stored. */
  onShowLogin(): void {
    // Clearing the container destroys the slides component, which also ends the subscription to
    // its output.
    this.slidesOutlet().clear();
    this.firstScreen.set('form');
  }

  goToReseller(): void {
    // The login's history entry is replaced, so going back from the reseller page does not return
    // here; the other two links keep it.
    void this.router.navigateByUrl('/reseller', { replaceUrl: true });
  }

  goToForgetPassword(): void {
    void this.router.navigateByUrl('/forget-password');
  }

  goToSignup(): void {
    void this.router.navigateByUrl('/signup');
  }

  /**
   * Settles once the first screen is decided and, for the slides, created. Both failures are
   * caught inside, so neither rejects the promise given to `waitFor`.
   */
  private async readOnboardingDone(): Promise<void> {
    let done: string | null = null;
    try {
      done = await this.storage.get(ONBOARDING_DONE_KEY);
    } catch {
      // Unreadable: show the slides, which lead to the form in any case.
    }
    // If `onShowLogin` chose the form while the storage was still being read, the late answer must
    // not bring the slides back.
    if (this.firstScreen() !== 'unknown') return;
    // A non-empty string counts as done; the slides store 'true'. Both null and a failed read lead
    // to the slides.
    if (done) {
      this.firstScreen.set('form');
      return;
    }
    this.firstScreen.set('slides');
    try {
      // Importing on demand means a device that has finished the slides does not load them, or
      // Swiper, from here.
      const { OnboardingComponent } = await import('../onboarding/onboarding.component');
      const slides = this.slidesOutlet().createComponent(OnboardingComponent);
      slides.instance.showLogin.subscribe(() => this.onShowLogin());
    } catch {
      // The slides could not be fetched (offline on a first start): the form instead.
      this.firstScreen.set('form');
    }
  }
}
