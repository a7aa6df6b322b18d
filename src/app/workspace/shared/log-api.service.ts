import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { isRecord } from '../../shell/common/is-record';
import { APP_ENVIRONMENT } from '../../shell/environment.token';

export interface LogField {
  field_name: string;
  new_value: unknown;
}

/** One recorded change of a platform record. */
export interface LogEntry {
  action: string;
  created_by: string;
  created_at: string;
  fields: LogField[];
}

/** The platform API's change history of its records. */
@Injectable({ providedIn: 'root' })
export class LogApiService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(APP_ENVIRONMENT).apiUrl;

  /** The answer's `logs`; whatever else the answer holds is left to the caller to read. */
  getHistoryLogs(model: string, id: number): Observable<unknown> {
    // The client's request answers once and completes.
    return this.http
      .post<unknown>(`${this.apiUrl}/logs/get_logs`, { model, id })
      .pipe(map((answer) => (isRecord(answer) ? answer['logs'] : undefined)));
  }
}
