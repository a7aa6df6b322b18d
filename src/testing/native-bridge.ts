import { Capacitor } from '@capacitor/core';

/**
 * The native shell as a unit test plays it: the plugins are announced to Capacitor the way the
 * shell announces them (`PluginHeaders`), so that `registerPlugin` binds each plugin to the
 * bridge, and the bridge's calls (`nativePromise`, `nativeCallback`) and Cordova's `exec` are
 * answered by the test. The platform is Android or iOS while a test is "in the shell".
 *
 * Capacitor reads the headers when a plugin's module is first evaluated: install the bridge
 * before importing a native binding (a dynamic `import()` in `beforeAll`).
 */

/** The plugins of the shell and the methods the app calls on them. */
const PLUGINS: Record<string, string[]> = {
  App: ['minimizeApp', 'exitApp'],
  BarcodeScanner: [
    'scan',
    'checkPermissions',
    'requestPermissions',
    'isGoogleBarcodeScannerModuleAvailable',
    'installGoogleBarcodeScannerModule',
  ],
  Camera: ['takePhoto', 'chooseFromGallery'],
  CapacitorUpdater: ['notifyAppReady', 'set', 'reload'],
  Clipboard: ['write'],
  FileOpener: ['open'],
  Filesystem: ['writeFile', 'getUri'],
  Share: ['share'],
};

export interface NativeCall {
  plugin: string;
  method: string;
  options: unknown;
}

type Answer = (options: never) => unknown;
type Callback = (data: unknown) => void;

interface Listener {
  plugin: string;
  eventName: string;
  callback: Callback;
  id: string;
}

interface CordovaRegistration {
  action: string;
  success: Callback;
}

/** A refusal as the native side sends it: a message and, for some plugins, a code. */
export function nativeRefusal(message: string, code?: string): Error {
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

export class NativeBridge {
  readonly calls: NativeCall[] = [];
  /** Cordova calls: service, action and arguments. */
  readonly cordovaCalls: { service: string; action: string; args: unknown[] }[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly cordovaAnswers = new Map<string, Answer>();
  private listeners: Listener[] = [];
  private readonly cordovaRegistrations: CordovaRegistration[] = [];
  private nextId = 0;

  /** How the plugin answers a method; without one it resolves with nothing. */
  answer(plugin: string, method: string, answer: Answer): void {
    this.answers.set(`${plugin}.${method}`, answer);
  }

  /** How a Cordova action answers (its success value); a throw is its failure. */
  answerCordova(action: string, answer: Answer): void {
    this.cordovaAnswers.set(action, answer);
  }

  callsOf(plugin: string, method?: string): NativeCall[] {
    return this.calls.filter((c) => c.plugin === plugin && (!method || c.method === method));
  }

  cordovaCallsOf(action: string): unknown[][] {
    return this.cordovaCalls.filter((c) => c.action === action).map((c) => c.args);
  }

  /** Raises a plugin's event to the listeners the app added. */
  emit(plugin: string, eventName: string, data: unknown): void {
    for (const listener of this.listenersOf(plugin, eventName)) listener.callback(data);
  }

  listenersOf(plugin: string, eventName: string): Listener[] {
    return this.listeners.filter((l) => l.plugin === plugin && l.eventName === eventName);
  }

  /** Raises what the native side sends to the callbacks an action registered. */
  emitCordova(action: string, data: unknown): void {
    for (const r of this.cordovaRegistrations.filter((r) => r.action === action)) r.success(data);
  }

  /** Forgets calls and answers; listeners and Cordova registrations stay, as in a running shell. */
  clear(): void {
    this.calls.length = 0;
    this.cordovaCalls.length = 0;
    this.answers.clear();
    this.cordovaAnswers.clear();
  }

  nativePromise(plugin: string, method: string, options: unknown): Promise<unknown> {
    if (method === 'removeListener') {
      const { callbackId } = options as { callbackId: string };
      this.listeners = this.listeners.filter((l) => l.id !== callbackId);
      return Promise.resolve();
    }
    this.calls.push({ plugin, method, options });
    const answer = this.answers.get(`${plugin}.${method}`);
    try {
      return Promise.resolve(answer ? answer(options as never) : undefined);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  nativeCallback(plugin: string, method: string, options: unknown, callback: Callback): string {
    const id = `callback-${this.nextId++}`;
    if (method === 'addListener') {
      const { eventName } = options as { eventName: string };
      this.listeners.push({ plugin, eventName, callback, id });
    }
    return id;
  }

  cordovaExec(
    success: Callback,
    failure: Callback,
    service: string,
    action: string,
    args: unknown[] = [],
  ): void {
    this.cordovaCalls.push({ service, action, args });
    const answer = this.cordovaAnswers.get(action);
    if (!answer) {
      // Listener registrations keep their callback, as the native side does.
      this.cordovaRegistrations.push({ action, success });
      return;
    }
    try {
      const value = answer(args as never);
      queueMicrotask(() => success(value));
    } catch (error) {
      queueMicrotask(() => failure(error));
    }
  }
}

interface BridgeGlobals {
  PluginHeaders?: { name: string; methods: { name: string; rtype: string }[] }[];
  nativePromise?: NativeBridge['nativePromise'];
  nativeCallback?: NativeBridge['nativeCallback'];
}

type ShellWindow = Window & {
  androidBridge?: object;
  webkit?: { messageHandlers: { bridge: object } };
  cordova?: { exec: NativeBridge['cordovaExec'] };
};

let bridge: NativeBridge | undefined;

/** Enters the native shell on `platform`, with the one bridge of this test run, cleared. */
export function enterNativeShell(platform: 'android' | 'ios' = 'android'): NativeBridge {
  const cap = Capacitor as unknown as BridgeGlobals;
  if (!bridge) {
    const created = new NativeBridge();
    cap.PluginHeaders = Object.entries(PLUGINS).map(([name, methods]) => ({
      name,
      methods: [
        ...methods.map((method) => ({ name: method, rtype: 'promise' })),
        { name: 'addListener', rtype: 'callback' },
        { name: 'removeListener', rtype: 'promise' },
      ],
    }));
    cap.nativePromise = (...args) => created.nativePromise(...args);
    cap.nativeCallback = (...args) => created.nativeCallback(...args);
    bridge = created;
  }
  const win = window as ShellWindow;
  const shell = bridge;
  win.cordova = { exec: (...args) => shell.cordovaExec(...args) };
  delete win.androidBridge;
  delete win.webkit;
  if (platform === 'android') win.androidBridge = {};
  else win.webkit = { messageHandlers: { bridge: {} } };
  bridge.clear();
  return bridge;
}

/** Back in a plain browser: Capacitor reports the web platform again. */
export function leaveNativeShell(): void {
  const win = window as ShellWindow;
  delete win.androidBridge;
  delete win.webkit;
  delete win.cordova;
}
