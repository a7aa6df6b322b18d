import { Directive } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { OrderFields } from '../workspace/orders/order-constants';

/** Up to 10 digits, then optionally a point and one or two decimals; no sign. */
export const PAID_AMOUNT_PATTERN = /^\d{0,10}(\.\d{1,2})?$/;

export interface PaidAmountValue {
  amount_received: unknown;
}

/** The amount the customer has already paid, as the paid-amount sheet takes it. */
@Directive()
export abstract class PaidAmountFormBase {
  readonly OrderFields = OrderFields;
  paidAmountForm!: FormGroup<{ amount_received: FormControl<unknown> }>;

  constructor() {
    this.initForm();
  }

  initData({ amountReceived }: { amountReceived: unknown }): void {
    this.paidAmountForm.controls.amount_received.setValue(amountReceived);
  }

  initForm(): void {
    this.paidAmountForm = new FormGroup({
      amount_received: new FormControl<unknown>('', [
        Validators.required,
        Validators.pattern(PAID_AMOUNT_PATTERN),
      ]),
    });
  }

  /** Calls back with a copy of the value when the form is valid. */
  saveAmount(callback: (value: PaidAmountValue) => void): void {
    if (this.paidAmountForm.valid) callback({ ...this.paidAmountForm.getRawValue() });
  }
}
