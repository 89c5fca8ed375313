import { httpClient, type ApiResponse, type HttpClient } from '../../core/http';
import { settings } from '../../core/settings';

/** The messaging and video tokens of the central platform server. */
export class AgoraApi {
  constructor(
    private readonly platformBaseUrl: string = settings.platformBaseUrl,
    private readonly client: HttpClient = httpClient(),
  ) {}

  /** A messaging login token for `userId`. */
  tokenRtmByUserId(userId: string): Promise<ApiResponse> {
    const url = `${this.platformBaseUrl.replace(/\/?$/, '/')}kel/agora/tokenRtmByUserId`;
    return this.client.httpRequest(url, { query: { userId } });
  }

  /** A video token for `channelName`; the engine assigns the user id (0). */
  tokenByUid(channelName: string): Promise<ApiResponse> {
    const url = `${this.platformBaseUrl.replace(/\/?$/, '/')}kel/agora/tokenByUid`;
    return this.client.httpRequest(url, { query: { channelName, uid: 0 } });
  }
}
