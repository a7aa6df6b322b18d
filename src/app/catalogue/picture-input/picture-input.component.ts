import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import type { ActionSheetButton } from '@ionic/core/components';
import { camera, closeOutline, cloudUploadOutline, image, images } from 'ionicons/icons';
import { CAMERA, PhotoSource } from '../../shell/device/camera';
import { OverlayService } from '../../shell/overlays/overlay.service';
import { IonIcon } from '../../shell/kit/icon.component';
import type { UploadFile } from '../../shell/upload/upload.models';

/** A picture taken or picked: an address to show at once, and the file to upload on save. */
export interface PickedImage {
  image: string;
  imageFile: UploadFile;
}

const FILE_NAMES: Record<PhotoSource, string> = {
  camera: 'captured-image.jpg',
  photos: 'selected-image.jpg',
};

/**
 * The catalogue forms' picture tile: a tap offers the camera or the photo library and hands
 * the picture to the host. It keeps nothing: the host passes the picture back to show it.
 */
@Component({
  selector: 'app-picture-input',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: inline-flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
    }
    .tile {
      width: 104px;
      height: 104px;
      padding: 0;
      border: 1px dashed var(--ion-color-medium, #92949c);
      border-radius: 14px;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-color-primary, #0163aa);
      display: flex;
      align-items: center;
      justify-content: center;
      overflow: hidden;
      cursor: pointer;
      box-shadow: 0 1px 3px rgb(0 0 0 / 0.08);
    }
    .tile.view-only {
      cursor: default;
      color: var(--ion-color-medium, #92949c);
    }
    .tile img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .tile ion-icon {
      font-size: 44px;
    }
    .caption {
      font-size: 13px;
      color: var(--ion-color-medium-shade, #6b7280);
      text-align: center;
    }
  `,
  template: `
    @if (viewOnly()) {
      <div class="tile view-only" role="img" [attr.aria-label]="label() || texts.picture">
        @if (shownUrl(); as url) {
          <img [src]="url" alt="" (error)="failedUrl.set(url)" />
        } @else {
          <ion-icon [icon]="icons.images" aria-hidden="true" />
        }
      </div>
    } @else {
      <button
        type="button"
        class="tile"
        [attr.aria-label]="label() || texts.choosePicture"
        (click)="openSourceSheet()"
      >
        @if (shownUrl(); as url) {
          <img [src]="url" alt="" (error)="failedUrl.set(url)" />
        } @else {
          <ion-icon [icon]="icons.upload" aria-hidden="true" />
        }
      </button>
    }
    @if (label()) {
      <span class="caption">{{ label() }}</span>
    }
  `,
})
export class PictureInputComponent {
  private readonly camera = inject(CAMERA);
  private readonly overlays = inject(OverlayService);

  readonly imageUrl = input<string | null | undefined>();
  readonly label = input<string | null | undefined>();
  readonly viewOnly = input(false);
  readonly imageSelected = output<PickedImage>();
  /** A stored picture that cannot be fetched shows the tile's icon instead. */
  readonly failedUrl = signal<string | undefined>(undefined);

  readonly icons = { upload: cloudUploadOutline, images };
  readonly texts = {
    picture: $localize`Picture`,
    choosePicture: $localize`Choose a picture`,
    camera: $localize`Camera`,
    openCamera: $localize`Open Camera`,
    openGallery: $localize`Open Gallery`,
    cancel: $localize`Cancel`,
  };

  shownUrl(): string | undefined {
    const url = this.imageUrl();
    return url && url !== this.failedUrl() ? url : undefined;
  }

  async openSourceSheet(): Promise<void> {
    if (this.viewOnly()) return;
    const buttons: ActionSheetButton[] = [
      { text: this.texts.openCamera, icon: camera, data: 'camera' },
      { text: this.texts.openGallery, icon: image, data: 'photos' },
      { text: this.texts.cancel, icon: closeOutline, role: 'cancel' },
    ];
    const sheet = await this.overlays.createActionSheet({
      header: this.texts.camera,
      buttons,
    });
    await sheet.present();
    // The camera is asked once the sheet is gone: asked from its button's handler, the sheet's
    // leaving left the page hidden from screen readers under a modal. A browser still lets the
    // file chooser open, the tap being a moment ago.
    const { data } = await sheet.onDidDismiss<PhotoSource>();
    if (data === 'camera') await this.openCamera();
    else if (data === 'photos') await this.openGallery();
  }

  async openCamera(): Promise<void> {
    try {
      await this.take('camera');
    } catch (error) {
      console.error('Error opening camera:', error);
    }
  }

  async openGallery(): Promise<void> {
    try {
      await this.take('photos');
    } catch (error) {
      console.error('Error opening gallery:', error);
    }
  }

  private async take(source: PhotoSource): Promise<void> {
    const photo = await this.camera.getPhoto({
      source,
      quality: 90,
      allowEditing: false,
      resultType: 'uri',
    });
    if (!photo.path && !photo.webPath) return;
    const address = photo.webPath ?? photo.path ?? '';
    const response = await fetch(address);
    if (!response.ok) throw new Error(`The photo could not be read (${response.status})`);
    const bytes = await response.blob();
    const imageFile = new File([bytes], FILE_NAMES[source], { type: bytes.type });
    this.imageSelected.emit({ image: address, imageFile });
  }
}
