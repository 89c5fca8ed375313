import { parseRecord, type Parsed } from '../../core/util/readers';

/** The online rates of one device category in one branch factory. */
export interface TypeOnlineRate {
  primaryTypeId?: number;
  primaryTypeName?: string;
  branchFactoryId?: number;
  branchFactory?: string;
  deviceOnlineRate?: number;
  onlineDeviceCount?: number;
  offlineDeviceCount?: number;
  totalDeviceCount?: number;
  onlineSignalCount?: number;
  offlineSignalCount?: number;
  totalSignalCount?: number;
}

/** Strict: a key of another type than its own fails the record. */
export function typeOnlineRateFromJson(json: unknown): Parsed<TypeOnlineRate> {
  return parseRecord(json, ({ int, text }) => ({
    primaryTypeId: int('primaryTypeId'),
    primaryTypeName: text('primaryTypeName'),
    branchFactoryId: int('branchFactoryId'),
    branchFactory: text('branchFactory'),
    deviceOnlineRate: int('deviceOnlineRate'),
    onlineDeviceCount: int('onlineDeviceCount'),
    offlineDeviceCount: int('offlineDeviceCount'),
    totalDeviceCount: int('totalDeviceCount'),
    onlineSignalCount: int('onlineSignalCount'),
    offlineSignalCount: int('offlineSignalCount'),
    totalSignalCount: int('totalSignalCount'),
  }));
}
