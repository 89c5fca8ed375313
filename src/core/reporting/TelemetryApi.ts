/*
 * Posts report bodies to the telemetry server through an HTTP client that callers can replace.
 */
import { httpClient, type ApiResponse, type HttpClient } from '../http';
import { settings } from '../settings';

/** The telemetry server's collection path. */
export class TelemetryApi {
  constructor(private readonly client: HttpClient = httpClient()) {}

  /**
   * The base URL must end with a slash, since the path is appended directly.
   */
  collect(body: object): Promise<ApiResponse> {
    return this.client.httpRequest(`${settings.telemetryBaseUrl}monitor/data/collect`, {
      method: 'post',
      body,
    });
  }
}
