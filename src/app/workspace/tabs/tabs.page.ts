/*
 * Frames the tab pages with a bottom bar and a centre button that opens the order form as a modal.
 * Construction reads the privileges, requests the server's banners and, for users who may add
 * orders, loads the form's code ahead of the first tap. Initialisation then dispatches the order
 * type and status actions and passes the store's notification count on to the notification
 * service. `openOrderForm` uses `formOpen` to keep to one form at a time and, on certain pages,
 * announces that it closed.
 */
import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '../../shell/kit/tabs.component';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { APP_ENVIRONMENT } from '../../shell/environment.token';
import { FirstScreen, whenIdle } from '../../shell/first-screen';
import { PrivilegesService } from '../../shell/privileges/privileges.service';
import { UtilService } from '../../shell/util.service';
import { pageModals } from '../../shell/overlays/page-modals';
import { NotificationService } from '../../store/notification-center/notification-api.service';
import { selectNotificationCenterDataLength } from '../../store/notification-center/notification-center.selectors';
import { getOrderType } from '../../store/order-type/order-type.actions';
import { getStatus } from '../../store/status/status.actions';

/** A server banner as the tab bar reads it. */
export interface ServerBanner {
  /**
   * Each text may be absent; `bannerTexts` turns an absent one into ''.
   */
  message_ar?: string;
  message_en?: string;
  title_ar?: string;
  title_en?: string;
}

/** The banner texts of the user's language: Arabic for "ar", English otherwise. */
export function bannerTexts(
  banner: ServerBanner,
  language: string,
): { message: string; header: string } {
  // The code is compared whole, so only exactly "ar" picks Arabic and "fr" gets English. An empty
  // text counts as present: message_ar '' stays '' even when message_en is "No pickups".
  return language === 'ar'
    ? { message: banner.message_ar ?? '', header: banner.title_ar ?? '' }
    : { message: banner.message_en ?? '', header: banner.title_en ?? '' };
}

/** Pages that reload when the order form closes over them. */
const RELOAD_ON_FORM_CLOSE = new Set(['/tabs/adjust-warehouse', '/tabs/dashboard']);

/**
 * The bar keeps four tab buttons either way: without the product privilege a disabled "Coming
 * soon" takes the place of Products. The centre button sits outside the bar, so pressing it opens
 * the form without selecting a tab.
 */
@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../../shell/kit/tab-bar.scss',
  styles: `
    .icon.soon {
      --icon: url('/assets/icon/location.svg');
    }
    .icon.scan {
      --icon: url('/assets/icon/scan-circle-outline.svg');
    }
    .centre img {
      width: 52px;
      height: 52px;
      margin-top: -18px;
      filter: drop-shadow(0 2px 4px rgb(0 0 0 / 0.2));
    }
    .centre .icon.large {
      width: 40px;
      height: 40px;
      color: var(--ion-color-medium, #9ca3af);
    }
    .centre:disabled {
      opacity: 0.6;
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
        @if (canViewProducts) {
          <ion-tab-button tab="products">
            <span class="icon products" aria-hidden="true"></span>
            <ion-label>{{ texts.products }}</ion-label>
          </ion-tab-button>
        } @else {
          <ion-tab-button disabled>
            <span class="icon soon" aria-hidden="true"></span>
            <ion-label>{{ texts.comingSoon }}</ion-label>
          </ion-tab-button>
        }
        <ion-tab-button tab="settings">
          <span class="icon settings" aria-hidden="true"></span>
          <ion-label>{{ texts.settings }}</ion-label>
        </ion-tab-button>
      </ion-tab-bar>
      @if (canAddOrder) {
        <button
          type="button"
          class="centre"
          [attr.aria-label]="texts.addOrder"
          (click)="openOrderForm()"
        >
          <img src="/assets/icon/add-order.svg" alt="" />
        </button>
      } @else {
        <button type="button" class="centre" disabled [attr.aria-label]="texts.addOrder">
          <span class="icon large scan" aria-hidden="true"></span>
        </button>
      }
    </ion-tabs>
  `,
})
export class TabsPage implements OnInit {
  private readonly store = inject(Store);
  private readonly utilService = inject(UtilService);
  private readonly router = inject(Router);
  private readonly http = inject(HttpClient);
  private readonly notificationService = inject(NotificationService);
  private readonly apiUrl = inject(APP_ENVIRONMENT).apiUrl;
  /**
   * Kept as a field because `takeUntilDestroyed` is called from a method that runs outside the
   * injection context, where it cannot find the reference by itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Must stay above the two privilege flags: field initialisers run from top to bottom, and both
   * flags read this one.
   */
  private readonly privileges = inject(PrivilegesService);
  // Checked once, as the privilege directive does.
  readonly canAddOrder = this.privileges.hasPrivilege('add_order');
  readonly canViewProducts = this.privileges.hasPrivilege('view_product');
  private readonly modalController = pageModals();
  /** Whether the order form is open, so a second tap does not stack another. */
  private readonly formOpen = signal(false);

