import { InjectionToken } from '@angular/core';
import { isNativeShell, onFirstUse } from './native-shell';

// The camera and the photo library, as the catalogue forms and the reseller sign-up take
// pictures. A browser has neither: a file input stands in, with `capture` for the camera.

export type PhotoSource = 'camera' | 'photos';

export interface PhotoOptions {
  source: PhotoSource;
  /** JPEG quality 0-100 where the device encodes the photo; a browser gives the file as it is. */
  quality: number;
  allowEditing: boolean;
  /** "uri": an address to read the photo from (`webPath`); "dataUrl": the photo inline. */
  resultType: 'uri' | 'dataUrl';
}

export interface PickImagesOptions {
  quality: number;
  /** At most this many photos; 0 for no limit. */
  limit: number;
}

export interface Photo {
  /** An address the web view can show and fetch. */
  webPath?: string;
  /** The file on the device, where the platform has one. */
  path?: string;
  /** The photo as a data URL, for the "dataUrl" result. */
  dataUrl?: string;
  /** "jpeg", "png", ... */
  format: string;
}

/** How a pick ends without a photo: backed out, permission refused, or no camera at all. */
export type PhotoRefusal = 'cancelled' | 'denied' | 'unavailable';

export class PhotoRefusedError extends Error {
  constructor(
    readonly reason: PhotoRefusal,
    override readonly cause?: unknown,
  ) {
    super(reason === 'cancelled' ? 'User cancelled photos app' : `Photos ${reason}`);
    this.name = 'PhotoRefusedError';
  }
}

export interface CameraPlugin {
  /** One photo; rejects when the user backs out or the device refuses. */
  getPhoto(options: PhotoOptions): Promise<Photo>;
  /** Photos picked from the library, each with its `webPath`; rejects when the user backs out. */
  pickImages(options: PickImagesOptions): Promise<{ photos: Photo[] }>;
}

function formatOf(file: Blob): string {
  return file.type.split('/')[1] || 'jpeg';
}

function readDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The photo could not be read'));
    reader.readAsDataURL(file);
  });
}

/** Opens the browser's file chooser for pictures; rejects when it is closed without a choice. */
function chooseImageFiles(capture: boolean, multiple: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.hidden = true;
    const finish = () => input.remove();
    input.addEventListener(
      'change',
      () => {
        const files = Array.from(input.files ?? []);
        finish();
        if (files.length) resolve(files);
        else reject(new PhotoRefusedError('cancelled'));
      },
      { once: true },
    );
    input.addEventListener(
      'cancel',
      () => {
        finish();
        reject(new PhotoRefusedError('cancelled'));
      },
      { once: true },
    );
    document.body.appendChild(input);
    input.click();
  });
}

async function photoOf(file: File, resultType: PhotoOptions['resultType']): Promise<Photo> {
  const format = formatOf(file);
  if (resultType === 'dataUrl') return { dataUrl: await readDataUrl(file), format };
  return { webPath: URL.createObjectURL(file), format };
}

export function browserCamera(): CameraPlugin {
  return {
    getPhoto: async (options) => {
      const [file] = await chooseImageFiles(options.source === 'camera', false);
      return photoOf(file, options.resultType);
    },
    pickImages: async ({ limit }) => {
      const files = await chooseImageFiles(false, limit !== 1);
      const kept = limit > 0 ? files.slice(0, limit) : files;
      return { photos: await Promise.all(kept.map((file) => photoOf(file, 'uri'))) };
    },
  };
}

/** The camera plugin of the native shell, fetched on the first photo. */
function nativeCameraOnUse(): CameraPlugin {
  const load = onFirstUse(() => import('./native/native-camera').then((m) => m.nativeCamera()));
  return {
    getPhoto: async (options) => (await load()).getPhoto(options),
    pickImages: async (options) => (await load()).pickImages(options),
  };
}

export const CAMERA = new InjectionToken<CameraPlugin>('CAMERA', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? nativeCameraOnUse() : browserCamera()),
});
