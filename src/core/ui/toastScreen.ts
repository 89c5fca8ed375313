import { Toast } from 'antd-mobile';
import { showNeutralToast } from './toast';

/** The messages an app-wide model shows on the screen that asked it for something. */
export interface ToastScreen {
  /** A short notice, e.g. why an edit was refused. */
  notice(text: string): void;
  /** Stays up until `succeeded` or `failed` replaces it. */
  progress(text: string): void;
  succeeded(text: string): void;
  failed(text: string): void;
}

export const toastScreen: ToastScreen = {
  notice: showNeutralToast,
  progress: (text) => Toast.show({ icon: 'loading', content: text, duration: 0 }),
  succeeded: (text) => Toast.show({ icon: 'success', content: text }),
  failed: (text) => Toast.show({ icon: 'fail', content: text }),
};
