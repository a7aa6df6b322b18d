import { inject } from '@angular/core';
import { cameraOutline, closeOutline, imageOutline } from 'ionicons/icons';
import { CAMERA } from '../../shell/device/camera';
import { OverlayService } from '../../shell/overlays/overlay.service';

/** A picked picture: the file to upload and an address the screen can show at once. */
export interface PickedPicture {
  file: File;
  shown: string;
}

/** The last segment of a path without its query, or "unknown". */
export function fileNameOf(path: string): string {
  const segment = path.split('?')[0].split('/').pop() ?? '';
  return segment || 'unknown';
}

async function fileOf(address: string, name: string): Promise<File> {
  const blob = await (await fetch(address)).blob();
  return new File([blob], name, { type: blob.type });
}

/** The camera and library picks of the sign-up and profile forms; a cancel gives nothing. */
export class ResellerPictures {
  private readonly camera = inject(CAMERA);
  private readonly overlays = inject(OverlayService);
  readonly texts = {
    header: $localize`Camera`,
    openCamera: $localize`Open Camera`,
    openGallery: $localize`Open Gallery`,
    cancel: $localize`Cancel`,
  };

  /** "Open Camera", "Open Gallery" or "Cancel"; the chosen pick's picture. */
  async cameraOrGallery(allowEditing = false): Promise<PickedPicture | null> {
    const sheet = await this.overlays.createActionSheet({
      header: this.texts.header,
      buttons: [
        { text: this.texts.openCamera, icon: cameraOutline, data: 'camera' },
        { text: this.texts.openGallery, icon: imageOutline, data: 'gallery' },
        { text: this.texts.cancel, icon: closeOutline, role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<string>();
    if (data === 'camera') return this.fromCamera(allowEditing);
    if (data === 'gallery') return this.fromGallery();
    return null;
  }

  async fromCamera(allowEditing = false): Promise<PickedPicture | null> {
    try {
      const photo = await this.camera.getPhoto({
        source: 'camera',
        quality: 90,
        allowEditing,
        resultType: 'dataUrl',
      });
      if (!photo.dataUrl) return null;
      const file = await fileOf(photo.dataUrl, `camera-photo.${photo.format || 'jpeg'}`);
      return { file, shown: photo.dataUrl };
    } catch {
      return null;
    }
  }

  async fromGallery(): Promise<PickedPicture | null> {
    try {
      const { photos } = await this.camera.pickImages({ quality: 90, limit: 1 });
      const webPath = photos[0]?.webPath;
      if (!webPath) return null;
      // A data address has no file name of its own.
      const name = webPath.startsWith('data:') ? 'unknown' : fileNameOf(webPath);
      return { file: await fileOf(webPath, name), shown: webPath };
    } catch {
      return null;
    }
  }

  /** The picture in an alert of its own, set as a style value, never written as markup. */
  async show(address: string): Promise<void> {
    if (!address) return;
    const alert = await this.overlays.createAlert({ cssClass: 'certificate-alert' });
    await alert.present();
    const box = alert.querySelector<HTMLElement>('.alert-wrapper');
    if (!box) return;
    Object.assign(box.style, {
      backgroundImage: `url(${JSON.stringify(address)})`,
      backgroundSize: 'contain',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
      height: '300px',
      minWidth: '300px',
      borderRadius: '12px',
      boxShadow: '0 4px 16px rgb(0 0 0 / 0.25)',
    });
  }
}
