import { ApiResponse } from '../../core/http';
import { MessagePageResult, RefreshListViewModel, type MessageRecord, type PageLoad } from '../../core/lists';
import { log } from '../../core/log';
import { takeChars } from '../../core/util/text';
import { MessageQueryApi } from '../api/MessageQueryApi';

/** One pushed message as the server recorded it. */
export type PushRecord = MessageRecord;

const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The time of a card: date and time with a blank between, at most 19 characters. */
export const cardTime = (createTime: string | undefined): string =>
  createTime ? takeChars(createTime.replaceAll('T', ' '), 19) : '';

/** The in-app link a card opens, or undefined when it has none. */
export const cardLink = (r: PushRecord): string | undefined => r.content?.params?.url_scheme || undefined;

/** The message centre: the pushes of one day, 20 to a page, in the server's order. */
export class MessageHistoryModel extends RefreshListViewModel<PushRecord> {
  date: string;

  constructor(
    private readonly api = new MessageQueryApi(),
    today: Date = new Date(),
  ) {
    super();
    this.date = dayText(today);
  }

  protected override ownsFooter(): boolean {
    return true;
  }

  async loadPage(page: number): Promise<PageLoad<PushRecord>> {
    if (page === 1) this.refreshController.resetNoData();
    try {
      const r = await this.api.list({ pageNo: page, pageSize: 20, date: this.date });
      // A failed load is the error view, never "空空如也".
      if (!r.success) return r;
      const result = MessagePageResult.fromJson(r.data);
      if ((result.current ?? 0) >= (result.pages ?? 0)) this.refreshController.loadNoData();
      else this.refreshController.loadComplete();
      return result.records ?? [];
    } catch (e) {
      log('MessageHistoryModel', `加载消息历史失败: ${String(e)}\n${e instanceof Error ? e.stack : ''}`);
      return ApiResponse.failure('加载失败', -999);
    }
  }

  /** Another day lists from page 1; the same day does nothing. */
  setMessageDate(date: string): void {
    if (date === this.date) return;
    this.date = date;
    void this.refreshWithBusy();
  }
}
