/*
 * Lists the reseller's clients and opens the sheet that fits each client's status. Entering the
 * page, a retry and a sheet closed with data all lead to `loadResellerClients`, which keeps one
 * request and one loading overlay at a time and puts its result into signals the template reads.
 * Sheets are imported on demand; those that write go through `openAndReload`, while the invitation
 * sheet has no result to wait for. The store's record decides whether merchants can be added, and
 * the record from the address is only a fallback for the approval sheet.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
  Type,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { chevronBackOutline } from 'ionicons/icons';
import { map, Subscription } from 'rxjs';
import { ListErrorComponent } from '../../shell/controls/list-error.component';
import { RegistrationHeaderComponent } from '../../shell/controls/registration-header.component';
import { IonIcon } from '../../shell/kit/icon.component';
import { OverlayService } from '../../shell/overlays/overlay.service';
import { pageModals } from '../../shell/overlays/page-modals';
import { selectReseller } from '../../store/reseller/reseller.selectors';
import { UserServiceApi } from '../../store/user/user-api.service';
import { parseResellerInfo } from '../common/reseller-record.rules';
import { chipColour, clientAction } from './reseller-client.models';
import type { ResellerClient } from '../../store/reseller/reseller.models';

// The sheet opens at 0.65, so 0.65 is one of its stops: the kit warns and misplaces a sheet
// whose opening height is none of them.
const SHEET = {
  initialBreakpoint: 0.65,
  breakpoints: [0, 0.25, 0.5, 0.65, 0.75, 1],
  handleBehavior: 'cycle' as const,
};

/** The reseller's client merchants, each card with what its status offers. */
@Component({
  selector: 'app-reseller-clients',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonChip,
    IonIcon,
    ListErrorComponent,
    RegistrationHeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../common/reseller-page.scss',
  styles: `
    .count {
      font-weight: 700;
      margin: 12px 4px;
    }
    .client {
      padding: 12px 14px;
      margin-bottom: 12px;
      border-radius: 14px;
      background: rgb(234 179 8 / 0.14);
    }
    .client.with-company {
      background: rgb(22 163 74 / 0.12);
    }
    .top {
      display: flex;
      align-items: center;
      gap: 10px;
    }
    .top .grow {
      flex: 1 1 auto;
      min-width: 0;
    }
    .name {
      font-weight: 700;
      overflow-wrap: anywhere;
    }
    .line {
      display: flex;
      align-items: center;
      flex-wrap: wrap;
      gap: 6px;
      color: var(--ion-color-medium-shade, #4b5563);
    }
    .top img {
      width: 40px;
      height: 40px;
      flex: 0 0 auto;
    }
    .empty {
      text-align: center;
      color: var(--ion-color-medium, #6b7280);
      padding: 32px 0;
    }
    .footer-picture {
      width: 22px;
      height: 22px;
      margin-inline-end: 8px;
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
      <!-- No count over a list that could not be read. -->
      @if (!loadFailed() && totalCount() !== undefined) {
        <div class="count">
          <bdi>#{{ totalCount() }}</bdi> {{ text.clients }}
        </div>
      }
      @for (client of clients(); track client.id) {
        <div class="client" [class.with-company]="!!client.company">
          <div class="top">
            <div class="grow">
              <div class="name" dir="auto">{{ client.name }}</div>
              <div class="line">
                <bdi>{{ client.mobile_number }}</bdi>
                <ion-chip [color]="chipColour(client.status_code)">{{ client.status }}</ion-chip>
              </div>
            </div>
            <img src="assets/icon/merchant-card.svg" alt="" />
          </div>
          @switch (clientAction(client.status_code)) {
            @case ('invite') {
              <ion-button
                expand="block"
                fill="outline"
                (click)="openInvitationLinkMerchant(client)"
                >{{ text.invite }}</ion-button
              >
            }
            @case ('approve') {
              <ion-button expand="block" color="warning" (click)="openApproveMerchant(client)">{{
                text.approve
              }}</ion-button>
            }
            @case ('change') {
              <ion-button
                expand="block"
                color="success"
                (click)="openChangeDeliveryCompanies(client)"
                >{{ text.change }}</ion-button
              >
            }
          }
        </div>
      } @empty {
        @if (loadFailed()) {
          <app-list-error (retry)="loadResellerClients()" />
        } @else if (!isLoading()) {
          <p class="empty">{{ text.none }}</p>
        }
      }
    </ion-content>
    <ion-footer class="ion-padding">
      <ion-button expand="block" [disabled]="!canAdd()" (click)="openAddNewMerchant()">
        <img class="footer-picture" src="assets/icon/new-merchant.svg" alt="" />
        {{ text.addNew }}
      </ion-button>
    </ion-footer>
  `,
})
export class ResellerClientsPage {
  private readonly router = inject(Router);
  private readonly userServiceApi = inject(UserServiceApi);
  private readonly overlays = inject(OverlayService);
  private readonly modals = pageModals();
  /**
   * The latest list request. `Subscription.EMPTY` is already closed, so the first `unsubscribe`
   * has no effect and needs no null check.
   */
  private request = Subscription.EMPTY;
  /**
   * Keeps the promise rather than the element, so that an overlay still being created can already
   * be told to go. Undefined means that none is wanted.
   */
  private overlay?: Promise<HTMLIonLoadingElement | undefined>;

