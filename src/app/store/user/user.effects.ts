/*
 * Runs the server side of the account actions for merchants and resellers: sign-in, one-time
 * codes, registration, password change, profile writes and the users list. An effect picks its
 * action from the shared stream, calls the API service, checks the shape of the untyped answer and
 * emits a Success or Fail action. Errors are caught inside the inner request, so one failure does
 * not end the effect for later actions. Some results feed back in: a write emits a re-read that
 * another effect here serves, and a login success triggers a separate navigation effect. The login
 * effects store the token before they emit success, and navigation relies on that order.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import {
  catchError,
  concatMap,
  exhaustMap,
  from,
  map,
  mergeMap,
  Observable,
  of,
  switchMap,
  takeUntil,
  tap,
} from 'rxjs';
import { isRecord } from '../../shell/common/is-record';
import { AuthService } from '../../shell/session/auth.service';
import { ResellerAuthService } from '../../shell/session/reseller-auth.service';
import { FileUploadService, storedUrlOf } from '../../shell/upload/file-upload.service';
import { UploadFile, UploadItem } from '../../shell/upload/upload.models';
import {
  DEFAULT_PAGE_SIZE,
  FIRST_PAGE,
  isReread,
  markedFailure,
  readPages,
  rereadSize,
} from '../list/list-slice';
import { ApiError, ListParams } from '../../shell/api/list.models';
import { UnexpectedAnswerError } from '../list/unexpected-answer';
import { merchantSessionEnded } from '../session/merchant-session-ended';
import * as UserActions from './user.actions';
import { UserServiceApi } from './user-api.service';
import {
  answerFields,
  isNonEmptyText,
  isUser,
  Json,
  loginWithoutToken,
  resellerLoginWithoutToken,
  withLeadingZero,
} from './user-answers';
import { ResellerDocumentFields, User, UserPayload, UserPayloadWithImage } from './user.models';

type GetUsersAction = ReturnType<typeof UserActions.getUsers>;

/**
 * One test shared by readPages and fetchUsers, so both agree on which requests count as re-reads.
 */
const isUsersReread = (action: GetUsersAction): boolean => isReread(action);

/** The documents of a reseller form, in upload order, with the field that receives each URL. */
const RESELLER_DOCUMENTS = [
  { file: 'nationalIdFile', url: 'national_id_url' },
  { file: 'resellerLogoFile', url: 'company_logo_url' },
  { file: 'certificateImgFile', url: 'certificate_url' },
] as const;

/** A re-read of the users touched by a write. */
function byIdParams(id: number): ListParams {
  // For id 7 the filter reads "id in [7]" from offset 0. The spread comes last, so what rereadSize
  // returns wins over the keys above it.
  return {
    filters: [{ operator: 'and', filters: [{ field: 'id', operator: 'in', value: [id] }] }],
    offset: 0,
    ...rereadSize('limit', [id]),
  };
}

/**
 * The failure for an answer of the wrong shape. It carries the text in its body
 * too, so the error log has something to show. The answer is not kept: it may
 * hold a token.
 */
function unexpectedAnswer(): UnexpectedAnswerError {
  // Returned rather than thrown, so a caller can throw it towards its catchError or put it
  // straight into a Fail action, as the login effects do.
  return new UnexpectedAnswerError(undefined, { textInBody: true });
}

/** The answer as a JSON object, or the request fails; its fields then make a Success action. */
function expectObject(answer: unknown): Json {
  // Thrown inside a map or mergeMap, this becomes an error of the stream, and the catchError below
  // turns it into the Fail action. Call it only where such a catchError follows.
  if (!isRecord(answer)) throw unexpectedAnswer();
  return answerFields(answer);
}

/**
 * The fields of a create's or registration's answer. A 2xx means the account
 * was made, so a body that is no object counts as done, with no fields.
 */
function createdFields(answer: unknown): Json {
  // The empty object lets callers spread and destructure without a null check; addUser$ then
  // simply finds no user in it.
  return isRecord(answer) ? answerFields(answer) : {};
}

/** The users list's first page, re-read after an add whose answer did not name the user. */
const FIRST_USERS_PAGE: ListParams = { ...FIRST_PAGE, limit: DEFAULT_PAGE_SIZE };

