import { ApiResponse } from '../../core/http';
import { RefreshListViewModel, type PageLoad } from '../../core/lists';
import { DAY_MS, formatQueryDate, nowMillis } from '../../core/util/TimeUtil';
import { alarmTypeDayCountFromJson, type AlarmTypeDayCount } from './AlarmTypeDayCount';
import { AlarmTypeDayCountApi } from './AlarmTypeDayCountApi';

const day = (millis: number) => formatQueryDate(new Date(millis));

/** One day's alarm counts per type; by default the range from yesterday to tomorrow. */
export class AlarmTypeDayCountQuery extends RefreshListViewModel<AlarmTypeDayCount> {
  startData = day(nowMillis() - DAY_MS);
  endData = day(nowMillis() + DAY_MS);
  branchFactoryIdList: readonly string[] | undefined;

  constructor(private readonly api: AlarmTypeDayCountApi = new AlarmTypeDayCountApi()) {
    super();
  }

  /** Loads the chosen day and the day after it; the old day's rows never stand under the new day. */
  chooseDay(year: number, month: number, date: number): Promise<unknown> {
    const chosen = new Date(year, month - 1, date);
    this.startData = day(chosen.getTime());
    this.endData = day(new Date(year, month - 1, date + 1).getTime());
    return this.refreshWithBusy();
  }

  async loadPage(page: number): Promise<PageLoad<AlarmTypeDayCount>> {
    const r = await this.api.list({
      startData: this.startData,
      endData: this.endData,
      pageNo: page,
      branchFactoryIdList: this.branchFactoryIdList,
    });
    if (!r.success) return r;
    const list = Array.isArray(r.data) ? r.data : [];
    const rows: AlarmTypeDayCount[] = [];
    for (const e of list) {
      const read = alarmTypeDayCountFromJson(e);
      // A success whose rows cannot be read is an error with our own text, not the server's message.
      if (!read.ok) return ApiResponse.failure('数据解析失败', r.code);
      rows.push(read.value);
    }
    return rows;
  }
}

/** The total of the rows, a missing count counting 0. */
export const alarmTotal = (rows: readonly AlarmTypeDayCount[]): number =>
  rows.reduce((s, r) => s + (r.alarmCount ?? 0), 0);
