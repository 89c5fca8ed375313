import { httpClient, type ApiResponse, type HttpClient, type Query } from '../../core/http';

/** The rankings whose rows come from the server's `ranking/<kind>` paths. */
export type RankingPath =
  'monitor' | 'cems' | 'vdm' | 'moisture' | 'governanceOnlineRate' | 'offlineDuration';

/** The device status statistics and rankings of the site server. */
export class DeviceStatsApi {
  constructor(private readonly client: HttpClient = httpClient()) {}

  private get(path: string, query: Query): Promise<ApiResponse> {
    return this.client.httpRequest(path, { query });
  }

  /** A ranking's rows {name, value, detail}; the monitoring ranking takes `type` and `period`. */
  ranking(path: RankingPath, query: Query): Promise<ApiResponse> {
    return this.get(`ranking/${path}`, query);
  }

  /** The online rate of each main type of device: [OnlineRateSummary]. */
  rateOnMainType(customerId: string): Promise<ApiResponse> {
    return this.get('online/rateOnMainType', { customerId });
  }

  onlineCounts(customerId: string): Promise<ApiResponse> {
    return this.get('online/statistics', { customerId });
  }

  rateByBranchFactory(query: { customerId: string; primaryTypeId: string }): Promise<ApiResponse> {
    return this.get('online/rateByBranchFactory', query);
  }

  offlineDataList(query: Query): Promise<ApiResponse> {
    return this.get('online/offlineDataList', query);
  }

  analysisTypes(query: { customerId: string; primaryTypeId: string }): Promise<ApiResponse> {
    return this.get('online/analysisType', query);
  }

  exportOfflineData(query: Query): Promise<ApiResponse> {
    return this.get('online/export/offlineDataList/info', query);
  }

  offlineStatistics(customerId: string): Promise<ApiResponse> {
    return this.get('offline/statistics', { customerId });
  }

  offlinePushList(query: Query): Promise<ApiResponse> {
    return this.get('api/mobile/getDeviceOfflinePushInfo', query);
  }

  updateOfflineHandleStatus(id: string, msg: string): Promise<ApiResponse> {
    return this.client.httpRequest('api/mobile/updateDeviceOfflineHandleStatus', {
      method: 'post',
      query: { id, msg },
    });
  }

  deviceTypes(categoryCode: string): Promise<ApiResponse> {
    return this.get('device/getDeviceType', { categoryCode });
  }
}
