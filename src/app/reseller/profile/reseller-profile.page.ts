/*
 * Shows the signed-in reseller's record from the store with its completeness, and picks the
 * company or the person form for it. The submit button sits in this page's footer, outside both
 * forms, so a press is passed down to the rendered child through a view query. The child answers
 * through onSaving, which drives the button's spinner and disabled state. Until the store has a
 * record, neither the form nor the footer is rendered.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { chevronBackOutline } from 'ionicons/icons';
import { RegistrationHeaderComponent } from '../../shell/controls/registration-header.component';
import { IonIcon } from '../../shell/kit/icon.component';
import { selectReseller } from '../../store/reseller/reseller.selectors';
import { completeness } from '../common/reseller-record.rules';
import {
  ProfileSegment,
  ResellerLogisticCompanyProfileComponent,
} from './reseller-logistic-company-profile.component';
import { ResellerPersoneProfileComponent } from './reseller-persone-profile.component';

/** The signed-in reseller's own record, as a company's or a person's form. */
@Component({
  selector: 'app-reseller-profile',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonProgressBar,
    IonSpinner,
    IonIcon,
    RegistrationHeaderComponent,
    ResellerLogisticCompanyProfileComponent,
    ResellerPersoneProfileComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../common/reseller-page.scss',
  styles: `
    .completeness {
      display: flex;
      justify-content: space-between;
      font-weight: 600;
      margin: 8px 0;
    }
    ion-progress-bar {
      margin-bottom: 16px;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="text.back" (click)="moveToDashboard()">
            <ion-icon slot="icon-only" [icon]="icons.back" [flipRtl]="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ text.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-registration-header class="band" />
      @if (resellerInfo(); as info) {
        <div class="completeness">
          <span>{{ text.profile }}</span>
          <span
            ><bdi>{{ percent() }}%</bdi> {{ text.complete }}</span
          >
        </div>
        <ion-progress-bar [value]="percent() / 100" [attr.aria-label]="text.profile" />
        @if (isLogisticCompany()) {
          <app-reseller-logistic-company-profile
            [resellerInfo]="info"
            (onSaving)="checkLoading($event)"
            (onSegmentChange)="segmentChanged($event)"
          />
        } @else {
          <app-reseller-persone-profile [resellerInfo]="info" (onSaving)="checkLoading($event)" />
        }
      }
    </ion-content>
    @if (resellerInfo()) {
      <ion-footer class="ion-padding">
        <ion-button expand="block" [disabled]="loading()" (click)="editProfile()">
          @if (loading()) {
            <ion-spinner slot="start" name="crescent" />
          }
          {{ text.submit }}
        </ion-button>
      </ion-footer>
    }
  `,
})
export class ResellerProfilePage {
  private readonly router = inject(Router);
  /**
   * This query and the next are undefined while their form is not rendered. The template renders
   * at most one of the two, depending on isLogisticCompany.
   */
  private readonly company = viewChild(ResellerLogisticCompanyProfileComponent);
  private readonly person = viewChild(ResellerPersoneProfileComponent);
  readonly resellerInfo = toSignal(inject(Store).select(selectReseller), { initialValue: null });
  /**
   * The strict comparison sends a missing record, or a flag that is null or undefined, to the
   * person's form.
   */
  readonly isLogisticCompany = computed(() => this.resellerInfo()?.is_delivery_company === true);
  /**
   * Kept on a scale of 100 for the text; the template divides it for the progress bar, which
   * expects 0 to 1. A value of 75 reads "75%" and fills the bar to 0.75.
   */
  readonly percent = computed(() => completeness(this.resellerInfo()?.profile_completeness));
  /**
   * Written only by checkLoading, from the child's onSaving events. It disables the button and
   * also blocks editProfile().
   */
  readonly loading = signal(false);
  /**
   * Stays undefined until a segment is pressed, because the company form opens on its first
   * segment without emitting.
   */
  readonly selectedSegment = signal<ProfileSegment | undefined>(undefined);
  readonly icons = { back: chevronBackOutline };
  readonly text = {
    title: $localize`My Profile`,
    back: $localize`Back`,
    profile: $localize`Profile`,
    complete: $localize`complete`,
    submit: $localize`Submit changes`,
  };

  moveToDashboard(): void {
    void this.router.navigateByUrl('/reseller/reseller-tabs/dashboard');
  }

  /**
   * Ignores a press while a save is running, then calls the form that matches the record. The
   * optional call does nothing if that form is not rendered, and the returned boolean is not
   * needed here because the child itself shows what is missing.
   */
  editProfile(): void {
    if (this.loading()) return;
    (this.isLogisticCompany() ? this.company() : this.person())?.editProfile();
  }

  checkLoading(busy: boolean): void {
    this.loading.set(busy);
  }

  segmentChanged(segment: ProfileSegment): void {
    this.selectedSegment.set(segment);
  }
}
