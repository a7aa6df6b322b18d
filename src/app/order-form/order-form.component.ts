import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { AbstractControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { intlLocale, shownLanguage } from '../shell/common/local-dates';
import { IonDatetime } from '../shell/kit/datetime.component';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ofType } from '@ngrx/effects';
import {
  arrowBack,
  createOutline,
  informationCircleOutline,
  timeOutline,
  trashOutline,
} from 'ionicons/icons';
import { SearchableSelectComponent } from '../shell/controls/searchable-select.component';
import { SubmitDirective } from '../shell/forms/submit';
import { IonCheckbox } from '../shell/kit/checkbox.component';
import { IonIcon } from '../shell/kit/icon.component';
import { IonInput } from '../shell/kit/input.component';
import { IonRadioGroup } from '../shell/kit/radio-group.component';
import { IonSelect } from '../shell/kit/select.component';
import { IonTextarea } from '../shell/kit/textarea.component';
import { OverlayService } from '../shell/overlays/overlay.service';
import { pageModals } from '../shell/overlays/page-modals';
import { HasPrivilegeDirective } from '../shell/privileges/has-privilege.directive';
import { UtilService } from '../shell/util.service';
import * as OrderActions from '../store/order/order.actions';
import type { Order } from '../store/order/order.models';
import type { HistoryLogData } from '../workspace/shared/history-log.rules';
import { OrderFields, OrderLineFields, OrderLogTexts } from '../workspace/orders/order-constants';
import { moneyText } from '../shell/common/money';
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

/** The role of the form's own close after a save: it asks nothing. */
const SAVED_ROLE = 'saved';

