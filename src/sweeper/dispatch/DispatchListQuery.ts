import { ApiResponse, CODE_UNKNOWN } from '../../core/http';
import { RefreshListViewModel, type PageLoad } from '../../core/lists';
import { currentCustomerId } from '../../core/session';
import { DAY_MS, errorText, formatDate, nowMillis, readList, readObject } from '../../core/util';
import { DispatchApi } from '../api/DispatchApi';
import { dispatchRecordFromJson, type DispatchRecordItem } from '../records';

export type DispatchKind = 'smart' | 'manual';

const PAGE_SIZE = 200;

/** The range's query texts: the earlier day from 00:00:00, the later to 23:59:59 (compared to the second). */
export function dayRange(a: Date, b: Date): { startTime: string; endTime: string } {
  const [from, to] = Math.floor(a.getTime() / 1000) > Math.floor(b.getTime() / 1000) ? [b, a] : [a, b];
  return {
    startTime: `${formatDate(from, 'yyyy-MM-dd')} 00:00:00`,
    endTime: `${formatDate(to, 'yyyy-MM-dd')} 23:59:59`,
  };
}

/** The dispatch messages of a date range, smart (`VehicleRecordQuery`) or manual (`ManualRecordQuery`). */
export class DispatchListQuery extends RefreshListViewModel<DispatchRecordItem> {
  startDate = new Date(nowMillis() - DAY_MS);
  endDate = new Date(nowMillis());

  constructor(
    readonly kind: DispatchKind,
    private readonly api: DispatchApi = new DispatchApi(),
  ) {
    super();
  }

  async loadPage(page: number): Promise<PageLoad<DispatchRecordItem>> {
    let res: ApiResponse;
    try {
      res = await this.api.dispatchList(this.kind, {
        customerId: currentCustomerId(),
        currentPage: page,
        dtuNum: '',
        ...dayRange(this.startDate, this.endDate),
        pageSize: PAGE_SIZE,
      });
    } catch (e) {
      return ApiResponse.failure(errorText(e, { messageOnly: true }), CODE_UNKNOWN);
    }
    if (!res.success) return res;
    if (res.data !== null && res.data !== undefined && !Array.isArray(res.data))
      return ApiResponse.failure('响应格式异常', CODE_UNKNOWN);
    return readList(res.data, (e) => {
      const o = readObject(e);
      return o && dispatchRecordFromJson(o);
    });
  }

  setDate(which: 'start' | 'end', date: Date): Promise<unknown> {
    if (which === 'start') this.startDate = date;
    else this.endDate = date;
    this.notifyIfAlive();
    return this.refreshWithBusy();
  }
}

/** The tag of a card's heading. */
export const dispatchTag = (r: DispatchRecordItem): string =>
  r.workType === '3' ? '道路智能调度' : '设备智能调度';

/** The card's text: the server's for a smart dispatch, the dispatcher's order for a manual one. */
export const dispatchBody = (kind: DispatchKind, r: DispatchRecordItem): string =>
  kind === 'smart'
    ? r.handle
    : `管理员人工调度"${r.deviceName}"前往"${r.operationArea}"区域清洁。请立即前往！`;
