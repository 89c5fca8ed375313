import { ApiResponse } from '../../core/http';
import { AppEvents, eventBus } from '../../core/eventBus';
import { currentCustomerId } from '../../core/session';
import { ViewModelBase } from '../../core/viewmodel';
import { DeviceStatsApi } from './DeviceStatsApi';
import { onlineRateSummaryFromJson, readRowsStrict, type OnlineRateSummary } from './records';

/** The shell's first page: each category's online rate and the category chosen. */
export class OnlineRateSummaryModel extends ViewModelBase {
  summaries: OnlineRateSummary[] = [];
  chosen: string | undefined;
  /** Grows with each load, so the chosen category's list is made anew. */
  round = 0;

  constructor(private readonly api = new DeviceStatsApi()) {
    super();
  }

  /** Loads the rates, and again on each tap on the shell's first item. */
  start(): Promise<void> {
    eventBus.subscribeEvent((i) => i === 0 && void this.reload(), AppEvents.tabChange, this);
    this.setViewBusy();
    return this.reload();
  }

  override async reload(): Promise<void> {
    const ticket = this.newRequest('summary');
    const r = await this.api.rateSummary(currentCustomerId());
    if (!this.isLatest(ticket)) return;
    const rows = r.success ? readRowsStrict(r.data, onlineRateSummaryFromJson) : undefined;
    if (rows === undefined) {
      this.setErrorFromResponse(r.success ? ApiResponse.failure('数据格式错误', r.code) : r);
      return;
    }
    this.summaries = rows;
    this.round += 1;
    if (this.chosen === undefined || !rows.some((s) => String(s.primaryTypeId) === this.chosen))
      this.chosen = rows[0]?.primaryTypeId === undefined ? undefined : String(rows[0].primaryTypeId);
    this.setViewState(rows.length === 0 ? 'empty' : 'idle');
  }

  choose(id: string): void {
    this.chosen = id;
    this.notifyIfAlive();
  }

  override dispose(): void {
    eventBus.unsubscribeAll(this);
    super.dispose();
  }
}
