/*
 * Drives the route guards through a real router and a fake HTTP backend, then checks
 * readMerchantData on its own. Each guard test sets or omits a stored token, starts a navigation,
 * answers the four entry requests by hand and looks at the resulting URL, the shared values and
 * the alerts. Notifications, push and overlays are stubs rebuilt for each test. A navigation into
 * the merchant area stays pending until its requests are answered, so tests keep its promise,
 * answer, and only then await it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NotificationUtil } from '../../store/notification-center/notification.util';
import { BusinessFeaturesService } from '../business/business-features.service';
import { APP_ENVIRONMENT } from '../environment.token';
import { OverlayService } from '../overlays/overlay.service';
import { PushNotificationService } from '../push/push-notification.service';
import { SharedDataService } from '../shared-data.service';
import { authGuard } from './auth.guard';
import { businessDataGuard, readMerchantData } from './business-data.guard';
import { loginGuard } from './login.guard';

/**
 * One stub serves all routes that show a page, so the tests tell pages apart by the router's URL
 * and not by what is drawn.
 */
@Component({ template: 'page' })
class Page {}

/**
 * Stripped from a request's URL to get the path under which its answer is stored.
 */
const API = 'https://api.test/api';
const PATHS = [
  '/auth/get_permissions',
  '/user/get_conf',
  '/billing/get_conversion_rates',
  '/user/company_info',
];
/**
 * Holds all four members that readMerchantData requires; dropping one would turn every successful
 * entry below into a denial. The HTTP answer wraps this object in `conf`, while the direct tests
 * pass it bare.
 */
const config = {
  order_form_fields: ['logistics_information'],
  order_waybill_templates: ['a4'],
  order_mobile_card_fields: ['customer'],
  default_warehouse: { id: 3 },
};
const answers: Record<string, unknown> = {
  '/auth/get_permissions': { permissions: [{ codename: 'add_order' }, { codename: 'view_user' }] },
  '/user/get_conf': { success: true, conf: config },
  '/billing/get_conversion_rates': { rate: { rate: 0.709 } },
  '/user/company_info': { company: { company_name: 'Shop', company_currency: 'USD' } },
};

