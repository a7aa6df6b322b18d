/*
 * Shows the order form in a modal and handles what needs the screen: drawing the parts in stages,
 * the pickers and line dialogs, and the questions before leaving or saving. On start it loads the
 * given order or sets the default warehouse, then begins the lookups and puts `mayLeave` before
 * the modal's closing. Dialogs hand back data that is written into the inherited controls, and
 * changed lines have their prices refreshed. A save passes `saveOrder`, which may ask about a
 * changed total; success closes the modal under a role that skips the leave question.
 */
import {
  afterEveryRender,
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  Injector,
  OnInit,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ofType } from '@ngrx/effects';
import { arrowBack } from 'ionicons/icons';
import { intlLocale, shownLanguage } from '../shell/common/local-dates';
import { moneyText } from '../shell/common/money';
import { SubmitDirective } from '../shell/forms/submit';
import { IonDatetime } from '../shell/kit/datetime.component';
import { IonIcon } from '../shell/kit/icon.component';
import { skipEmptyStartSlotMeasuring } from '../shell/kit/outline-fields';
import { IonTextarea } from '../shell/kit/textarea.component';
import { OverlayService } from '../shell/overlays/overlay.service';
import { pageModals } from '../shell/overlays/page-modals';
import { UtilService } from '../shell/util.service';
import * as OrderActions from '../store/order/order.actions';
import type { Order } from '../store/order/order.models';
import type { HistoryLogData } from '../workspace/shared/history-log.rules';
import { OrderFields, OrderLineFields, OrderLogTexts } from '../workspace/orders/order-constants';
import { readNumber, sameMoney } from './order-amounts';
import { OrderFormBase } from './order-form-base';
import { Client, OrderLinesResult } from './order-form.models';
import {
  datePart,
  FormLineValue,
  isEmptyValue,
  localDateText,
  mergeReturnedLines,
} from './order-form.rules';
import { orderFormTexts } from './order-form.texts';
import { AddressFieldsComponent } from './sections/address-fields.component';
import { FinancialFieldsComponent } from './sections/financial-fields.component';
import { LogisticsFieldsComponent } from './sections/logistics-fields.component';
import { OrderInfoFieldsComponent } from './sections/order-info-fields.component';
import { OrderLinesFieldsComponent } from './sections/order-lines-fields.component';
import { RecipientDetailsComponent } from './sections/recipient-details.component';
import { RecipientFieldsComponent } from './sections/recipient-fields.component';

/** The role of the form's own close after a save: it asks nothing. */
const SAVED_ROLE = 'saved';
/** The parts drawn after the first frame, and of them those a phone shows without scrolling. */
const LATER_PARTS = 5;
/**
 * Parts 1 and 2 are drawn without waiting and parts 3 to 5 after the sheet has risen.
 * `LATER_PARTS` must stay one above the highest number the template compares with `drawnParts()`,
 * now 4, or the last part would not appear.
 */
const PARTS_IN_VIEW = 2;
/** The longest the parts below the fold wait for the sheet to have risen. */
const RISE_WAIT = 700;

