/*
 * Builds the order form's controls and the signals the screen reads, and takes its starting
 * configuration from the shared data. Each order line works out its own total, while the discount
 * is checked against the lines and both delivery fees. Saving is blocked as long as prices, areas
 * or price lists are loading. Field initialisers run from top to bottom, so the order matters:
 * services first, then the precision, the money rule and at last the form that uses them.
 */
import { ChangeDetectorRef, DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormArray,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { merge } from 'rxjs';
import { BusinessFeaturesService } from '../shell/business/business-features.service';
import { BusinessInfoService } from '../shell/business/business-info.service';
import type { BusinessConfig, BusinessInfo, ConfigRef } from '../shell/api/business.models';
import { MobileIntro, mobileInputValidator } from '../shell/common/mobile-number';
import type { Country } from '../shell/api/lookups.models';
import { LookupsService } from '../shell/lookups/lookups.service';
import { submission } from '../shell/forms/submit';
import { SharedDataService } from '../shell/shared-data.service';
import type { DeliveryConnection } from '../store/delivery-company/delivery-company.models';
import { OrderServiceApi } from '../store/order/order-api.service';
import type { Order, OrderType } from '../store/order/order.models';
import type { User } from '../store/user/user.models';
import { UserServiceApi } from '../store/user/user-api.service';
import { WarehouseApiService } from '../store/warehouse/warehouse-api.service';
import type { Warehouse } from '../store/warehouse/warehouse.models';
import { channelsOptionsList } from '../workspace/orders/order-constants';
import { ClientService } from './client.service';
import {
  AmountLine,
  discountTooLarge,
  lineTotalText,
  maxDiscount,
  moneyPattern,
  precisionOf,
} from './order-amounts';
import { Pricelist, PricelistItem, StorePage } from './order-form.models';
import { FormLineValue, FormSubArea, isEmptyValue } from './order-form.rules';
import { PriceListService } from './price-list.service';
import { StorePageService } from './store-page.service';

/** The one limit of the three notes. */
export const NOTE_MAX_LENGTH = 500;

export type DeliveryOptionValue = 'driver' | 'company';

/**
 * The value is `unknown` on purpose of type checking: a reader has to test or convert it before
 * use.
 */
export type Control = FormControl<unknown>;
/**
 * The value and its disabled state go in as one object. A disabled control is skipped by
 * validation and missing from the group's `value`; only `getRawValue()` still returns it.
 */
const control = (value: unknown, validators: ValidatorFn[] = [], disabled = false): Control =>
  new FormControl<unknown>({ value, disabled }, validators);

/** Filled: exactly 10 characters, "0" and digits. */
const SECOND_MOBILE_RULES = [
  Validators.minLength(10),
  Validators.maxLength(10),
  Validators.pattern(/^0\d*$/),
];
/**
 * Up to ten digits, then optionally a point with one or two decimals: "12.5" passes, "12.345" and
 * "-1" fail. It also serves the price and the total, whatever the company's own precision is.
 */
const QUANTITY_PATTERN = /^\d{0,10}(\.\d{1,2})?$/;

/**
 * Creates one line of the order with a quantity of 1. Price, virtual quantity and total start
 * disabled, so they must be read with `getRawValue()`.
 */
export function createOrderLine(): FormGroup<Record<string, Control>> {
  const line = new FormGroup<Record<string, Control>>({
    id: control(''),
    product_variant: control('', [Validators.required]),
    quantity: control(1, [Validators.required, Validators.pattern(QUANTITY_PATTERN)]),
    price: control('', [Validators.required, Validators.pattern(QUANTITY_PATTERN)], true),
    virtual_quantity: control('', [Validators.pattern(QUANTITY_PATTERN)], true),
    total_price: control('', [Validators.pattern(QUANTITY_PATTERN)], true),
    product: control(''),
  });
  const { price, quantity, total_price } = line.controls;
  // Either change recalculates the total from the current values of both. `emitEvent: false`
  // spares the form a second round of events for a derived value. The subscription hangs on the
  // line's own controls alone, so it goes when the line goes and needs no teardown.
  merge(price.valueChanges, quantity.valueChanges).subscribe(() =>
    total_price.setValue(lineTotalText(price.value, quantity.value), { emitEvent: false }),
  );
  return line;
}

/**
 * What the order form holds: its services, its controls, the choice lists and the configuration
 * it starts from. The layers above it add the amounts (`OrderFormAmounts`), the recipient
 * (`OrderFormRecipient`) and the start-up, editing and saving (`OrderFormBase`).
 */
@Directive()
export abstract class OrderFormState {
  /**
   * `inject` works only while the instance is being created. Code that runs later, in the
   * subclasses as well, uses these fields instead.
   */
  protected readonly lookupsService = inject(LookupsService);
  protected readonly businessInfoService = inject(BusinessInfoService);
  protected readonly businessFeaturesService = inject(BusinessFeaturesService);
  protected readonly sharedDataService = inject(SharedDataService);
  protected readonly userServiceApi = inject(UserServiceApi);
  protected readonly warehouseService = inject(WarehouseApiService);
  protected readonly ordersService = inject(OrderServiceApi);
  protected readonly clientService = inject(ClientService);
  protected readonly priceListService = inject(PriceListService);
  protected readonly storePageService = inject(StorePageService);
  protected readonly store = inject(Store);
  protected readonly actions$ = inject(Actions);
  /**
   * Needed wherever `takeUntilDestroyed` is called after construction, where it can't find the
   * destroy reference by itself.
   */
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly cdr = inject(ChangeDetectorRef);

  /**
   * Read once: a precision that changes while the form is open does not reach its validators.
   */
  readonly precision = precisionOf(this.sharedDataService.getSharedDataOf('moneyPrecision'));
  /**
   * One rule for the extra delivery fee, the total and the discount, so all three accept the same
   * decimals.
   */
  private readonly moneyRule = Validators.pattern(moneyPattern(this.precision));

  /** The order being edited; set by the opener. */
  orderData?: Order;

  readonly isEditOrder = signal(false);
  readonly isFetchingPrices = signal(false);
  readonly isLoadingAreas = signal(false);
  /** The price lists themselves are on their way: the fee is not known yet. */
  readonly isLoadingPriceLists = signal(false);
  /** One save at a time, and none while the fee or the areas it needs are loading. */
  readonly save = submission({
    // One raised flag is enough to block. Whoever raises a flag must lower it on failure too, or
    // the order could no longer be saved.
    blocked: () => this.isFetchingPrices() || this.isLoadingAreas() || this.isLoadingPriceLists(),
  });
  readonly isSaving = this.save.busy;
  readonly displayParentOrder = signal(false);
  readonly showCountry = signal(false);
  readonly showIntroOption = signal(false);
  readonly showStorePages = signal(false);
  readonly enableDriver = signal(false);
  readonly selectionModalOpened = signal(false);
  /** A submit was tried: every field's message shows. */
  readonly submitted = signal(false);

  readonly countriesOptionsList = signal<Country[]>([]);
  readonly countryIntrosOptions = signal<MobileIntro[]>([]);
  /**
   * The `area_subarea` control holds a whole object of this kind, not just its id.
   */
  readonly areaSubareaOptionList = signal<FormSubArea[]>([]);
  readonly orderTypes = signal<OrderType[]>([]);
  readonly deliveryConnections = signal<DeliveryConnection[]>([]);
  readonly drivers = signal<User[]>([]);
  readonly storePageOptions = signal<StorePage[]>([]);
  readonly warehouseOptionsList = signal<Warehouse[]>([]);
  readonly priceListOptions = signal<Pricelist[]>([]);
  readonly priceListItemsOptions = signal<PricelistItem[]>([]);
  readonly channelsOptionsList = channelsOptionsList;

  /**
   * Matches the `driver` control, which starts disabled.
   */
  readonly selectedDeliveryOption = signal<DeliveryOptionValue>('company');
  readonly selectOrderType = signal<OrderType | undefined>(undefined);
  readonly selectedParentOrder = signal<Order | undefined>(undefined);
  readonly mobilePlaceholder = signal('');
  readonly hasClientDuplicateOrderMessage = signal('');
  readonly country_mismatch = signal('');
  readonly area_mismatch = signal('');
  readonly stuckComment = signal('');
  readonly customerPayment = signal(0);
  readonly deliveryFee = signal(0);
  readonly packageCost = signal(0);
  readonly dueAmount = signal(0);
  /** The warehouse new lines are picked from. */
  readonly warehouseId = signal<number | undefined>(undefined);
  readonly businessConfig = signal<BusinessConfig | undefined>(undefined);
  readonly businessInfo = signal<BusinessInfo | undefined>(undefined);

  /**
   * Falls back to an empty list, so that callers can use `includes` without a check.
   */
  readonly orderConfigurableFields: readonly string[] =
    this.sharedDataService.getSharedDataOf('orderConfigurableFields') ?? [];
  /**
   * Null when no default is set; the start-up then leaves the warehouse to be chosen.
   */
  readonly defaultWarehouse: ConfigRef | null =
    this.sharedDataService.getSharedDataOf('defaultWarehouse');

  /**
   * Creating a control runs its validators at once, so the discount's rule is called before this
   * field has its value. The arrow function around it keeps `this`. `amount_received` and `driver`
   * start disabled and are therefore absent from the form's plain `value`.
   */
  readonly orderForm = new FormGroup({
    country_code: control('', [Validators.required]),
    customer_mobile: control('', [Validators.required, mobileInputValidator('country_code')]),
    customer_name: control('', [Validators.required]),
    customer_second_mobile: control('', SECOND_MOBILE_RULES),
    country: control('', [Validators.required]),
    area_subarea: control('', [Validators.required]),
    address: control('', [Validators.required]),
    channel: control(''),
    product_info: control('', [Validators.maxLength(NOTE_MAX_LENGTH)]),
    note: control('', [Validators.maxLength(NOTE_MAX_LENGTH)]),
    driver_note: control('', [Validators.maxLength(NOTE_MAX_LENGTH)]),
    connection: control(''),
    delivery_fee: control('', [Validators.required]),
    extra_delivery_fee: control('', [this.moneyRule]),
    amount_received: control(0, [], true),
    total_cod: control('', [Validators.required, this.moneyRule]),
    order_lines: new FormArray<FormGroup<Record<string, Control>>>([]),
    order_type: control('', [Validators.required]),
    parent_order: control(''),
    payment_method: control('', [Validators.maxLength(500)]),
    branch_page: control(null),
    paid: control(false),
    is_fixed_total: control(null),
    warehouse: control('', [Validators.required]),
    social_message_link: control('', [Validators.maxLength(500)]),
    driver: control('', [], true),
    discount: control(0, [this.moneyRule, (c) => this.discountWithinAmounts(c)]),
    receipt_date: control(null),
  });

  /** Set while a loaded order is written into the form. */
  protected loading = false;

  constructor() {
    // A failed request leaves the business info undefined and the form usable. The empty handler
    // keeps the failure from surfacing as an unhandled error.
    this.businessInfoService
      .getBusinessInfo()
      .pipe(takeUntilDestroyed())
      .subscribe({ next: (info) => this.businessInfo.set(info), error: () => undefined });
    this.showStorePages.set(this.businessFeaturesService.getStorePageConfig());
    // Signals and controls both draw the screen; a control's change alone marks it.
    this.orderForm.events.pipe(takeUntilDestroyed()).subscribe(() => this.cdr.markForCheck());
  }

  get orderLines(): FormArray<FormGroup<Record<string, Control>>> {
    return this.orderForm.controls.order_lines;
  }

  /**
   * The return type is left to inference, which keeps each control's name known to the compiler.
   */
  get controls() {
    return this.orderForm.controls;
  }

  /**
   * Reduces lines to what the amount functions need; of the variant only its presence counts.
   * Without an argument it takes the lines now in the form.
   */
  protected amountLines(lines: readonly FormLineValue[] = this.lineValues()): AmountLine[] {
    return lines.map((line) => ({
      quantity: line.quantity,
      price: line.price,
      hasVariant: !!line.product_variant,
    }));
  }

  /**
   * The raw value is needed because the price is disabled on a new line, and `value` would leave
   * it out.
   */
  protected lineValues(): FormLineValue[] {
    return this.orderLines.getRawValue() as unknown as FormLineValue[];
  }

  protected discountWithinAmounts(c: AbstractControl): ValidationErrors | null {
    // No discount means nothing to check. The second test covers the first run, while the form is
    // still being built.
    if (isEmptyValue(c.value) || !this.orderForm) return null;
    const lines = this.amountLines();
    const extra = this.orderForm.controls.extra_delivery_fee.value;
    // The error carries the highest discount allowed, from the same figures that were just
    // checked. The delivery fee is a signal, and a change of it alone does not run this validator
    // again.
    return discountTooLarge(c.value, lines, this.deliveryFee(), extra)
      ? { discountTooLarge: maxDiscount(lines, this.deliveryFee(), extra) }
      : null;
  }
}
