import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { eye, eyeOffOutline } from 'ionicons/icons';
import { RegistrationHeaderComponent } from '../../shell/controls/registration-header.component';
import { KEY_VALUE_STORAGE } from '../../shell/device/device.tokens';
import { UtilService } from '../../shell/util.service';
import { selectLoginError, selectUserLoading } from '../../store/user/user.selectors';
import { PasswordEye } from '../common/password-eye';
import { mobileNumberMessage } from '../common/sign-in-forms';
import { MobileWithIntroComponent } from '../controls/mobile-with-intro.component';
import { ONBOARDING_DONE_KEY } from '../common/onboarding-flag';
import { OnboardingComponent } from '../onboarding/onboarding.component';
import { LoginBase } from './login-base';

/** Whether this device still has to see the slides; unknown until the storage answers. */
type FirstScreen = 'unknown' | 'slides' | 'form';

@Component({
  selector: 'app-login',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonButton,
    IonInput,
    IonIcon,
    RegistrationHeaderComponent,
    MobileWithIntroComponent,
    OnboardingComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.page.html',
  styleUrl: '../common/sign-in-page.scss',
})
export class LoginPage extends LoginBase implements OnInit {
  private readonly router = inject(Router);
  private readonly storage = inject(KEY_VALUE_STORAGE);
  private readonly utilService = inject(UtilService);

  readonly isLoading = toSignal(this.store.select(selectUserLoading), { initialValue: false });
  readonly firstScreen = signal<FirstScreen>('unknown');
  readonly eye = new PasswordEye();
  readonly mobileNumberMessage = mobileNumberMessage;
  readonly passwordValue = () => this.form.controls.password.value;

  constructor() {
    super();
    addIcons({ eye, 'eye-off-outline': eyeOffOutline });
    this.store
      .select(selectLoginError)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((message) => {
        if (typeof message === 'string' && message) {
          void this.utilService.presentToast(message, 'danger', 4000, 'top', $localize`Login fail`);
        }
      });
  }

  ngOnInit(): void {
    this.diallingCodes.load();
    void this.readOnboardingDone();
  }

  /** The slides are done for this run of the app, whether or not the flag could be stored. */
  onShowLogin(): void {
    this.firstScreen.set('form');
  }

  goToReseller(): void {
    void this.router.navigateByUrl('/reseller', { replaceUrl: true });
  }

  goToForgetPassword(): void {
    void this.router.navigateByUrl('/forget-password');
  }

  goToSignup(): void {
    void this.router.navigateByUrl('/signup');
  }

  private async readOnboardingDone(): Promise<void> {
    let done: string | null = null;
    try {
      done = await this.storage.get(ONBOARDING_DONE_KEY);
    } catch {
      // Unreadable: show the slides, which lead to the form in any case.
    }
    if (this.firstScreen() === 'unknown') this.firstScreen.set(done ? 'form' : 'slides');
  }
}
