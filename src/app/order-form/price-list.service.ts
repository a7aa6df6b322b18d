/*
 * Fetches price lists over HTTP and evens out the answers, so callers get a record array and a
 * numeric total, or an item array, even when the server leaves them out. The requests are cold:
 * nothing is sent until the caller subscribes, and each subscription sends its own. HTTP failures
 * are not caught here and reach the subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { APP_ENVIRONMENT } from '../shell/environment.token';
import type { ListParams } from '../shell/api/list.models';
import { Pricelist, PricelistItem } from './order-form.models';

/** The company's delivery price lists. */
@Injectable({ providedIn: 'root' })
export class PriceListService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(APP_ENVIRONMENT).apiUrl;

  getPriceList(request: ListParams): Observable<{ total_records: number; records: Pricelist[] }> {
    return this.http
      .post<{
        total_records?: number;
        records?: Pricelist[];
      }>(`${this.apiUrl}/pricelist/get_pricelists`, request)
      .pipe(
        map((answer) => ({
          total_records: Number(answer?.total_records) || 0,
          records: Array.isArray(answer?.records) ? answer.records : [],
        })),
      );
  }

  /** The list with the answer's items, which the answer carries beside the list record. */
  getPriceListItems(id: number | string): Observable<Pricelist> {
    // The items are written after the spread, so they override a pricelist_items field inside the
    // record. Without a record, the result holds only the item array.
    return this.http
      .get<{
        pricelist?: Pricelist;
        pricelist_items?: PricelistItem[];
      }>(`${this.apiUrl}/pricelist/get_pricelist_by_id`, { params: { id: String(id) } })
      .pipe(
        map((answer) => ({
          ...(answer?.pricelist ?? {}),
          pricelist_items: Array.isArray(answer?.pricelist_items) ? answer.pricelist_items : [],
        })),
      );
  }
}
