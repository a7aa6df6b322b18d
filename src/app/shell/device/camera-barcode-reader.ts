import type { BarcodeFormat } from 'barcode-detector/ponyfill';
import type { RunningScan, ScanFormat, ScanOptions } from './barcode-scanner';

// Fetched only when a scan starts: the camera loop and the barcode decoder behind it.

interface Detector {
  detect(image: HTMLCanvasElement): Promise<{ rawValue: string }[]>;
}
interface DetectorClass {
  new (options: { formats: BarcodeFormat[] }): Detector;
  getSupportedFormats(): Promise<readonly string[]>;
}

const FORMAT_NAMES: Record<ScanFormat, BarcodeFormat> = {
  CODE_128: 'code_128',
  CODE_39: 'code_39',
  QR_CODE: 'qr_code',
};

/** The web view's own detector when it reads every wanted format, else the bundled decoder. */
async function detectorFor(wanted: BarcodeFormat[]): Promise<Detector> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (native) {
    try {
      const supported = await native.getSupportedFormats();
      // No format named: every format the web view reads.
      const formats = wanted.length > 0 ? wanted : (supported as BarcodeFormat[]);
      if (formats.length > 0 && formats.every((f) => supported.includes(f)))
        return new native({ formats });
    } catch {
      // Fall through to the bundled decoder.
    }
  }
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill');
  // The decoder's binary is served with the app, never from a CDN.
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm')
          ? new URL(`assets/zxing/${path}`, document.baseURI).href
          : prefix + path,
    },
  });
  return wanted.length > 0 ? new BarcodeDetector({ formats: wanted }) : new BarcodeDetector();
}

export async function startCameraReader(
  options: ScanOptions,
  onCode: (text: string) => void,
): Promise<RunningScan> {
  const formats = options.formats.map((f) => FORMAT_NAMES[f]);
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { facingMode: 'environment' },
    audio: false,
  });
  const video = document.createElement('video');
  const release = () => {
    for (const track of stream.getTracks()) track.stop();
    video.srcObject = null;
    video.remove();
  };
  let detector: Detector;
  try {
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block';
    video.srcObject = stream;
    options.element.appendChild(video);
    await video.play();
    detector = await detectorFor(formats);
  } catch (error) {
    release();
    throw error;
  }

  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  let busy = false;
  let stopped = false;
  const readFrame = async () => {
    if (busy || stopped || !context || video.videoWidth === 0) return;
    busy = true;
    try {
      const crop = cropOf(video, options);
      canvas.width = crop.width;
      canvas.height = crop.height;
      context.drawImage(
        video,
        crop.x,
        crop.y,
        crop.width,
        crop.height,
        0,
        0,
        crop.width,
        crop.height,
      );
      const found = await detector.detect(canvas);
      if (!stopped) for (const code of found) if (code.rawValue) onCode(code.rawValue);
    } catch {
      // A frame that cannot be read is a frame without a code.
    } finally {
      busy = false;
    }
  };
  const timer = setInterval(() => void readFrame(), Math.round(1000 / options.fps));
  return {
    stop: async () => {
      stopped = true;
      clearInterval(timer);
      release();
    },
  };
}

/** The scanning box in the video's own pixels; the picture covers the element. */
export function cropOf(
  video: { videoWidth: number; videoHeight: number },
  options: Pick<ScanOptions, 'element' | 'box'>,
): { x: number; y: number; width: number; height: number } {
  const shownWidth = options.element.clientWidth || video.videoWidth;
  const shownHeight = options.element.clientHeight || video.videoHeight;
  const scale = Math.max(shownWidth / video.videoWidth, shownHeight / video.videoHeight);
  const width = Math.min(video.videoWidth, Math.round(options.box.width / scale));
  const height = Math.min(video.videoHeight, Math.round(options.box.height / scale));
  return {
    x: Math.round((video.videoWidth - width) / 2),
    y: Math.round((video.videoHeight - height) / 2),
    width,
    height,
  };
}
