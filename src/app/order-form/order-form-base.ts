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
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import {
  catchError,
  defer,
  EMPTY,
  filter,
  map,
  merge,
  Observable,
  of,
  Subscription,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { BusinessFeaturesService } from '../shell/business/business-features.service';
import { BusinessInfoService } from '../shell/business/business-info.service';
import type { BusinessConfig, BusinessInfo, ConfigRef } from '../shell/api/business.models';
import {
  convertArabicToEnglishDigits,
  getIntroListFromCountries,
  MobileIntro,
  mobileInputValidator,
  registerOnlyNumberInputEvent,
} from '../shell/common/mobile-number';
import type { Country } from '../shell/api/lookups.models';
import { LookupsService } from '../shell/lookups/lookups.service';
import { submission } from '../shell/forms/submit';
import { SharedDataService } from '../shell/shared-data.service';
import { getDeliveryConnections } from '../store/delivery-company/delivery-company.actions';
import type { DeliveryConnection } from '../store/delivery-company/delivery-company.models';
import { selectDeliveryConnections } from '../store/delivery-company/delivery-company.selectors';
import { selectAllOrderTypes } from '../store/order-type/order-type.selectors';
import { OrderServiceApi } from '../store/order/order-api.service';
import * as OrderActions from '../store/order/order.actions';
import type { Order, OrderType } from '../store/order/order.models';
import type { User } from '../store/user/user.models';
import { UserServiceApi } from '../store/user/user-api.service';
import { WarehouseApiService } from '../store/warehouse/warehouse-api.service';
import type { Warehouse } from '../store/warehouse/warehouse.models';
import { channelsOptionsList } from '../workspace/orders/order-constants';
import { ClientService } from './client.service';
import {
  AmountLine,
  computeAmounts,
  discountTooLarge,
  lineTotalText,
  maxDiscount,
  moneyPattern,
  precisionOf,
  readNumber,
  sumOfLines,
} from './order-amounts';
import { Client, OrderLineDraft, Pricelist, PricelistItem, StorePage } from './order-form.models';
import {
  buildOrderPayload,
  choosePriceList,
  defaultSubArea,
  FormLineValue,
  FormSubArea,
  isEmptyValue,
  needsParentOrder,
  OrderFormValue,
  priceForCountry,
  productOfVariant,
  routeFee,
  sameId,
  splitMismatch,
  withDisplayName,
} from './order-form.rules';
import { PriceListService } from './price-list.service';
import { StorePageService } from './store-page.service';

/** The one limit of the three notes. */
export const NOTE_MAX_LENGTH = 500;

export type DeliveryOptionValue = 'driver' | 'company';

type Control = FormControl<unknown>;
const control = (value: unknown, validators: ValidatorFn[] = [], disabled = false): Control =>
  new FormControl<unknown>({ value, disabled }, validators);

/** Filled: exactly 10 characters, "0" and digits. */
const SECOND_MOBILE_RULES = [
  Validators.minLength(10),
  Validators.maxLength(10),
  Validators.pattern(/^0\d*$/),
];
const QUANTITY_PATTERN = /^\d{0,10}(\.\d{1,2})?$/;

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
  merge(price.valueChanges, quantity.valueChanges).subscribe(() =>
    total_price.setValue(lineTotalText(price.value, quantity.value), { emitEvent: false }),
  );
  return line;
}

/**
 * The order form's state: its controls and the rules that tie them, the choice lists and the
 * configuration it starts from, the amounts it computes and the payload it saves. The screen
 * (`OrderFormComponent`) extends it.
 */
@Directive()
export abstract class OrderFormBase {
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
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly cdr = inject(ChangeDetectorRef);

  readonly precision = precisionOf(this.sharedDataService.getSharedDataOf('moneyPrecision'));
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
  readonly areaSubareaOptionList = signal<FormSubArea[]>([]);
  readonly orderTypes = signal<OrderType[]>([]);
  readonly deliveryConnections = signal<DeliveryConnection[]>([]);
  readonly drivers = signal<User[]>([]);
  readonly storePageOptions = signal<StorePage[]>([]);
  readonly warehouseOptionsList = signal<Warehouse[]>([]);
  readonly priceListOptions = signal<Pricelist[]>([]);
  readonly priceListItemsOptions = signal<PricelistItem[]>([]);
  readonly channelsOptionsList = channelsOptionsList;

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

  readonly orderConfigurableFields: readonly string[] =
    this.sharedDataService.getSharedDataOf('orderConfigurableFields') ?? [];
  readonly defaultWarehouse: ConfigRef | null =
    this.sharedDataService.getSharedDataOf('defaultWarehouse');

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

