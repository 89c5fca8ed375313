import type { ReactNode } from 'react';
import { NavigatorModel, PageRoute, type RouteRequest } from './Navigator';
import type { RouteArgs, RouteName, RouteResult } from './RouteEntry';
import type { RouteAnimationType } from './transitions';
import { transitionForRoute } from './transitionForRoute';

/** The argument a push of `N` takes; optional where the page takes none or has a default. */
type ArgOf<N extends RouteName> = undefined extends RouteArgs[N] ? [arg?: RouteArgs[N]] : [arg: RouteArgs[N]];
/** The same, then the transition that replaces the map's. */
type ArgAndKind<N extends RouteName> = undefined extends RouteArgs[N]
  ? [arg?: RouteArgs[N], kind?: RouteAnimationType]
  : [arg: RouteArgs[N], kind?: RouteAnimationType];

/** Turns a route request into a page route; the app installs its route table here. */
export type RouteBuilder = (request: RouteRequest) => PageRoute;

let builder: RouteBuilder | undefined;

export function setRouteBuilder(next: RouteBuilder): void {
  builder = next;
}

/** The route of any name and argument (a push link's, a stored start route): unchecked. */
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

/** The page in the route its request's name enters with by the naming rule. */
export function routeForName(page: ReactNode, request: RouteRequest): PageRoute {
  return buildTransitionRoute(transitionForRoute(request.name), page, request);
}

/** The page as a detail: it slides in from the right. */
export function detailRoute(page: ReactNode, request: RouteRequest): PageRoute {
  return buildTransitionRoute('slideRight', page, request);
}

/** Pushes the named page; resolves to what it closes with, as its row types it. */
export function pushNamedRoute<N extends RouteName>(
  nav: NavigatorModel,
  name: N,
  ...[arg]: ArgOf<N>
): Promise<RouteResult<N> | undefined> {
  return nav.push<RouteResult<N>>(buildRoute({ name, arg }));
}

/** Replaces the top page by the named one; `kind` overrides the transition the table gives. */
export function replaceWithRoute<N extends RouteName, T = unknown>(
  nav: NavigatorModel,
  name: N,
  ...[arg, kind]: ArgAndKind<N>
): Promise<T | undefined> {
  return nav.replace<T>(withKind(buildRoute({ name, arg }), kind));
}

const withKind = (route: PageRoute, kind: RouteAnimationType | undefined) =>
  kind ? new PageRoute(route.page, route.request, kind, route.presentation) : route;

export function pushNamedAndRemoveAll<N extends RouteName, T = unknown>(
  nav: NavigatorModel,
  name: N,
  ...[arg, kind]: ArgAndKind<N>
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
