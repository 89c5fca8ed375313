/*
 * Ties route names to the pages of the device statistics and exports the tab components that other
 * screens embed. Pages come through dynamic imports handed to loadedPage, which takes a module
 * with a default export, so the named exports of RankingPages are first mapped to that shape. The
 * two routes with an argument read it through routeArgs and give undefined in place of a page when
 * it does not read.
 */
import { loadedPage, route, routeArgs } from '../../core/navigation';

/**
 * The import inside typeof is a type alone and loads nothing at run time. MonitorRankingPage is
 * excluded because it needs a `type` prop, while the pages built by `ranking` are rendered without
 * props.
 */
type RankingName = Exclude<keyof typeof import('./RankingPages'), 'MonitorRankingPage'>;
const ranking = (name: RankingName) =>
  loadedPage(() => import('./RankingPages').then((m) => ({ default: m[name] })));

/**
 * Written out instead of going through `ranking`, so that the component keeps its own `type` prop.
 */
const MonitorRankingPage = loadedPage(() =>
  import('./RankingPages').then((m) => ({ default: m.MonitorRankingPage })),
);
const CemsRankingPage = ranking('CemsRankingPage');
const VdmRankingPage = ranking('VdmRankingPage');
const MoistureRankingPage = ranking('MoistureRankingPage');
const GovernanceOnlineRatePage = ranking('GovernanceOnlineRatePage');
const OfflineDurationRankingPage = ranking('OfflineDurationRankingPage');
const OfflineStatisticsPage = loadedPage(() => import('./OfflineStatisticsPage'));
const OnlineStatisticsPage = loadedPage(() => import('./OnlineStatisticsPage'));
const OfflineDeviceListPage = loadedPage(() => import('./OfflineDeviceListPage'));

/** The "排行" tab; its chunk and first load come after the home container's first frame. */
export const RankingMenuTab = loadedPage(() => import('./RankingMenuPage'));
/** Pages 0 and 2 of the data-anomaly shell. */
export const DeviceOnlineRateTab = loadedPage(() => import('./DeviceOnlineRatePage'));
/**
 * Renders the same page as the offlineList route, but without a preset type and without `titled`.
 */
export const OfflineDeviceListTab = () => <OfflineDeviceListPage />;

/** The rankings, the online and offline statistics and the offline device list. */
export const deviceStatsRoutes = {
  rankPage: route<number | void>({
    page: (arg) => {
      // The check is against undefined, not falsiness, because 0 is a valid number here:
      // monitorRanking reads 1 as TSP and any other number, 0 included, as the micro-station
      // ranking.
      const type = routeArgs.number(arg, 0);
      return type === undefined ? undefined : <MonitorRankingPage type={type} />;
    },
    title: '微站排行',
    kind: 'cupertino',
  }),
  rank_cems: route({ page: () => <CemsRankingPage />, title: 'cems排行', kind: 'cupertino' }),
  rank_vdm: route({ page: () => <VdmRankingPage />, title: 'vdm排行', kind: 'cupertino' }),
  water_rank: route({ page: () => <MoistureRankingPage />, title: '含水率监测仪排行', kind: 'cupertino' }),
  device_online_rate: route({
    page: () => <GovernanceOnlineRatePage />,
    title: '设备在线率',
    kind: 'cupertino',
  }),
  offlineRankPage: route({
    page: () => <OfflineDurationRankingPage />,
    title: '数据异常定位离线排行',
    kind: 'cupertino',
  }),
  offlineReport: route({ page: () => <OfflineStatisticsPage />, title: '离线统计', kind: 'cupertino' }),
  offlineList: route<string>({
    page: (arg) => {
      const type = routeArgs.text(arg);
      return type === undefined ? undefined : <OfflineDeviceListPage presetType={type} titled />;
    },
    title: '离线设备列表',
    kind: 'fade',
  }),
  offline: route({ page: () => <OnlineStatisticsPage />, title: '数据异常定位在线统计', kind: 'none' }),
};