// Payloads carry passwords, one-time codes and tokens: nothing here logs them.
@Injectable()
export class UserEffects {
  /**
   * createEffect runs its factory at once, while the fields are being initialised, so actions$
   * must stay declared above the effects. The other services are read later, when an action
   * arrives.
   */
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly userServiceApi = inject(UserServiceApi);
  private readonly fileUploadService = inject(FileUploadService);
  private readonly authService = inject(AuthService);
  private readonly resellerAuthService = inject(ResellerAuthService);

  /**
   * exhaustMap ignores a login that arrives while one is still running, so a double click sends
   * one request.
   */
  readonly loginUser$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(UserActions.login),
      exhaustMap(({ payload }) =>
        this.userServiceApi.login(payload).pipe(
          map((answer: unknown) => {
            // Without a token there is no session to open: a failed sign-in, not the app.
            if (!isRecord(answer) || !isNonEmptyText(answer['token'])) {
              return UserActions.loginFail({ error: loginWithoutToken() });
            }
            // Both checks come before setToken, so a rejected answer leaves no new token stored.
            if (!isUser(answer['user']))
              return UserActions.loginFail({ error: unexpectedAnswer() });
            this.authService.setToken(answer['token']);
            // The checked token and user are written after the spread, so they replace whatever
            // answerFields returned under those names.
            return UserActions.loginSuccess({
              ...answerFields(answer),
              token: answer['token'],
              user: answer['user'],
            });
          }),
          catchError((error: ApiError) => of(UserActions.loginFail({ error }))),
        ),
      ),
    );
  });

  /** The token is stored and the success reduced before the app opens. */
  readonly openAppAfterLogin$ = createEffect(
    () => {
      // Actions reach effects after the reducers have run. replaceUrl keeps the login page out of
      // the back history, and dispatch: false is needed because the stream would otherwise emit
      // loginSuccess again and loop.
      return this.actions$.pipe(
        ofType(UserActions.loginSuccess),
        tap(() => void this.router.navigateByUrl('/', { replaceUrl: true })),
      );
    },
    { dispatch: false },
  );

  /**
   * concatMap queues the requests: a second send waits for the first and is not dropped, unlike in
   * the login effect.
   */
  readonly sendOTpUser$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(UserActions.sendOtp),
      concatMap(({ payload }) =>
        this.userServiceApi
          .sendotpCodeRegistration(withLeadingZero(payload.mobile_number), payload.country_code)
          .pipe(
            map((answer) => UserActions.sendOtpSuccess(expectObject(answer))),
            catchError((error: ApiError) => of(UserActions.sendOtpFail({ error }))),
          ),
      ),
    );
  });

  readonly verifyOTpUser$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(UserActions.verifyOtp),
      concatMap(({ payload }) =>
        this.userServiceApi.verifyOtpCode(payload.mobile_number, payload.otp_code).pipe(
          map((answer: unknown) => {
            const fields = expectObject(answer);
            // An object without a non-empty token is a failed verification too. This throw and the
            // one in expectObject both end in verifyOtpFail.
            if (!isNonEmptyText(fields['token'])) throw unexpectedAnswer();
            return UserActions.verifyOtpSuccess({ ...fields, token: fields['token'] });
          }),
          catchError((error: ApiError) => of(UserActions.verifyOtpFail({ error }))),
        ),
      ),
    );
  });

  /**
   * A second submit during the request is ignored, so it cannot create the account twice.
   * createdFields is used instead of expectObject because a Fail here would invite a retry for an
   * account that already exists.
   */
  readonly registerUser$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(UserActions.register),
      exhaustMap(({ payload }) =>
        this.userServiceApi.createNewUser(payload).pipe(
          map((answer) => UserActions.registerSuccess(createdFields(answer))),
          catchError((error: ApiError) => of(UserActions.registerFail({ error }))),
        ),
      ),
    );
  });

  readonly sendForgetPasswordOTpUser$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(UserActions.sendForgetPasswordOtp),
      concatMap(({ payload }) =>
        this.userServiceApi
          .sendotpCodeForgetPass(withLeadingZero(payload.mobile_number), payload.country_code)
          .pipe(
            map((answer) => UserActions.sendForgetPasswordOtpSuccess(expectObject(answer))),
            catchError((error: ApiError) => of(UserActions.sendForgetPasswordOtpFail({ error }))),
          ),
      ),
    );
  });

  /**
   * A repeated submit is dropped while the change is pending, so the same token is not sent twice
   * at once.
   */
  readonly changePasswordUser$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(UserActions.changePassword),
      exhaustMap(({ payload }) =>
        this.userServiceApi
          .changePassword(payload.token, withLeadingZero(payload.mobile_number), payload.password)
          .pipe(
            map((answer) => UserActions.changePasswordSuccess(expectObject(answer))),
            catchError((error: ApiError) => of(UserActions.changePasswordFail({ error }))),
          ),
      ),
    );
  });

  /**
   * readPages gets the re-read test and the fetch as functions and decides when a fetch starts.
   * fetchUsers turns its own request errors into actions, so they do not break this stream.
   */
  readonly getUser$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(UserActions.getUsers),
      readPages(isUsersReread, (action) => this.fetchUsers(action)),
    );
  });

  /** A search starts the users list over with its first page. */
  readonly searchUsers$ = createEffect(() => {
    // No request is made here: the emitted getUsers is picked up by getUser$, which does the
    // fetch.
    return this.actions$.pipe(
      ofType(UserActions.searchUsers),
      map(({ payload }) =>
        UserActions.getUsers({
          payload: { params: { offset: 0, limit: 30, search: payload.search } },
        }),
      ),
    );
  });

  /**
   * switchMap drops the answer of an older read when a newer one starts, so a refresh after a
   * profile edit is not overwritten by data requested before it. Both failure paths pass the
   * refresh flag to markedFailure.
   */
  readonly getUserInfo$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(UserActions.getUserInfo),
      switchMap(({ refresh = false }) =>
        this.userServiceApi.getCurrentUser().pipe(
          map((user: unknown) =>
            isUser(user)
              ? UserActions.getUserInfoSuccess({ user })
              : markedFailure(UserActions.getUserInfoFail({ error: unexpectedAnswer() }), refresh),
          ),
          catchError((error: ApiError) =>
            of(markedFailure(UserActions.getUserInfoFail({ error }), refresh)),
          ),
        ),
      ),
    );
  });

  /**
   * Adds run one after another, picture upload included, so a later add starts only once the
   * earlier one has finished or failed.
   */
  readonly addUser$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(UserActions.addUser),
      concatMap(({ payload, saveId }) =>
        this.withPicture(payload.userInfo).pipe(
          concatMap((user) => this.userServiceApi.addNewUser(user)),
          mergeMap((answer: unknown) => {
            // A 2xx means the user was made, whatever the body: the list then
            // re-reads its first page when there is no user to re-read by id.
            const { user: added, ...fields } = createdFields(answer);
            // saveId returns on success and on failure, so the sender can match the outcome to its
            // save. Without one the key is left out, not set to undefined.
            const mark = saveId ? { saveId } : {};
            // user was split off from fields above, so a malformed value is not carried into
            // addUserSuccess.
            if (!isUser(added)) {
              return [
                UserActions.getUsers({ payload: { params: FIRST_USERS_PAGE }, refresh: true }),
                UserActions.addUserSuccess({ ...fields, ...mark }),
              ];
            }
            // mergeMap emits the array in order: the re-read is dispatched first, then the
            // success. An added user with id 42 is re-read with the filter "id in [42]".
            return [
              UserActions.getUsers({ payload: { params: byIdParams(added.id) }, refresh: true }),
              UserActions.addUserSuccess({ ...fields, ...mark, user: added }),
            ];
          }),
          catchError((error: ApiError) =>
            of(UserActions.addUserFail(saveId ? { error, saveId } : { error })),
          ),
        ),
      ),
    );
  });

  /**
   * The copy that was sent travels on beside the answer, because its id is needed afterwards to
   * choose the re-read.
   */
  readonly editUserAccount$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(UserActions.updateUser),
      concatMap(({ user, isCurrentUser, saveId }) =>
        this.withPicture(user).pipe(
          concatMap((copy) =>
            this.userServiceApi.updateUser(copy).pipe(map((answer) => ({ copy, answer }))),
          ),
          mergeMap(({ copy, answer }) => {
            // Called only for its check; the returned fields are not used. An answer that is no
            // object gives updateUserFail and no re-read.
            expectObject(answer);
            // The signed-in user's own edit reloads the profile. Any other edit re-reads that one
            // row, for example id 42, and a copy without a numeric id gets no re-read, only the
            // success action.
            const reread: Action[] = isCurrentUser
              ? [UserActions.getUserInfo({ refresh: true })]
              : typeof copy.id === 'number'
                ? [
                    UserActions.getUsers({
                      payload: { params: byIdParams(copy.id) },
                      refresh: true,
                    }),
                  ]
                : [];
            return [...reread, UserActions.updateUserSuccess(saveId ? { saveId } : {})];
          }),
          catchError((error: ApiError) =>
            of(UserActions.updateUserFail(saveId ? { error, saveId } : { error })),
          ),
        ),
      ),
    );
  });

  /**
   * A rejected logout becomes false and its value is ignored, so deleteUserSuccess still follows.
   * When deleteAccount itself fails, the logout is skipped and deleteUserFail is emitted.
   */
  readonly deleteUserAccount$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(UserActions.deleteUser),
      exhaustMap(() =>
        this.userServiceApi.deleteAccount().pipe(
          // The account is gone whatever the body says: end the session first.
          concatMap(() => from(this.authService.logout().catch(() => false))),
          map(() => UserActions.deleteUserSuccess()),
          catchError((error: ApiError) => of(UserActions.deleteUserFail({ error }))),
        ),
      ),
    );
  });

  readonly resellerLoginUser$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(UserActions.resellerLogin),
      exhaustMap(({ payload }) =>
        this.userServiceApi.resellerLogin(payload).pipe(
          map((answer: unknown) => {
            if (!isRecord(answer) || !isNonEmptyText(answer['token'])) {
              return UserActions.resellerLoginFail({ error: resellerLoginWithoutToken() });
            }
            const reseller = answer['reseller'];
            // The reseller needs only to be an object; the isUser test of the merchant login is
            // not applied. As there, the check precedes setToken.
            if (!isRecord(reseller))
              return UserActions.resellerLoginFail({ error: unexpectedAnswer() });
            this.resellerAuthService.setToken(answer['token']);
            // Only the reseller object goes into the action, under the key user; unlike
            // loginSuccess, it carries neither the token nor other answer fields.
            return UserActions.resellerLoginSuccess({ user: reseller });
          }),
          catchError((error: ApiError) => of(UserActions.resellerLoginFail({ error }))),
        ),
      ),
    );
  });

  readonly openResellerAreaAfterLogin$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(UserActions.resellerLoginSuccess),
        tap(() => void this.router.navigateByUrl('/reseller', { replaceUrl: true })),
      );
    },
    { dispatch: false },
  );

  /**
   * The uploads run inside exhaustMap, so a second submit is ignored from the first upload until
   * the create has answered. A failed upload also ends in resellerRegisterFail, and the create is
   * not sent.
   */
  readonly resellerCreateUser$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(UserActions.resellerRegister),
      exhaustMap(({ payload }) =>
        this.withDocuments(payload).pipe(
          concatMap((body) => this.userServiceApi.resellerCreateLogisticUser(body)),
          map((answer) => UserActions.resellerRegisterSuccess(createdFields(answer))),
          catchError((error: ApiError) => of(UserActions.resellerRegisterFail({ error }))),
        ),
      ),
    );
  });

  /**
   * Queued updates reach the server in the order they were submitted, so the last one is applied
   * last. Unlike the create, an answer that is no object counts as a failure.
   */
  readonly resellerUpdateProfile$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(UserActions.resellerUpdateProfile),
      concatMap(({ payload }) =>
        this.withDocuments(payload).pipe(
          concatMap((body) => this.userServiceApi.resellerUpdateProfile(body)),
          map((answer) => UserActions.resellerUpdateProfileSuccess(expectObject(answer))),
          catchError((error: ApiError) => of(UserActions.resellerUpdateProfileFail({ error }))),
        ),
      ),
    );
  });

  private fetchUsers(action: GetUsersAction): Observable<Action> {
    const { params } = action.payload;
    // Read once and passed to all three outcomes, so a success or failure can be told apart as a
    // first read or a re-read.
    const refresh = isUsersReread(action);
    // When the session ends, takeUntil completes the request with neither a success nor a fail
    // action. It sits last, so it also covers what catchError emits.
    return this.userServiceApi.getUsersList(params).pipe(
      map((answer: unknown) => {
        // An empty records array passes, since every() is true for it, so a list with no users is
        // a success. One malformed user rejects the whole page.
        if (
          !isRecord(answer) ||
          !Array.isArray(answer['records']) ||
          !answer['records'].every(isUser) ||
          typeof answer['total_records'] !== 'number'
        ) {
          return markedFailure(UserActions.getUsersFail({ error: unexpectedAnswer() }), refresh);
        }
        return UserActions.getUsersSuccess({
          total_count: answer['total_records'],
          users: answer['records'] as User[],
          refresh,
        });
      }),
      catchError((error: ApiError) =>
        of(markedFailure(UserActions.getUsersFail({ error }), refresh)),
      ),
      // The company's users must not reach the next account's list.
      takeUntil(merchantSessionEnded(this.actions$)),
    );
  }

  /** A copy of the user payload without its picture file, carrying the stored URL when one was picked. */
  private withPicture(payload: UserPayloadWithImage): Observable<UserPayload> {
    // The rest spread makes a new object, so the dispatched action's payload stays unchanged.
    const { userImageFile, ...copy } = payload;
    // Without a picked file the copy is emitted at once, and any user_image_url it already holds
    // is kept.
    if (!userImageFile) return of(copy);
    return this.fileUploadService
      .getPresignedUrl(userImageFile.name ?? '', userImageFile.type ?? '')
      .pipe(
        concatMap((answer: unknown) => {
          const url = isRecord(answer) ? answer['url'] : undefined;
          if (!isNonEmptyText(url)) throw unexpectedAnswer();
          // Worked out before the upload, so an address that cannot be converted fails before any
          // file is sent. The file goes to the presigned URL, while the payload receives this
          // stored one.
          const stored = this.storedUrl(url);
          return this.fileUploadService
            .uploadFileToS3(url, userImageFile)
            .pipe(map(() => ({ ...copy, user_image_url: stored })));
        }),
      );
  }

  /**
   * The reseller form's values ready to send: mobile with its "0", the present
   * documents uploaded in order (national id, logo, certificate) and their URLs
   * in place, the file fields removed. A failed upload fails the whole write.
   */
  private withDocuments(payload: ResellerDocumentFields): Observable<Json> {
    // A shallow copy: the deletes and URL writes below touch only body, while the files are still
    // read from payload.
    const body: Json = { ...payload, mobile_number: withLeadingZero(payload.mobile_number) };
    const present = RESELLER_DOCUMENTS.filter((doc) => !!payload[doc.file]);
    // All three file keys are removed, including those that hold null, so none of them reaches the
    // request.
    for (const doc of RESELLER_DOCUMENTS) delete body[doc.file];
    if (!present.length) return of(body);
    const items: UploadItem[] = present.map((doc) => ({
      imageFile: payload[doc.file] as UploadFile,
    }));
    return this.fileUploadService.uploadFiles(items).pipe(
      map((urls: unknown) => {
        // URLs are matched to documents by position, so a missing or empty one must fail here;
        // otherwise a URL could land in the wrong field.
        if (!Array.isArray(urls) || urls.length !== present.length || !urls.every(isNonEmptyText)) {
          throw unexpectedAnswer();
        }
        // With only a logo and a certificate picked, present has two entries: urls[0] goes to
        // company_logo_url and urls[1] to certificate_url, and national_id_url is left as it came.
        present.forEach((doc, i) => (body[doc.url] = urls[i]));
        return body;
      }),
    );
  }

  private storedUrl(presignedUrl: string): string {
    // Whatever storedUrlOf throws is replaced, so an address it cannot convert fails with the same
    // error as any other malformed answer.
    try {
      return storedUrlOf(presignedUrl);
    } catch {
      throw unexpectedAnswer();
    }
  }
}
