/*
 * Renders the order's money inputs and, below them, read-only figures formatted by the form.
 * Changing the paid switch, the total or the discount calls a different form method for each, so
 * the recalculation lives in the form and not here. The extra fee appears only once the business
 * configuration is present and enables it, and the discount only if the form reports that field.
 * Each figure is bound to its own view privilege, and customer payment also needs a delivery
 * company status on the order.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '../../shell/kit/checkbox.component';
import { IonInput } from '../../shell/kit/input.component';
import { HasPrivilegeDirective } from '../../shell/privileges/has-privilege.directive';
import { OrderFields } from '../../workspace/orders/order-constants';
import { orderFormTexts } from '../order-form.texts';
import { OrderFormSection, sectionHost, sectionViewProviders } from './section-host';

/** The money of the order: the switches, the total, the extra fee, the discount and figures. */
@Component({
  selector: 'app-financial-fields',
  imports: [ReactiveFormsModule, IonCheckbox, IonInput, HasPrivilegeDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  viewProviders: sectionViewProviders,
  host: sectionHost,
  template: `
    @let f = form();
    <div class="checks">
      <ion-checkbox
        formControlName="paid"
        labelPlacement="end"
        justify="start"
        (ionChange)="f.onPaidChanged($event)"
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
      (ionInput)="f.updateFinancials()"
    />
    @if (f.showError(f.controls.total_cod)) {
      <p class="error" role="alert">
        {{ f.controls.total_cod.hasError('required') ? texts.totalRequired : texts.invalidPrice }}
      </p>
    }
    @if (f.businessConfig()?.show_extra_delivery_fee) {
      <ion-input
        type="number"
        inputmode="decimal"
        formControlName="extra_delivery_fee"
        fill="outline"
        labelPlacement="stacked"
        [label]="fields['extra_delivery_fee']"
      />
      @if (f.showError(f.controls.extra_delivery_fee)) {
        <p class="error" role="alert">{{ texts.invalidPrice }}</p>
      }
    }
    @if (f.hasField('discount')) {
      <ion-input
        type="number"
        inputmode="decimal"
        formControlName="discount"
        fill="outline"
        labelPlacement="stacked"
        [label]="fields['discount']"
        (ionInput)="f.updateTotals()"
      />
      @if (f.showError(f.controls.discount)) {
        <p class="error" role="alert">
          {{
            f.controls.discount.hasError('pattern') ? texts.invalidPrice : texts.discountTooLarge
          }}
        </p>
      }
    }
    <div class="figures">
      <div class="figure" appHasPrivilege="view_delivery_fee_in_order">
        <img src="/assets/icon/driver.svg" alt="" />
        <span>{{ fields['delivery_fee'] }}</span>
        <b data-testid="delivery-fee">{{ f.figure(f.deliveryFee()) }}</b>
      </div>
      <div class="figure" appHasPrivilege="view_package_cost_in_order">
        <img src="/assets/icon/package.svg" alt="" />
        <span>{{ fields['package_cost'] }}</span>
        <b data-testid="package-cost">{{ f.figure(f.packageCost()) }}</b>
      </div>
      <div class="figure" appHasPrivilege="view_due_amount_in_order">
        <img src="/assets/icon/money.svg" alt="" />
        <span>{{ fields['order_due_amount'] }}</span>
        <b data-testid="due-amount">{{ f.figure(f.dueAmount()) }}</b>
      </div>
      @if (f.orderData?.delivery_company_status) {
        <div class="figure" appHasPrivilege="view_customer_payment_in_order">
          <img src="/assets/icon/profit.svg" alt="" />
          <span>{{ texts.customerPayment }}</span>
          <b>{{ f.figure(f.customerPayment()) }}</b>
        </div>
      }
      @if (f.amountReceivedShown()) {
        <div class="figure" appHasPrivilege="view_amount_received_in_order">
          <img src="/assets/icon/money.svg" alt="" />
          <span>{{ fields['amount_received'] }}</span>
          <b data-testid="amount-received">{{ f.figure(f.controls.amount_received.value) }}</b>
        </div>
      }
    </div>
  `,
})
export class FinancialFieldsComponent extends OrderFormSection {
  /**
   * Labels looked up by field name, for inputs, the fixed-total switch and most figures. The
   * customer payment figure and the paid switch take theirs from the texts instead.
   */
  readonly fields = OrderFields;
  /**
   * Also holds the error messages, which the template picks by validator. For the total, a failed
   * required check has its own text and other errors read as an invalid price. For the discount, a
   * failed pattern reads as an invalid price and any other error as too large, so a new validator
   * on that control would show the too-large text unless the template gets a case for it.
   */
  readonly texts = orderFormTexts;
}
