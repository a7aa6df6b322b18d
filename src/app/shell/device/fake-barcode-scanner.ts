import {
  type BarcodeScanner,
  type CameraPermissions,
  type OneCodeOptions,
  type RunningScan,
  ScanClosedError,
  type ScanOptions,
  type SoundPlayer,
} from './barcode-scanner';

interface PendingScan {
  resolve(code: string): void;
  reject(error: unknown): void;
}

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
  /** One-code calls made, and how many were made while another was still open. */
  oneCodeCalls = 0;
  overlaps = 0;
  /** The instruction of the latest one-code call. */
  instruction = '';
  private listener?: (text: string) => void;
  private pending?: PendingScan;

  get running(): boolean {
    return this.listener !== undefined || this.pending !== undefined;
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

  async scanOne(options: OneCodeOptions): Promise<string> {
    this.oneCodeCalls += 1;
    if (this.pending) this.overlaps += 1;
    this.instruction = options.instruction;
    if (options.signal?.aborted) throw new ScanClosedError();
    return new Promise<string>((resolve, reject) => {
      const onAbort = () => this.close();
      options.signal?.addEventListener('abort', onAbort, { once: true });
      const done = () => options.signal?.removeEventListener('abort', onAbort);
      this.pending = {
        resolve: (code) => (done(), resolve(code)),
        reject: (error) => (done(), reject(error)),
      };
    });
  }

  /** A code read by the camera; false when no scan is running. */
  feed(code: string): boolean {
    if (this.pending) {
      const pending = this.pending;
      this.pending = undefined;
      pending.resolve(code);
      return true;
    }
    if (!this.listener) return false;
    this.listener(code);
    return true;
  }

  /** The user closes the one-code scanner; false when none is open. */
  close(): boolean {
    const pending = this.pending;
    if (!pending) return false;
    this.pending = undefined;
    pending.reject(new ScanClosedError());
    return true;
  }
}

export class FakeSoundPlayer implements SoundPlayer {
  readonly played: string[] = [];
  /** While set, a sound cannot start (the device refuses it). */
  refuse = false;
  play(url: string): void {
    if (this.refuse) throw new Error('The sound could not start');
    this.played.push(url);
  }
}
