/*
 * Reads the list of delivery companies and manages the connection token of an outside company. The
 * list answer is checked and renamed by `readCompaniesPage`, and reading a token reduces the
 * answer to plain text. Adding and regenerating hand on the server's answer untouched.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { APP_ENVIRONMENT } from '../../shell/environment.token';
import { readCompaniesPage } from './delivery-company.answers';
import {
  ConnectionTokenAnswer,
  DeliveryCompaniesPage,
  DeliveryCompanyListPayload,
} from './delivery-company.models';

/** The platform's delivery companies and the connection tokens of outside companies. */
@Injectable({ providedIn: 'root' })
export class DeliveryCompanyService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(APP_ENVIRONMENT).apiUrl;

  /**
   * The server's `records` and `total_records` become `delivery_companies` and `total_count`. A
   * missing list, a missing total or a company without an id fails.
   */
  getDeliveryCompaniesList(body: DeliveryCompanyListPayload): Observable<DeliveryCompaniesPage> {
    const url = `${this.apiUrl}/delivery_company/get_delivery_companies`;
    return this.http.post<unknown>(url, body).pipe(map((answer) => readCompaniesPage(answer, url)));
  }

  /** The company's current token, or "" when it has none yet. */
  getExternalCompanyToken(deliveryCompanyId: number): Observable<string> {
    return this.http
      .post<ConnectionTokenAnswer | null>(
        `${this.apiUrl}/delivery_integration/get_connection_token`,
        {
          delivery_company_id: deliveryCompanyId,
        },
      )
      .pipe(
        map((answer) => {
          // The chain covers both an empty body and `connection_token: null`; the type test below
          // also turns a token that is not text into "".
          const token = answer?.connection_token?.token;
          return typeof token === 'string' ? token : '';
        }),
      );
  }

  /**
   * Unlike the read above, this gives the whole answer, so the text is found at
   * `connection_token.token`.
   */
  addExternalCompanyToken(deliveryCompanyId: number): Observable<ConnectionTokenAnswer> {
    return this.http.post<ConnectionTokenAnswer>(
      `${this.apiUrl}/delivery_integration/add_connection_token`,
      {
        delivery_company_id: deliveryCompanyId,
      },
    );
  }

  regenerateExternalCompanyToken(deliveryCompanyId: number): Observable<ConnectionTokenAnswer> {
    return this.http.post<ConnectionTokenAnswer>(
      `${this.apiUrl}/delivery_integration/regenerate_connection_token`,
      { delivery_company_id: deliveryCompanyId },
    );
  }
}
