import { routeArgs } from '../../core/navigation';
import { deviceDetailRouteArgs, deviceManagerArg, minorArg } from '../../devices';
import { alarmRouteArgs, workOrderRouteArgs } from '../../alarms';

/**
 * What each feature route's page is given, converted from the route argument as the route map takes it;
 * `undefined` when the argument is of the wrong kind (the map then opens the missing page).
 * Rows whose page takes nothing are not listed.
 */
export const featureRouteArgs = {
  rankPage: (arg: unknown) => routeArgs.number(arg, 0),
  warning: alarmRouteArgs.warning,
  // A non-map, or a field of another kind, counts as no filter.
  orderList: workOrderRouteArgs.orderList,
  warning_detail: alarmRouteArgs.warning_detail,
  order_detail: workOrderRouteArgs.order_detail,
  deviceManager: deviceManagerArg,
  device_detail: deviceDetailRouteArgs.device_detail,
  offlineList: routeArgs.text,
  related_data: deviceDetailRouteArgs.related_data,
  minor: minorArg,
  'dataSource/device_detail': deviceDetailRouteArgs['dataSource/device_detail'],
} satisfies Record<string, (arg: unknown) => unknown>;
