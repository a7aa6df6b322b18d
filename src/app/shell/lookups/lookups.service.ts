/*
 * Answers lookup calls from memory when the list was read before, and from the backend otherwise.
 * Lists without a parameter sit in single slots, those per country or area in maps, and most
 * getters go through `read`, which passes the answer on and stores a copy of its list. The
 * flattened sub-areas do their own storing because they reshape the answer first, and the mobile
 * intros are derived from the countries on each call. The end of a session empties all stores and
 * raises `generation`, which each pending read compares with the value it started with.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { map, Observable, of, take, tap } from 'rxjs';
import { getIntroListFromCountries, MobileIntro } from '../common/mobile-number';
import { APP_ENVIRONMENT } from '../environment.token';
import { SessionEvents } from '../session/session-events.service';
import {
  Area,
  AreaSubAreaAnswer,
  Country,
  PricelistTemplateItem,
  RecordsAnswer,
  Role,
  SubArea,
  SubAreasAnswer,
} from '../api/lookups.models';
import { ListParams } from '../api/list.models';

/** A cached list; `undefined` means not read yet (an empty list counts as read). */
type Slot<T> = T[] | undefined;

/**
 * The platform's reference lists that forms read again and again, each kept
 * after its first good answer. The lists belong to the signed-in account, so
 * they are dropped whenever a session ends.
 */
