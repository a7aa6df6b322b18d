import { InjectionToken } from '@angular/core';
import { isNativeShell, onFirstUse } from './native-shell';

// The camera's barcode reader and the scanner's sounds, apart from the start-up tokens so that
// only the screens that scan carry them. The reading library itself is fetched when a scan starts.

export type ScanFormat = 'CODE_128' | 'CODE_39' | 'QR_CODE';
export type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

/** The states of the camera plugin's two permissions. */
export interface CameraPermissions {
  camera: PermissionState;
  photos: PermissionState;
}

export interface ScanOptions {
  /** The page element the camera picture is drawn in. */
  element: HTMLElement;
  /** The formats read; none named reads every format the decoder knows. */
  formats: readonly ScanFormat[];
  /** Frames read each second. */
  fps: number;
  /** The middle part of the picture that is read, in CSS pixels of the element. */
  box: { width: number; height: number };
}

/** A running reader: `stop` releases the camera and clears the element. */
export interface RunningScan {
  stop(): Promise<void>;
}

export interface OneCodeOptions {
  /** Shown on the scanner's screen, as the caller words it. */
  instruction: string;
  /** Aborting closes the scanner; the call then fails as if the user had closed it. */
  signal?: AbortSignal;
}

/** How a one-code scan fails when the scanner was closed without a code. */
export class ScanClosedError extends Error {
  constructor() {
    super('The scanner was closed');
    this.name = 'ScanClosedError';
  }
}

/** The phone has no scanner to offer (its scanning module could not be installed). */
export class ScannerUnavailableError extends Error {
  constructor() {
    super('The barcode scanner is not available');
    this.name = 'ScannerUnavailableError';
  }
}

export interface BarcodeScanner {
  checkPermissions(): Promise<CameraPermissions>;
  requestPermissions(): Promise<CameraPermissions>;
  /** Starts the back camera; `onCode` gets each decoded text, frame after frame. */
  start(options: ScanOptions, onCode: (text: string) => void): Promise<RunningScan>;
  /**
   * The scanner's own full screen with the back camera: resolves with the first code of any
   * format; fails when the scanner is closed (by the user or the signal) or the camera fails.
   */
  scanOne(options: OneCodeOptions): Promise<string>;
}

export interface SoundPlayer {
  play(url: string): void;
}

async function cameraState(): Promise<PermissionState> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return status.state;
  } catch {
    // Browsers that cannot tell: asking is the way to know.
    return 'prompt';
  }
}

/** A browser has no photo library permission; only the camera is asked for. */
export function browserBarcodeScanner(): BarcodeScanner {
  return {
    checkPermissions: async () => ({ camera: await cameraState(), photos: 'granted' }),
    requestPermissions: async () => {
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
        for (const track of stream.getTracks()) track.stop();
        return { camera: 'granted', photos: 'granted' };
      } catch {
        return { camera: 'denied', photos: 'granted' };
      }
    },
    start: async (options, onCode) => {
      const { startCameraReader } = await import('./camera-barcode-reader');
      return startCameraReader(options, onCode);
    },
    scanOne: async (options) => {
      if (options.signal?.aborted) throw new ScanClosedError();
      const { scanOneCode } = await import('./one-code-scanner');
      return scanOneCode(options);
    },
  };
}

export function browserSoundPlayer(): SoundPlayer {
  return {
    play: (url) => {
      // A sound the browser refuses to play (no user gesture yet) is only missed.
      new Audio(url).play().catch(() => undefined);
    },
  };
}

/** The scanner plugin of the native shell, fetched on the first scan. */
function nativeBarcodeScannerOnUse(): BarcodeScanner {
  const load = onFirstUse(() =>
    import('./native/native-scanner').then((m) => m.nativeBarcodeScanner()),
  );
  return {
    checkPermissions: async () => (await load()).checkPermissions(),
    requestPermissions: async () => (await load()).requestPermissions(),
    start: async (options, onCode) => (await load()).start(options, onCode),
    scanOne: async (options) => (await load()).scanOne(options),
  };
}

export const BARCODE_SCANNER = new InjectionToken<BarcodeScanner>('BARCODE_SCANNER', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? nativeBarcodeScannerOnUse() : browserBarcodeScanner()),
});

export const SOUND_PLAYER = new InjectionToken<SoundPlayer>('SOUND_PLAYER', {
  providedIn: 'root',
  factory: browserSoundPlayer,
});
