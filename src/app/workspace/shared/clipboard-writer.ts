import { InjectionToken } from '@angular/core';

/**
 * Writes a text to the clipboard; resolves false when the device refused. The screens of
 * the delivery dispatch use it until the device layer's clipboard is wired in its place.
 */
export type ClipboardWriter = (text: string) => Promise<boolean>;

export const CLIPBOARD_WRITER = new InjectionToken<ClipboardWriter>('CLIPBOARD_WRITER', {
  providedIn: 'root',
  factory: () => async (text: string) => {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
});
