import { buildTransitionRoute, type NavigatorModel } from '../core/navigation';
import { loadedPage } from '../core/navigation';
import { showActionSheet, showAlertDialog } from '../core/ui/dialogs';
import { showToast } from '../core/ui/toast';
import { platform } from '../platform';
import type { FeedbackController } from './FeedbackController';
import { afterExplaining } from '../core/ui/photos/photoFlow';
import { contactLabel, type ServiceContact } from './records';

const VoiceMessagePage = loadedPage(() => import('./VoiceMessagePage'));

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

const PHONE_INVALID = '电话号码无效';

/** Calls at once with the phone permission, else after "确定" of "请先授权" (the platform then asks). */
export async function callNumber(phone: string): Promise<void> {
  const dialer = platform().dialer;
  const call = async () => {
    if (!(await dialer.call(phone))) showToast(PHONE_INVALID);
  };
  if ((await dialer.phonePermission()) === 'granted') return call();
  showAlertDialog('请先授权', {
    message: 'APP想要获取权限才能拨打电话，来获取客服支持',
    onConfirm: (alert) => {
      alert.close();
      void call();
    },
  });
}

/** The customer-service sheet: one row per contact; a choice calls its phone. */
export function showServiceContacts(contacts: readonly ServiceContact[]): void {
  showActionSheet(contacts.map((c) => [contactLabel(c), () => void callNumber(c.phone ?? '')] as const));
}
