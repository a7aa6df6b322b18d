/*
 * Connects the app's push interface to the OneSignal plugin. Questions and requests go straight to
 * the SDK, with missing ids turned into null. Events take a longer way: each app listener gets an
 * adapter that reshapes the SDK's event, and the adapter is what the SDK registers. The adapters
 * are remembered by event and listener, because the SDK has to be given the same function again to
 * remove it.
 */
import OneSignal, {
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type OSNotification,
  type PushSubscriptionChangedState,
} from 'onesignal-cordova-plugin';
import type { PushNotification, PushSdk, PushSdkEvents, PushSdkListener } from '../push-sdk';

// One listener type for the four events: each adapter reads its own event.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Adapter = (event: any) => void;

/**
 * A notification without extra data gets an empty object, so listeners can read its keys without a
 * null check.
 */
function notificationOf(notification: OSNotification): PushNotification {
  return {
    title: notification.title,
    body: notification.body,
    additionalData: (notification.additionalData ?? {}) as Record<string, unknown>,
  };
}

/** The SDK's events in the shape the app reads them. */
function adapterFor<K extends keyof PushSdkEvents>(
  event: K,
  listener: PushSdkListener<K>,
): Adapter {
  // Checking the event's name does not narrow the listener's type parameter, so the listener is
  // widened once here for all the branches.
  const emit = listener as (value: PushSdkEvents[keyof PushSdkEvents]) => void;
  switch (event) {
    case 'subscriptionChange':
      // Either state may lack an id: going from no id to 'sub-2' gives a null previousId and
      // 'sub-2' as currentId.
      return ((state: PushSubscriptionChangedState) =>
        emit({
          previousId: state.previous?.id ?? null,
          currentId: state.current?.id ?? null,
        })) as Adapter;
    case 'click':
      return ((click: NotificationClickEvent) =>
        emit(notificationOf(click.notification))) as Adapter;
    case 'foregroundWillDisplay':
      return ((display: NotificationWillDisplayEvent) =>
        emit({
          notification: notificationOf(display.getNotification()),
          // Called through the event object, so the SDK's method keeps its own this.
          preventDefault: () => display.preventDefault(),
        })) as Adapter;
    // What is left is the permission change, whose event is already the plain boolean the app
    // expects.
    default:
      return ((permitted: boolean) => emit(permitted)) as Adapter;
  }
}

function subscribe(event: keyof PushSdkEvents, adapter: Adapter, on: boolean): void {
  const method = on ? 'addEventListener' : 'removeEventListener';
  // The subscription has its own emitter, where the event is named 'change'; the other events keep
  // the app's names.
  if (event === 'subscriptionChange') OneSignal.User.pushSubscription[method]('change', adapter);
  else OneSignal.Notifications[method](event, adapter);
}

/** The push service's SDK (its Cordova plugin, which the native shell carries). */
export function nativePushSdk(): PushSdk {
  // Event, then the app's listener, then its adapter. The map lives as long as this SDK object, so
  // another object could not remove these listeners.
  const adapters = new Map<keyof PushSdkEvents, Map<unknown, Adapter>>();
  return {
    isNative: () => true,
    initialize: async (appId) => {
      // A build without the service's id (the `pushAppId` setting) has no push to start.
      if (!appId) throw new Error('No push application id is set');
      OneSignal.initialize(appId);
    },
    hasPermission: () => OneSignal.Notifications.getPermissionAsync(),
    canRequestPermission: () => OneSignal.Notifications.canRequestPermission(),
    requestPermission: (fallbackToSettings) =>
      OneSignal.Notifications.requestPermission(fallbackToSettings),
    // The || also turns an empty string into null, which ?? would let through.
    subscriptionId: async () => (await OneSignal.User.pushSubscription.getIdAsync()) || null,
    userId: async () => (await OneSignal.User.getOnesignalId()) || null,
    isOptedIn: () => OneSignal.User.pushSubscription.getOptedInAsync(),
    optIn: async () => OneSignal.User.pushSubscription.optIn(),
    optOut: async () => OneSignal.User.pushSubscription.optOut(),
    addListener: (event, listener) => {
      const ofEvent = adapters.get(event) ?? new Map<unknown, Adapter>();
      adapters.set(event, ofEvent);
      // A second adapter for the same listener would double each event and replace the first in
      // the map, leaving the first with no way to be removed.
      if (ofEvent.has(listener)) return;
      const adapter = adapterFor(event, listener);
      ofEvent.set(listener, adapter);
      subscribe(event, adapter, true);
    },
    removeListener: (event, listener) => {
      const adapter = adapters.get(event)?.get(listener);
      // Removing a listener that was not added, or was already removed, does nothing.
      if (!adapter) return;
      // Forgotten here so that adding the same listener later registers it again.
      adapters.get(event)?.delete(listener);
      subscribe(event, adapter, false);
    },
  };
}