  /**
   * Looked up when the page is created; the start-up code settles the message file before it
   * imports the app, so the translations are there by then.
   */
  readonly texts = {
    dashboard: $localize`Dashboard`,
    orders: $localize`Orders`,
    products: $localize`Products`,
    comingSoon: $localize`Coming soon`,
    settings: $localize`Settings`,
    addOrder: $localize`Add order`,
  };

  /**
   * `inject(FirstScreen)` has to run here synchronously, as it would throw inside a later
   * callback. A failed preload is ignored because `openOrderForm` imports the form itself; after a
   * successful one, that import gets the module already loaded.
   */
  constructor() {
    this.checkAdminNotifcation();
    // The order form's code and the kit's modal come while nothing else runs, so a first tap
    // only draws the form.
    if (this.canAddOrder)
      void inject(FirstScreen)
        .drawn.then(whenIdle)
        .then(() =>
          Promise.all([
            import('../../order-form/order-form.component'),
            import('@ionic/angular/modal-controller'),
          ]),
        )
        .catch(() => undefined);
  }

  ngOnInit(): void {
    this.fetchOrdersTypes();
    this.fetchStatus();
    this.fetchUnseenNotification();
  }

  /**
   * Runs once for each page instance, from the constructor, so it may use only fields that have
   * initialisers.
   */
  checkAdminNotifcation(): void {
    this.http
      .get<{ banners?: ServerBanner[] }>(`${this.apiUrl}/notification/get_active_banners`)
      .pipe(take(1))
      .subscribe({
        next: (answer) => {
          // An answer that is null or has no `banners` array counts as no banners, so the loop
          // never meets a value it cannot iterate.
          const banners = Array.isArray(answer?.banners) ? answer.banners : [];
          // Read when the answer arrives, not when the request is sent, and used for all banners
          // of that answer.
          const language = this.utilService.getSystemLanguage();
          for (const banner of banners) {
            // A null entry is read as {}, which gives two empty texts where reading its properties
            // would throw and end the loop.
            const { message, header } = bannerTexts(banner ?? {}, language);
            // One at a time, each after the one before was dismissed.
            void this.utilService.presentBanner({ message, header, color: 'warning' });
          }
        },
        // A failed banner request shows nothing.
        error: () => undefined,
      });
  }

  /**
   * Only dispatches; nothing in this page reads the outcome, and `fetchStatus` works the same way.
   */
  fetchOrdersTypes(): void {
    this.store.dispatch(getOrderType());
  }

  fetchStatus(): void {
    this.store.dispatch(getStatus());
  }

  /**
   * The selector emits the current count on subscribing and again whenever it changes, so the
   * service stays in step until the page is destroyed. The count is handed over as text: 3 becomes
   * "3".
   */
  fetchUnseenNotification(): void {
    this.store
      .select(selectNotificationCenterDataLength)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((count) => this.notificationService.setUnseenCount(String(count)));
  }

  /**
   * Resolves only after the form has closed again. An error while loading or presenting it still
   * rejects the promise, since there is no catch.
   */
  async openOrderForm(): Promise<void> {
    if (this.formOpen()) return;
    // Set before the first await: with the check above it runs in one go, so a second tap during
    // the import finds it true and returns.
    this.formOpen.set(true);
    try {
      const { OrderFormComponent } = await import('../../order-form/order-form.component');
      const modal = await this.modalController.create({ component: OrderFormComponent });
      await modal.present();
      // Waiting for the dismissal keeps `formOpen` true for as long as the form is on screen.
      await modal.onDidDismiss();
      // The URL is read after closing and must equal an entry in full: "/tabs/dashboard" announces
      // the closing, "/tabs/orders" does not.
      if (RELOAD_ON_FORM_CLOSE.has(this.router.url)) this.utilService.notifyModalClosed();
    } finally {
      // Runs after a failure as well; otherwise one failed import would leave the centre button
      // without effect for the life of the page.
      this.formOpen.set(false);
    }
  }
}
