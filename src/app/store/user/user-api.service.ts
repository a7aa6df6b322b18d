/*
 * Builds the account requests and returns them as cold observables: nothing is sent before a
 * subscription, and a second subscription sends again. Most answers are passed on as they come,
 * since the type arguments exist at compile time and check nothing; `UserEffects` or another
 * caller has to test the shape. A few methods unwrap or validate the answer on the way. Tokens are
 * not stored here, and HTTP errors go to the subscriber unchanged.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { isRecord } from '../../shell/common/is-record';
import { APP_ENVIRONMENT } from '../../shell/environment.token';
import { GroupedResult, ListParams, ReadGroupRequest } from '../../shell/api/list.models';
import { readGroupedResult } from '../list/read-group';
import { expectRecords } from '../list/unexpected-answer';
import { isResellerClient, RESELLER_FAILURE } from '../reseller/reseller.answers';
import { NewMerchantRequest, ResellerClient } from '../reseller/reseller.models';
import {
  AnswerBody,
  LoginAnswer,
  LoginCredentials,
  PermissionsAnswer,
  ResellerCredentials,
  ResellerLoginAnswer,
  SignupPayload,
  User,
  UserPayload,
  UsersPage,
  VerifyOtpAnswer,
} from './user.models';

/** Platform API calls about accounts: sign-in, one-time codes, users, and the reseller's account. */
@Injectable({ providedIn: 'root' })
export class UserServiceApi {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(APP_ENVIRONMENT).apiUrl;

  /**
   * Joins without adding a slash, so `path` has to start with one: `/api` and `/auth/otp` give
   * `/api/auth/otp`.
   */
  private url(path: string): string {
    return `${this.apiUrl}${path}`;
  }

  /**
   * Sends the number as given; the leading "0" has to be added before the call.
   */
  sendotpCodeRegistration(mobile: string, countryCode: string): Observable<AnswerBody> {
    return this.http.post<AnswerBody>(this.url('/auth/otp'), {
      country_code: countryCode,
      mobile_number: mobile,
    });
  }

  sendotpCodeForgetPass(mobile: string, countryCode: string): Observable<AnswerBody> {
    return this.http.post<AnswerBody>(this.url('/auth/reset_password_otp'), {
      mobile_number: mobile,
      country_code: countryCode,
    });
  }

  /**
   * The code travels as `otp`. An answer without a token is passed on too, so the caller has to
   * look for it.
   */
  verifyOtpCode(mobile: string, code: string): Observable<VerifyOtpAnswer> {
    return this.http.post<VerifyOtpAnswer>(this.url('/auth/verify_otp'), {
      mobile_number: mobile,
      otp: code,
    });
  }

  /**
   * All three parameters are strings, so the compiler does not notice swapped arguments: the token
   * comes first here although it is the last field of the body.
   */
  changePassword(token: string, mobile: string, password: string): Observable<AnswerBody> {
    return this.http.post<AnswerBody>(this.url('/auth/reset_password'), {
      mobile_number: mobile,
      password,
      token,
    });
  }

  /**
   * Hands the answer back even when it has no token; refusing it and storing a good one is left to
   * the caller.
   */
  login(credentials: LoginCredentials): Observable<LoginAnswer> {
    return this.http.post<LoginAnswer>(this.url('/auth/token'), credentials);
  }

  refreshToken(): Observable<AnswerBody> {
    return this.http.post<AnswerBody>(this.url('/auth/token_extend'), {});
  }

  getUserPermissions(): Observable<PermissionsAnswer> {
    return this.http.get<PermissionsAnswer>(this.url('/auth/get_permissions'));
  }

  createNewUser(payload: SignupPayload): Observable<AnswerBody> {
    return this.http.post<AnswerBody>(this.url('/auth/create_user'), payload);
  }

  getUsersList(request: ListParams): Observable<UsersPage> {
    return this.http.post<UsersPage>(this.url('/user/get_users'), request);
  }

  /**
   * `user` is optional because a 2xx answer can come without it, and the caller must not read that
   * as a failure.
   */
  addNewUser(user: UserPayload): Observable<AnswerBody & { user?: User }> {
    return this.http.post<AnswerBody & { user?: User }>(this.url('/user/add_user'), user);
  }

