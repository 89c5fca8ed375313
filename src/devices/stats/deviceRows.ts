import type { Parsed } from '../../core/util/readers';
import { deviceRouteArgsFromJson } from '../deviceRecords';

/** What the offline lists show of a device record. */
export interface OfflineDeviceRow {
  deviceNo?: string;
  deviceName?: string;
  primaryTypeId?: string;
  branchFactory?: string;
  lastUpdateTime?: string;
  analysis?: string;
}

export type DeviceRowReader = (json: unknown) => Parsed<OfflineDeviceRow>;

export const readDeviceRow: DeviceRowReader = deviceRouteArgsFromJson;
