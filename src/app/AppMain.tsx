import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { platform, listenBackButton } from '../platform';
import { handleBack, setRouteBuilder } from '../core/navigation';
import { loadUserSession } from '../account';
import type { RouteBuilder } from '../core/navigation';
import { setHttpFailureListener } from '../core/http';
import { AppEvents, eventBus } from '../core/eventBus';
import { setReporterRouteTitles, withReporter } from './reporter';
import { afterFirstPaint } from './afterFirstPaint';
import { initAppRouteObserver } from './appRouteObserver';
import { runAppInitializer } from './AppInitializer';
import { installGuardedZone, reportFrameworkError } from './zone';
import { OuterApp } from './OuterApp';
import { WatermarkOverlay } from './WatermarkOverlay';
import { accountRoutes } from '../account';
import { homeShellRoutes, withHomeArea } from './container/routes';
import { createAppRouter, createStartRouter, routeTitleIn } from './routes/AppRouter';

let initialising: Promise<void> | undefined;

// The first screen needs only the start rows; the whole route map comes after the first paint.
const startRows = { ...accountRoutes, ...homeShellRoutes };
let fullRouter: Promise<RouteBuilder> | undefined;

function loadRouter(): Promise<RouteBuilder> {
  fullRouter ??= import('./routes/routeMap').then((m) => {
    const router = createAppRouter(m.routeMap);
    setRouteBuilder(router);
    setReporterRouteTitles(m.routeTitle);
    return router;
  });
  return fullRouter;
}

/** Creates the app's HTTP client and the account service bound to it, once. */
export function initAccountService(): void {
  void loadUserSession();
}

/** The program entry. */
export async function AppMain(container: HTMLElement): Promise<void> {
  initAppRouteObserver();
  installGuardedZone();
  setHttpFailureListener({
    apiError: (url, param, code) => withReporter((r) => r.sendApiError(url, param, code)),
    unknownFailure: (detail) => withReporter((r) => r.reportErrorReason('unknown', detail)),
  });
  // The 首页 data is asked for at the splash's decision on home, so its answers come while the container renders.
  eventBus.subscribeEvent(
    (to) => to === '/' && withHomeArea((h) => h.prefetchHomeDashboard()),
    AppEvents.splashComplete,
    AppMain,
  );
  setRouteBuilder(createStartRouter(startRows, loadRouter));
  setReporterRouteTitles(routeTitleIn(startRows));
  // The scripts' evaluation is one task and the start work the next, so neither holds the main thread long.
  await new Promise((next) => setTimeout(next, 0));
  initialising ??= runAppInitializer();
  await initialising;
  listenBackButton(() => handleBack(() => platform().device.exitApp()));
  const root = createRoot(container, {
    onCaughtError: (error) => reportFrameworkError(error),
    onUncaughtError: (error) => reportFrameworkError(error),
  });
  // The launch picture of index.html stands until this first tree replaces it, so React may render it in slices
  // (a transition) and leave the main thread free in between.
  startTransition(() =>
    root.render(
      <WatermarkOverlay>
        <OuterApp />
      </WatermarkOverlay>,
    ),
  );
  // Its first request comes after the first frame.
  afterFirstPaint(initAccountService);
  afterFirstPaint(() => void loadRouter());
  // The browser tests begin once the first screen is up.
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const hooks = import('./testHooks');
    afterFirstPaint(() => void hooks.then((h) => h.installTestHooks()));
  }
}
