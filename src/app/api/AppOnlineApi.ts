import { httpClient, type ApiResponse, type HttpClient } from '../../core/http';

export interface OnlineState {
  account: string;
  customerId: string;
  /** The phone's description. */
  mac: string;
  /** Minutes the server waits for the next heartbeat. */
  interval: number;
}

/** The online state of this phone's login. */
export class AppOnlineApi {
  constructor(private readonly client: HttpClient = httpClient()) {}

  updateState(state: OnlineState): Promise<ApiResponse> {
    return this.client.httpRequest('appOnline/updateState', { query: { ...state } });
  }
}
