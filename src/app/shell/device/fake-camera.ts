import type { CameraPlugin, Photo, PhotoOptions, PickImagesOptions } from './camera';

/** Two small PNGs of different colours, so pictures taken one after the other differ. */
const FIXTURES = [
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAP0lEQVR4nGP4jwMwJq/CikhVzzBqwagFQ8ACahmES/2oBaMWDAULqGUQzow2asGoBUPAAppntFELRi0Y/BYAAPl6FnmQXILWAAAAAElFTkSuQmCC',
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAP0lEQVR4nGP4jwMcZeDHikhVzzBqwagFQ8ACahmES/2oBaMWDAULqGUQzow2asGoBUPAAppntFELRi0Y/BYAAE52omr4CgRuAAAAAElFTkSuQmCC',
].map((base64) => `data:image/png;base64,${base64}`);

export type CameraCall =
  { kind: 'photo'; options: PhotoOptions } | { kind: 'pick'; options: PickImagesOptions };

/**
 * A camera for tests: it gives the fixture pictures in turn (as data addresses, which a fetch
 * reads) or, while told to refuse, fails as a user backing out does. It keeps every call.
 */
export class FakeCamera implements CameraPlugin {
  refuse = false;
  readonly calls: CameraCall[] = [];
  private taken = 0;

  async getPhoto(options: PhotoOptions): Promise<Photo> {
    this.calls.push({ kind: 'photo', options: { ...options } });
    if (this.refuse) throw new Error('User cancelled photos app');
    const address = this.nextPicture();
    return options.resultType === 'dataUrl'
      ? { dataUrl: address, format: 'png' }
      : { webPath: address, format: 'png' };
  }

  async pickImages(options: PickImagesOptions): Promise<{ photos: Photo[] }> {
    this.calls.push({ kind: 'pick', options: { ...options } });
    if (this.refuse) throw new Error('User cancelled photos app');
    return { photos: [{ webPath: this.nextPicture(), format: 'png' }] };
  }

  private nextPicture(): string {
    const address = FIXTURES[this.taken % FIXTURES.length];
    this.taken += 1;
    return address;
  }
}
