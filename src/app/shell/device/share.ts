import { InjectionToken } from '@angular/core';
import { isNativeShell, onFirstUse } from './native-shell';

// The app's cache folder and the phone's share sheet, apart from the start-up tokens so that
// only the screens that share carry them.

export interface ShareOptions {
  title: string;
  text: string;
  /** Addresses of cached files, as `writeCacheFile` gives them. */
  files: string[];
}

/** An address answered with anything but a success. */
export class FetchStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP error! Status: ${status}`);
    this.name = 'FetchStatusError';
  }
}

export interface SharePlugin {
  /** Writes Base64 data to the cache folder under `name`, replacing a file of that name. */
  writeCacheFile(name: string, base64: string): Promise<string>;
  /** The bytes at an address, read past every cache; fails with FetchStatusError on a non-success. */
  readBytes(url: string): Promise<Uint8Array>;
  /** Opens the share sheet; resolves when it closes, shared or not. */
  share(options: ShareOptions): Promise<void>;
}

/** Base64 text of bytes, as the data part of a data URL. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
};

function typeOf(name: string): string {
  return TYPES[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
}

interface CachedFile {
  name: string;
  blob: Blob;
  url: string;
}

/**
 * Web Share where the browser shares files, else each file is downloaded. Cached files live
 * for the page's life, each behind an object URL.
 */
/** Reads an address's bytes past every cache; the web view of the native shell reads them so too. */
export async function readBytesPastCache(url: string): Promise<Uint8Array> {
  // "reload" sends Cache-Control: no-cache without a preflight and bypasses the cache.
  const answer = await fetch(url, { cache: 'reload' });
  if (!answer.ok) throw new FetchStatusError(answer.status);
  return new Uint8Array(await answer.arrayBuffer());
}

export function browserShare(): SharePlugin {
  const byName = new Map<string, CachedFile>();
  const byUrl = new Map<string, CachedFile>();
  return {
    writeCacheFile: async (name, base64) => {
      // atob throws on text that is not Base64: the write fails as on a device.
      const binary = atob(base64);
      const blob = new Blob([Uint8Array.from(binary, (c) => c.charCodeAt(0))], {
        type: typeOf(name),
      });
      const previous = byName.get(name);
      if (previous) {
        byUrl.delete(previous.url);
        URL.revokeObjectURL(previous.url);
      }
      const file = { name, blob, url: URL.createObjectURL(blob) };
      byName.set(name, file);
      byUrl.set(file.url, file);
      return file.url;
    },
    readBytes: readBytesPastCache,
    share: async ({ title, text, files }) => {
      const cached = files.map((url) => byUrl.get(url)).filter((f) => f !== undefined);
      const shared = cached.map((f) => new File([f.blob], f.name, { type: f.blob.type }));
      const data = { title, text, files: shared };
      if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
        try {
          await navigator.share(data);
        } catch (error) {
          // Closing the sheet without sharing is no failure.
          if ((error as { name?: string }).name !== 'AbortError') throw error;
        }
        return;
      }
      for (const file of cached) {
        const link = document.createElement('a');
        link.href = file.url;
        link.download = file.name;
        link.rel = 'noopener';
        document.body.append(link);
        link.click();
        link.remove();
      }
    },
  };
}

/** The file and share plugins of the native shell, fetched on the first share. */
function nativeShareOnUse(): SharePlugin {
  const load = onFirstUse(() => import('./native/native-share').then((m) => m.nativeShare()));
  return {
    writeCacheFile: async (name, base64) => (await load()).writeCacheFile(name, base64),
    readBytes: readBytesPastCache,
    share: async (options) => (await load()).share(options),
  };
}

export const SHARE = new InjectionToken<SharePlugin>('SHARE', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? nativeShareOnUse() : browserShare()),
});