  updateUser(user: UserPayload): Observable<AnswerBody> {
    return this.http.put<AnswerBody>(this.url('/user/update_user'), user);
  }

  /** The same endpoint as `updateUser`, with only the user's id and language. */
  updateUserLanguage(body: { id: number; lang: string }): Observable<AnswerBody> {
    // Copies the two fields instead of passing `body` on, since an object can carry more than its
    // type declares: `{ id: 3, lang: 'en-US', name: 'ignored' }` is sent without the name.
    return this.http.put<AnswerBody>(this.url('/user/update_user'), {
      id: body.id,
      lang: body.lang,
    });
  }

  getInviteLink(mobile: string): Observable<{ token: string }> {
    return this.http.post<{ token: string }>(this.url('/user/generate_link'), {
      mobile_number: mobile,
    });
  }

  /** The signed-in user's own record (the answer's `user`). */
  getCurrentUser(): Observable<User> {
    // A null answer, or one without `user`, gives undefined despite the declared type, so the
    // result needs a check such as `isUser`.
    return this.http
      .get<{ user: User }>(this.url('/user/user_info'))
      .pipe(map((answer) => answer?.user));
  }

  deleteAccount(): Observable<AnswerBody> {
    return this.http.post<AnswerBody>(this.url('/user/delete_user'), {});
  }

  /**
   * Identifies the account by mobile number, while the next method goes by connection id.
   */
  changeUsersPassword(mobile: string, password: string): Observable<AnswerBody> {
    return this.http.put<AnswerBody>(this.url('/user/reset_user_password'), {
      mobile_number: mobile,
      password,
    });
  }

  changeDeveliryCompanyUsersPassword(
    connectionId: number,
    password: string,
  ): Observable<AnswerBody> {
    return this.http.put<AnswerBody>(this.url('/connection/change_password'), {
      connection_id: connectionId,
      password,
    });
  }

  getUsersGroup(request: ReadGroupRequest): Observable<GroupedResult> {
    // The answer is taken as `unknown` and converted; whatever `readGroupedResult` throws reaches
    // the subscriber as a stream error.
    return this.http
      .post<unknown>(this.url('/general/read_group'), request)
      .pipe(map((answer) => readGroupedResult(answer)));
  }

  resellerLogin(credentials: ResellerCredentials): Observable<ResellerLoginAnswer> {
    return this.http.post<ResellerLoginAnswer>(this.url('/reseller/auth/token'), credentials);
  }

  resellerCreateLogisticUser(payload: Record<string, unknown>): Observable<AnswerBody> {
    return this.http.post<AnswerBody>(this.url('/reseller/auth/create_user'), payload);
  }

  /** A page of client merchants; a missing total counts as none. */
  resellerGetClients(
    request: ListParams,
  ): Observable<{ records: ResellerClient[]; total_records: number }> {
    return this.http.post<unknown>(this.url('/reseller/dashboard/get_companies'), request).pipe(
      map((answer) => {
        // Runs inside `map`, so an error thrown here becomes an error of the observable and no
        // page is emitted.
        const records = expectRecords(answer, isResellerClient, RESELLER_FAILURE);
        // A numeric text is converted, "12" to 12. A missing total becomes NaN and is then
        // replaced by 0, while the records are still returned.
        const total = Number(isRecord(answer) ? answer['total_records'] : undefined);
        return { records, total_records: Number.isFinite(total) ? total : 0 };
      }),
    );
  }

  resellerUpdateProfile(payload: Record<string, unknown>): Observable<AnswerBody> {
    return this.http.put<AnswerBody>(this.url('/reseller/dashboard/update_profile'), payload);
  }

  resellerAddNewCompany(
    payload: NewMerchantRequest,
  ): Observable<AnswerBody & { reseller_token?: string }> {
    return this.http.post<AnswerBody & { reseller_token?: string }>(
      this.url('/reseller/dashboard/add_company'),
      payload,
    );
  }

  /**
   * Without an argument it posts `{}`. The records are not checked.
   */
  getDriversList(request: Record<string, unknown> = {}): Observable<{ records: User[] }> {
    return this.http.post<{ records: User[] }>(this.url('/user/get_drivers'), request);
  }
}
