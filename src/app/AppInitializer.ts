import { platform } from '../platform';
import { initPreferenceStore } from '../core/prefs';
import { configureLoadingIndicator } from '../core/ui/loading';

/** The start-up steps before the view tree is built, in their order. */
export async function runAppInitializer(): Promise<void> {
  await initPreferenceStore();
  await platform().device.lockPortrait();
  await platform().device.initDownloads();
  configureLoadingIndicator();
}
