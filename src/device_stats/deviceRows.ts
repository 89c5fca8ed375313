import type { Parsed } from '../core/util/readers';

/** What the offline lists show of a device record of the devices area. */
export interface OfflineDeviceRow {
  deviceNo?: string;
  deviceName?: string;
  primaryTypeId?: string;
  branchFactory?: string;
  lastUpdateTime?: string;
  analysis?: string;
}

export type DeviceRowReader = (json: unknown) => Parsed<OfflineDeviceRow>;

let reader: DeviceRowReader = () => ({ ok: false, error: 'no device record reader' });

/** The devices area reads its records and imports this one: the app hands its reader over. */
export function provideDeviceRowReader(read: DeviceRowReader): void {
  reader = read;
}

export const readDeviceRow: DeviceRowReader = (json) => reader(json);
