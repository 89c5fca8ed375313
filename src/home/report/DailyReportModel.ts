/*
 * Loads the report for the current date and turns the answer into one of the view states: idle
 * with a report, empty or error. A reload runs the same path, and a ticket taken before the
 * request decides whether its answer still counts.
 */
import { ApiResponse } from '../../core/http';
import { log } from '../../core/log';
import { formatQueryDate, now } from '../../core/util/TimeUtil';
import { ViewModelBase } from '../../core/viewmodel';
import { AirReportApi } from '../api/AirReportApi';
import { dailyReportFromJson, type DailyReport } from './dailyReportRecords';

export const REPORT_MALFORMED = '日报数据格式错误';

/** Today's environmental report; a day without one is the empty view. */
export class DailyReportModel extends ViewModelBase {
  report: DailyReport | undefined;

  constructor(private readonly api = new AirReportApi()) {
    super();
  }

  override reload(): Promise<void> {
    return this.loadReport();
  }

  async loadReport(): Promise<void> {
    const ticket = this.newRequest('report');
    this.setViewBusy();
    const r = await this.api.dailyReport(formatQueryDate(now()));
    // Without this check after the await, a slow older answer could overwrite a newer one.
    if (!this.isLatest(ticket) || this.disposed) return;
    if (!r.success) return this.setErrorFromResponse(r);
    if (r.data === null || r.data === undefined) {
      // Drops an earlier report, which the error paths leave in place.
      this.report = undefined;
      return this.setViewEmpty();
    }
    const read = dailyReportFromJson(r.data);
    if (!read.ok) {
      log('DailyReport', `日报解析失败: ${read.error}`);
      return this.setErrorFromResponse(ApiResponse.failure(REPORT_MALFORMED, r.code));
    }
    this.report = read.value;
    this.setViewIdle();
  }
}
