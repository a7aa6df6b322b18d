/*
 * Sends the store's warehouse requests and returns cold observables, so nothing goes out until a
 * caller subscribes. Replies are typed `unknown` at the HTTP call, since a type argument there
 * checks nothing at run time. The stock list, stock update, warehouse list and grouped log read
 * turn the reply into a typed result. The other methods hand it on as `unknown`, and their callers
 * must narrow it before use.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { concatFilters } from '../../shell/common/filters';
import { isRecord } from '../../shell/common/is-record';
import { APP_ENVIRONMENT } from '../../shell/environment.token';
import {
  FilterGroup,
  GroupedResult,
  ListParams,
  ReadGroupRequest,
} from '../../shell/api/list.models';
import { readGroupedResult } from '../list/read-group';
import { RecordsAnswer } from '../../shell/api/lookups.models';
import { expectListPage, expectRecords, UnexpectedAnswerError } from '../list/unexpected-answer';
import { withDefaultImage } from '../product-variant/product-variant.models';
import { isWarehouse, isWarehouseVariant } from './warehouse.answers';
import {
  StockUpdateBody,
  StockUpdateResult,
  Warehouse,
  WarehouseVariantsPage,
} from './warehouse.models';

/** Stock lines of inactive products are never listed. */
const ACTIVE_PRODUCT_STOCK: FilterGroup = {
  operator: 'and',
  filters: [{ field: 'variant__product__active', operator: 'exact', value: true }],
};

@Injectable({ providedIn: 'root' })
export class WarehouseApiService {
  /**
   * `inject` works here because field initialisers run while Angular is creating the service; it
   * would throw if moved into a method called later.
   */
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(APP_ENVIRONMENT).apiUrl;

  getWarehouseProductsVariantList(body: ListParams): Observable<WarehouseVariantsPage> {
    // `filters` comes after the spread, so the combined list replaces the caller's own while size,
    // offset and the rest pass through. The caller's `body` object keeps its own `filters`.
    const request = { ...body, filters: concatFilters(body.filters, [ACTIVE_PRODUCT_STOCK]) };
    return this.http.post<unknown>(`${this.apiUrl}/warehouse/get_warehouse_variants`, request).pipe(
      map((answer) => {
        // The record type is left as `unknown` here, so the lines still need their own check below
        // before `line.variant` can be read.
        const page = expectListPage<unknown>(answer);
        const lines = page.records;
        // One bad line rejects the whole page instead of being dropped, which would leave the list
        // out of step with the total. An empty page passes, as `every` is true for an empty array.
        // The throw inside `map` reaches subscribers as an error of the observable.
        if (!lines.every(isWarehouseVariant)) throw new UnexpectedAnswerError(answer);
        // Renames `total_records` to `total_count` and copies each line with a variant that has
        // its picture set, so the rest of the app need not handle a missing one.
        return {
          total_count: page.total_records,
          products: lines.map((line) => ({
            ...line,
            variant: withDefaultImage(line.variant),
          })),
        };
      }),
    );
  }

  updateWarehouseStock(body: StockUpdateBody): Observable<StockUpdateResult> {
    // Copies the two fields by name, so extra properties on the object passed in, such as an
    // action's `type`, are not sent.
    const request = { warehouse_id: body.warehouse_id, variants: body.variants };
    return this.http.put<unknown>(`${this.apiUrl}/warehouse/update_warehouse_stock`, request).pipe(
      map((answer) => {
        // A text or null reply gives undefined here, so it ends in the same error as a record
        // without ids.
        const ids = isRecord(answer) ? answer['variant_ids'] : undefined;
        // Every id must be a number, because the ids go into the filter that reads the changed
        // lines back. An empty array is accepted and means that no line was reported as changed.
        if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number'))
          throw new UnexpectedAnswerError(answer);
        // `ids` can only be an array if `isRecord(answer)` held, but the compiler does not carry
        // that over from the conditional above, hence the cast.
        const approval = (answer as Record<string, unknown>)['stock_approval'];
        // The approval is optional: a reply without one, or with something other than a record,
        // still counts as a success and gives null.
        return { variantsIds: ids, stockApproval: isRecord(approval) ? approval : null };
      }),
    );
  }

  getStockApproval(body: unknown): Observable<unknown> {
    return this.http.post<unknown>(`${this.apiUrl}/warehouse/get_stock_approval`, body);
  }

  /** Callers send `size` 30. */
  getWarehouses(body: ListParams): Observable<RecordsAnswer<Warehouse>> {
    // Only the checked records are returned; a total in the reply is dropped, so callers cannot
    // page by it.
    return this.http
      .post<unknown>(`${this.apiUrl}/warehouse/get_warehouses`, body)
      .pipe(map((answer) => ({ records: expectRecords(answer, isWarehouse) })));
  }

  getAvailableWarehouses(body: unknown): Observable<unknown> {
    return this.http.post<unknown>(`${this.apiUrl}/warehouse/get_available_warehouses`, body);
  }

  connectWithWarehouse(warehouseId: number): Observable<unknown> {
    return this.http.post<unknown>(`${this.apiUrl}/warehouse/connect_with_warehouse`, {
      warehouse_id: warehouseId,
    });
  }

  updateStockApproval(values: unknown): Observable<unknown> {
    // The argument is nested under `values`: `{ state: 'approved' }` goes out as `{ values: {
    // state: 'approved' } }`.
    return this.http.put<unknown>(`${this.apiUrl}/warehouse/update_stock_approval`, { values });
  }

  /** `records` (warehouse logs) and `total_records`. */
  getWarehouseLogs(body: ListParams): Observable<unknown> {
    return this.http.post<unknown>(`${this.apiUrl}/warehouse/get_warehouse_logs`, body);
  }

  /** The grouped read of warehouse logs (`model` "WarehouseTracking"). */
  getWarehouseGroup(body: ReadGroupRequest): Observable<GroupedResult> {
    // This goes to the general grouping endpoint, not a warehouse one, so the model named in
    // `body` decides what is grouped.
    return this.http
      .post<unknown>(`${this.apiUrl}/general/read_group`, body)
      .pipe(map((answer) => readGroupedResult(answer)));
  }

  /** Imports the spreadsheet stored at `excelUrl`. */
  uploadExcelFile(excelUrl: string): Observable<unknown> {
    return this.http.post<unknown>(`${this.apiUrl}/warehouse/import_excel`, {
      excel_url: excelUrl,
    });
  }

  addStocktaking(body: { stocktaking_products: unknown }): Observable<unknown> {
    return this.http.post<unknown>(`${this.apiUrl}/warehouse/add_stocktaking`, {
      stocktaking_products: body.stocktaking_products,
    });
  }

  getStocktaking(body: unknown): Observable<unknown> {
    return this.http.post<unknown>(`${this.apiUrl}/warehouse/get_stocktaking`, body);
  }
}
