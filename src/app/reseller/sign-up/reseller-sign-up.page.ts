/*
 * Offers two radio options for a reseller's sign-up and routes to the form that matches the
 * choice. A radio change passes through `choose`, which stores the value in the `selectedValue`
 * signal; the template reads that signal back for the radio group, the highlighted card, its
 * picture and the state of the Next button. `next` then turns the stored value into an address.
 * Nothing is saved or sent here: the choice reaches the following step only as the last segment of
 * the path.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { chevronBackOutline } from 'ionicons/icons';
import { RegistrationHeaderComponent } from '../../shell/controls/registration-header.component';
import { IonIcon } from '../../shell/kit/icon.component';
import { IonRadioGroup } from '../../shell/kit/radio-group.component';

/**
 * The empty string stands for "nothing chosen yet". It is falsy, which is what the template's
 * `!selectedValue()` relies on to keep Next disabled.
 */
type SignUpKind = '' | 'logistics' | 'reseller';

/** The first step of a reseller's sign-up: as a logistics company or as a person. */
@Component({
  selector: 'app-reseller-sign-up',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonRadioGroup,
    IonRadio,
    IonIcon,
    RegistrationHeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../common/reseller-page.scss',
  styles: `
    h2 {
      font-size: 1.05rem;
      margin: 16px 0 12px;
    }
    .option {
      display: flex;
      align-items: center;
      gap: 14px;
      padding: 14px;
      margin-bottom: 12px;
      border: 1.5px solid var(--ion-color-light-shade, #e5e7eb);
      border-radius: 14px;
      background: var(--ion-background-color, #fff);
    }
    .option.selected {
      border-color: var(--ion-color-primary, #0163aa);
      background: rgb(var(--ion-color-primary-rgb, 1, 99, 170), 0.06);
    }
    .option img {
      width: 48px;
      height: 48px;
      flex: 0 0 auto;
    }
    .option ion-radio {
      flex: 1 1 auto;
      min-width: 0;
    }
    .title {
      display: block;
      font-weight: 700;
    }
    .selected .title {
      color: var(--ion-color-primary, #0163aa);
    }
    .description {
      display: block;
      font-size: 0.85rem;
      color: var(--ion-color-medium, #6b7280);
      white-space: normal;
      margin-top: 2px;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="text.back" (click)="moveToLogin()">
            <ion-icon slot="icon-only" [icon]="icons.back" [flipRtl]="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ text.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-registration-header class="band" />
      <h2>{{ text.signUpAs }}</h2>
      <ion-radio-group [value]="selectedValue()" (ionChange)="choose($event)">
        @for (option of options; track option.value) {
          <div class="option" [class.selected]="selectedValue() === option.value">
            <img
              [src]="selectedValue() === option.value ? option.picture : option.plainPicture"
              alt=""
            />
            <ion-radio [value]="option.value" labelPlacement="start" justify="space-between">
              <span class="title">{{ option.title }}</span>
              <span class="description">{{ option.description }}</span>
            </ion-radio>
          </div>
        }
      </ion-radio-group>
    </ion-content>
    <ion-footer class="ion-padding">
      <ion-button expand="block" [disabled]="!selectedValue()" (click)="next()">{{
        text.next
      }}</ion-button>
    </ion-footer>
  `,
})
export class ResellerSignUpPage {
  private readonly router = inject(Router);
  /**
   * Starts empty, so no option equals it: both cards show their `plainPicture` and neither gets
   * the `selected` class until a radio is picked.
   */
  readonly selectedValue = signal<SignUpKind>('');
  readonly icons = { back: chevronBackOutline };
  readonly text = {
    title: $localize`Sign up`,
    back: $localize`Back`,
    signUpAs: $localize`Sign up as :`,
    next: $localize`Next`,
  };
  /**
   * `as const` keeps each `value` a literal type, so comparisons with `selectedValue()` are
   * checked against `SignUpKind`. The same two strings are tested in `choose` and mapped in
   * `next`; an option added here alone would be drawn, but picking it would change nothing.
   */
  readonly options = [
    {
      value: 'logistics' as const,
      title: $localize`Logistics Company`,
      description: $localize`Earn more through Vandrel`,
      picture: '/assets/icon/driver.svg',
      plainPicture: '/assets/icon/unselected-driver.svg',
    },
    {
      value: 'reseller' as const,
      title: $localize`Reseller`,
      description: $localize`Join Vandrel to boost your sales`,
      picture: '/assets/icon/reseller-sign-up.svg',
      plainPicture: '/assets/icon/unselected-reseller.svg',
    },
  ];

  /**
   * The event's detail is untyped, so the value is read as `unknown` and narrowed by comparison
   * before it is stored. A missing detail or any other value is ignored and leaves the earlier
   * choice in place.
   */
  choose(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === 'logistics' || value === 'reseller') this.selectedValue.set(value);
  }

  next(): void {
    // Anything but 'reseller' leads to the company form, so 'logistics' gives
    // /reseller/reseller-sign-up/company-form. An empty choice would take the same branch; the
    // disabled button is what keeps it from getting here.
    const form = this.selectedValue() === 'reseller' ? 'reseller-form' : 'company-form';
    void this.router.navigateByUrl(`/reseller/reseller-sign-up/${form}`);
  }

  moveToLogin(): void {
    void this.router.navigateByUrl('/reseller/reseller-login');
  }
}
