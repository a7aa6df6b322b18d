import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { refusalMessage } from '../native-shell';
import { readBytesPastCache, SharePlugin } from '../share';

/** The app's cache folder through the file plugin and the phone's share sheet. */
export function nativeShare(): SharePlugin {
  return {
    writeCacheFile: async (name, base64) => {
      const { uri } = await Filesystem.writeFile({
        path: name,
        data: base64,
        directory: Directory.Cache,
      });
      return uri;
    },
    readBytes: readBytesPastCache,
    share: async ({ title, text, files }) => {
      try {
        await Share.share({ title, text, files });
      } catch (error) {
        // Closing the sheet without sharing is no failure.
        if (/cancel/i.test(refusalMessage(error))) return;
        throw error;
      }
    },
  };
}
