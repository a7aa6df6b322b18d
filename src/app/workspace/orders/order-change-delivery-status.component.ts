/*
 * Shows a sheet in which one delivery status is picked and sent for a list of orders. The props
 * set on the modal are read once at init to build the offered statuses. From then on each control
 * writes its own signal, and the chosen code decides which extra field the template draws. Submit
 * gathers the signals into one set of values and sends it either straight to the reseller API or
 * as a store action, then dismisses the sheet. The date picker is a second modal inside the sheet,
 * opened and closed by its own signal.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Store } from '@ngrx/store';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { calendarOutline, close } from 'ionicons/icons';
import { IonDatetime } from '../../shell/kit/datetime.component';
import { IonIcon } from '../../shell/kit/icon.component';
import { IonInput } from '../../shell/kit/input.component';
import { IonSelect } from '../../shell/kit/select.component';
import { submission } from '../../shell/forms/submit';
import { intlLocale, localDateTime, shownLanguage } from '../../shell/common/local-dates';
import { UtilService } from '../../shell/util.service';
import { updateOrderStatus } from '../../store/order/order.actions';
import type { DeliveryStatus, Order } from '../../store/order/order.models';
import { ResellerOrdersApiService } from '../../store/reseller/reseller-orders-api.service';
import { deliveryStatusValues, offeredStatuses, resellerAnswerText } from './delivery-status.rules';

/**
 * Reads the value an Ionic change event carries in its detail. A missing detail, undefined or null
 * becomes '', so a cleared field never stores the text "null", while 0 would still come out as '0'
 * because ?? passes over only null and undefined.
 */
const valueOf = (event: Event): string =>
  String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');

