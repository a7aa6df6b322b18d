/*
 * Drives `PushNotificationService` with a scripted `FakePushSdk`, a mock store and recording fakes
 * for the router, toasts and notification fetches. `create` builds all of these and must run first
 * in each test, as the shared variables are assigned there. Fake timers step through the service's
 * waits, and results are read from the dispatched `updateUser` actions, session storage and the
 * calls the SDK recorded.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { ToastOptions } from '@ionic/core/components';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { NotificationUtil } from '../../store/notification-center/notification.util';
import * as UserActions from '../../store/user/user.actions';
import type { User } from '../../store/user/user.models';
import { selectUserInfo } from '../../store/user/user.selectors';
import { FakePushSdk, PushScript } from '../device/fake-push-sdk';
import { PUSH_SDK } from '../device/push-sdk';
import { APP_ENVIRONMENT } from '../environment.token';
import { OverlayService } from '../overlays/overlay.service';
import { UtilService } from '../util.service';
import { ordersQueryOf, PushNotificationService } from './push-notification.service';

/**
 * Country, area and role are nested here, but the expected updates carry them flattened to 'JO', 1
 * and 3.
 */
const USER: User = {
  id: 7,
  name: 'Sami Haddad',
  mobile_number: '0791234567',
  country_code: '+962',
  country: { code: 'JO' },
  area: { id: 1, name: 'Amman' },
  role: { role_id: 3, name: 'Admin' },
  player_id: '',
};

const FILTERS = [{ operator: 'and', filters: [{ field: 'id', operator: 'in', value: [4, 5] }] }];

describe('ordersQueryOf', () => {
  // A query comes back only when `filters` is a non-empty array and the title is non-empty; the
  // text '[]' does not count as a list. The filters travel as JSON text under `domain`.
  it.each([
    [
      'filters and a title',
      { filters: FILTERS, title: 'Late' },
      { domain: JSON.stringify(FILTERS), title: 'Late' },
    ],
    ['no title', { filters: FILTERS }, undefined],
    ['an empty title', { filters: FILTERS, title: '' }, undefined],
    ['empty filters', { filters: [], title: 'Late' }, undefined],
    ['filters that are no list', { filters: '[]', title: 'Late' }, undefined],
    ['no data', undefined, undefined],
  ])('%s', (_, additionalData, query) => {
    expect(ordersQueryOf({ title: 't', body: 'b', additionalData })).toEqual(query);
  });
});

