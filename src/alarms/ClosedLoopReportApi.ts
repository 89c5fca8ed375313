import { httpRequest, type ApiResponse } from '../core/http';

/** The groupings the server counts handled work orders by. */
export type ReportGrouping = 'factory' | 'device' | 'personnel';

/** The closed-loop statistics requests; answers come back unchanged. */
export const ClosedLoopReportApi = {
  /** One grouping's rows from `startTime` to `endTime` ("yyyy-MM-dd HH:mm:ss"). */
  report(grouping: ReportGrouping, startTime: string, endTime: string): Promise<ApiResponse> {
    return httpRequest(`closed-loop/report/${grouping}`, { query: { startTime, endTime } });
  },
};
