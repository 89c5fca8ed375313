import { routeArgs } from '../../core/navigation';
import { readNumberOrText } from '../../core/util/readers';
import { PrimaryType } from '../types';

type Rec = Record<string, unknown>;

/** What `device_detail` is pushed with: the monitoring device as its list item names it, all texts. */
export interface MonitorDeviceRouteArg {
  typeId?: string;
  deviceNo?: string;
  deviceName?: string;
  state?: string;
  deviceType?: string;
  primaryType?: string;
}

/** What `dataSource/device_detail` is pushed with: the device record's number and primary type. */
export interface DataSourceDeviceRouteArg {
  deviceNo?: string;
  primaryTypeId?: number | string;
}

/** What `related_data` is pushed with. */
export interface RelatedDataRouteArg {
  deviceNo: string;
  type: number;
}

/** `device_detail` as its converter reads it: the primary type as a number. */
export interface MonitorDeviceArgs {
  typeId: string;
  deviceNo: string;
  deviceName: string;
  state: string;
  deviceType?: string;
  primaryType: number;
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
export const textField = (m: Rec, key: string, fallback = ''): string | undefined =>
  isAbsent(m[key]) ? fallback : typeof m[key] === 'string' ? m[key] : undefined;

/** A number given as a number or as its text. */
export const numberOrText = (v: unknown): number | undefined =>
  isAbsent(v) ? undefined : readNumberOrText(v);

type AllRead<T> = { [K in keyof T]: Exclude<T[K], undefined> };

/** The fields, or `undefined` when one was of the wrong kind. */
export const allRead = <T extends object>(value: T): AllRead<T> | undefined =>
  Object.values(value).includes(undefined) ? undefined : (value as AllRead<T>);

/** The device detail routes' arguments; `undefined` for one of the wrong kind. */
export const deviceDetailRouteArgs = {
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
      primaryType: numberOrText(m.primaryType) ?? PrimaryType.monitoring,
    });
    if (!read || (!isAbsent(m.deviceType) && typeof m.deviceType !== 'string')) return undefined;
    return typeof m.deviceType === 'string' ? { ...read, deviceType: m.deviceType } : read;
  },
  related_data: (arg: unknown): RelatedDataArgs | undefined => {
    const m = map(arg);
    const deviceNo = m && routeArgs.requiredText(m.deviceNo);
    if (deviceNo === undefined || typeof m?.type !== 'number') return undefined;
    return { deviceNo, type: m.type };
  },
  'dataSource/device_detail': (arg: unknown): DataSourceDeviceArgs | undefined => {
    const m = map(arg);
    if (!m) return undefined;
    const deviceNo = textField(m, 'deviceNo');
    const primaryTypeId = isAbsent(m.primaryTypeId) ? -1 : numberOrText(m.primaryTypeId);
    return allRead({ deviceNo, primaryTypeId });
  },
};
