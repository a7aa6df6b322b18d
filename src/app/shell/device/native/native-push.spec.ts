/*
 * Checks the push binding against recorded Cordova calls, scripted answers and emitted SDK events.
 * Methods that ask for something are tested by answering the Cordova action behind them and
 * reading the resolved value. Listeners are tested by emitting the raw event and comparing what
 * the app's listener received, first while it is registered and again after its removal. The SDK
 * object is made once and shared by the tests, so listeners added in a test have to be removed by
 * it with the same function.
 */
import {
  enterNativeShell,
  leaveNativeShell,
  NativeBridge,
} from '../../../../testing/native-bridge';
import type { ForegroundNotification, PushNotification, PushSdk } from '../push-sdk';

const APP_ID = '5eb5a37e-b458-11e3-ac11-000c2940e62c';
/**
 * A notification as the SDK delivers it, with fields the app does not read, and with nested
 * filters that must arrive untouched.
 */
const sent = {
  notificationId: 'n-1',
  title: 'Orders delivered',
  body: '3 orders were delivered today',
  additionalData: {
    title: 'Delivered today',
    filters: [
      {
        operator: 'and',
        filters: [{ field: 'status__code', operator: 'exact', value: 'delivered' }],
      },
    ],
  },
  rawPayload: '{}',
};
/**
 * What the listeners should get from it: the notification id and the raw payload are left out.
 */
const shown: PushNotification = {
  title: sent.title,
  body: sent.body,
  additionalData: sent.additionalData,
};

describe('the push SDK in the native shell', () => {
  let bridge: NativeBridge;
  let sdk: PushSdk;

  beforeAll(async () => {
    enterNativeShell();
    sdk = (await import('./native-push')).nativePushSdk();
  });
  beforeEach(() => (bridge = enterNativeShell()));
  afterEach(() => leaveNativeShell());

  it('initialises the SDK with the application id and reads its ids, none as null', async () => {
    expect(sdk.isNative()).toBe(true);
    // The empty id is refused before the SDK is called, which is why the list of init calls below
    // holds only the second attempt.
    await expect(sdk.initialize('')).rejects.toThrow('No push application id');
    await sdk.initialize(APP_ID);
    expect(bridge.cordovaCallsOf('init')).toEqual([[APP_ID]]);

    bridge.answerCordova('getPushSubscriptionId', () => 'sub-1');
    bridge.answerCordova('getOnesignalId', () => 'user-1');
    await expect(sdk.subscriptionId()).resolves.toBe('sub-1');
    await expect(sdk.userId()).resolves.toBe('user-1');

    // An empty string and a null both stand for "no id yet" and must both read as null.
    bridge.answerCordova('getPushSubscriptionId', () => '');
    bridge.answerCordova('getOnesignalId', () => null);
    await expect(sdk.subscriptionId()).resolves.toBeNull();
    await expect(sdk.userId()).resolves.toBeNull();
  });

  it('asks for the permission, falling back to the settings when told to', async () => {
    bridge.answerCordova('getPermissionInternal', () => false);
    bridge.answerCordova('canRequestPermission', () => true);
    // The answer echoes the argument, so a result of true shows that the fallback choice reached
    // the plugin.
    bridge.answerCordova('requestPermission', ([fallback]: [boolean]) => fallback);

    await expect(sdk.hasPermission()).resolves.toBe(false);
    await expect(sdk.canRequestPermission()).resolves.toBe(true);
    await expect(sdk.requestPermission(true)).resolves.toBe(true);
    expect(bridge.cordovaCallsOf('requestPermission')).toEqual([[true]]);
  });

  it('opts the subscription in and out and reads whether it is opted in', async () => {
    bridge.answerCordova('getPushSubscriptionOptedIn', () => true);
    await sdk.optIn();
    await sdk.optOut();
    await expect(sdk.isOptedIn()).resolves.toBe(true);
    // The order is part of the check: opting in, opting out, then the read.
    expect(bridge.cordovaCalls.map((c) => c.action)).toEqual([
      'optInPushSubscription',
      'optOutPushSubscription',
      'getPushSubscriptionOptedIn',
    ]);
  });

  it('hands on taps, foreground notifications, subscription and permission changes, until removed', () => {
    const taps: PushNotification[] = [];
    const foreground: ForegroundNotification[] = [];
    const changes: unknown[] = [];
    const permissions: boolean[] = [];
    // The listeners are kept in constants because removal finds them by identity; an equal arrow
    // function written again would not match.
    const onTap = (n: PushNotification) => taps.push(n);
    const onForeground = (n: ForegroundNotification) => foreground.push(n);
    const onChange = (c: unknown) => changes.push(c);
    const onPermission = (p: boolean) => permissions.push(p);
    sdk.addListener('click', onTap);
    sdk.addListener('foregroundWillDisplay', onForeground);
    sdk.addListener('subscriptionChange', onChange);
    sdk.addListener('permissionChange', onPermission);
    // The same listener twice is one listener.
    sdk.addListener('click', onTap);

    // A tap's event wraps the notification, whereas the foreground action sends the notification
    // itself and the SDK builds the event around it.
    bridge.emitCordova('addNotificationClickListener', { notification: sent, result: {} });
    bridge.emitCordova('addForegroundLifecycleListener', sent);
    bridge.emitCordova('addPushSubscriptionObserver', {
      previous: { optedIn: false },
      current: { id: 'sub-2', token: 't', optedIn: true },
    });
    bridge.emitCordova('addPermissionObserver', true);

    // One entry although the listener was added twice: a second registration would have recorded
    // the tap again.
    expect(taps).toEqual([shown]);
    expect(foreground.map((f) => f.notification)).toEqual([shown]);
    // The earlier state has no id, which the app reads as null rather than undefined.
    expect(changes).toEqual([{ previousId: null, currentId: 'sub-2' }]);
    expect(permissions).toEqual([true]);

    // The app's copy of the event must still act on the SDK's: the call goes out with the id
    // 'n-1', which the app's notification does not carry.
    foreground[0].preventDefault();
    expect(bridge.cordovaCallsOf('preventDefault')).toEqual([['n-1', false]]);

    sdk.removeListener('click', onTap);
    sdk.removeListener('foregroundWillDisplay', onForeground);
    sdk.removeListener('subscriptionChange', onChange);
    sdk.removeListener('permissionChange', onPermission);
    // Emitted again with every listener removed, so the counts below must stay as they were.
    bridge.emitCordova('addNotificationClickListener', { notification: sent, result: {} });
    bridge.emitCordova('addPushSubscriptionObserver', {
      previous: { id: 'sub-2', optedIn: true },
      current: { optedIn: false },
    });
    bridge.emitCordova('addPermissionObserver', false);
    expect(taps).toHaveLength(1);
    expect(changes).toHaveLength(1);
    // A listener still attached would have added the false emitted above.
    expect(permissions).toEqual([true]);
  });
});
