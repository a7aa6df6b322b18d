/*
 * Sends one GET to the platform API for the system configuration and hands back a cold Observable,
 * so nothing leaves before a subscription and a second subscription asks again.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_ENVIRONMENT } from '../environment.token';

export interface SystemConfiguration {
  system_configuration?: { support_mobile_number?: string };
}

/** Reads the platform's system configuration. */
@Injectable({ providedIn: 'root' })
export class TessaroGeneralConfiguration {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(APP_ENVIRONMENT).apiUrl;

  fetchGeneralConfiguration(): Observable<SystemConfiguration> {
    // The type argument is not checked at run time, so readers must allow for absent fields.
    return this.http.get<SystemConfiguration>(`${this.apiUrl}/user/get_system_configuration`);
  }
}
