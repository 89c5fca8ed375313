import { createElement } from 'react';
import { withOverlays } from './overlays';
import styles from './toast.module.css';

/** The short toast duration (ms), as Android's short toast. */
export const TOAST_DURATION = 2000;

function show(text: string, background: string, color: string): void {
  withOverlays(({ Toast }) =>
    Toast.show({
      // Our own box carries the colours, so antd-mobile's dark box is made see-through.
      content: createElement(
        'div',
        { className: styles.box, style: { backgroundColor: background, color } },
        text,
      ),
      position: 'center',
      duration: TOAST_DURATION,
      maskClassName: styles.mask,
    }),
  );
}

/** The platform's plain toast at the bottom of the screen. */
export function showBottomToast(text: string): void {
  withOverlays(({ Toast }) => Toast.show({ content: text, position: 'bottom', duration: TOAST_DURATION }));
}

/** White toast with black text. */
export function showToast(text: string): void {
  show(text, '#FFFFFF', '#000000');
}

export function showErrorToast(text: string): void {
  show(text, '#F44336', '#FFFFFF');
}

export function showSuccessToast(text: string): void {
  show(text, '#4CAF50', '#FFFFFF');
}

export function showNeutralToast(text: string): void {
  show(text, '#000000', '#FFFFFF');
}

export function showInfoToast(text: string): void {
  show(text, '#2196F3', '#FFFFFF');
}

export function showWarningToast(text: string): void {
  show(text, '#FF9800', '#FFFFFF');
}
