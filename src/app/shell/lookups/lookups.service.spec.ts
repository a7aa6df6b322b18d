/*
 * Runs the lookups service against a mocked HTTP backend and pins down when a list is answered
 * from memory and when a request goes out again. A table of seven getters drives one shared set of
 * tests, and separate tests cover keys, flattened sub-areas, mobile intros and the price-list
 * post. A test subscribes first and then flushes the request, because the request exists only
 * after the subscription. A second `expectRequest()` or `expectOne()` in a test is itself the
 * proof that nothing was kept, as it throws when no request is waiting.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { configureApiTestBed } from '../../../testing/api-test-bed';
import { SessionEvents } from '../session/session-events.service';
import { Country } from '../api/lookups.models';
import { LookupsService } from './lookups.service';

const API = 'https://api.test/api';

const jordan: Country = {
  code: 'JO',
  name: 'Jordan',
  country_flag: 'jo',
  mobile_intro: '+962',
  mobile_placeholder: '079',
};
/**
 * Two dialling codes share one field, separated by a bar. The intros tests expect them as two
 * entries, so this country and Jordan together give three.
 */
const palestine: Country = {
  code: 'PS',
  name: 'Palestine',
  country_flag: 'ps',
  mobile_intro: '+970|+972',
  mobile_placeholder: '059',
};

/**
 * Subscribes at once and returns an object that is filled in as the source emits. An answer from
 * memory is there on return, while one from the backend appears after the flush, so callers keep
 * the object and read it later.
 */
function last<T>(source: Observable<T>): { value?: T; error?: unknown } {
  const seen: { value?: T; error?: unknown } = {};
  source.subscribe({ next: (v) => (seen.value = v), error: (e) => (seen.error = e) });
  return seen;
}

