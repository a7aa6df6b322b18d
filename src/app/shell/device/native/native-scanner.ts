import {
  BarcodeScanner as MlKitScanner,
  GoogleBarcodeScannerModuleInstallState,
} from '@capacitor-mlkit/barcode-scanning';
import { Capacitor } from '@capacitor/core';
import {
  BarcodeScanner,
  browserBarcodeScanner,
  CameraPermissions,
  OneCodeOptions,
  ScanClosedError,
  ScannerUnavailableError,
} from '../barcode-scanner';
import { refusalMessage } from '../native-shell';

const { COMPLETED, FAILED, CANCELED } = GoogleBarcodeScannerModuleInstallState;

function permissionsOf({ camera }: { camera: CameraPermissions['camera'] }): CameraPermissions {
  // Scanning asks for the camera only.
  return { camera, photos: 'granted' };
}

/** Android scans through a Play services module that a phone may still have to fetch. */
async function ensureScannerModule(): Promise<void> {
  if (Capacitor.getPlatform() !== 'android') return;
  if ((await MlKitScanner.isGoogleBarcodeScannerModuleAvailable()).available) return;
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const installed = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  const listener = await MlKitScanner.addListener(
    'googleBarcodeScannerModuleInstallProgress',
    ({ state }) => {
      if (state === COMPLETED) settle?.resolve();
      else if (state === FAILED || state === CANCELED)
        settle?.reject(new ScannerUnavailableError());
    },
  );
  try {
    await MlKitScanner.installGoogleBarcodeScannerModule();
    await installed;
  } finally {
    await listener.remove();
  }
}

async function scanOnce(): Promise<string> {
  let barcodes;
  try {
    ({ barcodes } = await MlKitScanner.scan({}));
  } catch (error) {
    if (/cancel/i.test(refusalMessage(error))) throw new ScanClosedError();
    throw error;
  }
  const [first] = barcodes;
  const text = first?.rawValue ?? first?.displayValue;
  // Closed without a code is how the scanner's screen reports being dismissed on some phones.
  if (!text) throw new ScanClosedError();
  return text;
}

/**
 * The one-code scanner is the phone's own full screen (ML Kit); the orders area keeps its
 * reader in the page, on the camera stream of the web view, whose permission the plugin asks.
 * The scanner's screen shows no instruction of ours.
 */
export function nativeBarcodeScanner(): BarcodeScanner {
  const inPage = browserBarcodeScanner();
  return {
    checkPermissions: async () => permissionsOf(await MlKitScanner.checkPermissions()),
    requestPermissions: async () => permissionsOf(await MlKitScanner.requestPermissions()),
    start: (options, onCode) => inPage.start(options, onCode),
    scanOne: async ({ signal }: OneCodeOptions) => {
      if (signal?.aborted) throw new ScanClosedError();
      const scanning = ensureScannerModule().then(scanOnce);
      if (!signal) return scanning;
      // The phone's screen cannot be closed from here: an abort answers at once, and a code
      // read after it is dropped.
      return new Promise<string>((resolve, reject) => {
        const onAbort = () => reject(new ScanClosedError());
        signal.addEventListener('abort', onAbort, { once: true });
        scanning.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
      });
    },
  };
}
