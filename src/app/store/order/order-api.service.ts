import { HttpClient, HttpParams, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { isRecord } from '../../shell/common/is-record';
import { APP_ENVIRONMENT } from '../../shell/environment.token';
import { GroupedResult, ListParams, ReadGroupRequest } from '../../shell/api/list.models';
import { readGroupedResult } from '../list/read-group';
import { expectObject, UnexpectedAnswerError } from '../list/unexpected-answer';
import {
  Json,
  readCreatedOrder,
  readList,
  readOrdersPage,
  readSavedOrder,
  readStatusAnswer,
} from './order.answers';
import {
  AnswerBody,
  BulkStatusResponse,
  CreateOrderAnswer,
  DeliveryStatus,
  DriverNotePayload,
  Order,
  OrderLine,
  OrderLineVariant,
  OrderPayload,
  OrdersPage,
  OrderStatusChange,
  OrderStatus,
  StatusActionPayload,
  UpdateOrderAnswer,
  WaybillPrintRequest,
} from './order.models';

export const SAMPLE_PRODUCT_IMAGE = 'assets/images/product-sample.png';

const PRODUCT_INFO_LABELS = /Name:|Quantity:|Product Number:/g;

/**
 * The labels' translations, looked up once: the language is settled before the app starts and
 * a change of it starts the app again, and a list of 1,000 orders would look up 3,000.
 */
let productInfoLabels: Record<string, string> | undefined;

/** The labels of a product note in the current language, in one pass so no translation is replaced again. */
export function localizeProductInfo(text: string): string {
  const labels = (productInfoLabels ??= {
    'Name:': $localize`Name:`,
    'Quantity:': $localize`Quantity:`,
    'Product Number:': $localize`Product Number:`,
  });
  return text.replace(PRODUCT_INFO_LABELS, (label) => labels[label] ?? label);
}

/** Drops the looked-up labels, for tests that load other translations. */
export function forgetProductInfoLabels(): void {
  productInfoLabels = undefined;
}

/** Gives a line's variant the picture to show: its own, else the sample one. */
function withDefaultImage(line: OrderLine): void {
  const holder: unknown = isRecord(line) ? line.product_variant : undefined;
  if (!isRecord(holder) || !isRecord(holder['variant'])) return;
  const variant = holder['variant'] as OrderLineVariant;
  const image = variant.variant_image_url;
  variant.defaultImageFile = typeof image === 'string' && image ? image : SAMPLE_PRODUCT_IMAGE;
}

/**
 * What the app adds to an order of a list answer before anyone reads it. The answer was just
 * parsed and is nobody else's, so it is completed in place: copies of 1,000 orders with their
 * lines cost a phone tens of milliseconds in the task that draws them.
 */
export function adjustReceivedOrder(order: Order): Order {
  if (typeof order.product_info === 'string')
    order.product_info = localizeProductInfo(order.product_info);
  if (Array.isArray(order.order_lines)) order.order_lines.forEach(withDefaultImage);
  return order;
}

/** The platform API's order endpoints. Each method makes one request and yields its one answer or failure. */
@Injectable({ providedIn: 'root' })
export class OrderServiceApi {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(APP_ENVIRONMENT).apiUrl;

  private url(path: string): string {
    return `${this.apiUrl}${path}`;
  }

  getOrdersList(request: ListParams): Observable<OrdersPage> {
    const url = this.url('/order/get_orders');
    return this.http.post<unknown>(url, request).pipe(
      map((answer) => {
        const page = readOrdersPage(answer, url);
        return {
          total_count: page.total_records,
          orders: page.records.map(adjustReceivedOrder),
          sum_results: page.sum_results,
        };
      }),
    );
  }

  getOrdersExactSearch(request: Json): Observable<Json & { orders: Order[] }> {
    const url = this.url('/order/get_order_by_sequence_or_mobile');
    return this.http
      .post<unknown>(url, request)
      .pipe(map((answer) => readList(answer, 'orders', url) as Json & { orders: Order[] }));
  }

  createOrder(payload: OrderPayload): Observable<CreateOrderAnswer> {
    return this.http
      .post<unknown>(this.url('/order/add_order'), payload)
      .pipe(map((answer) => readCreatedOrder(answer)));
  }

  updateOrder(payload: OrderPayload): Observable<UpdateOrderAnswer> {
    const url = this.url('/order/update_order');
    return this.http.put<unknown>(url, payload).pipe(map((answer) => readSavedOrder(answer, url)));
  }

  changeBulkStatus(
    ids: number[],
    values: OrderStatusChange['newValues'],
  ): Observable<BulkStatusResponse> {
    const url = this.url('/order/update_order_status');
    return this.http
      .put<unknown>(url, { order_ids: ids, ...values })
      .pipe(map((answer) => readStatusAnswer(answer, url) as BulkStatusResponse));
  }

  getOrdersStatuses(): Observable<Json & { records: OrderStatus[] }> {
    const url = this.url('/order/get_statuses');
    return this.http
      .get<unknown>(url)
      .pipe(map((answer) => readList(answer, 'records', url) as Json & { records: OrderStatus[] }));
  }

  getOrderPaymentLink(id: number, provider: string): Observable<AnswerBody> {
    const url = this.url('/order/get_payment_link');
    return this.http
      .post<unknown>(url, { id, provider })
      .pipe(map((answer) => expectObject(answer, { url })));
  }

  /** The printed document of the orders: the whole answer, whose body is the PDF's bytes. */
  printOrders({ report, ids }: WaybillPrintRequest): Observable<HttpResponse<ArrayBuffer>> {
    const params = new HttpParams({ fromObject: { report, ids: ids.map(String) } });
    return this.http.get(this.url('/order/generate_report'), {
      params,
      observe: 'response',
      responseType: 'arraybuffer',
    });
  }

  updateOrderStatusAction(payload: StatusActionPayload): Observable<BulkStatusResponse> {
    const url = this.url('/order/update_order_status');
    return this.http
      .put<unknown>(url, payload)
      .pipe(map((answer) => readStatusAnswer(answer, url) as BulkStatusResponse));
  }

  getDeliveryCompanyStatuses(): Observable<Json & { statuses: DeliveryStatus[] }> {
    const url = this.url('/order/get_delivery_statuses');
    return this.http
      .get<unknown>(url)
      .pipe(
        map((answer) => readList(answer, 'statuses', url) as Json & { statuses: DeliveryStatus[] }),
      );
  }

  getOrdersGroup(request: ReadGroupRequest): Observable<GroupedResult> {
    const url = this.url('/general/read_group');
    return this.http
      .post<unknown>(url, request)
      .pipe(map((answer) => readGroupedResult(answer, { url })));
  }

  uploadTestExcelFile(file: Blob): Observable<AnswerBody> {
    return this.postFile('/order/test_import_excel', file);
  }

  uploadExcelFile(file: Blob): Observable<AnswerBody> {
    return this.postFile('/order/import_orders_from_excel', file);
  }

  resyncDelvieryStatuses(ids: number[]): Observable<AnswerBody> {
    const url = this.url('/order/resync_with_delivery_company');
    return this.http
      .post<unknown>(url, { order_ids: ids })
      .pipe(map((answer) => expectObject(answer, { url })));
  }

  resyncDelvieryFees(ids: number[]): Observable<AnswerBody> {
    const url = this.url('/order/sync_delivery_fees');
    return this.http
      .post<unknown>(url, { order_ids: ids })
      .pipe(map((answer) => expectObject(answer, { url })));
  }

  getPreviousStates(body?: Json): Observable<{ total_count: number; records: Json[] }> {
    const url = this.url('/order/get_previous_states');
    return this.http.post<unknown>(url, body ?? {}).pipe(
      map((answer) => {
        const page = readList(answer, 'records', url);
        const total = page['total_records'];
        if (typeof total !== 'number') throw new UnexpectedAnswerError(answer, { url });
        return { total_count: total, records: page['records'] as Json[] };
      }),
    );
  }

  /** Its answer is not read: a success is all the caller needs. */
  setDriverNote(payload: DriverNotePayload): Observable<unknown> {
    return this.http.put<unknown>(this.url('/order/set_order_driver_note'), {
      order_id: payload.order_id,
      driver_note: payload.driver_note,
    });
  }

  private postFile(path: string, file: Blob): Observable<AnswerBody> {
    const url = this.url(path);
    const form = new FormData();
    form.append('file', file);
    return this.http.post<unknown>(url, form).pipe(map((answer) => expectObject(answer, { url })));
  }
}
