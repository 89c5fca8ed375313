import { RouteObserver } from '../core/navigation';

/** The one registry through which pages learn that they were covered or uncovered. */
export let appRouteObserver: RouteObserver | undefined;

export function initAppRouteObserver(): RouteObserver {
  appRouteObserver ??= new RouteObserver();
  return appRouteObserver;
}
