import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { APP_ENVIRONMENT } from '../../shell/environment.token';
import { GroupedResult, ListParams, ReadGroupRequest } from '../../shell/api/list.models';
import { readGroupedResult } from '../list/read-group';
import { RESELLER_FAILURE } from './reseller-api.service';
import { ResellerBulkStatusAnswer, ResellerListAnswer } from './reseller.models';

/** The orders held in the reseller's warehouses. */
@Injectable({ providedIn: 'root' })
export class ResellerOrdersApiService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(APP_ENVIRONMENT).apiUrl;

  resellerGetOrders(body: ListParams): Observable<ResellerListAnswer> {
    return this.http.post<ResellerListAnswer>(
      `${this.apiUrl}/reseller/orders/get_reseller_orders`,
      body,
    );
  }

  getResellerOrdersGroup(body: ReadGroupRequest): Observable<GroupedResult> {
    return this.http
      .post<unknown>(`${this.apiUrl}/reseller/reseller_general_api/read_group`, body)
      .pipe(map((answer) => readGroupedResult(answer, RESELLER_FAILURE)));
  }

  /** One object: the order ids, then every key of the new values beside them. */
  resellerChangeBulkStatus(
    orderIds: readonly number[],
    values: Record<string, unknown>,
  ): Observable<ResellerBulkStatusAnswer> {
    const { order_ids: _ignored, ...newValues } = values;
    return this.http.put<ResellerBulkStatusAnswer>(
      `${this.apiUrl}/reseller/orders/update_order_status`,
      {
        order_ids: [...orderIds],
        ...newValues,
      },
    );
  }

  getResellerOrdersStatuses(): Observable<ResellerListAnswer> {
    return this.http.get<ResellerListAnswer>(`${this.apiUrl}/reseller/orders/get_order_statuses`);
  }

  resellerSendOrdersToDelivery(orders: unknown[]): Observable<unknown> {
    return this.http.post<unknown>(`${this.apiUrl}/reseller/orders/send_to_delivery_company`, {
      orders_to_sent: orders,
    });
  }
}
