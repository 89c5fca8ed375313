export { createAppRouter } from './AppRouter';
export { routeMap, routeTitle } from './routeMap';
export { transitionForRoute } from '../../core/navigation';
