export { NavigatorModel, PageRoute, RouteObserver } from './Navigator';
export type { NavigatorObserver, RouteRequest, RoutePhase } from './Navigator';
export type { RouteAnimationType, TransitionSpec } from './transitions';
export { transitionSpec } from './transitions';
export { transitionForRoute } from './transitionForRoute';
export {
  buildRoute,
  buildTransitionRoute,
  detailRoute,
  globalNavigator,
  navigators,
  pushNamedAndRemoveAll,
  pushNamedRoute,
  replaceWithRoute,
  routeForName,
  setRouteBuilder,
} from './routing';
export type { RouteBuilder } from './routing';
export { addBackHandler, anyPageAbove, handleBack } from './back';
export { NavigatorView, useNavigator, usePageRoute, useRouteAware } from './NavigatorView';
export type {
  RouteArgs,
  RouteArgsOf,
  RouteEntry,
  RouteName,
  RouteResult,
  RouteResults,
  RouteResultsOf,
  RouteTable,
} from './RouteEntry';
export { route } from './RouteEntry';
export { routeArgs } from './routeArgs';
export { loadedPage, pageChunk, preloadRoute } from './loadedPage';
export type { LoadedPage, PageChunk } from './loadedPage';
