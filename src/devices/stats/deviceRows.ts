/*
 * Defines the device fields the offline lists use, all of them optional, and the reader that
 * parses them.
 */
import type { Parsed } from '../../core/util/readers';
import { deviceRouteArgsFromJson } from '../deviceRecords';

/** What the offline lists show of a device record. */
export interface OfflineDeviceRow {
  customerId?: string;
  deviceNo?: string;
  deviceName?: string;
  primaryTypeId?: string;
  branchFactory?: string;
  lastTypeName?: string;
  lastUpdateTime?: string;
  analysis?: string;
}

export type DeviceRowReader = (json: unknown) => Parsed<OfflineDeviceRow>;

/**
 * The route-argument reader serves here unchanged; the annotation makes the compiler check that
 * its result still fits OfflineDeviceRow.
 */
export const readDeviceRow: DeviceRowReader = deviceRouteArgsFromJson;