  /**
   * Follows the address, so a changed query parameter gives a new record without the page being
   * built again.
   */
  readonly resellerInfo = toSignal(
    inject(ActivatedRoute).queryParamMap.pipe(
      map((params) => parseResellerInfo(params.get('resellerInfo'))),
    ),
    { initialValue: null },
  );
  /**
   * A failed reload leaves the earlier records here. Old cards then stay on screen, and the
   * template shows the error with its retry only when the list is empty.
   */
  readonly clients = signal<ResellerClient[]>([]);
  /**
   * Undefined until an answer has come, which keeps the count line hidden; a total of 0 is a known
   * count and is shown.
   */
  readonly totalCount = signal<number | undefined>(undefined);
  readonly isLoading = signal(false);
  readonly loadFailed = signal(false);
  /** The store's record decides, not the text an address carried, which anyone can edit. */
  private readonly storeRecord = toSignal(inject(Store).select(selectReseller), {
    initialValue: null,
  });
  /**
   * Only a literal `true` enables adding, so a record that has not arrived or lacks the flag
   * leaves the button disabled.
   */
  readonly canAdd = computed(() => this.storeRecord()?.is_approved === true);

  /**
   * A template can reach only members of its component, so the imported functions are put on the
   * class.
   */
  readonly chipColour = chipColour;
  readonly clientAction = clientAction;
  readonly icons = { back: chevronBackOutline };
  readonly text = {
    title: $localize`My Clients`,
    back: $localize`Back`,
    clients: $localize`Clients`,
    invite: $localize`Get Invitation link`,
    approve: $localize`Approve`,
    change: $localize`Change Delivery Companies`,
    addNew: $localize`Add New Merchant`,
    none: $localize`No clients yet`,
    loading: $localize`Loading Merchants...`,
  };

  constructor() {
    // Unsubscribing also silences the callbacks that would have hidden the overlay, so the overlay
    // has to be hidden here as well.
    inject(DestroyRef).onDestroy(() => {
      this.request.unsubscribe();
      this.hideLoading();
    });
  }

  /**
   * Ionic calls this each time the page is about to be shown, also when a cached page comes back,
   * whereas `ngOnInit` would run only once per instance.
   */
  ionViewWillEnter(): void {
    this.loadResellerClients();
  }

