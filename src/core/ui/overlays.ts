import { log } from '../log';

type Kit = typeof import('./overlayKit');
type ToastDefaults = Parameters<Kit['Toast']['config']>[0];

let kit: Promise<Kit> | undefined;
let toastDefaults: ToastDefaults | undefined;

/**
 * antd-mobile's imperative overlays (Dialog, Toast, Popup) and their motion library, fetched on first use:
 * nothing shows one at start.
 */
export function overlays(): Promise<Kit> {
  kit ??= import('./overlayKit').then(
    (k) => {
      if (toastDefaults) k.Toast.config(toastDefaults);
      return k;
    },
    (e: unknown) => {
      kit = undefined;
      throw e;
    },
  );
  return kit;
}

/** Runs `use` once the overlays are there; a failed fetch loses this one overlay, not the next. */
export function withOverlays(use: (kit: Kit) => void): void {
  overlays().then(use, (e: unknown) => log('overlays', 'not loaded', e));
}

/** The toast defaults, applied when the overlays arrive (or at once when they are there). */
export function setToastDefaults(defaults: ToastDefaults): void {
  toastDefaults = defaults;
  if (kit) withOverlays((k) => k.Toast.config(defaults));
}
