/*
 * Posts customer queries to the API and hands the answers back as observables; HttpClient sends a
 * request only on subscription, and again for each further one.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { APP_ENVIRONMENT } from '../shell/environment.token';
import type { ListParams } from '../shell/api/list.models';
import { Client, DuplicateCheckResult } from './order-form.models';

/** The merchant's customers, looked up by mobile number. */
@Injectable({ providedIn: 'root' })
export class ClientService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(APP_ENVIRONMENT).apiUrl;

  /**
   * An answer whose `records` is missing or no array becomes an empty list, while HTTP errors
   * still reach the subscriber.
   */
  searchClientsByMobile(request: ListParams): Observable<Client[]> {
    return this.http
      .post<{ records?: Client[] }>(`${this.apiUrl}/client/get_clients`, request)
      .pipe(map((answer) => (Array.isArray(answer?.records) ? answer.records : [])));
  }

  /**
   * The answer is passed on as received, with no check of its shape.
   */
  checkClientDuplicateOrder(mobileNumber: string): Observable<DuplicateCheckResult> {
    return this.http.post<DuplicateCheckResult>(`${this.apiUrl}/client/check_duplicate_in_order`, {
      mobile_number: mobileNumber,
    });
  }
}
