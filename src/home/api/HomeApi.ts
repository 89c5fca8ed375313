import { branchHost, httpClient, type ApiResponse, type HttpClient } from '../../core/http';

/** The home tab's reads: air summary, trend, unread counts (`homePage/*`). */
export class HomeApi {
  constructor(private readonly client: HttpClient = httpClient()) {}

  findRealTimeValue(): Promise<ApiResponse> {
    return this.client.httpRequest('homePage/findRealTimeValue');
  }

  /** `type` 2: the last 24 hours by hour; 3: the last month by day. */
  findAllHistoryByType(type: number): Promise<ApiResponse> {
    return this.client.httpRequest('homePage/findAllHistoryByType', { query: { type } });
  }

  getNewUnReadInfo(alarmId: string, ticketId: string): Promise<ApiResponse> {
    return this.client.httpRequest('homePage/getNewUnReadInfo', { query: { alarmId, ticketId } });
  }
}

/** The emission-source counts of the home tab, on the branch factory's server (`bzEmission/*`). */
export class EmissionCountApi {
  constructor(private readonly client: HttpClient = httpClient()) {}

  findInventory(): Promise<ApiResponse> {
    return this.client.httpRequest(`${branchHost()}bzEmission/findInventory`);
  }

  /** `type` "1": monitoring devices; "2": treatment devices. */
  findEmissionControl(type: '1' | '2'): Promise<ApiResponse> {
    return this.client.httpRequest(`${branchHost()}bzEmission/findEmissionControl`, { query: { type } });
  }
}

/** The hourly pollutant values and peaks of a period (`upgrade/findAllHistoryByType`). */
export class PeakApi {
  constructor(private readonly client: HttpClient = httpClient()) {}

  /** Times "yyyy-MM-dd HH:mm" in local time. */
  findAllHistoryByType(startTime: string, endTime: string): Promise<ApiResponse> {
    return this.client.httpRequest('upgrade/findAllHistoryByType', {
      query: { type: 2, startTime, endTime },
    });
  }
}
