import { Toast } from 'antd-mobile';
import './loading.css';

/** One style for every loading overlay: 2 s messages, a ring on a blue box over a blue mask. */
export function configureLoadingIndicator(): void {
  Toast.config({ duration: 2000, maskClickable: false });
}

export function showLoading(text = ''): void {
  Toast.show({
    icon: 'loading',
    content: text,
    duration: 0,
    maskClassName: 'app-loading-mask',
    maskClickable: false,
  });
}

export function dismissLoading(): void {
  Toast.clear();
}
