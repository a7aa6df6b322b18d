/*
 * Reads the banks for a money collection and posts the collection request, both under the
 * environment's `apiUrl`. The bank list is checked before callers see it; the post's answer is
 * passed on as `unknown`.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { APP_ENVIRONMENT } from '../../shell/environment.token';
import { expectRecords, isNamedRecord } from '../../store/list/unexpected-answer';
import type { CollectionBank, CollectionRequest } from './collection.rules';

/** The money-collection endpoints. */
@Injectable({ providedIn: 'root' })
export class CollectionApis {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(APP_ENVIRONMENT).apiUrl;

  /** The banks an amount may be transferred to: the answer's `banks`. */
  getCollectionBanks(): Observable<CollectionBank[]> {
    // An answer without `banks`, or with a nameless bank, errors the observable rather than giving
    // a shorter list.
    return this.http
      .get<unknown>(`${this.apiUrl}/collection/get_collection_banks`)
      .pipe(map((answer) => expectRecords(answer, isNamedRecord, undefined, 'banks')));
  }

  createRequestCollection(request: CollectionRequest): Observable<unknown> {
    return this.http.post<unknown>(`${this.apiUrl}/collection/request_collection`, {
      ...request,
    });
  }
}
