import { httpClient, type ApiResponse, type HttpClient } from '../../core/http';
import { settings } from '../../core/settings';

/** The central server's address book and its record of calls. */
export class AddressBookApi {
  constructor(
    private readonly platformBaseUrl: string = settings.platformBaseUrl,
    private readonly client: HttpClient = httpClient(),
  ) {}

  private url(path: string): string {
    return `${this.platformBaseUrl.replace(/\/?$/, '/')}${path}`;
  }

  addressBook(customerId: string): Promise<ApiResponse> {
    return this.client.httpRequest(this.url('kel/voiceThreeMap/address_book/appGet'), {
      query: { customerId },
    });
  }

  /** Records who called whom on which channel; the answer is not read. */
  reportCall(q: {
    channel: string;
    customerId: string;
    account: string;
    name: string;
  }): Promise<ApiResponse> {
    return this.client.httpRequest(this.url('kel/voiceThreeMap/findUserCall'), {
      query: { channel: q.channel, customerId: q.customerId, account: q.account, peer: '', name: q.name },
    });
  }
}
