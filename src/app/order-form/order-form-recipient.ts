/*
 * Keeps the recipient's controls in step with each other. A new country reloads its dialling codes
 * and sub-areas, the sub-area then drives the delivery fee and the financials, and a picked
 * customer or parent order is copied into the same controls. The sub-area requests share one
 * subscription, so the latest country wins. Apart from that chain, a stream on the mobile number
 * asks for earlier orders and publishes the message to show.
 */
import { Directive } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Validators } from '@angular/forms';
import { catchError, EMPTY, map, Observable, of, Subscription, switchMap, tap } from 'rxjs';
import {
  convertArabicToEnglishDigits,
  getIntroListFromCountries,
  mobileInputValidator,
  registerOnlyNumberInputEvent,
} from '../shell/common/mobile-number';
import type { Order } from '../store/order/order.models';
import { OrderFormAmounts } from './order-form-amounts';
import { Client } from './order-form.models';
import {
  defaultSubArea,
  FormSubArea,
  isEmptyValue,
  sameId,
  withDisplayName,
} from './order-form.rules';

/**
 * The order form's recipient: the country with its dialling codes and sub-areas, the customer
 * found by mobile number (and the check for earlier orders of that number), and the recipient a
 * parent order hands over.
 */
@Directive()
export abstract class OrderFormRecipient extends OrderFormAmounts {
  /**
   * Shared by `loadAreasSubAreas` and `onSelectClient`: each cancels the request before it, so a
   * slow answer for an earlier country can't replace the list of a later one.
   */
  private subAreasRequest?: Subscription;

  constructor() {
    super();
    this.attachDuplicateCheck();
    // Both numbers take the digits of an Arabic keyboard as the first always did.
    registerOnlyNumberInputEvent(this.orderForm, 'customer_mobile');
    registerOnlyNumberInputEvent(this.orderForm, 'customer_second_mobile');
    this.orderForm.controls.country_code.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((code) => {
        // Finds the code in the current country's list, so `setIntrosOptions` fills that list
        // before it sets the control. An unknown code leaves the placeholder as it was.
        const intro = this.countryIntrosOptions().find((i) => i.mobile_intro === code);
        if (intro) this.mobilePlaceholder.set(intro.mobile_placeholder);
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
          // Runs whether or not a default was chosen: with `pickDefault` false, the sub-area
          // already in the control is the one to calculate for.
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
    // A dialling code the new country also offers is kept, otherwise its first one is taken.
    // Setting even the same code emits a change, which refreshes the placeholder.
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
    // The number is judged again because the dialling code may just have changed. `emitEvent:
    // false` keeps this recheck from starting another duplicate request for an unchanged number.
    mobile.setValidators([Validators.required, mobileInputValidator('country_code')]);
    mobile.updateValueAndValidity({ onlySelf: true, emitEvent: false });
  }

  onChangeAreaSubarea(subArea: unknown): void {
    if (!isEmptyValue(subArea)) this.onSubAreaChanged(false);
  }

  private onSubAreaChanged(keepFee: boolean): void {
    // Without a sub-area there is nothing to calculate a fee for. With `keepFee` the present fee
    // stands and only the financials are refreshed.
    if (isEmptyValue(this.controls.area_subarea.value)) return;
    if (!keepFee) this.calculateDeliveryFee();
    this.updateFinancials(keepFee);
  }

  private attachDuplicateCheck(): void {
    const mobile = this.controls.customer_mobile;
    // The old message is cleared before validity is tested, so it never outlasts its number.
    // `catchError` sits inside `switchMap`: a failed check ends that one request, while further
    // numbers are still checked.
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
        // While editing, a count of 1 stays silent and 2 shows the message. A missing count
        // becomes NaN, fails the comparison and stays silent too.
        if (this.isEditOrder() && !(Number(answer.no_of_duplicates) > 1)) return;
        this.hasClientDuplicateOrderMessage.set(answer.message ?? '');
      });
  }

  /**
   * An arrow property, so that `this` still holds when the function is handed to the selection
   * modal as its `searchRemote`.
   */
  searchByMobileNumber = (search?: string | null): Observable<Client[]> => {
    const value = search ?? '';
    // Four characters or fewer send no request: "0791" gives an empty list at once, "07912" is
    // searched.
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
    // The dialling code goes in before the number, whose validator and duplicate check run as soon
    // as it is set. Details the customer lacks leave the controls untouched.
    if (client.country_code) c.country_code.setValue(client.country_code);
    if (client.name) c.customer_name.setValue(client.name);
    if (client.mobile_number) c.customer_mobile.setValue(client.mobile_number);
    const countryCode = client.country?.code;
    const subAreaId = client.sub_area?.id;
    // Another country needs its own list before the customer's sub-area can be found in it, so the
    // choice waits for the answer. For the same country the list at hand is searched.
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
    // The order carries the area beside the sub-area, while the form wants both in one object.
    const subArea = order.sub_area
      ? withDisplayName({ ...(order.sub_area as FormSubArea), area: order.area as never })
      : '';
    // Unlike `onSelectClient`, this also writes blanks: a detail the parent order lacks clears
    // what the form held.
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
}
