import { buildTransitionRoute, loadedPage, type NavigatorModel } from '../../navigation';
import { showAlertDialog } from '../dialogs';
import { platform } from '../../../platform';
import {
  canReadPicture,
  cropAndCompress,
  UNREADABLE_PICTURE,
  type CompressOptions,
  type CropArea,
} from './compressPhoto';
import { showToast } from '../toast';
import type { CropPreset } from './CropPhotoPage';
import { choosePhotoSource } from './PhotoSourceSheet';

const CropPhotoPage = loadedPage(() => import('./CropPhotoPage'));

/** Runs `next` at once when granted, else after "确定" of the explaining alert. */
export async function afterExplaining(
  granted: boolean,
  message: string,
  next: () => Promise<void>,
): Promise<void> {
  if (granted) return next();
  showAlertDialog('提示', {
    message,
    onConfirm: (alert) => {
      alert.close();
      void next();
    },
  });
}

/** Where the flow's photo goes; `alive` false (the screen closed) drops it. */
export interface PhotoTarget {
  addPhoto(file: File): void;
  readonly isDisposed?: boolean;
}

/** The add tile tapped: camera or album, crop, compress to a JPEG, then into the form. */
export async function runPhotoFlow(
  nav: NavigatorModel,
  target: PhotoTarget,
  presets?: readonly CropPreset[],
  compress?: CompressOptions,
): Promise<void> {
  const photos = platform().photos;
  const granted = (await photos.cameraPermission()) === 'granted';
  await afterExplaining(granted, '拍照上传照片需要获相机权限', async () => {
    const source = await choosePhotoSource();
    if (!source) return;
    const file = await photos.pick(source);
    if (!file || target.isDisposed) return;
    // Said before the crop page, which could show nothing of it.
    if (!(await canReadPicture(file))) return showToast(UNREADABLE_PICTURE);
    if (target.isDisposed) return;
    const area = await nav.push<CropArea>(
      buildTransitionRoute('cupertino', <CropPhotoPage file={file} presets={presets} />, {
        name: 'cropPhoto',
      }),
    );
    if (!area || target.isDisposed) return;
    const photo = await cropAndCompress(file, area, compress);
    if (target.isDisposed) return;
    if (photo) target.addPhoto(photo);
    else showToast(UNREADABLE_PICTURE);
  });
}
