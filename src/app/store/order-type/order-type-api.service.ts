/*
 * Wraps the single GET that reads the order types from the configured API.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_ENVIRONMENT } from '../../shell/environment.token';
import { OrderTypesResponse } from './order-type.models';

@Injectable({ providedIn: 'root' })
export class OrderTypeService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(APP_ENVIRONMENT).apiUrl;

  /**
   * A request is sent per subscription, not per call. The type argument is not checked at run
   * time; the effects validate the answer.
   */
  getOrderTypes(): Observable<OrderTypesResponse> {
    return this.http.get<OrderTypesResponse>(`${this.apiUrl}/order/get_order_types`);
  }
}
