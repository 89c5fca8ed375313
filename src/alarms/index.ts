export { warningTypeName } from './warningTypeName';
export { handlerStatsFromJson } from './HandlerStats';
export type { HandlerStats } from './HandlerStats';
export { ClosedLoopReportService } from './ClosedLoopReportService';
export type { ReportTab } from './ClosedLoopReportService';
export { ClosedLoopReportApi } from './ClosedLoopReportApi';
export type { ReportGrouping } from './ClosedLoopReportApi';
export { alarmsRoutes } from './routes';
