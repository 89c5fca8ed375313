export { RankEnum, RankPageRouter } from './RankEnum';
export type { RankKind } from './RankEnum';
export { typeOnlineRateFromJson } from './TypeOnlineRate';
export type { TypeOnlineRate } from './TypeOnlineRate';
export { analysisTypeCountFromJson, onlineCountsFromJson, onlineRateSummaryFromJson } from './records';
export type { AnalysisTypeCount, OnlineCounts, OnlineRateSummary } from './records';
export { deviceStatsRoutes, RankingMenuTab, DeviceOnlineRateTab, OfflineDeviceListTab } from './routes';
export { provideRankingUpdateTime } from './rankingTime';
export { provideDeviceRowReader } from './deviceRows';
