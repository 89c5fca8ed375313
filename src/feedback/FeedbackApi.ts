import { httpClient, type ApiResponse, type HttpClient } from '../core/http';

/** The feedback resource of the site server: sending feedback, its history, the service contacts. */
export class FeedbackApi {
  constructor(private readonly client: HttpClient = httpClient()) {}

  add(form: FormData): Promise<ApiResponse> {
    return this.client.httpRequest('user/feedback/add', { method: 'post', body: form });
  }

  /** The whole history of the customer in one answer: the server pages nothing. */
  list(customerId: string): Promise<ApiResponse> {
    return this.client.httpRequest('user/feedback/list', { query: { customerId } });
  }

  contacts(): Promise<ApiResponse> {
    return this.client.httpRequest('user/queryContactList');
  }
}