describe('LookupsService', () => {
  let service: LookupsService;
  let http: HttpTestingController;
  let sessionEvents: SessionEvents;

  beforeEach(() => {
    // The outer parentheses are needed: a statement that begins with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ service, http } = configureApiTestBed(LookupsService, { apiUrl: API }));
    // Taken from the same injector as the service, so that `notifyEnded` reaches the instance the
    // service listens to.
    sessionEvents = TestBed.inject(SessionEvents);
  });

  // Fails a test that leaves a request open. This catches a refetch in tests that expect the
  // second answer from memory.
  afterEach(() => http.verify());

  // In order: the test title, the call, the path with its query, the answer's member that holds
  // the list, and a sample list.
  type Case = [string, (s: LookupsService) => Observable<unknown>, string, string, unknown[]];
  const cached: Case[] = [
    [
      'getCompanyCountries',
      (s) => s.getCompanyCountries(),
      '/lookup/get_countries',
      'records',
      [jordan],
    ],
    [
      'getCompanyAreas',
      (s) => s.getCompanyAreas(),
      '/lookup/get_areas',
      'records',
      [{ id: 1, name: 'Amman' }],
    ],
    [
      'getCompanySubAreas',
      (s) => s.getCompanySubAreas(),
      '/lookup/get_sub_areas',
      'records',
      [{ id: 2, name: 'Abdoun' }],
    ],
    [
      'getRoles',
      (s) => s.getRoles(),
      '/user/get_roles',
      'records',
      [{ role_id: 3, name: 'Admin' }],
    ],
    [
      'getAreaByCountry',
      (s) => s.getAreaByCountry('JO'),
      '/lookup/get_area_by_country?code=JO',
      'records',
      [{ id: 1, name: 'Amman' }],
    ],
    [
      'getSubareaByCountry',
      (s) => s.getSubareaByCountry('JO'),
      '/lookup/get_sub_area_by_country?code=JO',
      'sub_areas',
      [{ id: 2, name: 'Abdoun' }],
    ],
    [
      'getSubareaByArea',
      (s) => s.getSubareaByArea(1),
      '/lookup/get_sub_area_by_area?id=1',
      'records',
      [{ id: 2, name: 'Abdoun' }],
    ],
  ];

  // `%s` takes the first entry of the row as the title, which is why the callback ignores that
  // argument.
  describe.each(cached)('%s', (_, call, path, member, list) => {
    // Compares `urlWithParams`, since the service passes the query apart from the path and the
    // plain `url` would lack `?code=JO`. A matched request leaves the open ones, so a second call
    // in the same test finds a new request.
    const expectRequest = () =>
      http.expectOne((r) => r.method === 'GET' && r.urlWithParams === `${API}${path}`);

    it('gives the whole first answer and later answers from memory with only the list', () => {
      const first = last(call(service));
      expectRequest().flush({ [member]: list, total_records: 1 });
      expect(first.value).toEqual({ [member]: list, total_records: 1 });

      // The second answer is rebuilt from the held list, so `total_records` from the first one is
      // gone.
      const second = last(call(service));
      http.expectNone(() => true);
      expect(second.value).toEqual({ [member]: list });
    });

    // An empty array is truthy, so the service's check finds it and sends no second request. A
    // check on length would ask again each time.
    it('keeps an empty list', () => {
      last(call(service));
      expectRequest().flush({ [member]: [] });
      expect(last(call(service)).value).toEqual({ [member]: [] });
    });

    it.each([
      ['without the list', { success: false }],
      ['with something else than a list', { [member]: 'nope' }],
      ['that is null', null],
    ])('keeps nothing from an answer %s', (_, answer) => {
      // Nothing has been emitted yet, which shows that the call went to the backend and not to
      // memory.
      expect(last(call(service)).value).toBeUndefined();
      expectRequest().flush(answer);
      last(call(service));
      // Getting a second request here is the assertion: the malformed answer before it was not
      // stored.
      expectRequest().flush({ [member]: list });
    });

    // The service stores a list as a value passes by. An error carries no value, so the slot stays
    // unread and the next call asks again.
    it('keeps nothing from a failure, which reaches the caller', () => {
      const seen = last(call(service));
      expectRequest().flush({ error: 'x' }, { status: 500, statusText: 'Server Error' });
      expect(seen.error).toEqual(expect.objectContaining({ status: 500 }));
      last(call(service));
      expectRequest().flush({ [member]: list });
    });

    it('forgets the list when a session ends', () => {
      last(call(service));
      expectRequest().flush({ [member]: list });
      sessionEvents.notifyEnded('merchant');
      last(call(service));
      // The refetch proves the list was dropped. Without the clear, the call would be answered
      // from memory and no request would be found.
      expectRequest().flush({ [member]: [] });
    });

    it('does not keep an answer that arrives after the session ended', () => {
      last(call(service));
      // Holds the request open across the end of the session. It was made under generation 0, and
      // the end raises that to 1, so its late answer no longer matches and is not stored.
      const late = expectRequest();
      sessionEvents.notifyEnded('reseller');
      late.flush({ [member]: list });
      last(call(service));
      expectRequest().flush({ [member]: [] });
    });

    it('is not changed by a caller that changes its answer', () => {
      const first = last(call(service));
      // Flushes a copy because the first answer is handed on as it came: the push below would
      // otherwise grow the table's own `list`, and the final comparison would use the changed one.
      expectRequest().flush({ [member]: [...list] });
      (first.value as Record<string, unknown[]>)[member].push({ id: 99 });
      const second = last(call(service));
      // Empties an array that was served from memory. The third call must still give the full
      // list, so each answer needs an array of its own.
      (second.value as Record<string, unknown[]>)[member].length = 0;
      expect(last(call(service)).value).toEqual({ [member]: list });
    });
  });

  it('keeps areas per country code', () => {
    last(service.getAreaByCountry('PS'));
    http
      .expectOne(`${API}/lookup/get_area_by_country?code=PS`)
      .flush({ records: [{ id: 1, name: 'Ramallah' }] });
    last(service.getAreaByCountry('JO'));
    http
      .expectOne(`${API}/lookup/get_area_by_country?code=JO`)
      .flush({ records: [{ id: 2, name: 'Amman' }] });
    // Read after another country was stored, and without a request: the second code must not
    // replace the first.
    expect(last(service.getAreaByCountry('PS')).value).toEqual({
      records: [{ id: 1, name: 'Ramallah' }],
    });
  });

  // Calls that overlap are not merged. Memory is filled when an answer arrives, so until then each
  // call sends its own request.
  it('sends two requests for two calls before the first answer', () => {
    last(service.getCompanyCountries());
    last(service.getCompanyCountries());
    // `match` takes all waiting requests, whereas `expectOne` would throw on two.
    const both = http.match(`${API}/lookup/get_countries`);
    expect(both).toHaveLength(2);
    both.forEach((r) => r.flush({ records: [jordan] }));
  });

  it('encodes a key as a query value', () => {
    // Left as it is, the ampersand would end the value and start another parameter, so the backend
    // would see `J` as the code.
    last(service.getAreaByCountry('J&O'));
    http.expectOne(`${API}/lookup/get_area_by_country?code=J%26O`).flush({ records: [] });
  });

  describe('getAreaSubAreaByCountry', () => {
    const path = `${API}/lookup/get_area_sub_area?code=JO`;
    // The second country is there to be ignored: the service takes the first entry by position and
    // does not compare codes, so `Tireh` must not show up in the result.
    const answer = {
      countries: [
        {
          code: 'JO',
          areas: [
            {
              id: 1,
              name: 'Amman',
              subareas: [
                { id: 11, name: 'Abdoun' },
                { id: 12, name: 'Sweifieh' },
              ],
            },
            {
              id: 2,
              name: 'Irbid',
              subareas: [
                { id: 21, name: 'Hashmi' },
                { id: 22, name: 'Nuzha' },
              ],
            },
          ],
        },
        { code: 'PS', areas: [{ id: 3, name: 'Ramallah', subareas: [{ id: 31, name: 'Tireh' }] }] },
      ],
    };

    it("flattens the first country's sub-areas, each with its area without sub-areas, and keeps them", () => {
      const first = last(service.getAreaSubAreaByCountry('JO'));
      http.expectOne(path).flush(answer);
      // The area as each sub-area carries it, with `subareas` taken out. Two areas with two
      // sub-areas each make four records, in the answer's order.
      const amman = { id: 1, name: 'Amman' };
      const irbid = { id: 2, name: 'Irbid' };
      const records = [
        { id: 11, name: 'Abdoun', area: amman },
        { id: 12, name: 'Sweifieh', area: amman },
        { id: 21, name: 'Hashmi', area: irbid },
        { id: 22, name: 'Nuzha', area: irbid },
      ];
      expect(first.value).toEqual({ records });
      expect(last(service.getAreaSubAreaByCountry('JO')).value).toEqual({ records });
    });

    it('keeps an empty list for a country without areas', () => {
      last(service.getAreaSubAreaByCountry('JO'));
      // A well-formed answer with nothing in it is stored, so the next call sends no request.
      http.expectOne(path).flush({ countries: [{ areas: [] }] });
      expect(last(service.getAreaSubAreaByCountry('JO')).value).toEqual({ records: [] });
    });

    it.each([
      ['without countries', {}],
      ['whose country has no areas list', { countries: [{ code: 'JO' }] }],
      ['that is null', null],
    ])('gives an empty list for an answer %s and keeps nothing', (_, bad) => {
      const seen = last(service.getAreaSubAreaByCountry('JO'));
      http.expectOne(path).flush(bad);
      // The caller can't tell this from a country without areas. The difference shows in the next
      // call, which asks the backend again.
      expect(seen.value).toEqual({ records: [] });
      last(service.getAreaSubAreaByCountry('JO'));
      http.expectOne(path).flush(answer);
    });

    it('forgets the list when a session ends', () => {
      last(service.getAreaSubAreaByCountry('JO'));
      http.expectOne(path).flush(answer);
      sessionEvents.notifyEnded('merchant');
      last(service.getAreaSubAreaByCountry('JO'));
      http.expectOne(path).flush(answer);
    });
  });

  describe('mobile intros', () => {
    it.each([
      ['getCompanyMobileIntros', (s: LookupsService) => s.getCompanyMobileIntros()],
      ['getAllMobileIntros', (s: LookupsService) => s.getAllMobileIntros()],
    ])('%s comes from the countries, and from memory once they are read', (_, call) => {
      const first = last(call(service));
      http.expectOne(`${API}/lookup/get_countries`).flush({ records: [palestine, jordan] });
      // The order follows the countries: both codes of the first, then the one of the second.
      expect(first.value?.map((i) => i.mobile_intro)).toEqual(['+970', '+972', '+962']);
      expect(last(call(service)).value).toHaveLength(3);
    });

    it('sends no request after the countries were read', () => {
      last(service.getCompanyCountries());
      http.expectOne(`${API}/lookup/get_countries`).flush({ records: [jordan] });
      // No intro request was made before this, so the value comes from the list that
      // `getCompanyCountries` stored.
      expect(last(service.getCompanyMobileIntros()).value).toEqual([
        {
          country_flag: 'jo',
          mobile_intro: '+962',
          mobile_placeholder: '079',
          country_code: 'JO',
          country_name: 'Jordan',
        },
      ]);
    });

    it('passes a failure on', () => {
      const seen = last(service.getCompanyMobileIntros());
      http
        .expectOne(`${API}/lookup/get_countries`)
        .flush(null, { status: 503, statusText: 'Unavailable' });
      expect(seen.error).toEqual(expect.objectContaining({ status: 503 }));
    });
  });

  describe('getResellerPricelistItems', () => {
    const query = {
      filters: [
        {
          operator: 'and' as const,
          filters: [{ field: 'country__code', operator: 'exact' as const, value: 'JO' }],
        },
      ],
    };
    const rows = [{ id: 1, from_area: 'Amman', to_area: 'Irbid', price: 3 }];

    it('posts the query every time and gives the records', () => {
      // Two rounds with an equal query: `expectOne` needs a fresh request in the second, so an
      // answer kept from the first would fail the test.
      for (let i = 0; i < 2; i++) {
        const seen = last(service.getResellerPricelistItems(query));
        const req = http.expectOne(`${API}/reseller/auth/get_pricelist_template`);
        expect(req.request.method).toBe('POST');
        expect(req.request.body).toEqual(query);
        req.flush({ records: rows, total_records: 1 });
        expect(seen.value).toEqual(rows);
      }
    });

    it('gives an empty list for an answer without records', () => {
      const seen = last(service.getResellerPricelistItems(query));
      http.expectOne(`${API}/reseller/auth/get_pricelist_template`).flush({});
      expect(seen.value).toEqual([]);
    });
  });
});
