/*
 * Sends the caller's page, size and date unchanged as one request's query and returns the answer
 * uninterpreted.
 */
import { httpClient, type ApiResponse, type HttpClient } from '../../core/http';

/** The site server's history of pushed messages. */
export class MessageQueryApi {
  constructor(private readonly client: HttpClient = httpClient()) {}

  list(q: { pageNo: number; pageSize: number; date: string }): Promise<ApiResponse> {
    return this.client.httpRequest('api/messageQuery/list', { query: q });
  }
}
