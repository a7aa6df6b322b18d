import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_ENVIRONMENT } from '../../shell/environment.token';
import { ListParams } from '../../shell/api/list.models';

export interface StuckReason {
  id: number;
  reason: string;
}

/** The platform API's stuck reasons. Each method makes one request. */
@Injectable({ providedIn: 'root' })
export class StuckReasonService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(APP_ENVIRONMENT).apiUrl;

  getStuckReasonsList(body: ListParams): Observable<{ records: StuckReason[] }> {
    return this.http.post<{ records: StuckReason[] }>(
      `${this.apiUrl}/order/get_stuck_reasons`,
      body,
    );
  }

  createStuckReason(body: Partial<StuckReason>): Observable<unknown> {
    return this.http.post<unknown>(`${this.apiUrl}/order/create_stuck_reason`, body);
  }

  updateStuckReason(body: Partial<StuckReason>): Observable<unknown> {
    return this.http.put<unknown>(`${this.apiUrl}/order/update_stuck_reason`, body);
  }
}