describe('PushNotificationService', () => {
  let sdk: FakePushSdk;
  let store: MockStore;
  let dispatched: { mock: { calls: unknown[][] } };
  let navigate: ReturnType<typeof vi.fn>;
  let presentToast: ReturnType<typeof vi.fn>;
  let fetchNotifications: ReturnType<typeof vi.fn>;
  let toasts: ToastOptions[];

  // Passing null for `user` gives a store without a user record. The script stays reachable as
  // `sdk.script`, so a test can change the SDK's answers midway.
  function create(script: Partial<PushScript>, user: User | null = USER) {
    sdk = new FakePushSdk(script);
    navigate = vi.fn().mockResolvedValue(true);
    presentToast = vi.fn().mockResolvedValue(undefined);
    fetchNotifications = vi.fn();
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ selectors: [{ selector: selectUserInfo, value: user }] }),
        { provide: PUSH_SDK, useValue: sdk },
        { provide: APP_ENVIRONMENT, useValue: { pushAppId: 'app-uuid' } },
        { provide: Router, useValue: { navigate } },
        { provide: UtilService, useValue: { presentToast } },
        { provide: NotificationUtil, useValue: { fetchNotifications } },
        {
          provide: OverlayService,
          useValue: {
            createToast: async (options: ToastOptions) => {
              toasts.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    // Spied on before the service is injected, so that a dispatch made during its construction
    // would be recorded too.
    dispatched = vi.spyOn(store, 'dispatch');
    return TestBed.inject(PushNotificationService);
  }

  // Keeps only `updateUser` actions, so a test on stored ids does not depend on whatever else is
  // dispatched.
  const updates = (): ReturnType<typeof UserActions.updateUser>[] =>
    dispatched.mock.calls
      .map(([action]) => action as ReturnType<typeof UserActions.updateUser>)
      .filter((action) => action.type === UserActions.updateUser.type);

  beforeEach(() => {
    // Session storage outlives a test, and a `playerId` left behind would make `pushInit` skip
    // starting the SDK.
    sessionStorage.clear();
    vi.useFakeTimers();
  });

  afterEach(() => {
    // Mocked results are set on the selector itself, which is shared by the module, so they would
    // otherwise carry over to later tests.
    store?.resetSelectors();
    vi.useRealTimers();
  });

  it('in a browser touches no SDK and sends nothing', async () => {
    const push = create({
      native: false,
      subscriptionId: 'sub',
      userId: 'u',
      permitted: true,
      optedIn: true,
    });
    await push.pushInit();
    push.addAllListeners();
    await push.pushOptOut();
    // Goes well past the 1 s and 5 s waits seen in the other tests, so that work merely postponed
    // would show up as well.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(sdk.initializedWith).toEqual([]);
    expect(sdk.listenerCount('click')).toBe(0);
    expect(sdk.optCalls).toEqual([]);
    expect(dispatched.mock.calls).toEqual([]);
  });

  it('starts the SDK, finds the permission after 1 s and stores the id on the user and in the session', async () => {
    const push = create({ subscriptionId: 'sub-1', userId: 'sdk-user', permitted: true });
    await push.pushInit();
    expect(sdk.initializedWith).toEqual(['app-uuid']);
    // Nothing is stored as soon as `pushInit` settles; the permission is looked at only once the 1
    // s timer has run.
    expect(updates()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(updates()).toEqual([
      UserActions.updateUser({
        user: { ...USER, player_id: 'sub-1', area: 1, country: 'JO', role: 3 },
        isCurrentUser: true,
      }),
    ]);
    expect(sessionStorage.getItem('playerId')).toBe('sub-1');
    expect(push.currentPlayerId).toBe('sub-1');
    expect(sdk.optCalls).toEqual(['in']);
  });

  // The first call finds no id in the SDK and uses 'saved'; the second finds 'fresh', which wins
  // although a saved id exists. No timer is advanced, so on this path the update is done by the
  // time `pushInit` settles.
  it("with a saved id does not start the SDK again; the SDK's own id comes first, else the saved one", async () => {
    sessionStorage.setItem('playerId', 'saved');
    const push = create({ subscriptionId: null, userId: 'sdk-user' });
    await push.pushInit();
    expect(sdk.initializedWith).toEqual([]);
    expect(updates().map((a) => a.user.player_id)).toEqual(['saved']);

    sdk.script.subscriptionId = 'fresh';
    await push.pushInit();
    expect(updates().map((a) => a.user.player_id)).toEqual(['saved', 'fresh']);
  });

  // Two waits of 1 s follow each other: the first ends in the permission request, and the grant
  // starts the SDK a second time, whose own wait ends in the stored id.
  it('asks for the permission when it may, and starts again once granted', async () => {
    const push = create({ subscriptionId: 'sub-2', userId: 'u', canRequest: true, grants: true });
    await push.pushInit();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sdk.permissionRequests).toEqual([true]);
    expect(updates()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sdk.initializedWith).toEqual(['app-uuid', 'app-uuid']);
    expect(updates().map((a) => a.user.player_id)).toEqual(['sub-2']);
  });

  it.each([
    ['refused', { canRequest: true, grants: false }],
    ['not to be asked', { canRequest: false }],
  ])('stores nothing when the permission is %s', async (_, script) => {
    const push = create({ subscriptionId: 's', userId: 'u', ...script });
    await push.pushInit();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(updates()).toEqual([]);
  });

  // The reads fall at 0, 5 and 10 s, and the toast comes only after the third finds no id.
  it('tries three times, 5 s apart, then says the push system is not configured', async () => {
    const push = create({ subscriptionId: null, userId: 'u' });
    const reads = vi.spyOn(sdk, 'subscriptionId');
    // Not awaited, because the promise may depend on fake timers that advance only further down;
    // awaiting it here could hang the test.
    void push.updatePlayerId();
    await vi.advanceTimersByTimeAsync(0);
    expect(reads).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(reads).toHaveBeenCalledTimes(2);
    expect(presentToast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(5000);
    expect(reads).toHaveBeenCalledTimes(3);
    expect(presentToast).toHaveBeenCalledWith(
      'There is an error with the push notification system',
      'danger',
      4000,
      'top',
      'The push notification system is not configured properly',
    );
    // Another 20 s brings no fourth read, so the retries end with the toast.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(reads).toHaveBeenCalledTimes(3);
    expect(updates()).toEqual([]);
  });

  // The SDK has its id at once, but without a user record there is nothing to update.
  it('waits for the user record before storing the id', async () => {
    const push = create({ subscriptionId: 's', userId: 'u' }, null);
    void push.updatePlayerId();
    await vi.advanceTimersByTimeAsync(0);
    expect(updates()).toEqual([]);
    // Overriding the selector changes its result; `refreshState` is what makes the store emit it
    // to those already waiting.
    store.overrideSelector(selectUserInfo, USER);
    store.refreshState();
    await vi.advanceTimersByTimeAsync(0);
    expect(updates().map((a) => a.user.player_id)).toEqual(['s']);
  });

  // Adding the listeners twice must leave one click listener, or one tap would navigate twice. The
  // second click has filters but no title, so only the first reaches the router.
  it('opens the orders page for a tapped notification with filters and a title, and nothing without', async () => {
    const push = create({});
    push.addAllListeners();
    push.addAllListeners();
    expect(sdk.listenerCount('click')).toBe(1);
    sdk.click({ title: 'Orders late', additionalData: { filters: FILTERS, title: 'Late orders' } });
    sdk.click({ title: 'Hello', additionalData: { filters: FILTERS } });
    await vi.advanceTimersByTimeAsync(0);
    expect(navigate.mock.calls).toEqual([
      [
        ['/tabs/orders'],
        { queryParams: { domain: JSON.stringify(FILTERS), title: 'Late orders' } },
      ],
    ]);
  });

  // The SDK's own display is prevented and a toast is shown in its place, while the notifications
  // are fetched once more. The title's markup reaches the `header` option unchanged.
  it('shows a notification that arrives in the foreground as a toast whose "GO" opens the orders', async () => {
    const push = create({});
    push.addAllListeners();
    const notification = {
      title: 'New <b>order</b>',
      body: 'Order 1325 is late',
      additionalData: { filters: FILTERS, title: 'Late orders' },
    };
    sdk.foreground(notification);
    await vi.advanceTimersByTimeAsync(0);
    expect(sdk.prevented).toEqual([notification]);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toMatchObject({
      mode: 'ios',
      position: 'top',
      duration: 3000,
      header: 'New <b>order</b>',
      message: 'Order 1325 is late',
    });
    expect(fetchNotifications).toHaveBeenCalledTimes(1);
    const [go] = toasts[0].buttons as { text: string; handler: () => void }[];
    expect(go.text).toBe('GO');
    // The tap is simulated by calling the handler directly; it leads to the same navigation as a
    // tapped notification.
    go.handler();
    await vi.advanceTimersByTimeAsync(0);
    expect(navigate).toHaveBeenCalledWith(['/tabs/orders'], {
      queryParams: { domain: JSON.stringify(FILTERS), title: 'Late orders' },
    });
  });

  // The id stored is the 'b' reported by the change, not the 'a' the script began with.
  it('stores a new subscription id when it changes', async () => {
    const push = create({ subscriptionId: 'a', userId: 'u' });
    push.addAllListeners();
    sdk.changeSubscription('b');
    await vi.advanceTimersByTimeAsync(0);
    expect(updates().map((a) => a.user.player_id)).toEqual(['b']);
  });

  // Clearing means an empty `player_id` on the user record and an undefined `currentPlayerId`. The
  // `playerId` in session storage is left as it was.
  it('opts out, clearing the id on the loaded user record, and removes the listeners', async () => {
    sessionStorage.setItem('playerId', 'kept');
    const push = create({ optedIn: true });
    push.addAllListeners();
    push.currentPlayerId = 'sub';
    await push.pushOptOut();
    expect(sdk.optCalls).toEqual(['out']);
    expect(sdk.listenerCount('click')).toBe(0);
    expect(push.currentPlayerId).toBeUndefined();
    expect(updates()).toEqual([
      UserActions.updateUser({
        user: { ...USER, player_id: '', area: 1, country: 'JO', role: 3 },
        isCurrentUser: true,
      }),
    ]);
    expect(sessionStorage.getItem('playerId')).toBe('kept');
  });

  // The SDK is told to opt out in both cases; the record is updated only if the device was opted
  // in and a user is loaded.
  it.each([
    ['not opted in', { optedIn: false }, USER],
    ['opted in without a signed-in user', { optedIn: true }, null],
  ])('opting out %s updates no record', async (_, script, user) => {
    const push = create(script, user);
    await push.pushOptOut();
    expect(sdk.optCalls).toEqual(['out']);
    expect(updates()).toEqual([]);
  });
});