  loadResellerClients(): void {
    // A newer read replaces an older one still on its way.
    this.request.unsubscribe();
    // Keeps "No clients yet" off the screen while the list is empty and an answer is still due.
    this.isLoading.set(true);
    // Cancelling the older read ran neither of its callbacks, so its overlay may still be up;
    // `showLoading` then keeps that one for the new read.
    this.showLoading();
    // Asks for 30 clients and fetches no further page. The heading uses the separate total, so it
    // can exceed the cards: 30 records with a total of 45 read "#45".
    this.request = this.userServiceApi.resellerGetClients({ size: 30 }).subscribe({
      next: (answer) => {
        this.clients.set(answer.records);
        this.totalCount.set(answer.total_records);
        // Cleared on success and not at the start of a read, so during a retry the error stays in
        // view until an answer arrives.
        this.loadFailed.set(false);
        this.done();
      },
      error: () => {
        this.loadFailed.set(true);
        this.done();
      },
    });
  }

  moveToDashboard(): void {
    void this.router.navigateByUrl('/reseller/reseller-tabs/dashboard');
  }

  async openInvitationLinkMerchant(client: ResellerClient): Promise<void> {
    const { ResellerInvitationLinkModalComponent } =
      await import('./reseller-invitation-link-modal.component');
    // Opened without `openAndReload`, because this sheet dismisses with no data and gives no cause
    // to read the list again.
    const modal = await this.modals.create({
      component: ResellerInvitationLinkModalComponent,
      componentProps: { client },
      ...SHEET,
    });
    await modal.present();
  }

  async openApproveMerchant(client: ResellerClient): Promise<void> {
    // The dynamic import loads the sheet's code at the first use instead of together with the
    // page.
    const { ResellerApproveModalComponent } = await import('./reseller-approve-modal.component');
    // The store's record comes first and the one from the address fills in only when the store has
    // none. The sheet uses it to preselect the reseller's own delivery company.
    await this.openAndReload(ResellerApproveModalComponent, {
      client,
      resellerInfo: this.storeRecord() ?? this.resellerInfo(),
    });
  }

  async openChangeDeliveryCompanies(client: ResellerClient): Promise<void> {
    const { ResellerChangeMerchantsDeliveryModalComponent } =
      await import('./reseller-change-merchants-delivery-modal.component');
    await this.openAndReload(ResellerChangeMerchantsDeliveryModalComponent, { client });
  }

  async openAddNewMerchant(): Promise<void> {
    // Repeats the condition of the disabled button, so the rule also holds for a call that does
    // not come from it.
    if (!this.canAdd()) return;
    const { ResellerAddMerchantComponent } = await import('./reseller-add-merchant.component');
    await this.openAndReload(ResellerAddMerchantComponent, {});
  }

  /**
   * Shared by the sheets that write. It resolves only after the sheet has gone and, if there was
   * data, a reload has been started; the reload itself is not awaited.
   */
  private async openAndReload(
    component: Type<unknown>,
    componentProps: Record<string, unknown>,
  ): Promise<void> {
    const modal = await this.modals.create({
      component,
      componentProps,
      ...SHEET,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    // The write sheets pass `true` after a success and nothing from their close button, so a
    // cancelled sheet costs no request.
    if (data) this.loadResellerClients();
  }

  /**
   * Both outcomes of a read end here, so a failure does not leave the overlay covering the page.
   */
  private done(): void {
    this.isLoading.set(false);
    this.hideLoading();
  }

  private showLoading(): void {
    if (this.overlay) return;
    // The promise is stored at once, before any overlay exists, so a second call or an early
    // `hideLoading` finds it. Waiting for `present` inside the chain means a dismissal comes only
    // after the overlay has opened. If creating or presenting fails, the promise yields undefined
    // and the list loads without an overlay.
    this.overlay = this.overlays
      .createLoading({ message: this.text.loading })
      .then(async (loading) => {
        await loading.present();
        return loading;
      })
      .catch(() => undefined);
  }

  private hideLoading(): void {
    const overlay = this.overlay;
    // Cleared before the dismissal has finished, so a read that starts right away opens its own
    // overlay instead of relying on one that is closing. A repeated call, such as the one on
    // destroy after a finished read, finds nothing to do.
    this.overlay = undefined;
    // Also when the answer came before the overlay had opened.
    void overlay?.then((loading) => loading?.dismiss());
  }
}
