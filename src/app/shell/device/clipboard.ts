import { InjectionToken } from '@angular/core';
import { isNativeShell, onFirstUse } from './native-shell';

/** The device clipboard, written as plain text. */
export interface ClipboardPlugin {
  /** Resolves once the text is on the clipboard; rejects when the device refused it. */
  writeText(text: string): Promise<void>;
}

/** Writes the text; false when the device refused it, for screens that then say nothing. */
export async function writeToClipboard(clipboard: ClipboardPlugin, text: string): Promise<boolean> {
  try {
    await clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

export function browserClipboard(): ClipboardPlugin {
  return {
    writeText: async (text) => {
      if (!navigator.clipboard?.writeText) throw new Error('No clipboard in this browser');
      await navigator.clipboard.writeText(text);
    },
  };
}

/** The clipboard plugin of the native shell, fetched on the first copy. */
function nativeClipboardOnUse(): ClipboardPlugin {
  const load = onFirstUse(() =>
    import('./native/native-clipboard').then((m) => m.nativeClipboard()),
  );
  return { writeText: async (text) => (await load()).writeText(text) };
}

export const CLIPBOARD = new InjectionToken<ClipboardPlugin>('CLIPBOARD', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? nativeClipboardOnUse() : browserClipboard()),
});
