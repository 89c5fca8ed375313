/*
 * Ties each detail request to its path and sends it with the caller's query. The answer is not
 * read here, so callers test `success` and convert the data themselves.
 */
import { httpRequest, type ApiResponse, type Query } from '../../core/http';

const get = (path: string) => (query: Query) => httpRequest(path, { query });

/** The device detail paths: answers come back unchanged. */
export const DeviceDetailApi = {
  todayValues: get('monitor_status/getMonitorTodayValue'),
  cemsAverages: get('warn/getCemsAvgValue'),
  monitorDetail: get('monitor/getMonitorDetailNew_new'),
  treatmentSeries: get('treatment/cc_detail'),
  fogSignals: get('treatment/signal_list'),
  signalDetail: get('treatment/signal_detail'),
  fogCannonInfo: get('device/getWpDeviceInfo'),
  productionData: get('product/findProductData'),
  deviceDetail: get('deviceSignal/getDeviceDetail'),
  // The numbers are the `dataType` values of `DataSourceDetailViewModel`. Under strict type
  // checking, widening the union without adding a path here does not compile.
  dataSourceHistory(type: 1 | 2 | 3 | 4, query: Query): Promise<ApiResponse> {
    const path = {
      1: 'deviceSignal/findProductData',
      2: 'deviceSignal/treatment/cc_detail',
      3: 'deviceSignal/getMonitorDetailNew_new',
      4: 'deviceSignal/getCleanerDetail',
    }[type];
    return httpRequest(path, { query });
  },
  washerDetail: get('deviceSignal/getWasherDetail'),
  dimensionHistory: get('device/getDimensionHistoryData'),
};
