/*
 * Takes photos and library pictures through the camera plugin and gives them back as the app's
 * photos. Each plugin call passes through one wrapper that turns known refusal codes into the
 * app's reasons, and each result through one converter that settles the format and chooses between
 * addresses and inline data. An empty choice is treated as a cancelled pick, so callers have a
 * single way to learn that the user backed out.
 */
import { Camera, CameraErrorCode, MediaResult, MediaTypeSelection } from '@capacitor/camera';
import { refusalCode } from '../native-shell';
import { CameraPlugin, Photo, PhotoOptions, PhotoRefusedError, PhotoRefusal } from '../camera';

/**
 * A code missing here looks up as undefined, and its error is then passed on unchanged.
 */
const REFUSALS: Record<string, PhotoRefusal> = {
  [CameraErrorCode.TakePhotoCancelled]: 'cancelled',
  [CameraErrorCode.ChooseMediaCancelled]: 'cancelled',
  [CameraErrorCode.EditPhotoCancelled]: 'cancelled',
  [CameraErrorCode.CameraPermissionDenied]: 'denied',
  [CameraErrorCode.GalleryPermissionDenied]: 'denied',
  [CameraErrorCode.NoCameraAvailable]: 'unavailable',
};

/** The plugin's refusals as the app knows them; any other failure as it came. */
async function refusals<T>(call: Promise<T>): Promise<T> {
  try {
    // The await is needed here: returning the bare promise would leave the try block before a
    // rejection could be caught.
    return await call;
  } catch (error) {
    const reason = REFUSALS[refusalCode(error)];
    throw reason ? new PhotoRefusedError(reason, error) : error;
  }
}

/**
 * The metadata's format wins, then the file's extension, then 'jpeg'. Names are lower-cased and
 * 'jpg' is written 'jpeg', so 'PNG' gives 'png' and 'JPG' gives 'jpeg'.
 */
function formatOf(result: MediaResult): string {
  const format = result.metadata?.format?.toLowerCase();
  if (format) return format === 'jpg' ? 'jpeg' : format;
  // The extension must end the address or stand before a query: 'IMG_1.JPG?x=1' yields 'JPG', then
  // 'jpeg'.
  const extension = /\.([a-z0-9]+)(?:\?|$)/i.exec(result.uri ?? result.webPath ?? '')?.[1];
  return extension ? extension.toLowerCase().replace(/^jpg$/, 'jpeg') : 'jpeg';
}

async function readDataUrl(webPath: string): Promise<string> {
  const answer = await fetch(webPath);
  // fetch resolves even for an HTTP error status, so without this check an error's body would be
  // encoded as the photo.
  if (!answer.ok) throw new Error(`The photo could not be read (${answer.status})`);
  const blob = await answer.blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The photo could not be read'));
    reader.readAsDataURL(blob);
  });
}

async function photoOf(
  result: MediaResult,
  resultType: PhotoOptions['resultType'],
): Promise<Photo> {
  const format = formatOf(result);
  // With no web path there is nothing to fetch, so even a request for a data URL gets only the
  // file's path.
  if (!result.webPath) return { path: result.uri, format };
  if (resultType === 'dataUrl') return { dataUrl: await readDataUrl(result.webPath), format };
  return { webPath: result.webPath, path: result.uri, format };
}

/** The phone's camera and photo library through the camera plugin. */
export function nativeCamera(): CameraPlugin {
  return {
    getPhoto: async ({ source, quality, allowEditing, resultType }) => {
      const editable = allowEditing ? 'in-app' : 'no';
      const result =
        source === 'camera'
          ? await refusals(
              Camera.takePhoto({
                quality,
                editable,
                correctOrientation: true,
                includeMetadata: true,
              }),
            )
          : (
              await refusals(
                Camera.chooseFromGallery({
                  mediaType: MediaTypeSelection.Photo,
                  quality,
                  editable,
                  includeMetadata: true,
                }),
              )
            ).results[0];
      // The gallery's list may be empty, and its first entry is then undefined.
      if (!result) throw new PhotoRefusedError('cancelled');
      return photoOf(result, resultType);
    },
    pickImages: async ({ quality, limit }) => {
      // A limit of 3 asks for several pictures, at most 3; 1 asks for a single selection; 0 asks
      // for several without a bound. The plugin gets 0 in the last two cases.
      const { results } = await refusals(
        Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          quality,
          allowMultipleSelection: limit !== 1,
          limit: limit > 1 ? limit : 0,
          includeMetadata: true,
        }),
      );
      if (!results.length) throw new PhotoRefusedError('cancelled');
      // The limit is applied again to the answer, so four results under a limit of 3 keep the
      // first three. Zero or less keeps all.
      const kept = limit > 0 ? results.slice(0, limit) : results;
      // Promise.all keeps the order in which the plugin listed the pictures.
      return { photos: await Promise.all(kept.map((result) => photoOf(result, 'uri'))) };
    },
  };
}
