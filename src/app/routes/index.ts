export { createAppRouter, createStartRouter, routeTitleIn } from './AppRouter';
export { routeMap, routeTitle } from './routeMap';
export { transitionForRoute } from '../../core/navigation';
