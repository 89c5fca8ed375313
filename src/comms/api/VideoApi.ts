/*
 * Turns camera listing, statistics, area names and stream control into single requests on the
 * shared HTTP client. Nothing is cached or interpreted: callers get the server's answer as it
 * comes.
 */
import { httpClient, type ApiResponse, type HttpClient } from '../../core/http';

/** The body of `homePage/operateVideo`, keys in the server's order. */
export interface OperateVideoBody {
  remoteIp: string;
  isOpen: number;
  channelId: string;
  customerId: string;
  isHistory: number;
  start: number;
  end: number;
  streamId?: string;
  controlType?: number;
  command?: string;
  scale?: string;
}

/** The site server's cameras and their streams. */
export class VideoApi {
  constructor(private readonly client: HttpClient = httpClient()) {}

  /**
   * An omitted `areaName` is sent as an empty string, while null is passed on as null, so the two
   * are not interchangeable. The page size is fixed at 999 and the keyword is left empty.
   */
  list(q: { pageNo: number; customerId: string; areaName?: string | null; onlineState: string | number }) {
    return this.client.httpRequest('video/getList', {
      query: {
        pageNo: q.pageNo,
        pageSize: 999,
        keyword: '',
        customerId: q.customerId,
        areaName: q.areaName === undefined ? '' : q.areaName,
        onlineState: q.onlineState,
      },
    });
  }

  staticInfo(customerId: string): Promise<ApiResponse> {
    return this.client.httpRequest('video/getStaticInfo', { query: { customerId } });
  }

  areaNames(customerId: string): Promise<ApiResponse> {
    return this.client.httpRequest('video/areaName/list', { query: { customerId } });
  }

  operateVideo(body: OperateVideoBody): Promise<ApiResponse> {
    // The copy keeps the caller's key order, so callers must build the body in the order the
    // interface gives.
    return this.client.httpRequest('homePage/operateVideo', { method: 'post', body: { ...body } });
  }
}
