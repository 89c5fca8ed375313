import { startTransition } from 'react';
import type { Root } from 'react-dom/client';
import { platform } from '../platform';
import { handleBack, setRouteBuilder } from '../core/navigation';
import { loadUserSession } from '../account';
import type { RouteBuilder } from '../core/navigation';
import { setHttpFailureListener } from '../core/http';
import { providePageVisitRecorder } from '../core/session';
import { AppEvents, eventBus } from '../core/eventBus';
import { setReporterRouteTitles, withReporter } from './reporter';
import { afterFirstPaint } from './afterFirstPaint';
import { initAppRouteObserver } from './appRouteObserver';
import { runAppInitializer } from './AppInitializer';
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

/**
 * The full app, fetched after the launch's first frame: it renders into the launch's root, and hands the back
 * button its handler through `backButton`.
 */
export async function AppMain(root: Root, backButton: (handler: () => void) => void): Promise<void> {
  initAppRouteObserver();
  // Every screen records its visit through core/session; the session that sends it is the account's.
  providePageVisitRecorder(loadUserSession);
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
  // The launch's frame stands until this tree replaces it, so React may render it in slices (a transition) and
  // leave the main thread free in between.
  startTransition(() =>
    root.render(
      <WatermarkOverlay>
        <OuterApp />
      </WatermarkOverlay>,
    ),
  );
  // A press kept until now finds the splash's own handlers in place.
  afterFirstPaint(() => backButton(() => handleBack(() => platform().device.exitApp())));
  // Its first request comes after the first frame.
  afterFirstPaint(initAccountService);
  afterFirstPaint(() => void loadRouter());
  // The browser tests begin once the first screen is up.
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const hooks = import('./testHooks');
    afterFirstPaint(() => void hooks.then((h) => h.installTestHooks()));
  }
}
