import { InjectionToken } from '@angular/core';
import { isNativeShell, onFirstUse } from './native-shell';

// Links and files of the merchant area, apart from the start-up tokens so that the first
// screen does not carry them.

/** Hands a link ("tel:", "sms://", a chat address) to the app of the device that opens it. */
export interface ExternalLinks {
  open(url: string): void;
}

export interface WriteFileOptions {
  /** The file's name inside the app's private data folder. */
  path: string;
  /** Base64 text, or a data URL whose body is base64. */
  data: string;
}

/** The app's private data folder. */
export interface FileSystemPlugin {
  writeFile(options: WriteFileOptions): Promise<void>;
  getUri(path: string): Promise<string>;
}

export interface FileOpenOptions {
  filePath: string;
  contentType: string;
  openWithDefault: boolean;
}

/** The phone has no app that opens a file of this type. */
export class NoViewerError extends Error {
  constructor(
    readonly contentType: string,
    override readonly cause?: unknown,
  ) {
    super(`No app opens ${contentType}`);
    this.name = 'NoViewerError';
  }
}

/** Opens a stored file with the device's default viewer for its type. */
export interface FileOpenerPlugin {
  open(options: FileOpenOptions): Promise<void>;
}

/**
 * A new window: the web view hands "tel:", "sms://" and chat links to the phone's own apps,
 * and web pages to the system browser. The page opened gets no handle back to the app.
 */
export function browserExternalLinks(): ExternalLinks {
  return { open: (url) => void window.open(url, '_blank', 'noopener,noreferrer') };
}

/** The base64 body of a data URL, or the text itself. */
export function base64Body(data: string): string {
  const comma = data.startsWith('data:') ? data.indexOf(',') : -1;
  return comma >= 0 ? data.slice(comma + 1) : data;
}

/** Files kept for the page's life, each behind an object URL. */
export function browserFileSystem(): FileSystemPlugin {
  const files = new Map<string, string>();
  return {
    writeFile: async ({ path, data }) => {
      const type = /^data:([^;,]+)/.exec(data)?.[1] ?? 'application/octet-stream';
      // atob throws on text that is not base64: the write fails as on a device.
      const binary = atob(base64Body(data));
      const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
      const previous = files.get(path);
      if (previous) URL.revokeObjectURL(previous);
      files.set(path, URL.createObjectURL(new Blob([bytes], { type })));
    },
    getUri: async (path) => {
      const uri = files.get(path);
      if (!uri) throw new Error(`No file ${path}`);
      return uri;
    },
  };
}

export function browserFileOpener(): FileOpenerPlugin {
  return { open: async ({ filePath }) => void window.open(filePath, '_blank') };
}

export const EXTERNAL_LINKS = new InjectionToken<ExternalLinks>('EXTERNAL_LINKS', {
  providedIn: 'root',
  factory: browserExternalLinks,
});

const loadNativeFiles = onFirstUse(() => import('./native/native-files'));

/** The file plugin of the native shell, fetched on the first document. */
function nativeFileSystemOnUse(): FileSystemPlugin {
  const load = () => loadNativeFiles().then((m) => m.nativeFileSystem());
  return {
    writeFile: async (options) => (await load()).writeFile(options),
    getUri: async (path) => (await load()).getUri(path),
  };
}

/** The file opener plugin of the native shell, fetched on the first document. */
function nativeFileOpenerOnUse(): FileOpenerPlugin {
  return { open: async (options) => (await loadNativeFiles()).nativeFileOpener().open(options) };
}

export const FILE_SYSTEM = new InjectionToken<FileSystemPlugin>('FILE_SYSTEM', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? nativeFileSystemOnUse() : browserFileSystem()),
});

export const FILE_OPENER = new InjectionToken<FileOpenerPlugin>('FILE_OPENER', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? nativeFileOpenerOnUse() : browserFileOpener()),
});
