/*
 * Runs the real interceptor, session classes and router against a fake HTTP backend, with only the
 * overlay service replaced by a recorder of toast messages. Each test sends a request through
 * `send`, answers it by hand and then looks at the headers, local storage, the router's URL and
 * the toasts. The area on screen decides the session, so tests navigate before they send. The end
 * of a session runs on after the request has failed, which is why its later effects are awaited
 * with `vi.waitFor`.
 */
import {
  HttpClient,
  HttpErrorResponse,
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { APP_ENVIRONMENT } from '../environment.token';
import { SharedDataService } from '../shared-data.service';
import { AuthInterceptor } from './auth.interceptor';
import { RequestTimeoutError } from './request-timeout';
import { SessionEvents, SessionKind } from './session-events.service';
import { OverlayService } from '../overlays/overlay.service';

@Component({ template: '' })
class BlankPage {}

/**
 * The interceptor compares both the origin and the base path `/api` of this address, so the
 * look-alike URLs below differ from it in just one of them.
 */
const API = 'https://api.example.test/api';

describe('AuthInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let router: Router;
  let toasts: string[];

  beforeEach(async () => {
    localStorage.clear();
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: OverlayService,
          useValue: {
            // The message is recorded when `present` is called, not on creation, so `toasts` holds
            // what was really shown.
            createToast: (options: { message: string }) =>
              Promise.resolve({ present: () => Promise.resolve(toasts.push(options.message)) }),
          },
        },
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        {
          provide: APP_ENVIRONMENT,
          useValue: {
            production: false,
            splashDuration: 0,
            apiUrl: API,
            vandrelWebLink: '',
            pushAppId: '',
            requestTimeout: 30_000,
            uploadTimeout: 120_000,
          },
        },
        provideRouter([
          { path: 'tabs/orders', component: BlankPage },
          { path: 'login', component: BlankPage },
          {
            path: 'reseller',
            data: { isResellerPage: true },
            children: [{ path: '**', component: BlankPage }],
          },
          {
            path: 'admin',
            data: { isAdminPage: true },
            children: [{ path: '**', component: BlankPage }],
          },
        ]),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
    // All three sessions hold a token, so a test can tell which one was used or ended and that the
    // others were left alone.
    localStorage.setItem('auth-token', 'm-token');
    localStorage.setItem('reseller-auth-token', 'r-token');
    localStorage.setItem('admin-auth-token', 'a-token');
  });

  // Fails a test that sent a request which no `expectOne` claimed.
  afterEach(() => backend.verify());

  function send(url = `${API}/order/get_orders`) {
    // `firstValueFrom` subscribes at once, so the request has already passed the interceptor, with
    // its session chosen, when `expectOne` looks for it.
    const answer = firstValueFrom(http.get(url));
    return { request: backend.expectOne(url), answer };
  }

  it.each([
    ['/tabs/orders', 'ar', 'Token m-token'],
    ['/reseller/reseller-tabs', 'ar', 'Token r-token'],
    ['/admin/login', 'en-US', 'Token a-token'],
  ])('on %s sends the session token and the language', async (url, lang, authorization) => {
    TestBed.inject(SharedDataService).setSharedDataOf('userLang', lang);
    // The area is read from the `data` of the top-level route, so the navigation must be complete
    // before the request leaves.
    await router.navigateByUrl(url);
    const { request, answer } = send();
    expect(request.request.headers.get('Authorization')).toBe(authorization);
    expect(request.request.headers.get('accept-language')).toBe(lang);
    request.flush({});
    await answer;
  });

  // Until a navigation has ended, the router's root has no child, both area flags are undefined
  // and the choice falls through to the merchant.
  it('uses the merchant session before the first navigation', async () => {
    const { request, answer } = send();
    expect(request.request.headers.get('Authorization')).toBe('Token m-token');
    request.flush({});
    await answer;
  });

  // A missing key reads as an empty string, so the header is still sent, with its trailing space.
  it('sends "Token " with no token held', async () => {
    localStorage.removeItem('auth-token');
    const { request, answer } = send();
    expect(request.request.headers.get('Authorization')).toBe('Token ');
    request.flush({});
    await answer;
  });

  // The base path must match up to a slash: `/apiary/order` shares the origin, but is neither
  // `/api` nor starts with `/api/`. The relative asset is first resolved against the document's
  // base address, which gives another origin.
  it.each([
    ['another host', 'https://storage.example.test/bucket/file.png'],
    ['a look-alike host', 'https://api.example.test.evil.test/api/order/get_orders'],
    ['a look-alike base path', 'https://api.example.test/apiary/order'],
    ['another scheme', 'http://api.example.test/api/order/get_orders'],
    ['a relative asset', '/assets/i18n/message.json'],
  ])('adds no header to %s', async (_, url) => {
    const { request, answer } = send(url);
    expect(request.request.headers.has('Authorization')).toBe(false);
    expect(request.request.headers.has('accept-language')).toBe(false);
    request.flush({});
    await answer;
  });

  it('ends the merchant session on a 401 and lets the request fail', async () => {
    await router.navigateByUrl('/tabs/orders');
    // `ended$` does not replay, so the subscription must exist before the 401 arrives.
    const ended: SessionKind[] = [];
    TestBed.inject(SessionEvents).ended$.subscribe((kind) => ended.push(kind));

    const { request, answer } = send();
    request.flush({ detail: 'Invalid token.' }, { status: 401, statusText: 'Unauthorized' });

    await expect(answer).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(localStorage.getItem('auth-token')).toBeNull();
    expect(localStorage.getItem('reseller-auth-token')).toBe('r-token');
    expect(ended).toEqual(['merchant']);
    // The interceptor does not wait for `endedByServer`, so the request rejects before the
    // navigation to the login page is over.
    await vi.waitFor(() => expect(router.url).toBe('/login'));
  });

  it('closes every open modal on a 401 and says once why the user is at the login page', async () => {
    await router.navigateByUrl('/tabs/orders');
    const modal = document.createElement('ion-modal') as unknown as HTMLElement &
      Record<string, unknown>;
    const dismissed: unknown[] = [];
    // This modal refuses to close by itself. The pair expected below, with `true` in second place,
    // shows that `canDismiss` was replaced before `dismiss` was called.
    modal['canDismiss'] = () => Promise.resolve(false);
    modal['dismiss'] = (_data: unknown, role: unknown) => {
      dismissed.push([role, modal['canDismiss']]);
      // A closed overlay leaves the document, as the kit's do.
      modal.remove();
      return Promise.resolve(true);
    };
    document.body.appendChild(modal);

    // Both requests leave while the token is still stored, as parallel calls of one page would.
    const first = send(`${API}/order/add_order`);
    const second = send(`${API}/order/get_orders`);
    // The first refusal sets `ending` and removes the token synchronously. The second then finds
    // `ending` set and returns, which leaves one dismissal and one toast for two failures.
    first.request.flush({}, { status: 401, statusText: 'Unauthorized' });
    second.request.flush({}, { status: 401, statusText: 'Unauthorized' });
    await expect(first.answer).rejects.toMatchObject({ status: 401 });
    await expect(second.answer).rejects.toMatchObject({ status: 401 });

    // The toast is the last step, after the overlays and the navigation, so once it is there the
    // URL can be checked without further waiting.
    await vi.waitFor(() =>
      expect(toasts).toEqual(['Your session has ended. Please log in again.']),
    );
    expect(router.url).toBe('/login');
    expect(dismissed).toEqual([['session-ended', true]]);
  });

  it('leads a page opened without a session to the login page on a 401, closing its modals', async () => {
    localStorage.removeItem('auth-token');
    await router.navigateByUrl('/tabs/orders');
    const modal = document.createElement('ion-modal') as unknown as HTMLElement &
      Record<string, unknown>;
    const dismissed: unknown[] = [];
    // Unlike the modal in the test before, this one stays in the document when dismissed, so the
    // test has to remove it before the next one runs.
    modal['dismiss'] = (_data: unknown, role: unknown) => Promise.resolve(dismissed.push(role));
    document.body.appendChild(modal);

    const { request, answer } = send();
    request.flush({ detail: 'Invalid token.' }, { status: 401, statusText: 'Unauthorized' });
    await expect(answer).rejects.toMatchObject({ status: 401 });

    await vi.waitFor(() => expect(router.url).toBe('/login'));
    expect(dismissed).toEqual(['session-ended']);
    // There was no token, so no session ended and there is nothing to tell the user.
    expect(toasts).toEqual([]);
    modal.remove();

    // The page is now the login page, where a further refusal returns before it closes or
    // navigates anything.
    const again = send();
    again.request.flush({}, { status: 401, statusText: 'Unauthorized' });
    await expect(again.answer).rejects.toMatchObject({ status: 401 });
    expect(router.url).toBe('/login');
  });

  it('ends the session the request was sent with, even if the page changed meanwhile', async () => {
    await router.navigateByUrl('/reseller/reseller-tabs');
    const { request, answer } = send();
    // The reseller's request is still open when the merchant area appears. Choosing the session at
    // the time of the failure would remove `m-token` instead of `r-token`.
    await router.navigateByUrl('/tabs/orders');
    request.flush({}, { status: 401, statusText: 'Unauthorized' });

    await expect(answer).rejects.toMatchObject({ status: 401 });
    expect(localStorage.getItem('reseller-auth-token')).toBeNull();
    expect(localStorage.getItem('auth-token')).toBe('m-token');
    await vi.waitFor(() => expect(router.url).toBe('/reseller/reseller-login'));
  });

  it('without a token, a 401 leads a page without a guard to the login page and says nothing', async () => {
    localStorage.removeItem('auth-token');
    await router.navigateByUrl('/tabs/orders');
    const { request, answer } = send();
    request.flush({ detail: 'Invalid token.' }, { status: 401, statusText: 'Unauthorized' });
    await expect(answer).rejects.toMatchObject({ status: 401 });
    await vi.waitFor(() => expect(router.url).toBe('/login'));
    expect(toasts).toEqual([]);

    // On the login page itself a refusal changes nothing.
    const again = send();
    // `goToLogin` works through `navigateByUrl`, so the spy also catches a redirect to the page
    // already shown, which the URL alone would not reveal.
    const navigations = vi.spyOn(router, 'navigateByUrl');
    again.request.flush({}, { status: 401, statusText: 'Unauthorized' });
    await expect(again.answer).rejects.toMatchObject({ status: 401 });
    expect(navigations).not.toHaveBeenCalled();
  });

  // A request outside the platform API is handed on before the 401 handling is attached, so its
  // refusal says nothing about the session.
  it('leaves the session alone on a 401 from another host', async () => {
    const url = 'https://storage.example.test/bucket/file.png';
    const { request, answer } = send(url);
    request.flush({}, { status: 401, statusText: 'Unauthorized' });
    await expect(answer).rejects.toMatchObject({ status: 401 });
    expect(localStorage.getItem('auth-token')).toBe('m-token');
  });

  // Only status 401 touches the session; the same error object is thrown again, so its body
  // reaches the caller intact.
  it('passes other failures on unchanged and keeps the session', async () => {
    const { request, answer } = send();
    request.flush({ error: 'boom' }, { status: 500, statusText: 'Server Error' });
    await expect(answer).rejects.toMatchObject({ status: 500, error: { error: 'boom' } });
    expect(localStorage.getItem('auth-token')).toBe('m-token');
  });

  describe('a platform API request that gets no answer', () => {
    // The timeout starts its timer on subscription, so the fake clock must be in place before
    // `send` is called.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('is cancelled and fails as a timeout, with no body, once the request timeout has passed', async () => {
      const { request, answer } = send();
      // Handling the rejection right away keeps it from counting as unhandled while the clock is
      // moved by hand.
      const failure = answer.catch((error: unknown) => error);

      // 29,999 ms is one short of the `requestTimeout` of 30,000 configured above; the next single
      // millisecond reaches it.
      vi.advanceTimersByTime(29_999);
      expect(request.cancelled).toBe(false);
      vi.advanceTimersByTime(1);

      expect(request.cancelled).toBe(true);
      const error = await failure;
      expect(error).toBeInstanceOf(RequestTimeoutError);
      expect(error).toMatchObject({ status: 0, error: null, url: `${API}/order/get_orders` });
      // The timeout error has status 0 and is no `HttpErrorResponse`, so the 401 branch is passed
      // by and the token stays.
      expect(localStorage.getItem('auth-token')).toBe('m-token');
    });

    it('is answered as usual just before the timeout', async () => {
      const { request, answer } = send();
      vi.advanceTimersByTime(29_999);
      request.flush({ records: [] });
      await expect(answer).resolves.toEqual({ records: [] });
    });
  });
});
