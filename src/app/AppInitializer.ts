import { platform } from '../platform';
import { log } from '../core/log';
import { initPreferenceStore } from '../core/prefs';
import { configureLoadingIndicator } from '../core/ui/loading';

/** The start-up steps before the view tree is built, in their order. */
export async function runAppInitializer(): Promise<void> {
  await initPreferenceStore();
  // Nothing on the first screen needs the lock: it is not awaited, and a failure is only logged.
  platform()
    .device.lockPortrait()
    .catch((e: unknown) => log('AppInitializer', 'lockPortrait failed', e));
  await platform().device.initDownloads();
  configureLoadingIndicator();
}
