/*
 * Talks to the server's product variant endpoints and turns untyped answers into the shapes the
 * store works with. Requests are typed as `unknown` on the way back, and all but the attribute
 * write pass through a reader before a caller sees them. A reader that throws does so inside
 * `map`, so callers get the failure as an error of the observable, the same way as a failed
 * request.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { concatFilters } from '../../shell/common/filters';
import { isRecord } from '../../shell/common/is-record';
import { APP_ENVIRONMENT } from '../../shell/environment.token';
import { FilterGroup, ListParams } from '../../shell/api/list.models';
import { RecordsAnswer } from '../../shell/api/lookups.models';
import {
  expectListPage,
  expectRecords,
  hasId,
  UnexpectedAnswerError,
} from '../list/unexpected-answer';
import { isAttributeValue } from './product-variant.answers';
import {
  AttributeValue,
  ProductVariant,
  ProductVariantPayload,
  ProductVariantsPage,
  ProductVariantCreateAnswer,
  ProductVariantWriteAnswer,
  withDefaultImage,
} from './product-variant.models';

/** Variants of inactive products are never listed. */
const ACTIVE_PRODUCT_VARIANTS: FilterGroup = {
  operator: 'and',
  filters: [{ field: 'product__active', operator: 'exact', value: true }],
};

/** A write answer names the saved variant; the slice re-reads it by that id. */
function expectWriteAnswer(answer: unknown): ProductVariantWriteAnswer {
  // `isRecord` has to come first: a null answer would otherwise throw a plain TypeError at the
  // lookup instead of the typed error.
  if (!isRecord(answer) || !hasId(answer['variant'])) throw new UnexpectedAnswerError(answer);
  return answer as ProductVariantWriteAnswer;
}

/**
 * A 2xx to a create means the variant was made, so any body counts as done;
 * its `variant` is kept only when it names the record.
 */
function readCreateAnswer(answer: unknown): ProductVariantCreateAnswer {
  if (!isRecord(answer)) return {};
  // Splitting `variant` off first lets an unusable one disappear: `{ message: 'ok', variant: {} }`
  // comes back as `{ message: 'ok' }`.
  const { variant, ...rest } = answer;
  return hasId(variant)
    ? { ...rest, variant: variant as ProductVariantWriteAnswer['variant'] }
    : rest;
}

@Injectable({ providedIn: 'root' })
export class ProductVariantApiService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(APP_ENVIRONMENT).apiUrl;

  getProductVariantsList(body: ListParams): Observable<ProductVariantsPage> {
    // The joined filters come after the spread so that they replace the caller's own. The caller's
    // body object is not changed.
    const request = { ...body, filters: concatFilters(body.filters, [ACTIVE_PRODUCT_VARIANTS]) };
    return this.http.post<unknown>(`${this.apiUrl}/product/get_variants`, request).pipe(
      map((answer) => {
        const page = expectListPage<ProductVariant>(answer);
        // The server's `total_records` is renamed here to the `total_count` that the store's
        // actions carry.
        return { total_count: page.total_records, records: page.records.map(withDefaultImage) };
      }),
    );
  }

  createNewProductVariant(body: ProductVariantPayload): Observable<ProductVariantCreateAnswer> {
    // Read leniently, unlike the update: an error here would report as failed a variant that
    // exists, and a retry would make a second one.
    return this.http
      .post<unknown>(`${this.apiUrl}/product/add_product_variant`, body)
      .pipe(map(readCreateAnswer));
  }

  updateProductVariant(body: ProductVariantPayload): Observable<ProductVariantWriteAnswer> {
    return this.http
      .put<unknown>(`${this.apiUrl}/product/update_product_variant`, body)
      .pipe(map(expectWriteAnswer));
  }

  /** Callers send empty `filters`. */
  getAttributesValues(body: ListParams): Observable<RecordsAnswer<AttributeValue>> {
    // Only the checked `records` are handed on; other fields of the answer are dropped.
    return this.http
      .post<unknown>(`${this.apiUrl}/product/get_attributes_values`, body)
      .pipe(map((answer) => ({ records: expectRecords(answer, isAttributeValue) })));
  }

  /**
   * The answer stays `unknown`, so a caller has to check it before using it.
   */
  setAttributesValues(body: unknown): Observable<unknown> {
    return this.http.post<unknown>(`${this.apiUrl}/product/update_attributes_value`, body);
  }
}
