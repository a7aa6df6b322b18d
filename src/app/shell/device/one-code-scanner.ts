import { OneCodeOptions, ScanClosedError } from './barcode-scanner';
import { startCameraReader } from './camera-barcode-reader';

// Fetched when a one-code scan starts: the scanner's own full screen over the app, as the
// native scanner draws it (camera, the caller's instruction, a close button).

const OVERLAY_STYLE =
  'position:fixed;inset:0;z-index:100000;background:#000;color:#fff;display:flex;' +
  'flex-direction:column;padding:env(safe-area-inset-top) 0 env(safe-area-inset-bottom);' +
  'font-family:inherit';
const CAMERA_STYLE = 'position:relative;flex:1;overflow:hidden';
const GUIDE_STYLE =
  'position:absolute;top:50%;left:50%;width:260px;height:180px;transform:translate(-50%,-50%);' +
  'border:2px solid rgb(255 255 255 / 0.85);border-radius:12px;pointer-events:none';
const TEXT_STYLE = 'margin:16px;text-align:center;font-size:16px;unicode-bidi:plaintext';
const CLOSE_STYLE =
  'margin:0 16px 16px;min-height:48px;border:0;border-radius:8px;background:#fff;color:#000;' +
  'font:inherit;font-size:16px;font-weight:600';

/** One code of any format from the back camera; fails when closed or when the camera fails. */
export function scanOneCode(options: OneCodeOptions): Promise<string> {
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', options.instruction);
  overlay.dataset['testid'] = 'one-code-scanner';
  overlay.style.cssText = OVERLAY_STYLE;
  const camera = document.createElement('div');
  camera.style.cssText = CAMERA_STYLE;
  const guide = document.createElement('div');
  guide.style.cssText = GUIDE_STYLE;
  const instruction = document.createElement('p');
  instruction.style.cssText = TEXT_STYLE;
  // The caller's words as text, never as markup.
  instruction.textContent = options.instruction;
  const close = document.createElement('button');
  close.type = 'button';
  close.style.cssText = CLOSE_STYLE;
  close.textContent = $localize`Close`;
  camera.append(guide);
  overlay.append(camera, instruction, close);
  document.body.append(overlay);

  return new Promise<string>((resolve, reject) => {
    let done = false;
    let stopReader: (() => Promise<void>) | undefined;
    const finish = (settle: () => void) => {
      if (done) return;
      done = true;
      options.signal?.removeEventListener('abort', onClose);
      void stopReader?.().catch(() => undefined);
      overlay.remove();
      settle();
    };
    const onClose = () => finish(() => reject(new ScanClosedError()));
    close.addEventListener('click', onClose);
    options.signal?.addEventListener('abort', onClose);
    startCameraReader(
      { element: camera, formats: [], fps: 10, box: { width: 260, height: 180 } },
      (code) => finish(() => resolve(code)),
    ).then(
      (reading) => {
        stopReader = () => reading.stop();
        // Closed while the camera was starting.
        if (done) void reading.stop().catch(() => undefined);
      },
      (error: unknown) => finish(() => reject(error)),
    );
  });
}
