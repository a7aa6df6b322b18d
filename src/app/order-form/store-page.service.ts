/*
 * Fetches store pages by posting the list request, and reshapes the answer so that callers can
 * rely on a records array and an image for each page.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { APP_ENVIRONMENT } from '../shell/environment.token';
import type { ListParams } from '../shell/api/list.models';
import { StorePage } from './order-form.models';

/**
 * Used when a page's image URL is missing or empty; otherwise defaultImageFile holds the page's
 * own image, despite its name.
 */
export const STORE_PAGE_DEFAULT_IMAGE = 'assets/images/store-page-default.png';

export interface StorePagesAnswer {
  records: StorePage[];
  total_records?: number;
  [key: string]: unknown;
}

/** The store pages (branches) an order can be taken for. */
@Injectable({ providedIn: 'root' })
export class StorePageService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(APP_ENVIRONMENT).apiUrl;

  getStorePagesList(request: ListParams): Observable<StorePagesAnswer> {
    // Other answer fields pass through unchanged, and a failed request reaches the subscriber as
    // an error.
    return this.http
      .post<Partial<StorePagesAnswer>>(`${this.apiUrl}/order/get_branch_pages`, request)
      .pipe(
        map((answer) => ({
          ...answer,
          records: (Array.isArray(answer?.records) ? answer.records : []).map((page) => ({
            ...page,
            defaultImageFile: page.branch_page_image_url || STORE_PAGE_DEFAULT_IMAGE,
          })),
        })),
      );
  }
}
