import { isNative } from './native';

/**
 * The Android back button, or the browser's back: both call `onBack`.
 * In a browser one extra history entry is kept so that "back" stays inside the app.
 */
export function listenBackButton(onBack: () => void): () => void {
  if (isNative()) {
    const handle = import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => onBack()));
    return () => void handle.then((h) => h.remove());
  }
  const marker = { nimbrelBack: true };
  if (!(history.state && history.state.nimbrelBack)) history.pushState(marker, '');
  const onPop = () => {
    history.pushState(marker, '');
    onBack();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
