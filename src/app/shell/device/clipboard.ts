import { InjectionToken } from '@angular/core';

/** The device clipboard, written as plain text. */
export interface ClipboardPlugin {
  /** Resolves once the text is on the clipboard; rejects when the device refused it. */
  writeText(text: string): Promise<void>;
}

export function browserClipboard(): ClipboardPlugin {
  return {
    writeText: async (text) => {
      if (!navigator.clipboard?.writeText) throw new Error('No clipboard in this browser');
      await navigator.clipboard.writeText(text);
    },
  };
}

export const CLIPBOARD = new InjectionToken<ClipboardPlugin>('CLIPBOARD', {
  providedIn: 'root',
  factory: browserClipboard,
});
