import { isNative } from './native';
import type { PermissionStatus } from './permission';

export type PhotoSource = 'camera' | 'gallery';

/** Takes a photo with the camera or picks one from the gallery. */
export interface PhotoPicker {
  cameraPermission(): Promise<PermissionStatus>;
  /** The chosen picture; undefined when the user chose none. */
  pick(source: PhotoSource): Promise<File | undefined>;
}

const camera = async () => import('@capacitor/camera');

export const capacitorPhotoPicker = (): PhotoPicker => ({
  async cameraPermission() {
    const { Camera } = await camera();
    return (await Camera.checkPermissions()).camera === 'granted' ? 'granted' : 'denied';
  },
  async pick(source) {
    const { Camera, CameraResultType, CameraSource, CameraDirection } = await camera();
    let webPath: string | undefined;
    try {
      const photo = await Camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        quality: 100,
      });
      webPath = photo.webPath;
    } catch {
      // Cancelled, or the permission was refused.
      return undefined;
    }
    if (!webPath) return undefined;
    const blob = await (await fetch(webPath)).blob();
    return new File([blob], webPath.split('/').pop() || `${Date.now()}.jpg`, { type: blob.type });
  },
});

/** A file input: with `capture` it opens the camera on a phone's browser. */
export const browserPhotoPicker = (): PhotoPicker => ({
  // A file input needs no camera permission of the page.
  cameraPermission: async () => 'granted',
  pick: (source) =>
    new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      input.dataset.photoPicker = source;
      const done = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? undefined));
      input.addEventListener('cancel', () => done(undefined));
      document.body.appendChild(input);
      input.click();
    }),
});

export const defaultPhotoPicker = (): PhotoPicker =>
  isNative() ? capacitorPhotoPicker() : browserPhotoPicker();

/** Tests queue the files the user would choose in `chosen` (undefined: chose none). */
export function fakePhotoPicker(): PhotoPicker & {
  permission: PermissionStatus;
  chosen: (File | undefined)[];
  asked: PhotoSource[];
} {
  const fake = {
    permission: 'granted' as PermissionStatus,
    chosen: [] as (File | undefined)[],
    asked: [] as PhotoSource[],
    cameraPermission: async () => fake.permission,
    pick: async (source: PhotoSource) => {
      fake.asked.push(source);
      return fake.chosen.shift();
    },
  };
  return fake;
}
