import { environment } from '../../../environments/environment';

// A complete address: a scheme with "//", an inline data: or blob: address, or a path from the host's root.
const COMPLETE_ADDRESS = /^(?:[a-z][a-z0-9+.-]*:\/\/|(?:data|blob):|\/)/i;

/**
 * The address of a media file on the platform API: the base URL, "/" and the
 * path as given. A path that is a complete address already is left as it is.
 */
export function getFullMediaUrl(path: string, apiUrl: string = environment.apiUrl): string {
  return COMPLETE_ADDRESS.test(path) ? path : `${apiUrl}/${path}`;
}
