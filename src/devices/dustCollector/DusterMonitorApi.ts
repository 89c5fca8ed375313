/*
 * Sends the requests for the list of dust collectors and for one collector's detail, texts and
 * curves. The per-collector calls take the same DusterQuery, so one query object can serve a whole
 * load. Answers are passed on as they came, and the caller has to check their success.
 */
import { httpClient, type ApiResponse, type HttpClient } from '../../core/http';

/** What every request of one dust collector sends: its number, the range and the customer. */
export interface DusterQuery {
  deviceNo: string;
  startTime: string;
  endTime: string;
  customerId: string;
}

/** The dust collectors and their monitoring data. */
export class DusterMonitorApi {
  /**
   * The shared client is fetched when an instance is built without one; passing another replaces
   * it for that instance.
   */
  constructor(private readonly client: HttpClient = httpClient()) {}

  dusterList(): Promise<ApiResponse> {
    return this.client.httpRequest('bag/cycle/getDusterList');
  }

  detail(q: DusterQuery): Promise<ApiResponse> {
    // The spread hands the client a copy, so the caller's query object is not shared with it.
    return this.client.httpRequest('dusterStatusMonitor/dusterDetail', { query: { ...q } });
  }

  warnAndClosedLoopInfo(q: DusterQuery): Promise<ApiResponse> {
    return this.client.httpRequest('dusterStatusMonitor/warnAndClosedLoopInfo', { query: { ...q } });
  }

  energyConsumptionCurve(q: DusterQuery): Promise<ApiResponse> {
    return this.client.httpRequest('dusterStatusMonitor/energyConsumptionCurve', { query: { ...q } });
  }

  pressureDiffCurve(q: DusterQuery): Promise<ApiResponse> {
    return this.client.httpRequest('dusterStatusMonitor/pressureDiffCurve', { query: { ...q } });
  }

  healthIndexCurve(q: DusterQuery): Promise<ApiResponse> {
    return this.client.httpRequest('dusterStatusMonitor/healthIndexCurve', { query: { ...q } });
  }
}
