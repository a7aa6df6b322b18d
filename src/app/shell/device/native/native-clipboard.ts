import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardPlugin } from '../clipboard';

/** The phone's clipboard through the clipboard plugin. */
export function nativeClipboard(): ClipboardPlugin {
  return { writeText: (text) => Clipboard.write({ string: text }) };
}
