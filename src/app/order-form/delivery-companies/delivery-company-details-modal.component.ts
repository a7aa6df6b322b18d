/*
 * Lists one delivery company's connections in a modal and offers a menu of actions for each. On
 * init it requests the connections filtered by the company's id and then follows the store, so a
 * later change to the slice's list reaches the cards without another request here. The menu signal
 * says which connection the shared popover serves. Its entries open a further modal directly, or
 * ask for confirmation and then dispatch an action; only the uncancel action has its outcome
 * watched here.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnInit,
  signal,
  Type,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { add, chevronBack, chevronForward, ellipsisVertical } from 'ionicons/icons';
import { first } from 'rxjs';
import { IonIcon } from '../../shell/kit/icon.component';
import { OverlayService } from '../../shell/overlays/overlay.service';
import { pageModals } from '../../shell/overlays/page-modals';
import { HasPrivilegeDirective } from '../../shell/privileges/has-privilege.directive';
import { UtilService } from '../../shell/util.service';
import { CompanyConnectionService } from '../../store/delivery-company/company-connection-api.service';
import {
  cancelConnectionCompany,
  uncancelConnectionCompany,
  uncancelConnectionCompanyFail,
  uncancelConnectionCompanySuccess,
} from '../../store/delivery-company/delivery-company.actions';
import {
  DeliveryCompany,
  DeliveryConnection,
} from '../../store/delivery-company/delivery-company.models';
import { sendFailureText } from '../dispatch/send-to-delivery.rules';
import { ConnectionsListBase } from './connections-list-base';
import { connectionStatus, statusCssColor } from './delivery-company-status';

/** A company's connections with their credentials, state and a menu each. */
@Component({
  selector: 'app-delivery-company-details-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonPopover,
    HasPrivilegeDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-content {
      --background: #f4f5f8;
    }
    .cover {
      display: block;
      width: 100%;
      max-height: 140px;
      object-fit: cover;
      border-radius: 12px;
    }
    .credentials {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      margin: 16px 0 8px;
      font-weight: 700;
    }
    article {
      margin: 8px 0;
      padding: 12px 14px;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 1px 4px rgb(0 0 0 / 0.12);
    }
    .title {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
    }
    h3 {
      margin: 0;
      font-size: 16px;
      font-weight: 700;
    }
    p {
      margin: 4px 0;
      font-size: 14px;
    }
    .menu-button {
      margin-inline-start: auto;
    }
    .menu {
      display: flex;
      flex-direction: column;
      padding: 4px 0;
    }
    .menu button {
      padding: 12px 16px;
      border: 0;
      background: none;
      font: inherit;
      text-align: start;
      color: inherit;
    }
    .menu button.danger {
      color: var(--ion-color-danger);
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="texts.back" (click)="close()">
            <ion-icon slot="icon-only" [name]="isRtl ? 'chevron-forward' : 'chevron-back'" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ texts.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <img class="cover" src="assets/images/tessaro-logo-paper.png" alt="" />
      <div class="credentials">
        <span>{{ texts.credentials }}</span>
        <ion-button size="small" (click)="openConnectionModal()">
          <ion-icon slot="start" name="add" />
          {{ texts.add }}
        </ion-button>
      </div>
      @for (connection of connections(); track connection.id) {
        @let status = statusOf(connection);
        <article [attr.aria-label]="connection.name || connection.username">
          <div class="title">
            @if (connection.name) {
              <h3>{{ connection.name }}</h3>
            }
            <ion-button
              class="menu-button"
              fill="clear"
              size="small"
              [attr.aria-label]="texts.menu + ' ' + (connection.name || connection.username)"
              (click)="openMenu(connection, $event)"
            >
              <ion-icon slot="icon-only" name="ellipsis-vertical" />
            </ion-button>
          </div>
          @if (connection.username) {
            <p>
              {{ texts.userName }}<bdi>{{ connection.username }}</bdi>
            </p>
          }
          @if (connection.connection_status) {
            <p>
              {{ texts.status }}<span [style.color]="status.css">{{ status.label }}</span>
            </p>
          }
          @if (areaName(connection); as area) {
            <p>{{ texts.area }}{{ area }}</p>
          }
        </article>
      }
      <ion-popover [isOpen]="!!menu()" [event]="menu()?.event" (didDismiss)="dismissPopover()">
        <ng-template>
          @if (menu(); as open) {
            <div class="menu" role="menu">
              <button
                type="button"
                role="menuitem"
                appHasPrivilege="change_connectionuser"
                (click)="openConnectionModal(open.connection)"
              >
                {{ texts.edit }}
              </button>
              <button type="button" role="menuitem" (click)="openDeliveryLink(open.connection)">
                {{ texts.link }}
              </button>
              <button type="button" role="menuitem" (click)="resetPassword(open.connection)">
                {{ texts.resetPassword }}
              </button>
              @if (open.connection.connection_status !== 'cancelled') {
                <button
                  type="button"
                  role="menuitem"
                  class="danger"
                  (click)="cancelConnectionAlert(open.connection)"
                >
                  {{ texts.cancelConnection }}
                </button>
              } @else {
                <button
                  type="button"
                  role="menuitem"
                  (click)="uncancelConnectionAlert(open.connection)"
                >
                  {{ texts.uncancelConnection }}
                </button>
              }
            </div>
          }
        </ng-template>
      </ion-popover>
    </ion-content>
  `,
})
export class DeliveryCompanyDetailsModalComponent extends ConnectionsListBase implements OnInit {
  private readonly ownModal = inject(IonModalToken);
  private readonly overlays = inject(OverlayService);
  private readonly utilService = inject(UtilService);
  private readonly actions$ = inject(Actions);
  private readonly destroyRef = inject(DestroyRef);
  private readonly modals = pageModals();

  // Set through the modal's component props; `modal` is this modal when the opener gives it.
  modal?: { dismiss(): Promise<boolean> };
  /**
   * Assigned after construction, so the constructor cannot read it. It must be there by ngOnInit,
   * which uses its id as the filter, and both cancel and uncancel send that id too.
   */
  deliveryCompany!: DeliveryCompany;

  readonly connections = signal<DeliveryConnection[]>([]);
  /**
   * Null means closed. One popover serves all the cards: the connection tells its entries what to
   * act on, and the click event gives it the place to open at.
   */
  readonly menu = signal<{ connection: DeliveryConnection; event: Event } | null>(null);
  /**
   * Read once when the modal is created, so it does not follow a later change of direction. The
   * back arrow points right in a right-to-left layout.
   */
  readonly isRtl = document.documentElement.dir === 'rtl';

  readonly texts = {
    back: $localize`Back`,
    title: $localize`Details`,
    credentials: $localize`Credentials information`,
    add: $localize`Add connection`,
    menu: $localize`Menu`,
    userName: $localize`User name: `,
    status: $localize`Status: `,
    area: $localize`Area: `,
    edit: $localize`Edit`,
    link: $localize`Delivery Link`,
    resetPassword: $localize`Reset Password`,
    cancelConnection: $localize`Cancel Connection`,
    uncancelConnection: $localize`Uncancel Connection`,
    cancelMessage: $localize`Are you sure you want to cancel connection with `,
    uncancelMessage: $localize`Are you sure you want to uncancel connection with `,
    confirm: $localize`Confirm`,
    cancel: $localize`Cancel`,
    uncancelFailed: $localize`Failed to uncancel connection`,
  };

  /**
   * The base class needs its service and store through super(). Icons are looked up by name, so
   * the ones the template uses are registered here, before the first render.
   */
  constructor() {
    super(inject(CompanyConnectionService), inject(Store));
    addIcons({ add, chevronBack, chevronForward, ellipsisVertical });
  }

  /**
   * Waits for init because the filter needs deliveryCompany, which is not set in the constructor.
   * For company 3 the inner filter reads delivery_company__id exact 3, wrapped in an "and" group.
   * Of the result only items is used; the row count is ignored.
   */
  ngOnInit(): void {
    this.loadConnectionsList({
      filters: [
        {
          operator: 'and',
          filters: [
            { field: 'delivery_company__id', operator: 'exact', value: this.deliveryCompany.id },
          ],
        },
      ],
    })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ items }) => this.connections.set(items));
  }

  /**
   * Uses the colours for a single connection, which differ from those for a whole company: a
   * pending connection gives "warning" here, while a company whose state is pending gives "accent"
   * on the list page.
   */
  statusOf(connection: DeliveryConnection): { label: string; css: string } {
    const status = connectionStatus(connection);
    return { label: status.label, css: statusCssColor(status.color) };
  }

  /** Read loosely: a server record may come without its area. */
  areaName(connection: DeliveryConnection): string {
    // The model's type says the area is present, so the cast widens it to admit null and
    // undefined. The empty text returned in that case is falsy, and the template then leaves out
    // the whole area line.
    const area = connection.area as DeliveryConnection['area'] | null | undefined;
    return area?.name ?? '';
  }

  checkConnectionStatus(connection: DeliveryConnection): string {
    return connectionStatus(connection).label;
  }

  checkConnectionStatusColor(connection: DeliveryConnection): string {
    return connectionStatus(connection).color;
  }

  /**
   * Prefers the modal handed over by the opener and falls back to the injected one, so closing
   * works either way. Nothing here waits for the dismissal, hence the void.
   */
  close(): void {
    void (this.modal ?? this.ownModal).dismiss();
  }

  openMenu(connection: DeliveryConnection, event: Event): void {
    this.menu.set({ connection, event });
  }

  /**
   * Also runs on the popover's own didDismiss, as after a tap outside it. Without that the signal
   * would stay set, isOpen would stay true, and the next openMenu would change nothing the popover
   * reacts to.
   */
  dismissPopover(): void {
    this.menu.set(null);
  }

  /**
   * Serves both adding and editing. The add button passes no connection, and the connectionData
   * prop is then left out altogether instead of being passed as undefined. The menu is closed
   * first so that it does not stay open over the form.
   */
  async openConnectionModal(connectionData?: DeliveryConnection): Promise<void> {
    this.dismissPopover();
    const { ConnectionFormComponent } = await import('./connection-form.component');
    await this.present(ConnectionFormComponent, {
      deliveryCompany: this.deliveryCompany,
      ...(connectionData ? { connectionData } : {}),
    });
  }

  async openDeliveryLink(connectionItem: DeliveryConnection): Promise<void> {
    this.dismissPopover();
    const { DeliveryCompanyLinkModalComponent } =
      await import('./delivery-company-link-modal.component');
    await this.present(DeliveryCompanyLinkModalComponent, { connectionItem });
  }

  async resetPassword(companyConnection: DeliveryConnection): Promise<void> {
    this.dismissPopover();
    const { ConnectionChangePasswordComponent } =
      await import('./connection-change-password.component');
    await this.present(ConnectionChangePasswordComponent, { companyConnection });
  }

  /**
   * A record without its delivery company still gets the question, only with no name at the end.
   * The dispatch is passed as a callback, so it waits for the user's answer.
   */
  cancelConnectionAlert(connection: DeliveryConnection): Promise<void> {
    return this.confirm(
      this.texts.cancelConnection,
      this.texts.cancelMessage + (connection.delivery_company?.name ?? ''),
      () => this.cancelConnection(connection.id),
    );
  }

  /**
   * The payload's companyId carries the connection's id, and deliveryCompanyId the company's:
   * connection 9 of company 3 is sent as companyId 9 and deliveryCompanyId 3. Swapping them would
   * compile, as both are numbers.
   */
  cancelConnection(id: number): void {
    this.deliveryCompanyStore.dispatch(
      cancelConnectionCompany({
        payload: { companyId: id, deliveryCompanyId: this.deliveryCompany.id },
      }),
    );
  }

  uncancelConnectionAlert(connection: DeliveryConnection): Promise<void> {
    return this.confirm(
      this.texts.uncancelConnection,
      this.texts.uncancelMessage + (connection.delivery_company?.name ?? ''),
      () => this.uncancelConnection(connection.id),
    );
  }

  /** The error log leaves an uncancel's failure to this screen. */
  uncancelConnection(id: number): void {
    // Listens before the dispatch below, because the actions stream does not replay: an outcome
    // that came before the subscription would be lost. first() ends the listening after one
    // outcome, so no old listener is left to show a second toast for a later uncancel. Destroying
    // the modal ends it as well.
    this.actions$
      .pipe(
        ofType(uncancelConnectionCompanySuccess, uncancelConnectionCompanyFail),
        first(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((action) => {
        // A success needs no message here. The comparison also narrows the action's type, which is
        // what makes its error readable on the next line.
        if (action.type !== uncancelConnectionCompanyFail.type) return;
        // When a text can be drawn from the error, it follows the general message after a colon;
        // otherwise the general message stands alone. The toast stays for 3000 ms.
        const text = sendFailureText(action.error, '');
        void this.utilService.presentToast(
          text ? `${this.texts.uncancelFailed}: ${text}` : this.texts.uncancelFailed,
          'danger',
          3000,
          'top',
        );
      });
    this.deliveryCompanyStore.dispatch(
      uncancelConnectionCompany({
        payload: { companyId: id, deliveryCompanyId: this.deliveryCompany.id },
      }),
    );
  }

  /**
   * Shared by cancel and uncancel. It waits until the alert is gone and decides by the role it was
   * dismissed with, so the callback cannot run while the question is still on screen.
   */
  private async confirm(header: string, message: string, then: () => void): Promise<void> {
    const alert = await this.overlays.createAlert({
      header,
      message,
      buttons: [
        { text: this.texts.confirm, role: 'confirm' },
        { text: this.texts.cancel, role: 'cancel' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Anything but the confirm button ends here, including a dismissal that gives another role or
    // none. The callback is skipped and the menu signal is left as it was.
    if (role !== 'confirm') return;
    this.dismissPopover();
    then();
  }

  /**
   * Resolves once the modal is presented, not when it closes, so callers get no result back from
   * the modal they open.
   */
  private async present(component: Type<unknown>, componentProps: Record<string, unknown>) {
    const modal = await this.modals.create({
      component,
      componentProps,
    });
    await modal.present();
  }
}
