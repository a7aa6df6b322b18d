/*
 * Runs one scan from the opening of a modal to its closing. The modal's present event starts the
 * camera, each code read goes to onCode, and a new code joins the list and is either confirmed
 * with a sound or, in check-status mode, looked up among the orders. stopScanner ends the camera
 * and closes the modal with the list, while release only ends the camera when the modal leaves by
 * another way. Two fields tie these paths together: the running reading, which whoever stops it
 * takes out first, and the closed flag, which is checked again after each wait.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  OnDestroy,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  BARCODE_SCANNER,
  CameraPermissions,
  RunningScan,
  SOUND_PLAYER,
} from '../../shell/device/barcode-scanner';
import { UtilService } from '../../shell/util.service';
import { OrderServiceApi } from '../../store/order/order-api.service';
import type { OrderStatus } from '../../store/order/order.models';
import { lookupByCode, scanBox, ScanMode } from './barcode-scanner.rules';

export const SUCCESS_SOUND = '/assets/sounds/success_scanning.wav';
export const FAIL_SOUND = '/assets/sounds/fail_scanning.wav';
const FLASH_MS = 300;

/**
 * Both must be exactly "granted"; a permission still at "prompt" counts as missing and leads to a
 * request.
 */
const granted = (p: CameraPermissions) => p.camera === 'granted' && p.photos === 'granted';

