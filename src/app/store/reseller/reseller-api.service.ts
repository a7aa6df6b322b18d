/*
 * Turns each reseller operation into one HTTP request under `/reseller` of the configured API
 * address and hands the answer back as an Observable, so nothing is sent until a caller
 * subscribes. Most calls go through the private `post`, which only joins the address and the path.
 * The reads of warehouses, stock lines and locations run their records through type guards before
 * passing them on; the other answers reach the caller as the server sent them, whatever type is
 * declared. The class keeps no data between calls, so its methods can be called in any order.
 */
import { HttpClient, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { APP_ENVIRONMENT } from '../../shell/environment.token';
import { ListParams } from '../../shell/api/list.models';
import { RecordsAnswer } from '../../shell/api/lookups.models';
import {
  expectListPage,
  expectRecords,
  isNamedRecord,
  UnexpectedAnswerError,
} from '../list/unexpected-answer';
import { withDefaultImage } from '../product-variant/product-variant.models';
import { isWarehouse, isWarehouseVariant } from '../warehouse/warehouse.answers';
import { Warehouse, WarehouseVariant } from '../warehouse/warehouse.models';
import { RESELLER_FAILURE } from './reseller.answers';
import {
  LocationProductsRequest,
  MerchantActivationRequest,
  MerchantDeliveryCompaniesRequest,
  Reseller,
  ResellerListAnswer,
} from './reseller.models';

/**
 * Accepts any keys, so the compiler cannot catch a misspelt field: callers must know the names
 * their endpoint reads.
 */
type Body = Record<string, unknown>;

/** `records` and `total_records` of a list answer, each record passing `isItem`. */
function expectList<T>(
  answer: unknown,
  isItem: (record: unknown) => record is T,
): { records: T[]; total_records: number } {
  // Read with `unknown` records, so that nothing relies on their type until `isItem` has accepted
  // them.
  const page = expectListPage<unknown>(answer, RESELLER_FAILURE);
  const records = page.records;
  // One misfit rejects the whole page: with 30 records and one bad one, none is returned. An empty
  // page passes, since `every` is true for an empty array. The callers run this inside `map`, so
  // the throw reaches subscribers as an error of the stream.
  if (!records.every(isItem)) throw new UnexpectedAnswerError(answer, RESELLER_FAILURE);
  return { records, total_records: page.total_records };
}

/**
 * The reseller's part of the platform API: account record, client merchants,
 * delivery companies, warehouses, locations and stocktaking. Requests made on
 * reseller pages carry the reseller's token.
 */
@Injectable({ providedIn: 'root' })
export class ResellerApiService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(APP_ENVIRONMENT).apiUrl;

  /**
   * `T` is a promise to the compiler and checks nothing at run time; a caller that needs a sure
   * shape leaves it `unknown` and applies a guard in its own pipe. `path` must begin with a slash,
   * because it is joined directly to `/reseller`.
   */
  private post<T = unknown>(path: string, body: unknown): Observable<T> {
    return this.http.post<T>(`${this.apiUrl}/reseller${path}`, body);
  }

  /**
   * The declared shape is not verified here. `ResellerEffects` therefore takes the answer as
   * `unknown` and looks for `reseller` itself.
   */
  getResellerInfo(): Observable<{ reseller: Reseller; [key: string]: unknown }> {
    return this.http.get<{ reseller: Reseller }>(
      `${this.apiUrl}/reseller/dashboard/get_reseller_info`,
    );
  }

  /**
   * `post` infers `T` from the return type, so the list shape is asserted, not checked as it is
   * where `expectList` is used.
   */
  getResellerDeliveryCompanies(): Observable<ResellerListAnswer> {
    return this.post('/dashboard/get_delivery_companies', {});
  }

  /**
   * Identifies the merchant by the company's mobile number, where the invitation link and the
   * delivery companies calls send an id.
   */
  approveMerchant(body: MerchantActivationRequest): Observable<unknown> {
    return this.post('/dashboard/activate_account', body);
  }

  /**
   * `token` is optional, so callers have to handle an answer that has none.
   */
  getMerchantInvitationLink(
    clientId: number,
  ): Observable<{ token?: string; [key: string]: unknown }> {
    return this.post('/dashboard/get_invitation_link', { id: clientId });
  }

  setBusinessDeliveryCompanies(body: MerchantDeliveryCompaniesRequest): Observable<unknown> {
    return this.post('/dashboard/set_business_delivery_companies', body);
  }

  /**
   * Only `records` is passed on. A total in the answer is dropped here, so a caller cannot page by
   * it.
   */
  getResellerWarehouses(body: ListParams): Observable<RecordsAnswer<Warehouse>> {
    return this.post('/warehouse/get_reseller_warehouses', body).pipe(
      map((answer) => ({ records: expectRecords(answer, isWarehouse, RESELLER_FAILURE) })),
    );
  }

  getResellerWarehouseConnections(body: Body): Observable<unknown> {
    return this.post('/warehouse/get_reseller_warehouse_connections', body);
  }

  addResellerWarehouse(body: Body): Observable<unknown> {
    return this.post('/warehouse/add_reseller_warehouse', body);
  }

  updateResellerWarehouse(body: Body): Observable<unknown> {
    return this.post('/warehouse/update_reseller_warehouse', body);
  }

  acceptWarehouseConnection(id: number): Observable<unknown> {
    return this.post('/warehouse/accept_warehouse_connection', { id });
  }

  rejectWarehouseConnection(id: number): Observable<unknown> {
    return this.post('/warehouse/reject_warehouse_connection', { id });
  }

  setBusinessAvailableWarehouses(body: Body): Observable<unknown> {
    return this.post('/warehouse/set_business_available_warehouses', body);
  }

  getAllResellersWarehouses(body: Body): Observable<unknown> {
    return this.post('/warehouse/get_all_resellers_warehouses', body);
  }

  getCompanyAssignedWarehouses(body: Body): Observable<unknown> {
    return this.post('/warehouse/get_company_assigned_warehouses', body);
  }

  getResellerStockApproval(body: Body): Observable<unknown> {
    return this.post('/warehouse/get_reseller_stock_approval', body);
  }

  updateResellerStockApproval(body: Body): Observable<unknown> {
    return this.post('/warehouse/update_reseller_stock_approval', body);
  }

  /** Stock lines of the reseller's warehouses, each variant with the picture to show. */
  getResellerWarehouseVariants(body: ListParams): Observable<ResellerListAnswer<WarehouseVariant>> {
    return this.post('/warehouse/get_reseller_warehouse_variants', body).pipe(
      map((answer) => {
        const page = expectList(answer, isWarehouseVariant);
        // Builds a new object, so other keys of the answer go no further. Each line is copied with
        // its `variant` replaced, which leaves the line that was received as it was.
        return {
          total_records: page.total_records,
          records: page.records.map((line) => ({
            ...line,
            variant: withDefaultImage(line.variant),
          })),
        };
      }),
    );
  }

  addResellerStocktaking(body: { stocktaking_products: unknown[] }): Observable<unknown> {
    return this.post('/warehouse/add_reseller_stocktaking', body);
  }

  getResellerStocktaking(body: Body): Observable<unknown> {
    return this.post('/warehouse/get_reseller_stocktaking', body);
  }

  getResellerLocations(
    body: ListParams,
  ): Observable<ResellerListAnswer<{ id: number; name: string }>> {
    return this.post('/warehouse/get_reseller_locations', body).pipe(
      map((answer) => {
        const page = expectList(answer, isNamedRecord);
        return { total_records: page.total_records, records: page.records };
      }),
    );
  }

  createResellerLocation(body: Body): Observable<unknown> {
    return this.post('/warehouse/create_reseller_location', body);
  }

  /** The barcodes document of the given locations, as the whole response with a raw body. */
  printLocationBarcodes(ids: readonly (number | string)[]): Observable<HttpResponse<Blob>> {
    // Calls `http` directly because this is a GET that needs its own options. Ids 3 and 7 travel
    // as one parameter `ids` with the value `3,7`. Without `observe: 'response'` the caller would
    // get the blob alone and lose the headers.
    return this.http.get(`${this.apiUrl}/reseller/warehouse/print_reseller_location`, {
      params: { ids: ids.join(',') },
      observe: 'response',
      responseType: 'blob',
    });
  }

  resellerAddProductsToLocation(body: LocationProductsRequest): Observable<unknown> {
    // Copies the two fields by name, so extra properties on the object a caller passes are not
    // sent.
    return this.post('/warehouse/add_reseller_location_for_products', {
      location_id: body.location_id,
      products_info: body.products_info,
    });
  }

  getResellerLocationsWithProducts(body: ListParams): Observable<ResellerListAnswer> {
    return this.post('/warehouse/get_reseller_locations_with_products', body);
  }
}
