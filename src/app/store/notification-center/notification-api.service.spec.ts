/*
 * Checks `NotificationService` against a fake HTTP backend: what its two posts send and hand back,
 * and how the unseen-count text is kept, replayed and cleared. Each test gets a new service from
 * the test bed, so a count set in one does not reach the next.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { configureApiTestBed } from '../../../testing/api-test-bed';
import { SessionEvents } from '../../shell/session/session-events.service';
import { NotificationService } from './notification-api.service';

const apiUrl = 'https://api.test/api';

describe('NotificationService', () => {
  let service: NotificationService;
  let http: HttpTestingController;

  beforeEach(() => {
    ({ service, http } = configureApiTestBed(NotificationService, { apiUrl }));
  });

  afterEach(() => http.verify());

  it('posts the list body and yields the answer', () => {
    const body = { filters: [], search: '', offset: 0, size: 30 };
    let answer: unknown;
    // The subscription is what sends the request, so it has to come before `expectOne`. `flush`
    // then answers synchronously, which is why `answer` can be read right after it.
    service.getNotificationCenterItems(body).subscribe((a) => (answer = a));
    const req = http.expectOne(`${apiUrl}/notification/get_notification_center_items`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(body);
    req.flush({ records: [], total_records: 0 });
    expect(answer).toEqual({ records: [], total_records: 0 });
  });

  it('posts the mark-seen payload and hands a failure on', () => {
    let failure: { status?: number } | undefined;
    service
      .updateNotificationCenterItems({ notification_id: 4 })
      .subscribe({ error: (e) => (failure = e) });
    const req = http.expectOne(`${apiUrl}/notification/update_notification_center_item`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ notification_id: 4 });
    req.flush({ error: 'NOT_FOUND' }, { status: 404, statusText: 'Not Found' });
    // The service catches nothing, so the HTTP error reaches the subscriber with its status.
    expect(failure?.status).toBe(404);
  });

  it('hands the latest count text to every new subscriber, starting with none', () => {
    const seen: string[] = [];
    service.unseenCount$.subscribe((t) => seen.push(t));
    service.setUnseenCount('7');
    let late: string | undefined;
    service.unseenCount$.subscribe((t) => (late = t));
    // The first entry is the subject's starting value, delivered on subscribing; the late
    // subscriber skips it and gets '7' at once.
    expect(seen).toEqual(['', '7']);
    expect(late).toBe('7');
  });

  it.each([
    ['merchant', ''],
    ['reseller', '7'],
  ] as const)('the end of a %s session leaves the count %j', (kind, expected) => {
    service.setUnseenCount('7');
    // The service already exists from `beforeEach`, so its constructor is listening when the event
    // is sent.
    TestBed.inject(SessionEvents).notifyEnded(kind);
    expect(service.unseenCount.value).toBe(expected);
  });
});
