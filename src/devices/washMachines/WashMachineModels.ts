/*
 * Loads the wash-machine ledger and one machine's wash records page by page for lists built on
 * RefreshListViewModel. Both loadPage methods log a rejected answer and return it as it came, but
 * throw when the answer's data cannot be parsed. The query fields live on the models and are read
 * at each load, so they must be set before a refresh.
 */
import { WashMachineHttpApi } from './WashMachineHttpApi';
import { log } from '../../core/log';
import { RefreshListViewModel, type PageLoad } from '../../core/lists';
import { DAY_MS, formatDateTime, nowMillis } from '../../core/util/TimeUtil';
import { recordsOfPage } from '../pageRecords';
import {
  washMachineFromJson,
  washProcessFromJson,
  type WashMachine,
  type WashMachineSummary,
} from './records';
import type { WashRecord } from '../detail/detailRecords';

/** The wash machines of the branch factories the user may see; 20 a page. */
export class WashMachineApi extends RefreshListViewModel<WashMachine> {
  /**
   * Read at every loadPage; undefined leaves the filter out of the request, while an empty list is
   * passed on as empty text.
   */
  branchFactoryIdList: readonly string[] | undefined;

  async loadPage(pageNo: number): Promise<PageLoad<WashMachine>> {
    if (pageNo === 1) this.refreshController.resetNoData();
    const ids = this.branchFactoryIdList;
    const r = await WashMachineHttpApi.machines(pageNo, ids);
    if (!r.success) {
      log(this.logName, `加载洗车机数据失败: ${r.msg}`);
      return r;
    }
    const read = recordsOfPage(r.data, washMachineFromJson);
    if (!read.ok) throw new Error(`加载洗车机数据失败: ${read.error}`);
    return read.value;
  }
}

/** The day range of a picked start and end day: the start's first second to the end's last. */
export const dayRange = (startDay: string, endDay: string) => ({
  startTime: `${startDay} 00:00:00`,
  endTime: `${endDay} 23:59:59`,
});

/** One wash machine's summary and wash records over a range (at first the last 24 hours). */
export class WashMachineProcessQuery extends RefreshListViewModel<WashRecord> {
  startTime: string;
  endTime: string;
  /**
   * Set by each page that carries data; undefined until the first such answer has been parsed.
   */
  summary: WashMachineSummary | undefined;

  constructor(readonly dtuNum: string) {
    super();
    const now = nowMillis();
    this.startTime = formatDateTime(new Date(now - DAY_MS));
    this.endTime = formatDateTime(new Date(now));
  }

  /**
   * Only stores the range and notifies listeners; the caller has to refresh to load the records
   * for it.
   */
  setRange(startTime: string, endTime: string): void {
    this.startTime = startTime;
    this.endTime = endTime;
    this.notifyIfAlive();
  }

  async loadPage(pageNo: number): Promise<PageLoad<WashRecord>> {
    const r = await WashMachineHttpApi.process({
      dtuNum: this.dtuNum,
      startTime: this.startTime,
      endTime: this.endTime,
      pageNo,
    });
    if (!r.success) {
      log(this.logName, `加载洗车机详情数据失败: ${r.msg}`);
      return r;
    }
    // No data counts as an empty page and leaves the summary untouched.
    if (r.data === undefined || r.data === null) return [];
    const read = washProcessFromJson(r.data);
    if (!read.ok) throw new Error(`加载洗车机详情数据失败: ${read.error}`);
    this.summary = read.value.summary;
    return read.value.records;
  }
}
