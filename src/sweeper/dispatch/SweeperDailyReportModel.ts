/*
 * Holds the daily report and the index of the touched ring section. A load sets the view busy,
 * fetches and parses, then ends either idle with a new report or in an error that leaves the old
 * one in place.
 */
import { ApiResponse, CODE_UNKNOWN } from '../../core/http';
import { currentCustomerId } from '../../core/session';
import { errorText } from '../../core/util';
import { ViewModelBase } from '../../core/viewmodel';
import { DispatchApi } from '../api/DispatchApi';
import { dailyReportFromJson, type SweeperDailyReport } from '../dailyReport';

/** Today's report: one load, kept on screen when a later one fails. */
export class SweeperDailyReportModel extends ViewModelBase {
  report: SweeperDailyReport | undefined;
  /**
   * -1 stands for no section.
   */
  touchedIndex = -1;

  constructor(private readonly api: DispatchApi = new DispatchApi()) {
    super();
  }

  async loadDailyReport(): Promise<boolean> {
    this.setViewBusy();
    const ticket = this.newRequest('report');
    let res: ApiResponse;
    try {
      res = await this.api.dailyReport(currentCustomerId());
    } catch (e) {
      res = ApiResponse.failure(errorText(e, { messageOnly: true }), CODE_UNKNOWN);
    }
    // A newer load has taken over, so this answer changes nothing and leaves the view state to
    // that one.
    if (!this.isLatest(ticket)) return false;
    if (!res.success) {
      this.setErrorFromResponse(res);
      return false;
    }
    const report = dailyReportFromJson(res.data);
    // The parser returns a text instead of a report when it cannot read the data, and that text
    // becomes the error message.
    if (typeof report === 'string') {
      this.setErrorFromResponse(ApiResponse.failure(report, CODE_UNKNOWN));
      return false;
    }
    this.report = report;
    this.setViewIdle();
    return true;
  }

  override reload(): Promise<boolean> {
    return this.loadDailyReport();
  }

  selectSection(i: number): void {
    this.touchedIndex = i;
    this.notifyIfAlive();
  }

  clearSelection(): void {
    this.touchedIndex = -1;
    this.notifyIfAlive();
  }
}
