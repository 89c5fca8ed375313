import { createRoot } from 'react-dom/client';
import { platform, listenBackButton } from '../platform';
import { handleBack, setRouteBuilder } from '../core/navigation';
import { ensureAccountApi } from '../account';
import { setHttpFailureListener } from '../core/http';
import { reportErrorReason, sendApiError, setRouteTitleLookup } from '../core/reporting';
import { afterFirstPaint } from './afterFirstPaint';
import { initPageObserver } from './appRouteObserver';
import { runAppInitializer } from './AppInitializer';
import { installGuardedZone, reportFrameworkError } from './zone';
import { OuterApp } from './OuterApp';
import { WatermarkOverlay } from './WatermarkOverlay';
import { createAppRouter, routeMap, routeTitle } from './routes';

let initialising: Promise<void> | undefined;

/** Creates the app's HTTP client and the account service bound to it, once. */
export function initAccountService(): void {
  ensureAccountApi();
}

/** The program entry. */
export async function AppMain(container: HTMLElement): Promise<void> {
  initPageObserver();
  installGuardedZone();
  setHttpFailureListener({
    apiError: sendApiError,
    unknownFailure: (detail) => reportErrorReason('unknown', detail),
  });
  setRouteBuilder(createAppRouter(routeMap));
  setRouteTitleLookup(routeTitle);
  initialising ??= runAppInitializer();
  await initialising;
  listenBackButton(() => handleBack(() => platform().device.exitApp()));
  const root = createRoot(container, {
    onCaughtError: (error) => reportFrameworkError(error),
    onUncaughtError: (error) => reportFrameworkError(error),
  });
  if (import.meta.env.VITE_TEST_HOOKS === '1') (await import('./testHooks')).installTestHooks();
  root.render(
    <WatermarkOverlay>
      <OuterApp />
    </WatermarkOverlay>,
  );
  // Its first request comes after the first frame.
  afterFirstPaint(initAccountService);
}
