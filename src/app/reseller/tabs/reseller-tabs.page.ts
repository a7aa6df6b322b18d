/*
 * Draws the portal's tab bar and runs the centre button's menu. The tab names match the child
 * paths of the tab routes, so switching tabs is left to the router. The centre button is no tab:
 * `selectAction` opens an action sheet, waits for its dismissal and then opens one of two modals.
 * The `busy` flag spans that whole sequence. Starting the page also dispatches the load of the
 * reseller's record to the store.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { barChartOutline, pulseOutline, scanCircleOutline } from 'ionicons/icons';
import { IonIcon } from '../../shell/kit/icon.component';
import { IonTabs } from '../../shell/kit/tabs.component';
import { pageModals } from '../../shell/overlays/page-modals';
import { OverlayService } from '../../shell/overlays/overlay.service';
import { loadResellerInfo } from '../../store/reseller/reseller.actions';

/** The reseller portal's tab bar, with the scan button of the stock actions in its centre. */
@Component({
  selector: 'app-reseller-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../../shell/kit/tab-bar.scss',
  styles: `
    .centre {
      color: var(--ion-color-primary, #0163aa);
    }
    .centre ion-icon {
      font-size: 48px;
    }
  `,
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="dashboard">
          <span class="icon dashboard" aria-hidden="true"></span>
          <ion-label>{{ texts.dashboard }}</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="orders">
          <span class="icon orders" aria-hidden="true"></span>
          <ion-label>{{ texts.orders }}</ion-label>
        </ion-tab-button>
        <span class="centre-room"></span>
        <ion-tab-button tab="products" disabled>
          <span class="icon products" aria-hidden="true"></span>
          <ion-label>{{ texts.comingSoon }}</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="settings">
          <span class="icon settings" aria-hidden="true"></span>
          <ion-label>{{ texts.settings }}</ion-label>
        </ion-tab-button>
      </ion-tab-bar>
      <button
        type="button"
        class="centre"
        [attr.aria-label]="texts.barcodeActions"
        (click)="selectAction()"
      >
        <ion-icon [icon]="icons.scan" />
      </button>
    </ion-tabs>
  `,
})
export class ResellerTabsPage implements OnInit {
  private readonly store = inject(Store);
  private readonly overlays = inject(OverlayService);
  private readonly modals = pageModals();
  /** One sheet or modal at a time, however fast the button is tapped. */
  private readonly busy = signal(false);
  readonly icons = { scan: scanCircleOutline };
  readonly texts = {
    dashboard: $localize`Dashboard`,
    orders: $localize`Orders`,
    comingSoon: $localize`Coming soon`,
    settings: $localize`Settings`,
    barcodeActions: $localize`Barcode Actions`,
    stockMonitoring: $localize`Stock monitoring`,
    productsMovements: $localize`Products movements`,
    cancel: $localize`Cancel`,
  };

  ngOnInit(): void {
    // The record is loaded once per shell, not on each tab.
    this.store.dispatch(loadResellerInfo());
  }

  /**
   * Runs from the tap to the opened modal as one awaited chain, which is what lets a single flag
   * guard it. The `data` strings on the buttons link a choice to its modal; a new action needs
   * both a button and a matching check below.
   */
  async selectAction(): Promise<void> {
    if (this.busy()) return;
    // Set before the first `await`, so a second tap that arrives while the sheet is still being
    // created already finds it true and returns.
    this.busy.set(true);
    try {
      const sheet = await this.overlays.createActionSheet({
        header: this.texts.barcodeActions,
        buttons: [
          {
            text: this.texts.stockMonitoring,
            icon: barChartOutline,
            data: 'stock',
          },
          { text: this.texts.productsMovements, icon: pulseOutline, data: 'movements' },
          { text: this.texts.cancel, role: 'cancel' },
        ],
      });
      await sheet.present();
      // The sheet's buttons have no handlers; the choice comes back as the dismissed button's
      // `data`. The `<string>` is a compile-time type only, and a dismissal without data matches
      // neither check below, so nothing opens.
      const { data, role } = await sheet.onDidDismiss<string>();
      // 'cancel' is the role given to the Cancel button, and 'backdrop' is what Ionic reports for
      // a tap outside the sheet.
      if (role === 'cancel' || role === 'backdrop') return;
      // The `await` matters: without it the `finally` block would clear the flag while the modal's
      // code was still loading.
      if (data === 'stock') await this.openStockMonitoring();
      if (data === 'movements') await this.openProductMovements();
    } finally {
      // Reached on the early return and on errors too, such as a failed import; otherwise the
      // button would stay dead until the page was created again.
      this.busy.set(false);
    }
  }

  /**
   * The page is imported on demand, so its code is not part of the tab shell's own bundle. The
   * first opening may therefore wait on the network, and a failed load rejects through to
   * `selectAction`.
   */
  async openStockMonitoring(): Promise<void> {
    const { StockMonitoringPage } =
      await import('../../catalogue/stocktaking/stock-monitoring.page');
    // The stocktaking page lives outside the reseller folder; `isReseller` tells it that it was
    // opened from this portal.
    const modal = await this.modals.create({
      component: StockMonitoringPage,
      componentProps: { isReseller: true },
    });
    await modal.present();
  }

  /**
   * Works like `openStockMonitoring`, but the component takes no props. It resolves after
   * `present`, not after the modal is closed, and returns nothing from it.
   */
  async openProductMovements(): Promise<void> {
    const { ResellerProductMovementsComponent } =
      await import('../movements/reseller-product-movements.component');
    const modal = await this.modals.create({ component: ResellerProductMovementsComponent });
    await modal.present();
  }
}