describe('route guards', () => {
  let backend: HttpTestingController;
  let router: Router;
  let fetchNotifications: ReturnType<typeof vi.fn>;
  let alerts: { createAlert: ReturnType<typeof vi.fn> };
  /** Dismisses each alert created so far, oldest first, as its button would. */
  let dismissAlert: (() => void)[];
  let push: {
    pushInit: ReturnType<typeof vi.fn>;
    addAllListeners: ReturnType<typeof vi.fn>;
    pushOptOut: ReturnType<typeof vi.fn>;
  };

  // Storage is cleared first because a token left by an earlier test would make the next one start
  // signed in.
  beforeEach(() => {
    localStorage.clear();
    fetchNotifications = vi.fn();
    // Provided under the real class, which authGuard looks up after its dynamic import, so the
    // guard receives this stub.
    push = {
      pushInit: vi.fn(async () => undefined),
      addAllListeners: vi.fn(),
      pushOptOut: vi.fn(async () => undefined),
    };
    dismissAlert = [];
    alerts = {
      createAlert: vi.fn(async () => {
        // The promise executor runs at once, so the resolver of the nth alert sits at index n - 1.
        // Until a test calls it, the retry offer stays waiting on the dismissal and counts as
        // open.
        const dismissed = new Promise<void>((resolve) => dismissAlert.push(resolve));
        return { present: async () => undefined, onDidDismiss: () => dismissed };
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: APP_ENVIRONMENT,
          useValue: {
            production: false,
            splashDuration: 0,
            apiUrl: API,
            vandrelWebLink: '',
            pushAppId: '',
          },
        },
        { provide: NotificationUtil, useValue: { fetchNotifications } },
        { provide: PushNotificationService, useValue: push },
        { provide: OverlayService, useValue: alerts },
        provideRouter([
          { path: '', redirectTo: 'tabs', pathMatch: 'full' },
          { path: 'tabs', canActivate: [authGuard, businessDataGuard], component: Page },
          { path: 'login', canActivate: [loginGuard], component: Page },
          { path: 'signup', component: Page },
        ]),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
  });

  // Fails a test that leaves a request nobody matched, such as an unexpected extra load.
  afterEach(() => backend.verify());

  /** The guard's requests, all four in flight before any is answered. */
  async function fourRequests() {
    // Kept outside the polling callback because `match` takes the requests it returns off the
    // backend's list. If one poll saw three and the next saw one, a list made inside the callback
    // would never reach four.
    const found: ReturnType<HttpTestingController['match']> = [];
    await vi.waitFor(() => {
      found.push(...backend.match(() => true));
      expect(found).toHaveLength(4);
    });
    return found;
  }

  /** Answers the four requests; the one to `failing` with a 500. */
  async function answerFour(failing?: string) {
    // A 500 makes forkJoin drop the requests still running, and flushing a cancelled request
    // throws, hence the check before the normal answers. Without `failing`, all four succeed.
    for (const request of await fourRequests()) {
      const path = request.request.url.replace(API, '');
      if (path === failing) request.flush({ error: 'x' }, { status: 500, statusText: 'E' });
      else if (!request.cancelled) request.flush(answers[path] as object);
    }
  }

  // Nothing is answered until all four are seen, so a guard that loaded them one after another
  // would time out here. Both path lists are sorted because the sending order is not part of the
  // rule.
  it('lets a signed-in merchant in after the four requests, sent together, and keeps their values', async () => {
    localStorage.setItem('auth-token', 't');
    const navigation = router.navigateByUrl('/');
    const requests = await fourRequests();
    expect(requests.map((r) => r.request.url.replace(API, '')).sort()).toEqual([...PATHS].sort());
    for (const request of requests)
      request.flush(answers[request.request.url.replace(API, '')] as object);

    expect(await navigation).toBe(true);
    expect(router.url).toBe('/tabs');
    const shared = TestBed.inject(SharedDataService);
    expect(shared.getSharedDataOf('privilegeList')).toEqual(['add_order', 'view_user']);
    expect(shared.getSharedDataOf('orderConfigurableFields')).toEqual(['logistics_information']);
    expect(shared.getSharedDataOf('orderPrintWaybillTemplates')).toEqual(['a4']);
    expect(shared.getSharedDataOf('orderMobileCardConfigurableFields')).toEqual(['customer']);
    expect(shared.getSharedDataOf('defaultWarehouse')).toEqual({ id: 3 });
    expect(shared.getSharedDataOf('baseCurrency')).toBe('USD');
    expect(shared.getSharedDataOf('conversionRate')).toBe(0.709);
    expect(shared.getSharedDataOf('businessInfo')).toMatchObject({ company_name: 'Shop' });
    expect(TestBed.inject(BusinessFeaturesService)).toBeTruthy();
    expect(fetchNotifications).toHaveBeenCalledTimes(1);
    // The push service arrives through a dynamic import that the guard does not wait for, so its
    // calls may come after the navigation has ended. Both calls happen in the same callback, so
    // the second needs no wait of its own.
    await vi.waitFor(() => expect(push.pushInit).toHaveBeenCalled());
    expect(push.addAllListeners).toHaveBeenCalled();
  });

  // authGuard denies this navigation and starts a separate one to the login page, so the URL is
  // polled. The data guard also runs, but returns false before it builds any request.
  it('sends a merchant without a token to the login page, opts push out and sends none of the four', async () => {
    await router.navigateByUrl('/');
    await vi.waitFor(() => expect(router.url).toBe('/login'));
    expect(backend.match(() => true)).toHaveLength(0);
    await vi.waitFor(() => expect(push.pushOptOut).toHaveBeenCalled());
    expect(fetchNotifications).not.toHaveBeenCalled();
  });

  it.each(PATHS)('denies when %s fails and offers another try', async (failing) => {
    localStorage.setItem('auth-token', 't');
    const navigation = router.navigateByUrl('/tabs');
    await answerFour(failing);
    expect(await navigation).toBe(false);
    await vi.waitFor(() => expect(alerts.createAlert).toHaveBeenCalledTimes(1));
    const [{ buttons, backdropDismiss }] = alerts.createAlert.mock.calls[0] as [
      { buttons: { text: string }[]; backdropDismiss: boolean },
    ];
    expect(buttons.map((b) => b.text)).toEqual(['Try again']);
    expect(backdropDismiss).toBe(false);
  });

  it('offers another try after each failed try, until one enters', async () => {
    localStorage.setItem('auth-token', 't');
    // The answers must be given alongside the navigation: awaiting it first would hang, as it
    // settles only once the guard has them. The `undefined` is just what answerFour resolves to.
    expect(await Promise.all([router.navigateByUrl('/'), answerFour('/user/get_conf')])).toEqual([
      false,
      undefined,
    ]);
    // The entry above raised the first alert. Attempt 1 dismisses it and fails again, which raises
    // the second; attempt 2 dismisses that one and succeeds, so three entries make two alerts.
    for (const [attempt, failing] of [
      [1, '/user/get_conf'],
      [2, undefined],
    ] as const) {
      await vi.waitFor(() => expect(alerts.createAlert).toHaveBeenCalledTimes(attempt));
      dismissAlert[attempt - 1]();
      await answerFour(failing);
    }
    await vi.waitFor(() => expect(router.url).toBe('/tabs'));
    expect(alerts.createAlert).toHaveBeenCalledTimes(2);
  });

  // A denied navigation leaves the earlier page's URL in place, yet the retry goes to the URL that
  // was refused, not to the page on screen.
  it('offers another try when entry fails after an earlier page was shown, as after login', async () => {
    localStorage.setItem('auth-token', 't');
    expect(await router.navigateByUrl('/signup')).toBe(true);
    const navigation = router.navigateByUrl('/');
    await answerFour('/billing/get_conversion_rates');
    expect(await navigation).toBe(false);
    expect(router.url).toBe('/signup');
    await vi.waitFor(() => expect(alerts.createAlert).toHaveBeenCalledTimes(1));
    dismissAlert[0]();
    await answerFour();
    await vi.waitFor(() => expect(router.url).toBe('/tabs'));
  });

  it('shows one offer at a time when entries fail while it is on screen', async () => {
    localStorage.setItem('auth-token', 't');
    const first = router.navigateByUrl('/tabs');
    await answerFour('/user/company_info');
    expect(await first).toBe(false);
    await vi.waitFor(() => expect(alerts.createAlert).toHaveBeenCalledTimes(1));
    const second = router.navigateByUrl('/tabs');
    await answerFour('/user/company_info');
    expect(await second).toBe(false);
    // Lets work already queued run before checking that no second alert was made; polling would
    // pass at once and prove nothing.
    await new Promise((resolve) => setTimeout(resolve));
    expect(alerts.createAlert).toHaveBeenCalledTimes(1);

    dismissAlert[0]();
    // The two failed entries lead to one retry only: fourRequests expects exactly four, so a
    // second retry running alongside would show up as extra requests.
    await answerFour();
    await vi.waitFor(() => expect(router.url).toBe('/tabs'));
  });

  it('offers no retry for a 401: the login page is open already', async () => {
    localStorage.setItem('auth-token', 't');
    const navigation = router.navigateByUrl('/tabs');
    const requests = await fourRequests();
    // The guard maps a 401 to null and any other failure to undefined, and offers a retry only for
    // undefined. This error also cancels the remaining requests, so the loop below skips those.
    requests[0].flush({}, { status: 401, statusText: 'Unauthorized' });
    for (const request of requests.slice(1)) if (!request.cancelled) request.flush({});
    expect(await navigation).toBe(false);
    expect(alerts.createAlert).not.toHaveBeenCalled();
  });

  // loginGuard refuses the login page and starts its own navigation, whose four requests are then
  // answered as in a normal entry.
  it('sends a signed-in merchant who opens the login page into the merchant area', async () => {
    localStorage.setItem('auth-token', 't');
    expect(await router.navigateByUrl('/signup')).toBe(true);
    await router.navigateByUrl('/login');
    const requests = await fourRequests();
    for (const request of requests)
      request.flush(answers[request.request.url.replace(API, '')] as object);
    await vi.waitFor(() => expect(router.url).toBe('/tabs'));
  });
});

describe('readMerchantData', () => {
  // In the parameter order of readMerchantData: permissions, configuration, rate, company. The
  // index in each case below points into this list. The company needs only its currency to be
  // accepted.
  const ok = [
    answers['/auth/get_permissions'],
    config,
    answers['/billing/get_conversion_rates'],
    { company_currency: 'JOD' },
  ] as const;
  // Each case spoils one answer and leaves the other three valid, so the denial can come only from
  // that one. For example `{ rate: {} }` has the outer `rate` but not the inner one that holds the
  // number.
  it.each<[string, number, unknown]>([
    ['permissions without a list', 0, {}],
    ['a permission without codename', 0, { permissions: [{}] }],
    ['a configuration without a member read', 1, { order_form_fields: [] }],
    ['a company without its currency', 3, { company_name: 'x' }],
    ['a rate without its rate', 2, { rate: {} }],
    ['a text in place of an answer', 2, 'Http failure response'],
  ])('denies %s', (_, index, value) => {
    // A fresh copy for each case keeps the replaced answer from leaking into the next.
    const args = [...ok] as unknown[];
    args[index] = value;
    expect(readMerchantData(args[0], args[1], args[2], args[3])).toBeUndefined();
  });

  it('reads the codenames in order', () => {
    expect(readMerchantData(...ok)?.privileges).toEqual(['add_order', 'view_user']);
  });
});
