import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_ENVIRONMENT } from '../../shell/environment.token';
import type { CollectionRequest } from './collection.rules';

/** The money-collection endpoints. */
@Injectable({ providedIn: 'root' })
export class CollectionApis {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(APP_ENVIRONMENT).apiUrl;

  /** Its `banks` are {id, name}. */
  getCollectionBanks(): Observable<unknown> {
    return this.http.get<unknown>(`${this.apiUrl}/collection/get_collection_banks`);
  }

  createRequestCollection(request: CollectionRequest): Observable<unknown> {
    return this.http.post<unknown>(`${this.apiUrl}/collection/request_collection`, {
      ...request,
    });
  }
}
