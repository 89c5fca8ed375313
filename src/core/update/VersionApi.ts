import { httpClient, type ApiResponse, type HttpClient } from '../http';

/** The build the server offers. */
export class VersionApi {
  constructor(private readonly client: HttpClient = httpClient()) {}

  upgrade(): Promise<ApiResponse> {
    return this.client.httpRequest('version/upgrade');
  }
}