/** Reads order barcodes with the back camera and closes with the distinct codes read. */
@Component({
  selector: 'app-barcodescnner',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .camera {
      position: relative;
      width: 100%;
      height: 400px;
      background: #000;
      overflow: hidden;
    }
    @media (min-width: 768px) {
      .camera {
        height: 60vh;
      }
    }
    #reader {
      position: absolute;
      inset: 0;
    }
    .guide {
      position: absolute;
      top: 50%;
      left: 50%;
      width: 250px;
      height: 250px;
      transform: translate(-50%, -50%);
      border: 2px solid rgb(255 255 255 / 0.85);
      border-radius: 12px;
      pointer-events: none;
    }
    .line {
      position: absolute;
      top: 50%;
      left: 0;
      right: 0;
      height: 2px;
      background: #eb445a;
      pointer-events: none;
    }
    h2 {
      margin: 16px 0 8px;
      font-size: 16px;
      font-weight: 600;
    }
    .codes {
      max-height: 150px;
      overflow-y: auto;
      margin: 0;
      padding: 0;
      list-style: none;
      border-radius: 8px;
      border: 1px solid #e5e7eb;
      transition: background-color 0.15s;
    }
    .codes li {
      padding: 8px 12px;
      border-bottom: 1px solid #f0f0f0;
      unicode-bidi: plaintext;
    }
    .codes li.unmatched,
    .codes.flash,
    .codes.flash li {
      background: #ffb3bd;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ texts.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="camera">
        <div id="reader" #reader></div>
        <div class="guide"></div>
        <div class="line"></div>
      </div>
      <div class="ion-padding">
        <ion-button expand="block" color="danger" (click)="stopScanner()">{{
          texts.stop
        }}</ion-button>
        @if (mode === 'check-status' && status) {
          <h2>{{ texts.statusToCheck }} ({{ status.name }})</h2>
        }
        @if (barcodes().length > 0) {
          <h2>{{ texts.scanned }} ({{ barcodes().length }})</h2>
          <ol #list class="codes" data-testid="scanned-codes" [class.flash]="flash()">
            @for (code of barcodes(); track code; let i = $index) {
              <li [class.unmatched]="unmatchedBarcodes().includes(code)">
                {{ i + 1 }}. {{ code }}
              </li>
            }
          </ol>
        }
      </div>
    </ion-content>
  `,
})
export class BarcodescnnerComponent implements OnDestroy {
  // Not named `modal`: the kit sets that property on a modal's component itself.
  private readonly modalElement = inject(IonModalToken);
  private readonly scanner = inject(BARCODE_SCANNER);
  private readonly sounds = inject(SOUND_PLAYER);
  private readonly ordersApi = inject(OrderServiceApi);
  private readonly utilService = inject(UtilService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly reader = viewChild<ElementRef<HTMLElement>>('reader');
  /**
   * Present only while at least one code is listed, since the template draws the list inside a
   * condition.
   */
  private readonly list = viewChild<ElementRef<HTMLElement>>('list');

  // Set through the modal's component props, which the kit assigns as plain properties.
  mode: ScanMode = 'single';
  status?: OrderStatus;

  /**
   * In reading order and without repeats; the template tracks rows by the code itself, so the
   * codes must stay distinct.
   */
  readonly barcodes = signal<string[]>([]);
  /**
   * Codes shown in red, because their order has another status or could not be looked up.
   */
  readonly unmatchedBarcodes = signal<string[]>([]);
  readonly flash = signal(false);

  readonly texts = {
    title: $localize`Barcode Scanner`,
    stop: $localize`Stop Scanning`,
    statusToCheck: $localize`Status to check`,
    scanned: $localize`Scanned Barcodes`,
    lookupFailed: $localize`The scanned order could not be looked up`,
    scanFailed: $localize`Scan Failed`,
  };

  private reading?: RunningScan;
  /** Once the modal leaves, no camera may start and no code counts. */
  private closed = false;
  /**
   * Kept as fields so that the same function objects can be removed again in ngOnDestroy.
   */
  private readonly presented = () => void this.startScanner();
  private readonly leaving = () => this.release();

  constructor() {
    this.modalElement.addEventListener('ionModalDidPresent', this.presented);
    // Every way out (the button, the system's back action, a swipe) releases the camera.
    this.modalElement.addEventListener('ionModalWillDismiss', this.leaving);
  }

  /**
   * Also covers a component destroyed without a dismiss event; after an earlier release there is
   * no reading left, so nothing is stopped twice.
   */
  ngOnDestroy(): void {
    this.modalElement.removeEventListener('ionModalDidPresent', this.presented);
    this.modalElement.removeEventListener('ionModalWillDismiss', this.leaving);
    this.release();
  }

  /**
   * Ends quietly when a permission is refused: the modal stays open without a picture and the stop
   * button still closes it.
   */
  async startScanner(): Promise<void> {
    if (this.closed || this.reading) return;
    let permissions = await this.scanner.checkPermissions();
    if (!granted(permissions)) {
      permissions = await this.scanner.requestPermissions();
      if (!granted(permissions)) return;
    }
    // The modal may have left while the permissions were being asked, so the flag is read again
    // before the camera is touched.
    const element = this.reader()?.nativeElement;
    if (!element || this.closed) return;
    try {
      const reading = await this.scanner.start(
        {
          element,
          formats: ['CODE_128', 'CODE_39', 'QR_CODE'],
          fps: 5,
          box: scanBox(navigator.userAgent),
        },
        (text) => this.onCode(text),
      );
      // Starting takes time too. If the modal left meanwhile, release found no reading to stop, so
      // the camera that has just come up is stopped here.
      if (this.closed) await reading.stop();
      else this.reading = reading;
    } catch (error) {
      console.error('The barcode scanner did not start', error);
    }
  }

  /**
   * Called for each code the camera reports, so one held in view can arrive many times; a repeat
   * only flashes the list.
   */
  onCode(text: string): void {
    if (this.closed) return;
    if (this.barcodes().includes(text)) {
      this.triggerFlashEffect();
      return;
    }
    this.barcodes.update((codes) => [...codes, text]);
    // The new row is not in the DOM until the next render, so scrolling waits 100 ms to include it
    // in the height.
    setTimeout(() => this.scrollToBottom(), 100);
    this.playSound(text);
    if (this.mode === 'single') {
      // Codes of the frames read while the camera stops do not count.
      this.closed = true;
      void this.stopScanner();
    }
  }

  /**
   * Outside check-status mode a new code simply gets the success sound. In check-status mode the
   * sound waits for the order's status, and an unknown code gets none.
   */
  playSound(code: string): void {
    if (this.mode !== 'check-status') {
      this.sounds.play(SUCCESS_SOUND);
      return;
    }
    // Lookups run side by side and may answer in another order than the codes were read; each
    // handler keeps its own code, so a late answer still marks the right row.
    this.ordersApi
      .getOrdersList({ filters: lookupByCode(code) })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (page) => {
          const first = page.orders[0];
          if (!first) {
            // No order has this code: it leaves the list, and reading it again starts a new lookup
            // rather than a flash.
            this.barcodes.update((codes) => codes.filter((c) => c !== code));
          } else if (first.status?.code === this.status?.code) {
            this.sounds.play(SUCCESS_SOUND);
          } else {
            this.markUnmatched(code);
            this.sounds.play(FAIL_SOUND);
          }
        },
        // The code stays in the list, in red, and is therefore part of the result the modal closes
        // with.
        error: () => {
          this.markUnmatched(code);
          void this.utilService.presentToast(
            `${this.texts.lookupFailed}: ${code}`,
            'danger',
            4000,
            'top',
            this.texts.scanFailed,
          );
        },
      });
  }

  triggerFlashEffect(): void {
    this.flash.set(true);
    setTimeout(() => this.flash.set(false), FLASH_MS);
  }

  scrollToBottom(): void {
    const list = this.list()?.nativeElement;
    // Skipped when no list is drawn or when the element has no scrollTo.
    list?.scrollTo?.({ top: list.scrollHeight, behavior: 'smooth' });
  }

  async stopScanner(): Promise<void> {
    const reading = this.reading;
    // Taken out before the wait, so the will-dismiss event sent by the closing below finds nothing
    // more to stop.
    this.reading = undefined;
    if (reading) {
      try {
        await reading.stop();
      } catch (error) {
        // Dropped all the same: the next press closes the modal.
        console.error('The barcode scanner did not stop', error);
        return;
      }
    }
    this.closed = true;
    // The caller gets a copy, so changing it does not reach the array held by the signal.
    await this.modalElement.dismiss([...this.barcodes()]);
  }

  private markUnmatched(code: string): void {
    this.unmatchedBarcodes.update((codes) => (codes.includes(code) ? codes : [...codes, code]));
  }

  /**
   * Cannot wait, as it runs from an event listener and from ngOnDestroy; a failed stop is only
   * logged.
   */
  private release(): void {
    this.closed = true;
    const reading = this.reading;
    this.reading = undefined;
    reading
      ?.stop()
      .catch((error: unknown) => console.error('The barcode scanner did not stop', error));
  }
}