/** Sets one delivery status, with the value it needs, for some orders. */
@Component({
  selector: 'app-order-change-delivery-status',
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonIcon,
    IonModal,
    IonDatetime,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    h2 {
      margin: 0 0 12px;
      font-size: 16px;
      font-weight: 600;
    }
    ion-select,
    ion-input {
      margin-bottom: 14px;
    }
    .date-field {
      cursor: pointer;
    }
    ion-modal.date-picker {
      --width: fit-content;
      --height: fit-content;
      --border-radius: 12px;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ texts.title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button [attr.aria-label]="texts.close" (click)="closeDialog()">
            <ion-icon slot="icon-only" [icon]="icons.close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2>{{ texts.groupTitle }}</h2>
      <ion-select
        interface="popover"
        fill="outline"
        labelPlacement="stacked"
        [label]="texts.selectStatus"
        [placeholder]="texts.selectStatus"
        [value]="selectedStatusCode()"
        (ionChange)="onSelectStatus($event)"
      >
        @for (status of offered(); track status.status_code) {
          <ion-select-option [value]="status.status_code">{{
            status.delivery_company_status
          }}</ion-select-option>
        }
      </ion-select>
      @switch (selectedStatusCode()) {
        @case ('rejected') {
          <ng-container *ngTemplateOutlet="reason" />
        }
        @case ('returned') {
          <ng-container *ngTemplateOutlet="reason" />
        }
        @case ('stuck') {
          <ion-input
            fill="outline"
            labelPlacement="stacked"
            [label]="texts.stuckComment"
            [placeholder]="texts.stuckComment"
            [value]="stuckComment()"
            (ionChange)="updateStuckComment($event)"
          />
        }
        @case ('reschedule') {
          <ion-input
            class="date-field"
            fill="outline"
            labelPlacement="stacked"
            [readonly]="true"
            [label]="texts.rescheduleDate"
            [placeholder]="texts.rescheduleDate"
            [value]="shownDate()"
            (click)="openDatePicker()"
          >
            <ion-icon slot="end" [icon]="icons.calendarOutline" aria-hidden="true" />
          </ion-input>
        }
      }
      <!-- The picker is made when it opens: drawn with the sheet, its wheels cost the sheet's
           opening a quarter of a second on a phone. -->
      <ion-modal class="date-picker" [isOpen]="isModalOpen()" (didDismiss)="closeModal()">
        <ng-template>
          <ion-datetime
            presentation="date"
            [value]="selectedDate()"
            [showDefaultButtons]="true"
            [showDefaultTitle]="true"
            [locale]="locale"
            [doneText]="texts.done"
            [cancelText]="texts.cancel"
            (ionChange)="updateDate($event)"
          >
            <span slot="title">{{ texts.selectDate }}</span>
          </ion-datetime>
        </ng-template>
      </ion-modal>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button
          expand="block"
          [disabled]="selectedStatusCode() === '' || !save.ready()"
          (click)="updateDeliveryStatus()"
          >{{ texts.submit }}</ion-button
        >
      </ion-toolbar>
    </ion-footer>
    <ng-template #reason>
      <ion-input
        fill="outline"
        labelPlacement="stacked"
        [label]="texts.returnedReason"
        [placeholder]="texts.returnedReason"
        [value]="returnedReason()"
        (ionChange)="updateReturnedReason($event)"
      />
    </ng-template>
  `,
})
export class OrderChangeDeliveryStatusComponent implements OnInit {
  // Not named `modal`: the kit sets that property on a modal's component itself.
  private readonly modalElement = inject(IonModalToken);
  private readonly store = inject(Store);
  private readonly resellerOrdersApi = inject(ResellerOrdersApiService);
  private readonly utilService = inject(UtilService);

  // Set through the modal's component props, which the kit assigns as plain properties.
  orders: Order[] = [];
  /**
   * Goes only into offeredStatuses, where it takes part in deciding the choices; the sending does
   * not look at it.
   */
  userRoleName = '';
  /**
   * The full list before the role is applied. The template draws offered instead, so replacing
   * this array after init changes nothing on screen until checkUserRole runs again.
   */
  deliveryStatusesOptions: DeliveryStatus[] = [];
  /**
   * Picks the sending route only: true calls the reseller API, false dispatches to the store. The
   * offered list does not depend on it.
   */
  isReseller = false;

  /**
   * The select tracks these by status_code and uses that code as the option value, so the codes
   * have to be unique within the list.
   */
  readonly offered = signal<DeliveryStatus[]>([]);
  /**
   * An empty string means nothing is chosen, which disables Submit and stops updateDeliveryStatus.
   * The codes 'rejected', 'returned', 'stuck' and 'reschedule' each bring up an extra field; any
   * other code shows none.
   */
  readonly selectedStatusCode = signal('');
  /**
   * Null until a day is picked. The string is kept exactly as the picker gives it, since this and
   * not shownDate is what goes into the change.
   */
  readonly selectedDate = signal<string | null>(null);
  /**
   * Serves both 'rejected' and 'returned', which draw the same input, so a reason typed under one
   * is still there after switching to the other.
   */
  readonly returnedReason = signal('');
  readonly stuckComment = signal('');
  readonly isModalOpen = signal(false);
  /** The chosen day as a local date in the language on screen; the value sent stays as picked. */
  readonly shownDate = computed(() => {
    // Reading the signal here makes the shown text follow each new pick. With null the result is
    // '', which lets the input show its placeholder.
    const date = this.selectedDate();
    return date ? localDateTime(date, shownLanguage(), false) : '';
  });

  /**
   * Held on the instance because a template can reach only members of its component, not the
   * file's imports.
   */
  readonly icons = { calendarOutline, close };
  /** One change per tap. */
  readonly save = submission();
  /**
   * Most of these are bound in the template; updateStatus and statusFailed are used only by the
   * toasts of the reseller route.
   */
  readonly texts = {
    title: $localize`Select Delivery Status`,
    close: $localize`Close`,
    groupTitle: $localize`Select Status:`,
    selectStatus: $localize`Select Status`,
    returnedReason: $localize`Returned / Reject Reason`,
    stuckComment: $localize`Stuck Comment`,
    rescheduleDate: $localize`Select Reschedule Date`,
    updateStatus: $localize`Update Status`,
    statusFailed: $localize`The status could not be changed.`,
    submit: $localize`Submit`,
    done: $localize`Done`,
    selectDate: $localize`Select Date`,
    cancel: $localize`Cancel`,
  };
  /** Month and day names of the date picker in the language on screen. */
  readonly locale = intlLocale(shownLanguage());

  /**
   * The modal props have to be assigned by now, because the offered list is computed here once and
   * does not follow later changes to them.
   */
  ngOnInit(): void {
    this.checkUserRole();
  }

  checkUserRole(): void {
    this.offered.set(offeredStatuses(this.deliveryStatusesOptions, this.userRoleName));
  }

  /**
   * Changes the code alone. A reason, comment or date entered under an earlier status stays in its
   * signal and is still handed to deliveryStatusValues on submit.
   */
  onSelectStatus(event: Event): void {
    this.selectedStatusCode.set(valueOf(event));
  }

  updateReturnedReason(event: Event): void {
    this.returnedReason.set(valueOf(event));
  }

  updateStuckComment(event: Event): void {
    this.stuckComment.set(valueOf(event));
  }

  openDatePicker(): void {
    this.isModalOpen.set(true);
  }

  /**
   * Keeps a single picked day and closes the picker. The event type also permits an array or null,
   * and both are stored as null: '2026-10-22' is kept, ['2026-10-22'] is not.
   */
  updateDate(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    this.selectedDate.set(typeof value === 'string' ? value : null);
    this.isModalOpen.set(false);
  }

  /**
   * Runs on didDismiss, so the signal also goes back to false when the picker is dismissed without
   * a pick. If it stayed true, the next openDatePicker would set the same value, the binding would
   * not change and the picker would not open again.
   */
  closeModal(): void {
    this.isModalOpen.set(false);
  }

  updateDeliveryStatus(): void {
    // Without a chosen status the change would blank the status of every order.
    if (!this.selectedStatusCode() || this.orders.length === 0) return;
    // The ids and values are taken before the run starts, so the change that goes out matches the
    // fields as they stood at the tap.
    const ids = this.orders.map((o) => o.id);
    const values = deliveryStatusValues({
      selectedStatusCode: this.selectedStatusCode(),
      selectedDate: this.selectedDate(),
      returnedReason: this.returnedReason(),
      stuckComment: this.stuckComment(),
    });
    // The sheet closes as the change goes out; until it has, a second tap sends nothing.
    this.save.run(async () => {
      // The reseller route reports its outcome here with a toast. The store route only dispatches,
      // and this component shows no result for it.
      if (this.isReseller) {
        // The answer is not awaited: the sheet is dismissed straight after subscribing, so either
        // toast may appear once the sheet has gone.
        this.resellerOrdersApi.resellerChangeBulkStatus(ids, values).subscribe({
          next: (answer) =>
            void this.utilService.presentToast(
              resellerAnswerText(answer),
              'primary',
              2000,
              'top',
              this.texts.updateStatus,
            ),
          // A 401 ends the session; any other failure is said, not passed over.
          error: () =>
            void this.utilService.presentToast(
              this.texts.statusFailed,
              'danger',
              4000,
              'top',
              this.texts.updateStatus,
            ),
        });
      } else {
        this.store.dispatch(updateOrderStatus({ payload: { ordersIds: ids, newValues: values } }));
      }
      // Awaited so that the run lasts until the dismissal has finished, on both routes.
      await this.modalElement.dismiss();
    });
  }

  /**
   * Leaves without sending; whatever was picked or typed is not passed on to the opener.
   */
  closeDialog(): void {
    void this.modalElement.dismiss();
  }
}
