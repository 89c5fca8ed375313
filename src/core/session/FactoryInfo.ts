import { readIntOrText, readNumberOrText, readObject, readText, valueText } from '../util/readers';

/** The site and user of the login on this phone, stored under `factoryInfo` and `kUser`. */
export interface FactoryInfo {
  /** The customer (site) id that requests send as `customerId`. */
  customerId?: number;
  customerName?: string;
  loginUser?: string;
  /** The driver's id in driver mode; "null" when the server sent none. */
  driverId: string;
  driverName?: string;
  latitude?: number;
  longitude?: number;
  /** The branch factory whose data the user sees; "null" when the server sent none. */
  dataBranchFactoryId: string;
  /** "null" when the server sent none. */
  loginUserName: string;
}

/** Reads any JSON value; numbers may come as texts, and nothing of a wrong shape throws. */
export function factoryInfoFromJson(data: unknown): FactoryInfo {
  const json = readObject(data) ?? {};
  const info: FactoryInfo = {
    driverId: valueText(json.driverId),
    dataBranchFactoryId: valueText(json.dataBranchFactoryId),
    loginUserName: valueText(json.loginUserName),
  };
  const customerId = readIntOrText(json.customerId);
  if (customerId !== undefined) info.customerId = customerId;
  const customerName = readText(json.customerName);
  if (customerName !== undefined) info.customerName = customerName;
  const loginUser = readText(json.loginUser);
  if (loginUser !== undefined) info.loginUser = loginUser;
  const driverName = readText(json.driverName);
  if (driverName !== undefined) info.driverName = driverName;
  const latitude = readNumberOrText(json.latitude);
  if (latitude !== undefined) info.latitude = latitude;
  const longitude = readNumberOrText(json.longitude);
  if (longitude !== undefined) info.longitude = longitude;
  return info;
}

/** The nine keys in the stored order; absent values as null. */
export function factoryInfoToJson(info: FactoryInfo): Record<string, unknown> {
  return {
    customerId: info.customerId ?? null,
    customerName: info.customerName ?? null,
    loginUser: info.loginUser ?? null,
    driverId: info.driverId,
    driverName: info.driverName ?? null,
    latitude: info.latitude ?? null,
    longitude: info.longitude ?? null,
    dataBranchFactoryId: info.dataBranchFactoryId,
    loginUserName: info.loginUserName,
  };
}

/** `FactoryInfo.fromJson` / `FactoryInfo.toJson` for callers that prefer the record's own name. */
export const FactoryInfo = { fromJson: factoryInfoFromJson, toJson: factoryInfoToJson };
