/*
 * Stands in for the push SDK in tests, with one mutable script as the state behind its answers.
 * Queries read the script when called, so a test may change it midway, while opting in or out and
 * a granted request write back to it. Listeners sit in one set per event. The methods that change
 * the subscription or permission update the script before emitting, so a listener that queries the
 * SDK sees the new state. Emission is synchronous: the listeners have been called by the time the
 * raising method returns.
 */
import {
  ForegroundNotification,
  PushNotification,
  PushSdk,
  PushSdkEvents,
  PushSdkListener,
} from './push-sdk';

/** What a test scripts the fake SDK to answer. */
export interface PushScript {
  native: boolean;
  subscriptionId: string | null;
  userId: string | null;
  permitted: boolean;
  canRequest: boolean;
  /** The user's answer to the permission request. */
  grants: boolean;
  optedIn: boolean;
}

/**
 * Ties each event name to listeners of that event's own payload.
 */
type Listeners = { [K in keyof PushSdkEvents]: Set<PushSdkListener<K>> };

/**
 * A push SDK for tests: scripted ids and permission answers, and notifications, clicks and
 * subscription changes raised on demand. It records what the app asked of it.
 */
export class FakePushSdk implements PushSdk {
  script: PushScript;
  readonly initializedWith: string[] = [];
  readonly permissionRequests: boolean[] = [];
  /** "in" and "out", in order. */
  readonly optCalls: ('in' | 'out')[] = [];
  /** Notifications whose system display was prevented. */
  readonly prevented: PushNotification[] = [];
  private readonly listeners: Listeners = {
    subscriptionChange: new Set(),
    click: new Set(),
    foregroundWillDisplay: new Set(),
    permissionChange: new Set(),
  };

  /**
   * Given values override the defaults: `{ permitted: true }` still leaves `native` true and both
   * ids null. The script is a fresh object, so later changes do not reach the argument.
   */
  constructor(script: Partial<PushScript> = {}) {
    this.script = {
      native: true,
      subscriptionId: null,
      userId: null,
      permitted: false,
      canRequest: false,
      grants: false,
      optedIn: false,
      ...script,
    };
  }

  isNative(): boolean {
    return this.script.native;
  }

  async initialize(appId: string): Promise<void> {
    this.initializedWith.push(appId);
  }

  async hasPermission(): Promise<boolean> {
    return this.script.permitted;
  }

  async canRequestPermission(): Promise<boolean> {
    return this.script.canRequest;
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.permissionRequests.push(fallbackToSettings);
    // A refusal leaves `permitted` as it was. No event is raised either way; a test that needs one
    // calls `changePermission`.
    if (this.script.grants) this.script.permitted = true;
    return this.script.grants;
  }

  async subscriptionId(): Promise<string | null> {
    return this.script.subscriptionId;
  }

  async userId(): Promise<string | null> {
    return this.script.userId;
  }

  async isOptedIn(): Promise<boolean> {
    return this.script.optedIn;
  }

  async optIn(): Promise<void> {
    this.optCalls.push('in');
    this.script.optedIn = true;
  }

  async optOut(): Promise<void> {
    this.optCalls.push('out');
    this.script.optedIn = false;
  }

  addListener<K extends keyof PushSdkEvents>(event: K, listener: PushSdkListener<K>): void {
    // Being a set, it keeps a listener added twice only once, and removal needs the same function
    // reference. The cast is there because TypeScript cannot narrow the lookup by a generic key.
    (this.listeners[event] as Set<PushSdkListener<K>>).add(listener);
  }

  removeListener<K extends keyof PushSdkEvents>(event: K, listener: PushSdkListener<K>): void {
    (this.listeners[event] as Set<PushSdkListener<K>>).delete(listener);
  }

  listenerCount(event: keyof PushSdkEvents): number {
    return this.listeners[event].size;
  }

  /** The user taps a notification. */
  click(notification: PushNotification): void {
    this.emit('click', notification);
  }

  /** A notification arrives while the app is open. */
  foreground(notification: PushNotification): void {
    const event: ForegroundNotification = {
      notification,
      preventDefault: () => this.prevented.push(notification),
    };
    this.emit('foregroundWillDisplay', event);
  }

  changeSubscription(currentId: string | null): void {
    // Read before the overwrite, or both ids in the event would be the new one. Going from null to
    // "a" emits previousId null and currentId "a".
    const previousId = this.script.subscriptionId;
    this.script.subscriptionId = currentId;
    this.emit('subscriptionChange', { previousId, currentId });
  }

  changePermission(permitted: boolean): void {
    this.script.permitted = permitted;
    this.emit('permissionChange', permitted);
  }

  private emit<K extends keyof PushSdkEvents>(event: K, value: PushSdkEvents[K]): void {
    // Iterates over a copy, so a listener that adds or removes listeners does not change who is
    // called this time. A listener that throws stops the rest, and the error reaches the test.
    for (const listener of [...(this.listeners[event] as Set<PushSdkListener<K>>)]) listener(value);
  }
}