@Injectable({ providedIn: 'root' })
export class LookupsService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(APP_ENVIRONMENT).apiUrl;

  private companyCountries: Slot<Country>;
  private companyAreas: Slot<Area>;
  private companySubAreas: Slot<SubArea>;
  private roles: Slot<Role>;
  private readonly areasByCountry = new Map<string, Area[]>();
  private readonly subAreasByCountry = new Map<string, SubArea[]>();
  /**
   * Has the same keys as `subAreasByCountry`, but its entries come from another endpoint and carry
   * their area, so the two must not share a map.
   */
  private readonly flatSubAreasByCountry = new Map<string, SubArea[]>();
  private readonly subAreasByArea = new Map<string, SubArea[]>();
  /** Bumped on every clear, so an answer of the previous session is not kept. */
  private generation = 0;

  constructor() {
    // `takeUntilDestroyed()` without an argument needs an injection context, so this subscription
    // has to be set up in the constructor.
    inject(SessionEvents)
      .ended$.pipe(takeUntilDestroyed())
      .subscribe(() => this.clear());
  }

  getCompanyCountries(): Observable<RecordsAnswer<Country>> {
    // An empty list is truthy and counts as read. The spread gives the caller an array of its own,
    // and the result has `records` alone, without other members of the first answer. The slot is
    // checked when the method is called, not on subscription.
    if (this.companyCountries) return of({ records: [...this.companyCountries] });
    return this.read<RecordsAnswer<Country>, Country>(
      '/lookup/get_countries',
      'records',
      (list) => {
        this.companyCountries = list;
      },
    );
  }

  getCompanyAreas(): Observable<RecordsAnswer<Area>> {
    if (this.companyAreas) return of({ records: [...this.companyAreas] });
    return this.read<RecordsAnswer<Area>, Area>('/lookup/get_areas', 'records', (list) => {
      this.companyAreas = list;
    });
  }

  getAreaByCountry(code: string): Observable<RecordsAnswer<Area>> {
    return this.readKeyed(
      this.areasByCountry,
      code,
      '/lookup/get_area_by_country',
      { code },
      'records',
    );
  }

  /**
   * This endpoint names its list `sub_areas`, and the answer from memory is rebuilt under the same
   * name.
   */
  getSubareaByCountry(code: string): Observable<SubAreasAnswer> {
    return this.readKeyed(
      this.subAreasByCountry,
      code,
      '/lookup/get_sub_area_by_country',
      { code },
      'sub_areas',
    );
  }

  /**
   * The id becomes a string for both key and query, so `1` and `'1'` share one entry.
   */
  getSubareaByArea(id: number | string): Observable<RecordsAnswer<SubArea>> {
    return this.readKeyed(
      this.subAreasByArea,
      String(id),
      '/lookup/get_sub_area_by_area',
      { id: String(id) },
      'records',
    );
  }

  getCompanySubAreas(): Observable<RecordsAnswer<SubArea>> {
    if (this.companySubAreas) return of({ records: [...this.companySubAreas] });
    return this.read<RecordsAnswer<SubArea>, SubArea>(
      '/lookup/get_sub_areas',
      'records',
      (list) => {
        this.companySubAreas = list;
      },
    );
  }

  getRoles(): Observable<RecordsAnswer<Role>> {
    if (this.roles) return of({ records: [...this.roles] });
    return this.read<RecordsAnswer<Role>, Role>('/user/get_roles', 'records', (list) => {
      this.roles = list;
    });
  }

  /** Every sub-area of the country, each carrying its area; only the answer's first country is read. */
  getAreaSubAreaByCountry(code: string): Observable<RecordsAnswer<SubArea>> {
    const held = this.flatSubAreasByCountry.get(code);
    if (held) return of({ records: [...held] });
    // Noted at the call, so that an answer arriving after a `clear()` can be told from a current
    // one.
    const generation = this.generation;
    return this.http
      .get<AreaSubAreaAnswer>(`${this.apiUrl}/lookup/get_area_sub_area`, { params: { code } })
      .pipe(
        map((answer) => {
          const records = flattenSubAreas(answer);
          // `undefined` marks a malformed answer and is not stored, while an empty list is truthy
          // and is. The map gets its own copy, since the caller receives `records` itself.
          if (records && generation === this.generation)
            this.flatSubAreasByCountry.set(code, [...records]);
          return { records: records ?? [] };
        }),
      );
  }

  getCompanyMobileIntros(): Observable<MobileIntro[]> {
    // The first answer comes through `read` unchecked, so it may be null or lack `records`; either
    // gives an empty list here.
    return this.getCompanyCountries().pipe(
      map((answer) => getIntroListFromCountries(answer?.records ?? [])),
    );
  }

  getAllMobileIntros(): Observable<MobileIntro[]> {
    return this.getCompanyMobileIntros();
  }

  /** Not kept: the template depends on the query. */
  getResellerPricelistItems(query: ListParams): Observable<PricelistTemplateItem[]> {
    // The caller gets the bare rows. Anything but an array under `records` becomes an empty list,
    // while a failed request still reaches the caller as an error.
    return this.http
      .post<Partial<RecordsAnswer<PricelistTemplateItem>>>(
        `${this.apiUrl}/reseller/auth/get_pricelist_template`,
        query,
      )
      .pipe(
        take(1),
        map((answer) => (Array.isArray(answer?.records) ? answer.records : [])),
      );
  }

  /** Forgets every list. */
  clear(): void {
    // Emptying the stores is not enough: a request still under way would fill them again. With 0
    // raised to 1, its stored 0 no longer matches.
    this.generation += 1;
    this.companyCountries = undefined;
    this.companyAreas = undefined;
    this.companySubAreas = undefined;
    this.roles = undefined;
    this.areasByCountry.clear();
    this.subAreasByCountry.clear();
    this.flatSubAreasByCountry.clear();
    this.subAreasByArea.clear();
  }

  /**
   * Sends the request and keeps a copy of the answer's list; an answer
   * without the list keeps nothing, so the next call asks again.
   */
  private read<A, T>(
    path: string,
    member: string,
    keep: (list: T[]) => void,
    params?: Record<string, string>,
  ): Observable<A> {
    const generation = this.generation;
    return this.http.get<A>(`${this.apiUrl}${path}`, params ? { params } : {}).pipe(
      tap((answer) => {
        // The body can be null or of another shape at run time, whatever `A` promises, so the
        // member is looked up on a loosely typed value.
        const list: unknown = (answer as Record<string, unknown> | null)?.[member];
        // Stores a copy, because the caller receives the original array inside the untouched
        // answer.
        if (Array.isArray(list) && generation === this.generation) keep([...list] as T[]);
      }),
    );
  }

  /**
   * Looks in the map first and falls back to `read`. `key` finds the entry and `params` forms the
   * query, so both must stand for the same value, or one key would hold another's list.
   */
  private readKeyed<A, T>(
    cache: Map<string, T[]>,
    key: string,
    path: string,
    params: Record<string, string>,
    member: string,
  ): Observable<A> {
    const held = cache.get(key);
    if (held) return of({ [member]: [...held] } as A);
    // `read` has already copied the list, so it can go into the map as it is.
    return this.read<A, T>(path, member, (list) => cache.set(key, list), params);
  }
}

/** The flattened list, or `undefined` for an answer that is not the expected shape. */
function flattenSubAreas(answer: AreaSubAreaAnswer | null | undefined): SubArea[] | undefined {
  const countries = answer?.countries;
  if (!Array.isArray(countries)) return undefined;
  // No countries at all is a valid, empty result that may be stored, unlike an answer without the
  // list.
  if (!countries.length) return [];
  const areas = countries[0]?.areas;
  if (!Array.isArray(areas)) return undefined;
  // Null entries go first, as destructuring them would throw. Area 1 with sub-areas 11 and 12
  // gives two records, each with `area` set to area 1 without its `subareas`; an area lacking that
  // list adds none.
  return areas
    .filter((area) => area !== null && typeof area === 'object')
    .flatMap(({ subareas, ...area }) =>
      (Array.isArray(subareas) ? subareas : []).map((subArea) => ({ ...subArea, area })),
    );
}
