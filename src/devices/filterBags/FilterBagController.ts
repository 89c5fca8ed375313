import { SearchRefreshListViewModel, type PageLoad } from '../../core/lists';
import { dismissLoading, showLoading, showOverlayMessage } from '../../core/ui/loading';
import type { ApiResponse } from '../../core/http';
import { FilterBagApi } from './FilterBagApi';
import { filterBagPageFromJson, type FilterBagRecord } from './records';

/** The quiet refresh of the reminder list. */
export const QUIET_REFRESH_MS = 30_000;
/** The wait between a change and the list's reload. */
export const RELOAD_DELAY_MS = 1_000;

/** The filter-bag reminder list with its reset, synchronise and timed reloads; the timers end with it. */
export class FilterBagController extends SearchRefreshListViewModel<FilterBagRecord> {
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private ticker: ReturnType<typeof setInterval> | undefined;

  async loadPage(keyword: string, page: number): Promise<PageLoad<FilterBagRecord>> {
    const r = await FilterBagApi.list(keyword, page);
    if (!r.success) return r;
    const read = filterBagPageFromJson(r.data);
    if (!read.ok) throw new Error(`filter/bag/list: ${read.error}`);
    return read.value;
  }

  /** The first load (busy) and the 30-second quiet refresh with the current keyword. */
  start(): void {
    void this.refreshWithBusy();
    this.ticker ??= setInterval(() => void this.refresh(false), QUIET_REFRESH_MS);
  }

  /** "更换清零": at once, no confirmation. */
  async reset(record: FilterBagRecord): Promise<boolean> {
    return this.run(FilterBagApi.reset(record.deviceNo), '已清零');
  }

  /** Asks the server to synchronise the device list. */
  async sync(): Promise<boolean> {
    return this.run(FilterBagApi.sync(), '已同步');
  }

  /** After a change: the list reloads 1 second later with the keyword it holds. */
  reloadSoon(): void {
    if (this.disposed) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      void this.refresh(false);
    }, RELOAD_DELAY_MS);
    this.timers.add(t);
  }

  private async run(request: Promise<ApiResponse>, done: string): Promise<boolean> {
    showLoading();
    const r = await request;
    dismissLoading();
    if (this.disposed) return false;
    if (!r.success) {
      showOverlayMessage(r.msg, 'fail');
      return false;
    }
    showOverlayMessage(done, 'success');
    this.reloadSoon();
    return true;
  }

  override dispose(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    super.dispose();
  }
}
