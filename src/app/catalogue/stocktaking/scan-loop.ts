import type { BarcodeScanner, SoundPlayer } from '../../shell/device/barcode-scanner';
import { FAIL_SOUND, SUCCESS_SOUND } from './stocktaking.rules';

/** The pause between one scan's sound and the next scan. */
export const SCAN_PAUSE_MS = 1000;

export interface ScanLoopHost {
  /** A scanned text; true when it is the code of a selected line. */
  scanned(text: string): boolean;
  /** The loop began or ended. */
  runningChanged(running: boolean): void;
}

/**
 * Scans one code after another until the user closes the scanner or the loop is stopped.
 * Only one scanner call is open at a time; a sound that cannot play does not end the loop.
 */
export class ScanLoop {
  private abort?: AbortController;
  private pauseTimer?: ReturnType<typeof setTimeout>;
  private wakeUp?: () => void;

  constructor(
    private readonly scanner: BarcodeScanner,
    private readonly sounds: SoundPlayer,
    private readonly instruction: string,
    private readonly host: ScanLoopHost,
  ) {}

  get running(): boolean {
    return this.abort !== undefined;
  }

  /** Starts scanning; a start while it runs is ignored. */
  async start(): Promise<void> {
    if (this.abort) return;
    const abort = new AbortController();
    this.abort = abort;
    this.host.runningChanged(true);
    try {
      while (!abort.signal.aborted) {
        let text: string;
        try {
          text = await this.scanner.scanOne({
            instruction: this.instruction,
            signal: abort.signal,
          });
        } catch {
          // Closed by the user (or by stop): the counts made so far stay.
          break;
        }
        if (abort.signal.aborted) break;
        const hit = this.host.scanned(text);
        try {
          this.sounds.play(hit ? SUCCESS_SOUND : FAIL_SOUND);
        } catch {
          // A missed sound is no reason to stop counting.
        }
        await this.pause(abort.signal);
      }
    } finally {
      if (this.abort === abort) this.abort = undefined;
      this.host.runningChanged(false);
    }
  }

  /** Ends the loop and closes an open scanner. */
  stop(): void {
    this.abort?.abort();
    clearTimeout(this.pauseTimer);
    this.wakeUp?.();
  }

  private pause(signal: AbortSignal): Promise<void> {
    if (signal.aborted) return Promise.resolve();
    return new Promise<void>((resolve) => {
      this.wakeUp = () => {
        this.wakeUp = undefined;
        resolve();
      };
      this.pauseTimer = setTimeout(() => this.wakeUp?.(), SCAN_PAUSE_MS);
    });
  }
}
