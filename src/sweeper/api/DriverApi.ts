import { httpClient, type ApiResponse, type HttpClient } from '../../core/http';

/** Who logs a vehicle out: the site and the driver as stored when the logout began. */
export interface DriverIdentity {
  customerId: string;
  driverId: string;
  driverName: string;
}

/** The driver's login to a cleaning vehicle. */
export class DriverApi {
  constructor(private readonly client: HttpClient = httpClient()) {}

  loginout(driver: DriverIdentity, vehicleId: string, carNumber: string): Promise<ApiResponse> {
    return this.client.httpRequest('platform/app/loginout', {
      query: { ...driver, vehicleId, carNumber },
    });
  }
}
