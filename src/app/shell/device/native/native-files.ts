import { FileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { refusalCode } from '../native-shell';
import {
  base64Body,
  FileOpenerPlugin,
  FileSystemPlugin,
  NoViewerError,
} from '../device-links-files';

/** The opener's code for "no app handles this type". */
const NO_ACTIVITY = '8';

/** The app's private data folder through the file plugin. */
export function nativeFileSystem(): FileSystemPlugin {
  return {
    writeFile: async ({ path, data }) => {
      // The plugin decodes plain base64: a data URL's header would be decoded with it.
      await Filesystem.writeFile({ path, data: base64Body(data), directory: Directory.Data });
    },
    getUri: async (path) => (await Filesystem.getUri({ path, directory: Directory.Data })).uri,
  };
}

/** The phone's default viewer through the file opener plugin. */
export function nativeFileOpener(): FileOpenerPlugin {
  return {
    open: async ({ filePath, contentType, openWithDefault }) => {
      try {
        await FileOpener.open({ filePath, contentType, openWithDefault });
      } catch (error) {
        if (refusalCode(error) === NO_ACTIVITY) throw new NoViewerError(contentType, error);
        throw error;
      }
    },
  };
}
