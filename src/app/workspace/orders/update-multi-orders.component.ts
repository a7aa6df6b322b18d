import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { callOutline, locationOutline, personOutline, trashOutline } from 'ionicons/icons';
import {
  filter,
  firstValueFrom,
  map,
  pairwise,
  startWith,
  Subscription,
  switchMap,
  take,
} from 'rxjs';
import { submission } from '../../shell/forms/submit';
import { IonIcon } from '../../shell/kit/icon.component';
import { pageModals } from '../../shell/overlays/page-modals';
import { UtilService } from '../../shell/util.service';
import { OrderServiceApi } from '../../store/order/order-api.service';
import type { Order, OrderStatus } from '../../store/order/order.models';
import { selectOrderIsSaveSucceed, selectOrderIsUpdating } from '../../store/order/order.selectors';
import { BarcodescnnerComponent } from './barcode-scanner.component';
import { lookupBySequences } from './barcode-scanner.rules';
import { isSettlingStatus } from './order-status-actions.rules';
import { SAVED_ROLE } from './status-action-base';
import { presentStatusActionSheet, StoreStatusUpdate } from './order-status-actions.service';

/** The address line of a scanned order: sub-area - area, then the address when there is one. */
export function addressLine(order: Order): string {
  const place = `${order.sub_area?.name ?? ''} - ${order.area?.name ?? ''}`;
  return order.address ? `${place} - ${order.address}` : place;
}

