import {
  ChangeDetectionStrategy,
  Component,
  effect,
  ElementRef,
  input,
  signal,
  viewChild,
} from '@angular/core';

export type QrErrorCorrection = 'L' | 'M' | 'Q' | 'H';

/** Modules of quiet zone around the code, as scanners expect. */
const QUIET_ZONE = 4;

/** The text as a string of UTF-8 bytes, one character per byte, as the encoder's byte mode takes it. */
export function utf8ByteString(text: string): string {
  return Array.from(new TextEncoder().encode(text), (byte) => String.fromCharCode(byte)).join('');
}

/** Which modules of the QR code of `text` are dark, row by row. */
export async function qrModules(text: string, level: QrErrorCorrection): Promise<boolean[][]> {
  // Loaded on the first QR code drawn, not with the screen.
  const { default: qrcode } = await import('qrcode-generator');
  const code = qrcode(0, level);
  code.addData(utf8ByteString(text), 'Byte');
  code.make();
  const count = code.getModuleCount();
  return Array.from({ length: count }, (_, row) =>
    Array.from({ length: count }, (_, col) => code.isDark(row, col)),
  );
}

/** A QR code of a text, drawn in the browser onto a square canvas. */
@Component({
  selector: 'app-qr-code-image',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: inline-block;
      line-height: 0;
    }
    canvas {
      max-width: 100%;
      height: auto;
      image-rendering: pixelated;
    }
  `,
  template: `<canvas
    #canvas
    role="img"
    [attr.aria-label]="label()"
    [attr.data-modules]="moduleCount()"
    [width]="width()"
    [height]="width()"
  ></canvas>`,
})
export class QrCodeImageComponent {
  readonly text = input('');
  readonly width = input(256);
  readonly errorCorrectionLevel = input<QrErrorCorrection>('M');
  readonly label = input('');

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  readonly moduleCount = signal(0);
  /** Bumped on each drawing, so a slow drawing of an older text does not replace a newer one. */
  private drawing = 0;

  constructor() {
    effect(() => void this.draw(this.text(), this.width(), this.errorCorrectionLevel()));
  }

  private async draw(text: string, width: number, level: QrErrorCorrection): Promise<void> {
    const number = ++this.drawing;
    const modules = await qrModules(text, level);
    if (number !== this.drawing) return;
    const canvas = this.canvas().nativeElement;
    const context = canvas.getContext('2d');
    if (!context) return;
    const cells = modules.length + 2 * QUIET_ZONE;
    const cell = width / cells;
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, width);
    context.fillStyle = '#000';
    modules.forEach((row, r) =>
      row.forEach((dark, c) => {
        if (!dark) return;
        // Whole pixels on both edges, so neighbouring modules leave no seams.
        const x = Math.floor((c + QUIET_ZONE) * cell);
        const y = Math.floor((r + QUIET_ZONE) * cell);
        const x2 = Math.floor((c + QUIET_ZONE + 1) * cell);
        const y2 = Math.floor((r + QUIET_ZONE + 1) * cell);
        context.fillRect(x, y, x2 - x, y2 - y);
      }),
    );
    this.moduleCount.set(modules.length);
  }
}
