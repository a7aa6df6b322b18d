/*
 * Starts the form, fills it from a stored order and sends it. On start-up several independent
 * requests run side by side, and the configuration's answer in turn sets the defaults and asks for
 * the price list. An order to edit has to be loaded before initLookups, because the start-up reads
 * isEditOrder to choose between setting defaults and keeping stored values. Saving dispatches a
 * store action and then waits on the action stream for the matching outcome. The ownSave field
 * links the two, so that outcomes of other saves are ignored.
 */
import { Directive } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, Validators } from '@angular/forms';
import { ofType } from '@ngrx/effects';
import { defer, EMPTY, filter, map, merge, Observable, take } from 'rxjs';
import type { BusinessConfig } from '../shell/api/business.models';
import { getDeliveryConnections } from '../store/delivery-company/delivery-company.actions';
import { selectDeliveryConnections } from '../store/delivery-company/delivery-company.selectors';
import { selectAllOrderTypes } from '../store/order-type/order-type.selectors';
import * as OrderActions from '../store/order/order.actions';
import type { Order, OrderType } from '../store/order/order.models';
import type { Warehouse } from '../store/warehouse/warehouse.models';
import { readNumber } from './order-amounts';
import { OrderFormRecipient } from './order-form-recipient';
import { Control, createOrderLine, DeliveryOptionValue } from './order-form-state';
import { OrderLineDraft } from './order-form.models';
import {
  buildOrderPayload,
  FormSubArea,
  isEmptyValue,
  needsParentOrder,
  OrderFormValue,
  sameId,
  splitMismatch,
  withDisplayName,
} from './order-form.rules';

export { createOrderLine, NOTE_MAX_LENGTH } from './order-form-state';
export type { DeliveryOptionValue } from './order-form-state';

/**
 * The order form's start-up (the lookups and the configuration it asks for), its order type and
 * delivery option, its lines, the loading of an order to edit and the save. It stands on the
 * amounts and recipient layers; the screen (`OrderFormComponent`) extends it.
 */
@Directive()
export abstract class OrderFormBase extends OrderFormRecipient {
  // Start-up

