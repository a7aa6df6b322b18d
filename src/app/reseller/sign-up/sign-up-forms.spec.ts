/*
 * Checks how the two sign-up form bases react to a change of country: price rows, area and
 * dialling code. `setUp` builds a host component over a stubbed lookup service, and each test then
 * calls `onChangeCountry` and reads the form controls. The stubs answer with `of`, which emits
 * during subscription, so the expectations can follow the call without waiting.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { of, Subject } from 'rxjs';
import { LookupsService } from '../../shell/lookups/lookups.service';
import { CompanyFormBase } from './company-form-base';
import { ResellerFormBase } from './reseller-form-base';

/**
 * A concrete component with an empty template, so TestBed can create the base class with its
 * injected services and no page markup is involved.
 */
@Component({ selector: 'app-company-form-host', template: '' })
class CompanyHost extends CompanyFormBase {}

@Component({ selector: 'app-reseller-form-host', template: '' })
class PersonHost extends ResellerFormBase {}

/**
 * Palestine carries two dialling codes in one string, separated by "|", which the dialling code
 * test depends on. Saudi Arabia has no entry in `AREAS`, which makes it the case of a country
 * without areas.
 */
const COUNTRIES = [
  {
    code: 'JO',
    name: 'Jordan',
    country_flag: '',
    mobile_intro: '+962',
    mobile_placeholder: '0791234567',
  },
  {
    code: 'PS',
    name: 'Palestine',
    country_flag: '',
    mobile_intro: '+970|+972',
    mobile_placeholder: '0591234567',
  },
  {
    code: 'SA',
    name: 'Saudi Arabia',
    country_flag: '',
    mobile_intro: '+966',
    mobile_placeholder: '0501234567',
  },
];
const AREAS = [
  { id: 1, name: 'Amman', country: 'JO' },
  { id: 11, name: 'Ramallah', country: 'PS' },
];

/**
 * `templates` maps a country code to the price rows the stub returns for it. Call it once per
 * test, before anything else touches TestBed, since it configures the module and then creates the
 * host.
 */
function setUp<T>(host: new () => T, templates: Record<string, object[]>) {
  const asked = new Subject<string>();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      {
        provide: LookupsService,
        useValue: {
          getCompanyCountries: () => of({ records: COUNTRIES }),
          getCompanyAreas: () => of({ records: AREAS }),
          getCompanyMobileIntros: () =>
            of([{ mobile_intro: '+962', mobile_placeholder: '0791234567', country_code: 'JO' }]),
          getResellerPricelistItems: (query: { filters: { filters: { value: string }[] }[] }) => {
            // The country code is read from the first filter of the first group, so the stub
            // depends on the shape of the query the form sends.
            const code = query.filters[0].filters[0].value;
            asked.next(code);
            // A code without a template yields an empty list, not an error: with `{}` every
            // country has no prices.
            return of(templates[code] ?? []);
          },
        },
      },
    ],
  });
  return TestBed.createComponent(host as never).componentInstance as T;
}

describe('reseller sign-up forms', () => {
  it('a country without a price template clears the rows of the country before', () => {
    const form = setUp(CompanyHost, {
      JO: [
        { id: 1, from_area: 'Amman', to_area: 'Zarqa', price: null },
        { id: 2, from_area: 'Amman', to_area: 'Irbid', price: '4.5' },
        { id: 3, from_area: 'Amman', to_area: 'Aqaba', price: 0 },
      ],
      PS: [{ id: 9, from_area: 'Ramallah', to_area: 'Nablus', price: 2 }],
    });
    form.onChangeCountry('JO');
    // Prices are normalised to numbers on the way into the form: null becomes 0, the string '4.5'
    // becomes 4.5, and 0 stays 0.
    expect(form.pricelistItems.getRawValue().map((row) => row.price)).toEqual([0, 4.5, 0]);
    form.onChangeCountry('PS');
    expect(form.pricelistItems.getRawValue()).toEqual([
      { id: 9, from_area: 'Ramallah', to_area: 'Nablus', price: 2 },
    ]);
    // 'SA' has no template, so the lookup answers with an empty list; the Ramallah row from the
    // step before must not survive it.
    form.onChangeCountry('SA');
    expect(form.pricelistItems.length).toBe(0);
  });

  it('a company area of another country is cleared when the country changes', () => {
    const form = setUp(CompanyHost, {});
    // Amman belongs to 'JO', so choosing 'JO' keeps it, while 'PS' clears it and leaves Ramallah
    // as the sole area on offer.
    form.companyForm.controls.area.setValue(AREAS[0]);
    form.onChangeCountry('JO');
    expect(form.companyForm.controls.area.value).toEqual(AREAS[0]);
    form.onChangeCountry('PS');
    expect(form.companyForm.controls.area.value).toBeNull();
    expect(form.filteredAreaOptionList()).toEqual([AREAS[1]]);
  });

  // Unlike the company form, which clears a foreign area, the person form replaces it with the
  // first area of the new country, and falls to null where there is none.
  it.each([
    ['PS', AREAS[1]],
    ['SA', null],
  ])('a person choosing %s gets its first area, or none', (code, area) => {
    // Amman is set first so that the null expected for 'SA' proves an area was removed, not merely
    // that none was ever chosen.
    const form = setUp(PersonHost, {});
    form.resellerForm.controls.area.setValue(AREAS[0]);
    form.onChangeCountry(code);
    expect(form.resellerForm.controls.area.value).toEqual(area);
  });

  it('a country keeps the chosen dialling code when it has it, else takes its first', () => {
    const form = setUp(PersonHost, {});
    expect(form.resellerForm.controls.country_code.value).toBe('+962');
    form.onChangeCountry('JO');
    expect(form.resellerForm.controls.country_code.value).toBe('+962');
    // '+962' is not among the codes in '+970|+972', so the first of them, '+970', is taken and
    // both are offered as separate options.
    form.onChangeCountry('PS');
    expect(form.resellerForm.controls.country_code.value).toBe('+970');
    expect(form.countryIntrosOptions().map((intro) => intro.mobile_intro)).toEqual([
      '+970',
      '+972',
    ]);
  });
});
