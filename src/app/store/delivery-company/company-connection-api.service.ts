/*
 * Sends the merchant's connection requests and shapes the answers through shared private helpers.
 * Connecting, cancelling and uncancelling need an object back; the two adds tolerate a missing
 * connection; the two edits require one. Readers that can reject an answer are given the full URL,
 * so the error can tell which endpoint it came from. Credentials and order sending skip those
 * readers.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { APP_ENVIRONMENT } from '../../shell/environment.token';
import { ListParams } from '../../shell/api/list.models';
import { expectObject } from '../list/unexpected-answer';
import {
  readAddedConnection,
  readConnections,
  readSavedConnection,
} from './delivery-company.answers';
import {
  ConnectionAnswer,
  ConnectionFormPayload,
  DeliveryAssignment,
  DeliveryConnection,
  SendToDeliveryResponse,
  SendToDeliveryRequest,
  SentOrdersReassignment,
} from './delivery-company.models';

/** The merchant's connections to delivery companies, and sending orders to them. */
@Injectable({ providedIn: 'root' })
export class CompanyConnectionService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(APP_ENVIRONMENT).apiUrl;

  /**
   * `id` in the body is the delivery company's id, whereas cancelling and uncancelling take the id
   * of the connection itself. Company 3 in area 8 is sent as `{ id: 3, area_id: 8 }`.
   */
  connectToDeliveryCompany(companyId: number, areaId: number): Observable<ConnectionAnswer> {
    return this.postForObject('/connection/connect_with_delivery_company', {
      id: companyId,
      area_id: areaId,
    });
  }

  cancelConnectionDeliveryCompany(connectionId: number): Observable<ConnectionAnswer> {
    return this.postForObject('/connection/cancel_connection', { connection_id: connectionId });
  }

  uncancelConnectionDeliveryCompany(connectionId: number): Observable<ConnectionAnswer> {
    return this.postForObject('/connection/uncancel_connection', { connection_id: connectionId });
  }

  /**
   * Gives the bare list; a total sent along with the records is not passed on.
   */
  getDeliveryConnections(body: ListParams): Observable<DeliveryConnection[]> {
    const url = `${this.apiUrl}/connection/get_connected_companies`;
    return this.http.post<unknown>(url, body).pipe(map((answer) => readConnections(answer, url)));
  }

  /** The new connection, or nothing when the answer does not carry it. */
  addDeliveryConnections(body: ConnectionFormPayload): Observable<DeliveryConnection | undefined> {
    return this.addConnection('/connection/add_connection', body);
  }

  /**
   * This edit goes out as POST, while the one for outside companies uses PUT on its own path, so
   * the verb is given per call.
   */
  updateDeliveryConnections(body: ConnectionFormPayload): Observable<DeliveryConnection> {
    return this.saveConnection('POST', '/connection/edit_connection', body);
  }

  /** The new connection, or nothing when the answer does not carry it. */
  addExternalDeliveryConnections(
    body: ConnectionFormPayload,
  ): Observable<DeliveryConnection | undefined> {
    return this.addConnection('/connection/add_dynamic_connection', body);
  }

  updateExternalDeliveryConnections(body: ConnectionFormPayload): Observable<DeliveryConnection> {
    return this.saveConnection('PUT', '/connection/update_dynamic_connection', body);
  }

  /**
   * An empty body or an answer without credentials gives undefined, not an error, so callers must
   * allow for it.
   */
  getDeliveryCompanyUser(id: number): Observable<unknown> {
    return this.http
      .get<{ user_credentials?: unknown } | null>(
        `${this.apiUrl}/connection/get_user_credentials`,
        {
          params: new HttpParams().set('id', String(id)),
        },
      )
      .pipe(map((answer) => answer?.user_credentials));
  }

  sendOrdersToDelivery(
    ordersToSend: DeliveryAssignment[],
    ordersAlreadySent: SentOrdersReassignment,
  ): Observable<SendToDeliveryResponse> {
    // The key `orders_to_sent` is part of the request's format and has to stay spelled this way.
    const body: SendToDeliveryRequest = {
      orders_to_sent: ordersToSend,
      orders_already_sent: ordersAlreadySent,
    };
    return this.http.post<SendToDeliveryResponse>(
      `${this.apiUrl}/connection/send_to_delivery_company`,
      body,
    );
  }

  /**
   * Accepts any object as the answer; a text, a list or null becomes an unexpected-answer error
   * even on a 2xx.
   */
  private postForObject(path: string, body: object): Observable<ConnectionAnswer> {
    const url = `${this.apiUrl}${path}`;
    return this.http.post<unknown>(url, body).pipe(map((answer) => expectObject(answer, { url })));
  }

  /**
   * No URL is handed over, unlike in `saveConnection`: an answer without a usable connection gives
   * undefined here. Failing instead would invite a retry that adds the connection again.
   */
  private addConnection(
    path: string,
    body: ConnectionFormPayload,
  ): Observable<DeliveryConnection | undefined> {
    return this.http
      .post<unknown>(`${this.apiUrl}${path}`, body)
      .pipe(map((answer) => readAddedConnection(answer)));
  }

  /**
   * An edit can be strict where an add is not, because callers are promised the saved connection.
   * An answer whose connection has no id fails.
   */
  private saveConnection(
    method: 'POST' | 'PUT',
    path: string,
    body: ConnectionFormPayload,
  ): Observable<DeliveryConnection> {
    const url = `${this.apiUrl}${path}`;
    return this.http
      .request<unknown>(method, url, { body })
      .pipe(map((answer) => readSavedConnection(answer, url)));
  }
}