  private paidListener?: Subscription;
  private extraFeeListener?: Subscription;
  private subAreasRequest?: Subscription;
  private pricesRequest?: Subscription;
  /** Set while a loaded order is written into the form. */
  private loading = false;

  constructor() {
    this.businessInfoService
      .getBusinessInfo()
      .pipe(takeUntilDestroyed())
      .subscribe({ next: (info) => this.businessInfo.set(info), error: () => undefined });
    this.attachPaidOnChange(true);
    this.attachExtraDeliveryFeeChange(true);
    this.attachFixedCODOnChange();
    this.attachDuplicateCheck();
    // Both numbers take the digits of an Arabic keyboard as the first always did.
    registerOnlyNumberInputEvent(this.orderForm, 'customer_mobile');
    registerOnlyNumberInputEvent(this.orderForm, 'customer_second_mobile');
    this.showStorePages.set(this.businessFeaturesService.getStorePageConfig());
    this.orderForm.controls.country_code.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((code) => {
        const intro = this.countryIntrosOptions().find((i) => i.mobile_intro === code);
        if (intro) this.mobilePlaceholder.set(intro.mobile_placeholder);
      });
    // Signals and controls both draw the screen; a control's change alone marks it.
    this.orderForm.events.pipe(takeUntilDestroyed()).subscribe(() => this.cdr.markForCheck());
  }

  get orderLines(): FormArray<FormGroup<Record<string, Control>>> {
    return this.orderForm.controls.order_lines;
  }

  get controls() {
    return this.orderForm.controls;
  }

  // Start-up

