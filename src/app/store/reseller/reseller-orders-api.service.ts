/*
 * Reads the reseller's orders, their grouped counts and statuses, and sends changes of status and
 * hand-overs to delivery. The reads take the answer as `unknown` and pass it through a shared
 * reader with `RESELLER_FAILURE`, while the two writes return the server's answer unchecked.
 * Nothing is cached, so a caller that changes orders has to read them again to see the result.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { isRecord } from '../../shell/common/is-record';
import { APP_ENVIRONMENT } from '../../shell/environment.token';
import { GroupedResult, ListParams, ReadGroupRequest } from '../../shell/api/list.models';
import { RecordsAnswer } from '../../shell/api/lookups.models';
import { readGroupedResult } from '../list/read-group';
import { expectRecords } from '../list/unexpected-answer';
import type {
  DeliveryAssignment,
  SendToDeliveryRequest,
} from '../delivery-company/delivery-company.models';
import { isOrder, isOrderStatus } from '../order/order.answers';
import { Order, OrderStatus, OrderStatusChange } from '../order/order.models';
import { RESELLER_FAILURE } from './reseller.answers';
import { ResellerBulkStatusAnswer, ResellerListAnswer } from './reseller.models';

/** The orders held in the reseller's warehouses. */
@Injectable({ providedIn: 'root' })
export class ResellerOrdersApiService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(APP_ENVIRONMENT).apiUrl;

  /** A page of orders; a missing total counts as none. */
  resellerGetOrders(body: ListParams): Observable<ResellerListAnswer<Order>> {
    return this.http.post<unknown>(`${this.apiUrl}/reseller/orders/get_reseller_orders`, body).pipe(
      map((answer) => {
        const records = expectRecords(answer, isOrder, RESELLER_FAILURE);
        // `Number` also accepts a total sent as text: `'60'` gives 60. A missing key gives `NaN`,
        // which the next line turns into 0, as it does for text that is no number.
        const total = Number(isRecord(answer) ? answer['total_records'] : undefined);
        return { records, total_records: Number.isFinite(total) ? total : 0 };
      }),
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
    values: OrderStatusChange['newValues'],
  ): Observable<ResellerBulkStatusAnswer> {
    // The values are spread after the ids, so a key `order_ids` among them would replace the list.
    // Ids 4 and 9 with `{ a: 1 }` are sent as `{ order_ids: [4, 9], a: 1 }`.
    return this.http.put<ResellerBulkStatusAnswer>(
      `${this.apiUrl}/reseller/orders/update_order_status`,
      { order_ids: [...orderIds], ...values },
    );
  }

  getResellerOrdersStatuses(): Observable<RecordsAnswer<OrderStatus>> {
    return this.http
      .get<unknown>(`${this.apiUrl}/reseller/orders/get_order_statuses`)
      .pipe(map((answer) => ({ records: expectRecords(answer, isOrderStatus, RESELLER_FAILURE) })));
  }

  resellerSendOrdersToDelivery(orders: DeliveryAssignment[]): Observable<unknown> {
    // `Pick` ties the key's spelling to the shared request type while leaving that type's other
    // fields out of this call.
    const body: Pick<SendToDeliveryRequest, 'orders_to_sent'> = { orders_to_sent: orders };
    return this.http.post<unknown>(`${this.apiUrl}/reseller/orders/send_to_delivery_company`, body);
  }
}
