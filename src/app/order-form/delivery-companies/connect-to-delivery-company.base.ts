/*
 * Loads the countries, the areas and the merchant's business config together, then keeps two
 * dependent selects in step. Areas are grouped by country code once; after that each country
 * change swaps the visible area list and preselects its first entry. The chosen ids leave through
 * a store dispatch, whose outcome this class does not watch.
 */
import { signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { forkJoin } from 'rxjs';
import { BusinessInfoService } from '../../shell/business/business-info.service';
import { Area, Country } from '../../shell/api/lookups.models';
import { LookupsService } from '../../shell/lookups/lookups.service';
import { connectCompany } from '../../store/delivery-company/delivery-company.actions';

/** The request to connect with a delivery company, from the country and area the merchant ships from. */
export class ConnectToDeliveryCompanyBase {
  connectForm!: FormGroup<{
    country: FormControl<string | null>;
    area: FormControl<number | null>;
  }>;
  readonly countriesOptionsList = signal<Country[]>([]);
  /**
   * A plain object is enough here: the template reads areasOptionsList, which is set from this
   * map.
   */
  areasOptionsMap: Record<string, Area[]> = {};
  readonly areasOptionsList = signal<Area[]>([]);

  constructor(
    // Named after the slice it serves.
    // eslint-disable-next-line @ngrx/use-consistent-global-store-name
    protected readonly deliveryCompanyStore: Store,
    protected readonly lookupsService: LookupsService,
    protected readonly businessInfoService: BusinessInfoService,
  ) {
    this.initForm();
    // forkJoin emits once, after all three calls complete. If one fails, none of the answers is
    // used.
    forkJoin([
      this.lookupsService.getCompanyAreas(),
      this.lookupsService.getCompanyCountries(),
      this.businessInfoService.getBusinessConfig(),
    ]).subscribe({
      next: ([areas, countries, conf]) => {
        // Areas with ids 5 and 6 in country SA and 9 in EG become { SA: [5, 6], EG: [9] }, each
        // list in the order received.
        const map: Record<string, Area[]> = {};
        for (const area of areas?.records ?? []) {
          const code = area.country ?? '';
          (map[code] ??= []).push(area);
        }
        // The map must be in place before handleCountryChange runs below, because that method
        // looks the areas up in it.
        this.areasOptionsMap = map;
        this.countriesOptionsList.set(countries?.records ?? []);
        const code = conf?.default_country?.code ?? null;
        this.connectForm.controls.country.setValue(code);
        // Setting the control does not fill the area list by itself, so the default country takes
        // the same path as a choice made by hand.
        this.handleCountryChange(code);
      },
      // The selects stay empty.
      error: () => undefined,
    });
  }

  initForm(): void {
    this.connectForm = new FormGroup({
      country: new FormControl<string | null>(null, Validators.required),
      area: new FormControl<number | null>(null, Validators.required),
    });
  }

  onChangeCountry(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? null;
    this.handleCountryChange(value);
  }

  handleCountryChange(code: string | null): void {
    const areas = (code && this.areasOptionsMap[code]) || [];
    this.areasOptionsList.set(areas);
    // An area picked earlier is overwritten, since it belongs to the previous country. A country
    // without areas gives null, which the required validator rejects.
    this.connectForm.controls.area.setValue(areas[0]?.id ?? null);
  }

  connectToDelivery(companyId: number, areaId: number): void {
    this.deliveryCompanyStore.dispatch(connectCompany({ payload: { companyId, areaId } }));
  }
}
