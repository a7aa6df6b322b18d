/*
 * Fetches the order statuses with one GET request. Nothing is cached or checked here: a further
 * subscription sends a new request, and the caller must verify the answer's shape.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_ENVIRONMENT } from '../../shell/environment.token';
import { OrderStatusesResponse } from './status.models';

@Injectable({ providedIn: 'root' })
export class StatusService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(APP_ENVIRONMENT).apiUrl;

  getOrdersStatuses(): Observable<OrderStatusesResponse> {
    return this.http.get<OrderStatusesResponse>(`${this.apiUrl}/order/get_statuses`);
  }
}
