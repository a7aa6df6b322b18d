/*
 * Turns price lists, order lines and a few switches into the delivery fee, package cost, total and
 * due amount. A price list answer starts an items request, the items give the route fee, and
 * updateFinancials passes that fee with the lines, extra fee and discount to computeAmounts. The
 * result goes back into signals and the total_cod control. Listeners attached in the constructor
 * rerun this last step when Paid or the extra fee changes, or when a fixed total is unticked. Code
 * that sets the fee or the prices has to call updateFinancials afterwards.
 */
import { Directive } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { computeAmounts, sumOfLines } from './order-amounts';
import { OrderFormState } from './order-form-state';
import { Pricelist } from './order-form.models';
import {
  choosePriceList,
  FormLineValue,
  FormSubArea,
  isEmptyValue,
  priceForCountry,
  productOfVariant,
  routeFee,
  sameId,
} from './order-form.rules';

/**
 * The order form's money: the price list and the delivery fee it gives, the lines' prices for
 * the country, the package cost, the cash-on-delivery total and the due amount, and the "Paid",
 * "Is COD Fixed" and extra fee switches that change how the total is made.
 */
@Directive()
export abstract class OrderFormAmounts extends OrderFormState {
  private paidListener?: Subscription;
  private extraFeeListener?: Subscription;
  private pricesRequest?: Subscription;

  constructor() {
    super();
    this.attachPaidOnChange(true);
    this.attachExtraDeliveryFeeChange(true);
    // This one calls takeUntilDestroyed without a DestroyRef, which needs an injection context, so
    // it has to run in the constructor.
    this.attachFixedCODOnChange();
  }