  initLookups(): void {
    this.lookupsService
      .getCompanyCountries()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.countriesOptionsList.set(answer?.records ?? []);
          const country = this.controls.country.value;
          // The country may have been set before this list came, by a loaded order or by the
          // configuration, so the intro options are set again.
          if (!isEmptyValue(country)) this.setIntrosOptions(String(country), false);
        },
        // A failed lookup leaves its list as it was; without a handler RxJS would report an
        // unhandled error.
        error: () => undefined,
      });
    // A new order has no country yet at this point; its areas are asked for once the configuration
    // names one.
    if (this.isEditOrder()) {
      const country = String(this.controls.country.value ?? '');
      if (country) {
        this.loadAreasSubAreas(country, false, true);
        this.setIntrosOptions(country, false);
      }
    }
    this.loadDeliveryConnections();
    this.fetchBusinessInfo();
    this.loadOrderTypes();
    this.storePageService
      .getStorePagesList({ filters: [] })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.storePageOptions.set(answer.records),
        error: () => undefined,
      });
    this.warehouseService
      .getWarehouses({ size: 30 })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const records = (answer as { records?: Warehouse[] } | null)?.records;
          // An answer without a records array gives an empty list.
          this.warehouseOptionsList.set(Array.isArray(records) ? records : []);
        },
        error: () => undefined,
      });
    // Called without an option, so the choice follows from the controls: a driver if one is filled
    // in, otherwise the company.
    this.checkDeliveryOption();
  }

  /**
   * Requests the connected companies and takes the first filled list from the store. The store
   * emits its current value on subscription, so an empty list is filtered out before take(1) could
   * end the wait on it.
   */
  private loadDeliveryConnections(): void {
    this.store.dispatch(
      getDeliveryConnections({
        params: {
          filters: [{ field: 'connection_status', operator: 'exact', value: 'connected' }],
        },
      }),
    );
    this.store
      .select(selectDeliveryConnections)
      .pipe(
        filter((list) => Array.isArray(list) && list.length > 0),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((list) => {
        this.deliveryConnections.set(list);
        // A fee priced before the list came used the company's area: price it again.
        if (!this.isEditOrder()) {
          // The fee goes first, since updateFinancials reads it. For example, a fee of 3 from the
          // company's area can become 7 once the connection's area is known. An edited order skips
          // this and keeps its stored fee.
          this.calculateDeliveryFee();
          this.updateFinancials();
        }
      });
  }

  /** The configuration, asked anew on every opening. */
  fetchBusinessInfo(): void {
    this.businessInfoService
      .getBusinessConfig()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (config) => this.applyBusinessConfig(config),
        error: () => undefined,
      });
  }

  /**
   * Applies the configuration. Its defaults go into new orders alone; for an edited order it sets
   * the display switches and drivers and fetches the price list without touching the fee.
   */
  private applyBusinessConfig(config: BusinessConfig): void {
    this.businessConfig.set(config);
    const additional = Array.isArray(config.additional_countries)
      ? config.additional_countries
      : [];
    this.showCountry.set(additional.length > 0);
    // The code PS shows the intro option even when there are no additional countries.
    this.showIntroOption.set(additional.length > 0 || config.default_country?.code === 'PS');
    if (config.enable_driver === true) {
      this.enableDriver.set(true);
      this.userServiceApi
        .getDriversList({})
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (answer) => this.drivers.set(Array.isArray(answer?.records) ? answer.records : []),
          error: () => undefined,
        });
    }
    const creating = !this.isEditOrder();
    // Set before fetchPricelist, which picks the list by the connection's value when its answer
    // comes.
    if (creating && !isEmptyValue(config.default_connection?.id)) {
      this.controls.connection.setValue(config.default_connection?.id);
    }
    this.fetchPricelist(!creating);
    if (creating) {
      const code = config.default_country?.code ?? '';
      this.controls.country_code.setValue(config.default_country_code ?? '');
      this.controls.country.setValue(code);
      if (code) {
        this.loadAreasSubAreas(code, true, false);
        this.setIntrosOptions(code, true);
      }
      // setValue emits even for false, so the fixed total listener runs either way: false locks
      // total_cod and opens the discount, true does the reverse and sets the discount to 0.
      this.controls.is_fixed_total.setValue(config.is_fixed_total ?? false);
    }
  }

  /**
   * Waits for the first filled list of types, then sets the starting type and begins to follow the
   * control. The listener is attached last, so setting the starting type does not run it.
   */
  private loadOrderTypes(): void {
    this.store
      .select(selectAllOrderTypes)
      .pipe(
        filter((types) => types.length > 0),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((types) => {
        this.orderTypes.set(types);
        const { order_type, parent_order } = this.controls;
        if (!this.isEditOrder()) {
          // The filter above guarantees a first entry.
          this.selectOrderType.set(types[0]);
          order_type.setValue(types[0].id);
        } else {
          const type = types.find((t) => sameId(t.id, order_type.value));
          this.selectOrderType.set(type);
          // removeValidators matches by reference, which works here because the same
          // Validators.required function is passed to both calls.
          if (needsParentOrder(type)) parent_order.addValidators(Validators.required);
          else parent_order.removeValidators(Validators.required);
        }
        order_type.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((id) => {
          const type = this.orderTypes().find((t) => sameId(t.id, id));
          this.selectOrderType.set(type);
          const needed = needsParentOrder(type);
          if (needed) parent_order.addValidators(Validators.required);
          else parent_order.removeValidators(Validators.required);
          this.displayParentOrder.set(needed);
          // Adding or removing a validator does not check the control again by itself.
          parent_order.updateValueAndValidity();
        });
      });
  }

  /**
   * Changes the visibility of the parent order field and nothing else; the validator and the
   * selected type follow the control's own listener.
   */
  onChangeOrderType(id: unknown): void {
    const type = this.orderTypes().find((t) => sameId(t.id, id));
    this.displayParentOrder.set(needsParentOrder(type));
  }

  // Delivery option

  checkDeliveryOption(option?: DeliveryOptionValue): void {
    const { driver, connection } = this.controls;
    // Choosing one side empties the other, so an order does not keep both a driver and a
    // connection.
    if (option === 'driver') connection.setValue('');
    if (option === 'company') driver.setValue('');
    // A filled driver decides, even if a connection is filled in as well.
    const held: DeliveryOptionValue = isEmptyValue(driver.value) ? 'company' : 'driver';
    this.selectedDeliveryOption.set(held);
    // Once the order has a delivery status, neither side can be edited, and the option shown is
    // the one the controls hold.
    if (this.orderData?.delivery_status) {
      driver.disable();
      connection.disable();
      return;
    }
    // An explicit choice wins over what the controls hold. On switching to the driver, no driver
    // is picked yet, so held still says company while chosen says driver.
    const chosen = option ?? held;
    this.selectedDeliveryOption.set(chosen);
    if (chosen === 'driver') {
      driver.enable();
      // Disabling has an effect on the price too: the amounts layer counts a disabled connection
      // as empty.
      connection.disable();
    } else {
      connection.enable();
      driver.disable();
    }
  }

  handleDeliveryOptionChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: DeliveryOptionValue }>).detail?.value;
    // An event without a known option leaves the current choice alone.
    if (value !== 'driver' && value !== 'company') return;
    this.selectedDeliveryOption.set(value);
    this.checkDeliveryOption(value);
  }

  // Lines

  addOrderLine(): FormGroup<Record<string, Control>> {
    // The new row is returned so that the caller can fill it; the figures are not recomputed here.
    const line = createOrderLine();
    this.orderLines.push(line);
    return line;
  }

  removeOrderLine(index: number): void {
    this.orderLines.removeAt(index);
    // removeAt does not mark the array as changed, so this is done by hand.
    this.orderLines.markAsDirty();
    this.updateFinancials();
  }

  /** A new row holding a picked line. */
  protected appendLine(draft: OrderLineDraft): void {
    // Fills the row without updating the amounts, so the caller has to call updateFinancials once
    // its lines are in.
    this.addOrderLine().patchValue({
      product_variant: draft.product_variant,
      quantity: draft.quantity,
      price: draft.price,
    });
  }

  // Editing

  loadOrderData(order: Order): void {
    // Fills the form from a stored order without recomputing its figures. While loading is true,
    // the fixed total listener does not recompute. The Paid and extra fee listeners are detached
    // for the patch and attached again after it, and the stored figures are written at the end.
    this.loading = true;
    this.isEditOrder.set(true);
    this.displayParentOrder.set(!!order.parent_order);
    this.customerPayment.set(readNumber(order.customer_payment));
    this.stuckComment.set(order.stuck_comment ?? '');
    // Has to come before the patch below, which reads warehouseId for the warehouse control.
    if (!isEmptyValue(order.warehouse?.id)) this.warehouseId.set(Number(order.warehouse?.id));
    const mismatch = splitMismatch(order.area_mismatch);
    this.country_mismatch.set(mismatch.country);
    this.area_mismatch.set(mismatch.area);

    const lines = Array.isArray(order.order_lines) ? order.order_lines : [];
    // patchValue fills existing rows by index and creates none, so the row count must match first.
    // One row and three stored lines means adding two; an order without lines loses its rows.
    while (this.orderLines.length < lines.length) this.addOrderLine();
    while (this.orderLines.length > lines.length)
      this.orderLines.removeAt(this.orderLines.length - 1);

    // Still attached, this listener would set the discount of a paid order to 0 and recompute the
    // total during the patch.
    this.attachPaidOnChange(false);
    this.attachExtraDeliveryFeeChange(false);
    const c = this.controls;
    if (order.paid) {
      // A paid order keeps its figures; what "Paid" locks stays locked.
      c.total_cod.disable();
      c.is_fixed_total.disable({ emitEvent: false });
      c.discount.disable({ emitEvent: false });
    }
    const subArea = order.sub_area
      ? withDisplayName({
          ...(order.sub_area as FormSubArea),
          area: (order.area ?? undefined) as never,
        })
      : '';
    // The order of the keys matters, because controls are patched one after another and the fixed
    // total listener is still attached. It reads paid to decide what to unlock, so paid comes
    // before is_fixed_total. For an unpaid order with a fixed total it also sets the discount to
    // 0, so discount comes after and puts the stored value back.
    this.orderForm.patchValue({
      country_code: order.country_code ?? '',
      customer_mobile: order.customer_mobile ?? '',
      customer_name: order.customer_name ?? '',
      customer_second_mobile: order.customer_second_mobile ?? '',
      country: order.country?.code ?? '',
      area_subarea: subArea,
      address: order.address ?? '',
      channel: order.channel ?? '',
      product_info: order.product_info ?? '',
      note: order.note ?? '',
      driver: order.driver?.id ?? '',
      connection: order.connection?.id ?? '',
      delivery_fee: readNumber(order.delivery_fee),
      extra_delivery_fee: readNumber(order.extra_delivery_fee),
      amount_received: order.amount_received == null ? null : readNumber(order.amount_received),
      total_cod: readNumber(order.total_cod),
      order_lines: lines.map((line) => ({
        id: line.id,
        product_variant: line.product_variant ?? '',
        quantity: readNumber(line.quantity),
        price: readNumber(line.price),
        virtual_quantity: readNumber(line.product_variant?.virtual_quantity),
        product: line.product ?? '',
      })),
      order_type: order.order_type?.id ?? '',
      parent_order: order.parent_order ?? '',
      branch_page: (order.branch_page as { id?: number } | null)?.id ?? null,
      payment_method: order.payment_method ?? '',
      paid: order.paid === true,
      is_fixed_total: order.is_fixed_total ?? null,
      social_message_link: order.social_message_link ?? '',
      discount: readNumber(order.discount),
      receipt_date: order.receipt_date ?? null,
      driver_note: order.driver_note ?? '',
      warehouse: this.warehouseId() ?? '',
    });
    // An order that has a parent, though its type does not require one, gets its lines locked
    // completely.
    const lockLines =
      !!order.parent_order && !needsParentOrder(order.order_type as OrderType | undefined);
    for (const line of this.orderLines.controls) {
      for (const [name, lineControl] of Object.entries(line.controls)) {
        // These three stay locked on every row, whatever the order's type.
        const fixed = name === 'price' || name === 'virtual_quantity' || name === 'total_price';
        if (lockLines || fixed) lineControl.disable({ emitEvent: false });
        else lineControl.enable({ emitEvent: false });
      }
    }
    // In any other status, ready_for_delivery for example, the order type and the parent order are
    // locked.
    const open = order.status?.code === 'preparing' || order.status?.code === 'new_order';
    if (!open) {
      c.order_type.disable();
      c.parent_order.disable();
    }
    this.attachPaidOnChange(true);
    this.attachExtraDeliveryFeeChange(true);
    // The stored amounts go in after the patch, so they replace whatever the listeners may have
    // set meanwhile.
    this.deliveryFee.set(readNumber(order.delivery_fee));
    this.packageCost.set(readNumber(order.package_cost));
    this.dueAmount.set(readNumber(order.order_due_amount));
    this.loading = false;
  }

  // Saving

  /** The save this form started, so that only its outcome closes the form. */
  protected ownSave?: 'create' | 'update';

  /**
   * Validates, builds the payload and dispatches it, once: a second tap or Enter while the
   * save runs, or while the fee is loading, sends nothing. `outcome` hears whether it worked.
   */
  saveOrder(outcome?: (succeeded: boolean, kind: 'create' | 'update') => void): void {
    if (!this.save.ready()) return;
    this.submitted.set(true);
    // The fee lives in a signal; the control receives it here so that the validity check and the
    // raw value below see the current one.
    this.controls.delivery_fee.setValue(this.deliveryFee());
    // Disabled controls do not count towards validity, so a locked field cannot block the save.
    if (this.orderForm.invalid) {
      this.orderForm.markAllAsTouched();
      this.cdr.markForCheck();
      return;
    }
    // getRawValue includes disabled controls, which value would leave out; a locked total_cod or
    // line price still has to reach the payload.
    const payload = buildOrderPayload(this.orderForm.getRawValue() as unknown as OrderFormValue, {
      id: this.isEditOrder() ? this.orderData?.id : undefined,
      deliveryFee: this.deliveryFee(),
      packageCost: this.packageCost(),
      orderType: this.selectOrderType(),
    });
    const kind = this.isEditOrder() ? 'update' : 'create';
    const action =
      kind === 'update'
        ? OrderActions.updateOrder({ payload })
        : OrderActions.createOrder({ payload });
    this.save.run(
      // Listening before the dispatch, so an outcome that comes at once is heard.
      () =>
        merge(
          this.ownSaveOutcome$(),
          defer(() => {
            // Set directly before the dispatch, because the outcome filter compares against it as
            // soon as an action arrives. EMPTY then completes and leaves the outcome stream as the
            // only source.
            this.ownSave = kind;
            this.store.dispatch(action);
            return EMPTY;
          }),
        ),
      {
        next: (succeeded) => {
          // Cleared before the callback runs, so a later order action no longer matches this save.
          this.ownSave = undefined;
          this.cdr.markForCheck();
          outcome?.(succeeded, kind);
        },
      },
    );
  }

  /** The outcome of this form's own save: true on success. */
  protected ownSaveOutcome$(): Observable<boolean> {
    // Reads ownSave anew for each action instead of on subscription, so it can be subscribed
    // before a save starts.
    return this.actions$.pipe(
      ofType(
        OrderActions.createOrderSuccess,
        OrderActions.createOrderFail,
        OrderActions.updateOrderSuccess,
        OrderActions.updateOrderFail,
      ),
      filter((action) => {
        const create =
          action.type === OrderActions.createOrderSuccess.type ||
          action.type === OrderActions.createOrderFail.type;
        // While no save is running, ownSave is undefined and matches neither kind. With 'create'
        // set, an update's success is dropped and a failed create passes on as false.
        return this.ownSave === (create ? 'create' : 'update');
      }),
      map(
        (action) =>
          action.type === OrderActions.createOrderSuccess.type ||
          action.type === OrderActions.updateOrderSuccess.type,
      ),
    );
  }
}
