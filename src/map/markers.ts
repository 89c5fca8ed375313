import { wgs84ToGcj02 } from './coordinates';
import {
  DeviceTypeId,
  SKY_MIST_TYPE_IDS,
  isDustCollectorType,
  isPm10PointType,
  isTspPointType,
} from '../devices/types';
import { treatmentMarkerIcon } from './treatmentMarkers';
import type { MonitorPoint } from './MonitorPoint';

/** Which monitoring points get markers: 0 or 3 PM10, 1 TSP, 2 CEMS. */
export type PointType = 0 | 1 | 2 | 3;
/** "" all, else one kind of treatment device. */
export type TreatmentTypeFilter = '' | 'wupao' | 'chuchenqi' | 'tianwu' | 'namo';
/** -1 all, else a device "status" (1 运行, 0 停止, 2 无数据). */
export type StateFilter = -1 | 0 | 1 | 2;

/** What a marker draws: a level badge with the value on it, or a picture. */
export type MarkerLook =
  { kind: 'badge'; image: string; value: string } | { kind: 'image'; image: string; size: number };

export interface MapMarker {
  lat: number;
  lng: number;
  look: MarkerLook;
  record: MonitorPoint;
}

/** [latitude, longitude] on the GCJ-02 tiles; outside China the record's own. */
export function mapPosition(p: MonitorPoint): [number, number] {
  const lat = p.lat ?? 0;
  const lng = p.lng ?? 0;
  const gcj = wgs84ToGcj02(lat, lng);
  return gcj ? [gcj[1], gcj[0]] : [lat, lng];
}

const placed = (p: MonitorPoint) => p.lat !== undefined && p.lng !== undefined && p.lat !== 0 && p.lng !== 0;

/** The monitoring points worth keeping: placed and typed. */
export const placedMonitorPoints = (points: readonly MonitorPoint[]): MonitorPoint[] =>
  points.filter((p) => placed(p) && p.typeId !== undefined);

/** The treatment devices worth keeping: placed and with a type id. */
export const placedTreatmentDevices = (devices: readonly MonitorPoint[]): MonitorPoint[] =>
  devices.filter((d) => placed(d) && !!d.typeId);

const LEVEL_BADGES: Record<string, number> = { 优: 1, 良: 2, 轻度: 3, 中度: 4, 重度: 5, 严重: 6 };

export function levelBadge(level: string | undefined): string {
  return `assets/images/ic_pm_level_${LEVEL_BADGES[level || '优'] ?? 1}.webp`;
}

const wholeNumber = (v: number | undefined) => (v === undefined ? '0' : v.toFixed(0));

/** The monitoring points shown for the point type, with their markers. */
export function monitorMarkers(points: readonly MonitorPoint[], pointType: number): MapMarker[] {
  const pm10 = pointType === 0 || pointType === 3;
  const keep = pm10
    ? (id?: string) => isPm10PointType(id)
    : pointType === 1
      ? (id?: string) => isTspPointType(id)
      : pointType === 2
        ? (id?: string) => id === DeviceTypeId.cems
        : () => false;
  return points
    .filter((p) => keep(p.typeId))
    .map((p) => {
      const [lat, lng] = mapPosition(p);
      const look: MarkerLook =
        pointType === 2
          ? { kind: 'image', image: 'assets/images/ic_map_cems.png', size: 50 }
          : { kind: 'badge', image: levelBadge(p.pollutionLevel), value: wholeNumber(pm10 ? p.pm10 : p.tsp) };
      return { lat, lng, look, record: p };
    });
}

function typeMatches(filter: string, typeId: string | undefined): boolean {
  switch (filter) {
    case 'wupao':
      return typeId === DeviceTypeId.fogCannon;
    case 'chuchenqi':
      return isDustCollectorType(typeId);
    case 'tianwu':
      return typeId !== undefined && SKY_MIST_TYPE_IDS.includes(typeId);
    case 'namo':
      return typeId === DeviceTypeId.nanoFilm;
    default:
      return true;
  }
}

/** The treatment devices shown for the type and state filters, with their markers. */
export function treatmentMarkers(
  devices: readonly MonitorPoint[],
  typeFilter: string,
  stateFilter: number,
): MapMarker[] {
  return devices
    .filter((d) => (stateFilter === -1 || d.status === stateFilter) && typeMatches(typeFilter, d.typeId))
    .map((d) => {
      const [lat, lng] = mapPosition(d);
      return {
        lat,
        lng,
        look: { kind: 'image', image: treatmentMarkerIcon(d.typeId, d.status), size: 50 },
        record: d,
      };
    });
}
