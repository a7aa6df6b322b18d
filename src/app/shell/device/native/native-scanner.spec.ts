/*
 * Exercises the native one-code scanner against a fake plugin bridge: each test scripts the
 * plugin's answers, calls the scanner and reads back the calls the bridge recorded. One scanner,
 * made once, serves all tests, while the bridge is entered afresh before each. A scan on Android
 * passes through the module check, and an install if needed, before the plugin's scan call, so the
 * tests check the order of calls as well as the result. Failures are told apart by error type:
 * closed, unavailable, or the plugin's own refusal handed on.
 */
import {
  enterNativeShell,
  leaveNativeShell,
  NativeBridge,
  nativeRefusal,
} from '../../../../testing/native-bridge';
import { BarcodeScanner, ScanClosedError, ScannerUnavailableError } from '../barcode-scanner';

/**
 * The listener is registered under this event name, so emitting under another name would leave the
 * install pending.
 */
const INSTALL_PROGRESS = 'googleBarcodeScannerModuleInstallProgress';
const codes = (...rawValues: string[]) => ({
  barcodes: rawValues.map((rawValue) => ({ rawValue, displayValue: rawValue, format: 'QR_CODE' })),
});

/** Lets the binding's awaited plugin calls run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('the one-code scanner in the native shell', () => {
  let bridge: NativeBridge;
  let scanner: BarcodeScanner;

  // The shell is entered before the dynamic import, so the plugin modules first load with the
  // bridge in place; a static import at the top would load them too early.
  beforeAll(async () => {
    enterNativeShell();
    scanner = (await import('./native-scanner')).nativeBarcodeScanner();
  });
  // Android with the module present is the default, so a test that says nothing more goes straight
  // from the check to the scan.
  beforeEach(() => {
    bridge = enterNativeShell('android');
    bridge.answer('BarcodeScanner', 'isGoogleBarcodeScannerModuleAvailable', () => ({
      available: true,
    }));
  });
  afterEach(() => leaveNativeShell());

  it("scans with the phone's own screen and gives the first code's text", async () => {
    bridge.answer('BarcodeScanner', 'scan', () => codes('SKU-1', 'SKU-2'));

    await expect(scanner.scanOne({ instruction: 'Scan Product Barcode' })).resolves.toBe('SKU-1');
    // The scan gets empty options: the instruction passed in never reaches the phone's screen.
    expect(bridge.callsOf('BarcodeScanner').map((c) => [c.method, c.options])).toEqual([
      ['isGoogleBarcodeScannerModuleAvailable', undefined],
      ['scan', {}],
    ]);
  });

  it('on iOS scans at once: there is no module to check', async () => {
    // Replaces the Android bridge from beforeEach; the platform is read at each scan, so the
    // scanner made earlier follows the change.
    bridge = enterNativeShell('ios');
    bridge.answer('BarcodeScanner', 'scan', () => codes('LOC-7'));

    await expect(scanner.scanOne({ instruction: 'x' })).resolves.toBe('LOC-7');
    expect(bridge.callsOf('BarcodeScanner').map((c) => c.method)).toEqual(['scan']);
  });

  // Two routes to the same error: a refusal whose message contains "cancel", and an answer with an
  // empty barcode list, where the first code is undefined and so has no text.
  it.each([
    ['closed by the user', () => Promise.reject(nativeRefusal('scan canceled.')), ScanClosedError],
    ['closed without a code', () => codes(), ScanClosedError],
  ])('%s fails as closed', async (_, answer, type) => {
    bridge.answer('BarcodeScanner', 'scan', answer);
    await expect(scanner.scanOne({ instruction: 'x' })).rejects.toBeInstanceOf(type);
  });

  it('hands on a refusal that is not a close, such as a denied camera', async () => {
    // This message has no "cancel" in it, so the error is rethrown as it came; toBe checks that it
    // is the same object, not a wrapped copy.
    const denied = nativeRefusal('User denied access to camera.');
    bridge.answer('BarcodeScanner', 'scan', () => Promise.reject(denied));
    await expect(scanner.scanOne({ instruction: 'x' })).rejects.toBe(denied);
  });

  it('installs the scanning module when the phone lacks it, then scans', async () => {
    bridge.answer('BarcodeScanner', 'isGoogleBarcodeScannerModuleAvailable', () => ({
      available: false,
    }));
    bridge.answer('BarcodeScanner', 'scan', () => codes('SKU-3'));

    // Not awaited here: the scan stays pending until the install's progress event arrives, which
    // the test has to emit itself.
    const scanning = scanner.scanOne({ instruction: 'x' });
    await settle();
    expect(bridge.callsOf('BarcodeScanner').map((c) => c.method)).toEqual([
      'isGoogleBarcodeScannerModuleAvailable',
      'installGoogleBarcodeScannerModule',
    ]);
    // State 2 is neither an end nor a failure, so the listener ignores it and the scan must still
    // be waiting.
    bridge.emit('BarcodeScanner', INSTALL_PROGRESS, { state: 2, progress: 40 });
    await settle();
    expect(bridge.callsOf('BarcodeScanner', 'scan')).toHaveLength(0);
    bridge.emit('BarcodeScanner', INSTALL_PROGRESS, { state: 4, progress: 100 });

    await expect(scanning).resolves.toBe('SKU-3');
    // The listener is removed once the install is over; a leftover one would pile up with each
    // install.
    expect(bridge.listenersOf('BarcodeScanner', INSTALL_PROGRESS)).toHaveLength(0);
  });

  // Either state rejects the install wait, so the chained scan never starts, and the listener is
  // removed on this path too.
  it.each([
    ['failed', 5],
    ['cancelled', 3],
  ])('a module install that %s leaves the scanner unavailable', async (_, state) => {
    bridge.answer('BarcodeScanner', 'isGoogleBarcodeScannerModuleAvailable', () => ({
      available: false,
    }));

    const scanning = scanner.scanOne({ instruction: 'x' });
    await settle();
    bridge.emit('BarcodeScanner', INSTALL_PROGRESS, { state });

    await expect(scanning).rejects.toBeInstanceOf(ScannerUnavailableError);
    expect(bridge.callsOf('BarcodeScanner', 'scan')).toHaveLength(0);
    expect(bridge.listenersOf('BarcodeScanner', INSTALL_PROGRESS)).toHaveLength(0);
  });

  it('an abort fails the scan as closed at once, and a code read after it is dropped', async () => {
    // Replaced by the real resolver when the plugin's scan is called, which lets the test answer
    // after the abort.
    let answerScan: (value: unknown) => void = () => undefined;
    bridge.answer('BarcodeScanner', 'scan', () => new Promise((resolve) => (answerScan = resolve)));
    const abort = new AbortController();

    const scanning = scanner.scanOne({ instruction: 'x', signal: abort.signal });
    // The module check is awaited before the scan, so without this pause the abort would come
    // before the plugin was asked and answerScan would still do nothing.
    await settle();
    abort.abort();
    await expect(scanning).rejects.toBeInstanceOf(ScanClosedError);
    // The promise is already rejected, so this late code cannot change its outcome.
    answerScan(codes('LATE'));

    const aborted = new AbortController();
    aborted.abort();
    // Drops the calls of the first scan, so the empty list below speaks for the second alone: a
    // signal aborted beforehand stops even the module check.
    bridge.clear();
    await expect(
      scanner.scanOne({ instruction: 'x', signal: aborted.signal }),
    ).rejects.toBeInstanceOf(ScanClosedError);
    expect(bridge.calls).toEqual([]);
  });

  it("reports the camera permission the plugin holds, for the orders area's reader", async () => {
    // The plugin's answer holds the camera only; photos is filled in as granted, since scanning
    // never asks for them.
    bridge.answer('BarcodeScanner', 'checkPermissions', () => ({ camera: 'prompt' }));
    bridge.answer('BarcodeScanner', 'requestPermissions', () => ({ camera: 'denied' }));

    await expect(scanner.checkPermissions()).resolves.toEqual({
      camera: 'prompt',
      photos: 'granted',
    });
    await expect(scanner.requestPermissions()).resolves.toEqual({
      camera: 'denied',
      photos: 'granted',
    });
  });
});
