import { routeArgs } from '../../core/navigation';
import { allRead, deviceDetailRouteArgs, textField } from '../../devices';
import { alarmRouteArgs, workOrderRouteArgs } from '../../alarms';

const { isAbsent, map } = routeArgs;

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
  deviceManager: (arg: unknown): { categoryCode: string; typeId: string } | undefined => {
    const m = isAbsent(arg) ? {} : map(arg);
    return m && allRead({ categoryCode: textField(m, 'categoryCode'), typeId: textField(m, 'typeId') });
  },
  device_detail: deviceDetailRouteArgs.device_detail,
  offlineList: routeArgs.text,
  related_data: deviceDetailRouteArgs.related_data,
  wash_car_detail: routeArgs.text,
  minor: map,
  'dataSource/device_detail': deviceDetailRouteArgs['dataSource/device_detail'],
  filterBagsTipsSetting: map,
} satisfies Record<string, (arg: unknown) => unknown>;
