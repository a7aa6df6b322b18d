import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, concatMap, filter, map, mergeMap, Observable, of, withLatestFrom } from 'rxjs';
import { SessionEvents } from '../../shell/session/session-events.service';
import { buildListBody, isReread, readPages } from '../list/list-slice';
import { ApiError } from '../list/list.models';
import { UnexpectedAnswerError } from '../list/unexpected-answer';
import * as NotificationCenterActions from './notification-center.actions';
import { NotificationService } from './notification-api.service';
import {
  isNotificationCenterResponse,
  isUpdateAnswer,
  NotificationCenterState,
} from './notification-center.models';
import { selectNotificationCenterState } from './notification-center.selectors';

type GetAction = ReturnType<typeof NotificationCenterActions.getNotificationCenter>;

@Injectable()
export class NotificationCenterEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly notificationCenterService = inject(NotificationService);
  private readonly sessionEvents = inject(SessionEvents);

  readonly getNotificationCenter$ = createEffect(() => {
    // A re-read after marking a notice seen must always land, or the notice would stay listed.
    return this.actions$.pipe(
      ofType(NotificationCenterActions.getNotificationCenter),
      withLatestFrom(this.store.select(selectNotificationCenterState)),
      readPages(
        ([action]) => isReread(action),
        ([action, slice]) => this.fetch(action, slice),
      ),
    );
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
                  error: new UnexpectedAnswerError(answer),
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
                refresh: true,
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
    const refresh = isReread(action);
    const body = buildListBody(slice, action.params, 'limit');
    return this.notificationCenterService.getNotificationCenterItems(body).pipe(
      map((answer: unknown) => {
        if (!isNotificationCenterResponse(answer)) {
          return NotificationCenterActions.getNotificationCenterFail({
            error: new UnexpectedAnswerError(answer),
          });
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
