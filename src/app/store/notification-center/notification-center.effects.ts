/*
 * Ties the notification actions to the service: it reads pages, marks notices seen and starts
 * searches. Answers are checked for shape before they are reported as a success. Marking a notice
 * seen ends by emitting another get, which returns through the action stream to the read effect,
 * marked `refresh` so that it is not taken for a page. Only an unmarked read writes the unseen
 * count.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, concatMap, mergeMap, of } from 'rxjs';
import { createListReadEffect, createListSearchEffect } from '../list/list-effects';
import { rereadSize } from '../list/list-slice';
import { ApiError } from '../../shell/api/list.models';
import { UnexpectedAnswerError } from '../list/unexpected-answer';
import * as NotificationCenterActions from './notification-center.actions';
import { NotificationService } from './notification-api.service';
import { isNotificationCenterResponse, isUpdateAnswer } from './notification-center.models';
import { selectNotificationCenterState } from './notification-center.selectors';

@Injectable()
export class NotificationCenterEffects {
  /**
   * These two fields must stay above the effects: `createEffect` runs its function while the class
   * is being initialised, and that function reads them.
   */
  private readonly actions$ = inject(Actions);
  private readonly notificationCenterService = inject(NotificationService);

  // A re-read after marking a notice seen must always land, or the notice would stay listed.
  readonly getNotificationCenter$ = createListReadEffect({
    get: NotificationCenterActions.getNotificationCenter,
    slice: selectNotificationCenterState,
    pageSizeKey: 'limit',
    request: (body) => this.notificationCenterService.getNotificationCenterItems(body),
    // `answer` is taken as `unknown` although the service declares a type, so the compiler insists
    // on the check before any field is used.
    answered: (answer: unknown, _get, refresh) => {
      if (!isNotificationCenterResponse(answer)) {
        return NotificationCenterActions.getNotificationCenterFail({
          error: new UnexpectedAnswerError(answer),
        });
      }
      // A re-read counts only the notice asked for; the slice's lowered
      // count reaches the header through the tab shell instead.
      if (!refresh) this.notificationCenterService.setUnseenCount(String(answer.total_records));
      // Emitted after the count is set: for a page with a total of 7 the holder has '7' before
      // anything handles this action.
      return NotificationCenterActions.getNotificationCenterSuccess({
        NotificationCenterItems: answer.records,
        total_count: answer.total_records,
        refresh,
      });
    },
    failed: (error) => NotificationCenterActions.getNotificationCenterFail({ error }),
  });

  /**
   * `concatMap` posts one update at a time in the order dispatched, so a second waits for the
   * first to finish. `catchError` sits inside the inner pipe so that a failed post ends only
   * itself and the queued ones still go out.
   */
  readonly updateNotificationCenter$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(NotificationCenterActions.updateNotificationCenter),
      concatMap(({ payload }) =>
        this.notificationCenterService.updateNotificationCenterItems(payload).pipe(
          mergeMap((answer) => {
            if (!isUpdateAnswer(answer)) {
              return [
                NotificationCenterActions.updateNotificationCenterFail({
                  error: new UnexpectedAnswerError(answer),
                  notification_id: payload.notification_id,
                }),
              ];
            }
            // `type` is the action's own key, so an answer's field of that name is left out:
            // {message: 'done', type: 'x'} is passed on as {message: 'done'}.
            const { type: _type, ...fields } = answer;
            // Emitted in this order, success first. For notice 4 the get asks for ids in [4] from
            // offset 0 with limit 1; without `refresh` it would count as a page and set the unseen
            // count to that one notice's total.
            return [
              NotificationCenterActions.updateNotificationCenterSuccess(fields),
              NotificationCenterActions.getNotificationCenter({
                params: {
                  filters: [{ field: 'id', operator: 'in', value: [payload.notification_id] }],
                  offset: 0,
                  ...rereadSize('limit', [payload.notification_id]),
                },
                refresh: true,
              }),
            ];
          }),
          catchError((error: ApiError) =>
            of(
              NotificationCenterActions.updateNotificationCenterFail({
                error,
                notification_id: payload.notification_id,
              }),
            ),
          ),
        ),
      ),
    );
  });

  /**
   * The payload is passed on as it stands, with the get action that the read effect above listens
   * to.
   */
  readonly updateSearchOrder$ = createListSearchEffect(
    NotificationCenterActions.searchNotificationCenter,
    ({ payload }) => payload,
    NotificationCenterActions.getNotificationCenter,
  );
}
