import type { FileOpenerPlugin, FileSystemPlugin } from '../../shell/device/device-links-files';

/** A plain file name: no folder, no way out of the data folder. */
export function isSafeFileName(name: string): boolean {
  return (
    typeof name === 'string' &&
    name.trim() !== '' &&
    !name.includes('/') &&
    !name.includes('\\') &&
    !name.includes('..') &&
    ![...name].some((c) => c.charCodeAt(0) < 0x20)
  );
}

export class UnsafeFileNameError extends Error {
  constructor(readonly fileName: string) {
    super(`Refused file name ${JSON.stringify(fileName)}`);
  }
}

/**
 * Saves a printed document (base64 text or a data URL) to the app's data folder and opens it
 * with the default PDF viewer. Resolves once the file is written and rejects when the name is
 * refused or the write fails, so the caller can tell the user; the opening follows on its own.
 */
export async function openPdfFile(
  devices: { files: FileSystemPlugin; opener: FileOpenerPlugin },
  document: string,
  fileName: string,
): Promise<void> {
  if (!isSafeFileName(fileName)) throw new UnsafeFileNameError(fileName);
  const data = String(document ?? '').replace(/\s/g, '');
  try {
    await devices.files.writeFile({ path: fileName, data });
  } catch (error) {
    console.error('Error opening file', error);
    throw error;
  }
  void devices.files
    .getUri(fileName)
    .then((uri) =>
      devices.opener.open({ filePath: uri, contentType: 'application/pdf', openWithDefault: true }),
    )
    .catch(() => undefined);
}
