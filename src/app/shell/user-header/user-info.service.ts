/*
 * Reads the user from the API and unwraps it from the answer's envelope.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import type { User } from '../../store/user/user.models';
import { APP_ENVIRONMENT } from '../environment.token';

/** The signed-in user, read afresh on every call. */
@Injectable({ providedIn: 'root' })
export class UserInfoService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(APP_ENVIRONMENT).apiUrl;

  getCurrentUser(): Observable<User | undefined> {
    // Nothing is sent until someone subscribes, and each subscription sends its own request. A
    // null body gives undefined; HTTP errors reach the subscriber.
    return this.http
      .get<{ user?: User }>(`${this.apiUrl}/user/user_info`)
      .pipe(map((answer) => answer?.user));
  }
}
