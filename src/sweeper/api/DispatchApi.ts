/*
 * Turns each dispatcher operation into one HTTP request and hands back the client's response
 * promise unread. Reads go through the private `get`, which puts the parameters in the query; the
 * two writes call the client directly because they set the method. The class keeps no state
 * besides the client, so calls may be made in any order.
 */
import { httpClient, type ApiResponse, type HttpClient } from '../../core/http';

/** The dispatcher's resource: the map's vehicles and points, the reports, the dispatch messages. */
export class DispatchApi {
  /**
   * Another client can be passed in; otherwise the shared helper supplies one.
   */
  constructor(private readonly client: HttpClient = httpClient()) {}

  /**
   * Names no method, so the client's default applies.
   */
  private get(path: string, query: Record<string, unknown>): Promise<ApiResponse> {
    return this.client.httpRequest(path, { query });
  }

  carSituation(customerId: string) {
    return this.get('platform/vehicleDispatch/getCarSituation', { customerId });
  }

  vehicleMarkers(customerId: string) {
    return this.get('platform/vehicleDispatch/getCarSituationNew', { customerId });
  }

  pointMarkers(customerId: string) {
    return this.get('platform/vehicleDispatch/getMonitoringPointNew', { customerId });
  }

  dailyReport(customerId: string) {
    return this.get('platform/vehicleDispatch/getDailyReport', { customerId });
  }

  /** One page of the smart (`selectVeList`) or manual (`manual/record`) dispatch messages. */
  dispatchList(kind: 'smart' | 'manual', query: Record<string, unknown>) {
    return this.get(kind === 'smart' ? 'platform/app/selectVeList' : 'platform/manual/record', query);
  }

  /**
   * Posts to the path that `dispatchList` reads for `manual`; the method tells sending from
   * listing.
   */
  manualDispatch(customerId: string, dtuNum: string, operationArea: string): Promise<ApiResponse> {
    return this.client.httpRequest('platform/manual/record', {
      method: 'post',
      body: { customerId, dtuNum, operationArea },
    });
  }

  vehicleList(customerId: string) {
    return this.get('platform/manual/vehicle_list', { customerId });
  }

  workStatusTypes(customerId: string) {
    return this.get('platform/appVersionNewController/findTypeList', { customerId });
  }

  /**
   * A POST whose values travel in the query, not in a body as in `manualDispatch`.
   */
  saveWorkStatusTypes(query: { customerId: string; operName: string; operTime: string; id: string }) {
    return this.client.httpRequest('platform/appVersionNewController/addTypeList', { method: 'post', query });
  }

  workRecords(query: Record<string, unknown>) {
    return this.get('platform/vehicle/screen/findCarWashRecord', query);
  }

  washProcess(query: Record<string, unknown>) {
    return this.get('stCarWash/getCarWashProcessInfo', query);
  }
}
