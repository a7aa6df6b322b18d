import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import {
  catchError,
  concatMap,
  filter,
  map,
  merge,
  mergeMap,
  Observable,
  of,
  switchMap,
  withLatestFrom,
} from 'rxjs';
import { SessionEvents } from '../../shell/session/session-events.service';
import { buildListBody, isRefetchById } from '../list/list-slice';
import { ApiError } from '../list/list.models';
import * as NotificationCenterActions from './notification-center.actions';
import { NotificationService } from './notification-api.service';
import {
  isNotificationCenterResponse,
  isUpdateAnswer,
  NotificationCenterState,
} from './notification-center.models';
import { selectNotificationCenterState } from './notification-center.selectors';

const unexpectedAnswer = (): ApiError => ({ message: 'Unexpected answer from the platform API' });

type GetAction = ReturnType<typeof NotificationCenterActions.getNotificationCenter>;

@Injectable()
export class NotificationCenterEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly notificationCenterService = inject(NotificationService);
  private readonly sessionEvents = inject(SessionEvents);

  readonly getNotificationCenter$ = createEffect(() => {
    const gets$ = this.actions$.pipe(
      ofType(NotificationCenterActions.getNotificationCenter),
      withLatestFrom(this.store.select(selectNotificationCenterState)),
    );
    // Only the latest page request counts; a re-read after marking a notice
    // seen must always land, or the notice would stay listed.
    const pages$ = gets$.pipe(
      filter(([action]) => !isRefetchById(action.params)),
      switchMap(([action, slice]) => this.fetch(action, slice)),
    );
    const rereads$ = gets$.pipe(
      filter(([action]) => isRefetchById(action.params)),
      mergeMap(([action, slice]) => this.fetch(action, slice)),
    );
    return merge(pages$, rereads$);
  });

  readonly updateNotificationCenter$ = createEffect(() =>
    this.actions$.pipe(
      ofType(NotificationCenterActions.updateNotificationCenter),
      concatMap(({ payload }) =>
        this.notificationCenterService.updateNotificationCenterItems(payload).pipe(
          mergeMap((answer) => {
            if (!isUpdateAnswer(answer)) {
              return [
                NotificationCenterActions.updateNotificationCenterFail({
                  error: unexpectedAnswer(),
                }),
              ];
            }
            const { type: _type, ...fields } = answer;
            return [
              NotificationCenterActions.updateNotificationCenterSuccess(fields),
              NotificationCenterActions.getNotificationCenter({
                params: {
                  filters: [{ field: 'id', operator: 'in', value: [payload.notification_id] }],
                  offset: 0,
                },
              }),
            ];
          }),
          catchError((error: ApiError) =>
            of(NotificationCenterActions.updateNotificationCenterFail({ error })),
          ),
        ),
      ),
    ),
  );

  readonly updateSearchOrder$ = createEffect(() =>
    this.actions$.pipe(
      ofType(NotificationCenterActions.searchNotificationCenter),
      map(({ payload }) => NotificationCenterActions.getNotificationCenter({ params: payload })),
    ),
  );

  readonly clearOnSessionEnd$ = createEffect(() =>
    this.sessionEvents.ended$.pipe(
      filter((kind) => kind === 'merchant'),
      map(() => NotificationCenterActions.clearNotificationCenter()),
    ),
  );

  private fetch(
    action: GetAction,
    slice: NotificationCenterState,
  ): Observable<
    ReturnType<
      | typeof NotificationCenterActions.getNotificationCenterSuccess
      | typeof NotificationCenterActions.getNotificationCenterFail
    >
  > {
    const refresh = isRefetchById(action.params);
    const body = buildListBody(slice, action.params, 'limit');
    return this.notificationCenterService.getNotificationCenterItems(body).pipe(
      map((answer: unknown) => {
        if (!isNotificationCenterResponse(answer)) {
          return NotificationCenterActions.getNotificationCenterFail({ error: unexpectedAnswer() });
        }
        // A re-read counts only the notice asked for; the slice's lowered
        // count reaches the header through the tab shell instead.
        if (!refresh) this.notificationCenterService.setUnseenCount(String(answer.total_records));
        return NotificationCenterActions.getNotificationCenterSuccess({
          NotificationCenterItems: answer.records,
          total_count: answer.total_records,
          refresh,
        });
      }),
      catchError((error: ApiError) =>
        of(NotificationCenterActions.getNotificationCenterFail({ error })),
      ),
    );
  }
}
