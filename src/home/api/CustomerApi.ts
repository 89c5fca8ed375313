import { httpClient, type ApiResponse, type HttpClient } from '../../core/http';

/** The factories the session may choose (`homePage/customerList`). */
export class CustomerApi {
  constructor(private readonly client: HttpClient = httpClient()) {}

  customerList(): Promise<ApiResponse> {
    return this.client.httpRequest('homePage/customerList');
  }
}
