/*
 * Fetches the dashboard figures and the conversion rate. The three figure reads pass their answers
 * through `contextOf`, which unwraps `context` and throws inside `map` when it is missing, so
 * callers handle one error path. The conversion rate goes out whole and unchecked.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { isRecord } from '../../shell/common/is-record';
import { APP_ENVIRONMENT } from '../../shell/environment.token';
import { UnexpectedAnswerError } from '../list/unexpected-answer';
import {
  ConversionRateResponse,
  DashboardContext,
  DashboardFilter,
  ExpectedCloseOrders,
  WarehouseDashboardContext,
  WarehouseDashboardFilter,
} from './dashboard.models';

/** The answer's `context`; an answer without one fails like a failed request. */
function contextOf<T>(answer: unknown): T {
  const context = isRecord(answer) ? answer['context'] : undefined;
  // A list is refused as well: `{ context: [] }` fails, while `{ context: {} }` passes as a
  // dashboard without figures.
  if (!isRecord(context)) throw new UnexpectedAnswerError(answer);
  return context as T;
}

/** The dashboards' figures and the currency conversion rate. */
@Injectable({ providedIn: 'root' })
export class DashboardService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(APP_ENVIRONMENT).apiUrl;

  /**
   * Called without a filter it still posts a body, the empty object, and not null.
   */
  getDashboardData(filter: DashboardFilter = {}): Observable<DashboardContext> {
    return this.http
      .post<unknown>(`${this.apiUrl}/dashboard/get_dashboard`, filter)
      .pipe(map((answer) => contextOf<DashboardContext>(answer)));
  }

  /**
   * No unwrapping here: the caller gets the outer object, so the number sits at `rate.rate`.
   */
  getConversionRate(): Observable<ConversionRateResponse> {
    return this.http.get<ConversionRateResponse>(`${this.apiUrl}/billing/get_conversion_rates`);
  }

  getWarehouseDashboardData(
    filter: WarehouseDashboardFilter,
  ): Observable<WarehouseDashboardContext> {
    return this.http
      .post<unknown>(`${this.apiUrl}/warehouse/get_dashboard`, filter)
      .pipe(map((answer) => contextOf<WarehouseDashboardContext>(answer)));
  }

  getExpectedCloseOrders(): Observable<ExpectedCloseOrders> {
    return this.http
      .get<unknown>(`${this.apiUrl}/dashboard/get_expected_close_orders`)
      .pipe(map((answer) => contextOf<ExpectedCloseOrders>(answer)));
  }
}
