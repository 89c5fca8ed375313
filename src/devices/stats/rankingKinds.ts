import type { Query } from '../../core/http';
import type { RankingPath } from './DeviceStatsApi';
import type { RankingOrder } from './ranking';

export type RankingPeriod = 'hour' | 'day' | 'month';

export const RANKING_PERIODS: readonly { key: RankingPeriod; title: string }[] = [
  { key: 'hour', title: '小时' },
  { key: 'day', title: '日' },
  { key: 'month', title: '月' },
];

/** What a ranking page asks of the server and how it reads. */
export interface RankingKind {
  key: string;
  title: string;
  path: RankingPath;
  query: Query;
  order: RankingOrder;
  unit: string;
  /** The monitoring rankings have hour, day and month tabs. */
  periods: boolean;
  /** The value is a rate in percent (kept within 0–100). */
  rate?: boolean;
}

/** `rankPage`: 1 is the TSP ranking, any other number the micro-station one. */
export const monitorRanking = (type: number): RankingKind =>
  type === 1
    ? {
        key: 'tsp',
        title: 'TSP排行',
        path: 'monitor',
        query: { type: 1 },
        order: 'desc',
        unit: 'μg/m³',
        periods: true,
      }
    : {
        key: 'air',
        title: '微站排行',
        path: 'monitor',
        query: { type: 2 },
        order: 'desc',
        unit: 'μg/m³',
        periods: true,
      };

export const RANKINGS = {
  cems: {
    key: 'cems',
    title: 'CEMS排行',
    path: 'cems',
    query: {},
    order: 'desc',
    unit: 'mg/m³',
    periods: false,
  },
  vdm: { key: 'vdm', title: 'VDM排行', path: 'vdm', query: {}, order: 'desc', unit: 'mg/m³', periods: false },
  moisture: {
    key: 'moisture',
    title: '含水率监测仪排行',
    path: 'moisture',
    query: {},
    order: 'desc',
    unit: '%',
    periods: false,
    rate: true,
  },
  governance: {
    key: 'governance',
    title: '治理设备在线率',
    path: 'governanceOnlineRate',
    query: {},
    order: 'desc',
    unit: '%',
    periods: false,
    rate: true,
  },
  offlineDuration: {
    key: 'offlineDuration',
    title: '离线时长排行',
    path: 'offlineDuration',
    query: {},
    order: 'desc',
    unit: '小时',
    periods: false,
  },
} satisfies Record<string, RankingKind>;

/** The entries of the "排行" tab, in its bar's order. */
export const MENU_RANKINGS: readonly RankingKind[] = [
  monitorRanking(2),
  monitorRanking(1),
  RANKINGS.cems,
  RANKINGS.vdm,
  RANKINGS.moisture,
  RANKINGS.governance,
  RANKINGS.offlineDuration,
];

/** The "排行" tab opens on its third entry. */
export const MENU_START = 2;
