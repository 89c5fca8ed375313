import { createRoot } from 'react-dom/client';
import { LaunchSplash } from '../account';
import { readStoredBool } from '../core/prefs';
import { listenBackButton } from '../platform';
import { installGuardedZone } from './guardedZone';

// What the zone does with an error comes with the full app; errors before it wait for it, in order.
const zone = () => import('./zone');

/** Hands the back button to the full app: a press before it is in waits for it, and is handled then. */
function keepBackPresses(): (handler: () => void) => void {
  let handler: (() => void) | undefined;
  let kept = false;
  listenBackButton(() => (handler ? handler() : (kept = true)));
  return (next) => {
    handler = next;
    if (kept) next();
    kept = false;
  };
}

/**
 * The entry: React and this shell draw the splash's first frame; the full app is fetched once that frame is
 * painted, while the countdown runs, and renders into the same root.
 */
export async function launch(container: HTMLElement): Promise<void> {
  installGuardedZone((error, stack) => void zone().then((z) => z.onZoneError(error, stack)));
  const backButton = keepBackPresses();
  const firstInstall = await readStoredBool('kFirstInstall', true);
  const reportError = (error: unknown) => void zone().then((z) => z.reportFrameworkError(error));
  const root = createRoot(container, { onCaughtError: reportError, onUncaughtError: reportError });
  const fullApp = () => void import('./AppMain').then((m) => m.AppMain(root, backButton));
  root.render(<LaunchSplash firstInstall={firstInstall} onShown={fullApp} />);
}
