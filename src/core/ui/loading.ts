import { withOverlays, setToastDefaults } from './overlays';

/** The one overlay style: a white ring and text on a blue box over a blue mask; taps do not pass. */
const OVERLAY = { maskClassName: 'app-loading-mask', maskClickable: false } as const;

/** Sets the loading-overlay style: 2 s messages, the mask holds taps. */
export function configureLoadingIndicator(): void {
  setToastDefaults({ duration: 2000, maskClickable: false });
}

export function showLoading(text = ''): void {
  withOverlays(({ Toast }) => Toast.show({ ...OVERLAY, icon: 'loading', content: text, duration: 0 }));
}

/** The overlay's centred message for 2 s, with a success or failure mark when given. */
export function showOverlayMessage(text: string, icon?: 'success' | 'fail'): void {
  withOverlays(({ Toast }) => Toast.show({ ...OVERLAY, icon, content: text, duration: 2000 }));
}

export function dismissLoading(): void {
  withOverlays(({ Toast }) => Toast.clear());
}