/** The orders of a batch of scanned numbers, moved together to one store status. */
@Component({
  selector: 'app-update-multi-orders',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonButtons,
    IonButton,
    IonSpinner,
    IonIcon,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-content {
      --background: #f4f5f8;
    }
    .order {
      margin: 0 0 10px;
      padding: 10px 12px;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 1px 4px rgb(0 0 0 / 0.12);
    }
    .top {
      display: flex;
      align-items: center;
      justify-content: space-between;
      font-weight: 700;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 6px;
      margin: 4px 0;
      font-size: 14px;
      min-width: 0;
    }
    .row ion-icon {
      flex: none;
      color: var(--app-muted-text);
    }
    .ellipsis {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .empty {
      margin-top: 40px;
      text-align: center;
      color: var(--app-muted-text);
    }
    .empty img {
      width: 140px;
      opacity: 0.8;
    }
    .spinner {
      display: flex;
      justify-content: center;
      margin-top: 40px;
    }
    ion-footer ion-toolbar {
      --padding-start: 8px;
      --padding-end: 8px;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ texts.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (loading()) {
        <div class="spinner"><ion-spinner [attr.aria-label]="texts.loading" /></div>
      } @else if (orders().length === 0) {
        <div class="empty">
          <img src="/assets/images/no-result.svg" alt="" />
          <p>{{ texts.noOrders }}</p>
        </div>
      } @else {
        @for (order of orders(); track order.id) {
          <div class="order" data-testid="scanned-order">
            <div class="top">
              <span>{{ order.order_sequence }}</span>
              <ion-button
                fill="clear"
                color="danger"
                size="small"
                [attr.aria-label]="texts.remove + ' ' + order.order_sequence"
                (click)="removeSequence(order)"
              >
                <ion-icon slot="icon-only" [icon]="icons.trashOutline" aria-hidden="true" />
              </ion-button>
            </div>
            <p class="row">
              <ion-icon [icon]="icons.personOutline" aria-hidden="true" />
              <span>{{ texts.recipientName }}{{ order.customer_name }}</span>
            </p>
            <p class="row">
              <ion-icon [icon]="icons.callOutline" aria-hidden="true" />
              <span
                >{{ texts.recipientMobile }}<bdi>{{ order.customer_mobile }}</bdi></span
              >
            </p>
            <p class="row">
              <ion-icon [icon]="icons.locationOutline" aria-hidden="true" />
              <span class="ellipsis">{{ texts.address }}{{ addressLine(order) }}</span>
            </p>
          </div>
        }
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button fill="outline" (click)="scanMore()">{{ texts.scanMore }}</ion-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button
            fill="solid"
            color="success"
            [disabled]="!save.ready()"
            (click)="continue()"
            >{{ texts.continue }}</ion-button
          >
          <ion-button fill="outline" (click)="cancel()">{{ texts.cancel }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class UpdateMultiOrdersComponent implements OnInit {
  // Not named `modal`: the kit sets that property on a modal's component itself.
  private readonly modalElement = inject(IonModalToken);
  private readonly ordersApi = inject(OrderServiceApi);
  private readonly utilService = inject(UtilService);
  // eslint-disable-next-line @ngrx/use-consistent-global-store-name
  private readonly orderStore = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly modals = pageModals();

  // Set through the modal's component props, which the kit assigns as plain properties.
  sequences: string[] = [];
  status!: OrderStatus;
  handleStoreStatusUpdate!: StoreStatusUpdate;

  readonly orders = signal<Order[]>([]);
  readonly loading = signal(false);
  readonly addressLine = addressLine;
  private saveWait?: Subscription;
  private closed = false;

  readonly icons = { callOutline, locationOutline, personOutline, trashOutline };
  readonly save = submission();
  readonly texts = {
    title: $localize`Order Sequences`,
    loading: $localize`Loading`,
    remove: $localize`Remove`,
    recipientName: $localize`Recipient Name: `,
    recipientMobile: $localize`Recipient Mobile: `,
    address: $localize`Address: `,
    noOrders: $localize`No orders found the scanned orders does not exist`,
    scanMore: $localize`Scan More`,
    continue: $localize`Continue`,
    cancel: $localize`Cancel`,
    noOrdersToUpdate: $localize`No Orders To Update`,
    updateOrders: $localize`Update Orders`,
    updated: $localize`Orders Updated Successfully`,
    lookupFailed: $localize`The scanned orders could not be looked up`,
  };

  ngOnInit(): void {
    this.loading.set(true);
    this.lookUp(this.sequences, (found) => {
      this.loading.set(false);
      this.orders.set(found);
      this.sequences = found.map((o) => String(o.order_sequence));
    });
  }

  removeSequence(order: Order): void {
    const sequence = String(order.order_sequence);
    this.orders.update((orders) => orders.filter((o) => o.id !== order.id));
    this.sequences = this.sequences.filter((s) => s !== sequence);
  }

  async scanMore(): Promise<void> {
    const scanner = await this.modals.create({
      component: BarcodescnnerComponent,
      componentProps: { mode: 'multi' },
    });
    await scanner.present();
    const { data } = await scanner.onDidDismiss<string[]>();
    const fresh = (Array.isArray(data) ? data : []).filter((c) => !this.sequences.includes(c));
    if (fresh.length === 0) return;
    this.lookUp(fresh, (found) => {
      const known = new Set(this.orders().map((o) => o.id));
      this.orders.update((orders) => [...orders, ...found.filter((o) => !known.has(o.id))]);
      this.sequences = this.orders().map((o) => String(o.order_sequence));
    });
  }

  /** One status change per tap: until it has been answered, Continue sends nothing more. */
  continue(): void {
    this.save.run(() => this.continueOnce());
  }

  private async continueOnce(): Promise<void> {
    const orders = this.orders();
    if (orders.length === 0) {
      await this.toast(this.texts.noOrdersToUpdate, 'danger');
      return;
    }
    if (isSettlingStatus(this.status.code)) {
      await this.presentStatusActionModal(orders);
      return;
    }
    this.waitForSave();
    // Nothing sent (a refusal, or no word to go on): the modal stays open.
    const sent = await this.handleStoreStatusUpdate(this.status, orders);
    if (sent) {
      await firstValueFrom(
        this.orderStore.select(selectOrderIsUpdating).pipe(filter((updating) => !updating)),
      );
    }
  }

  async presentStatusActionModal(orders: Order[]): Promise<void> {
    const sheet = await presentStatusActionSheet(this.modals, this.status, orders);
    // The sheet closes itself only after its save succeeded.
    const { role } = await sheet.onDidDismiss();
    if (role === SAVED_ROLE && !this.closed) await this.succeeded();
  }

  cancel(): void {
    void this.modalElement.dismiss();
  }

  /** The next status update that starts from now: closes on success, keeps waiting on failure. */
  private waitForSave(): void {
    if (this.saveWait) return;
    this.saveWait = this.orderStore
      .select(selectOrderIsUpdating)
      .pipe(
        startWith(false),
        pairwise(),
        filter(([was, now]) => was && !now),
        switchMap(() => this.orderStore.select(selectOrderIsSaveSucceed).pipe(take(1))),
        filter((saved) => saved),
        take(1),
        map(() => undefined),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.succeeded());
  }

  private async succeeded(): Promise<void> {
    await this.toast(this.texts.updated, 'success');
    this.closed = true;
    await this.modalElement.dismiss();
  }

  private lookUp(sequences: readonly string[], found: (orders: Order[]) => void): void {
    this.ordersApi
      .getOrdersList({ filters: lookupBySequences(sequences) })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (page) => found(page.orders),
        error: () => {
          this.loading.set(false);
          void this.utilService.presentToast(this.texts.lookupFailed, 'danger', 4000, 'top');
        },
      });
  }

  private toast(message: string, color: 'danger' | 'success'): Promise<void> {
    return this.utilService.presentToast(message, color, 3000, 'top', this.texts.updateOrders);
  }
}
