export { createAppRouter } from './AppRouter';
export { routeTitle, ROUTE_NAMES } from './routeTitles';
export { transitionForRoute } from './transitionForRoute';
