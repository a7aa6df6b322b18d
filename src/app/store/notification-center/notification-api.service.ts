/*
 * Posts the notification centre's list reads and mark-seen updates, and holds the unseen count as
 * a text. The requests do not touch the count: a caller sets it from an answer it has checked, and
 * the end of a merchant session empties it.
 */
import { HttpClient } from '@angular/common/http';
import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, filter, Observable } from 'rxjs';
import { APP_ENVIRONMENT } from '../../shell/environment.token';
import { SessionEvents } from '../../shell/session/session-events.service';
import { ListRequest } from '../../shell/api/list.models';
import {
  NotificationCenterResponse,
  NotificationUpdatePayload,
} from './notification-center.models';

/** The platform's notices to the merchant, and the unseen count the header shows. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(APP_ENVIRONMENT).apiUrl;

  /** The latest unseen-count text; new subscribers get it at once. */
  readonly unseenCount = new BehaviorSubject<string>('');
  readonly unseenCount$: Observable<string> = this.unseenCount.asObservable();

  /**
   * The end of a reseller session is filtered out and leaves the text as it was.
   */
  constructor() {
    // The count belongs to the merchant who signed out.
    inject(SessionEvents)
      .ended$.pipe(
        filter((kind) => kind === 'merchant'),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => this.setUnseenCount(''));
  }

  /**
   * Reaches current subscribers before it returns, so an action emitted afterwards finds the new
   * text in place.
   */
  setUnseenCount(text: string): void {
    this.unseenCount.next(text);
  }

  getNotificationCenterItems(body: ListRequest): Observable<NotificationCenterResponse> {
    // The type argument is a compile-time promise only; `NotificationCenterEffects` checks the
    // real shape before using it.
    return this.http.post<NotificationCenterResponse>(
      `${this.apiUrl}/notification/get_notification_center_items`,
      body,
    );
  }

  updateNotificationCenterItems(body: NotificationUpdatePayload): Observable<unknown> {
    return this.http.post<unknown>(
      `${this.apiUrl}/notification/update_notification_center_item`,
      body,
    );
  }
}
