export { warningTypeName } from './warningTypeName';
export { handlerStatsFromJson } from './HandlerStats';
export type { HandlerStats } from './HandlerStats';
export { ClosedLoopReportService } from './ClosedLoopReportService';
export type { ReportTab } from './ClosedLoopReportService';
export { ClosedLoopReportApi } from './ClosedLoopReportApi';
export type { ReportGrouping } from './ClosedLoopReportApi';
export { alarmRoutes } from './routes';
export { workOrderRouteArgs } from './workorders/routeArgs';
export { alarmImageFromJson, branchFactoryFromJson, workOrderPageFromJson } from './workorders/records';
// The list benchmark's bare twin draws the same cards.
export { WorkOrderCard } from './workorders/WorkOrderCard';
export { WorkOrderListController } from './workorders/WorkOrderListController';
export type { AlarmImage, BranchFactory, WorkOrderListItem } from './workorders/records';
export { alarmRouteArgs } from './centre/routeArgs';
export { alarmMessageFromJson } from './AlarmMessage';
export type { AlarmMessage } from './AlarmMessage';
export { DustCollectorAlarmFilterPanel } from './dustCollector/DustCollectorAlarmFilterPanel';
export type {
  DustCollectorChoice,
  DustCollectorFilterSource,
} from './dustCollector/DustCollectorAlarmFilterPanel';
export { endOfDaySuffix } from './workorders/dayRange';
export { FilterButton } from './FilterParts';
