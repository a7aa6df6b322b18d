/*
 * Shows the signed-in reseller's record from the store and leads on to the profile and the
 * clients. The store's record, loading flag and error become signals, and the figures on the page
 * are computed from them, so a new record redraws everything without further calls. The template
 * tries the record first, then the error, then falls back to the spinner, which means a record
 * already held stays on screen even if a later load fails. The page dispatches a load only from
 * `reload()`; otherwise it shows what the store holds. An effect also passes the delivery-company
 * flag on to the shared data service.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { chevronForwardOutline, cloudUploadOutline } from 'ionicons/icons';
import { ListErrorComponent } from '../../shell/controls/list-error.component';
import { IonIcon } from '../../shell/kit/icon.component';
import { UserHeaderComponent } from '../../shell/user-header/user-header.component';
import { loadResellerInfo } from '../../store/reseller/reseller.actions';
import {
  selectReseller,
  selectResellerError,
  selectResellerLoading,
} from '../../store/reseller/reseller.selectors';
import { ResellerSharedDataService } from '../../store/reseller/reseller-shared-data.service';
import { completeness, resellerRole, walletOf } from '../common/reseller-record.rules';

/** The reseller's home: approval, profile completeness, clients and wallet. */
@Component({
  selector: 'app-reseller-dashboard',
  imports: [
    IonHeader,
    IonContent,
    IonChip,
    IonProgressBar,
    IonSpinner,
    IonIcon,
    ListErrorComponent,
    UserHeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .identity {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      margin: 8px 0 16px;
    }
    .logo {
      width: 84px;
      height: 84px;
      border-radius: 50%;
      background: var(--ion-color-light, #f4f5f8) center / cover no-repeat;
      display: flex;
      align-items: center;
      justify-content: center;
      font-size: 34px;
      color: var(--ion-color-medium, #6b7280);
      border: 1px solid var(--ion-color-light-shade, #e5e7eb);
    }
    h1 {
      font-size: 1.25rem;
      margin: 4px 0 0;
      text-align: center;
    }
    .card {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      padding: 14px;
      margin-bottom: 12px;
      border: 1px solid var(--ion-color-light-shade, #e5e7eb);
      border-radius: 14px;
      background: var(--ion-background-color, #fff);
      color: inherit;
      font: inherit;
      text-align: start;
      box-shadow: 0 1px 3px rgb(0 0 0 / 0.06);
    }
    .card .grow {
      flex: 1 1 auto;
      min-width: 0;
    }
    .row {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      font-weight: 600;
      margin-bottom: 8px;
    }
    .count {
      display: flex;
      align-items: center;
      gap: 8px;
      font-size: 1.4rem;
      font-weight: 700;
    }
    .count img,
    .wallet img {
      width: 32px;
      height: 32px;
    }
    .wallet {
      display: flex;
      gap: 12px;
    }
    .wallet .card {
      flex: 1 1 0;
      flex-direction: column;
      align-items: flex-start;
      min-width: 0;
    }
    .amount {
      font-size: 1.2rem;
      font-weight: 700;
      overflow-wrap: anywhere;
    }
    .label {
      color: var(--ion-color-medium, #6b7280);
      font-size: 0.9rem;
    }
    .arrow {
      flex: 0 0 auto;
      color: var(--ion-color-medium, #6b7280);
    }
    .loading {
      display: flex;
      justify-content: center;
      padding: 48px 0;
    }
  `,
  template: `
    <ion-header class="ion-no-border">
      <app-user-header [resellerInfoData]="resellerInfo()" [role]="role" />
    </ion-header>
    <ion-content class="ion-padding">
      @if (resellerInfo(); as info) {
        <div class="identity">
          @if (info.company_logo_url) {
            <div class="logo" [style.background-image]="logoBackground()"></div>
          } @else {
            <div class="logo"><ion-icon [icon]="icons.upload" aria-hidden="true" /></div>
          }
          <h1 dir="auto">{{ info.name }}</h1>
          @if (info.is_approved) {
            <ion-chip color="success">{{ text.approved }}</ion-chip>
          } @else {
            <ion-chip color="warning">{{ text.pending }}</ion-chip>
          }
        </div>

        <button type="button" class="card" (click)="moveToProfile()">
          <div class="grow">
            <div class="row">
              <span>{{ text.profile }}</span>
              <span
                ><bdi>{{ percent() }}%</bdi> {{ text.complete }}</span
              >
            </div>
            <ion-progress-bar [value]="percent() / 100" [attr.aria-label]="text.profile" />
          </div>
          <ion-icon class="arrow" [icon]="icons.forward" [flipRtl]="true" aria-hidden="true" />
        </button>

        <button type="button" class="card" (click)="moveToClient()">
          <div class="grow">
            <div class="label">{{ text.myClients }}</div>
            <div class="count">
              <span>{{ wallet().companies }}</span>
              <img src="assets/icon/reseller-sign-up.svg" alt="" />
            </div>
          </div>
          <ion-icon class="arrow" [icon]="icons.forward" [flipRtl]="true" aria-hidden="true" />
        </button>

        <div class="wallet">
          <div class="card">
            <img src="assets/icon/total-earning.svg" alt="" />
            <span class="label">{{ text.totalEarnings }}</span>
            <bdi class="amount">{{ wallet().credit }} $</bdi>
          </div>
          @if (info.is_delivery_company) {
            <div class="card">
              <img src="assets/icon/total-fees.svg" alt="" />
              <span class="label">{{ text.totalFees }}</span>
              <bdi class="amount">{{ wallet().debit }} {{ wallet().currency }}</bdi>
            </div>
          }
        </div>
      } @else if (loadError()) {
        <app-list-error [message]="text.loadFailed" (retry)="reload()" />
      } @else {
        <div class="loading"><ion-spinner /></div>
      }
    </ion-content>
  `,
})
export class ResellerDashboardPage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly resellerShared = inject(ResellerSharedDataService);

  /**
   * Null stands for "no record yet" and sends the template on to its error or spinner branch.
   */
  private readonly record = toSignal(this.store.select(selectReseller), { initialValue: null });
  private readonly loading = toSignal(this.store.select(selectResellerLoading), {
    initialValue: false,
  });
  private readonly error = toSignal(this.store.select(selectResellerError), { initialValue: null });
  readonly resellerInfo = this.record;
  /**
   * A running load hides the error, so after a retry the spinner replaces the message even if the
   * store still holds the previous failure.
   */
  readonly loadError = computed(() => !this.loading() && !!this.error());
  /**
   * Works before a record arrives too: `walletOf` takes null and gives zeros and an empty
   * currency, so the template needs no checks of its own.
   */
  readonly wallet = computed(() => walletOf(this.resellerInfo()));
  /**
   * Kept between 0 and 100 because it is printed as a percentage and also divided by 100 for the
   * bar: 85 gives "85%" and 0.85, 120 is cut to 100, and a missing value becomes 0.
   */
  readonly percent = computed(() => completeness(this.resellerInfo()?.profile_completeness));
  // Bound as a style value, never written into markup.
  readonly logoBackground = computed(
    () => `url(${JSON.stringify(this.resellerInfo()?.company_logo_url ?? '')})`,
  );
  /**
   * Built once with the page, as it depends on neither the record nor the store.
   */
  readonly role = resellerRole();
  readonly icons = { upload: cloudUploadOutline, forward: chevronForwardOutline };
  readonly text = {
    approved: $localize`Approved`,
    pending: $localize`Pending Approval`,
    profile: $localize`Profile`,
    complete: $localize`complete`,
    myClients: $localize`My Clients`,
    totalEarnings: $localize`Total Earnings`,
    totalFees: $localize`Total Fees`,
    loadFailed: $localize`Your account could not be loaded.`,
  };

  constructor() {
    // Runs again whenever the store gives a different record, keeping the shared flag in step.
    // Without a record it writes nothing, so the time before loading isn't mistaken for "not a
    // delivery company"; once there is a record, `!!` turns a missing flag into false.
    effect(() => {
      const record = this.record();
      if (record)
        this.resellerShared.setSharedDataOf('isDeliveryCompany', !!record.is_delivery_company);
    });
  }

  /**
   * Only dispatches; the outcome comes back through the loading, error and record signals, which
   * decide what the template shows next.
   */
  reload(): void {
    this.store.dispatch(loadResellerInfo());
  }

  moveToProfile(): void {
    void this.router.navigateByUrl('/reseller/reseller-tabs/profile');
  }

  /**
   * The clients page receives the record as JSON text in the `resellerInfo` query parameter, so
   * the address carries a copy from the moment of the tap and later store changes don't reach it.
   * `parseResellerInfo` in the common rules turns such text back into a record. The card that
   * calls this is drawn only when a record exists; with none, the text would be "null", which that
   * function reads as no record.
   */
  moveToClient(): void {
    void this.router.navigate(['/reseller/reseller-tabs/clients'], {
      queryParams: { resellerInfo: JSON.stringify(this.resellerInfo()) },
    });
  }
}
