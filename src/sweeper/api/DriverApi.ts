/*
 * Builds the requests for a driver's session on a vehicle and returns the client's promises
 * without reading the answers. Login and logout both take the driver's identity as an argument, so
 * the caller decides which identity is sent and nothing is looked up here.
 */
import { httpClient, type ApiResponse, type HttpClient } from '../../core/http';

/** Who logs a vehicle out: the site and the driver as stored when the logout began. */
export interface DriverIdentity {
  customerId: string;
  driverId: string;
  driverName: string;
}

/** The driver's login to a cleaning vehicle, its work status and its dispatch messages. */
export class DriverApi {
  constructor(private readonly client: HttpClient = httpClient()) {}

  /**
   * The fields are named one by one, so a field added to `DriverIdentity` is not sent until it is
   * listed here.
   */
  login(driver: DriverIdentity, vehicleId: string, carNumber: string): Promise<ApiResponse> {
    return this.client.httpRequest('platform/app/login', {
      query: {
        customerId: driver.customerId,
        vehicleId,
        driverId: driver.driverId,
        carNumber,
        driverName: driver.driverName,
      },
    });
  }

  /**
   * Spreads the whole identity into the query, so a field added to `DriverIdentity` goes out with
   * the logout at once.
   */
  loginout(driver: DriverIdentity, vehicleId: string, carNumber: string): Promise<ApiResponse> {
    return this.client.httpRequest('platform/app/loginout', {
      query: { ...driver, vehicleId, carNumber },
    });
  }

  messages(customerId: string, dtuNum: string): Promise<ApiResponse> {
    return this.client.httpRequest('platform/app/selectVeListAll', { query: { customerId, dtuNum } });
  }

  carInfo(customerId: string, dtuNum: string, driverId: string): Promise<ApiResponse> {
    return this.client.httpRequest('platform/vehicleDispatch/findCarInfoIninx', {
      query: { customerId, dtuNum, driverId },
    });
  }

  switchWorkStatus(body: Record<string, string>): Promise<ApiResponse> {
    return this.client.httpRequest('platform/appVersionNewController/findTypeSwitch', {
      method: 'post',
      body,
    });
  }

  /**
   * A PUT that carries the ticket number in the query and has no body.
   */
  markRead(workTicketNo: string): Promise<ApiResponse> {
    return this.client.httpRequest('platform/app/updateReadStatus', {
      method: 'put',
      query: { workTicketNo },
    });
  }
}