/** The order create and edit form, opened as a full-screen modal. */
@Component({
  selector: 'app-order-form',
  imports: [
    ReactiveFormsModule,
    NgTemplateOutlet,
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
    IonRadio,
    IonSelectOption,
    IonCheckbox,
    IonIcon,
    IonInput,
    IonRadioGroup,
    IonSelect,
    IonTextarea,
    SearchableSelectComponent,
    HasPrivilegeDirective,
    SubmitDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './order-form.component.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="texts.back" (click)="goBack()">
            <ion-icon slot="icon-only" [icon]="icons.back" [flipRtl]="true" />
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
          <ion-select
            formControlName="order_type"
            interface="popover"
            fill="outline"
            labelPlacement="stacked"
            [label]="fields['order_type']"
            (ionChange)="onSelectOrderType($event)"
          >
            @for (type of orderTypes(); track type.id) {
              <ion-select-option [value]="type.id">{{ type.name }}</ion-select-option>
            }
          </ion-select>
          @if (showError(controls.order_type)) {
            <p class="error" role="alert">{{ texts.orderTypeRequired }}</p>
          }
          @if (displayParentOrder()) {
            <app-searchable-select
              formControlName="parent_order"
              fill="outline"
              label-placement="stacked"
              displayProp="order_sequence' - 'customer_name' - 'customer_mobile"
              [label]="fields['parent_sequence']"
              [control]="controls.parent_order"
              [searchRemote]="searchParentOrders"
              [isShowDetails]="true"
              (viewDetailsAction)="viewOrderDetails($event)"
              (ngModelChange)="onChangeParentOrder($event)"
            />
            @if (selectedParentOrder(); as parent) {
              <p class="hint">
                {{ fields['total_cod'] }} : {{ parent.total_cod }} · {{ texts.products }} :
                {{ parent.order_lines?.length ?? 0 }}
              </p>
            }
            @if (showError(controls.parent_order)) {
              <p class="error" role="alert">
                {{ texts.youSelected }} {{ selectOrderType()?.name }} {{ texts.mustHaveParent }}
              </p>
            }
          }
          @if (!showProducts() && showWarehouseSelect()) {
            <ng-container *ngTemplateOutlet="warehouseSelect" />
          }
        </section>

        <section>
          <h2>{{ texts.recipientInformation }}</h2>
          @if (showCountry()) {
            <ion-select
              formControlName="country"
              interface="popover"
              fill="outline"
              labelPlacement="stacked"
              [label]="fields['country']"
              (ionChange)="onChangeCountry($event)"
            >
              @for (country of countriesOptionsList(); track country.code) {
                <ion-select-option [value]="country.code">{{ country.name }}</ion-select-option>
              }
            </ion-select>
            @if (showError(controls.country)) {
              <p class="error" role="alert">{{ texts.countryRequired }}</p>
            }
            @if (country_mismatch()) {
              <p class="error">{{ texts.invalidCountry }}{{ country_mismatch() }}</p>
            }
          }
          <div class="mobile-row">
            @if (showIntroOption()) {
              <ion-select
                class="intro"
                formControlName="country_code"
                interface="popover"
                fill="outline"
                labelPlacement="stacked"
                [label]="fields['country_code']"
              >
                @for (intro of countryIntrosOptions(); track intro.mobile_intro) {
                  <ion-select-option [value]="intro.mobile_intro"
                    >{{ intro.country_flag }} {{ intro.mobile_intro }}</ion-select-option
                  >
                }
              </ion-select>
            }
            <ion-input
              class="mobile"
              type="tel"
              inputmode="tel"
              dir="ltr"
              formControlName="customer_mobile"
              fill="outline"
              labelPlacement="stacked"
              [label]="fields['customer_mobile']"
              [placeholder]="mobilePlaceholder()"
              (click)="openClientModal()"
            />
          </div>
          @if (showError(controls.country_code)) {
            <p class="error" role="alert">{{ texts.countryCodeRequired }}</p>
          }
          @if (showError(controls.customer_mobile)) {
            <p class="error" role="alert">
              {{
                controls.customer_mobile.hasError('required')
                  ? texts.mobileRequired
                  : controls.customer_mobile.getError('invalidMobileNumber')
              }}
            </p>
          }
          @if (hasClientDuplicateOrderMessage()) {
            <p class="warning" role="status">
              <ion-icon [icon]="icons.info" aria-hidden="true" />
              <span>{{ hasClientDuplicateOrderMessage() }}</span>
            </p>
          }
          <ion-input
            formControlName="customer_name"
            fill="outline"
            labelPlacement="stacked"
            [label]="fields['customer_name']"
          />
          @if (showError(controls.customer_name)) {
            <p class="error" role="alert">{{ texts.nameRequired }}</p>
          }
          <ion-input
            type="tel"
            inputmode="tel"
            dir="ltr"
            formControlName="customer_second_mobile"
            fill="outline"
            labelPlacement="stacked"
            [label]="fields['customer_second_mobile']"
          />
          @if (showError(controls.customer_second_mobile)) {
            <p class="error" role="alert">
              {{
                controls.customer_second_mobile.hasError('pattern')
                  ? texts.secondMobilePattern
                  : texts.secondMobileLength
              }}
            </p>
          }
          <div class="spinner-cover">
            <app-searchable-select
              formControlName="area_subarea"
              fill="outline"
              label-placement="stacked"
              displayProp="displayName"
              [label]="fields['sub_area']"
              [control]="controls.area_subarea"
              [optionsList]="areaSubareaOptionList()"
              (ngModelChange)="onChangeAreaSubarea($event)"
            />
            @if (isLoadingAreas()) {
              <div class="cover" aria-hidden="true"><ion-spinner name="crescent" /></div>
            }
          </div>
          @if (showError(controls.area_subarea)) {
            <p class="error" role="alert">{{ texts.subareaRequired }}</p>
          }
          @if (area_mismatch()) {
            <p class="error">{{ texts.invalidArea }}{{ area_mismatch() }}</p>
          }
          <ion-input
            formControlName="address"
            fill="outline"
            labelPlacement="stacked"
            [label]="fields['address']"
          />
          @if (showError(controls.address)) {
            <p class="error" role="alert">{{ texts.addressRequired }}</p>
          }
          <div [hidden]="!hasField('channel')">
            <ion-select
              formControlName="channel"
              interface="popover"
              fill="outline"
              labelPlacement="stacked"
              [label]="fields['channel']"
            >
              @for (channel of channelsOptionsList; track channel.code) {
                <ion-select-option [value]="channel.code">{{ channel.name }}</ion-select-option>
              }
            </ion-select>
          </div>
          @if (storePageOptions().length && showStorePages()) {
            <ion-select
              formControlName="branch_page"
              interface="popover"
              fill="outline"
              labelPlacement="stacked"
              [label]="fields['branch_page']"
            >
              @for (page of storePageOptions(); track page.id) {
                <ion-select-option [value]="page.id">{{ page.name }}</ion-select-option>
              }
            </ion-select>
          }
          <div [hidden]="!hasField('payment_method')">
            <ion-input
              formControlName="payment_method"
              fill="outline"
              labelPlacement="stacked"
              [label]="fields['payment_method']"
            />
          </div>
          <div [hidden]="!hasField('social_message_link')">
            <ion-input
              formControlName="social_message_link"
              fill="outline"
              labelPlacement="stacked"
              [label]="fields['social_message_link']"
            />
          </div>
          <div [hidden]="!hasField('driver_note')">
            <ion-textarea
              formControlName="driver_note"
              fill="outline"
              labelPlacement="stacked"
              [rows]="2"
              [label]="fields['driver_note']"
            />
            @if (showError(controls.driver_note)) {
              <p class="error" role="alert">{{ texts.driverNoteTooLong }}</p>
            }
          </div>
          <div [hidden]="!hasField('receipt_date')">
            <ion-input
              formControlName="receipt_date"
              fill="outline"
              labelPlacement="stacked"
              [readonly]="true"
              [label]="fields['receipt_date']"
              (click)="openDatePicker()"
            />
          </div>
          <ion-textarea
            formControlName="note"
            fill="outline"
            labelPlacement="stacked"
            [rows]="3"
            [label]="fields['note']"
          />
          @if (showError(controls.note)) {
            <p class="error" role="alert">{{ texts.noteTooLong }}</p>
          }
          @if (stuckComment()) {
            <ion-textarea
              fill="outline"
              labelPlacement="stacked"
              [rows]="2"
              [disabled]="true"
              [value]="stuckComment()"
              [label]="fields['stuck_comment']"
            />
          }
        </section>

        @if (showProducts()) {
          <section>
            <h2>{{ texts.productsInformation }}</h2>
            @if (showWarehouseSelect()) {
              <ng-container *ngTemplateOutlet="warehouseSelect" />
            }
            <div class="lines" role="table" [attr.aria-label]="texts.productsInformation">
              <div class="line head" role="row">
                <span role="columnheader">{{ lineFields['product'] }}</span>
                <span role="columnheader">{{ lineFields['quantity'] }}</span>
                <span role="columnheader">{{ lineFields['price'] }}</span>
                <span role="columnheader">{{ texts.total }}</span>
                <span role="columnheader">{{ texts.actions }}</span>
              </div>
              @for (line of lineRows(); track $index; let i = $index) {
                <div class="line" role="row">
                  <span role="cell">{{ variantName(line) }}</span>
                  <span role="cell">{{ line.quantity }}</span>
                  <span role="cell">{{ line.price }}</span>
                  <span role="cell">{{ line.total_price }}</span>
                  <span role="cell" class="actions">
                    <button
                      type="button"
                      [attr.aria-label]="texts.editLine"
                      [disabled]="orderLines.at(i).disabled"
                      (click)="openOrderLineModal(i)"
                    >
                      <ion-icon [icon]="icons.edit" />
                    </button>
                    <button
                      type="button"
                      [attr.aria-label]="texts.removeLine"
                      [disabled]="orderLines.at(i).disabled"
                      (click)="removeOrderLine(i)"
                    >
                      <ion-icon [icon]="icons.trash" />
                    </button>
                    <button
                      type="button"
                      [attr.aria-label]="texts.lineHistory"
                      (click)="showHistoryLog(i)"
                    >
                      <ion-icon [icon]="icons.history" />
                    </button>
                  </span>
                </div>
              }
            </div>
            <ion-button fill="outline" expand="block" (click)="openOrderLineModal()">{{
              texts.addProduct
            }}</ion-button>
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

        @if (showLogistics()) {
          <section>
            <h2>{{ texts.logisticsInformation }}</h2>
            @if (enableDriver()) {
              <ion-radio-group
                class="options"
                [value]="selectedDeliveryOption()"
                (ionChange)="handleDeliveryOptionChange($event)"
              >
                @for (option of deliveryOption; track option.value) {
                  <ion-radio
                    [value]="option.value"
                    [disabled]="!!orderData?.delivery_status"
                    labelPlacement="end"
                    justify="start"
                    >{{ option.label }}</ion-radio
                  >
                }
              </ion-radio-group>
              <ion-select
                formControlName="driver"
                interface="popover"
                fill="outline"
                labelPlacement="stacked"
                [label]="texts.driver"
              >
                @for (driver of drivers(); track driver.id) {
                  <ion-select-option [value]="driver.id">{{ driver.name }}</ion-select-option>
                }
              </ion-select>
            }
            @if (businessConfig()?.auto_send_orders) {
              <p class="hint">
                <ion-icon [icon]="icons.info" aria-hidden="true" /> {{ texts.autoSend }}
              </p>
            }
            <ion-select
              formControlName="connection"
              interface="popover"
              fill="outline"
              labelPlacement="stacked"
              [label]="fields['connection']"
              (ionChange)="onDeliveryCompanyChange($event)"
            >
              @for (connection of deliveryConnections(); track connection.id) {
                <ion-select-option [value]="connection.id">{{
                  connection.display_name
                }}</ion-select-option>
              }
            </ion-select>
          </section>
        }

        <section>
          <h2 class="with-spinner">
            {{ texts.financialInformation }}
            @if (isFetchingPrices()) {
              <ion-spinner name="dots" [attr.aria-label]="texts.loadingPrices" />
            }
          </h2>
          <div class="checks">
            <ion-checkbox
              formControlName="paid"
              labelPlacement="end"
              justify="start"
              (ionChange)="onPaidChanged($event)"
              >{{ texts.paid }}</ion-checkbox
            >
            <ion-checkbox formControlName="is_fixed_total" labelPlacement="end" justify="start">{{
              fields['is_fixed_total']
            }}</ion-checkbox>
          </div>
          <ion-input
            type="number"
            inputmode="decimal"
            formControlName="total_cod"
            fill="outline"
            labelPlacement="stacked"
            [label]="fields['total_cod']"
            (ionInput)="updateFinancials()"
          />
          @if (showError(controls.total_cod)) {
            <p class="error" role="alert">
              {{
                controls.total_cod.hasError('required') ? texts.totalRequired : texts.invalidPrice
              }}
            </p>
          }
          @if (businessConfig()?.show_extra_delivery_fee) {
            <ion-input
              type="number"
              inputmode="decimal"
              formControlName="extra_delivery_fee"
              fill="outline"
              labelPlacement="stacked"
              [label]="fields['extra_delivery_fee']"
            />
            @if (showError(controls.extra_delivery_fee)) {
              <p class="error" role="alert">{{ texts.invalidPrice }}</p>
            }
          }
          @if (hasField('discount')) {
            <ion-input
              type="number"
              inputmode="decimal"
              formControlName="discount"
              fill="outline"
              labelPlacement="stacked"
              [label]="fields['discount']"
              (ionInput)="updateTotals()"
            />
            @if (showError(controls.discount)) {
              <p class="error" role="alert">
                {{
                  controls.discount.hasError('pattern')
                    ? texts.invalidPrice
                    : texts.discountTooLarge
                }}
              </p>
            }
          }
          <div class="figures">
            <div class="figure" appHasPrivilege="view_delivery_fee_in_order">
              <img src="/assets/icon/driver.svg" alt="" />
              <span>{{ fields['delivery_fee'] }}</span>
              <b data-testid="delivery-fee">{{ figure(deliveryFee()) }}</b>
            </div>
            <div class="figure" appHasPrivilege="view_package_cost_in_order">
              <img src="/assets/icon/package.svg" alt="" />
              <span>{{ fields['package_cost'] }}</span>
              <b data-testid="package-cost">{{ figure(packageCost()) }}</b>
            </div>
            <div class="figure" appHasPrivilege="view_due_amount_in_order">
              <img src="/assets/icon/money.svg" alt="" />
              <span>{{ fields['order_due_amount'] }}</span>
              <b data-testid="due-amount">{{ figure(dueAmount()) }}</b>
            </div>
            @if (orderData?.delivery_company_status) {
              <div class="figure" appHasPrivilege="view_customer_payment_in_order">
                <img src="/assets/icon/profit.svg" alt="" />
                <span>{{ texts.customerPayment }}</span>
                <b>{{ figure(customerPayment()) }}</b>
              </div>
            }
            @if (amountReceivedShown()) {
              <div class="figure" appHasPrivilege="view_amount_received_in_order">
                <img src="/assets/icon/money.svg" alt="" />
                <span>{{ fields['amount_received'] }}</span>
                <b data-testid="amount-received">{{ figure(controls.amount_received.value) }}</b>
              </div>
            }
          </div>
        </section>
        <!-- Enter in a field submits through the footer's button. -->
        <button type="submit" hidden [disabled]="!save.ready()"></button>
      </form>

      <ng-template #warehouseSelect>
        <ion-select
          interface="popover"
          fill="outline"
          labelPlacement="stacked"
          [label]="texts.warehouse"
          [value]="warehouseId()"
          (ionChange)="onWarehouseSelected($event)"
        >
          @for (warehouse of warehouseOptionsList(); track warehouse.id) {
            <ion-select-option [value]="warehouse.id">{{ warehouse.name }}</ion-select-option>
          }
        </ion-select>
        @if (showError(controls.warehouse)) {
          <p class="error" role="alert">{{ texts.warehouseRequired }}</p>
        }
      </ng-template>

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
  private readonly modalElement = inject(IonModalToken);
  private readonly modals = pageModals();
  private readonly overlays = inject(OverlayService);
  private readonly utilService = inject(UtilService);

  readonly fields = OrderFields;
  readonly lineFields = OrderLineFields;
  readonly isDatePickerOpen = signal(false);
  private askingToLeave = false;
  private confirmingTotal = false;
  readonly icons = {
    back: arrowBack,
    edit: createOutline,
    trash: trashOutline,
    history: timeOutline,
    info: informationCircleOutline,
  };
  readonly deliveryOption = [
    { label: $localize`By Driver`, value: 'driver' as const },
    { label: $localize`By delivery company`, value: 'company' as const },
  ];
  /** Month and day names of the date picker in the language on screen. */
  readonly dateLocale = intlLocale(shownLanguage());
  readonly texts = {
    addNewMobile: $localize`Add New Mobile Number`,
    done: $localize`Done`,
    back: $localize`Back`,
    driver: $localize`Driver`,
    warehouse: $localize`Warehouse`,
    createOrder: $localize`Create Order`,
    updateOrder: $localize`Update Order`,
    sequence: $localize`Sequence:`,
    deliverySequence: $localize`Delivery Sequence:`,
    orderInformation: $localize`Order information`,
    recipientInformation: $localize`Recipient information`,
    productsInformation: $localize`Products information`,
    logisticsInformation: $localize`Logistics information`,
    financialInformation: $localize`Financial information`,
    orderTypeRequired: $localize`Order Type is required.`,
    youSelected: $localize`You selected`,
    mustHaveParent: $localize`and must have a Parent order.`,
    products: $localize`Products`,
    countryRequired: $localize`Country is required.`,
    invalidCountry: $localize`Invalid Country:`,
    countryCodeRequired: $localize`Country code is required.`,
    mobileRequired: $localize`Mobile Number is required.`,
    nameRequired: $localize`Name is required.`,
    secondMobileLength: $localize`Mobile Number must be 10 characters long.`,
    secondMobilePattern: $localize`Mobile Number is only numbers and must start with 0`,
    subareaRequired: $localize`Subarea is required.`,
    invalidArea: $localize`Invalid Area:`,
    addressRequired: $localize`Address is required.`,
    noteTooLong: $localize`Note should not exceed 500 characters`,
    productNoteTooLong: $localize`Product note should not exceed 500 characters`,
    driverNoteTooLong: $localize`Driver note should not exceed 500 characters`,
    warehouseRequired: $localize`Warehouse is required.`,
    total: $localize`Total`,
    actions: $localize`Actions`,
    editLine: $localize`Edit product`,
    removeLine: $localize`Remove product`,
    lineHistory: $localize`Product history`,
    addProduct: $localize`Add Product`,
    autoSend: $localize`Auto Send to delivery company setting is enabled`,
    loadingPrices: $localize`Loading prices`,
    paid: $localize`Paid`,
    totalRequired: $localize`Total is required.`,
    invalidPrice: $localize`Enter valid price`,
    discountTooLarge: $localize`Discount cannot be more than the products and delivery fees.`,
    customerPayment: $localize`Customer Payment`,
    add: $localize`ADD`,
    update: $localize`Update`,
    searchMobile: $localize`Search`,
    codChanged: $localize`COD value changed`,
    codChangeFrom: $localize`Are you sure that your COD will chnage from`,
    codChangeTo: $localize`to`,
    cancel: $localize`Cancel`,
    added: $localize`Order Added Successfully`,
    updated: $localize`Order Updated Successfully`,
    updateWarning: $localize`Error updating order`,
    discardHeader: $localize`Discard changes?`,
    discardMessage: $localize`What you typed in this order will be lost.`,
    keepEditing: $localize`Keep editing`,
    discard: $localize`Discard`,
    saving: $localize`Saving`,
  };

  /** Bumped on every change of the lines, so their table redraws. */
  private readonly linesVersion = signal(0);
  readonly lineRows = computed(() => {
    this.linesVersion();
    return this.orderLines.getRawValue() as unknown as FormLineValue[];
  });

  constructor() {
    super();
    this.orderLines.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.linesVersion.update((n) => n + 1));
  }

  ngOnInit(): void {
    if (this.orderData) this.loadOrderData(this.orderData);
    else {
      const id = this.defaultWarehouse?.id;
      if (!isEmptyValue(id)) {
        this.warehouseId.set(Number(id));
        this.controls.warehouse.setValue(Number(id));
      }
    }
    this.linesVersion.update((n) => n + 1);
    this.initLookups();
    this.listenToUpdateWarnings();
    this.modalElement.canDismiss = (_data?: unknown, role?: string) => this.mayLeave(role);
  }

  hasField(name: string): boolean {
    return (this.businessConfig()?.order_form_fields ?? []).includes(name);
  }

  showProducts(): boolean {
    return this.hasField('products');
  }

  showLogistics(): boolean {
    return this.isEditOrder() || this.orderConfigurableFields.includes('logistics_information');
  }

  /** Several warehouses to choose from, or none chosen yet. */
  showWarehouseSelect(): boolean {
    const list = this.warehouseOptionsList();
    return list.length > 1 || (list.length > 0 && isEmptyValue(this.controls.warehouse.value));
  }

  amountReceivedShown(): boolean {
    const value = this.controls.amount_received.value;
    return typeof value === 'number' && Number.isFinite(value);
  }

  showError(control: AbstractControl): boolean {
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
    return isEmptyValue(value) ? localDateText(new Date()) : String(value);
  }

  onSelectOrderType(event: Event): void {
    this.onChangeOrderType((event as CustomEvent<{ value?: unknown }>).detail?.value);
  }

  async openClientModal(): Promise<void> {
    if (this.selectionModalOpened()) return;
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
      if (typeof data === 'string') {
        this.controls.customer_mobile.setValue(data);
        this.controls.customer_mobile.markAsTouched();
        this.orderForm.markAsDirty();
      } else if (data && typeof data === 'object') {
        this.onSelectClient(data);
        this.orderForm.markAsDirty();
      }
    } finally {
      this.selectionModalOpened.set(false);
      this.cdr.markForCheck();
    }
  }

  async onPaidChanged(event: Event): Promise<void> {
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
    const amount = data ? Number(data.amount_received) : NaN;
    this.handlePaidAmount(amount);
    this.cdr.markForCheck();
  }

  async openOrderLineModal(index?: number): Promise<void> {
    let data: OrderLinesResult | undefined;
    if (index !== undefined) {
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
    if (!returned) return;
    this.orderForm.markAsDirty();
    if (index !== undefined) {
      const first = returned[0];
      if (first) {
        this.orderLines.at(index).patchValue({
          product_variant: first.product_variant,
          quantity: first.quantity,
          price: first.price,
        });
      }
    } else {
      const changes = mergeReturnedLines(this.lineRows(), returned);
      for (const change of changes) {
        if (change.kind === 'add') {
          this.orderLines.at(change.index).controls['quantity'].setValue(change.quantity);
        } else {
          this.appendLine(change.line);
        }
      }
    }
    this.updateOrderLinesPrices(String(this.controls.country.value ?? ''));
    this.cdr.markForCheck();
  }

  async showHistoryLog(index: number): Promise<void> {
    const line = this.orderLines.at(index).getRawValue();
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
    if (!id) return;
    this.warehouseId.set(id);
    // The saved warehouse is the one the lines come from.
    this.controls.warehouse.setValue(id);
    this.controls.warehouse.markAsDirty();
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
    this.controls.receipt_date.setValue(datePart(value));
    this.controls.receipt_date.markAsDirty();
    this.isDatePickerOpen.set(false);
  }

  dismissDatePicker(): void {
    this.isDatePickerOpen.set(false);
  }

  closeDialog(): void {
    void this.modalElement.dismiss({ successAdding: true }, SAVED_ROLE);
  }

  /** The back arrow; a form with changes asks first (as Escape and the swipe do). */
  goBack(): void {
    void this.modalElement.dismiss({});
  }

  /** Any way out but a save asks before typed work is dropped. */
  private async mayLeave(role?: string): Promise<boolean> {
    if (role === SAVED_ROLE || !this.orderForm.dirty) return true;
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
      return chosen === 'destructive';
    } finally {
      this.askingToLeave = false;
    }
  }

  /** An edited order whose total changed asks first. */
  override async saveOrder(): Promise<void> {
    if (!this.save.ready() || this.confirmingTotal) return;
    const before = this.orderData?.total_cod;
    const now = this.controls.total_cod.value;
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
            handler: () => super.saveOrder((succeeded, kind) => this.saved(succeeded, kind)),
          },
          { text: this.texts.cancel, role: 'cancel' },
        ],
      });
      await alert.present();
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
    this.closeDialog();
  }

  private listenToUpdateWarnings(): void {
    this.actions$
      .pipe(ofType(OrderActions.updateOrderSuccess), takeUntilDestroyed(this.destroyRef))
      .subscribe(({ warning }) => {
        if (warning) void this.utilService.showUserError(warning, this.texts.updateWarning);
      });
  }
}
