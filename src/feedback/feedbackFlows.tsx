import { buildTransitionRoute, type NavigatorModel } from '../core/navigation';
import { loadedPage } from '../core/navigation';
import { showActionSheet, showAlertDialog } from '../core/ui/dialogs';
import { showToast } from '../core/ui/toast';
import { platform } from '../platform';
import type { FeedbackController } from './FeedbackController';
import { cropAndCompress, type CropArea } from './compressPhoto';
import { choosePhotoSource } from './PhotoSourceSheet';
import { contactLabel, type ServiceContact } from './records';

const CropPhotoPage = loadedPage(() => import('./CropPhotoPage'));
const VoiceMessagePage = loadedPage(() => import('./VoiceMessagePage'));

/** Runs `next` at once when granted, else after "确定" of the explaining alert. */
async function afterExplaining(granted: boolean, message: string, next: () => Promise<void>): Promise<void> {
  if (granted) return next();
  showAlertDialog('提示', {
    message,
    onConfirm: (alert) => {
      alert.close();
      void next();
    },
  });
}

/** The empty photo slot tapped: camera or gallery, crop, compress, then into the form. */
export async function runPhotoFlow(nav: NavigatorModel, model: FeedbackController): Promise<void> {
  const photos = platform().photos;
  const granted = (await photos.cameraPermission()) === 'granted';
  await afterExplaining(granted, '拍照上传照片需要获相机权限', async () => {
    const source = await choosePhotoSource();
    if (!source) return;
    const file = await photos.pick(source);
    if (!file) return;
    const area = await nav.push<CropArea>(
      buildTransitionRoute('cupertino', <CropPhotoPage file={file} />, { name: 'cropPhoto' }),
    );
    if (!area) return;
    const photo = await cropAndCompress(file, area);
    if (photo) model.addPhoto(photo);
  });
}

/** The voice add tile tapped: the microphone, then the recorder sheet; its file becomes the voice note. */
export async function runVoiceFlow(nav: NavigatorModel, model: FeedbackController): Promise<void> {
  const recorder = platform().recorder;
  const granted = (await recorder.micPermission()) === 'granted';
  await afterExplaining(granted, '上传语音留言需要获取麦克风权限', async () => {
    if (!(await recorder.requestMicPermission())) {
      showToast('没有权限，无法录音');
      return;
    }
    const file = await nav.push<File>(
      buildTransitionRoute('slideBottom', <VoiceMessagePage />, { name: 'voiceMessage' }),
    );
    if (file) model.setVoiceNote(file);
  });
}

/** Calls at once with the phone permission, else after "确定" of "请先授权" (the platform then asks). */
export async function callNumber(phone: string): Promise<void> {
  const dialer = platform().dialer;
  if ((await dialer.phonePermission()) === 'granted') return dialer.call(phone);
  showAlertDialog('请先授权', {
    message: 'APP想要获取权限才能拨打电话，来获取客服支持',
    onConfirm: (alert) => {
      alert.close();
      void dialer.call(phone);
    },
  });
}

/** The customer-service sheet: one row per contact; a choice calls its phone. */
export function showServiceContacts(contacts: readonly ServiceContact[]): void {
  showActionSheet(contacts.map((c) => [contactLabel(c), () => void callNumber(c.phone ?? '')] as const));
}
