/*
 * Drives the browser camera through the real DOM: each test starts a pick, finds the file input
 * the pick put into the page, and answers it with a change or cancel event. The input is appended
 * before the call returns its promise, so a test keeps that promise, answers the chooser and only
 * then awaits; awaiting first would hang. Clicks and object URLs are stubbed, so no chooser opens
 * and the address is predictable.
 */
import { browserCamera } from './camera';

/** The file input the browser camera put into the page, and a way to answer it. */
function chooser() {
  const input = document.querySelector('input[type="file"]') as HTMLInputElement;
  return {
    input,
    choose(...files: File[]) {
      // Shadows the prototype's accessor on this one element, since a plain array cannot be
      // assigned to `files`. Without arguments the list is empty.
      Object.defineProperty(input, 'files', { value: files });
      input.dispatchEvent(new Event('change'));
    },
    cancel() {
      input.dispatchEvent(new Event('cancel'));
    },
  };
}

describe('browserCamera', () => {
  const photo = new File(['x'], 'IMG_1.png', { type: 'image/png' });

  beforeEach(() => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    URL.createObjectURL = vi.fn(() => 'blob:photo');
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['camera', 'environment'],
    ['photos', null],
  ] as const)('the %s opens a picture chooser, capture %s', async (source, capture) => {
    const taking = browserCamera().getPhoto({
      source,
      quality: 90,
      allowEditing: false,
      resultType: 'uri',
    });
    const { input, choose } = chooser();
    expect(input.accept).toBe('image/*');
    // An attribute that was never set reads as null, which is what the photos row expects.
    expect(input.getAttribute('capture')).toBe(capture);
    expect(input.multiple).toBe(false);
    choose(photo);
    // The format comes from the MIME type, "image/png" giving "png", not from the file name.
    await expect(taking).resolves.toEqual({ webPath: 'blob:photo', format: 'png' });
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('gives the photo inline for a data result', async () => {
    const taking = browserCamera().getPhoto({
      source: 'camera',
      quality: 90,
      allowEditing: false,
      resultType: 'dataUrl',
    });
    chooser().choose(photo);
    const result = await taking;
    expect(result.dataUrl).toMatch(/^data:image\/png;base64,/);
    expect(result.webPath).toBeUndefined();
  });

  // The first row sends a cancel event, the second a change event with no files; both must reject
  // and remove the input.
  it.each([
    ['closing the chooser', (c: ReturnType<typeof chooser>) => c.cancel()],
    ['choosing nothing', (c: ReturnType<typeof chooser>) => c.choose()],
  ])('%s rejects and leaves no input behind', async (_, answer) => {
    const taking = browserCamera().getPhoto({
      source: 'photos',
      quality: 90,
      allowEditing: false,
      resultType: 'uri',
    });
    answer(chooser());
    await expect(taking).rejects.toThrow();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('a library pick with limit 1 takes one photo, as a web path', async () => {
    const picking = browserCamera().pickImages({ quality: 90, limit: 1 });
    const { input, choose } = chooser();
    expect(input.multiple).toBe(false);
    choose(photo);
    await expect(picking).resolves.toEqual({ photos: [{ webPath: 'blob:photo', format: 'png' }] });
  });
});
