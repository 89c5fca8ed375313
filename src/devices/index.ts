export { SwitchSignalNames, WeighingSignalNames, isStateSignal } from './signalNames';
export { dataSourceFeedbackFromJson } from './DataSourceFeedback';
export type { DataSourceFeedback } from './DataSourceFeedback';
export { devicesRoutes, deviceManagerArg, EmbeddedDeviceListPage, EmbeddedSignalSearchPage } from './routes';
export { showDataSourceCorrectionDialog } from './dataSourceCorrection';
export {
  dataSourceText,
  deviceItemFromJson,
  devicePageFromJson,
  deviceRouteArgsFromJson,
  historyDeviceItem,
} from './deviceRecords';
export type { DeviceItem, DevicePageResult, DeviceRouteArgs, SignalInfo } from './deviceRecords';
export { addBrowseHistory } from './DeviceRowsViewModel';
export { DeviceCard } from './DeviceCard';
export { DeviceManagementRow } from './management/DeviceManagementRow';
export { deviceInfoPageFromJson } from './management/records';
export { loadTypeOptions } from './deviceFilterOptions';
export type { OptionItem } from './deviceFilterOptions';
export { withSearchWord, rememberSearchWord } from './searchWords';
export type { DeviceSignalRecord } from './signalSearch/signalSearchRecords';
export { deviceDetailRoutes } from './detail/routes';
export { allRead, deviceDetailRouteArgs, textField } from './detail/routeArgs';
export { deviceStatsRoutes, minorArg, RankingMenuTab } from './stats/routes';
export { provideRankingUpdateTime } from './stats/rankingTime';
export { dataAnomalyRoutes } from './dataSource/routes';
export {
  alarmDetailFromJson,
  branchRefFromJson,
  dispatchRecordFromJson,
  videoStreamFromJson,
  videoStreamToJson,
} from './sharedRecords';
export type {
  AlarmDetail,
  DeviceBranchRef,
  DispatchRecord,
  StreamUrls,
  VideoStreamInfo,
} from './sharedRecords';
export { filterBagRoutes } from './filterBags/routes';
export { nozzleRoutes } from './nozzles/routes';
export { washMachineRoutes } from './washMachines/routes';
export { dustCollectorRoutes } from './dustCollector/routes';
export { onlineCountsFromJson } from './stats/records';
export type { OnlineCounts } from './stats/records';
