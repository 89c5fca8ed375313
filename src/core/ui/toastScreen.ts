import { showLoading, showOverlayMessage } from './loading';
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
  progress: showLoading,
  succeeded: (text) => showOverlayMessage(text, 'success'),
  failed: (text) => showOverlayMessage(text, 'fail'),
};
