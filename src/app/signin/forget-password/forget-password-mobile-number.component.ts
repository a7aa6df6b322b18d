import { ChangeDetectionStrategy, Component, Directive, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { sendForgetPasswordOtp } from '../../store/user/user.actions';
import {
  selectResetPasswordNumberChecked,
  selectUserLoading,
} from '../../store/user/user.selectors';
import { MobileAndCode, MobileStepBase } from '../common/mobile-step-base';
import { afterSuccess } from '../../shell/common/request-outcome';
import { withLeadingZero } from '../common/sign-in-forms';
import { MobileWithIntroComponent } from '../controls/mobile-with-intro.component';

/** Recovery step 1: asks for a code on the account's number. */
@Directive()
export abstract class ForgetPasswordMobileNumberBase extends MobileStepBase {
  readonly isLoading = signal(false);
  readonly onConfirmMobile = output<MobileAndCode>();

  private done = false;

  confirm(): void {
    this.submitted.set(true);
    if (this.mobileForm.invalid) return;
    const { country_code } = this.mobileForm.getRawValue();
    const mobileNumber = withLeadingZero(this.mobileForm.getRawValue().mobile_number);
    this.isLoading.set(true);
    afterSuccess(this.store, selectUserLoading, selectResetPasswordNumberChecked, () =>
      this.store.dispatch(
        sendForgetPasswordOtp({ payload: { mobile_number: mobileNumber, country_code } }),
      ),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.isLoading.set(false);
          if (this.done) return;
          this.done = true;
          this.onConfirmMobile.emit({ mobileNumber, countryCode: country_code });
        },
        complete: () => this.isLoading.set(false),
      });
  }
}

@Component({
  selector: 'app-forget-password-mobile-number',
  imports: [ReactiveFormsModule, IonButton, MobileWithIntroComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="lead">
      <span class="highlight">{{ text.noWorries }}</span><span>{{ text.resetInstructions }}</span>
    </p>
    <p class="hint">{{ text.enterPhone }}</p>
    <form [formGroup]="mobileForm" (ngSubmit)="confirm()" novalidate>
      <app-mobile-with-intro
        formControlName="mobile_number"
        [placeholder]="text.chooseCountry"
        [countryIntrosOptions]="diallingCodes.options()"
        [countryCode]="mobileForm.controls.country_code.value"
        [loadFailed]="diallingCodes.failed()"
        (onCountryCodeChange)="mobileForm.controls.country_code.setValue($event)"
        (retry)="diallingCodes.load()"
      />
      @if (
        submitted() &&
          !diallingCodes.failed() &&
          mobileNumberMessage(mobileForm.controls.mobile_number);
        as message
      ) {
        <p class="field-error" role="alert">{{ message }}</p>
      }
      <ion-button type="submit" expand="block" class="submit" [disabled]="isLoading()">{{
        text.confirmation
      }}</ion-button>
    </form>
    <div class="login-line">
      <ion-button fill="clear" (click)="goToLogin()">
        <span>{{ text.haveAccount }}</span>&nbsp;<b>{{ text.login }}</b>
      </ion-button>
    </div>
  `,
  styleUrl: '../common/step.scss',
  styles: `
    .lead {
      margin: 8px 0 0;
      font-size: 1.1rem;
      font-weight: 600;
    }
  `,
})
export class ForgetPasswordMobileNumberComponent extends ForgetPasswordMobileNumberBase {
  readonly text = {
    noWorries: $localize`No Worries,`,
    resetInstructions: $localize` we'll send you reset instructions.`,
    enterPhone: $localize`Enter your phone number to send a code.`,
    chooseCountry: $localize`Choose Country`,
    confirmation: $localize`Confirmation`,
    haveAccount: $localize`I Have An Account?`,
    login: $localize`Login`,
  };
}