  initLookups(): void {
    this.lookupsService
      .getCompanyCountries()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.countriesOptionsList.set(answer?.records ?? []);
          const country = this.controls.country.value;
          if (!isEmptyValue(country)) this.setIntrosOptions(String(country), false);
        },
        error: () => undefined,
      });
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
          this.warehouseOptionsList.set(Array.isArray(records) ? records : []);
        },
        error: () => undefined,
      });
    this.checkDeliveryOption();
  }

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

  private applyBusinessConfig(config: BusinessConfig): void {
    this.businessConfig.set(config);
    const additional = Array.isArray(config.additional_countries)
      ? config.additional_countries
      : [];
    this.showCountry.set(additional.length > 0);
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
      this.controls.is_fixed_total.setValue(config.is_fixed_total ?? false);
    }
  }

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
          this.selectOrderType.set(types[0]);
          order_type.setValue(types[0].id);
        } else {
          const type = types.find((t) => sameId(t.id, order_type.value));
          this.selectOrderType.set(type);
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
          parent_order.updateValueAndValidity();
        });
      });
  }

  /** Sub-areas of a country; with `pickDefault` the default area's is chosen. */
  loadAreasSubAreas(code: string, pickDefault: boolean, keepFee: boolean): void {
    this.isLoadingAreas.set(true);
    this.subAreasRequest?.unsubscribe();
    this.subAreasRequest = this.lookupsService
      .getAreaSubAreaByCountry(code)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.isLoadingAreas.set(false);
          const list = (answer?.records ?? []).map((s) => withDisplayName(s));
          this.areaSubareaOptionList.set(list);
          if (pickDefault) {
            const chosen = defaultSubArea(list, this.businessConfig()?.default_area?.id);
            if (chosen) this.controls.area_subarea.setValue(chosen);
          }
          this.onSubAreaChanged(keepFee);
        },
        // A failed list must not keep the save button disabled.
        error: () => this.isLoadingAreas.set(false),
      });
  }

  setIntrosOptions(code: string, pick: boolean): void {
    const country = this.countriesOptionsList().find((c) => c.code === code);
    if (!country) return;
    const intros = getIntroListFromCountries([country]);
    this.countryIntrosOptions.set(intros);
    if (!pick) return;
    const current = this.controls.country_code.value;
    const entry = intros.find((i) => i.mobile_intro === current) ?? intros[0];
    if (entry) this.controls.country_code.setValue(entry.mobile_intro);
  }

  onChangeCountry(event: Event): void {
    const code = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (!isEmptyValue(code)) this.onCountryChanged(String(code));
  }

  onCountryChanged(code: string): void {
    this.loadAreasSubAreas(code, true, false);
    this.setIntrosOptions(code, true);
    this.updateOrderLinesPrices(code);
    const mobile = this.controls.customer_mobile;
    mobile.setValidators([Validators.required, mobileInputValidator('country_code')]);
    mobile.updateValueAndValidity({ onlySelf: true, emitEvent: false });
  }

  onChangeAreaSubarea(subArea: unknown): void {
    if (!isEmptyValue(subArea)) this.onSubAreaChanged(false);
  }

  private onSubAreaChanged(keepFee: boolean): void {
    if (isEmptyValue(this.controls.area_subarea.value)) return;
    if (!keepFee) this.calculateDeliveryFee();
    this.updateFinancials(keepFee);
  }

  // Customer and parent order

  private attachDuplicateCheck(): void {
    const mobile = this.controls.customer_mobile;
    mobile.valueChanges
      .pipe(
        tap(() => this.hasClientDuplicateOrderMessage.set('')),
        // A newer number drops the answer for an older one.
        switchMap((value) =>
          mobile.valid && !isEmptyValue(value)
            ? this.clientService
                .checkClientDuplicateOrder(String(value))
                .pipe(catchError(() => EMPTY))
            : EMPTY,
        ),
        takeUntilDestroyed(),
      )
      .subscribe((answer) => {
        if (answer?.has_duplicates !== true) return;
        if (this.isEditOrder() && !(Number(answer.no_of_duplicates) > 1)) return;
        this.hasClientDuplicateOrderMessage.set(answer.message ?? '');
      });
  }

  searchByMobileNumber = (search?: string | null): Observable<Client[]> => {
    const value = search ?? '';
    if (value.length <= 4) return of([]);
    return this.clientService.searchClientsByMobile({
      search: convertArabicToEnglishDigits(value),
      size: 5,
    });
  };

  searchParentOrders = (search?: string | null): Observable<Order[]> =>
    this.ordersService
      .getOrdersList({ search: search ?? '', size: 15 })
      .pipe(map((page) => page.orders));

  onSelectClient(client: Client): void {
    const c = this.controls;
    if (client.country_code) c.country_code.setValue(client.country_code);
    if (client.name) c.customer_name.setValue(client.name);
    if (client.mobile_number) c.customer_mobile.setValue(client.mobile_number);
    const countryCode = client.country?.code;
    const subAreaId = client.sub_area?.id;
    if (countryCode && countryCode !== c.country.value) {
      this.setIntrosOptions(countryCode, true);
      c.country.setValue(countryCode);
      this.isLoadingAreas.set(true);
      this.subAreasRequest?.unsubscribe();
      this.subAreasRequest = this.lookupsService
        .getAreaSubAreaByCountry(countryCode)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (answer) => {
            const list = (answer?.records ?? []).map((s) => withDisplayName(s));
            this.areaSubareaOptionList.set(list);
            const found = list.find((s) => sameId(s.id, subAreaId));
            if (found) {
              c.area_subarea.setValue(found);
              this.onSubAreaChanged(false);
            }
            this.isLoadingAreas.set(false);
          },
          error: () => this.isLoadingAreas.set(false),
        });
    } else {
      const found = this.areaSubareaOptionList().find((s) => sameId(s.id, subAreaId));
      if (found) {
        c.area_subarea.setValue(found);
        this.onSubAreaChanged(false);
      }
    }
    if (client.address) c.address.setValue(client.address);
  }

  onChangeParentOrder(order: Order | null | undefined): void {
    if (!order) return;
    this.selectedParentOrder.set(order);
    const subArea = order.sub_area
      ? withDisplayName({ ...(order.sub_area as FormSubArea), area: order.area as never })
      : '';
    this.orderForm.patchValue({
      country_code: order.country_code ?? '',
      customer_mobile: order.customer_mobile ?? '',
      customer_name: order.customer_name ?? '',
      customer_second_mobile: order.customer_second_mobile ?? '',
      country: order.country?.code ?? '',
      area_subarea: subArea,
      address: order.address ?? '',
      channel: order.channel ?? '',
    });
  }

  onChangeOrderType(id: unknown): void {
    const type = this.orderTypes().find((t) => sameId(t.id, id));
    this.displayParentOrder.set(needsParentOrder(type));
  }

  // Delivery option

  checkDeliveryOption(option?: DeliveryOptionValue): void {
    const { driver, connection } = this.controls;
    if (option === 'driver') connection.setValue('');
    if (option === 'company') driver.setValue('');
    const held: DeliveryOptionValue = isEmptyValue(driver.value) ? 'company' : 'driver';
    this.selectedDeliveryOption.set(held);
    if (this.orderData?.delivery_status) {
      driver.disable();
      connection.disable();
      return;
    }
    const chosen = option ?? held;
    this.selectedDeliveryOption.set(chosen);
    if (chosen === 'driver') {
      driver.enable();
      connection.disable();
    } else {
      connection.enable();
      driver.disable();
    }
  }

  handleDeliveryOptionChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: DeliveryOptionValue }>).detail?.value;
    if (value !== 'driver' && value !== 'company') return;
    this.selectedDeliveryOption.set(value);
    this.checkDeliveryOption(value);
  }

  // Lines

  addOrderLine(): FormGroup<Record<string, Control>> {
    const line = createOrderLine();
    this.orderLines.push(line);
    return line;
  }

  removeOrderLine(index: number): void {
    this.orderLines.removeAt(index);
    this.orderLines.markAsDirty();
    this.updateFinancials();
  }

  /** A new row holding a picked line. */
  protected appendLine(draft: OrderLineDraft): void {
    this.addOrderLine().patchValue({
      product_variant: draft.product_variant,
      quantity: draft.quantity,
      price: draft.price,
    });
  }

  // Amounts

  fetchPricelist(keepFee: boolean): void {
    this.isLoadingPriceLists.set(true);
    this.priceListService
      .getPriceList({ size: 50 })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.priceListOptions.set(answer.records);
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
    if (!list || isEmptyValue(list.id)) return;
    this.priceListItemsOptions.set([]);
    this.isFetchingPrices.set(true);
    this.pricesRequest?.unsubscribe();
    this.pricesRequest = this.priceListService
      .getPriceListItems(list.id as number)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.priceListItemsOptions.set(answer.pricelist_items ?? []);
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
    this.updateCurrentPricelistItems(this.priceListOptions(), id, false);
  }

  /** The connection's value while the connection can be chosen; a disabled one counts as empty. */
  private connectionValue(): unknown {
    const { connection } = this.controls;
    return connection.enabled ? connection.value : '';
  }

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

  private amountLines(lines: readonly FormLineValue[] = this.lineValues()): AmountLine[] {
    return lines.map((line) => ({
      quantity: line.quantity,
      price: line.price,
      hasVariant: !!line.product_variant,
    }));
  }

  private lineValues(): FormLineValue[] {
    return this.orderLines.getRawValue() as unknown as FormLineValue[];
  }

  updateFinancials(keepFee = false): void {
    const c = this.controls;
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
    if (amounts.totalCod !== undefined) this.controls.total_cod.setValue(amounts.totalCod);
    this.dueAmount.set(amounts.dueAmount);
    // The discount's bound moved with the lines and fees.
    this.controls.discount.updateValueAndValidity({ emitEvent: false });
  }

  private discountWithinAmounts(c: AbstractControl): ValidationErrors | null {
    if (isEmptyValue(c.value) || !this.orderForm) return null;
    const lines = this.amountLines();
    const extra = this.orderForm.controls.extra_delivery_fee.value;
    return discountTooLarge(c.value, lines, this.deliveryFee(), extra)
      ? { discountTooLarge: maxDiscount(lines, this.deliveryFee(), extra) }
      : null;
  }

  handlePaidAmount(amount: number): void {
    const c = this.controls;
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

  // Editing

  loadOrderData(order: Order): void {
    this.loading = true;
    this.isEditOrder.set(true);
    this.displayParentOrder.set(!!order.parent_order);
    this.customerPayment.set(readNumber(order.customer_payment));
    this.stuckComment.set(order.stuck_comment ?? '');
    if (!isEmptyValue(order.warehouse?.id)) this.warehouseId.set(Number(order.warehouse?.id));
    const mismatch = splitMismatch(order.area_mismatch);
    this.country_mismatch.set(mismatch.country);
    this.area_mismatch.set(mismatch.area);

    const lines = Array.isArray(order.order_lines) ? order.order_lines : [];
    while (this.orderLines.length < lines.length) this.addOrderLine();
    while (this.orderLines.length > lines.length)
      this.orderLines.removeAt(this.orderLines.length - 1);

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
    const lockLines =
      !!order.parent_order && !needsParentOrder(order.order_type as OrderType | undefined);
    for (const line of this.orderLines.controls) {
      for (const [name, lineControl] of Object.entries(line.controls)) {
        const fixed = name === 'price' || name === 'virtual_quantity' || name === 'total_price';
        if (lockLines || fixed) lineControl.disable({ emitEvent: false });
        else lineControl.enable({ emitEvent: false });
      }
    }
    const open = order.status?.code === 'preparing' || order.status?.code === 'new_order';
    if (!open) {
      c.order_type.disable();
      c.parent_order.disable();
    }
    this.attachPaidOnChange(true);
    this.attachExtraDeliveryFeeChange(true);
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
    this.controls.delivery_fee.setValue(this.deliveryFee());
    if (this.orderForm.invalid) {
      this.orderForm.markAllAsTouched();
      this.cdr.markForCheck();
      return;
    }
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
            this.ownSave = kind;
            this.store.dispatch(action);
            return EMPTY;
          }),
        ),
      {
        next: (succeeded) => {
          this.ownSave = undefined;
          this.cdr.markForCheck();
          outcome?.(succeeded, kind);
        },
      },
    );
  }

  /** The outcome of this form's own save: true on success. */
  protected ownSaveOutcome$(): Observable<boolean> {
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
