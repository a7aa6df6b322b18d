import type {
  BarcodeScanner,
  CameraPermissions,
  RunningScan,
  ScanOptions,
  SoundPlayer,
} from './barcode-scanner';

/** A scanner that tests feed with codes; it counts the camera's starts and stops. */
export class FakeBarcodeScanner implements BarcodeScanner {
  permissions: CameraPermissions = { camera: 'granted', photos: 'granted' };
  /** What a permission request turns the states into. */
  afterRequest: CameraPermissions = { camera: 'granted', photos: 'granted' };
  starts = 0;
  stops = 0;
  lastOptions?: ScanOptions;
  failStart = false;
  failStop = false;
  private listener?: (text: string) => void;

  get running(): boolean {
    return this.listener !== undefined;
  }

  async checkPermissions(): Promise<CameraPermissions> {
    return { ...this.permissions };
  }

  async requestPermissions(): Promise<CameraPermissions> {
    this.permissions = { ...this.afterRequest };
    return { ...this.permissions };
  }

  async start(options: ScanOptions, onCode: (text: string) => void): Promise<RunningScan> {
    if (this.failStart) throw new Error('The camera could not start');
    this.starts += 1;
    this.lastOptions = options;
    this.listener = onCode;
    return {
      stop: async () => {
        if (this.failStop) throw new Error('The camera could not stop');
        if (this.listener === onCode) this.listener = undefined;
        this.stops += 1;
      },
    };
  }

  /** A code read by the camera; false when no scan is running. */
  feed(code: string): boolean {
    if (!this.listener) return false;
    this.listener(code);
    return true;
  }
}

export class FakeSoundPlayer implements SoundPlayer {
  readonly played: string[] = [];
  play(url: string): void {
    this.played.push(url);
  }
}
