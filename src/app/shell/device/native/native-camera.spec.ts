/*
 * Checks how the camera binding turns the app's photo options into plugin calls, and the plugin's
 * answers and refusals into the app's own results. Each test scripts the bridge's answer first,
 * then makes a pick and compares both the recorded options and what the caller receives. The
 * binding is imported once, after the shell has been entered, and shared by the tests, while the
 * bridge is taken anew for each. The last test goes through the injection token instead, to see
 * which implementation it chooses inside and outside the shell.
 */
import { TestBed } from '@angular/core/testing';
import {
  enterNativeShell,
  leaveNativeShell,
  NativeBridge,
  nativeRefusal,
} from '../../../../testing/native-bridge';
import { CAMERA, CameraPlugin, PhotoRefusedError } from '../camera';

const photo = (uri: string, format = 'jpeg') => ({
  type: 0,
  uri,
  webPath: `http://localhost/_capacitor_file_${uri.replace('file://', '')}`,
  saved: false,
  metadata: { format },
});

describe('the camera in the native shell', () => {
  let bridge: NativeBridge;
  let camera: CameraPlugin;

  beforeAll(async () => {
    bridge = enterNativeShell();
    camera = (await import('./native-camera')).nativeCamera();
  });
  beforeEach(() => (bridge = enterNativeShell()));
  // One test replaces the global fetch, and the stub would otherwise stay for the tests after it.
  afterEach(() => {
    leaveNativeShell();
    vi.unstubAllGlobals();
  });

  // The rows differ where the plugin's two methods do: only the camera is asked to correct the
  // orientation, and only the gallery is told which media type to offer.
  it.each([
    [
      'camera',
      'takePhoto',
      { quality: 90, editable: 'no', correctOrientation: true, includeMetadata: true },
    ],
    [
      'photos',
      'chooseFromGallery',
      { mediaType: 0, quality: 90, editable: 'no', includeMetadata: true },
    ],
  ] as const)('a photo from the %s asks the plugin for %s', async (source, method, options) => {
    const taken = photo('file:///data/user/0/app/cache/IMG_1.jpg');
    // The camera answers with one result and the gallery with a list, from which the binding takes
    // the first.
    bridge.answer('Camera', method, () => (method === 'takePhoto' ? taken : { results: [taken] }));

    const result = await camera.getPhoto({
      source,
      quality: 90,
      allowEditing: false,
      resultType: 'uri',
    });

    expect(bridge.callsOf('Camera')).toEqual([{ plugin: 'Camera', method, options }]);
    expect(result).toEqual({ webPath: taken.webPath, path: taken.uri, format: 'jpeg' });
  });

  it('gives the photo inline when asked for a data URL, read from its web path', async () => {
    // The upper-case format shows the lower-casing: 'PNG' comes back as 'png'.
    bridge.answer('Camera', 'takePhoto', () => photo('file:///cache/IMG_2.png', 'PNG'));
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      // The three bytes of the text "png" are cG5n in base64, which is the body of the data URL
      // expected below.
      return { ok: true, blob: async () => new Blob(['png'], { type: 'image/png' }) };
    });

    const result = await camera.getPhoto({
      source: 'camera',
      quality: 90,
      allowEditing: true,
      resultType: 'dataUrl',
    });

    expect(bridge.callsOf('Camera', 'takePhoto')[0].options).toMatchObject({ editable: 'in-app' });
    expect(fetched).toEqual(['http://localhost/_capacitor_file_/cache/IMG_2.png']);
    expect(result).toEqual({ dataUrl: 'data:image/png;base64,cG5n', format: 'png' });
  });

  // Every code is tried on both plugin methods, since one table of refusals serves the camera, the
  // single gallery pick and the multiple one.
  it.each([
    ['OS-PLUG-CAMR-0006', 'cancelled'],
    ['OS-PLUG-CAMR-0020', 'cancelled'],
    ['OS-PLUG-CAMR-0003', 'denied'],
    ['OS-PLUG-CAMR-0005', 'denied'],
    ['OS-PLUG-CAMR-0007', 'unavailable'],
  ])('a refusal with code %s ends the pick as %s', async (code, reason) => {
    const refusal = nativeRefusal('refused', code);
    bridge.answer('Camera', 'takePhoto', () => {
      throw refusal;
    });
    bridge.answer('Camera', 'chooseFromGallery', () => {
      throw refusal;
    });
    const options = { quality: 90, allowEditing: false, resultType: 'uri' } as const;

    // All three picks are started while the array is built, before the first of them is awaited.
    for (const pick of [
      camera.getPhoto({ ...options, source: 'camera' }),
      camera.getPhoto({ ...options, source: 'photos' }),
      camera.pickImages({ quality: 90, limit: 3 }),
    ]) {
      // Turns the rejection into a value, so that its class and its fields can both be checked. A
      // pick that succeeded would fail the class check.
      const error = await pick.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(PhotoRefusedError);
      // The plugin's own refusal must stay reachable as the cause.
      expect(error).toMatchObject({ reason, cause: refusal });
    }
  });

  it('hands on a failure it does not know, and an empty choice as backing out', async () => {
    const failure = nativeRefusal('Failed to take photo', 'OS-PLUG-CAMR-0010');
    bridge.answer('Camera', 'takePhoto', () => {
      throw failure;
    });
    bridge.answer('Camera', 'chooseFromGallery', () => ({ results: [] }));

    const options = { quality: 90, allowEditing: false, resultType: 'uri' } as const;
    // Compared by identity: a code outside the table must come through as the same object, not
    // wrapped.
    await expect(camera.getPhoto({ ...options, source: 'camera' })).rejects.toBe(failure);
    // An empty list has no first result, which the binding reports as a cancelled pick and not as
    // an undefined photo.
    await expect(camera.getPhoto({ ...options, source: 'photos' })).rejects.toMatchObject({
      reason: 'cancelled',
    });
  });

  // Each row gives the app's limit, the options the plugin should get and the pictures kept. A
  // limit of 1 asks for a single selection and sends 0 as the plugin's limit; a limit of 0 sets no
  // bound, so all four are kept.
  it.each([
    [1, { allowMultipleSelection: false, limit: 0 }, 1],
    [3, { allowMultipleSelection: true, limit: 3 }, 3],
    [0, { allowMultipleSelection: true, limit: 0 }, 4],
  ])(
    'library pictures up to %s ask the plugin so and keep that many',
    async (limit, asked, kept) => {
      // Four pictures come back whatever was asked, so the rows with limits 1 and 3 show that the
      // binding cuts the list itself.
      const results = [1, 2, 3, 4].map((n) => photo(`file:///cache/IMG_${n}.jpg`));
      bridge.answer('Camera', 'chooseFromGallery', () => ({ results }));

      const { photos } = await camera.pickImages({ quality: 90, limit });

      expect(bridge.callsOf('Camera', 'chooseFromGallery')[0].options).toEqual({
        mediaType: 0,
        quality: 90,
        includeMetadata: true,
        ...asked,
      });
      expect(photos.map((p) => p.path)).toEqual(results.slice(0, kept).map((r) => r.uri));
    },
  );

  it('the camera token picks the plugin in the shell and the file chooser in a browser', async () => {
    bridge.answer('Camera', 'takePhoto', () => photo('file:///cache/IMG_9.jpg'));
    const inShell = TestBed.inject(CAMERA);
    await inShell.getPhoto({
      source: 'camera',
      quality: 90,
      allowEditing: false,
      resultType: 'uri',
    });
    expect(bridge.callsOf('Camera', 'takePhoto')).toHaveLength(1);

    leaveNativeShell();
    // The injector keeps the instance it made, so it has to be reset before the token's factory
    // can choose again outside the shell.
    TestBed.resetTestingModule();
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const inBrowser = TestBed.inject(CAMERA);
    // Not awaited: the mocked click opens no chooser, so no file would arrive to settle the pick.
    void inBrowser
      .getPhoto({ source: 'camera', quality: 90, allowEditing: false, resultType: 'uri' })
      .catch(() => undefined);
    expect(click).toHaveBeenCalled();
    document.querySelector('input[type="file"]')?.dispatchEvent(new Event('cancel'));
    // Still the one call from the shell part, so the browser's pick did not reach the plugin.
    expect(bridge.callsOf('Camera', 'takePhoto')).toHaveLength(1);
    click.mockRestore();
  });
});
