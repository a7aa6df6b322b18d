import { environment } from '../../../environments/environment';
import { getFullMediaUrl } from './media-url';

describe('getFullMediaUrl', () => {
  it.each([
    ['media/logo.png', 'https://api.test/api/media/logo.png'],
    ['logo.png?v=2', 'https://api.test/api/logo.png?v=2'],
    // Addresses that are complete already stay as they are.
    ['https://cdn.test/media/logo.png', 'https://cdn.test/media/logo.png'],
    ['http://cdn.test/logo.png', 'http://cdn.test/logo.png'],
    ['s3+https://bucket/logo.png', 's3+https://bucket/logo.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['DATA:image/gif;base64,R0lG', 'DATA:image/gif;base64,R0lG'],
    ['blob:https://app.test/0b6c-4f1e', 'blob:https://app.test/0b6c-4f1e'],
    ['/media/logo.png', '/media/logo.png'],
    // Not a scheme: a relative path that holds a colon or a double slash later on.
    ['media/a:b.png', 'https://api.test/api/media/a:b.png'],
    ['media//x.png', 'https://api.test/api/media//x.png'],
    ['data.png', 'https://api.test/api/data.png'],
  ])('%j', (path, expected) => {
    expect(getFullMediaUrl(path, 'https://api.test/api')).toBe(expected);
  });

  it('uses the platform API base URL of the environment by default', () => {
    expect(getFullMediaUrl('a.png')).toBe(`${environment.apiUrl}/a.png`);
  });
});
