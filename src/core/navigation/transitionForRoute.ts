import type { RouteAnimationType } from './transitions';

const DETAIL_NAMES = ['warning_detail', 'order_detail', 'device_detail', 'emission_detail'];
const LIST_NAMES = ['orderList', 'warning', 'emissionList'];

/** The transition a route name opens with by the naming rule; a row of the route map may set another. */
export function transitionForRoute(name: string | undefined | null): RouteAnimationType {
  if (name === undefined || name === null) return 'cupertino';
  if (name === 'splash' || name === '/') return 'none';
  if (name === 'login') return 'cupertino';
  if (DETAIL_NAMES.includes(name) || name.includes('detail') || name.includes('Detail')) return 'slideRight';
  if (LIST_NAMES.includes(name) || name.includes('list') || name.includes('List')) return 'fade';
  return 'cupertino';
}
