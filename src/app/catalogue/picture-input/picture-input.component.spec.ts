/*
 * Tests the picture tile inside a small host component, with a fake camera in place of the
 * device's. The host feeds the tile through signals and collects each emitted picture in a list,
 * so a test can change what the tile gets and read what it hands back. Most tests call openCamera
 * or openGallery directly and skip the action sheet; the rest look at the rendered tile and at the
 * view-only guard.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { cloudUploadOutline, images } from 'ionicons/icons';
import { CAMERA } from '../../shell/device/camera';
import { FakeCamera } from '../../shell/device/fake-camera';
import { provideKit } from '../../shell/kit.providers';
import { PickedImage, PictureInputComponent } from './picture-input.component';

@Component({
  imports: [PictureInputComponent],
  template: `<app-picture-input
    [imageUrl]="url()"
    [label]="label()"
    [viewOnly]="viewOnly()"
    (imageSelected)="picked.push($event)"
  />`,
})
class HostComponent {
  readonly url = signal<string | undefined>(undefined);
  readonly label = signal<string | undefined>('Category Image');
  readonly viewOnly = signal(false);
  /**
   * Filled by the template's imageSelected listener. The picture is not passed back into url, so
   * the tile's own behaviour stays visible.
   */
  readonly picked: PickedImage[] = [];
}

describe('PictureInputComponent', () => {
  // Replaced by each host() call, so a test must call host() before it touches the camera.
  let camera: FakeCamera;

  function host() {
    camera = new FakeCamera();
    TestBed.configureTestingModule({
      providers: [provideKit(), { provide: CAMERA, useValue: camera }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // The first child of the host's debug element is the tile, the template's one element.
    const input = fixture.debugElement.children[0].componentInstance as PictureInputComponent;
    return { fixture, input, element: fixture.nativeElement as HTMLElement };
  }

  // as const keeps the method names as literal types, which lets input[method] compile as a call
  // to a known method.
  it.each([
    ['camera', 'openCamera', 'camera', 'captured-image.jpg'],
    ['library', 'openGallery', 'photos', 'selected-image.jpg'],
  ] as const)(
    'the %s asks one photo at quality 90 as an address and hands over its file',
    async (_, method, source, fileName) => {
      const { input, fixture } = host();
      await input[method]();
      expect(camera.calls).toEqual([
        {
          kind: 'photo',
          options: { source, quality: 90, allowEditing: false, resultType: 'uri' },
        },
      ]);
      const [picked] = fixture.componentInstance.picked;
      // The address is a data: URL, so the component's fetch reads it without a network.
      expect(picked.image).toMatch(/^data:image\/png;base64,/);
      expect(picked.imageFile.name).toBe(fileName);
      // The file's name is fixed by the source, while its type comes from the blob that was read.
      expect(picked.imageFile.type).toBe('image/png');
      expect(picked.imageFile.size).toBeGreaterThan(0);
    },
  );

  it('backing out of the camera emits nothing and tells only the console', async () => {
    const { input, fixture } = host();
    // Silences the console and records the calls; the test compares just the first argument, as
    // the error itself is the second.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both methods catch the failure themselves, so the awaits below resolve instead of failing
    // the test.
    camera.refuse = true;
    await input.openCamera();
    await input.openGallery();
    expect(fixture.componentInstance.picked).toEqual([]);
    expect(log.mock.calls.map(([text]) => text)).toEqual([
      'Error opening camera:',
      'Error opening gallery:',
    ]);
    log.mockRestore();
  });

  it('a photo without any address emits nothing', async () => {
    const { input, fixture } = host();
    // With neither path nor webPath the component returns before it fetches anything.
    vi.spyOn(camera, 'getPhoto').mockResolvedValue({ format: 'jpeg' });
    await input.openCamera();
    expect(fixture.componentInstance.picked).toEqual([]);
  });

  it('two picks emit two records and the tile keeps showing what the host passes', async () => {
    const { input, fixture, element } = host();
    fixture.componentInstance.url.set('https://cdn.test/old.png');
    fixture.detectChanges();
    await input.openGallery();
    await input.openGallery();
    fixture.detectChanges();
    const [first, second] = fixture.componentInstance.picked;
    expect(first.image).not.toBe(second.image);
    // Two pictures were emitted, but the host never changed url, so the old one is still shown.
    expect(element.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/old.png');
  });

  it.each([
    [false, 'button', cloudUploadOutline],
    [true, 'div', images],
  ])('view only %s: the tile is a %s showing its icon', (viewOnly, tag, icon) => {
    const { fixture, element } = host();
    fixture.componentInstance.viewOnly.set(viewOnly);
    fixture.detectChanges();
    const tile = element.querySelector('.tile') as HTMLElement;
    expect(tile.tagName.toLowerCase()).toBe(tag);
    // Reads the icon as a property of the element, which is why the cast is needed.
    expect((tile.querySelector('ion-icon') as { icon?: string }).icon).toBe(icon);
    expect(element.querySelector('.caption')?.textContent).toBe('Category Image');
  });

  it('a view-only tile opens no sheet', async () => {
    const { input, fixture } = host();
    fixture.componentInstance.viewOnly.set(true);
    fixture.detectChanges();
    // Called directly because the view-only tile is a div without a click handler; the method's
    // own check is what stops the sheet.
    await input.openSourceSheet();
    expect(document.querySelector('ion-action-sheet')).toBeNull();
  });
});
