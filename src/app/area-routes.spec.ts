/*
 * Checks, through the real root routes and store providers, which state slices exist after a URL
 * has been opened. Stored tokens decide where a navigation lands, the landed area registers its
 * slices beside the root ones, and the keys of the store's state are compared with the expected
 * names. HTTP goes to a testing backend that the helper answers while the navigation is still
 * running. The last case opens two areas in turn to show that registering a slice again leaves its
 * state alone.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { APP_ENVIRONMENT } from './shell/environment.token';
import { PushNotificationService } from './shell/push/push-notification.service';
import { rootRoutes } from './shell/root.routes';
import { provideAppStore } from './store/app-store.providers';

const API = 'https://api.test/api';
const merchantData: Record<string, unknown> = {
  '/auth/get_permissions': { permissions: [] },
  '/user/get_conf': {
    success: true,
    conf: {
      order_form_fields: [],
      order_waybill_templates: [],
      order_mobile_card_fields: [],
      default_warehouse: null,
    },
  },
  '/billing/get_conversion_rates': { rate: { rate: 1 } },
  '/user/company_info': { company: { company_currency: 'JOD' } },
};

/**
 * Kept in alphabetical order, because the signed-out case compares it directly with the sorted
 * keys.
 */
const ROOT = ['error', 'notification_center', 'user'];
const ORDERS = ['dashboard', 'delivery_company', 'order', 'order_type', 'status'];
const CATALOGUE = ['category', 'product', 'product_variant', 'warehouse'];

describe('store slices of the areas', () => {
  let router: Router;
  let backend: HttpTestingController;

  beforeEach(() => {
    // A token left over from an earlier case would change where the next navigation lands.
    localStorage.clear();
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
        {
          provide: PushNotificationService,
          useValue: {
            pushInit: async () => undefined,
            addAllListeners: () => undefined,
            pushOptOut: async () => undefined,
          },
        },
        provideRouter(rootRoutes),
        ...provideAppStore(),
      ],
    });
    router = TestBed.inject(Router);
    backend = TestBed.inject(HttpTestingController);
  });

  async function registered(): Promise<string[]> {
    return Object.keys(await firstValueFrom(TestBed.inject(Store))).sort();
  }

  /** Opens a URL, answering the merchant area's configuration requests when they come. */
  async function open(url: string): Promise<void> {
    const navigation = router.navigateByUrl(url);
    let settled = false;
    void navigation.finally(() => (settled = true));
    // Requests can turn up at any time while lazy routes load, so the backend is polled every 10
    // ms. Awaiting the navigation straight away would hang as soon as a route waits for one of
    // these answers.
    while (!settled) {
      for (const request of backend.match((r) => r.url.replace(API, '') in merchantData))
        request.flush(merchantData[request.request.url.replace(API, '')] as object);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // The loop ends on failure too; this await makes a rejected navigation fail the test.
    await navigation;
  }

  it.each([
    ['/login', {}, '/login', []],
    ['/tabs', { 'auth-token': 't' }, '/tabs/dashboard', [...ORDERS, ...CATALOGUE, 'ecommerce']],
    ['/adjust-warehouse', {}, '/adjust-warehouse', CATALOGUE],
    ['/stock-monitoring', {}, '/stock-monitoring', CATALOGUE],
    [
      '/reseller',
      { 'reseller-auth-token': 'r' },
      '/reseller/reseller-tabs/dashboard',
      ['reseller', ...ORDERS, ...CATALOGUE],
    ],
  ])('%s registers its area slices beside the root ones', async (url, stored, landed, area) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    await open(url);
    expect(router.url).toBe(landed);
    expect(await registered()).toEqual([...ROOT, ...area].sort());
  });

  it('sends a signed-out start to the login page without opening the merchant area', async () => {
    await open('/');
    await vi.waitFor(() => expect(router.url).toBe('/login'));
    expect(await registered()).toEqual(ROOT);
    backend.expectNone(() => true);
  });

  it('keeps the state of a slice that a second area registers again', async () => {
    localStorage.setItem('auth-token', 't');
    await open('/tabs');
    const store = TestBed.inject(Store);
    // Moves the slice away from its initial state, so that a reset by the second area would show
    // up in the comparison below.
    store.dispatch({ type: '[Product] get Product HTTP', params: { filters: [] } });
    const before = await firstValueFrom(store);
    expect(before).toMatchObject({ product: { loading: true } });
    await open('/adjust-warehouse');
    expect(await firstValueFrom(store)).toEqual(before);
  });
});
