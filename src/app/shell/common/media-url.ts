import { environment } from '../../../environments/environment';

/** The address of a media file on the platform API: the base URL, "/" and the path as given. */
export function getFullMediaUrl(path: string, apiUrl: string = environment.apiUrl): string {
  return `${apiUrl}/${path}`;
}
