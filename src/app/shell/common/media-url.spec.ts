import { environment } from '../../../environments/environment';
import { getFullMediaUrl } from './media-url';

describe('getFullMediaUrl', () => {
  it.each([
    ['media/logo.png', 'https://api.test/api/media/logo.png'],
    // The path's own leading "/" is not checked.
    ['/media/logo.png', 'https://api.test/api//media/logo.png'],
  ])('%j', (path, expected) => {
    expect(getFullMediaUrl(path, 'https://api.test/api')).toBe(expected);
  });

  it('uses the platform API base URL of the environment by default', () => {
    expect(getFullMediaUrl('a.png')).toBe(`${environment.apiUrl}/a.png`);
  });
});
