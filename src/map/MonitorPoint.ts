import { isMissing, readIntOrText, readNumberOrText, readObject } from '../core/util/readers';

/** One monitoring point or one treatment device on the map (both lists use it). */
export interface MonitorPoint {
  address?: string;
  createTime?: string;
  customerId?: string;
  deviceName?: string;
  deviceNo?: string;
  /** WGS-84. */
  lat?: number;
  lng?: number;
  pm10?: number;
  tsp?: number;
  pollutionLevel?: string;
  status?: number;
  typeId?: string;
  lastTypeName?: string;
  typeName?: string;
}

/** A text field; a number is taken in its usual form (ids sent as numbers). */
const textOf = (v: unknown): string | undefined =>
  isMissing(v) ? undefined : typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;

/** Never throws: a field of another shape reads as absent. */
export function monitorPointFromJson(json: unknown): MonitorPoint | undefined {
  const o = readObject(json);
  if (!o) return undefined;
  return {
    address: textOf(o.address),
    createTime: textOf(o.createTime),
    customerId: textOf(o.customerId),
    deviceName: textOf(o.deviceName),
    deviceNo: textOf(o.deviceNo),
    lat: readNumberOrText(o.lat),
    lng: readNumberOrText(o.lng),
    pm10: readNumberOrText(o.pm10),
    tsp: readNumberOrText(o.tsp),
    pollutionLevel: textOf(o.pollutionLevel),
    status: readIntOrText(o.status),
    typeId: textOf(o.typeId),
    lastTypeName: textOf(o.lastTypeName),
    typeName: textOf(o.typeName),
  };
}
