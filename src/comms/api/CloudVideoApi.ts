import { readStringPreference } from '../../core/prefs';
import { settings } from '../../core/settings';

/** A plain answer: the HTTP status and the body text ("" when there is none). */
export interface PlainAnswer {
  status: number;
  body: string;
}

const join = (base: string, path: string) => `${base.replace(/\/?$/, '/')}${path}`;

/**
 * The cloud video service and the central server's signing of its requests, by a plain HTTP client outside the
 * app's envelope. The signed value is a credential: it is never logged.
 */
export class CloudVideoApi {
  constructor(
    private readonly platformBaseUrl = settings.platformBaseUrl,
    private readonly qvsBaseUrl = settings.qvsBaseUrl,
    private readonly send: typeof fetch = (...a) => fetch(...a),
  ) {}

  /** The play-address request of a stream; namespace and id are checked names, encoded all the same. */
  streamUrlsAddress(namespace: string, streamId: string): string {
    return join(
      this.qvsBaseUrl,
      `v1/namespaces/${encodeURIComponent(namespace)}/streams/${encodeURIComponent(streamId)}/urls`,
    );
  }

  private async plain(url: string, init: RequestInit): Promise<PlainAnswer> {
    const r = await this.send(url, init);
    return { status: r.status, body: await r.text() };
  }

  authorization(request: { url: string; method: string; body: string }): Promise<PlainAnswer> {
    return this.plain(join(this.platformBaseUrl, 'kelapp/homePage/getQiniuAuthorization'), {
      method: 'POST',
      headers: { token: readStringPreference('token', ''), 'content-type': 'application/json' },
      body: JSON.stringify(request),
    });
  }

  streamUrls(url: string, authorization: string): Promise<PlainAnswer> {
    return this.plain(url, {
      method: 'POST',
      headers: { Authorization: authorization, 'Content-Type': 'application/json' },
    });
  }
}