  fetchPricelist(keepFee: boolean): void {
    this.isLoadingPriceLists.set(true);
    this.priceListService
      .getPriceList({ size: 50 })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.priceListOptions.set(answer.records);
          // When a list is found, this raises isFetchingPrices before isLoadingPriceLists drops,
          // so the two flags leave no gap between the requests.
          this.updateCurrentPricelistItems(answer.records, this.connectionValue(), keepFee);
          this.isLoadingPriceLists.set(false);
        },
        // The fee keeps its value; the form can be sent again.
        error: () => this.isLoadingPriceLists.set(false),
      });
  }

  updateCurrentPricelistItems(
    lists: readonly Pricelist[],
    connectionId: unknown,
    keepFee: boolean,
  ): void {
    const list = choosePriceList(lists, connectionId);
    // Without a list that has an id, the items and the fee stay as they are.
    if (!list || isEmptyValue(list.id)) return;
    // Emptied before the request, so the former list's items cannot price a route while the new
    // ones load.
    this.priceListItemsOptions.set([]);
    this.isFetchingPrices.set(true);
    // A slower answer for the previously chosen list would otherwise overwrite the items of the
    // newer one.
    this.pricesRequest?.unsubscribe();
    this.pricesRequest = this.priceListService
      .getPriceListItems(list.id as number)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.priceListItemsOptions.set(answer.pricelist_items ?? []);
          // The order matters: the fee is read from the items just stored, and updateFinancials
          // reads the fee. With keepFee the stored fee stands and only the figures are redone.
          if (!keepFee) this.calculateDeliveryFee();
          this.updateFinancials(keepFee);
          this.isFetchingPrices.set(false);
        },
        // The fee keeps its value; the save button works again.
        error: () => this.isFetchingPrices.set(false),
      });
  }

  onDeliveryCompanyChange(event: Event): void {
    const id = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (this.priceListOptions().length === 0) return;
    // The list is chosen by the id in the event, and keepFee is false, so an edited order is
    // priced anew as well.
    this.updateCurrentPricelistItems(this.priceListOptions(), id, false);
  }

  /** The connection's value while the connection can be chosen; a disabled one counts as empty. */
  private connectionValue(): unknown {
    const { connection } = this.controls;
    return connection.enabled ? connection.value : '';
  }

  /**
   * Prices the route from the connection's area, or the company's area if the connection has none,
   * to the area of the chosen sub-area. With an item from area 2 to area 1 at 7, a connection in
   * area 2 and a sub-area in area 1, the fee becomes 7.
   */
  calculateDeliveryFee(): void {
    const connectionId = this.connectionValue();
    const connection = this.deliveryConnections().find((c) => sameId(c.id, connectionId));
    const originId = isEmptyValue(connection?.area?.id)
      ? this.businessInfo()?.company_area?.id
      : connection?.area?.id;
    const subArea = this.controls.area_subarea.value as FormSubArea | '';
    const fee = routeFee(
      this.priceListItemsOptions(),
      originId,
      subArea ? subArea.area?.id : undefined,
    );
    // No matching route leaves the last fee standing; a fee of 0 is still stored.
    if (fee !== undefined) this.deliveryFee.set(fee);
  }

  updateOrderLinesPrices(countryCode: string): void {
    for (const line of this.orderLines.controls) {
      const product = productOfVariant(line.controls['product_variant'].value);
      line.controls['price'].setValue(priceForCountry(product, countryCode));
    }
    this.updateFinancials();
  }

  calculateSum(lines: readonly FormLineValue[]): { sum: number } {
    return { sum: sumOfLines(this.amountLines(lines)) };
  }

  updateFinancials(keepFee = false): void {
    const c = this.controls;
    // With a kept fee or a fixed total, total_cod is an input and not a result, so its own
    // validity counts too.
    if (this.amountInputInvalid(keepFee || c.is_fixed_total.value === true)) return;
    const amounts = computeAmounts({
      lines: this.amountLines(),
      deliveryFee: this.deliveryFee(),
      extraDeliveryFee: c.extra_delivery_fee.value,
      discount: c.discount.value,
      totalCod: c.total_cod.value,
      paid: c.paid.value === true,
      isFixedTotal: c.is_fixed_total.value === true,
      keepFee,
    });
    this.applyAmounts(amounts);
  }

  updateTotals(): void {
    const c = this.controls;
    if (this.amountInputInvalid(false)) return;
    // Computes as if the total were not fixed, whatever the switch says, so total_cod is not
    // checked as an input above.
    this.applyAmounts(
      computeAmounts({
        lines: this.amountLines(),
        deliveryFee: this.deliveryFee(),
        extraDeliveryFee: c.extra_delivery_fee.value,
        discount: c.discount.value,
        totalCod: c.total_cod.value,
        paid: c.paid.value === true,
        isFixedTotal: false,
      }),
    );
  }

  /**
   * An amount typed wrong (a sign, too many decimals, a discount above the order) feeds no
   * figure: they keep their last valid values until it is mended, and the form cannot be sent.
   */
  private amountInputInvalid(totalTyped: boolean): boolean {
    const c = this.controls;
    // The discount's bound follows the lines and fees, which may have just changed.
    c.discount.updateValueAndValidity({ emitEvent: false });
    const inputs = [c.extra_delivery_fee, c.discount, ...(totalTyped ? [c.total_cod] : [])];
    return inputs.some((input) => input.enabled && input.invalid);
  }

  private applyAmounts(amounts: ReturnType<typeof computeAmounts>): void {
    if (amounts.packageCost !== undefined) this.packageCost.set(amounts.packageCost);
    // setValue also works on a disabled control, so a derived total reaches total_cod while it is
    // locked.
    if (amounts.totalCod !== undefined) this.controls.total_cod.setValue(amounts.totalCod);
    this.dueAmount.set(amounts.dueAmount);
    // The discount's bound moved with the lines and fees.
    this.controls.discount.updateValueAndValidity({ emitEvent: false });
  }

  handlePaidAmount(amount: number): void {
    const c = this.controls;
    // NaN, infinite and zero amounts take the other branch, where unticking Paid runs its listener
    // and so recomputes the figures.
    if (Number.isFinite(amount) && amount !== 0) {
      c.amount_received.setValue(amount);
      c.is_fixed_total.setValue(false);
      c.total_cod.setValue(0);
      this.updateFinancials();
    } else {
      c.paid.setValue(false);
      c.amount_received.setValue(0);
    }
  }

  attachPaidOnChange(attach: boolean): void {
    // Dropping the old subscription first keeps one listener at most, so loading an order can
    // detach and attach again freely.
    this.paidListener?.unsubscribe();
    this.paidListener = undefined;
    if (!attach) return;
    const c = this.controls;
    this.paidListener = c.paid.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((paid) => {
        if (paid === true) {
          c.total_cod.disable();
          c.is_fixed_total.disable();
          c.discount.disable();
          c.discount.setValue(0);
        } else {
          c.total_cod.enable();
          // enable() emits the current value, which runs the fixed total listener: it locks
          // total_cod again unless the total is fixed, and otherwise reopens the discount. Hence
          // total_cod is enabled before this line, not after.
          c.is_fixed_total.enable();
          c.amount_received.setValue(0);
        }
        this.updateFinancials();
      });
  }

  attachExtraDeliveryFeeChange(attach: boolean): void {
    this.extraFeeListener?.unsubscribe();
    this.extraFeeListener = undefined;
    if (!attach) return;
    this.extraFeeListener = this.controls.extra_delivery_fee.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.updateFinancials());
  }

  attachFixedCODOnChange(): void {
    const c = this.controls;
    // enable() and disable() emit without a change of value, so the former state is remembered and
    // only a step from true to false recomputes.
    let wasFixed = c.is_fixed_total.value === true;
    c.is_fixed_total.valueChanges.pipe(takeUntilDestroyed()).subscribe((fixed) => {
      const paid = c.paid.value === true;
      if (fixed === true && !paid) {
        c.total_cod.enable({ emitEvent: false });
        c.discount.disable({ emitEvent: false });
        c.discount.setValue(0, { emitEvent: false });
      } else {
        c.total_cod.disable({ emitEvent: false });
        if (fixed !== true && !paid) c.discount.enable({ emitEvent: false });
      }
      // Unticking hands the total back to the lines and fees.
      if (wasFixed && fixed === false && !paid && !this.loading) this.updateFinancials();
      wasFixed = fixed === true;
    });
  }
}