/** The order create and edit form, opened as a full-screen modal. */
@Component({
  selector: 'app-order-form',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    IonSpinner,
    IonModal,
    IonDatetime,
    IonIcon,
    IonTextarea,
    SubmitDirective,
    OrderInfoFieldsComponent,
    RecipientFieldsComponent,
    AddressFieldsComponent,
    RecipientDetailsComponent,
    OrderLinesFieldsComponent,
    LogisticsFieldsComponent,
    FinancialFieldsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Its parts' fields take the form's look, every part drawn by a component of its own.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './order-form.component.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="texts.back" (click)="goBack()">
            <ion-icon slot="icon-only" [icon]="backIcon" [flipRtl]="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ isEditOrder() ? texts.updateOrder : texts.createOrder }}</ion-title>
      </ion-toolbar>
    </ion-header>

    <ion-content class="ion-padding">
      @let order = orderData;
      @if (isEditOrder() && order && (order.order_sequence || order.tessaro_sequence)) {
        <div class="sequence">
          <span
            >{{ texts.sequence }} <b>{{ order.order_sequence }}</b></span
          >
          @if (order.tessaro_sequence) {
            <span
              >{{ texts.deliverySequence }} <b>{{ order.tessaro_sequence }}</b></span
            >
          }
        </div>
      }

      <form
        [formGroup]="orderForm"
        appSubmit
        [submitBlocked]="!save.ready()"
        (ngSubmit)="saveOrder()"
        novalidate
      >
        <section>
          <h2>{{ texts.orderInformation }}</h2>
          @if (drawnParts() > 0) {
            <app-order-info-fields [form]="this" />
          }
        </section>

        <section>
          <h2>{{ texts.recipientInformation }}</h2>
          @if (drawnParts() > 0) {
            <app-recipient-fields [form]="this" />
          }
          @if (drawnParts() > 1) {
            <app-address-fields [form]="this" />
          }
          @if (drawnParts() > 2) {
            <app-recipient-details [form]="this" />
          }
        </section>

        @if (drawnParts() > 3) {
          @if (showProducts()) {
            <section>
              <h2>{{ texts.productsInformation }}</h2>
              <app-order-lines-fields [form]="this" />
            </section>
          }

          <section>
            <ion-textarea
              formControlName="product_info"
              fill="outline"
              labelPlacement="stacked"
              [rows]="3"
              [label]="fields['product_info']"
            />
            @if (showError(controls.product_info)) {
              <p class="error" role="alert">{{ texts.productNoteTooLong }}</p>
            }
          </section>
        }

        @if (drawnParts() > 4) {
          @if (showLogistics()) {
            <section>
              <h2>{{ texts.logisticsInformation }}</h2>
              <app-logistics-fields [form]="this" />
            </section>
          }

          <section>
            <h2 class="with-spinner">
              {{ texts.financialInformation }}
              @if (isFetchingPrices()) {
                <ion-spinner name="dots" [attr.aria-label]="texts.loadingPrices" />
              }
            </h2>
            <app-financial-fields [form]="this" />
          </section>
        }
        <!-- Enter in a field submits through the footer's button. -->
        <button type="submit" hidden [disabled]="!save.ready()"></button>
      </form>

      <ion-modal
        class="date-modal"
        [isOpen]="isDatePickerOpen()"
        (didDismiss)="dismissDatePicker()"
      >
        <ng-template>
          <ion-datetime
            presentation="date"
            [showDefaultButtons]="true"
            [locale]="dateLocale"
            [doneText]="texts.done"
            [cancelText]="texts.cancel"
            [value]="receiptDateValue()"
            (ionChange)="updateReceiptDate($event)"
            (ionCancel)="dismissDatePicker()"
          />
        </ng-template>
      </ion-modal>
    </ion-content>

    <ion-footer>
      <ion-toolbar>
        @if (showError(controls.warehouse) && !showWarehouseSelect()) {
          <p class="error footer-error" role="alert">{{ texts.warehouseRequired }}</p>
        }
        <ion-button expand="block" [disabled]="!save.ready()" (click)="saveOrder()">
          @if (isSaving()) {
            <ion-spinner slot="start" name="crescent" [attr.aria-label]="texts.saving" />
          }
          {{ isEditOrder() ? texts.update : texts.add }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class OrderFormComponent extends OrderFormBase implements OnInit {
  /**
   * The modal this form lives in: it tells when it is presented, asks `canDismiss` and is closed
   * through `dismiss`.
   */
  private readonly modalElement = inject(IonModalToken);
  private readonly modals = pageModals();
  private readonly overlays = inject(OverlayService);
  private readonly utilService = inject(UtilService);

  readonly fields = OrderFields;
  readonly texts = orderFormTexts;
  readonly backIcon = arrowBack;
  readonly isDatePickerOpen = signal(false);
  /**
   * True while the discard question is open, so that a second try to leave does not stack another
   * alert.
   */
  private askingToLeave = false;
  /**
   * True while the question about the changed total is open, so that a second submit can't start a
   * save behind it.
   */
  private confirmingTotal = false;
  /** Month and day names of the date picker in the language on screen. */
  readonly dateLocale = intlLocale(shownLanguage());

  /** Bumped on every change of the lines, so their table redraws. */
  private readonly linesVersion = signal(0);
  readonly lineRows = computed(() => {
    // Read only to depend on it: a form array is no signal, and without this the computed rows
    // would stay at their first result.
    this.linesVersion();
    return this.orderLines.getRawValue() as unknown as FormLineValue[];
  });

  /**
   * How many of the form's parts are drawn. The first frame holds the sheet alone (its header,
   * sections and footer), so that the kit starts presenting it at once; the fields follow one
   * part a frame: while it rises, the order and the recipient's contact, then the address
   * (together what a phone shows); once it has risen, the recipient's other fields, the lines,
   * then delivery and money. No frame draws the whole form.
   */
  readonly drawnParts = signal(0);

  constructor() {
    super();
    // Covers added, removed and edited lines alike, as a change in one line reaches the array's
    // `valueChanges`.
    this.orderLines.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.linesVersion.update((n) => n + 1));
    const host: HTMLElement = inject(ElementRef).nativeElement;
    // Repeated after every render, so that fields added in later frames are covered as well.
    afterEveryRender(() => skipEmptyStartSlotMeasuring(host));
    // The injector is handed on because the later `afterNextRender` calls happen outside the
    // constructor, where none would be found.
    this.drawLaterParts(inject(Injector));
  }

  /**
   * Draws one part per frame in a chain: `next` asks for a frame, the frame raises `drawnParts`,
   * and once that is rendered `next` runs again. The count goes 0, 1, 2, waits there for the
   * sheet, then goes on to 3, 4 and 5.
   */
  private drawLaterParts(injector: Injector): void {
    // Kept outside the steps so that the teardown can stop whichever of them is pending.
    let frame = 0;
    let wait: ReturnType<typeof setTimeout> | undefined;
    let closed = false;
    // Below the fold waits until the sheet has risen, so that nothing holds back its rising.
    const risen = new Promise<void>((resolve) => {
      // Whichever comes first counts, the modal's event or the 700 ms timer; a promise ignores the
      // second. The timer also covers an event that never arrives.
      this.modalElement.addEventListener?.('ionModalDidPresent', () => resolve(), { once: true });
      wait = setTimeout(resolve, RISE_WAIT);
    });
    const next = () => {
      const drawn = this.drawnParts();
      // All parts are drawn, so the chain ends.
      if (drawn >= LATER_PARTS) return;
      const draw = () => {
        // The wait for the sheet can end after the form is gone, when there was no frame yet to
        // cancel. This check stops the chain then.
        if (closed) return;
        frame = requestAnimationFrame(() => {
          this.drawnParts.update((n) => n + 1);
          afterNextRender(next, { injector });
        });
      };
      // Only the step from 2 to 3 waits. The later ones need no test, since the sheet has risen by
      // then.
      if (drawn === PARTS_IN_VIEW) void risen.then(draw);
      else draw();
    };
    afterNextRender(next, { injector });
    // Closing the form early must leave neither a frame nor the timer behind.
    this.destroyRef.onDestroy(() => {
      closed = true;
      cancelAnimationFrame(frame);
      clearTimeout(wait);
    });
  }

  ngOnInit(): void {
    // Done here and not in the constructor, because the opener's order is not set yet while the
    // instance is being created.
    if (this.orderData) this.loadOrderData(this.orderData);
    else {
      const id = this.defaultWarehouse?.id;
      if (!isEmptyValue(id)) {
        // The signal and the control must agree: lines are picked from the first, and the second
        // is what the form holds as the order's warehouse.
        this.warehouseId.set(Number(id));
        this.controls.warehouse.setValue(Number(id));
      }
    }
    // Redraws the lines even where they were written without a `valueChanges` event, which the
    // constructor's subscription would miss.
    this.linesVersion.update((n) => n + 1);
    this.initLookups();
    this.listenToUpdateWarnings();
    // Every way of closing the modal passes this function, with the role given to `dismiss`. The
    // arrow keeps `this` and drops the unused data.
    this.modalElement.canDismiss = (_data?: unknown, role?: string) => this.mayLeave(role);
  }

  hasField(name: string): boolean {
    // Until the configuration has arrived no field counts as present.
    return (this.businessConfig()?.order_form_fields ?? []).includes(name);
  }

  showProducts(): boolean {
    return this.hasField('products');
  }

  showLogistics(): boolean {
    // An edited order shows this section whatever the configuration says.
    return this.isEditOrder() || this.orderConfigurableFields.includes('logistics_information');
  }

  /** Several warehouses to choose from, or none chosen yet. */
  showWarehouseSelect(): boolean {
    // Two warehouses always show the choice, a single one only while none is selected. An empty
    // list shows nothing, and the footer then carries the message about the missing warehouse.
    const list = this.warehouseOptionsList();
    return list.length > 1 || (list.length > 0 && isEmptyValue(this.controls.warehouse.value));
  }

  amountReceivedShown(): boolean {
    const value = this.controls.amount_received.value;
    // Text and blanks hide the amount, while a real 0 is shown.
    return typeof value === 'number' && Number.isFinite(value);
  }

  showError(control: AbstractControl): boolean {
    // An untouched field stays quiet until a submit is tried. Disabled controls are never invalid,
    // so they show no error.
    return control.invalid && (control.touched || this.submitted());
  }

  /** The exact amount with at least the company's decimals, or "-" for 0 and nothing. */
  figure(value: unknown): string {
    if (isEmptyValue(value)) return '-';
    const number = readNumber(value);
    return number === 0 ? '-' : moneyText(number, this.precision);
  }

  variantName(line: FormLineValue): string {
    return line.product_variant ? (line.product_variant.variant?.name ?? '') : '';
  }

  receiptDateValue(): string {
    const value = this.controls.receipt_date.value;
    // Today is only where the picker opens. The control itself stays empty until a date is
    // confirmed.
    return isEmptyValue(value) ? localDateText(new Date()) : String(value);
  }

  onSelectOrderType(event: Event): void {
    this.onChangeOrderType((event as CustomEvent<{ value?: unknown }>).detail?.value);
  }

  async openClientModal(): Promise<void> {
    if (this.selectionModalOpened()) return;
    // Set before the first `await`, so that a second tap while the modal's code is still loading
    // is stopped by the check above.
    this.selectionModalOpened.set(true);
    try {
      const { SingleSelectionModalComponent } =
        await import('../shell/controls/single-selection-modal.component');
      const modal = await this.modals.create({
        component: SingleSelectionModalComponent,
        initialBreakpoint: 0.65,
        breakpoints: [0, 0.65, 0.75, 1],
        handleBehavior: 'cycle',
        componentProps: {
          title: this.fields['customer_mobile'],
          displayProp: "name' - 'area.name' - 'address' - 'mobile_number",
          searchRemote: this.searchByMobileNumber,
          searchPlaceholder: this.mobilePlaceholder() || this.texts.searchMobile,
          viewDetailsAction: false,
          addNewIfNoResult: true,
          addNewText: this.texts.addNewMobile,
          inputMode: 'numeric',
          initialValue: String(this.controls.customer_mobile.value ?? ''),
        },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<Client | string>();
      // Text is a new number typed by the user, an object is a known customer, and nothing at all
      // means the modal was closed without a choice, which changes nothing.
      if (typeof data === 'string') {
        this.controls.customer_mobile.setValue(data);
        // Lets `showError` report an invalid number at once, without waiting for a submit.
        this.controls.customer_mobile.markAsTouched();
        // Setting a value from code does not mark a form as changed. Without this, `mayLeave`
        // would drop the choice without asking.
        this.orderForm.markAsDirty();
      } else if (data && typeof data === 'object') {
        this.onSelectClient(data);
        this.orderForm.markAsDirty();
      }
    } finally {
      // Also runs when loading or presenting fails; otherwise the modal could not be opened again.
      this.selectionModalOpened.set(false);
      this.cdr.markForCheck();
    }
  }

  async onPaidChanged(event: Event): Promise<void> {
    // Only switching on asks for an amount; switching off ends here.
    if ((event as CustomEvent<{ checked?: boolean }>).detail?.checked !== true) return;
    const { PaidAmountModalComponent } = await import('./paid-amount-modal.component');
    const modal = await this.modals.create({
      component: PaidAmountModalComponent,
      initialBreakpoint: 0.45,
      breakpoints: [0, 0.45, 0.75, 1],
      handleBehavior: 'cycle',
      componentProps: { amountReceived: this.controls.amount_received.value },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ amount_received?: unknown }>();
    // A modal closed without data gives NaN, and `handlePaidAmount` is called all the same. It
    // therefore has to cope with NaN as the sign that no amount was given.
    const amount = data ? Number(data.amount_received) : NaN;
    this.handlePaidAmount(amount);
    this.cdr.markForCheck();
  }

  async openOrderLineModal(index?: number): Promise<void> {
    let data: OrderLinesResult | undefined;
    // Compared with undefined because 0 is a valid index: the first line must open for editing,
    // not as a new one.
    if (index !== undefined) {
      // The raw value includes the disabled price, which `value` would leave out.
      const line = this.orderLines.at(index).getRawValue();
      const { SelectProductVariantComponent } = await import('./select-product-variant.component');
      const modal = await this.modals.create({
        component: SelectProductVariantComponent,
        componentProps: {
          product: line['product'],
          orderLine: line,
          warehouseId: this.warehouseId(),
        },
      });
      await modal.present();
      ({ data } = await modal.onDidDismiss<OrderLinesResult>());
    } else {
      const { OrderLineModalComponent } = await import('./order-line-modal.component');
      const modal = await this.modals.create({
        component: OrderLineModalComponent,
        componentProps: { warehouseId: this.warehouseId() },
      });
      await modal.present();
      ({ data } = await modal.onDidDismiss<OrderLinesResult>());
    }
    this.handleOrderLineChange(data, index);
  }

  handleOrderLineChange(data: OrderLinesResult | undefined, index?: number): void {
    const returned = data?.orderLines;
    // A dismissed dialog returns no lines, so the form is not marked as changed and no price is
    // fetched.
    if (!returned) return;
    this.orderForm.markAsDirty();
    if (index !== undefined) {
      // Editing concerns a single line, so only the first one returned counts. `patchValue` leaves
      // the line's id and product as they are.
      const first = returned[0];
      if (first) {
        this.orderLines.at(index).patchValue({
          product_variant: first.product_variant,
          quantity: first.quantity,
          price: first.price,
        });
      }
    } else {
      // Compares the returned lines with the present ones, so that a match can raise a line's
      // quantity instead of listing it twice.
      const changes = mergeReturnedLines(this.lineRows(), returned);
      for (const change of changes) {
        if (change.kind === 'add') {
          // The quantity is written as it comes and not summed here, so the merge has to supply
          // the line's full new quantity.
          this.orderLines.at(change.index).controls['quantity'].setValue(change.quantity);
        } else {
          this.appendLine(change.line);
        }
      }
    }
    // Follows once all lines are in place, so that one pass prices the old and the new ones for
    // the chosen country.
    this.updateOrderLinesPrices(String(this.controls.country.value ?? ''));
    this.cdr.markForCheck();
  }

  async showHistoryLog(index: number): Promise<void> {
    const line = this.orderLines.at(index).getRawValue();
    // A line without an id, as a newly added one is, goes to the log with target 0. The line's own
    // names and the log's texts are merged; where both have a key, the log's text wins.
    const data: HistoryLogData = {
      type: 'OrderLine',
      targetID: isEmptyValue(line['id']) ? 0 : Number(line['id']),
      target: line,
      fields: { ...OrderLineFields, ...OrderLogTexts },
    };
    const { HistoryLogComponent } = await import('../workspace/shared/history-log.component');
    const modal = await this.modals.create({
      component: HistoryLogComponent,
      componentProps: { data },
    });
    await modal.present();
  }

  onWarehouseSelected(event: Event): void {
    const id = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    // A missing or unreadable value becomes NaN and, like 0, leaves the warehouse and the lines
    // alone.
    if (!id) return;
    this.warehouseId.set(id);
    // The saved warehouse is the one the lines come from.
    this.controls.warehouse.setValue(id);
    this.controls.warehouse.markAsDirty();
    // The lines were picked from the previous warehouse, so they can't stay. The totals are worked
    // out after this, from the emptied list.
    this.orderLines.clear();
    this.updateFinancials();
  }

  async viewOrderDetails(order: Order): Promise<void> {
    const { OrderCardSheetComponent } =
      await import('../workspace/orders/order-card-sheet.component');
    const modal = await this.modals.create({
      component: OrderCardSheetComponent,
      initialBreakpoint: 0.45,
      breakpoints: [0, 0.45, 0.75, 1],
      handleBehavior: 'cycle',
      componentProps: { order },
    });
    await modal.present();
  }

  openDatePicker(): void {
    this.isDatePickerOpen.set(true);
  }

  updateReceiptDate(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Only the date part is kept of what the picker returns. The change is marked by hand, as a
    // value set from code does not count as an edit.
    this.controls.receipt_date.setValue(datePart(value));
    this.controls.receipt_date.markAsDirty();
    this.isDatePickerOpen.set(false);
  }

  dismissDatePicker(): void {
    // Also called when the modal closes by itself, for example by a tap beside it. If the signal
    // stayed true, setting it to true again would change nothing and the picker would not reopen.
    this.isDatePickerOpen.set(false);
  }

  closeDialog(): void {
    // The role tells `mayLeave` that the work is saved; the form still counts as changed at this
    // point.
    void this.modalElement.dismiss({ successAdding: true }, SAVED_ROLE);
  }

  /** The back arrow; a form with changes asks first (as Escape and the swipe do). */
  goBack(): void {
    // Goes without a role, so a changed form gets the discard question.
    void this.modalElement.dismiss({});
  }

  /** Any way out but a save asks before typed work is dropped. */
  private async mayLeave(role?: string): Promise<boolean> {
    if (role === SAVED_ROLE || !this.orderForm.dirty) return true;
    // Refuses a further try while the question is open; the answer to the first one decides.
    if (this.askingToLeave) return false;
    this.askingToLeave = true;
    try {
      const alert = await this.overlays.createAlert({
        header: this.texts.discardHeader,
        message: this.texts.discardMessage,
        backdropDismiss: false,
        buttons: [
          { text: this.texts.keepEditing, role: 'cancel' },
          { text: this.texts.discard, role: 'destructive' },
        ],
      });
      await alert.present();
      const { role: chosen } = await alert.onDidDismiss();
      // Only the discard button lets the modal close. Keeping on editing, or any other end of the
      // alert, leaves the form open.
      return chosen === 'destructive';
    } finally {
      // Cleared even if the alert fails to open, or a changed form could never be left again.
      this.askingToLeave = false;
    }
  }

  /** An edited order whose total changed asks first. */
  override async saveOrder(): Promise<void> {
    // `ready()` is asked here as well as in the template, because this method does not rely on the
    // button being disabled.
    if (!this.save.ready() || this.confirmingTotal) return;
    const before = this.orderData?.total_cod;
    const now = this.controls.total_cod.value;
    // A new order has no earlier total to compare. For an edited one `sameMoney` compares the
    // amounts, and an equal total is saved without a question.
    if (!this.isEditOrder() || sameMoney(before, now)) {
      super.saveOrder((succeeded, kind) => this.saved(succeeded, kind));
      return;
    }
    this.confirmingTotal = true;
    try {
      const alert = await this.overlays.createAlert({
        message: this.texts.codChanged,
        backdropDismiss: false,
        buttons: [
          {
            text: `${this.texts.codChangeFrom} ${before ?? ''} ${this.texts.codChangeTo} ${now ?? ''}`,
            // The save starts from the button itself, so cancelling leaves everything as it was.
            // The arrow function keeps `super` and `this` usable inside the handler.
            handler: () => super.saveOrder((succeeded, kind) => this.saved(succeeded, kind)),
          },
          { text: this.texts.cancel, role: 'cancel' },
        ],
      });
      await alert.present();
      // Waits until the alert is gone, so that `confirmingTotal` covers the whole time it is on
      // screen.
      await alert.onDidDismiss();
    } finally {
      this.confirmingTotal = false;
    }
  }

  /** A failed save leaves the form open with all it holds; the error log tells why. */
  private saved(succeeded: boolean, kind: 'create' | 'update'): void {
    if (!succeeded) return;
    void this.utilService.presentToast(
      kind === 'update' ? this.texts.updated : this.texts.added,
      'success',
    );
    // The toast is not waited for, so the form closes right away.
    this.closeDialog();
  }

  private listenToUpdateWarnings(): void {
    // An update can succeed and still bring a warning, which is shown besides the success toast.
    // The destroy reference is passed because this runs from `ngOnInit`, outside the constructor.
    this.actions$
      .pipe(ofType(OrderActions.updateOrderSuccess), takeUntilDestroyed(this.destroyRef))
      .subscribe(({ warning }) => {
        if (warning) void this.utilService.showUserError(warning, this.texts.updateWarning);
      });
  }
}
