import { routeArgs } from '../../core/navigation';
import { readNumberOrText } from '../../core/util/readers';
import { workOrderRouteArgs } from '../../alarms';

type Rec = Record<string, unknown>;

/** `device_detail`: the monitoring device as its list item names it. */
export interface MonitorDeviceArgs {
  typeId: string;
  deviceNo: string;
  deviceName: string;
  state: string;
  deviceType?: string;
  primaryType: number;
}

export interface CallArgs {
  role: number;
  account: string;
  channel: string;
  name?: string;
}

export interface RelatedDataArgs {
  deviceNo: string;
  type: number;
}

/** `dataSource/device_detail`: what the device detail is given of its record. */
export interface DataSourceDeviceArgs {
  deviceNo: string;
  primaryTypeId: number;
}

const { isAbsent, map } = routeArgs;

/** A text field of a map: `fallback` when absent, `undefined` when of another kind. */
const textField = (m: Rec, key: string, fallback = ''): string | undefined =>
  isAbsent(m[key]) ? fallback : typeof m[key] === 'string' ? m[key] : undefined;

/** A number given as a number or as its text. */
const numberOrText = (v: unknown): number | undefined => (isAbsent(v) ? undefined : readNumberOrText(v));

type AllRead<T> = { [K in keyof T]: Exclude<T[K], undefined> };

/** The fields, or `undefined` when one was of the wrong kind. */
const allRead = <T extends object>(value: T): AllRead<T> | undefined =>
  Object.values(value).includes(undefined) ? undefined : (value as AllRead<T>);

/**
 * What each feature route's page is given, converted from the route argument as the route map takes it;
 * `undefined` when the argument is of the wrong kind (the map then opens the missing page).
 * Rows whose page takes nothing are not listed.
 */
export const featureRouteArgs = {
  rankPage: (arg: unknown) => routeArgs.number(arg, 0),
  // Any other kind counts as all types.
  warning: routeArgs.textIfText,
  // A non-map, or a field of another kind, counts as no filter.
  orderList: workOrderRouteArgs.orderList,
  warning_detail: routeArgs.requiredText,
  manual_commit: routeArgs.text,
  order_detail: workOrderRouteArgs.order_detail,
  deviceManager: (arg: unknown): { categoryCode: string; typeId: string } | undefined => {
    const m = isAbsent(arg) ? {} : map(arg);
    return m && allRead({ categoryCode: textField(m, 'categoryCode'), typeId: textField(m, 'typeId') });
  },
  device_detail: (arg: unknown): MonitorDeviceArgs | undefined => {
    const m = map(arg);
    if (!m) return undefined;
    const read = allRead({
      typeId: textField(m, 'typeId'),
      deviceNo: textField(m, 'deviceNo'),
      deviceName: textField(m, 'deviceName'),
      state: isAbsent(m.state)
        ? ''
        : ['number', 'string'].includes(typeof m.state)
          ? String(m.state)
          : undefined,
      primaryType: numberOrText(m.primaryType) ?? 3,
    });
    if (!read || (!isAbsent(m.deviceType) && typeof m.deviceType !== 'string')) return undefined;
    return typeof m.deviceType === 'string' ? { ...read, deviceType: m.deviceType } : read;
  },
  sweeper_sweeper: map,
  offlineList: routeArgs.text,
  sweeperDriverHome: map,
  callPage: (arg: unknown): CallArgs | undefined => {
    const m = map(arg);
    if (!m || typeof m.role !== 'number') return undefined;
    const account = routeArgs.requiredText(m.account);
    const channel = routeArgs.requiredText(m.channel);
    if (account === undefined || channel === undefined) return undefined;
    if (isAbsent(m.name)) return { role: m.role, account, channel };
    return typeof m.name === 'string' ? { role: m.role, account, channel, name: m.name } : undefined;
  },
  videoPage: routeArgs.text,
  related_data: (arg: unknown): RelatedDataArgs | undefined => {
    const m = map(arg);
    const deviceNo = m && routeArgs.requiredText(m.deviceNo);
    if (deviceNo === undefined || typeof m?.type !== 'number') return undefined;
    return { deviceNo, type: m.type };
  },
  wash_car_detail: routeArgs.text,
  car_info_detail: map,
  material_add_or_update: routeArgs.optionalMap,
  black_list_add_or_update: routeArgs.pair,
  car_info_add_or_update: routeArgs.pair,
  inOut_log_add_or_update: routeArgs.optionalMap,
  inOut_log_detail: map,
  // Handed on as they come.
  shed_order_list: (arg: unknown) => ({ value: arg }),
  shed_warning_page: (arg: unknown) => ({ value: arg }),
  access_material_detail: map,
  black_list_detail: map,
  minor: map,
  'dataSource/device_detail': (arg: unknown): DataSourceDeviceArgs | undefined => {
    const m = map(arg);
    if (!m) return undefined;
    const deviceNo = textField(m, 'deviceNo');
    const primaryTypeId = isAbsent(m.primaryTypeId) ? -1 : numberOrText(m.primaryTypeId);
    return allRead({ deviceNo, primaryTypeId });
  },
  filterBagsTipsSetting: map,
} satisfies Record<string, (arg: unknown) => unknown>;

/** The primary type whose devices are cameras: their detail is the video online status. */
export const CAMERA_PRIMARY_TYPE = 6;
