import type { ReactNode } from 'react';
import { NavigatorModel, PageRoute, type RouteRequest } from './Navigator';
import type { RouteAnimationType } from './transitions';

/** Turns a route request into a page route; the app installs its route table here. */
export type RouteBuilder = (request: RouteRequest) => PageRoute;

let builder: RouteBuilder | undefined;

export function setRouteBuilder(next: RouteBuilder): void {
  builder = next;
}

export function buildRoute(request: RouteRequest): PageRoute {
  if (!builder) throw new Error('route table not installed');
  return builder(request);
}

export function buildTransitionRoute(
  kind: RouteAnimationType,
  page: ReactNode,
  request: RouteRequest,
  presentation = false,
): PageRoute {
  return new PageRoute(page, request, kind, presentation);
}

export function pushNamedRoute<T = unknown>(
  nav: NavigatorModel,
  name: string,
  arg?: unknown,
): Promise<T | undefined> {
  return nav.push<T>(buildRoute({ name, arg }));
}

/** Replaces the top page by the named one; `kind` overrides the transition the table gives. */
export function replaceWithRoute<T = unknown>(
  nav: NavigatorModel,
  name: string,
  arg?: unknown,
  kind?: RouteAnimationType,
): Promise<T | undefined> {
  return nav.replace<T>(withKind(buildRoute({ name, arg }), kind));
}

const withKind = (route: PageRoute, kind: RouteAnimationType | undefined) =>
  kind ? new PageRoute(route.page, route.request, kind, route.presentation) : route;

export function pushNamedAndRemoveAll<T = unknown>(
  nav: NavigatorModel,
  name: string,
  arg?: unknown,
  kind?: RouteAnimationType,
): Promise<T | undefined> {
  return nav.pushAndRemoveAll<T>(withKind(buildRoute({ name, arg }), kind));
}

/** The two navigators of the app: the outer one is drawn above the inner one. */
export const navigators: { outer?: NavigatorModel; inner?: NavigatorModel } = {};

/** For code outside any screen (push links, incoming calls): pages go on the outer navigator. */
export function globalNavigator(): NavigatorModel {
  if (!navigators.outer) throw new Error('app not started');
  return navigators.outer;
}
