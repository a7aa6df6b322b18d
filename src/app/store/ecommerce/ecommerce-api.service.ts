/*
 * Sends the shop integration requests to the platform API and returns the raw answers. They are
 * typed unknown on purpose: the effects check the shape before using them. Nothing is sent until a
 * caller subscribes, and failures reach the subscriber unhandled.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable, take } from 'rxjs';
import { APP_ENVIRONMENT } from '../../shell/environment.token';
import { EcommerceSettings } from './ecommerce.models';

/** The platform API's integration endpoints. */
@Injectable({ providedIn: 'root' })
export class EcommerceService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(APP_ENVIRONMENT).apiUrl;

  /** A new integration token for the shop system named by its code. */
  getEcommerceToken(integrationName: string): Observable<unknown> {
    // Encoding keeps the name a single path segment: "a/b" is sent as "a%2Fb".
    return this.http
      .get<unknown>(
        `${this.apiUrl}/integration/generate_integration_token/${encodeURIComponent(integrationName)}`,
      )
      .pipe(take(1));
  }

  getEcommerceSettings(): Observable<unknown> {
    return this.http
      .get<unknown>(`${this.apiUrl}/integration/get_woocommerce_information`)
      .pipe(take(1));
  }

  /**
   * Creates by POST; changing existing settings goes through `updateEcommerceSettings` by PUT.
   */
  addEcommerceSettings(body: EcommerceSettings): Observable<unknown> {
    return this.http
      .post<unknown>(`${this.apiUrl}/integration/add_woocommerce_information`, body)
      .pipe(take(1));
  }

  updateEcommerceSettings(body: EcommerceSettings): Observable<unknown> {
    return this.http
      .put<unknown>(`${this.apiUrl}/integration/update_woocommerce_information`, body)
      .pipe(take(1));
  }
}
