/*
 * Sends the product requests and checks the answers that the app reads in detail. Product lists
 * and tags are validated and reshaped, and a malformed one makes the observable fail with
 * UnexpectedAnswerError. The write and import methods return the answer as `unknown`, so whoever
 * calls them must check its shape before using it.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { concatFilters } from '../../shell/common/filters';
import { APP_ENVIRONMENT } from '../../shell/environment.token';
import { FilterGroup, ListParams } from '../../shell/api/list.models';
import { Product, ProductsPage, ProductTag, TagsRequest, withProductImage } from './product.models';
import { isRecord } from '../../shell/common/is-record';
import { expectListPage, UnexpectedAnswerError } from '../list/unexpected-answer';

/**
 * Only the name is verified; other members of a tag may be missing or have another type at
 * runtime.
 */
function isProductTag(value: unknown): value is ProductTag {
  return isRecord(value) && typeof value['name'] === 'string';
}

/** Only active products are listed. */
const ACTIVE_PRODUCTS: FilterGroup = {
  operator: 'and',
  filters: [{ field: 'active', operator: 'exact', value: true }],
};

@Injectable({ providedIn: 'root' })
export class ProductApiService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(APP_ENVIRONMENT).apiUrl;

  getProductsList(body: ListParams): Observable<ProductsPage> {
    // `filters` comes after the spread so that the combined filters replace the caller's. The
    // caller's object is not changed.
    const request = { ...body, filters: concatFilters(body.filters, [ACTIVE_PRODUCTS]) };
    return this.http.post<unknown>(`${this.apiUrl}/product/get_products`, request).pipe(
      map((answer) => {
        // A text, or an answer without records or total, throws here, and map turns the throw into
        // an error of the observable.
        const page = expectListPage<Product>(answer);
        return { total_count: page.total_records, products: page.records.map(withProductImage) };
      }),
    );
  }

  createNewProduct(body: unknown): Observable<unknown> {
    return this.http.post<unknown>(`${this.apiUrl}/product/add_product`, body);
  }

  createBulkVariants(body: unknown): Observable<unknown> {
    return this.http.post<unknown>(`${this.apiUrl}/product/create_bulk_variants`, body);
  }

  /** The answer may carry the stored `product`. */
  updateProduct(body: unknown): Observable<unknown> {
    return this.http.put<unknown>(`${this.apiUrl}/product/update_product`, body);
  }

  /** Tag suggestions: the first entry of the answer's `tags`; none when it has no entries. */
  getTags(body: TagsRequest): Observable<ProductTag[]> {
    return this.http.post<unknown>(`${this.apiUrl}/product/get_tags`, body).pipe(
      map((answer) => {
        if (!isRecord(answer)) throw new UnexpectedAnswerError(answer);
        // `??` treats a null `tags` like a missing one: both mean no suggestions. A text such as
        // 'red' is kept and rejected by the next check.
        const tags = answer['tags'] ?? [];
        if (!Array.isArray(tags)) throw new UnexpectedAnswerError(answer);
        // This has to come before `tags[0]` is looked at, otherwise an empty list would count as a
        // malformed answer.
        if (tags.length === 0) return [];
        if (!isRecord(tags[0])) throw new UnexpectedAnswerError(answer);
        const data: unknown = tags[0]['data'] ?? [];
        // One bad tag rejects the whole list, so `data` can be returned as ProductTag[] without a
        // cast.
        if (!Array.isArray(data) || !data.every(isProductTag))
          throw new UnexpectedAnswerError(answer);
        return data;
      }),
    );
  }

  uploadExcelFile(file: Blob): Observable<unknown> {
    return this.http.post<unknown>(
      `${this.apiUrl}/product/import_products_from_excel`,
      this.fileForm(file),
    );
  }

  uploadTestExcelFile(file: Blob): Observable<unknown> {
    return this.http.post<unknown>(
      `${this.apiUrl}/product/test_import_products`,
      this.fileForm(file),
    );
  }

  createDummyProducts(body: unknown): Observable<unknown> {
    return this.http.post<unknown>(`${this.apiUrl}/product/create_dummy_products`, body);
  }

  /**
   * No content type is set by hand: the browser has to write the multipart header itself, because
   * it contains the boundary that separates the parts.
   */
  private fileForm(file: Blob): FormData {
    const form = new FormData();
    form.append('file', file);
    return form;
  }
}
