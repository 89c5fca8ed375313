import { httpClient, type ApiResponse, type HttpClient } from '../core/http';

/** The stand-in's paged demo list (no path of the real servers). */
export class DemoListApi {
  constructor(private readonly client: HttpClient = httpClient()) {}

  page(pageNo: number, pageSize: number, total: number): Promise<ApiResponse<{ records?: unknown }>> {
    return this.client.httpRequest('__stand-in/demo-list', { query: { pageNo, pageSize, total } });
  }
}
